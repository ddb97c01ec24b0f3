/**
 * The body builder and the typed method map of the web-service layer.
 *
 * A record is declared once, as a function from its parameters to `record(name, fields)`,
 * its fields in wire order, each written with a value form:
 *
 *   export const GatePassJobCardRequest = (p: GatePassJobCardParams) =>
 *     record('GatePassJobCardRequest', {
 *       GatePassJobcardID: 0,                   // a fixed value
 *       GatePassID: held(p.gatePassId),         // as held, left out when missing
 *       JobcardID: held(p.jobCardId, 0),        // as held, fall-back the number 0
 *       PreparedByID: text(p.actingUser),       // text: 12 -> "12"
 *       StType: p.operation,
 *     });
 *
 * and a service function sends it under its method key:
 *
 *   InsertGatePassJobCard: (p) => postTo('iudGatePassJobCard', GatePassJobCardRequest(p)),
 *
 * `postTo` takes only a body built as the record that `PostBodies` names for the key, so a
 * wrong body does not compile; `getFrom` takes GET keys only and sends no body. Absent
 * means missing or null (the empty text is present): with a fall-back the fall-back is
 * sent, without one a missing value leaves the field out and null is sent as null.
 * Operation codes: `insertOrUpdate`, `chooseByIdAbove0`, `insertWhenZeroLike`,
 * `insertOnlyForNumberZero`. Uploads: `sendForm(uploadImages, [[name, value], ...])`
 * with `filePart(uri, type, name)` for photos taken on the device. A service object is
 * declared as `serviceObject({ ... })`, so that a body that cannot be built from what the
 * caller handed over gives a code-0 reply instead of an exception.
 */
export { dueDate } from './dueDate';
export { sendHandedForm, type HandedForm } from './forms';
export { serviceObject, UNBUILDABLE_REQUEST_MESSAGE } from './guard';
export type { BodyOf, GetMethodKey, PostBodies, PostMethodKey, ReplyOf } from './methods';
export { filePart, multipartForm, type FilePart, type FormEntry } from './multipart';
export {
  chooseByIdAbove0,
  insertOnlyForNumberZero,
  insertOrUpdate,
  insertWhenZeroLike,
} from './ops';
export { withoutListedPasswords, withoutPasswordMembers } from './passwords';
export { bodyText, record, type Branded, type FieldValue, type RecordBody } from './record';
export type { ReplyMembers } from './replies';
export {
  downloadFile,
  getFrom,
  notSent,
  postTo,
  sendForm,
  uploadImages,
  uploadSignature,
  UNREADABLE_FILE_MESSAGE,
} from './send';
export {
  asText,
  held,
  idAbove0,
  isAbsent,
  isPresent,
  LEFT_OUT,
  nonEmpty,
  num,
  numericValue,
  text,
  type Fallback,
  type Json,
  type LeftOut,
} from './values';

/** The acting user: the signed-in user's `SiteID`, passed by the screen. */
export type ActingUser = number | string;

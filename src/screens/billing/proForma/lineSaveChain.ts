// The save of one line of the pro-forma with its follow-up: the scanned codes booked to a new
// spare line, the ordered line released and taken over. It sends one request at a time and
// returns what the screen applies; nothing here throws.
import { isSuccess, replyMessage } from '../../../config/client';
import { JobCardService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import type { DocumentLineRow, InvoiceKeyRow } from '../../../services/documentRows';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  type StepResult,
} from '../../shared/documentSave/DocumentSaveFlow';
import type { BookingOutcome } from '../../shared/barcode';
import type { LineKind, ProFormaLineState } from './lineForm';
import { insertedProFormaLineId, unnamedLineMessage } from './lostInserts';
import { isStoredProForma, type ProFormaDocument } from './proFormaDocument';
import { lineRequestOf } from './proFormaRequests';

/** A step after the stored line stopped: its own message, then what it left undone. */
const afterLineMessage = (reason: string, undone: string) =>
  [reason, `The line was saved, but ${undone}.`].filter((text) => text.trim() !== '').join('\n');

/** Books the codes scanned for a new spare line to the saved line; the last reply counts. */
export type BookScannedCodes = (savedLineId: Id, proFormaId: Id) => Promise<BookingOutcome>;

export interface LineSaveOutcome {
  /** The web service stored the line. */
  written: boolean;
  /**
   * The line was stored but a booking of its codes stopped: its id, with which the next
   * Save updates the line and books the codes still missing. Null otherwise.
   */
  heldLineId: Id | null;
  /**
   * The held line's codes are all booked but its ordered line was not taken over: the form
   * holds it as a change, so the next Save updates it and takes the ordered line over
   * instead of storing a second line for it.
   */
  heldForTakeOver: boolean;
  /** The take-over of the ordered line went through. */
  orderedLineTaken: boolean;
  /** The pro-forma is read again. */
  reload: boolean;
  /** The alert's text; null when nothing is shown. */
  message: string | null;
  /**
   * The insert of the line was not answered with code 1 and the lines could not be read to
   * see whether it stored the line all the same: the next Save looks for it first.
   */
  insertUnanswered: boolean;
}

/** Ordered line 0 is no ordered line: nothing is taken over or released for it. */
const hasOrderedLine = (id: Id | null | undefined) =>
  id !== null && id !== undefined && wholeNumber(id) > 0;

export interface LineSaveRequest {
  doc: ProFormaDocument;
  /** The form as it stood when Save was pressed: mode, part, store remark and codes are kept from it. */
  line: ProFormaLineState;
  actingUser: ActingUser;
  /** The sub-section open when the line save's reply arrives picks the follow-up. */
  openSubSection: () => LineKind | null;
  bookScannedCodes: BookScannedCodes;
  /** The scanned codes of the line in the form that are not booked yet. */
  unbookedCodes: () => readonly string[];
  /** The ids of the saved lines the screen listed before this Save. */
  listedLines: readonly Id[];
  /** Reads the pro-forma's saved lines again (and shows them): spares and labour together. */
  readLines: (proFormaId: Id) => Promise<StepResult<readonly DocumentLineRow[]>>;
  /**
   * The form holds a stored line whose ordered line was refused the take-over: the retry
   * takes it over without releasing it first, as it was never taken over.
   */
  takeOverRetry: boolean;
  /** An earlier insert of this line was not answered and may have stored it: look for it first. */
  lookForUnansweredInsert?: boolean;
}

/** Saves the line in the form, then its follow-up. */
export async function saveProFormaLine(p: LineSaveRequest): Promise<LineSaveOutcome> {
  const { doc, actingUser } = p;
  let line = p.line;
  const newLine = line.IUDBarcodeJobCardAPIFlag;
  const partId = line.PartID;
  const storeRemark = line.values.storeRemarks;
  const outcome: LineSaveOutcome = {
    written: false,
    heldLineId: null,
    heldForTakeOver: false,
    orderedLineTaken: false,
    reload: false,
    message: null,
    insertUnanswered: false,
  };
  const inserts = () =>
    !isStoredProForma(line.ProFormaDetailID) && isStoredProForma(doc.ProFormaID);
  /** The line an unanswered insert stored all the same, among the lines read again. */
  const storedUnanswered = async (): Promise<StepResult<Id | null>> => {
    const read = await p.readLines(doc.ProFormaID);
    return read.ok
      ? { ok: true, value: insertedProFormaLineId(read.value, p.listedLines, line) }
      : read;
  };

  // An earlier insert not answered may have stored the line: then this Save updates it.
  if (p.lookForUnansweredInsert && inserts()) {
    const found = await storedUnanswered();
    if (!found.ok)
      return {
        ...outcome,
        insertUnanswered: true,
        message: `${LINE_NOT_LOOKED_UP_MESSAGE} ${found.message}`,
      };
    if (found.value !== null) line = { ...line, ProFormaDetailID: found.value };
  }

  const saved = await JobCardService.IUDProFormaDetails(lineRequestOf(doc, line), actingUser);
  let unansweredId: Id | null = null;
  if (!isSuccess(saved)) {
    // A refused update stores nothing twice when sent again, but may have stored the change
    // all the same: the lines are shown as the web service holds them. An insert may have
    // stored the line all the same, its reply lost.
    if (!inserts()) {
      if (isStoredProForma(line.ProFormaDetailID)) await p.readLines(doc.ProFormaID);
      return { ...outcome, message: replyMessage(saved) };
    }
    const found = await storedUnanswered();
    if (!found.ok || found.value === null)
      return { ...outcome, insertUnanswered: !found.ok, message: replyMessage(saved) };
    unansweredId = found.value;
  }
  outcome.written = true;
  const named = unansweredId ?? replyRows<Partial<InvoiceKeyRow>>(saved.InvoiceList)[0]?.ID ?? null;
  // An update names the line it was sent for, whatever its reply says; an insert whose reply
  // names no line is looked for among the lines read again.
  let lineId =
    named === undefined || named === null || named === ''
      ? isStoredProForma(line.ProFormaDetailID)
        ? line.ProFormaDetailID
        : null
      : named;
  if (lineId === null) {
    const read = await p.readLines(doc.ProFormaID);
    if (read.ok) lineId = insertedProFormaLineId(read.value, p.listedLines, line);
  }
  // Codes and an ordered line booked to no line would be lost to the web service's stock.
  if (lineId === null) {
    const spares = p.openSubSection() === 'Spares';
    const message = unnamedLineMessage(
      spares && newLine ? p.unbookedCodes() : [],
      hasOrderedLine(line.JobCardDetailsID),
    );
    return { ...outcome, reload: true, message };
  }
  const savedLineId = lineId;

  const takeOver = async (): Promise<LineSaveOutcome> => {
    if (!hasOrderedLine(line.JobCardDetailsID)) return { ...outcome, reload: true };
    const reply = await JobCardService.IUDJobCardDetailsProforma(
      { orderedLineId: line.JobCardDetailsID, partId, storeRemark, savedLineId },
      actingUser,
    );
    if (isSuccess(reply)) return { ...outcome, orderedLineTaken: true, reload: true };
    const message = afterLineMessage(replyMessage(reply), 'its ordered line was not taken over');
    return { ...outcome, heldLineId: savedLineId, heldForTakeOver: true, reload: true, message };
  };

  if (p.openSubSection() !== 'Spares') return takeOver();
  if (newLine) {
    const booking = await p.bookScannedCodes(savedLineId, doc.ProFormaID);
    if (booking.kind === 'nothingScanned') return { ...outcome, reload: true };
    if (booking.kind === 'booked') return takeOver();
    // Stored with some of its codes: nothing is taken over, the line and its codes wait
    // for the next Save, and the cards show what the web service holds.
    return { ...outcome, heldLineId: savedLineId, reload: true, message: booking.message };
  }
  // A retry of a refused take-over has nothing to release: a release would untie the
  // ordered line from whichever line holds it now, and a refusal would stop the take-over.
  if (hasOrderedLine(line.JobCardDetailsID) && !p.takeOverRetry) {
    const released = await JobCardService.DeleteJobCardDetailsProforma(
      line.JobCardDetailsID,
      actingUser,
    );
    if (!isSuccess(released)) {
      const message = afterLineMessage(replyMessage(released), 'its ordered line was not released');
      return { ...outcome, reload: true, message };
    }
  }
  return takeOver();
}

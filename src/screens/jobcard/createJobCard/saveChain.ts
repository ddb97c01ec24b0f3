// Saving the card: the card itself, then the photo removals, the photo upload and a drawn
// signature, and for a new card the SMS to the customer; then the report. Every step goes
// on only on code 1; a step that stops the chain after the card was saved is reported with
// what was saved and what was not.
import type { ServiceReply } from '../../../config/client';
import { isSuccess, replyMessage } from '../../../config/client';
import { exceptionMessage } from '../../../components/screenAlert';
import { removeSignatureFile, signatureUploadAddress } from '../../../platform/signaturePad';
import { replyText } from '../../../config/replyText';
import { CommonService, JobCardService } from '../../../services';
import type { JobCardFormValues } from '../../../services/JobCardService';
import { filePart, type FormEntry } from '../../../services/core';
import { replyRows, type Id, type JobCardRow } from '../../../services/rows';
import { detailMatchesVehicle, type ChainContext } from './loadChain';
import type { JobCardState, SignatureValue } from './initialState';
import { holdsAnyPhoto, markedUploaded, uploadSides } from './photos';
import { unknownHeaderMessage } from '../../shared/documentSave/DocumentSaveFlow';

export interface SaveReport {
  message: string;
  /** Dismissing the report goes back to the previous screen. */
  goBack: boolean;
}

/** What the card request takes from the form. */
export function jobCardFormValues(s: JobCardState): JobCardFormValues {
  const { values, picks } = s;
  return {
    jobCardId: s.jobCardID,
    jobCardNo: s.jobCardNo,
    insuranceCompany: picks.insCompanySelected ?? {},
    clientDetail: s.clientDetail,
    clientVehicle: picks.vehicleNumberSelected ?? {},
    advisor: picks.advisorSelected ?? {},
    technician: picks.technicianSelected ?? {},
    jobType: picks.jobTypeSelected ?? {},
    itemsInsideVehicle: picks.inventoryInsideVehicleSelected,
    jobDescriptions: picks.jobDescriptionSelected,
    deliveryDate: values.promisedDeliveryDate,
    deliveryTime: values.promisedDeliveryTime,
    inDate: values.inwardDate,
    inTime: values.inwardTime,
    inKm: values.km,
    jobDescriptionRemark: values.jobDescriptionRemark,
    fuelReading: values.fuelReading,
    broughtBy: values.carReceivedThrough,
    remark: values.remark,
    department: values.department,
    avgMileage: values.avgKm,
  };
}

/** The signature form: the drawn file, the saved card's id and "JobCardSignature". */
export function JobCardSignatureUploadRequest(
  signature: SignatureValue,
  jobCardId: Id,
): FormEntry[] {
  const file = signature.filePath;
  return [
    [
      'File',
      filePart(
        signatureUploadAddress({ path: file.path ?? '', data: file.data ?? '' }),
        'image/png',
        file.fileName ?? '',
      ),
    ],
    ['JobcardID', String(jobCardId)],
    ['Type', 'JobCardSignature'],
  ];
}

export const DETAIL_NOT_OF_VEHICLE =
  'The client detail of the chosen vehicle has not been loaded. Please pick the vehicle again.';
export const NO_CARD_ROW = 'The job card was saved, but the reply did not name it.';
export const UNKNOWN_CARD_MESSAGE = unknownHeaderMessage({
  document: 'job card',
  openFrom: 'Open it from the job card history',
});
export const NUMBER_NOT_NAMED_MESSAGE =
  'The web service did not name the number of the saved job card, and it could not be read back.';
export const NUMBER_UNREAD_MESSAGE =
  'The number of this job card could not be read back, so it was not saved again: its stored number would have been blanked. Please try again.';
const NO_SMS_MESSAGE = 'The SMS to the customer was not sent.';

/** The signature of a card whose save reply named another card. */
export function signatureCardMismatch(replyCardId: unknown, formCardId: Id): string {
  return `The web service answered for job card id ${replyText(replyCardId)}, not for this card (id ${formCardId}), so the signature was uploaded to neither.`;
}

/** The number the web service holds for a stored card; null when it could not be read. */
async function readCardNumber(jobCardId: Id): Promise<string | null> {
  const reply = await CommonService.GetJobCardDetail({ Jobcardid: jobCardId });
  if (!isSuccess(reply)) return null;
  const card = replyRows<Partial<JobCardRow>>(reply.Jobcardlist)[0];
  const named = card?.Jobcardid;
  if (!card || (named !== undefined && named !== null && String(named) !== String(jobCardId)))
    return null;
  const number = replyText(card.JobcardNo);
  return number === '' ? null : number;
}

/** The steps after the card, as the report names them. */
type FileStep = 'removals' | 'photos' | 'signature' | 'sms';

const STEP_TEXT: Record<FileStep, string> = {
  removals: 'the photo removals',
  photos: 'the new photos',
  signature: 'the signature',
  sms: 'the SMS to the customer',
};

const listed = (steps: readonly FileStep[]) => steps.map((step) => STEP_TEXT[step]).join(', ');

/**
 * The message of a chain stopped after the card was saved: the refusal's own message, then
 * what was saved and what was not.
 */
export function stoppedReport(
  jobCardNo: string,
  reply: ServiceReply,
  done: readonly FileStep[],
  left: readonly FileStep[],
): string {
  const saved = done.filter((step) => step !== 'sms');
  const notSaved = left.filter((step) => step !== 'sms');
  const card = jobCardNo === '' ? 'The job card' : `Job card ${jobCardNo}`;
  const lines = [
    replyMessage(reply),
    `${card} was saved${saved.length > 0 ? `, with ${listed(saved)}` : ''}.`,
  ];
  if (notSaved.length > 0) lines.push(`Not saved: ${listed(notSaved)}.`);
  if (left.includes('sms')) lines.push(`Not sent: ${STEP_TEXT.sms}.`);
  return lines.filter((line) => line !== '').join('\n');
}

/** The steps still to run for what the form holds now, in their order. */
function stepsAhead(s: JobCardState): FileStep[] {
  const steps: FileStep[] = [];
  if (s.imageList.some((side) => side.deleted !== '')) steps.push('removals');
  if (s.imageList.some((side) => side.image.some((photo) => photo.type))) steps.push('photos');
  if (s.values.applicantSignature.filePath.data) steps.push('signature');
  if (s.smsPending) steps.push('sms');
  return steps;
}

/**
 * Runs the chain; the report to show, or null when a step stopped it (its message, with what
 * was saved and what was not, is shown already). Only code 1 lets a step go on. Removals,
 * new photos and a drawn signature that were accepted are marked so, so a later save on the
 * same screen does not send them again; an SMS that was never reached goes with the next save.
 */
export async function runSaveChain(ctx: ChainContext, actingUser: Id): Promise<SaveReport | null> {
  if (!detailMatchesVehicle(ctx.get())) {
    ctx.fail({ status: [{ code: 0, message: DETAIL_NOT_OF_VEHICLE }] });
    return null;
  }
  if (ctx.get().idUnknown) {
    ctx.fail({ status: [{ code: 0, message: UNKNOWN_CARD_MESSAGE }] });
    return null;
  }
  ctx.setBusy(true);
  let savedCard: Partial<JobCardRow> | undefined;
  const isNew = ctx.get().jobCardID <= 0;
  // An update carries the card's number: one not known here is read back, never sent blank.
  if (!isNew && ctx.get().jobCardNo === '') {
    const number = await readCardNumber(ctx.get().jobCardID);
    if (!ctx.alive()) return null;
    if (number === null) {
      ctx.fail({ status: [{ code: 0, message: NUMBER_UNREAD_MESSAGE }] });
      return null;
    }
    ctx.update((s) => ({ ...s, jobCardNo: number }));
  }
  try {
    const reply = await JobCardService.IUDJobCard(jobCardFormValues(ctx.get()), actingUser);
    if (!ctx.alive()) return null;
    if (!isSuccess(reply)) {
      ctx.fail(reply);
      return null;
    }
    savedCard = replyRows<Partial<JobCardRow>>(reply.Jobcardlist)[0];
  } catch (error) {
    ctx.fail({ status: [{ code: 0, message: exceptionMessage(error) }] });
    return null;
  }
  if (isNew) {
    if (!savedCard || !(Number(savedCard.Jobcardid) > 0)) {
      ctx.update((s) => ({ ...s, idUnknown: true }));
      ctx.fail({ status: [{ code: 0, message: NO_CARD_ROW }] });
      return null;
    }
    const card = savedCard;
    ctx.update((s) => ({
      ...s,
      jobCardID: Number(card.Jobcardid),
      jobCardNo: replyText(card.JobcardNo),
      smsPending: true,
    }));
    if (ctx.get().jobCardNo === '') {
      const number = await readCardNumber(ctx.get().jobCardID);
      if (!ctx.alive()) return null;
      if (number === null) {
        // The photos and the SMS name the card by its number: they wait for the next Save,
        // which reads it back first.
        const left = stepsAhead(ctx.get());
        const reply = { status: [{ code: 0, message: NUMBER_NOT_NAMED_MESSAGE }] };
        ctx.fail({ status: [{ code: 0, message: stoppedReport('', reply, [], left) }] });
        return null;
      }
      ctx.update((s) => ({ ...s, jobCardNo: number }));
    }
  }
  const { jobCardID, jobCardNo } = ctx.get();
  const done: FileStep[] = [];
  const stop = (reply: ServiceReply) => {
    const left = stepsAhead(ctx.get());
    ctx.fail({ status: [{ code: 0, message: stoppedReport(jobCardNo, reply, done, left) }] });
    return null;
  };

  const removals = ctx.get().imageList.filter((side) => side.deleted !== '');
  for (const side of removals) {
    const removal = await JobCardService.DeleteImage({
      FileType: side.fileType,
      JobcardID: jobCardID,
      JobcardNo: jobCardNo,
      PreparedByID: actingUser,
      ImageUrl: side.deleted,
    });
    if (!ctx.alive()) return null;
    if (!isSuccess(removal)) return stop(removal);
    ctx.update((s) => ({
      ...s,
      imageList: s.imageList.map((x) => (x.fileType === side.fileType ? { ...x, deleted: '' } : x)),
    }));
  }
  if (removals.length > 0) done.push('removals');

  if (holdsAnyPhoto(ctx.get().imageList)) {
    const hadNew = stepsAhead(ctx.get()).includes('photos');
    const upload = await JobCardService.UploadJobCardImage(
      { jobCardId: jobCardID, jobCardNo, sides: uploadSides(ctx.get().imageList) },
      actingUser,
    );
    if (!ctx.alive()) return null;
    if (!isSuccess(upload)) return stop(upload);
    ctx.update((s) => ({ ...s, imageList: markedUploaded(s.imageList) }));
    if (hadNew) done.push('photos');
  }

  const signature = ctx.get().values.applicantSignature;
  if (signature.filePath.data) {
    // The signature belongs to the card saved: a reply naming another leaves it unsent.
    const replyCardId = savedCard?.Jobcardid;
    if (Number(replyCardId) > 0 && String(replyCardId) !== String(jobCardID))
      return stop({
        status: [{ code: 0, message: signatureCardMismatch(replyCardId, jobCardID) }],
      });
    const sent = await JobCardService.UploadImage(
      JobCardSignatureUploadRequest(signature, jobCardID),
    );
    if (!ctx.alive()) return null;
    if (!isSuccess(sent)) return stop(sent);
    done.push('signature');
    // The file on the device has done its work.
    void removeSignatureFile(signature.filePath.path);
    // Shown from now on as the stored signature; only a new drawing is sent again.
    ctx.update((s) => ({
      ...s,
      values: {
        ...s.values,
        applicantSignature: {
          ...s.values.applicantSignature,
          filePath: { uri: s.values.applicantSignature.filePath.data },
        },
      },
    }));
  }

  if (!ctx.get().smsPending)
    return { message: `${jobCardNo} successfully ${isNew ? 'created' : 'updated'}.`, goBack: true };
  // The SMS is asked for once per new card, whatever its reply.
  ctx.update((s) => ({ ...s, smsPending: false }));
  const sms = await JobCardService.SMSJOBCard(jobCardID, ctx.get().clientDetail);
  if (!ctx.alive()) return null;
  return isSuccess(sms)
    ? { message: `${jobCardNo} successfully created.`, goBack: true }
    : {
        message: `${jobCardNo} successfully created. ${replyMessage(sms) || NO_SMS_MESSAGE}`,
        goBack: false,
      };
}

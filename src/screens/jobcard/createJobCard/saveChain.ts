// Saving the card: the card itself, then the photo removals, the photo upload and a drawn
// signature, and for a new card the SMS to the customer; then the report. The card step
// goes on only on code 1; the three file steps stop only on code 0; the SMS never stops.
import type { ServiceReply } from '../../../config/client';
import { isSuccess, replyMessage } from '../../../config/client';
import { exceptionMessage } from '../../../components/screenAlert';
import { signatureUploadAddress } from '../../../platform/signaturePad';
import { JobCardService } from '../../../services';
import type { JobCardFormValues } from '../../../services/JobCardService';
import { filePart, type FormEntry } from '../../../services/core';
import { replyRows, type Id, type JobCardRow } from '../../../services/rows';
import type { ChainContext } from './loadChain';
import type { JobCardState, SignatureValue } from './initialState';
import { holdsAnyPhoto, markedUploaded, uploadSides } from './photos';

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

const stopsFileStep = (reply: ServiceReply) => Number(reply.status?.[0]?.code) === 0;

const NO_CARD_ROW = 'The job card was saved, but the reply did not name it.';

/**
 * Runs the chain; the report to show, or null when a step stopped it (its message is shown
 * already). New photos, removals and a drawn signature that were sent are marked so, so a
 * later save on the same screen does not send them again.
 */
export async function runSaveChain(ctx: ChainContext, actingUser: Id): Promise<SaveReport | null> {
  ctx.setBusy(true);
  let savedCard: Partial<JobCardRow> | undefined;
  const isNew = ctx.get().jobCardID <= 0;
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
      ctx.fail({ status: [{ code: 0, message: NO_CARD_ROW }] });
      return null;
    }
    const card = savedCard;
    ctx.update((s) => ({
      ...s,
      jobCardID: Number(card.Jobcardid),
      jobCardNo: String(card.JobcardNo ?? ''),
    }));
  }
  const { jobCardID, jobCardNo } = ctx.get();

  for (const side of ctx.get().imageList) {
    if (side.deleted === '') continue;
    const removal = await JobCardService.DeleteImage({
      FileType: side.fileType,
      JobcardID: jobCardID,
      JobcardNo: jobCardNo,
      PreparedByID: actingUser,
      ImageUrl: side.deleted,
    });
    if (!ctx.alive()) return null;
    if (stopsFileStep(removal)) {
      ctx.fail(removal);
      return null;
    }
    ctx.update((s) => ({
      ...s,
      imageList: s.imageList.map((x) => (x.fileType === side.fileType ? { ...x, deleted: '' } : x)),
    }));
  }

  if (holdsAnyPhoto(ctx.get().imageList)) {
    const upload = await JobCardService.UploadJobCardImage(
      { jobCardId: jobCardID, jobCardNo, sides: uploadSides(ctx.get().imageList) },
      actingUser,
    );
    if (!ctx.alive()) return null;
    if (stopsFileStep(upload)) {
      ctx.fail(upload);
      return null;
    }
    ctx.update((s) => ({ ...s, imageList: markedUploaded(s.imageList) }));
  }

  const signature = ctx.get().values.applicantSignature;
  if (signature.filePath.data) {
    const signatureId = savedCard?.Jobcardid ?? jobCardID;
    const sent = await JobCardService.UploadImage(
      JobCardSignatureUploadRequest(signature, signatureId),
    );
    if (!ctx.alive()) return null;
    if (stopsFileStep(sent)) {
      ctx.fail(sent);
      return null;
    }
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

  if (!isNew) return { message: `${jobCardNo} successfully updated.`, goBack: true };
  const sms = await JobCardService.SMSJOBCard(jobCardID, ctx.get().clientDetail);
  if (!ctx.alive()) return null;
  return stopsFileStep(sms)
    ? { message: `${jobCardNo} successfully created. ${replyMessage(sms)}`, goBack: false }
    : { message: `${jobCardNo} successfully created.`, goBack: true };
}

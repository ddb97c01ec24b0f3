// Whether a job card already holds a bill of a kind: looked for before one is made from its
// pro-forma, after a try not answered with code 1 or while the job card's bill could not be read.
import { isSuccess, replyMessage } from '../../../config/client';
import { JobCardService } from '../../../services';
import { replyRows, type Id } from '../../../services/rows';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';

/** A bill made from a pro-forma is looked for after a try not answered with code 1. */
export const BILL_NOT_LOOKED_UP_MESSAGE =
  'No bill was made: the last try was not answered, and whether it made the bill could not be read:';

/** A bill is looked for before one is made while the job card's bills could not be read. */
export const BILL_NOT_READ_MESSAGE =
  'No bill was made: whether this job card already has one could not be read:';

/**
 * Whether the job card holds a bill of that kind; when it cannot be read, the message to show,
 * which says whether the look-up followed a try not answered (`afterUnanswered`).
 */
export async function jobCardBillMade(
  jobCardID: Id,
  insurance: boolean,
  afterUnanswered: boolean,
): Promise<StepResult<boolean>> {
  const reply = insurance
    ? await JobCardService.GetInsBill(jobCardID)
    : await JobCardService.GetBill(jobCardID);
  if (!isSuccess(reply)) {
    const why = afterUnanswered ? BILL_NOT_LOOKED_UP_MESSAGE : BILL_NOT_READ_MESSAGE;
    return { ok: false, message: `${why} ${replyMessage(reply)}` };
  }
  return { ok: true, value: replyRows(reply.InvoiceList).length > 0 };
}

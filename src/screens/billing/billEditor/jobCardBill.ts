// Whether a job card already holds a bill of a kind: looked for before one is made from its
// pro-forma, after a try not answered with code 1 or while the job card's bill could not be read.
import { isSuccess, replyMessage } from '../../../config/client';
import { JobCardService } from '../../../services';
import { replyRows, type Id } from '../../../services/rows';

/** A bill made from a pro-forma is looked for after a try not answered with code 1. */
export const BILL_NOT_LOOKED_UP_MESSAGE =
  'No bill was made: the last try was not answered, and whether it made the bill could not be read:';

/** A bill is looked for before one is made while the job card's bills could not be read. */
export const BILL_NOT_READ_MESSAGE =
  'No bill was made: whether this job card already has one could not be read:';

/** True when the job card holds a bill of that kind, false when not; the refusal's message when it cannot be read. */
export async function jobCardBillMade(
  jobCardID: Id,
  insurance: boolean,
): Promise<boolean | string> {
  const reply = insurance
    ? await JobCardService.GetInsBill(jobCardID)
    : await JobCardService.GetBill(jobCardID);
  if (!isSuccess(reply)) return replyMessage(reply);
  return replyRows(reply.InvoiceList).length > 0;
}

// The page's loads. Each returns what the page keeps, or the message of the step that failed.
import { isSuccess, replyMessage } from '../../../config/client';
import { CommonService, IPORequestsService, JobCardService } from '../../../services';
import {
  replyRows,
  type AccountRow,
  type Id,
  type InternalWorkOrderRow,
  type InventoryForBillRow,
  type JobCardDetailRow,
  type JobCardRow,
} from '../../../services/rows';

export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

export interface JobCardChainResult {
  jobCardlist: JobCardRow[];
  sparesList: InventoryForBillRow[];
  labourList: InventoryForBillRow[];
  iwoData: InternalWorkOrderRow[];
}

/**
 * The job card, then the spares and labour that fit its vehicle, then its work orders.
 * `onStep` hands over each step's result as it arrives, so a failure keeps what came before.
 */
export async function loadJobCardChain(
  jobCardId: Id | undefined,
  onStep: (partial: Partial<JobCardChainResult>) => void,
): Promise<Loaded<null>> {
  const card = await JobCardService.GetJobCard(jobCardId);
  if (!isSuccess(card)) return { ok: false, message: replyMessage(card) };
  const jobCardlist = replyRows<JobCardRow>(card.Jobcardlist);
  onStep({ jobCardlist });

  const first = jobCardlist[0];
  const vehicle = { VehicleID: first?.VehicleID ?? 0, VehModelID: first?.VehModelID ?? 0 };
  const parts = await CommonService.GetInventoryForBill(vehicle, 'Parts');
  if (!isSuccess(parts)) return { ok: false, message: replyMessage(parts) };
  onStep({ sparesList: replyRows<InventoryForBillRow>(parts.InventoryForBillList) });

  const labour = await CommonService.GetInventoryForBill(vehicle, 'Labour');
  if (!isSuccess(labour)) return { ok: false, message: replyMessage(labour) };
  onStep({ labourList: replyRows<InventoryForBillRow>(labour.InventoryForBillList) });

  const iwo = await IPORequestsService.GetIWO(jobCardId);
  if (!isSuccess(iwo)) return { ok: false, message: replyMessage(iwo) };
  onStep({ iwoData: replyRows<InternalWorkOrderRow>(iwo.InternalWorkOrderList) });
  return { ok: true, value: null };
}

export async function loadTechnicians(): Promise<Loaded<AccountRow[]>> {
  const reply = await CommonService.GetUser('Technician');
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, value: replyRows<AccountRow>(reply.SiteList) };
}

export interface OrderedLines {
  spares: JobCardDetailRow[];
  labours: JobCardDetailRow[];
  /** True while no spare line came from the estimate. */
  isAddedFromEstimateFlag: boolean;
}

export async function loadOrderedLines(jobCardId: Id | undefined): Promise<Loaded<OrderedLines>> {
  const reply = await JobCardService.GetJobCardDetails(jobCardId, '');
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const spares = replyRows<JobCardDetailRow>(reply.listJobcardDetails);
  return {
    ok: true,
    value: {
      spares,
      labours: replyRows<JobCardDetailRow>(reply.JobcardlabourDetails),
      isAddedFromEstimateFlag: !spares.some((line) => line.IsAddedFromEstimate === '1'),
    },
  };
}

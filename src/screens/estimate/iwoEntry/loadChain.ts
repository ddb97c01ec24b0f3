// The work order entry's loads. Each returns what the screen keeps, or the message of the
// reply that stopped it; `onStep` hands over each list as it arrives, so a failure keeps
// what came before.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService, IwoService } from '../../../services';
import {
  replyRows,
  sameId,
  type AccountRow,
  type Id,
  type InternalWorkOrderRow,
  type InventoryForBillRow,
  type JobCardRow,
} from '../../../services/rows';
import { JobCardSelection } from '../../../services/sharedRecords';
import { splitOrderLines, type IwoLineRow, type OrderLines } from './iwoLines';

export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

const failed = (reply: ServiceReply): { ok: false; message: string } => ({
  ok: false,
  message: replyMessage(reply),
});

export interface PickerLists {
  jobCardData: Record<string, unknown>[];
  vehicleNumberData: Record<string, unknown>[];
  technicianData: AccountRow[];
  storeManagerData: AccountRow[];
}

/**
 * The job-card list (only when the rate tables had to be fetched), then the client vehicles,
 * the technicians and the store managers. No one is preselected.
 */
export async function loadPickerLists(
  withJobCards: boolean,
  onStep: (partial: Partial<PickerLists>) => void,
): Promise<Loaded<null>> {
  if (withJobCards) {
    const jobCards = await CommonService.GetJobCardList({ type: JobCardSelection.all });
    if (!isSuccess(jobCards)) return failed(jobCards);
    onStep({ jobCardData: replyRows(jobCards.JobList) });
  }
  const vehicles = await CommonService.GetVehicleList();
  if (!isSuccess(vehicles)) return failed(vehicles);
  onStep({ vehicleNumberData: replyRows(vehicles.SiteVehlist) });

  const technicians = await CommonService.GetUser('Technician');
  if (!isSuccess(technicians)) return failed(technicians);
  onStep({ technicianData: replyRows<AccountRow>(technicians.SiteList) });

  const managers = await CommonService.GetUser('Store Manager');
  if (!isSuccess(managers)) return failed(managers);
  onStep({ storeManagerData: replyRows<AccountRow>(managers.SiteList) });
  return { ok: true, value: null };
}

export interface JobCardLists {
  jobCardDetail: Partial<JobCardRow>;
  sparesData: InventoryForBillRow[];
  laboursData: InventoryForBillRow[];
}

/** The job card's record, then the parts and the labour offered for its vehicle. */
export async function loadJobCardChain(
  jobCardId: Id,
  onStep: (partial: Partial<JobCardLists>) => void,
): Promise<Loaded<null>> {
  const card = await CommonService.GetJobCardDetail({ Jobcardid: jobCardId });
  if (!isSuccess(card)) return failed(card);
  const jobCardDetail = replyRows<JobCardRow>(card.Jobcardlist)[0] ?? {};
  onStep({ jobCardDetail });

  const parts = await CommonService.GetInventoryForBill(jobCardDetail, 'Parts');
  if (!isSuccess(parts)) return failed(parts);
  onStep({ sparesData: replyRows<InventoryForBillRow>(parts.InventoryForBillList) });

  const labour = await CommonService.GetInventoryForBill(jobCardDetail, 'Labour');
  if (!isSuccess(labour)) return failed(labour);
  onStep({ laboursData: replyRows<InventoryForBillRow>(labour.InventoryForBillList) });
  return { ok: true, value: null };
}

export interface SavedOrder {
  /** Missing when the reply named no order. */
  order?: InternalWorkOrderRow;
  /** The order's job card when its read succeeded and held it. */
  jobCard?: JobCardRow;
  /** The message of a refused job card read. */
  jobCardMessage?: string;
}

/** The stored order, then its job card (the row of the reply whose id is the order's). */
export async function loadSavedOrder(internalWorkOrderId: Id): Promise<Loaded<SavedOrder>> {
  const reply = await IwoService.GetIWO(internalWorkOrderId);
  if (!isSuccess(reply)) return failed(reply);
  const order = replyRows<InternalWorkOrderRow>(reply.InternalWorkOrderList)[0];
  if (!order) return { ok: true, value: {} };

  const card = await CommonService.GetJobCardDetail({ Jobcardid: order.JobcardID });
  if (!isSuccess(card)) return { ok: true, value: { order, jobCardMessage: replyMessage(card) } };
  const jobCard = replyRows<JobCardRow>(card.Jobcardlist).find((row) =>
    sameId(row.Jobcardid, order.JobcardID),
  );
  return { ok: true, value: { order, jobCard } };
}

/** The order's lines, spares and labour apart, each in the reply's order. */
export async function loadOrderLines(internalWorkOrderId: Id): Promise<Loaded<OrderLines>> {
  const reply = await IwoService.GetIwoDetail(internalWorkOrderId);
  if (!isSuccess(reply)) return failed(reply);
  return {
    ok: true,
    value: splitOrderLines(replyRows<IwoLineRow>(reply.InternalWorkOrderDetailList)),
  };
}

// The estimate entry's loads. Each step returns what the screen keeps, or the message of the
// reply that stopped it; the screen applies each result before the next step starts.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService, IPORequestsService, JobEstimateService } from '../../../services';
import { JobCardSelection } from '../../../services/sharedRecords';
import {
  replyRows,
  type AccountRow,
  type Id,
  type InternalWorkOrderRow,
  type InventoryForBillRow,
} from '../../../services/rows';
import type { ClientVehicleChoice, DetailRecord, JobCardChoice } from './initialState';

export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

const failed = (reply: ServiceReply): { ok: false; message: string } => ({
  ok: false,
  message: replyMessage(reply),
});

/** The lists the header's pickers offer: store managers, client vehicles and job cards. */
export interface EntryLists {
  storeManagerData: AccountRow[];
  clientData: ClientVehicleChoice[];
  jobCardData: JobCardChoice[];
}

/**
 * Store managers, then client vehicles, then every job card. `onStep` hands over each list
 * as it arrives, so a failure keeps what came before.
 */
export async function loadEntryLists(
  onStep: (partial: Partial<EntryLists>) => void,
): Promise<Loaded<null>> {
  const managers = await CommonService.GetUser('Store Manager');
  if (!isSuccess(managers)) return failed(managers);
  onStep({ storeManagerData: replyRows<AccountRow>(managers.SiteList) });

  const vehicles = await CommonService.GetVehicleList();
  if (!isSuccess(vehicles)) return failed(vehicles);
  onStep({ clientData: replyRows<ClientVehicleChoice>(vehicles.SiteVehlist) });

  const jobCards = await CommonService.GetJobCardList({ type: JobCardSelection.all });
  if (!isSuccess(jobCards)) return failed(jobCards);
  onStep({ jobCardData: replyRows<JobCardChoice>(jobCards.JobList) });
  return { ok: true, value: null };
}

/** The header row of a stored estimate (first row of `EstimationList`). */
export type EstimateHeader = Record<string, unknown>;

export async function loadEstimateHeader(estimateId: Id): Promise<Loaded<EstimateHeader>> {
  const reply = await JobEstimateService.GetEstimate(estimateId);
  if (!isSuccess(reply)) return failed(reply);
  return { ok: true, value: replyRows<EstimateHeader>(reply.EstimationList)[0] ?? {} };
}

/** The estimate's lines in reply order: spares (`lists.Parts`) and labour (`lists.Labour`). */
export interface EstimateLines<Line> {
  spares: Line[];
  labours: Line[];
}

export async function loadEstimateLines<Line>(
  estimateId: Id,
): Promise<Loaded<EstimateLines<Line>>> {
  const reply = await JobEstimateService.GetEstimateDetail(estimateId);
  if (!isSuccess(reply)) return failed(reply);
  const lists = (reply.lists ?? {}) as Record<string, unknown>;
  return {
    ok: true,
    value: { spares: replyRows<Line>(lists.Parts), labours: replyRows<Line>(lists.Labour) },
  };
}

/** What the client and job card chains bring: the details, the offered items, the work orders. */
export interface PartyData {
  clientDetail: DetailRecord;
  jobCardDetail: DetailRecord;
  sparesData: InventoryForBillRow[];
  laboursData: InventoryForBillRow[];
  iwoData: InternalWorkOrderRow[];
}

/** The client vehicle's details, then the inventory chain on the picked vehicle row. */
export async function loadClientChain(
  vehicle: ClientVehicleChoice,
  onStep: (partial: Partial<PartyData>) => void,
): Promise<Loaded<null>> {
  const reply = await CommonService.GetClientDetail({ SiteVehID: vehicle.SiteVehID ?? undefined });
  if (!isSuccess(reply)) return failed(reply);
  onStep({ clientDetail: replyRows<DetailRecord>(reply.SiteVeh)[0] ?? {} });
  return loadInventoryChain(vehicle, onStep);
}

/** The job card's record, then the inventory chain on that record. */
export async function loadJobCardChain(
  jobCard: JobCardChoice,
  onStep: (partial: Partial<PartyData>) => void,
): Promise<Loaded<null>> {
  const reply = await CommonService.GetJobCardDetail({ Jobcardid: jobCard.Jobcardid ?? undefined });
  if (!isSuccess(reply)) return failed(reply);
  const record = replyRows<DetailRecord>(reply.Jobcardlist)[0] ?? {};
  onStep({ jobCardDetail: record });
  return loadInventoryChain(record, onStep);
}

type InventoryKey = { VehicleID?: unknown; VehModelID?: unknown; Jobcardid?: unknown };

/**
 * The parts and labours that fit the record's vehicle, then the work orders of its job card
 * (a client vehicle carries none, so it asks for job card "0").
 */
export async function loadInventoryChain(
  record: InventoryKey,
  onStep: (partial: Partial<PartyData>) => void,
): Promise<Loaded<null>> {
  const vehicle = {
    VehicleID: (record.VehicleID ?? 0) as Id,
    VehModelID: record.VehModelID as Id | undefined,
  };
  const parts = await CommonService.GetInventoryForBill(vehicle, 'Parts');
  if (!isSuccess(parts)) return failed(parts);
  onStep({ sparesData: replyRows<InventoryForBillRow>(parts.InventoryForBillList) });

  const labours = await CommonService.GetInventoryForBill(vehicle, 'Labour');
  if (!isSuccess(labours)) return failed(labours);
  onStep({ laboursData: replyRows<InventoryForBillRow>(labours.InventoryForBillList) });

  const iwo = await IPORequestsService.GetIWO((record.Jobcardid ?? '0') as Id);
  if (!isSuccess(iwo)) return failed(iwo);
  onStep({ iwoData: replyRows<InternalWorkOrderRow>(iwo.InternalWorkOrderList) });
  return { ok: true, value: null };
}

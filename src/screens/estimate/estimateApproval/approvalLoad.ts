// The approval screen's loads after the GST rates: the three lists, then the estimate's
// header and lines, then the vehicle's details and the job card. Each step hands its result
// over as it arrives, so a failure keeps what came before; the chain stops at the first
// reply whose code is not 1.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import { replyRows, type AccountRow, type Id } from '../../../services/rows';
import { JobCardSelection } from '../../../services/sharedRecords';
import {
  estimateTypeOf,
  isStoredId,
  lastLooseMatch,
  type ClientVehicleChoice,
  type DetailRecord,
  type JobCardChoice,
} from '../estimateEntry/initialState';
import {
  loadEstimateHeader,
  loadEstimateLines,
  type EstimateLines,
  type Loaded,
} from '../estimateEntry/loadChain';

export interface ApprovalHeader {
  date: string;
  time: string;
  estimateType: string;
  JobcardID: Id | undefined;
  SiteVehID: Id | undefined;
  roundOff: unknown;
}

export interface ApprovalData {
  storeManagerData: AccountRow[];
  clientData: ClientVehicleChoice[];
  jobCardData: JobCardChoice[];
  header: ApprovalHeader;
  lines: EstimateLines<DocumentLineRow>;
  clientSelected: ClientVehicleChoice;
  clientDetail: DetailRecord;
  jobCardDetail: DetailRecord;
}

const failed = (reply: ServiceReply): { ok: false; message: string } => ({
  ok: false,
  message: replyMessage(reply),
});

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Runs the chain from the store managers on. Resolves `drawn` true when the body may be
 * drawn (the chain reached its end), false when the estimate id is not above 0.
 */
export async function loadApproval(
  estimateId: Id,
  onStep: (partial: Partial<ApprovalData>) => void,
): Promise<Loaded<{ drawn: boolean }>> {
  const managers = await CommonService.GetUser('Store Manager');
  if (!isSuccess(managers)) return failed(managers);
  onStep({ storeManagerData: replyRows<AccountRow>(managers.SiteList) });

  const vehicles = await CommonService.GetVehicleList();
  if (!isSuccess(vehicles)) return failed(vehicles);
  const clientData = replyRows<ClientVehicleChoice>(vehicles.SiteVehlist);
  onStep({ clientData });

  const jobCards = await CommonService.GetJobCardList({ type: JobCardSelection.all });
  if (!isSuccess(jobCards)) return failed(jobCards);
  const jobCardData = replyRows<JobCardChoice>(jobCards.JobList);
  onStep({ jobCardData });
  if (!isStoredId(estimateId)) return { ok: true, value: { drawn: false } };

  const loadedHeader = await loadEstimateHeader(estimateId);
  if (!loadedHeader.ok) return loadedHeader;
  const row = loadedHeader.value;
  const header: ApprovalHeader = {
    date: text(row.date),
    time: text(row.Time),
    estimateType: estimateTypeOf(row.EstiType)?.title ?? '',
    JobcardID: row.JobcardID as Id | undefined,
    SiteVehID: row.SiteVehID as Id | undefined,
    roundOff: row.RoundOffAmount,
  };
  onStep({ header });

  const lines = await loadEstimateLines<DocumentLineRow>(estimateId);
  if (!lines.ok) return lines;
  const clientSelected = lastLooseMatch(clientData, 'SiteVehID', header.SiteVehID) ?? {};
  onStep({ lines: lines.value, clientSelected });

  const client = await CommonService.GetClientDetail({
    SiteVehID: (clientSelected.SiteVehID ?? undefined) as Id | undefined,
  });
  if (!isSuccess(client)) return failed(client);
  onStep({ clientDetail: replyRows<DetailRecord>(client.SiteVeh)[0] ?? {} });

  const jobCard = lastLooseMatch(jobCardData, 'Jobcardid', header.JobcardID);
  if (!jobCard || jobCard.JobcardDetails === undefined || jobCard.JobcardDetails === null) {
    return { ok: true, value: { drawn: true } };
  }
  const card = await CommonService.GetJobCardDetail({
    Jobcardid: (jobCard.Jobcardid ?? undefined) as Id | undefined,
  });
  if (!isSuccess(card)) return failed(card);
  onStep({ jobCardDetail: replyRows<DetailRecord>(card.Jobcardlist)[0] ?? {} });
  return { ok: true, value: { drawn: true } };
}

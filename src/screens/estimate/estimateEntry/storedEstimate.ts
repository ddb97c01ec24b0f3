// What the header of a stored estimate puts into the screen.
import { replyText } from '../../../config/replyText';
import type { AccountRow, Id } from '../../../services/rows';
import type { EstimateHeader } from './loadChain';
import {
  estimateTypeOf,
  lastLooseMatch,
  type ClientVehicleChoice,
  type EstimateType,
  type HeaderValues,
  type JobCardChoice,
} from './initialState';

export interface StoredHeader {
  estimateNo: string;
  JobcardID: Id;
  SiteVehID: Id;
  storeManagerSelected: AccountRow | undefined;
  estimateTypeSelected: EstimateType | undefined;
  values: Partial<HeaderValues>;
  roundOff: unknown;
}

/**
 * The stored store manager when today's list lacks it: its id alone, so the next header
 * save sends the stored id rather than "0". None when the estimate names none.
 */
function storedStoreManager(id: unknown): AccountRow | undefined {
  const siteId = Number(id);
  if (id === undefined || id === null || id === '' || !Number.isFinite(siteId) || siteId === 0)
    return undefined;
  return { SiteID: siteId, SiteName: '', sitesearch: '' };
}

export function storedHeader(
  row: EstimateHeader,
  storeManagers: readonly AccountRow[],
): StoredHeader {
  const listed = lastLooseMatch(storeManagers, 'SiteID', row.StoreManagerID);
  const storeManager = listed ?? storedStoreManager(row.StoreManagerID);
  const type = estimateTypeOf(row.EstiType);
  return {
    estimateNo: replyText(row.EstiNo),
    JobcardID: (row.JobcardID ?? '') as Id,
    SiteVehID: (row.SiteVehID ?? '') as Id,
    storeManagerSelected: storeManager,
    estimateTypeSelected: type,
    values: {
      date: replyText(row.date),
      time: replyText(row.Time),
      estimateType: type?.title ?? '',
      storeManager: replyText(storeManager?.SiteName),
      remarksMain: replyText(row.Remarks),
      customerSuggestion: replyText(row.CustomerRecommendation),
    },
    roundOff: row.RoundOffAmount,
  };
}

/** The party of a stored estimate once its lines are read: its vehicle or its job card. */
export type StoredParty =
  | { kind: 'client'; vehicle: ClientVehicleChoice; text: string }
  | { kind: 'jobCard'; jobCard: JobCardChoice; text: string };

export function storedParty(
  type: EstimateType | undefined,
  stored: { SiteVehID: Id; JobcardID: Id },
  clientData: readonly ClientVehicleChoice[],
  routeJobCardText: string,
): StoredParty {
  if (type?.value === 1) {
    const vehicle = lastLooseMatch(clientData, 'SiteVehID', stored.SiteVehID) ?? {};
    return { kind: 'client', vehicle, text: replyText(vehicle.SiteVehDetails) };
  }
  return {
    kind: 'jobCard',
    jobCard: { JobcardDetails: routeJobCardText, Jobcardid: stored.JobcardID },
    text: routeJobCardText,
  };
}

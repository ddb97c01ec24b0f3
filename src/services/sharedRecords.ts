// Request records that several service objects share: the common lookups and the job-card
// lists. The barcode movements and the ordered (IPO) line of a job card have modules of their
// own, offered here too. Each record is built only by its writers.
import { getDepartmentId, getUserTypeId } from '../config/access';
import { JOB_CARD_QUERY_ALL, JOB_CARD_QUERY_FOR_NEW_CHECK_LIST } from '../config/env';
import { held, num, record, text, type Json } from './core';

export * from './barcodeMovements';
export * from './orderedLineRecords';

// ---------------------------------------------------------------- lookups

export type UserTypeTitle = 'Advisor' | 'Technician' | 'Store Manager' | 'Customer' | 'Vendor';

/** The accounts of one user type; advisors and technicians may be narrowed to a department. */
export const UserByTypeRequest = (userType: UserTypeTitle | string, department?: string | null) =>
  record('UserByTypeRequest', {
    SiteID: 0,
    UserTypeID: num(getUserTypeId(userType)),
    Department: getDepartmentId(userType, department ?? undefined),
  });

export const InventoryForBillRequest = (
  vehicle: { VehicleID?: Json; VehModelID?: Json },
  type: 'Parts' | 'Labour',
) =>
  record('InventoryForBillRequest', {
    Type: type,
    VehicleID: held(vehicle.VehicleID, 0),
    VehModelID: held(vehicle.VehModelID),
  });

export const IdTypeRequest = (id: Json | undefined, type: string) =>
  record('IdTypeRequest', { ID: held(id), Type: text(type, '') });

export const OutBarcodeRequest = (p: { PartID?: Json; BarCodeNo?: Json }) =>
  record('OutBarcodeRequest', { PartID: held(p.PartID), BarCodeNo: held(p.BarCodeNo) });

export const ClientHistoryRequest = (vehicle: { SiteVehID?: Json }) =>
  record('ClientHistoryRequest', {
    SiteVehID: held(vehicle.SiteVehID),
    JobcardID: '0',
    BillID: '0',
    BillIDSuggestion: '0',
  });

export const JobCardDetailListRequest = (jobCardId: Json | undefined, type: '' | 'DropDown' = '') =>
  record('JobCardDetailListRequest', {
    JobCardID: held(jobCardId),
    JobCardDetailID: '0',
    Type: type,
  });

// ---------------------------------------------------------------- job-card lists

/** The selections of "all_JobCard"; the service alone decides the filter text of each. */
export const JobCardSelection = {
  /** Job cards that can take a new inspection check list. */
  forNewCheckList: 10,
  /** Every job card. */
  all: 7,
  /** Job cards that may leave (the gate pass's picker). */
  mayLeave: 4,
  /** The job cards of one gate pass, by the ids its search row lists. */
  ofGatePass: 9,
} as const;

/**
 * A gate pass's `JobcardIds` as the filter text: a text passes on unchanged only when it
 * holds nothing but digits, commas and blanks; a single id held as a whole number is
 * written in its digits. Anything else gives null.
 */
export function jobCardIdList(value: unknown): string | null {
  if (typeof value === 'string') return /^[0-9, ]*$/.test(value) ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

export const JOB_CARD_IDS_REFUSED_MESSAGE =
  'The job cards of this gate pass could not be listed: their ids are not in the expected form.';

/** The filter text for a selection, or null when the ids of a gate pass are not plain ids. */
export function jobCardQuery(selection: number, gatePassIds?: unknown): string | null {
  switch (selection) {
    case JobCardSelection.forNewCheckList:
      return JOB_CARD_QUERY_FOR_NEW_CHECK_LIST;
    case JobCardSelection.all:
      return JOB_CARD_QUERY_ALL;
    case JobCardSelection.ofGatePass:
      return jobCardIdList(gatePassIds);
    default:
      return '';
  }
}

export const JobCardListRequest = (selection: number, query: string) =>
  record('JobCardListRequest', { StType: num(selection, 0), Query: query });

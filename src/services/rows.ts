// Reply rows that screens of several areas read. Only the fields some screen or service
// reads are named; a row may carry more, which are passed on untouched. Names are the
// web service's own, letter for letter. An id typed `Id` may arrive as a number or a
// text and is passed on as received.

import type { Amount, Id } from './core/replyRows';

export type {
  AccountRow,
  Amount,
  Id,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
  TextFlag,
} from './core/replyRows';

/** A user type of accounts (customer, vendor, staff...): `UserTypeList` of "all_UserType". */
export interface UserTypeRow {
  UserTypeID: number;
  UserTypeName: string;
}

/** An account sub-group: `AccSubGroupList` of "all_AccSubGroup"; shown and matched by name. */
export interface AccountSubGroupRow {
  AccSubGroupID: Id;
  SubGroupName: string;
}

/** A maker of parts: `CompanyList` of "all_Company"; searched by name. */
export interface PartCompanyRow {
  CompanyName: string;
}

/** An inventory group: `InvGroupList` of "all_InvGroup". */
export interface InventoryGroupRow {
  InvGroupID: Id;
  InvGroupName: string;
  Remark?: string | null;
}

/** An inventory sub-group with its group: `InvSubGroupList` of "all_InvSubGroup". */
export interface InventorySubGroupRow {
  InvSubGroupID: Id;
  InvSubGroupName: string;
  InvGroupID: Id;
  InvGroupName: string;
  Remark?: string | null;
}

/** A check-list collection's name: `ChecklistCollectionList` of "SP_CheckListCollection" ("SelectCollectionsName"). */
export interface CheckListCollectionNameRow {
  CollectionName: string;
}

/** One job card in a job card picker: `JobList` of "all_JobCard" and "all_Jobcard_Search". */
export interface JobCardListRow {
  Jobcardid: number;
  JobcardNo: string;
  /** Shown and searched in a picker. */
  JobcardDetails: string;
  /** The card's vehicle, shown where the card row stands for the vehicle too. */
  SiteVehDetails: string;
  SiteVehID: Id;
  SiteID: Id;
}

/** One client vehicle: `SiteVehlist` of "all_SiteVeh" and "iud_SiteVeh". */
export interface ClientVehicleRow {
  SiteVehID: number;
  /** Shown and searched in a picker; the vehicle field's text once picked. */
  SiteVehDetails: string;
  SiteID: Id;
  /** The number 1 when the vehicle is offered on job cards (the text "1" is not). */
  DispinJob: number;
  VehicleID?: Id;
  VehModelID?: Id;
}

/** The job card form offers only the vehicles marked for job cards by the number 1. */
export function offeredOnJobCards<Row extends { DispinJob?: unknown }>(
  rows: readonly Row[],
): Row[] {
  return rows.filter((row) => row.DispinJob === 1);
}

/** The client and vehicle details of one client vehicle: the one row of `SiteVeh` of "get_SiteVeh". */
export interface ClientDetailRow {
  Site?: string;
  /** The client's GST number. */
  TinNo?: string;
  GSTType?: string;
  ContactNo1?: string;
  ContactNo2?: string;
  /** The number the job card SMS goes to. */
  Contact?: string;
  Email1?: string;
  Address?: string;
  /** The registration number. */
  SiteVehNo?: string;
  SiteVehDetails?: string;
  VehCompanyName?: string;
  VehicleName?: string;
  VehModelName?: string;
  Transmission?: string;
  CarColorName?: string;
  SegmentName?: string;
  EngineNo?: string;
  ChassisNo?: string;
  VehModelID?: Id;
  SiteID?: Id;
}

/** One line of an earlier bill. */
export interface ClientHistoryBillDetailRow {
  /** "Parts" or "Labour". */
  Type?: string;
  Inventory?: string;
  ServiceAmount?: Amount;
  Qty?: Amount;
}

/** One earlier bill of a client vehicle: `ClientHistoryList` of "get_ClientHistory". */
export interface ClientHistoryRow {
  BillNo?: string;
  Gtotal?: Amount;
  JobcardID?: Id;
  Jobcardno?: string;
  EntryDate?: string;
  Site?: string;
  Address1?: string;
  ContactNo1?: string;
  Suggestion?: string;
  Remarks?: string;
  SiteVehNo?: string;
  Vehname?: string;
  EngineNo?: string;
  ChassisNo?: string;
  AvgMileage?: string;
  InKm?: string;
  OutKm?: string;
  TotalPartAmount?: string;
  TotalLabourAmount?: string;
  ClientHistoryBillDetailList?: ClientHistoryBillDetailRow[];
}

/** A bill as a screen shows it: its line sections split by type, every section closed. */
export interface ClientHistoryView extends ClientHistoryRow {
  clientDetails: boolean;
  billDetailsPartsArray: ClientHistoryBillDetailRow[];
  billDetailsLabourArray: ClientHistoryBillDetailRow[];
  billDetailsParts: boolean;
  billDetailsLabour: boolean;
}

/** The view flags added to each bill on arrival; lines of another type are in neither section. */
export function withHistoryViewFlags(rows: readonly ClientHistoryRow[]): ClientHistoryView[] {
  return rows.map((row) => {
    const lines = replyRows<ClientHistoryBillDetailRow>(row.ClientHistoryBillDetailList);
    return {
      ...row,
      clientDetails: false,
      billDetailsPartsArray: lines.filter((line) => line.Type === 'Parts'),
      billDetailsLabourArray: lines.filter((line) => line.Type === 'Labour'),
      billDetailsParts: false,
      billDetailsLabour: false,
    };
  });
}

/**
 * The rows of a reply list: none when the member is missing or no list, and no entry that
 * is no record (a null, a bare value or a nested list).
 */
export function replyRows<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row) => typeof row === 'object' && row !== null && !Array.isArray(row),
  ) as T[];
}

/** Whole-number reading of an id held as a number or a text, for comparing ids across rows. */
export function wholeNumber(id: Id | null | undefined): number {
  if (id === null || id === undefined || id === '') return Number.NaN;
  return typeof id === 'number' ? Math.trunc(id) : parseInt(id, 10);
}

/** Two ids name the same record when their whole-number values agree (7 matches "7"). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const x = wholeNumber(a);
  return !Number.isNaN(x) && x === wholeNumber(b);
}

/**
 * The form's date ("dd/MM/yyyy") and time of a work order's "dd-MM-yyyy hh:mm:ss" text;
 * the date parts keep their leading zeros and order.
 */
export function splitWorkOrderDateTime(value: string | null | undefined): {
  date: string;
  time: string;
} {
  const textValue = value ?? '';
  const blank = textValue.indexOf(' ');
  const datePart = blank < 0 ? textValue : textValue.slice(0, blank);
  const time = blank < 0 ? '' : textValue.slice(blank + 1);
  return { date: datePart.split('-').join('/'), time };
}

// The vehicle search by its QR code: the code as it is sent, the count cards built from the
// counts, the two reads (counts, then the bills of the first count row) and where each card
// leads.
import type { RouteParams } from '../../../app/navigation';
import { checkAccess } from '../../../config/access';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import type { RouteName } from '../../../config/navigation';
import { replyText } from '../../../config/replyText';
import { logDiagnostic } from '../../../platform/diagnostics';
import { JobCardService, MasterSearchService } from '../../../services';
import {
  replyRows,
  withHistoryViewFlags,
  type ClientHistoryRow,
  type ClientHistoryView,
  type Id,
} from '../../../services/rows';

/** One row of `QR_ExistCountList`. */
export interface VehicleHistoryCountRow {
  TotalJobcard?: string;
  TotalEsti?: string;
  TotalBill?: string;
  TotalGatePass?: string;
  /** The client vehicle whose bills the sheet lists. */
  SiteVehID?: Id;
  /** The client vehicle a new job card starts from; 0 selects none. */
  LastJobSiteVehID?: Id;
}

export type CountCardKind =
  'jobHistory' | 'estimateHistory' | 'invoiceHistory' | 'gatePass' | 'createJob';

export interface CountCard {
  kind: CountCardKind;
  /** The label shown. */
  type: string;
  /** The count shown. */
  value: string;
  /** The code of the search, as sent. */
  vehicleNo: string;
  /** On "Create Job": the client vehicle handed to the new job card. */
  SiteVehID?: Id;
}

const SCHEME = 'http://';

/** The code as it is sent and handed on: the first "http://" taken out, nothing else changed. */
export function normaliseCode(typed: string): string {
  const at = typed.indexOf(SCHEME);
  return at < 0 ? typed : typed.slice(0, at) + typed.slice(at + SCHEME.length);
}

/** Five cards per count row, in the rows' order. */
export function countCards(rows: readonly VehicleHistoryCountRow[], code: string): CountCard[] {
  return rows.flatMap((row): CountCard[] => [
    {
      kind: 'jobHistory',
      type: 'JobCard History',
      value: replyText(row.TotalJobcard),
      vehicleNo: code,
    },
    {
      kind: 'estimateHistory',
      type: 'Estimate History',
      value: replyText(row.TotalEsti),
      vehicleNo: code,
    },
    {
      kind: 'invoiceHistory',
      type: 'Invoice History',
      value: replyText(row.TotalBill),
      vehicleNo: code,
    },
    {
      kind: 'gatePass',
      type: 'GatePass History',
      value: replyText(row.TotalGatePass),
      vehicleNo: code,
    },
    {
      kind: 'createJob',
      type: 'Create Job',
      value: '',
      vehicleNo: code,
      SiteVehID: row.LastJobSiteVehID,
    },
  ]);
}

/** A card with the count "0" ignores presses; "Create Job" has no count and always reacts. */
export function cardReacts(card: CountCard): boolean {
  return card.kind === 'createJob' || card.value !== '0';
}

type RightRows = Parameters<typeof checkAccess>[0];

export const JOB_CARD_PAGE = 'JobCardEdit.aspx';
export const BILL_PAGE = 'GSTBill.aspx';

export type CardAction =
  { kind: 'route'; route: RouteName; params: RouteParams } | { kind: 'sheet' };

/** Where a card's press leads: a route with its parameters, or the sheet of bills. */
export function cardAction(card: CountCard, rights: RightRows): CardAction {
  switch (card.kind) {
    case 'jobHistory':
      return { kind: 'route', route: 'JobCardJobHistory', params: { vehicleNo: card.vehicleNo } };
    case 'estimateHistory':
      return { kind: 'route', route: 'JobEstimateHistory', params: { vehicleQR: card.vehicleNo } };
    case 'gatePass':
      return { kind: 'route', route: 'JobCardGatePass', params: { vehicleQR: card.vehicleNo } };
    case 'createJob':
      return {
        kind: 'route',
        route: 'JobCardCreateJobCard',
        params: { siteVehID: card.SiteVehID, ...checkAccess(rights, JOB_CARD_PAGE) },
      };
    case 'invoiceHistory':
      return { kind: 'sheet' };
  }
}

/** The bill screen of one listed bill, with the bill page's right. */
export function billRoute(bill: ClientHistoryRow, rights: RightRows) {
  return {
    route: 'InvoiceScreen' as const,
    params: { jobCardID: bill.JobcardID, ...checkAccess(rights, BILL_PAGE) },
  };
}

export type CountOutcome =
  | { ok: true; cards: CountCard[]; firstRow: VehicleHistoryCountRow }
  | { ok: false; message: string };

export const NO_COUNTS_MESSAGE = 'No history was found for this QR code.';

/** The counts of a code; code 1 with at least one row builds the cards. */
export async function readCounts(code: string): Promise<CountOutcome> {
  const reply = (await MasterSearchService.GetVehicleHistoryByQRCode(code)) as ServiceReply;
  const list = reply?.QR_ExistCountList;
  // A refusal and an empty count list show the web service's own message, whatever it is.
  if (!isSuccess(reply) || (Array.isArray(list) && list.length === 0)) {
    return { ok: false, message: replyMessage(reply) };
  }
  if (!Array.isArray(list)) {
    logDiagnostic('Vehicle history counts: the reply holds no count list.');
    return { ok: false, message: replyMessage(reply) || NO_COUNTS_MESSAGE };
  }
  const rows = replyRows<VehicleHistoryCountRow>(list);
  if (rows.length === 0) return { ok: false, message: replyMessage(reply) || NO_COUNTS_MESSAGE };
  return { ok: true, cards: countCards(rows, code), firstRow: rows[0] };
}

/**
 * The bills of the first count row's vehicle, each with its line blocks closed. A failed
 * read, or a bill whose line list is missing, gives nothing.
 */
export async function readBills(row: VehicleHistoryCountRow): Promise<ClientHistoryView[] | null> {
  const reply = (await JobCardService.GetClientHistory(row)) as ServiceReply;
  if (!isSuccess(reply)) return null;
  const list = reply.ClientHistoryList;
  if (!Array.isArray(list)) {
    logDiagnostic('Vehicle history bills: the reply holds no bill list.');
    return null;
  }
  const bills = replyRows<ClientHistoryRow>(list);
  if (bills.some((bill) => !Array.isArray(bill.ClientHistoryBillDetailList))) {
    logDiagnostic('Vehicle history bills: a bill holds no line list.');
    return null;
  }
  return withHistoryViewFlags(bills);
}

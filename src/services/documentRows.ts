// Reply rows of the estimate, pro-forma and bill screens that the service functions read.
// Only the fields a request takes are named; a row may carry more. Names are the web
// service's own, letter for letter.
import type { Id } from './core/replyRows';

export type {
  BillTotalsRow,
  CounterSaleKeyRow,
  DocumentLineRow,
  EstimateHeaderRow,
  InventoryPriceRow,
  RecomputedLineRow,
  SavedLineRow,
} from './core/replyRows';

/**
 * A flag read the way the web service's own pages read it: the number or its text
 * (1 and "1" both count as 1, "" counts as 0); a missing flag equals nothing.
 */
export function flagIs(value: unknown, flag: 0 | 1): boolean {
  if (typeof value === 'number') return value === flag;
  if (typeof value === 'string') return Number(value) === flag;
  return false;
}

/** "No" only for the number 0; any other value, the text "0" too, shows "Yes". */
export function outsideLabourText(value: unknown): 'Yes' | 'No' {
  return value === 0 ? 'No' : 'Yes';
}

/** The list a bill line was shown in: its spares or its labour. */
export type LineSection = 'Parts' | 'Labour';

/**
 * The first row of `InvoiceList`: of "get_Bill" and "get_InsBill" (the bill's id, number and
 * service-due SMS flag), of "iud_ProForma" and "iud_ProFormaDetail" (the saved id only) and
 * of "iud_InsBill" (the saved bill's number).
 */
export interface InvoiceKeyRow {
  ID: Id;
  No: string;
  /** "1" on, "0" off. */
  SandServiceDueSMS?: string | null;
}

/** The first row of `ProformaList` of "get_ProForma"; an empty list: no pro-forma yet. */
export interface ProFormaRow {
  /** Compared as a number. */
  ProformaID: Id;
  /** Empty while the pro-forma has no number. */
  ProFormaNo?: string | null;
  /** "0" while no bill has been made from the pro-forma. */
  IsBillDone?: string | null;
}

/** The chosen rows of the three GST tables, as far as a line sends them. */
export interface TaxRows {
  cgst?: { ServiceID?: Id | null } | null;
  sgst?: { VatID?: Id | null } | null;
  igst?: { AVatID?: Id | null } | null;
}

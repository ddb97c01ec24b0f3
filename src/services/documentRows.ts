// Reply rows of the estimate, pro-forma and bill screens that the service functions read.
// Only the fields a request takes are named; a row may carry more. Names are the web
// service's own, letter for letter.
import type { Amount, Id } from './rows';

/**
 * One spare or labour line of an estimate, pro-forma, bill or insurance bill (`lists.Parts`
 * and `lists.Labour`): the line's id is `EstiDetailID` and the document's `EstiID` in all four.
 */
export interface DocumentLineRow {
  EstiDetailID: Id;
  EstiID: Id;
  JobcardDetailID?: Id;
  StoreRemark?: string | null;
  IsUserApproved?: Id;
  PartID?: Id | null;
  LabourID?: Id | null;
  Qty?: Amount;
  Rate?: Amount;
  Total?: Amount;
  Discount?: Amount;
  DiscountAmount?: Amount;
  /** The three tax rates, texts with two decimals. */
  Service?: Amount;
  Vat?: Amount;
  AVat?: Amount;
  ServiceID?: Id;
  VatID?: Id;
  AVatID?: Id;
  ServiceAmount?: Amount;
  VatAmount?: Amount;
  AVatAmount?: Amount;
  Amount?: Amount;
  GTotal?: Amount;
  Remarks?: string | null;
  /** The line's department. */
  PartType?: string | null;
  IsLabourOther?: Id;
  /** The insurer's share of the line, as a percentage and as an amount. */
  InsPer?: Amount;
  InsAmt?: Amount;
  HSNACSNo?: string | null;
}

/** The list a bill line was shown in: its spares or its labour. */
export type LineSection = 'Parts' | 'Labour';

/** The first row of `InvoiceList` of "get_Bill" and "get_InsBill": the bill's id and number. */
export interface InvoiceKeyRow {
  ID: Id;
  No: string;
}

/** The first row of `GSetDataList` of "GSetDataBill" and "GSetDataInsBill": a bill's totals. */
export interface BillTotalsRow {
  PartTotal?: Amount;
  LabourTotal?: Amount;
  PartAmount?: Amount;
  LabourAmount?: Amount;
  TaxAmount?: Amount;
  fTotal?: Amount;
  fTotalService?: Amount;
  fTotalVat?: Amount;
  fTotalAVat?: Amount;
  fGTotal?: Amount;
  /** The net total shown. */
  flbl_TotalAmount?: Amount;
}

/** The first row of `SetDataList` of "SetDataIssue": one bill line recomputed by the web service. */
export interface RecomputedLineRow {
  Rate: Amount;
  Total: Amount;
  TaxAmount1: Amount;
  TaxAmount2: Amount;
  TaxAmount3: Amount;
  gAmount: Amount;
}

/** The first row of `InvoiceList` of "iud_Consumable" and "iud_CounterSale": the saved header. */
export interface CounterSaleKeyRow {
  CounterSaleID: Id;
  CounterSaleNo: string;
}

/** The first row of `CounterSaleDetailList` of a consumable or counter-sale line save. */
export interface SavedLineRow {
  CounterSaleDetailID: Id;
}

/** The chosen rows of the three GST tables, as far as a line sends them. */
export interface TaxRows {
  cgst?: { ServiceID?: Id | null } | null;
  sgst?: { VatID?: Id | null } | null;
  igst?: { AVatID?: Id | null } | null;
}

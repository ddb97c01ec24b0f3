// Reply rows of the estimate, pro-forma and bill screens that the service functions read.
// Only the fields a request takes are named; a row may carry more. Names are the web
// service's own, letter for letter.
import type { Amount, Id } from './rows';

/**
 * One spare or labour line of an estimate, pro-forma, bill or insurance bill (`lists.Parts`
 * and `lists.Labour`): the line's id is `EstiDetailID` and the document's `EstiID` in all four.
 * Amounts may arrive as numbers or texts; sums parse them, cards show them as received.
 */
export interface DocumentLineRow {
  EstiDetailID: Id;
  EstiID: Id;
  /** The job card's ordered line (`JobCardDetailID`) the line came from. */
  JobcardDetailID?: Id;
  StoreRemark?: string | null;
  /** 1 when the customer approved the line (loose: 1 or "1"). */
  IsUserApproved?: Id;
  PartID?: Id | null;
  LabourID?: Id | null;
  /** The part or labour name: the card's title. */
  InventoryName?: string | null;
  /** 1: the part was typed as free text; 0: an inventory part (loose). */
  IsPartOther?: Id | null;
  PartOther?: string | null;
  Qty?: Amount;
  Rate?: Amount;
  /** The line's taxable amount. */
  Total?: Amount;
  Discount?: Amount;
  DiscountAmount?: Amount;
  /** The three tax rates, texts with two decimals. */
  Service?: Amount;
  Vat?: Amount;
  AVat?: Amount;
  /** Ids of the line's CGST, SGST and IGST rate rows, compared exactly (7 is not "7"). */
  ServiceID?: Id;
  VatID?: Id;
  AVatID?: Id;
  ServiceAmount?: Amount;
  VatAmount?: Amount;
  AVatAmount?: Amount;
  /** The line's grand total ("Net Amount"). */
  Amount?: Amount;
  GTotal?: Amount;
  Remarks?: string | null;
  /** When the line was stored. */
  Created?: string | null;
  /** The line's department. */
  PartType?: string | null;
  /** 1: the labour was typed as free text (loose). */
  IsLabourOther?: Id;
  Mech?: string | null;
  MechID?: Id | null;
  /** The insurer's share of the line, as a percentage and as an amount. */
  InsPer?: Amount;
  InsAmt?: Amount;
  HSNACSNo?: string | null;
  PartNo?: string | null;
  Company?: string | null;
  /** The text "true" shows the line's edit and delete icons on a bill. */
  Display?: string | null;
  /** Outside labour on a labour line: only the number 0 means no. */
  IsOutsideLabour?: Id | null;
}

/**
 * The price record of one part or labour: row [0] of `PartsList` of "get_Parts" or of
 * `labourList` of "get_Labour". The three tax fields hold the ids of rate rows.
 */
export interface InventoryPriceRow {
  UOM?: string | null;
  Rate?: Amount | null;
  Stock?: Amount | null;
  /** Id of the part's CGST rate row: compared exactly with `ServiceID`. */
  CGST?: Id | null;
  /** Id of the SGST rate row: compared exactly with `VatID`. */
  SGST?: Id | null;
  /** Id of the IGST rate row: compared exactly with `AVatID`. */
  IGST?: Id | null;
}

/** The header of one estimate: row [0] of `EstimationList` of "get_Esti" and "iud_Esti". */
export interface EstimateHeaderRow {
  EstiID: Id;
  EstiNo: string;
  JobcardID?: Id | null;
  SiteVehID?: Id | null;
  /** "dd/MM/yyyy", spelled in lower case by the web service. */
  date?: string | null;
  /** "hh:mm:ss a" */
  Time?: string | null;
  /** 1 Before Estimate, 2 After Estimate, 3 Additional Estimate (loose: 2 or "2"). */
  EstiType?: Id | null;
  StoreManagerID?: Id | null;
  Remarks?: string | null;
  CustomerRecommendation?: string | null;
  /** The rounding adjustment of the net total, held unchanged. */
  RoundOffAmount?: Amount | null;
}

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

// Records that the customer bill and the insurance bill share: the list of a bill's lines,
// the bill's totals from the web service and the recompute of one line after the
// insurer's share was typed. The two bills send them to their own methods.
import { held, record, text } from './core';
import { lineAmountSent } from './core/money';
import type { BillTotalsRow, DocumentLineRow, TaxRows } from './documentRows';
import type { Id } from './rows';

/** The job card's vehicle and customer, from its first `JobCardRow` ("" each when there is none). */
export interface JobCardVehicle {
  VehicleID: Id;
  VehModelID: Id;
  SiteID: Id;
}

export interface BillDetailListValues {
  /** The bill's id (named `BillID` for the insurance bill too). */
  BillID: Id;
  /** The signed-in user's `Type`. */
  UserTypeID: Id;
}

export const BillDetailListRequest = (v: BillDetailListValues) =>
  record('BillDetailListRequest', { BillID: held(v.BillID), UserTypeID: held(v.UserTypeID) });

/**
 * The totals of a bill header, the web service's own from the first row of the last totals
 * reply; "0" each before that reply. The header's `GTotal` is that row's `fGTotal` too.
 */
export const headerTotals = (totals: BillTotalsRow | null | undefined) => ({
  Total: text(totals?.fTotal, '0'),
  TotalService: text(totals?.fTotalService, '0'),
  TotalVat: text(totals?.fTotalVat, '0'),
  TotalAVat: text(totals?.fTotalAVat, '0'),
  TotalAmount: text(totals?.fGTotal, '0'),
});

/** The totals are the web service's own: the bill's discount, round-off and charges never travel. */
export const BillTotalsRequest = (jobCardId: Id) =>
  record('BillTotalsRequest', {
    JobcardID: text(jobCardId),
    txt_fDiscount: '0',
    txt_DiscountAmount: '0',
    txt_OtherAmount: '0',
    txt_fGTotal: '0',
    txt_RoundOffAmount: '0',
    txt_SalvageCharges: '0',
    txt_ClaimCharges: '0',
    action: '',
  });

export const BillLineRecalcRequest = (line: DocumentLineRow, type: 'Bill' | 'InsBill') =>
  record('BillLineRecalcRequest', {
    txt_Qty: text(line.Qty),
    txt_Rate: text(line.Rate),
    txt_Total: text(line.Total),
    txt_CGST: held(line.Service),
    txt_SGST: held(line.Vat),
    txt_IGST: held(line.AVat),
    txt_TaxAmount1: held(line.ServiceAmount),
    txt_TaxAmount2: held(line.VatAmount),
    txt_TaxAmount3: held(line.AVatAmount),
    txt_Gamt: held(line.GTotal),
    txt_fDiscount: '0',
    txt_fTotalAmount: '0',
    txt_DiscountAmount: '0',
    txt_OtherAmount: '0',
    txt_fGTotal: '0',
    txt_Discountper: held(line.Discount),
    txt_DiscountAmt: held(line.DiscountAmount),
    txt_insper: held(line.InsPer),
    txt_insAmt: held(line.InsAmt),
    Type: type,
  });

/** The line edit form of both bills, as the bill screens hold it. */
export interface BillLineForm extends TaxRows {
  qty?: Id | null;
  pricePerQty?: Id | null;
  totalPrice?: Id | null;
  discountInPercentage?: Id | null;
  discountInAmount?: Id | null;
  CGSTPrice?: Id | null;
  SGSTPrice?: Id | null;
  IGSTPrice?: Id | null;
  finalPrice?: Id | null;
  remarks?: string | null;
  /** The department title: "Mechanical", "Accidental", "Value Addition" or "Tyre". */
  department?: string | null;
  /** The title of the outside-labour choice, "Yes" or "No". */
  outSideLabour?: string | null;
  technician?: { SiteID?: Id | null } | null;
}

/** The amount a line form's save sends (see `lineAmountSent`). */
export const lineFormAmount = (form: BillLineForm) =>
  lineAmountSent(form.finalPrice, form.totalPrice, [
    form.CGSTPrice,
    form.SGSTPrice,
    form.IGSTPrice,
  ]);

/** "0" for an outside-labour choice of "No", otherwise "1". */
export function outsideLabourFlag(choice: string | null | undefined): '0' | '1' {
  return choice === 'No' ? '0' : '1';
}

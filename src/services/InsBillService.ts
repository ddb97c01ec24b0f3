// The insurance bill of one job card: the customer bill's eight operations on its own
// methods, with the insurance bill's own field names and values.
import { roundOffSent } from './core/money';
import { dueDate, held, postTo, record, text, type ActingUser, serviceObject } from './core';
import {
  BillDetailListRequest,
  BillLineRecalcRequest,
  BillTotalsRequest,
  headerTotals,
  lineFormAmount,
  outsideLabourFlag,
  type BillDetailListValues,
  type BillLineForm,
  type JobCardVehicle,
} from './billRecords';
import { releaseOfBillLine } from './billRelease';
import type { BillTotalsRow, DocumentLineRow, InvoiceKeyRow, LineSection } from './documentRows';
import type { Id } from './rows';

export const InsBillDetailListedRequest = (
  line: DocumentLineRow,
  vehicle: JobCardVehicle,
  actingUser: ActingUser,
) =>
  record('InsBillDetailRequest', {
    InsBillDetailID: text(line.EstiDetailID),
    InsBillID: text(line.EstiID),
    PartID: text(line.PartID),
    LabourID: text(line.LabourID),
    VehID: text(vehicle.VehicleID),
    VehModelID: text(vehicle.VehModelID),
    Qty: text(line.Qty),
    Rate: text(line.Rate),
    Total: text(line.Total),
    Discount: held(line.Discount),
    DiscountAmount: held(line.DiscountAmount),
    ServiceID: text(line.ServiceID),
    ServiceAmount: held(line.ServiceAmount),
    VatID: text(line.VatID),
    VatAmount: held(line.VatAmount),
    AVatID: text(line.AVatID),
    AVatAmount: held(line.AVatAmount),
    Amount: held(line.Amount),
    GTotal: held(line.GTotal),
    // The line's technician, as the line form's save sends it; never the job card's client.
    SiteID: text(line.MechID, '0'),
    Remarks: held(line.Remarks),
    PartType: held(line.PartType),
    PercentageDisc: held(line.InsPer),
    PerTotal: held(line.InsAmt),
    IsLabourOutSide: held(line.IsLabourOther),
    PreparedByID: text(actingUser),
    StType: 'update',
  });

/** The line edit form saved over the listed line it was opened from. */
export const InsBillDetailEditRequest = (
  line: DocumentLineRow,
  vehicle: JobCardVehicle,
  form: BillLineForm,
  actingUser: ActingUser,
) =>
  record('InsBillDetailRequest', {
    InsBillDetailID: text(line.EstiDetailID),
    InsBillID: text(line.EstiID),
    PartID: text(line.PartID),
    LabourID: text(line.LabourID),
    VehID: text(vehicle.VehicleID),
    VehModelID: text(vehicle.VehModelID),
    Qty: held(form.qty, '0'),
    Rate: held(form.pricePerQty, '0'),
    Total: held(form.totalPrice, '0'),
    Discount: held(form.discountInPercentage, '0'),
    DiscountAmount: held(form.discountInAmount, '0'),
    ServiceID: text(form.cgst?.ServiceID, '0'),
    ServiceAmount: text(form.CGSTPrice, '0'),
    VatID: text(form.sgst?.VatID, '0'),
    VatAmount: text(form.SGSTPrice, '0'),
    AVatID: text(form.igst?.AVatID, '0'),
    AVatAmount: text(form.IGSTPrice, '0'),
    Amount: text(lineFormAmount(form), '0'),
    GTotal: text(lineFormAmount(form), '0'),
    // A technician not found in the list keeps the line's own.
    SiteID: held(form.technician?.SiteID ?? line.MechID, '0'),
    Remarks: text(form.remarks, ''),
    PartType: text(form.department),
    PercentageDisc: text(line.InsPer),
    PerTotal: text(line.InsAmt),
    IsLabourOutSide: outsideLabourFlag(form.outSideLabour),
    PreparedByID: text(actingUser),
    StType: 'update',
  });

export const InsBillDetailDeleteRequest = (line: DocumentLineRow, actingUser: ActingUser) =>
  record('InsBillDetailRequest', {
    InsBillDetailID: text(line.EstiDetailID),
    InsBillID: '0',
    PartID: '0',
    LabourID: '0',
    VehID: '0',
    VehModelID: '0',
    Qty: '0',
    Rate: '0',
    Total: '0',
    Discount: '0',
    DiscountAmount: '0',
    ServiceID: '0',
    ServiceAmount: '0',
    VatID: '0',
    VatAmount: '0',
    AVatID: '0',
    AVatAmount: '0',
    Amount: '0',
    GTotal: '0',
    SiteID: '0',
    Remarks: '',
    PartType: '',
    PercentageDisc: '0',
    PerTotal: '0',
    IsLabourOutSide: '0',
    PreparedByID: text(actingUser),
    StType: 'delete',
  });

/** What the insurance bill screen holds when it saves the header. */
export interface InsBillHeaderState {
  /** `InvoiceList[0]` of "get_InsBill"; none while the job card has no insurance bill. */
  bill?: InvoiceKeyRow | null;
  /** The first row of the job card list, when there is one. */
  jobCard?: { SiteID?: Id | null; InsCompID?: Id | null } | null;
  /** The first row of the last "GSetDataInsBill" reply; none before its first reply. */
  totals?: BillTotalsRow | null;
  date?: string | null;
  time?: string | null;
  remarksMain?: string | null;
  customerSuggestion?: string | null;
  outKM?: Id | null;
  roundOff?: Id | null;
  salvageCharges?: Id | null;
  claimCharges?: Id | null;
}

/** The insurance bill header; only ever an update. Its totals come from the totals row. */
export const InsBillRequest = (
  s: InsBillHeaderState,
  jobCardId: Id,
  actingUser: ActingUser,
  today: Date = new Date(),
) =>
  record('InsBillRequest', {
    InsBillID: text(s.bill?.ID, '0'),
    JobCardID: text(jobCardId),
    InsBillNo: text(s.bill?.No, ''),
    Date: text(s.date, ''),
    DueDate: dueDate(today),
    SiteID: text(s.jobCard?.SiteID, '0'),
    InsCompID: text(s.jobCard?.InsCompID, '0'),
    SurID: '1',
    Discount: '0',
    DiscountAmount: '0',
    ...headerTotals(s.totals),
    OtherAmount: '0',
    Remarks: text(s.remarksMain, ''),
    GTotal: text(s.totals?.fGTotal, '0'),
    PreparedByID: text(actingUser),
    InsBillFlag: '1',
    salvageCharge: text(s.salvageCharges, '0'),
    claimCharge: text(s.claimCharges, '0'),
    RoundOfValue: text(roundOffSent(s.roundOff), '0'),
    OutKm: text(s.outKM, '0'),
    Suggestion: text(s.customerSuggestion, ''),
    Time: text(s.time, ''),
    StType: 'update',
  });

export const InsBillService = serviceObject({
  GetInsBillDetails: (v: BillDetailListValues) =>
    postTo('get_InsBillDetail', BillDetailListRequest(v)),
  GSetDataInsBill: (jobCardId: Id) => postTo('GSetDataInsBill', BillTotalsRequest(jobCardId)),
  SetDataIssue: (line: DocumentLineRow) =>
    postTo('SetDataIssue', BillLineRecalcRequest(line, 'InsBill')),
  IudInsBillDetail: (line: DocumentLineRow, vehicle: JobCardVehicle, actingUser: ActingUser) =>
    postTo('iud_InsBillDetail', InsBillDetailListedRequest(line, vehicle, actingUser)),
  IudInsBillDetailOther: (
    line: DocumentLineRow,
    vehicle: JobCardVehicle,
    actingUser: ActingUser,
    form: BillLineForm,
  ) => postTo('iud_InsBillDetail', InsBillDetailEditRequest(line, vehicle, form, actingUser)),
  IudInsBill: (s: InsBillHeaderState, jobCardId: Id, actingUser: ActingUser) =>
    postTo('iud_InsBill', InsBillRequest(s, jobCardId, actingUser)),
  DeleteInsBillDetail: (line: DocumentLineRow, actingUser: ActingUser) =>
    postTo('iud_InsBillDetail', InsBillDetailDeleteRequest(line, actingUser)),
  /**
   * Releases the barcodes of a deleted spare line. A labour line's id names no part, so it
   * must never release stock: for a labour line nothing is sent.
   */
  DeleteBarcode: (line: DocumentLineRow, actingUser: ActingUser, section: LineSection) =>
    releaseOfBillLine('insBillRelease', line, actingUser, section),
});

// The customer bill of one job card: its lines, the totals from the web service, the
// recompute of a line after the insurer's share was typed, line saves and deletes, the
// header save and the release of a deleted spare line's barcodes.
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
import type { BillTotalsRow, DocumentLineRow, InvoiceKeyRow, LineSection } from './documentRows';
import { releaseOfBillLine } from './billRelease';
import type { Id } from './rows';

/** A listed line saved as it stands (after the web service recomputed it). */
export const BillDetailListedRequest = (
  line: DocumentLineRow,
  vehicle: JobCardVehicle,
  actingUser: ActingUser,
) =>
  record('BillDetailRequest', {
    BillDetailID: text(line.EstiDetailID),
    BillID: text(line.EstiID),
    LabourID: text(line.LabourID),
    PartID: text(line.PartID),
    Qty: text(line.Qty),
    Rate: text(line.Rate),
    Total: text(line.Total),
    Discount: text(line.Discount),
    DiscountAmount: held(line.DiscountAmount),
    ServiceID: text(line.ServiceID),
    ServiceAmount: held(line.ServiceAmount),
    VatID: text(line.VatID),
    VatAmount: held(line.VatAmount),
    AVatID: text(line.AVatID),
    AVatAmount: held(line.AVatAmount),
    Amount: text(line.Amount),
    GTotal: text(line.GTotal),
    Remarks: held(line.Remarks),
    PreparedByID: text(actingUser),
    // The line's technician, as the line form's save sends it; never the job card's client.
    SiteID: text(line.MechID, '0'),
    VehicleID: text(vehicle.VehicleID),
    VehModelID: text(vehicle.VehModelID),
    IsFromBill: '1',
    PartType: held(line.PartType),
    IsLabourOutside: held(line.IsLabourOther),
    PercentageDisc: held(line.InsPer),
    PerTotal: held(line.InsAmt),
    HSNACSNo: text(line.HSNACSNo, ''),
    StType: 'update',
  });

export interface BillLineEdit extends BillLineForm {
  /** `LabourID` of the chosen labour row. */
  labour?: { LabourID?: Id | null } | null;
  /** The part id the form holds (the edited line's `PartID`). */
  partId?: Id | null;
}

/** The line edit form saved over the listed line it was opened from. */
export const BillDetailEditRequest = (
  line: DocumentLineRow,
  vehicle: JobCardVehicle,
  form: BillLineEdit,
  actingUser: ActingUser,
) =>
  record('BillDetailRequest', {
    BillDetailID: text(line.EstiDetailID),
    BillID: text(line.EstiID),
    LabourID: text(form.labour?.LabourID, '0'),
    PartID: text(form.partId, '0'),
    Qty: text(form.qty, '0'),
    Rate: text(form.pricePerQty, '0'),
    Total: text(form.totalPrice, '0'),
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
    Remarks: text(form.remarks, ''),
    PreparedByID: text(actingUser),
    // A technician not found in the list keeps the line's own.
    SiteID: text(form.technician?.SiteID ?? line.MechID, '0'),
    VehicleID: text(vehicle.VehicleID),
    VehModelID: text(vehicle.VehModelID),
    IsFromBill: '1',
    PartType: text(form.department),
    IsLabourOutside: outsideLabourFlag(form.outSideLabour),
    PercentageDisc: held(line.InsPer),
    PerTotal: held(line.InsAmt),
    HSNACSNo: text(line.HSNACSNo, ''),
    StType: 'update',
  });

export const BillDetailDeleteRequest = (line: DocumentLineRow, actingUser: ActingUser) =>
  record('BillDetailRequest', {
    BillDetailID: text(line.EstiDetailID),
    BillID: '0',
    LabourID: '0',
    PartID: '0',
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
    Remarks: '',
    PreparedByID: text(actingUser),
    SiteID: '0',
    VehicleID: '0',
    VehModelID: '0',
    IsFromBill: '1',
    PartType: '0',
    IsLabourOutside: '0',
    PercentageDisc: '0',
    PerTotal: '0',
    HSNACSNo: '0',
    StType: 'delete',
  });

/** What the bill screen holds when it saves the header. */
export interface BillHeaderState {
  /** `InvoiceList[0]` of "get_Bill"; none while the job card has no bill. */
  bill?: InvoiceKeyRow | null;
  /** The first row of the job card list, when there is one. */
  jobCard?: { SiteID?: Id | null } | null;
  /** The first row of the last "GSetDataBill" reply; none before its first reply. */
  totals?: BillTotalsRow | null;
  date?: string | null;
  time?: string | null;
  remarksMain?: string | null;
  customerSuggestion?: string | null;
  roundOff: Id;
  salvageCharges?: Id | null;
  claimCharges?: Id | null;
}

/** The bill header; only ever an update. Its totals are the web service's own, from the totals row. */
export const BillRequest = (
  s: BillHeaderState,
  jobCardId: Id,
  actingUser: ActingUser,
  today: Date = new Date(),
) =>
  record('BillRequest', {
    BillID: text(s.bill?.ID, '0'),
    JobCardID: text(jobCardId),
    BillNo: text(s.bill?.No, ''),
    Date: text(s.date, ''),
    DueDate: dueDate(today),
    SiteID: text(s.jobCard?.SiteID, '0'),
    Discount: '0',
    DiscountAmount: '0',
    ...headerTotals(s.totals),
    OtherAmount: '0',
    Remarks: text(s.remarksMain, ''),
    RoundOFValue: text(roundOffSent(s.roundOff)),
    GTotal: text(s.totals?.fGTotal, '0'),
    PreparedByID: text(actingUser),
    BillFlag: '1',
    OutKm: '0',
    Suggestion: text(s.customerSuggestion, ''),
    Time: text(s.time, ''),
    BillType: 'Bill',
    DOAmount: '0',
    CustomerAmount: '0',
    DONo: '',
    DODate: '',
    DORemark: '',
    salvagecharge: text(s.salvageCharges, '0'),
    claimcharge: text(s.claimCharges, '0'),
    IsFromInsBill: '0',
    SmsStatus: '0',
    StType: 'update',
  });

export const InvoiceService = serviceObject({
  GetInvoiceDetails: (v: BillDetailListValues) =>
    postTo('get_BillDetail', BillDetailListRequest(v)),
  GSetDataBill: (jobCardId: Id) => postTo('GSetDataBill', BillTotalsRequest(jobCardId)),
  SetDataIssue: (line: DocumentLineRow) =>
    postTo('SetDataIssue', BillLineRecalcRequest(line, 'Bill')),
  IUDBillDetail: (line: DocumentLineRow, vehicle: JobCardVehicle, actingUser: ActingUser) =>
    postTo('iud_BillDetail', BillDetailListedRequest(line, vehicle, actingUser)),
  IUDBillDetailOther: (
    line: DocumentLineRow,
    vehicle: JobCardVehicle,
    actingUser: ActingUser,
    form: BillLineEdit,
  ) => postTo('iud_BillDetail', BillDetailEditRequest(line, vehicle, form, actingUser)),
  IUDBill: (s: BillHeaderState, jobCardId: Id, actingUser: ActingUser) =>
    postTo('iud_Bill', BillRequest(s, jobCardId, actingUser)),
  DeleteBillDetail: (line: DocumentLineRow, actingUser: ActingUser) =>
    postTo('iud_BillDetail', BillDetailDeleteRequest(line, actingUser)),
  /** Releases the barcodes of a deleted spare line; a labour line holds none and sends nothing. */
  DeleteBarcode: (line: DocumentLineRow, actingUser: ActingUser, section: LineSection) =>
    releaseOfBillLine('billRelease', line, actingUser, section),
});

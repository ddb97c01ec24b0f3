// The writes of the pro-forma invoice of a job card, members of JobCardService: its header and
// lines, the barcodes booked to a spare line, the ordered (IPO) line it issues or releases, and
// its conversion into a customer bill or an insurance bill. The billing chain sends its ids,
// quantities and amounts as text.
import { lineAmountSent, roundOffSent } from './core/money';
import {
  dueDate,
  held,
  idAbove0,
  insertOrUpdate,
  postTo,
  record,
  text,
  type ActingUser,
  type Json,
} from './core';
import type { DocumentLineRow, TaxRows } from './documentRows';
import type { Amount, Id } from './rows';
import { BarcodeMovement, JobCardDetail, type ScannedStockRow } from './sharedRecords';

export interface ProFormaHeader {
  /** None before the first save; then the reply's `ID`. */
  ProFormaID?: Id | null;
  ProFormaNo?: string | null;
  /** `Jobcardid` and `SiteID` of the card's `JobCardRow`. */
  JobCardID?: Id | null;
  SiteID?: Id | null;
  /** "dd/MM/yyyy" */
  date?: string | null;
  /** "hh:mm:ss a" */
  time?: string | null;
  remarks?: string | null;
  outKM?: Json;
  customerSuggestion?: string | null;
  /** The screen's sums over the lines, sent as they stand. */
  taxableValue?: Amount | null;
  totalCgst?: Amount | null;
  totalSgst?: Amount | null;
  totalIgst?: Amount | null;
  totalTax?: Amount | null;
  roundOff?: Amount | null;
  /** The net amount, rounded to two decimals. */
  netAmount?: Amount | null;
}

export const ProFormaRequest = (
  h: ProFormaHeader,
  actingUser: ActingUser,
  today: Date = new Date(),
) => {
  const saved = idAbove0(h.ProFormaID) !== undefined;
  return record('ProFormaRequest', {
    ProFormaID: text(idAbove0(h.ProFormaID), '0'),
    JobCardID: text(h.JobCardID, '0'),
    ProFormaNo: saved ? text(h.ProFormaNo) : '',
    Date: text(h.date, ''),
    DueDate: dueDate(today),
    SiteID: text(h.SiteID, '0'),
    Discount: '0',
    DiscountAmount: '0',
    Total: text(h.taxableValue, ''),
    TotalService: text(h.totalCgst, ''),
    TotalVat: text(h.totalSgst, ''),
    TotalAVat: text(h.totalIgst, ''),
    TotalAmount: text(h.totalTax, ''),
    OtherAmount: '0',
    Remarks: text(h.remarks, ''),
    RoundOFValue: text(roundOffSent(h.roundOff), ''),
    GTotal: text(h.netAmount, ''),
    PreparedByID: text(actingUser),
    ProFormaFlag: '1',
    OutKm: held(h.outKM, ''),
    Suggestion: text(h.customerSuggestion, ''),
    Time: text(h.time, ''),
    ProFormaType: 'ProForma',
    StType: insertOrUpdate(h.ProFormaID),
  });
};

export interface ProFormaLine extends TaxRows {
  /** None for a new line. */
  ProFormaDetailID?: Id | null;
  ProFormaID?: Id | null;
  labour?: { LabourID?: Id | null } | null;
  partId?: Id | null;
  qty?: Amount | null;
  rate?: Amount | null;
  total?: Amount | null;
  discount?: Amount | null;
  discountAmount?: Amount | null;
  cgstAmount?: Amount | null;
  sgstAmount?: Amount | null;
  igstAmount?: Amount | null;
  finalAmount?: Amount | null;
  remarks?: string | null;
  /** "Mechanical", "Accidental", "Value Addition" or "Tyre". */
  department?: string | null;
  technician?: { SiteID?: Id | null } | null;
  /** "1" Yes, "0" No. */
  outsideLabour?: { value?: Id | null } | null;
  /** From the job card's `JobCardRow`. */
  VehModelID?: Id | null;
  VehicleID?: Id | null;
}

/** The tax fields of a line fall back to the number 0, every other field to a text. */
export const ProFormaDetailSaveRequest = (l: ProFormaLine, actingUser: ActingUser) =>
  record('ProFormaDetailRequest', {
    ProFormaDetailID: text(idAbove0(l.ProFormaDetailID), '0'),
    ProFormaID: text(l.ProFormaID, '0'),
    LabourID: text(l.labour?.LabourID, '0'),
    PartID: text(l.partId, '0'),
    Qty: text(l.qty, '1'),
    Rate: text(l.rate, '0'),
    Total: text(l.total, '0'),
    Discount: text(l.discount, '0'),
    DiscountAmount: text(l.discountAmount, '0'),
    ServiceID: text(l.cgst?.ServiceID, 0),
    ServiceAmount: text(l.cgstAmount, 0),
    VatID: text(l.sgst?.VatID, 0),
    VatAmount: text(l.sgstAmount, 0),
    AVatID: text(l.igst?.AVatID, 0),
    AVatAmount: text(l.igstAmount, 0),
    Amount: text(
      lineAmountSent(l.finalAmount, l.total, [l.cgstAmount, l.sgstAmount, l.igstAmount]),
      0,
    ),
    GTotal: '0',
    Remarks: text(l.remarks, ''),
    PreparedByID: text(actingUser),
    SiteID: text(l.technician?.SiteID, '0'),
    VehModelID: text(l.VehModelID, '0'),
    VehicleID: text(l.VehicleID, '0'),
    PartType: text(l.department, ''),
    IsLabourOutSide: text(l.outsideLabour?.value, ''),
    HSNACSNo: '',
    StType: insertOrUpdate(l.ProFormaDetailID),
  });

export const ProFormaDetailDeleteRequest = (lineId: Id, actingUser: ActingUser) =>
  record('ProFormaDetailRequest', {
    ProFormaDetailID: text(lineId),
    ProFormaID: '0',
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
    VehModelID: '0',
    VehicleID: '0',
    PartType: '',
    IsLabourOutSide: '0',
    HSNACSNo: '',
    StType: 'delete',
  });

/** What a screen holds when it turns the pro-forma into a bill. */
export interface BillConversionState {
  ProFormaID: Id;
  ProFormaNo: string;
  JobCardID: Id;
  /** The customer's account. */
  SiteID: Id;
  /** The job card's rows; the insurance bill takes the insurer of the first. */
  jobCardRows?: { InsCompID?: Id | null }[] | null;
  remarks?: Json;
  outKM?: Json;
  customerSuggestion?: Json;
  /** "hh:mm:ss a" */
  time?: Json;
  /** The "Service Due SMS" box as shown: "1" on, "0" off; "1" when the screen has none. */
  smsStatus?: Json;
}

export const InsBillFromProformaRequest = (s: BillConversionState, actingUser: ActingUser) =>
  record('InsBillFromProformaRequest', {
    ProformaID: text(s.ProFormaID),
    JobCardID: text(s.JobCardID),
    BillNo: text(s.ProFormaNo),
    Date: '',
    DueDate: '',
    InsCompID: text(s.jobCardRows?.[0]?.InsCompID, '0'),
    SurID: '1',
    SiteID: text(s.SiteID),
    Discount: '0',
    DiscountAmount: '0',
    Total: '0',
    TotalService: '0',
    TotalVat: '0',
    TotalAVat: '0',
    TotalAmount: '0',
    OtherAmount: '0',
    Remarks: held(s.remarks),
    RoundOFValue: '0',
    GTotal: '0',
    PreparedByID: text(actingUser),
    BillFlag: '1',
    OutKm: held(s.outKM),
    Suggestion: held(s.customerSuggestion),
    Time: held(s.time),
    BillType: 'InsBill',
    StType: 'insert',
  });

/** The customer bill made from a pro-forma carries the form's remarks, as the insurance bill does. */
export const BillFromProformaRequest = (s: BillConversionState, actingUser: ActingUser) =>
  record('BillFromProformaRequest', {
    ProformaID: text(s.ProFormaID),
    JobCardID: text(s.JobCardID),
    BillNo: text(s.ProFormaNo),
    Date: '',
    DueDate: '',
    SiteID: text(s.SiteID),
    Discount: '0',
    DiscountAmount: '0',
    Total: '0',
    TotalService: '0',
    TotalVat: '0',
    TotalAVat: '0',
    TotalAmount: '0',
    OtherAmount: '0',
    Remarks: held(s.remarks, ''),
    RoundOFValue: '0',
    GTotal: '0',
    PreparedByID: text(actingUser),
    BillFlag: '1',
    OutKm: held(s.outKM),
    Suggestion: held(s.customerSuggestion),
    Time: held(s.time),
    BillType: 'Bill',
    SmsStatus: text(s.smsStatus, '1'),
    StType: 'insert',
  });

/** JobCardService's members for the pro-forma; the object itself spreads them in. */
export const ProFormaWrites = {
  IUDProForma: (h: ProFormaHeader, actingUser: ActingUser) =>
    postTo('iud_ProForma', ProFormaRequest(h, actingUser)),

  IUDProFormaDetails: (l: ProFormaLine, actingUser: ActingUser) =>
    postTo('iud_ProFormaDetail', ProFormaDetailSaveRequest(l, actingUser)),

  /** Books one scanned barcode to the pro-forma spare line just saved. */
  IUDBarcode: (
    p: { partId?: Id | null; proFormaId?: Id | null; savedLineId: Id },
    actingUser: ActingUser,
    stockRow: ScannedStockRow,
  ) =>
    postTo(
      'iud_Barcode',
      BarcodeMovement.proformaBooking({
        stockRow,
        partId: p.partId,
        proFormaId: p.proFormaId,
        proFormaDetailId: p.savedLineId,
        actingUser,
      }),
    ),

  /** "IPOComplete": the saved pro-forma line issues the ordered line. */
  IUDJobCardDetailsProforma: (
    p: {
      orderedLineId?: Id | null;
      partId?: Id | null;
      storeRemark?: string | null;
      savedLineId: Id;
    },
    actingUser: ActingUser,
  ) =>
    postTo(
      'job_card_details',
      JobCardDetail.ipoComplete({
        jobCardDetailId: p.orderedLineId,
        partId: p.partId,
        savedProFormaDetailId: p.savedLineId,
        storeRemark: p.storeRemark,
        actingUser,
      }),
    ),

  /** "RemoveIssuedPart" before a changed spare line marks its ordered line again. */
  DeleteJobCardDetailsProforma: (orderedLineId: Id | null | undefined, actingUser: ActingUser) =>
    postTo(
      'job_card_details',
      JobCardDetail.removeIssuedForChange({ jobCardDetailId: orderedLineId, actingUser }),
    ),

  /** The line's id is the chosen row's `EstiDetailID`. */
  DeleteProFormaDetails: (lineId: Id, actingUser: ActingUser) =>
    postTo('iud_ProFormaDetail', ProFormaDetailDeleteRequest(lineId, actingUser)),

  /** Releases the barcodes booked to a deleted line. */
  DeleteBarcode: (line: Pick<DocumentLineRow, 'PartID' | 'EstiDetailID'>, actingUser: ActingUser) =>
    postTo('iud_Barcode', BarcodeMovement.proformaRelease({ line, actingUser })),

  /** "RemoveIssuedPart" after a pro-forma line was deleted and its barcodes released. */
  DeleteJobCardDetails: (
    line: Pick<DocumentLineRow, 'JobcardDetailID' | 'StoreRemark'>,
    actingUser: ActingUser,
  ) => postTo('job_card_details', JobCardDetail.removeIssuedForDelete({ line, actingUser })),

  IUDInsBillFromProforma: (s: BillConversionState, actingUser: ActingUser) =>
    postTo('iud_InsBillFromProforma', InsBillFromProformaRequest(s, actingUser)),

  IUDBillFromProforma: (s: BillConversionState, actingUser: ActingUser) =>
    postTo('iud_BillFromProforma', BillFromProformaRequest(s, actingUser)),
};

// Counter sales: spare parts sold over the counter, scanned by barcode, always a tax
// invoice. Header and lines travel as texts; the client and the three tax-row ids go as the
// picked rows hold them.
import { lineAmountSent, roundOffSent } from './core/money';
import {
  held,
  idAbove0,
  insertOrUpdate,
  postTo,
  record,
  text,
  type ActingUser,
  serviceObject,
} from './core';
import type { SavedLineRow, TaxRows } from './documentRows';
import type { Amount, Id } from './rows';
import { BarcodeMovement, type ScannedStockRow } from './sharedRecords';

export interface CounterSaleHeader {
  CounterSaleID?: Id | null;
  CounterSaleNo?: Id | null;
  /** "dd/MM/yyyy" */
  invoiceDate?: string | null;
  entryDate?: string | null;
  /** "hh:mm a" */
  time?: string | null;
  client?: { SiteID?: Id | null } | null;
  /** The totals the entry screen keeps for the sale's lines. */
  total?: Amount | null;
  totalService?: Amount | null;
  totalVat?: Amount | null;
  totalAVat?: Amount | null;
  totalAmount?: Amount | null;
  /** The net amount: the total with tax plus the round-off, to two decimals. */
  netAmount?: Amount | null;
  roundOff?: Amount | null;
  remarks?: string | null;
}

export const CounterSaleRequest = (h: CounterSaleHeader, actingUser: ActingUser) =>
  record('CounterSaleRequest', {
    CounterSaleID: text(idAbove0(h.CounterSaleID), '0'),
    InvoiceType: 'TAX INVOICE',
    InvoiceDate: text(h.invoiceDate, ''),
    EntryDate: text(h.entryDate, ''),
    SiteID: held(h.client?.SiteID, '0'),
    Total: text(h.total, '0'),
    TotalService: text(h.totalService, '0'),
    TotalVat: text(h.totalVat, '0'),
    TotalAVat: text(h.totalAVat, '0'),
    TotalAmount: text(h.totalAmount, '0'),
    Discount: '0',
    GTotal: text(h.netAmount, '0'),
    CounterSaleNo: text(h.CounterSaleNo, ''),
    Remarks: text(h.remarks, ''),
    Time: text(h.time, ''),
    PreparedByID: text(actingUser),
    RoundoffValue: text(roundOffSent(h.roundOff), '0'),
    StType: insertOrUpdate(h.CounterSaleID),
  });

export interface CounterSaleLine extends TaxRows {
  CounterSaleDetailID?: Id | null;
  CounterSaleID?: Id | null;
  /** The part of the scanned barcodes, or of the saved line opened for editing. */
  partId?: Id | null;
  qty?: Amount | null;
  rate?: Amount | null;
  total?: Amount | null;
  cgstAmount?: Amount | null;
  sgstAmount?: Amount | null;
  igstAmount?: Amount | null;
  discountPercent?: Amount | null;
  discountAmount?: Amount | null;
  grandTotal?: Amount | null;
  remark?: string | null;
}

interface LineFields {
  CounterSaleDetailID: string;
  HSNACSNo: string;
  StType: 'insert' | 'update' | 'UpdateHSNACS' | 'delete';
}

/** A line body that names only the line: every other field "0". */
const counterSaleLineZero = (f: LineFields, actingUser: ActingUser) =>
  record('CounterSaleDetailRequest', {
    CounterSaleDetailID: f.CounterSaleDetailID,
    CounterSaleID: '0',
    PartID: '0',
    VehModelID: '0',
    Qty: '0',
    Rate: '0',
    Total: '0',
    ServiceID: '0',
    ServiceAmount: '0',
    VatID: '0',
    VatAmount: '0',
    AVatID: '0',
    AVatAmount: '0',
    Discount: '0',
    DiscountAmount: '0',
    Amount: '0',
    GTotal: '0',
    RemarkPD: '0',
    PreparedByID: text(actingUser),
    AdvisorID: '0',
    TechnicianID: '0',
    HSNACSNo: f.HSNACSNo,
    StType: f.StType,
  });

/** A line never carries its HSN/ACS code on insert or update; an absent remark goes as "0". */
export const CounterSaleDetailSaveRequest = (l: CounterSaleLine, actingUser: ActingUser) =>
  record('CounterSaleDetailRequest', {
    CounterSaleDetailID: text(idAbove0(l.CounterSaleDetailID), '0'),
    CounterSaleID: text(idAbove0(l.CounterSaleID), '0'),
    PartID: text(l.partId, '0'),
    VehModelID: '0',
    Qty: text(l.qty, '0'),
    Rate: text(l.rate, '0'),
    Total: text(l.total, '0'),
    ServiceID: held(l.cgst?.ServiceID, '0'),
    ServiceAmount: text(l.cgstAmount, '0'),
    VatID: held(l.sgst?.VatID, '0'),
    VatAmount: text(l.sgstAmount, '0'),
    AVatID: held(l.igst?.AVatID, '0'),
    AVatAmount: text(l.igstAmount, '0'),
    Discount: text(l.discountPercent, '0'),
    DiscountAmount: text(l.discountAmount, '0'),
    Amount: text(
      lineAmountSent(l.grandTotal, l.total, [l.cgstAmount, l.sgstAmount, l.igstAmount]),
      '0',
    ),
    GTotal: '0',
    RemarkPD: text(l.remark, '0'),
    PreparedByID: text(actingUser),
    AdvisorID: '0',
    TechnicianID: '0',
    HSNACSNo: '',
    StType: insertOrUpdate(l.CounterSaleDetailID),
  });

export const CounterSaleHsnRequest = (
  lineId: Id | null | undefined,
  code: string | null | undefined,
  actingUser: ActingUser,
) =>
  counterSaleLineZero(
    {
      CounterSaleDetailID: text(idAbove0(lineId), '0'),
      HSNACSNo: text(code, '0'),
      StType: 'UpdateHSNACS',
    },
    actingUser,
  );

export const CounterSaleDetailDeleteRequest = (
  lineId: Id | null | undefined,
  actingUser: ActingUser,
) =>
  counterSaleLineZero(
    { CounterSaleDetailID: text(idAbove0(lineId), '0'), HSNACSNo: '', StType: 'delete' },
    actingUser,
  );

export const CounterSaleEntryService = serviceObject({
  IUD_CounterSale: (h: CounterSaleHeader, actingUser: ActingUser) =>
    postTo('iud_CounterSale', CounterSaleRequest(h, actingUser)),
  IUD_CounterSaleDetail: (l: CounterSaleLine, actingUser: ActingUser) =>
    postTo('iud_CounterSaleDetail', CounterSaleDetailSaveRequest(l, actingUser)),
  /** Books one scanned barcode to the line just saved. */
  IUD_Barcode: (
    counterSaleId: Id | null | undefined,
    partId: Id | null | undefined,
    stockRow: ScannedStockRow,
    savedLine: SavedLineRow,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iud_Barcode',
      BarcodeMovement.counterSaleBooking({
        partId,
        stockRow,
        counterSaleId,
        counterSaleDetailId: savedLine.CounterSaleDetailID,
        actingUser,
      }),
    ),
  /** The caller builds both values: the sale's id as text and the user-type number. */
  AllCounterSaleDetail: (counterSaleId: string, userTypeId: Id) =>
    postTo(
      'get_CounterSaleDetail',
      record('CounterSaleDetailListRequest', {
        CounterSaleID: held(counterSaleId),
        UserTypeID: held(userTypeId),
      }),
    ),
  IUD_HSNACS: (
    lineId: Id | null | undefined,
    code: string | null | undefined,
    actingUser: ActingUser,
  ) => postTo('iud_CounterSaleDetail', CounterSaleHsnRequest(lineId, code, actingUser)),
  DeleteCounterSaleDetails: (lineId: Id | null | undefined, actingUser: ActingUser) =>
    postTo('iud_CounterSaleDetail', CounterSaleDetailDeleteRequest(lineId, actingUser)),
  /** Releases the barcodes booked to a deleted line. */
  DeleteBarcode: (
    lineId: Id | null | undefined,
    partId: Id | null | undefined,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iud_Barcode',
      BarcodeMovement.counterSaleRelease({ partId, counterSaleDetailId: lineId, actingUser }),
    ),
});

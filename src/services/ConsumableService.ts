// Consumables: parts issued from stock to job cards, without tax. The header and its lines
// travel as texts (the header's advisor and the line's part and department as held); every
// tax amount is "0" and every tax-row id of a line the fixed "2".
import {
  held,
  idAbove0,
  insertOrUpdate,
  nonEmpty,
  postTo,
  record,
  text,
  type ActingUser,
  serviceObject,
} from './core';
import type { SavedLineRow } from './documentRows';
import type { Amount, Id } from './rows';
import { BarcodeMovement, type ScannedStockRow } from './sharedRecords';

/** The departments a consumable line is issued for: the title shown, the value sent. */
export const CONSUMABLE_DEPARTMENTS = [
  { title: 'MECHANICAL', value: '3' },
  { title: 'BODYSHOP', value: '2' },
  { title: 'VALUE ADDITION', value: '1' },
  { title: 'TYRE', value: '9' },
  { title: 'ACCESSORIES', value: '10' },
] as const;

export interface ConsumableHeader {
  ConsumableID?: Id | null;
  ConsumableNo?: Id | null;
  /** "dd/MM/yyyy" */
  date?: string | null;
  /** "hh:mm a" */
  time?: string | null;
  remarks?: string | null;
  /** The taxable value: rate times quantity over the lines. */
  total?: Amount | null;
  advisor?: { SiteID?: Id | null } | null;
}

export const ConsumableRequest = (h: ConsumableHeader, actingUser: ActingUser) =>
  record('ConsumableRequest', {
    ConsumableID: text(idAbove0(h.ConsumableID), '0'),
    ConsumableNo: text(h.ConsumableNo, ''),
    Date: text(h.date, ''),
    Time: text(h.time, ''),
    Remarks: text(h.remarks, ''),
    Total: text(h.total, '0'),
    TotalService: '0',
    TotalVat: '0',
    TotalAVat: '0',
    TotalAmount: text(h.total, '0'),
    Discount: '0',
    PreparedByID: text(actingUser),
    AdvisorID: held(h.advisor?.SiteID, '0'),
    StType: insertOrUpdate(h.ConsumableID),
  });

export interface ConsumableLine {
  ConsumableDetailID?: Id | null;
  ConsumableID?: Id | null;
  /** The chosen job card (`JobCardListRow`). */
  jobCard?: { Jobcardid?: Id | null } | null;
  /** The picked part, or the part of the scanned barcodes. */
  part?: { PartID?: Id | null } | null;
  qty?: Amount | null;
  rate?: Amount | null;
  total?: Amount | null;
  amount?: Amount | null;
  remark?: string | null;
  /** The line's date, "dd/MM/yyyy". */
  date?: string | null;
  department?: { value?: Id | null } | null;
  technician?: { SiteID?: Id | null } | null;
  advisor?: { SiteID?: Id | null } | null;
}

export const ConsumableDetailSaveRequest = (l: ConsumableLine, actingUser: ActingUser) =>
  record('ConsumableDetailRequest', {
    ConsumableDetailID: text(idAbove0(l.ConsumableDetailID), '0'),
    ConsumableID: text(idAbove0(l.ConsumableID), '0'),
    JobcardID: text(l.jobCard?.Jobcardid, '0'),
    LabourID: '0',
    PartID: held(l.part?.PartID, '0'),
    Qty: held(l.qty, '0'),
    Rate: text(l.rate, '0'),
    Total: text(l.total, '0'),
    Discount: '0',
    DiscountAmount: '0',
    ServiceID: '2',
    ServiceAmount: '0',
    VatID: '2',
    VatAmount: '0',
    AVatID: '2',
    AVatAmount: '0',
    Amount: text(nonEmpty(l.amount), '0'),
    GTotal: '0',
    Remarks: text(l.remark, ''),
    PreparedByID: text(actingUser),
    SiteID: '0',
    Date: text(l.date, '0'),
    ConsumableTypeID: held(l.department?.value, '0'),
    MechID: text(l.technician?.SiteID, '0'),
    AdvisorID: text(l.advisor?.SiteID, '0'),
    StType: insertOrUpdate(l.ConsumableDetailID),
  });

/** The zero record of a line's delete: only the line's id and the acting user. */
export const ConsumableDetailDeleteRequest = (
  lineId: Id | null | undefined,
  actingUser: ActingUser,
) =>
  record('ConsumableDetailRequest', {
    ConsumableDetailID: text(idAbove0(lineId), '0'),
    ConsumableID: '0',
    JobcardID: '0',
    LabourID: '0',
    PartID: '0',
    Qty: '0',
    Rate: '0',
    Total: '0',
    Discount: '0',
    DiscountAmount: '0',
    ServiceID: '2',
    ServiceAmount: '0',
    VatID: '2',
    VatAmount: '0',
    AVatID: '2',
    AVatAmount: '0',
    Amount: '0',
    GTotal: '0',
    Remarks: '',
    PreparedByID: text(actingUser),
    SiteID: '0',
    Date: '',
    ConsumableTypeID: '0',
    MechID: '0',
    AdvisorID: '0',
    StType: 'delete',
  });

export interface ConsumableSearchValues {
  consumableNo?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
}

export const ConsumableSearchRequest = (v: ConsumableSearchValues) =>
  record('ConsumableSearchRequest', {
    txt_ConsumableNo: text(v.consumableNo, ''),
    txt_DateFromGrid: text(v.fromDate, ''),
    txt_DateToGrid: text(v.toDate, ''),
    txt_TotalAmountGrid: '',
    ddl_AdvisorGrid: '',
  });

export const ConsumableService = serviceObject({
  IUD_Consumable: (h: ConsumableHeader, actingUser: ActingUser) =>
    postTo('iud_Consumable', ConsumableRequest(h, actingUser)),
  IUD_ConsumableDetails: (l: ConsumableLine, actingUser: ActingUser) =>
    postTo('iud_ConsumableDetail', ConsumableDetailSaveRequest(l, actingUser)),
  /** The caller builds both values: the consumable's id as text and the user-type number. */
  AllConsumableDetail: (consumableId: string, userTypeId: Id) =>
    postTo(
      'all_ConsumableDetail',
      record('ConsumableDetailListRequest', {
        ConsumableID: held(consumableId),
        UserTypeID: held(userTypeId),
      }),
    ),
  /** Books one scanned barcode to the line just saved. */
  IUD_Barcode: (
    consumableId: Id | null | undefined,
    part: { PartID?: Id | null } | null | undefined,
    stockRow: ScannedStockRow,
    savedLine: SavedLineRow,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iud_Barcode',
      BarcodeMovement.consumableBooking({
        partId: part?.PartID,
        stockRow,
        consumableId,
        consumableDetailId: savedLine.CounterSaleDetailID,
        actingUser,
      }),
    ),
  DeleteConsumableDetails: (lineId: Id | null | undefined, actingUser: ActingUser) =>
    postTo('iud_ConsumableDetail', ConsumableDetailDeleteRequest(lineId, actingUser)),
  /** Releases the barcodes booked to a deleted line. */
  DeleteBarcode: (
    lineId: Id | null | undefined,
    part: { PartID?: Id | null } | null | undefined,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iud_Barcode',
      BarcodeMovement.consumableRelease({
        partId: part?.PartID,
        consumableDetailId: lineId,
        actingUser,
      }),
    ),
  AllConsumableHistory: (v: ConsumableSearchValues) =>
    postTo('all_ConsumableHistory', ConsumableSearchRequest(v)),
});

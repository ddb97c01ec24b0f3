// The purchase entry's form record and what the screen derives from it: the opening values,
// a stored purchase's header taken over, the challan sheet's checks, and the purchase as
// the purchase record of every write reads it.
import dayjs from 'dayjs';

import type { PurchaseEntryState } from '../../../services/PurchaseService';
import type { Amount, Id } from '../../../services/rows';
import type { GstRateSelection } from '../../shared/gst/GstLineCalculator';
import { textForm } from '../../shared/gst/GstLineCalculator';
import { expenseFiguresAt, type PurchaseExpenseValues } from './purchaseExpense';
import type { PurchaseLineText, PurchaseLineValues } from './PurchaseLineDiscount';
import type { PurchaseSummary } from './purchaseSummary';
import type {
  CheckedChallan,
  ExpenseRow,
  OpenChallanRow,
  PurchaseHeaderRow,
  PurchaseLineRow,
  VendorRow,
} from './purchaseRows';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm:ss A';

export const PURCHASE_TYPES = ['TAX INVOICE', 'BILL OF SUPPLY', 'CASH MEMO', 'CHALLAN'] as const;
export const PURCHASE_SOURCES = ['LOCAL', 'OGS'] as const;

/** The form record: header, line and expense, with the round-off and the remarks. */
export interface PurchaseFormValues
  extends PurchaseLineValues, PurchaseLineText, PurchaseExpenseValues {
  invoiceNo: string;
  /** "dd/MM/yyyy" */
  invoiceDate: string;
  entryDate: string;
  /** "hh:mm:ss a" */
  time: string;
  /** The purchase's number, once a write returned one. */
  generatedPurchaseID: string;
  purchaseType: string;
  purchaseSource: string;
  /** The shown vendor. */
  vendor: string;
  /** The shown expense head. */
  expense: string;
  /** The number 0 until a round-off is typed or loaded. */
  roundOff: Amount;
  finalRemarks: string;
}

export function initialPurchaseForm(): PurchaseFormValues {
  return {
    invoiceNo: '',
    invoiceDate: '',
    entryDate: '',
    time: '',
    generatedPurchaseID: '',
    purchaseType: PURCHASE_TYPES[0],
    purchaseSource: PURCHASE_SOURCES[0],
    vendor: '',
    searchPart: '',
    qty: '0',
    rate: '0',
    discountPercentage: '0',
    discountPrice: '0.00',
    total: '',
    remarks: '',
    CGST: '',
    SGST: '',
    IGST: '',
    CGSTPrice: '',
    SGSTPrice: '',
    IGSTPrice: '',
    finalPrice: '',
    expense: '',
    amount: '0.00',
    expenseCGST: '',
    expenseSGST: '',
    expenseIGST: '',
    expenseCGSTPrice: '',
    expenseSGSTPrice: '',
    expenseIGSTPrice: '',
    expensefinalPrice: '0.00',
    roundOff: 0,
    finalRemarks: '',
  };
}

/** Today's invoice and entry date and the present time, as the form opens. */
export function withOpeningDates(values: PurchaseFormValues, now: Date): PurchaseFormValues {
  const day = dayjs(now).format(DATE_FORMAT);
  return { ...values, invoiceDate: day, entryDate: day, time: dayjs(now).format(TIME_FORMAT) };
}

export const dayText = (day: Date) => dayjs(day).format(DATE_FORMAT);

/** A stored purchase's header in the form; the expense head and vendor are matched apart. */
export function takeOverHeader(
  values: PurchaseFormValues,
  header: PurchaseHeaderRow,
): PurchaseFormValues {
  return {
    ...values,
    invoiceNo: textForm(header.InvoiceNo),
    invoiceDate: textForm(header.InvoiceDate),
    entryDate: textForm(header.EntryDate),
    time: textForm(header.Time),
    generatedPurchaseID: textForm(header.PurchaseNo),
    purchaseType: textForm(header.InvoiceType),
    purchaseSource: textForm(header.PurchaseType),
    expense: '',
    amount: textForm(header.ExpenseRate),
    roundOff: header.RoundoffValue ?? 0,
    finalRemarks: textForm(header.Remarks),
  };
}

/** The stored expense head, when the header names one above 0. */
export function storedExpenseHead(
  heads: readonly ExpenseRow[],
  header: PurchaseHeaderRow,
): ExpenseRow | null {
  const id = Number(header.ExpenseID);
  if (!(id > 0)) return null;
  return heads.find((row) => textForm(row.ExpenseID) === textForm(header.ExpenseID)) ?? null;
}

/** The stored vendor: the row whose `SiteID` as text is the header's. */
export function storedVendor(
  vendors: readonly VendorRow[],
  header: PurchaseHeaderRow,
): VendorRow | null {
  const wanted = textForm(header.SiteID);
  return vendors.find((row) => textForm(row.SiteID) === wanted) ?? null;
}

const DETAIL_FIELDS = ['TinNo', 'GSTType', 'ContactNo', 'Email1', 'Address1'] as const;

/** The vendor's present details, one line each, in their order; none for no vendor. */
export function vendorDetailLines(vendor: VendorRow | null): string[] {
  if (!vendor) return [];
  return DETAIL_FIELDS.map((field) => vendor[field])
    .filter((value) => value !== null && value !== undefined)
    .map((value) => textForm(value));
}

/** The vendor's open challans, none checked. */
export function uncheckedChallans(rows: readonly OpenChallanRow[]): CheckedChallan[] {
  return rows.map((row) => ({ ...row, checked: false }));
}

export const challanCounter = (rows: readonly CheckedChallan[]) =>
  rows.filter((row) => row.checked).length;

export function toggleChallan(
  rows: readonly CheckedChallan[],
  chosen: CheckedChallan,
): CheckedChallan[] {
  return rows.map((row) => (row === chosen ? { ...row, checked: !row.checked } : row));
}

/** "Select All": every challan checked when none is, otherwise none. */
export function selectAll(rows: readonly CheckedChallan[]): CheckedChallan[] {
  const check = challanCounter(rows) === 0;
  return rows.map((row) => ({ ...row, checked: check }));
}

export const challanText = (row: OpenChallanRow) =>
  `${textForm(row.VendorChallanNo)}-${textForm(row.GTotal)}(${textForm(row.Date)})`;

/** The part of the line: none until one is chosen, so the writes leave its fields out. */
export interface ChosenPart {
  PartID?: Id | '';
  HSNACSNo?: string | null;
}

/** Everything of the screen that a write carries. */
export interface PurchaseSnapshot {
  purchaseId: Id;
  values: PurchaseFormValues;
  vendorSelected: VendorRow | null;
  selectExpenseSelected: ExpenseRow | null;
  lineRates: GstRateSelection;
  expenseRates: GstRateSelection;
  searchPartSelected: ChosenPart | null;
  /** The saved line under edit: its id makes the line save an update. */
  partsSelected: PurchaseLineRow | null;
  summary: PurchaseSummary;
}

/** Whether a saved line is under edit: one whose id is neither missing nor "0". */
export function lineUnderEdit(partsSelected: PurchaseLineRow | null | undefined): boolean {
  const id = textForm(partsSelected?.PurchaseDetailID);
  return id !== '' && id !== '0';
}

const LINE_TEXTS = ['searchPart', 'remarks'] as const;
const LINE_AMOUNTS = [
  'qty',
  'rate',
  'discountPercentage',
  'discountPrice',
  'total',
  'CGSTPrice',
  'SGSTPrice',
  'IGSTPrice',
  'finalPrice',
] as const;

const amountOf = (value: unknown) => {
  const n = Number(textForm(value) || 0);
  return Number.isNaN(n) ? textForm(value) : n;
};

/**
 * Whether the line form holds a line its Save has not stored: a line under edit, or any name,
 * remark or amount beside the emptied line's (an empty amount counts as 0).
 */
export function holdsUnsavedLine(
  values: PurchaseFormValues,
  partsSelected: PurchaseLineRow | null,
): boolean {
  if (lineUnderEdit(partsSelected)) return true;
  return (
    LINE_TEXTS.some((key) => textForm(values[key]).trim() !== '') ||
    LINE_AMOUNTS.some((key) => amountOf(values[key]) !== 0)
  );
}

/** The purchase as "iud_PurchaseOrDetails" reads it; an empty selection leaves its fields out. */
export function purchaseRequestState(s: PurchaseSnapshot): PurchaseEntryState {
  const v = s.values;
  // The expense's taxes as the summary counted them, so the lines' totals come out whole.
  const expense = expenseFiguresAt(v.amount, s.expenseRates);
  const rows = (r: GstRateSelection) => ({
    cgst: r.CGSTSelected ?? {},
    sgst: r.SGSTSelected ?? {},
    igst: r.IGSTSelected ?? {},
  });
  return {
    invoiceDate: v.invoiceDate,
    entryDate: v.entryDate,
    vendor: { SiteID: s.vendorSelected?.SiteID },
    invoiceType: v.purchaseType,
    invoiceNo: v.invoiceNo,
    remarks: v.finalRemarks,
    time: v.time,
    purchaseType: v.purchaseSource,
    roundOff: v.roundOff,
    PurchaseID: s.purchaseId,
    PurchaseNo: v.generatedPurchaseID,
    expense: {
      ...rows(s.expenseRates),
      row: s.selectExpenseSelected ? { ExpenseID: s.selectExpenseSelected.ExpenseID } : null,
      amount: v.amount,
      total: v.expensefinalPrice,
      cgstAmount: expense.cgst,
      sgstAmount: expense.sgst,
      igstAmount: expense.igst,
    },
    line: {
      ...rows(s.lineRates),
      part: s.searchPartSelected
        ? { PartID: s.searchPartSelected.PartID, HSNACSNo: s.searchPartSelected.HSNACSNo }
        : {},
      // A new line always goes with the id "0", whatever row a delete question last held.
      PurchaseDetailID: lineUnderEdit(s.partsSelected) ? s.partsSelected?.PurchaseDetailID : '0',
      qty: v.qty,
      rate: v.rate,
      total: v.total,
      cgstAmount: v.CGSTPrice,
      sgstAmount: v.SGSTPrice,
      igstAmount: v.IGSTPrice,
      discountPercent: v.discountPercentage,
      discountAmount: v.discountPrice,
      grandTotal: v.finalPrice,
      remark: v.remarks,
    },
    totals: {
      taxableValue: s.summary.taxableValue,
      cgst: s.summary.TotalCGST,
      sgst: s.summary.TotalSGST,
      igst: s.summary.TotalIGST,
      net: s.summary.netAmountTotal,
    },
  };
}

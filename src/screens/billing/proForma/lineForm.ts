// The pro-forma's "Add Item" form: the document's own fields beside one spare or labour line,
// the line's choices and ids, and the pure steps every input, pick and reset applies (a
// saved line's edit is in lineEdit). The screen keeps one `ProFormaLineState` and stores what
// these return.
import dayjs from 'dayjs';

import {
  NO_RATE_SELECTION,
  ratesOfSelection,
  oneStateOnly,
  rateRowsWithIds,
  pairWithCgst,
  pairWithIgst,
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import type { InventoryPriceRow } from '../../../services/documentRows';
import type {
  AccountRow,
  Amount,
  Id,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
} from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import { PercentOrAmountDiscount } from '../../shared/discount/PercentOrAmountDiscount';

export type LineKind = 'Spares' | 'Labour';

export interface TitledOption {
  title: string;
  value: string;
}

/** The line's department and outside-labour choices, shared by the bill editors. */
export const DEPARTMENTS: readonly TitledOption[] = [
  'Mechanical',
  'Accidental',
  'Value Addition',
  'Tyre',
].map((title) => ({ title, value: title }));

export const OUTSIDE_LABOUR: readonly TitledOption[] = [
  { title: 'Yes', value: '1' },
  { title: 'No', value: '0' },
];
const NO_OUTSIDE_LABOUR = OUTSIDE_LABOUR[1];

/** The fields of one line; a reset returns them to the line defaults. */
export interface LineFields {
  searchPart: string;
  qty: Amount;
  pricePerQty: Amount;
  discountInPercentage: Amount;
  discountInAmount: Amount;
  totalPrice: Amount;
  availableStock: string;
  uom: string;
  department: string;
  remarks: string;
  ipoValue: string;
  CGST: Amount;
  SGST: Amount;
  IGST: Amount;
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  finalPrice: Amount;
  storeRemarks: string;
  outSideLabour: string;
}

/** The document's own fields, which no line reset touches. */
export interface DocumentFields {
  date: string;
  time: string;
  outKM: string;
  remarksMain: string;
  customerSuggestion: string;
  /** "1" on, "0" off. */
  sandServiceDueSMS: string;
  /** The chosen technician's name; kept by a reset. */
  technician: string;
}

export type ProFormaValues = LineFields & DocumentFields;

export interface ProFormaLineState {
  values: ProFormaValues;
  /** What a reset restores: department and rates follow the job card and the rate tables. */
  defaults: LineFields;
  selection: GstRateSelection;
  /** The rate rows the reset record's rates belong to. */
  defaultSelection: GstRateSelection;
  technicianSelected: AccountRow | null;
  outSideLabourSelected: TitledOption;
  searchLabourSelected: InventoryForBillRow | null;
  /** The saved line being edited; 0 for a new line. */
  ProFormaDetailID: Id;
  /** The spare line's part, fixed by the first accepted scan or an edit; 0 for none. */
  PartID: Id;
  /** The ordered line to take over; 0 for none. */
  JobCardDetailsID: Id;
  qtyEditable: boolean;
  barcodeScannerFlag: boolean;
  /** False while a saved line is edited ("Update"); true for a new line ("insert"). */
  IUDBarcodeJobCardAPIFlag: boolean;
}

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm:ss A';

export function lineDefaults(department = 'Mechanical', rates = { CGST: '', SGST: '', IGST: '' }) {
  const defaults: LineFields = {
    searchPart: '',
    qty: '1',
    pricePerQty: '',
    discountInPercentage: '',
    discountInAmount: '',
    totalPrice: '',
    availableStock: '',
    uom: '',
    department,
    remarks: '',
    ipoValue: '',
    ...rates,
    CGSTPrice: '',
    SGSTPrice: '',
    IGSTPrice: '',
    finalPrice: '',
    storeRemarks: '',
    outSideLabour: NO_OUTSIDE_LABOUR.title,
  };
  return defaults;
}

export function initialLineState(): ProFormaLineState {
  const defaults = lineDefaults();
  return {
    values: {
      ...defaults,
      date: '',
      time: '',
      outKM: '',
      remarksMain: '',
      customerSuggestion: '',
      sandServiceDueSMS: '1',
      technician: '',
    },
    defaults,
    selection: NO_RATE_SELECTION,
    defaultSelection: NO_RATE_SELECTION,
    technicianSelected: null,
    outSideLabourSelected: NO_OUTSIDE_LABOUR,
    searchLabourSelected: null,
    ProFormaDetailID: 0,
    PartID: 0,
    JobCardDetailsID: 0,
    qtyEditable: true,
    barcodeScannerFlag: true,
    IUDBarcodeJobCardAPIFlag: true,
  };
}

/** The date and time the pro-forma keeps for as long as the screen is open. */
export function withOpeningClock(s: ProFormaLineState, now: Date): ProFormaLineState {
  return {
    ...s,
    values: {
      ...s.values,
      date: dayjs(now).format(DATE_FORMAT),
      time: dayjs(now).format(TIME_FORMAT),
    },
  };
}

/** The default rates (row [0] of each table) into the form, its reset record and the picks. */
export function withDefaultRates(
  s: ProFormaLineState,
  selection: GstRateSelection,
): ProFormaLineState {
  const rates = ratesOfSelection(selection);
  return {
    ...s,
    values: { ...s.values, ...rates },
    defaults: { ...s.defaults, ...rates },
    selection,
    defaultSelection: selection,
  };
}

/** The line department a job card starts with (its own order, unlike the card's row). */
export function lineDepartmentOf(row: Partial<JobCardRow> | undefined): string {
  if (!row) return 'Mechanical';
  if (row.Mechanical === '1') return 'Mechanical';
  if (row.Accidental === '1') return 'Accidental';
  if (row.ValueAddition === '1') return 'Value Addition';
  if (row.Tyre === '1') return 'Tyre';
  return 'Mechanical';
}

/** The job card's out km and department into the form and the reset record. */
export function withJobCard(
  s: ProFormaLineState,
  row: Partial<JobCardRow> | undefined,
): ProFormaLineState {
  const department = lineDepartmentOf(row);
  return {
    ...s,
    values: { ...s.values, outKM: textForm(row?.OutKm), department },
    defaults: { ...s.defaults, department },
  };
}

const recalculated = (values: ProFormaValues) => PercentOrAmountDiscount.calculate(values);

export type TypedField =
  'qty' | 'pricePerQty' | 'remarks' | 'outKM' | 'remarksMain' | 'customerSuggestion';

/** A typed text: quantity and price recalculate, the other fields are only stored. */
export function typed(s: ProFormaLineState, field: TypedField, text: string): ProFormaLineState {
  const values = { ...s.values, [field]: text };
  const calculates = field === 'qty' || field === 'pricePerQty';
  return { ...s, values: calculates ? recalculated(values) : values };
}

export function typedPercentage(s: ProFormaLineState, text: string): ProFormaLineState {
  return { ...s, values: PercentOrAmountDiscount.typePercentage(s.values, text) };
}

export function typedAmount(s: ProFormaLineState, text: string): ProFormaLineState {
  return { ...s, values: PercentOrAmountDiscount.typeAmount(s.values, text) };
}

/**
 * A typed grand total: the discount inputs are cleared and the price per unit, the taxable
 * value and the three taxes follow from it (see `typeGrandTotal`).
 */
export function typedGrandTotal(s: ProFormaLineState, text: string): ProFormaLineState {
  return { ...s, values: PercentOrAmountDiscount.typeGrandTotal(s.values, text) };
}

function withSelection(s: ProFormaLineState, selection: GstRateSelection): ProFormaLineState {
  return {
    ...s,
    selection,
    values: recalculated({ ...s.values, ...ratesOfSelection(selection) }),
  };
}

export function pickedCgst(
  s: ProFormaLineState,
  row: CgstRateRow,
  tables: GstRateTables,
): ProFormaLineState {
  return withSelection(s, pairWithCgst(row, tables));
}

export function pickedIgst(
  s: ProFormaLineState,
  row: IgstRateRow,
  tables: GstRateTables,
): ProFormaLineState {
  return withSelection(s, pairWithIgst(row, tables));
}

export function pickedTechnician(s: ProFormaLineState, row: AccountRow): ProFormaLineState {
  return {
    ...s,
    technicianSelected: row,
    values: { ...s.values, technician: textForm(row.SiteName) },
  };
}

export function pickedDepartment(s: ProFormaLineState, row: TitledOption): ProFormaLineState {
  return { ...s, values: { ...s.values, department: row.title } };
}

export function pickedOutsideLabour(s: ProFormaLineState, row: TitledOption): ProFormaLineState {
  return { ...s, outSideLabourSelected: row, values: { ...s.values, outSideLabour: row.title } };
}

export function pickedOrderedLine(s: ProFormaLineState, row: JobCardDetailRow): ProFormaLineState {
  return {
    ...s,
    JobCardDetailsID: row.JobCardDetailID,
    values: { ...s.values, ipoValue: textForm(row.PartName) },
  };
}

/** A labour chosen in "Search Labour": its name shows at once, its price follows. */
export function pickedLabour(s: ProFormaLineState, row: InventoryForBillRow): ProFormaLineState {
  return {
    ...s,
    searchLabourSelected: row,
    values: { ...s.values, searchPart: textForm(row.InventoryName) },
  };
}

/**
 * A price record into the line (a labour's, or a scanned part's): unit, rate, stock and the
 * rate rows the record names, then the discounted calculation. `qty` is the quantity to show.
 */
export function filledPrice(
  s: ProFormaLineState,
  price: InventoryPriceRow,
  tables: GstRateTables,
  fill: { searchPart: string; qty: string },
): ProFormaLineState {
  const selection = oneStateOnly(
    rateRowsWithIds({ cgst: price.CGST, sgst: price.SGST, igst: price.IGST }, tables),
    tables,
  );
  const values: ProFormaValues = {
    ...s.values,
    ...fill,
    uom: textForm(price.UOM),
    pricePerQty: textForm(price.Rate),
    availableStock: textForm(price.Stock),
    ...ratesOfSelection(selection),
  };
  return { ...s, selection, values: recalculated(values) };
}

/**
 * The line fields back at their defaults; the document's fields and the technician stay.
 * The ordered line goes with the "Select IPO" text the reset empties. The rate rows and the
 * outside-labour row return with the rates and the "No" the reset shows, so a saved line
 * always carries the ids its form shows.
 */
export function resetLine(s: ProFormaLineState): ProFormaLineState {
  return {
    ...s,
    values: { ...s.values, ...s.defaults },
    selection: s.defaultSelection,
    outSideLabourSelected: NO_OUTSIDE_LABOUR,
    searchLabourSelected: null,
    JobCardDetailsID: 0,
  };
}

/**
 * A reset that also ends the edit of a saved line: the next Save inserts a new line and
 * never writes over the one that was open. The screen empties the scanned codes with it.
 * "Clear" and a line save that went through both end in it.
 */
export function newLine(s: ProFormaLineState): ProFormaLineState {
  return {
    ...resetLine(s),
    barcodeScannerFlag: true,
    qtyEditable: true,
    ProFormaDetailID: 0,
    PartID: 0,
    IUDBarcodeJobCardAPIFlag: true,
  };
}

/**
 * A tap on a sub-section header: a closed one starts a new, empty line and opens; the open
 * one closes and changes nothing. Every tap on "Labour" makes the quantity typeable.
 */
export function toggledSubSection(
  s: ProFormaLineState,
  open: LineKind | null,
  tapped: LineKind,
): { state: ProFormaLineState; addItem: LineKind | null; reset: boolean } {
  if (open === tapped) {
    const qtyEditable = tapped === 'Labour' ? true : s.qtyEditable;
    return { state: { ...s, qtyEditable }, addItem: null, reset: false };
  }
  return { state: newLine(s), addItem: tapped, reset: true };
}

/**
 * The line was stored but not all of its codes were booked: the form stays as it is, with
 * the codes, and the next Save updates that same line and books the codes still missing.
 */
export function heldForBooking(s: ProFormaLineState, savedLineId: Id): ProFormaLineState {
  return { ...s, ProFormaDetailID: savedLineId, IUDBarcodeJobCardAPIFlag: true };
}

/**
 * The line was stored and its codes booked, but its ordered line was not taken over: the
 * form holds it as a change of that line, so the next Save updates it, books nothing and
 * takes the ordered line over.
 */
export function heldForTakeOver(s: ProFormaLineState, savedLineId: Id): ProFormaLineState {
  return { ...s, ProFormaDetailID: savedLineId, IUDBarcodeJobCardAPIFlag: false };
}

// GST of one spare or labour line: the default rates, the pairing of CGST with SGST against
// IGST, the fill from a part's price record, and the arithmetic forward from quantity and
// price and back from a typed grand total. Everything here is pure; the screens hold the
// line form and the chosen rate rows in their own state and store what these return.
import type { InventoryPriceRow, TaxRows } from '../../../services/documentRows';
import {
  isQtyValid,
  lineMoney,
  NO_LINE_MONEY,
  numberOr0,
  reverseLine,
} from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow, SgstRateRow } from '../../../store/types';

/** The three stored rate tables, each in the web service's order. */
export interface GstRateTables {
  cGST: CgstRateRow[];
  sGST: SgstRateRow[];
  iGST: IgstRateRow[];
}

/** The store's three slices as they may stand: a list once fetched, an empty record before. */
export interface GstRateSlices {
  cGST: unknown;
  sGST: unknown;
  iGST: unknown;
}

/** The rate rows whose ids the line save sends; null means none. */
export interface GstRateSelection {
  CGSTSelected: CgstRateRow | null;
  SGSTSelected: SgstRateRow | null;
  IGSTSelected: IgstRateRow | null;
}

/** The three rate texts of a line. */
export interface GstLineRates {
  CGST: Amount;
  SGST: Amount;
  IGST: Amount;
}

/** What a line's arithmetic stores: the taxable total unrounded, the rest to cents. */
export interface GstLineAmounts {
  totalPrice: Amount;
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  finalPrice: Amount;
}

/** The line form of a priced document, beside the document's own header fields. */
export interface GstLineValues extends GstLineRates, GstLineAmounts {
  /** A part or labour typed as free text. */
  enterPart: string;
  /** The name of the picked inventory part or labour. */
  searchPart: string;
  qty: Amount;
  uom: string;
  pricePerQty: Amount;
  availableStock: string;
  remarks: string;
}

/** The fields the forward calculation reads. */
export type ForwardInput = Pick<GstLineValues, 'qty' | 'pricePerQty'> & GstLineRates;
/** The fields the reverse calculation reads; `finalPrice` is the typed grand total. */
export type ReverseInput = Pick<GstLineValues, 'qty' | 'finalPrice'> & GstLineRates;

/** A line form after a rate pick, a price fill or a stored line, with its chosen rate rows. */
export interface GstLineUpdate<F> {
  values: F;
  selection: GstRateSelection;
}

export const NO_RATE_SELECTION: GstRateSelection = {
  CGSTSelected: null,
  SGSTSelected: null,
  IGSTSelected: null,
};

export const ZERO_RATE = '0.00';

/** A slice counts as loaded when it is a list with at least one row. */
export function isRateTableLoaded(slice: unknown): boolean {
  return Array.isArray(slice) && slice.length > 0;
}

/** The three slices as lists; a slice that is no list gives no rows. */
export function rateTablesOf(slices: GstRateSlices): GstRateTables {
  const rows = <T>(slice: unknown) => (Array.isArray(slice) ? (slice as T[]) : []);
  return {
    cGST: rows<CgstRateRow>(slices.cGST),
    sGST: rows<SgstRateRow>(slices.sGST),
    iGST: rows<IgstRateRow>(slices.iGST),
  };
}

/** The text form of a value as a field shows it; a missing value shows nothing. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** A value counts as filled when its text form is not empty; a number is always filled. */
export function isFilled(value: unknown): boolean {
  return textForm(value) !== '';
}

/**
 * The decimal number read from the start of a value's text form ("12.5 kg" gives 12.5);
 * NaN when the text does not start with a number.
 */
export function parseDecimal(value: unknown): number {
  return parseFloat(textForm(value));
}

/** A parsed value where a non-number counts as 0, so no NaN reaches an amount sent on. */
export function amountOrZero(value: unknown): number {
  const n = parseDecimal(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Forward calculation. A screen passes the line's quantity, price and three rate texts and
 * gets the line's figures to the paisa: total = R(price × qty), each tax R(total × rate /
 * 100) and the grand total, their sum. An inter-state line (IGST above 0) carries no CGST
 * or SGST. An empty quantity or price gives all zeros; a rate that is no number counts as 0.
 */
export function calculateLine(input: ForwardInput): GstLineAmounts {
  const filled = isFilled(input.qty) && isFilled(input.pricePerQty);
  const line = filled ? lineMoney({ ...input, rate: input.pricePerQty }) : NO_LINE_MONEY;
  return {
    totalPrice: line.total,
    CGSTPrice: line.cgst,
    SGSTPrice: line.sgst,
    IGSTPrice: line.igst,
    finalPrice: line.amount,
  };
}

/** What a reverse calculation stores: the price chosen and the line's own figures at it. */
export type ReversedAmounts = Omit<GstLineAmounts, 'finalPrice'> & {
  pricePerQty: number;
  /** The line's grand total at that price, within a few paisa of the typed one. */
  amount: number;
};

/**
 * Reverse calculation from a typed grand total. A screen passes the quantity, the three
 * rate texts and the typed `finalPrice`, and gets the price per unit (to the paisa) whose
 * line comes nearest the typed total, with that line's total, taxes and grand total; null
 * when the quantity is not above 0 (the line is left as it is).
 */
export function reverseCalculateLine(input: ReverseInput): ReversedAmounts | null {
  const line = reverseLine({ ...input, grand: isFilled(input.finalPrice) ? input.finalPrice : 0 });
  if (!line) return null;
  return {
    pricePerQty: line.rate,
    totalPrice: line.total,
    CGSTPrice: line.cgst,
    SGSTPrice: line.sgst,
    IGSTPrice: line.igst,
    amount: line.amount,
  };
}

export const REVERSE_QTY_MESSAGE = 'Please enter a quantity above 0 before the grand total.';

/**
 * The message under "Grand Total" while a typed grand total (a text; the forward rule
 * stores a number) cannot be worked back because the quantity is not above 0.
 */
export function reverseQtyMessage(values: { qty: unknown; finalPrice: unknown }): string | null {
  const typed = typeof values.finalPrice === 'string' && values.finalPrice !== '';
  return typed && !isQtyValid(values.qty) ? REVERSE_QTY_MESSAGE : null;
}

/** The form with the forward calculation applied: what a quantity, price or name change stores. */
export function withCalculation<F extends ForwardInput>(form: F): F {
  return { ...form, ...calculateLine(form) };
}

/**
 * The form with the reverse calculation applied: what a change of the grand total stores.
 * The typed text stays in the field while it is edited (`withCalculation` afterwards shows
 * the line's own grand total); a quantity that is not above 0 changes nothing else.
 */
export function withReverseCalculation<F extends ReverseInput & Pick<GstLineValues, 'pricePerQty'>>(
  form: F,
): F {
  const back = reverseCalculateLine(form);
  if (!back) return form;
  const { amount: _amount, ...figures } = back;
  return { ...form, ...figures };
}

function lastWhere<T>(rows: readonly T[], test: (row: T) => boolean): T | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return null;
}

/** Row [0] of each table: the rates a new line starts with (an IGST above 0 wins). */
export function defaultRateSelection(tables: GstRateTables): GstRateSelection {
  return oneStateOnly(
    {
      CGSTSelected: tables.cGST[0] ?? null,
      SGSTSelected: tables.sGST[0] ?? null,
      IGSTSelected: tables.iGST[0] ?? null,
    },
    tables,
  );
}

/**
 * A line is intra-state or inter-state, never both: when the chosen IGST row is above 0,
 * CGST and SGST become their "0.00" rows (none where a table has no such row).
 */
export function oneStateOnly(selection: GstRateSelection, tables: GstRateTables): GstRateSelection {
  if (!(numberOr0(selection.IGSTSelected?.AVat) > 0)) return selection;
  return withZeroCgstSgst(selection, tables);
}

export function withZeroCgstSgst(
  selection: GstRateSelection,
  tables: GstRateTables,
): GstRateSelection {
  return {
    ...selection,
    CGSTSelected: lastWhere(tables.cGST, (r) => numberOr0(r.Service) === 0 && isFilled(r.Service)),
    SGSTSelected: lastWhere(tables.sGST, (r) => numberOr0(r.Vat) === 0 && isFilled(r.Vat)),
  };
}

/** The rate texts of the chosen rows; a missing row gives the empty text. */
export function ratesOfSelection(selection: GstRateSelection): GstLineRates {
  return {
    CGST: textForm(selection.CGSTSelected?.Service),
    SGST: textForm(selection.SGSTSelected?.Vat),
    IGST: textForm(selection.IGSTSelected?.AVat),
  };
}

/**
 * The line defaults (`defaultValueForSpares`), for spare and labour lines alike: quantity
 * "1", unit "UOM", the rates of row [0] of each table, every other field empty.
 */
export function lineDefaults(tables: GstRateTables): GstLineValues {
  return {
    enterPart: '',
    searchPart: '',
    qty: '1',
    uom: 'UOM',
    pricePerQty: '',
    availableStock: '',
    totalPrice: '',
    ...ratesOfSelection(defaultRateSelection(tables)),
    CGSTPrice: '',
    SGSTPrice: '',
    IGSTPrice: '',
    finalPrice: '',
    remarks: '',
  };
}

/**
 * Resetting the line form: the screen passes its whole form and the tables and gets the
 * form with every line field back at its default (header fields untouched) and the
 * default rate rows, so the rows always match the rates shown.
 */
export function resetLineForm<F extends GstLineValues>(form: F, tables: GstRateTables) {
  return { values: { ...form, ...lineDefaults(tables) }, selection: defaultRateSelection(tables) };
}

function withRates<F extends ForwardInput>(form: F, selection: GstRateSelection): GstLineUpdate<F> {
  return { values: withCalculation({ ...form, ...ratesOfSelection(selection) }), selection };
}

/**
 * A row picked in "Select CGST": SGST follows with the last row of the same rate text,
 * IGST falls to the last "0.00" row, then the line is recalculated. A rate that finds no
 * row is shown empty and sent as none, so the line never shows a tax it would not send.
 * The screen gets the new form and the three chosen rows.
 */
export function selectCgstRate<F extends ForwardInput>(
  form: F,
  row: CgstRateRow,
  tables: GstRateTables,
): GstLineUpdate<F> {
  return withRates(form, pairWithCgst(row, tables));
}

/** The rows that go with a CGST pick: SGST of the same rate text, IGST "0.00" (last matches). */
export function pairWithCgst(row: CgstRateRow, tables: GstRateTables): GstRateSelection {
  return {
    CGSTSelected: row,
    SGSTSelected: lastWhere(tables.sGST, (r) => r.Vat === row.Service),
    IGSTSelected: lastWhere(tables.iGST, (r) => r.AVat === ZERO_RATE),
  };
}

/**
 * A row picked in "Select IGST": CGST and SGST fall to their last "0.00" rows (empty where
 * none), then the line is recalculated. The screen gets the new form and the chosen rows.
 */
export function selectIgstRate<F extends ForwardInput>(
  form: F,
  row: IgstRateRow,
  tables: GstRateTables,
): GstLineUpdate<F> {
  return withRates(form, pairWithIgst(row, tables));
}

/** The rows that go with an IGST pick: CGST and SGST "0.00" (last matches). */
export function pairWithIgst(row: IgstRateRow, tables: GstRateTables): GstRateSelection {
  return {
    CGSTSelected: lastWhere(tables.cGST, (r) => r.Service === ZERO_RATE),
    SGSTSelected: lastWhere(tables.sGST, (r) => r.Vat === ZERO_RATE),
    IGSTSelected: row,
  };
}

/** In each table the last row whose id equals the given id exactly (7 is not "7"). */
export function rateRowsWithIds(
  ids: { cgst: unknown; sgst: unknown; igst: unknown },
  tables: GstRateTables,
): GstRateSelection {
  const matches = (own: unknown, wanted: unknown) =>
    wanted !== null && wanted !== undefined && own === wanted;
  return {
    CGSTSelected: lastWhere(tables.cGST, (r) => matches(r.ServiceID, ids.cgst)),
    SGSTSelected: lastWhere(tables.sGST, (r) => matches(r.VatID, ids.sgst)),
    IGSTSelected: lastWhere(tables.iGST, (r) => matches(r.AVatID, ids.igst)),
  };
}

/**
 * The fill from a picked item's price record: unit, price and stock as texts and the three
 * rates of the rows whose ids the record names (no pairing; an id in no row leaves that
 * rate empty and unselected), then the line is recalculated. Quantity is kept.
 */
export function updatePriceAndGST<F extends GstLineValues>(
  form: F,
  price: InventoryPriceRow,
  tables: GstRateTables,
): GstLineUpdate<F> {
  const selection = oneStateOnly(
    rateRowsWithIds({ cgst: price.CGST, sgst: price.SGST, igst: price.IGST }, tables),
    tables,
  );
  const filled = {
    ...form,
    uom: textForm(price.UOM),
    pricePerQty: textForm(price.Rate),
    availableStock: textForm(price.Stock),
  };
  return withRates(filled, selection);
}

/** The chosen rate rows in the shape the line-save services take (`cgst`, `sgst`, `igst`). */
export function taxRowsOf(selection: GstRateSelection): TaxRows {
  return {
    cgst: selection.CGSTSelected,
    sgst: selection.SGSTSelected,
    igst: selection.IGSTSelected,
  };
}

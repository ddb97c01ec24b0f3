// The purchase entry's own GST rules: a line with a discount by percent or by amount, the
// calculation back from a typed grand total, the proposal of a chosen part, the expense
// with its own taxes, and the tax summary of the saved lines with the expense, its
// round-off and the net. Pure: the screen holds the form and the chosen rate rows and
// stores what these return. The rate tables, the CGST/IGST pairing and the grouping of the
// summary are the shared ones of the priced documents.
import { CommonService } from '../../../services/CommonService';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  amountOrZero,
  defaultRateSelection,
  isFilled,
  pairWithCgst,
  pairWithIgst,
  parseDecimal,
  rateRowsWithIds,
  ratesOfSelection,
  reverseCalculateLine,
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../estimate/GstLineCalculator';
import {
  resetTotalTax as documentTaxSummary,
  roundOffCalculate,
  type GstTaxSummaryValues,
  type TaxedLine,
} from '../../estimate/GstTaxSummary';
import type { PartSearchRow, PurchaseHeaderRow, PurchaseLineRow } from './purchaseRows';

const roundToCents = (x: number) => CommonService.RoundOff(x);
const ZERO_RATE = '0.00';

/** The line fields of the form; typed values are texts, computed ones numbers. */
export interface PurchaseLineValues {
  qty: Amount;
  rate: Amount;
  discountPercentage: Amount;
  discountPrice: Amount;
  /** The line's taxable value. */
  total: Amount;
  CGST: Amount;
  SGST: Amount;
  IGST: Amount;
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  /** The line's grand total, typed or computed. */
  finalPrice: Amount;
}

/** The expense fields of the form. */
export interface PurchaseExpenseValues {
  /** The expense before tax. */
  amount: Amount;
  expenseCGST: Amount;
  expenseSGST: Amount;
  expenseIGST: Amount;
  expenseCGSTPrice: Amount;
  expenseSGSTPrice: Amount;
  expenseIGSTPrice: Amount;
  expensefinalPrice: Amount;
}

/** A form change together with the rate rows that now go with it. */
export interface RatedUpdate<F> {
  values: F;
  selection: GstRateSelection;
}

/** The summary as the screen shows and sends it. */
export interface PurchaseSummary extends GstTaxSummaryValues {
  /** Taxable value plus total tax, before the round-off. */
  amountTotal: number;
}

function finiteOrZero(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

function taxesOn(base: number, rates: { CGST: Amount; SGST: Amount; IGST: Amount }) {
  const tax = (rate: Amount) => (base > 0 ? (base * amountOrZero(rate)) / 100 : 0);
  return { cgst: tax(rates.CGST), sgst: tax(rates.SGST), igst: tax(rates.IGST) };
}

/** The taxable value of the line: price × quantity less the discount (may be negative). */
function taxableOf(form: PurchaseLineValues): number {
  const base =
    isFilled(form.rate) && isFilled(form.qty)
      ? finiteOrZero(parseDecimal(form.rate) * parseDecimal(form.qty))
      : 0;
  const percentage = amountOrZero(form.discountPercentage);
  const discount = percentage > 0 ? (base * percentage) / 100 : amountOrZero(form.discountPrice);
  return base - discount;
}

/**
 * The line rule: after a change of quantity, price or a discount, a part chosen or a rate
 * picked. Total, the three taxes (only on a taxable value above 0) and the grand total,
 * each rounded; the grand total from the unrounded sum.
 */
export function calculate<F extends PurchaseLineValues>(form: F): F {
  const taxable = taxableOf(form);
  const { cgst, sgst, igst } = taxesOn(taxable, form);
  return {
    ...form,
    total: roundToCents(taxable),
    CGSTPrice: roundToCents(cgst),
    SGSTPrice: roundToCents(sgst),
    IGSTPrice: roundToCents(igst),
    finalPrice: roundToCents(taxable + cgst + sgst + igst),
  };
}

/**
 * Back from a typed grand total: the taxable total (unrounded), the price per unit and the
 * three taxes; quantity, discounts and the typed grand total stay as they are. A quantity
 * that gives no finite price (empty or 0) gives the price 0.
 */
export function reverseCalculate<F extends PurchaseLineValues>(form: F): F {
  const back = reverseCalculateLine(form);
  return {
    ...form,
    total: back.totalPrice,
    rate: back.pricePerQty,
    CGSTPrice: back.CGSTPrice,
    SGSTPrice: back.SGSTPrice,
    IGSTPrice: back.IGSTPrice,
  };
}

function withLineRates<F extends PurchaseLineValues>(
  form: F,
  selection: GstRateSelection,
): RatedUpdate<F> {
  return { values: calculate({ ...form, ...ratesOfSelection(selection) }), selection };
}

/**
 * A part chosen in "Search Part" (quantity already "1"): its price, the rate rows whose ids
 * it names (an id in no row leaves that rate empty and unselected), its last purchase
 * discount in percent ("0" when it has none), the discount amount "0.00"; then the line rule.
 */
export function updatePriceAndGST<F extends PurchaseLineValues>(
  form: F,
  part: PartSearchRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  const selection = rateRowsWithIds({ cgst: part.CGST, sgst: part.SGST, igst: part.IGST }, tables);
  const lastDiscount = textForm(part.PurchaseLastDiscount);
  return withLineRates(
    {
      ...form,
      rate: textForm(part.Rate),
      discountPercentage: lastDiscount === '' ? '0' : lastDiscount,
      discountPrice: '0.00',
    },
    selection,
  );
}

/** "Select CGST": SGST follows with the same rate, IGST falls to "0.00"; then the line rule. */
export function calculateCSGST<F extends PurchaseLineValues>(
  form: F,
  row: CgstRateRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  return withLineRates(form, pairWithCgst(row, tables));
}

/** "Select IGST": CGST and SGST fall to "0.00"; then the line rule. */
export function calculateIGST<F extends PurchaseLineValues>(
  form: F,
  row: IgstRateRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  return withLineRates(form, pairWithIgst(row, tables));
}

function expenseRatesOf(selection: GstRateSelection) {
  const rates = ratesOfSelection(selection);
  return { expenseCGST: rates.CGST, expenseSGST: rates.SGST, expenseIGST: rates.IGST };
}

function expenseTaxes(form: PurchaseExpenseValues) {
  return taxesOn(amountOrZero(form.amount), {
    CGST: form.expenseCGST,
    SGST: form.expenseSGST,
    IGST: form.expenseIGST,
  });
}

/**
 * The expense rule: each tax on an amount above 0, the expense total the amount plus its
 * taxes, all rounded. An empty or unreadable amount counts as 0.
 */
export function calculateExpense<F extends PurchaseExpenseValues>(form: F): F {
  const { cgst, sgst, igst } = expenseTaxes(form);
  return {
    ...form,
    expenseCGSTPrice: roundToCents(cgst),
    expenseSGSTPrice: roundToCents(sgst),
    expenseIGSTPrice: roundToCents(igst),
    expensefinalPrice: roundToCents(amountOrZero(form.amount) + cgst + sgst + igst),
  };
}

function withExpenseRates<F extends PurchaseExpenseValues>(
  form: F,
  selection: GstRateSelection,
): RatedUpdate<F> {
  return { values: calculateExpense({ ...form, ...expenseRatesOf(selection) }), selection };
}

/** "Select Expense CGST": the line's pairing on the expense, then the expense rule. */
export function expenseCalculateCSGST<F extends PurchaseExpenseValues>(
  form: F,
  row: CgstRateRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  return withExpenseRates(form, pairWithCgst(row, tables));
}

/** "Select Expense IGST". */
export function expenseCalculateIGST<F extends PurchaseExpenseValues>(
  form: F,
  row: IgstRateRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  return withExpenseRates(form, pairWithIgst(row, tables));
}

/**
 * Once the rate tables are in hand: the line and the expense take the first row of each
 * table, and their taxes follow for the values then in the form (totals untouched).
 */
export function defaultGSTSelected<F extends PurchaseLineValues & PurchaseExpenseValues>(
  form: F,
  tables: GstRateTables,
): { values: F; line: GstRateSelection; expense: GstRateSelection } {
  const selection = defaultRateSelection(tables);
  const rated = { ...form, ...ratesOfSelection(selection), ...expenseRatesOf(selection) };
  const line = taxesOn(taxableOf(rated), rated);
  const expense = expenseTaxes(rated);
  return {
    values: {
      ...rated,
      CGSTPrice: roundToCents(line.cgst),
      SGSTPrice: roundToCents(line.sgst),
      IGSTPrice: roundToCents(line.igst),
      expenseCGSTPrice: roundToCents(expense.cgst),
      expenseSGSTPrice: roundToCents(expense.sgst),
      expenseIGSTPrice: roundToCents(expense.igst),
    },
    line: selection,
    expense: selection,
  };
}

function lastWhere<T>(rows: readonly T[], test: (row: T) => boolean): T | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return null;
}

const sameText = (a: unknown, b: unknown) => textForm(a) === textForm(b);

/**
 * The expense of a stored purchase: without an IGST amount its CGST row by id (then SGST of
 * the same rate and IGST "0.00"), otherwise its IGST row by id (then "0.00" for the other
 * two); a rate whose row is not found shows "0.00". The amount is `ExpenseRate`, and the
 * taxes and total follow the expense rule. The summary is left to the line list.
 */
export function restoreSavedExpense<F extends PurchaseExpenseValues>(
  form: F,
  header: PurchaseHeaderRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  let selection: GstRateSelection = { CGSTSelected: null, SGSTSelected: null, IGSTSelected: null };
  if (amountOrZero(header.ExpenseIGSTAmount) === 0) {
    const cgst = lastWhere(tables.cGST, (r) => sameText(r.ServiceID, header.ExpenseCGST));
    if (cgst) {
      selection = {
        CGSTSelected: cgst,
        SGSTSelected: lastWhere(tables.sGST, (r) => r.Vat === cgst.Service),
        IGSTSelected: lastWhere(tables.iGST, (r) => r.AVat === ZERO_RATE),
      };
    }
  } else {
    const igst = lastWhere(tables.iGST, (r) => sameText(r.AVatID, header.ExpenseIGST));
    if (igst) {
      selection = {
        CGSTSelected: lastWhere(tables.cGST, (r) => r.Service === ZERO_RATE),
        SGSTSelected: lastWhere(tables.sGST, (r) => r.Vat === ZERO_RATE),
        IGSTSelected: igst,
      };
    }
  }
  const orZeroRate = (rate: Amount) => (textForm(rate) === '' ? ZERO_RATE : rate);
  const rates = expenseRatesOf(selection);
  const values = calculateExpense({
    ...form,
    amount: textForm(header.ExpenseRate),
    expenseCGST: orZeroRate(rates.expenseCGST),
    expenseSGST: orZeroRate(rates.expenseSGST),
    expenseIGST: orZeroRate(rates.expenseIGST),
  });
  return { values, selection };
}

/** The line fields that the line reset empties beside the amounts. */
export interface PurchaseLineText {
  searchPart: string;
  remarks: string;
}

/**
 * The line reset ("Clear" and after each write): a new, empty line at the first rate of
 * each table, amounts "0.00". Header, expense and summary are the caller's.
 */
export function lineReset<F extends PurchaseLineValues & PurchaseLineText>(
  form: F,
  tables: GstRateTables,
): RatedUpdate<F> {
  const selection = defaultRateSelection(tables);
  return {
    values: {
      ...form,
      searchPart: '',
      total: '',
      remarks: '',
      finalPrice: '',
      qty: '0',
      rate: '0',
      discountPercentage: '0',
      discountPrice: '0.00',
      ...ratesOfSelection(selection),
      CGSTPrice: '0.00',
      SGSTPrice: '0.00',
      IGSTPrice: '0.00',
    },
    selection,
  };
}

/**
 * A saved line opened with its edit icon: the form takes the line's stored values as they
 * are (nothing is computed), and each rate row is the last of its table with the line's
 * rate text (none when no row has it).
 */
export function editItem<F extends PurchaseLineValues & PurchaseLineText>(
  form: F,
  line: PurchaseLineRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  const selection: GstRateSelection = {
    CGSTSelected: lastWhere(tables.cGST, (r) => sameText(r.Service, line.Service)),
    SGSTSelected: lastWhere(tables.sGST, (r) => sameText(r.Vat, line.Vat)),
    IGSTSelected: lastWhere(tables.iGST, (r) => sameText(r.AVat, line.AVat)),
  };
  return {
    values: {
      ...form,
      searchPart: textForm(line.InventoryName),
      qty: textForm(line.Qty),
      rate: textForm(line.Rate),
      discountPercentage: textForm(line.Discount),
      discountPrice: textForm(line.DiscountAmount),
      total: textForm(line.Total),
      remarks: textForm(line.Remarks),
      CGST: textForm(line.Service),
      SGST: textForm(line.Vat),
      IGST: textForm(line.AVat),
      CGSTPrice: textForm(line.ServiceAmount),
      SGSTPrice: textForm(line.VatAmount),
      IGSTPrice: textForm(line.AVatAmount),
      finalPrice: textForm(line.Amount),
    },
    selection,
  };
}

/** The expense as the summary counts it: its amount and its three rate rows. */
export interface SummaryExpense {
  amount: Amount;
  selection: GstRateSelection;
}

/** A line's rate ids as texts, so 7 and "7" fall into one group. */
function byTextIds(line: TaxedLine): TaxedLine {
  return {
    ...line,
    ServiceID: textForm(line.ServiceID),
    VatID: textForm(line.VatID),
    AVatID: textForm(line.AVatID),
  };
}

/** The expense as one more taxed line: its taxes, each rounded, of any sign. */
function expenseLine({ amount, selection }: SummaryExpense): TaxedLine {
  const base = amountOrZero(amount);
  const tax = (rate: unknown) => roundToCents((base * amountOrZero(rate)) / 100);
  const { CGSTSelected: c, SGSTSelected: s, IGSTSelected: i } = selection;
  return byTextIds({
    Total: base,
    ServiceID: c?.ServiceID,
    Service: textForm(c?.Service),
    ServiceAmount: tax(c?.Service),
    VatID: s?.VatID,
    Vat: textForm(s?.Vat),
    VatAmount: tax(s?.Vat),
    AVatID: i?.AVatID,
    AVat: textForm(i?.AVat),
    AVatAmount: tax(i?.AVat),
  });
}

/**
 * The summary: the saved lines in list order, then the expense (always, also at 0), the
 * taxes grouped by rate-row id compared as text. Totals rounded; the net adds the typed
 * round-off (empty counts as 0) to the unrounded sums.
 */
export function resetTotalTax(
  parts: readonly PurchaseLineRow[],
  expense: SummaryExpense,
  roundOff: unknown,
): PurchaseSummary {
  const lines = [...parts.map(byTextIds), expenseLine(expense)];
  const summary = documentTaxSummary(lines, [], roundOff);
  return { ...summary, amountTotal: documentTaxSummary(lines, [], '').netAmountTotal };
}

export const EMPTY_PURCHASE_SUMMARY: PurchaseSummary = {
  taxableValue: 0,
  taxCGST: [],
  taxSGST: [],
  taxIGST: [],
  TotalCGST: 0,
  TotalSGST: 0,
  TotalIGST: 0,
  totalTaxAmount: 0,
  netAmountTotal: 0,
  amountTotal: 0,
};

export { roundOffCalculate };

/** The purchase's rules under their one family name. */
export const PurchaseLineDiscount = {
  calculate,
  reverseCalculate,
  updatePriceAndGST,
  calculateCSGST,
  calculateIGST,
  calculateExpense,
  expenseCalculateCSGST,
  expenseCalculateIGST,
  defaultGSTSelected,
  restoreSavedExpense,
  lineReset,
  editItem,
  resetTotalTax,
  roundOffCalculate,
};

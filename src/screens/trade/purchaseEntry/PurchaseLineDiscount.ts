// The purchase entry's own GST rules: a line with a discount by percent or by amount, the
// calculation back from a typed grand total, the proposal of a chosen part, the expense
// with its own taxes, and the tax summary of the saved lines with the expense, its
// round-off and the net. Pure: the screen holds the form and the chosen rate rows and
// stores what these return. The rate tables, the CGST/IGST pairing and the grouping of the
// summary are the shared ones of the priced documents.
import {
  money,
  percentPaisa,
  rupees,
  sumMoney,
  toPaisa,
  lineMoney,
} from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  amountOrZero,
  defaultRateSelection,
  isFilled,
  oneStateOnly,
  oneStateRates,
  pairWithCgst,
  pairWithIgst,
  rateRowsWithIds,
  ratesOfSelection,
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import {
  resetTotalTax as documentTaxSummary,
  roundOffCalculate,
  type GstTaxSummaryValues,
  type TaxedLine,
} from '../../shared/gst/GstTaxSummary';
import {
  calculate as discountCalculate,
  formRefusal,
  typeGrandTotal,
  type DiscountFieldKeys,
} from '../../shared/discount/PercentOrAmountDiscount';
import type { PartSearchRow, PurchaseHeaderRow, PurchaseLineRow } from './purchaseRows';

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

/** The purchase line's fields as the shared discount step names them. */
export const PURCHASE_DISCOUNT_KEYS = {
  qty: 'qty',
  price: 'rate',
  percent: 'discountPercentage',
  amount: 'discountPrice',
  taxable: 'total',
} as const satisfies DiscountFieldKeys;

/** Each tax R(base × rate / 100) of a base above 0; none on a line that is inter-state. */
function taxesOn(base: number, rates: { CGST: Amount; SGST: Amount; IGST: Amount }) {
  const line = lineMoney({ qty: 1, rate: base, ...rates });
  return { cgst: line.cgst, sgst: line.sgst, igst: line.igst };
}

/**
 * The line rule: after a change of quantity, price or a discount, a part chosen or a rate
 * picked. Total = R(price × quantity − discount), the three taxes (only on a total above
 * 0) and the grand total, their sum, all to the paisa.
 */
export function calculate<F extends PurchaseLineValues>(form: F): F {
  return discountCalculate(form, PURCHASE_DISCOUNT_KEYS);
}

/**
 * Back from the typed grand total: the discounts cleared, the price whose line comes
 * nearest it, and that line's total and taxes; the typed text stays in the field. A
 * quantity that is not above 0 changes nothing else.
 */
export function reverseCalculate<F extends PurchaseLineValues>(form: F): F {
  return typeGrandTotal(form, textForm(form.finalPrice), PURCHASE_DISCOUNT_KEYS);
}

/** Why the line cannot be saved, or null. */
export function lineRefusal<F extends PurchaseLineValues>(form: F): string | null {
  return formRefusal(form, PURCHASE_DISCOUNT_KEYS);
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
  const selection = oneStateOnly(
    rateRowsWithIds({ cgst: part.CGST, sgst: part.SGST, igst: part.IGST }, tables),
    tables,
  );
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
  return taxesOn(money(form.amount), {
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
    expenseCGSTPrice: cgst,
    expenseSGSTPrice: sgst,
    expenseIGSTPrice: igst,
    expensefinalPrice: sumMoney([form.amount, cgst, sgst, igst]),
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
  const line = calculate(rated);
  const expense = expenseTaxes(rated);
  return {
    values: {
      ...rated,
      CGSTPrice: line.CGSTPrice,
      SGSTPrice: line.SGSTPrice,
      IGSTPrice: line.IGSTPrice,
      expenseCGSTPrice: expense.cgst,
      expenseSGSTPrice: expense.sgst,
      expenseIGSTPrice: expense.igst,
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
 * rate id (`ServiceID`, `VatID`, `AVatID`), or with its rate text only when no row has the
 * id; an IGST above 0 makes CGST and SGST the "0.00" rows.
 */
export function editItem<F extends PurchaseLineValues & PurchaseLineText>(
  form: F,
  line: PurchaseLineRow,
  tables: GstRateTables,
): RatedUpdate<F> {
  const byIdOrText = <T>(
    rows: readonly T[],
    id: (r: T) => unknown,
    own: unknown,
    rate: (r: T) => unknown,
    ownRate: unknown,
  ) =>
    (isFilled(own) ? lastWhere(rows, (r) => sameText(id(r), own)) : null) ??
    lastWhere(rows, (r) => sameText(rate(r), ownRate));
  const selection = oneStateOnly(
    {
      CGSTSelected: byIdOrText(
        tables.cGST,
        (r) => r.ServiceID,
        line.ServiceID,
        (r) => r.Service,
        line.Service,
      ),
      SGSTSelected: byIdOrText(
        tables.sGST,
        (r) => r.VatID,
        line.VatID,
        (r) => r.Vat,
        line.Vat,
      ),
      IGSTSelected: byIdOrText(
        tables.iGST,
        (r) => r.AVatID,
        line.AVatID,
        (r) => r.AVat,
        line.AVat,
      ),
    },
    tables,
  );
  const rates = oneStateRates({
    CGST: textForm(line.Service),
    SGST: textForm(line.Vat),
    IGST: textForm(line.AVat),
  });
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
      ...rates,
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
  const base = money(amount);
  const tax = (rate: unknown) => rupees(percentPaisa(toPaisa(base), rate));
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
  lineRefusal,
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

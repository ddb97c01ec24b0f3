// The purchase entry's own GST rules: a line with a discount by percent or by amount, the
// calculation back from a typed grand total, the proposal of a chosen part, and the reset
// and edit of a line; with the expense (purchaseExpense) and the tax summary
// (purchaseSummary) they make the one family below. Pure: the screen holds the form and the chosen rate rows and
// stores what these return. The rate tables, the CGST/IGST pairing and the grouping of the
// summary are the shared ones of the priced documents.
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  defaultRateSelection,
  isFilled,
  oneStateOnly,
  pairWithCgst,
  pairWithIgst,
  rateRowsWithIds,
  ratesOfSelection,
  storedLineTexts,
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { roundOffCalculate } from '../../shared/gst/GstTaxSummary';
import {
  calculate as discountCalculate,
  formRefusal,
  typeGrandTotal,
  type DiscountFieldKeys,
} from '../../shared/discount/PercentOrAmountDiscount';
import type { PartSearchRow, PurchaseLineRow } from './purchaseRows';
import {
  calculateExpense,
  expenseCalculateCSGST,
  expenseCalculateIGST,
  expenseRatesOf,
  expenseTaxes,
  lastWhere,
  restoreSavedExpense,
  sameText,
  type PurchaseExpenseValues,
  type RatedUpdate,
} from './purchaseExpense';
import { resetTotalTax } from './purchaseSummary';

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

/** The purchase line's fields as the shared discount step names them. */
export const PURCHASE_DISCOUNT_KEYS = {
  qty: 'qty',
  price: 'rate',
  percent: 'discountPercentage',
  amount: 'discountPrice',
  taxable: 'total',
} as const satisfies DiscountFieldKeys;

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
 * A saved line opened with its edit icon: the form takes the line's stored values (nothing
 * is computed, but a line stored with IGST beside CGST and SGST is read as inter-state), and
 * each rate row is the last of its table with the line's rate id (`ServiceID`, `VatID`,
 * `AVatID`), or with its rate text only when no row has the id; an IGST above 0 makes CGST
 * and SGST the "0.00" rows.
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
      ...storedLineTexts(line),
    },
    selection,
  };
}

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

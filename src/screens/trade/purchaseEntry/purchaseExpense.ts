// The purchase's expense with its own taxes: the expense rule, its rate picks, and the
// expense of a stored purchase taken over by its rate-row ids.
import {
  isInterState,
  percentPaisa,
  rupees,
  sumMoney,
  toPaisa,
} from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  amountOrZero,
  pairWithCgst,
  pairWithIgst,
  ratesOfSelection,
  textForm,
  type GstLineRates,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import type { PurchaseHeaderRow } from './purchaseRows';

const ZERO_RATE = '0.00';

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

export function expenseRatesOf(selection: GstRateSelection) {
  const rates = ratesOfSelection(selection);
  return { expenseCGST: rates.CGST, expenseSGST: rates.SGST, expenseIGST: rates.IGST };
}

/** An expense's taxes and its total. */
export interface ExpenseFigures {
  cgst: number;
  sgst: number;
  igst: number;
  total: number;
}

/**
 * The one rule of the expense's money, which its form, the tax summary and the totals a
 * write carries all take: each tax R(amount × rate / 100) of whatever sign the amount has
 * (a credit of -50 at 9% carries -4.50), none of CGST and SGST on an inter-state expense
 * (IGST above 0), and the total the amount plus its taxes. An empty or unreadable amount
 * counts as 0.
 */
function expenseFigures(amount: unknown, rates: GstLineRates): ExpenseFigures {
  const base = toPaisa(amount);
  const tax = (rate: unknown) => rupees(percentPaisa(base, rate));
  const interState = isInterState(rates);
  const cgst = interState ? 0 : tax(rates.CGST);
  const sgst = interState ? 0 : tax(rates.SGST);
  const igst = tax(rates.IGST);
  return { cgst, sgst, igst, total: sumMoney([rupees(base), cgst, sgst, igst]) };
}

/** The expense's figures at the rates its rate rows give. */
export function expenseFiguresAt(amount: unknown, selection: GstRateSelection): ExpenseFigures {
  return expenseFigures(amount, ratesOfSelection(selection));
}

export function expenseTaxes(form: PurchaseExpenseValues): ExpenseFigures {
  return expenseFigures(form.amount, {
    CGST: form.expenseCGST,
    SGST: form.expenseSGST,
    IGST: form.expenseIGST,
  });
}

/** The expense rule: the form's taxes and expense total at its rate texts. */
export function calculateExpense<F extends PurchaseExpenseValues>(form: F): F {
  const { cgst, sgst, igst, total } = expenseTaxes(form);
  return {
    ...form,
    expenseCGSTPrice: cgst,
    expenseSGSTPrice: sgst,
    expenseIGSTPrice: igst,
    expensefinalPrice: total,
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

/** The last row that passes the test, as the stored rows are matched. */
export function lastWhere<T>(rows: readonly T[], test: (row: T) => boolean): T | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return null;
}

export const sameText = (a: unknown, b: unknown) => textForm(a) === textForm(b);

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

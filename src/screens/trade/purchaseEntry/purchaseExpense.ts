// The purchase's expense with its own taxes: the expense rule, its rate picks, and the
// expense of a stored purchase taken over by its rate-row ids.
import { money, sumMoney, lineMoney } from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  amountOrZero,
  pairWithCgst,
  pairWithIgst,
  ratesOfSelection,
  textForm,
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

/** Each tax R(base × rate / 100) of a base above 0; none on a line that is inter-state. */
function taxesOn(base: number, rates: { CGST: Amount; SGST: Amount; IGST: Amount }) {
  const line = lineMoney({ qty: 1, rate: base, ...rates });
  return { cgst: line.cgst, sgst: line.sgst, igst: line.igst };
}

export function expenseRatesOf(selection: GstRateSelection) {
  const rates = ratesOfSelection(selection);
  return { expenseCGST: rates.CGST, expenseSGST: rates.SGST, expenseIGST: rates.IGST };
}

export function expenseTaxes(form: PurchaseExpenseValues) {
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

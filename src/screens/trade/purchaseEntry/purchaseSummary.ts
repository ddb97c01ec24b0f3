// The tax summary of the purchase: its saved lines and its expense, the taxes grouped by
// rate row, its round-off and the net.
import { money } from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import { textForm, type GstRateSelection } from '../../shared/gst/GstLineCalculator';
import {
  EMPTY_TAX_SUMMARY,
  resetTotalTax as documentTaxSummary,
  roundOffCalculate,
  type GstTaxSummaryValues,
  type TaxedLine,
} from '../../shared/gst/GstTaxSummary';
import { expenseFiguresAt } from './purchaseExpense';
import type { PurchaseLineRow } from './purchaseRows';

/** The summary as the screen shows and sends it. */
export interface PurchaseSummary extends GstTaxSummaryValues {
  /** Taxable value plus total tax, before the round-off. */
  amountTotal: number;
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

/** The expense as one more taxed line, its taxes as the expense's own rule gives them. */
function expenseLine({ amount, selection }: SummaryExpense): TaxedLine {
  const taxes = expenseFiguresAt(amount, selection);
  const { CGSTSelected: c, SGSTSelected: s, IGSTSelected: i } = selection;
  return byTextIds({
    Total: money(amount),
    ServiceID: c?.ServiceID,
    Service: textForm(c?.Service),
    ServiceAmount: taxes.cgst,
    VatID: s?.VatID,
    Vat: textForm(s?.Vat),
    VatAmount: taxes.sgst,
    AVatID: i?.AVatID,
    AVat: textForm(i?.AVat),
    AVatAmount: taxes.igst,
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

export const EMPTY_PURCHASE_SUMMARY: PurchaseSummary = { ...EMPTY_TAX_SUMMARY, amountTotal: 0 };

export { roundOffCalculate };

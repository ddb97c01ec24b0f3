// The counter sale's totals over its saved lines, and the net bill after the typed round-off.
import { lineMoney, netTotal, roundOffValue, sumMoney } from '../../../services/core/money';
import { amountOrZero, isFilled } from '../../shared/gst/GstLineCalculator';
import { roundOffCalculate as netWithRoundOff } from '../../shared/gst/GstTaxSummary';
import type { CounterSaleLineRow } from './counterSaleRows';

export interface CounterSaleTotals {
  /** Two-decimal texts once worked out; the number 0 before the first lines are read. */
  subTotal: string | number;
  taxAmount: string | number;
  totalAmount: string | number;
  /** Sums of the lines' tax amounts, to the paisa. */
  totalService: number;
  totalVat: number;
  totalAVat: number;
  netBillAmount: number;
}

export const NO_TOTALS: CounterSaleTotals = {
  subTotal: 0,
  taxAmount: 0,
  totalAmount: 0,
  totalService: 0,
  totalVat: 0,
  totalAVat: 0,
  netBillAmount: 0,
};

type TotalledLine = Pick<
  CounterSaleLineRow,
  'Rate' | 'Qty' | 'Discount' | 'DiscountAmount' | 'ServiceAmount' | 'VatAmount' | 'AVatAmount'
>;

/**
 * A line's taxable value as the sale totals it: rate x quantity less the discount, the
 * percentage when it is not 0, else the amount; an empty percentage gives no discount.
 * The quantity is read with its decimals, as the line itself was priced.
 */
export function lineTaxable(line: TotalledLine): number {
  return lineMoney({
    qty: line.Qty,
    rate: line.Rate,
    discountPercent: isFilled(line.Discount) ? line.Discount : 0,
    discountAmount: isFilled(line.Discount) ? line.DiscountAmount : 0,
    CGST: 0,
    SGST: 0,
    IGST: 0,
  }).total;
}

/**
 * The totals of the lines as last read (their own `Total` and `Amount` take no part) with
 * the round-off the screen holds (empty counts as 0).
 */
export function counterSaleTotals(
  lines: readonly TotalledLine[],
  roundOff: unknown,
): CounterSaleTotals {
  let taxable = 0;
  let cgst = 0;
  let sgst = 0;
  let igst = 0;
  for (const line of lines) {
    taxable = sumMoney([taxable, lineTaxable(line)]);
    cgst = sumMoney([cgst, line.ServiceAmount]);
    sgst = sumMoney([sgst, line.VatAmount]);
    igst = sumMoney([igst, line.AVatAmount]);
  }
  const tax = sumMoney([cgst, sgst, igst]);
  return {
    subTotal: taxable.toFixed(2),
    taxAmount: tax.toFixed(2),
    totalAmount: sumMoney([taxable, tax]).toFixed(2),
    totalService: cgst,
    totalVat: sgst,
    totalAVat: igst,
    netBillAmount: netTotal(taxable, tax, roundOffValue(roundOff)),
  };
}

/** "NET BILL:" after a change of "Round Of": the total plus the typed round-off, to cents. */
export function netBillAfterRoundOff(totalAmount: string | number, roundOff: unknown): number {
  return netWithRoundOff({ taxableValue: amountOrZero(totalAmount), totalTaxAmount: 0 }, roundOff);
}

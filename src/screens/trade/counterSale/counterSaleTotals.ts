// The counter sale's totals over its saved lines, and the net bill after the typed round-off.
import { CommonService } from '../../../services/CommonService';
import { amountOrZero, isFilled } from '../../estimate/GstLineCalculator';
import { roundOffCalculate as netWithRoundOff } from '../../estimate/GstTaxSummary';
import type { CounterSaleLineRow } from './counterSaleRows';

export interface CounterSaleTotals {
  /** Two-decimal texts once worked out; the number 0 before the first lines are read. */
  subTotal: string | number;
  taxAmount: string | number;
  totalAmount: string | number;
  /** Unrounded sums of the lines' tax amounts. */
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
  const base = amountOrZero(line.Rate) * amountOrZero(line.Qty);
  if (!isFilled(line.Discount)) return base;
  const percent = amountOrZero(line.Discount);
  const discount = percent !== 0 ? (percent / 100) * base : amountOrZero(line.DiscountAmount);
  return base - discount;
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
    taxable += lineTaxable(line);
    cgst += amountOrZero(line.ServiceAmount);
    sgst += amountOrZero(line.VatAmount);
    igst += amountOrZero(line.AVatAmount);
  }
  const tax = cgst + sgst + igst;
  const adjustment = isFilled(roundOff) ? amountOrZero(roundOff) : 0;
  return {
    subTotal: taxable.toFixed(2),
    taxAmount: tax.toFixed(2),
    totalAmount: (taxable + tax).toFixed(2),
    totalService: cgst,
    totalVat: sgst,
    totalAVat: igst,
    netBillAmount: CommonService.RoundOff(taxable + tax + adjustment),
  };
}

/** "NET BILL:" after a change of "Round Of": the total plus the typed round-off, to cents. */
export function netBillAfterRoundOff(totalAmount: string | number, roundOff: unknown): number {
  return netWithRoundOff({ taxableValue: amountOrZero(totalAmount), totalTaxAmount: 0 }, roundOff);
}

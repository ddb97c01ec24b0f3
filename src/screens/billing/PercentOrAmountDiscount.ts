// The discount step of a GST line on the billing screens: a discount typed either as a
// percentage of price x quantity or as an amount, the two inputs excluding each other, then
// the three taxes on what is left and the grand total. Pure: the screens hold the line form
// and store what these return. The rate texts are read from the form's `CGST`, `SGST`, `IGST`.
import {
  amountOrZero,
  isFilled,
  parseDecimal,
  type GstLineRates,
} from '../estimate/GstLineCalculator';
import { CommonService } from '../../services/CommonService';
import type { Amount } from '../../services/rows';

/** Where a form keeps the five values the discount step reads or writes. */
export interface DiscountFieldKeys {
  qty: string;
  price: string;
  percent: string;
  amount: string;
  /** The taxable value after the discount, stored unrounded. */
  taxable: string;
}

/** The pro-forma's and the bill editors' line forms. */
export const LINE_FORM_DISCOUNT_KEYS = {
  qty: 'qty',
  price: 'pricePerQty',
  percent: 'discountInPercentage',
  amount: 'discountInAmount',
  taxable: 'totalPrice',
} as const satisfies DiscountFieldKeys;

/** The counter sale's line form. */
export const COUNTER_SALE_DISCOUNT_KEYS = {
  qty: 'qty',
  price: 'rate',
  percent: 'discount',
  amount: 'discountInRupee',
  taxable: 'total',
} as const satisfies DiscountFieldKeys;

export interface DiscountInput extends GstLineRates {
  qty: unknown;
  price: unknown;
  percent: unknown;
  amount: unknown;
}

export interface DiscountedLineAmounts {
  /** Gross less the discount, unrounded; negative when the discount is larger. */
  taxable: number;
  discount: number;
  CGSTPrice: number;
  SGSTPrice: number;
  IGSTPrice: number;
  finalPrice: number;
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** A percentage counts only when its numeric value is not zero ("", 0, "0", "0.00" do not). */
export function isPercentGiven(percent: unknown): boolean {
  return amountOrZero(percent) !== 0;
}

/**
 * The amounts of one line. An empty price or quantity gives an empty line (all zeros); a
 * given percentage wins over the amount; the taxes apply only to a positive taxable value;
 * the grand total is rounded once from the unrounded parts.
 */
export function discountedLineAmounts(input: DiscountInput): DiscountedLineAmounts {
  const lineIsEmpty = !(isFilled(input.price) && isFilled(input.qty));
  const gross = lineIsEmpty ? 0 : finiteOrZero(parseDecimal(input.price) * parseDecimal(input.qty));
  const discount = lineIsEmpty
    ? 0
    : isPercentGiven(input.percent)
      ? (amountOrZero(input.percent) / 100) * gross
      : amountOrZero(input.amount);
  const taxable = gross - discount;
  const tax = (rate: Amount) => (taxable > 0 ? (taxable * amountOrZero(rate)) / 100 : 0);
  const cgst = tax(input.CGST);
  const sgst = tax(input.SGST);
  const igst = tax(input.IGST);
  return {
    taxable,
    discount,
    CGSTPrice: CommonService.RoundOff(cgst),
    SGSTPrice: CommonService.RoundOff(sgst),
    IGSTPrice: CommonService.RoundOff(igst),
    finalPrice: CommonService.RoundOff(taxable + cgst + sgst + igst),
  };
}

type FormRecord = Record<string, unknown>;

function fieldsOf<F>(form: F): FormRecord {
  return form as unknown as FormRecord;
}

/** The form with its line recalculated: taxable value unrounded, taxes and total to cents. */
export function calculate<F extends GstLineRates>(
  form: F,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): F {
  const v = fieldsOf(form);
  const amounts = discountedLineAmounts({
    qty: v[keys.qty],
    price: v[keys.price],
    percent: v[keys.percent],
    amount: v[keys.amount],
    CGST: form.CGST,
    SGST: form.SGST,
    IGST: form.IGST,
  });
  return {
    ...form,
    [keys.taxable]: amounts.taxable,
    CGSTPrice: amounts.CGSTPrice,
    SGSTPrice: amounts.SGSTPrice,
    IGSTPrice: amounts.IGSTPrice,
    finalPrice: amounts.finalPrice,
  };
}

/** A typed percentage: the amount becomes the number 0, then the line is recalculated. */
export function typePercentage<F extends GstLineRates>(
  form: F,
  percent: string,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): F {
  return calculate({ ...form, [keys.percent]: percent, [keys.amount]: 0 }, keys);
}

/** A typed amount: the percentage becomes the number 0, then the line is recalculated. */
export function typeAmount<F extends GstLineRates>(
  form: F,
  amount: string,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): F {
  return calculate({ ...form, [keys.amount]: amount, [keys.percent]: 0 }, keys);
}

/** The discount step's members under their one family name. */
export const PercentOrAmountDiscount = {
  lineAmounts: discountedLineAmounts,
  isPercentGiven,
  calculate,
  typePercentage,
  typeAmount,
};

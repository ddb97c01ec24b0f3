// The discount step of a GST line on the billing screens: a discount typed either as a
// percentage of price x quantity or as an amount, the two inputs excluding each other, then
// the three taxes on what is left and the grand total. Pure: the screens hold the line form
// and store what these return. The rate texts are read from the form's `CGST`, `SGST`, `IGST`.
import {
  amountOrZero,
  isFilled,
  reverseCalculateLine,
  type GstLineRates,
} from '../gst/GstLineCalculator';
import { lineMoney, lineRefusal, NO_LINE_MONEY } from '../../../services/core/money';
import type { Amount } from '../../../services/rows';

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
  /** Gross less the discount, to the paisa; negative when the discount is larger. */
  taxable: number;
  discount: number;
  CGSTPrice: number;
  SGSTPrice: number;
  IGSTPrice: number;
  finalPrice: number;
}

/** A percentage counts only when its numeric value is not zero ("", 0, "0", "0.00" do not). */
export function isPercentGiven(percent: unknown): boolean {
  return amountOrZero(percent) !== 0;
}

function lineInputOf(input: DiscountInput) {
  return {
    qty: input.qty,
    rate: input.price,
    discountPercent: input.percent,
    discountAmount: input.amount,
    CGST: input.CGST,
    SGST: input.SGST,
    IGST: input.IGST,
  };
}

/**
 * The amounts of one line, each to the paisa. An empty price or quantity gives an empty
 * line (all zeros); a given percentage wins over the amount; the taxes apply only to a
 * positive taxable value; the grand total is the taxable value plus the taxes.
 */
export function discountedLineAmounts(input: DiscountInput): DiscountedLineAmounts {
  const lineIsEmpty = !(isFilled(input.price) && isFilled(input.qty));
  const line = lineIsEmpty ? NO_LINE_MONEY : lineMoney(lineInputOf(input));
  return {
    taxable: line.total,
    discount: line.discount,
    CGSTPrice: line.cgst,
    SGSTPrice: line.sgst,
    IGSTPrice: line.igst,
    finalPrice: line.amount,
  };
}

/** Why the line cannot be saved (bad Qty, a percentage above 100, a discount above gross), or null. */
export function discountRefusal(input: DiscountInput): string | null {
  return lineRefusal(lineInputOf(input));
}

/** The same check on a line form. */
export function formRefusal<F extends GstLineRates>(
  form: F,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): string | null {
  return discountRefusal(discountInputOf(form, keys));
}

type FormRecord = Record<string, unknown>;

function fieldsOf<F>(form: F): FormRecord {
  return form as unknown as FormRecord;
}

/** The line's quantity, price, discount and rates, read from a form under its keys. */
function discountInputOf<F extends GstLineRates>(form: F, keys: DiscountFieldKeys): DiscountInput {
  const v = fieldsOf(form);
  return {
    qty: v[keys.qty],
    price: v[keys.price],
    percent: v[keys.percent],
    amount: v[keys.amount],
    CGST: form.CGST,
    SGST: form.SGST,
    IGST: form.IGST,
  };
}

/**
 * A typed grand total: the discount inputs are cleared (the number 0), the price becomes
 * the one whose line comes nearest the typed total, and the taxable value and taxes are
 * that line's own. The typed text stays in the field; `calculate` afterwards shows the
 * line's grand total. A quantity that is not above 0 changes nothing but the typed text.
 */
export function typeGrandTotal<F extends GstLineRates & { finalPrice?: unknown }>(
  form: F,
  typed: string,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): F {
  const withTyped = { ...form, finalPrice: typed };
  const v = fieldsOf(form);
  const back = reverseCalculateLine({
    qty: v[keys.qty] as Amount,
    finalPrice: typed,
    CGST: form.CGST,
    SGST: form.SGST,
    IGST: form.IGST,
  });
  if (!back) return withTyped;
  return {
    ...withTyped,
    [keys.percent]: 0,
    [keys.amount]: 0,
    [keys.price]: back.pricePerQty,
    [keys.taxable]: back.totalPrice,
    CGSTPrice: back.CGSTPrice,
    SGSTPrice: back.SGSTPrice,
    IGSTPrice: back.IGSTPrice,
  };
}

/** The form with its line recalculated: taxable value, taxes and total to the paisa. */
export function calculate<F extends GstLineRates>(
  form: F,
  keys: DiscountFieldKeys = LINE_FORM_DISCOUNT_KEYS,
): F {
  const amounts = discountedLineAmounts(discountInputOf(form, keys));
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
  typeGrandTotal,
  refusal: formRefusal,
};

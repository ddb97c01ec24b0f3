// Money of every document: amounts are worked out in whole paisa from the exact decimal
// value of what was typed or read, so a line's figures add up to the paisa and no float
// noise (0.30000000000000004) is shown or sent. `RoundOff` is the one rounding to two
// decimals; everything else here is built on it or on the same half-upward rule.

/** An exact decimal: `units` / 10^`scale`. */
interface Decimal {
  units: number;
  scale: number;
}

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const shortest = String(value);
    return /e/i.test(shortest) ? value.toFixed(12) : shortest;
  }
  return String(value);
}

/** The decimal read from the start of a value's text ("12.5 kg" gives 12.5); null when none. */
function decimalOf(value: unknown): Decimal | null {
  const match = LEADING_NUMBER.exec(textOf(value));
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = Number(`${whole}${fraction}` || '0');
  if (!Number.isSafeInteger(units)) return null;
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

const TEN = (n: number) => 10 ** n;

/** Halves upward (towards plus infinity): floor(units / divisor + 1/2), in integers. */
function divideHalfUp(units: number, divisor: number): number {
  return Math.floor((2 * units + divisor) / (2 * divisor));
}

/** The decimal rounded to whole paisa, half upward. */
function paisaOfDecimal(d: Decimal): number {
  if (d.scale <= 2) return d.units * TEN(2 - d.scale);
  return divideHalfUp(d.units, TEN(d.scale - 2));
}

/**
 * Money to two decimals: halves go up (towards plus infinity) on the number's decimal
 * value, so 1.005 gives 1.01, 0.125 gives 0.13 and -0.125 gives -0.12.
 */
export function RoundOff(x: number): number {
  if (!Number.isFinite(x)) return Number.isNaN(x) ? Number.NaN : x;
  const shift = (value: number, places: number) => {
    const [mantissa, exponent = '0'] = String(value).split('e');
    return Number(`${mantissa}e${Number(exponent) + places}`);
  };
  const rounded = Math.round(shift(x, 2));
  return shift(rounded, -2) + 0; // + 0 turns -0 into 0
}

/** Whole paisa of a value read as a decimal, half upward; a value that is no number is 0. */
export function toPaisa(value: unknown): number {
  const d = decimalOf(value);
  return d ? paisaOfDecimal(d) : 0;
}

/** Paisa as the rupee number shown and sent: 103010 gives 1030.1. */
export function rupees(paisa: number): number {
  return paisa / 100 + 0;
}

/** A value read as money, rounded to the paisa (the exact decimal value, not the double's). */
export function money(value: unknown): number {
  return rupees(toPaisa(value));
}

/** Whether a value reads as a number at all. */
export function isNumber(value: unknown): boolean {
  return decimalOf(value) !== null;
}

/** The value's number, or 0 when it reads as none. */
export function numberOr0(value: unknown): number {
  const d = decimalOf(value);
  return d ? d.units / TEN(d.scale) : 0;
}

/** R(a × b) in paisa, from the exact product. */
export function productPaisa(a: unknown, b: unknown): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  if (!x || !y) return 0;
  const units = x.units * y.units;
  if (!Number.isSafeInteger(units))
    return toPaisa(RoundOff((x.units * y.units) / TEN(x.scale + y.scale)));
  return paisaOfDecimal({ units, scale: x.scale + y.scale });
}

/** R(paisa × rate / 100) in paisa: a tax or a percentage of an amount. */
export function percentPaisa(paisa: number, rate: unknown): number {
  const r = decimalOf(rate);
  if (!r || paisa === 0) return 0;
  const units = paisa * r.units;
  if (!Number.isSafeInteger(units)) return Math.round((paisa * r.units) / TEN(r.scale + 2));
  return divideHalfUp(units, TEN(r.scale + 2));
}

/** The sum of amounts each rounded to the paisa, in rupees. */
export function sumMoney(values: readonly unknown[]): number {
  return rupees(values.reduce<number>((sum, v) => sum + toPaisa(v), 0));
}

/** R(base − each amount) from the exact values: a net after salvage and claim. */
export function lessMoney(base: unknown, ...amounts: readonly unknown[]): number {
  return rupees(amounts.reduce<number>((net, v) => net - toPaisa(v), toPaisa(base)));
}

/** The three rates of a line. */
export interface LineRates {
  CGST: unknown;
  SGST: unknown;
  IGST: unknown;
}

/** A line is intra-state (CGST and SGST) or inter-state (IGST): an IGST above 0 wins. */
export function isInterState(rates: Pick<LineRates, 'IGST'>): boolean {
  return numberOr0(rates.IGST) > 0;
}

export interface LineInput extends LineRates {
  qty: unknown;
  rate: unknown;
  /** A percentage of rate × qty; it wins over the amount when not 0. */
  discountPercent?: unknown;
  discountAmount?: unknown;
}

/** A line's figures in rupees, each to the paisa: `total` + the taxes is `amount` exactly. */
export interface LineMoney {
  gross: number;
  discount: number;
  total: number;
  cgst: number;
  sgst: number;
  igst: number;
  amount: number;
}

export const NO_LINE_MONEY: LineMoney = {
  gross: 0,
  discount: 0,
  total: 0,
  cgst: 0,
  sgst: 0,
  igst: 0,
  amount: 0,
};

function exactProduct(a: unknown, b: unknown): Decimal | null {
  const x = decimalOf(a);
  const y = decimalOf(b);
  if (!x || !y) return null;
  return { units: x.units * y.units, scale: x.scale + y.scale };
}

/** The discount in paisa: R(rate × qty × percent / 100) when a percentage is given, else R(amount). */
function discountPaisa(input: LineInput): number {
  const percent = decimalOf(input.discountPercent);
  if (percent && percent.units !== 0) {
    const gross = exactProduct(input.rate, input.qty);
    if (!gross) return 0;
    const units = gross.units * percent.units;
    if (Number.isSafeInteger(units))
      return paisaOfDecimal({ units, scale: gross.scale + percent.scale + 2 });
    return toPaisa(
      RoundOff(
        (numberOr0(input.rate) * numberOr0(input.qty) * numberOr0(input.discountPercent)) / 100,
      ),
    );
  }
  return toPaisa(input.discountAmount);
}

/**
 * A line's figures: `total` = R(rate × qty − discount), each tax = R(total × rate / 100)
 * (none on a total that is not above 0), `amount` = total + CGST + SGST + IGST. An
 * inter-state line (IGST above 0) carries no CGST or SGST.
 */
export function lineMoney(input: LineInput): LineMoney {
  const product = exactProduct(input.rate, input.qty);
  const discount = discountPaisa(input);
  let total = 0;
  let gross = 0;
  if (product && Number.isSafeInteger(product.units)) {
    gross = paisaOfDecimal(product);
    // R(rate × qty − discount): the discount is whole paisa, so subtract at the product's scale.
    const scaled =
      product.scale >= 2
        ? { units: product.units - discount * TEN(product.scale - 2), scale: product.scale }
        : { units: product.units * TEN(2 - product.scale) - discount, scale: 2 };
    total = paisaOfDecimal(scaled);
  } else if (product) {
    gross = productPaisa(input.rate, input.qty);
    total = gross - discount;
  }
  const inter = isInterState(input);
  const tax = (rate: unknown) => (total > 0 ? percentPaisa(total, rate) : 0);
  const cgst = inter ? 0 : tax(input.CGST);
  const sgst = inter ? 0 : tax(input.SGST);
  const igst = tax(input.IGST);
  return {
    gross: rupees(gross),
    discount: rupees(discount),
    total: rupees(total),
    cgst: rupees(cgst),
    sgst: rupees(sgst),
    igst: rupees(igst),
    amount: rupees(total + cgst + sgst + igst),
  };
}

export const QTY_MESSAGE = 'Please enter a quantity above 0.';
export const PERCENT_MESSAGE = 'A discount percentage cannot be above 100.';
export const DISCOUNT_MESSAGE = 'The discount cannot be above the amount of the line.';

/** Whether a quantity is a number above 0. */
export function isQtyValid(qty: unknown): boolean {
  const d = decimalOf(qty);
  return d !== null && d.units > 0;
}

/** Why a line cannot be saved (bad Qty, a percentage above 100, a discount above gross), or null. */
export function lineRefusal(input: LineInput): string | null {
  if (!isQtyValid(input.qty)) return QTY_MESSAGE;
  if (numberOr0(input.discountPercent) > 100) return PERCENT_MESSAGE;
  const figures = lineMoney(input);
  if (figures.discount > figures.gross || figures.total < 0) return DISCOUNT_MESSAGE;
  return null;
}

/** A reverse calculation: the rate per unit chosen and the line's own figures at it. */
export interface ReversedLine extends LineMoney {
  rate: number;
}

/**
 * The rate per unit (to the paisa) whose line, by `lineMoney` and with no discount, comes
 * nearest the typed grand total; null when the quantity is not above 0. Of equally near
 * rates the one nearest the exact quotient wins.
 */
export function reverseLine(
  input: LineRates & { qty: unknown; grand: unknown },
): ReversedLine | null {
  if (!isQtyValid(input.qty)) return null;
  const grand = toPaisa(input.grand);
  const qty = numberOr0(input.qty);
  const inter = isInterState(input);
  const rateSum = inter
    ? numberOr0(input.IGST)
    : numberOr0(input.CGST) + numberOr0(input.SGST) + numberOr0(input.IGST);
  const estimate = Math.round((grand * 100) / (100 + rateSum) / qty);
  let best: ReversedLine | null = null;
  let bestGap = Infinity;
  for (const step of [0, -1, 1, -2, 2]) {
    const ratePaisa = Math.max(0, estimate + step);
    const figures = lineMoney({ ...input, rate: rupees(ratePaisa) });
    const gap = Math.abs(toPaisa(figures.amount) - grand);
    if (gap < bestGap) {
      best = { ...figures, rate: rupees(ratePaisa) };
      bestGap = gap;
    }
  }
  return best;
}

/** R(taxable + taxes + round-off): the one net of every document. */
export function netTotal(taxable: unknown, taxes: unknown, roundOff: unknown): number {
  return sumMoney([taxable, taxes, roundOff]);
}

export const ROUND_OFF_MESSAGE = 'Enter a number with at most two decimals.';
const ROUND_OFF_TEXT = /^[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A typed "Round Of": a signed number with at most two decimals, or empty (0). Anything
 * else is not applied: `value` is null and `message` says why.
 */
export function readRoundOff(typed: unknown): { value: number | null; message: string | null } {
  if (typeof typed === 'number') {
    return Number.isFinite(typed)
      ? { value: money(typed), message: null }
      : { value: null, message: ROUND_OFF_MESSAGE };
  }
  const t = textOf(typed).trim();
  if (t === '') return { value: 0, message: null };
  if (!ROUND_OFF_TEXT.test(t)) return { value: null, message: ROUND_OFF_MESSAGE };
  return { value: money(t), message: null };
}

/** The round-off that counts: the typed one when valid, else 0. */
export function roundOffValue(typed: unknown): number {
  return readRoundOff(typed).value ?? 0;
}

/**
 * The grand total a line save sends: its total plus its three taxes, each to the paisa, so
 * the body's `Amount` always adds up (also while a typed grand total is still in the form).
 * A line without a total keeps the value it holds.
 */
export function lineAmountSent<T>(held: T, total: unknown, taxes: readonly unknown[]): T | number {
  if (!isNumber(total)) return held;
  return sumMoney([total, ...taxes]);
}

/** The round-off a header save sends: the held value when it is a valid "Round Of", else 0. */
export function roundOffSent<T>(held: T): T | number {
  return readRoundOff(held).message === null ? held : 0;
}

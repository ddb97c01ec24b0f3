/*
 * Tables of cases pin down the arithmetic of `./money` to the exact paisa: a line worked forward,
 * the rate found from a typed grand total, sums and nets, refusals, and the typed round-off.
 * Inputs are mostly texts, as a form holds them, while expected figures are rupee numbers. The
 * forward and reverse tables share the two rate sets below, and every case stands alone, so their
 * order does not matter.
 */
import {
  DISCOUNT_MESSAGE,
  lessMoney,
  lineMoney,
  lineRefusal,
  netTotal,
  PERCENT_MESSAGE,
  productPaisa,
  QTY_MESSAGE,
  readRoundOff,
  reverseLine,
  ROUND_OFF_MESSAGE,
  RoundOff,
  rupees,
  sumMoney,
} from './money';

const NO_TAX = { CGST: '0.00', SGST: '0.00', IGST: '0.00' };
/**
 * IGST has to stay at 0 here: any IGST above 0 makes the line inter-state and drops both 9 %
 * taxes.
 */
const INTRA_9 = { CGST: '9.00', SGST: '9.00', IGST: '0.00' };

// Each tax is rounded by itself before the amount is added up. For 12.50 at 2.50 + 2.50, each tax
// is 31.25 paisa and becomes 31, so the amount is 13.12; rounding a combined 5 % once would give
// 63 paisa and 13.13.
describe('a line forward: Total = R(Rate × Qty − discount), Amount = Total + taxes', () => {
  it.each([
    // case, input, [total, cgst, sgst, igst, amount]
    [
      '12.50 at 2.50 + 2.50',
      { qty: 1, rate: '12.50', CGST: '2.50', SGST: '2.50', IGST: 0 },
      [12.5, 0.31, 0.31, 0, 13.12],
    ],
    ['Qty 2 at 150, 9 + 9', { qty: '2', rate: '150', ...INTRA_9 }, [300, 27, 27, 0, 354]],
    [
      '100 at 9/9/18: IGST wins',
      { qty: '1', rate: '100', CGST: '9', SGST: '9', IGST: '18' },
      [100, 0, 0, 18, 118],
    ],
    ['a quantity with decimals', { qty: '10.25', rate: '2', ...NO_TAX }, [20.5, 0, 0, 0, 20.5]],
    [
      'an exact half paisa of the product goes up',
      { qty: '2.5', rate: '4.01', ...NO_TAX },
      [10.03, 0, 0, 0, 10.03],
    ],
    [
      '10 % of 2 × 100',
      { qty: '2', rate: '100', discountPercent: '10', ...INTRA_9 },
      [180, 16.2, 16.2, 0, 212.4],
    ],
    [
      'an amount discount',
      { qty: '3', rate: '33.33', discountAmount: '0.99', ...NO_TAX },
      [99, 0, 0, 0, 99],
    ],
    [
      'a percentage wins over the amount',
      { qty: '1', rate: '80', discountPercent: '25', discountAmount: '5', ...NO_TAX },
      [60, 0, 0, 0, 60],
    ],
    ['an empty price gives zeros', { qty: '3', rate: '', ...INTRA_9 }, [0, 0, 0, 0, 0]],
  ])('%s', (_case, input, [total, cgst, sgst, igst, amount]) => {
    // `gross` and `discount` are not compared; a discount shows only through the total, as in
    // 99.99 − 0.99 = 99.
    const line = lineMoney(input);
    expect([line.total, line.cgst, line.sgst, line.igst, line.amount]).toEqual([
      total,
      cgst,
      sgst,
      igst,
      amount,
    ]);
  });
});

// Not every grand total can be reached with a rate in whole paisa. For 1000 over Qty 3 at 18 %,
// 282.49 gives 1000.01 and 282.48 gives 999.98, so the nearer one is expected. For 100 at 9 + 9
// the first estimate of 84.75 gives 100.01, and the step down to 84.74 hits 100 exactly.
describe('a line reversed from a typed grand total', () => {
  it.each([
    // case, input, [rate, total, cgst, sgst, igst, amount]
    ['354 over Qty 2 at 9 + 9', { qty: '2', grand: '354', ...INTRA_9 }, [150, 300, 27, 27, 0, 354]],
    [
      '100 at 9/9 lands on 100.00',
      { qty: '1', grand: '100', ...INTRA_9 },
      [84.74, 84.74, 7.63, 7.63, 0, 100],
    ],
    [
      '1000 at 18 % over Qty 3',
      { qty: '3', grand: '1000', CGST: '0', SGST: '0', IGST: '18' },
      [282.49, 847.47, 0, 0, 152.54, 1000.01],
    ],
  ])('%s', (_case, input, [rate, total, cgst, sgst, igst, amount]) => {
    const line = reverseLine(input);
    // The `line &&` guard lets a null result fail as a plain mismatch instead of throwing on a
    // property read.
    expect(line && [line.rate, line.total, line.cgst, line.sgst, line.igst, line.amount]).toEqual([
      rate,
      total,
      cgst,
      sgst,
      igst,
      amount,
    ]);
  });

  // The quantity is a divisor in the estimate of the rate, so it is refused before any arithmetic;
  // the empty text and "x" read as no number at all.
  it.each(['0', '', '-1', 'x'])('needs a quantity above 0 (%p)', (qty) => {
    expect(reverseLine({ qty, grand: '118', ...INTRA_9 })).toBeNull();
  });
});

describe('sums and nets to the paisa', () => {
  // The middle column is computed while the table is built, so an exception there stops the suite
  // from loading rather than failing one case.
  it.each([
    ['1.9 + 0.34', sumMoney([1.9, 0.34]), 2.24],
    ['0.1 + 0.2', sumMoney([0.1, 0.2]), 0.3],
    ['texts and numbers, a non-number as 0', sumMoney(['10.50', 2, 'abc', null]), 12.5],
    ['salvage 150.1 and claim 20 on 1180.2', lessMoney(1180.2, 150.1, 20), 1010.1],
    ['10.25 × 2 + 4.5 × 1.9', rupees(productPaisa('10.25', 2) + productPaisa('4.5', '1.9')), 29.05],
    ['net with a negative round-off', netTotal(1000.1, 180.02, -0.12), 1180],
  ])('%s', (_case, got, expected) => {
    expect(got).toBe(expected);
  });

  // `toEqual` tells 0 from -0, so the last value also requires that a tiny negative comes back as
  // plain 0.
  it('RoundOff halves upward on the decimal value', () => {
    expect([RoundOff(1.005), RoundOff(0.125), RoundOff(-0.125), RoundOff(-0.001)]).toEqual([
      1.01, 0.13, -0.12, 0,
    ]);
  });
});

// The checks run in the order quantity, percentage, discount. 100.5 % of 100 would also exceed the
// gross, so that case fixes which message comes first.
describe('line refusals', () => {
  it.each([
    [
      'a discount of 250 on 2 × 100',
      { qty: '2', rate: '100', discountAmount: '250' },
      DISCOUNT_MESSAGE,
    ],
    [
      'a percentage above 100',
      { qty: '1', rate: '100', discountPercent: '100.5' },
      PERCENT_MESSAGE,
    ],
    ['an empty Qty', { qty: '', rate: '100' }, QTY_MESSAGE],
    ['Qty 0', { qty: '0', rate: '100' }, QTY_MESSAGE],
    ['a negative Qty', { qty: '-2', rate: '100' }, QTY_MESSAGE],
    ['a Qty that is no number', { qty: 'two', rate: '100' }, QTY_MESSAGE],
    [
      'a discount equal to gross is allowed',
      { qty: '2', rate: '100', discountAmount: '200' },
      null,
    ],
    ['100 % is allowed', { qty: '2', rate: '100', discountPercent: '100' }, null],
  ])('%s', (_case, input, message) => {
    expect(lineRefusal({ ...NO_TAX, ...input })).toBe(message);
  });
});

describe('"Round Of"', () => {
  it.each([
    ['', 0],
    ['-0.5', -0.5],
    ['+1.25', 1.25],
    ['.5', 0.5],
    ['12.', 12],
    [-0.3, -0.3],
  ])('%p is applied as %p', (typed, value) => {
    expect(readRoundOff(typed)).toEqual({ value, message: null });
  });

  // These texts are refused whole, although `money` alone would round "1.234" to 1.23 and read
  // "1e2" as 1.
  it.each(['-', '.', 'abc', '1.234', '1e2', '--1'])('%p is not applied', (typed) => {
    expect(readRoundOff(typed)).toEqual({ value: null, message: ROUND_OFF_MESSAGE });
  });
});

// 1.005 * 100 is slightly below 100.5 in floating point, so a plain multiply and round would give
// 1.
describe('RoundOff', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [1.005, 1.01],
    [10.5, 10.5],
    [2.675, 2.68],
    [-1.005, -1],
    [1234.5649, 1234.56],
    [0, 0],
    [1e-7, 0],
  ])('%p gives %p', (x, expected) => {
    expect(RoundOff(x)).toBe(expected);
  });

  it('passes not-a-number on', () => {
    expect(RoundOff(Number.NaN)).toBeNaN();
  });
});

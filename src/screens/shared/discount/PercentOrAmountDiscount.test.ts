/*
 * Checks the discount step of a GST line with worked figures: the amounts, the refusals before
 * saving, the price worked back from a typed grand total, and the two discount inputs excluding
 * each other. The functions return a form rather than changing the one given, so the tests pass
 * one result into the next call. Most cases start from 2 x 100 at 9 % CGST and 9 % SGST.
 */
import {
  COUNTER_SALE_DISCOUNT_KEYS,
  discountedLineAmounts,
  PercentOrAmountDiscount,
  type DiscountInput,
} from './PercentOrAmountDiscount';

const intraState = { CGST: '9.00', SGST: '9.00', IGST: '0.00' };
/**
 * Overrides are spread last, so a case may replace the rates too, as the IGST one does.
 */
const line = (over: Partial<DiscountInput>): DiscountInput => ({
  qty: '2',
  price: '100',
  percent: '',
  amount: '',
  ...intraState,
  ...over,
});

describe('the amounts of a discounted line', () => {
  // Expected figures are taxable, CGST, SGST, IGST and grand total. For 10 %: 200 less 20 is 180,
  // each 9 % tax is 16.2, and 180 + 32.4 gives 212.4.
  it.each([
    ['a percentage', { percent: '10' }, [180, 16.2, 16.2, 0, 212.4]],
    [
      'an amount, the percentage "0.00"',
      { percent: '0.00', amount: '50' },
      [150, 13.5, 13.5, 0, 177],
    ],
    [
      'an amount with the percentage the number 0',
      { percent: 0, amount: '50' },
      [150, 13.5, 13.5, 0, 177],
    ],
    [
      'a percentage beside an amount: the percentage wins',
      { percent: '10', amount: '50' },
      [180, 16.2, 16.2, 0, 212.4],
    ],
    ['no discount at all', {}, [200, 18, 18, 0, 236]],
    ['an amount above the gross: negative, untaxed', { amount: '250' }, [-50, 0, 0, 0, -50]],
    ['an empty price', { price: '', percent: '10' }, [0, 0, 0, 0, 0]],
    ['an empty quantity', { qty: '', amount: '50' }, [0, 0, 0, 0, 0]],
    ['a price held as a number', { price: 100, qty: '1', percent: '0' }, [100, 9, 9, 0, 118]],
    ['IGST alone', { CGST: '0.00', SGST: '0.00', IGST: '18.00' }, [200, 0, 0, 36, 236]],
    ['an amount that is no number', { amount: 'abc' }, [200, 18, 18, 0, 236]],
  ])('%s', (_case, over, [taxable, cgst, sgst, igst, grand]) => {
    const a = discountedLineAmounts(line(over));
    expect([a.taxable, a.CGSTPrice, a.SGSTPrice, a.IGSTPrice, a.finalPrice]).toEqual([
      taxable,
      cgst,
      sgst,
      igst,
      grand,
    ]);
  });

  it('the grand total is the taxable value plus the rounded taxes', () => {
    // taxable 10.05: each 9 % tax is 0.9045, to the paisa 0.90; the grand total 11.85
    const a = discountedLineAmounts(line({ qty: '1', price: '10.05' }));
    // Adding the unrounded taxes would give 11.859, or 11.86 to the paisa, so 11.85 shows that the
    // taxes are rounded before they are summed.
    expect([a.CGSTPrice, a.SGSTPrice, a.finalPrice]).toEqual([0.9, 0.9, 11.85]);
  });
});

describe('a line refused before it is sent', () => {
  // The limit is inclusive: a discount of 200 on a gross of 200 passes with null, while 250 is
  // refused.
  it.each([
    [
      'a discount of 250 on 2 × 100',
      { amount: '250' },
      'The discount cannot be above the amount of the line.',
    ],
    ['a percentage above 100', { percent: '101' }, 'A discount percentage cannot be above 100.'],
    ['Qty 0', { qty: '0' }, 'Please enter a quantity above 0.'],
    ['a discount of the whole line', { amount: '200' }, null],
  ])('%s', (_case, over, message) => {
    const form = {
      qty: '2',
      pricePerQty: '100',
      discountInPercentage: '',
      discountInAmount: '',
      ...intraState,
    };
    const v = line(over);
    // Only quantity, percentage and amount are taken from the case; the price stays at the form's
    // 100.
    const typed = {
      ...form,
      qty: v.qty,
      discountInPercentage: v.percent,
      discountInAmount: v.amount,
    };
    expect(PercentOrAmountDiscount.refusal(typed)).toBe(message);
  });
});

describe('a typed grand total on a discounted line', () => {
  it('clears the discount and prices the line so that its own figures give the total', () => {
    const form = {
      qty: '2',
      pricePerQty: '200',
      discountInPercentage: '10',
      discountInAmount: 0,
      totalPrice: 360,
      ...intraState,
    };
    // 354 is 118 % of 300, and 300 over a quantity of 2 gives the price 150. The old price of 200
    // and the 10 % play no part.
    const back = PercentOrAmountDiscount.typeGrandTotal(form, '354');
    expect(back).toMatchObject({
      pricePerQty: 150,
      discountInPercentage: 0,
      discountInAmount: 0,
      totalPrice: 300,
      CGSTPrice: 27,
      SGSTPrice: 27,
      finalPrice: '354',
    });
    // The typed text '354' stays in finalPrice until calculate replaces it with the number 354.
    expect(PercentOrAmountDiscount.calculate(back)).toMatchObject({ finalPrice: 354 });
  });
});

describe('typing one discount clears the other', () => {
  // The calculated fields are typed as string or number because the functions return the form's
  // own type, and they turn these empty texts into numbers.
  const form = {
    qty: '2',
    pricePerQty: '100',
    discountInPercentage: '',
    discountInAmount: '',
    totalPrice: '' as string | number,
    CGSTPrice: '' as string | number,
    SGSTPrice: '' as string | number,
    IGSTPrice: '' as string | number,
    finalPrice: '' as string | number,
    remarksMain: 'kept',
    ...intraState,
  };

  it('a percentage after an amount sets the amount to 0 and applies', () => {
    const withAmount = PercentOrAmountDiscount.typeAmount(form, '50');
    expect(withAmount).toMatchObject({ discountInPercentage: 0, totalPrice: 150 });
    // Starts from the form that already holds the amount 50, which must become 0: 200 less 10 % is
    // 180, with no 50 taken off. Fields outside the calculation, such as remarksMain, are carried
    // over.
    const withPercent = PercentOrAmountDiscount.typePercentage(withAmount, '10');
    expect(withPercent).toMatchObject({
      discountInPercentage: '10',
      discountInAmount: 0,
      totalPrice: 180,
      finalPrice: 212.4,
      remarksMain: 'kept',
    });
  });

  it('works on the counter sale keys', () => {
    const sale = {
      qty: '2',
      rate: '100',
      discount: '10',
      discountInRupee: '',
      total: '',
      ...intraState,
    };
    // 10 % of 200 is also 20, so the total of 180 fits either discount; it is discount being 0
    // that shows the percentage was cleared.
    expect(
      PercentOrAmountDiscount.typeAmount(sale, '20', COUNTER_SALE_DISCOUNT_KEYS),
    ).toMatchObject({
      discount: 0,
      discountInRupee: '20',
      total: 180,
      CGSTPrice: 16.2,
      finalPrice: 212.4,
    });
  });
});

/*
 * Checks the arithmetic of the purchase entry by calling its functions directly, with no screen
 * drawn and no service called. Small builders make a line, an expense or a saved row with default
 * figures, and each case overrides what it is about. The cases go from one line, forwards and back
 * from its grand total, through rate picks, reset and edit, to the expense and the summary that
 * adds them up. The rate tables are one shared object, so a function that changed them would
 * disturb later cases.
 */
import type { GstRateTables } from '../../shared/gst/GstLineCalculator';
import {
  calculateExpense,
  expenseCalculateCSGST,
  restoreSavedExpense,
  type PurchaseExpenseValues,
} from './purchaseExpense';
import {
  calculate,
  calculateCSGST,
  calculateIGST,
  defaultGSTSelected,
  editItem,
  lineReset,
  reverseCalculate,
  updatePriceAndGST,
  type PurchaseLineText,
  type PurchaseLineValues,
} from './PurchaseLineDiscount';
import { resetTotalTax, roundOffCalculate } from './purchaseSummary';
import type { PurchaseLineRow } from './purchaseRows';

/**
 * An id is not a position: id 3 sits at index 1. Two SGST rows share 14.00 under ids 4 and 9, so a
 * lookup by id and a lookup by rate text can end on different rows. The first row of each table is
 * the 0.00 that reset and the defaults choose.
 */
const tables: GstRateTables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
    { ServiceID: 4, Service: '14.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
    { VatID: 4, Vat: '14.00' },
    { VatID: 9, Vat: '14.00' },
  ],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 3, AVat: '18.00' },
    { AVatID: 4, AVat: '28.00' },
  ],
};

/**
 * The calculated fields start empty, so a figure found in them after a call was put there by that
 * call. Untouched, this is 2 × 100 at 9 + 9: total 200, taxes 18 and 18, grand total 236.
 */
const line = (over: Partial<PurchaseLineValues & PurchaseLineText> = {}) => ({
  searchPart: '',
  remarks: '',
  qty: '2',
  rate: '100',
  discountPercentage: '0',
  discountPrice: '0',
  total: '',
  CGST: '9.00',
  SGST: '9.00',
  IGST: '0.00',
  CGSTPrice: '',
  SGSTPrice: '',
  IGSTPrice: '',
  finalPrice: '',
  ...over,
});

const expense = (over: Partial<PurchaseExpenseValues> = {}): PurchaseExpenseValues => ({
  amount: '100',
  expenseCGST: '9.00',
  expenseSGST: '9.00',
  expenseIGST: '0.00',
  expenseCGSTPrice: '',
  expenseSGSTPrice: '',
  expenseIGSTPrice: '',
  expensefinalPrice: '',
  ...over,
});

/**
 * The order is what the expected arrays below rely on: total, CGST, SGST, IGST, grand total.
 */
const amounts = (v: PurchaseLineValues) => [
  v.total,
  v.CGSTPrice,
  v.SGSTPrice,
  v.IGSTPrice,
  v.finalPrice,
];

describe('the line rule', () => {
  // The discount comes off the whole line, not each unit: 2 × 100 less 50 is 150, taxed 13.5
  // twice, so 177. At 10 % the total is 180 and the taxes 16.2 each. In the last case 2.5 % of
  // 10.10 is 0.2525, rounded to 0.25 before adding, which gives 10.6 and not 10.605.
  it.each([
    ['10 % off', { discountPercentage: '10' }, [180, 16.2, 16.2, 0, 212.4]],
    ['50 rupees off', { discountPrice: '50' }, [150, 13.5, 13.5, 0, 177]],
    [
      'the percentage wins over an amount',
      { discountPercentage: '10', discountPrice: '50' },
      [180, 16.2, 16.2, 0, 212.4],
    ],
    [
      'a discount above the price: negative, untaxed',
      { discountPrice: '250' },
      [-50, 0, 0, 0, -50],
    ],
    ['no quantity', { qty: '' }, [0, 0, 0, 0, 0]],
    ['no price', { rate: '' }, [0, 0, 0, 0, 0]],
    ['an emptied discount amount counts as 0', { discountPrice: '' }, [200, 18, 18, 0, 236]],
    ['a price held as a number', { rate: 100 }, [200, 18, 18, 0, 236]],
    ['an empty rate text taxes nothing', { CGST: '', SGST: '' }, [200, 0, 0, 0, 200]],
    [
      'the grand total is the sum of the rounded figures',
      { qty: '1', rate: '10.10', CGST: '2.50', SGST: '2.50' },
      [10.1, 0.25, 0.25, 0, 10.6],
    ],
  ])('%s', (_case, over, expected) => {
    // `toEqual` compares the numbers exactly and does not take text for a number, so the results
    // must be numbers already rounded.
    expect(amounts(calculate(line(over)))).toEqual(expected);
  });
});

describe('back from a typed grand total', () => {
  // With 9 + 9 the typed 236 is divided by 1.18 to give 200, then by the quantity 2 to give a
  // price of 100. A quantity of 0 leaves nothing to divide by, so the line keeps its values.
  it.each([
    [
      '236 over 2 at 9 + 9',
      { finalPrice: '236' },
      { total: 200, rate: 100, CGSTPrice: 18, SGSTPrice: 18 },
    ],
    ['emptied', { finalPrice: '' }, { total: 0, rate: 0, CGSTPrice: 0, SGSTPrice: 0 }],
    [
      'a discount is cleared',
      { finalPrice: '236', discountPercentage: '10' },
      { total: 200, rate: 100, discountPercentage: 0, discountPrice: 0 },
    ],
    [
      'quantity 0 leaves the line as it was',
      { finalPrice: '236', qty: '0' },
      { total: line().total, rate: line().rate, CGSTPrice: line().CGSTPrice },
    ],
  ])('%s', (_case, over, expected) => {
    const back = reverseCalculate(line(over));
    expect(back).toMatchObject(expected);
    // The typed grand total stays in the field as typed.
    expect(back.finalPrice).toBe(over.finalPrice);
  });
});

describe('rate picks and a chosen part', () => {
  // On a total of 200 the tax is 28 twice, hence 256. Of the two SGST rows at 14.00 the later one,
  // id 9, is taken.
  it('CGST 14.00 brings the last SGST of that rate and IGST 0.00', () => {
    const { values, selection } = calculateCSGST(line(), tables.cGST[2], tables);
    expect([values.CGST, values.SGST, values.IGST]).toEqual(['14.00', '14.00', '0.00']);
    expect(selection.SGSTSelected).toEqual({ VatID: 9, Vat: '14.00' });
    expect(values.finalPrice).toBe(256);
  });

  // IGST replaces the other pair instead of adding to it: 28 % of 200 is 56.
  it('IGST 28.00 drops CGST and SGST to 0.00', () => {
    const { values, selection } = calculateIGST(line(), tables.iGST[2], tables);
    expect([values.CGST, values.SGST, values.IGST]).toEqual(['0.00', '0.00', '28.00']);
    expect(selection.CGSTSelected?.ServiceID).toBe(1);
    expect(values.IGSTPrice).toBe(56);
  });

  it.each([
    ['its last discount', 5, '5'],
    ['no last discount: 0', '', '0'],
  ])('a part with %s', (_case, lastDiscount, percentage) => {
    // The 7 already in the discount amount must give way to '0.00', so that nothing is left over
    // from an earlier part.
    const { values, selection } = updatePriceAndGST(
      line({ qty: '1', discountPrice: '7' }),
      { PartID: 3, Rate: 200, CGST: 3, SGST: 3, IGST: 1, PurchaseLastDiscount: lastDiscount },
      tables,
    );
    expect(values).toMatchObject({
      rate: '200',
      discountPercentage: percentage,
      discountPrice: '0.00',
    });
    expect(selection.CGSTSelected?.ServiceID).toBe(3);
  });

  // Ids are compared with their type here: the text '3' does not match the number 3. CGST is left
  // empty and untaxed, and 100 plus 9 of SGST makes 109.
  it('a part whose rate ids are of the other type leaves those rates empty', () => {
    const { values, selection } = updatePriceAndGST(
      line({ qty: '1' }),
      { Rate: 100, CGST: '3', SGST: 3, IGST: 1 },
      tables,
    );
    expect([values.CGST, values.SGST, values.IGST]).toEqual(['', '9.00', '0.00']);
    expect(selection.CGSTSelected).toBeNull();
    expect(values.finalPrice).toBe(109);
  });
});

describe('line reset, edit and the defaults', () => {
  it('reset: a new line at the first rates with amounts 0.00', () => {
    const { values, selection } = lineReset(line({ searchPart: 'Pad', remarks: 'x' }), tables);
    expect(values).toMatchObject({
      searchPart: '',
      remarks: '',
      qty: '0',
      rate: '0',
      discountPercentage: '0',
      discountPrice: '0.00',
      CGST: '0.00',
      CGSTPrice: '0.00',
      total: '',
      finalPrice: '',
    });
    expect(selection.IGSTSelected?.AVatID).toBe(1);
  });

  // VatID 4 picks the row at index 2 although id 9 is the last with the same 14.00, so the id goes
  // before the text. AVatID 77 is in no row, and the text '0.00' finds the first IGST row.
  it('edit: rows by rate id, the rate text only where no id matches', () => {
    const stored: PurchaseLineRow = {
      InventoryName: 'Pad',
      Qty: 2,
      Rate: 100,
      Total: 200,
      Service: '9.00',
      ServiceID: 3,
      Vat: '14.00',
      VatID: 4,
      AVat: '0.00',
      AVatID: 77,
    };
    const { selection } = editItem(line(), stored, tables);
    expect(selection).toEqual({
      CGSTSelected: tables.cGST[1],
      SGSTSelected: tables.sGST[2],
      IGSTSelected: tables.iGST[0],
    });
  });

  it('edit: stored values, read as inter-state when IGST stands beside CGST, rows by rate text when the line has no ids, last match', () => {
    const stored: PurchaseLineRow = {
      InventoryName: 'Pad',
      Qty: 2,
      Rate: 100,
      Total: 180,
      Service: '14.00',
      Vat: '14.00',
      AVat: '5.00',
      ServiceAmount: 25.2,
      Amount: 230.4,
    };
    const { values, selection } = editItem(line(), stored, tables);
    // The stored CGST amount of 25.2 is set aside with its rate. No IGST amount is stored, so the
    // grand total is the bare 180 and not the stored 230.4.
    expect(values).toMatchObject({
      searchPart: 'Pad',
      qty: '2',
      total: '180',
      CGST: '0.00',
      CGSTPrice: '0',
      finalPrice: '180',
    });
    expect(selection).toEqual({
      CGSTSelected: tables.cGST[2],
      SGSTSelected: { VatID: 9, Vat: '14.00' },
      IGSTSelected: null,
    });
  });

  it('defaults: first rows everywhere, the taxes of the values in the form', () => {
    const form = { ...line({ qty: '0', rate: '0' }), ...expense({ amount: '0.00' }) };
    // `line` is renamed because a constant of that name in this scope would hide the builder used
    // just above, which would then throw.
    const { values, line: rows } = defaultGSTSelected(form, tables);
    expect(rows.CGSTSelected?.ServiceID).toBe(1);
    expect([values.CGST, values.expenseIGST]).toEqual(['0.00', '0.00']);
    expect([values.CGSTPrice, values.expenseSGSTPrice]).toEqual([0, 0]);
    expect(values.finalPrice).toBe('');
  });
});

describe('the expense', () => {
  it('100 at 9 + 9: 9, 9, 0 and 118', () => {
    const v = calculateExpense(expense());
    expect([
      v.expenseCGSTPrice,
      v.expenseSGSTPrice,
      v.expenseIGSTPrice,
      v.expensefinalPrice,
    ]).toEqual([9, 9, 0, 118]);
  });

  it('an emptied amount gives 0 throughout', () => {
    expect(calculateExpense(expense({ amount: '' })).expensefinalPrice).toBe(0);
  });

  it('the CGST pick pairs as the line does', () => {
    const { values } = expenseCalculateCSGST(
      expense({ expenseCGST: '0.00' }),
      tables.cGST[1],
      tables,
    );
    expect([values.expenseSGST, values.expensefinalPrice]).toEqual(['9.00', 118]);
  });

  // Unlike a part's ids, a stored expense's ids match as text, so '3' finds id 3. Both 9 + 9 and
  // 18 on 100 come to 118, so the rates are checked beside the total.
  it.each([
    [
      'by its CGST id as text',
      { ExpenseCGST: '3', ExpenseIGSTAmount: '0' },
      ['9.00', '9.00', '0.00'],
      118,
    ],
    ['by its IGST id', { ExpenseIGST: '3', ExpenseIGSTAmount: 18 }, ['0.00', '0.00', '18.00'], 118],
    [
      'an id in no row: 0.00 throughout',
      { ExpenseCGST: '77', ExpenseIGSTAmount: 0 },
      ['0.00', '0.00', '0.00'],
      100,
    ],
  ])('a stored expense %s', (_case, header, rates, total) => {
    const { values } = restoreSavedExpense(expense(), { ExpenseRate: 100, ...header }, tables);
    expect([values.expenseCGST, values.expenseSGST, values.expenseIGST]).toEqual(rates);
    expect(values.expensefinalPrice).toBe(total);
  });
});

describe('the summary', () => {
  const at9 = {
    ServiceID: 3,
    Service: '9.00',
    VatID: 3,
    Vat: '9.00',
    AVatID: 1,
    AVat: '0.00',
    AVatAmount: 0,
  };
  // One `tax` figure serves as both CGST and SGST amount; `over` is spread last, so it can replace
  // the id.
  const saved = (
    total: number,
    tax: number,
    over: Partial<PurchaseLineRow> = {},
  ): PurchaseLineRow => ({
    ...at9,
    Total: total,
    ServiceAmount: tax,
    VatAmount: tax,
    ...over,
  });
  const expenseAt = (amount: string, cgst = tables.cGST[1], sgst = tables.sGST[1]) => ({
    amount,
    selection: { CGSTSelected: cgst, SGSTSelected: sgst, IGSTSelected: tables.iGST[0] },
  });

  // The ids 3 and '3' count as one. CGST is 9 + 4.5 from the lines plus 9 from the expense, 22.5;
  // the taxable value is 100 + 50 + 100, and 250 plus 45 of tax gives 295.
  it('lines of one id form one group; the expense joins its rate group', () => {
    const s = resetTotalTax(
      [saved(100, 9), saved(50, 4.5, { ServiceID: '3' })],
      expenseAt('100'),
      '',
    );
    expect(s.taxCGST).toEqual([{ ServiceID: '3', Service: '9.00', ServiceAmount: 22.5 }]);
    expect([
      s.taxableValue,
      s.TotalCGST,
      s.totalTaxAmount,
      s.amountTotal,
      s.netAmountTotal,
    ]).toEqual([250, 22.5, 45, 295, 295]);
  });

  // Groups are keyed by id and not by rate, so ids 3 and 8 stay apart at the same 9.00.
  it('different ids of one rate stay two groups', () => {
    const s = resetTotalTax(
      [saved(100, 9), saved(100, 9, { ServiceID: 8 })],
      expenseAt('0.00'),
      '',
    );
    expect(s.taxCGST.map((g) => [g.ServiceID, g.Service, g.ServiceAmount])).toEqual([
      ['3', '9.00', 9],
      ['8', '9.00', 9],
    ]);
  });

  // 118 less 0.40 is 117.6, while the amount total stays at 118.
  it('with no lines the expense stands alone; a round-off moves the net only', () => {
    const s = resetTotalTax([], expenseAt('100'), '-0.40');
    expect([s.taxableValue, s.TotalCGST, s.TotalSGST, s.amountTotal, s.netAmountTotal]).toEqual([
      100, 9, 9, 118, 117.6,
    ]);
  });

  it('an expense of 0.00 opens groups of 0, which show nothing', () => {
    const s = resetTotalTax([], expenseAt('0.00'), '');
    expect(s.taxCGST).toEqual([{ ServiceID: '3', Service: '9.00', ServiceAmount: 0 }]);
    expect(s.netAmountTotal).toBe(0);
  });

  // 100 + 18.4 − 0.40 is 118; an empty round-off counts as 0.
  it('the typed round-off adds to the stored totals', () => {
    expect(roundOffCalculate({ taxableValue: 100, totalTaxAmount: 18.4 }, '-0.40')).toBe(118);
    expect(roundOffCalculate({ taxableValue: 100, totalTaxAmount: 18.4 }, '')).toBe(118.4);
  });
});

/*
 * Checks the counter sale's pure arithmetic by calling its functions directly, with no screen or
 * service involved. Lines come from one row builder and rates from one small set of tables, and
 * the cases follow a line through pricing, editing and totalling to being found again after an
 * insert. Expected values also pin the type: some figures are two-decimal texts and others
 * numbers.
 */
import type { GstRateTables } from '../../shared/gst/GstLineCalculator';
import { counterSaleLineDefaults, editedLine, filledPrice, typedInto } from './counterSaleLineForm';
import { counterSaleTotals, lineTaxable, netBillAfterRoundOff } from './counterSaleTotals';
import { insertedSaleLineId, type CounterSaleLineRow } from './counterSaleRows';

/**
 * The ids match those in the line builder below, since a price record or saved line names its
 * rates by row id, not by percentage.
 */
const TABLES: GstRateTables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
  ],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 3, AVat: '18.00' },
  ],
};

/**
 * The overrides are spread last, so they win. The tax amounts default to 0 despite the 9.00 rates,
 * because the totals sum the stored amounts and never derive them; a case that needs tax must pass
 * it.
 */
const line = (fields: Partial<CounterSaleLineRow>): CounterSaleLineRow => ({
  CounterSaleDetailID: 1,
  CounterSaleID: 7,
  PartID: 101,
  InventoryName: 'Oil Filter',
  Qty: '1',
  Rate: '100',
  Discount: '0',
  DiscountAmount: '0',
  Total: '0',
  Service: '9.00',
  Vat: '9.00',
  AVat: '0.00',
  ServiceID: 3,
  VatID: 3,
  AVatID: 1,
  ServiceAmount: '0',
  VatAmount: '0',
  AVatAmount: '0',
  Amount: '0',
  ...fields,
});

describe('the sale totals', () => {
  // Taxable values are 200 less 10% = 180 and 150 less 5 = 145, with 9% giving 16.20 and 13.05.
  // The quantity 1.5 would show a lost decimal: cut to 1, the second line would give 95.
  const lines = [
    line({ Qty: '2', Discount: '10', ServiceAmount: '16.20', VatAmount: '16.20' }),
    line({
      Qty: '1.5',
      Discount: '0',
      DiscountAmount: '5',
      ServiceAmount: '13.05',
      VatAmount: '13.05',
    }),
  ];

  it('sums each line from rate, quantity and discount, and its tax amounts, ignoring its own totals', () => {
    // 180 + (150 - 5); the lines' Total and Amount are left at 0 on purpose.
    expect(counterSaleTotals(lines, 0)).toEqual({
      subTotal: '325.00',
      taxAmount: '58.50',
      totalAmount: '383.50',
      totalService: 29.25,
      totalVat: 29.25,
      totalAVat: 0,
      netBillAmount: 383.5,
    });
  });

  // One function starts from the formatted total and the other from the lines. Both must agree, or
  // the net bill would change when the lines are read again.
  it.each([
    ['a typed round-off', '1', 384.5],
    ['an emptied round-off', '', 383.5],
  ])('adds %s to the net bill', (_case, roundOff, net) => {
    expect(netBillAfterRoundOff('383.50', roundOff)).toBe(net);
    expect(counterSaleTotals(lines, roundOff).netBillAmount).toBe(net);
  });

  // "0.00" counts as filled, so the amount 50 applies; an empty text drops both discounts and
  // leaves 100.
  it.each([
    [
      'a percentage of "0.00" lets the amount apply',
      { Discount: '0.00', DiscountAmount: '50' },
      50,
    ],
    ['an empty percentage gives no discount', { Discount: '', DiscountAmount: '50' }, 100],
    ['a percentage wins over the amount', { Discount: '10', DiscountAmount: '50' }, 90],
  ])('%s', (_case, fields, taxable) => {
    expect(lineTaxable(line(fields))).toBe(taxable);
  });
});

describe('the line form', () => {
  const priced = {
    ...counterSaleLineDefaults({ CGST: '9.00', SGST: '9.00', IGST: '0.00' }),
    qty: '2',
    rate: '100',
  };

  // 200 - 50 = 150, plus 13.5 twice, is 177. The second keystroke starts from that form, so a
  // leftover 50 would spoil 200 less 10% = 180.
  it('a percentage zeroes the amount and the reverse, each recalculating', () => {
    const byAmount = typedInto(priced, 'discountInRupee', '50');
    expect(byAmount).toMatchObject({ discount: 0, total: 150, CGSTPrice: 13.5, finalPrice: 177 });
    const byPercent = typedInto(byAmount, 'discount', '10');
    expect(byPercent).toMatchObject({ discountInRupee: 0, total: 180, finalPrice: 212.4 });
  });

  // 118 / 1.18 = 100, with 9 for each tax. The old total 90 and discount 10 are there to show up
  // if they survive.
  it('a typed grand total clears the discounts and gives the rate, total and taxes', () => {
    const typed = typedInto(
      { ...priced, qty: '1', discount: '10', total: 90 },
      'finalPrice',
      '118',
    );
    expect(typed).toMatchObject({
      rate: 100,
      CGSTPrice: 9,
      SGSTPrice: 9,
      total: 100,
      discount: 0,
      discountInRupee: 0,
    });
  });

  // The quantity 2 stays and 450 replaces the rate 5: 900 less 10% = 810. The 3 is a row id, which
  // yields "9.00".
  it("takes a scanned part's rate, stock and tax rows, keeping the typed discount", () => {
    const filled = filledPrice(
      { ...priced, rate: '5', discount: '10' },
      { Rate: 450, Stock: 12, CGST: 3, SGST: 3, IGST: 1 },
      TABLES,
    );
    expect(filled.values).toMatchObject({
      rate: '450',
      stock: '12',
      CGST: '9.00',
      IGST: '0.00',
      total: 810,
    });
    expect(filled.selection.CGSTSelected).toEqual({ ServiceID: 3, Service: '9.00' });
  });

  // The amounts stay the stored texts; a recalculation would replace them with numbers.
  it('a saved line opened for editing shows its stored amounts and its own rate rows', () => {
    const edited = editedLine(line({ Amount: '118', ServiceAmount: '9', ServiceID: 3 }), TABLES);
    expect(edited.values).toMatchObject({ finalPrice: '118', CGSTPrice: '9', stock: '' });
    expect(edited.selection.CGSTSelected?.ServiceID).toBe(3);
  });
});

describe('the line an insert stored, found among the lines read after it', () => {
  const listed = [line({ CounterSaleDetailID: 1, PartID: 101 })];
  it.each([
    ['the one new line of the part', [line({ CounterSaleDetailID: 2, PartID: 101 })], 2],
    ['a new line of another part only', [line({ CounterSaleDetailID: 2, PartID: 102 })], null],
    [
      'two new lines of the part',
      [
        line({ CounterSaleDetailID: 2, PartID: 101 }),
        line({ CounterSaleDetailID: 3, PartID: 101 }),
      ],
      null,
    ],
    ['no new line', [], null],
  ])('%s', (_case, added, found) => {
    expect(insertedSaleLineId([...listed, ...added], [1], 101)).toBe(found);
  });
});

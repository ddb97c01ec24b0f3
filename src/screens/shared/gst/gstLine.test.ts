/*
 * Checks the pure rules of a priced line: forward from quantity and price, backward from a typed
 * grand total, and the pairing of CGST, SGST and IGST rows. Most cases use the small `TABLES`,
 * whose repeated ids and rates show which of several matching rows is taken. Rate picks and price
 * records start from `FORM`, and their results are checked both as form values and as selected
 * rows. The last groups open stored lines and hold them to one state, either CGST with SGST or
 * IGST alone.
 */
import {
  calculateLine,
  lineDefaults,
  resetLineForm,
  reverseCalculateLine,
  selectCgstRate,
  selectIgstRate,
  taxRowsOf,
  updatePriceAndGST,
  withCalculation,
  withReverseCalculation,
  reverseQtyMessage,
  REVERSE_QTY_MESSAGE,
  type GstLineValues,
  type GstRateTables,
} from './gstLine';
import { storedLineFigures, storedLineRates, storedLineTexts } from './storedLine';

// Each table holds two rows of one rate text or one id, so "the last one" is visible.
const TABLES: GstRateTables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 2, Service: '9.00' },
    { ServiceID: 3, Service: '6.00' },
    { ServiceID: 4, Service: '0.00' },
  ],
  sGST: [
    { VatID: 11, Vat: '0.00' },
    { VatID: 12, Vat: '9.00' },
    { VatID: 13, Vat: '9.00' },
    { VatID: 13, Vat: '2.50' },
  ],
  iGST: [
    { AVatID: 21, AVat: '0.00' },
    { AVatID: 22, AVat: '18.00' },
    { AVatID: 23, AVat: '0.00' },
  ],
};

/**
 * Reduces a selection to its CGST, SGST and IGST ids in that order, with null where no row is
 * selected.
 */
const ids = (s: ReturnType<typeof selectCgstRate>['selection']) => [
  s.CGSTSelected?.ServiceID ?? null,
  s.SGSTSelected?.VatID ?? null,
  s.IGSTSelected?.AVatID ?? null,
];

describe('forward calculation from quantity and price', () => {
  // Each tax is rounded by itself before the grand total is added up: 3 x 28.25 = 84.75, 9% of it
  // is 7.6275, so 7.63 twice, and the sum is 100.01. The 100.5 case has a tax of 1.005, which a
  // double holds slightly too low, so rounding the binary value would give 1.00 instead of 1.01.
  it.each([
    // case, qty, price, cgst, sgst, igst, expected amounts
    ['intra-state CGST + SGST', '2', '100', '9.00', '9.00', '0.00', [200, 18, 18, 0, 236]],
    ['inter-state IGST', '1', '100', '0.00', '0.00', '18.00', [100, 0, 0, 18, 118]],
    ['an empty quantity gives zeros', '', '100', '9.00', '9.00', '0.00', [0, 0, 0, 0, 0]],
    ['an empty price gives zeros', '3', '', '9.00', '9.00', '0.00', [0, 0, 0, 0, 0]],
    [
      'a price held as a number counts as filled',
      '3',
      28.25,
      '9.00',
      '9.00',
      '0.00',
      [84.75, 7.63, 7.63, 0, 100.01],
    ],
    [
      'trailing text after a number is ignored',
      '2 nos',
      '100.50/-',
      '0.00',
      '0.00',
      '0.00',
      [201, 0, 0, 0, 201],
    ],
    [
      'a half paisa of a tax goes up',
      '1',
      '12.5',
      '1.00',
      '1.00',
      '0.00',
      [12.5, 0.13, 0.13, 0, 12.76],
    ],
    [
      'halves go up on the decimal value',
      '1',
      '100.5',
      '1.00',
      '0.00',
      '0.00',
      [100.5, 1.01, 0, 0, 101.51],
    ],
    ['a rate that is missing counts as 0', '1', '100', '', '9.00', '0.00', [100, 0, 9, 0, 109]],
    [
      'a quantity that is no number gives zeros',
      'abc',
      '100',
      '9.00',
      '9.00',
      '0.00',
      [0, 0, 0, 0, 0],
    ],
    ['a negative total carries no tax', '-1', '100', '9.00', '9.00', '0.00', [-100, 0, 0, 0, -100]],
  ])('%s', (_case, qty, pricePerQty, CGST, SGST, IGST, expected) => {
    const r = calculateLine({ qty, pricePerQty, CGST, SGST, IGST });
    expect([r.totalPrice, r.CGSTPrice, r.SGSTPrice, r.IGSTPrice, r.finalPrice]).toEqual(expected);
  });

  // 2.5% of 12.50 is 0.3125, so each tax is 0.31 and the total 13.12. Rounding only the final sum,
  // 13.125, would give 13.13.
  it('the grand total is the total plus the rounded taxes, to the paisa', () => {
    const r = calculateLine({
      qty: '1',
      pricePerQty: '12.50',
      CGST: '2.50',
      SGST: '2.50',
      IGST: '0.00',
    });
    expect([r.totalPrice, r.CGSTPrice, r.SGSTPrice, r.finalPrice]).toEqual([
      12.5, 0.31, 0.31, 13.12,
    ]);
  });

  // The two rates of 9 are ignored, not added: the result is 118 and not 136.
  it('an IGST above 0 beside CGST and SGST charges IGST only', () => {
    const r = calculateLine({ qty: '1', pricePerQty: '100', CGST: '9', SGST: '9', IGST: '18' });
    expect([r.CGSTPrice, r.SGSTPrice, r.IGSTPrice, r.finalPrice]).toEqual([0, 0, 18, 118]);
  });
});

describe('reverse calculation from a typed grand total', () => {
  // The price is a whole number of paise, so the typed total can't always be met. For 100 at
  // quantity 3, a price of 28.25 gives 100.01 and 28.24 gives 99.96, so 28.25 is nearer. At
  // quantity 1, 84.75 also gives 100.01, but 84.74 gives 84.74 + 7.63 + 7.63 = 100 exactly and
  // wins.
  it.each([
    // case, qty, grand, cgst, sgst, igst, expected [price, total, cgst, sgst, igst]
    ['intra-state', '2', '354', '9.00', '9.00', '0.00', [150, 300, 27, 27, 0]],
    ['inter-state', '1', '118', '0.00', '0.00', '18.00', [100, 100, 0, 0, 18]],
    [
      'the line obeys the forward rule at the price chosen',
      '3',
      '100',
      '9.00',
      '9.00',
      '0.00',
      [28.25, 84.75, 7.63, 7.63, 0],
    ],
    [
      'the price nearest the typed total wins',
      '1',
      '100',
      '9.00',
      '9.00',
      '0.00',
      [84.74, 84.74, 7.63, 7.63, 0],
    ],
    ['an emptied grand total gives zeros', '2', '', '9.00', '9.00', '0.00', [0, 0, 0, 0, 0]],
    [
      'a grand total that is no number gives zeros',
      '2',
      '-',
      '9.00',
      '9.00',
      '0.00',
      [0, 0, 0, 0, 0],
    ],
    ['a missing rate counts as 0', '1', '109', '', '9.00', '0.00', [100, 100, 0, 9, 0]],
  ])('%s', (_case, qty, finalPrice, CGST, SGST, IGST, expected) => {
    // The result is null for an unusable quantity; the `r &&` passes that null on, so the
    // comparison fails instead of throwing.
    const r = reverseCalculateLine({ qty, finalPrice, CGST, SGST, IGST });
    expect(r && [r.pricePerQty, r.totalPrice, r.CGSTPrice, r.SGSTPrice, r.IGSTPrice]).toEqual(
      expected,
    );
  });

  // No unit price can be worked out from such a quantity, so the calculation returns null and the
  // form keeps both its old amounts and the typed 118.
  it.each(['', '0', '-2', 'x'])('a quantity of %p leaves the line as it is', (qty) => {
    // Price 5 and total 5 do not fit a grand total of 118, so any recalculation of the form would
    // show up in the comparison.
    const form = { ...lineDefaults(TABLES), qty, pricePerQty: '5', totalPrice: 5 };
    expect(reverseCalculateLine({ ...form, finalPrice: '118' })).toBeNull();
    const kept = withReverseCalculation({ ...form, finalPrice: '118' });
    expect(kept).toEqual({ ...form, finalPrice: '118' });
    expect(reverseQtyMessage(kept)).toBe(REVERSE_QTY_MESSAGE);
    // The forward rule's grand total is no typed one: no message.
    expect(reverseQtyMessage(withCalculation(kept))).toBeNull();
  });

  // The first step gives 28.25, and 4 x 28.25 = 113. An unrounded price of about 28.2486 would
  // have given 112.99.
  it('a quantity changed after a typed grand total multiplies the rounded price', () => {
    const back = reverseCalculateLine({
      qty: '3',
      finalPrice: '100',
      CGST: '9.00',
      SGST: '9.00',
      IGST: '0.00',
    });
    // Should the reverse step return null, the empty price makes the total 0 and the expectation
    // of 113 fails.
    const again = calculateLine({
      qty: '4',
      pricePerQty: back?.pricePerQty ?? '',
      CGST: '9.00',
      SGST: '9.00',
      IGST: '0.00',
    });
    expect(again.totalPrice).toBe(113);
  });
});

/**
 * The common starting form has a taxable total of 2 x 100 = 200. `remarksMain` is a field outside
 * `GstLineValues`, there to show that the helpers carry a screen's other fields through.
 */
const FORM: GstLineValues & { remarksMain: string } = {
  ...lineDefaults(TABLES),
  qty: '2',
  pricePerQty: '100',
  remarksMain: 'header text stays',
};

describe('rate pairing', () => {
  // The SGST rows 12 and 13 both read 9.00 and the IGST rows 21 and 23 both read 0.00; the later
  // of each pair is taken. The amounts are recalculated in the same step: 200 + 18 + 18 = 236.
  it('a CGST pick brings the last SGST row of its rate and the last zero IGST row', () => {
    const picked = selectCgstRate(FORM, TABLES.cGST[1], TABLES);
    expect(ids(picked.selection)).toEqual([2, 13, 23]);
    expect(picked.values).toMatchObject({
      CGST: '9.00',
      SGST: '9.00',
      IGST: '0.00',
      finalPrice: 236,
    });
    expect(picked.values.remarksMain).toBe('header text stays');
  });

  // The start is a form already at 9.00 and 9.00, so the pick has to clear both. CGST has zero
  // rows 1 and 4 and takes 4, SGST has only 11, and IGST is 18% of 200 = 36.
  it('an IGST pick afterwards brings the last zero CGST and SGST rows', () => {
    const cgst = selectCgstRate(FORM, TABLES.cGST[1], TABLES).values;
    const picked = selectIgstRate(cgst, TABLES.iGST[1], TABLES);
    expect(ids(picked.selection)).toEqual([4, 11, 22]);
    expect(picked.values).toMatchObject({
      CGST: '0.00',
      SGST: '0.00',
      IGST: '18.00',
      CGSTPrice: 0,
      IGSTPrice: 36,
      finalPrice: 236,
    });
  });

  // No SGST row reads 6.00, so the rate is left empty instead of keeping the earlier one, and only
  // the CGST of 12 is added to 200.
  it('a CGST rate without an SGST row shows and sends no SGST', () => {
    const picked = selectCgstRate(FORM, TABLES.cGST[2], TABLES);
    expect(ids(picked.selection)).toEqual([3, null, 23]);
    expect(picked.values).toMatchObject({
      CGST: '6.00',
      SGST: '',
      CGSTPrice: 12,
      SGSTPrice: 0,
      finalPrice: 212,
    });
  });

  // The only IGST row is 18.00, and it must not stand in for the missing zero row, or the line
  // would be charged IGST.
  it('a table without a zero row leaves that rate empty and unselected', () => {
    const noZero = { ...TABLES, iGST: [{ AVatID: 22, AVat: '18.00' }] };
    const picked = selectCgstRate(FORM, TABLES.cGST[1], noZero);
    expect(picked.selection.IGSTSelected).toBeNull();
    expect(picked.values).toMatchObject({ IGST: '', IGSTPrice: 0, finalPrice: 236 });
  });
});

describe('fill from a price record', () => {
  // With the quantity of 2 kept, 2 x 250 = 500, CGST is 45 and SGST at 2.50 is 12.5, together
  // 557.5. Price and stock arrive as numbers and are held as texts, as the form's inputs need.
  it('takes unit, price, stock and the rates of the rows with its ids, keeping the quantity', () => {
    const filled = updatePriceAndGST(
      FORM,
      { UOM: 'Nos', Rate: 250, Stock: 4, CGST: 2, SGST: 13, IGST: 21 },
      TABLES,
    );
    expect(ids(filled.selection)).toEqual([2, 13, 21]);
    // SGST id 13 is held by two rows: the later one (2.50) stands
    expect(filled.values).toMatchObject({
      uom: 'Nos',
      pricePerQty: '250',
      availableStock: '4',
      qty: '2',
      CGST: '9.00',
      SGST: '2.50',
      IGST: '0.00',
      totalPrice: 500,
      CGSTPrice: 45,
      SGSTPrice: 12.5,
      finalPrice: 557.5,
    });
  });

  // Only SGST id 12 matches, so the line is 2 x 10 = 20 plus 1.80. The unmatched rates become
  // empty and do not keep the 0.00 that `FORM` had.
  it('matches ids exactly: a text id finds no number id, and a missing id finds nothing', () => {
    const filled = updatePriceAndGST(
      FORM,
      { UOM: 'Nos', Rate: '10', Stock: '1', CGST: '2', SGST: 12 },
      TABLES,
    );
    expect(ids(filled.selection)).toEqual([null, 12, null]);
    expect(filled.values).toMatchObject({ CGST: '', SGST: '9.00', IGST: '', finalPrice: 21.8 });
  });

  // All three rate ids are found here, so the grand total of 0 comes from the empty price alone.
  it('shows an absent price or stock as empty, not as "undefined"', () => {
    const filled = updatePriceAndGST(FORM, { UOM: null, CGST: 1, SGST: 11, IGST: 21 }, TABLES);
    expect(filled.values).toMatchObject({
      uom: '',
      pricePerQty: '',
      availableStock: '',
      finalPrice: 0,
    });
  });
});

describe('line form defaults and stored lines', () => {
  // `remarks` and `enterPart` belong to the line and are cleared, while `remarksMain` survives.
  // The rows are the first of each table, [1, 11, 21], unlike a rate pick, which takes the last
  // zero rows. No calculation runs, so the grand total is empty and not 0.
  it('a reset keeps header fields and puts back the defaults and row [0] of each table', () => {
    const edited = selectIgstRate(
      { ...FORM, remarks: 'x', enterPart: 'Bolt' },
      TABLES.iGST[1],
      TABLES,
    );
    const reset = resetLineForm(edited.values, TABLES);
    expect(reset.values).toEqual({ ...lineDefaults(TABLES), remarksMain: 'header text stays' });
    expect(reset.values).toMatchObject({
      qty: '1',
      uom: 'UOM',
      CGST: '0.00',
      SGST: '0.00',
      IGST: '0.00',
      finalPrice: '',
    });
    expect(ids(reset.selection)).toEqual([1, 11, 21]);
  });

  it('before the tables are loaded the default rates are empty', () => {
    expect(lineDefaults({ cGST: [], sGST: [], iGST: [] })).toMatchObject({
      CGST: '',
      SGST: '',
      IGST: '',
    });
  });

  // The rate texts come from the line and the rows from the tables, so they can differ: SGST stays
  // 9.00 although the last row of id 13 reads 2.50. The text id '21' does not match the number 21
  // and selects nothing.
  it('a stored line keeps its own rates and selects the last rows of its exact ids', () => {
    const line = {
      Service: '9.00',
      Vat: '9.00',
      AVat: '0.00',
      ServiceID: 2,
      VatID: 13,
      AVatID: '21',
    };
    const opened = storedLineRates(line, TABLES);
    expect(opened.rates).toEqual({ CGST: '9.00', SGST: '9.00', IGST: '0.00' });
    expect(ids(opened.selection)).toEqual([2, 13, null]);
    expect(opened.selection.SGSTSelected?.Vat).toBe('2.50');
    expect(taxRowsOf(opened.selection)).toEqual({
      cgst: TABLES.cGST[1],
      sgst: TABLES.sGST[3],
      igst: null,
    });
  });
});

describe('a line is intra-state or inter-state, never both', () => {
  // Puts the 18.00 row in front, because a new line starts with row [0] of the IGST table.
  const IGST_FIRST: GstRateTables = { ...TABLES, iGST: [TABLES.iGST[1], ...TABLES.iGST] };

  it('defaults whose first IGST row is above 0 take the zero CGST and SGST rows', () => {
    const values = lineDefaults(IGST_FIRST);
    expect([values.CGST, values.SGST, values.IGST]).toEqual(['0.00', '0.00', '18.00']);
  });

  // The record's own ids 2 and 12 give way to the zero rows 4 and 11. The total is 200 + 36 = 236;
  // charging all three taxes would make it 272.
  it('a price record naming both keeps IGST and charges it alone', () => {
    const filled = updatePriceAndGST(
      FORM,
      { UOM: 'Nos', Rate: '100', Stock: '4', CGST: 2, SGST: 12, IGST: 22 },
      TABLES,
    );
    expect(ids(filled.selection)).toEqual([4, 11, 22]);
    expect(filled.values).toMatchObject({
      CGST: '0.00',
      SGST: '0.00',
      IGST: '18.00',
      CGSTPrice: 0,
      IGSTPrice: 36,
      finalPrice: 236,
    });
  });

  // The stored 9.00 texts are replaced together with their rows, so the rates shown and the ids
  // sent describe the same state.
  it('a stored line carrying both comes back inter-state', () => {
    const opened = storedLineRates(
      { Service: '9.00', Vat: '9.00', AVat: '18.00', ServiceID: 2, VatID: 12, AVatID: 22 },
      TABLES,
    );
    expect(opened.rates).toEqual({ CGST: '0.00', SGST: '0.00', IGST: '18.00' });
    expect(ids(opened.selection)).toEqual([4, 11, 22]);
  });

  // A stored line's amounts follow its one state; a line already in one state keeps its own.
  it.each([
    [
      'both: IGST wins and the Amount follows',
      { AVat: '18.00', ServiceAmount: '45', VatAmount: '45', AVatAmount: '90', Amount: '680' },
      { CGST: '0.00', SGST: '0.00', CGSTPrice: 0, SGSTPrice: 0, IGSTPrice: '90', finalPrice: 590 },
    ],
    [
      'IGST alone: its stored Amount, as stored',
      { AVat: '18.00', ServiceAmount: '0', VatAmount: '0', AVatAmount: '90', Amount: '590.01' },
      { CGST: '0.00', CGSTPrice: '0', IGSTPrice: '90', finalPrice: '590.01' },
    ],
    [
      'CGST and SGST alone: as stored',
      { AVat: '0.00', ServiceAmount: '45', VatAmount: '45', AVatAmount: '0', Amount: '590' },
      { CGST: '9.00', SGST: '9.00', CGSTPrice: '45', SGSTPrice: '45', finalPrice: '590' },
    ],
    [
      'an IGST rate of 0 beside an IGST amount and CGST and SGST amounts: the amount wins',
      { AVat: '0.00', ServiceAmount: '45', VatAmount: '45', AVatAmount: '90', Amount: '680' },
      { CGST: '0.00', SGST: '0.00', CGSTPrice: 0, SGSTPrice: 0, IGSTPrice: '90', finalPrice: 590 },
    ],
    [
      'an empty IGST rate beside an IGST amount held as a number',
      { AVat: '', ServiceAmount: 45, VatAmount: '45.00', AVatAmount: 90, Amount: 680 },
      { CGST: '0.00', SGST: '0.00', CGSTPrice: 0, SGSTPrice: 0, IGSTPrice: 90, finalPrice: 590 },
    ],
    [
      'an IGST amount of "0.00" beside CGST and SGST: as stored',
      { AVat: '0.00', ServiceAmount: '45', VatAmount: '45', AVatAmount: '0.00', Amount: '590' },
      { CGST: '9.00', SGST: '9.00', CGSTPrice: '45', IGSTPrice: '0.00', finalPrice: '590' },
    ],
  ])('a stored line with %s', (_case, amounts, expected) => {
    // The case's fields are laid over a line with a taxable total of 500 and CGST and SGST rates
    // of 9.00, so each case only states what decides its state.
    const line = { Service: '9.00', Vat: '9.00', Total: '500', ...amounts };
    // When CGST and SGST are dropped, the grand total is worked out again as 500 + 90 = 590 in
    // place of the stored 680. A line already in one state is not recalculated: 590.01 stays,
    // although 500 + 90 is 590. Replaced figures are numbers, while kept ones retain their stored
    // type.
    expect(storedLineFigures(line)).toMatchObject(expected);
    // The text form must have exactly the same fields as the figures, each passed through
    // `String`, so a recalculated 590 becomes '590' and a stored text stays as it is.
    const texts = Object.entries(storedLineFigures(line)).map(([k, v]) => [k, String(v)]);
    expect(storedLineTexts(line)).toEqual(Object.fromEntries(texts));
  });

  // The rates and rows a stored line opens with follow the same one state as its figures.
  it.each([
    [
      'an IGST rate above 0',
      { AVat: '18.00', AVatAmount: '0', AVatID: 22 },
      ['0.00', '0.00'],
      [4, 11, 22],
    ],
    [
      'an IGST amount beside a rate of 0',
      { AVat: '0.00', AVatAmount: 90 },
      ['0.00', '0.00'],
      [4, 11, 21],
    ],
    ['neither', { AVat: '0.00', AVatAmount: '0.00' }, ['9.00', '9.00'], [2, 12, 21]],
  ])('a stored line with %s opens with its rates and rows', (_c, igst, [cgst, sgst], rows) => {
    // `igst` is spread last so that its `AVatID` of 22 can replace the usual 21.
    const line = { Service: '9.00', Vat: '9.00', ServiceID: 2, VatID: 12, AVatID: 21, ...igst };
    const { rates, selection } = storedLineRates(line, TABLES);
    // The IGST rate is returned as stored even when it reads 0.00 and only the amount of 90 made
    // the line inter-state; just CGST and SGST are changed.
    expect(rates).toEqual({ CGST: cgst, SGST: sgst, IGST: igst.AVat });
    // In that amount-only case IGST keeps row 21, the row of its own id, while CGST and SGST move
    // to the zero rows 4 and 11.
    expect(ids(selection)).toEqual(rows);
  });
});

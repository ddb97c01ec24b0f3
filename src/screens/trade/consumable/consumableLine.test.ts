/*
 * Checks the pure rules of the consumable line with plain values, without a screen or a service
 * call. The first groups follow the money: a typed or scanned rate becomes a line amount, and the
 * lines add up to the document's totals. The next one chains pricedByCode, codesByPrice and
 * linePieces in the order a split needs, since each works on the result of the one before. The
 * last groups cover loading: a saved line back into form values and picks, and route parameters
 * into a document.
 */
import {
  codesByPrice,
  documentTotals,
  editedLine,
  LINE_DEFAULTS,
  lineDateOf,
  linePieces,
  openedDocument,
  pricedByCode,
  scannedRate,
  typeAmountField,
  type ConsumableDetailRow,
  type LineValues,
} from './consumableLine';

describe('the line amount', () => {
  // Typed amounts carry no padded decimals: 10.333 × 3 is 30.999, which rounds to 31 and reads
  // "31", not "31.00". An empty or unreadable side gives "0" and not an empty text.
  it.each([
    ['rate and quantity typed', '12.5', '3', '37.5'],
    ['rounded to two decimals', '10.333', '3', '31'],
    ['an empty rate', '', '3', '0'],
    ['an empty quantity', '12.5', '', '0'],
    ['a quantity with decimals', '4.5', '1.9', '8.55'],
    ['a quantity that is no number', '4.5', 'x', '0'],
  ])('%s', (_case, rate, qty, amount) => {
    // The quantity is already in the values when the rate is typed, so the amount has to use the
    // field that did not change.
    const values = typeAmountField({ ...LINE_DEFAULTS, qty }, 'rate', rate);
    expect(values).toMatchObject({ rate, totalPrice: amount, finalPrice: amount });
  });

  it('prices scanned codes with two decimals over the whole quantity', () => {
    expect(scannedRate({ ...LINE_DEFAULTS, qty: '2' }, '75')).toMatchObject({
      rate: '75',
      totalPrice: '150.00',
      finalPrice: '150.00',
    });
  });

  it("prices a multi-barcode line code by code, not at the last code's rate", () => {
    // 40 + 40.5 + 41 is 121.50, and divided by the three codes it gives the rate 40.5.
    expect(pricedByCode({ ...LINE_DEFAULTS, qty: '3' }, ['40', '40.5', '41'])).toMatchObject({
      rate: '40.5',
      totalPrice: '121.50',
      finalPrice: '121.50',
    });
    // A code priced 0 still counts in the division: 40 over two codes gives a rate of 20.
    expect(pricedByCode({ ...LINE_DEFAULTS, qty: '2' }, ['40', 0])).toMatchObject({
      rate: '20',
      totalPrice: '40.00',
    });
  });

  // An undefined rate returns early, before the two-decimal formatting, hence "0" and not "0.00".
  it('gives rate and amount 0 when the stock look-up found no row', () => {
    expect(scannedRate({ ...LINE_DEFAULTS, qty: '2' }, undefined)).toMatchObject({
      rate: '0',
      totalPrice: '0',
      finalPrice: '0',
    });
  });
});

describe("the document's totals", () => {
  // These lines store neither Total nor Amount, so each falls back to rate times quantity.
  it('count quantities with their decimals at the stored rates, each line to the paisa, no tax', () => {
    const lines = [
      { ConsumableDetailID: 1, Rate: '10.25', Qty: '2' },
      { ConsumableDetailID: 2, Rate: 4.5, Qty: '1.9' },
      { ConsumableDetailID: 3, Rate: '0.333', Qty: 1 },
    ] as ConsumableDetailRow[];
    expect(documentTotals(lines)).toEqual({
      taxableValue: 29.38, // 20.50 + 8.55 + 0.33
      totalTaxValue: 0,
      netTotalValue: 29.38,
    });
  });

  // The stored figure wins over the product: 10.01 × 2 would be 20.02, but the line's Total says
  // 20.01. The second line has no Total, so its Amount of 151 is taken, and the sum is 171.01.
  it("are the sums of the lines' own figures where a line stores them", () => {
    const lines = [
      { ConsumableDetailID: 1, Rate: '10.01', Qty: '2', Total: '20.01' },
      { ConsumableDetailID: 2, Rate: '75.5', Qty: '2', Amount: '151' },
    ] as ConsumableDetailRow[];
    expect(documentTotals(lines)).toMatchObject({ taxableValue: 171.01, netTotalValue: 171.01 });
  });
});

describe('a multi-barcode line of several prices', () => {
  const CODES = ['M1', 'M2', 'M3'];
  // Matched to CODES by position, so M2 costs 10.01. The three add up to 30.01, whose rate per
  // code rounds to 10; a single line would show 10 × 3 against a total of 30.01, which is why the
  // codes are split by price.
  const RATES = ['10', '10.01', '10'];

  // Each case gives the rates, the codes already held by a stored line, the values typed over the
  // priced ones, and the expected pieces. Expected objects name only the fields that matter.
  it.each<[string, string[], string[], Partial<LineValues>, unknown[]]>([
    [
      'goes as one line per price, each Rate × Qty its Total',
      RATES,
      [],
      {},
      [
        { lineId: 0, qty: '2', rate: '10', total: '20.00', amount: '20.00', codes: ['M1', 'M3'] },
        { lineId: 0, qty: '1', rate: '10.01', total: '10.01', amount: '10.01', codes: ['M2'] },
      ],
    ],
    [
      'keeps the held line for the price of its codes',
      RATES,
      ['M2'],
      {},
      [
        { lineId: 0, codes: ['M1', 'M3'] },
        { lineId: 6103, codes: ['M2'] },
      ],
    ],
    ['goes as one line at one price', ['10', '10', '10'], [], {}, [{ qty: '3', total: '30.00' }]],
    ['goes as one line once a rate is typed over it', RATES, [], { rate: '11' }, [{ rate: '11' }]],
    ['goes as one line when the held codes hold two prices', RATES, ['M1', 'M2'], {}, [{}]],
  ])('%s', (_case, rates, held, typed, expected) => {
    // The typed values must be spread last: a rate of 11 then differs from the calculated 10, and
    // codesByPrice answers null.
    const values = { ...pricedByCode({ ...LINE_DEFAULTS, qty: '3' }, rates), ...typed };
    const groups = codesByPrice(values, CODES, rates);
    const pieces = linePieces(values, held.length > 0 ? 6103 : 0, groups, held);
    expect(pieces).toMatchObject(expected);
    // Where the expected piece is an empty object any line would match it, so the count of one is
    // what shows that nothing was split.
    expect(pieces).toHaveLength(expected.length);
  });
});

describe('a saved line opened for a change', () => {
  // Two job cards share an id to show which one wins, and the advisor list is empty to force the
  // fallback to the line's own data.
  const lists = {
    jobCards: [
      { Jobcardid: 801, JobcardDetails: 'JC-801 old' },
      { Jobcardid: 801, JobcardDetails: 'JC-801 last' },
    ] as never[],
    technicians: [{ SiteID: 5, SiteName: 'Ravi', sitesearch: '' }],
    advisors: [],
  };
  // The ids mix text and numbers on purpose of the comparison: JobcardID "801" has to find 801,
  // and ConsumableTypeID 10 the department "10".
  const line: ConsumableDetailRow = {
    ConsumableDetailID: 6101,
    JobcardID: '801',
    JobcardNo: 'JC-801',
    PartID: 104,
    PartName: 'Spark Plug',
    Inventory: 'Spark Plug (104)',
    MechID: '5',
    Mech: 'Ravi',
    AdvisorID: 3,
    Advisor: 'Meena',
    ConsumableTypeID: 10,
    ConsumableName: 'ACCESSORIES',
    Qty: '2',
    Rate: '75.5',
    Amount: '151',
    Service: '0.00',
    Vat: '0.00',
    Date: '07-01-2027 10:15:00',
    Remarks: 'Bay 2',
  };

  it('fills the form and finds its rows by loose ids, the last match winning', () => {
    const { values, selections } = editedLine(line, lists);
    expect(values).toMatchObject({
      searchJobcard: 'JC-801',
      searchPart: 'Spark Plug (104)',
      qty: '2',
      rate: '75.5',
      date: '07/01/2027',
      searchDepartment: 'ACCESSORIES',
      totalPrice: '151',
      finalPrice: '151',
      availableStock: '',
    });
    // toBe asks for the very row of the list, not a copy built from the line.
    expect(selections.jobCard).toBe(lists.jobCards[1]);
    expect(selections.technician?.SiteName).toBe('Ravi');
    // An advisor no longer in the loaded list stays the line's own, by its stored id.
    expect(selections.advisor).toEqual({ SiteID: 3, SiteName: 'Meena', sitesearch: '' });
    expect(selections.department).toEqual({ title: 'ACCESSORIES', value: '10' });
    expect(selections.part).toEqual({ InventoryName: 'Spark Plug', PartID: 104, LabourID: 0 });
  });

  // Only a day written with "-" is converted; one that already has slashes gives an empty text, as
  // does a missing date.
  it.each([
    ['07-01-2027 10:15:00', '07/01/2027'],
    ['07-01-2027', '07/01/2027'],
    ['07/01/2027 10:15', ''],
    [undefined, ''],
  ])('reads the line date of %p as %p', (stored, shown) => {
    expect(lineDateOf(stored)).toBe(shown);
  });
});

describe('the document opened', () => {
  // A null id counts as no id, so it opens a new document with id 0, and fromSearch follows the
  // presence of the id alone.
  it.each([
    [{}, { consumableID: 0, consumableNo: '', fromSearch: false }],
    [{ ConsumableID: null }, { consumableID: 0, consumableNo: '', fromSearch: false }],
    [
      { ConsumableID: 61, ConsumableNo: 'CON-61' },
      { consumableID: 61, consumableNo: 'CON-61', fromSearch: true },
    ],
  ])('%p', (params, opened) => {
    expect(openedDocument(params)).toEqual(opened);
  });
});

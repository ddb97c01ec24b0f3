/*
 * Exercises the pure helpers for reply rows with literal inputs, needing neither a client nor a
 * mock. Each table entry brings its own input and expected result, so a new edge case is one more
 * entry. The list filter also sits beneath the bill history view, so its rules for odd lists carry
 * over to the history test.
 */
import {
  offeredOnJobCards,
  replyRows,
  sameId,
  splitWorkOrderDateTime,
  withHistoryViewFlags,
} from './rows';

describe('matching ids across reply rows', () => {
  // Both ids are read as whole numbers first. An empty id reads as NaN rather than 0, so '' does
  // not match 0, and 'x' does not even match itself.
  it.each([
    ['an account 7 and a line technician "7"', 7, '7', true],
    ['an account 7 and a job card technician 7', 7, 7, true],
    ['a labour line "12" and the labour row 12', '12', 12, true],
    ['a free-text line "0" and a catalogue row', '0', 301, false],
    ['an id and a different one', 7, '17', false],
    ['a missing id never matches', undefined, undefined, false],
    ['an empty id never matches', '', 0, false],
    ['a text that is no number never matches', 'x', 'x', false],
  ])('%s', (_case, a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe("a work order's date and time", () => {
  // The split falls at the first blank, and hyphens become slashes only in front of it.
  it.each([
    ['05-03-2026 09:04:05', { date: '05/03/2026', time: '09:04:05' }],
    ['28-12-2026 12:30:00', { date: '28/12/2026', time: '12:30:00' }],
    ['28-12-2026', { date: '28/12/2026', time: '' }],
    ['', { date: '', time: '' }],
    [null, { date: '', time: '' }],
  ])('%p', (value, expected) => {
    expect(splitWorkOrderDateTime(value)).toEqual(expected);
  });
});

describe('the rows of a reply list', () => {
  it.each([
    ['a missing member', undefined, []],
    ['a member that is no list', { SiteID: 1 }, []],
    ['records kept in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['no null, bare value or nested list', [null, 7, 'x', [{ a: 1 }], { a: 3 }], [{ a: 3 }]],
  ])('%s', (_case, value, expected) => {
    expect(replyRows(value)).toEqual(expected);
  });
});

describe('client vehicles and their earlier bills', () => {
  it('offers on job cards only the vehicles marked by the number 1', () => {
    // The index serves as the vehicle id, so the expected [0] means that only the first mark, the
    // number 1, passed.
    const rows = [1, '1', 0, 2, undefined].map((DispinJob, SiteVehID) => ({
      SiteVehID,
      DispinJob,
    }));
    expect(offeredOnJobCards(rows).map((r) => r.SiteVehID)).toEqual([0]);
  });

  it("splits a bill's lines by exact type, every section closed; other types are in neither", () => {
    const [bill, bare] = withHistoryViewFlags([
      {
        BillNo: 'B1',
        ClientHistoryBillDetailList: [
          { Type: 'Parts', Inventory: 'Filter' },
          { Type: 'Labour', Inventory: 'Wash' },
          { Type: 'parts', Inventory: 'Lower case' },
          { Type: 'Other', Inventory: 'Misc' },
          { Type: 'Parts', Inventory: 'Oil' },
        ],
      },
      { BillNo: 'B2' },
    ]);
    expect(bill.billDetailsPartsArray.map((l) => l.Inventory)).toEqual(['Filter', 'Oil']);
    expect(bill.billDetailsLabourArray.map((l) => l.Inventory)).toEqual(['Wash']);
    expect([bill.clientDetails, bill.billDetailsParts, bill.billDetailsLabour]).toEqual([
      false,
      false,
      false,
    ]);
    // B2 carries no line list, yet both sections must be arrays a screen can loop over.
    expect([bare.billDetailsPartsArray, bare.billDetailsLabourArray]).toEqual([[], []]);
  });
});

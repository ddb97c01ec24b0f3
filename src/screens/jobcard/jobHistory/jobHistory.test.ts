/*
 * Checks the rules behind a found job card without rendering anything: which actions a user is
 * offered, what each action hands to its page, when the fill-any-field rule applies and which
 * texts the card shows. Rights rows made by `right` go through `actionsFor`, and the actions that
 * come back go on to `actionParams`. The card texts are checked on a nearly empty row, where the
 * dash rules show.
 */
import { actionParams, actionsFor, FILL_ANY_FIELD, DEFAULT_VALUES } from './initialState';
import { detailLines, summaryLines, type JobHistoryRow } from './JobHistoryRow';

const right = (PageURL: string, IsView: unknown) => ({
  AccessPageListID: 9,
  PageID: 3,
  SiteID: 2,
  IsView,
  IsAdd: 1,
  IsEdit: 0,
  IsDelete: 0,
  PageName: PageURL,
  PageURL,
  PageType: '',
});
/**
 * The page keys of `buttonModelData`. Their order here does not decide the outcome, since
 * `actionsFor` filters its own list and keeps that order.
 */
const GATED = [
  'JobCardEdit.aspx',
  'JobcardDetail.aspx',
  'GSTBill.aspx',
  'InsBill.aspx',
  'ProForma.aspx',
  'Inspection.aspx',
];
const titles = (rights: unknown[]) => actionsFor(rights as never).map((a) => a.title);

describe('job card actions', () => {
  it.each([
    ['no right at all', [], []],
    ['every view right withheld', GATED.map((p) => right(p, 0)), []],
    ['only the view right of the inspection', [right('Inspection.aspx', 1)], ['Check List']],
    [
      'every view right, in the fixed order',
      GATED.map((p) => right(p, 1)),
      ['Job Card', 'IPO', 'Invoice', 'Insurance Bill', 'ProForma', 'Check List'],
    ],
    [
      'a view right of 1 opens the page whatever the key case',
      [right('proforma.ASPX', 1)],
      ['ProForma'],
    ],
    [
      'a view value of 2 or the text "1" opens nothing',
      [right('ProForma.aspx', 2), right('GSTBill.aspx', '1')],
      [],
    ],
  ])('%s', (_case, rights, shown) => {
    expect(titles(rights)).toEqual(shown);
  });

  it('hands the part order page the whole row and every other page the id, then the right', () => {
    const row: JobHistoryRow = { JobCardID: 502, JobCardNo: 'JC-502' };
    // Holds a right for the insurance page alone, so the IPO parameters below show what a page
    // without a rights row gets: its URL and `isView` false.
    const rights = [right('InsBill.aspx', 1)] as never;
    // Picks positions 1, 3 and 5 of the six actions. Every view right must be granted here, or the
    // list would shrink and the positions shift.
    const [, ipo, , insurance, , checkList] = actionsFor(GATED.map((p) => right(p, 1)) as never);
    // The inspection also takes the card's number, by which it reads a stored check list's remark.
    expect(actionParams(checkList, row, rights)).toMatchObject({
      jobCardID: 502,
      jobCardNo: 'JC-502',
    });
    expect(actionParams(ipo, row, rights)).toMatchObject({
      items: row,
      PageURL: 'JobcardDetail.aspx',
      isView: false,
    });
    expect(actionParams(ipo, row, rights)).not.toHaveProperty('jobCardID');
    // An exact comparison: the raw flags such as `IsAdd: 1` stay in the parameters beside the
    // booleans made from them, such as `isAdd: true`.
    expect(actionParams(insurance, row, rights)).toEqual({
      jobCardID: 502,
      ...right('InsBill.aspx', 1),
      isView: true,
      isAdd: true,
      isEdit: false,
      isDelete: false,
    });
  });
});

it.each([
  ['Pending', false],
  ['Cancel Jobcard', false],
  ['Completed', true],
  ['All', true],
])('the fill-any-field rule for type %s applies: %s', (type, applies) => {
  expect(FILL_ANY_FIELD.appliesTo({ ...DEFAULT_VALUES, jobHistoryType: type })).toBe(applies);
  expect(FILL_ANY_FIELD.counted).not.toContain('qrCode_Vehicle');
});

it('an unbilled card shows dashes where the row says so and joins its pairs all the same', () => {
  const row: JobHistoryRow = { JobCardID: 1, InDate: '27/12/2026', InKm: '', GTotal: '' };
  // Flattens the lines to label and value pairs. A repeated label keeps its last value, so
  // "Customer" ends up holding the outstanding sum rather than the amount.
  const shown = Object.fromEntries(
    [...summaryLines(row), ...detailLines(row)]
      .filter((line) => line !== null)
      .flatMap((line) => [
        [line.label, line.value],
        ...(line.beside ? [[line.beside.label, line.beside.value]] : []),
      ]),
  );
  expect(shown).toMatchObject({
    'Job Card No': '',
    'Inward Date & Time': '27/12/2026 & ',
    'Bill No': '',
    'Entry Date': '-',
    'VIN No': '-',
    Km: ' to',
    'Contact No. 2': '-',
    'Promised Delivery': ' & ',
    'Bill Amt': ' -',
    ' DO Amt': '-',
    ' Ins Pending': '-',
    Technician: '',
  });
});

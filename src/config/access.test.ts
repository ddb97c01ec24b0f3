/*
 * Pins the rule on page rights from the raw row up to the gates that controls ask. Rows come from
 * `right`, which grants everything unless a test overrides a flag, and go either to `checkAccess`
 * directly or to a gate that takes the whole list. A flag grants only as the number 1, and a page
 * without a row is refused. The later tables run that rule over a list of controls, pairing each
 * with the page and the flag it depends on. User-type and department numbers are checked on the
 * way.
 */
import { UndefinedAndNullChecker, checkAccess, getDepartmentId, getUserTypeId } from './access';
import {
  actionGate,
  followOnGate,
  menuShortcut,
  pageGate,
  type GateAction,
  type RightRows,
} from './rightsGate';
import type { MenuItem } from '../menu/menuDefinition';

/**
 * `flags` is spread last, so a test names just what differs from a fully granted row. `PageURL` is
 * unknown because some tests pass undefined to make a row without a key.
 */
const right = (PageURL: unknown, flags: Record<string, unknown> = {}) => ({
  AccessPageListID: 9,
  PageID: 4,
  SiteID: 77,
  IsView: 1,
  IsAdd: 1,
  IsEdit: 1,
  IsDelete: 1,
  PageName: 'Job Card',
  PageURL,
  PageType: 'Page',
  ...flags,
});

describe('checkAccess', () => {
  it('finds a right whatever the letter case, the first match winning', () => {
    // The row without a key comes first, so the search has to step over it instead of calling
    // `toLowerCase` on undefined. Two rows then match, and PageID 1 shows that list order decides.
    // The result keeps the row's own spelling of the key, not the caller's.
    const list = [
      right(undefined),
      right('JobCard.aspx', { PageID: 1 }),
      right('jobcard.aspx', { PageID: 2 }),
    ];
    const found = checkAccess(list, 'JOBCARD.ASPX');
    expect(found).toMatchObject({
      PageID: 1,
      PageURL: 'JobCard.aspx',
      isView: true,
      isDelete: true,
    });
  });

  // The texts "1" and " 1" and the value true would pass a loose comparison with 1, and -1 and 2
  // would pass a truthiness test. Strict equality refuses them all.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['the text " 1"', ' 1', false],
    ['-1', -1, false],
    ['NaN', NaN, false],
    ['the text "0"', '0', false],
    ['2', 2, false],
    ['0', 0, false],
    ['true', true, false],
    ['missing', undefined, false],
  ])('a flag of %s gives %s', (_name, value, expected) => {
    // The same value goes into all four flags, so a flag read by a different rule from the others
    // would show up here.
    const found = checkAccess(
      [right('A.aspx', { IsView: value, IsAdd: value, IsEdit: value, IsDelete: value })],
      'a.aspx',
    );
    expect([found.isView, found.isAdd, found.isEdit, found.isDelete]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  // Each inner array is the argument list of one run: `[[]]` passes an empty list, `[null]` passes
  // null, and the last passes a list holding one row for another page.
  it.each([[[]], [null], [undefined], [[right('Other.aspx')]]])(
    'no match on %j gives the zero right with the key',
    (list) => {
      // The zero right carries the key as the caller wrote it, not the lower-case form used for
      // the search.
      expect(checkAccess(list, 'IPORequests.aspx')).toEqual({
        AccessPageListID: 0,
        PageID: 0,
        SiteID: 0,
        IsView: 0,
        IsAdd: 0,
        IsEdit: 0,
        IsDelete: 0,
        PageName: '',
        PageURL: 'IPORequests.aspx',
        PageType: '',
        isView: false,
        isAdd: false,
        isEdit: false,
        isDelete: false,
      });
    },
  );
});

describe('user types and departments', () => {
  // "toString" exists on every plain object, so without the own-property check the lookup would
  // return a function. "admin" is undefined because this lookup minds letter case, unlike
  // `userTypeIdOfName`.
  it.each([
    ['Super Admin', 1],
    ['Mechanic', 5],
    ['Technician', 5],
    ['Insurance Company', 13],
    ['toString', undefined],
    ['admin', undefined],
  ])('getUserTypeId(%j) = %j', (title, id) => {
    expect(getUserTypeId(title)).toBe(id);
  });

  // For ValueAddition and Tyre the title matters: Mechanic and Technician get 5 and 4, other
  // titles 0. "CutomerList" is matched and returned in exactly this spelling, as text and not as a
  // number.
  it.each([
    ['Advisor', 'Mechanical', 3],
    ['Customer', 'BodyShop', 2],
    ['Advisor', 'ValueAddition', 0],
    ['Technician', 'ValueAddition', 5],
    ['Technician', 'Tyre', 4],
    ['Advisor', 'Tyre', 0],
    ['Customer', 'CutomerList', 'CutomerList'],
    ['Advisor', 0, 0],
    ['Advisor', undefined, 0],
  ])('getDepartmentId(%j, %j) = %j', (title, department, expected) => {
    expect(getDepartmentId(title, department)).toBe(expected);
  });

  it('UndefinedAndNullChecker: only missing and null are absent', () => {
    expect(['', 0, false, 'x'].map(UndefinedAndNullChecker)).toEqual([true, true, true, true]);
    expect([undefined, null].map(UndefinedAndNullChecker)).toEqual([false, false]);
  });
});

describe('the rights gate: every lookup gates what it names', () => {
  // The two rows are opposites: the first page may be viewed but not added to, the second has
  // every flag except view.
  const rights = [right('IPORequests.aspx', { IsAdd: 0 }), right('GSTBill.aspx', { IsView: 0 })];

  it('a page-key lookup allows only with the right found', () => {
    // With no flag named, the view flag decides: GSTBill.aspx is refused below although its other
    // three flags are 1.
    expect(pageGate(rights, 'iporequests.aspx')).toBe(true);
    expect(pageGate(rights, 'IPORequests.aspx', 'isAdd')).toBe(false);
    expect(pageGate(rights, 'GSTBill.aspx')).toBe(false);
    expect(pageGate(rights, 'IPODetail.aspx')).toBe(false);
    expect(pageGate([], 'IPORequests.aspx')).toBe(false);
  });

  it('a follow-on action needs the view flag as the number 1, as every other gate does', () => {
    expect(followOnGate(rights, 'IPORequests.aspx')).toBe(true);
    expect(followOnGate(rights, 'GSTBill.aspx')).toBe(false);
    expect(followOnGate(rights, 'InsBill.aspx')).toBe(false);
    // Every page here has its row, so a refusal can come only from the flag's value and not from a
    // failed search.
    const odd = [
      { PageURL: 'ProForma.aspx', IsView: '0' },
      { PageURL: 'JobCardEdit.aspx', IsView: false },
      { PageURL: 'GatePass.aspx', IsView: '1' },
      { PageURL: 'GSTBill.aspx', IsView: 2 },
      { PageURL: 'InsBill.aspx', IsView: -1 },
      { PageURL: 'Inspection.aspx', IsView: NaN },
    ];
    // The page key is compared along with the answer so that a failure names the row that caused
    // it.
    for (const { PageURL } of odd)
      expect([PageURL, followOnGate(odd, PageURL)]).toEqual([PageURL, false]);
  });

  it('a menu shortcut needs the entry, its visible flag and the right', () => {
    const sub = (title: string, extra: Partial<MenuItem>): MenuItem => ({
      title,
      navigation: title,
      page: `${title}.aspx`,
      isView: true,
      isAdd: false,
      isEdit: true,
      isDelete: false,
      visible: true,
      ...extra,
    });
    // "Hidden" keeps its view flag, so its refusal below comes from `visible` alone.
    const menu = [
      {
        ...sub('Master', {}),
        subMenu: true,
        subMenuData: [sub('Accounts', {}), sub('Hidden', { visible: false })],
      },
    ];
    expect(menuShortcut(menu, 'Master', 'Accounts')).toMatchObject({
      allowed: true,
      entry: { title: 'Accounts' },
    });
    expect(menuShortcut(menu, 'Master', 'Accounts', 'isAdd').allowed).toBe(false);
    expect(menuShortcut(menu, 'Master', 'Hidden').allowed).toBe(false);
    // Titles are matched with regard to letter case, unlike page keys. A menu that is no list
    // gives the same empty answer.
    expect(menuShortcut(menu, 'Master', 'accounts')).toEqual({ entry: undefined, allowed: false });
    expect(menuShortcut({}, 'Master', 'Accounts')).toEqual({ entry: undefined, allowed: false });
  });
});

describe('the one rule: a control works only with the right of its page for what it does', () => {
  // A Save passes its record's id because the id picks the flag: 0, "0", null and the empty text
  // need IsAdd, while 31 or "8001" needs IsEdit.
  type Ask = GateAction | { save: unknown };
  type Flag = 'IsView' | 'IsAdd' | 'IsEdit' | 'IsDelete';
  const FLAGS: Flag[] = ['IsView', 'IsAdd', 'IsEdit', 'IsDelete'];
  // control, its page, what it does (a Save names the id of its record), the flag it needs
  const CONTROLS: [string, string, Ask, Flag][] = [
    ['an estimate line Save of a new line', 'Estimation.aspx', { save: 0 }, 'IsAdd'],
    ['an estimate line Save of a saved line', 'Estimation.aspx', { save: 31 }, 'IsEdit'],
    ['the customer approval save', 'Estimation.aspx', 'edit', 'IsEdit'],
    ['a work-order line delete', 'InternalWorkOrder.aspx', 'delete', 'IsDelete'],
    ['the job history Check List', 'Inspection.aspx', 'view', 'IsView'],
    ['a counter-sale line Save of a new line', 'CounterSale.aspx', { save: '0' }, 'IsAdd'],
    ['a counter-sale line Save of a saved line', 'CounterSale.aspx', { save: '8001' }, 'IsEdit'],
    ['a counter-sale line edit icon', 'CounterSale.aspx', 'edit', 'IsEdit'],
    ['a counter-sale line delete icon', 'CounterSale.aspx', 'delete', 'IsDelete'],
    ['the final save of a saved counter sale', 'CounterSale.aspx', { save: 7001 }, 'IsEdit'],
    ['a consumable line Save of a new line', 'Consumable.aspx', { save: null }, 'IsAdd'],
    ['the consumable search pencil', 'Consumable.aspx', 'view', 'IsView'],
    ['the pro-forma "Invoice"', 'GSTBill.aspx', 'add', 'IsAdd'],
    ['the pro-forma "Ins invoice"', 'InsBill.aspx', 'add', 'IsAdd'],
    ['the purchase challan import', 'Purchase.aspx', 'add', 'IsAdd'],
    ['a small master Save of a new record', 'VehCompany.aspx', { save: '' }, 'IsAdd'],
    ['an IP insert', 'IPAddress.aspx', 'add', 'IsAdd'],
    ['Give Access', 'IPAddress.aspx', 'edit', 'IsEdit'],
  ];
  // The computed key must come after the spread, or the zero for the same flag would overwrite the
  // tested value.
  const only = (page: string, flag: Flag, value: unknown) =>
    right(page, { ...Object.fromEntries(FLAGS.map((f) => [f, 0])), [flag]: value });
  // The counterpart of `only`: one helper shows that the flag is enough, the other that it is
  // needed. A delete must pass with IsDelete alone and fail with the other three.
  const allBut = (page: string, flag: Flag) => right(page, { [flag]: 0 });
  // Rows are built by functions because they depend on the control's page and flag. The last case
  // ignores both and supplies no row for the page.
  const CASES: [string, (page: string, flag: Flag) => unknown[], boolean][] = [
    ['with only that right', (page, flag) => [only(page, flag, 1)], true],
    ['with every right but that one', (page, flag) => [allBut(page, flag)], false],
    ['with that right as the text "1"', (page, flag) => [only(page, flag, '1')], false],
    ['with the page missing', () => [right('Other.aspx'), right(undefined)], false],
  ];

  // 18 controls times 4 cases give 72 tests.
  describe.each(CONTROLS)('%s (%s)', (_control, page, ask, flag) => {
    it.each(CASES)('%s: %s', (_case, rows, allowed) => {
      const gate = actionGate(rows(page, flag) as RightRows, page);
      expect(typeof ask === 'string' ? gate.may(ask) : gate.maySave(ask.save)).toBe(allowed);
    });
  });
});

describe('a document created on its screen stays the add right to finish', () => {
  // IsView and IsDelete stay 1 from `right`, so the case with neither add nor edit also shows that
  // those two do not help a save.
  const gate = (flags: Record<string, number>) =>
    actionGate([right('CounterSale.aspx', flags)] as RightRows, 'CounterSale.aspx');
  it.each([
    ['add only, created here', { IsAdd: 1, IsEdit: 0 }, true, true],
    ['add only, opened saved', { IsAdd: 1, IsEdit: 0 }, false, false],
    ['edit only, opened saved', { IsAdd: 0, IsEdit: 1 }, false, true],
    ['neither, created here', { IsAdd: 0, IsEdit: 0 }, true, false],
  ] as const)('%s', (_case, flags, createdHere, allowed) => {
    // Id 7001 is a saved record and would need IsEdit; `createdHere` lets IsAdd do instead. It
    // does not replace a right, as the last case shows.
    expect(gate(flags).maySave(7001, createdHere)).toBe(allowed);
  });
});

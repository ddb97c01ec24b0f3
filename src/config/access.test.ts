import { UndefinedAndNullChecker, checkAccess, getDepartmentId, getUserTypeId } from './access';
import { followOnGate, menuShortcut, pageGate } from './rightsGate';
import type { MenuItem } from '../menu/menuDefinition';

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

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['true', true, false],
    ['missing', undefined, false],
  ])('a flag of %s gives %s', (_name, value, expected) => {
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

  it.each([[[]], [null], [undefined], [[right('Other.aspx')]]])(
    'no match on %j gives the zero right with the key',
    (list) => {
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
  const rights = [right('IPORequests.aspx', { IsAdd: 0 }), right('GSTBill.aspx', { IsView: 0 })];

  it('a page-key lookup allows only with the right found', () => {
    expect(pageGate(rights, 'iporequests.aspx')).toBe(true);
    expect(pageGate(rights, 'IPORequests.aspx', 'isAdd')).toBe(false);
    expect(pageGate(rights, 'GSTBill.aspx')).toBe(false);
    expect(pageGate(rights, 'IPODetail.aspx')).toBe(false);
    expect(pageGate([], 'IPORequests.aspx')).toBe(false);
  });

  it('a follow-on action needs a right whose view flag is a number other than 0', () => {
    expect(followOnGate(rights, 'IPORequests.aspx')).toBe(true);
    expect(followOnGate(rights, 'GSTBill.aspx')).toBe(false);
    expect(followOnGate(rights, 'InsBill.aspx')).toBe(false);
    const odd = [
      { PageURL: 'ProForma.aspx', IsView: '0' },
      { PageURL: 'JobCardEdit.aspx', IsView: false },
    ];
    expect(followOnGate(odd, 'ProForma.aspx')).toBe(false);
    expect(followOnGate(odd, 'JobCardEdit.aspx')).toBe(false);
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
    expect(menuShortcut(menu, 'Master', 'accounts')).toEqual({ entry: undefined, allowed: false });
    expect(menuShortcut({}, 'Master', 'Accounts')).toEqual({ entry: undefined, allowed: false });
  });
});

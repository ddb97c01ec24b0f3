// Page rights, user types and the presence test the whole app uses.

/** One page right of one account, as the web service sends it. */
export interface AccessPageEntry {
  AccessPageListID: number;
  PageID: number;
  SiteID: number;
  IsView: number;
  IsAdd: number;
  IsEdit: number;
  IsDelete: number;
  PageName: string;
  /** The page key, e.g. "JobCard.aspx"; the menu names its entries' pages by the same keys. */
  PageURL: string;
  PageType: string;
}

export interface RightFlags {
  isView: boolean;
  isAdd: boolean;
  isEdit: boolean;
  isDelete: boolean;
}

export type CheckedAccess = AccessPageEntry & RightFlags;

/** Only the four flags of a checked right (or of a menu entry). */
export function rightFlags({ isView, isAdd, isEdit, isDelete }: RightFlags): RightFlags {
  return { isView, isAdd, isEdit, isDelete };
}

/** True when the value is neither missing nor null; the empty text, 0 and false are present. */
export function UndefinedAndNullChecker(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function zeroRight(pageKey: string): AccessPageEntry {
  return {
    AccessPageListID: 0,
    PageID: 0,
    SiteID: 0,
    IsView: 0,
    IsAdd: 0,
    IsEdit: 0,
    IsDelete: 0,
    PageName: '',
    PageURL: pageKey,
    PageType: '',
  };
}

type RightRow = Partial<Record<keyof AccessPageEntry, unknown>> | null | undefined;

/**
 * The one rule for a right's flag: it grants only when it is the number 1. The text "1",
 * true, 2 and anything else grant nothing, so an odd reply never opens a page.
 */
export function grants(flag: unknown): boolean {
  return flag === 1;
}

/**
 * The right for one page key (compared without regard to letter case; the first match
 * wins), with its four flags: each true only for the number 1. No match gives the zero right,
 * so a right that is not found is a right not held.
 */
export function checkAccess(
  list: readonly RightRow[] | null | undefined,
  pageKey: string,
): CheckedAccess {
  const wanted = String(pageKey ?? '').toLowerCase();
  const found = (Array.isArray(list) ? list : []).find(
    (row) => typeof row?.PageURL === 'string' && row.PageURL.toLowerCase() === wanted,
  );
  const right = (found ?? zeroRight(pageKey)) as AccessPageEntry;
  return {
    ...right,
    isView: grants(right.IsView),
    isAdd: grants(right.IsAdd),
    isEdit: grants(right.IsEdit),
    isDelete: grants(right.IsDelete),
  };
}

const USER_TYPE_IDS: Readonly<Record<string, number>> = {
  'Super Admin': 1,
  Admin: 2,
  Manager: 3,
  Advisor: 4,
  Mechanic: 5,
  Technician: 5,
  Customer: 6,
  Vendor: 7,
  CourierCompany: 8,
  Bank: 9,
  Account: 10,
  'Other Expense Party': 11,
  'Store Manager': 12,
  'Insurance Company': 13,
};

/** The web service's number for a user-type title; undefined for a title outside the table. */
export function getUserTypeId(title: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(USER_TYPE_IDS, title)
    ? USER_TYPE_IDS[title]
    : undefined;
}

/**
 * The number of a user-type name as a rule on account types reads it: blanks around the
 * name and letter case do not count. Undefined for anything but a name of the table.
 */
export function userTypeIdOfName(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.trim().toLowerCase();
  const title = Object.keys(USER_TYPE_IDS).find((t) => t.toLowerCase() === wanted);
  return title === undefined ? undefined : USER_TYPE_IDS[title];
}

/** Whether a number is one of the table's user-type numbers. */
export function isUserTypeNumber(value: unknown): value is number {
  return typeof value === 'number' && Object.values(USER_TYPE_IDS).includes(value);
}

export type DepartmentValue = number | 'CutomerList';

const isWorkshopHand = (title: string) => title === 'Mechanic' || title === 'Technician';

/** The department value of the request that lists users by type. */
export function getDepartmentId(userTypeTitle: string, department: unknown): DepartmentValue {
  switch (department) {
    case 'Mechanical':
      return 3;
    case 'BodyShop':
      return 2;
    case 'ValueAddition':
      return isWorkshopHand(userTypeTitle) ? 5 : 0;
    case 'Tyre':
      return isWorkshopHand(userTypeTitle) ? 4 : 0;
    case 'CutomerList':
      return 'CutomerList';
    default:
      return 0;
  }
}

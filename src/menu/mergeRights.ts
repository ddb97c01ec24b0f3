// The sign-in writes the user's page rights into a copy of the menu table; the shipped
// table and the caller's menu are never changed.
import { checkAccess, rightFlags, type RightFlags } from '../config/access';
import { copyMenuDefinition, type MenuItem } from './menuDefinition';

type RightRows = Parameters<typeof checkAccess>[0];

const FLAGS: (keyof RightFlags)[] = ['isView', 'isAdd', 'isEdit', 'isDelete'];

function withRights(item: MenuItem, rights: RightFlags): MenuItem {
  return { ...item, ...rightFlags(rights) };
}

function anyOf(items: MenuItem[], flag: keyof RightFlags): boolean {
  return items.some((item) => item[flag] === true);
}

function mergeEntry(item: MenuItem, rights: RightRows): MenuItem {
  // Only "Logout" has no page key; it keeps the flags it ships with.
  if (item.page === '') return { ...item };
  if (item.subMenu && item.subMenuData) {
    const subMenuData = item.subMenuData.map((sub) =>
      withRights(sub, checkAccess(rights, sub.page)),
    );
    const groupFlags = Object.fromEntries(
      FLAGS.map((flag) => [flag, anyOf(subMenuData, flag)]),
    ) as unknown as RightFlags;
    return { ...item, ...groupFlags, subMenuData };
  }
  return withRights(item, checkAccess(rights, item.page));
}

/**
 * The menu with the user's rights: each sub-entry and single entry takes the four flags of
 * its page key; a group's flags are the OR over its sub-entries. `visible` is left alone.
 */
export function mergeRights(
  rights: RightRows,
  menu: readonly MenuItem[] = copyMenuDefinition(),
): MenuItem[] {
  return menu.map((item) => mergeEntry(item, rights));
}

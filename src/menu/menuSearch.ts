import type { MenuItem } from './menuDefinition';

/** Normalises the stored menu slice (an empty record until the first sign-in) to a list. */
export function menuEntries(menu: unknown): MenuItem[] {
  return Array.isArray(menu) ? (menu as MenuItem[]) : [];
}

/**
 * The entry titled `entryTitle` under the top entry titled `groupTitle`, matched exactly
 * as the stored menu holds them. Titles repeat across groups, so both are needed.
 */
export function findMenuEntry(
  menu: unknown,
  groupTitle: string,
  entryTitle: string,
): MenuItem | undefined {
  const group = menuEntries(menu).find((item) => item?.title === groupTitle);
  return group?.subMenuData?.find((item) => item?.title === entryTitle);
}

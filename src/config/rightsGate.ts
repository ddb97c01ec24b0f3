// The one rights gate of the app. Every lookup a screen makes gates what it names: the
// tab, shortcut, button or section behind a lookup is shown and enabled only when the
// right is found. Rights carried in route parameters are read with `routeRights`
// (components/AccessFlagGate); the lookups a screen makes for itself go through here.
import { useAppSelector } from '../store/hooks';
import type { MenuItem } from '../menu/menuDefinition';
import { findMenuEntry } from '../menu/menuSearch';
import { checkAccess, rightFlags, type RightFlags } from './access';

export type RightName = keyof RightFlags;

type RightRows = Parameters<typeof checkAccess>[0];

/** The four flags of a page key in the user's rights; all false when no right names it. */
export function pageRights(rights: RightRows, pageKey: string): RightFlags {
  return rightFlags(checkAccess(rights, pageKey));
}

/** Whether a control tied to a page key may be shown and used. */
export function pageGate(rights: RightRows, pageKey: string, right: RightName = 'isView'): boolean {
  return pageRights(rights, pageKey)[right];
}

/**
 * A follow-on action into another page: offered when that page's view flag is a number other
 * than 0. A flag of another kind (a text "0", false, none) counts as not set, so an odd reply
 * never opens a page.
 */
export function followOnGate(rights: RightRows, pageKey: string): boolean {
  const view: unknown = checkAccess(rights, pageKey).IsView;
  return typeof view === 'number' && view !== 0;
}

export interface MenuShortcut {
  /** The entry whose route and rights the shortcut passes on; undefined when none was found. */
  entry: MenuItem | undefined;
  /** Shown and enabled: the entry exists, is visible and holds the right. */
  allowed: boolean;
}

/** Whether a menu entry is visible and, when a right is named, holds it. */
export function entryAllows(entry: MenuItem | null | undefined, right?: RightName): boolean {
  return entry?.visible === true && (right === undefined || entry[right] === true);
}

/** A shortcut or switch found by searching the stored menu by group and entry title. */
export function menuShortcut(
  menu: unknown,
  groupTitle: string,
  entryTitle: string,
  right: RightName = 'isView',
): MenuShortcut {
  const entry = findMenuEntry(menu, groupTitle, entryTitle);
  return { entry, allowed: entryAllows(entry, right) };
}

/** Hook form of `pageGate` over the stored rights. */
export function usePageGate(pageKey: string, right: RightName = 'isView'): boolean {
  const rights = useAppSelector((state) => state.accessPageList);
  return pageGate(rights, pageKey, right);
}

// The one rights gate of the app. Every lookup a screen makes gates what it names: the
// tab, shortcut, button or section behind a lookup is shown and enabled only when the
// right is found. Rights carried in route parameters are read with `routeRights`
// (components/AccessFlagGate); the lookups a screen makes for itself go through here.
import { useMemo, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import type { MenuItem } from '../menu/menuDefinition';
import { findMenuEntry } from '../menu/menuSearch';
import { checkAccess, rightFlags, type RightFlags } from './access';

export type RightName = keyof RightFlags;

/** The user's page rights as the store holds them (any list of rows, or nothing). */
export type RightRows = Parameters<typeof checkAccess>[0];

/** The four flags of a page key in the user's rights; all false when no right names it. */
export function pageRights(rights: RightRows, pageKey: string): RightFlags {
  return rightFlags(checkAccess(rights, pageKey));
}

/** Whether a control tied to a page key may be shown and used. */
export function pageGate(rights: RightRows, pageKey: string, right: RightName = 'isView'): boolean {
  return pageRights(rights, pageKey)[right];
}

/** A follow-on action into another page: offered only with that page's view right. */
export function followOnGate(rights: RightRows, pageKey: string): boolean {
  return pageGate(rights, pageKey, 'isView');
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

/** What a control does to the records of its page, and so the right it needs. */
export type GateAction = 'view' | 'add' | 'edit' | 'delete';

const ACTION_RIGHT: Readonly<Record<GateAction, RightName>> = {
  view: 'isView',
  add: 'isAdd',
  edit: 'isEdit',
  delete: 'isDelete',
};

/** Whether a record id names a saved record (anything but 0, "0", "", blanks or nothing). */
function isSavedRecord(recordId: unknown): boolean {
  return recordId !== undefined && recordId !== null && recordId !== '' && Number(recordId) !== 0;
}

/** A Save adds the record while it has no id and changes it once it is saved. */
function saveAction(recordId: unknown): 'add' | 'edit' {
  return isSavedRecord(recordId) ? 'edit' : 'add';
}

/** The one rule: a control is shown and works only when the page's flags grant what it does. */
export function allows(flags: RightFlags, action: GateAction): boolean {
  return flags[ACTION_RIGHT[action]] === true;
}

/**
 * The Save of a document: by add while it is new, by edit once saved. A document this screen
 * created (its first line or header save gave it an id) stays the add right's to finish, so a
 * user who may add can complete what he started.
 */
export function maySaveRecord(flags: RightFlags, recordId: unknown, createdHere = false): boolean {
  return allows(flags, saveAction(recordId)) || (createdHere && allows(flags, 'add'));
}

/** The rule applied to one page's right, as the screens of that page ask it. */
export interface ActionGate {
  /** The page's four flags; all false for a page the user's rights do not name. */
  rights: RightFlags;
  may: (action: GateAction) => boolean;
  /** The Save of the record with this id (see `maySaveRecord`). */
  maySave: (recordId: unknown, createdHere?: boolean) => boolean;
}

export function actionGate(rights: RightRows, pageKey: string): ActionGate {
  const flags = pageRights(rights, pageKey);
  return {
    rights: flags,
    may: (action) => allows(flags, action),
    maySave: (recordId, createdHere) => maySaveRecord(flags, recordId, createdHere),
  };
}

/** Whether the screen opened on a new record: a document it then creates is its own to finish. */
export function useOpenedNew(routeRecordId: unknown): boolean {
  const [openedNew] = useState(() => !isSavedRecord(routeRecordId));
  return openedNew;
}

/** Hook form of `actionGate` over the stored rights. */
export function useActionGate(pageKey: string): ActionGate {
  const rights = useAppSelector((state) => state.accessPageList);
  return useMemo(() => actionGate(rights, pageKey), [rights, pageKey]);
}

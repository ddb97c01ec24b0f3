// The menu tab's rewrite of the stored menu: a few entries forced visible, one sub-entry
// retitled, and only the top-level entries the user may see kept. Every entry it returns
// is new; the stored menu and the shipped table are never changed in place.
import type { MenuItem } from '../../../menu/menuDefinition';

type Override = (entry: MenuItem) => MenuItem;

const isEntry = (value: unknown): value is MenuItem => typeof value === 'object' && value !== null;

/** A new list of sub-entries with `change` applied to each; holes stay as they are. */
function changeSubEntries(change: (sub: MenuItem) => MenuItem): Override {
  return (entry) =>
    Array.isArray(entry.subMenuData)
      ? {
          ...entry,
          subMenuData: entry.subMenuData.map((sub) => (isEntry(sub) ? change(sub) : sub)),
        }
      : { ...entry };
}

function showSubEntries(titles: readonly string[]): Override {
  return changeSubEntries((sub) => (titles.includes(sub.title) ? { ...sub, visible: true } : sub));
}

const showEntry: Override = (entry) => ({ ...entry, visible: true });

const OVERRIDES: Readonly<Record<string, Override>> = {
  Purchase: (entry) => showEntry(changeSubEntries(showEntry)(entry)),
  Master: changeSubEntries((sub) => {
    if (sub.title === 'Sub-Inventory Group') return { ...sub, visible: true };
    if (sub.title === 'Inspection Collection') return { ...sub, title: 'Check List' };
    return sub;
  }),
  CounterSale: showSubEntries(['History']),
  'Internal Work Order': showSubEntries(['Entry', 'History']),
  'Job Card': showSubEntries(['Master Search']),
  History: showEntry,
  'System Control': showEntry,
};

/** An entry is offered only while both its `visible` and its `isView` are true. */
export function isOffered(entry: MenuItem | null | undefined): entry is MenuItem {
  return entry?.visible === true && entry?.isView === true;
}

/** The kept top-level entries, in stored order, with the overrides applied. */
export function rewriteMenu(menu: readonly MenuItem[]): MenuItem[] {
  const kept: MenuItem[] = [];
  for (const stored of menu) {
    if (!isEntry(stored)) continue;
    const override = Object.hasOwn(OVERRIDES, stored.title) ? OVERRIDES[stored.title] : undefined;
    const entry = override ? override(stored) : { ...stored };
    if (isOffered(entry)) kept.push(entry);
  }
  return kept;
}

/** The rows of a group's sheet: its sub-entries the user may see. Sub-entries are never dropped from the menu itself. */
export function offeredSubEntries(group: MenuItem): MenuItem[] {
  return Array.isArray(group.subMenuData) ? group.subMenuData.filter(isOffered) : [];
}

/** True when the stored menu holds entries to rewrite (the emptied slice holds none). */
export function hasMenuEntries(menu: unknown): menu is MenuItem[] {
  return Array.isArray(menu) && menu.length > 0;
}

/** The route parameters of an opened entry: a copy of every field it has. */
export function entryParams(entry: MenuItem): MenuItem {
  return { ...entry };
}

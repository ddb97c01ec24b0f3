// The shortcuts a screen finds in the stored menu when it mounts: the entry of another
// screen it can open, with the route name and the user's rights on it. The entry is kept
// whole and later handed to that screen as its route parameters.
import { useState } from 'react';

import { entryAllows, type RightName } from '../../../config/rightsGate';
import type { MenuItem } from '../../../menu/menuDefinition';
import { menuEntries } from '../../../menu/menuSearch';
import { useAppSelector } from '../../../store/hooks';

/** One entry sought: kept under `key` when its title matches and it is visible with `right`. */
export interface LookupTarget {
  key: string;
  entry: string;
  /** The right the entry must hold besides being visible; none when only visibility counts. */
  right?: RightName;
}

/**
 * The entries sought in one group, which must be visible with its view right. Within the
 * group a sub-entry is tried against the targets in order and kept by the first it fits.
 */
export interface LookupGroup {
  group: string;
  targets: readonly LookupTarget[];
  /** The group's own visibility and rights are not asked for; only its entries'. */
  anyGroup?: boolean;
}

export type KeptEntries<Key extends string = string> = Partial<Record<Key, MenuItem>>;

const MASTER_SHORTCUTS: LookupGroup = {
  group: 'Master',
  targets: [
    { key: 'accountData', entry: 'Accounts', right: 'isAdd' },
    { key: 'vehicleData', entry: 'Vehicle Inside Account', right: 'isAdd' },
  ],
};

/** The members of the family and what each seeks. */
export const MENU_LOOKUPS = {
  inspection: [MASTER_SHORTCUTS],
  jobCard: [
    {
      group: 'Job Card',
      targets: [{ key: 'inspecationData', entry: 'Check List', right: 'isAdd' }],
    },
    MASTER_SHORTCUTS,
  ],
  estimateHistory: [{ group: 'Job Estimate', targets: [{ key: 'entryData', entry: 'Entry' }] }],
  purchaseHistory: [
    {
      group: 'Purchase',
      anyGroup: true,
      targets: [{ key: 'entryMenuData', entry: 'Entry', right: 'isEdit' }],
    },
  ],
  masterAccounts: [
    {
      group: 'Master',
      targets: [{ key: 'redirectNext', entry: 'Vehicle Inside Account', right: 'isAdd' }],
    },
  ],
  masterVehicle: [
    {
      group: 'Job Card',
      targets: [{ key: 'redirectBack', entry: 'Create Job Card', right: 'isAdd' }],
    },
  ],
} satisfies Record<string, readonly LookupGroup[]>;

/**
 * Goes through the stored menu in its order. Titles are compared exactly; when several
 * entries fit one target the last one is kept. A target that nothing fits stays absent.
 */
export function lookupMenuItems(menu: unknown, groups: readonly LookupGroup[]): KeptEntries {
  const kept: KeptEntries = {};
  for (const top of menuEntries(menu)) {
    for (const sought of groups) {
      if (top?.title !== sought.group) continue;
      if (!sought.anyGroup && !entryAllows(top, 'isView')) continue;
      for (const sub of top.subMenuData ?? []) {
        const target = sought.targets.find(
          (t) => sub?.title === t.entry && entryAllows(sub, t.right),
        );
        if (target) kept[target.key] = sub;
      }
    }
  }
  return kept;
}

/** The lookup of a screen, run once when it mounts; later changes of the menu are not followed. */
export function useMenuItemLookup(groups: readonly LookupGroup[]): KeptEntries {
  const menu = useAppSelector((state) => state.menu);
  const [kept] = useState(() => lookupMenuItems(menu, groups));
  return kept;
}

/** The route parameters that open a kept entry's screen: the entry's fields and the extras. */
export function keptEntryParams(entry: MenuItem, extra: Record<string, unknown> = {}) {
  return { ...entry, ...extra };
}

/*
 * Draws a menu entry's icon by looking up its set in a fixed table, and renders nothing when the
 * set is unknown or the icon name is missing.
 */
import {
  Entypo,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

import { COLORS } from '../../../config/theme';
import type { MenuItem } from '../../../menu/menuDefinition';

type IconSet = ComponentType<{ name: never; size: number; color: string }>;

const ICON_SETS: Record<string, IconSet> = {
  EIcon: Entypo as unknown as IconSet,
  FIcon: FontAwesome as unknown as IconSet,
  F5Icon: FontAwesome5 as unknown as IconSet,
  MIcon: MaterialIcons as unknown as IconSet,
  MCIcon: MaterialCommunityIcons as unknown as IconSet,
};

/** The entry's icon from the set its `iconType` names; nothing for another set. */
export function MenuIcon({ entry }: { entry: MenuItem }) {
  const type = entry.iconType;
  // The own-key test matters because a plain lookup of "constructor" would find the function
  // inherited from the object prototype and try to render it.
  const Set = type && Object.hasOwn(ICON_SETS, type) ? ICON_SETS[type] : undefined;
  if (!Set || !entry.icon) return null;
  return <Set name={entry.icon as never} size={30} color={COLORS.primary} />;
}

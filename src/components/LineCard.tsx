// The frame the part orders and the entry screens' saved lines are drawn in: a raised card
// under a tall title band with the line's name and its icon buttons, and its values as bold
// labels over their text.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, GlobalStyle, SIZE } from '../config/theme';
import { replyText } from '../config/replyText';
import { CardView } from './CardView';
import { VText } from './VText';
import { offScreenLayout } from './offScreenLayout';

export function LineCard({
  title,
  action,
  testID,
  children,
}: {
  title: unknown;
  /** Drawn at the right of the title band (its LineCardIcons). */
  action?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={[styles.card, OFF_SCREEN]}
      testID={testID}
    >
      <View style={styles.band}>
        <VText text={replyText(title)} style={styles.bandText} />
        {action}
      </View>
      {children}
    </CardView>
  );
}

export function LineRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function LineField({
  label,
  value,
  color,
}: {
  label: string;
  value: unknown;
  color?: string;
}) {
  return (
    <View style={styles.field}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={[styles.value, color ? { color } : null]} />
    </View>
  );
}

type BandGlyph =
  | { community?: false; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { community: true; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** A white icon button of the title band, named for screen readers by `label`. */
export function LineCardIcon({
  label,
  onPress,
  ...glyph
}: BandGlyph & { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={GlobalStyle.iconClick}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {glyph.community ? (
        <MaterialCommunityIcons name={glyph.name} size={24} color={COLORS.white} />
      ) : (
        <MaterialIcons name={glyph.name} size={24} color={COLORS.white} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A cell one third of a row wide (two thirds when `wide`): the label in bold grey over the
 * value, or over `children` when they are given instead.
 */
export function LineThird({
  label,
  value,
  wide = false,
  children,
}: {
  label: string;
  value?: unknown;
  wide?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={wide ? styles.twoThirds : styles.third}>
      <VText text={label} style={styles.label} />
      {children ?? <VText text={replyText(value)} style={styles.value} />}
    </View>
  );
}

/** Out of view in a long list, a card is not laid out again while the form above changes. */
const OFF_SCREEN = offScreenLayout(200);

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden', paddingBottom: SIZE.xxsmall },
  band: {
    backgroundColor: COLORS.primary,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.large,
  },
  bandText: { flex: 1, color: COLORS.white, fontWeight: '700' },
  row: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall },
  field: { flex: 1, paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  third: { width: '33.33%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  twoThirds: { width: '66.66%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

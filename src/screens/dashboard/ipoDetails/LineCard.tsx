// The frame both part-order screens draw an ordered line in: a raised card under a title
// band with the line's part, and its values as bold labels over their text.
import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { replyText } from '../../../config/replyText';

export function LineCard({
  title,
  action,
  testID,
  children,
}: {
  title: unknown;
  /** Drawn at the right of the title band (the edit icon). */
  action?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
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
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

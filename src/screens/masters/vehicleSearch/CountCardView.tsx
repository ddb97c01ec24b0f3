// One card of the search's result: its label on the left, its count on the right.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { cardReacts, type CountCard } from './vehicleSearch';

/**
 * The press hands back the whole card, so one handler can serve all cards and pick the action by
 * kind.
 */
export function CountCardView({
  card,
  width,
  onPress,
}: {
  card: CountCard;
  width: number;
  onPress: (card: CountCard) => void;
}) {
  // A count of "0" disables the press and is announced as disabled too; "Create Job" has an empty
  // value and stays pressable.
  const reacts = cardReacts(card);
  return (
    <CardView cardElevation={2} cornerRadius={5} style={[styles.card, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.type}
        accessibilityState={{ disabled: !reacts }}
        disabled={!reacts}
        onPress={() => onPress(card)}
        style={styles.row}
      >
        <VText text={card.type} style={styles.label} />
        <VText text={card.value} style={styles.count} />
      </Pressable>
    </CardView>
  );
}

/**
 * The label may shrink, so a long one gives way within the row instead of pushing the count out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SIZE.xxsmall },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: SIZE.large,
  },
  label: { fontWeight: '700', flexShrink: 1 },
  count: { color: COLORS.primary, fontWeight: '700', fontSize: SIZE.mlarge },
});

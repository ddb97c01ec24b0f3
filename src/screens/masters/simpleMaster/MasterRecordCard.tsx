// A card of a small master's list: the record's name with the edit pencil at its right, and
// under it the record's details that hold a text.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';

/** A detail's label and value; a value that is missing, null or empty is not drawn. */
export type CardDetail = [label: string, value: unknown];

export function shownDetails(details: readonly CardDetail[]): [string, string][] {
  return details
    .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
    .map(([label, value]) => [label, String(value)]);
}

export function MasterRecordCard({
  title,
  details,
  onEdit,
  width,
}: {
  title: string;
  details: readonly CardDetail[];
  /** The edit pencil; absent without the right to edit. */
  onEdit?: () => void;
  width?: DimensionValue;
}) {
  return (
    <CardView cardElevation={2} cornerRadius={5} style={[styles.card, { width }]}>
      <View style={styles.titleBar}>
        <VText text={title} style={styles.title} />
        {onEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
          >
            <MaterialIcons name="edit" size={SIZE.xxlarge} color={COLORS.primary} />
          </Pressable>
        ) : null}
      </View>
      {shownDetails(details).map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <VText text={label} style={styles.label} />
          <VText text={value} style={styles.value} />
        </View>
      ))}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, paddingBottom: SIZE.xxsmall },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    paddingTop: SIZE.xxsmall,
  },
  title: { flex: 1, fontWeight: '700', fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  detail: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  label: { fontWeight: '700', marginRight: 4 },
  value: { flexShrink: 1 },
});

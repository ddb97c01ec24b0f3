// The title bar of a saved line's card: the line's name, then a white pencil and a bin for
// the actions the caller offers. Each icon is a button named after its action and the line.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { VText } from './VText';

export interface LineCardBandProps {
  title: string;
  /** Shows the pencil; left out, the line cannot be edited here. */
  onEdit?: () => void;
  /** Shows the bin; left out, the line cannot be deleted here. */
  onDelete?: () => void;
}

export function LineCardBand({ title, onEdit, onDelete }: LineCardBandProps) {
  return (
    <View style={styles.band}>
      <VText text={title} style={styles.title} />
      {onEdit ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${title}`} onPress={onEdit}>
          <MaterialIcons name="edit" size={22} color={COLORS.white} />
        </Pressable>
      ) : null}
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          onPress={onDelete}
          style={styles.icon}
        >
          <MaterialIcons name="delete-forever" size={24} color={COLORS.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    padding: SIZE.xxsmall,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: '700' },
  icon: { marginLeft: SIZE.xxsmall },
});

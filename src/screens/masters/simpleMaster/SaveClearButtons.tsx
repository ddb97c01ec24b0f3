// "Save" and "Clear" (in the secondary colour) side by side under a master's form.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { COLORS, SIZE } from '../../../config/theme';

export function SaveClearButtons({
  width,
  onSave,
  onClear,
}: {
  /** The width of each button's cell. */
  width: number;
  onSave: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.cell, { width }]}>
        <ButtonComponent text="Save" onPress={onSave} />
      </View>
      <View style={[styles.cell, { width }]}>
        <ButtonComponent text="Clear" onPress={onClear} style={styles.clear} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: SIZE.xxxsmall },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

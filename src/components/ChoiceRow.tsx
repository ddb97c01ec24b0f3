// One row of a list to choose from: its text, and a check box in front when the list takes
// several choices. A row that stands for a group can be drawn half-marked.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { VText } from './VText';

export type ChoiceMark = 'all' | 'some' | 'none';

const GLYPH = {
  all: 'checkbox-marked',
  some: 'minus-box',
  none: 'checkbox-blank-outline',
} as const;

export interface ChoiceRowProps {
  text: string;
  onPress: () => void;
  /** The check box's state; absent draws a row without a check box. */
  mark?: ChoiceMark;
}

export function ChoiceRow({ text, onPress, mark }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.entry}
      {...(mark
        ? {
            accessibilityRole: 'checkbox' as const,
            accessibilityLabel: text,
            accessibilityState: { checked: mark === 'some' ? ('mixed' as const) : mark === 'all' },
          }
        : {})}
    >
      {mark ? (
        <MaterialCommunityIcons
          name={GLYPH[mark]}
          size={22}
          color={COLORS.primary}
          style={styles.check}
        />
      ) : null}
      <VText text={text} style={styles.entryText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.large,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  check: { marginRight: SIZE.xxsmall },
  entryText: { flex: 1 },
});

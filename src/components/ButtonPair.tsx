// Two buttons side by side under a form, each half a line wide: the main action, then the
// second one (Clear, Cancel) in the secondary colour.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { ButtonComponent } from './ButtonComponent';
import { buttonPairWidth, useDeviceLayout } from './DeviceColumnLayout';

export interface PairButton {
  text: string;
  onPress: () => void;
}

export interface ButtonPairProps {
  main: PairButton;
  second: PairButton;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
}

export function ButtonPair({ main, second, style }: ButtonPairProps) {
  const layout = useDeviceLayout();
  const cell = [styles.cell, { width: buttonPairWidth(layout.windowWidth) }];
  return (
    <View style={[styles.row, style]}>
      <View style={cell}>
        <ButtonComponent text={main.text} onPress={main.onPress} />
      </View>
      <View style={cell}>
        <ButtonComponent text={second.text} onPress={second.onPress} style={styles.second} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { paddingHorizontal: SIZE.xxsmall },
  second: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

// A square photo with a small red remove button in its top right corner.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../config/theme';

export interface PhotoTileProps {
  source: ImageSourcePropType;
  /** The side of the square. */
  size: number;
  /** The photo's name for screen readers. */
  label: string;
  /** The remove button's name for screen readers. */
  removeLabel: string;
  onRemove: () => void;
  /** Drawn over the photo's own style. */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

export function PhotoTile({
  source,
  size,
  label,
  removeLabel,
  onRemove,
  imageStyle,
  testID,
}: PhotoTileProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Image source={source} style={[styles.photo, imageStyle]} accessibilityLabel={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        onPress={onRemove}
        style={styles.remove}
      >
        <MaterialIcons name="close" size={16} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { flex: 1, margin: 2 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.red,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

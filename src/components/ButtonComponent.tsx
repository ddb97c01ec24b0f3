import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { VText } from './VText';
import { memoWithHandlers } from './memoWithHandlers';

export type ButtonComponentProps = {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** While true a press does nothing; the look stays the same. */
  disabled?: boolean;
  /** Further settings for the touch target. */
  props?: Omit<PressableProps, 'onPress' | 'disabled' | 'style'>;
  testID?: string;
};

/** The push button: full width, accent background, white bold caption. */
function ButtonComponentDrawing({
  text,
  onPress,
  style,
  textStyle,
  disabled = false,
  props,
  testID,
}: ButtonComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...props}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, style]}
    >
      <VText text={text} style={[styles.caption, textStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
    paddingHorizontal: SIZE.xxsmall,
    marginTop: SIZE.large,
    justifyContent: 'center',
    alignItems: 'center',
  },
  caption: {
    color: COLORS.white,
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: '700',
    textAlign: 'center',
  },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const ButtonComponent = memoWithHandlers(ButtonComponentDrawing);

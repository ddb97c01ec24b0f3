import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FAMILY, SIZE } from '../config/theme';

export type VTextProps = {
  /** The text shown; children are drawn after it when given. */
  text?: string | number | null;
  /** Drawn over the base style: each key wins. */
  style?: StyleProp<TextStyle>;
  /** The most lines shown; absent means no limit. */
  numberOfLines?: number;
  /** Further settings for the platform's text element. */
  props?: TextProps;
  children?: ReactNode;
  testID?: string;
};

/** The text element of every screen: Poppins 14/20 in the default text colour. */
export function VText({ text, style, numberOfLines, props, children, testID }: VTextProps) {
  return (
    <Text
      testID={testID}
      {...props}
      accessible
      allowFontScaling
      ellipsizeMode="tail"
      numberOfLines={numberOfLines}
      style={[styles.base, style]}
    >
      {text}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FAMILY.fontPoppins400,
    fontSize: SIZE.medium,
    lineHeight: SIZE.mediumLineHeight,
    color: COLORS.black,
  },
});

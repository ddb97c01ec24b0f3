import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface LayoutBoundaryProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A part of a screen whose changes the browser lays out on their own (see the .web file). On a
 * device it is the plain box it holds.
 */
export function LayoutBoundary({ children, style, testID }: LayoutBoundaryProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

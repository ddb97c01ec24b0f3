/*
 * Draws a white rounded box whose shadow comes from one elevation number. The caller's style is
 * last in the list, so it can replace the background, radius or shadow, as the header's coloured
 * action boxes do.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Platform, View } from 'react-native';

import { COLORS } from '../config/theme';

export type CardViewProps = {
  style?: StyleProp<ViewStyle>;
  cardElevation?: number;
  /** Accepted for the callers' sake; the shadow follows `cardElevation`. */
  cardMaxElevation?: number;
  cornerRadius?: number;
  children?: ReactNode;
} & Omit<ViewProps, 'style'>;

function shadowFor(elevation: number): ViewStyle {
  // Zero or less adds no shadow style. Off Android, 4 gives a shadow 2px down with a 6px blur.
  if (elevation <= 0) return {};
  return Platform.select<ViewStyle>({
    android: { elevation },
    default: { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.22)` },
  });
}

/** An elevated card: white, rounded, with a shadow of the given elevation. */
export function CardView({
  style,
  cardElevation = 2,
  cardMaxElevation: _cardMaxElevation,
  cornerRadius = 5,
  children,
  ...rest
}: CardViewProps) {
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: COLORS.white, borderRadius: cornerRadius },
        shadowFor(cardElevation),
        style,
      ]}
    >
      {children}
    </View>
  );
}

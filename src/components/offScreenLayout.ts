import type { ViewStyle } from 'react-native';

/**
 * The style of a card in a long list whose layout the platform may skip while it is out of
 * view. On a device the lists virtualise themselves, so it adds nothing here (see the .web file).
 */
export function offScreenLayout(_estimatedHeight: number): ViewStyle {
  return NO_STYLE;
}

const NO_STYLE: ViewStyle = {};

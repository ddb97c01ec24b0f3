import type { ViewStyle } from 'react-native';

const styles = new Map<number, ViewStyle>();

/**
 * The style of a card in a long list whose layout the browser skips while it is out of view
 * (`content-visibility: auto`): a keystroke in a form above a list of two hundred cards then lays
 * out the form alone. Until a card has been drawn once it counts as `estimatedHeight` tall, and
 * after that as tall as it last was, so the scroll bar does not jump.
 */
export function offScreenLayout(estimatedHeight: number): ViewStyle {
  let style = styles.get(estimatedHeight);
  if (!style) {
    style = {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${estimatedHeight}px`,
    } as ViewStyle;
    styles.set(estimatedHeight, style);
  }
  return style;
}

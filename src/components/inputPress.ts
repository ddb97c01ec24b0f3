import type { TextInputProps } from 'react-native';

/** Props that call `onRelease` when a press on a text input is released. */
export function pressReleaseProps(onRelease?: () => void): Partial<TextInputProps> {
  return onRelease ? { onPressOut: () => onRelease() } : {};
}

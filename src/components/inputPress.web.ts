import type { TextInputProps } from 'react-native';

/** In the browser a text input reports no press-out; a click is the release of a press. */
export function pressReleaseProps(onRelease?: () => void): Partial<TextInputProps> {
  return onRelease ? ({ onClick: () => onRelease() } as Partial<TextInputProps>) : {};
}

import type { TextInputProps } from 'react-native';

/**
 * The change handler of a text field. On a phone the keyboard itself types only what the field's
 * keyboard type allows, so the handler is the field's own.
 */
export function keypadChangeHandler(
  _keyboardType: TextInputProps['keyboardType'],
  _value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
  _maxLength?: number,
): ((text: string) => void) | undefined {
  return onChangeText;
}

/** The field's own length limit: the phone's keyboard types nothing that would have to go. */
export function keypadMaxLength(
  _keyboardType: TextInputProps['keyboardType'],
  maxLength: number | undefined,
): number | undefined {
  return maxLength;
}

import type { TextInputProps } from 'react-native';

import { keypadText } from './keypadText';

/**
 * In the browser any key types into any field: the change handler of a field with a phone keypad
 * is handed only what that keypad could have typed (`keypadText`), whether typed or pasted. A
 * change that keeps nothing new is not handed on, and the field shows its value again.
 */
export function keypadChangeHandler(
  keyboardType: TextInputProps['keyboardType'],
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): ((text: string) => void) | undefined {
  if (!onChangeText) return onChangeText;
  return (typed: string) => {
    // A screen may hand over a number read from a reply.
    const before = value === undefined || value === null ? '' : String(value);
    const kept = keypadText(keyboardType, typed, before);
    if (kept === typed || kept !== before) onChangeText(kept);
  };
}

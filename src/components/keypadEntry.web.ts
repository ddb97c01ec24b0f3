import type { TextInputProps } from 'react-native';

import { hasKeypadRule, keypadText } from './keypadText';

/**
 * In the browser any key types into any field: the change handler of a field with a phone keypad
 * is handed only what that keypad could have typed (`keypadText`), whether typed or pasted, and
 * no more of it than the field's `maxLength` holds. A change that keeps nothing new is not handed
 * on, and the field shows its value again.
 */
export function keypadChangeHandler(
  keyboardType: TextInputProps['keyboardType'],
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
  maxLength?: number,
): ((text: string) => void) | undefined {
  if (!onChangeText) return onChangeText;
  return (typed: string) => {
    // A screen may hand over a number read from a reply.
    const before = value === undefined || value === null ? '' : String(value);
    const kept = keypadText(keyboardType, typed, before, maxLength);
    if (kept === typed || kept !== before) onChangeText(kept);
  };
}

/**
 * The length limit the browser's text box applies itself. A field with a phone keypad gets none:
 * the box would cut a paste short before the characters its keypad cannot type are left out
 * (" 1234" into four places keeping "123"); its change handler applies the limit instead.
 */
export function keypadMaxLength(
  keyboardType: TextInputProps['keyboardType'],
  maxLength: number | undefined,
): number | undefined {
  return hasKeypadRule(keyboardType) ? undefined : maxLength;
}

import type { TextInputProps } from 'react-native';

type KeyboardType = TextInputProps['keyboardType'];

/** Whether `char` may join the text at the point between `head` and `tail`. */
type KeyRule = (char: string, head: string, tail: string) => boolean;

const DIGIT = /^[0-9]$/;
const isDigit: KeyRule = (char) => DIGIT.test(char);
const onePoint: KeyRule = (char, head, tail) =>
  char === '.' && !head.includes('.') && !tail.includes('.');

/**
 * What each keyboard of a phone lets through. "numeric" is Android's signed decimal pad (digits,
 * a minus in front and one point); a comma is left out, as every reader takes a number from the
 * text's leading decimal digits and a comma would cut it short. "phone-pad" is the dial pad.
 * Every other keyboard types any text.
 */
const KEY_RULES: Partial<Record<NonNullable<KeyboardType>, KeyRule>> = {
  'number-pad': isDigit,
  'decimal-pad': (char, head, tail) => isDigit(char, head, tail) || onePoint(char, head, tail),
  numeric: (char, head, tail) =>
    isDigit(char, head, tail) ||
    onePoint(char, head, tail) ||
    (char === '-' && head === '' && !tail.includes('-')),
  'phone-pad': (char, head, tail) => isDigit(char, head, tail) || '+*#'.includes(char),
};

/** How many characters `a` and `b` share at their start, and then at their end. */
function sharedEnds(a: string, b: string): [number, number] {
  const most = Math.min(a.length, b.length);
  let start = 0;
  while (start < most && a[start] === b[start]) start += 1;
  let end = 0;
  while (end < most - start && a[a.length - 1 - end] === b[b.length - 1 - end]) end += 1;
  return [start, end];
}

/** Whether a field of `keyboardType` takes only what its keypad types. */
export function hasKeypadRule(keyboardType: KeyboardType): boolean {
  return (
    keyboardType !== undefined && keyboardType !== null && KEY_RULES[keyboardType] !== undefined
  );
}

/**
 * The text a field of `keyboardType` holds once `typed` replaced `before`: what was inserted
 * (typed or pasted) keeps only the characters the phone's keyboard could have typed there, while
 * the text the field held already (a value read from a reply) stays as it was. With `maxLength`,
 * the inserted characters kept fill the room left, counted once the others are left out.
 */
export function keypadText(
  keyboardType: KeyboardType,
  typed: string,
  before = '',
  maxLength?: number,
): string {
  const rule = keyboardType ? KEY_RULES[keyboardType] : undefined;
  if (!rule) return typed;
  const [start, end] = sharedEnds(before, typed);
  const head = typed.slice(0, start);
  const tail = typed.slice(typed.length - end);
  const room = maxLength === undefined ? Number.POSITIVE_INFINITY : maxLength - tail.length;
  let kept = head;
  for (const char of typed.slice(start, typed.length - end)) {
    if (kept.length >= room) break;
    if (rule(char, kept, tail)) kept += char;
  }
  return kept + tail;
}

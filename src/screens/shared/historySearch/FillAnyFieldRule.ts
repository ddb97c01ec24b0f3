// The search screens' refusal to send a search in which no counted filter is filled: such a
// search would bring back the whole table.

export const FILL_ANY_FIELD_MESSAGE = 'The response is too big. Please fill any field.';

/** A filter counts as filled when its value is present and not the empty text (blanks count). */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** True when the search must not be sent: none of the counted filters holds a value. */
export function FillAnyFieldRule<K extends string>(
  values: Partial<Record<K, unknown>>,
  counted: readonly K[],
): boolean {
  return !counted.some((key) => isFilled(values[key]));
}

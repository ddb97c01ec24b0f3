// The on/off flags of system control's reply rows (an address's `IsActive`, an account's
// `IsAccessAfter`), read by value.

/**
 * A 0/1 flag of a reply row by its value: missing, null, the empty text, false and anything
 * whose number is 0 (the text "0" too) are 0; every other value is 1.
 */
export function flagOf(value: unknown): 0 | 1 {
  if (value === undefined || value === null || value === '' || value === false) return 0;
  return Number(value) === 0 ? 0 : 1;
}

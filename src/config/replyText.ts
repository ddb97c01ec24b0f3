/** A value of a reply row as the screen shows it: as sent, a missing member or null as the empty text. */
export function replyText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

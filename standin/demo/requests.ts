// Reading what a request sent: its JSON body's members as texts and numbers.
import type { ReceivedRequest } from '../types';

export type Body = Record<string, unknown>;

export const bodyOf = (req: ReceivedRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a stored text holds what was typed (an empty filter holds for every record). */
export const holds = (stored: unknown, typed: unknown): boolean =>
  textOf(typed).trim() === '' ||
  textOf(stored).toLowerCase().includes(textOf(typed).trim().toLowerCase());

/** A "dd/MM/yyyy" day (a time after it aside) as a sortable number; NaN when it is none. */
export function dayNumber(value: unknown): number {
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})/.exec(textOf(value));
  if (!match) return Number.NaN;
  return Number(match[3]) * 10000 + Number(match[2]) * 100 + Number(match[1]);
}

/** Whether a day lies within the typed limits (either may be empty). */
export function withinDays(day: unknown, from: unknown, to: unknown): boolean {
  const d = dayNumber(day);
  const lower = dayNumber(from);
  const upper = dayNumber(to);
  if (!Number.isNaN(lower) && !(d >= lower)) return false;
  if (!Number.isNaN(upper) && !(d <= upper)) return false;
  return true;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a moment. */
export const dayText = (d: Date) =>
  `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "dd/MM/yyyy hh:mm AM" of a moment. */
export function dayTimeText(d: Date): string {
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${dayText(d)} ${two(hours)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

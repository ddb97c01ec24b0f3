import { twoDigits } from './timeChoice';

/** A calendar day as the calendar view names it: "YYYY-MM-DD". */
export type CalendarDay = string;

const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Reads a day written "dd/MM/yyyy" (unpadded day and month accepted, as due dates are written)
 * into a date at local midnight. Anything else, or a day the calendar does not have, gives
 * nothing.
 */
export function parseDayText(text: string | null | undefined): Date | undefined {
  const match = DAY_TEXT.exec((text ?? '').trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export function toCalendarDay(date: Date): CalendarDay {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The calendar's settings from the picker's "dd/MM/yyyy" texts; the empty text means none. */
export function calendarSettings(date: string, minDate: string, maxDate: string) {
  const marked = parseDayText(date);
  const min = parseDayText(minDate);
  const max = parseDayText(maxDate);
  return {
    marked: marked ? toCalendarDay(marked) : undefined,
    minDate: min ? toCalendarDay(min) : undefined,
    maxDate: max ? toCalendarDay(max) : undefined,
  };
}

/**
 * The date value for a tapped calendar day, at local midnight so that formatting it back gives
 * the same day in every time zone; nothing when the day lies outside the bounds.
 */
export function pickedDay(
  day: CalendarDay,
  bounds: { minDate?: CalendarDay; maxDate?: CalendarDay },
): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  if (bounds.minDate && day < bounds.minDate) return undefined;
  if (bounds.maxDate && day > bounds.maxDate) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

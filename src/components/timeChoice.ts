export type Meridiem = 'AM' | 'PM';

/** A time as a clock dial shows it: hour 0-23 on the 24-hour clock, 1-12 with AM/PM otherwise. */
export type TimeChoice = { hour: number; minute: number; meridiem: Meridiem };

export function hourOptions(is24Hour: boolean): number[] {
  return is24Hour
    ? Array.from({ length: 24 }, (_, h) => h)
    : Array.from({ length: 12 }, (_, h) => h + 1);
}

export const MINUTE_OPTIONS: number[] = Array.from({ length: 60 }, (_, m) => m);

export function choiceFromDate(date: Date, is24Hour: boolean): TimeChoice {
  const hours = date.getHours();
  const meridiem: Meridiem = hours < 12 ? 'AM' : 'PM';
  const hour = is24Hour ? hours : hours % 12 === 0 ? 12 : hours % 12;
  return { hour, minute: date.getMinutes(), meridiem };
}

/** The chosen time on the day of `base`, seconds cleared, as a date value. */
export function dateFromChoice(choice: TimeChoice, is24Hour: boolean, base: Date): Date {
  const hours = is24Hour ? choice.hour : (choice.hour % 12) + (choice.meridiem === 'PM' ? 12 : 0);
  const result = new Date(base.getTime());
  result.setHours(hours, choice.minute, 0, 0);
  return result;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

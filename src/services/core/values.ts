// Value forms of request fields. Every field of a body is written with one of these,
// so the rules on absent values, fall-backs and left-out fields live here only.
//
//   text(v, fb?)   a JSON string; a number in its shortest decimal form (3 -> "3", 10.5 -> "10.5")
//   num(v, fb?)    a JSON number
//   held(v, fb?)   the value with the JSON type the caller holds it in
//
// Absent means missing (undefined) or null; the empty text, 0 and false are present.
// An absent value takes the fall-back when one is given; without one, a missing value
// leaves the field out of the body and a null value is sent as null.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** Marks a field that is left out of the body. */
export const LEFT_OUT: unique symbol = Symbol('left out');
export type LeftOut = typeof LEFT_OUT;

/** A fall-back as the record names it: "", "0", 0, "0.00", "1", ... */
export type Fallback = string | number;

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isPresent<T>(value: T | null | undefined): value is T {
  return !isAbsent(value);
}

function whenAbsent(value: null | undefined, fallback: Fallback[]): Fallback | null | LeftOut {
  if (fallback.length > 0) return fallback[0];
  return value === null ? null : LEFT_OUT;
}

/** The shortest decimal text of a number; a text passes unchanged. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Object.is(value, -0) ? '0' : String(value);
  return String(value);
}

/** The numeric value of an id or amount as the web service reads it: a missing or empty id is 0. */
export function numericValue(value: unknown): number {
  if (isAbsent(value) || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function text(value: unknown): string | null | LeftOut;
export function text<F extends Fallback>(value: unknown, fallback: F): string | F;
export function text(value: unknown, ...fallback: Fallback[]): Fallback | null | LeftOut {
  if (isAbsent(value)) return whenAbsent(value, fallback);
  return asText(value);
}

export function num(value: unknown): number | null | LeftOut;
export function num<F extends Fallback>(value: unknown, fallback: F): number | F;
export function num(value: unknown, ...fallback: Fallback[]): Fallback | null | LeftOut {
  if (isAbsent(value)) return whenAbsent(value, fallback);
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isFinite(n)) return n;
  return fallback.length > 0 ? fallback[0] : null;
}

export function held<T extends Json>(value: T | null | undefined): T | null | LeftOut;
export function held<T extends Json, F extends Fallback>(
  value: T | null | undefined,
  fallback: F,
): T | F;
export function held(value: unknown, ...fallback: Fallback[]): unknown {
  if (isAbsent(value)) return whenAbsent(value, fallback);
  return value;
}

/**
 * An id that counts only when its numeric value is above 0: a missing, empty or zero id
 * gives undefined, so the field's fall-back applies.
 */
export function idAbove0<T>(value: T | null | undefined): T | undefined {
  return numericValue(value) > 0 ? (value as T) : undefined;
}

/** The text when present and not empty, else undefined (so the fall-back applies). */
export function nonEmpty<T>(value: T | null | undefined): T | undefined {
  return isAbsent(value) || value === '' ? undefined : value;
}

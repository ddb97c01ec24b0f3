import { useEffect, useState } from 'react';

/** Rows drawn at once when a list arrives, then in steps of this many, one step a task. */
export const FIRST_ROWS = 20;
export const ROW_STEP = 40;

/**
 * The first rows of `rows`, growing step by step until all are drawn. A long list (thousands of
 * search results, a document's hundreds of lines) would otherwise be drawn in one task that holds
 * up the screen's first frame and every tap until it ends; in steps, the screen and the first
 * rows show at once and input is handled between steps. A new list starts again from the first
 * rows.
 */
export function useProgressiveRows<T>(rows: readonly T[]): readonly T[] {
  const [shown, setShown] = useState({ rows, count: FIRST_ROWS });
  if (shown.rows !== rows) setShown({ rows, count: FIRST_ROWS });
  const count = shown.rows === rows ? shown.count : FIRST_ROWS;
  const complete = count >= rows.length;
  useEffect(() => {
    if (complete) return undefined;
    const timer = setTimeout(
      () => setShown((now) => (now.rows === rows ? { rows, count: now.count + ROW_STEP } : now)),
      0,
    );
    return () => clearTimeout(timer);
  }, [rows, count, complete]);
  return complete ? rows : rows.slice(0, count);
}

import { useEffect, useRef, useState } from 'react';

/**
 * Rows drawn at once when a list arrives (a phone's screen of cards and some), then in steps of
 * this many at first, one step a task.
 */
export const FIRST_ROWS = 20;
export const ROW_STEP = 10;
/**
 * The time a step may hold the page, its drawing included: each step is sized from how long the
 * last one took, so a list of heavy cards on a slow phone takes smaller steps than one of light
 * rows on a fast one, and a tap waits at most about this long.
 */
export const STEP_BUDGET_MS = 50;
export const MIN_STEP = 5;
const MAX_STEP = 400;

/** The next step's rows: the last step's scaled to the budget, at most doubled. */
function nextStep(step: number, tookMs: number): number {
  const scaled = Math.round((step * STEP_BUDGET_MS) / Math.max(tookMs, 1));
  return Math.min(MAX_STEP, step * 2, Math.max(MIN_STEP, scaled));
}

/**
 * Whether `next` is still the drawn list with a few rows changed (a typed remark, a tick, a row
 * added at the end) rather than a new one (another reply, another filter): at most a step's
 * worth of the drawn rows differ.
 */
function fewRowsChanged<T>(drawn: readonly T[], next: readonly T[], count: number): boolean {
  let changed = 0;
  const end = Math.min(count, next.length);
  for (let i = 0; i < end; i += 1) {
    if (drawn[i] !== next[i]) changed += 1;
    if (changed > ROW_STEP) return false;
  }
  return true;
}

function unchanged<T>(drawn: readonly T[], next: readonly T[]): boolean {
  return drawn.length === next.length && drawn.every((row, i) => row === next[i]);
}

/**
 * The first rows of `rows`, growing step by step until all are drawn. A long list (thousands of
 * search results, a document's hundreds of lines) would otherwise be drawn in one task that holds
 * up the screen's first frame and every tap until it ends; in steps, the screen and the first
 * rows show at once and input is handled between steps.
 *
 * A new list (another reply, another filter) starts again from its first rows; the same list with
 * a few rows changed keeps the rows drawn, so typing into a row drawn late leaves it in place.
 * A copy of the same rows (a filter worked out anew on each draw) counts as the same list.
 */
export function useProgressiveRows<T>(
  rows: readonly T[],
  /** No further step while true (the list's end is far from view); the next step once false. */
  paused = false,
): readonly T[] {
  const [drawn, setDrawn] = useState({ rows, count: FIRST_ROWS });
  let { count } = drawn;
  if (drawn.rows !== rows && !unchanged(drawn.rows, rows)) {
    count = fewRowsChanged(drawn.rows, rows, count) ? count : FIRST_ROWS;
    setDrawn({ rows, count });
  }
  const complete = count >= rows.length;
  // The size of the next step and when the last one began.
  const pace = useRef<{ step: number; lastAt: number | null }>({ step: ROW_STEP, lastAt: null });
  useEffect(() => {
    if (complete || paused) {
      pace.current.lastAt = null;
      return undefined;
    }
    const timer = setTimeout(() => {
      const at = performance.now();
      const current = pace.current;
      if (current.lastAt !== null) current.step = nextStep(current.step, at - current.lastAt);
      current.lastAt = at;
      setDrawn((now) => ({ rows: now.rows, count: now.count + current.step }));
    }, 0);
    return () => clearTimeout(timer);
  }, [count, complete, paused]);
  return complete ? rows : rows.slice(0, count);
}

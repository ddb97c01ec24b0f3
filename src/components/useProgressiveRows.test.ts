/*
 * Checks how the hook hands out a list: which rows show at once, when the rest follow, and what a
 * changed list does to the rows already drawn. Fake timers hold back the hook's zero-delay
 * timeouts, so a test releases one step, looks at the result, then lets the remaining steps run.
 * Sizes come from the hook's own constants, so the expectations follow when those are tuned.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  FIRST_ROWS,
  MIN_STEP,
  ROW_STEP,
  STEP_BUDGET_MS,
  useProgressiveRows,
} from './useProgressiveRows';

type Row = { id: number; remark?: string };
/**
 * Each call makes new objects, and the hook compares rows by identity, so two calls never give the
 * same rows even with equal ids.
 */
const rowsOf = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Runs the steps one task at a time, as the browser would, until no step is left. */
function drawSteps() {
  // The next timeout is set by an effect after the redraw. Wrapping each pass in `act` flushes
  // that effect before the count is read again; otherwise the loop could end early.
  while (jest.getTimerCount() > 0) act(() => jest.runOnlyPendingTimers());
}

const drawnWith = (first: Row[]) =>
  renderHook(({ rows }: { rows: Row[] }) => useProgressiveRows(rows), {
    initialProps: { rows: first },
  });

describe('rows drawn step by step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a long list shows its first rows at once, then grows a step a task until all are drawn', () => {
    // 35 rows: 20 at once, 30 after the first step, then a count past the end, which returns the
    // caller's own array instead of a slice.
    const rows = rowsOf(FIRST_ROWS + ROW_STEP + 5);
    const { result } = renderHook(() => useProgressiveRows(rows));
    expect(result.current).toEqual(rows.slice(0, FIRST_ROWS));
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toHaveLength(FIRST_ROWS + ROW_STEP);
    drawSteps();
    expect(result.current).toBe(rows);
  });

  test('a short list is drawn whole at once', () => {
    const rows = rowsOf(FIRST_ROWS);
    const { result } = renderHook(() => useProgressiveRows(rows));
    expect(result.current).toBe(rows);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new list, or the list filtered anew, starts again from its first rows, in its order', () => {
    const first = rowsOf(200);
    const { result, rerender } = drawnWith(first);
    drawSteps();
    const second = rowsOf(300, 1000);
    // All compared rows differ, so the eleventh difference drops the count back to 20.
    rerender({ rows: second });
    expect(result.current).toEqual(second.slice(0, FIRST_ROWS));
    drawSteps();
    expect(result.current).toBe(second);
    // every third row kept: the kept rows move up, so the drawn list is another one
    const filtered = second.filter((row) => row.id % 3 === 0);
    // Of ids 1000 to 1299 the first kept is 1002, so no row stays at its old index.
    rerender({ rows: filtered });
    expect(result.current).toEqual(filtered.slice(0, FIRST_ROWS));
    drawSteps();
    expect(result.current.map((row) => row.id)).toEqual(filtered.map((row) => row.id));
  });

  test('a row changed in place keeps every drawn row, and the list goes on growing', () => {
    const first = rowsOf(500);
    const { result, rerender } = drawnWith(first);
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(0));
    // The second step follows quickly and doubles: 20 + 10 + 20 = 50 rows.
    const drawnCount = result.current.length;
    expect(drawnCount).toBeGreaterThan(FIRST_ROWS + ROW_STEP);
    const typed = first.map((row, i) => (i === drawnCount - 1 ? { ...row, remark: 'ok' } : row));
    // One changed row is within the ten allowed, so the count stays at 50.
    rerender({ rows: typed });
    expect(result.current).toHaveLength(drawnCount);
    expect(result.current[drawnCount - 1]).toEqual({ id: drawnCount - 1, remark: 'ok' });
    drawSteps();
    expect(result.current).toBe(typed);
  });

  test('a copy of the same rows on every draw neither starts again nor stops the growth', () => {
    const rows = rowsOf(300);
    const { result, rerender } = drawnWith([...rows]);
    act(() => jest.advanceTimersByTime(0));
    // Another array with identical row objects: the hook must compare contents, not the array.
    rerender({ rows: [...rows] });
    expect(result.current).toHaveLength(FIRST_ROWS + ROW_STEP);
    drawSteps();
    expect(result.current).toEqual(rows);
  });

  test('a step that held the page long makes the next ones smaller; quick steps let them grow', () => {
    let clock = 0;
    let stepMs = 4 * STEP_BUDGET_MS;
    // The hook reads the clock once a step, so it sees 200 ms pass: 10 * 50 / 200 rounds to 3,
    // which is raised to the least step, 5.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += stepMs));
    const rows = rowsOf(5000);
    const { result } = renderHook(() => useProgressiveRows(rows));
    const steps: number[] = [];
    const step = () => {
      const before = result.current.length;
      act(() => jest.advanceTimersByTime(0));
      steps.push(result.current.length - before);
    };
    for (let i = 0; i < 4; i += 1) step();
    // the first timed step is the last of the first size; the slow ones shrink to the least
    expect(steps[0]).toBe(ROW_STEP);
    expect(steps.slice(2, 4)).toEqual([MIN_STEP, MIN_STEP]);
    // At 1 ms the budget alone would allow 250 rows, so the doubling limit decides: 10, 20, 40.
    stepMs = 1;
    for (let i = 0; i < 3; i += 1) step();
    expect(steps.slice(4)).toEqual([2 * MIN_STEP, 4 * MIN_STEP, 8 * MIN_STEP]);
  });
});

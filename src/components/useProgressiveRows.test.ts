import { act, renderHook } from '@testing-library/react-native';

import { FIRST_ROWS, ROW_STEP, useProgressiveRows } from './useProgressiveRows';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

/** Runs the steps one task at a time, as the browser would, until no step is left. */
function drawSteps() {
  while (jest.getTimerCount() > 0) act(() => jest.runOnlyPendingTimers());
}

describe('rows drawn step by step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a long list shows its first rows at once, then grows a step a task until all are drawn', () => {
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

  test('a new list starts again from its first rows; a redraw with the same list keeps its count', () => {
    const first = rowsOf(200);
    const { result, rerender } = renderHook(
      ({ rows }: { rows: { id: number }[] }) => useProgressiveRows(rows),
      {
        initialProps: { rows: first },
      },
    );
    drawSteps();
    rerender({ rows: first });
    expect(result.current).toBe(first);
    const second = rowsOf(300);
    rerender({ rows: second });
    expect(result.current).toEqual(second.slice(0, FIRST_ROWS));
    drawSteps();
    expect(result.current).toBe(second);
  });
});

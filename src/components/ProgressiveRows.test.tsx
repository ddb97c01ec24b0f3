/*
 * Measures how much drawing each change to a progressively drawn list costs. The row renderer logs
 * the id of each row it draws in `drawnIds`, so a test clears the log, makes one change and
 * compares what was drawn because of it. Fake timers hold the list between steps until `step` lets
 * it go on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressiveRows, type ProgressiveRowsProps } from './ProgressiveRows';
import { FIRST_ROWS, MIN_STEP, ROW_STEP } from './useProgressiveRows';

type Row = { id: number; remark: string };
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, id) => ({ id, remark: '' }));

/** Which rows each draw drew, in order. */
let drawnIds: number[] = [];
/**
 * Each call makes new `rowKey` and `renderRow` functions. The chunks' comparison leaves functions
 * out, so these alone draw nothing again.
 */
const props = (rows: Row[], more: Partial<ProgressiveRowsProps<Row>> = {}) => ({
  rows,
  rowKey: (row: Row) => String(row.id),
  renderRow: (row: Row, index: number) => {
    drawnIds.push(row.id);
    return <Text testID={`row-${index}`}>{`${row.id} ${row.remark}`}</Text>;
  },
  ...more,
});

/**
 * Runs the timers already due without moving the clock; `act` flushes the render they cause before
 * the next expectation.
 */
const step = () => act(() => jest.advanceTimersByTime(0));

describe('ProgressiveRows', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    drawnIds = [];
  });
  afterEach(() => jest.useRealTimers());

  test('each step draws its new rows alone, in the list order', () => {
    render(<ProgressiveRows {...props(rowsOf(500))} />);
    expect(drawnIds).toEqual(rowsOf(FIRST_ROWS).map((row) => row.id));
    drawnIds = [];
    step();
    expect(drawnIds).toEqual(Array.from({ length: ROW_STEP }, (_, i) => FIRST_ROWS + i));
    expect(screen.getByTestId(`row-${FIRST_ROWS + ROW_STEP - 1}`)).toBeTruthy();
  });

  test('a row changed in place draws its chunk again, not the other rows', () => {
    const rows = rowsOf(500);
    const view = render(<ProgressiveRows {...props(rows)} />);
    step();
    step();
    drawnIds = [];
    // Row 30 alone gets a new object, so a single chunk fails the `Object.is` comparison. The ids
    // expected below need 30 to start a chunk, that is, to be a multiple of `MIN_STEP`.
    const typed = rows.map((row) => (row.id === 30 ? { ...row, remark: 'typed' } : row));
    view.rerender(<ProgressiveRows {...props(typed)} />);
    expect(screen.getByText('30 typed')).toBeTruthy();
    expect(drawnIds).toEqual([30, 31, 32, 33, 34].slice(0, MIN_STEP));
  });

  test('a row state draws its row again; the extra data draws every drawn row again', () => {
    const rows = rowsOf(100);
    const open = (id: number) => (row: Row) => row.id === id;
    const view = render(<ProgressiveRows {...props(rows, { rowState: open(5) })} />);
    step();
    drawnIds = [];
    // The state of row 5 turns from true to false and that of row 15 from false to true, so two
    // chunks differ.
    view.rerender(<ProgressiveRows {...props(rows, { rowState: open(15) })} />);
    // the chunks of row 5 and of row 15
    expect(drawnIds.sort((a, b) => a - b)).toEqual([
      ...Array.from({ length: MIN_STEP }, (_, i) => 5 + i),
      ...Array.from({ length: MIN_STEP }, (_, i) => 15 + i),
    ]);
    drawnIds = [];
    view.rerender(
      <ProgressiveRows {...props(rows, { rowState: open(15), extraData: ['may edit'] })} />,
    );
    expect(drawnIds).toHaveLength(FIRST_ROWS + ROW_STEP);
  });
});

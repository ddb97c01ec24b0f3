// A long list drawn from a reply, drawn step by step (`useProgressiveRows`) in chunks that are
// drawn again only when one of their rows changes, so each step draws its new rows alone and a
// change to one row draws its chunk alone, however many rows are already on the screen. In the
// browser the steps go on only while the list's end is near the part in view (`useNearView`).
import React, { memo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useNearView } from './nearView';
import { MIN_STEP, useProgressiveRows } from './useProgressiveRows';

/** Rows per chunk: a step of `useProgressiveRows` draws again at most one chunk drawn before it. */
const CHUNK_ROWS = MIN_STEP;

export interface ProgressiveRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * Everything a row's drawing reads besides its row (rights, a selection, a width): a change
   * draws every drawn row again. A row's handlers must not hold values that change without it.
   */
  extraData?: readonly unknown[];
  /** What one row draws beyond its row and `extraData` (its open details): a change draws it again. */
  rowState?: (row: T, index: number) => unknown;
}

const NO_STATES: readonly unknown[] = [];

interface ChunkProps<T> {
  rows: readonly T[];
  start: number;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  extraData: readonly unknown[];
  states: readonly unknown[];
}

const sameParts = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

function RowChunk<T>({ rows, start, rowKey, renderRow }: ChunkProps<T>) {
  return (
    <>
      {rows.map((row, i) => (
        <React.Fragment key={rowKey(row, start + i)}>{renderRow(row, start + i)}</React.Fragment>
      ))}
    </>
  );
}

const Chunk = memo(
  RowChunk,
  (before, after) =>
    before.start === after.start &&
    sameParts(before.rows, after.rows) &&
    sameParts(before.extraData, after.extraData) &&
    sameParts(before.states, after.states),
) as typeof RowChunk;

export function ProgressiveRows<T>({
  rows,
  rowKey,
  renderRow,
  extraData = NO_STATES,
  rowState,
}: ProgressiveRowsProps<T>) {
  // A mark after the drawn rows: the drawing goes on while it is near the part in view.
  const end = useRef<View>(null);
  const shown = useProgressiveRows(rows, !useNearView(end));
  const chunks: ReactNode[] = [];
  for (let start = 0; start < shown.length; start += CHUNK_ROWS) {
    const part = shown.slice(start, start + CHUNK_ROWS);
    chunks.push(
      <Chunk
        key={start}
        rows={part}
        states={rowState ? part.map((row, i) => rowState(row, start + i)) : NO_STATES}
        start={start}
        rowKey={rowKey}
        renderRow={renderRow}
        extraData={extraData}
      />,
    );
  }
  return (
    <>
      {chunks}
      <View ref={end} />
    </>
  );
}

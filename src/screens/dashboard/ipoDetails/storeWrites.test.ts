/*
 * Covers what a line becomes after the web service refuses a write, and how a line is named. A
 * refusal puts back the last accepted value of the written field only, and only if the line still
 * holds the value that was sent.
 */
import type { JobCardDetailRow } from '../../../services/rows';
import { afterRefusal, lineKey } from './storeWrites';

const line = (StoreRemark: string | null, IsCompleteFlag: string) =>
  ({ JobCardDetailID: 7, PartName: 'Filter', StoreRemark, IsCompleteFlag }) as JobCardDetailRow;

describe('a refused store write', () => {
  // The state to fall back to; it differs from the sent values in the cases that expect a
  // rollback.
  const accepted = { StoreRemark: 'in stock', IsCompleteFlag: '0' };
  // A null expectation means the line stays as it is. For example, "gone" was refused but the box
  // now reads "gone, more", so the newer text is kept.
  it.each([
    ['the mark goes back', line('in stock', '1'), 'IPOFlagChange', '1', line('in stock', '0')],
    ['a mark changed again since stays', line('in stock', '0'), 'IPOFlagChange', '1', null],
    [
      'a refused mark leaves a newer remark alone',
      line('typed', '1'),
      'IPOFlagChange',
      '1',
      line('typed', '0'),
    ],
    ['the remark goes back', line('gone', '1'), 'StoreRemark', 'gone', line('in stock', '1')],
    ['a remark typed since stays', line('gone, more', '1'), 'StoreRemark', 'gone', null],
    [
      'a missing remark counts as the empty one sent',
      line(null, '1'),
      'StoreRemark',
      '',
      line('in stock', '1'),
    ],
  ] as const)('%s', (_case, current, operation, sentValue, expected) => {
    // Only the written field takes the table's sent value; the other copies the current line.
    const sent =
      operation === 'IPOFlagChange'
        ? { StoreRemark: current.StoreRemark ?? '', IsCompleteFlag: sentValue }
        : { StoreRemark: sentValue, IsCompleteFlag: current.IsCompleteFlag };
    expect(afterRefusal(current, operation, sent, accepted)).toEqual(expected ?? current);
  });
});

describe('naming a line', () => {
  // An ID is used as text, even "0"; a missing or null one gives way to the position, as in "#3".
  it.each([
    [{ JobCardDetailID: 12 }, 3, '12'],
    [{ JobCardDetailID: '0' }, 3, '0'],
    [{}, 3, '#3'],
    [{ JobCardDetailID: null }, 0, '#0'],
  ])('%p at %p', (row, position, expected) => {
    expect(lineKey(row as unknown as JobCardDetailRow, position)).toBe(expected);
  });
});

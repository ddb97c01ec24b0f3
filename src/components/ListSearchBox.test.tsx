/*
 * Covers the search over an already loaded list, first as the pure filter and then as the hook
 * that keeps the unfiltered rows and the typed text as separate state. The hook cases run loads,
 * typing and row changes in sequence and read the result after each step, since the shown rows are
 * derived again from both pieces of state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { filterRows, useListSearch } from './ListSearchBox';

interface Row {
  Site?: string | number | null;
  id: number;
}

/**
 * Rows 3 and 4 have no usable Site, and row 5 holds a number. The filter compares text, so "20"
 * finds 1203, while rows without a Site survive only the empty search.
 */
const rows: Row[] = [
  { id: 1, Site: 'Sharma Motors' },
  { id: 2, Site: 'MOTOR hub' },
  { id: 3 },
  { id: 4, Site: null },
  { id: 5, Site: 1203 },
];

describe('filterRows', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['motor', [1, 2]],
    ['MoToR', [1, 2]],
    ['20', [5]],
    ['nowhere', []],
  ])('"%s" keeps %j in their order', (text, ids) => {
    expect(filterRows(rows, 'Site', text).map((r) => r.id)).toEqual(ids);
  });

  it('gives the whole list for a text no row holds when asked to', () => {
    expect(filterRows(rows, 'Site', 'nowhere', true)).toHaveLength(5);
  });

  it('leaves out list entries that are no record', () => {
    const damaged = [null, rows[0], 'x', undefined] as unknown as Row[];
    expect(filterRows(damaged, 'Site', '').map((r) => r.id)).toEqual([1]);
    expect(filterRows(damaged, 'Site', 'sharma').map((r) => r.id)).toEqual([1]);
  });
});

describe('useListSearch', () => {
  it('applies the typed text to rows of a later load and follows changes of a row', () => {
    const { result } = renderHook(() => useListSearch<Row>('Site'));
    act(() => result.current.setRows(rows));
    act(() => result.current.onSearch('hub'));
    expect(result.current.rows.map((r) => r.id)).toEqual([2]);

    // This load replaces the list while "hub" is still typed, so "Hubli Cars" shows at once and
    // "Other" stays hidden.
    act(() =>
      result.current.setRows([
        { id: 7, Site: 'Hubli Cars' },
        { id: 8, Site: 'Other' },
      ]),
    );
    expect(result.current.search).toBe('hub');
    expect(result.current.rows.map((r) => r.id)).toEqual([7]);

    // The change receives the unfiltered rows, so it can reach row 8 although the search hides it;
    // its new Site then matches and it appears.
    act(() =>
      result.current.updateRows((all) =>
        all.map((r) => (r.id === 8 ? { ...r, Site: 'Hub 2' } : r)),
      ),
    );
    expect(result.current.rows.map((r) => r.id)).toEqual([7, 8]);
  });

  it('shows the box only above 10 rows and survives a missing list', () => {
    const { result } = renderHook(() => useListSearch<Row>('Site'));
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i, Site: `s${i}` }));
    act(() => result.current.setRows(ten));
    expect(result.current.boxVisible).toBe(false);
    act(() => result.current.setRows([...ten, { id: 10 }]));
    expect(result.current.boxVisible).toBe(true);
    // Eleven entries come in, but the null is dropped before it is stored, leaving ten.
    act(() => result.current.setRows([null, ...ten] as unknown as Row[]));
    expect(result.current.originalRows).toHaveLength(10);
    act(() => result.current.setRows(undefined));
    expect(result.current.rows).toEqual([]);
  });
});

// A search box over a list the screen already holds: it filters by one text field of the rows,
// asks nothing of the web service, and keeps the unfiltered copy for the next keystroke.
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { fullLineWidth } from './DeviceColumnLayout';
import { InputComponent } from './InputComponent';
import { replyText } from '../config/replyText';
import { memoWithHandlers } from './memoWithHandlers';

/** More than this many rows in the unfiltered copy show the box. */
export const SEARCH_BOX_THRESHOLD = 10;

/** Only records can be drawn as rows; a null or a bare value in a reply list is left out. */
function isRecord(row: unknown): boolean {
  return typeof row === 'object' && row !== null;
}

/**
 * The rows whose `field`, as lower-cased text, contains `text` lower-cased. A row without the
 * field counts as holding the empty text; an entry that is no record at all is left out. With
 * `showAllWhenNoMatch`, a text that no row contains gives the whole list back.
 */
export function filterRows<T>(
  rows: readonly T[],
  field: keyof T,
  text: string,
  showAllWhenNoMatch = false,
): T[] {
  const records = rows.filter(isRecord);
  const needle = replyText(text).toLowerCase();
  if (needle === '') return records;
  const kept = records.filter((row) =>
    replyText((row as Record<keyof T, unknown>)[field])
      .toLowerCase()
      .includes(needle),
  );
  return kept.length === 0 && showAllWhenNoMatch ? records : kept;
}

export interface ListSearchOptions {
  showAllWhenNoMatch?: boolean;
  /** The box shows while the unfiltered copy holds more rows than this (default 10). */
  threshold?: number;
}

export interface ListSearch<T> {
  /** The rows to draw: the unfiltered copy filtered by the box's text. */
  rows: T[];
  /** The unfiltered copy, as last loaded. */
  originalRows: T[];
  search: string;
  onSearch: (text: string) => void;
  /** A load replaced the list; the box's text stays and applies to the new rows. */
  setRows: (rows: readonly T[] | null | undefined) => void;
  /** Changes rows in place in the unfiltered copy, so the shown list follows. */
  updateRows: (change: (rows: T[]) => T[]) => void;
  boxVisible: boolean;
}

export function useListSearch<T>(field: keyof T, options: ListSearchOptions = {}): ListSearch<T> {
  const { showAllWhenNoMatch = false, threshold = SEARCH_BOX_THRESHOLD } = options;
  const [originalRows, setOriginalRows] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const rows = useMemo(
    () => filterRows(originalRows, field, search, showAllWhenNoMatch),
    [originalRows, field, search, showAllWhenNoMatch],
  );
  const setRows = useCallback(
    (next: readonly T[] | null | undefined) =>
      setOriginalRows(Array.isArray(next) ? next.filter(isRecord) : []),
    [],
  );
  const updateRows = useCallback((change: (rows: T[]) => T[]) => setOriginalRows(change), []);
  return {
    rows,
    originalRows,
    search,
    onSearch: setSearch,
    setRows,
    updateRows,
    boxVisible: originalRows.length > threshold,
  };
}

interface ListSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

function ListSearchBoxDrawing({ value, onChangeText, testID }: ListSearchBoxProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: fullLineWidth(width), alignSelf: 'center' }}>
      <InputComponent
        label="Search"
        hint="Search"
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const ListSearchBox = memoWithHandlers(ListSearchBoxDrawing);

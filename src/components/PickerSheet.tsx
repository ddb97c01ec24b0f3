// The bottom sheet through which every form lets the user choose a value from a list.
// A screen holds one sheet (usePickerSheet) shared by all its choice fields; the sheet's
// type is its title and tells the screen's handlers which field a pick belongs to.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { replyText } from '../config/replyText';
import { BottomSheet } from './BottomSheet';
import { ChoiceRow, type ChoiceMark } from './ChoiceRow';

/** Lists with more rows than this get a search box (one-choice sheets unless asked). */
export const PICKER_SEARCH_THRESHOLD = 10;

export interface PickerSheetState<Row> {
  modalView: boolean;
  modalMultipleSelect: boolean;
  typeOfModal: string;
  modalOriginalData: Row[];
  modalSearch: string;
}

export const pickerSheetInitialState: PickerSheetState<never> = {
  modalView: false,
  modalMultipleSelect: false,
  typeOfModal: '',
  modalOriginalData: [],
  modalSearch: '',
};

/** The rows whose searched text contains the typed text, ignoring case; "" keeps all. */
export function filterPickerRows<Row>(
  rows: readonly Row[],
  text: string,
  searchedText: (row: Row) => string,
): Row[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => searchedText(row).toLowerCase().includes(wanted));
}

export function pickerShowsSearch(
  state: PickerSheetState<unknown>,
  searchWhenMultiple = false,
): boolean {
  return (
    (searchWhenMultiple || !state.modalMultipleSelect) &&
    state.modalOriginalData.length > PICKER_SEARCH_THRESHOLD
  );
}

export interface PickerSheetController<Row> {
  state: PickerSheetState<Row>;
  open: (type: string, rows: readonly Row[], multiple?: boolean) => void;
  close: () => void;
  search: (text: string) => void;
}

export function usePickerSheet<Row = unknown>(): PickerSheetController<Row> {
  const [state, setState] = useState<PickerSheetState<Row>>(pickerSheetInitialState);
  const open = useCallback((type: string, rows: readonly Row[], multiple = false) => {
    setState({
      modalView: true,
      modalMultipleSelect: multiple,
      typeOfModal: type,
      modalOriginalData: [...(rows ?? [])],
      modalSearch: '',
    });
  }, []);
  const close = useCallback(() => setState((s) => ({ ...s, modalView: false })), []);
  const search = useCallback((text: string) => setState((s) => ({ ...s, modalSearch: text })), []);
  return { state, open, close, search };
}

export interface PickerSheetProps<Row> {
  sheet: PickerSheetController<Row>;
  /** The row's text for the sheet's current type. */
  rowText: (row: Row, type: string) => string;
  /** The text the search box matches, when it is not the shown text. */
  searchText?: (row: Row, type: string) => string;
  /** One-choice sheets: write the row into the form. The sheet closes afterwards. */
  onPick?: (row: Row, type: string) => void;
  /** Several-choice sheets: whether a row is marked, its toggle, and "Done". */
  isChosen?: (row: Row, type: string) => boolean;
  /** A row that stands for a group (e.g. "Select All") drawn half-marked while only some are. */
  isPartlyChosen?: (row: Row, type: string) => boolean;
  onToggle?: (row: Row, type: string) => void;
  onDone?: (type: string) => void;
  /** Several-choice sheets get the search box of a long list too. */
  searchWhenMultiple?: boolean;
  /** A sheet that never shows a search box, however long its list. */
  noSearchBox?: boolean;
  /** A list only to be read: its rows do nothing when pressed. */
  readOnly?: boolean;
  /** A sheet that always shows its search box, however short its list. */
  searchBoxAlways?: boolean;
  /**
   * A list searched by the web service: the search box is always shown and hands each
   * change to `onChangeText`; the sheet shows `rows` as they are, unfiltered.
   */
  serverSearch?: ServerSearch<Row>;
}

export interface ServerSearch<Row> {
  text: string;
  onChangeText: (text: string) => void;
  rows: readonly Row[];
}

export function PickerSheet<Row>({
  sheet,
  rowText,
  searchText,
  onPick,
  isChosen,
  isPartlyChosen,
  onToggle,
  onDone,
  searchWhenMultiple = false,
  noSearchBox = false,
  searchBoxAlways = false,
  readOnly = false,
  serverSearch,
}: PickerSheetProps<Row>) {
  const { state, close } = sheet;
  const type = state.typeOfModal;
  if (!state.modalView) return null;

  const textOf = (row: Row) => replyText(rowText(row, type));
  const searchedOf = (row: Row) => replyText((searchText ?? rowText)(row, type));
  const shown = serverSearch
    ? [...serverSearch.rows]
    : filterPickerRows(state.modalOriginalData, state.modalSearch, searchedOf);
  const showSearch =
    serverSearch !== undefined ||
    searchBoxAlways ||
    (!noSearchBox && pickerShowsSearch(state, searchWhenMultiple));

  const press = (row: Row) => {
    if (readOnly) return;
    if (state.modalMultipleSelect) {
      onToggle?.(row, type);
      return;
    }
    onPick?.(row, type);
    close();
  };

  const done = () => {
    onDone?.(type);
    close();
  };

  const markOf = (row: Row): ChoiceMark | undefined => {
    if (!state.modalMultipleSelect) return undefined;
    if (isChosen?.(row, type)) return 'all';
    return isPartlyChosen?.(row, type) ? 'some' : 'none';
  };

  const actions = state.modalMultipleSelect
    ? [
        { label: 'Done', onPress: done },
        { label: 'Cancel', onPress: close },
      ]
    : [{ label: 'Cancel', onPress: close }];

  return (
    <BottomSheet
      title={type}
      actions={actions}
      onClose={close}
      search={
        showSearch
          ? {
              value: serverSearch ? serverSearch.text : state.modalSearch,
              onChangeText: serverSearch ? serverSearch.onChangeText : sheet.search,
            }
          : undefined
      }
      testID="picker-sheet"
    >
      <FlatList
        data={shown}
        keyExtractor={(_row, index) => String(index)}
        keyboardShouldPersistTaps="always"
        style={styles.list}
        renderItem={({ item }) => (
          <ChoiceRow text={textOf(item)} onPress={() => press(item)} mark={markOf(item)} />
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});

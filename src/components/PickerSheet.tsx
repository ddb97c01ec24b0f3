// The bottom sheet through which every form lets the user choose a value from a list.
// A screen holds one sheet (usePickerSheet) shared by all its choice fields; the sheet's
// type is its title and tells the screen's handlers which field a pick belongs to.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { replyText } from '../config/replyText';
import { COLORS, CustomPopup, SIZE } from '../config/theme';
import { InputComponent } from './InputComponent';
import { VText } from './VText';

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

  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={[CustomPopup, styles.backdrop]} testID="picker-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <VText text={type} style={styles.title} numberOfLines={1} />
            {state.modalMultipleSelect ? (
              <TouchableOpacity onPress={done} style={styles.headerButton}>
                <VText text="Done" style={styles.headerButtonText} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity onPress={close} style={styles.headerButton}>
              <VText text="Cancel" style={styles.headerButtonText} />
            </TouchableOpacity>
          </View>
          {showSearch ? (
            <View style={styles.search}>
              <InputComponent
                label="Search"
                hint="Search"
                value={serverSearch ? serverSearch.text : state.modalSearch}
                onChangeText={serverSearch ? serverSearch.onChangeText : sheet.search}
                returnKeyType="search"
                autoCapitalize="none"
                backgroundColor={COLORS.white}
              />
            </View>
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(_row, index) => String(index)}
            keyboardShouldPersistTaps="always"
            style={styles.list}
            renderItem={({ item }) => (
              <TouchableOpacity onPress={() => press(item)} style={styles.entry}>
                {state.modalMultipleSelect ? (
                  <MaterialCommunityIcons
                    name={
                      isChosen?.(item, type)
                        ? 'checkbox-marked'
                        : isPartlyChosen?.(item, type)
                          ? 'minus-box'
                          : 'checkbox-blank-outline'
                    }
                    size={22}
                    color={COLORS.primary}
                    style={styles.check}
                  />
                ) : null}
                <VText text={textOf(item)} style={styles.entryText} />
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZE.large,
    borderTopRightRadius: SIZE.large,
    maxHeight: '80%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  title: { flex: 1, fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight, fontWeight: '700' },
  headerButton: { paddingHorizontal: SIZE.xxsmall, paddingVertical: SIZE.xxsmall },
  headerButtonText: { color: COLORS.primary, fontWeight: '700' },
  search: { paddingHorizontal: SIZE.xxsmall },
  list: { flexGrow: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.large,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  check: { marginRight: SIZE.xxsmall },
  entryText: { flex: 1 },
});

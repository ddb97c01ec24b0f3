// The frame of a sheet that slides up from the bottom: its title, the buttons beside it, an
// optional search box and the content below. The back key does what the frame's `onClose` does.
import type { ReactNode } from 'react';
import React from 'react';
import type { DimensionValue } from 'react-native';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, CustomPopup, SIZE } from '../config/theme';
import { InputComponent } from './InputComponent';
import { VText } from './VText';

/**
 * The label is both the button's caption and its React key, so labels must differ within one
 * sheet.
 */
export interface SheetAction {
  label: string;
  onPress: () => void;
}

/**
 * The caller owns the text: the box shows `value` and reports typing, while filtering the content
 * is left to the caller.
 */
export interface SheetSearch {
  value: string;
  onChangeText: (text: string) => void;
}

export interface BottomSheetProps {
  title: string;
  /** The buttons drawn beside the title, in this order. */
  actions: readonly SheetAction[];
  /**
   * The frame draws no close button of its own, so one that closes the sheet has to be passed in
   * `actions`.
   */
  onClose: () => void;
  /** A search box drawn under the title. */
  search?: SheetSearch;
  testID?: string;
  /**
   * An upper limit, not a fixed height: short content gives a short sheet. With the default, a
   * backdrop 800 high allows 640.
   */
  maxHeight?: DimensionValue;
  children: ReactNode;
}

/**
 * The modal is visible as long as it is mounted, so the caller opens the sheet by rendering it and
 * must stop rendering it in response to `onClose`. Children are not wrapped in a scroll view;
 * content that can outgrow `maxHeight` has to scroll by itself.
 */
export function BottomSheet({
  title,
  actions,
  onClose,
  search,
  testID,
  maxHeight = '80%',
  children,
}: BottomSheetProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={[CustomPopup, styles.backdrop]}>
        <View style={[styles.sheet, { maxHeight }]} testID={testID}>
          <View style={styles.header}>
            <VText text={title} style={styles.title} numberOfLines={1} />
            {actions.map(({ label, onPress }) => (
              <TouchableOpacity
                key={label}
                onPress={onPress}
                accessibilityRole="button"
                style={styles.headerButton}
              >
                <VText text={label} style={styles.headerButtonText} />
              </TouchableOpacity>
            ))}
          </View>
          {search ? (
            <View style={styles.search}>
              <InputComponent
                label="Search"
                hint="Search"
                value={search.value}
                onChangeText={search.onChangeText}
                returnKeyType="search"
                autoCapitalize="none"
                backgroundColor={COLORS.white}
              />
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` follows `CustomPopup` in the style array, so its alignment wins and holds the sheet
 * at the bottom in full width. The title's `flex: 1` leaves the buttons their room and cuts a long
 * title to one line.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZE.large,
    borderTopRightRadius: SIZE.large,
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
});

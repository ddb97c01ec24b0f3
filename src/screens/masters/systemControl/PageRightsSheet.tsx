// The "Page List" sheet: one card per page of the account with its four rights, a search over
// the pages, Select All, and "Give Access" / "Cancel".
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { gridCardWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, CustomPopup, SIZE } from '../../../config/theme';
import {
  isFlagSet,
  rowMark,
  shownEntries,
  type PageRightEntry,
  type PageRightsState,
  type RightKind,
} from './pageRights';

/**
 * These are MaterialIcons glyph names, and they also serve as the checked, unchecked and mixed
 * states of a box.
 */
type BoxGlyph = 'check-box' | 'check-box-outline-blank' | 'indeterminate-check-box';

/**
 * The key type comes from rowMark itself, so a new mark added there fails to compile until it has
 * a glyph here.
 */
const ROW_GLYPH: Record<ReturnType<typeof rowMark>, BoxGlyph> = {
  all: 'check-box',
  some: 'indeterminate-check-box',
  none: 'check-box-outline-blank',
};

/**
 * Each inner list is one line of a card, giving two lines of two boxes. The first item is the kind
 * passed to isFlagSet and onCheck, the second is the text shown.
 */
const FLAG_LINES: readonly (readonly [RightKind, string])[][] = [
  [
    ['view', 'View'],
    ['add', 'Add'],
  ],
  [
    ['edit', 'Edit'],
    ['delete', 'Delete'],
  ],
];

/**
 * Keeps no checked state. The glyph alone sets both the picture and what a screen reader is told,
 * so a press changes nothing until the parent passes new rights.
 */
function CheckBox({
  glyph,
  label,
  onPress,
  color = COLORS.primary,
}: {
  glyph: BoxGlyph;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  // The icon is 24 wide, and a hitSlop of 6 on each side makes the touch area about 36.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{
        checked:
          glyph === 'check-box' ? true : glyph === 'check-box-outline-blank' ? false : 'mixed',
      }}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons name={glyph} size={24} color={color} />
    </Pressable>
  );
}

export interface PageRightsSheetProps {
  /**
   * Holds the entries, the search text and the Select All flag together, all owned by the parent.
   */
  rights: PageRightsState;
  onSearch: (text: string) => void;
  onCheckAll: () => void;
  /**
   * The index is the entry's own index field, not its place among the cards shown. With a search
   * active the two can differ, so do not replace it with the map position.
   */
  onCheckElement: (index: number) => void;
  onCheck: (index: number, kind: RightKind) => void;
  onGiveAccess: () => void;
  /**
   * Also runs on the Android back button, through the modal's onRequestClose.
   */
  onCancel: () => void;
}

/**
 * Draws the state it is given and sends each press upwards. There is no saving here: "Give Access"
 * just calls the parent, which holds the rights as they stand.
 */
export function PageRightsSheet({
  rights,
  onSearch,
  onCheckAll,
  onCheckElement,
  onCheck,
  onGiveAccess,
  onCancel,
}: PageRightsSheetProps) {
  const layout = useDeviceLayout();
  // One column fewer than the layout's own division, but at least one: a dividedBy of 3 gives 2
  // columns, and 1 gives max(1, 0) = 1.
  const columns = Math.max(1, layout.dividedBy - 1);
  const width = gridCardWidth(layout.windowWidth, columns);

  // Draws one page. The box in the bar reports the whole page through onCheckElement, while the
  // four below report a single right through onCheck.
  const card = (entry: PageRightEntry) => {
    // Joins the page name and its address. It is also part of the label of all five boxes, so
    // "View" on one card can be told from "View" on another.
    const title = `${replyText(entry.PageName)} (${replyText(entry.PageURL)})`;
    // The key is entry.index, so a card keeps its identity when the search hides the cards before
    // it.
    return (
      <CardView
        key={entry.index}
        cardElevation={2}
        cardMaxElevation={2}
        cornerRadius={5}
        style={[styles.card, { width }]}
        testID={`page-${entry.index}`}
      >
        <View style={styles.cardBar}>
          <CheckBox
            glyph={ROW_GLYPH[rowMark(entry)]}
            label={title}
            color={COLORS.white}
            onPress={() => onCheckElement(entry.index)}
          />
          <VText text={title} style={styles.cardTitle} />
        </View>
        {FLAG_LINES.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.flagLine}>
            {line.map(([kind, label]) => (
              <View key={kind} style={styles.flag}>
                <CheckBox
                  glyph={isFlagSet(entry, kind) ? 'check-box' : 'check-box-outline-blank'}
                  label={`${label} ${title}`}
                  onPress={() => onCheck(entry.index, kind)}
                />
                <VText text={label} style={styles.flagLabel} />
              </View>
            ))}
          </View>
        ))}
      </CardView>
    );
  };

  // The modal is visible as long as it is mounted, so the parent closes it by no longer rendering
  // it. Select All has no mixed state, since its flag is either set or not. With
  // keyboardShouldPersistTaps set to "handled", a box reacts to the first tap even while the
  // search keyboard is open.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={[CustomPopup, styles.backdrop]} testID="page-list-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <VText text="Page List" style={styles.title} />
            <Pressable
              accessibilityRole="button"
              onPress={onGiveAccess}
              style={[styles.headerButton, styles.giveAccess]}
            >
              <VText text="Give Access" style={styles.giveAccessText} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
              <VText text="Cancel" style={styles.cancelText} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <InputComponent
              label="Search"
              hint="Search here..."
              value={rights.search}
              onChangeText={onSearch}
              returnKeyType="search"
              autoCapitalize="none"
              backgroundColor={COLORS.white}
            />
          </View>
          <View style={styles.selectAll}>
            <CheckBox
              glyph={rights.selectAll ? 'check-box' : 'check-box-outline-blank'}
              label="Select All"
              onPress={onCheckAll}
            />
            <VText text="Select All" style={styles.flagLabel} />
          </View>
          <ScrollView contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
            {shownEntries(rights).map(card)}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and maxHeight keeps it within 90% of the
 * height, so a long page list scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZE.large,
    borderTopRightRadius: SIZE.large,
    maxHeight: '90%',
    paddingBottom: SIZE.large,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
  },
  title: { flex: 1, fontWeight: '700', color: COLORS.primary },
  headerButton: {
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
    borderRadius: SIZE.xxsmall,
    marginLeft: SIZE.xxsmall,
  },
  giveAccess: { backgroundColor: COLORS.primary },
  giveAccessText: { color: COLORS.white, fontWeight: '700' },
  cancelText: { color: COLORS.primary, fontWeight: '700' },
  search: { paddingHorizontal: SIZE.large },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingTop: SIZE.xxsmall,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  card: { margin: SIZE.xxsmall, overflow: 'hidden', backgroundColor: COLORS.white },
  cardBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    paddingHorizontal: SIZE.xxsmall,
    minHeight: 44,
  },
  cardTitle: { flex: 1, color: COLORS.white, fontWeight: '700', marginLeft: SIZE.xxsmall },
  flagLine: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall, paddingVertical: 2 },
  flag: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flagLabel: { marginLeft: 4 },
});

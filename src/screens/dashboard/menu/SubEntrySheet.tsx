// The sheet of a menu group's sub-entries, sliding up over the dimmed screen.
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, CustomPopup, SIZE } from '../../../config/theme';
import type { MenuItem } from '../../../menu/menuDefinition';

/**
 * The sheet holds no open state of its own: the modal is visible for as long as the parent renders
 * it. Picking a row just reports the entry, so the parent has to stop rendering the sheet in its
 * onPick as well as in its onClose.
 */
export function SubEntrySheet({
  entries,
  onPick,
  onClose,
}: {
  entries: MenuItem[];
  onPick: (entry: MenuItem) => void;
  /**
   * Reached from "Cancel", from a press on the area above the sheet, and from the modal's close
   * request, such as the Android back button.
   */
  onClose: () => void;
}) {
  // The pressable area and the sheet are siblings in a column, not nested, so a press inside the
  // sheet does not also close it. Rows are keyed by title, so two entries of one group must not
  // share one.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={[CustomPopup, styles.backdrop]}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.sheet} testID="menu-sub-sheet">
          <View style={styles.header}>
            <TouchableOpacity onPress={onClose} accessibilityRole="button">
              <VText text="Cancel" style={styles.cancel} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {entries.map((entry) => (
              <TouchableOpacity
                key={entry.title}
                onPress={() => onPick(entry)}
                accessibilityRole="button"
              >
                <CardView style={styles.row}>
                  <VText text={entry.title} style={styles.rowText} />
                </CardView>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 80% of the height and the list scrolls beyond that. The flex
 * of the outside area takes the rest, so at least a fifth of the height stays free to press for
 * closing.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  outside: { flex: 1 },
  sheet: { maxHeight: '80%', backgroundColor: COLORS.GRAY },
  header: {
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.small,
  },
  cancel: { color: COLORS.DARKGRAY, fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  list: { paddingVertical: SIZE.xxsmall },
  row: { margin: SIZE.xxsmall, padding: SIZE.large, alignItems: 'center' },
  rowText: { fontWeight: '700', textAlign: 'center', color: COLORS.black },
});

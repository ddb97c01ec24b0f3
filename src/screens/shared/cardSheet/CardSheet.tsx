// A bottom sheet of choices drawn as cards, sliding up over the dimmed screen: a menu group's
// sub-entries, or the actions of a part-order request.
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { VText } from '../../../components/VText';
import { COLORS, CustomPopup, SIZE } from '../../../config/theme';

/**
 * The sheet keeps no open state: Modal is rendered with visible always set, so it shows for as
 * long as the caller mounts it, and the caller has to unmount it when onClose fires. A row needs
 * only a title, and the picked row object goes back to the caller whole.
 */
export function CardSheet<Row extends { title: string }>({
  title,
  rows,
  onPick,
  onClose,
  testID,
}: {
  /** Drawn at the left of the header; the menu's sheet has none. */
  title?: string;
  /**
   * Titles may repeat, because the key joins title and index: two rows titled "Print" at 0 and 3
   * become "Print-0" and "Print-3".
   */
  rows: readonly Row[];
  /**
   * A pick does not call onClose, so a handler that wants the sheet gone has to close it itself.
   */
  onPick: (row: Row) => void;
  /**
   * Reached by the platform's close request, a press outside the sheet and Cancel.
   */
  onClose: () => void;
  testID?: string;
}) {
  // Cards drawn earlier keep this; it calls the caller's handler as it stands.
  const pick = useStableHandler(onPick);
  // The outside area and the sheet are siblings, so a press on a card or the header does not also
  // close. Without a title an empty View takes its place, since space-between would otherwise move
  // Cancel to the left.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={[CustomPopup, styles.backdrop]}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            {title ? <VText text={title} style={styles.title} /> : <View />}
            <TouchableOpacity onPress={onClose} accessibilityRole="button">
              <VText text="Cancel" style={styles.cancel} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            <ProgressiveRows
              rows={rows}
              rowKey={(row, index) => `${row.title}-${index}`}
              renderRow={(row) => (
                <TouchableOpacity onPress={() => pick(row)} accessibilityRole="button">
                  <CardView style={styles.row}>
                    <VText text={row.title} style={styles.rowText} />
                  </CardView>
                </TouchableOpacity>
              )}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes the height the sheet leaves, at least a fifth of the backdrop, so there
 * is room to press beside a long list.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  outside: { flex: 1 },
  sheet: { maxHeight: '80%', backgroundColor: COLORS.GRAY },
  header: {
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.small,
  },
  title: {
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: '700',
    color: COLORS.black,
  },
  cancel: { color: COLORS.DARKGRAY, fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  list: { paddingVertical: SIZE.xxsmall },
  row: { margin: SIZE.xxsmall, padding: SIZE.large, alignItems: 'center' },
  rowText: { fontWeight: '700', textAlign: 'center', color: COLORS.black },
});

// The client detail pop-up of the estimate entry: label and value rows with a Cancel button.
import React from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VText } from '../../../components/VText';
import { COLORS, CustomPopup, GlobalStyle, SIZE } from '../../../config/theme';
import type { DetailLine } from './clientDetailRows';

export interface ClientDetailPopupProps {
  /**
   * Labels are used as React keys, so no two lines may share one.
   */
  lines: readonly DetailLine[];
  /**
   * Called by the Cancel button and also by the modal's close request, which on Android is the
   * back button.
   */
  onClose: () => void;
}

/**
 * The modal is visible for as long as it is mounted and holds no state of its own. Closing it
 * therefore means that the parent stops rendering it in response to onClose; a handler that does
 * nothing leaves it open.
 */
export function ClientDetailPopup({ lines, onClose }: ClientDetailPopupProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={CustomPopup} testID="client-detail">
        <View style={styles.card}>
          <View style={styles.header}>
            <VText text="Client Detail" style={styles.title} />
            <TouchableOpacity accessibilityRole="button" onPress={onClose}>
              <VText text="Cancel" style={styles.cancel} />
            </TouchableOpacity>
          </View>
          <ScrollView>
            {lines.map((line) => (
              <View key={line.label} style={[GlobalStyle.displayRow, GlobalStyle.childHr]}>
                <VText text={line.label} style={GlobalStyle.modalHeaderTitle} />
                <VText text={line.value} style={GlobalStyle.modalHeader} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its rows up to 80% of the height available. The header lies outside the
 * ScrollView, so with a long list the rows scroll while the title and Cancel stay in view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, width: '90%', maxHeight: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  title: { flex: 1, fontWeight: '700', fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  cancel: { color: COLORS.primary, fontWeight: '700' },
});

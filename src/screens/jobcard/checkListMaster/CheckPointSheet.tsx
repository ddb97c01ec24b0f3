// The sheet in which the check points of a collection are ticked: "Save" applies the taps to
// the form, "Cancel" and the back key forget them.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, CustomPopup, SIZE } from '../../../config/theme';
import type { CheckPoint } from './checkPoints';

export interface CheckPointSheetProps {
  rows: readonly CheckPoint[];
  onTap: (row: CheckPoint) => void;
  onSave: () => void;
  onCancel: () => void;
}

export function CheckPointSheet({ rows, onTap, onSave, onCancel }: CheckPointSheetProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={[CustomPopup, styles.backdrop]} testID="check-point-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <VText text="Check Points" style={styles.title} />
            <TouchableOpacity onPress={onSave} style={styles.headerButton}>
              <VText text="Save" style={styles.headerButtonText} />
            </TouchableOpacity>
            <TouchableOpacity onPress={onCancel} style={styles.headerButton}>
              <VText text="Cancel" style={styles.headerButtonText} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${replyText(row.CheckListItemID)}-${index}`}
            style={styles.list}
            renderItem={({ item }) => {
              const name = replyText(item.CheckListItemName);
              return (
                <TouchableOpacity
                  onPress={() => onTap(item)}
                  style={styles.row}
                  accessibilityRole="checkbox"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: item.isSelected }}
                >
                  <MaterialIcons
                    name={item.isSelected ? 'check-box' : 'check-box-outline-blank'}
                    size={24}
                    color={COLORS.primary}
                  />
                  <VText text={name} style={styles.rowText} />
                </TouchableOpacity>
              );
            }}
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
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.large,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  rowText: { flex: 1, marginLeft: SIZE.xxsmall },
});

// The sheet in which the check points of a collection are ticked: "Save" applies the taps to
// the form, "Cancel" and the back key forget them.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { ChoiceRow } from '../../../components/ChoiceRow';
import { replyText } from '../../../config/replyText';
import type { CheckPoint } from './checkPoints';

export interface CheckPointSheetProps {
  rows: readonly CheckPoint[];
  onTap: (row: CheckPoint) => void;
  onSave: () => void;
  onCancel: () => void;
}

export function CheckPointSheet({ rows, onTap, onSave, onCancel }: CheckPointSheetProps) {
  return (
    <BottomSheet
      title="Check Points"
      actions={[
        { label: 'Save', onPress: onSave },
        { label: 'Cancel', onPress: onCancel },
      ]}
      onClose={onCancel}
      testID="check-point-sheet"
    >
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${replyText(row.CheckListItemID)}-${index}`}
        style={styles.list}
        renderItem={({ item }) => (
          <ChoiceRow
            text={replyText(item.CheckListItemName)}
            onPress={() => onTap(item)}
            mark={item.isSelected ? 'all' : 'none'}
          />
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });

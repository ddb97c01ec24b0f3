// One ordered spare as the store sees it: what was asked for, the store's remark box and
// the completion mark.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import type { JobCardDetailRow } from '../../../services/rows';
import { replyText } from '../../../config/replyText';
import { LineCard, LineField, LineRow } from '../../../components/LineCard';

/**
 * Lays out one order line and reports edits through callbacks, keeping no copy of the remark or
 * the mark: both are read from the row, so an edit shows only once the parent passes a changed
 * row. The helper here decides which optional fields appear. It drops undefined, null and the
 * empty string but lets 0 through, so an issued quantity of 0 is still drawn.
 */
function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The owner of the row must apply both callbacks to it. onRemarkChange delivers the text of the
 * box, whereas onToggleComplete carries no value, so the new mark has to be derived from the row's
 * current one.
 */
export interface OrderedSpareCardProps {
  row: JobCardDetailRow;
  /**
   * False locks both the remark box and the completion mark; the other fields are display only.
   */
  editable: boolean;
  onRemarkChange: (text: string) => void;
  onToggleComplete: () => void;
}

/**
 * Fields drawn without the present check, such as the technician or the cancel time, keep their
 * label even when the value is missing. Status is green for exactly "Issued" and red for anything
 * else, a missing status included.
 */
export function OrderedSpareCard({
  row,
  editable,
  onRemarkChange,
  onToggleComplete,
}: OrderedSpareCardProps) {
  // Read through the hook so that the remark box follows a rotation or resize; a window of 400
  // gives a box 348 wide.
  const { width } = useWindowDimensions();
  // The flag is text and the comparison strict: only "1" counts as complete, while "0", a missing
  // flag or the number 1 leaves the box unticked. The icon, its colour and the accessibility state
  // all use this one result.
  const complete = row.IsCompleteFlag === '1';
  return (
    <LineCard title={row.PartName} testID={`ordered-spare-${replyText(row.JobCardDetailID)}`}>
      <LineRow>
        <LineField label="Reqd.Qty" value={row.Qty} />
        {present(row.IssueQty) ? <LineField label="Issued Qty" value={row.IssueQty} /> : null}
        <LineField label="UOM" value={row.UOM} />
      </LineRow>
      <LineRow>
        <LineField label="Technician" value={row.Mech} />
        <LineField label="Ordered Date" value={row.StoreReqDT} />
      </LineRow>
      {present(row.Remarks) ? (
        <LineRow>
          <LineField label="Advisor Remarks" value={row.Remarks} />
        </LineRow>
      ) : null}
      {present(row.Barcode) ? (
        <LineRow>
          <LineField label="Barcode No" value={row.Barcode} />
        </LineRow>
      ) : null}
      <LineRow>
        <LineField label="Issued Part" value={row.PartName} />
        {present(row.IssueDate) ? <LineField label="Issue Date" value={row.IssueDate} /> : null}
      </LineRow>
      <View style={{ width: width - 52, marginLeft: SIZE.xxsmall }}>
        <InputComponent
          label="Store Remarks"
          hint="Store Remarks"
          value={replyText(row.StoreRemark)}
          onChangeText={onRemarkChange}
          editable={editable}
          backgroundColor={COLORS.white}
          blurOnSubmit={false}
          autoCapitalize="none"
        />
      </View>
      <LineRow>
        <LineField label="Cancel Date/Time" value={row.CancelDateTime} />
        <LineField
          label="Status"
          value={row.Status}
          color={row.Status === 'Issued' ? COLORS.GREEN : COLORS.red}
        />
      </LineRow>
      <TouchableOpacity
        style={styles.complete}
        onPress={onToggleComplete}
        disabled={!editable}
        accessibilityRole="checkbox"
        accessibilityLabel="Is complete"
        accessibilityState={{ checked: complete, disabled: !editable }}
      >
        <MaterialCommunityIcons
          name={complete ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={complete ? COLORS.primary : COLORS.DARKGRAY}
        />
        <VText text="Is complete" style={styles.completeText} />
      </TouchableOpacity>
    </LineCard>
  );
}

const styles = StyleSheet.create({
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingTop: SIZE.xxsmall,
  },
  completeText: { marginLeft: SIZE.xxsmall },
});

// One ordered spare as the store sees it: what was asked for, the store's remark box and
// the completion mark.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import type { JobCardDetailRow } from '../../../services/rows';

function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function show(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function Field({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.field}>
      <VText text={label} style={styles.label} />
      <VText text={show(value)} style={[styles.value, color ? { color } : null]} />
    </View>
  );
}

export interface OrderedSpareCardProps {
  row: JobCardDetailRow;
  editable: boolean;
  onRemarkChange: (text: string) => void;
  onToggleComplete: () => void;
}

export function OrderedSpareCard({
  row,
  editable,
  onRemarkChange,
  onToggleComplete,
}: OrderedSpareCardProps) {
  const { width } = useWindowDimensions();
  const complete = row.IsCompleteFlag === '1';
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
      testID={`ordered-spare-${show(row.JobCardDetailID)}`}
    >
      <View style={styles.band}>
        <VText text={show(row.PartName)} style={styles.bandText} />
      </View>
      <View style={styles.row}>
        <Field label="Reqd.Qty" value={row.Qty} />
        {present(row.IssueQty) ? <Field label="Issued Qty" value={row.IssueQty} /> : null}
        <Field label="UOM" value={row.UOM} />
      </View>
      <View style={styles.row}>
        <Field label="Technician" value={row.Mech} />
        <Field label="Ordered Date" value={row.StoreReqDT} />
      </View>
      {present(row.Remarks) ? (
        <View style={styles.row}>
          <Field label="Advisor Remarks" value={row.Remarks} />
        </View>
      ) : null}
      {present(row.Barcode) ? (
        <View style={styles.row}>
          <Field label="Barcode No" value={row.Barcode} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Field label="Issued Part" value={row.PartName} />
        {present(row.IssueDate) ? <Field label="Issue Date" value={row.IssueDate} /> : null}
      </View>
      <View style={{ width: width - 52, marginLeft: SIZE.xxsmall }}>
        <InputComponent
          label="Store Remarks"
          hint="Store Remarks"
          value={show(row.StoreRemark)}
          onChangeText={onRemarkChange}
          editable={editable}
          backgroundColor={COLORS.white}
          blurOnSubmit={false}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.row}>
        <Field label="Cancel Date/Time" value={row.CancelDateTime} />
        <Field
          label="Status"
          value={row.Status}
          color={row.Status === 'Issued' ? COLORS.GREEN : COLORS.red}
        />
      </View>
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
    </CardView>
  );
}

export const orderedCardStyles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden', paddingBottom: SIZE.xxsmall },
  band: {
    backgroundColor: COLORS.primary,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: SIZE.large,
  },
  bandText: { color: COLORS.white, fontWeight: '700' },
  row: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall },
  field: { flex: 1, paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

const styles = StyleSheet.create({
  ...orderedCardStyles,
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingTop: SIZE.xxsmall,
  },
  completeText: { marginLeft: SIZE.xxsmall },
});

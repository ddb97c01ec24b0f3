// One line already ordered from the store, with its details shown on request.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { JobCardDetailRow } from '../../../services/rows';
import type { LineKind } from './initialState';

function show(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const dashWhenEmpty = (value: unknown) => (show(value) === '' ? '-' : show(value));

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <VText text={label} style={styles.label} />
      <VText text={value} style={styles.value} />
    </View>
  );
}

export interface OrderedLineCardProps {
  line: JobCardDetailRow;
  kind: LineKind;
  open: boolean;
  canEdit: boolean;
  onToggle: () => void;
  onEdit: () => void;
}

export function OrderedLineCard({
  line,
  kind,
  open,
  canEdit,
  onToggle,
  onEdit,
}: OrderedLineCardProps) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
      testID={`ordered-line-${show(line.JobCardDetailID)}`}
    >
      <View style={styles.band}>
        <VText text={show(line.PartName)} style={styles.bandText} />
        {canEdit ? (
          <TouchableOpacity
            onPress={onEdit}
            style={GlobalStyle.iconClick}
            accessibilityRole="button"
            accessibilityLabel="edit"
          >
            <MaterialIcons name="edit" size={24} color={COLORS.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={onToggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel="Details"
        accessibilityState={{ expanded: open }}
      >
        <VText text="Details" style={styles.toggleText} />
        <MaterialIcons
          name="keyboard-arrow-right"
          size={30}
          color={COLORS.black}
          style={open ? GlobalStyle.rotate90 : undefined}
        />
      </TouchableOpacity>
      {open ? (
        <View>
          <View style={styles.row}>
            <Detail label="Qty" value={show(line.Qty)} />
            {kind === 'spare' ? <Detail label="UOM" value={show(line.UOM)} /> : null}
            <Detail label="Status" value={show(line.Status)} />
          </View>
          <View style={styles.row}>
            <Detail label="Requested Date/time" value={show(line.StoreReqDT)} />
            <Detail label="Technician" value={show(line.Mech)} />
          </View>
          <View style={styles.row}>
            <Detail label="Cancel Date/Time" value={dashWhenEmpty(line.CancelDateTime)} />
            <Detail label="Issued Date/time" value={dashWhenEmpty(line.IssueDate)} />
          </View>
          <View style={styles.row}>
            <Detail label="Advisor Remarks" value={dashWhenEmpty(line.Remarks)} />
            <Detail label="Store Remarks" value={dashWhenEmpty(line.StoreRemark)} />
          </View>
        </View>
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden', paddingBottom: SIZE.xxsmall },
  band: {
    backgroundColor: COLORS.primary,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.large,
  },
  bandText: { flex: 1, color: COLORS.white, fontWeight: '700' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.large,
  },
  toggleText: { fontWeight: '700' },
  row: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall },
  detail: { flex: 1, paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

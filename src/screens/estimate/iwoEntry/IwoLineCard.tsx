// One stored line of the order: a title bar with its position, name, pencil and bin, then its
// values in rows split in thirds.
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { AccountRow } from '../../../services/rows';
import { accountOf, type IwoLineRow } from './iwoLines';

export interface IwoLineCardProps {
  line: IwoLineRow;
  /** The line's position in its section, from 1. */
  position: number;
  technicianData: readonly AccountRow[];
  storeManagerData: readonly AccountRow[];
  onEdit: () => void;
  onDelete: () => void;
}

function Cell({ label, value, wide = false }: { label: string; value: unknown; wide?: boolean }) {
  return (
    <View style={wide ? styles.twoThirds : styles.third}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Icon({
  name,
  label,
  onPress,
}: {
  name: 'edit' | 'delete-forever';
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={GlobalStyle.iconClick}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={name} size={24} color={COLORS.white} />
    </TouchableOpacity>
  );
}

export function IwoLineCard({
  line,
  position,
  technicianData,
  storeManagerData,
  onEdit,
  onDelete,
}: IwoLineCardProps) {
  const iwoRemark = replyText(line.IWODetailRemark);
  const storeRemark = replyText(line.StoreRemark);
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
      testID={`iwo-line-${replyText(line.InternalWorkOrderDetailID)}`}
    >
      <View style={styles.band}>
        <VText text={`#${position}. ${replyText(line.InventoryName)}`} style={styles.bandText} />
        <Icon name="edit" label="edit" onPress={onEdit} />
        <Icon name="delete-forever" label="delete" onPress={onDelete} />
      </View>
      <Row>
        <Cell label="Qty" value={line.Qty} />
        <Cell label="Rate" value={line.Rate} />
        <Cell label="Total" value={line.Total} />
      </Row>
      <Row>
        <Cell label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
        <Cell label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
        <Cell label={`IGST(${replyText(line.Avat)})`} value={line.AVatAmount} />
      </Row>
      <Row>
        <Cell label="Net Amount" value={line.Amount} />
        <Cell label="Date/Time" value={line.Created} wide />
      </Row>
      <Row>
        <Cell label="Technician" value={accountOf(technicianData, line.MechID)?.SiteName} />
        <Cell
          label="Store Mng."
          value={accountOf(storeManagerData, line.StoreManagerID)?.SiteName}
          wide
        />
      </Row>
      {iwoRemark !== '' ? (
        <Row>
          <Cell label="IWO Remark" value={iwoRemark} wide />
        </Row>
      ) : null}
      {storeRemark !== '' ? (
        <Row>
          <Cell label="Store Remark" value={storeRemark} wide />
        </Row>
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
    paddingHorizontal: SIZE.large,
  },
  bandText: { flex: 1, color: COLORS.white, fontWeight: '700' },
  row: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall },
  third: { width: '33.33%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  twoThirds: { width: '66.66%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

// One saved line of the purchase: a title bar with its position and name and the edit,
// delete and barcode icons, then its values three to a row.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { amountOrZero } from '../../estimate/GstLineCalculator';
import type { PurchaseLineRow } from './purchaseRows';

export interface PurchaseLineCardProps {
  line: PurchaseLineRow;
  /** From 1. */
  position: number;
  onEdit: () => void;
  onDelete: () => void;
  onBarcodes: () => void;
}

type IconName = 'pencil' | 'delete-forever' | 'barcode';

function Icon({ name, label, onPress }: { name: IconName; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={GlobalStyle.iconClick}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={name} size={24} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/** The values shown, in order; the discounts only when set, the remark only when written. */
export function lineCardCells(line: PurchaseLineRow): { label: string; value: string }[] {
  const cells: { label: string; value: string }[] = [];
  const qty = replyText(line.Qty);
  if (amountOrZero(line.Discount) > 0)
    cells.push({ label: 'Qty/Dis.(%)', value: `${qty}/${replyText(line.Discount)}` });
  if (amountOrZero(line.DiscountAmount) > 0)
    cells.push({ label: 'Qty/Dis.(₹)', value: `${qty}/${replyText(line.DiscountAmount)}` });
  cells.push(
    { label: 'Rate', value: replyText(line.Rate) },
    { label: 'Total', value: replyText(line.Total) },
    { label: `CGST(${replyText(line.Service)})`, value: replyText(line.ServiceAmount) },
    { label: `SGST(${replyText(line.Vat)})`, value: replyText(line.VatAmount) },
    { label: `IGST(${replyText(line.AVat)})`, value: replyText(line.AVatAmount) },
    { label: 'Net Amount', value: replyText(line.Amount) },
    { label: 'HSN No', value: replyText(line.HSNACSNo) },
    { label: 'Challan No.', value: replyText(line.VendorChallanNo) },
  );
  const remark = replyText(line.Remarks);
  if (remark !== '') cells.push({ label: 'Remark', value: remark });
  return cells;
}

export function PurchaseLineCard({
  line,
  position,
  onEdit,
  onDelete,
  onBarcodes,
}: PurchaseLineCardProps) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
      testID={`purchase-line-${replyText(line.PurchaseDetailID)}`}
    >
      <View style={styles.band}>
        <VText text={`#${position}. ${replyText(line.InventoryName)}`} style={styles.bandText} />
        <Icon name="pencil" label="edit" onPress={onEdit} />
        <Icon name="delete-forever" label="delete" onPress={onDelete} />
        <Icon name="barcode" label="barcodes" onPress={onBarcodes} />
      </View>
      <View style={styles.cells}>
        {lineCardCells(line).map((cell) => (
          <View key={cell.label} style={styles.third}>
            <VText text={cell.label} style={styles.label} />
            <VText text={cell.value} />
          </View>
        ))}
      </View>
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
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  third: { width: '33.33%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
});

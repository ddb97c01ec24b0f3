// One purchase found: its number with the edit icon, then the invoice's date, vendor, number
// and amount where the reply fills them.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import { HistoryCard } from '../../jobcard/HistoryScreenStyles';
import { FilledLine } from '../tradeSearch/TradeSearchCardLines';
import type { PurchaseSearchRow } from './purchaseSearch';

export const PurchaseHistoryCard = memo(function PurchaseHistoryCard({
  row,
  onEdit,
}: {
  row: PurchaseSearchRow;
  onEdit: (row: PurchaseSearchRow) => void;
}) {
  return (
    <HistoryCard
      title={row.PurchaseNo}
      testID={`purchase-card-${replyText(row.PurchaseID)}`}
      icons={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit purchase"
          onPress={() => onEdit(row)}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={COLORS.white} />
        </TouchableOpacity>
      }
    >
      <FilledLine label="Invoice Date: " value={row.InvoiceDate} />
      <FilledLine label="Client: " value={row.Site} />
      <FilledLine label="Invoice No.: " value={row.InvoiceNo} />
      <FilledLine label="Bill Amount: " value={row.GTotal} />
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  icon: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 4 },
});

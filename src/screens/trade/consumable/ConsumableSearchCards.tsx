// The result cards of the consumable searches: a document with its pencil, which opens it in
// the entry, and a read-only issued line.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import {
  HistoryCard,
  HistoryCells,
  HistoryLine,
  HistoryScreenStyles,
} from '../../jobcard/HistoryScreenStyles';
import type { ConsumableDetailHistoryRow, ConsumableHistoryRow } from './consumableSearches';

export const ConsumableHistoryCard = memo(function ConsumableHistoryCard({
  row,
  onEdit,
}: {
  row: ConsumableHistoryRow;
  onEdit: (row: ConsumableHistoryRow) => void;
}) {
  return (
    <HistoryCard
      title={row.ConsumableNo}
      testID={`consumable-card-${replyText(row.ConsumableID)}`}
      icons={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit consumable"
          onPress={() => onEdit(row)}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={COLORS.white} />
        </TouchableOpacity>
      }
    >
      <HistoryCells
        cells={[
          { label: 'Date', value: row.Date },
          { label: 'Total Amount', value: row.TotalAmount },
        ]}
      />
    </HistoryCard>
  );
});

/** "Label: " with its value, only when the value is present and not the empty text. */
function PresentLine({ label, value }: { label: string; value: unknown }) {
  return replyText(value) === '' ? null : <HistoryLine label={label} value={value} />;
}

export const ConsumableLineHistoryCard = memo(function ConsumableLineHistoryCard({
  row,
  testID,
}: {
  row: ConsumableDetailHistoryRow;
  testID?: string;
}) {
  const remarks = replyText(row.Remarks);
  return (
    <HistoryCard title={row.ConsumableNo} testID={testID}>
      <PresentLine label="Jobcard No: " value={row.JobcardNo} />
      <HistoryLine label="Consumable Date: " value={row.Date} />
      <PresentLine label="Spare: " value={row.InventoryName} />
      <PresentLine label="Consumable Type: " value={row.ConsumableName} />
      <HistoryLine label="Barcode No: " value={row.BarcodeNo} />
      <HistoryCells
        cells={[
          { label: 'Rate/Qty', value: `${replyText(row.Rate)}/${replyText(row.Qty)}` },
          { label: 'Total', value: row.Total },
        ]}
      />
      <HistoryCells
        cells={[
          { label: `CGST(${replyText(row.Service)})`, value: row.ServiceAmount },
          { label: `SGST(${replyText(row.Vat)})`, value: row.VatAmount },
          { label: `IGST(${replyText(row.AVat)})`, value: row.AVatAmount },
        ]}
      />
      <HistoryLine label="Amount: " value={row.Amount} />
      <PresentLine label="Advisor: " value={row.Advisor} />
      <PresentLine label="Technician: " value={row.Mechanic} />
      {remarks !== '' ? (
        <View style={HistoryScreenStyles.stacked}>
          <VText text="Remarks: " style={HistoryScreenStyles.lineLabel} />
          <VText text={remarks} />
        </View>
      ) : null}
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  icon: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 4 },
});

// One saved line of a consumable document: the part with the pencil and the bin, its quantity,
// rate and amount, and "More Details" with the job card, the zero taxes, the date, the
// department, the barcode list, the advisor, the technician and the remark.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { ConsumableDetailRow } from './consumableLine';

export interface ConsumableLineCardProps {
  line: ConsumableDetailRow;
  detailsOpen: boolean;
  onToggleDetails: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onBarcodes: () => void;
}

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <VText text={label} style={styles.label} />
      {children}
    </View>
  );
}

function Value({ label, value }: { label: string; value: unknown }) {
  return (
    <Cell label={label}>
      <VText text={replyText(value)} style={styles.value} />
    </Cell>
  );
}

/** Drawn only for a value that is not empty. */
function FilledValue({ label, value }: { label: string; value: unknown }) {
  return replyText(value) === '' ? null : <Value label={label} value={value} />;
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

export function ConsumableLineCard({
  line,
  detailsOpen,
  onToggleDetails,
  onEdit,
  onDelete,
  onBarcodes,
}: ConsumableLineCardProps) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={styles.card}
      testID={`consumable-line-${replyText(line.ConsumableDetailID)}`}
    >
      <View style={styles.band}>
        <VText text={replyText(line.Inventory)} style={styles.bandText} />
        <Icon name="edit" label="edit" onPress={onEdit} />
        <Icon name="delete-forever" label="delete" onPress={onDelete} />
      </View>
      <View style={styles.row}>
        <Value label="Qty" value={line.Qty} />
        <Value label="Rate" value={line.Rate} />
        <Value label="Net Amount" value={line.Amount} />
      </View>
      <SectionHeader title="More Details" open={detailsOpen} onPress={onToggleDetails} />
      <FadeView visible={detailsOpen}>
        <View style={styles.row}>
          <Value label="Jobcard No" value={line.JobcardNo} />
        </View>
        <View style={styles.row}>
          <Value label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
          <Value label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
          <Value label="Taxable Value" value={line.Total} />
        </View>
        <View style={styles.row}>
          <Value label="Date/Time" value={line.Date} />
          <FilledValue label="Dep" value={line.ConsumableName} />
          <Cell label="Barcode">
            <TouchableOpacity
              onPress={onBarcodes}
              accessibilityRole="button"
              accessibilityLabel="Barcode list"
            >
              <MaterialCommunityIcons name="barcode" size={26} color={COLORS.primary} />
            </TouchableOpacity>
          </Cell>
        </View>
        <View style={styles.row}>
          <FilledValue label="Advisor" value={line.Advisor} />
          <FilledValue label="Technician" value={line.Mech} />
        </View>
        {replyText(line.Remarks) !== '' ? (
          <View style={styles.row}>
            <Value label="Remarks" value={line.Remarks} />
          </View>
        ) : null}
      </FadeView>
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
  cell: { width: '33.33%', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  label: { fontWeight: '700', color: COLORS.DARKGRAY },
  value: { color: COLORS.black },
});

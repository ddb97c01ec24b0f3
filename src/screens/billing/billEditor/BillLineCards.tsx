// The cards of a bill's spare and labour lines: their amounts as the web service sent them,
// the insurer's share inputs, and the edit, delete and barcode actions of a line.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { InputComponent } from '../../../components/InputComponent';
import { LineCardBand } from '../../../components/LineCardBand';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import {
  outsideLabourText,
  type DocumentLineRow,
  type LineSection,
} from '../../../services/documentRows';
import type { ShareField } from './billLines';
import { offScreenLayout } from '../../../components/offScreenLayout';

/**
 * Takes the raw reply value and turns it into text here, so callers can pass a field of any type.
 * Normal cells are a third of the row and wrap three across; `wide` takes a whole row.
 */
function Cell({ label, value, wide = false }: { label: string; value: unknown; wide?: boolean }) {
  return (
    <View style={wide ? styles.wide : styles.third}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

/**
 * Percentage and amount on two lines of one cell: a Discount of 10 and a DiscountAmount of 50 give
 * "10 %" above "50 INR".
 */
const discountText = (line: DocumentLineRow) =>
  `${replyText(line.Discount)} % \n${replyText(line.DiscountAmount)} INR`;

/**
 * The field names do not match the labels: Service fills the CGST cell, Vat the SGST cell and AVat
 * the IGST cell. The plain field goes into the label and its Amount field is the value, so a
 * Service of 9 reads "CGST(9)".
 */
function TaxCells({ line }: { line: DocumentLineRow }) {
  return (
    <>
      <Cell label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
      <Cell label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
      <Cell label={`IGST(${replyText(line.AVat)})`} value={line.AVatAmount} />
    </>
  );
}

/**
 * Decides on the converted text and not the raw value, so whatever replyText turns into an empty
 * string leaves no cell and no gap.
 */
function OptionalCell({ label, value }: { label: string; value: unknown }) {
  return replyText(value) !== '' ? <Cell label={label} value={value} wide /> : null;
}

export interface BillLineCardProps {
  section: LineSection;
  line: DocumentLineRow;
  canEdit: boolean;
  canDelete: boolean;
  /**
   * Gets the text exactly as typed, neither parsed nor limited, so checking it is up to the
   * receiver.
   */
  onShare: (field: ShareField, text: string) => void;
  onEdit: () => void;
  onDelete: () => void;
  onBarcodes: () => void;
}

/**
 * Shows one line and keeps no state of its own: amounts are printed as received, and each change
 * goes out through a callback. An action needs both the matching permission and the line's own
 * Display mark, while barcodes need neither.
 */
export function BillLineCard({
  section,
  line,
  canEdit,
  canDelete,
  onShare,
  onEdit,
  onDelete,
  onBarcodes,
}: BillLineCardProps) {
  const title = replyText(line.InventoryName);
  // Compared with the text 'true', so a missing value, any other text or a real boolean locks the
  // line.
  const actionable = line.Display === 'true';
  // A line the web service marks as not to be changed keeps its share as sent.
  const sharesEditable = actionable && canEdit;
  // Any section other than Parts is drawn as labour. The result also goes into the testID, for
  // example bill-spare-7001.
  const spare = section === 'Parts';
  // Built once and placed in both layouts, so spares and labour cannot drift apart. The inputs
  // show the line's own InsPer and InsAmt, so typed text stays visible only if the parent puts it
  // into the line it passes back.
  const shares = (
    <View style={styles.shares}>
      <View style={styles.half}>
        <InputComponent
          label="Insurance Paid (%)"
          hint="Insurance Paid (%)"
          keyboardType="decimal-pad"
          value={replyText(line.InsPer)}
          editable={sharesEditable}
          onChangeText={(text) => {
            // Repeats the editable check, so a change event on a locked input still cannot start a
            // share save.
            if (sharesEditable) onShare('InsPer', text);
          }}
        />
      </View>
      <View style={styles.half}>
        <InputComponent
          label="Insurance Paid (INS)"
          hint="Insurance Paid (INS)"
          keyboardType="decimal-pad"
          value={replyText(line.InsAmt)}
          editable={sharesEditable}
          onChangeText={(text) => {
            if (sharesEditable) onShare('InsAmt', text);
          }}
        />
      </View>
    </View>
  );
  // Edit and delete are passed as undefined when not allowed, and not as handlers that do nothing,
  // so the band can tell the two cases apart. The branches order their cells differently, and
  // labour shows "-" for an empty department where a spare drops the cell.
  return (
    <CardView
      style={[styles.card, OFF_SCREEN]}
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      testID={`bill-${spare ? 'spare' : 'labour'}-${String(line.EstiDetailID)}`}
    >
      <LineCardBand
        title={title}
        onEdit={actionable && canEdit ? onEdit : undefined}
        onDelete={actionable && canDelete ? onDelete : undefined}
      />
      {spare ? (
        <View style={styles.cells}>
          <Cell label="Part No" value={line.PartNo} />
          <Cell label="Company" value={line.Company} />
          <Cell label="Technician" value={line.Mech} />
          <Cell label="Qty" value={line.Qty} />
          <Cell label="Rate" value={line.Rate} />
          <Cell label="Discount" value={discountText(line)} />
          {shares}
          <TaxCells line={line} />
          <Cell label="Total" value={line.Total} />
          <Cell label="Net Amount" value={line.Amount} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Barcode ${title}`}
            onPress={onBarcodes}
            style={styles.third}
          >
            <VText text="Barcode" style={styles.label} />
            <MaterialCommunityIcons name="barcode" size={24} color={COLORS.primary} />
          </Pressable>
          <OptionalCell label="Date" value={line.Created} />
          <OptionalCell label="Remark" value={line.Remarks} />
          <OptionalCell label="Department" value={line.PartType} />
        </View>
      ) : (
        <View style={styles.cells}>
          <Cell label="Technician" value={line.Mech} />
          <Cell label="Qty" value={line.Qty} />
          <Cell label="Rate" value={line.Rate} />
          {shares}
          <TaxCells line={line} />
          <Cell label="Discount" value={discountText(line)} />
          <Cell label="Total" value={line.Total} />
          <Cell label="Net Amount" value={line.Amount} />
          <OptionalCell label="Date" value={line.Created} />
          <OptionalCell label="Remark" value={line.Remarks} />
          <Cell label="Department" value={replyText(line.PartType) === '' ? '-' : line.PartType} />
          <Cell label="Labour OutSide" value={outsideLabourText(line.IsOutsideLabour)} />
        </View>
      )}
    </CardView>
  );
}

/** Out of view in a long list, a card is not laid out again while the form above changes. */
const OFF_SCREEN = offScreenLayout(130);

/**
 * Three cells of 33.33% come to 99.99% and so fit one row before wrapping. The two share inputs
 * take 48% each, leaving a 4% gap between them, and their full-width wrapper keeps them on a row
 * of their own.
 */
const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden', backgroundColor: COLORS.white },
  cells: { flexDirection: 'row', flexWrap: 'wrap', padding: SIZE.xxsmall },
  third: { width: '33.33%', paddingVertical: SIZE.xxxsmall },
  wide: { width: '100%', paddingVertical: SIZE.xxxsmall },
  shares: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  label: { fontSize: SIZE.small, lineHeight: SIZE.smallLineHeight, color: COLORS.DARKGRAY },
  value: { fontWeight: '700' },
});

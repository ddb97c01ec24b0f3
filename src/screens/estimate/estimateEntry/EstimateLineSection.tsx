// One line section of the estimate ("Spares" or "Labour"): its form, its Save and Clear, and
// one card per stored line of its kind.
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { CardView } from '../../../components/CardView';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { LineCardBand } from '../../../components/LineCardBand';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { DocumentLineRow } from '../../../services/documentRows';
import { LineCells } from './LineCells';
import type { LineKind } from './lineForm';
import type { GstLineValues } from '../../shared/gst/GstLineCalculator';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import { reverseQtyMessage } from '../../shared/gst/gstLine';
import { memoWithHandlers } from '../../../components/memoWithHandlers';
import { offScreenLayout } from '../../../components/offScreenLayout';

/**
 * Draws a fully controlled form: it keeps no form state, shows what `values` holds, and reports
 * each edit, sheet request and button press through the handlers, so new figures appear only when
 * the screen passes them back. The refs serve keyboard focus alone, moving it from quantity to
 * price, grand total and remark. Below the form the stored lines become memoised cards, whose edit
 * and delete actions go through stable handlers. The sheet names tell the screen which picker to
 * open: the item search, or one of the two tax rates.
 */
export type LineSheet = 'item' | 'cgst' | 'igst';

export interface EstimateLineSectionProps {
  kind: LineKind;
  values: GstLineValues;
  cellWidth: number;
  /**
   * Not filtered by `kind` here, so the caller passes only this section's lines. Their order sets
   * the number printed on each card.
   */
  lines: readonly DocumentLineRow[];
  onTypeName: (text: string) => void;
  /**
   * Also called with an unchanged quantity when Grand Total loses focus, so the receiver must not
   * skip equal text: that call is what recalculates the line. `changedField` accepts the same
   * three names and recalculates for quantity and price, but not for remarks.
   */
  onChangeField: (field: 'qty' | 'pricePerQty' | 'remarks', text: string) => void;
  /**
   * Kept apart from `onChangeField` because a typed total runs the calculation the other way, as
   * `typedGrandTotal` does through `reverseCalculate`.
   */
  onTypeGrandTotal: (text: string) => void;
  onOpenSheet: (sheet: LineSheet) => void;
  /** The Save of this section: the add right for a new line, the edit right for a stored one. */
  canSave: boolean;
  /**
   * This right and `canDelete` affect only the cards' icons, not the form. Both are passed in
   * `extraData` as well, since a change of rights leaves `lines` itself untouched.
   */
  canEdit: boolean;
  canDelete: boolean;
  /**
   * Carries no form values; the screen saves from the state it handed in as `values`.
   */
  onSave: () => void;
  onClear: () => void;
  onEditLine: (line: DocumentLineRow) => void;
  onDeleteLine: (line: DocumentLineRow) => void;
}

/**
 * Form figures can be raw reply values, as `editedLine` copies `Qty` and `Rate` without
 * conversion, while an input needs text.
 */
const shown = (value: unknown) => replyText(value);

export function EstimateLineSection({
  kind,
  values,
  cellWidth,
  lines,
  onTypeName,
  onChangeField,
  onTypeGrandTotal,
  onOpenSheet,
  canSave,
  canEdit,
  canDelete,
  onSave,
  onClear,
  onEditLine: editLine,
  onDeleteLine: deleteLine,
}: EstimateLineSectionProps) {
  // Cards drawn earlier keep these; they call the screen's handlers as they stand.
  const onEditLine = useStableHandler(editLine);
  const onDeleteLine = useStableHandler(deleteLine);
  // Any kind other than "Spares" gets the labour form, which has no unit or stock cell.
  const spares = kind === 'Spares';
  // The name input needs no ref because no other field hands focus to it.
  const qtyRef = useRef<TextInput>(null);
  const priceRef = useRef<TextInput>(null);
  const grandRef = useRef<TextInput>(null);
  const remarkRef = useRef<TextInput>(null);
  // The padding counts inside the width, so a cell of 172 leaves 164 for its content. The row adds
  // 8 on each side: in a container 360 wide, 344 remains and two such cells fit before wrapping.
  const cell = { width: cellWidth, paddingHorizontal: 4 };
  const name = spares ? 'Enter Part' : 'Enter Labour';
  const search = spares ? 'Search Part' : 'Search Labour';

  // Submitting Grand Total moves focus to Remark, which also triggers the blur recalculation. Row
  // keys join id and index, so lines sharing an id stay distinct: id 41 in the first two places
  // gives "41-0" and "41-1".
  return (
    <View testID={`line-section-${kind}`}>
      <View style={styles.whole}>
        <InputComponent
          label={name}
          hint={name}
          value={values.enterPart}
          onChangeText={onTypeName}
          returnKeyType="next"
          onSubmitEditing={() => qtyRef.current?.focus()}
        />
        <InputDisabledComponent
          label={search}
          hint={search}
          value={values.searchPart}
          handleFocus={() => onOpenSheet('item')}
        />
      </View>
      <View style={styles.row}>
        <View style={cell}>
          <InputComponent
            label="Qty"
            hint="Enter Qty"
            keyboardType="number-pad"
            value={shown(values.qty)}
            inputRef={qtyRef}
            onChangeText={(text) => onChangeField('qty', text)}
            returnKeyType="next"
            onSubmitEditing={() => priceRef.current?.focus()}
          />
        </View>
        {spares ? (
          <View style={[cell, styles.textCell]}>
            <VText text={values.uom} />
          </View>
        ) : null}
        <View style={cell}>
          <InputComponent
            label="Price Per Qty"
            hint="Enter Price Per Qty"
            keyboardType="decimal-pad"
            value={shown(values.pricePerQty)}
            inputRef={priceRef}
            onChangeText={(text) => onChangeField('pricePerQty', text)}
            returnKeyType="next"
            onSubmitEditing={() => grandRef.current?.focus()}
          />
        </View>
        {spares ? (
          <View style={[cell, styles.textCell]}>
            <VText text={`Stock: ${values.availableStock}`} />
          </View>
        ) : null}
      </View>
      <View style={styles.whole}>
        <VText text={`Total: ${shown(values.totalPrice)}`} style={styles.amount} />
      </View>
      <View style={styles.row}>
        <GstRateFields
          values={values}
          onOpenCgst={() => onOpenSheet('cgst')}
          onOpenIgst={() => onOpenSheet('igst')}
          cellStyle={cell}
          amountCellStyle={styles.textCell}
        />
      </View>
      <View style={styles.whole}>
        <InputComponent
          label="Grand Total"
          hint="Enter Grand Total"
          keyboardType="decimal-pad"
          value={shown(values.finalPrice)}
          inputRef={grandRef}
          onChangeText={onTypeGrandTotal}
          errorText={reverseQtyMessage(values)}
          // Leaving the field shows the line's own grand total at the price worked back.
          onBlur={() => onChangeField('qty', shown(values.qty))}
          returnKeyType="next"
          onSubmitEditing={() => remarkRef.current?.focus()}
        />
        <InputComponent
          label="Remark"
          hint="Enter Remark"
          value={values.remarks}
          inputRef={remarkRef}
          onChangeText={(text) => onChangeField('remarks', text)}
        />
        <View style={styles.buttons}>
          {canSave ? <ButtonComponent text="Save" onPress={onSave} style={styles.half} /> : null}
          <ButtonComponent text="Clear" onPress={onClear} style={[styles.half, styles.secondary]} />
        </View>
      </View>
      <ProgressiveRows
        rows={lines}
        extraData={[canEdit, canDelete]}
        rowKey={(line, index) => `${String(line.EstiDetailID)}-${index}`}
        renderRow={(line, index) => (
          <EstimateLineCard
            line={line}
            position={index + 1}
            onEdit={canEdit ? () => onEditLine(line) : undefined}
            onDelete={canDelete ? () => onDeleteLine(line) : undefined}
          />
        )}
      />
    </View>
  );
}

interface EstimateLineCardProps {
  line: DocumentLineRow;
  /**
   * Counts from 1, so the line at index 0 is titled "#1.".
   */
  position: number;
  /** No icon without the right it needs. */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One stored line's card, drawn again only when its own line or actions change. */
const EstimateLineCard = memoWithHandlers(function EstimateLineCard({
  line,
  position,
  onEdit,
  onDelete,
}: EstimateLineCardProps) {
  const title = `#${position}. ${replyText(line.InventoryName)}`;
  return (
    <CardView
      style={[styles.card, OFF_SCREEN]}
      testID={`estimate-line-${String(line.EstiDetailID)}`}
    >
      <LineCardBand title={title} onEdit={onEdit} onDelete={onDelete} />
      <LineCells line={line} remark={line.Remarks} />
    </CardView>
  );
});

/** Out of view in a long list, a card is not laid out again while the form above changes. */
const OFF_SCREEN = offScreenLayout(160);

/**
 * Two buttons of 48% leave a 4% gap between them; without Save, Clear stays half width and moves
 * to the left edge.
 */
const styles = StyleSheet.create({
  whole: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  textCell: { justifyContent: 'center', paddingTop: SIZE.large, minHeight: 66 },
  amount: { marginTop: SIZE.xxsmall },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  secondary: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
});

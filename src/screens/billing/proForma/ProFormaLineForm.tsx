// The line form of one sub-section of the pro-forma ("Spares" or "Labour"): the line's
// choices, quantity, price, the two discounts, the three rates, the grand total, the
// ordered line to take over and the remarks, then "Save" and "Clear".
import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { LayoutBoundary } from '../../../components/LayoutBoundary';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { textForm } from '../../shared/gst/GstLineCalculator';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import type { LineKind, ProFormaValues } from './lineForm';
import { reverseQtyMessage } from '../../shared/gst/gstLine';

/**
 * The choices the form asks the screen to open; it shows no list itself. 'labour' and
 * 'outsideLabour' are asked for on a labour line only, the other five on both kinds.
 */
export type LinePicker =
  'technician' | 'department' | 'cgst' | 'igst' | 'ipo' | 'labour' | 'outsideLabour';
/**
 * Names for typed fields, not all of them keys of `values`: 'percent' shows
 * `discountInPercentage`, 'amount' shows `discountInAmount` and 'grandTotal' shows `finalPrice`.
 * The handler therefore has to map each name to its own step in lineForm, as the two discounts and
 * the grand total each calculate differently from a plain typed field.
 */
export type LineInput = 'qty' | 'pricePerQty' | 'percent' | 'amount' | 'grandTotal' | 'remarks';

/**
 * The form is fully controlled: it keeps refs but no state, so a keystroke or a pick appears only
 * once the screen passes it back in `values`.
 */
export interface ProFormaLineFormProps {
  kind: LineKind;
  values: ProFormaValues;
  /**
   * Outer width of a narrow field, with 4 of padding on each side inside it: a width of 180 leaves
   * 172 for the content.
   */
  cellWidth: number;
  wholeWidth: number;
  /**
   * Used by the two buttons only, each 8 narrower than this. With a whole width of 360 and a half
   * of 180, the padded row has 352 inside, the buttons take 172 each and a gap of 8 stays between
   * them.
   */
  halfWidth: number;
  /**
   * Locks the quantity field alone; price, discounts and grand total stay typeable. `editedLine`
   * sets it to false for a saved line and `newLine` back to true.
   */
  qtyEditable: boolean;
  /** "Scan Barcode" and the "Barcode" field (spares only). */
  barcodeScannerFlag: boolean;
  barcodeCodes: readonly string[];
  /** The rights allow a Save ("isAdd" or "isEdit"). */
  mayWrite: boolean;
  /**
   * Receives the raw text. It is also called with 'qty' and the unchanged quantity when Grand
   * Total loses focus, even while the quantity is locked. That call exists for the recalculation
   * `typed` does, so a handler that skips equal text would leave the typed total standing instead
   * of the line's own.
   */
  onInput: (input: LineInput, text: string) => void;
  /**
   * Only names the picker; the chosen row reaches the form again as text in `values`.
   */
  onOpenPicker: (picker: LinePicker) => void;
  onScan: () => void;
  /**
   * Carries no data, so the screen saves from its own state. The button appears only with write
   * rights, a price text that is not empty and a department; the price is tested as text, not as a
   * number above zero.
   */
  onSave: () => void;
  /**
   * Clear shares the condition of Save, so the two buttons appear and disappear together.
   */
  onClear: () => void;
}

/**
 * Figures may come from typing or from a stored line; the inputs and the test for the buttons both
 * go through this one text form, so they agree on what counts as empty.
 */
const shown = (value: unknown) => textForm(value);

export function ProFormaLineForm({
  kind,
  values,
  cellWidth,
  wholeWidth,
  halfWidth,
  qtyEditable,
  barcodeScannerFlag,
  barcodeCodes,
  mayWrite,
  onInput,
  onOpenPicker,
  onScan,
  onSave,
  onClear,
}: ProFormaLineFormProps) {
  // Any other kind is drawn as labour. `searchPart` serves both: the part's name, hidden while
  // empty, on a spare line, and the labour's name, which opens its picker, on a labour line.
  const spares = kind === 'Spares';
  // The refs form the keyboard's path: Qty, Price Per Qty, DIS IN (%), DIS IN INR, Grand Total,
  // Remark. Each is the `inputRef` of its own field and the target of the one before, so a field
  // added or moved needs both neighbours rewired. Fields filled from pickers are not on the path.
  const qtyRef = useRef<TextInput>(null);
  const priceRef = useRef<TextInput>(null);
  const percentRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);
  const grandRef = useRef<TextInput>(null);
  const remarkRef = useRef<TextInput>(null);
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the inputs and the keyboard focus would be
  // lost while typing.
  const cell = (content: ReactNode, key: string) => (
    <View key={key} style={{ width: cellWidth, paddingHorizontal: 4 }}>
      {content}
    </View>
  );
  // Same wrapper for fields that take a full row; it must stay a plain function for the same
  // reason.
  const whole = (content: ReactNode, key: string) => (
    <View key={key} style={{ width: wholeWidth, paddingHorizontal: 4 }}>
      {content}
    </View>
  );

  // Its figures change with each keystroke; bounded, they do not lay out the line cards under it.
  return (
    <LayoutBoundary testID={`pro-forma-form-${kind}`}>
      <View style={styles.form}>
        {spares && values.searchPart !== ''
          ? whole(
              <InputDisabledComponent
                label="Search Part"
                hint="Search Part"
                value={values.searchPart}
                multiline
              />,
              'part',
            )
          : null}
        {!spares
          ? whole(
              <InputDisabledComponent
                label="Search Labour"
                hint="Search Labour"
                value={values.searchPart}
                handleFocus={() => onOpenPicker('labour')}
              />,
              'labour',
            )
          : null}
        {whole(
          <InputDisabledComponent
            label="Select Technician"
            hint="Select Technician"
            value={values.technician}
            handleFocus={() => onOpenPicker('technician')}
          />,
          'technician',
        )}
        {cell(
          <NumberField
            keyboardType="number-pad"
            label="Qty"
            hint="Enter Qty"
            value={shown(values.qty)}
            inputRef={qtyRef}
            nextRef={priceRef}
            editable={qtyEditable}
            onChangeText={(text) => onInput('qty', text)}
          />,
          'qty',
        )}
        {cell(
          <NumberField
            label="Price Per Qty"
            hint="Enter Price Per Qty"
            value={shown(values.pricePerQty)}
            inputRef={priceRef}
            nextRef={percentRef}
            editable={true}
            onChangeText={(text) => onInput('pricePerQty', text)}
          />,
          'price',
        )}
        {cell(
          <NumberField
            label="DIS IN (%)"
            hint="DIS IN (%)"
            value={shown(values.discountInPercentage)}
            inputRef={percentRef}
            nextRef={amountRef}
            editable
            onChangeText={(text) => onInput('percent', text)}
          />,
          'percent',
        )}
        {cell(
          <NumberField
            label="DIS IN INR"
            hint="DIS IN INR"
            value={shown(values.discountInAmount)}
            inputRef={amountRef}
            nextRef={grandRef}
            editable={true}
            onChangeText={(text) => onInput('amount', text)}
          />,
          'amount',
        )}
        {whole(
          <VText text={`Total: ${shown(values.totalPrice)}`} style={styles.amount} />,
          'total',
        )}
        {spares
          ? cell(<VText text={`Stock: ${values.availableStock}`} style={styles.amount} />, 'stock')
          : null}
        {spares ? cell(<VText text={`UOM: ${values.uom}`} style={styles.amount} />, 'uom') : null}
        {!spares
          ? whole(
              <InputDisabledComponent
                label="OutSide Labour"
                hint="OutSide Labour"
                value={values.outSideLabour}
                handleFocus={() => onOpenPicker('outsideLabour')}
              />,
              'outside',
            )
          : null}
        {whole(
          <InputDisabledComponent
            label="Select Department"
            hint="Select Department"
            value={values.department}
            handleFocus={() => onOpenPicker('department')}
          />,
          'department',
        )}
        {spares && barcodeScannerFlag
          ? whole(<ButtonComponent text="Scan Barcode" onPress={onScan} />, 'scan')
          : null}
        {spares && barcodeScannerFlag
          ? whole(
              <InputDisabledComponent
                label="Barcode"
                hint="Barcode"
                value={barcodeCodes.join(',')}
                multiline
              />,
              'barcode',
            )
          : null}
        <GstRateFields
          values={values}
          onOpenCgst={() => onOpenPicker('cgst')}
          onOpenIgst={() => onOpenPicker('igst')}
          cellStyle={{ width: cellWidth, paddingHorizontal: 4 }}
          amountTextStyle={styles.amount}
        />
        {whole(
          <InputComponent
            label="Grand Total"
            hint="Enter Grand Total"
            keyboardType="decimal-pad"
            value={shown(values.finalPrice)}
            inputRef={grandRef}
            onChangeText={(text) => onInput('grandTotal', text)}
            errorText={reverseQtyMessage(values)}
            // Leaving the field shows the line's own grand total at the price worked back.
            onBlur={() => onInput('qty', shown(values.qty))}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => remarkRef.current?.focus()}
          />,
          'grand',
        )}
        {whole(
          <InputDisabledComponent
            label="Select IPO"
            hint="Select IPO"
            value={values.ipoValue}
            multiline
            handleFocus={() => onOpenPicker('ipo')}
          />,
          'ipo',
        )}
        {whole(
          <InputComponent
            label="Remark"
            hint="Enter Remark"
            value={values.remarks}
            inputRef={remarkRef}
            onChangeText={(text) => onInput('remarks', text)}
          />,
          'remark',
        )}
        {whole(
          <InputDisabledComponent
            label="Store Remark"
            hint="Store Remark"
            value={values.storeRemarks}
          />,
          'store',
        )}
        {mayWrite && shown(values.pricePerQty) !== '' && values.department !== '' ? (
          <View style={[styles.buttons, { width: wholeWidth }]}>
            <ButtonComponent text="Save" onPress={onSave} style={{ width: halfWidth - 8 }} />
            <ButtonComponent
              text="Clear"
              onPress={onClear}
              style={[{ width: halfWidth - 8 }, styles.secondary]}
            />
          </View>
        ) : null}
      </View>
    </LayoutBoundary>
  );
}

interface NumberFieldProps {
  label: string;
  hint: string;
  value: string;
  inputRef: React.RefObject<TextInput | null>;
  /**
   * Read when the keyboard's next key is pressed, not at render, so the target may be mounted
   * later than this field; an empty ref moves nothing.
   */
  nextRef: React.RefObject<TextInput | null>;
  editable: boolean;
  onChangeText: (text: string) => void;
  /** Amounts take a point; a count (the quantity) takes digits only. */
  keyboardType?: 'decimal-pad' | 'number-pad';
}

/**
 * Declared at module level so its identity stays the same across renders of the form and the input
 * keeps its focus.
 */
function NumberField({
  label,
  hint,
  value,
  inputRef,
  nextRef,
  editable,
  onChangeText,
  keyboardType = 'decimal-pad',
}: NumberFieldProps) {
  // `blurOnSubmit` is off so that the keyboard stays up while the focus passes to the next field.
  return (
    <InputComponent
      label={label}
      hint={hint}
      keyboardType={keyboardType}
      value={value}
      inputRef={inputRef}
      editable={editable}
      onChangeText={onChangeText}
      returnKeyType="next"
      blurOnSubmit={false}
      onSubmitEditing={() => nextRef.current?.focus()}
    />
  );
}

/**
 * Wrapping lets the cells find their own rows: in a form 360 wide, two cells of 180 share a row,
 * while two of 181 would stand one below the other.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap' },
  amount: { marginTop: SIZE.large, paddingVertical: SIZE.xxsmall },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  secondary: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

// The line form of a bill: one listed line loaded from its card, changed and saved over it.
// The spares part and the labour part differ in their first field, Stock/UOM and the
// outside-labour choice.
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { textForm } from '../../shared/gst/GstLineCalculator';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import type { BillFormValues, TypedField } from './billForm';
import { reverseQtyMessage } from '../../shared/gst/gstLine';

/**
 * The texts double as the identity of a picker: the form hands one of them to `onOpenPicker`, and
 * that value is all the caller has to tell which picker to open. Two entries with the same text
 * could not be told apart. `as const` keeps each value a literal type; without it `LinePicker`
 * below would widen to plain `string`.
 */
export const LINE_PICKER = {
  technician: 'Technician',
  department: 'Select Department',
  outSideLabour: 'OutSide Labour?',
  cgstSpares: 'Select CGST Spares',
  cgstLabour: 'Select CGST Labour',
  igstSpares: 'Select IGST Spares',
  igstLabour: 'Select IGST Labour',
} as const;

/**
 * Derived from the values of `LINE_PICKER`, so an entry added there joins this union by itself and
 * a misspelt picker fails to compile.
 */
export type LinePicker = (typeof LINE_PICKER)[keyof typeof LINE_PICKER];

export interface BillLineFormProps {
  kind: 'Spares' | 'Labour';
  values: BillFormValues;
  /**
   * Locks the quantity input alone; price, discounts and grand total stay open to typing whatever
   * this says.
   */
  qtyEditable: boolean;
  /**
   * Shows or hides Save and Clear together, so Clear is not offered without Save.
   */
  showSave: boolean;
  onType: (field: TypedField, text: string) => void;
  /**
   * Apart from `onType` because a grand total is worked backwards into price and taxes, and
   * `finalPrice` is not one of the `TypedField` names.
   */
  onTypeGrandTotal: (text: string) => void;
  onTypeRemark: (text: string) => void;
  onOpenPicker: (picker: LinePicker) => void;
  onSave: () => void;
  onClear: () => void;
}

/**
 * Keeps no values of its own: a keystroke leaves through a callback and comes back in `values`, so
 * a caller that ignores the callback leaves the input unchanged. The only thing held here is the
 * focus chain.
 */
export function BillLineForm({
  kind,
  values,
  qtyEditable,
  showSave,
  onType,
  onTypeGrandTotal,
  onTypeRemark,
  onOpenPicker,
  onSave,
  onClear,
}: BillLineFormProps) {
  const spares = kind === 'Spares';
  // Targets of the keyboard's "next" key, in the order price, percentage, amount, grand total,
  // remark. The quantity starts the chain and needs no ref, since no other field moves the focus
  // to it.
  const price = useRef<TextInput>(null);
  const percent = useRef<TextInput>(null);
  const amount = useRef<TextInput>(null);
  const grand = useRef<TextInput>(null);
  const remark = useRef<TextInput>(null);
  // Called as a function, not rendered as a component. A component type created inside the render
  // would be new each time, and React would remount the input and drop its focus at each
  // keystroke. `own` is the ref other fields reach this input by, `next` the one it passes the
  // focus to; `blurOnSubmit` is off so the keyboard stays up during that move.
  const numberField = (
    field: TypedField,
    label: string,
    hint: string,
    own: React.RefObject<TextInput | null> | undefined,
    next: React.RefObject<TextInput | null>,
    editable = true,
  ) => (
    <InputComponent
      label={label}
      hint={hint}
      // Amounts take a point; the quantity, a count, digits only.
      keyboardType={field === 'qty' ? 'number-pad' : 'decimal-pad'}
      returnKeyType="next"
      blurOnSubmit={false}
      inputRef={own}
      editable={editable}
      value={textForm(values[field])}
      onChangeText={(text) => onType(field, text)}
      onSubmitEditing={() => next.current?.focus()}
    />
  );

  // The name field is left out while `searchPart` is empty, which is its default before a line is
  // loaded. Leaving the grand total sends the unchanged quantity through `onType`, because
  // `typedAmount` answers a quantity with a plain recalculation from the price then held.
  return (
    <View style={styles.form} testID={`bill-line-form-${kind}`}>
      {values.searchPart !== '' ? (
        <InputDisabledComponent
          label={spares ? 'Search Part' : 'Search Labour'}
          hint={spares ? 'Search Part' : 'Search Labour'}
          value={values.searchPart}
          multiline
        />
      ) : null}
      <InputDisabledComponent
        label="Select Technician"
        hint="Select Technician"
        value={values.technician}
        handleFocus={() => onOpenPicker(LINE_PICKER.technician)}
      />
      {numberField('qty', 'Qty', 'Enter Qty', undefined, price, qtyEditable)}
      {numberField('pricePerQty', 'Price Per Qty', 'Enter Price Per Qty', price, percent)}
      {numberField('discountInPercentage', 'DIS IN (%)', 'DIS IN (%)', percent, amount)}
      {numberField('discountInAmount', 'DIS IN INR', 'DIS IN INR', amount, grand)}
      <VText text={`Total: ${textForm(values.totalPrice)}`} style={styles.figure} />
      {spares ? (
        <>
          <VText text={`Stock: ${values.availableStock}`} style={styles.figure} />
          <VText text={`UOM: ${values.uom}`} style={styles.figure} />
        </>
      ) : (
        <InputDisabledComponent
          label="OutSide Labour?"
          hint="OutSide Labour?"
          value={values.outSideLabour}
          handleFocus={() => onOpenPicker(LINE_PICKER.outSideLabour)}
        />
      )}
      <InputDisabledComponent
        label="Select Department"
        hint="Select Department"
        value={values.department}
        handleFocus={() => onOpenPicker(LINE_PICKER.department)}
      />
      <GstRateFields
        values={values}
        onOpenCgst={() => onOpenPicker(spares ? LINE_PICKER.cgstSpares : LINE_PICKER.cgstLabour)}
        onOpenIgst={() => onOpenPicker(spares ? LINE_PICKER.igstSpares : LINE_PICKER.igstLabour)}
        amountTextStyle={styles.figure}
      />
      <InputComponent
        label="Grand Total"
        hint="Enter Grand Total"
        keyboardType="decimal-pad"
        returnKeyType="next"
        blurOnSubmit={false}
        inputRef={grand}
        value={textForm(values.finalPrice)}
        onChangeText={onTypeGrandTotal}
        errorText={reverseQtyMessage(values)}
        // Leaving the field shows the line's own grand total at the price worked back.
        onBlur={() => onType('qty', textForm(values.qty))}
        onSubmitEditing={() => remark.current?.focus()}
      />
      <InputComponent
        label="Remark"
        hint="Enter Remark"
        inputRef={remark}
        value={values.remarks}
        onChangeText={onTypeRemark}
      />
      {showSave ? (
        <View style={styles.buttons}>
          <ButtonComponent text="Save" onPress={onSave} style={styles.half} />
          <ButtonComponent text="Clear" onPress={onClear} style={[styles.half, styles.secondary]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: SIZE.xxsmall },
  figure: { marginTop: SIZE.xxsmall, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  secondary: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

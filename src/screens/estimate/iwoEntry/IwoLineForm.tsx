// The line form of an open section ("Spares" or "Labour"): name and item, technician, store
// manager, quantity and price, the GST rates and amounts, the grand total, the two remarks,
// and the section's Save and Clear.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { ButtonPair } from '../../../components/ButtonPair';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import type { IwoLineValues, LineSection, TypedField } from './iwoLineForm';
import { reverseQtyMessage } from '../../shared/gst/gstLine';

/** The sheets a line form opens; each sheet's title is its type. */
export type LineSheet = 'item' | 'technician' | 'storeManager' | 'cgst' | 'igst';

/**
 * The form keeps no line data of its own: the fields show `values`, and edits leave through the
 * callbacks. A typed character therefore stays only if the owner puts the changed values back into
 * this prop.
 */
export interface IwoLineFormProps {
  /**
   * Changes only the name and item labels and the form's testID; the fields, their order and the
   * callbacks are the same for both sections.
   */
  section: LineSection;
  /**
   * One set of values for the whole line, so a change to one field can come back with new amounts
   * in others, as `typeField` does when it recalculates after a new quantity.
   */
  values: IwoLineValues;
  /** The section's Save: the add right for a new line, the edit right for a stored one. */
  canSave: boolean;
  /**
   * Apart from `onTypeField` because `enterPart` is no `TypedField`: a typed name also touches the
   * picked item. `typeName` keeps the pick for Spares and drops it for Labour.
   */
  onTypeName: (text: string) => void;
  /**
   * The field decides what `typeField` runs: `qty` and `pricePerQty` calculate forward,
   * `finalPrice` calculates in reverse, and the two remarks are stored without any calculation.
   */
  onTypeField: (field: TypedField, text: string) => void;
  /**
   * Both sections ask for the same 'item' sheet, so the receiver has to choose between parts and
   * labour by the open section.
   */
  onOpenSheet: (sheet: LineSheet) => void;
  onSave: () => void;
  /**
   * Offered with or without the save right, so a user who may not save can still empty the form.
   */
  onClear: () => void;
}

/**
 * Gives a picker without a sheet a handler to call, so `handleFocus` is a function in either case.
 */
const doNothing = () => undefined;

export function IwoLineForm({
  section,
  values,
  canSave,
  onTypeName,
  onTypeField,
  onOpenSheet,
  onSave,
  onClear,
}: IwoLineFormProps) {
  // `width` is the width of one cell, and `dividedBy` is used as the number of cells that make up
  // a full row.
  const layout = useDeviceLayout();
  // The refs carry the keyboard's "next" key in two runs: name to quantity to price, and grand
  // total to IWO remark to store remark. The price field ends the first run, as it has no submit
  // handler.
  const qtyRef = useRef<TextInput>(null);
  const priceRef = useRef<TextInput>(null);
  const iwoRemarkRef = useRef<TextInput>(null);
  const storeRemarkRef = useRef<TextInput>(null);
  // Any section other than 'Spares' gets the labour texts.
  const spares = section === 'Spares';
  const cell = [GlobalStyle.paddingHXxsmall, { width: layout.width }];
  // With a cell width of 180 and `dividedBy` 2, a row is 360 wide and takes the place of two
  // cells.
  const row = [GlobalStyle.paddingHXxsmall, { width: layout.width * layout.dividedBy }];

  // A field filled by choice, not by typing: focus asks for the sheet, and the picked name returns
  // through `values`. `wide` gives it a full row.
  const picker = (
    label: string,
    hint: string,
    value: string,
    sheet: LineSheet | null,
    wide = false,
  ) => (
    <View style={wide ? row : cell}>
      <InputDisabledComponent
        label={label}
        hint={hint}
        value={value}
        handleFocus={sheet ? () => onOpenSheet(sheet) : doNothing}
      />
    </View>
  );
  // Read-only text. Nothing is put between label and value, so a label brings its own colon and
  // space, and the unit is shown bare with an empty label.
  const shown = (label: string, value: unknown, wide = false) => (
    <View style={[wide ? row : cell, styles.shown]}>
      <VText text={`${label}${replyText(value)}`} />
    </View>
  );

  // Leaving Grand Total sends the unchanged quantity through `onTypeField`; as a `qty` change it
  // makes `typeField` calculate forward again, which replaces the typed total with the calculated
  // one.
  return (
    <View style={styles.form} testID={spares ? 'iwo-spares-form' : 'iwo-labour-form'}>
      <View style={row}>
        <InputComponent
          label={spares ? 'Enter Part' : 'Enter Labour'}
          hint={spares ? 'Enter Part' : 'Enter Labour'}
          value={values.enterPart}
          onChangeText={onTypeName}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => qtyRef.current?.focus()}
        />
      </View>
      {picker(
        spares ? 'Search Part' : 'Search Labour',
        spares ? 'Search Part' : 'Search Labour',
        values.searchPart,
        'item',
        true,
      )}
      {picker('Technician', 'Select Technician', values.technician, 'technician')}
      {picker('Store Manager', 'Select Store Manager', values.storeManager, 'storeManager')}
      <View style={cell}>
        <InputComponent
          label="Qty"
          hint="Enter Qty"
          value={replyText(values.qty)}
          inputRef={qtyRef}
          onChangeText={(text: string) => onTypeField('qty', text)}
          keyboardType="number-pad"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => priceRef.current?.focus()}
        />
      </View>
      <View style={cell}>
        <InputComponent
          label="Price Per Qty"
          hint="Enter Price Per Qty"
          value={replyText(values.pricePerQty)}
          inputRef={priceRef}
          onChangeText={(text: string) => onTypeField('pricePerQty', text)}
          keyboardType="decimal-pad"
          autoCapitalize="none"
        />
      </View>
      {shown('', values.uom)}
      {shown('Stock: ', values.availableStock)}
      {shown('Total: ', values.totalPrice, true)}
      <GstRateFields
        values={values}
        onOpenCgst={() => onOpenSheet('cgst')}
        onOpenIgst={() => onOpenSheet('igst')}
        cellStyle={cell}
        amountCellStyle={styles.shown}
      />
      <View style={row}>
        <InputComponent
          label="Grand Total"
          hint="Enter Grand Total"
          value={replyText(values.finalPrice)}
          onChangeText={(text: string) => onTypeField('finalPrice', text)}
          errorText={reverseQtyMessage(values)}
          // Leaving the field shows the line's own grand total at the price worked back.
          onBlur={() => onTypeField('qty', replyText(values.qty))}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => iwoRemarkRef.current?.focus()}
        />
      </View>
      <View style={row}>
        <InputComponent
          label="IWO Remarks"
          hint="Enter IWO Detail Remarks"
          value={values.iwoDetailRemark}
          inputRef={iwoRemarkRef}
          onChangeText={(text: string) => onTypeField('iwoDetailRemark', text)}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => storeRemarkRef.current?.focus()}
        />
      </View>
      <View style={row}>
        <InputComponent
          label="Store Remark"
          hint="Enter Store Remarks"
          value={values.storeRemark}
          inputRef={storeRemarkRef}
          onChangeText={(text: string) => onTypeField('storeRemark', text)}
          autoCapitalize="none"
        />
      </View>
      {canSave ? (
        <ButtonPair
          main={{ text: 'Save', onPress: onSave }}
          second={{ text: 'Clear', onPress: onClear }}
          style={styles.buttons}
        />
      ) : (
        <View style={styles.buttons}>
          <ButtonComponent text="Clear" onPress={onClear} style={styles.clear} />
        </View>
      )}
    </View>
  );
}

/**
 * `form` wraps its children, so cells flow side by side while the full-width `buttons` take a line
 * of their own. `shown` also styles the GST amount cells, so a change there moves both.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  shown: { justifyContent: 'center', minHeight: 56, paddingVertical: SIZE.xxsmall },
  buttons: { width: '100%', marginVertical: SIZE.xxsmall },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

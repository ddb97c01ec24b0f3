// The "Order Parts" and "Order Labours" forms: one line, named by free text or picked from
// the items that fit the vehicle, for one technician.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { accessRules, type RouteRights } from '../../../components/AccessFlagGate';
import { ButtonComponent } from '../../../components/ButtonComponent';
import { buttonPairWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { COLORS, GlobalStyle } from '../../../config/theme';
import { SHEET, type LineKind, type OrderFormState } from './initialState';
import { holdsEnoughToSave } from './orderForm';

export interface OrderFormProps {
  /**
   * Chooses the labels and the test id, and whether the unit field exists. Labour has no unit
   * field, but its cancellation field is there from the start.
   */
  kind: LineKind;
  /**
   * The form is controlled from outside. Despite its name, `initialValues` is the text shown now;
   * each edit leaves through a callback and comes back as a new `form`.
   */
  form: OrderFormState;
  /**
   * Consulted only for showing the buttons; the fields themselves do not depend on it.
   */
  rights: RouteRights;
  /** Saving waits for the job card: its id is 0 until it has loaded. */
  jobCardLoaded: boolean;
  /**
   * Separate from `onChangeValue` because typing a name also has to drop a picked catalogue part,
   * as `typeSpares` does, while the quantity and the remark affect no other field.
   */
  onTypeSpares: (text: string) => void;
  onChangeValue: (field: 'qty' | 'remark', text: string) => void;
  /**
   * Receives one of the `SHEET` values. The part search sends `SHEET.part` for labour too, so the
   * receiver needs the form's kind to know which list to offer.
   */
  onOpenSheet: (type: string) => void;
  onSave: () => void;
  onClear: () => void;
}

/** A field filled from one of the page's picker sheets; its hint is its label unless given. */
function SheetField({
  width,
  label,
  hint = label,
  value,
  onOpen,
}: {
  width: { width: number };
  label: string;
  hint?: string;
  value: string;
  onOpen: () => void;
}) {
  // Only a value and an open handler are passed, so the text changes when a pick updates the form,
  // not by typing here.
  return (
    <View style={[GlobalStyle.paddingHXxsmall, width]}>
      <InputDisabledComponent label={label} hint={hint} value={value} handleFocus={onOpen} />
    </View>
  );
}

/**
 * Draws the form for either kind and reports every edit and tap to its parent. While
 * `textEditableFlag` is false, as `loadSavedLine` leaves it, the name and the quantity are locked;
 * the remark stays open to typing and the pickers can still be opened.
 */
export function OrderForm({
  kind,
  form,
  rights,
  jobCardLoaded,
  onTypeSpares,
  onChangeValue,
  onOpenSheet,
  onSave,
  onClear,
}: OrderFormProps) {
  const layout = useDeviceLayout();
  // Lets the keyboard's "next" key on the name field move to the quantity. The ref is null until
  // that input is mounted, hence the optional call.
  const qtyRef = useRef<TextInput>(null);
  const values = form.initialValues;
  const spare = kind === 'spare';
  // The name, the part search and the remark take this wider measure, the other fields take
  // `cellWidth`. With a width of 180 and a `dividedBy` of 2, it comes to 360.
  const rowWidth = { width: layout.width * layout.dividedBy };
  const cellWidth = { width: layout.width };
  // Save and Clear appear and vanish together. A typed "Mount" with technician "Ravi" passes the
  // first test, then the rights decide, given the line's id (0 for a new line). A form emptied by
  // `cleared` has no technician, so both buttons go.
  const showButtons =
    holdsEnoughToSave(form) && accessRules.saveButtons(rights, form.JobCardDetailID);

  // The cancellation field is drawn for labour in any state, but for a spare only when a saved
  // line is loaded: a spare being newly entered has nothing to cancel yet.
  return (
    <View style={styles.form} testID={spare ? 'order-parts-form' : 'order-labours-form'}>
      <View style={[GlobalStyle.paddingHXxsmall, rowWidth]}>
        <InputComponent
          label={spare ? 'Spares' : 'Labour'}
          hint={spare ? 'Enter Spares' : 'Enter Labour'}
          value={values.spares}
          onChangeText={onTypeSpares}
          editable={form.textEditableFlag}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => qtyRef.current?.focus()}
        />
      </View>
      <SheetField
        width={rowWidth}
        label={spare ? 'Search Spares' : 'Search Labour'}
        value={values.searchPart}
        onOpen={() => onOpenSheet(SHEET.part)}
      />
      <View style={[GlobalStyle.paddingHXxsmall, cellWidth]}>
        <InputComponent
          label="Spares"
          hint="Qty"
          value={values.qty}
          inputRef={qtyRef}
          onChangeText={(text: string) => onChangeValue('qty', text)}
          editable={form.textEditableFlag}
          keyboardType="number-pad"
          autoCapitalize="none"
          returnKeyType="next"
        />
      </View>
      {spare ? (
        <SheetField
          width={cellWidth}
          label="UOM"
          hint="Enter uom"
          value={values.uom}
          onOpen={() => onOpenSheet(SHEET.unit)}
        />
      ) : null}
      <SheetField
        width={cellWidth}
        label="Select Technician"
        value={values.technician}
        onOpen={() => onOpenSheet(SHEET.technician)}
      />
      {!spare || !form.textEditableFlag ? (
        <SheetField
          width={cellWidth}
          label="Canclelled Order"
          value={values.canclelledOrder}
          onOpen={() => onOpenSheet(SHEET.cancelled)}
        />
      ) : null}
      <View style={[GlobalStyle.paddingHXxsmall, rowWidth]}>
        <InputComponent
          label="Remark"
          hint="Enter Remark"
          value={values.remark}
          onChangeText={(text: string) => onChangeValue('remark', text)}
          autoCapitalize="none"
        />
      </View>
      {showButtons ? (
        <View style={styles.buttons}>
          <View
            style={[GlobalStyle.paddingHXxsmall, { width: buttonPairWidth(layout.windowWidth) }]}
          >
            <ButtonComponent
              text="Save"
              onPress={onSave}
              disabled={!jobCardLoaded}
              style={jobCardLoaded ? null : styles.waiting}
            />
          </View>
          <View
            style={[GlobalStyle.paddingHXxsmall, { width: buttonPairWidth(layout.windowWidth) }]}
          >
            <ButtonComponent text="Clear" onPress={onClear} style={styles.clear} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `form` wraps, so narrow fields can share a row, while the full width of `buttons` puts the pair
 * on a row of its own. `waiting` dims Save for as long as it is disabled.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', width: '100%' },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
  waiting: { opacity: 0.5 },
});

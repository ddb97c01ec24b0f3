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
  kind: LineKind;
  form: OrderFormState;
  rights: RouteRights;
  /** Saving waits for the job card: its id is 0 until it has loaded. */
  jobCardLoaded: boolean;
  onTypeSpares: (text: string) => void;
  onChangeValue: (field: 'qty' | 'remark', text: string) => void;
  onOpenSheet: (type: string) => void;
  onSave: () => void;
  onClear: () => void;
}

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
  const qtyRef = useRef<TextInput>(null);
  const values = form.initialValues;
  const spare = kind === 'spare';
  const rowWidth = { width: layout.width * layout.dividedBy };
  const cellWidth = { width: layout.width };
  const showButtons =
    holdsEnoughToSave(form) && accessRules.saveButtons(rights, form.JobCardDetailID);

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
      <View style={[GlobalStyle.paddingHXxsmall, rowWidth]}>
        <InputDisabledComponent
          label={spare ? 'Search Spares' : 'Search Labour'}
          hint={spare ? 'Search Spares' : 'Search Labour'}
          value={values.searchPart}
          handleFocus={() => onOpenSheet(SHEET.part)}
        />
      </View>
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
        <View style={[GlobalStyle.paddingHXxsmall, cellWidth]}>
          <InputDisabledComponent
            label="UOM"
            hint="Enter uom"
            value={values.uom}
            handleFocus={() => onOpenSheet(SHEET.unit)}
          />
        </View>
      ) : null}
      <View style={[GlobalStyle.paddingHXxsmall, cellWidth]}>
        <InputDisabledComponent
          label="Select Technician"
          hint="Select Technician"
          value={values.technician}
          handleFocus={() => onOpenSheet(SHEET.technician)}
        />
      </View>
      {!spare || !form.textEditableFlag ? (
        <View style={[GlobalStyle.paddingHXxsmall, cellWidth]}>
          <InputDisabledComponent
            label="Canclelled Order"
            hint="Canclelled Order"
            value={values.canclelledOrder}
            handleFocus={() => onOpenSheet(SHEET.cancelled)}
          />
        </View>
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

const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', width: '100%' },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
  waiting: { opacity: 0.5 },
});

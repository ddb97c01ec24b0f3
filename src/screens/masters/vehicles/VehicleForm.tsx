// The fields of the vehicle form, its validation messages and its "Save" and "Clear".
import type { FormikProps } from 'formik';
import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { useFieldRefs } from '../../../components/fieldRefs';
import { ButtonPair } from '../../../components/ButtonPair';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { SIZE } from '../../../config/theme';
import type { VehicleFormKey, VehicleFormValues } from './vehicleForm';

/** The fields that open a picker or the calendar; their label is the sheet's title. */
export type VehiclePickerKey = 'clientName' | 'vehicleModelName' | 'carColor' | 'isCarSold';

/**
 * `next` names the field that takes the focus when the keyboard's submit key is pressed. Left out,
 * the key reads "done" and closes the keyboard, so it belongs only on a field followed by another
 * typed one.
 */
type TypedField = {
  kind: 'text';
  key: VehicleFormKey;
  label: string;
  hint: string;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  next?: VehicleFormKey;
};
type ChoiceField = { kind: 'picker'; key: VehiclePickerKey; label: string; hint: string };
/**
 * The key is a single literal, so once `kind` is known not to be "date" the compiler knows that
 * the key is a picker key and accepts it for `onOpenPicker`.
 */
type DateField = { kind: 'date'; key: 'firstVisitDate'; label: string; hint: string };

/**
 * The order here is the order on the screen. Two focus chains run through it: the four
 * registration pieces, ending at `vehicleNo4` because a picker follows, and `engineNo` to `VINNo`.
 * A registration such as "GJ 05 AA 1111" fills the pieces to their limits of 2, 2, 2 and 4
 * characters. Each key must appear once, since it is also the React key of its cell.
 */
export const VEHICLE_FIELDS: readonly (TypedField | ChoiceField | DateField)[] = [
  { kind: 'picker', key: 'clientName', label: 'Client Name', hint: 'Client Name' },
  { kind: 'picker', key: 'vehicleModelName', label: 'Model Name', hint: 'Model Name' },
  {
    kind: 'text',
    key: 'vehicleNo1',
    label: 'RTO Passing',
    hint: 'GJ',
    maxLength: 2,
    next: 'vehicleNo2',
  },
  {
    kind: 'text',
    key: 'vehicleNo2',
    label: 'RTO Code',
    hint: '05',
    maxLength: 2,
    next: 'vehicleNo3',
  },
  {
    kind: 'text',
    key: 'vehicleNo3',
    label: 'Vehicle Series',
    hint: 'AA',
    maxLength: 2,
    next: 'vehicleNo4',
  },
  {
    kind: 'text',
    key: 'vehicleNo4',
    label: 'Vehicle No.',
    hint: '1111',
    maxLength: 4,
    keyboardType: 'numeric',
  },
  { kind: 'picker', key: 'carColor', label: 'Car Color', hint: 'Car Color' },
  { kind: 'text', key: 'engineNo', label: 'Engine No', hint: 'Engine No', next: 'VINNo' },
  { kind: 'text', key: 'VINNo', label: 'VIN No', hint: 'VIN No' },
  { kind: 'date', key: 'firstVisitDate', label: 'First Visit Date', hint: 'DD/MM/YYYY' },
  { kind: 'picker', key: 'isCarSold', label: 'Is Car Sold', hint: 'Is Car Sold' },
];

export interface VehicleFormProps {
  /**
   * Formik state owned by the parent; the form keeps no values of its own, so whatever the parent
   * sets there is what the fields show.
   */
  form: FormikProps<VehicleFormValues>;
  /** "Save" and "Clear" are offered (rights and a complete held copy). */
  showButtons: boolean;
  /**
   * The parent opens the sheet and must write the pick back into `form`, since a picker field has
   * no change handler here.
   */
  onOpenPicker: (key: VehiclePickerKey, label: string) => void;
  onOpenDate: () => void;
  onClear: () => void;
}

/**
 * Draws each entry of `VEHICLE_FIELDS` by its kind: a text entry becomes an editable input wired
 * to Formik, the others become a read-only input whose focus asks the parent to open the calendar
 * or a picker. "Save" only submits the Formik form, so validation and sending follow from how the
 * parent set it up.
 */
export function VehicleForm({
  form,
  showButtons,
  onOpenPicker,
  onOpenDate,
  onClear,
}: VehicleFormProps) {
  const layout = useDeviceLayout();
  const { fields, refFor } = useFieldRefs<VehicleFormKey>();
  // Holds an error back until its field was touched: an empty `clientName` shows nothing at first.
  // Picker and date fields get no blur handler here, but Formik marks all fields as touched on a
  // submit, so "Save" brings their messages up too. The type check drops any error that is not
  // plain text.
  const message = (key: VehicleFormKey) => {
    const error = form.errors[key];
    return form.touched[key] && typeof error === 'string' ? error : undefined;
  };

  return (
    <View style={styles.form} testID="vehicle-form">
      {VEHICLE_FIELDS.map((field) => {
        const errorText = message(field.key);
        // May be undefined for the later registration pieces, when a loaded number had fewer than
        // four.
        const value = form.values[field.key];
        return (
          <View key={field.key} style={[styles.cell, { width: layout.width }]}>
            {field.kind === 'text' ? (
              <InputComponent
                label={field.label}
                hint={field.hint}
                value={value}
                maxLength={field.maxLength}
                keyboardType={field.keyboardType}
                autoCapitalize="none"
                onChangeText={form.handleChange(field.key)}
                onBlur={form.handleBlur(field.key)}
                inputRef={refFor(field.key)}
                returnKeyType={field.next ? 'next' : 'done'}
                submitBehavior={field.next ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => {
                  // Goes with the "submit" behaviour above, which leaves the keyboard open while
                  // the focus moves on. The optional call does nothing if the next input has no
                  // ref at that moment.
                  if (field.next) fields[field.next]?.focus();
                }}
                error={errorText}
                errorText={errorText}
              />
            ) : (
              <InputDisabledComponent
                label={field.label}
                hint={field.hint}
                value={value}
                error={errorText}
                errorText={errorText}
                handleFocus={() =>
                  field.kind === 'date' ? onOpenDate() : onOpenPicker(field.key, field.label)
                }
              />
            )}
          </View>
        );
      })}
      {showButtons ? (
        <ButtonPair
          main={{ text: 'Save', onPress: () => form.handleSubmit() }}
          second={{ text: 'Clear', onPress: onClear }}
          style={styles.buttons}
        />
      ) : null}
    </View>
  );
}

/**
 * The cells wrap inside a row, so the width from `useDeviceLayout` decides how many fit side by
 * side.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  cell: { paddingHorizontal: SIZE.xxsmall },
  buttons: { paddingVertical: SIZE.large },
});

// The job card form's fields in the device's columns, then the full-width fields.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { fullLineWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { memoWithHandlers } from '../../../components/memoWithHandlers';
import { GlobalStyle } from '../../../config/theme';
import type { FormErrors } from './formRules';
import {
  BODY_SHOP,
  FIELD_TEXT,
  jobDescriptionText,
  type JobCardValues,
  type TextField,
} from './initialState';
import type { PickField } from './sheets';

/**
 * The date and time keys are handed back through onDate and onTime. Each one is also a key of
 * JobCardValues, because picker reads the shown text from values by the same name.
 */
export type DateField = 'promisedDeliveryDate' | 'inwardDate';
export type TimeField = 'promisedDeliveryTime' | 'inwardTime';
/**
 * The fields filled from the keyboard; the others open a sheet or picker. A key added here also
 * needs an entry in FIELD_TEXT, where TypedCell looks up its label and hint, and a typed call in
 * the form.
 */
export type TypedField = 'km' | 'avgKm' | 'jobDescriptionRemark' | 'remark';

export interface JobCardFieldsProps {
  values: JobCardValues;
  /** Messages of the touched fields. */
  errors: FormErrors;
  /**
   * The field name travels with the text, so one handler serves all the typed inputs.
   */
  onType: (field: TypedField, text: string) => void;
  onBlur: (field: TextField) => void;
  onPick: (field: PickField) => void;
  onDate: (field: DateField) => void;
  onTime: (field: TimeField) => void;
  onClientDetail: () => void;
  onVehicleHistory: () => void;
}

export function JobCardFields(props: JobCardFieldsProps) {
  const { values, errors, onType, onBlur, onPick, onDate, onTime } = props;
  const layout = useDeviceLayout();
  // These refs carry the focus from one typed field to another: submitting km focuses avgKm, and
  // submitting avgKm focuses jobDescriptionRemark, passing over the pickers drawn between them.
  const avgRef = useRef<TextInput>(null);
  const otherRef = useRef<TextInput>(null);
  const remarkRef = useRef<TextInput>(null);
  // One column's width, held as an object so that it works both as a style for the two button
  // wrappers and as the default width of picker and typed.
  const cell = { width: layout.width };
  const line = { width: fullLineWidth(layout.windowWidth) };

  // Builds one picker element for the current render. The open arrow is new on each render, which
  // a plain React.memo would count as a changed prop, so PickerCell is wrapped in
  // memoWithHandlers. The text parameter exists for jobDescription, whose label and hint depend on
  // the department.
  const picker = (field: TextField, open: () => void, width = cell, text = FIELD_TEXT[field]) => (
    <PickerCell
      key={field}
      field={field}
      width={width.width}
      label={text.label}
      hint={text.hint}
      value={values[field]}
      error={errors[field]}
      onOpen={open}
    />
  );

  // Builds one typed element. Options left out fall back to a single column, the default keyboard
  // and a single line; the comparison with true turns undefined into the plain boolean that
  // TypedCell asks for.
  const typed = (
    field: TypedField,
    options: {
      width?: { width: number };
      numeric?: boolean;
      multiline?: boolean;
      /**
       * The ref of this input itself, whereas next is the ref of the input that takes the focus on
       * submit.
       */
      inputRef?: React.RefObject<TextInput | null>;
      next?: React.RefObject<TextInput | null>;
    } = {},
  ) => (
    <TypedCell
      key={field}
      field={field}
      width={(options.width ?? cell).width}
      value={values[field]}
      error={errors[field]}
      numeric={options.numeric === true}
      multiline={options.multiline === true}
      inputRef={options.inputRef}
      nextRef={options.next}
      onType={onType}
      onBlur={onBlur}
    />
  );

  // The order of the calls is the order on the screen. The insurer cell appears only for the body
  // shop; choosing another department hides it here but leaves values.insCompany as it was.
  return (
    <View style={styles.form}>
      {picker('carReceivedThrough', () => onPick('carReceivedThrough'))}
      {picker('department', () => onPick('department'))}
      {picker('jobType', () => onPick('jobType'))}
      {picker('vehicleNumber', () => onPick('vehicleNumber'))}
      <View style={[GlobalStyle.paddingHXxsmall, cell]}>
        <ButtonComponent text="Client Detail" onPress={props.onClientDetail} />
      </View>
      <View style={[GlobalStyle.paddingHXxsmall, cell]}>
        <ButtonComponent text="Vehicle History" onPress={props.onVehicleHistory} />
      </View>
      {values.department === BODY_SHOP ? picker('insCompany', () => onPick('insCompany')) : null}
      {typed('km', { numeric: true, next: avgRef })}
      {typed('avgKm', { numeric: true, inputRef: avgRef, next: otherRef })}
      {picker('fuelReading', () => onPick('fuelReading'))}
      {picker('advisor', () => onPick('advisor'))}
      {picker('technician', () => onPick('technician'))}
      {picker('promisedDeliveryDate', () => onDate('promisedDeliveryDate'))}
      {picker('promisedDeliveryTime', () => onTime('promisedDeliveryTime'))}
      {picker('inwardDate', () => onDate('inwardDate'))}
      {picker('inwardTime', () => onTime('inwardTime'))}
      {picker('inventoryInsideVehicle', () => onPick('inventoryInsideVehicle'), line)}
      {picker(
        'jobDescription',
        () => onPick('jobDescription'),
        line,
        jobDescriptionText(values.department),
      )}
      {typed('jobDescriptionRemark', {
        width: line,
        multiline: true,
        inputRef: otherRef,
        next: remarkRef,
      })}
      {typed('remark', { width: line, inputRef: remarkRef })}
    </View>
  );
}

/**
 * The width arrives as a number, not as the cell or line object: those are built anew on each
 * render and would look changed to a comparison by identity.
 */
interface PickerCellProps {
  field: TextField;
  width: number;
  label: string;
  hint: string;
  value: string;
  error: string | undefined;
  onOpen: () => void;
}

/** A field that opens its sheet or picker, drawn again only when its own value or message changes. */
const PickerCell = memoWithHandlers(function PickerCell({
  field,
  width,
  label,
  hint,
  value,
  error,
  onOpen,
}: PickerCellProps) {
  // The same message goes in as error and as errorText, and both are undefined while the field has
  // none. The testID follows the key, for example field-department.
  return (
    <View style={[GlobalStyle.paddingHXxsmall, { width }]}>
      <InputDisabledComponent
        testID={`field-${field}`}
        label={label}
        hint={hint}
        value={value}
        error={error}
        errorText={error}
        handleFocus={onOpen}
      />
    </View>
  );
});

interface TypedCellProps {
  field: TypedField;
  width: number;
  value: string;
  error: string | undefined;
  numeric: boolean;
  multiline: boolean;
  inputRef?: React.RefObject<TextInput | null>;
  nextRef?: React.RefObject<TextInput | null>;
  onType: (field: TypedField, text: string) => void;
  onBlur: (field: TextField) => void;
}

/** A typed field, drawn again only when its own value or message changes. */
const TypedCell = memoWithHandlers(function TypedCell({
  field,
  width,
  value,
  error,
  numeric,
  multiline,
  inputRef,
  nextRef,
  onType,
  onBlur,
}: TypedCellProps) {
  // With a next field, blurOnSubmit is false, so the keyboard stays up while the focus moves;
  // without one, submitting closes it. The number pad limits only the keys offered: the text,
  // pasted text included, reaches onType unfiltered as a string.
  return (
    <View style={[GlobalStyle.paddingHXxsmall, { width }]}>
      <InputComponent
        label={FIELD_TEXT[field].label}
        hint={FIELD_TEXT[field].hint}
        value={value}
        error={error}
        errorText={error}
        inputRef={inputRef}
        onChangeText={(text: string) => onType(field, text)}
        onBlur={() => onBlur(field)}
        keyboardType={numeric ? 'number-pad' : 'default'}
        multiline={multiline}
        returnKeyType={nextRef ? 'next' : 'default'}
        blurOnSubmit={!nextRef}
        onSubmitEditing={() => nextRef?.current?.focus()}
      />
    </View>
  );
});

/**
 * Cells flow from left to right and wrap when the row is full, so the column count follows from
 * the cell width alone.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});

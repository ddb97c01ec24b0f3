// The "Add Account" section: nineteen fields in the device's form columns, then Save and
// Clear for a user whose right covers the account in the form.
import React from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useFieldRefs } from '../../../components/fieldRefs';
import { accessRules, type RouteRights } from '../../../components/AccessFlagGate';
import { ButtonPair } from '../../../components/ButtonPair';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { GlobalStyle, SIZE } from '../../../config/theme';
import { shownAccountErrors, type AccountField, type AccountFormState } from './accountForm';

/** The sheet titles of the form's choice fields. */
export const FORM_SHEET = {
  type: 'Type',
  accountSubGroup: 'Account Sub Group',
  states: 'Select State',
  dispInCS: 'Disp in CS',
  dispInJob: 'Disp in Job',
} as const;

/**
 * Taken from the keys of FORM_SHEET, so a choice field cannot be added without giving its sheet a
 * title, and onOpenSheet cannot be called with a text field.
 */
export type FormChoiceField = keyof typeof FORM_SHEET;

/**
 * The kind tells draw() which component to use and which properties exist: a choice entry has no
 * keyboard settings and no next field.
 */
type FormFieldEntry =
  | { kind: 'choice'; field: FormChoiceField; label: string; hint: string }
  | {
      kind: 'text';
      field: AccountField;
      label: string;
      hint: string;
      /**
       * The text field that gets the focus on submit. Without one the chain ends and the keyboard
       * closes, as at GSTType, whose neighbour below is a choice field. The longest chain runs
       * from email through panNo, password and confirmPassword to businessType.
       */
      next?: AccountField;
      keyboardType?: TextInputProps['keyboardType'];
      autoCapitalize?: TextInputProps['autoCapitalize'];
      password?: boolean;
    };

const caps = 'characters' as const;

/**
 * The order here is the order on the screen. The field name is the React key of its cell, so a
 * field may be listed only once. A next must name a text entry, because only those register a ref
 * that can take the focus.
 */
const FIELDS: readonly FormFieldEntry[] = [
  { kind: 'choice', field: 'type', label: 'Type', hint: 'Select Type' },
  {
    kind: 'choice',
    field: 'accountSubGroup',
    label: 'Account Sub Group',
    hint: 'Account Sub Group',
  },
  {
    kind: 'text',
    field: 'clientName',
    label: 'Client Name',
    hint: 'Client Name',
    next: 'referenceName',
    autoCapitalize: caps,
  },
  {
    kind: 'text',
    field: 'referenceName',
    label: 'Reference Name',
    hint: 'Reference Name',
    next: 'primaryMobileNo',
    autoCapitalize: caps,
  },
  {
    kind: 'text',
    field: 'primaryMobileNo',
    label: 'Primary No',
    hint: 'Primary Mobile No',
    next: 'secondaryMobileNo',
    keyboardType: 'number-pad',
  },
  {
    kind: 'text',
    field: 'secondaryMobileNo',
    label: 'Secondary No',
    hint: 'Secondary Mobile No',
    next: 'GSTNo',
    keyboardType: 'number-pad',
  },
  {
    kind: 'text',
    field: 'GSTNo',
    label: 'GST No',
    hint: 'GST No',
    next: 'GSTType',
    autoCapitalize: caps,
  },
  { kind: 'text', field: 'GSTType', label: 'GST Type', hint: 'GST Type', autoCapitalize: caps },
  { kind: 'choice', field: 'states', label: 'State', hint: 'State' },
  {
    kind: 'text',
    field: 'address1',
    label: 'Address 1',
    hint: 'Address 1',
    next: 'address2',
    autoCapitalize: caps,
  },
  { kind: 'text', field: 'address2', label: 'Address 2', hint: 'Address 2', autoCapitalize: caps },
  {
    kind: 'text',
    field: 'email',
    label: 'Email/UserName',
    hint: 'Email/UserName',
    next: 'panNo',
    autoCapitalize: 'none',
  },
  {
    kind: 'text',
    field: 'panNo',
    label: 'Pan No',
    hint: 'Pan No',
    next: 'password',
    autoCapitalize: caps,
  },
  {
    kind: 'text',
    field: 'password',
    label: 'Password',
    hint: 'Password',
    next: 'confirmPassword',
    autoCapitalize: 'none',
    password: true,
  },
  {
    kind: 'text',
    field: 'confirmPassword',
    label: 'Re-Password',
    hint: 'Re-Password',
    next: 'businessType',
    autoCapitalize: 'none',
    password: true,
  },
  {
    kind: 'text',
    field: 'businessType',
    label: 'Business Type',
    hint: 'Business Type',
    autoCapitalize: caps,
  },
  { kind: 'text', field: 'remark', label: 'Remark', hint: 'Remark', autoCapitalize: caps },
  { kind: 'choice', field: 'dispInCS', label: 'Disp in CS', hint: 'Disp in CS' },
  { kind: 'choice', field: 'dispInJob', label: 'Disp in Job', hint: 'Disp in Job' },
];

export interface AccountFormProps {
  form: AccountFormState;
  rights: RouteRights;
  /**
   * The inputs show form.values, so the owner must put the text back into form or the typing does
   * not hold.
   */
  onChangeText: (field: AccountField, text: string) => void;
  /**
   * Comes from the text fields' blur only. A choice field does not report being left here, so its
   * message shows after a tried save unless the owner marks it as touched.
   */
  onLeave: (field: AccountField) => void;
  /**
   * Only asks for the sheet; the picked row comes back through form.
   */
  onOpenSheet: (field: FormChoiceField) => void;
  /**
   * Called without any check here; running the validation and setting submitted is left to the
   * owner.
   */
  onSave: () => void;
  onClear: () => void;
}

/**
 * Keeps no account data of its own: values, messages and the id all come from form, and each
 * change goes out through a callback.
 */
export function AccountForm({
  form,
  rights,
  onChangeText,
  onLeave,
  onOpenSheet,
  onSave,
  onClear,
}: AccountFormProps) {
  const layout = useDeviceLayout();
  // The two work as a pair: refFor registers an input under its field name, and fields finds it
  // again when the previous input is submitted.
  const { fields, refFor } = useFieldRefs<AccountField>();
  // Worked out anew on each render from the values, touched and submitted, so a message disappears
  // as soon as its value passes the check.
  const errors = shownAccountErrors(form);
  // The cells share one width, and the wrapping row of the form turns it into columns.
  const cell = [GlobalStyle.paddingHXxsmall, { width: layout.width }];

  const draw = (entry: FormFieldEntry) => {
    // Undefined while no message is due; the same value serves as the error mark and as its text.
    const error = errors[entry.field];
    if (entry.kind === 'choice') {
      return (
        <InputDisabledComponent
          label={entry.label}
          hint={entry.hint}
          value={form.values[entry.field]}
          error={error}
          errorText={error}
          testID={`account-${entry.field}`}
          handleFocus={() => onOpenSheet(entry.field)}
        />
      );
    }
    // Decides three things together: the label of the return key, whether submitting blurs the
    // input, and where the focus goes. With a next field the input is not blurred by the submit
    // itself, so the keyboard can stay open while the focus moves on.
    const { next } = entry;
    return (
      <InputComponent
        label={entry.label}
        hint={entry.hint}
        value={form.values[entry.field]}
        error={error}
        errorText={error}
        onChangeText={(text: string) => onChangeText(entry.field, text)}
        onBlur={() => onLeave(entry.field)}
        autoCapitalize={entry.autoCapitalize}
        keyboardType={entry.keyboardType}
        isPassword={entry.password}
        inputRef={refFor(entry.field)}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          // Moving the focus blurs this input, which in turn reports onLeave for it.
          if (next) fields[next]?.focus();
        }}
      />
    );
  };

  // The right is asked with the id in the form, 0 for a new account, so the answer can change when
  // an account is loaded. Save and Clear appear or vanish together.
  return (
    <View style={styles.form} testID="account-form">
      {FIELDS.map((entry) => (
        <View key={entry.field} style={cell}>
          {draw(entry)}
        </View>
      ))}
      {accessRules.saveButtons(rights, form.siteID) ? (
        <ButtonPair
          main={{ text: 'Save', onPress: onSave }}
          second={{ text: 'Clear', onPress: onClear }}
          style={styles.buttons}
        />
      ) : null}
    </View>
  );
}

/**
 * The wrap is what lets the fixed-width cells flow into as many columns as fit.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  buttons: { paddingBottom: SIZE.large },
});

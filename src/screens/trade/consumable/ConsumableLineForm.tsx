// The line form of the consumable entry: job card, part, technician and advisor picks, Qty and
// Rate with the stock and the line's total, the barcode scan, the line date, the department,
// the zero taxes, the remark, and Save and Clear.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { useFormState } from '../../../components/formStore';
import { buttonPairWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { scannedCodesText } from '../../shared/barcode';
import type { ConsumableEntry } from './useConsumableEntry';

/**
 * The form keeps no copy of the line: the text it shows comes from the entry's store and typing
 * goes back through `entry.typeField`. Stock and Total are printed as stored, not worked out here,
 * so a change to the amount rules belongs with the code that fills `totalPrice`.
 */
export function ConsumableLineForm({
  entry,
  maySave,
}: {
  /**
   * Shared with whatever draws the sheets and the date picker: this form only asks for them
   * through `openSheet` and `setDatePickerFor`, and shows a pick once it is in the values.
   */
  entry: ConsumableEntry;
  /** The line Save is offered: by the add right for a new line, the edit right for a saved one. */
  maySave: boolean;
}) {
  const layout = useDeviceLayout();
  // Lets the "next" key of Qty move the focus to Rate; null until that input is mounted, hence the
  // `?.` at the call.
  const rateRef = useRef<TextInput | null>(null);
  // `textEditable` locks Qty alone. Rate can still be typed over after a scan, the case
  // `codesByPrice` tests for before it splits codes by price.
  const { flags } = entry;
  const values = useFormState(entry.valuesStore);
  // Worked out from the very values drawn in this render, so a message and the text it judges
  // can't drift apart.
  const errors = entry.errorsOf(values);
  const cell = { width: layout.width };
  // A full row of columns: with a column of 180 and `dividedBy` 2 it is 360. The cell's padding
  // lies inside the width and adds nothing to it.
  const wide = { width: layout.width * layout.dividedBy };
  // Taken from the window, not from the column; Clear keeps this width when Save is not offered.
  const pair = { width: buttonPairWidth(layout.windowWidth) };

  // Called as a plain function, not used as a component: it is made anew on each render, and as a
  // component type that would remount its inputs each time. An undefined or empty `error` draws no
  // text below the field.
  const picker = (
    label: string,
    hint: string,
    value: string,
    onPress: () => void,
    error?: string,
  ): ReactNode => (
    <View style={[styles.cell, cell]}>
      <InputDisabledComponent
        label={label}
        hint={hint}
        value={value}
        error={error}
        handleFocus={onPress}
      />
      {error ? <VText text={error} style={[styles.error, GlobalStyle.errorText]} /> : null}
    </View>
  );

  // Child order is screen order, as the cells wrap row by row. A saved line loaded by `editedLine`
  // has an empty `availableStock`, so "Stock:" then stands alone. `setDatePickerFor` is passed
  // 'line' to name the date being picked.
  return (
    <View style={styles.form} testID="consumable-line-form">
      {picker(
        'JobCard',
        'JobCard',
        values.searchJobcard,
        () => entry.openSheet('jobCard'),
        errors.searchJobcard,
      )}
      {picker(
        'Part',
        'Search Part',
        values.searchPart,
        () => entry.openSheet('part'),
        errors.searchPart,
      )}
      {picker('Technician', 'Search Technician', values.searchTechnician, () =>
        entry.openSheet('technician'),
      )}
      {picker('Advisor', 'Search Advisor', values.searchAdvisor, () => entry.openSheet('advisor'))}
      <View style={[styles.cell, cell]}>
        <InputComponent
          label="Qty"
          hint="Enter Qty"
          value={values.qty}
          editable={flags.textEditable}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => rateRef.current?.focus()}
          error={errors.qty}
          errorText={errors.qty}
          onChangeText={(text: string) => entry.typeField('qty', text)}
        />
      </View>
      <View style={[styles.cell, cell]}>
        <InputComponent
          label="Rate"
          hint="Enter Rate"
          value={values.rate}
          inputRef={rateRef}
          keyboardType="decimal-pad"
          returnKeyType="next"
          submitBehavior="submit"
          error={errors.rate}
          errorText={errors.rate}
          onChangeText={(text: string) => entry.typeField('rate', text)}
        />
      </View>
      <View style={[styles.cell, styles.note, cell]}>
        <VText text={`Stock: ${values.availableStock}`} />
      </View>
      <View style={[styles.cell, styles.note, wide]}>
        <VText text={`Total: ${values.totalPrice}`} style={styles.total} />
      </View>
      {flags.barcodeScannerFlag ? (
        <>
          <View style={[styles.cell, wide]}>
            <ButtonComponent text="Scan Barcode" onPress={entry.scan.openScanner} />
          </View>
          <View style={[styles.cell, wide]}>
            <InputDisabledComponent
              label="Barcode"
              hint="Barcode"
              value={scannedCodesText(entry.scan.line)}
            />
          </View>
        </>
      ) : null}
      {picker('Date', 'DD/MM/YYYY', values.date, () => entry.setDatePickerFor('line'))}
      {picker('Department', 'Department', values.searchDepartment, () =>
        entry.openSheet('department'),
      )}
      <View style={[styles.cell, cell]}>
        <InputDisabledComponent label="CGST" hint="CGST" value={values.CGST} />
        <VText text="CGST: 0" style={styles.taxNote} />
      </View>
      <View style={[styles.cell, cell]}>
        <InputDisabledComponent label="SGST" hint="SGST" value={values.SGST} />
        <VText text="SGST: 0" style={styles.taxNote} />
      </View>
      <View style={[styles.cell, wide]}>
        <InputComponent
          label="Remark"
          hint="Enter Remark"
          value={values.remarks}
          onChangeText={(text: string) => entry.typeField('remarks', text)}
        />
      </View>
      <View style={styles.buttons}>
        {maySave ? (
          <View style={[styles.cell, pair]}>
            <ButtonComponent text="Save" onPress={entry.submitLine} />
          </View>
        ) : null}
        <View style={[styles.cell, pair]}>
          <ButtonComponent text="Clear" onPress={entry.clearLine} style={styles.clear} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flexWrap` on `form` turns the cell widths into columns; `buttons` has no wrap, so Save and
 * Clear stay side by side.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  cell: { paddingHorizontal: SIZE.xxsmall },
  note: { justifyContent: 'center', paddingTop: SIZE.large },
  total: { fontWeight: '700' },
  taxNote: { marginTop: 4, marginLeft: 4 },
  error: { marginTop: 4, marginLeft: 4 },
  buttons: { flexDirection: 'row', paddingVertical: SIZE.large },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

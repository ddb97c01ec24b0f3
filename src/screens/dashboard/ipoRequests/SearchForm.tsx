// The search form of the part-order requests: type, five texts and two dates.
import { StyleSheet, View } from 'react-native';

import { useFieldRefs } from '../../../components/fieldRefs';
import { ButtonComponent } from '../../../components/ButtonComponent';
import { buttonPairWidth, type DeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { COLORS, SIZE } from '../../../config/theme';
import type { IpoSearchValues } from './initialState';

/**
 * Only these keys can reach `onChange`; the type and the dates are changed through their pickers,
 * so free text cannot get into them.
 */
type TextKey = 'jobNo' | 'clientName' | 'registerNo' | 'vehicle' | 'advisor';

/**
 * The order here is both the order on screen and the order in which the keyboard moves from field
 * to field.
 */
const TEXT_FIELDS: readonly { key: TextKey; label: string; hint: string }[] = [
  { key: 'jobNo', label: 'Job No', hint: 'Enter Job No' },
  { key: 'clientName', label: 'Client Name', hint: 'Enter Client Name' },
  { key: 'registerNo', label: 'Register No', hint: 'Enter Register No' },
  { key: 'vehicle', label: 'Vehicle', hint: 'Enter Vehicle' },
  { key: 'advisor', label: 'Advisor', hint: 'Enter Advisor' },
];

/**
 * The same two names as the page's own date field type, which lets the page pass its state setter
 * directly as `onPickDate`.
 */
type DateKey = 'fromDate' | 'toDate';

const DATE_FIELDS: readonly { key: DateKey; label: string; testID: string }[] = [
  { key: 'fromDate', label: 'From Date', testID: 'ipo-from-date-field' },
  { key: 'toDate', label: 'To Date', testID: 'ipo-to-date-field' },
];

/**
 * Keeps no values of its own: each edit goes up to the parent and comes back through `values`. A
 * new text field needs an entry in `TEXT_FIELDS` and its key in both `TextKey` and
 * `IpoSearchValues`.
 */
export function SearchForm({
  values,
  layout,
  onChange,
  onPickType,
  onPickDate,
  onSearch,
  onClear,
}: {
  values: IpoSearchValues;
  layout: DeviceLayout;
  onChange: (key: TextKey, text: string) => void;
  onPickType: () => void;
  onPickDate: (field: DateKey) => void;
  onSearch: () => void;
  onClear: () => void;
}) {
  // The refs are numbered by position in `TEXT_FIELDS`, which is how a field finds the one after
  // it.
  const { fields, refFor } = useFieldRefs<number>();
  // Fields take the column width of the device layout, while the two buttons are sized from the
  // window width so that they form a pair.
  const cell = { width: layout.width };
  const pair = { width: buttonPairWidth(layout.windowWidth) };
  // For the first four texts the keyboard shows "next", and "submit" leaves the field focused so
  // that the keyboard stays up while focus moves on. The last one, index 4, looks for a field at
  // index 5, finds none, and "blurAndSubmit" closes the keyboard. The type and date cells take no
  // typing; focusing one asks the parent to open its picker.
  return (
    <View style={styles.form}>
      <View style={[styles.cell, cell]}>
        <InputDisabledComponent
          label="Type"
          hint="Select Type"
          value={values.ipoHistoryType}
          handleFocus={onPickType}
          testID="ipo-type-field"
        />
      </View>
      {TEXT_FIELDS.map((field, index) => (
        <View key={field.key} style={[styles.cell, cell]}>
          <InputComponent
            label={field.label}
            hint={field.hint}
            value={values[field.key]}
            onChangeText={(text: string) => onChange(field.key, text)}
            inputRef={refFor(index)}
            returnKeyType={index < TEXT_FIELDS.length - 1 ? 'next' : 'done'}
            onSubmitEditing={() => fields[index + 1]?.focus()}
            submitBehavior={index < TEXT_FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
          />
        </View>
      ))}
      {DATE_FIELDS.map((field) => (
        <View key={field.key} style={[styles.cell, cell]}>
          <InputDisabledComponent
            label={field.label}
            hint="DD/MM/YYYY"
            value={values[field.key]}
            handleFocus={() => onPickDate(field.key)}
            testID={field.testID}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <View style={[styles.cell, pair]}>
          <ButtonComponent text="Search" onPress={onSearch} />
        </View>
        <View style={[styles.cell, pair]}>
          <ButtonComponent text="Clear" onPress={onClear} style={styles.clear} />
        </View>
      </View>
    </View>
  );
}

/**
 * Wrapping turns the cell widths into columns: as many cells share a row as fit the form's width.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  cell: { paddingHorizontal: SIZE.xxsmall },
  buttons: { flexDirection: 'row', paddingBottom: SIZE.large },
  clear: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});

// The header form of a check list: vehicle or job card, collection, date and time, the
// customer's remark, then the check points and, by the user's rights, Save and Cancel.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPair } from '../../../components/ButtonPair';
import { fullLineWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { GlobalStyle, SIZE } from '../../../config/theme';
import type { FormErrors, InspectionFormValues } from './initialState';

/**
 * The values are also the argument type of onOpenPicker. Without "as const" they would widen to
 * string, and a mistyped picker name would compile.
 */
export const PICKER = {
  jobCard: 'Job Card',
  checkList: 'Check List',
  clientVehicle: 'Client Vehicle',
} as const;

export interface HeaderFormProps {
  /**
   * The form is fully controlled: what it shows comes from here, and each change goes out through
   * a callback.
   */
  values: InspectionFormValues;
  /**
   * Only siteVehicle and collectionName are read here; an error under another key would not be
   * shown by this form.
   */
  errors: FormErrors;
  /** A new check list shows the Check List field; a stored one does not. */
  isNewCheckList: boolean;
  /**
   * Hides the job card field only. A job card already in values still blocks the vehicle picker
   * while the field is hidden.
   */
  showJobCard: boolean;
  /**
   * Save and Cancel come and go together; there is no state with just one of them.
   */
  showButtons: boolean;
  onOpenPicker: (type: (typeof PICKER)[keyof typeof PICKER]) => void;
  /**
   * Opened from the date field. The time field has no handler, so the time is shown but cannot be
   * changed from here.
   */
  onOpenDate: () => void;
  onRemark: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Placed between the fields and the buttons, so Save stays below the last check point.
   */
  checkPoints: ReactNode;
}

export function HeaderForm({
  values,
  errors,
  isNewCheckList,
  showJobCard,
  showButtons,
  onOpenPicker,
  onOpenDate,
  onRemark,
  onSave,
  onCancel,
  checkPoints,
}: HeaderFormProps) {
  const layout = useDeviceLayout();
  // Two widths lay out the wrapping fields: "row" gives a field a whole line, while "cell" is one
  // column, so date and time can stand side by side where the device has more than one column.
  const row = { width: fullLineWidth(layout.windowWidth) };
  const cell = { width: layout.width };

  return (
    <View testID="check-list-form">
      <View style={styles.fields}>
        <View style={[GlobalStyle.paddingHXxsmall, row]}>
          <InputDisabledComponent
            label="Client Vehicle"
            hint="Select Client Vehicle"
            value={values.siteVehicle}
            error={errors.siteVehicle}
            errorText={errors.siteVehicle}
            handleFocus={() => {
              // With a job card chosen the press does nothing, so the vehicle cannot be changed
              // here independently of the card. The vehicle picker opens only while the job card
              // is empty.
              if (values.jobCard === '') onOpenPicker(PICKER.clientVehicle);
            }}
          />
        </View>
        {isNewCheckList ? (
          <View style={[GlobalStyle.paddingHXxsmall, row]}>
            <InputDisabledComponent
              label="Check List"
              hint="Select Check List"
              value={values.collectionName}
              error={errors.collectionName}
              errorText={errors.collectionName}
              handleFocus={() => onOpenPicker(PICKER.checkList)}
            />
          </View>
        ) : null}
        <View style={[GlobalStyle.paddingHXxsmall, cell]}>
          <InputDisabledComponent
            label="Inspection Date"
            hint="DD/MM/YYYY"
            value={values.inspectionDate}
            handleFocus={onOpenDate}
          />
        </View>
        <View style={[GlobalStyle.paddingHXxsmall, cell]}>
          <InputDisabledComponent
            label="Inspection Time"
            hint="hh:mm:ss"
            value={values.inspectionTime}
          />
        </View>
        {showJobCard ? (
          <View style={[GlobalStyle.paddingHXxsmall, row]}>
            <InputDisabledComponent
              label="Job Card"
              hint="Select Job Card"
              value={values.jobCard}
              handleFocus={() => onOpenPicker(PICKER.jobCard)}
            />
          </View>
        ) : null}
        <View style={[GlobalStyle.paddingHXxsmall, row]}>
          <InputComponent
            label="Customer Remark"
            hint="Enter Customer Remark"
            value={values.remark}
            onChangeText={onRemark}
            autoCapitalize="characters"
          />
        </View>
      </View>
      {checkPoints}
      {showButtons ? (
        <ButtonPair
          main={{ text: 'Save', onPress: onSave }}
          second={{ text: 'Cancel', onPress: onCancel }}
          style={styles.buttons}
        />
      ) : null}
    </View>
  );
}

/**
 * Without the wrap, the full-width fields and the column cells would all be laid out on one line.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  buttons: {
    paddingHorizontal: SIZE.xxsmall,
    paddingBottom: SIZE.large,
  },
});

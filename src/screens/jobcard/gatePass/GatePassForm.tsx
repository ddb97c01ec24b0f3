// The "Insert/Update" section: the pass's date and time, its job cards, who delivers the
// vehicle and how, who receives it, a remark, and Save / Clear.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessRules, type RouteRights } from '../../../components/AccessFlagGate';
import { ButtonPair } from '../../../components/ButtonPair';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { shownErrors, type GatePassFormState, type GatePassJobCard } from './gatePassForm';

/**
 * The names by which this form tells its caller which picker to open. `as const` keeps each value
 * a literal string, which the union type below depends on; without it that type would widen to
 * `string` and a misspelt sheet name would compile.
 */
export const SHEET = {
  jobCard: 'Job card',
  preparedBy: 'Prepared By',
  deliveryBy: 'Delivery By',
} as const;

/**
 * Derived from the values of SHEET, so a new entry there joins this union by itself.
 */
export type GatePassSheet = (typeof SHEET)[keyof typeof SHEET];

/**
 * The component keeps no copy of the form: each edit leaves through a callback and is seen on
 * screen once the caller passes in a changed `form`.
 */
export interface GatePassFormProps {
  /**
   * The job card field shows `values.jobCard` while the list under it shows `selectedJobCard`, so
   * the two must change together, as toggleJobCard and removeJobCard make them do.
   */
  form: GatePassFormState;
  /**
   * Read only to decide whether Save and Clear appear; no field is locked by it.
   */
  rights: RouteRights;
  onChangeText: (field: 'name' | 'remark', text: string) => void;
  onOpenSheet: (sheet: GatePassSheet) => void;
  onOpenTimePicker: () => void;
  /**
   * Receives the card itself, since removeJobCard finds the one to drop by its Jobcardid.
   */
  onRemoveJobCard: (card: GatePassJobCard) => void;
  /**
   * Called on the press with no check made here: validating the values and setting `submitted` so
   * that messages appear is up to the caller.
   */
  onSave: () => void;
  onClear: () => void;
}

export function GatePassForm({
  form,
  rights,
  onChangeText,
  onOpenSheet,
  onOpenTimePicker,
  onRemoveJobCard,
  onSave,
  onClear,
}: GatePassFormProps) {
  const layout = useDeviceLayout();
  // Submitting the name moves the cursor to the remark through this ref. The name field sets
  // `blurOnSubmit` to false so that it does not give up focus by itself first.
  const remarkRef = useRef<TextInput>(null);
  const { values } = form;
  // Empty until `submitted` is true, then worked out anew on each render, so a message disappears
  // as soon as its field is filled. After a Save with a deliverer but no job card, only the job
  // card field shows one.
  const errors = shownErrors(form);
  const cell = [GlobalStyle.paddingHXxsmall, { width: layout.width }];
  // As wide as `dividedBy` cells together: a width of 300 and a `dividedBy` of 2 give 600, so the
  // chosen cards are not squeezed into one cell.
  const wholeRow = [GlobalStyle.paddingHXxsmall, { width: layout.width * layout.dividedBy }];

  return (
    <View style={styles.form} testID="gate-pass-form">
      {values.gatePassNo !== '' ? (
        <View style={cell}>
          <InputDisabledComponent label="Gate Pass No" value={values.gatePassNo} />
        </View>
      ) : null}
      <View style={cell}>
        <InputDisabledComponent label="Date" value={values.date} />
      </View>
      <View style={cell}>
        <InputDisabledComponent
          label="Time"
          hint="hh:mm:ss AA"
          value={values.time}
          handleFocus={onOpenTimePicker}
        />
      </View>
      <View style={cell}>
        <InputDisabledComponent
          label="Job card"
          hint="Select Job card"
          value={values.jobCard}
          error={errors.jobCard}
          errorText={errors.jobCard}
          handleFocus={() => onOpenSheet(SHEET.jobCard)}
        />
      </View>
      {form.selectedJobCard.length > 0 ? (
        <View style={wholeRow} testID="selected-job-cards">
          <VText text="Selected job cards" style={styles.heading} />
          {form.selectedJobCard.map((card) => {
            // Used for both the visible text and the label of the remove button, so a screen
            // reader says which card the button takes out.
            const details = replyText(card.JobcardDetails);
            // The key is the job card id, so an id may occur only once in the selection.
            // toggleJobCard keeps to that by taking out a card that is already chosen.
            return (
              <View key={String(card.Jobcardid)} style={styles.chip}>
                <VText text={details} style={styles.chipText} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${details}`}
                  onPress={() => onRemoveJobCard(card)}
                  style={GlobalStyle.iconClick}
                >
                  <MaterialIcons name="delete-forever" size={24} color={COLORS.white} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={cell}>
        <InputDisabledComponent
          label="Prepared By"
          hint="Select Prepared By"
          value={values.preparedBy}
          error={errors.preparedBy}
          errorText={errors.preparedBy}
          handleFocus={() => onOpenSheet(SHEET.preparedBy)}
        />
      </View>
      <View style={cell}>
        <InputDisabledComponent
          label="Delivery By"
          hint="Select Delivery By"
          value={values.deliveryBy}
          handleFocus={() => onOpenSheet(SHEET.deliveryBy)}
        />
      </View>
      <View style={cell}>
        <InputComponent
          label="Name"
          hint="Enter name"
          value={values.name}
          onChangeText={(text: string) => onChangeText('name', text)}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => remarkRef.current?.focus()}
        />
      </View>
      <View style={cell}>
        <InputComponent
          label="Remark"
          hint="Enter remark"
          value={values.remark}
          inputRef={remarkRef}
          onChangeText={(text: string) => onChangeText('remark', text)}
        />
      </View>
      {accessRules.saveButtons(rights, form.gatePassID, form.createdHere) ? (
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
 * The wrapping row lets the cells flow into as many columns as fit. In a chip, `flex: 1` gives the
 * text the free width and so pushes the remove icon to the far edge.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  heading: { marginTop: SIZE.large, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SIZE.xxsmall,
    paddingLeft: SIZE.large,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  chipText: { flex: 1, color: COLORS.white },
  buttons: { width: '100%' },
});

// The pro-forma's own fields under its lines: the service-due SMS, date and time, out km,
// remarks and suggestion, and the buttons that make a bill of it or save it.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { typed, type ProFormaLineState, type ProFormaValues } from './lineForm';

/** The line's values these fields show: a keystroke in the line form does not draw them. */
export const DOCUMENT_FIELDS = [
  'sandServiceDueSMS',
  'date',
  'time',
  'outKM',
  'remarksMain',
  'customerSuggestion',
] as const satisfies readonly (keyof ProFormaValues)[];

/**
 * The parent owns the line state: values come in for display only, edits go back through
 * `setLine`, and making a bill or saving is left to the two callbacks.
 */
export interface ProFormaDocumentFieldsProps {
  /**
   * Picking by `DOCUMENT_FIELDS` ties this prop to that list: a field added there becomes part of
   * it, and reading a value outside the list is a type error.
   */
  values: Pick<ProFormaValues, (typeof DOCUMENT_FIELDS)[number]>;
  /**
   * Gates the tick box and the three text inputs. The bill buttons and the final Save follow their
   * own flags, so they can show while this is false.
   */
  editable: boolean;
  /**
   * Receives updater functions, so each change builds on the latest line state and not on the
   * `values` of the draw that made the handler.
   */
  setLine: Dispatch<SetStateAction<ProFormaLineState>>;
  /**
   * Each bill button takes this less 4: at 100 both are 96 wide, which leaves 8 between them in a
   * row of 200.
   */
  halfWidth: number;
  /** Which of the bill buttons and the final Save are offered. */
  invoice: boolean;
  insInvoice: boolean;
  finalSave: boolean;
  /**
   * Serves both bill buttons: "Invoice" passes false and "Ins invoice" passes true.
   */
  onConvert: (insurance: boolean) => void;
  onFinalSave: () => void;
}

export function ProFormaDocumentFields({
  values,
  editable,
  setLine,
  halfWidth,
  invoice,
  insInvoice,
  finalSave,
  onConvert,
  onFinalSave,
}: ProFormaDocumentFieldsProps) {
  // The keyboard's "next" runs Out Km, Remarks, Customer suggestion; the last has no follower, so
  // the chain ends there.
  const remarksRef = useRef<TextInput>(null);
  const suggestionRef = useRef<TextInput>(null);
  return (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Service Due SMS"
        accessibilityState={{ checked: values.sandServiceDueSMS === '1' }}
        onPress={() => {
          // The tick box is not disabled when the form is locked, so a press still arrives here;
          // this return keeps the flag as it was.
          if (!editable) return;
          // The flag is the text '1' or '0', and a value other than '1' shows unticked and becomes
          // '1' on the next press. Because it is read from `s`, two quick presses go '0', '1', '0'
          // even before a redraw. The two spreads keep the rest of the line state and its values.
          setLine((s) => ({
            ...s,
            values: {
              ...s.values,
              sandServiceDueSMS: s.values.sandServiceDueSMS === '1' ? '0' : '1',
            },
          }));
        }}
        style={styles.checkRow}
      >
        <MaterialIcons
          name={values.sandServiceDueSMS === '1' ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={COLORS.primary}
        />
        <VText text="Service Due SMS" style={styles.checkText} />
      </Pressable>
      <InputDisabledComponent label="Date" hint="Date" value={values.date} />
      <InputDisabledComponent label="Time" hint="Time" value={values.time} />
      <InputComponent
        label="Out Km"
        hint="Out Km"
        value={values.outKM}
        editable={editable}
        onChangeText={(text) => setLine((s) => typed(s, 'outKM', text))}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => remarksRef.current?.focus()}
      />
      <InputComponent
        label="Remarks"
        hint="Enter Remarks"
        value={values.remarksMain}
        inputRef={remarksRef}
        editable={editable}
        onChangeText={(text) => setLine((s) => typed(s, 'remarksMain', text))}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => suggestionRef.current?.focus()}
      />
      <InputComponent
        label="Customer suggestion"
        hint="Enter Customer suggestion"
        value={values.customerSuggestion}
        inputRef={suggestionRef}
        editable={editable}
        onChangeText={(text) => setLine((s) => typed(s, 'customerSuggestion', text))}
      />
      <View style={styles.buttons}>
        {invoice ? (
          <ButtonComponent
            text="Invoice"
            onPress={() => onConvert(false)}
            style={{ width: halfWidth - 4 }}
          />
        ) : null}
        {insInvoice ? (
          <ButtonComponent
            text="Ins invoice"
            onPress={() => onConvert(true)}
            style={{ width: halfWidth - 4 }}
          />
        ) : null}
      </View>
      {finalSave ? <ButtonComponent text="Save" onPress={onFinalSave} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZE.xxsmall },
  checkText: { marginLeft: SIZE.xxsmall },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

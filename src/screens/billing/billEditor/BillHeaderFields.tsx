// The bill's own fields under its totals: the service-due SMS flag and Out Km of the
// insurance bill, date and time, remarks and the customer's suggestion.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import { textForm } from '../../shared/gst/GstLineCalculator';
import type { BillHeaderValues } from './billForm';

/**
 * The form's values live with the caller. A change carries just the field that was touched, so the
 * caller has to merge it over the current values; replacing them would drop the others.
 */
export interface BillHeaderFieldsProps {
  values: BillHeaderValues;
  /**
   * Shows the SMS tick and Out Km together. Date, time, remarks and suggestion are drawn either
   * way.
   */
  vehicleFields: boolean;
  /**
   * Locks Remarks and Customer suggestion only; the tick and Out Km stay usable whenever they are
   * shown.
   */
  remarksEditable: boolean;
  onChange: (change: Partial<BillHeaderValues>) => void;
}

/**
 * Keeps no copy of the values: each input shows what `values` holds, so typed text appears once
 * the caller has passed it back. Date and time have no change handler here.
 */
export function BillHeaderFields({
  values,
  vehicleFields,
  remarksEditable,
  onChange,
}: BillHeaderFieldsProps) {
  // The keyboard's next key leads from Out Km to Remarks and on to Customer suggestion.
  // `blurOnSubmit={false}` keeps the keyboard open while the focus moves through these refs.
  const remarks = useRef<TextInput>(null);
  const suggestion = useRef<TextInput>(null);
  // Only the string '1' counts as ticked. A press reports the opposite: '1' gives '0', and '0' or
  // any other text gives '1'.
  const ticked = values.sandServiceDueSMS === '1';
  return (
    <View>
      {vehicleFields ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Service Due SMS"
          accessibilityState={{ checked: ticked }}
          onPress={() => onChange({ sandServiceDueSMS: ticked ? '0' : '1' })}
          style={styles.tick}
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={ticked ? COLORS.primary : COLORS.DARKGRAY}
          />
          <VText text="Service Due SMS" style={styles.tickText} />
        </Pressable>
      ) : null}
      <InputDisabledComponent label="Date" hint="Date" value={values.date} />
      <InputDisabledComponent label="Time" hint="Time" value={values.time} />
      {vehicleFields ? (
        <InputComponent
          label="Out Km"
          hint="Out Km"
          keyboardType="number-pad"
          returnKeyType="next"
          blurOnSubmit={false}
          value={textForm(values.outKM)}
          onChangeText={(text) => onChange({ outKM: text })}
          onSubmitEditing={() => remarks.current?.focus()}
        />
      ) : null}
      <InputComponent
        label="Remarks"
        hint="Enter Remarks"
        inputRef={remarks}
        returnKeyType="next"
        blurOnSubmit={false}
        editable={remarksEditable}
        value={values.remarksMain}
        onChangeText={(text) => onChange({ remarksMain: text })}
        onSubmitEditing={() => suggestion.current?.focus()}
      />
      <InputComponent
        label="Customer suggestion"
        hint="Enter Customer suggestion"
        inputRef={suggestion}
        editable={remarksEditable}
        value={values.customerSuggestion}
        onChangeText={(text) => onChange({ customerSuggestion: text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: SIZE.large },
  tickText: { marginLeft: SIZE.xxsmall },
});

// The work order's header fields: date, time, job card, vehicle, store request date and time,
// one column each, and the remarks across the row.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { GlobalStyle } from '../../../config/theme';
import type { IwoHeaderValues } from './iwoHeader';

export interface HeaderFormProps {
  values: IwoHeaderValues;
  /**
   * The three openers carry no value: a choice made after one of them reaches the form only
   * through new `values`.
   */
  onOpenDate: () => void;
  onOpenTime: () => void;
  onOpenJobCard: () => void;
  onChangeRemarks: (text: string) => void;
}

/**
 * Goes to the vehicle and the two store request fields, which are shown like the others but open
 * nothing when touched.
 */
const doNothing = () => undefined;

export function HeaderForm({
  values,
  onOpenDate,
  onOpenTime,
  onOpenJobCard,
  onChangeRemarks,
}: HeaderFormProps) {
  const layout = useDeviceLayout();
  const cell = [GlobalStyle.paddingHXxsmall, { width: layout.width }];
  // The remarks take a full row: with a `width` of 180 and a `dividedBy` of 2 that is 360, while
  // each other field stays at 180.
  const row = [GlobalStyle.paddingHXxsmall, { width: layout.width * layout.dividedBy }];
  // A function that returns elements, not a component declared inside the render: a component made
  // here would be a new type on each render, and React would mount its fields afresh each time.
  const field = (label: string, hint: string, value: string, onOpen: () => void) => (
    <View style={cell} key={label}>
      <InputDisabledComponent label={label} hint={hint} value={value} handleFocus={onOpen} />
    </View>
  );

  return (
    <View style={styles.form} testID="iwo-header">
      {field('IWO Date', 'DD/MM/YYYY', values.date, onOpenDate)}
      {field('IWO Time', 'hh:mm:ss AA', values.time, onOpenTime)}
      {field('Job Card', 'Select Job Card', values.jobCard, onOpenJobCard)}
      {field('Vehicle ', 'Select Vehicle ', values.vehicleNumber, doNothing)}
      {field('Store Req. Date', 'DD/MM/YYYY', values.storeReqDate, doNothing)}
      {field('Store Req. Time', 'hh:mm:ss AA', values.storeReqTime, doNothing)}
      <View style={row}>
        <InputComponent
          label="Remarks"
          hint="Enter Remarks"
          value={values.remarks}
          onChangeText={onChangeRemarks}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

/**
 * `wrap` is what makes rows out of the cells, so their widths alone decide how many stand side by
 * side.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});

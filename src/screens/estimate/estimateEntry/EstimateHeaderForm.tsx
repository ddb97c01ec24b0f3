// The estimate's header fields: date, time, type, store manager and the party of the type
// (the client's vehicle or the job card), then the "Client Detail" button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import type { HeaderValues } from './initialState';

/**
 * These texts also identify the sheets: onOpenSheet receives one of them, so the handler should
 * compare with SHEET rather than with a typed string. The as const keeps each as its exact text,
 * which HeaderSheet depends on.
 */
export const SHEET = {
  estimateType: 'Estimate Type',
  storeManager: 'Store Manager',
  client: 'Client',
  jobCard: 'Job Card',
} as const;

/**
 * The union of the four texts above; a sheet added to SHEET joins it by itself.
 */
export type HeaderSheet = (typeof SHEET)[keyof typeof SHEET];

export interface EstimateHeaderFormProps {
  values: HeaderValues;
  /**
   * Chooses the fifth field: true shows the client, false the job card. The form does not compare
   * it with values.estimateType, so the caller has to keep the two in step.
   */
  beforeEstimate: boolean;
  /** The party of the current type is chosen. */
  partyPresent: boolean;
  /** The width of one field cell. */
  cellWidth: number;
  onOpenDate: () => void;
  onOpenTime: () => void;
  /**
   * One handler serves all the pickers and is told which sheet to open; date and time have
   * handlers of their own.
   */
  onOpenSheet: (sheet: HeaderSheet) => void;
  onToggleClientDetail: () => void;
}

/**
 * Holds no state: each field shows what is in values, and focusing one only calls back. A choice
 * becomes visible once the parent passes new values, and the Client Detail button appears only
 * while partyPresent is true.
 */
export function EstimateHeaderForm({
  values,
  beforeEstimate,
  partyPresent,
  cellWidth,
  onOpenDate,
  onOpenTime,
  onOpenSheet,
  onToggleClientDetail,
}: EstimateHeaderFormProps) {
  // The width includes the cell's padding, so a cellWidth of 180 leaves 172 for the field, after 4
  // on each side.
  const cell = [styles.cell, { width: cellWidth }];
  return (
    <View>
      <View style={styles.row}>
        <View style={cell}>
          <InputDisabledComponent
            label="Date"
            hint="DD/MM/YYYY"
            value={values.date}
            handleFocus={onOpenDate}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Time"
            hint="hh:mm:ss AA"
            value={values.time}
            handleFocus={onOpenTime}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Estimate Type"
            hint="Select Estimate Type"
            value={values.estimateType}
            handleFocus={() => onOpenSheet(SHEET.estimateType)}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Store Manager"
            hint="Select Store Manager"
            value={values.storeManager}
            handleFocus={() => onOpenSheet(SHEET.storeManager)}
          />
        </View>
        <View style={cell}>
          {beforeEstimate ? (
            <InputDisabledComponent
              label="Client"
              hint="Select Client"
              value={values.client}
              handleFocus={() => onOpenSheet(SHEET.client)}
            />
          ) : (
            <InputDisabledComponent
              label="Job Card"
              hint="Select Job Card"
              value={values.jobCard}
              handleFocus={() => onOpenSheet(SHEET.jobCard)}
            />
          )}
        </View>
      </View>
      {partyPresent ? (
        <View style={styles.whole}>
          <ButtonComponent text="Client Detail" onPress={onToggleClientDetail} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row wraps, so cellWidth decides how many fields share a line; the row's own padding takes 16
 * from the width they can fill. The button's padding of 12 equals the row's 8 plus a cell's 4,
 * which lines its edge up with the first field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { paddingHorizontal: 4 },
  whole: { paddingHorizontal: 12 },
});

// One stored gate pass among the search results; its edit icon loads it into the form.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle } from '../../../config/theme';
import {
  HistoryCard,
  HistoryLine,
  OptionalLine,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { StoredGatePass } from './gatePassForm';

/** The optional lines, each drawn only when its field is a non-empty text. */
const OPTIONAL_LINES: readonly [label: string, field: keyof StoredGatePass & string][] = [
  ['Job Card : ', 'JobcardNo'],
  ['Site: ', 'Site'],
  ['Contact No : ', 'ContactNo1'],
  ['Vehicle : ', 'VehName'],
  ['Received By : ', 'ReceivedBy'],
  ['Delivered By : ', 'DeliveredBy'],
  ['Delivered Through : ', 'DeliveredThrough'],
  ['Remark: ', 'Remark'],
];

export interface GatePassCardProps {
  pass: StoredGatePass;
  /**
   * When false, the card's icon slot gets null, so nothing on the card can call `onEdit`.
   */
  canEdit: boolean;
  /**
   * Called on a press of the edit icon with the same `pass` object the card was given; the card
   * itself changes nothing in it.
   */
  onEdit: (pass: StoredGatePass) => void;
}

/**
 * The date and time line is drawn for every pass, the two texts joined by one space; the rest
 * follow in the order of `OPTIONAL_LINES`. Each of those is keyed by its field, so a field listed
 * there twice would give two lines the same React key.
 */
export function GatePassCard({ pass, canEdit, onEdit }: GatePassCardProps) {
  // Serves as both the title and the edit icon's spoken label, so the two agree; the `testID` is
  // built from `GatePassID` instead.
  const number = replyText(pass.GatePassNo);
  return (
    <HistoryCard
      title={number}
      testID={`gate-pass-${replyText(pass.GatePassID)}`}
      icons={
        canEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${number}`}
            onPress={() => onEdit(pass)}
            style={GlobalStyle.iconClick}
          >
            <MaterialIcons name="edit" size={24} color={COLORS.white} />
          </Pressable>
        ) : null
      }
    >
      <HistoryLine
        label="Date & Time : "
        value={`${replyText(pass.Date)} ${replyText(pass.Time)}`}
      />
      {OPTIONAL_LINES.map(([label, field]) => (
        <OptionalLine key={field} label={label} value={pass[field]} />
      ))}
    </HistoryCard>
  );
}

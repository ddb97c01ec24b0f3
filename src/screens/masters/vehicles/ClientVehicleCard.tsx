// One found client vehicle: its account on the title bar, its details in four lines, and,
// for a user who may edit, the icon that loads it into the vehicle form.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle } from '../../../config/theme';
import {
  HistoryCard,
  HistoryScreenStyles,
  hasText,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { CarColorRow } from './vehicleForm';
import { colourName, modelText, soldText, type ClientVehicleSearchRow } from './vehicleSearch';

/**
 * The label also serves as the React key inside a card line, so two pairs in the same line must
 * not share one.
 */
type Pair = [label: string, value: string];

/** The card's lines of label and value pairs; a pair of an optional empty text is left out. */
export function vehicleCardLines(
  row: ClientVehicleSearchRow,
  colours: readonly CarColorRow[],
): Pair[][] {
  // Gives a list of one pair or none, so spreading it into a line adds nothing when the text is
  // empty. The `hasText` check also narrows the unknown value to the text a pair must hold.
  const optional = (label: string, value: unknown): Pair[] =>
    hasText(value) ? [[label, value]] : [];
  // There are four lines whatever the row holds, but the third is empty when both chassis number
  // and transmission are. The card skips such a line, and the fixed count keeps the line index
  // usable as a React key.
  return [
    [
      ['Contact No:', replyText(row.ContactNo1)],
      ['Veh No', replyText(row.SiteVehNo)],
      ['Car Color', colourName(row, colours)],
    ],
    [['Veh Model', modelText(row)], ...optional('Engine No', row.EngineNo)],
    [...optional('Chassis No', row.ChassisNo), ...optional('Transmission', row.Transmission)],
    [
      ...optional('Fuel Type', row.FuelType),
      ['Is Car Sold', soldText(row)],
      ['Created', replyText(row.Created)],
    ],
  ];
}

export interface ClientVehicleCardProps {
  row: ClientVehicleSearchRow;
  colours: readonly CarColorRow[];
  canEdit: boolean;
  /**
   * Receives the same row object the card was given, with its ids, not the texts shown on the
   * card.
   */
  onEdit: (row: ClientVehicleSearchRow) => void;
}

/**
 * Without `canEdit` the title bar gets no icon at all, rather than a disabled one, so `onEdit`
 * cannot be reached from the card. The colour list is needed because the row carries only a colour
 * id, which is turned into a name while the lines are built.
 */
export function ClientVehicleCard({ row, colours, canEdit, onEdit }: ClientVehicleCardProps) {
  const site = replyText(row.Site);
  return (
    <HistoryCard
      title={site}
      testID={`client-vehicle-${replyText(row.SiteVehID)}`}
      icons={
        canEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${replyText(row.SiteVehNo)}`}
            onPress={() => onEdit(row)}
            style={GlobalStyle.iconClick}
          >
            <MaterialIcons name="edit" size={24} color={COLORS.white} />
          </Pressable>
        ) : null
      }
    >
      {vehicleCardLines(row, colours).map((pairs, line) =>
        pairs.length > 0 ? (
          <View key={line} style={HistoryScreenStyles.cells}>
            {pairs.map(([label, value]) => (
              <View key={label} style={HistoryScreenStyles.cell}>
                <VText text={label} style={HistoryScreenStyles.lineLabel} />
                <VText text={value} />
              </View>
            ))}
          </View>
        ) : null,
      )}
    </HistoryCard>
  );
}

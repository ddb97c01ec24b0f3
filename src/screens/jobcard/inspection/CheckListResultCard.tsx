// One found check list: its number with the edit and share icons, its date, vehicle and,
// on request, its further details.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import {
  hasText,
  HistoryCard,
  HistoryScreenStyles,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { CheckListSearchRow } from './rows';

/**
 * Joins company, vehicle, fuel type in brackets, and transmission: "Kestrel Dzire (Petrol)
 * Manual". The spaces and brackets are fixed, so an empty fuel type still prints "()".
 */
export function vehicleText(row: CheckListSearchRow): string {
  const t = replyText;
  return `${t(row.VehCompanyName)} ${t(row.VehicleName)} (${t(row.FuelType)}) ${t(row.Transmission)}`;
}

/**
 * Label and row field of each further detail, in the order drawn. The field name doubles as the
 * React key of its line, so a field can be listed only once. The colon and space belong to the
 * label because Line prints it unchanged.
 */
const DETAILS: readonly [string, keyof CheckListSearchRow][] = [
  ['Job Card : ', 'JobcardNo'],
  ['Service Type : ', 'ServiceName'],
  ['Client: ', 'Site'],
  ['Technician : ', 'Mech'],
  ['Advisor : ', 'Advisor'],
  ['Remark: ', 'Remark'],
];

/**
 * Draws its line even when the value is empty; a caller that wants the line to disappear tests
 * hasText first, as the Reg.No and detail lines do. Date and vehicle are drawn without that test.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={HistoryScreenStyles.line}>
      <VText text={label} style={HistoryScreenStyles.lineLabel} />
      <VText text={replyText(value)} style={HistoryScreenStyles.lineValue} />
    </View>
  );
}

export interface CheckListResultCardProps {
  row: CheckListSearchRow;
  /**
   * Held by the parent: the card keeps no state, so a press on More Details changes nothing until
   * the parent passes a new value.
   */
  expanded: boolean;
  /**
   * Governs the edit icon alone; the share icon is drawn either way.
   */
  canEdit: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onShare: () => void;
}

export function CheckListResultCard({
  row,
  expanded,
  canEdit,
  onToggle,
  onEdit,
  onShare,
}: CheckListResultCardProps) {
  // Used in the spoken labels of the icons, so that a list of cards does not offer several buttons
  // all called just "Edit" or "Share".
  const number = replyText(row.CheckListNo);
  return (
    <HistoryCard
      title={row.CheckListNo}
      testID={`check-list-card-${replyText(row.CheckListID)}`}
      icons={
        <>
          {canEdit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${number}`}
              onPress={onEdit}
              style={GlobalStyle.iconClick}
            >
              <MaterialIcons name="edit" size={24} color={COLORS.white} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Share ${number}`}
            onPress={onShare}
            style={GlobalStyle.iconClick}
          >
            <MaterialIcons name="share" size={24} color={COLORS.white} />
          </Pressable>
        </>
      }
    >
      <Line label="Date : " value={row.CheckListDate} />
      {hasText(row.Veh_No) ? <Line label="Reg.No: " value={row.Veh_No} /> : null}
      <Line label="Vehicle : " value={vehicleText(row)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More Details"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.more}
      >
        <VText text="More Details" style={styles.moreText} />
        <MaterialIcons
          name="keyboard-arrow-right"
          size={24}
          color={COLORS.black}
          style={expanded ? GlobalStyle.rotate90 : undefined}
        />
      </Pressable>
      {expanded
        ? DETAILS.map(([label, key]) =>
            hasText(row[key]) ? <Line key={key} label={label} value={row[key]} /> : null,
          )
        : null}
    </HistoryCard>
  );
}

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.xxsmall,
    paddingTop: SIZE.xxsmall,
  },
  moreText: { fontWeight: '700' },
});

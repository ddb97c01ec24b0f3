// One estimate found: its number with the pencil and the approval check box in the title bar,
// then its date, vehicle and, where the reply has them, client, contact and advisor.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import {
  CardEditIcon,
  HistoryCard,
  HistoryLine,
  HistoryScreenStyles,
  OptionalLine,
} from '../../shared/historySearch/HistoryScreenStyles';
import { isEstimateApproved, type EstimateHistoryRow } from './estimateCardRoutes';

export const EstimateHistoryCard = memo(function EstimateHistoryCard({
  row,
  onEdit,
  onApproval,
}: {
  row: EstimateHistoryRow;
  onEdit: (row: EstimateHistoryRow) => void;
  /** None without the edit right of the estimate page: no approval icon. */
  onApproval?: (row: EstimateHistoryRow) => void;
}) {
  const approved = isEstimateApproved(row);
  return (
    <HistoryCard
      title={row.EstiNo}
      titleBarStyle={styles.titleBar}
      testID={`estimate-card-${replyText(row.EstiID)}`}
      icons={
        <>
          <CardEditIcon label="Edit estimate" onPress={() => onEdit(row)} />
          {onApproval ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Customer approval"
              accessibilityState={{ checked: approved }}
              onPress={() => onApproval(row)}
              style={HistoryScreenStyles.icon}
            >
              <MaterialCommunityIcons
                name="checkbox-marked"
                size={22}
                color={approved ? COLORS.black : COLORS.white}
              />
            </TouchableOpacity>
          ) : null}
        </>
      }
    >
      <HistoryLine label="Estimate Date" value={row.Date} />
      <HistoryLine label="Vehicle No" value={row.Veh_No} />
      <HistoryLine label="Vehicle Model" value={row.VehName} />
      <OptionalLine label="Client: " value={row.Site} />
      <OptionalLine label="Contact Name: " value={row.ContactNo1Name} />
      <OptionalLine label="Contact No : " value={row.ContactNo1} />
      <OptionalLine label="Advisor: " value={row.AdvisorName} />
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  // Unlike the other history cards, this title bar has no minimum height.
  titleBar: { minHeight: 0, paddingVertical: SIZE.xxsmall },
});

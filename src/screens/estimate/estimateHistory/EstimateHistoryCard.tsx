// One estimate found: its number with the pencil and the approval check box in the title bar,
// then its date, vehicle and, where the reply has them, client, contact and advisor.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import { isEstimateApproved, type EstimateHistoryRow } from './estimateCardRoutes';

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

function OptionalLine({ label, value }: { label: string; value: unknown }) {
  return replyText(value) === '' ? null : <Line label={label} value={value} />;
}

export const EstimateHistoryCard = memo(function EstimateHistoryCard({
  row,
  width,
  onEdit,
  onApproval,
}: {
  row: EstimateHistoryRow;
  width: number;
  onEdit: (row: EstimateHistoryRow) => void;
  onApproval: (row: EstimateHistoryRow) => void;
}) {
  const approved = isEstimateApproved(row);
  return (
    <CardView style={[styles.card, { width }]} testID="estimate-history-card">
      <View style={styles.titleBar}>
        <VText text={replyText(row.EstiNo)} style={styles.title} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit estimate"
          onPress={() => onEdit(row)}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={COLORS.white} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={approved ? 'Approved estimate' : 'Approve estimate'}
          onPress={() => onApproval(row)}
          style={styles.icon}
          testID="estimate-approval-icon"
        >
          <MaterialCommunityIcons
            name="checkbox-marked"
            size={22}
            color={approved ? COLORS.black : COLORS.white}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.details}>
        <Line label="Estimate Date" value={row.Date} />
        <Line label="Vehicle No" value={row.Veh_No} />
        <Line label="Vehicle Model" value={row.VehName} />
        <OptionalLine label="Client: " value={row.Site} />
        <OptionalLine label="Contact Name: " value={row.ContactNo1Name} />
        <OptionalLine label="Contact No : " value={row.ContactNo1} />
        <OptionalLine label="Advisor: " value={row.AdvisorName} />
      </View>
    </CardView>
  );
});

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
  // Unlike the other history cards, this title bar has no minimum height.
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: 'bold' },
  icon: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 4 },
  details: { padding: SIZE.xxsmall },
  line: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall, paddingVertical: 2 },
  label: { fontWeight: 'bold', color: COLORS.DARKGRAY },
  value: { flex: 1, textAlign: 'right' },
});

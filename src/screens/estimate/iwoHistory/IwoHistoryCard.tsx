// One internal work order found: its number and the pencil in the title bar, then its date,
// job card, client, vehicle, remark and cancelled mark.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { InternalWorkOrderSearchRow } from './iwoCardRoute';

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

export const IwoHistoryCard = memo(function IwoHistoryCard({
  row,
  width,
  onEdit,
}: {
  row: InternalWorkOrderSearchRow;
  width: number;
  onEdit: (row: InternalWorkOrderSearchRow) => void;
}) {
  return (
    <CardView style={[styles.card, { width }]} testID="iwo-history-card">
      <View style={styles.titleBar}>
        <VText text={replyText(row.InternalWorkOrderNo)} style={styles.title} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit work order"
          onPress={() => onEdit(row)}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={COLORS.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.details}>
        <Line label="Iwo Date: " value={row.IWODate} />
        <Line label="JobCard No: " value={row.JobcardNo} />
        <OptionalLine label="Client: " value={row.Site} />
        <Line
          label="Client Vehicle: "
          value={`${replyText(row.SiteVehNo)} ${replyText(row.SiteVeh)}`}
        />
        <OptionalLine label="Remarks: " value={row.InternalWorkOrderRemark} />
        <Line label="IsCancelled: " value={row.IsCancelled} />
      </View>
    </CardView>
  );
});

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: COLORS.primary,
    paddingHorizontal: SIZE.large,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: 'bold' },
  icon: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 4 },
  details: { padding: SIZE.xxsmall },
  line: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall, paddingVertical: 2 },
  label: { fontWeight: 'bold', color: COLORS.DARKGRAY },
  value: { flex: 1, textAlign: 'right' },
});

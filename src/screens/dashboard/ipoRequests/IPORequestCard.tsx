// One part-order request: the client in a title band, then its details label over value.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, FAMILY, SIZE } from '../../../config/theme';
import type { IPORequestRow } from './initialState';

/**
 * Without a `color` the style list holds null, which React Native ignores, so the value keeps the
 * black of `styles.value`.
 */
function Detail({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.detail}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={[styles.value, color ? { color } : null]} />
    </View>
  );
}

/**
 * `memo` skips the redraw while `row` and `onPress` stay the same objects. The caller therefore
 * has to pass a stable `onPress`, and a row changed in place would not show its new values.
 */
export const IPORequestCard = memo(function IPORequestCard({
  row,
  onPress,
}: {
  row: IPORequestRow;
  onPress: (row: IPORequestRow) => void;
}) {
  // The match is exact: "Issued" is green, while any other text, another letter case or a missing
  // status is red.
  const statusColor = row.Status === 'Issued' ? COLORS.GREEN : COLORS.red;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={() => onPress(row)} testID="ipo-request-card">
      <CardView style={styles.card}>
        <View style={styles.band}>
          <VText text={replyText(row.Site)} style={styles.site} />
        </View>
        <View style={styles.line}>
          <Detail label="Jobcard No" value={row.JobcardNo} />
          <Detail label="Advisor" value={row.Advisor} />
          <Detail label="Status" value={row.Status} color={statusColor} />
        </View>
        <View style={styles.line}>
          <Detail label="Requested Date/time" value={row.RequestDate} />
          <Detail label="Delivery Date/Time" value={row.DateComplition} />
        </View>
        <View style={styles.line}>
          <Detail label="Pending Period Count" value={row.Days} />
          <Detail label="Reg. No" value={row.SiteVehNo} />
        </View>
        <View style={styles.line}>
          <Detail label="Veh Model" value={row.VehModelName} />
        </View>
      </CardView>
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` on a detail shares the width of its line: three details get a third each, two get
 * half, and the vehicle model alone takes the whole line. `overflow: 'hidden'` clips the coloured
 * band to the bounds of the card.
 */
const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
  band: {
    minHeight: 50,
    backgroundColor: COLORS.primary,
    justifyContent: 'center',
    paddingHorizontal: SIZE.large,
  },
  site: { color: COLORS.white, fontWeight: 'bold' },
  line: { flexDirection: 'row', paddingHorizontal: SIZE.xxsmall, paddingTop: SIZE.xxsmall },
  detail: { flex: 1, paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.xxsmall },
  label: { fontWeight: 'bold', color: COLORS.DARKGRAY },
  value: {
    fontFamily: FAMILY.fontPoppins500,
    fontSize: SIZE.medium,
    lineHeight: SIZE.mediumLineHeight,
    color: COLORS.black,
  },
});

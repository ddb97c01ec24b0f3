// One found job card: its summary lines, and its further lines under "More Details".
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { detailLines, summaryLines, type CardLine, type JobHistoryRow } from './JobHistoryRow';

/**
 * The value is nested inside the label's text, so the two flow and wrap as one run. A value that
 * came back empty leaves just the label, as in "Bill No: ".
 */
function Entry({ label, value }: { label: string; value: string }) {
  return (
    <VText text={`${label}: `} style={styles.entry}>
      <VText text={value} style={styles.value} />
    </VText>
  );
}

function Line({ line }: { line: CardLine }) {
  // Without a second entry the line takes the card's full width, as VIN No does. Contact No. 1
  // carries Contact No. 2 in `beside` and goes on to the two equal columns below.
  if (!line.beside) return <Entry label={line.label} value={line.value} />;
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Entry label={line.label} value={line.value} />
      </View>
      <View style={styles.half}>
        <Entry label={line.beside.label} value={line.beside.value} />
      </View>
    </View>
  );
}

/**
 * The summary, the "More Details" row and the details are siblings, so a tap on the row reaches
 * only `onToggleDetails`, and nothing opens until the caller passes a new `expanded`. Summary
 * labels are unique and serve as keys alone. Detail keys add the index because "Customer" stands
 * there twice, once for the amount and once for the outstanding sum, and separators have no label
 * at all.
 */
export function JobHistoryCard({
  row,
  width,
  expanded,
  onPress,
  onToggleDetails,
  testID,
}: {
  row: JobHistoryRow;
  width: number;
  /**
   * Turns the arrow and decides whether the details exist: while false, `detailLines` is not
   * called and their views are not mounted.
   */
  expanded: boolean;
  /** A tap on the card outside its "More Details" row. */
  onPress: () => void;
  onToggleDetails: () => void;
  testID?: string;
}) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={[styles.card, { width }]}
      testID={testID}
    >
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Job card actions">
        {summaryLines(row).map((line) => (
          <Line key={line.label} line={line} />
        ))}
      </Pressable>
      <TouchableOpacity
        onPress={onToggleDetails}
        style={styles.expander}
        accessibilityRole="button"
        accessibilityLabel="More Details"
        accessibilityState={{ expanded }}
      >
        <VText text="More Details" style={styles.expanderText} />
        <MaterialIcons
          name="keyboard-arrow-right"
          size={26}
          color={COLORS.black}
          style={expanded ? GlobalStyle.rotate90 : undefined}
        />
      </TouchableOpacity>
      {expanded ? (
        <Pressable onPress={onPress} testID="job-history-details">
          {detailLines(row).map((line, index) =>
            line ? (
              <Line key={`${line.label}-${index}`} line={line} />
            ) : (
              <View key={`separator-${index}`} style={styles.separator} />
            ),
          )}
        </Pressable>
      ) : null}
    </CardView>
  );
}

/**
 * `half` relies on the row direction of `pair`: with `flex: 1` on both, the columns stay equally
 * wide whatever their texts.
 */
const styles = StyleSheet.create({
  card: { marginVertical: SIZE.xxsmall, padding: SIZE.xxsmall },
  entry: { color: COLORS.black, paddingVertical: 2 },
  value: { color: COLORS.primary, fontWeight: '700' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  expander: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  expanderText: { fontWeight: '700' },
  separator: { height: 1, backgroundColor: COLORS.grayColor, marginVertical: SIZE.xxsmall },
});

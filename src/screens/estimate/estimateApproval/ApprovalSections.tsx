// The approval's body below the header: the estimate's card, the two line sections with their
// section check-boxes, and the summary when both kinds of line are there.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import type { DocumentLineRow } from '../../../services/documentRows';
import { ApprovalLineCard } from './ApprovalLineCard';
import type { HeaderLine } from './approvalHeaderLines';

/**
 * Each label serves as the React key, so the labels in one list must differ; approvalHeaderLines
 * keeps to this with its fixed texts. The card draws the lines in the order given and drops none,
 * so leaving out an empty value is up to whoever builds the list.
 */
export function ApprovalHeaderCard({ lines }: { lines: readonly HeaderLine[] }) {
  return (
    <CardView style={styles.card} testID="approval-header">
      {lines.map((line) => (
        <View key={line.label} style={styles.labelRow}>
          <VText text={line.label} style={styles.label} />
          <VText text={line.value} style={styles.value} />
        </View>
      ))}
    </CardView>
  );
}

export interface ApprovalSectionProps {
  title: 'Parts Particulars' | 'Labour Particulars';
  kind: 'spare' | 'labour';
  lines: readonly DocumentLineRow[];
  /**
   * Passed in rather than worked out from the lines, because the two rules differ: a line whose
   * IsUserApproved is missing still lets sectionSetOnArrival give true, while everyTicked gives
   * false for it.
   */
  set: boolean;
  onToggleSection: () => void;
  /**
   * The index is the line's position within this section's lines, the same position flipLine
   * compares against; spares and labours each count from 0.
   */
  onToggleLine: (index: number) => void;
}

export function ApprovalSection({
  title,
  kind,
  lines,
  set,
  onToggleSection,
  onToggleLine: toggleLine,
}: ApprovalSectionProps) {
  // Cards drawn earlier keep this; it calls the screen's handler as it stands.
  const onToggleLine = useStableHandler(toggleLine);
  // The empty return has to stay below useStableHandler. React needs the same hooks on every
  // render, and returning earlier would change their number when a section goes from no lines to
  // some.
  if (lines.length === 0) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={set}
        onPress={onToggleSection}
        style={styles.sectionHeader}
      >
        <VText text={title} style={styles.sectionTitle} />
        <MaterialCommunityIcons
          name={set ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={COLORS.primary}
        />
      </Pressable>
      <ProgressiveRows
        rows={lines}
        extraData={[kind]}
        rowKey={(line, index) => `${String(line.EstiDetailID)}-${index}`}
        renderRow={(line, index) => (
          <ApprovalLineCard line={line} kind={kind} onToggle={() => onToggleLine(index)} />
        )}
      />
    </View>
  );
}

export interface SummaryLine {
  title: string;
  value: string;
}

/**
 * The index is part of the key so that two rows with the same title stay apart. The width is set
 * on each row, not on the container, which centres the rows; titles and values therefore line up
 * in one column of that width.
 */
export function SummaryLines({ lines, width }: { lines: readonly SummaryLine[]; width: number }) {
  return (
    <View style={styles.summary} testID="estimate-summary">
      {lines.map((line, index) => (
        <View key={`${line.title}-${index}`} style={[styles.summaryRow, { width }]}>
          <VText text={line.title} />
          <VText text={line.value} style={styles.value} />
        </View>
      ))}
    </View>
  );
}

/**
 * In the header card the label keeps its full width (flexShrink 0) and the value gives way
 * (flexShrink 1), so a long address wraps on the right instead of squeezing its label.
 */
const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, padding: SIZE.xxsmall },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { flexShrink: 0, marginRight: SIZE.xxsmall },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: '700' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SIZE.xxsmall,
    paddingVertical: SIZE.xxsmall,
    borderTopWidth: 1,
    borderTopColor: COLORS.grayColor,
  },
  sectionTitle: { fontWeight: '700', fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  summary: { alignItems: 'center', paddingVertical: SIZE.xxsmall },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
});

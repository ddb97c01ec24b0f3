// One estimate line on the approval screen: its name and tick in a band that turns from the
// primary to the secondary colour when ticked, then its amounts.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { DocumentLineRow } from '../../../services/documentRows';
import { LineCells } from '../estimateEntry/LineCells';
import { isTicked } from './approvalTicks';

export interface ApprovalLineCardProps {
  line: DocumentLineRow;
  /** A spare card's remark is the free-text part name; a labour card's its remark. */
  kind: 'spare' | 'labour';
  onToggle: () => void;
}

export function ApprovalLineCard({ line, kind, onToggle }: ApprovalLineCardProps) {
  const ticked = isTicked(line);
  const name = replyText(line.InventoryName);
  return (
    <CardView style={styles.card}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={ticked}
        onPress={onToggle}
        style={[styles.band, { backgroundColor: ticked ? COLORS.secondary : COLORS.primary }]}
      >
        <VText text={name} style={styles.title} />
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={COLORS.white}
        />
      </Pressable>
      <LineCells line={line} remark={kind === 'spare' ? line.PartOther : line.Remarks} />
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    paddingVertical: SIZE.xxsmall,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: '700' },
});

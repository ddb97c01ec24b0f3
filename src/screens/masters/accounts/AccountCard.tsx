// One found account: its name on the title bar, with the edit icon for a user who may
// change accounts, and its details, each item a bold label above its value.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { HistoryCard } from '../../shared/historySearch/HistoryScreenStyles';
import type { AccountSearchRow } from './foundAccount';

/**
 * The label doubles as the React key inside its line, so two items of one line must not share a
 * label.
 */
type Item = [label: string, value: string];

/**
 * Only a value that is exactly the empty text drops its item; the order of the others stays.
 */
function filled(items: Item[]): Item[] {
  return items.filter(([, value]) => value !== '');
}

/** The card's lines in order; a line of optional items goes when none of them is filled. */
export function accountCardLines(row: AccountSearchRow): Item[][] {
  // Read once because it both decides whether there is an address line and begins that line's
  // text.
  const address1 = replyText(row.Address1);
  // The first line skips filled(), so its three labels stay even when their values are empty.
  const lines: Item[][] = [
    [
      ['Type', replyText(row.Type)],
      ['Sub-Group', replyText(row.SubGroupName)],
      ['Contact No:', replyText(row.ContactNo1)],
    ],
    filled([
      ['Ref', replyText(row.Reference)],
      ['Email', replyText(row.Email1)],
    ]),
    filled([
      ['GST No', replyText(row.TinNo)],
      ['PAN No', replyText(row.ServiceTaxNo)],
    ]),
    address1 !== '' ? [['Address', `${address1}, ${replyText(row.Address2)}`]] : [],
    filled([['Remark', replyText(row.Remark)]]),
  ];
  // A row whose only optional value is Email1 builds five lines, of which the last three are
  // empty, so two are drawn: the fixed one and Email alone.
  return lines.filter((line) => line.length > 0);
}

export interface AccountCardProps {
  row: AccountSearchRow;
  /**
   * When false the icon is left out altogether, not drawn disabled.
   */
  canEdit: boolean;
  /**
   * Gets the search row itself, not the texts drawn on the card.
   */
  onEdit: (row: AccountSearchRow) => void;
}

export function AccountCard({ row, canEdit, onEdit }: AccountCardProps) {
  const name = replyText(row.Site);
  return (
    <View style={styles.space} testID={`account-card-${replyText(row.SiteID)}`}>
      <HistoryCard
        title={name}
        icons={
          canEdit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${name}`}
              onPress={() => onEdit(row)}
              style={GlobalStyle.iconClick}
            >
              <MaterialIcons name="edit" size={24} color={COLORS.white} />
            </Pressable>
          ) : null
        }
      >
        {accountCardLines(row).map((line, index) => (
          <View key={index} style={styles.line}>
            {line.map(([label, value]) => (
              <View key={label} style={styles.item}>
                <VText text={label} style={styles.label} />
                <VText text={value} />
              </View>
            ))}
          </View>
        ))}
      </HistoryCard>
    </View>
  );
}

/**
 * Items share a line equally but keep at least 96 each, so three items need 288 before the last
 * one wraps.
 */
const styles = StyleSheet.create({
  space: { marginHorizontal: SIZE.xxsmall, marginVertical: SIZE.xxsmall },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  item: { flex: 1, minWidth: 96, paddingHorizontal: SIZE.xxsmall },
  label: { color: COLORS.DARKGRAY, fontWeight: '700' },
});

// One account found by the search: its name on a green (exempt) or red (fenced) bar with the
// access-after switch and the way into its page rights, then its details.
import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { accessAfterOf, type UserAccessSearchRow } from './accountSearch';

/**
 * Rows are drawn in this order. Two of them share the label "Contact No.: ", so the field name,
 * not the label, has to identify a line.
 */
const DETAIL_LINES: readonly [label: string, field: keyof UserAccessSearchRow][] = [
  ['Ref: ', 'Reference'],
  ['Email: ', 'Email1'],
  ['Contact No.: ', 'ContactNo1'],
  ['Contact No.: ', 'ContactNo2'],
  ['Address: ', 'Address1'],
  ['GST No.: ', 'TinNo'],
  ['PAN No.: ', 'ServiceTaxNo'],
  ['Created at : ', 'Created'],
];

export interface AccountCardProps {
  account: UserAccessSearchRow;
  /**
   * Set by the parent, so that it decides how many cards fit side by side.
   */
  width: number;
  /** The access-after switch and the page rights are offered (never on the user's own card). */
  canChange: boolean;
  /**
   * Both callbacks hand back the whole row, not just its id.
   */
  onSwitchAccessAfter: (account: UserAccessSearchRow) => void;
  onOpenPageRights: (account: UserAccessSearchRow) => void;
}

/**
 * Keeps no state of its own. Pressing the switch only reports the row, and the bar and the eye
 * change when the parent passes a row with a new value.
 */
export function AccountCard({
  account,
  width,
  canChange,
  onSwitchAccessAfter,
  onOpenPageRights,
}: AccountCardProps) {
  // Only the result 1 counts as exempt; anything else gives the red bar and the crossed-out eye.
  const exempt = accessAfterOf(account) === 1;
  // Also goes into the labels of both buttons, which keeps them apart when several cards are on
  // screen.
  const name = replyText(account.Site);
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={[styles.card, { width }]}
      testID={`account-${replyText(account.SiteID)}`}
    >
      <View
        style={[styles.bar, { backgroundColor: exempt ? COLORS.GREEN : COLORS.red }]}
        testID="account-bar"
      >
        <VText text={name} style={styles.title} />
        {canChange ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Access after ${name}`}
              onPress={() => onSwitchAccessAfter(account)}
              style={GlobalStyle.iconClick}
            >
              <FontAwesome name={exempt ? 'eye' : 'eye-slash'} size={22} color={COLORS.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Page rights ${name}`}
              onPress={() => onOpenPageRights(account)}
              style={GlobalStyle.iconClick}
            >
              <FontAwesome name="list" size={22} color={COLORS.white} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        <VText text={`${replyText(account.Type)}/${replyText(account.SubGroupName)}`} />
        {DETAIL_LINES.map(([label, field]) => {
          const value = account[field];
          // Tests for exactly these three values and not for falsiness, so a 0 would still get its
          // line while an empty detail takes up no space.
          if (value === undefined || value === null || value === '') return null;
          return (
            <View key={field} style={styles.line}>
              <VText text={label} style={styles.label} />
              <VText text={replyText(value)} style={styles.value} />
            </View>
          );
        })}
      </View>
    </CardView>
  );
}

/**
 * The title's flex: 1 pushes the two buttons to the right end of the bar, and overflow: 'hidden'
 * clips the coloured bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginVertical: SIZE.xxsmall, overflow: 'hidden', backgroundColor: COLORS.white },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: '700' },
  body: { padding: SIZE.xxsmall },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { color: COLORS.DARKGRAY, fontWeight: '700' },
  value: { flex: 1 },
});

/*
 * Lays out one row: an optional back button, an optional title that takes the free width, then up
 * to three action buttons. Each button sits in a card of the same square size, and the actions
 * share one small component that differs only in glyph, label and handler. The row keeps no state
 * of its own; presses go straight to the navigation object or to the handlers passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { CardView } from './CardView';
import { useScreenTitle } from './screenTitle';
import { VText } from './VText';
import { memoWithHandlers } from './memoWithHandlers';

export type CustomHeaderProps = {
  back?: boolean;
  /** Shown only when present; the empty text keeps an empty title area. */
  title?: string | null;
  /**
   * Optional: without it the back button is still drawn, but a press does nothing.
   */
  navigation?: { goBack: () => void };
  /**
   * This flag, like the two below, is read only as truthy or falsy, so 0, null or the empty text
   * hides the button. The handler plays no part in that choice.
   */
  addAccount?: unknown;
  onClickAddAccount?: () => void;
  addCar?: unknown;
  onClickAddCar?: () => void;
  save?: unknown;
  onClickSave?: () => void;
};

/**
 * Side of each square button and also the height of the row, so a change here resizes both
 * together.
 */
const BOX = 46;
const GLYPH = 30;

type ActionProps = {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress?: () => void;
};

/**
 * The action style comes after the box style and replaces the card's white background; the white
 * glyph would not show without it.
 */
function HeaderAction({ glyph, label, onPress }: ActionProps) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={[styles.box, styles.action]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <MaterialIcons name={glyph} size={GLYPH} color={COLORS.white} />
      </Pressable>
    </CardView>
  );
}

/** The header row on top of most screens: back button, title and optional action buttons. */
function CustomHeaderDrawing({
  back,
  title,
  navigation,
  addAccount,
  onClickAddAccount,
  addCar,
  onClickAddCar,
  save,
  onClickSave,
}: CustomHeaderProps) {
  // Runs on every draw, ahead of the conditional parts, because React needs hooks called in the
  // same order each time.
  useScreenTitle(title);
  return (
    <View style={styles.row}>
      {back ? (
        <CardView cardElevation={2} cardMaxElevation={2} cornerRadius={5} style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation?.goBack()}
          >
            <Ionicons name="chevron-back" size={GLYPH} color={COLORS.primary} />
          </Pressable>
        </CardView>
      ) : null}
      {title !== undefined && title !== null ? (
        <View style={styles.titleArea}>
          <VText
            text={title}
            numberOfLines={1}
            style={styles.title}
            props={{ accessibilityRole: 'header' }}
          />
        </View>
      ) : null}
      {addAccount ? (
        <HeaderAction glyph="account-box" label="Add account" onPress={onClickAddAccount} />
      ) : null}
      {addCar ? (
        <HeaderAction glyph="directions-car" label="Add vehicle" onPress={onClickAddCar} />
      ) : null}
      {save ? <HeaderAction glyph="save" label="Save" onPress={onClickSave} /> : null}
    </View>
  );
}

/**
 * With no title area nothing fills the free width, so the actions follow the back button directly
 * instead of sitting at the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BOX,
    marginVertical: 10,
    marginHorizontal: SIZE.large,
  },
  box: {
    width: BOX,
    height: BOX,
    justifyContent: 'center',
    alignItems: 'center',
  },
  action: { backgroundColor: COLORS.primary, marginLeft: SIZE.xxsmall },
  titleArea: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: {
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: '700',
    color: COLORS.primary,
  },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const CustomHeader = memoWithHandlers(CustomHeaderDrawing);

/*
 * Builds the shared style sheets from the theme's colours and sizes. Style objects needed under
 * more than one name are plain constants first, then handed to `StyleSheet.create`, so an edit to
 * one constant reaches each name that uses it. `backdrop` feeds both exported sheets.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { BACKDROP_COLOR, COLORS } from './colors';
import { SIZE } from './sizes';

/**
 * Fills its parent and centres the sheet inside it. `as const` keeps 'absolute' and 'center' as
 * literal types; widened to string, the style types would reject them.
 */
const backdrop = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 100,
  backgroundColor: BACKDROP_COLOR,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/**
 * Label side of a two-column row. Its 0.3 and the 0.7 of `valueColumn` add up to 1, so a row 400
 * wide splits into 120 and 280.
 */
const labelColumn = {
  flex: 0.3,
  paddingHorizontal: SIZE.large,
  paddingVertical: SIZE.xxsmall,
  fontSize: SIZE.medium,
  lineHeight: SIZE.mediumLineHeight,
} as const;

/**
 * Padding and line height match `labelColumn`, which keeps both texts on one line.
 */
const valueColumn = {
  flex: 0.7,
  paddingHorizontal: SIZE.large,
  paddingVertical: SIZE.xxsmall,
  fontWeight: '700',
  fontSize: SIZE.medium,
  lineHeight: SIZE.mediumLineHeight,
} as const;

/**
 * The cancel button spreads this and then sets its own `backgroundColor`; the override has to come
 * after the spread to win.
 */
const dialogButton = {
  backgroundColor: COLORS.primary,
  marginHorizontal: SIZE.xxsmall,
  paddingHorizontal: SIZE.large,
  paddingVertical: SIZE.xxsmall,
  borderRadius: SIZE.xxsmall,
} as const;

/** The translucent backdrop under every modal sheet, picker and alert. */
export const CustomPopup = StyleSheet.create({ backdrop }).backdrop;

/** Shared named styles. `f1Width` takes the window width once, when this module loads. */
export const GlobalStyle = StyleSheet.create({
  f1: { flex: 1 },
  f1Width: { flex: 1, width: Dimensions.get('window').width },
  mainContainer: { flex: 1, backgroundColor: COLORS.grey },
  bgWhite: { backgroundColor: COLORS.white },
  bgGrey: { backgroundColor: COLORS.grey },
  lottie: { width: 100, height: 100 },
  errorText: { color: COLORS.primary },
  paddingHXxsmall: { paddingHorizontal: SIZE.xxsmall },
  marginHXxsmall: { marginHorizontal: SIZE.xxsmall },
  modalTitle: {
    flex: 1,
    padding: SIZE.large,
    fontSize: SIZE.medium,
    lineHeight: SIZE.mediumLineHeight,
  },
  modalHeaderTitle: labelColumn,
  modalHeaderTitle1: labelColumn,
  modalHeader: valueColumn,
  modalHeader1: valueColumn,
  childHr: { borderBottomWidth: 1, borderBottomColor: COLORS.grayColor },
  displayRow: { flexDirection: 'row', alignItems: 'center' },
  rotate90: { transform: [{ rotate: '90deg' }] },
  iconClick: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  cardView: {
    margin: SIZE.xxsmall,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  dialogDoneButton: dialogButton,
  dialogCancelButton: { ...dialogButton, backgroundColor: COLORS.DARKGRAY },
  dialogButtonText: {
    fontWeight: '500',
    color: COLORS.white,
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
  },
  CustomPopup: backdrop,
  customPopup: backdrop,
});

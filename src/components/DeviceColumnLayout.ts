// Column counts and widths by form factor and orientation. Screens pick a rule, read the
// counts from `useDeviceLayout` and draw their cells with the width helpers below.
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '../store/hooks';

/** The device facts the layout reads; an emptied `deviceDetail` counts as a phone in portrait. */
export interface DeviceShape {
  isLandscape?: boolean;
  isTablet?: boolean;
}

export type ColumnRule = 'form' | 'gridA' | 'gridB' | 'summary' | 'menu';

// [phone portrait, phone landscape, tablet portrait, tablet landscape]
const COLUMN_TABLE: Record<ColumnRule, readonly [number, number, number, number]> = {
  form: [2, 3, 3, 4],
  gridA: [1, 2, 2, 3],
  gridB: [1, 2, 3, 3],
  summary: [2, 3, 3, 4],
  menu: [3, 5, 5, 7],
};

/** Inner space at both sides of a form (two times 8). */
export const FORM_SIDE_SPACE = 16;
const CARD_MARGIN = 8;

function deviceCase(detail: DeviceShape | null | undefined): 0 | 1 | 2 | 3 {
  const landscape = detail?.isLandscape === true;
  const tablet = detail?.isTablet === true;
  if (landscape) return tablet ? 3 : 1;
  return tablet ? 2 : 0;
}

export function columnsFor(rule: ColumnRule, detail: DeviceShape | null | undefined): number {
  return COLUMN_TABLE[rule][deviceCase(detail)];
}

/** The form-field cell: `dividedBy` cells of `width` fill one line of W - 16. */
export function calculateWidth(
  detail: DeviceShape | null | undefined,
  windowWidth: number,
): { dividedBy: number; width: number } {
  const dividedBy = columnsFor('form', detail);
  return { dividedBy, width: (windowWidth - FORM_SIDE_SPACE) / dividedBy };
}

/** A card of a result grid with n columns and a margin of 8 around each card. */
export function gridCardWidth(windowWidth: number, n: number): number {
  return (windowWidth - FORM_SIDE_SPACE) / n - CARD_MARGIN * (n + 1);
}

/** A card of the home tab's summary with n columns. */
export function summaryCardWidth(windowWidth: number, n: number): number {
  return windowWidth / n - CARD_MARGIN * (n + 1);
}

/** A tile of the menu grid with n columns. */
export function menuTileWidth(windowWidth: number, n: number): number {
  return windowWidth / n - CARD_MARGIN * (n - 1);
}

/** A field that fills a whole line, a search box over a list. */
export function fullLineWidth(windowWidth: number): number {
  return windowWidth - FORM_SIDE_SPACE;
}

/** A pair of buttons side by side ("Search" and "Clear"). */
export function buttonPairWidth(windowWidth: number): number {
  return (windowWidth - FORM_SIDE_SPACE) / 2;
}

export interface DeviceLayout {
  isLandscape: boolean;
  isTablet: boolean;
  windowWidth: number;
  /** Form-field columns and the width of one cell. */
  dividedBy: number;
  width: number;
  columns(rule: ColumnRule): number;
}

/**
 * The layout of the current device. Column counts change only when the stored form factor
 * or orientation does; widths follow the window at every draw.
 */
export function useDeviceLayout(): DeviceLayout {
  const detail = useAppSelector((state) => state.deviceDetail) as DeviceShape | null | undefined;
  const { width: windowWidth } = useWindowDimensions();
  const isLandscape = detail?.isLandscape === true;
  const isTablet = detail?.isTablet === true;
  const shape = { isLandscape, isTablet };
  const { dividedBy, width } = calculateWidth(shape, windowWidth);
  return {
    isLandscape,
    isTablet,
    windowWidth,
    dividedBy,
    width,
    columns: (rule) => columnsFor(rule, shape),
  };
}

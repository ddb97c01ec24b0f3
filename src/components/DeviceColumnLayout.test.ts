/*
 * Pins the column counts and cell widths as plain numbers, calling the pure helpers directly so
 * that no store or window is needed.
 */
import {
  calculateWidth,
  columnsFor,
  gridCardWidth,
  menuTileWidth,
  summaryCardWidth,
  type ColumnRule,
  type DeviceShape,
} from './DeviceColumnLayout';

const PHONE_PORTRAIT = { isLandscape: false, isTablet: false };
const PHONE_LANDSCAPE = { isLandscape: true, isTablet: false };
const TABLET_PORTRAIT = { isLandscape: false, isTablet: true };
const TABLET_LANDSCAPE = { isLandscape: true, isTablet: true };

describe('column counts by device', () => {
  // Counts follow the order of the devices array below: phone portrait, phone landscape, tablet
  // portrait, tablet landscape.
  const cases: [ColumnRule, number[]][] = [
    ['form', [2, 3, 3, 4]],
    ['gridA', [1, 2, 2, 3]],
    ['gridB', [1, 2, 3, 3]],
    ['summary', [2, 3, 3, 4]],
    ['menu', [3, 5, 5, 7]],
  ];
  it.each(cases)('%s rule', (rule, expected) => {
    const devices = [PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_PORTRAIT, TABLET_LANDSCAPE];
    expect(devices.map((d) => columnsFor(rule, d))).toEqual(expected);
  });

  it('lays an emptied or odd device detail out as a phone in portrait', () => {
    // Only a strict true counts, so the text 'true' and the number 1 are both read as false.
    const odd = [{}, null, undefined, { isLandscape: 'true', isTablet: 1 }] as DeviceShape[];
    for (const detail of odd) {
      expect(columnsFor('menu', detail)).toBe(3);
      expect(columnsFor('form', detail)).toBe(2);
    }
  });
});

describe('widths', () => {
  it('divides the form line W - 16 into the form columns', () => {
    // (400 - 16) / 2 = 192.
    expect(calculateWidth(PHONE_PORTRAIT, 400)).toEqual({ dividedBy: 2, width: 192 });
    expect(calculateWidth(PHONE_LANDSCAPE, 800)).toEqual({ dividedBy: 3, width: 784 / 3 });
    expect(calculateWidth(TABLET_LANDSCAPE, 1296)).toEqual({ dividedBy: 4, width: 320 });
  });

  it('gives the card and tile widths of each grid', () => {
    // (416 - 16) / 2 = 200, less 8 for each of 3 gaps. The summary card divides the whole window,
    // without taking off 16, and the menu tile takes off only n - 1 gaps.
    expect(gridCardWidth(416, 2)).toBe(200 - 24);
    expect(summaryCardWidth(400, 2)).toBe(200 - 24);
    expect(menuTileWidth(420, 3)).toBe(140 - 16);
  });
});

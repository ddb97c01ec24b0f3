/*
 * Pins how the two helpers differ on the text "0": `flagIs` matches it with the number 0, while
 * `outsideLabourText` answers "No" to the number alone.
 */
import { flagIs, outsideLabourText } from './documentRows';

describe('flags of document lines', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    ['1', 0, false],
    [null, 0, false],
    [undefined, 1, false],
  ] as const)('%p is %p: %p', (value, flag, expected) => {
    expect(flagIs(value, flag)).toBe(expected);
  });

  it.each([
    [0, 'No'],
    ['0', 'Yes'],
    [1, 'Yes'],
    [null, 'Yes'],
  ] as const)('outside labour %p shows %p', (value, expected) => {
    expect(outsideLabourText(value)).toBe(expected);
  });
});

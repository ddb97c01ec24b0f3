/*
 * Checks how a stored step and a refused read join into one message: "IP saved" gains a full stop,
 * "Line saved." keeps its own, and a reason of blanks becomes "no reason was given."
 */
import { storedThenUnreadMessage } from './storedStep';

describe('storedThenUnreadMessage', () => {
  it.each([
    [
      'IP saved',
      'Server busy',
      undefined,
      'IP saved. The list could not be read again: Server busy',
    ],
    [
      'Line saved.',
      'Server busy',
      'The lines',
      'Line saved. The lines could not be read again: Server busy',
    ],
    [
      'Copied from IWO',
      '  ',
      undefined,
      'Copied from IWO. The list could not be read again: no reason was given.',
    ],
  ])('says the stored step first: %s / %s', (stored, reason, list, expected) => {
    expect(storedThenUnreadMessage(stored, reason, list)).toBe(expected);
  });
});

/*
 * Tables of cases for `keypadText`, which takes the keyboard type, the new text, the text before
 * it and an optional length limit, and returns the text to keep. The first table covers what each
 * keyboard lets in, the second edits of a text already there, the third the length limit.
 */
import { keypadText } from './keypadText';

describe('keypadText: what a phone keypad lets into a field', () => {
  it.each<[string, Parameters<typeof keypadText>[0], string, string, string]>([
    // keyboard, before, typed or pasted, kept
    ['digits only on the number pad', 'number-pad', '', 'abc-5', '5'],
    ['a pasted number loses its marks', 'number-pad', '', '987654321ab-5c', '9876543215'],
    ['a point is no digit', 'number-pad', '12', '12.', '12'],
    ['one point on the decimal pad', 'decimal-pad', '1.5', '1.5.', '1.5'],
    ['no minus on the decimal pad', 'decimal-pad', '', '-2.50', '2.50'],
    ['a minus in front on the numeric pad', 'numeric', '', '-0.40', '-0.40'],
    ['no minus behind a digit', 'numeric', '5', '5-', '5'],
    ['no second minus', 'numeric', '-5', '--5', '-5'],
    ['no comma on the numeric pad', 'numeric', '1', '1,5', '15'],
    ['the dial pad', 'phone-pad', '', '+91 (98) *#x', '+9198*#'],
    ['any text elsewhere', 'default', '', 'KA-01 ab', 'KA-01 ab'],
    ['any text in an e-mail field', 'email-address', '', 'a.b@c-d', 'a.b@c-d'],
    ['no keyboard named', undefined, '', 'x-1', 'x-1'],
  ])('%s', (_case, keyboard, before, typed, kept) => {
    // The rows list the text before first, but the call takes the typed text first.
    expect(keypadText(keyboard, typed, before)).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ['a digit typed in the middle', '1290', '12a390', '12390'],
    ['a reply value keeps its sign and point when a digit is added', '-5.25', '-5.251', '-5.251'],
    ['a deletion from a reply value is kept', '-5.25', '-5.2', '-5.2'],
    ['a selection replaced by a paste', '100', '1x2y', '12'],
  ])('number pad: %s', (_case, before, typed, kept) => {
    // Only what is new is filtered: from "1290" to "12a390" the new part is "a3", of which "3"
    // stays, while the sign and point of "-5.25" survive on a pad that could type neither.
    expect(keypadText('number-pad', typed, before)).toBe(kept);
  });

  it.each<[string, Parameters<typeof keypadText>[0], number, string, string, string]>([
    // keyboard, maxLength, before, typed or pasted, kept
    ['a paste with spaces fills the field', 'numeric', 4, '', ' 1234 ', '1234'],
    ['a paste with a comma keeps its last digit', 'decimal-pad', 7, '', '1,234.50', '1234.50'],
    ['a paste is cut at the room left', 'number-pad', 4, '12', '12 3456', '1234'],
    ['a key typed into a full field', 'number-pad', 3, '123', '1293', '123'],
    [
      'a reply value longer than the field keeps its text',
      'number-pad',
      4,
      '123456',
      '12345',
      '12345',
    ],
  ])('%s', (_case, keyboard, maxLength, before, typed, kept) => {
    // Marks go before the limit counts: "12" leaves room for two of four, so " 3456" adds "34". A
    // deletion from an overlong value is not cut: "12345" stays at five.
    expect(keypadText(keyboard, typed, before, maxLength)).toBe(kept);
  });
});

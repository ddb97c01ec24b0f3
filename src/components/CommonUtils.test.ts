/*
 * Checks that the picture lookup matches exact, case-sensitive names and ignores names every
 * object inherits, such as "toString".
 */
import { CommonUtils } from './CommonUtils';

describe('CommonUtils.getImage', () => {
  test.each(['login', 'logo', 'loader'])('"%s" gives a picture', (name) => {
    expect(CommonUtils.getImage(name)).toBeDefined();
  });

  test.each(['', 'Login', 'toString', '__proto__', 'unknown'])(
    '"%s" gives nothing and does not throw',
    (name) => {
      expect(CommonUtils.getImage(name)).toBeUndefined();
    },
  );
});

/*
 * Checks the rule against accounts "2" and "5", with types and account numbers given as numbers or
 * text, and with either or both missing.
 */
import { mayOpenRequests } from './cardRule';

describe('mayOpenRequests', () => {
  it.each([
    [{ Type: 1, SiteID: 9 }, true],
    [{ Type: '2', SiteID: 9 }, true],
    [{ Type: 4, SiteID: 9 }, true],
    [{ Type: 12, SiteID: 9 }, true],
    [{ Type: 5, SiteID: 9 }, false],
    [{ Type: 5, SiteID: 5 }, true],
    [{ Type: 3, SiteID: '2' }, true],
    [{ SiteID: null }, false],
    [{}, false],
  ])('%j may open: %s', (login, expected) => {
    expect(mayOpenRequests(login, ['2', '5'])).toBe(expected);
  });
});

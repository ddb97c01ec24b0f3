/*
 * Pins when a login is refused: its window applies, the time lies inside it, and the caller's
 * address is not an active entry of its list. The table passes login, time and address straight to
 * `accessRefused`. The `checkIp` tests supply the same three through the store, the faked clock
 * and `setPublicAddress`, then watch the event bus for the forced logout. Store, bus and address
 * outlive a test, so the order of setup and cleanup matters.
 */
import { eventBus } from '../platform/eventBus';
import { store } from '../store';
import { logoutUser, saveLogin } from '../store/actions';
import type { LoginRecord } from '../store/types';
import {
  FORCE_LOGOUT_EVENT,
  accessRefused,
  checkIp,
  checkUserAccess,
  type AccessWindowRecord,
} from './accessWindow';
import { setPublicAddress } from './publicAddress';

const HOME = '203.0.113.7';
/**
 * The text carries no time zone, so Date reads it as local time and 12:00:00 is noon wherever the
 * tests run.
 */
const at = (time: string) => new Date(`2026-03-02T${time}`);

/**
 * The cases spread this record and change a field or two, so an outcome can be traced to that
 * change.
 */
const fenced: AccessWindowRecord = {
  IsAccessAfter: 0,
  StartTime: '09:00',
  EndTime: '18:00',
  IPList: [{ IPAddressID: 1, IPAddress: HOME, Remark: 'office', IsActive: true }],
};

describe('the access window', () => {
  // Both bounds lie outside the window: 09:00:00 is not refused, 09:00:01 is. A start later than
  // its end runs over midnight, so 22:00 to 06:00 covers 23:00 and 05:00 but not 12:00. A bound
  // that is missing or unreadable refuses nobody. An address entry counts as active unless
  // IsActive says otherwise, so a missing flag still lists it.
  it.each<[string, AccessWindowRecord, string, string, boolean]>([
    ['inside, unlisted address', fenced, '12:00:00', '198.51.100.1', true],
    ['inside, listed address', fenced, '12:00:00', HOME, false],
    ['at the start bound exactly', fenced, '09:00:00', '198.51.100.1', false],
    ['just after the start bound', fenced, '09:00:01', '198.51.100.1', true],
    ['at the end bound exactly', fenced, '18:00:00', '198.51.100.1', false],
    ['just before the end bound', fenced, '17:59:59', '198.51.100.1', true],
    ['before the window', fenced, '08:59:00', '198.51.100.1', false],
    ['after the window', fenced, '18:01:00', '198.51.100.1', false],
    [
      'IsAccessAfter the text "0" fences too',
      { ...fenced, IsAccessAfter: '0' },
      '12:00:00',
      'x',
      true,
    ],
    ['IsAccessAfter 1 never fences', { ...fenced, IsAccessAfter: 1 }, '12:00:00', 'x', false],
    [
      'IsAccessAfter missing never fences',
      { ...fenced, IsAccessAfter: undefined },
      '12:00:00',
      'x',
      false,
    ],
    [
      'midnight window at 23:00',
      { ...fenced, StartTime: '22:00', EndTime: '06:00' },
      '23:00:00',
      'x',
      true,
    ],
    [
      'midnight window at 05:00',
      { ...fenced, StartTime: '22:00', EndTime: '06:00' },
      '05:00:00',
      'x',
      true,
    ],
    [
      'midnight window at 12:00',
      { ...fenced, StartTime: '22:00', EndTime: '06:00' },
      '12:00:00',
      'x',
      false,
    ],
    [
      'midnight window at 22:00 exactly',
      { ...fenced, StartTime: '22:00', EndTime: '06:00' },
      '22:00:00',
      'x',
      false,
    ],
    ['unreadable bound', { ...fenced, StartTime: '9am' }, '12:00:00', 'x', false],
    ['missing bound', { ...fenced, EndTime: undefined }, '12:00:00', 'x', false],
    [
      'an inactive allow-list entry lets nobody in',
      { ...fenced, IPList: [{ IPAddress: HOME, IsActive: false }] },
      '12:00:00',
      HOME,
      true,
    ],
    [
      'IsActive 0 is inactive',
      { ...fenced, IPList: [{ IPAddress: HOME, IsActive: 0 }] },
      '12:00:00',
      HOME,
      true,
    ],
    [
      'IsActive 1 is active',
      { ...fenced, IPList: [{ IPAddress: HOME, IsActive: 1 }] },
      '12:00:00',
      HOME,
      false,
    ],
    [
      'no IsActive is active',
      { ...fenced, IPList: [{ IPAddress: HOME }] },
      '12:00:00',
      HOME,
      false,
    ],
    ['an empty list lists nothing', { ...fenced, IPList: [] }, '12:00:00', HOME, true],
    ['a missing list lists nothing', { ...fenced, IPList: undefined }, '12:00:00', HOME, true],
    ['a failed echo ("0") is unlisted', fenced, '12:00:00', '0', true],
    ['addresses compare exactly', fenced, '12:00:00', ` ${HOME}`, true],
  ])('%s', (_name, login, time, address, refused) => {
    expect(accessRefused(login, at(time), address)).toBe(refused);
  });

  it('nobody signed in is never refused', () => {
    // Noon and an unlisted address would refuse the `fenced` login; without login fields there is
    // no window to apply.
    expect(accessRefused({}, at('12:00:00'), '0')).toBe(false);
    expect(accessRefused(undefined, at('12:00:00'), '0')).toBe(false);
  });
});

describe('checkIp', () => {
  // Noon falls well inside this window, so the address alone decides in these tests.
  const fullDay: LoginRecord = {
    SiteID: 5,
    IsAccessAfter: 0,
    StartTime: '00:00',
    EndTime: '23:59',
    IPList: [{ IPAddress: HOME, IsActive: true }],
  };
  let raised: unknown[];
  let subscription: { remove(): void };

  beforeEach(() => {
    // `checkIp` takes no time argument, so the clock itself has to be set.
    jest.useFakeTimers({ now: at('12:00:00') });
    raised = [];
    subscription = eventBus.addListener(FORCE_LOGOUT_EVENT, (payload) => raised.push(payload));
  });

  afterEach(() => {
    // A listener left on the bus would push into the next test's `raised` as well, and a login
    // left in the store would break the test that expects nobody signed in.
    subscription.remove();
    store.dispatch(logoutUser());
    jest.useRealTimers();
  });

  it('raises the forced logout for a refused user, with the stored record and address', () => {
    store.dispatch(saveLogin(fullDay));
    setPublicAddress('198.51.100.1');
    expect(checkUserAccess()).toBe(true);
    checkIp();
    expect(raised).toEqual(['Forced Logged Out!!']);

    // The login stays the same and just the address changes, so the count staying at 1 shows that
    // the address is read afresh at each check.
    setPublicAddress(HOME);
    checkIp();
    expect(raised).toHaveLength(1);
  });

  it('raises nothing with nobody signed in', () => {
    // The cleanup does not reset the address, so each test sets its own. This one is unlisted,
    // which leaves the missing login as the reason for silence.
    setPublicAddress('0');
    checkIp();
    expect(raised).toEqual([]);
  });
});

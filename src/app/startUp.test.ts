/*
 * Runs the start-up, the logout handling and the time-away rule with fake timers, against a real
 * store whose storage answers on demand. In the store tests, start wires the store to startUp,
 * release lets the stored state in, and the fake clock is moved past the one-second delay before
 * the route, the state or the mocks are checked. The stop functions gather in a shared list that
 * is emptied after each test. The last group needs no store: it feeds createAwayRule from a clock
 * moved by hand.
 */
import { AppState, type AppStateStatus, Dimensions } from 'react-native';
import type { Storage } from 'redux-persist';

import { FORCE_LOGOUT_EVENT } from '../config/accessWindow';
import { PostCall, setConnected } from '../config/client';
import { eventBus } from '../platform/eventBus';
import { removeSignatureFiles } from '../platform/signaturePad';
import { hideSplash } from '../platform/splash';
import { logoutUser, saveDeviceDetail, saveLogin } from '../store/actions';
import { createAppStore, type LoginRecord } from '../store';
import { AWAY_LIMIT_MS, createAwayRule, startUp } from './startUp';

const CGST = [{ ServiceID: 1, Service: '9.00' }];

/** Storage holding one persisted state whose read answers only when `release` is called. */
function slowStorage(slices: Record<string, unknown>) {
  // Follows redux-persist's layout: each slice is serialised by itself and the whole once more on
  // reading, so a login of SiteID 4 is stored as the string {"SiteID":4} under the key "login".
  const stored: Record<string, string> = { _persist: '{"version":-1,"rehydrated":true}' };
  for (const [key, value] of Object.entries(slices)) stored[key] = JSON.stringify(value);
  // Does nothing until the store has asked for its state; getItem then puts the resolver of that
  // read here.
  let release = () => {};
  const storage: Storage = {
    getItem: () =>
      new Promise((resolve) => {
        release = () => resolve(JSON.stringify(stored));
      }),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // The wrapper looks release up when it is called. Handing out the variable itself would pass on
  // the empty function it holds at this moment.
  return { storage, release: () => release() };
}

let stops: (() => void)[] = [];

/**
 * Returns before the stored state is back, so the caller decides whether the restore or the
 * start-up delay ends first.
 */
function start(slices: Record<string, unknown>, env = 'dev') {
  const { storage, release } = slowStorage(slices);
  const { store, persistor } = createAppStore({ storage, timeout: 0 });
  const onFirstRoute = jest.fn();
  const stop = startUp({ store, persistor, env, onFirstRoute });
  stops.push(stop);
  return { store, release, onFirstRoute, stop };
}

/**
 * Wider than high and large enough to count as a tablet, hence the device detail of true and true
 * expected below.
 */
const LANDSCAPE_TABLET = { width: 1024, height: 700, scale: 1, fontScale: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(removeSignatureFiles).mockClear();
  jest.spyOn(Dimensions, 'get').mockReturnValue(LANDSCAPE_TABLET);
});
afterEach(() => {
  // Stops come first, while the fake timers and the spies are still in place, so that whatever a
  // start-up set up is taken down in the same surroundings. A test that has already called stop
  // gets a second call here.
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('logging out', () => {
  test('removes the drawn signatures left on the device; signing in does not', async () => {
    const app = start({ login: { SiteID: 4 } });
    app.release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(removeSignatureFiles).not.toHaveBeenCalled();
    app.store.dispatch(logoutUser());
    // Checked without moving the clock: the removal has to happen during the dispatch itself.
    expect(removeSignatureFiles).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  test('a restore slower than the delay still opens "Dashboard" for a stored login, without old GST rates', async () => {
    const app = start({ login: { SiteID: 4 }, cGST: CGST, sGST: CGST, iGST: CGST });
    // Three times the delay passes with the read still open, which shows that the end of the delay
    // alone opens no route.
    await jest.advanceTimersByTimeAsync(3000);
    expect(app.onFirstRoute).not.toHaveBeenCalled();

    app.release();
    // Advancing by 0 only lets pending promises and due timers run, so the route must open as soon
    // as the state is back, with no second delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.onFirstRoute).toHaveBeenCalledWith('Dashboard');
    const state = app.store.getState();
    expect([state.cGST, state.sGST, state.iGST]).toEqual([[], [], []]);
    expect(state.deviceDetail).toEqual({ isLandscape: true, isTablet: true });
  });

  // Columns are the case, the build, the expected route and the stored slices. A SiteID of 0
  // counts as a login while null does not, so the check cannot be a plain truth test. In the
  // "prod" build even a stored SiteID of 4 leads to the sign-in.
  test.each([
    ['no stored login', 'dev', 'Login', {}],
    ['a SiteID of 0', 'dev', 'Dashboard', { login: { SiteID: 0 } }],
    ['a null SiteID', 'dev', 'Login', { login: { SiteID: null } }],
    ['a stored SiteID', 'prod', 'Login', { login: { SiteID: 4 } }],
  ])('%s in a %s build opens %s after the delay', async (_case, env, expected, slices) => {
    jest.mocked(hideSplash).mockClear();
    const app = start(slices, env);
    app.release();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms, for the route and the splash alike.
    await jest.advanceTimersByTimeAsync(999);
    expect(app.onFirstRoute).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.onFirstRoute).toHaveBeenCalledWith(expected);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // the "prod" logout empties the device detail; the current one is stored after it
    expect(app.store.getState().deviceDetail).toEqual({ isLandscape: true, isTablet: true });
  });

  test('every logout after start stores the device detail again', async () => {
    const app = start({});
    app.release();
    await jest.advanceTimersByTimeAsync(1000);
    // Stores the opposite values first, so the final check can pass only if the logout wrote the
    // detail anew.
    app.store.dispatch(saveDeviceDetail({ isLandscape: false, isTablet: false }));
    app.store.dispatch(logoutUser());
    await jest.advanceTimersByTimeAsync(0);
    expect(app.store.getState().deviceDetail).toEqual({ isLandscape: true, isTablet: true });
  });

  test('"forceLogOutEvent" logs out; after stop it is ignored', async () => {
    const app = start({ login: { SiteID: 4 } });
    app.release();
    await jest.advanceTimersByTimeAsync(1000);
    eventBus.emit(FORCE_LOGOUT_EVENT, 'Access denied');
    expect(app.store.getState().login).toEqual({});

    app.stop();
    // The first event emptied the login, so a new one is stored to show that the second event
    // leaves it alone.
    app.store.dispatch(saveLogin({ SiteID: 4 } as LoginRecord));
    eventBus.emit(FORCE_LOGOUT_EVENT);
    expect(app.store.getState().login).toEqual({ SiteID: 4 });
  });
});

describe("what the session's start and end decide", () => {
  test('a sign-in while the app is away is not ended by the time away before it', async () => {
    // Receives the listener that startUp registers, so the test can play the phone's state changes
    // itself.
    let onAppState: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const app = start({});
    app.release();
    await jest.advanceTimersByTimeAsync(1000);
    onAppState('background');
    // The fake timers move Date along with them. The app is away for 20 + 20 = 40 minutes in all,
    // over the limit, but only 20 of them follow the sign-in, so the session stays.
    await jest.advanceTimersByTimeAsync(20 * 60_000);
    // Another tab's sign-in, followed here while this one is hidden.
    app.store.dispatch(saveLogin({ SiteID: 4 } as LoginRecord));
    await jest.advanceTimersByTimeAsync(20 * 60_000);
    onAppState('active');
    expect(app.store.getState().login).toEqual({ SiteID: 4 });
  });

  test('a reply that arrives after the logout is handed to no step of the session', async () => {
    const app = start({ login: { SiteID: 4 } });
    app.release();
    await jest.advanceTimersByTimeAsync(1000);
    let answer: (text: string) => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          // Keeps the request open until the test supplies the reply, which puts the logout
          // between sending and answering.
          answer = (text) =>
            resolve({ status: 200, text: () => Promise.resolve(text) } as Response);
        }),
    );
    setConnected(true);
    const nextStep = jest.fn();
    // Not awaited, because the logout has to come while the call is still pending.
    void PostCall('iud_JobCard', '{}').then(nextStep);
    app.store.dispatch(logoutUser());
    answer('{"status":[{"code":1}]}');
    await jest.advanceTimersByTimeAsync(0);
    expect(nextStep).not.toHaveBeenCalled();
  });
});

describe('the 30-minute rule', () => {
  // Steps are written in minutes, so 1 / MIN stands for a single millisecond, the smallest step
  // past the limit.
  const MIN = 60_000;
  // each step: [minutes since the previous change, new state]
  test.each([
    [
      'back after exactly the limit',
      [
        [0, 'background'],
        [AWAY_LIMIT_MS / MIN, 'active'],
      ],
      0,
    ],
    [
      'back 1 ms after the limit',
      [
        [0, 'background'],
        [AWAY_LIMIT_MS / MIN + 1 / MIN, 'active'],
      ],
      1,
    ],
    [
      'inactive counts as away',
      [
        [0, 'inactive'],
        [31, 'active'],
      ],
      1,
    ],
    ['the first change never logs out', [[31, 'active']], 0],
    [
      'each absence on its own',
      [
        [0, 'background'],
        [10, 'active'],
        [0, 'background'],
        [25, 'active'],
      ],
      0,
    ],
    [
      'active to active',
      [
        [0, 'active'],
        [45, 'active'],
      ],
      0,
    ],
    [
      'a session that started while away counts from its start',
      [
        [0, 'background'],
        [10, 'sign-in'],
        [21, 'active'],
      ],
      0,
    ],
    [
      'a session that started while away, away over the limit since',
      [
        [0, 'background'],
        [10, 'sign-in'],
        [31, 'active'],
      ],
      1,
    ],
  ] as [string, [number, 'active' | 'background' | 'inactive' | 'sign-in'][], number][])(
    '%s',
    (_case, steps, logouts) => {
      let clock = 1_000_000;
      const expired = jest.fn();
      const rule = createAwayRule(expired, () => clock);
      for (const [minutes, state] of steps) {
        // The clock moves before the state is applied, so a step's minutes are the gap leading up
        // to it. With background, 10 to a sign-in and 21 to active, 31 minutes have passed since
        // leaving but 21 since the sign-in: no logout. With 31 after the sign-in there is one.
        clock += minutes * MIN;
        if (state === 'sign-in') rule.sessionStarted();
        else rule.onAppState(state);
      }
      // An exact count, so a rule that fires twice for one absence fails as well. Absences of 10
      // and 25 minutes must give 0, although they add up to 35.
      expect(expired).toHaveBeenCalledTimes(logouts);
    },
  );
});

// The start-up sequence, the two logouts that do not come from a screen (the forced logout of
// the access window and the 30-minute rule), and the replies bound to the session they were
// sent in.
import type { Persistor } from 'redux-persist';

import { FORCE_LOGOUT_EVENT } from '../config/accessWindow';
import { bindRepliesToSession } from '../config/client';
import { ENV } from '../config/env';
import type { RouteName } from '../config/navigation';
import { NAVIGATION } from '../config/navigation';
import { logoutUser, saveCGST, saveDeviceDetail, saveIGST, saveSGST } from '../store/actions';
import { isSignedIn, persistor as appPersistor, store as appStore } from '../store';
import type { AppStateStatus } from '../platform/appState';
import { addAppStateListener } from '../platform/appState';
import { addWindowSizeListener, isLandscapeAsync, isTablet } from '../platform/deviceDetail';
import { eventBus } from '../platform/eventBus';
import { removeSignatureFiles } from '../platform/signaturePad';
import { hideSplash } from '../platform/splash';

export const START_UP_DELAY_MS = 1000;
/** Away for longer than this (in the background or inactive) logs the user out on return. */
export const AWAY_LIMIT_MS = 1800000;

type AppStore = typeof appStore;

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Stores the current orientation and form factor once the landscape query answers. */
function storeDeviceDetail(store: AppStore): Promise<void> {
  return isLandscapeAsync().then((isLandscape) => {
    store.dispatch(saveDeviceDetail({ isLandscape, isTablet: isTablet() }));
  });
}

// The root component answers a logout with a fresh stack holding the sign-in alone.
function logOutToLogin(store: AppStore): void {
  store.dispatch(logoutUser());
}

/**
 * The 30-minute rule: decides on each app-state change from the last one recorded. A session
 * that started while the app was away (another tab's sign-in, followed here) counts its time
 * away from its start, so the time the session before it spent away never ends it.
 */
export function createAwayRule(onExpired: () => void, now: () => number = () => Date.now()) {
  let appState: AppStateStatus | '' = '';
  let time = now();
  const onAppState = (next: AppStateStatus) => {
    const away = appState === 'inactive' || appState === 'background';
    if (away && next === 'active' && now() - time > AWAY_LIMIT_MS) onExpired();
    appState = next;
    time = now();
  };
  const sessionStarted = () => {
    time = now();
  };
  return { onAppState, sessionStarted };
}

interface StartUpOptions {
  store?: AppStore;
  persistor?: Persistor;
  env?: string;
  onFirstRoute: (route: RouteName) => void;
  /** Told, as soon as the stored state is back, which route will most likely come first. */
  onLikelyFirstRoute?: (route: RouteName) => void;
}

/**
 * Starts listening and runs the start-up sequence; answers the function that stops listening.
 * The first route is chosen only when both the start-up delay has passed and the stored state
 * has been restored, so a slow restore never sends a signed-in user to the sign-in screen; the
 * GST tables are emptied after the restore, so the last run's rates never come back.
 */
export function startUp({
  store = appStore,
  persistor = appPersistor,
  env = ENV,
  onFirstRoute,
  onLikelyFirstRoute,
}: StartUpOptions): () => void {
  let started = false;
  let detailPending = false;
  const refreshDeviceDetail = () => {
    detailPending = true;
    storeDeviceDetail(store).finally(() => {
      detailPending = false;
    });
  };

  // Each sign-in stores a new login record, and each logout empties it: the session's mark.
  const replies = bindRepliesToSession(() => store.getState().login);
  const windowSize = addWindowSizeListener(refreshDeviceDetail);
  const awayRule = createAwayRule(() => logOutToLogin(store));
  const appState = addAppStateListener(awayRule.onAppState);
  const forcedLogout = eventBus.addListener(FORCE_LOGOUT_EVENT, () => logOutToLogin(store));
  // Every logout empties the device detail; the layout must not fall back to a phone's.
  // It also removes the drawn signatures that never reached the web service.
  let signedIn = isSignedIn(store.getState().login);
  let login = store.getState().login;
  const unsubscribe = store.subscribe(() => {
    if (store.getState().login !== login) {
      login = store.getState().login;
      if (isSignedIn(login)) awayRule.sessionStarted();
    }
    if (started && !detailPending && store.getState().deviceDetail.isLandscape === undefined) {
      refreshDeviceDetail();
    }
    const nowSignedIn = isSignedIn(store.getState().login);
    if (signedIn && !nowSignedIn) void removeSignatureFiles();
    signedIn = nowSignedIn;
  });

  const delay = new Promise<void>((resolve) => setTimeout(resolve, START_UP_DELAY_MS));
  const firstRoute = (): RouteName =>
    isSignedIn(store.getState().login) ? NAVIGATION.Dashboard : NAVIGATION.Login;
  const restored = whenRestored(persistor).then(() => {
    store.dispatch(saveCGST([]));
    store.dispatch(saveIGST([]));
    store.dispatch(saveSGST([]));
    onLikelyFirstRoute?.(env === 'prod' ? NAVIGATION.Login : firstRoute());
  });
  Promise.all([delay, restored]).then(() => {
    refreshDeviceDetail();
    hideSplash();
    if (env === 'prod') store.dispatch(logoutUser());
    started = true;
    onFirstRoute(firstRoute());
  });

  return () => {
    replies();
    forcedLogout.remove();
    appState.remove();
    windowSize.remove();
    unsubscribe();
  };
}

// The navigation container with the one stack of the session's routes. AppRoot runs this
// module only when the stored state is back, during the start-up delay (see `loadRootStack`),
// so the stack navigator and its animation code do not hold up the app's first render.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { ENV } from '../config/env';
import type { RouteName } from '../config/navigation';
import { isSignedIn } from '../store';
import { useAppSelector } from '../store/hooks';
import { startFreshBrowserEntry } from './freshBrowserEntry';
import { rootDocumentTitle, rootLinking } from './linking';
import type { RootStackParamList } from './navigation';
import { navigationRef } from './navigation';
import { ROUTE_SCREENS } from './routes';
import { routeInSession, sessionFirstRoute } from './sessionRoutes';
import { TEST_CRASH_ROUTE, TestCrashScreen } from './testSeams';

const IS_TEST_BUILD = ENV === 'test';

const Stack = createStackNavigator<RootStackParamList>();

// In the browser the stack would let a screen grow with its content and leave the scrolling
// to the page, taking the header with it; each screen is held to the window's height instead,
// so that its own scroll view scrolls under the header, as on the phone.
const SCREEN_OPTIONS = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: false,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
} as const;

const REGISTERED = Object.entries(ROUTE_SCREENS) as [RouteName, ComponentType<object>][];
const SIGNED_OUT_SCREENS = REGISTERED.filter(([name]) => routeInSession(name, false));
const SIGNED_IN_SCREENS = REGISTERED.filter(([name]) => routeInSession(name, true));

const sessionNumbers = new WeakMap<object, number>();
let sessionsCounted = 0;

/**
 * One number per signed-in login record: only a sign-in writes the record, so a new one (in
 * this tab, or another tab's sign-in that this tab follows) is a new session, even of the same
 * user with the same record.
 */
function sessionNumber(login: object): number {
  let number = sessionNumbers.get(login);
  if (number === undefined) {
    sessionsCounted += 1;
    number = sessionsCounted;
    sessionNumbers.set(login, number);
  }
  return number;
}

/**
 * One navigation container per session: a sign-in or a sign-out mounts a new one, whose own
 * record of the browser's history starts empty, so no stack of another session (with its
 * screens' parameters and rights) can come back by Back or Forward. An entry the container
 * does not know is read by its address alone (`rootLinking`), and only among its own routes.
 */
export function RootStack() {
  const login = useAppSelector((state) => state.login);
  const signedIn = isSignedIn(login);
  const session = signedIn ? `signed-in-${sessionNumber(login)}` : 'signed-out';
  const lastSession = useRef(session);
  // Before the new container writes its first entry.
  useLayoutEffect(() => {
    if (signedIn && session !== lastSession.current) startFreshBrowserEntry();
    lastSession.current = session;
  }, [session, signedIn]);
  return <SessionStack key={session} signedIn={signedIn} />;
}

function SessionStack({ signedIn }: { signedIn: boolean }) {
  const initialRoute = sessionFirstRoute(signedIn);
  // Read once: a fresh page's address is read only when the container mounts.
  const [linking] = useState(() => rootLinking(initialRoute));
  const screens = signedIn ? SIGNED_IN_SCREENS : SIGNED_OUT_SCREENS;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={rootDocumentTitle}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {IS_TEST_BUILD && signedIn ? (
          <Stack.Screen name={TEST_CRASH_ROUTE as RouteName} component={TestCrashScreen} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The navigation container with the one stack of every route. AppRoot runs this module only
// when the stored state is back, during the start-up delay (see `loadRootStack`), so the stack
// navigator and its animation code do not hold up the app's first render.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useState } from 'react';

import { ENV } from '../config/env';
import type { RouteName } from '../config/navigation';
import { rootDocumentTitle, rootLinking } from './linking';
import type { RootStackParamList } from './navigation';
import { navigationRef } from './navigation';
import { ROUTE_SCREENS } from './routes';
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

export function RootStack({ initialRoute }: { initialRoute: RouteName }) {
  // Read once: the first route is the start-up's, and a fresh page's address is read only then.
  const [linking] = useState(() => rootLinking(initialRoute));
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={rootDocumentTitle}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
        {REGISTERED.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {IS_TEST_BUILD ? (
          <Stack.Screen name={TEST_CRASH_ROUTE as RouteName} component={TestCrashScreen} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

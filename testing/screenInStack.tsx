// A screen drawn on top of the dashboard in a real stack navigator, for tests of what leaving
// it does: the header's back, the device's back and a sign-out all remove it through the stack.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigate, navigationRef, type RootStackParamList } from '../src/app/navigation';
import type { RouteName } from '../src/config/navigation';

const Stack = createStackNavigator<RootStackParamList>();

const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text>{`${route.name} screen`}</Text>
);

export function renderInStack(
  name: RouteName,
  component: ComponentType<never>,
  params: Record<string, unknown> = {},
) {
  const ref = navigationRef;
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={Placeholder} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name={name} component={component as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    /** The names of the routes on the stack, bottom first. */
    routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
    /** The device's back: the stack's own back action. */
    deviceBack: () => act(() => ref.dispatch(CommonActions.goBack())),
    /** A sign-out as the app does it (Logout, the 30-minute rule, the access window). */
    signOut: () => act(() => navigate('Login')),
  };
}

/*
 * Runs the navigation helpers against a real stack navigator and compares the resulting routes and
 * parameters. Every test mounts its own container first, because navigate does nothing until
 * navigationRef is ready. Actions go through act, so the stack has settled before it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList, ScreenProps } from './navigation';
import { navigate, navigationRef, openRoute, returnToRoute } from './navigation';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the parameters too, so a test can see that a screen already on the stack was redrawn with
 * new ones.
 */
function Shows({ route }: ScreenProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        {(
          [
            'Dashboard',
            'Login',
            'JobCardCreateJobCard',
            'MasterAccounts',
            'MasterVehicleInsideAccount',
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pairs of name and parameters from bottom to top, with null for a route opened without
 * parameters.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => [name, params ?? null]);

test('openRoute returns to a screen of the route on the stack with the new parameters, else pushes', () => {
  renderStack();
  act(() => openRoute(navigationRef, 'JobCardCreateJobCard', { jobCardID: 5 }));
  act(() => openRoute(navigationRef, 'MasterAccounts', { fromJobCard: true }));
  act(() => openRoute(navigationRef, 'MasterVehicleInsideAccount', { SiteID: 9 }));
  expect(stack()).toHaveLength(4);

  // The card lies second of four, so the two screens above it go. Its jobCardID 5 goes too:
  // openRoute does not merge, and the new parameters replace the old ones whole.
  act(() => openRoute(navigationRef, 'JobCardCreateJobCard', { SiteList: [{ SiteVehID: 3 }] }));
  expect(stack()).toEqual([
    ['Dashboard', null],
    ['JobCardCreateJobCard', { SiteList: [{ SiteVehID: 3 }] }],
  ]);
  expect(screen.getByText('JobCardCreateJobCard {"SiteList":[{"SiteVehID":3}]}')).toBeTruthy();
});

test('returnToRoute hands a screen on the stack the result beside its own parameters, else opens one', () => {
  // The card's isEdit is false and the menu entry's is true, so the final parameters show which of
  // the two was used.
  const storedCard = { jobCardID: 5, isView: true, isEdit: false };
  const entry = { title: 'Create Job Card', isAdd: true, isEdit: true };
  const saved = { SiteList: { SiteVehID: 3 } };
  renderStack();
  act(() => openRoute(navigationRef, 'JobCardCreateJobCard', storedCard));
  act(() => openRoute(navigationRef, 'MasterVehicleInsideAccount', { fromJobCard: true }));
  // The card is on the stack, so the entry is ignored and SiteList is merged into the card's own
  // parameters; jobCardID 5 and isEdit false survive.
  act(() => returnToRoute(navigationRef, 'JobCardCreateJobCard', saved, entry));
  expect(stack()).toEqual([
    ['Dashboard', null],
    ['JobCardCreateJobCard', { ...storedCard, ...saved }],
  ]);

  // Resetting to the dashboard removes the card, so the next returnToRoute finds none and has to
  // open one from the entry and the result.
  act(() => navigate('Dashboard'));
  act(() => openRoute(navigationRef, 'MasterVehicleInsideAccount', { fromJobCard: true }));
  act(() => returnToRoute(navigationRef, 'JobCardCreateJobCard', saved, entry));
  expect(stack()).toEqual([
    ['Dashboard', null],
    ['MasterVehicleInsideAccount', { fromJobCard: true }],
    ['JobCardCreateJobCard', { ...entry, ...saved }],
  ]);
});

// Unlike openRoute, navigate keeps nothing beneath the new route: three routes become one, and
// Back has nowhere to go.
test('navigate resets the stack to exactly one route', () => {
  renderStack();
  act(() => openRoute(navigationRef, 'JobCardCreateJobCard'));
  act(() => openRoute(navigationRef, 'MasterAccounts'));
  act(() => navigate('Login'));
  expect(stack()).toEqual([['Login', null]]);
});

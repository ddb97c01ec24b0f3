/*
 * Mounts the real RootStack over a fresh store with stub screens and checks which routes the stack
 * holds as the session changes. A test gets its store from renderRoot, then dispatches sign-ins
 * and sign-outs to it or moves the stack through the shared navigationRef. Each such step sits in
 * act, so the container's remount has finished before stack() reads the routes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type LoginRecord } from '../store';
import { logoutUser, saveLogin } from '../store/actions';
import type { ScreenProps } from './navigation';
import { navigationRef, openRoute } from './navigation';
import { RootStack } from './RootStack';

/**
 * Prints the parameters as text, so a query for "jobCardID" shows whether a screen of the old
 * session is still drawn. Jest lifts the mock below above the imports and lets its factory use
 * this function because the name starts with "mock" in any case.
 */
function MockScreen({ route }: ScreenProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

jest.mock('./routes', () => ({
  ROUTE_SCREENS: { Login: MockScreen, Dashboard: MockScreen, JobCardCreateJobCard: MockScreen },
}));

/**
 * Missing parameters become null, so a bare route compares as ['Login', null]; without a mounted
 * container the list is empty.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => [name, params ?? null]);

function renderRoot(signedIn: boolean) {
  const { store } = createAppStore({ timeout: 0 });
  // Dispatched before the first render, so the stack mounts signed in and no session change
  // happens yet.
  if (signedIn) store.dispatch(saveLogin({ SiteID: 2 } as LoginRecord));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return store;
}

describe('the stack of a session', () => {
  // React Navigation warns of each route it refused to open.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a logout leaves the sign-in alone, and no signed-in stack or route opens until a sign-in', () => {
    const store = renderRoot(true);
    act(() => openRoute(navigationRef, 'JobCardCreateJobCard', { jobCardID: 5, isEdit: true }));
    // Kept with both routes and the job card's parameters, to be offered again after the logout.
    const lastSession = navigationRef.getRootState();
    expect(stack()).toHaveLength(2);

    act(() => {
      store.dispatch(logoutUser());
    });
    expect(stack()).toEqual([['Login', null]]);

    // as the browser's Back restores a kept stack, and as a late caller opens a route
    act(() => navigationRef.resetRoot(lastSession));
    act(() => openRoute(navigationRef, 'Dashboard'));
    expect(stack()).toEqual([['Login', null]]);
    expect(screen.queryByText(/jobCardID/)).toBeNull();

    act(() => {
      store.dispatch(saveLogin({ SiteID: 3 } as LoginRecord));
    });
    expect(stack()).toEqual([['Dashboard', null]]);
    expect(screen.getByText('Dashboard {}')).toBeTruthy();
  });

  test('a new sign-in taken in one step (from another tab), even of the same record, starts a new stack', () => {
    const store = renderRoot(true);
    act(() => openRoute(navigationRef, 'JobCardCreateJobCard', { jobCardID: 5, isEdit: true }));
    expect(stack()).toHaveLength(2);

    // Both dispatches share one act, so RootStack can go from one signed-in record to the next
    // without drawing the signed-out stack between them. The new stack then depends on the record
    // being another object, as SiteID is 2 both times.
    act(() => {
      store.dispatch(logoutUser());
      store.dispatch(saveLogin({ SiteID: 2 } as LoginRecord));
    });
    expect(stack()).toEqual([['Dashboard', null]]);
    expect(screen.queryByText(/jobCardID/)).toBeNull();
  });

  test('signed out at start, a stack with signed-in routes is refused', () => {
    renderRoot(false);
    expect(stack()).toEqual([['Login', null]]);
    act(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [{ name: 'Dashboard' }, { name: 'JobCardCreateJobCard', params: { jobCardID: 5 } }],
      }),
    );
    expect(stack()).toEqual([['Login', null]]);
    expect(screen.getByText('Login {}')).toBeTruthy();
  });
});

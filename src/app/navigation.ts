// The stack's typed route list, the shared container reference and the two ways of opening
// a route: `navigate` (reset to one route, for code outside the screens) and `openRoute`.
import type { NavigationAction, RouteProp } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from '../config/navigation';

/** Route parameters: a copy of the opening menu entry, or the ids and flags a caller hands over. */
export type RouteParams = Record<string, unknown>;

export type RootStackParamList = { [Route in RouteName]: RouteParams | undefined };

export type AppNavigation<Route extends RouteName = RouteName> = StackNavigationProp<
  RootStackParamList,
  Route
>;

/**
 * What every registered screen receives. A screen may name the shape of its own parameters:
 * `ScreenProps<'IwoEntry', IwoEntryParams>`.
 */
export type ScreenProps<
  Route extends RouteName = RouteName,
  Params extends object = RouteParams,
> = {
  navigation: AppNavigation<Route>;
  route: RouteProp<{ [R in Route]: Params | undefined }, Route>;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Resets the stack to exactly `name`; does nothing before the navigation container has mounted. */
export function navigate(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

interface StackNavigator extends Dispatcher {
  getState?: () => { routes: readonly { name: string }[] } | undefined;
}

/**
 * Opens a route by name. When a screen of that route is already on the stack the stack goes
 * back to it, removing the screens above, and hands it `params` in place of its old ones;
 * otherwise a new screen is pushed. (The navigator's plain `navigate` pushes a second screen
 * instead, so every screen opens routes through this.)
 */
export function openRoute(navigation: Dispatcher, name: RouteName, params?: RouteParams): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Takes a result back to the screen of `name`. A screen of that route already on the stack
 * keeps its own parameters (its record and its rights) and takes only `result` beside them;
 * without one, a new screen opens with `openParams` and the result.
 */
export function returnToRoute(
  navigation: StackNavigator,
  name: RouteName,
  result: RouteParams,
  openParams: RouteParams = {},
): void {
  const onStack = navigation.getState?.()?.routes.some((route) => route.name === name) === true;
  const params = onStack ? result : { ...openParams, ...result };
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: onStack }));
}

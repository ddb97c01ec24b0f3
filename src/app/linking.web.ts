// In the browser every screen of the stack has an address of its own, so the browser's Back
// pops the top screen as the phone's back does, and leaves the app only from its first screen.
// The browser keeps each address's stack with its parameters while the page lives; a fresh
// page of an address (a reload, a new tab) has only the address, so it opens the first route
// the start-up chose, and on the dashboard the menu's entry of that route, as the menu opens it.
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { NAVIGATION, type RouteName } from '../config/navigation';
import type { MenuItem } from '../menu/menuDefinition';
import {
  entryParams,
  hasMenuEntries,
  offeredSubEntries,
  rewriteMenu,
} from '../screens/dashboard/menu/rewriteMenu';
import { store } from '../store';
import type { RootStackParamList, RouteParams } from './navigation';

/** A route's address: its name in words joined by "-" ("IPODetails" is "ipo-details"). */
export function routePath(name: string): string {
  if (name === NAVIGATION.Dashboard) return '';
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const ROUTE_OF_PATH = new Map(
  (Object.values(NAVIGATION) as RouteName[]).map((name) => [routePath(name), name]),
);

/** The menu entry the signed-in user may open for `route`, as the menu tab offers it. */
function offeredEntry(route: RouteName): MenuItem | undefined {
  const menu = store.getState().menu;
  if (!hasMenuEntries(menu)) return undefined;
  for (const entry of rewriteMenu(menu)) {
    const found = (entry.subMenu ? offeredSubEntries(entry) : [entry]).find(
      (offered) => offered.navigation === route,
    );
    if (found) return found;
  }
  return undefined;
}

type StackState = { index: number; routes: { name: RouteName; params?: RouteParams }[] };

/** The stack a fresh page of `path` opens. */
export function stateOfPath(path: string, firstRoute: RouteName): StackState {
  if (firstRoute !== NAVIGATION.Dashboard) return { index: 0, routes: [{ name: firstRoute }] };
  const dashboard = { name: NAVIGATION.Dashboard as RouteName };
  const route = ROUTE_OF_PATH.get(path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, ''));
  const entry =
    route && route !== NAVIGATION.Dashboard && route !== NAVIGATION.Login
      ? offeredEntry(route)
      : undefined;
  if (!route || !entry) return { index: 0, routes: [dashboard] };
  return {
    index: 1,
    routes: [dashboard, { name: route, params: entryParams(entry) as unknown as RouteParams }],
  };
}

/** The address of a stack: its top screen's; parameters stay in the browser's history. */
export function pathOfState(state: {
  index?: number;
  routes: readonly { name: string }[];
}): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return `/${top ? routePath(top.name) : ''}`;
}

export function rootLinking(firstRoute: RouteName): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfPath(path, firstRoute),
    getPathFromState: (state) => pathOfState(state),
  };
}

// The page's own title, for a screen that names none.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;

/** The tab's title: the header title of the screen on top (its `title` option). */
export const rootDocumentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title) || PAGE_TITLE,
};

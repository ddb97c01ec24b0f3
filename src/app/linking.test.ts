// The browser's addresses of the stack (linking.web.ts; a device has none).
import { NAVIGATION, type RouteName } from '../config/navigation';
import { mergeRights } from '../menu/mergeRights';
import { store } from '../store';
import { saveMenu } from '../store/actions';
import { pathOfState, routePath, stateOfPath } from './linking.web';

/**
 * A right to view and add but not to edit or delete; the last test finds these flags again as
 * isView true and isEdit false.
 */
const right = (PageURL: string) => ({ PageURL, IsView: 1, IsAdd: 1, IsEdit: 0, IsDelete: 0 });

test('every route has an address of its own, and the dashboard the root', () => {
  const names = Object.values(NAVIGATION) as RouteName[];
  // Two routes with one address would overwrite each other in the map that turns a path back into
  // a route.
  expect(new Set(names.map(routePath)).size).toBe(names.length);
  // No small letter stands before a capital here, so the second replacement makes the cut: "IPO"
  // and "De" part, giving "IPO-Details", then lower case.
  expect(routePath('IPODetails')).toBe('ipo-details');
  expect(
    pathOfState({ index: 1, routes: [{ name: 'Dashboard' }, { name: 'JobCardGatePass' }] }),
  ).toBe('/job-card-gate-pass');
  // Without an index the last route counts as the top one.
  expect(pathOfState({ routes: [{ name: 'Dashboard' }] })).toBe('/');
});

describe('a fresh page of an address', () => {
  // stateOfPath reads the menu from this same shared store, so the one right saved here decides
  // which paths open a second screen.
  beforeAll(() => {
    store.dispatch(saveMenu(mergeRights([right('History.aspx')] as never)));
  });

  // A row gives the path, the start-up's first route and the expected stack. "/login" is a known
  // address, yet is turned down by name before the menu is asked.
  test.each([
    [
      'a menu screen the user may open',
      '/job-card-job-history?x=1',
      'Dashboard',
      ['Dashboard', 'JobCardJobHistory'],
    ],
    ['a menu screen without the right', '/job-card-gate-pass', 'Dashboard', ['Dashboard']],
    ['a screen the menu does not open', '/ipo-details', 'Dashboard', ['Dashboard']],
    ['an unknown address', '/no/such/screen', 'Dashboard', ['Dashboard']],
    ['the sign-in while signed in', '/login', 'Dashboard', ['Dashboard']],
    ['any address while signed out', '/job-card-job-history', 'Login', ['Login']],
  ] as const)('%s', (_case, path, firstRoute, stack) => {
    const state = stateOfPath(path, firstRoute);
    expect(state.routes.map((r) => r.name)).toEqual(stack);
    expect(state.index).toBe(stack.length - 1);
  });

  test("a menu screen gets its entry's title and rights, as the menu opens it", () => {
    const [, screen] = stateOfPath('/job-card-job-history', 'Dashboard').routes;
    expect(screen.params).toMatchObject({
      title: 'Job History',
      page: 'History.aspx',
      isView: true,
      isEdit: false,
    });
  });
});

/*
 * Checks that the signed-in and signed-out route sets split the whole route list between them, and
 * that a session's first route lies in its own set.
 */
import { NAVIGATION, type RouteName } from '../config/navigation';
import { routeInSession, sessionFirstRoute } from './sessionRoutes';

const ROUTES = Object.values(NAVIGATION) as RouteName[];

describe('the routes of a session', () => {
  test('signed out, the sign-in alone; signed in, every route but the sign-in', () => {
    expect(ROUTES.filter((name) => routeInSession(name, false))).toEqual(['Login']);
    const signedIn = ROUTES.filter((name) => routeInSession(name, true));
    // Filtering keeps the list's order, so both sides can be compared without sorting.
    expect(signedIn).toEqual(ROUTES.filter((name) => name !== 'Login'));
    expect(signedIn).toEqual(expect.arrayContaining(['Dashboard', 'JobCardCreateJobCard']));
  });

  test.each([
    [true, 'Dashboard'],
    [false, 'Login'],
  ] as const)('signed in %s, the stack starts on %s, a route it holds', (signedIn, first) => {
    expect(sessionFirstRoute(signedIn)).toBe(first);
    expect(routeInSession(first, signedIn)).toBe(true);
  });
});

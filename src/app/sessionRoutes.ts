// Which routes a navigation container holds: signed out, the sign-in alone; signed in, every
// route but the sign-in. A route the container does not hold can be opened by nothing (a
// screen, a stack kept in the browser's history, an address), so no signed-in screen is ever
// drawn, nor its requests sent, while no user is signed in.
import { NAVIGATION, type RouteName } from '../config/navigation';

export function routeInSession(name: string, signedIn: boolean): boolean {
  return (name === NAVIGATION.Login) !== signedIn;
}

/** The route a session's stack starts with. */
export function sessionFirstRoute(signedIn: boolean): RouteName {
  return signedIn ? NAVIGATION.Dashboard : NAVIGATION.Login;
}

// The screen of every route. In the browser screen code loads on first use (screenBundles.web.ts):
// the sign-in screen in a bundle of its own, every other screen in another; the start-up preloads
// the first route's bundle during its delay (`preloadScreen`), and the other screens' bundle once
// the first screen is up (`preloadWorkScreens`). Every screen sits inside an error boundary of its
// own, so a failing screen shows "Something went wrong." in its own area while the rest goes on.
import type { ComponentType } from 'react';
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { NAVIGATION } from '../config/navigation';
import type { RouteName } from '../config/navigation';
import { ErrorBoundary } from './ErrorBoundary';
import type { AnyScreen, WORK_SCREENS } from './workScreens';
import type { ScreenProps } from './navigation';
import { loadDashboardBundle, loadLoginBundle } from './screenBundles';
import { arrivedWorkScreens, loadOnce, workScreens } from './workPreload';

export type RouteScreen = ComponentType<ScreenProps>;

function screen(Screen: AnyScreen): RouteScreen {
  function BoundedScreen(props: ScreenProps) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = Screen.displayName ?? Screen.name;
  return BoundedScreen;
}

export type PreloadableScreen = RouteScreen & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on first use. `preload` starts loading early; a screen opened
 * after its code has arrived (by its own preload, or as `arrived` finds it in a bundle loaded
 * for another route) draws at once, without suspending: React would draw a suspended screen in
 * slices and hold it back a while longer before showing it.
 */
function lazyScreen(
  load: () => Promise<{ default: AnyScreen }>,
  arrived: () => AnyScreen | undefined = () => undefined,
): PreloadableScreen {
  let loaded: AnyScreen | undefined;
  const preload = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Deferred = lazy(preload);
  function LazyScreen(props: ScreenProps) {
    // Fixed per mounted screen, so a screen never switches between the two ways of drawing.
    const [Ready] = useState(() => loaded ?? arrived());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View testID="screen-code-loading" />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(screen(LazyScreen), { preload });
}

const ROUTE_NAMES = Object.values(NAVIGATION) as RouteName[];
type WorkRoute = keyof typeof WORK_SCREENS;

export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name === NAVIGATION.Login
      ? lazyScreen(loadLoginBundle)
      : name === NAVIGATION.Dashboard
        ? lazyScreen(loadDashboardBundle, () => arrivedWorkScreens()?.dashboardBundle.default)
        : lazyScreen(
            () =>
              workScreens().then((bundle) => ({
                default: bundle.WORK_SCREENS[name as WorkRoute],
              })),
            () => arrivedWorkScreens()?.WORK_SCREENS[name as WorkRoute],
          ),
  ]),
) as Record<RouteName, PreloadableScreen>;

/** Starts loading a route's screen code. */
export function preloadScreen(name: RouteName): void {
  ROUTE_SCREENS[name].preload().catch(() => undefined);
}

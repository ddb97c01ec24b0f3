// The code of every screen beyond the sign-in, loaded once: the route table draws the work
// screens from it, and the sign-in starts loading it while the user types.
import { loadWorkBundle } from './workBundle';

/** Runs `load` once and keeps its promise; a failed load is forgotten, so a later call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

type WorkBundle = Awaited<ReturnType<typeof loadWorkBundle>>;
let arrived: WorkBundle | undefined;

export const workScreens = loadOnce(() =>
  loadWorkBundle().then((bundle) => {
    arrived = bundle;
    return bundle;
  }),
);

/** The work screens' code once it has arrived, so a route can draw its screen without waiting. */
export const arrivedWorkScreens = (): WorkBundle | undefined => arrived;

/** Starts loading the code of every screen beyond the sign-in, then the icon fonts. */
export function preloadWorkScreens(): void {
  workScreens()
    .then((bundle) => bundle.loadIconFonts())
    .catch(() => undefined);
}

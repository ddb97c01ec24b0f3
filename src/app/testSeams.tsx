// Hooks for the end-to-end tests, installed only in test builds: open any route with
// parameters, raise a bus event, read the stack, and a route whose screen always fails.
import type { RouteName } from '../config/navigation';
import { eventBus } from '../platform/eventBus';
import { ErrorBoundary } from './ErrorBoundary';
import type { RouteParams } from './navigation';
import { navigationRef, openRoute } from './navigation';

export const TEST_CRASH_ROUTE = '__TestCrash';

function FailingContent(): never {
  throw new Error('test screen failed on purpose');
}

/** A screen whose content always fails to draw, inside its own boundary like every screen. */
export function TestCrashScreen() {
  return (
    <ErrorBoundary>
      <FailingContent />
    </ErrorBoundary>
  );
}

interface TestSeams {
  __testOpenRoute?: (name: RouteName | typeof TEST_CRASH_ROUTE, params?: RouteParams) => void;
  __testEmit?: (name: string, payload?: unknown) => void;
  __testStack?: () => { name: string; params?: object }[];
}

export function installTestSeams(): void {
  const seams = globalThis as TestSeams;
  seams.__testOpenRoute = (name, params) => {
    if (navigationRef.isReady()) openRoute(navigationRef, name as RouteName, params);
  };
  seams.__testEmit = (name, payload) => eventBus.emit(name, payload);
  seams.__testStack = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

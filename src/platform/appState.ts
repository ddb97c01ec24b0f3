// App-state changes ("active", "background", "inactive"); on the web they follow the
// document's visibility.
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { Subscription } from './eventBus';

export type { AppStateStatus };

export function addAppStateListener(listener: (state: AppStateStatus) => void): Subscription {
  return AppState.addEventListener('change', listener);
}

// The app's one store and its persistence controller. The whole state is kept in the
// device's key-value storage under the key "root" and restored in the background at start;
// in the browser each tab follows the session another tab stores there (`tabSession`).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from 'redux';
import { legacy_createStore as createStore } from 'redux';
import type { PersistConfig, PersistedState, Storage } from 'redux-persist';
import { persistReducer, persistStore } from 'redux-persist';

import type { StoreState } from './slices';
import { rootReducer } from './slices';
import { STORE_KEY, tabSession } from './tabSession';

/**
 * Restoring replaces every slice found in storage, even one that an action wrote while
 * restoring was under way; a slice missing from storage keeps its value.
 */
export function restoreSlices(
  inbound: Partial<StoreState> | undefined,
  _original: StoreState,
  reduced: StoreState,
): StoreState {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const restored = { ...reduced };
  for (const [member, value] of Object.entries(inbound)) {
    if (member === '_persist' || value === undefined) continue;
    (restored as Record<string, unknown>)[member] = value;
  }
  return restored;
}

export function createAppStore(options: { timeout?: number; storage?: Storage } = {}) {
  const tabs = tabSession(options.storage ?? AsyncStorage);
  const config: PersistConfig<StoreState> = {
    key: STORE_KEY,
    storage: tabs.storage,
    stateReconciler: restoreSlices,
    timeout: options.timeout,
  };
  const persistedReducer = persistReducer(config, rootReducer as Reducer<StoreState>);
  const appStore = createStore(persistedReducer);
  const appPersistor = persistStore(appStore);
  const stopFollowing = tabs.follow(appStore);
  return { store: appStore, persistor: appPersistor, stopFollowing };
}

// Under jest the rehydrate timer would keep the process alive for seconds.
const created = createAppStore({ timeout: process.env.JEST_WORKER_ID ? 0 : undefined });

export const store = created.store;
export const persistor = created.persistor;

export type RootState = StoreState & PersistedState;
export type AppDispatch = typeof store.dispatch;

export type { StoreState } from './slices';
export { hasRows, isSignedIn } from './slices';
export * from './types';

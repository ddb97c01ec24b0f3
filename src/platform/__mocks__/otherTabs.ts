// Test double of the storage shared with other instances of the app: one storage that this
// instance writes through `tabStorage`, and that a test writes "from another tab", telling the
// app of it as the browser does.
import type { Storage } from 'redux-persist';

import type { Subscription } from '../eventBus';

const listeners = new Map<string, Set<(text: string | null) => void>>();
const stored = new Map<string, string>();

export function addStoredTextListener(
  key: string,
  listener: (text: string | null) => void,
): Subscription {
  const set = listeners.get(key) ?? new Set();
  listeners.set(key, set);
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export function storedTextNow(key: string): string | null {
  return stored.get(key) ?? null;
}

/** The shared storage as this instance's persistence writes it. */
export const tabStorage: Storage = {
  getItem: (key: string) => Promise.resolve(stored.get(key) ?? null),
  setItem: (key: string, value: string) => {
    stored.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string) => {
    stored.delete(key);
    return Promise.resolve();
  },
};

/** Another tab stores `text` under `key` (null: removes it); the browser tells this one unless `unheard`. */
export function storeFromAnotherTab(key: string, text: string | null, { unheard = false } = {}) {
  if (text === null) stored.delete(key);
  else stored.set(key, text);
  if (!unheard) for (const listener of [...(listeners.get(key) ?? [])]) listener(text);
}

export function resetOtherTabs(): void {
  stored.clear();
  listeners.clear();
}

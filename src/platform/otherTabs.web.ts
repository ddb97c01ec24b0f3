// Every tab of the browser keeps its copy of the app's state in the one local storage of the
// origin; the browser tells each tab what another one wrote there (the "storage" event).
import type { Subscription } from './eventBus';

export function addStoredTextListener(
  key: string,
  listener: (text: string | null) => void,
): Subscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A key of null: the other tab cleared the whole storage.
    if (event.key === null) listener(null);
    else if (event.key === key) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return { remove: () => window.removeEventListener('storage', onStorage) };
}

export function storedTextNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage shut off by the browser's settings: nothing another tab could have written.
    return undefined;
  }
}

// What another instance of the app writes to the storage they share. On a device the app runs
// once: no other instance writes, so there is nothing to follow and nothing to read ahead.
import type { Subscription } from './eventBus';

/** Calls `listener` with the text another instance stored under `key` (null: removed). */
export function addStoredTextListener(
  _key: string,
  _listener: (text: string | null) => void,
): Subscription {
  return { remove: () => undefined };
}

/** The text stored under `key` at this moment; undefined where no other instance can change it. */
export function storedTextNow(_key: string): string | null | undefined {
  return undefined;
}

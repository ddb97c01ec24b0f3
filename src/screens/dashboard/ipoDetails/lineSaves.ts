// The store's writes on ordered lines: a remark is saved once, a while after its last
// keystroke, and each line's writes leave one at a time, so an older write can never land
// after a newer one at the web service.
import type { StoreLineCode } from '../../../services/sharedRecords';

export const REMARK_SAVE_DELAY_MS = 1000;

export type LineKey = string;

export interface LineSavesOptions {
  /** Sends one write of the line; resolves when its reply has been handled. */
  save: (key: LineKey, operation: StoreLineCode) => Promise<void>;
  /** Called with true when the first write starts waiting and false when the last has answered. */
  onBusyChange: (busy: boolean) => void;
  delayMs?: number;
}

export interface LineSaves {
  /** A keystroke in the line's remark: (re)starts the line's timer. */
  remarkChanged(key: LineKey): void;
  /** Queues a write of the line now (behind any write of the same line still under way). */
  saveNow(key: LineKey, operation: StoreLineCode): void;
  /** Sends the remarks still waiting for their timer at once; no more timers afterwards. */
  flush(): void;
  outstanding(): number;
}

export function createLineSaves({
  save,
  onBusyChange,
  delayMs = REMARK_SAVE_DELAY_MS,
}: LineSavesOptions): LineSaves {
  const timers = new Map<LineKey, ReturnType<typeof setTimeout>>();
  const tails = new Map<LineKey, Promise<void>>();
  let outstanding = 0;
  let flushed = false;

  const saveNow = (key: LineKey, operation: StoreLineCode) => {
    outstanding += 1;
    if (outstanding === 1) onBusyChange(true);
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => save(key, operation))
      .catch(() => undefined)
      .finally(() => {
        outstanding -= 1;
        if (tails.get(key) === next) tails.delete(key);
        if (outstanding === 0) onBusyChange(false);
      });
    tails.set(key, next);
  };

  return {
    remarkChanged(key) {
      const pending = timers.get(key);
      if (pending !== undefined) clearTimeout(pending);
      if (flushed) {
        saveNow(key, 'StoreRemark');
        return;
      }
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          saveNow(key, 'StoreRemark');
        }, delayMs),
      );
    },
    saveNow,
    flush() {
      flushed = true;
      for (const [key, timer] of timers) {
        clearTimeout(timer);
        saveNow(key, 'StoreRemark');
      }
      timers.clear();
    },
    outstanding: () => outstanding,
  };
}

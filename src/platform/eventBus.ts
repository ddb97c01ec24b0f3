// In-process event bus: listeners by event name, removed through the handle they get back.
import { logDiagnostic } from './diagnostics';

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export interface Subscription {
  remove(): void;
}

export const eventBus = {
  addListener(name: string, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  /** Calls each listener of `name`; one listener's failure does not stop the others. */
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        logDiagnostic(`Listener of "${name}" failed: ${String(error)}`);
      }
    }
  },
};

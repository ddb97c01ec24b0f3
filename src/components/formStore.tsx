import { useState, useSyncExternalStore, type ReactNode, type SetStateAction } from 'react';

/**
 * The state of a form that the screen around it holds but does not draw: a keystroke draws the
 * components that read it with `useFormState`, not the screen. The screen reads it with `get`
 * when it needs it (a save, a sum) and changes it with `set`, as it would a state of its own.
 */
export interface FormStore<T> {
  /** The state now, changes made a moment ago included. */
  get: () => T;
  /** A new state, or a change of the one now; those who read it draw again. */
  set: (change: SetStateAction<T>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFormStore<T>(initial: T): FormStore<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (change) => {
      const next = typeof change === 'function' ? (change as (now: T) => T)(state) : change;
      if (Object.is(next, state)) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A form store that lives as long as the component that made it. */
export function useFormStore<T>(initial: () => T): FormStore<T> {
  const [store] = useState(() => createFormStore(initial()));
  return store;
}

/** The store's state, drawn again at each change. */
export function useFormState<T>(store: FormStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** One value read from the store's state (a flag, a text), drawn again only when it changes. */
export function useFormSelection<T, V extends string | number | boolean | null | undefined>(
  store: FormStore<T>,
  select: (state: T) => V,
): V {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * Draws `children` with the store's state, again at each change: the part of a screen that shows
 * a form held in a store. The screen around it is not drawn again by a keystroke.
 */
export function FormView<T>({
  store,
  children,
}: {
  store: FormStore<T>;
  children: (state: T) => ReactNode;
}) {
  return <>{children(useFormState(store))}</>;
}

import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from './index';
import { isSignedIn } from './slices';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * What `select` reads from the store when the screen opens, without following the store: for
 * data a screen reads once, whose later writes (its own loads) must not draw it again.
 */
export function useAppSelectorOnce<T>(select: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [value] = useState(() => select(store.getState()));
  return value;
}

/**
 * Asks the store, when called, whether the session the screen was opened in still goes on:
 * for a request the screen sends later than the user's action (a timer, an unmount's flush,
 * the next step of a chain), which must not go out once that user is signed out, nor in the
 * session of the next one to sign in.
 */
export function useSessionCheck(): () => boolean {
  const store = useStore<RootState>();
  const opened = useRef(store.getState().login);
  return useCallback(() => {
    const login = store.getState().login;
    return login === opened.current && isSignedIn(login);
  }, [store]);
}

import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from './index';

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

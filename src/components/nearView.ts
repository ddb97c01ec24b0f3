import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the element at `ref` lies within a few screens of what its scroll view shows. On a
 * device a long list is drawn to its end step by step, so the answer is always yes.
 */
export function useNearView(_ref: RefObject<View | null>): boolean {
  return true;
}

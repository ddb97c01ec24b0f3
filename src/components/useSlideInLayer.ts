import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
// In the browser the spring would run on the page's one thread, timed by the wall clock: a
// busy or held clock leaves the card below the window, out of the user's sight. There the
// layer is drawn in place at once.
const slides = Platform.OS !== 'web';

/**
 * The vertical offset of an alert's layer: springs from one window height below into place
 * when first drawn (in place at once in the browser). `leave(after)` springs it back down and
 * calls `after` at once, only on the first call, so a second tap during the slide-out cannot
 * answer twice.
 */
export function useSlideInLayer() {
  const { height } = useWindowDimensions();
  // Created once, on the first render (react-native-web has no useAnimatedValue).
  const [offset] = useState(() => new Animated.Value(slides ? height : 0));
  const answered = useRef(false);

  useEffect(() => {
    if (slides) Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
  }, [offset]);

  const leave = useCallback(
    (after: () => void) => {
      if (answered.current) return;
      answered.current = true;
      if (slides) Animated.spring(offset, { toValue: height, useNativeDriver }).start();
      after();
    },
    [offset, height],
  );

  return { offset, leave };
}

/** A text that counts as given: present and not the empty text. */
export function textOr(value: string | null | undefined, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : value;
}

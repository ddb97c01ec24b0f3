import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far below what its scroll view shows the element still counts as near, in screens. */
const NEAR_SCREENS = 2;

/** The nearest ancestor that scrolls up and down, or none: the window. */
function scrollerOf(element: Element): Element | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up;
  }
  return null;
}

/**
 * Whether the element at `ref` lies within a few screens of what its scroll view shows. In the
 * browser every element drawn costs each later layout of the page, so a long list goes on being
 * drawn only while its end is near the part the user sees, and again once a scroll brings it near.
 */
export function useNearView(ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries[entries.length - 1]?.isIntersecting ?? true),
      {
        root: scrollerOf(element),
        rootMargin: `0px 0px ${NEAR_SCREENS * window.innerHeight}px 0px`,
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}

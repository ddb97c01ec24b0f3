import { useLayoutEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { LayoutBoundaryProps } from './LayoutBoundary';

/**
 * A part of a screen that a keystroke in it lays out alone, not the page from its root: in
 * Chromium a box is a layout boundary only when it is sized and laid out on its own (`contain:
 * size layout`) and is not a flex item, and every view here is a flex box, so the bounded box
 * sits in a block box of its own. Its height follows its content, set as the content's size
 * changes (a message under a field, a line more): before that frame is painted, so nothing
 * is cut or overlaps. No paint containment, so a focus ring or a shadow at its edge still shows.
 */
export function LayoutBoundary({ children, style, testID }: LayoutBoundaryProps) {
  const bounded = useRef<View>(null);
  const content = useRef<View>(null);
  useLayoutEffect(() => {
    const box = bounded.current as unknown as HTMLElement | null;
    const inner = content.current as unknown as HTMLElement | null;
    if (!box || !inner || typeof ResizeObserver === 'undefined') return undefined;
    const follow = (height: number) => {
      box.style.height = `${height}px`;
    };
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      follow(size ?? inner.getBoundingClientRect().height);
    });
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <View style={[style, styles.block]} testID={testID}>
      <View ref={bounded} style={styles.bounded}>
        <View ref={content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { display: 'block' } as unknown as ViewStyle,
  bounded: { display: 'block', contain: 'size layout style' } as unknown as ViewStyle,
});

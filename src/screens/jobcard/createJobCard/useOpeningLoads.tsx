// The job card's opening: its chain of loads starts from the screen's first effect, before the
// form draws, and the form then draws as a transition, whose slices let the replies in between,
// so the chain runs while the form draws instead of after it.
import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { drawnTogether, startLoadChain, type ChainContext } from './loadChain';

interface OpeningLoads {
  ctx: ChainContext;
  /** Set false when the screen leaves, so that a late reply is neither used nor shown. */
  aliveRef: RefObject<boolean>;
  /** Ends the loader and says why when the chain breaks on a reply it cannot read. */
  settle: (chain: Promise<void>) => Promise<unknown>;
  updateUndrawn: ChainContext['update'];
  draw: () => void;
}

/** Runs the opening's chain once, when the screen mounts; answers whether the form may draw. */
export function useOpeningLoads({
  ctx,
  aliveRef,
  settle,
  updateUndrawn,
  draw,
}: OpeningLoads): boolean {
  const [formShown, setFormShown] = useState(false);
  useLayoutEffect(() => {
    aliveRef.current = true;
    // The opening's dozen replies draw the screen together, once they have arrived.
    settle(startLoadChain(drawnTogether(ctx, { updateUndrawn, draw }), new Date()).finally(draw));
    startTransition(() => setFormShown(true));
    return () => {
      aliveRef.current = false;
    };
    // The chain runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return formShown;
}

/** The screen's scrolled area, which draws its content once `shown` (the form may draw). */
export function OpeningScrollView({
  shown,
  children,
  ...props
}: ScrollViewProps & { shown: boolean; ref?: RefObject<ScrollView | null> }) {
  return <ScrollView {...props}>{shown ? children : null}</ScrollView>;
}

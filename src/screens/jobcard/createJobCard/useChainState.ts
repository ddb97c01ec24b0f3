// The job card form's state, read at once by the chains that run across replies.
import { useCallback, useRef, useState } from 'react';

import type { JobCardState } from './initialState';

/**
 * The screen's state with a synchronous reading for the chains that run across replies. `update`
 * draws each change; `updateUndrawn` only holds it for the next step to read, and `draw` shows
 * what is held, so that a chain of loads draws the screen once rather than once per reply.
 */
export function useChainState(initial: () => JobCardState) {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const update = useCallback((change: (s: JobCardState) => JobCardState) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);
  const updateUndrawn = useCallback((change: (s: JobCardState) => JobCardState) => {
    ref.current = change(ref.current);
  }, []);
  const draw = useCallback(() => setState(ref.current), []);
  const get = useCallback(() => ref.current, []);
  return { state, get, update, updateUndrawn, draw };
}

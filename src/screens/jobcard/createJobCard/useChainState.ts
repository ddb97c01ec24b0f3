// The job card form's state, read at once by the chains that run across replies.
import { useCallback, useRef, useState } from 'react';

import type { JobCardState } from './initialState';

/** The screen's state with a synchronous reading for the chains that run across replies. */
export function useChainState(initial: () => JobCardState) {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const update = useCallback((change: (s: JobCardState) => JobCardState) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);
  const get = useCallback(() => ref.current, []);
  return { state, get, update };
}

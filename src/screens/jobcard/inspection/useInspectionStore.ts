// The screen's state in one record. Its request chains read the latest record through `get`
// while they wait for replies, and change it through `patch`, which also redraws the screen.
import { useCallback, useMemo, useRef, useState } from 'react';

import { initialInspectionState, type InspectionState } from './initialState';

export type StatePatch =
  Partial<InspectionState> | ((s: InspectionState) => Partial<InspectionState>);

export interface InspectionStore {
  state: InspectionState;
  get: () => InspectionState;
  patch: (change: StatePatch) => void;
}

export function useInspectionStore(
  routeJobCardId: unknown,
  routeJobCardNo?: unknown,
): InspectionStore {
  const [state, setState] = useState(() => initialInspectionState(routeJobCardId, routeJobCardNo));
  const latest = useRef(state);
  const get = useCallback(() => latest.current, []);
  const patch = useCallback((change: StatePatch) => {
    const current = latest.current;
    const next = { ...current, ...(typeof change === 'function' ? change(current) : change) };
    latest.current = next;
    setState(next);
  }, []);
  return useMemo(() => ({ state, get, patch }), [state, get, patch]);
}

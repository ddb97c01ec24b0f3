// The part-order count behind the dashboard's badge. The count is asked for whenever the
// stored flag reads "false" (the dashboard and two of its tabs set it so when they mount);
// the flag turns "true" before the request goes out so that later updates do not ask again.
import { useEffect, useRef, useState } from 'react';

import { isSuccess, type ServiceReply } from '../../config/client';
import { saveIPORequestCountFlag } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** After a failed count the next attempt waits this long, unless a tab mounts first. */
export const COUNT_RETRY_MS = 10_000;

export function useIpoRequestCount(
  allowed: boolean,
  fetchCount: () => Promise<ServiceReply>,
): string {
  const dispatch = useAppDispatch();
  const flag = useAppSelector((state) => state.ipoRequestCountFlag);
  const [count, setCount] = useState('0');
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    dispatch(saveIPORequestCountFlag('false'));
    return () => {
      mounted.current = false;
      if (retry.current) clearTimeout(retry.current);
    };
  }, [dispatch]);

  useEffect(() => {
    if (!allowed || flag !== 'false') return;
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
    dispatch(saveIPORequestCountFlag('true'));
    void fetchCount().then((reply) => {
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        const value = reply.IPOCount;
        if (value !== undefined && value !== null) setCount(String(value));
        return;
      }
      // A failure lasting a while must not become a run of requests: ask again later.
      retry.current = setTimeout(() => {
        retry.current = null;
        dispatch(saveIPORequestCountFlag('false'));
      }, COUNT_RETRY_MS);
    });
  }, [allowed, flag, dispatch, fetchCount]);

  return count;
}

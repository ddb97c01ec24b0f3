/*
 * Runs the count hook against a store built from the root reducer and a fetch whose promises the
 * tests settle by hand. `setUp` renders the hook and queues the resolver of each request, and
 * `answer` settles the oldest one inside `act`, so a test can read the flag while a request is
 * still open. Fake timers let the retry delay be stepped through by the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ServiceReply } from '../../config/client';
import { saveIPORequestCountFlag } from '../../store/actions';
import { rootReducer } from '../../store/slices';
import { COUNT_RETRY_MS, useIpoRequestCount } from './ipoRequestCount';

type Pending = { resolve: (reply: ServiceReply) => void };

function setUp(allowed = true) {
  const store = createStore(rootReducer);
  const pending: Pending[] = [];
  const fetchCount = jest.fn(
    () => new Promise<ServiceReply>((resolve) => pending.push({ resolve })),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useIpoRequestCount(allowed, fetchCount), { wrapper });
  const answer = async (reply: ServiceReply) => {
    await act(async () => pending.shift()?.resolve(reply));
  };
  return { store, fetchCount, hook, answer };
}

/**
 * The code may be a number or text; one test passes '1' so that a text code is covered as a
 * success too.
 */
const okCount = (IPOCount: unknown, code: number | string = 1) =>
  ({ status: [{ code, message: '' }], IPOCount }) as ServiceReply;
const failure = { status: [{ code: 0, message: 'offline' }] } as ServiceReply;

describe('useIpoRequestCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once per "false", marking the flag "true" before the reply', async () => {
    const { store, fetchCount, hook, answer } = setUp();
    expect(fetchCount).toHaveBeenCalledTimes(1);
    expect(store.getState().ipoRequestCountFlag).toBe('true');

    // Writing "true" over "true" leaves the selected flag unchanged, so the hook's effect does not
    // run again.
    act(() => store.dispatch(saveIPORequestCountFlag('true')));
    expect(fetchCount).toHaveBeenCalledTimes(1);

    await answer(okCount(0, '1'));
    expect(hook.result.current).toBe('0');

    act(() => store.dispatch(saveIPORequestCountFlag('false')));
    expect(fetchCount).toHaveBeenCalledTimes(2);
    await answer(okCount(9));
    expect(hook.result.current).toBe('9');
  });

  it('after a failure keeps the badge and waits before asking again', async () => {
    const { store, fetchCount, hook, answer } = setUp();
    await answer(okCount(4));
    act(() => store.dispatch(saveIPORequestCountFlag('false')));
    await answer(failure);
    expect(hook.result.current).toBe('4');
    expect(store.getState().ipoRequestCountFlag).toBe('true');

    // Two requests have gone out by now, the one on mount and the failed one; the third may come
    // only when the full delay has passed.
    act(() => jest.advanceTimersByTime(COUNT_RETRY_MS - 1));
    expect(fetchCount).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(fetchCount).toHaveBeenCalledTimes(3);
  });

  it('asks nothing without the right', () => {
    const { fetchCount } = setUp(false);
    expect(fetchCount).not.toHaveBeenCalled();
  });
});

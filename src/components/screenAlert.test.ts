/*
 * Drives the hook without a screen and checks how its alert, busy and confirmation flags move
 * together. Each step runs in its own `act` and reads `result.current` afresh, because
 * `dismissAlert` and `answer` close over the state of the draw that made them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenAlert } from './screenAlert';

describe('useScreenAlert', () => {
  it('a failure ends the busy state and shows the first status message', async () => {
    const { result } = renderHook(() => useScreenAlert());
    act(() => result.current.setBusy(true));
    act(() => result.current.showFailure({ status: [{ code: 0, message: 'Invalid user' }] }));
    expect(result.current.alert).toMatchObject({
      visible: false,
      alertComponentView: true,
      title: '',
      message: 'Invalid user',
      redirect: false,
    });

    // A handler that succeeds only raises and lowers the busy flag; the alert shown earlier is
    // left as it was.
    await act(async () => {
      await result.current.guard(async () => 'done');
    });
    expect(result.current.alert.visible).toBe(false);

    await act(async () => {
      await result.current.guard(async () => {
        throw new Error('boom');
      });
    });
    expect(result.current.alert).toMatchObject({ visible: false, message: 'boom' });
  });

  it('dismissing a redirecting alert goes back once; a plain one only closes', () => {
    const onRedirect = jest.fn();
    const { result } = renderHook(() => useScreenAlert({ onRedirect }));
    act(() => result.current.showMessage('Saved', { redirect: true }));
    act(() => result.current.dismissAlert());
    // Shown without options, so `redirect` is false and the second dismissal leaves the count at
    // 1.
    act(() => result.current.showMessage('Again'));
    act(() => result.current.dismissAlert());
    expect(onRedirect).toHaveBeenCalledTimes(1);
    expect(result.current.alert.alertComponentView).toBe(false);
  });

  it('Ok returns the pending action once; Cancel returns nothing', () => {
    const { result } = renderHook(() => useScreenAlert());
    act(() => result.current.ask('Delete this line?', 'Delete'));
    expect(result.current.alert).toMatchObject({
      confirmationAlertView: true,
      conformAlertType: 'Delete',
    });

    // Assigned inside `act` because the name is the return value of `answer`, while the state is
    // cleared by the same call.
    let answer: string | null = null;
    act(() => {
      answer = result.current.answer(1);
    });
    expect(answer).toBe('Delete');
    expect(result.current.alert).toMatchObject({
      confirmationAlertView: false,
      conformAlertType: '',
    });

    act(() => result.current.ask('Save?', 'FinalSave'));
    act(() => {
      answer = result.current.answer(0);
    });
    // Null although 'FinalSave' was pending: choice 0 never returns the action's name.
    expect(answer).toBeNull();
  });
});

/*
 * Checks what still reaches the web service when the insurance bill's screen goes away shortly
 * after a share is typed on a card. A share typed there is followed by a delayed recompute and
 * then a line save, so the tests render the real screen on a real store, run on a fake clock and
 * count both requests afterwards. Leaving by Back must let both through; a sign-out must stop
 * whatever has not yet been sent, even when another user signs in before the delay is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { demoInsBillKey } from '../../../../standin/fixtures/bills';
import { ok } from '../../../../standin/replies';
import { sessionStore } from '../../../../testing/sessionStore';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import { logoutUser, saveLogin } from '../../../store/actions';
import JobCardInsBillHistoryScreen from '../JobCardInsBillHistoryScreen';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

type Props = React.ComponentProps<typeof JobCardInsBillHistoryScreen>;

/**
 * Comes back with the share typed but the clock not yet advanced, so the caller decides what
 * happens before the delayed recompute runs.
 */
async function typeShareOnOpenedBill() {
  const session = sessionStore();
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'bill', name: 'bill', params: { jobCardID: 501, isView: true, isEdit: true } },
  } as unknown as Props;
  const view = render(<JobCardInsBillHistoryScreen {...props} />, { wrapper: session.wrapper });
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Add Particulars' }));
  await act(async () => {});
  fireEvent.changeText(screen.getAllByLabelText('Insurance Paid (%)')[0], '20');
  return { ...session, view };
}

/**
 * A pair in chain order, recomputes first and line saves second: [1, 1] is a finished chain, [1,
 * 0] one stopped between its two steps.
 */
const sent = () => [standInCalls('SetDataIssue').length, standInCalls('iud_InsBillDetail').length];

beforeEach(() => {
  // The fake clock has to be in place before the screen renders, or the delay would run on real
  // time and advancing the clock would not move it.
  jest.useFakeTimers();
  resetStandIn();
  scriptStandIn('get_InsBill', ok({ InvoiceList: [demoInsBillKey] }));
});
afterEach(() => jest.useRealTimers());

describe("a share typed on the insurance bill's card, then the screen goes", () => {
  it.each([
    ['by Back, within the session: its recompute and line save still go', [], [1, 1]],
    ['by a sign-out within the second: nothing goes', [logoutUser()], [0, 0]],
    [
      'by a sign-out, and another user signs in within the second: nothing goes',
      [logoutUser(), saveLogin({ SiteID: 3, Type: 1 })],
      [0, 0],
    ],
  ])('%s', async (_case, actions, expected) => {
    const { store, view } = await typeShareOnOpenedBill();
    // The session changes while the screen is still mounted, so the pending share meets the
    // sign-out first and the unmount second. With no actions, only the unmount happens.
    act(() => actions.forEach((action) => store.dispatch(action)));
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sent()).toEqual(expected);
  });

  it('a sign-out while the recompute is under way sends no line save after it', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The recompute is held open until answer() is called, which lets the sign-out fall between
    // the request and its reply.
    scriptStandIn('SetDataIssue', async () => {
      await answered;
      return ok({
        SetDataList: [
          { Rate: 90, Total: 90, TaxAmount1: 8.1, TaxAmount2: 8.1, TaxAmount3: 0, gAmount: 106.2 },
        ],
      });
    });
    const { store, view } = await typeShareOnOpenedBill();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    act(() => void store.dispatch(logoutUser()));
    view.unmount();
    // A complete, successful reply arrives only now, so the missing line save is due to the ended
    // session and not to a failed recompute.
    await act(async () => answer());
    expect(sent()).toEqual([1, 0]);
  });
});

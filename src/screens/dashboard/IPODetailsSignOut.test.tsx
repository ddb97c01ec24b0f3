/*
 * Checks what becomes of a remark that is still waiting for its save when the screen unmounts. The
 * real services and a session store run here, with the client alone replaced, so the tests look at
 * the request bodies that would have gone out. The remark is typed, the session is ended or not,
 * the screen is unmounted, and then the clock is moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sessionStore } from '../../../testing/sessionStore';
import { resetStandIn, standInCalls } from '../../../testing/standInClient';
import { logoutUser } from '../../store/actions';
import IPODetailsScreen from './IPODetailsScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

type Props = React.ComponentProps<typeof IPODetailsScreen>;

/**
 * Returns with the remark typed but the clock not advanced, so the save is still pending.
 */
async function typeRemarkOnOpenedDetails() {
  const session = sessionStore();
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { items: { JobcardID: 501 }, isView: true, isEdit: true } },
  } as unknown as Props;
  const view = render(<IPODetailsScreen {...props} />, { wrapper: session.wrapper });
  await act(async () => {});
  fireEvent.press(screen.getByText('ORDERED SPARES'));
  await act(async () => {});
  const [box] = screen.getAllByPlaceholderText('Store Remarks', { includeHiddenElements: true });
  fireEvent.changeText(box, 'on the shelf');
  return { ...session, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIn();
});
afterEach(() => jest.useRealTimers());

describe('a store remark typed, then the screen goes before its save', () => {
  it.each([
    ['by Back, within the session: the remark is saved at once', false, ['on the shelf']],
    ['by a sign-out: nothing is sent', true, []],
  ])('%s', async (_case, signOut, saved) => {
    const { store, view } = await typeRemarkOnOpenedDetails();
    // The sign-out has to come before the unmount: the flush on unmount asks whether the session
    // still stands, and that answer decides if the remark is sent.
    if (signOut) act(() => void store.dispatch(logoutUser()));
    view.unmount();
    // Runs past the remark's delay after the unmount, so that a second, late save would show up in
    // the recorded calls as well.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The store's remark travels in the body's UOM.
    const remarks = standInCalls('iud_JobCardDetails').map(
      (body) => body as Record<string, unknown>,
    );
    expect(remarks.map((body) => [body.StType, body.UOM])).toEqual(
      saved.map((remark) => ['StoreRemark', remark]),
    );
  });
});

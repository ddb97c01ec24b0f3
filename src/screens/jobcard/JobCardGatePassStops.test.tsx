// The gate pass against the stand-in after a link whose reply was lost: the web service may
// hold the link all the same, so the next Save looks for it in the pass's search row and
// never links a card twice.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NEW_GATE_PASS_ID } from '../../../standin/fixtures/gatePass';
import { ok, refused } from '../../../standin/replies';
import type { ReceivedRequest } from '../../../standin/server';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { TIMEOUT_MESSAGE } from '../../config/client';
import { linksUnreadMessage } from './gatePass/saveChain';
import JobCardGatePassScreen from './JobCardGatePassScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

const JC_701 = { Jobcardid: 701, JobcardDetails: 'JC-701 KA01AB1234 Asha Motors' };
const JC_702 = 'JC-702 KA02CD5678 Vinay Rao';

/**
 * The pass the stand-in stores (new pass 301, GP-301): the cards linked to it, listed in its
 * search row; the link of a card in `lost` is answered with a time-out, stored or not.
 */
function webService() {
  const service = {
    links: [] as number[],
    lost: new Map<number, 'stored' | 'not stored'>(),
    searchRefused: false,
  };
  scriptStandIn('iud_GatePassJobcard', (req: ReceivedRequest) => {
    const id = (req.json as { JobcardID: number }).JobcardID;
    const lost = service.lost.get(id);
    service.lost.delete(id);
    if (lost !== 'not stored') service.links.push(id);
    return lost === undefined ? ok({}, 'Record Saved Successfully') : refused(TIMEOUT_MESSAGE);
  });
  scriptStandIn('all_GetPassSearch', () =>
    service.searchRefused
      ? refused('The search is busy.')
      : ok({
          Search: [
            {
              GatePassID: NEW_GATE_PASS_ID,
              GatePassNo: 'GP-301',
              JobcardIds: service.links.join(','),
            },
          ],
        }),
  );
  return service;
}

const headers = () =>
  standInCalls('iud_GatePass').map((b) => {
    const body = b as { GatePassID: unknown; GatePassNo: unknown };
    return [body.GatePassID, body.GatePassNo];
  });
const linksSent = () =>
  standInCalls('iud_GatePassJobcard').map((b) => (b as { JobcardID: number }).JobcardID);
const reads = () => standInCalls('all_GetPassSearch').length;
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

async function seeAndDismiss(message: string) {
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
}

/** A new pass over JC-701 and JC-702, saved once: the header is stored, then 701's link is lost. */
async function newPassStoppedAtALostLink() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { isAdd: true, isEdit: true } },
  } as unknown as React.ComponentProps<typeof JobCardGatePassScreen>;
  render(<JobCardGatePassScreen {...props} />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Insert/Update' }));
  fireEvent.press(screen.getByRole('button', { name: 'Job card' }));
  const sheet = () => within(screen.getByTestId('picker-sheet'));
  fireEvent.press(sheet().getByText(JC_701.JobcardDetails));
  fireEvent.press(sheet().getByText(JC_702));
  fireEvent.press(sheet().getByText('Done'));
  fireEvent.press(screen.getByRole('button', { name: 'Prepared By' }));
  fireEvent.press(sheet().getByText('Ravi 9000000021'));
  await save();
  await seeAndDismiss(
    `${TIMEOUT_MESSAGE}\nThe gate pass was saved.\nNot linked: ${JC_701.JobcardDetails}, ${JC_702}.`,
  );
  // The number was read back at the stop, as for any new pass whose reply names none.
  expect(reads()).toBe(1);
}

beforeEach(() => resetStandIn());

describe('a gate pass link whose reply was lost', () => {
  it.each([
    ['stored: it is taken as linked and not sent again', 'stored', [701, 702]],
    ['not stored: it is sent again', 'not stored', [701, 701, 702]],
  ] as const)('%s', async (_case, lost, sent) => {
    const service = webService();
    service.lost.set(701, lost);
    await newPassStoppedAtALostLink();

    await save();
    await seeAndDismiss('Gate Pass Saved Successfully');
    expect(service.links).toEqual([701, 702]);
    expect(linksSent()).toEqual(sent);
    expect(reads()).toBe(2);
    expect(headers()).toEqual([
      [0, ''],
      [NEW_GATE_PASS_ID, 'GP-301'],
    ]);
  });

  it('while the pass cannot be read, the next Save sends nothing; once it can, it links only what is missing', async () => {
    const service = webService();
    service.lost.set(701, 'stored');
    await newPassStoppedAtALostLink();

    service.searchRefused = true;
    await save();
    await seeAndDismiss(linksUnreadMessage([JC_701], 'The search is busy.'));
    expect(headers()).toHaveLength(1);
    expect(linksSent()).toEqual([701]);

    service.searchRefused = false;
    await save();
    await seeAndDismiss('Gate Pass Saved Successfully');
    expect(headers()).toHaveLength(2);
    expect(linksSent()).toEqual([701, 702]);
    expect(service.links).toEqual([701, 702]);
  });
});

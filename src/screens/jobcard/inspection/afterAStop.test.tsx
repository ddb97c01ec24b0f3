import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  inspectionJobCards,
  inspectionVehicles,
  NEW_CHECK_LIST_ID,
} from '../../../../standin/fixtures/inspection';
import { ok, refused } from '../../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import JobCardInspectionScreen from '../JobCardInspectionScreen';
import { NEW_FOR_JOB_CARD_MESSAGE } from './useInspectionActions';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

jest.mock('../../../store/hooks', () => ({
  // Runs the real selectors on one fixed state: IsAdd 1 with IsEdit 0 gives the add-only user. A
  // slice not listed here reads as undefined.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: [{ PageURL: 'Inspection.aspx', IsView: 1, IsAdd: 1, IsEdit: 0 }],
      menu: [],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/** A third job card, with no check list. */
const OTHER_CARD = {
  Jobcardid: 803,
  JobcardNo: 'JC-803',
  JobcardDetails: 'JC-803 KA07LM1122 Nila Rao',
  SiteVehDetails: 'KA07LM1122 Kestrel Dzire',
  SiteID: 253,
  SiteVehID: 63,
};

/**
 * The route's rights repeat those of the mocked store: view and add, no edit. It returns only once
 * the loading sign is gone, so that presses do not hit a screen still loading.
 */
async function openAsAddOnly() {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { params: { isView: true, isAdd: true, isEdit: false } },
  } as unknown as React.ComponentProps<typeof JobCardInspectionScreen>;
  render(<JobCardInspectionScreen {...props} />);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets pending promises and their state updates settle before the next
  // query.
  await act(async () => {});
};
const pick = async (field: string, row: string) => {
  await press(field);
  // Searched inside the sheet only, because the same text may also stand on the form, as when the
  // current job card is picked again.
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(row));
  await act(async () => {});
};
/**
 * Gives strings such as "insert 0 card 801", where 0 is the id sent for a check list that is not
 * stored yet.
 */
const headers = () =>
  (standInCalls('iud_CheckList') as Record<string, unknown>[]).map(
    (b) => `${b.StType} ${b.CheckListID} card ${b.JobCardID}`,
  );
/**
 * "update 1 as 9301" means item 1 goes to its stored detail 9301; "as 0" marks a point without a
 * stored detail.
 */
const points = () =>
  (standInCalls('iud_CheckListDetail') as Record<string, unknown>[]).map(
    (b) => `${b.StType} ${b.CheckListItemID} as ${b.CheckListDetailID}`,
  );

/** JC-801's new check list of "Pre Service": the header and Brakes stored, Tyres refused. */
async function stoppedAfterFirstPoint() {
  scriptStandIn('all_JobCard', ok({ JobList: [...inspectionJobCards, OTHER_CARD] }));
  // Replies are taken in the order of the calls: the first point is stored as 9301, the second is
  // refused, and the success waits for the next save.
  scriptStandIn(
    'iud_CheckListDetail',
    ok({ CheckListList: [{ CheckListDetailID: 9301 }] }),
    refused('Tyres could not be saved'),
    ok({}, 'Record Saved Successfully'),
  );
  await openAsAddOnly();
  await pick('Job Card', inspectionJobCards[0].JobcardDetails);
  await pick('Check List', 'Pre Service');
  await press('Save');
  // The pattern is anchored only at the start, so the message may go on after the refusal.
  expect(await screen.findByText(/^Tyres could not be saved/)).toBeTruthy();
  await press('Ok');
}

beforeEach(() => resetStandIn());

describe('inspection: a check list this screen stored, after a stop', () => {
  it("stays the add right's to finish: Save is offered and sends only what is missing", async () => {
    await stoppedAfterFirstPoint();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    await press('Save');
    expect(await screen.findByText('Record Saved Successfully')).toBeTruthy();
    expect(headers()).toEqual(['insert 0 card 801', `update ${NEW_CHECK_LIST_ID} card 801`]);
    // The first two entries are the stopped save, the last two the second one. Point 1 returns as
    // an update of 9301, while the refused point 3 has no detail id and is inserted again.
    expect(points()).toEqual([
      'insert 1 as 0',
      'insert 3 as 0',
      'update 1 as 9301',
      'insert 3 as 0',
    ]);
  });

  it('its own job card picked again: the form stays as it is, and Save still finishes it', async () => {
    await stoppedAfterFirstPoint();
    const searches = standInCalls('all_ChecklistSearch').length;
    await pick('Job Card', inspectionJobCards[0].JobcardDetails);
    // An unchanged count shows that picking the same card does not search again, which could have
    // replaced the half-saved form.
    expect(standInCalls('all_ChecklistSearch')).toHaveLength(searches);
    await press('Save');
    expect(await screen.findByText('Record Saved Successfully')).toBeTruthy();
    expect(headers()).toEqual(['insert 0 card 801', `update ${NEW_CHECK_LIST_ID} card 801`]);
    // Skips the two calls of the stopped save.
    expect(points().slice(2)).toEqual(['update 1 as 9301', 'insert 3 as 0']);
  });

  it("another card's stored check list picked opens as that card's, and is not the add right's to save", async () => {
    scriptStandIn('all_SiteVeh', ok({ SiteVehlist: inspectionVehicles }));
    await stoppedAfterFirstPoint();
    await pick('Job Card', inspectionJobCards[1].JobcardDetails);
    expect(await screen.findByText(inspectionJobCards[1].JobcardDetails)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exterior' })).toBeTruthy();
    // Save is missing because this check list was already stored under another card, and changing
    // it would need the edit right.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('picking a job card without a check list starts a new one for it and leaves the stored one as it is', async () => {
    await stoppedAfterFirstPoint();
    // A search that fails leaves the stored check list with its own card.
    scriptStandIn('all_ChecklistSearch', refused('Search is down'), ok({ SearchList: [] }));
    // Meets the refused search scripted above; the form must still show card 801 afterwards.
    await pick('Job Card', OTHER_CARD.JobcardDetails);
    expect(await screen.findByText('Search is down')).toBeTruthy();
    await press('Ok');
    expect(screen.getByText(inspectionJobCards[0].JobcardDetails)).toBeTruthy();

    // The second search succeeds with an empty list, and that, unlike a failure, starts a new
    // check list.
    await pick('Job Card', OTHER_CARD.JobcardDetails);
    expect(await screen.findByText(NEW_FOR_JOB_CARD_MESSAGE)).toBeTruthy();
    await press('Ok');
    expect(screen.getByText('Select Check List')).toBeTruthy();
    await press('Save');
    // The earlier choice of check list was cleared, so Save stops at the form.
    expect(screen.getByText('Please Select Check List')).toBeTruthy();
    await pick('Check List', 'Pre Service');
    await press('Save');
    expect(await screen.findByText('Record Saved Successfully')).toBeTruthy();
    // Both headers are inserts with id 0: the list of card 801 got no update, and its id was not
    // carried over to card 803.
    expect(headers()).toEqual(['insert 0 card 801', 'insert 0 card 803']);
  });
});

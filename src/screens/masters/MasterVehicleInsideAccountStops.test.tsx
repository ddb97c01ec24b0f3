// The client vehicles master on the job card road against the stand-in: a vehicle stored whose
// reply names no saved row is not taken back to the job card as if nothing had been saved, and
// a new vehicle whose reply was lost is looked for before it is sent again.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { vehicleReplies } from '../../../standin/fixtures/vehicles';
import { ok, refused } from '../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { FADE_MS } from '../../components/SectionAccordion';
import MasterVehicleInsideAccountScreen from './MasterVehicleInsideAccountScreen';
import { VEHICLE_FOUND_NOT_TAKEN, VEHICLE_NOT_LOOKED_UP } from './vehicles/unansweredInsert';
import { unnamedVehicleMessage } from './vehicles/vehicleForm';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

/**
 * The menu entry in the fake store. Its navigation is a non-empty string, as the screen requires
 * of a target before it goes back.
 */
const CREATE_JOB_CARD = {
  title: 'Create Job Card',
  navigation: 'JobCardCreateJobCard',
  visible: true,
  isView: true,
  isAdd: true,
};

// Each selector runs against a fixed state: the page can be viewed, added to and edited, and
// SiteID 2 is the acting user.
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: [{ PageURL: 'SiteVeh.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 0 }],
      menu: [{ title: 'Job Card', visible: true, isView: true, subMenuData: [CREATE_JOB_CARD] }],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * Moves the fake clock past the section fade. The async act also lets pending replies resolve and
 * their state changes be drawn before the test goes on.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(FADE_MS + 50);
  });

/**
 * The row is looked for inside the sheet only, since the same text may also stand elsewhere on the
 * screen.
 */
async function pick(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(row));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops scripted replies and recorded calls, so the call counts below belong to one case alone.
  resetStandIn();
});
afterEach(() => jest.useRealTimers());

/**
 * The navigation has just the members these tests need, hence the cast. It is returned so that a
 * test can count dispatch, the sign of going back.
 */
function openFromJobCard() {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), getState: () => undefined };
  const props = {
    navigation,
    route: {
      key: 'MasterVehicleInsideAccount',
      name: 'MasterVehicleInsideAccount',
      params: { fromJobCard: true },
    },
  } as unknown as React.ComponentProps<typeof MasterVehicleInsideAccountScreen>;
  render(<MasterVehicleInsideAccountScreen {...props} />);
  return navigation;
}

/**
 * The first settle lets the lists arrive, because a picker takes its rows at the moment it opens.
 * The colour comes last: opening its picker copies the typed series and number into the held copy
 * that the Save button depends on.
 */
async function fillNewVehicle() {
  await settle();
  await pick('Client Name', 'Meera Iyer');
  await pick('Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  fireEvent.changeText(screen.getByLabelText('Vehicle Series'), 'ab');
  fireEvent.changeText(screen.getByLabelText('Vehicle No.'), '1234');
  await pick('Car Color', 'Red');
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
}

describe('a vehicle saved from the job card road', () => {
  it.each([
    ['names the saved row: back to the job card with it', undefined, true],
    ['names none: stays and says it was saved', ok({}, 'Vehicle Saved'), false],
  ])('%s', async (_case, reply, goesBack) => {
    if (reply) scriptStandIn('iud_SiteVeh', reply);
    const navigation = openFromJobCard();
    await fillNewVehicle();
    await save();

    expect(standInCalls('iud_SiteVeh')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    if (!goesBack) expect(screen.getByText(unnamedVehicleMessage('Vehicle Saved'))).toBeTruthy();
  });
});

describe('a new vehicle whose reply was lost', () => {
  // The two replies separate the rules of the match. This one belongs to the chosen client and
  // differs from the typed number only in capitals, AB against ab, and counts as found; the next
  // has the very same number under another SiteID and does not.
  const meeras = ok({
    SiteVehSearch: [{ SiteVehID: 906, SiteID: 42, SiteVehNo: 'GJ 05 AB 1234' }],
  });
  const ashas = ok({ SiteVehSearch: [{ SiteVehID: 907, SiteID: 40, SiteVehNo: 'GJ 05 ab 1234' }] });

  it.each([
    [
      "stored all the same: found among the client's vehicles, not sent again",
      meeras,
      VEHICLE_FOUND_NOT_TAKEN,
      1,
    ],
    [
      'the search refused: nothing sent',
      refused('Server busy'),
      `${VEHICLE_NOT_LOOKED_UP} Server busy`,
      1,
    ],
    [
      'not stored: only another client holds the number, so it is sent and goes back',
      ashas,
      null,
      2,
    ],
  ] as const)('%s', async (_case, searchReply, message, saves) => {
    // The replies are used in order: the first save is refused, and the second reply is reached
    // only if the vehicle is sent again.
    scriptStandIn('iud_SiteVeh', refused('Gateway Timeout'), vehicleReplies.iud_SiteVeh);
    const navigation = openFromJobCard();
    await fillNewVehicle();
    await save();
    expect(screen.getByText('Gateway Timeout')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();

    scriptStandIn('all_SiteVehSearch', searchReply);
    await save();
    // One lookup, made by the second Save and not by the first, with the full number built from
    // the typed parts.
    expect(standInCalls('all_SiteVehSearch')).toEqual([
      expect.objectContaining({ txt_SiteVeh: 'GJ 05 ab 1234' }),
    ]);
    // The refused first save is counted too, so 1 means that nothing was sent again and 2 that the
    // vehicle went out a second time.
    expect(standInCalls('iud_SiteVeh')).toHaveLength(saves);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.dispatch).toHaveBeenCalledTimes(saves === 2 ? 1 : 0);
  });
});

// The client vehicles master on the job card road against the stand-in: a vehicle stored whose
// reply names no saved row is not taken back to the job card as if nothing had been saved.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ok } from '../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { FADE_MS } from '../../components/SectionAccordion';
import MasterVehicleInsideAccountScreen from './MasterVehicleInsideAccountScreen';
import { unnamedVehicleMessage } from './vehicles/vehicleForm';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

const CREATE_JOB_CARD = {
  title: 'Create Job Card',
  navigation: 'JobCardCreateJobCard',
  visible: true,
  isView: true,
  isAdd: true,
};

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

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(FADE_MS + 50);
  });

async function pick(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(row));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIn();
});
afterEach(() => jest.useRealTimers());

describe('a vehicle saved from the job card road', () => {
  it.each([
    ['names the saved row: back to the job card with it', undefined, true],
    ['names none: stays and says it was saved', ok({}, 'Vehicle Saved'), false],
  ])('%s', async (_case, reply, goesBack) => {
    if (reply) scriptStandIn('iud_SiteVeh', reply);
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
    await settle();
    await pick('Client Name', 'Meera Iyer');
    await pick('Model Name', 'Kestrel Swift VXI (Petrol) Manual');
    fireEvent.changeText(screen.getByLabelText('Vehicle Series'), 'ab');
    fireEvent.changeText(screen.getByLabelText('Vehicle No.'), '1234');
    await pick('Car Color', 'Red');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    expect(standInCalls('iud_SiteVeh')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    if (!goesBack) expect(screen.getByText(unnamedVehicleMessage('Vehicle Saved'))).toBeTruthy();
  });
});

// The small masters against the stand-in when a Save was stored and the list read after it
// was refused: the message says the record was saved, and an edited card shows what was
// stored rather than what was read before.
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { refused } from '../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import MasterInventoryGroupScreen from './MasterInventoryGroupScreen';
import MasterSubInventoryGroupScreen from './MasterSubInventoryGroupScreen';
import MasterVehicleCompanyScreen from './MasterVehicleCompanyScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: ['VehCompany.aspx', 'InvGroup.aspx', 'SubInvGroup.aspx'].map((PageURL) => ({
        PageURL,
        IsView: 1,
        IsAdd: 1,
        IsEdit: 1,
        IsDelete: 0,
      })),
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

const SAVED = storedThenUnreadMessage('Record Saved Successfully', 'Server busy');

async function open(screenComponent: unknown) {
  const Screen = screenComponent as React.ComponentType<{ navigation: unknown; route: unknown }>;
  await renderAsync(<Screen navigation={{ goBack: jest.fn() }} route={{ params: {} }} />);
  await act(async () => {});
}
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => resetStandIn());

describe.each([
  [
    'vehicle companies',
    MasterVehicleCompanyScreen,
    'all_VehCompany',
    'iud_VehCompany',
    'Kestrel',
    'Enter Vehicle Company Name',
  ],
  [
    'inventory groups',
    MasterInventoryGroupScreen,
    'all_InvGroup',
    'iud_InvGroup',
    'Engine',
    'Enter Inventory Group Name',
  ],
  [
    'inventory sub-groups',
    MasterSubInventoryGroupScreen,
    'all_InvSubGroup',
    'iud_InvSubGroup',
    'Filters',
    'Sub-Inventory Group',
  ],
])(
  '%s: a Save stored, then the list not read again',
  (_name, Screen, list, write, stored, hint) => {
    it('an edited record: says it was saved, and its card shows the stored name', async () => {
      await open(Screen);
      if (Screen === MasterSubInventoryGroupScreen) await press('Sub-Inventory');
      await press(`Edit ${stored}`);
      scriptStandIn(list, refused('Server busy'));
      fireEvent.changeText(screen.getByPlaceholderText(hint), `${stored} Plus`);
      await press('Save');
      expect(screen.getByText(SAVED)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      if (Screen === MasterSubInventoryGroupScreen) await press('Sub-Inventory');
      expect(screen.getByRole('button', { name: `Edit ${stored} Plus` })).toBeTruthy();
      expect(screen.queryByRole('button', { name: `Edit ${stored}` })).toBeNull();
      expect(standInCalls(write)).toHaveLength(1);
    });
  },
);

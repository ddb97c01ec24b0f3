// The small masters against the stand-in when a Save was stored and the list read after it
// was refused: the message says the record was saved, and an edited card shows what was
// stored rather than what was read before.
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ok, refused } from '../../../standin/replies';
import {
  demoInventoryGroups,
  demoInventorySubGroups,
  demoVehicleCompanies,
} from '../../../standin/fixtures/simpleMasters';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import MasterInventoryGroupScreen from './MasterInventoryGroupScreen';
import MasterSubInventoryGroupScreen from './MasterSubInventoryGroupScreen';
import MasterVehicleCompanyScreen from './MasterVehicleCompanyScreen';
import { RECORD_FOUND_STORED, RECORD_NOT_LOOKED_UP } from './simpleMaster/useMasterRecords';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

// Selectors run over this plain object, so no store provider is needed. A selector that reads a
// slice not listed here gets undefined, and the object is built anew on each call, so its arrays
// and objects never keep their identity between renders.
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

/**
 * The two arguments must equal the texts the tests produce: the write's success message and the
 * "Server busy" of the refused list read.
 */
const SAVED = storedThenUnreadMessage('Record Saved Successfully', 'Server busy');

/**
 * The cast lets one helper render three screens whatever props each declares.
 */
async function open(screenComponent: unknown) {
  const Screen = screenComponent as React.ComponentType<{ navigation: unknown; route: unknown }>;
  await renderAsync(<Screen navigation={{ goBack: jest.fn() }} route={{ params: {} }} />);
  // An empty async act lets promises still pending after the render settle, so the first list is
  // on screen before a test presses anything.
  await act(async () => {});
}
/**
 * The async act also waits for promise work the press starts, so a test can check messages and
 * calls right after it.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Scripted replies and recorded calls would otherwise carry over and upset the call counts.
beforeEach(() => resetStandIn());

const MASTERS = [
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
] as const;

describe.each(MASTERS)(
  '%s: a Save stored, then the list not read again',
  (_name, Screen, list, write, stored, hint) => {
    it('an edited record: says it was saved, and its card shows the stored name', async () => {
      await open(Screen);
      if (Screen === MasterSubInventoryGroupScreen) await press('Sub-Inventory');
      await press(`Edit ${stored}`);
      // Scripted after the screen has opened, so the opening read succeeds and the refusal meets
      // the read that follows the Save.
      scriptStandIn(list, refused('Server busy'));
      fireEvent.changeText(screen.getByPlaceholderText(hint), `${stored} Plus`);
      await press('Save');
      expect(screen.getByText(SAVED)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      if (Screen === MasterSubInventoryGroupScreen) await press('Sub-Inventory');
      expect(screen.getByRole('button', { name: `Edit ${stored} Plus` })).toBeTruthy();
      // A string name must match in full, so the renamed "Edit Kestrel Plus" does not count as
      // "Edit Kestrel".
      expect(screen.queryByRole('button', { name: `Edit ${stored}` })).toBeNull();
      expect(standInCalls(write)).toHaveLength(1);
    });

    it('a new record: says it was saved, and the form empties', async () => {
      await open(Screen);
      if (Screen === MasterSubInventoryGroupScreen) {
        await press('Add Sub-Inventory Group');
        await press('Inventory Group');
        // Searching inside the sheet keeps an "Engine" shown elsewhere on the screen from
        // matching.
        fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Engine'));
      } else await press('Insert/Update');
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'Nimbus');
      scriptStandIn(list, refused('Server busy'));
      await press('Save');
      expect(screen.getByText(SAVED)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      // The inventory group form has to be opened again before its field can be found.
      if (Screen === MasterInventoryGroupScreen) await press('Insert/Update');
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
      expect(standInCalls(write)).toHaveLength(1);
    });
  },
);

/** Each list as read after a new record "Nimbus" was stored. */
const LIST_HOLDING_NIMBUS: Record<string, ReturnType<typeof ok>> = {
  all_VehCompany: ok({
    listVehCompany: [...demoVehicleCompanies, { VehCompanyID: 3, VehCompanyName: 'Nimbus' }],
  }),
  all_InvGroup: ok({
    InvGroupList: [...demoInventoryGroups, { InvGroupID: 13, InvGroupName: 'Nimbus' }],
  }),
  all_InvSubGroup: ok({
    InvSubGroupList: [
      ...demoInventorySubGroups,
      { InvSubGroupID: 23, InvSubGroupName: 'Nimbus', InvGroupID: 11, InvGroupName: 'Engine' },
    ],
  }),
};

describe.each(MASTERS)(
  '%s: a new record whose reply was lost',
  (_name, Screen, list, write, _stored, hint) => {
    // Leaves the screen with one write recorded and "Nimbus" still in the form, so the tests press
    // Save again without typing.
    async function saveNimbus() {
      await open(Screen);
      if (Screen === MasterSubInventoryGroupScreen) {
        await press('Add Sub-Inventory Group');
        await press('Inventory Group');
        fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Engine'));
      } else await press('Insert/Update');
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'Nimbus');
      // The second reply is there for a repeated write: a resend would succeed and show up as a
      // count of 2.
      scriptStandIn(write, refused('Gateway Timeout'), ok({}, 'Record Saved Successfully'));
      await press('Save');
      expect(screen.getByText('Gateway Timeout')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
    }

    it('stored all the same: the list read before the next Save holds it, and it is not sent again', async () => {
      await saveNimbus();
      // Queued before the second Save, because the screen reads the list before it decides whether
      // to send.
      scriptStandIn(list, LIST_HOLDING_NIMBUS[list]);
      await press('Save');
      expect(screen.getByText(RECORD_FOUND_STORED)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      if (Screen === MasterSubInventoryGroupScreen) await press('Sub-Inventory');
      expect(screen.getByRole('button', { name: 'Edit Nimbus' })).toBeTruthy();
      // The one call is the unanswered write from saveNimbus.
      expect(standInCalls(write)).toHaveLength(1);
    });

    it('while the list cannot be read nothing is sent; read without it, the record is sent', async () => {
      await saveNimbus();
      scriptStandIn(list, refused('Server busy'));
      await press('Save');
      expect(screen.getByText(`${RECORD_NOT_LOOKED_UP} Server busy`)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      expect(standInCalls(write)).toHaveLength(1);

      // Drops the queued replies and the recorded calls, so the list reads without Nimbus and the
      // count of 1 below is the new write alone.
      resetStandIn();
      await press('Save');
      expect(standInCalls(write)).toHaveLength(1);
      // Looks through the values because the name's key may differ between the three writes.
      expect(Object.values(standInCalls(write)[0] as object)).toContain('Nimbus');
    });
  },
);

/*
 * Renders three small master screens against mocked services and a mocked store selector, then
 * checks what is on screen and what the save calls receive. The vehicle company and inventory
 * group screens share one flow, so a table of cases drives both, while the sub-group screen has
 * its own block because it loads two lists in order. The outer beforeEach puts back full rights
 * and two-row lists, and a test overrides a reply or the rights before it opens the screen. The
 * last block varies the rights and checks which buttons exist.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  CommonService,
  InventoryGroupService,
  InventorySubGroupService,
  VehicleCompanyService,
} from '../../services';
import MasterInventoryGroupScreen from './MasterInventoryGroupScreen';
import MasterSubInventoryGroupScreen from './MasterSubInventoryGroupScreen';
import MasterVehicleCompanyScreen from './MasterVehicleCompanyScreen';

const PAGES = ['VehCompany.aspx', 'InvGroup.aspx', 'SubInvGroup.aspx'];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use an outer variable
 * only when its name starts with "mock", so keep that prefix. The value is read when a selector
 * runs, not when the mock is set up.
 */
let mockRights: unknown[];
/**
 * Replaces the whole list, so the last call before the render decides. An empty pages array leaves
 * no row at all, which differs from a row whose rights are 0.
 */
const grant = (IsAdd: unknown, IsEdit: unknown, pages = PAGES) => {
  mockRights = pages.map((PageURL) => ({ PageURL, IsView: 1, IsAdd, IsEdit, IsDelete: 0 }));
};

jest.mock('../../store/hooks', () => ({
  // Runs the screen's real selector on a small state object. SiteID 2 comes back as the second
  // argument in the save assertions below.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

jest.mock('../../services', () => ({
  CommonService: { GetInventoryGroup: jest.fn(), GetInventorySubGroup: jest.fn() },
  InventoryGroupService: { IUDInventoryGroup: jest.fn() },
  InventorySubGroupService: { IUDInventorySubGroup: jest.fn() },
  VehicleCompanyService: { GetVehicleCompany: jest.fn(), IUDVehicleCompany: jest.fn() },
}));

/**
 * The lists sit beside status at the top level of the reply, under the key the screen reads, for
 * example InvGroupList.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Record Saved Successfully') => ({
  status: [{ code: 1, message }],
  ...lists,
});
/**
 * A refusal still resolves, with code 0 and no list, so these tests cover a refused reply and not
 * a rejected promise.
 */
const refused = (message: string) => ({ status: [{ code: 0, message }] });

const loadGroups = CommonService.GetInventoryGroup as jest.Mock;
const loadSubGroups = CommonService.GetInventorySubGroup as jest.Mock;
const loadCompanies = VehicleCompanyService.GetVehicleCompany as jest.Mock;

/**
 * The empty async act lets the mocked load replies resolve and their state updates finish. Without
 * it a test would query the screen before its cards are drawn.
 */
async function open(screenComponent: unknown) {
  const Screen = screenComponent as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(<Screen navigation={{ goBack: jest.fn() }} route={{ params: {} }} />);
  await act(async () => {});
}

/**
 * A string name must match the whole label, and getByRole throws when no such button exists. The
 * async act also waits for mocked replies, so a save and its reload are done when this returns.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  // This clears recorded calls but keeps the replies set by earlier tests, which is why the
  // default replies are set again below.
  jest.clearAllMocks();
  grant(1, 1);
  // The first id is a string and its remark is null on purpose: a save must hand both back with
  // the same type and value.
  loadCompanies.mockResolvedValue(
    ok({
      listVehCompany: [
        { VehCompanyID: '7', VehCompanyName: 'Kestrel', Remark: null },
        { VehCompanyID: 8, VehCompanyName: 'Orbis', Remark: 'Vans' },
      ],
    }),
  );
  loadGroups.mockResolvedValue(
    ok({
      InvGroupList: [
        { InvGroupID: 7, InvGroupName: 'Kestrel', Remark: null },
        { InvGroupID: 8, InvGroupName: 'Orbis', Remark: 'Vans' },
      ],
    }),
  );
});

/**
 * One row per screen with the same flow. Only the field names, the texts and messageAfterSave
 * differ, and the tests branch on that last flag.
 */
const FLAT = [
  {
    screen: MasterVehicleCompanyScreen,
    save: VehicleCompanyService.IUDVehicleCompany as jest.Mock,
    nameHint: 'Enter Vehicle Company Name',
    required: 'Please enter vehicle company name',
    body: (id: unknown, name: string, remark: unknown) => ({
      VehCompanyID: id,
      VehCompanyName: name,
      Remark: remark,
    }),
    reload: loadCompanies,
    messageAfterSave: true,
  },
  {
    screen: MasterInventoryGroupScreen,
    save: InventoryGroupService.IUDInventoryGroup as jest.Mock,
    nameHint: 'Enter Inventory Group Name',
    required: 'Please enter inventory group name',
    body: (id: unknown, name: string, remark: unknown) => ({
      InvGroupID: id,
      InvGroupName: name,
      Remark: remark,
    }),
    reload: loadGroups,
    messageAfterSave: false,
  },
];

describe.each(FLAT)('$nameHint master', (master) => {
  it('saves an edited card unchanged as it came, then a new record after Clear', async () => {
    master.save.mockResolvedValue(ok());
    await open(master.screen);
    expect(screen.queryByPlaceholderText(master.nameHint)).toBeNull();

    await press('Edit Kestrel');
    expect(screen.getByPlaceholderText(master.nameHint).props.value).toBe('Kestrel');
    await press('Save');
    // The matcher does not convert types, so '7' and 7 are different here and a screen that turned
    // the id into a number would fail.
    const firstId = master.screen === MasterVehicleCompanyScreen ? '7' : 7;
    expect(master.save).toHaveBeenLastCalledWith(master.body(firstId, 'Kestrel', null), 2);
    // One load when the screen opens and one after the save.
    expect(master.reload).toHaveBeenCalledTimes(2);
    if (master.messageAfterSave) {
      expect(screen.getByText('Record Saved Successfully')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      // Once the message is closed the form is still open but already empty.
      expect(screen.getByPlaceholderText(master.nameHint).props.value).toBe('');
    } else {
      expect(screen.queryByText('Record Saved Successfully')).toBeNull();
      // Without a message the sign of success is that the form section has closed, so it must be
      // opened again before its emptied field can be read.
      expect(screen.getByRole('button', { name: 'Insert/Update' })).toHaveProp(
        'accessibilityState',
        { expanded: false },
      );
      await press('Insert/Update');
      expect(screen.getByPlaceholderText(master.nameHint).props.value).toBe('');
    }

    // Orbis puts id 8 and the remark 'Vans' into the form. Clear has to drop both, or the save
    // below would not carry id 0 and an empty remark.
    await press('Edit Orbis');
    await press('Clear');
    fireEvent.changeText(screen.getByPlaceholderText(master.nameHint), 'Nimbus');
    await press('Save');
    expect(master.save).toHaveBeenLastCalledWith(master.body(0, 'Nimbus', ''), 2);
  });

  it('refuses an empty name and keeps a refused record for another Save', async () => {
    master.save.mockResolvedValue(refused('Name already exists'));
    await open(master.screen);
    await press('Insert/Update');
    await press('Save');
    expect(screen.getByText(master.required)).toBeTruthy();
    expect(master.save).not.toHaveBeenCalled();

    // A single space gets past the required check and is sent untrimmed, as the last assertion
    // shows.
    fireEvent.changeText(screen.getByPlaceholderText(master.nameHint), ' ');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks'), 'spare');
    await press('Save');
    expect(screen.getByText('Name already exists')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Nothing is typed again before this press, so the second call proves that the refused record
    // stayed in the form.
    await press('Save');
    expect(master.save).toHaveBeenCalledTimes(2);
    expect(master.save).toHaveBeenLastCalledWith(master.body(0, ' ', 'spare'), 2);
  });
});

describe('vehicle company search box', () => {
  const companies = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      VehCompanyID: i + 1,
      VehCompanyName: `Maker ${i + 1}`,
    }));

  // The two rows sit on either side of the limit: 10 companies show no search box, 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('with %i companies shows the box: %s', async (n, shown) => {
    loadCompanies.mockResolvedValue(ok({ listVehCompany: companies(n) }));
    await open(MasterVehicleCompanyScreen);
    expect(screen.queryByPlaceholderText('Search') !== null).toBe(shown);
    if (!shown) return;
    // The search ignores case and matches part of a name: of 11 makers it keeps Maker 1, Maker 10
    // and Maker 11, hence 3 cards.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'maker 1');
    expect(screen.getByText('Maker 11')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(3);
  });

  it('the reload after a save shows every company while the box keeps its text', async () => {
    loadCompanies.mockResolvedValue(ok({ listVehCompany: companies(12) }));
    (VehicleCompanyService.IUDVehicleCompany as jest.Mock).mockResolvedValue(ok());
    await open(MasterVehicleCompanyScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'maker 12');
    await press('Edit Maker 12');
    await press('Save');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('maker 12');
    // The text alone would leave one card, Maker 12. All 12 appear because the reload does not
    // apply the search again; the next change of text does.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(12);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'maker 1');
    // Maker 1, 10, 11 and 12 match.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(4);
  });

  it('a refused load shows its message and leaves the grid empty', async () => {
    loadCompanies.mockResolvedValue(refused('No connectivity'));
    await open(MasterVehicleCompanyScreen);
    expect(screen.getByText('No connectivity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
  });
});

describe('sub-inventory group master', () => {
  const saveSubGroup = InventorySubGroupService.IUDInventorySubGroup as jest.Mock;
  beforeEach(() => {
    // The first row has string ids, a group that is in the loaded list and no remark. The second
    // points to group 99, which the group list does not contain.
    loadSubGroups.mockResolvedValue(
      ok({
        InvSubGroupList: [
          {
            InvSubGroupID: '12',
            InvSubGroupName: 'Filters',
            InvGroupID: '8',
            InvGroupName: 'Orbis',
          },
          {
            InvSubGroupID: 13,
            InvSubGroupName: 'Mirrors',
            InvGroupID: 99,
            InvGroupName: 'Gone',
            Remark: 'old',
          },
        ],
      }),
    );
    saveSubGroup.mockResolvedValue(ok());
  });

  it('reads the sub-groups of every group only after the groups', async () => {
    // A refused group load must end the sequence, so the sub-group request is never made.
    loadGroups.mockResolvedValue(refused('Groups unavailable'));
    await open(MasterSubInventoryGroupScreen);
    expect(screen.getByText('Groups unavailable')).toBeTruthy();
    expect(loadSubGroups).not.toHaveBeenCalled();
  });

  it('saves an edited card in its group, also one whose group is not loaded', async () => {
    await open(MasterSubInventoryGroupScreen);
    expect(loadSubGroups).toHaveBeenCalledWith(0);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    await press('Edit Filters');
    await press('Save');
    // The card holds the group id as '8', yet the save receives the loaded group row with the
    // number 8 and its remark, so the lookup bridges the two types.
    expect(saveSubGroup).toHaveBeenLastCalledWith(
      {
        InvSubGroupID: '12',
        group: { InvGroupID: 8, InvGroupName: 'Orbis', Remark: 'Vans' },
        InvSubGroupName: 'Filters',
        Remark: undefined,
      },
      2,
    );
    expect(screen.getByText('Record Saved Successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(loadSubGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Sub-Inventory Group').props.value).toBe('');

    await press('Sub-Inventory');
    await press('Edit Mirrors');
    // Group 99 cannot be found in the list, so the name shown here has to come from the card
    // itself.
    expect(
      within(screen.getByRole('button', { name: 'Inventory Group' })).getByText('Gone'),
    ).toBeTruthy();
    await press('Save');
    // The nested group is compared in full: it may hold the id 99 and no name.
    expect(saveSubGroup).toHaveBeenLastCalledWith(
      expect.objectContaining({ InvSubGroupID: 13, group: { InvGroupID: 99 }, Remark: 'old' }),
      2,
    );
  });

  it('asks for a group and a name; a name typed before the pick survives it', async () => {
    await open(MasterSubInventoryGroupScreen);
    await press('Add Sub-Inventory Group');
    await press('Save');
    expect(screen.getByText('Please select inventory group')).toBeTruthy();
    expect(screen.getByText('Please enter sub-inventory group name')).toBeTruthy();
    expect(saveSubGroup).not.toHaveBeenCalled();

    // The name is typed first because picking a group updates the same form and must not wipe it.
    fireEvent.changeText(screen.getByPlaceholderText('Sub-Inventory Group'), 'Wipers');
    await press('Inventory Group');
    fireEvent.press(screen.getByText('Kestrel'));
    expect(screen.getByPlaceholderText('Sub-Inventory Group').props.value).toBe('Wipers');
    await press('Save');
    expect(saveSubGroup).toHaveBeenLastCalledWith(
      expect.objectContaining({
        InvSubGroupID: 0,
        InvSubGroupName: 'Wipers',
        group: expect.objectContaining({ InvGroupID: 7 }),
      }),
      2,
    );
  });
});

describe('small masters by the page rights', () => {
  // The sub-groups' list is a section of its own, which closes when the form opens.
  const MASTERS = [
    ['vehicle companies', MasterVehicleCompanyScreen, 'Insert/Update', 'Edit Kestrel', null],
    ['inventory groups', MasterInventoryGroupScreen, 'Insert/Update', 'Edit Kestrel', null],
    [
      'sub-groups',
      MasterSubInventoryGroupScreen,
      'Add Sub-Inventory Group',
      'Edit Filters',
      'Sub-Inventory',
    ],
  ] as const;
  beforeEach(() => {
    loadSubGroups.mockResolvedValue(
      ok({ InvSubGroupList: [{ InvSubGroupID: 12, InvSubGroupName: 'Filters', InvGroupID: 7 }] }),
    );
  });

  describe.each(MASTERS)('%s', (_name, Screen, formSection, editIcon, listSection) => {
    // Uses the query form, which gives null for a missing button, so absence becomes false and not
    // a thrown error.
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

    it.each([
      ['view only', 0, 0, { form: false, edit: false }],
      ['add only', 1, 0, { form: true, edit: false }],
      ['edit only', 0, 1, { form: true, edit: true }],
    ])('%s', async (_case, add, edit, expected) => {
      grant(add, edit);
      await open(Screen);
      expect({ form: shown(formSection), edit: shown(editIcon) }).toEqual(expected);
      if (!expected.form) return;
      // The section may already be open, and pressing its header then would close it. With edit
      // alone Save is absent either way, so the header is pressed.
      if (!shown('Save')) await press(formSection);
      // A new record's Save by add.
      expect(shown('Save')).toBe(add === 1);
      if (expected.edit) {
        // A stored record's Save by edit.
        if (listSection) await press(listSection);
        await press(editIcon);
        expect(shown('Save')).toBe(true);
      }
    });

    it('the page missing from the rights is a right not held', async () => {
      // No row exists for the page, although the flags passed are 1.
      grant(1, 1, []);
      await open(Screen);
      expect(shown(formSection) || shown(editIcon) || shown('Save')).toBe(false);
    });
  });
});

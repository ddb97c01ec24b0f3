/*
 * Renders the accounts master on mocked services and a mocked store, then checks which sections,
 * buttons and picker rows appear for given rights and signed-in types, and what follows a save. A
 * test calls signIn before openScreen, because the selector mock reads the shared mockStore while
 * the screen renders. The service mocks start from working defaults set before each test, and a
 * test that needs another reply overrides one ahead of the step that triggers the call. Navigation
 * is checked through the dispatch mock that openScreen returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AccountService } from '../../services/AccountService';
import { CommonService } from '../../services/CommonService';
import { ACCOUNT_FOUND_STORED, ACCOUNT_NOT_LOOKED_UP } from './accounts/accountSave';
import MasterAccountsScreen from './MasterAccountsScreen';

/**
 * The flags stand in the order view, add, edit, so [1, 0, 1] means view and edit without add.
 * Delete stays 0 throughout.
 */
const right = (PageURL: string, flags: [number, number, number]) => ({
  PageURL,
  IsView: flags[0],
  IsAdd: flags[1],
  IsEdit: flags[2],
  IsDelete: 0,
});

/**
 * The redirect test expects every member of this entry among the route's params, so a member added
 * here is compared there too. Turning isAdd off is enough to stop the redirect.
 */
const VEHICLES_ENTRY = {
  title: 'Vehicle Inside Account',
  navigation: 'MasterVehicleInsideAccount',
  page: 'SiteVeh.aspx',
  visible: true,
  isView: true,
  isAdd: true,
  isEdit: false,
  isDelete: false,
};

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
let mockStore: Record<string, unknown>;

jest.mock('../../store/hooks', () => ({
  // The selector runs afresh on each render, with no subscription: assigning mockStore later does
  // not redraw a screen that is already up.
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore),
}));

// These functions return undefined until beforeEach gives them replies, so the screen can be
// rendered only after that.
jest.mock('../../services/AccountService', () => ({
  AccountService: {
    GetAllUserType: jest.fn(),
    IUDFromAccount: jest.fn(),
    GetAllSiteSearch: jest.fn(),
  },
}));
jest.mock('../../services/CommonService', () => ({
  CommonService: { GetAccountSubGroup: jest.fn() },
}));

/**
 * A reply in the accepted shape: the code is the text '1', the message sits in the first status
 * row, and the lists lie beside the status at the top level. The refused replies below carry the
 * number 0 instead.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: '1', message }],
  ...lists,
});

const userTypes = AccountService.GetAllUserType as jest.Mock;
const subGroups = CommonService.GetAccountSubGroup as jest.Mock;
const saveAccount = AccountService.IUDFromAccount as jest.Mock;
const searchAccounts = AccountService.GetAllSiteSearch as jest.Mock;

/**
 * The empty Address2 matters to the view-only test, which expects the card to read 'MG ROAD, '
 * with its trailing comma and space.
 */
const FOUND = {
  SiteID: 15,
  Site: 'RAVI MOTORS',
  Type: 'Customer',
  SubGroupName: 'Sundry Debtors',
  ContactNo1: '9000000001',
  Address1: 'MG ROAD',
  Address2: '',
  DispinCs: 1,
  DispinJob: 1,
};

/**
 * Type defaults to 1, the Super Admin in the type lists below, so the tests about rights and
 * saving are not held up by the type rules. The page name is in lower case while the screen asks
 * for 'User.aspx', so the rights count only if the lookup ignores case.
 */
function signIn(flags: [number, number, number], menu: unknown[] = [], Type: unknown = 1) {
  mockStore = {
    login: { SiteID: 2, Type },
    accessPageList: [right('user.aspx', flags)],
    menu,
    deviceDetail: { isLandscape: false, isTablet: false },
  };
}

async function openScreen(params: Record<string, unknown> = {}) {
  const dispatch = jest.fn();
  const props = {
    navigation: { goBack: jest.fn(), dispatch },
    route: { params: { title: 'Accounts', ...params } },
  } as unknown as React.ComponentProps<typeof MasterAccountsScreen>;
  render(<MasterAccountsScreen {...props} />);
  // The empty async act lets the two list loads, which run one after the other, settle before the
  // test looks at the screen.
  await act(async () => {});
  return dispatch;
}

/**
 * The search form has a 'Client Name' field as well, so queries for the account form are limited
 * to its own container.
 */
const inForm = () => within(screen.getByTestId('account-form'));

/**
 * No type or sub-group is picked, so the save runs with whatever the screen preset when its lists
 * arrived. Both password fields get the same text. The press is awaited inside act because the
 * save carries on after the service replies.
 */
async function fillAndSave() {
  fireEvent.changeText(inForm().getByPlaceholderText('Client Name'), 'ASHA');
  fireEvent.changeText(inForm().getByPlaceholderText('Primary Mobile No'), '9876500001');
  fireEvent.changeText(inForm().getByPlaceholderText('Address 1'), 'MG ROAD');
  fireEvent.changeText(inForm().getByPlaceholderText('Password'), 'secret1');
  fireEvent.changeText(inForm().getByPlaceholderText('Re-Password'), 'secret1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the mocked replies, so the defaults are set again
  // below; otherwise an override from one test would carry over into the next.
  jest.clearAllMocks();
  userTypes.mockResolvedValue(ok({ UserTypeList: [{ UserTypeID: 6, UserTypeName: 'Customer' }] }));
  subGroups.mockResolvedValue(
    ok({ AccSubGroupList: [{ AccSubGroupID: 3, SubGroupName: 'Sundry Debtors' }] }),
  );
  // The result, 41, is the new account's id, which the redirect tests expect as SiteID on the
  // vehicles route.
  saveAccount.mockResolvedValue(ok({ result: 41 }, 'Account Saved'));
  searchAccounts.mockResolvedValue(ok({ SiteSearch: [FOUND] }));
});

describe('accounts master rights', () => {
  it('edit without add: no Save for a new account until a found one is loaded', async () => {
    signIn([1, 0, 1]);
    await openScreen();
    expect(screen.getByPlaceholderText('Client Name')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The account form may hold a field with the same placeholder further up, so the last match is
    // taken as the search form's.
    fireEvent.changeText(screen.getAllByPlaceholderText('Client Name').pop()!, 'RAVI');
    // 'Search' names both the section header and the submit button; the last match is the submit
    // button.
    const searchButtons = screen.getAllByRole('button', { name: 'Search' });
    await act(async () => fireEvent.press(searchButtons[searchButtons.length - 1]));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit RAVI MOTORS' })),
    );
    // The loaded account turns the form into an update, for which the edit right suffices, so Save
    // appears although add is missing.
    expect(inForm().getByPlaceholderText('Client Name').props.value).toBe('RAVI MOTORS');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('add only: the form with its Save, and no search of stored accounts', async () => {
    signIn([0, 1, 0]);
    await openScreen();
    expect(screen.getByRole('button', { name: 'Add Account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('view only: no form section, and cards without their edit icon', async () => {
    signIn([1, 0, 0]);
    await openScreen();
    expect(screen.queryByRole('button', { name: 'Add Account' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // With no account form drawn, the placeholder matches once, and getByPlaceholderText would
    // throw if the form were there after all.
    fireEvent.changeText(screen.getByPlaceholderText('Client Name'), 'RAVI');
    const searchButtons = screen.getAllByRole('button', { name: 'Search' });
    await act(async () => fireEvent.press(searchButtons[searchButtons.length - 1]));
    expect(screen.getByText('RAVI MOTORS')).toBeTruthy();
    expect(screen.getByText('MG ROAD, ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit RAVI MOTORS' })).toBeNull();
  });
});

describe('accounts master save', () => {
  // Gives the payload of the first dispatched action that names a route, or undefined when the
  // screen went nowhere.
  const vehiclesRoute = (dispatch: jest.Mock) =>
    dispatch.mock.calls.map(([action]) => action.payload).find((p) => p?.name);

  // The redirect needs both conditions: the job card road and a vehicles entry with the add right.
  // Each of the last two cases takes one of them away.
  it.each([
    ['from a job card with the vehicles right', { fromJobCard: true }, [VEHICLES_ENTRY], true],
    [
      'from a job card without it',
      { fromJobCard: true },
      [{ ...VEHICLES_ENTRY, isAdd: false }],
      false,
    ],
    ['from the menu', {}, [VEHICLES_ENTRY], false],
  ])('%s', async (_case, params, entries, goesOn) => {
    signIn([1, 1, 1], [{ title: 'Master', visible: true, isView: true, subMenuData: entries }]);
    const dispatch = await openScreen(params);
    await fillAndSave();
    expect(screen.getByText('Account Saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(inForm().getByPlaceholderText('Client Name').props.value).toBe('');
    if (goesOn) {
      // The 41 comes from the save reply's result, while the rest of the params is the menu entry
      // with fromJobCard added.
      expect(vehiclesRoute(dispatch)).toEqual({
        name: 'MasterVehicleInsideAccount',
        params: { ...VEHICLES_ENTRY, fromJobCard: true, SiteID: 41 },
        pop: true,
      });
    } else expect(vehiclesRoute(dispatch)).toBeUndefined();
  });

  it('a refused save keeps what was typed; a failed type load leaves the sub-groups unasked', async () => {
    signIn([1, 1, 1]);
    // This overrides the default for every save in the test, so the account is never accepted.
    saveAccount.mockResolvedValue({ status: [{ code: 0, message: 'E-mail already used' }] });
    await openScreen();
    await fillAndSave();
    expect(screen.getByText('E-mail already used')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(inForm().getByPlaceholderText('Client Name').props.value).toBe('ASHA');

    userTypes.mockResolvedValue({ status: [{ code: 0, message: 'No types' }] });
    // The first openScreen already asked for the sub-groups, so its calls are dropped; otherwise
    // the check below would fail for the wrong reason.
    subGroups.mockClear();
    await openScreen();
    expect(subGroups).not.toHaveBeenCalled();
  });
});

describe('accounts master: a new account whose reply was lost', () => {
  // Gives just the SiteID of the opened route. Undefined can mean no route or a route without an
  // id, so the cases also check the message and the number of saves.
  const vehiclesRoute = (dispatch: jest.Mock) =>
    dispatch.mock.calls.map(([action]) => action.payload).find((p) => p?.name)?.params?.SiteID;
  // The name and mobile number equal what fillAndSave types, which makes this row the account that
  // was sent.
  const asha = { ...FOUND, SiteID: 44, Site: 'ASHA', ContactNo1: '9876500001' };

  // The fourth member counts saves over both presses. It stays 1 when the lookup finds the account
  // or fails, and becomes 2 only when the lookup answers without a match.
  it.each([
    [
      'stored all the same: found, not sent again, on to its vehicles',
      ok({ SiteSearch: [asha] }),
      ACCOUNT_FOUND_STORED,
      1,
      44,
    ],
    [
      'the search refused: nothing sent',
      { status: [{ code: 0, message: 'Server busy' }] },
      `${ACCOUNT_NOT_LOOKED_UP} Server busy`,
      1,
      undefined,
    ],
    [
      'not stored: only another account found, so it is sent',
      ok({ SiteSearch: [FOUND] }),
      'Account Saved',
      2,
      41,
    ],
  ])('%s', async (_case, searchReply, message, saves, vehiclesOf) => {
    signIn(
      [1, 1, 1],
      [{ title: 'Master', visible: true, isView: true, subMenuData: [VEHICLES_ENTRY] }],
    );
    // Only the first save is refused. A second one falls back to the default reply, which is where
    // 'Account Saved' and the id 41 of the last case come from.
    saveAccount.mockResolvedValueOnce({ status: [{ code: 0, message: 'Gateway Timeout' }] });
    const dispatch = await openScreen({ fromJobCard: true });
    await fillAndSave();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The first attempt goes out without a lookup; only a retry after an unaccepted insert
    // searches first.
    expect(searchAccounts).not.toHaveBeenCalled();

    searchAccounts.mockResolvedValue(searchReply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(searchAccounts).toHaveBeenCalledWith(
      expect.objectContaining({ clientName: 'ASHA', contactNo: '9876500001' }),
    );
    expect(saveAccount).toHaveBeenCalledTimes(saves);
    expect(screen.getByText(message)).toBeTruthy();
    expect(vehiclesRoute(dispatch)).toBe(vehiclesOf);
  });

  it('a stored account whose reply names no id still goes on to the vehicles, with none chosen', async () => {
    signIn(
      [1, 1, 1],
      [{ title: 'Master', visible: true, isView: true, subMenuData: [VEHICLES_ENTRY] }],
    );
    saveAccount.mockResolvedValue(ok({}, 'Account Saved'));
    const dispatch = await openScreen({ fromJobCard: true });
    await fillAndSave();
    expect(screen.getByText('Account Saved')).toBeTruthy();
    // The route itself is looked up here, not just its SiteID, since an undefined id alone would
    // not show that the vehicles screen was opened.
    const opened = dispatch.mock.calls.map(([action]) => action.payload).find((p) => p?.name);
    expect(opened).toMatchObject({ name: 'MasterVehicleInsideAccount' });
    expect(opened.params.SiteID).toBeUndefined();
  });
});

describe('accounts master user types', () => {
  // A lower number ranks higher. A user is offered its own number and those above it, so a Manager
  // with 3 gets 3 and 6 but not 1 or 2.
  const TYPES = [
    { UserTypeID: 1, UserTypeName: 'Super Admin' },
    { UserTypeID: 2, UserTypeName: 'Admin' },
    { UserTypeID: 3, UserTypeName: 'Manager' },
    { UserTypeID: 6, UserTypeName: 'Customer' },
  ];
  const ADMIN_ACCOUNT = { ...FOUND, SiteID: 16, Site: 'ASHA ADMIN', Type: 'Admin' };

  // The Admin's type is given as the text '2' to check that it ranks like the number 2.
  it.each([
    ['a Super Admin', 1, ['Super Admin', 'Admin', 'Manager', 'Customer'], true],
    ['an Admin (type as text)', '2', ['Admin', 'Manager', 'Customer'], true],
    ['a Manager', 3, ['Manager', 'Customer'], false],
  ])(
    '%s is offered its types and may edit an Admin account: %s',
    async (_case, type, offered, editsAdmin) => {
      signIn([1, 1, 1], [], type);
      userTypes.mockResolvedValue(ok({ UserTypeList: TYPES }));
      searchAccounts.mockResolvedValue(ok({ SiteSearch: [FOUND, ADMIN_ACCOUNT] }));
      await openScreen();
      await act(async () => fireEvent.press(screen.getByTestId('account-type')));
      const sheet = within(screen.getByTestId('picker-sheet'));
      // Filtering TYPES by what the sheet shows keeps the order of TYPES, so this checks which
      // names are offered, not the order they are drawn in.
      expect(TYPES.map((t) => t.UserTypeName).filter((name) => sheet.queryByText(name))).toEqual(
        offered,
      );
      await act(async () => fireEvent.press(sheet.getByText('Cancel')));

      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      fireEvent.changeText(screen.getAllByPlaceholderText('Client Name').pop()!, 'A');
      const searchButtons = screen.getAllByRole('button', { name: 'Search' });
      await act(async () => fireEvent.press(searchButtons[searchButtons.length - 1]));
      expect(screen.getByRole('button', { name: 'Edit RAVI MOTORS' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Edit ASHA ADMIN' }) !== null).toBe(editsAdmin);
    },
  );

  // A type the rule does not recognise counts as the highest: only a Super Admin handles it.
  const ODD_TYPES = ['SUPER ADMIN', 'Super Admin ', 1, 'Regional Head'];
  it.each([
    ['a Manager', 3, false],
    ['an Admin', 2, false],
    ['a Super Admin', 1, true],
  ])('%s and accounts of odd types: pencil and offer shown: %s', async (_case, type, handles) => {
    signIn([1, 1, 1], [], type);
    // The added rows are odd in different ways: a known number under a name in other capitals, a
    // number outside the usual ones, and an id that is no number.
    userTypes.mockResolvedValue(
      ok({
        UserTypeList: [
          ...TYPES,
          { UserTypeID: 1, UserTypeName: 'SUPER ADMIN' },
          { UserTypeID: 14, UserTypeName: 'Regional Head' },
          { UserTypeID: 'x', UserTypeName: 'Odd Row' },
        ],
      }),
    );
    // The ids run from 30 to 33 and the names from 'ODD 0' to 'ODD 3', so each edit button can be
    // found by its own label.
    const odd = ODD_TYPES.map((Type, i) => ({ ...FOUND, SiteID: 30 + i, Site: `ODD ${i}`, Type }));
    searchAccounts.mockResolvedValue(ok({ SiteSearch: [FOUND, ...odd] }));
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('account-type')));
    const sheet = within(screen.getByTestId('picker-sheet'));
    // The name is compared along with the result, so a failure shows which type broke the rule.
    for (const name of ['SUPER ADMIN', 'Regional Head', 'Odd Row'])
      expect([name, sheet.queryByText(name) !== null]).toEqual([name, handles]);
    await act(async () => fireEvent.press(sheet.getByText('Cancel')));

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getAllByPlaceholderText('Client Name').pop()!, 'A');
    const searchButtons = screen.getAllByRole('button', { name: 'Search' });
    await act(async () => fireEvent.press(searchButtons[searchButtons.length - 1]));
    // The plain Customer account stays editable in all three cases, which shows that a missing
    // pencil comes from the odd type and not from the rights.
    expect(screen.getByRole('button', { name: 'Edit RAVI MOTORS' })).toBeTruthy();
    for (const { Site } of odd)
      expect([Site, screen.queryByRole('button', { name: `Edit ${Site}` }) !== null]).toEqual([
        Site,
        handles,
      ]);
  });
});

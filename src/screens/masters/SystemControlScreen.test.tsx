/*
 * Drives the whole screen through its rendered controls while the store and both services are
 * replaced by mocks, so the tests check what is sent and what the user then sees. signIn fills the
 * mocked store and has to run before openScreen, because the screen takes its rights once, on its
 * first render. The beforeEach block gives the three reads working replies; a test overrides the
 * replies it cares about and then opens the screen. The press helpers wait for the promises a tap
 * starts, so an expectation can follow directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../config/theme';
import { CommonService, SystemControlService } from '../../services';
import SystemControlScreen from './SystemControlScreen';

/**
 * The flags stand for view, add and edit, in that order. The page name is lower case here while
 * the screen asks for 'IPAddress.aspx', so these tests also depend on a match that ignores case.
 */
const right = (flags: [number, number, number]) => ({
  PageURL: 'ipaddress.aspx',
  IsView: flags[0],
  IsAdd: flags[1],
  IsEdit: flags[2],
  IsDelete: 0,
});

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outside variables only when the name starts that way.
 */
let mockStore: Record<string, unknown>;
/**
 * The default SiteID of 2 is the acting user that later expectations find among the arguments of
 * the write calls. It is typed unknown so that a test can sign in with text such as '240'.
 */
const signIn = (flags: [number, number, number] = [1, 1, 1], SiteID: unknown = 2) => {
  mockStore = {
    login: { SiteID },
    accessPageList: [right(flags)],
    deviceDetail: { isLandscape: false, isTablet: false },
  };
};

// The selector reads mockStore at the time of each render, so signIn may replace the object after
// this factory ran. Nothing subscribes to it, so a change made after rendering does not redraw the
// screen by itself.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore),
}));

// These functions return undefined until they are given a reply. A test that reaches a write call
// therefore has to set a resolved value first, or the screen gets no status to read.
jest.mock('../../services', () => ({
  CommonService: { GetAccountSubGroup: jest.fn() },
  SystemControlService: {
    GetAllIPAddress: jest.fn(),
    IUDIPAddress: jest.fn(),
    UserAccessSiteSearch: jest.fn(),
    UpdateIsAccessAfter: jest.fn(),
    GetAccessPageListBySiteID: jest.fn(),
    IUDAccessPageList: jest.fn(),
  },
}));

/**
 * A code of 1 is what the screen takes as success. The lists sit beside status at the top level of
 * the reply, under the keys the screen reads, such as IPAddressList or SiteSearch.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
/**
 * A code of 0 takes the failure path, where the message is shown and the handler stops before it
 * touches any list.
 */
const refused = (message: string) => ({ status: [{ code: 0, message }] });

/**
 * Because the module is mocked, these are the same function objects the screen calls; the casts
 * only give them their Jest type.
 */
const service = SystemControlService as unknown as Record<string, jest.Mock>;
const subGroups = CommonService.GetAccountSubGroup as jest.Mock;

/**
 * IsActive 1 makes the bar green at first, so the first confirmed status switch sends 0.
 */
const OFFICE = { IPAddressID: 4, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 1 };
/**
 * SiteID 240 differs from the default user 2, so the card offers its switches. The row holds no
 * optional fields, which the test of the plain card relies on.
 */
const RAO = {
  SiteID: 240,
  Site: 'Vinay Rao',
  IsAccessAfter: 0,
  Type: 'Customer',
  SubGroupName: 'Retail',
};

/**
 * The empty async act lets the load chain run out: first the allow-list, then the sub-groups, then
 * the end of the busy state. Without it the first expectations would meet a screen that is still
 * loading.
 */
async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: {} },
  } as unknown as React.ComponentProps<typeof SystemControlScreen>;
  render(<SystemControlScreen {...props} />);
  await act(async () => {});
}

/**
 * The act is awaited so that the service reply and the state changes after it have been applied
 * before the next line of a test runs.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

/**
 * The bar is looked up inside one card because the same bar ID can occur on several. Flattening
 * merges a style array, so the colour found is the one that wins.
 */
const barColour = (testID: string, barID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByTestId(barID).props.style)
    .backgroundColor;

async function searchAccounts() {
  await press(screen.getByText('Accounts'));
  // More than one button is called Search on this tab. The first opens and closes the form, and
  // the last one, inside the form, sends the search.
  const buttons = screen.getAllByRole('button', { name: 'Search' });
  await press(buttons[buttons.length - 1]);
}

/** Taps a switch and answers its question. */
async function switchAndAnswer(name: string, answer: 'Ok' | 'Cancel') {
  // Both kinds of switch use the same question sheet, and the pattern below fits the opening words
  // of both questions.
  await press(screen.getByRole('button', { name }));
  expect(screen.getByText(/^Are you sure you want to change /)).toBeTruthy();
  await press(screen.getByText(answer));
}

// clearAllMocks forgets the recorded calls but keeps the replies. The three reads are therefore
// set again before each test, otherwise a refusal set in one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  signIn();
  service.GetAllIPAddress.mockResolvedValue(ok({ IPAddressList: [OFFICE] }));
  subGroups.mockResolvedValue(
    ok({ AccSubGroupList: [{ AccSubGroupID: 6, SubGroupName: 'Retail' }] }),
  );
  service.UserAccessSiteSearch.mockResolvedValue(ok({ SiteSearch: [RAO] }));
});

describe('system control: load and account search', () => {
  it('a failed allow-list stops the load chain: the sub-groups are never read and the picker is empty', async () => {
    service.GetAllIPAddress.mockResolvedValue(refused('Session expired'));
    await openScreen();
    expect(screen.getByText('Session expired')).toBeTruthy();
    // The chain returns as soon as the allow-list is refused, so the list of user types stays
    // empty, and the picker opened further down has no 'Retail' to offer.
    expect(subGroups).not.toHaveBeenCalled();
    await press(screen.getByText('Ok'));
    await press(screen.getByText('Accounts'));
    await press(screen.getByTestId('filter-userType'));
    expect(within(screen.getByTestId('picker-sheet')).queryByText('Retail')).toBeNull();
  });

  it('a picked user type keeps the typed texts, and Clear forgets it for the next search', async () => {
    await openScreen();
    await press(screen.getByText('Accounts'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Site'), 'Rao');
    await press(screen.getByTestId('filter-userType'));
    await press(within(screen.getByTestId('picker-sheet')).getByText('Retail'));
    // Choosing from the picker may change the selection only; the text typed before it has to
    // survive.
    expect(screen.getByPlaceholderText('Enter Site').props.value).toBe('Rao');
    const buttons = screen.getAllByRole('button', { name: 'Search' });
    await press(buttons[buttons.length - 1]);
    // The texts travel in the first argument, with untouched ones as empty strings. The second
    // argument is the whole picked row, not just its ID.
    expect(service.UserAccessSiteSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ site: 'Rao', panNo: '' }),
      { AccSubGroupID: 6, SubGroupName: 'Retail' },
    );

    // The successful search closed the form, so the first Search button has to open it again
    // before Clear can be reached. After Clear the picked row goes out as null.
    await press(screen.getAllByRole('button', { name: 'Search' })[0]);
    await press(screen.getByRole('button', { name: 'Clear' }));
    await press(screen.getAllByRole('button', { name: 'Search' }).slice(-1)[0]);
    expect(service.UserAccessSiteSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ site: '' }),
      null,
    );
  });

  it('a reply without rows shows its message, keeps the earlier cards and leaves the form closed', async () => {
    await openScreen();
    await searchAccounts();
    // This reply counts as success although it has no rows. The screen must not take the empty
    // list over, which is why the card from the first search is still expected below.
    service.UserAccessSiteSearch.mockResolvedValue(ok({ SiteSearch: [] }, 'No record found'));
    await press(screen.getAllByRole('button', { name: 'Search' })[0]);
    await press(screen.getAllByRole('button', { name: 'Search' }).slice(-1)[0]);
    expect(screen.getByText('No record found')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(screen.getByText('Vinay Rao')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Search' })[0].props.accessibilityState).toEqual({
      expanded: false,
    });
  });

  it('a card with no optional fields shows only its name and type line', async () => {
    await openScreen();
    await searchAccounts();
    const card = within(screen.getByTestId('account-240'));
    expect(card.getByText('Customer/Retail')).toBeTruthy();
    // No text on the card may contain a colon, so a label drawn without its value would make this
    // fail.
    expect(card.queryByText(/:/)).toBeNull();
  });
});

describe('system control: access-after switch', () => {
  it('asks first: Cancel sends nothing; each Ok sends the other value and the card turns after the reply; a refusal keeps it', async () => {
    // The flag runs 0, 1, 0: the first Ok sends 1 and the bar turns green, the second sends 0 and
    // it turns red again. The third would send 1 but is refused, so the bar stays red.
    service.UpdateIsAccessAfter.mockResolvedValue(ok());
    // A flag sent as the text "0" counts as 0.
    service.UserAccessSiteSearch.mockResolvedValue(
      ok({ SiteSearch: [{ ...RAO, IsAccessAfter: '0' }] }),
    );
    await openScreen();
    await searchAccounts();
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);

    await switchAndAnswer('Access after Vinay Rao', 'Cancel');
    expect(service.UpdateIsAccessAfter).not.toHaveBeenCalled();

    await switchAndAnswer('Access after Vinay Rao', 'Ok');
    // The arguments are the account, its new value and the acting user, here 240, 1 and 2.
    expect(service.UpdateIsAccessAfter).toHaveBeenLastCalledWith(240, 1, 2);
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.GREEN);

    await switchAndAnswer('Access after Vinay Rao', 'Ok');
    expect(service.UpdateIsAccessAfter).toHaveBeenLastCalledWith(240, 0, 2);
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);

    service.UpdateIsAccessAfter.mockResolvedValue(refused('Not allowed'));
    await switchAndAnswer('Access after Vinay Rao', 'Ok');
    expect(screen.getByText('Not allowed')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);
    // One search in total shows that the card was changed in the list already held and not by
    // searching again.
    expect(service.UserAccessSiteSearch).toHaveBeenCalledTimes(1);
  });
});

describe('system control: rights', () => {
  // Each control is reduced to true or false, so one comparison covers both the controls that must
  // be there and those that must not.
  const writeControls = () => ({
    save: screen.queryByRole('button', { name: 'Save' }) !== null,
    addressField: screen.queryByPlaceholderText('Enter IP Address') !== null,
    ipSwitch: screen.queryByRole('button', { name: 'Switch 203.0.113.7' }) !== null,
    ipEdit: screen.queryByRole('button', { name: 'Edit 203.0.113.7' }) !== null,
  });
  const accountControls = (name: string) => ({
    accessAfter: screen.queryByRole('button', { name: `Access after ${name}` }) !== null,
    pageRights: screen.queryByRole('button', { name: `Page rights ${name}` }) !== null,
  });

  // Save depends on the form as well as on the rights. A fresh form has ID 0 and would insert, so
  // edit alone shows the address field without Save, while add alone shows both. The two controls
  // on an account card need the edit right; add makes no difference to them.
  it.each([
    [
      'view only',
      [1, 0, 0],
      { save: false, addressField: false, ipSwitch: false, ipEdit: false },
      false,
    ],
    [
      'add only',
      [1, 1, 0],
      { save: true, addressField: true, ipSwitch: false, ipEdit: false },
      false,
    ],
    [
      'edit only',
      [1, 0, 1],
      { save: false, addressField: true, ipSwitch: true, ipEdit: true },
      true,
    ],
    [
      'add and edit',
      [1, 1, 1],
      { save: true, addressField: true, ipSwitch: true, ipEdit: true },
      true,
    ],
  ] as const)('%s', async (_case, flags, ipControls, accountSwitches) => {
    // The table is declared as const, so its flags are read-only; the spread makes the plain tuple
    // that signIn accepts.
    signIn([...flags]);
    await openScreen();
    expect(writeControls()).toEqual(ipControls);
    await searchAccounts();
    expect(accountControls('Vinay Rao')).toEqual({
      accessAfter: accountSwitches,
      pageRights: accountSwitches,
    });
  });

  it('an edit-only user gets Save once a stored address is loaded, and none after Clear', async () => {
    signIn([1, 0, 1]);
    await openScreen();
    // Edit loads ID 4 into the form, which turns Save into an update that the edit right covers.
    // Clear puts the ID back to 0, and Save goes away again.
    await press(screen.getByRole('button', { name: 'Edit 203.0.113.7' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it("the signed-in user's own card has neither the access-after switch nor the page rights", async () => {
    // The user is signed in as the text '240' while the row carries the number 240. The two must
    // count as the same account even with full rights.
    signIn([1, 1, 1], '240');
    await openScreen();
    await searchAccounts();
    expect(screen.getByText('Vinay Rao')).toBeTruthy();
    expect(accountControls('Vinay Rao')).toEqual({ accessAfter: false, pageRights: false });
  });
});

describe('system control: IP allow-list', () => {
  it('an empty address is refused under the field and nothing is sent', async () => {
    await openScreen();
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter ip address')).toBeTruthy();
    expect(service.IUDIPAddress).not.toHaveBeenCalled();
  });

  // Blanks count as no address, so the first case expects the message for an empty field, while
  // the others expect the one about the format. IPv6 has eight groups and allows "::" once, which
  // rules out the last two cases.
  it.each([
    ['blanks only', '   ', 'Please enter ip address'],
    ['a port', '203.0.113.8:80', 'Please enter a valid IPv4 or IPv6 address'],
    ['a part above 255', '203.0.113.256', 'Please enter a valid IPv4 or IPv6 address'],
    ['a leading zero', '203.0.113.08', 'Please enter a valid IPv4 or IPv6 address'],
    ['three parts', '203.0.113', 'Please enter a valid IPv4 or IPv6 address'],
    ['a name', 'office.example.com', 'Please enter a valid IPv4 or IPv6 address'],
    ['two "::"', '2001::db8::1', 'Please enter a valid IPv4 or IPv6 address'],
    ['nine groups', '1:2:3:4:5:6:7:8:9', 'Please enter a valid IPv4 or IPv6 address'],
  ])('an address with %s is refused and nothing is sent', async (_case, typed, message) => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), typed);
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.IUDIPAddress).not.toHaveBeenCalled();
  });

  // Blanks around the address are removed, and otherwise it goes out as typed. The long IPv6 form,
  // for example, is not shortened to its "::" spelling.
  it.each([
    [' 192.0.2.10 ', '192.0.2.10'],
    ['2001:db8::1', '2001:db8::1'],
    ['::', '::'],
    ['::ffff:192.0.2.1', '::ffff:192.0.2.1'],
    ['2001:0db8:0000:0000:0000:ff00:0042:8329', '2001:0db8:0000:0000:0000:ff00:0042:8329'],
  ])('"%s" is sent as "%s"', async (typed, sent) => {
    service.IUDIPAddress.mockResolvedValue(ok({}, 'Saved'));
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), typed);
    await press(screen.getByRole('button', { name: 'Save' }));
    // ID 0 together with 'insert' marks a new row, and a new row starts active.
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 0, IPAddress: sent, Remark: '', IsActive: 1 },
      2,
      'insert',
    );
  });

  it('the status switch asks first; the row under edit keeps the switched flag on Save; then the form inserts', async () => {
    service.IUDIPAddress.mockResolvedValue(ok({}, 'Saved'));
    await openScreen();
    // The row is loaded into the form while its flag is still 1. Switching it afterwards must also
    // change the flag held in the form, or the later Save would send the old 1 and undo the
    // switch.
    await press(screen.getByRole('button', { name: 'Edit 203.0.113.7' }));
    await switchAndAnswer('Switch 203.0.113.7', 'Cancel');
    expect(service.IUDIPAddress).not.toHaveBeenCalled();
    await switchAndAnswer('Switch 203.0.113.7', 'Ok');
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 4, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 0 },
      2,
      'ChangeStatus',
    );
    // A successful status switch ends without a message; the list read again is what shows the
    // result.
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), ' 203.0.113.8');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 4, IPAddress: '203.0.113.8', Remark: 'office', IsActive: 0 },
      2,
      'update',
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(screen.getByPlaceholderText('Enter IP Address').props.value).toBe('');
    // The three reads are the opening of the screen, the one after the switch and the one after
    // Save. The cancelled switch adds none.
    expect(service.GetAllIPAddress).toHaveBeenCalledTimes(3);

    // Save emptied the form, so the next address goes out with ID 0 as an insert and does not
    // overwrite row 4.
    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), '198.51.100.1');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 0, IPAddress: '198.51.100.1', Remark: '', IsActive: 1 },
      2,
      'insert',
    );
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would show this row as active and
  // switch it to 0. It has to be read as a number: red bar, and 1 is sent.
  it('a stored flag sent as the text "0" shows inactive and switches on', async () => {
    service.GetAllIPAddress.mockResolvedValue(
      ok({ IPAddressList: [{ ...OFFICE, IsActive: '0' }] }),
    );
    service.IUDIPAddress.mockResolvedValue(ok());
    await openScreen();
    expect(barColour('ip-address-4', 'ip-address-bar')).toBe(COLORS.red);
    await switchAndAnswer('Switch 203.0.113.7', 'Ok');
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      expect.objectContaining({ IsActive: 1 }),
      2,
      'ChangeStatus',
    );
  });

  it('a refused switch shows its message and the card keeps its colour', async () => {
    service.IUDIPAddress.mockResolvedValue(refused('Not allowed'));
    await openScreen();
    await switchAndAnswer('Switch 203.0.113.7', 'Ok');
    expect(screen.getByText('Not allowed')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(barColour('ip-address-4', 'ip-address-bar')).toBe(COLORS.GREEN);
    // The single read is the one at opening. A refused switch returns before the list is read
    // again, so the green bar comes from the rows already held.
    expect(service.GetAllIPAddress).toHaveBeenCalledTimes(1);
  });
});

describe('system control: page rights', () => {
  it('a failed load leaves the sheet closed; an empty list opens it ticked and Give Access sends nothing', async () => {
    await openScreen();
    await searchAccounts();
    service.GetAccessPageListBySiteID.mockResolvedValue(refused('No rights'));
    await press(screen.getByRole('button', { name: 'Page rights Vinay Rao' }));
    expect(service.GetAccessPageListBySiteID).toHaveBeenCalledWith(240);
    expect(screen.getByText('No rights')).toBeTruthy();
    expect(screen.queryByTestId('page-list-sheet')).toBeNull();
    await press(screen.getByText('Ok'));

    // With no rows there is nothing unticked, so Select All shows as ticked. Give Access then has
    // nothing to write and no message to report, so the sheet closes without an alert, as the
    // missing Ok button shows.
    service.GetAccessPageListBySiteID.mockResolvedValue(ok({ AccessPageList: [] }));
    await press(screen.getByRole('button', { name: 'Page rights Vinay Rao' }));
    const sheet = within(screen.getByTestId('page-list-sheet'));
    expect(sheet.getByRole('checkbox', { name: 'Select All' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await press(sheet.getByText('Give Access'));
    expect(service.IUDAccessPageList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-list-sheet')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('a changed page is written and the run closes the sheet with the last message', async () => {
    service.GetAccessPageListBySiteID.mockResolvedValue(
      ok({
        AccessPageList: [
          {
            AccessPageListID: 9,
            PageID: 31,
            SiteID: 240,
            PageName: 'Job Card',
            PageURL: 'JobCard.aspx',
            IsView: 1,
            IsAdd: 0,
            IsEdit: 0,
            IsDelete: 0,
          },
        ],
      }),
    );
    // The page has view only, and the test ticks edit. View must go out unchanged beside the new
    // edit flag, and the flags loaded as 0 and 1 are sent as false and true.
    service.IUDAccessPageList.mockResolvedValue(ok({}, 'Access given'));
    await openScreen();
    await searchAccounts();
    await press(screen.getByRole('button', { name: 'Page rights Vinay Rao' }));
    const sheet = within(screen.getByTestId('page-list-sheet'));
    // The name of a checkbox joins the right, the page name and the page address, which tells it
    // apart from the other boxes of the same row.
    await press(sheet.getByRole('checkbox', { name: 'Edit Job Card (JobCard.aspx)' }));
    await press(sheet.getByText('Give Access'));
    expect(service.IUDAccessPageList).toHaveBeenCalledTimes(1);
    expect(service.IUDAccessPageList.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        AccessPageListID: 9,
        IsView: true,
        IsAdd: false,
        IsEdit: true,
        IsDelete: false,
      }),
    );
    expect(screen.queryByTestId('page-list-sheet')).toBeNull();
    expect(screen.getByText('Access given')).toBeTruthy();
  });
});

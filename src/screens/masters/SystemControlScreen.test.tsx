import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../config/theme';
import { CommonService, SystemControlService } from '../../services';
import SystemControlScreen from './SystemControlScreen';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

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

const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
const refused = (message: string) => ({ status: [{ code: 0, message }] });

const service = SystemControlService as unknown as Record<string, jest.Mock>;
const subGroups = CommonService.GetAccountSubGroup as jest.Mock;

const OFFICE = { IPAddressID: 4, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 1 };
const RAO = {
  SiteID: 240,
  Site: 'Vinay Rao',
  IsAccessAfter: 0,
  Type: 'Customer',
  SubGroupName: 'Retail',
};

async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: {} },
  } as unknown as React.ComponentProps<typeof SystemControlScreen>;
  render(<SystemControlScreen {...props} />);
  await act(async () => {});
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

const barColour = (testID: string, barID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByTestId(barID).props.style)
    .backgroundColor;

async function searchAccounts() {
  await press(screen.getByText('Accounts'));
  const buttons = screen.getAllByRole('button', { name: 'Search' });
  await press(buttons[buttons.length - 1]);
}

beforeEach(() => {
  jest.clearAllMocks();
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
    expect(screen.getByPlaceholderText('Enter Site').props.value).toBe('Rao');
    const buttons = screen.getAllByRole('button', { name: 'Search' });
    await press(buttons[buttons.length - 1]);
    expect(service.UserAccessSiteSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ site: 'Rao', panNo: '' }),
      { AccSubGroupID: 6, SubGroupName: 'Retail' },
    );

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
    expect(card.queryByText(/:/)).toBeNull();
  });
});

describe('system control: access-after switch', () => {
  it('each switch sends the other value and turns the card only after the reply; a refusal keeps it', async () => {
    service.UpdateIsAccessAfter.mockResolvedValue(ok());
    await openScreen();
    await searchAccounts();
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);

    await press(screen.getByRole('button', { name: 'Access after Vinay Rao' }));
    expect(service.UpdateIsAccessAfter).toHaveBeenLastCalledWith(240, 1, 2);
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.GREEN);

    await press(screen.getByRole('button', { name: 'Access after Vinay Rao' }));
    expect(service.UpdateIsAccessAfter).toHaveBeenLastCalledWith(240, 0, 2);
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);

    service.UpdateIsAccessAfter.mockResolvedValue(refused('Not allowed'));
    await press(screen.getByRole('button', { name: 'Access after Vinay Rao' }));
    expect(screen.getByText('Not allowed')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(barColour('account-240', 'account-bar')).toBe(COLORS.red);
    expect(service.UserAccessSiteSearch).toHaveBeenCalledTimes(1);
  });
});

describe('system control: IP allow-list', () => {
  it('an empty address is refused under the field and nothing is sent', async () => {
    await openScreen();
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter ip address')).toBeTruthy();
    expect(service.IUDIPAddress).not.toHaveBeenCalled();
  });

  it('an edited row saves the flag it had when loaded, then the form is empty and inserts', async () => {
    service.IUDIPAddress.mockResolvedValue(ok({}, 'Saved'));
    await openScreen();
    await press(screen.getByRole('button', { name: 'Edit 203.0.113.7' }));
    await press(screen.getByRole('button', { name: 'Switch 203.0.113.7' }));
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 4, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 0 },
      2,
      'ChangeStatus',
    );
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), ' 203.0.113.8:80');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 4, IPAddress: ' 203.0.113.8:80', Remark: 'office', IsActive: 1 },
      2,
      'update',
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(screen.getByPlaceholderText('Enter IP Address').props.value).toBe('');
    expect(service.GetAllIPAddress).toHaveBeenCalledTimes(3);

    fireEvent.changeText(screen.getByPlaceholderText('Enter IP Address'), '198.51.100.1');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(service.IUDIPAddress).toHaveBeenLastCalledWith(
      { IPAddressID: 0, IPAddress: '198.51.100.1', Remark: '', IsActive: 1 },
      2,
      'insert',
    );
  });

  it('a refused switch shows its message and the card keeps its colour', async () => {
    service.IUDIPAddress.mockResolvedValue(refused('Not allowed'));
    await openScreen();
    await press(screen.getByRole('button', { name: 'Switch 203.0.113.7' }));
    expect(screen.getByText('Not allowed')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(barColour('ip-address-4', 'ip-address-bar')).toBe(COLORS.GREEN);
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
    service.IUDAccessPageList.mockResolvedValue(ok({}, 'Access given'));
    await openScreen();
    await searchAccounts();
    await press(screen.getByRole('button', { name: 'Page rights Vinay Rao' }));
    const sheet = within(screen.getByTestId('page-list-sheet'));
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

/*
 * Runs the account search against a mocked account service, so no request is sent. One case covers
 * both directions: the filters reach the service under the member names it expects, and its reply
 * comes back unchanged.
 */
import { AccountService } from '../../../services/AccountService';
import { ACCOUNT_SEARCH_DEFAULTS, searchAccounts } from './accountSearch';

jest.mock('../../../services/AccountService', () => ({
  AccountService: { GetAllSiteSearch: jest.fn() },
}));

const siteSearch = AccountService.GetAllSiteSearch as jest.Mock;

describe('account search', () => {
  it('sends the picked rows and hands the reply on', async () => {
    siteSearch.mockResolvedValue({
      status: [{ code: 1, message: '' }],
      SiteSearch: [{ SiteID: 15, Site: 'RAVI MOTORS' }],
    });
    const reply = await searchAccounts(
      { ...ACCOUNT_SEARCH_DEFAULTS, mobileNo: '900', address: 'MG' },
      { searchSubGroup: { AccSubGroupID: 4, SubGroupName: 'Sundry Creditors' } },
    );
    // objectContaining compares only the members listed here. userType is null because the
    // selections passed in hold no picked type.
    expect(siteSearch).toHaveBeenCalledWith(
      expect.objectContaining({
        contactNo: '900',
        address: 'MG',
        userType: null,
        accSubGroup: { AccSubGroupID: 4, SubGroupName: 'Sundry Creditors' },
      }),
    );
    expect(reply).toEqual({
      status: [{ code: 1, message: '' }],
      SiteSearch: [{ SiteID: 15, Site: 'RAVI MOTORS' }],
    });
  });
});

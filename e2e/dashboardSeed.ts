// A signed-in user for the dashboard's browser tests: login record, page rights and the
// menu merged from them, as the sign-in stores them.
import { mergeRights } from '../src/menu/mergeRights';

export const LOGIN = {
  SiteID: 2,
  Type: 1,
  SiteName: 'Demo Admin',
  IsAccessAfter: 1,
  StartTime: '00:00',
  EndTime: '23:59',
  IPList: [],
};

export function right(PageURL: string, view = 1) {
  return {
    AccessPageListID: 1,
    PageID: 1,
    SiteID: 2,
    IsView: view,
    IsAdd: view,
    IsEdit: view,
    IsDelete: view,
    PageName: PageURL,
    PageURL,
    PageType: '',
  };
}

export const IPO_RIGHTS = [right('IPORequests.aspx'), right('IPODetail.aspx')];

export function signedIn(
  rights: ReturnType<typeof right>[] = IPO_RIGHTS,
  login: Record<string, unknown> = LOGIN,
) {
  return {
    login,
    accessPageList: rights,
    menu: mergeRights(rights),
    ipoRequestCountFlag: 'true',
  };
}

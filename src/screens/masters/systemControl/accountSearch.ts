// The account search of the system control screen: its filters, the request it sends and the
// access-after switch of an account card.
import type { ServiceReply } from '../../../config/client';
import { SystemControlService } from '../../../services';
import type { AccountSubGroupRow, Id } from '../../../services/rows';
import { flagOf } from './flags';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type AccountSearchKey =
  | 'name'
  | 'userType'
  | 'referenceNo'
  | 'contactNo'
  | 'Address'
  | 'businessType'
  | 'gstNo'
  | 'panNo';

export const ACCOUNT_SEARCH_DEFAULTS: SearchValues<AccountSearchKey> = {
  name: '',
  userType: '',
  referenceNo: '',
  contactNo: '',
  Address: '',
  businessType: '',
  gstNo: '',
  panNo: '',
};

export const USER_TYPE_SHEET = 'User Type';

export const ACCOUNT_SEARCH_FILTERS: readonly HistoryFilter<AccountSearchKey>[] = [
  { key: 'name', label: 'Site', hint: 'Enter Site', kind: 'text', next: 'referenceNo' },
  { key: 'userType', label: 'User Type', hint: 'Select User Type', kind: 'choice' },
  {
    key: 'referenceNo',
    label: 'Reference No.',
    hint: 'Enter Reference No.',
    kind: 'text',
    next: 'contactNo',
  },
  {
    key: 'contactNo',
    label: 'Contact No.',
    hint: 'Enter Contact No.',
    kind: 'text',
    keyboardType: 'number-pad',
    next: 'Address',
  },
  { key: 'Address', label: 'Address', hint: 'Enter Address', kind: 'text', next: 'businessType' },
  {
    key: 'businessType',
    label: 'Business Type',
    hint: 'Enter Business Type',
    kind: 'text',
    next: 'gstNo',
  },
  { key: 'gstNo', label: 'GST No.', hint: 'Enter GST No.', kind: 'text', next: 'panNo' },
  { key: 'panNo', label: 'PAN No.', hint: 'Enter PAN No.', kind: 'text' },
];

export interface AccountSearchSelections {
  userType?: AccountSubGroupRow;
  [key: string]: unknown;
}

/** One account found: a row of `SiteSearch` of "UserAccess_SiteSearch". */
export interface UserAccessSearchRow {
  SiteID: Id;
  Site?: string;
  /** 1 exempt from the daily window, 0 fenced by it; missing counts as 0. */
  IsAccessAfter?: unknown;
  Type?: string;
  SubGroupName?: string;
  Reference?: string;
  Email1?: string;
  ContactNo1?: string;
  ContactNo2?: string;
  Address1?: string;
  TinNo?: string;
  ServiceTaxNo?: string;
  Created?: string;
}

export function searchAccounts(
  values: SearchValues<AccountSearchKey>,
  selections: AccountSearchSelections,
): Promise<ServiceReply> {
  return SystemControlService.UserAccessSiteSearch(
    {
      site: values.name,
      referenceNo: values.referenceNo,
      contactNo: values.contactNo,
      address: values.Address,
      businessType: values.businessType,
      gstNo: values.gstNo,
      panNo: values.panNo,
    },
    selections.userType ?? null,
  );
}

/** The account's flag as the card shows it, by value: 0 (the text "0" too) or missing is 0. */
export function accessAfterOf(row: Pick<UserAccessSearchRow, 'IsAccessAfter'>): 0 | 1 {
  return flagOf(row.IsAccessAfter);
}

/** The value a tap on the card's eye sends: the other one. */
export function flippedAccessAfter(row: Pick<UserAccessSearchRow, 'IsAccessAfter'>): 0 | 1 {
  return accessAfterOf(row) === 1 ? 0 : 1;
}

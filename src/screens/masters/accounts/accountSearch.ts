// The account search: its seven filters, the request it sends and the reply it reads back.
import type { ServiceReply } from '../../../config/client';
import { AccountService } from '../../../services/AccountService';
import type { AccountSubGroupRow, UserTypeRow } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type AccountSearchKey =
  'clientName' | 'GSTNo' | 'panNo' | 'userType' | 'searchSubGroup' | 'mobileNo' | 'address';

/**
 * The rows picked for the two choice filters, kept apart from the typed values because the request
 * carries the whole row and not its text. An absent member means nothing was picked.
 */
export interface AccountSearchSelections {
  userType?: UserTypeRow;
  searchSubGroup?: AccountSubGroupRow;
  [key: string]: unknown;
}

export const ACCOUNT_SEARCH_DEFAULTS: SearchValues<AccountSearchKey> = {
  clientName: '',
  GSTNo: '',
  panNo: '',
  userType: '',
  searchSubGroup: '',
  mobileNo: '',
  address: '',
};

/**
 * Taken from the defaults, so a filter added there appears here too. Object.keys is typed as
 * string[]; the cast holds because the defaults list exactly the seven keys.
 */
export const ACCOUNT_SEARCH_COUNTED = Object.keys(ACCOUNT_SEARCH_DEFAULTS) as AccountSearchKey[];

export const SEARCH_SHEET = {
  userType: 'User Type',
  searchSubGroup: 'Search Sub-Group',
} as const;

/**
 * The next members link neighbouring text filters: clientName to GSTNo to panNo, then mobileNo to
 * address. The first run ends at panNo because two choice filters follow it.
 */
export const ACCOUNT_SEARCH_FILTERS: readonly HistoryFilter<AccountSearchKey>[] = [
  {
    key: 'clientName',
    label: 'Client Name',
    hint: 'Client Name',
    kind: 'text',
    autoCapitalize: 'characters',
    next: 'GSTNo',
  },
  {
    key: 'GSTNo',
    label: 'GST No',
    hint: 'GST No',
    kind: 'text',
    autoCapitalize: 'characters',
    next: 'panNo',
  },
  { key: 'panNo', label: 'Pan No', hint: 'Pan No', kind: 'text', autoCapitalize: 'characters' },
  { key: 'userType', label: 'Type', hint: 'Select Type', kind: 'choice' },
  { key: 'searchSubGroup', label: 'Account Sub Group', hint: 'Account Sub Group', kind: 'choice' },
  {
    key: 'mobileNo',
    label: 'Contact No',
    hint: 'Contact No',
    kind: 'text',
    keyboardType: 'number-pad',
    next: 'address',
  },
  {
    key: 'address',
    label: 'Address',
    hint: 'Address',
    kind: 'text',
    autoCapitalize: 'characters',
    wide: true,
  },
];

export function searchAccounts(
  values: SearchValues<AccountSearchKey>,
  selections: AccountSearchSelections,
): Promise<ServiceReply> {
  // Three members change name on the way: mobileNo goes as contactNo, GSTNo as gstNo,
  // searchSubGroup as accSubGroup. The userType and searchSubGroup texts in values are not sent;
  // the selections decide, with null for a choice not made.
  return AccountService.GetAllSiteSearch({
    clientName: values.clientName,
    contactNo: values.mobileNo,
    address: values.address,
    userType: selections.userType ?? null,
    accSubGroup: selections.searchSubGroup ?? null,
    gstNo: values.GSTNo,
    panNo: values.panNo,
  });
}

// Defaults and fixed lists of the part-order requests tab.

/** One part-order request as "all_IPORequest" lists it; every field is shown as it arrives. */
export interface IPORequestRow {
  JobcardID?: number | string;
  Site?: string;
  JobcardNo?: string;
  Advisor?: string;
  Status?: string;
  RequestDate?: string;
  DateComplition?: string;
  Days?: string | number;
  SiteVehNo?: string;
  VehModelName?: string;
  [member: string]: unknown;
}

export interface IpoSearchValues {
  ipoHistoryType: string;
  jobNo: string;
  clientName: string;
  registerNo: string;
  vehicle: string;
  advisor: string;
  fromDate: string;
  toDate: string;
}

export const initialValues: IpoSearchValues = {
  ipoHistoryType: 'Pending',
  jobNo: '',
  clientName: '',
  registerNo: '',
  vehicle: '',
  advisor: '',
  fromDate: '',
  toDate: '',
};

/** The type of the list the tab loads when it opens; the search form does not offer it. */
export const FIRST_LOAD_TYPE = 'PendingAll';

export const IPO_TYPE_SHEET = 'IPO Type';
export const ACTION_SHEET = 'Action';

export interface ChoiceRow {
  title: string;
  value: string;
}

export const ipoHistoryTypeData: readonly ChoiceRow[] = [
  { title: 'Pending', value: '1' },
  { title: 'Ready', value: '2' },
  { title: 'Billed', value: '3' },
  { title: 'All', value: '4' },
];

export const buttonModelData: readonly ChoiceRow[] = [{ title: 'IPO', value: 'IPO' }];

export const SECTION_HISTORY = 0;
export const SECTION_LIST = 1;

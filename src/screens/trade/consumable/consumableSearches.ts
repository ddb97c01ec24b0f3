// The two consumable searches: documents by number and date, opened in the entry; and single
// lines by ten filters, shown only.
import type { RouteParams } from '../../../app/navigation';
import { CommonService } from '../../../services/CommonService';
import { ConsumableDetailHistoryService } from '../../../services/ConsumableDetailHistoryService';
import { ConsumableService } from '../../../services/ConsumableService';
import type { Id } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

// ---- documents ----

export type ConsumableSearchKey = 'consumableNo' | 'fromDate' | 'toDate';

export const CONSUMABLE_FILTERS: readonly HistoryFilter<ConsumableSearchKey>[] = [
  { key: 'consumableNo', label: 'Consumable No', hint: 'Consumable No', kind: 'text' },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
];

export const CONSUMABLE_SEARCH_DEFAULTS: SearchValues<ConsumableSearchKey> = {
  consumableNo: '',
  fromDate: '',
  toDate: '',
};

/** A To date alone would list every document: the number or the From date must be filled. */
export const CONSUMABLE_COUNTED_FILTERS: readonly ConsumableSearchKey[] = [
  'consumableNo',
  'fromDate',
];

export const searchConsumables = (values: SearchValues<ConsumableSearchKey>) =>
  ConsumableService.AllConsumableHistory(values);

/** One document found (a row of `Search` of "all_ConsumableHistory"). */
export interface ConsumableHistoryRow {
  ConsumableID?: Id;
  ConsumableNo?: Id;
  Date?: string;
  TotalAmount?: Id;
}

/** The entry opens the document with its id and number, and the date its header carries. */
export const consumableEntryParams = (row: ConsumableHistoryRow): RouteParams => ({
  ConsumableID: row.ConsumableID,
  ConsumableNo: row.ConsumableNo,
  ...(row.Date ? { Date: row.Date } : {}),
});

// ---- lines ----

export type ConsumableLineSearchKey =
  | 'consumableNo'
  | 'jobcardNo'
  | 'fromDate'
  | 'toDate'
  | 'spareName'
  | 'company'
  | 'spareNo'
  | 'barCode'
  | 'advisor'
  | 'technician';

export const CONSUMABLE_LINE_FILTERS: readonly HistoryFilter<ConsumableLineSearchKey>[] = [
  {
    key: 'consumableNo',
    label: 'Consumable No.',
    hint: 'Enter Consumable No.',
    kind: 'text',
    next: 'jobcardNo',
  },
  {
    key: 'jobcardNo',
    label: 'Jobcard No.',
    hint: 'Enter jobcard No.',
    kind: 'text',
    next: 'spareName',
  },
  { key: 'fromDate', label: 'Consumable From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'Consumable To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'spareName',
    label: 'Spare Name',
    hint: 'Enter Spare Name',
    kind: 'text',
    next: 'company',
  },
  { key: 'company', label: 'Company', hint: 'Enter Company', kind: 'text', next: 'spareNo' },
  { key: 'spareNo', label: 'Spare No', hint: 'Enter Spare No', kind: 'text', next: 'barCode' },
  { key: 'barCode', label: 'Bar Code', hint: 'Enter Bar Code', kind: 'text' },
  { key: 'advisor', label: 'Advisor', hint: 'Select Advisor', kind: 'choice' },
  { key: 'technician', label: 'Technician', hint: 'Search Technician', kind: 'choice' },
];

export const CONSUMABLE_LINE_SEARCH_DEFAULTS: SearchValues<ConsumableLineSearchKey> = {
  consumableNo: '',
  jobcardNo: '',
  fromDate: '',
  toDate: '',
  spareName: '',
  company: '',
  spareNo: '',
  barCode: '',
  advisor: '',
  technician: '',
};

/** The advisor and the technician travel by the names the form shows. */
export const searchConsumableLines = (values: SearchValues<ConsumableLineSearchKey>) =>
  ConsumableDetailHistoryService.ConsumableDetailHistory({
    ...values,
    advisor: { SiteName: values.advisor },
    technician: { SiteName: values.technician },
  });

export const loadTechnicians = () => CommonService.GetUser('Technician');
export const loadAdvisors = () => CommonService.GetUser('Advisor');

/** One line found (a row of `Search` of "all_ConsumableDetailHistory"). */
export interface ConsumableDetailHistoryRow {
  ConsumableNo?: Id;
  JobcardNo?: string;
  Date?: string;
  InventoryName?: string;
  ConsumableName?: string;
  BarcodeNo?: string;
  Rate?: Id;
  Qty?: Id;
  Total?: Id;
  Service?: string;
  ServiceAmount?: Id;
  Vat?: string;
  VatAmount?: Id;
  AVat?: string;
  AVatAmount?: Id;
  Amount?: Id;
  Advisor?: string;
  Mechanic?: string;
  Remarks?: string;
}

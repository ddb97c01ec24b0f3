// The internal work order search: its eight filters, the cancelled choice and the search it sends.
import { IwoService } from '../../../services';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';

export interface IwoHistoryValues {
  internalWorkOrderNo: string;
  jobcardNo: string;
  fromDate: string;
  toDate: string;
  clientName: string;
  clientVehicle: string;
  iwoRemark: string;
  /** The chosen entry's title, "Yes" or "No"; the empty text while none is chosen. */
  isCancelled: string;
}

export type IwoHistoryKey = keyof IwoHistoryValues;

export const IS_CANCELLED_SHEET = 'Is Cancelled';

export const IWO_FILTERS: readonly HistoryFilter<IwoHistoryKey>[] = [
  {
    key: 'internalWorkOrderNo',
    label: 'IWO No.',
    hint: 'IWO No.',
    kind: 'text',
    next: 'jobcardNo',
  },
  {
    key: 'jobcardNo',
    label: 'Job Card No.',
    hint: 'Job Card No.',
    kind: 'text',
    next: 'clientName',
  },
  { key: 'fromDate', label: 'IWO From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'IWO To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'clientName',
    label: 'Client Name',
    hint: 'Client Name',
    kind: 'text',
    next: 'clientVehicle',
  },
  {
    key: 'clientVehicle',
    label: 'Client Vehicle',
    hint: 'Client Vehicle',
    kind: 'text',
    next: 'iwoRemark',
  },
  { key: 'iwoRemark', label: 'IWO Remark', hint: 'Enter IWO Remark', kind: 'text' },
  { key: 'isCancelled', label: 'Is Cancelled', hint: 'Select Is Cancelled', kind: 'choice' },
];

export interface CancelledChoice {
  title: string;
  value: string;
}

export const isCancelledData: readonly CancelledChoice[] = [
  { title: 'No', value: '0' },
  { title: 'Yes', value: '1' },
];

export const emptyIwoValues: IwoHistoryValues = {
  internalWorkOrderNo: '',
  jobcardNo: '',
  fromDate: '',
  toDate: '',
  clientName: '',
  clientVehicle: '',
  iwoRemark: '',
  isCancelled: '',
};

/** Every filter goes as its text; the cancelled filter by the chosen title. Reply list `Search_IWOList`. */
export const searchWorkOrders = (values: IwoHistoryValues) =>
  IwoService.SearchInternalWorkOrder(values, { title: values.isCancelled });

export const IWO_REPLY_LIST = 'Search_IWOList';

// The check-list search of the inspection screen: its filters, its request and its one
// fixed choice list, as a member of the search-form family.
import type { ScreenAlert } from '../../../components/screenAlert';
import { InspectionCollectionService } from '../../../services';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import {
  useHistorySearchForm,
  type SearchMessageKind,
  type SearchValues,
} from '../../shared/historySearch/HistorySearchFormState';
import type { CheckListSearchRow } from './rows';

/**
 * The defaults must hold every one of these keys, so a key added here without a default does not
 * compile. A missing entry in the filters or in the request is not caught that way.
 */
export type CheckListSearchKey =
  | 'checkListNo'
  | 'jobCardNo'
  | 'customerName'
  | 'fromDate'
  | 'toDate'
  | 'regNo'
  | 'vehicle'
  | 'advisor'
  | 'checklistType';

export interface CheckListType {
  title: string;
  value: string;
}

export const CHECK_LIST_TYPE_PICKER = 'Checklist Type';

export const CHECK_LIST_TYPES: readonly CheckListType[] = [
  { title: 'Before', value: 'Before' },
  { title: 'After', value: 'After' },
];

/**
 * Holds the chosen entry itself, beside the text kept under the same key in the search values.
 * Absent means no type was chosen.
 */
export type CheckListSearchSelections = { checklistType?: CheckListType };

/**
 * Every filter starts empty, including the dates, so the form opens without a date range.
 */
export const defaultValuesSearch: SearchValues<CheckListSearchKey> = {
  checkListNo: '',
  jobCardNo: '',
  customerName: '',
  fromDate: '',
  toDate: '',
  regNo: '',
  vehicle: '',
  advisor: '',
  checklistType: '',
};

/**
 * Array order is form order, and "next" names the filter that follows a text field. There are two
 * such chains, checkListNo to jobCardNo to customerName, and regNo to vehicle to advisor; the date
 * fields between them belong to neither.
 */
export const CHECK_LIST_FILTERS: readonly HistoryFilter<CheckListSearchKey>[] = [
  {
    key: 'checkListNo',
    label: 'Check List No.',
    hint: 'Check List No.',
    kind: 'text',
    next: 'jobCardNo',
    autoCapitalize: 'characters',
  },
  {
    key: 'jobCardNo',
    label: 'Job No.',
    hint: 'Job No.',
    kind: 'text',
    next: 'customerName',
    autoCapitalize: 'characters',
  },
  {
    key: 'customerName',
    label: 'Client Name',
    hint: 'Client Name',
    kind: 'text',
    autoCapitalize: 'characters',
  },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'regNo',
    label: 'Reg No.',
    hint: 'Reg No.',
    kind: 'text',
    next: 'vehicle',
    autoCapitalize: 'characters',
  },
  {
    key: 'vehicle',
    label: 'Vehicle',
    hint: 'Vehicle',
    kind: 'text',
    next: 'advisor',
    autoCapitalize: 'characters',
  },
  { key: 'advisor', label: 'Advisor', hint: 'Advisor', kind: 'text', autoCapitalize: 'characters' },
  {
    key: 'checklistType',
    label: 'Checklist Type',
    hint: 'Checklist Type',
    kind: 'choice',
    wide: true,
  },
];

/**
 * Maps the form's names to the request's: customerName goes out as site, fromDate as dateFrom and
 * toDate as dateTo. The checklist type is taken from the selections, not from
 * values.checklistType, and goes as null when nothing is chosen, so setting the text alone would
 * not filter.
 */
export function searchCheckLists(
  values: SearchValues<CheckListSearchKey>,
  selections: CheckListSearchSelections,
) {
  return InspectionCollectionService.AllCheckListSearch(
    {
      advisor: values.advisor,
      regNo: values.regNo,
      vehicle: values.vehicle,
      jobcardNo: values.jobCardNo,
      checkListNo: values.checkListNo,
      dateFrom: values.fromDate,
      dateTo: values.toDate,
      site: values.customerName,
    },
    selections.checklistType ?? null,
  );
}

/**
 * Binds this search to the shared form state; the screen supplies only where alerts, messages and
 * found rows go.
 */
export function useCheckListSearch(options: {
  feedback: ScreenAlert;
  onMessage: (message: string, kind: SearchMessageKind) => void;
  onRows: (rows: CheckListSearchRow[]) => void;
}) {
  // rowsKey must match the reply property that holds the rows, SearchList, or found check lists
  // would not reach onRows.
  return useHistorySearchForm<CheckListSearchKey, CheckListSearchRow, CheckListSearchSelections>({
    defaults: defaultValuesSearch,
    search: searchCheckLists,
    rowsKey: 'SearchList',
    layout: 'gridB',
    closeOnSubmit: false,
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    ...options,
  });
}

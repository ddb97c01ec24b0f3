// The estimate line search: its eleven filters, all empty at start and all counted by the
// fill-any-field rule, and the row it finds.
import type { EstimateDetailSearchValues } from '../../../services/JobEstimateService';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

/**
 * Taken from the service's own search values, so a filter key that the service does not accept
 * fails to compile.
 */
export type EstimateLineKey = keyof Required<EstimateDetailSearchValues>;

/**
 * The order here is the order of the list, while next links the text filters separately: jobcardNo
 * leads to clientName, past the two dates, and labourName ends the chain. When adding or moving a
 * text filter, mend the next of the one before it as well.
 */
export const FILTERS: readonly HistoryFilter<EstimateLineKey>[] = [
  {
    key: 'estiNo',
    label: 'Estimate No.',
    hint: 'Enter Estimate No.',
    kind: 'text',
    next: 'jobcardNo',
  },
  {
    key: 'jobcardNo',
    label: 'Job Card No.',
    hint: 'Enter Job Card No.',
    kind: 'text',
    next: 'clientName',
  },
  { key: 'fromDate', label: 'Estimate From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'Estimate To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'clientName',
    label: 'Client Name',
    hint: 'Enter Client Name',
    kind: 'text',
    next: 'vehicleNo',
  },
  {
    key: 'vehicleNo',
    label: 'Vehicle No',
    hint: 'Enter Vehicle No',
    kind: 'text',
    next: 'vehicle',
  },
  { key: 'vehicle', label: 'Vehicle', hint: 'Enter Vehicle', kind: 'text', next: 'spareName' },
  {
    key: 'spareName',
    label: 'Spare Name',
    hint: 'Enter Spare Name',
    kind: 'text',
    next: 'company',
  },
  { key: 'company', label: 'Company', hint: 'Enter Company', kind: 'text', next: 'spareNo' },
  { key: 'spareNo', label: 'Spare No', hint: 'Enter Spare No', kind: 'text', next: 'labourName' },
  { key: 'labourName', label: 'Labour Name', hint: 'Enter Labour Name', kind: 'text' },
];

/**
 * Every filter starts as an empty string, the dates included, so no value is undefined at the
 * start.
 */
export const DEFAULT_VALUES: SearchValues<EstimateLineKey> = {
  estiNo: '',
  jobcardNo: '',
  fromDate: '',
  toDate: '',
  clientName: '',
  vehicleNo: '',
  vehicle: '',
  spareName: '',
  company: '',
  spareNo: '',
  labourName: '',
};

/**
 * Built from FILTERS, so a filter added there is counted without a change here.
 */
export const FILL_ANY_FIELD = { counted: FILTERS.map((filter) => filter.key) };

/** One estimate line found, all texts as the web service formats them. */
export interface EstimateLineSearchRow {
  /**
   * Every field is optional, so code that joins or prints them has to allow for a missing one, as
   * vehicleText does through replyText.
   */
  EstiNo?: string;
  Date?: string;
  Site?: string;
  SiteVehNo?: string;
  VehName?: string;
  /**
   * This row's key is ChassesNo, while the approval's client detail is read by ChassisNo; the two
   * are not interchangeable.
   */
  ChassesNo?: string;
  CarColorName?: string;
  PartName?: string;
  LabourName?: string;
  Qty?: string;
  Rate?: string;
  Total?: string;
  Service?: string;
  ServiceAmount?: string;
  Vat?: string;
  VatAmount?: string;
  AVat?: string;
  AVatAmount?: string;
  Amount?: string;
  Remarks?: string;
  Note?: string;
}

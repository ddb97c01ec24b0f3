// The estimate search: its ten filters, the values it opens with and the search it sends.
import { replyText } from '../../../config/replyText';
import { CommonService, JobEstimateService } from '../../../services';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';

export interface EstimateHistoryValues {
  estiNo: string;
  jobcardNo: string;
  fromDate: string;
  toDate: string;
  clientName: string;
  contactNo: string;
  vehNo: string;
  vehName: string;
  /** The chosen advisor's `SiteName`: the search goes by name. */
  advisor: string;
  /** A vehicle's QR code text. */
  siteVehBarcode: string;
}

export type EstimateHistoryKey = keyof EstimateHistoryValues;

export const ADVISOR_SHEET = 'Advisor';

/** Every filter one column wide; the next key runs through the typed filters but the code. */
export const ESTIMATE_FILTERS: readonly HistoryFilter<EstimateHistoryKey>[] = [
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
    next: 'contactNo',
  },
  {
    key: 'contactNo',
    label: 'Contact No',
    hint: 'Enter Contact No',
    kind: 'text',
    keyboardType: 'number-pad',
    next: 'vehNo',
  },
  { key: 'vehNo', label: 'Vehicle No.', hint: 'Enter Vehicle No.', kind: 'text', next: 'vehName' },
  { key: 'vehName', label: 'Vehicle', hint: 'Enter Vehicle', kind: 'text' },
  { key: 'advisor', label: 'Advisor', hint: 'Select Advisor', kind: 'choice' },
  { key: 'siteVehBarcode', label: 'Vehicle Number', hint: 'Vehicle Number', kind: 'text' },
];

export const emptyEstimateValues: EstimateHistoryValues = {
  estiNo: '',
  jobcardNo: '',
  fromDate: '',
  toDate: '',
  clientName: '',
  contactNo: '',
  vehNo: '',
  vehName: '',
  advisor: '',
  siteVehBarcode: '',
};

/**
 * The vehicle code the vehicle search hands over, when the route carries one (the empty text
 * counts); with one, the screen searches at once.
 */
export function receivedVehicleCode(params: object | null | undefined): string | undefined {
  if (!params || !('vehicleQR' in params)) return undefined;
  return replyText((params as { vehicleQR?: unknown }).vehicleQR);
}

/** The values the form opens with, which are also what "Clear" brings back. */
export function openingEstimateValues(vehicleCode: string | undefined): EstimateHistoryValues {
  return { ...emptyEstimateValues, siteVehBarcode: vehicleCode ?? '' };
}

/** Every filter goes as its text, the empty text when it is empty; reply list `Search`. */
export const searchEstimates = (values: EstimateHistoryValues) =>
  JobEstimateService.EstimateHistoryDetail(values);

export const ESTIMATE_REPLY_LIST = 'Search';

export const loadAdvisors = () => CommonService.GetUser('Advisor');

// The estimate search: its ten filters, the values it opens with and the search it sends.
import { replyText } from '../../../config/replyText';
import { CommonService, JobEstimateService } from '../../../services';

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

// The gate pass search: its filters, the request they fill, and the refusal of a search
// that names nothing but the vehicle code.
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import { GetPassService } from '../../../services';

/**
 * One set of keys for the default values, the filters on screen and the request, so the compiler
 * reports a key that is misspelt in any of them.
 */
export type GatePassSearchKey =
  | 'gatePassNo'
  | 'jobCardNo'
  | 'client'
  | 'vehicleName'
  | 'vehicleNo'
  | 'fromDate'
  | 'toDate'
  | 'vehicleQR';

export const GATE_PASS_SEARCH_DEFAULTS: SearchValues<GatePassSearchKey> = {
  gatePassNo: '',
  jobCardNo: '',
  client: '',
  vehicleName: '',
  vehicleNo: '',
  fromDate: '',
  toDate: '',
  vehicleQR: '',
};

/**
 * `next` names the field that follows: gatePassNo, jobCardNo, client, vehicleName, then vehicleNo,
 * where the chain ends. A renamed key has to be changed there too.
 */
export const GATE_PASS_FILTERS: readonly HistoryFilter<GatePassSearchKey>[] = [
  {
    key: 'gatePassNo',
    label: 'Gate Pass No.',
    hint: 'Enter Gate Pass No.',
    kind: 'text',
    next: 'jobCardNo',
  },
  { key: 'jobCardNo', label: 'Job Card No.', hint: 'Job Card No.', kind: 'text', next: 'client' },
  { key: 'client', label: 'Client', hint: 'Client', kind: 'text', next: 'vehicleName' },
  {
    key: 'vehicleName',
    label: 'Vehicle Name',
    hint: 'Vehicle Name',
    kind: 'text',
    next: 'vehicleNo',
  },
  { key: 'vehicleNo', label: 'Vehicle No.', hint: 'Vehicle No.', kind: 'text' },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'vehicleQR', label: 'Vehicle(QR)', hint: 'Vehicle(QR)', kind: 'text' },
];

/** The vehicle code alone does not make a search narrow enough. */
export const GATE_PASS_COUNTED_FILTERS: readonly GatePassSearchKey[] = [
  'gatePassNo',
  'jobCardNo',
  'client',
  'vehicleName',
  'vehicleNo',
  'fromDate',
  'toDate',
];

/**
 * Maps the form's keys to the names the service expects; `client`, for instance, is sent as
 * `site`. Values go out as they are, empty ones included. The rule that a vehicle code is not
 * enough is not applied here, so a caller has to check GATE_PASS_COUNTED_FILTERS first, and has to
 * judge the reply itself.
 */
export function searchGatePasses(values: SearchValues<GatePassSearchKey>) {
  return GetPassService.AllGetPassSearch({
    gatePassNo: values.gatePassNo,
    jobcardNo: values.jobCardNo,
    dateFrom: values.fromDate,
    dateTo: values.toDate,
    site: values.client,
    vehicleNo: values.vehicleNo,
    vehicleName: values.vehicleName,
    vehicleQR: values.vehicleQR,
  });
}

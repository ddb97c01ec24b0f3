// The job card search: its filters, defaults, fixed type list, the fill-any-field rule and the
// actions a found card offers, each gated by the right to view its page.
import { checkAccess } from '../../../config/access';
import { NAVIGATION, type RouteName } from '../../../config/navigation';
import { followOnGate } from '../../../config/rightsGate';
import type { JobHistorySearchValues } from '../../../services/JobCardService';
import type { AccountRow } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';
import type { JobHistoryRow } from './JobHistoryRow';

export type JobHistoryKey =
  | 'jobHistoryType'
  | 'jobCardNo'
  | 'billNo'
  | 'fromDate'
  | 'toDate'
  | 'vehicleNo'
  | 'vehicle'
  | 'vinNo'
  | 'clientName'
  | 'contactNo'
  | 'insName'
  | 'advisor'
  | 'qrCode_Vehicle';

export const TYPE_SHEET = 'Job History Type';
export const ADVISOR_SHEET = 'Advisor';

export const FILTERS: readonly HistoryFilter<JobHistoryKey>[] = [
  { key: 'jobHistoryType', label: 'Type', hint: 'Select Type', kind: 'choice' },
  { key: 'jobCardNo', label: 'JobCard No', hint: 'Enter JobCard No', kind: 'text', next: 'billNo' },
  // The form's order puts the dates next; the focus goes on to the next typed filter.
  { key: 'billNo', label: 'Bill No', hint: 'Enter Bill No', kind: 'text', next: 'vehicleNo' },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'vehicleNo',
    label: 'Vehicle No',
    hint: 'Enter Vehicle No',
    kind: 'text',
    next: 'vehicle',
  },
  { key: 'vehicle', label: 'Vehicle', hint: 'Enter Vehicle', kind: 'text', next: 'vinNo' },
  { key: 'vinNo', label: 'VIN No', hint: 'Enter VIN No', kind: 'text', next: 'clientName' },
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
    next: 'insName',
  },
  { key: 'insName', label: 'Ins Name', hint: 'Enter Insurance company', kind: 'text', wide: true },
  { key: 'advisor', label: 'Advisor', hint: 'Select Advisor', kind: 'choice', wide: true },
  {
    key: 'qrCode_Vehicle',
    label: 'Vehicle Number',
    hint: 'Vehicle Number',
    kind: 'text',
    wide: true,
  },
];

export interface HistoryType {
  title: string;
  value: string;
}

export const jobHistoryTypeData: readonly HistoryType[] = [
  { title: 'Pending', value: '2' },
  { title: 'Completed', value: '1' },
  { title: 'All', value: '0' },
  { title: 'Cancel Jobcard', value: '3' },
];
const [PENDING, , ALL] = jobHistoryTypeData;

export interface JobHistorySelections {
  jobHistoryType?: HistoryType;
  advisor?: AccountRow;
}

export const DEFAULT_VALUES: SearchValues<JobHistoryKey> = {
  jobHistoryType: PENDING.title,
  jobCardNo: '',
  billNo: '',
  fromDate: '',
  toDate: '',
  vehicleNo: '',
  vehicle: '',
  vinNo: '',
  clientName: '',
  contactNo: '',
  insName: '',
  advisor: '',
  qrCode_Vehicle: '',
};

export const DEFAULT_SELECTIONS: JobHistorySelections = { jobHistoryType: PENDING };

/** A search for a vehicle's code: every job card of that vehicle, whatever its state. */
export function vehicleCodeSearch(code: string): {
  values: SearchValues<JobHistoryKey>;
  selections: JobHistorySelections;
} {
  return {
    values: { ...DEFAULT_VALUES, jobHistoryType: ALL.title, qrCode_Vehicle: code },
    selections: { jobHistoryType: ALL },
  };
}

/** Completed and all job cards are too many to list without a further filter. */
export const FILL_ANY_FIELD = {
  counted: [
    'jobCardNo',
    'billNo',
    'fromDate',
    'toDate',
    'vehicleNo',
    'vehicle',
    'vinNo',
    'clientName',
    'contactNo',
    'insName',
    'advisor',
  ] as const satisfies readonly JobHistoryKey[],
  appliesTo: (values: SearchValues<JobHistoryKey>) =>
    values.jobHistoryType === 'Completed' || values.jobHistoryType === 'All',
};

/** The stored values under the names the search request reads them by. */
export function requestValues(v: SearchValues<JobHistoryKey>): JobHistorySearchValues {
  return {
    jobCardNo: v.jobCardNo,
    billNo: v.billNo,
    jobCardDateFrom: v.fromDate,
    jobCardDateTo: v.toDate,
    vehicleNo: v.vehicleNo,
    vehicleName: v.vehicle,
    vinNo: v.vinNo,
    clientName: v.clientName,
    contactNo: v.contactNo,
    insuranceName: v.insName,
    vehicleQR: v.qrCode_Vehicle,
  };
}

export interface JobHistoryAction {
  title: string;
  pageKey: string;
  route: RouteName;
  /** The part order page takes the whole row; the other pages the job card's id. */
  handsWholeRow?: boolean;
  /** The page also takes the job card's number. */
  handsNumber?: boolean;
}

export const buttonModelData: readonly JobHistoryAction[] = [
  { title: 'Job Card', pageKey: 'JobCardEdit.aspx', route: NAVIGATION.JobCardCreateJobCard },
  {
    title: 'IPO',
    pageKey: 'JobcardDetail.aspx',
    route: NAVIGATION.JobCardIPOHistory,
    handsWholeRow: true,
  },
  { title: 'Invoice', pageKey: 'GSTBill.aspx', route: NAVIGATION.JobCardInvoiceScreen },
  { title: 'Insurance Bill', pageKey: 'InsBill.aspx', route: NAVIGATION.JobCardInsBillHistory },
  { title: 'ProForma', pageKey: 'ProForma.aspx', route: NAVIGATION.JobCardProFormaHistory },
  {
    title: 'Check List',
    pageKey: 'Inspection.aspx',
    route: NAVIGATION.JobCardInspection,
    handsNumber: true,
  },
];

type RightRows = Parameters<typeof checkAccess>[0];

/** The actions offered to this user, in their fixed order: each needs the view right of its page. */
export function actionsFor(rights: RightRows): JobHistoryAction[] {
  return buttonModelData.filter((action) => followOnGate(rights, action.pageKey));
}

/** The parameters an action opens its page with: the card, then the user's right on that page. */
export function actionParams(
  action: JobHistoryAction,
  row: JobHistoryRow,
  rights: RightRows,
): Record<string, unknown> {
  const card = action.handsWholeRow
    ? { items: row }
    : action.handsNumber
      ? { jobCardID: row.JobCardID, jobCardNo: row.JobCardNo }
      : { jobCardID: row.JobCardID };
  return { ...card, ...checkAccess(rights, action.pageKey) };
}

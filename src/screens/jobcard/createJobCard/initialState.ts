// The job card form's initial record: its values and their defaults, the fixed pick lists,
// the seven photo sides and the rows of the lists only this screen loads.
import dayjs from 'dayjs';

import type { SignatureFile } from '../../../platform/signaturePadTypes';
import type { JobCardPhotoField, JobCardSideName } from '../../../services/JobCardService';
import type {
  AccountRow,
  ClientDetailRow,
  ClientHistoryView,
  ClientVehicleRow,
  Id,
  JobCardRow,
} from '../../../services/rows';

export const DAY_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm:ss A';

export interface Choice {
  title: string;
  value: string;
}

const choices = (...titles: string[]): Choice[] => titles.map((t) => ({ title: t, value: t }));

export const CAR_RECEIVED_THROUGH = choices('OWNER', 'DRIVER', 'PICK UP', 'TOWING');
export const DEPARTMENTS = choices('Mechanical', 'BodyShop', 'ValueAddition', 'Tyre');
export const FUEL_READINGS = choices('Full', '3/4', '1/2', '1/4', 'Low');

export const BODY_SHOP = 'BodyShop';
export const INSURANCE_JOB = 'Insurance Job';

export interface JobTypeRow {
  ServiceID: Id;
  ServiceName: string;
}

export interface InsuranceCompanyRow {
  SiteID: number;
  Site: string;
}

export interface InsideVehicleItemRow {
  InvInsideVehID: Id;
  InvInsideVehName: string;
}

export interface RepairRow {
  RepairsID: Id;
  RepairsName: string;
}

/** A stored photo (address and name) or a new one as the camera returned it (with its type). */
export interface JobCardPhoto {
  uri?: string;
  fileName: string;
  /** Only photos taken on this screen and not yet uploaded carry a MIME type. */
  type?: string;
  base64?: string;
  [member: string]: unknown;
}

export interface JobCardPhotoSide {
  fileType: JobCardSideName;
  paramName: JobCardPhotoField;
  title: string;
  /** The removed photos' file names joined by ","; empty when none. */
  deleted: string;
  image: JobCardPhoto[];
}

const side = (fileType: JobCardSideName, title: string): JobCardPhotoSide => ({
  fileType,
  paramName: `fp_${fileType}`,
  title,
  deleted: '',
  image: [],
});

export function initialImageList(): JobCardPhotoSide[] {
  return [
    side('Left', 'LEFT SIDE IMAGE'),
    side('Right', 'RIGHT SIDE IMAGE'),
    side('Odometer', 'ODOMETER IMAGE'),
    side('Front', 'FRONT SIDE IMAGE'),
    side('Rear', 'REAR SIDE IMAGE'),
    side('Bottom', 'BOTTOM SIDE IMAGE'),
    side('Top', 'ROOF TOP IMAGE'),
  ];
}

/** The signature: the stored one's address, or the file of one drawn on this screen. */
export interface SignatureValue {
  type: 'signature';
  signDone: boolean;
  filePath: { uri?: string } & Partial<SignatureFile>;
}

export interface JobCardValues {
  carReceivedThrough: string;
  department: string;
  jobType: string;
  vehicleNumber: string;
  insCompany: string;
  km: string;
  avgKm: string;
  fuelReading: string;
  advisor: string;
  technician: string;
  promisedDeliveryDate: string;
  promisedDeliveryTime: string;
  inwardDate: string;
  inwardTime: string;
  inventoryInsideVehicle: string;
  jobDescription: string;
  jobDescriptionRemark: string;
  remark: string;
  applicantSignature: SignatureValue;
}

export type TextField = Exclude<keyof JobCardValues, 'applicantSignature'>;

/** The rows picked beside the shown texts; the save takes its ids from them. */
export interface JobCardPicks {
  carReceivedThroughSelected?: Choice;
  departmentSelected?: Choice;
  fuelReadingSelected?: Choice;
  jobTypeSelected?: JobTypeRow;
  vehicleNumberSelected?: ClientVehicleRow;
  insCompanySelected?: InsuranceCompanyRow;
  advisorSelected?: AccountRow;
  technicianSelected?: AccountRow;
  inventoryInsideVehicleSelected: InsideVehicleItemRow[];
  jobDescriptionSelected: RepairRow[];
}

export interface JobCardLists {
  jobTypeAllData: JobTypeRow[];
  jobTypeData: JobTypeRow[];
  vehicleNumberData: ClientVehicleRow[];
  insCompanyData: InsuranceCompanyRow[];
  advisorData: AccountRow[];
  technicianData: AccountRow[];
  inventoryInsideVehicleData: InsideVehicleItemRow[];
  jobDescriptionData: RepairRow[];
}

export interface JobCardState {
  /** 0 for a new card. */
  jobCardID: number;
  jobCardNo: string;
  values: JobCardValues;
  picks: JobCardPicks;
  lists: JobCardLists;
  /** The stored card being updated; empty for a new card. */
  loadedCard: Partial<JobCardRow>;
  clientDetail: ClientDetailRow;
  /** The vehicle whose client detail `clientDetail` holds; undefined while none is held. */
  clientDetailVehID?: Id;
  vehicleHistoryOriginal: ClientHistoryView[];
  vehicleHistory: ClientHistoryView[];
  vehicleHistorySearch: string;
  imageList: JobCardPhotoSide[];
  /** Set while a header shortcut has a master screen open. */
  returnFrom: boolean;
  /** A new card was stored and its SMS not asked for yet (the chain stopped before it). */
  smsPending: boolean;
  /** A new card was stored, but the web service did not name it: another Save is refused. */
  idUnknown: boolean;
}

export const EMPTY_SIGNATURE: SignatureValue = { type: 'signature', signDone: false, filePath: {} };

export function initialJobCardState(jobCardID = 0): JobCardState {
  return {
    jobCardID,
    jobCardNo: '',
    values: {
      carReceivedThrough: 'OWNER',
      department: 'Mechanical',
      jobType: '',
      vehicleNumber: '',
      insCompany: '',
      km: '',
      avgKm: '',
      fuelReading: '1/2',
      advisor: '',
      technician: '',
      promisedDeliveryDate: '',
      promisedDeliveryTime: '',
      inwardDate: '',
      inwardTime: '',
      inventoryInsideVehicle: '',
      jobDescription: '',
      jobDescriptionRemark: '',
      remark: '',
      applicantSignature: EMPTY_SIGNATURE,
    },
    picks: {
      carReceivedThroughSelected: CAR_RECEIVED_THROUGH[0],
      departmentSelected: DEPARTMENTS[0],
      fuelReadingSelected: FUEL_READINGS[2],
      inventoryInsideVehicleSelected: [],
      jobDescriptionSelected: [],
    },
    lists: {
      jobTypeAllData: [],
      jobTypeData: [],
      vehicleNumberData: [],
      insCompanyData: [],
      advisorData: [],
      technicianData: [],
      inventoryInsideVehicleData: [],
      jobDescriptionData: [],
    },
    loadedCard: {},
    clientDetail: {},
    vehicleHistoryOriginal: [],
    vehicleHistory: [],
    vehicleHistorySearch: '',
    imageList: initialImageList(),
    returnFrom: false,
    smsPending: false,
    idUnknown: false,
  };
}

export const formatDay = (date: Date) => dayjs(date).format(DAY_FORMAT);
export const formatTime = (date: Date) => dayjs(date).format(TIME_FORMAT);

/** The header's title: "Create Job Card" for a new card, else "Update Job Card-" and its number. */
export function screenTitle(jobCardID: number, jobCardNo: string): string {
  return jobCardID > 0 ? `Update Job Card-${jobCardNo}` : 'Create Job Card';
}

/** The labels and hints of the form's fields. */
export const FIELD_TEXT: Record<TextField, { label: string; hint: string }> = {
  carReceivedThrough: { label: 'Car Received Through', hint: 'Select Car Received Through' },
  department: { label: 'Department', hint: 'Select Department' },
  jobType: { label: 'Job Type', hint: 'Select Job Type' },
  vehicleNumber: { label: 'Vehicle Number', hint: 'Select Vehicle Number' },
  insCompany: { label: 'Insurance Company', hint: 'Select Insurance Company' },
  km: { label: 'In KM', hint: 'Enter In KM' },
  avgKm: { label: 'Avg Km(Per/Day)', hint: 'Enter Avg Km(Per/Day)' },
  fuelReading: { label: 'Fuel Reading', hint: 'Select Fuel Reading' },
  advisor: { label: 'Advisor', hint: 'Select Advisor' },
  technician: { label: 'Technician', hint: 'Select Technician' },
  promisedDeliveryDate: { label: 'Promised Delivery Dt', hint: 'DD/MM/YYYY' },
  promisedDeliveryTime: { label: 'Promised Delivery Time', hint: 'hh:mm:ss AA' },
  inwardDate: { label: 'Inward Date', hint: 'DD/MM/YYYY' },
  inwardTime: { label: 'Inward Time', hint: 'hh:mm:ss AA' },
  inventoryInsideVehicle: {
    label: 'Inventory Inside Vehicle',
    hint: 'Select Inventory Inside Vehicle',
  },
  jobDescription: { label: 'Job Description', hint: 'Select Job Description' },
  jobDescriptionRemark: {
    label: 'Job Description (Other than above)',
    hint: 'Enter Job Description (Other than above)',
  },
  remark: { label: 'Remark', hint: 'Enter Remark' },
};

/** The job description field names its department: "Job Description (Mechanical)". */
export function jobDescriptionText(department: string) {
  return {
    label: `Job Description (${department})`,
    hint: `Select Job Description (${department})`,
  };
}

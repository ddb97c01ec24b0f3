// The inspection screen's state at opening, and the form values of a new check list.
import dayjs from 'dayjs';

import type { CheckListCollectionNameRow, Id } from '../../../services/rows';
import type { CheckListGroup, CheckListSearchRow } from './rows';

/** The back office's page key of the inspection: its view right finds and shares check lists. */
export const INSPECTION_PAGE = 'Inspection.aspx';

/** A job card as its picker offers it ("all_JobCard"). */
export interface InspectionJobCard {
  Jobcardid: Id;
  JobcardNo: string;
  JobcardDetails: string;
  SiteVehDetails: string;
  SiteID: Id;
  SiteVehID: Id;
  [member: string]: unknown;
}

/** A client vehicle as its picker offers it ("all_SiteVeh"); a chosen job card stands in for one. */
export interface InspectionVehicle {
  SiteVehID: Id;
  SiteVehDetails: string;
  SiteID: Id;
  [member: string]: unknown;
}

export interface InspectionFormValues {
  collectionName: string;
  /** "dd/MM/yyyy" */
  inspectionDate: string;
  jobCard: string;
  siteVehicle: string;
  /** "HH:mm:ss", 24-hour */
  inspectionTime: string;
  remark: string;
}

export type FormErrors = Partial<Record<'collectionName' | 'siteVehicle', string>>;

export interface InspectionState {
  /** The job card id the screen was opened with from the job history; 0 once reset. */
  JobCardID: number;
  /** The number of that job card, when the job history names it. */
  JobCardNo: string;
  /** 0 for a new check list, else the stored check list in the form. */
  CheckListID: Id;
  /** The form's check list was stored, but the web service did not name it: Save is refused. */
  checkListIdUnknown: boolean;
  /**
   * The form's check list was first stored by a Save of this screen: it stays the add right's
   * to finish (a save that stopped after its header is completed by the next Save).
   */
  createdHere: boolean;
  /** The stored remark of the open check list could not be read: Save reads it again first. */
  remarkUnread: boolean;
  initialValues: InspectionFormValues;
  errors: FormErrors;
  jobCardData: InspectionJobCard[];
  collectionList: CheckListCollectionNameRow[];
  siteVehicleData: InspectionVehicle[];
  jobCardSelected: InspectionJobCard | null;
  siteVehicleSelected: InspectionVehicle | null;
  collectionListSelected: CheckListCollectionNameRow | null;
  CheckListCollectionData: CheckListGroup[];
  /** The header form is open. */
  formView: boolean;
  /** The check-list search is open. */
  searchView: boolean;
  /** The Job Card field is shown. */
  fieldVisible: boolean;
  datePickerView: boolean;
  /** The rows of the last check-list search that found some. */
  data: CheckListSearchRow[];
  /** The open group of check points; null when none is. */
  searchResultCheckListGroupIndex: number | null;
}

export const todayText = (now = new Date()) => dayjs(now).format('DD/MM/YYYY');
export const timeText = (now = new Date()) => dayjs(now).format('HH:mm:ss');

/** The form of a new check list, dated now. */
export function newCheckListValues(now = new Date()): InspectionFormValues {
  return {
    collectionName: '',
    inspectionDate: todayText(now),
    jobCard: '',
    siteVehicle: '',
    inspectionTime: timeText(now),
    remark: '',
  };
}

export function initialInspectionState(
  routeJobCardId: unknown,
  routeJobCardNo?: unknown,
): InspectionState {
  const id = Number.parseInt(String(routeJobCardId ?? ''), 10);
  return {
    JobCardID: Number.isFinite(id) ? id : 0,
    JobCardNo: typeof routeJobCardNo === 'string' ? routeJobCardNo : '',
    CheckListID: 0,
    checkListIdUnknown: false,
    createdHere: false,
    remarkUnread: false,
    initialValues: newCheckListValues(),
    errors: {},
    jobCardData: [],
    collectionList: [],
    siteVehicleData: [],
    jobCardSelected: null,
    siteVehicleSelected: null,
    collectionListSelected: null,
    CheckListCollectionData: [],
    formView: true,
    searchView: false,
    fieldVisible: true,
    datePickerView: false,
    data: [],
    searchResultCheckListGroupIndex: null,
  };
}

/** The rules of Save, each message for the field it names. */
export function validateInspection(values: InspectionFormValues): FormErrors {
  const errors: FormErrors = {};
  if (values.collectionName === '') errors.collectionName = 'Please Select Check List';
  if (values.siteVehicle === '') errors.siteVehicle = 'Please Select Client Vehicle';
  return errors;
}

/** The state after a check list is saved: a new, empty check list dated now. */
export function resetInspectionForm(s: InspectionState): InspectionState {
  return {
    ...s,
    CheckListID: 0,
    checkListIdUnknown: false,
    createdHere: false,
    remarkUnread: false,
    JobCardID: 0,
    JobCardNo: '',
    initialValues: newCheckListValues(),
    errors: {},
    collectionListSelected: null,
    jobCardSelected: null,
    siteVehicleSelected: null,
    CheckListCollectionData: [],
    fieldVisible: true,
    formView: true,
  };
}

/**
 * Cancel clears the header. On a new check list the check points stay; a stored one is left
 * for a new check list altogether, since its hidden Check List field could never be filled
 * again and Save would stay refused.
 */
export function cancelInspectionForm(s: InspectionState): InspectionState {
  if (Number(s.CheckListID) !== 0) return resetInspectionForm(s);
  return {
    ...s,
    initialValues: newCheckListValues(),
    errors: {},
    jobCardSelected: null,
    siteVehicleSelected: null,
    fieldVisible: true,
  };
}

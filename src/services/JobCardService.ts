// The job card: its header, photos, signature and SMS, the form's pick lists, the job
// history, the vehicle's earlier bills, the ordered (IPO) lines with the store's SMS, and
// the reads of a card's pro-forma and bills.
import {
  filePart,
  getFrom,
  held,
  chooseByIdAbove0,
  postTo,
  record,
  sendForm,
  sendHandedForm,
  text,
  uploadImages,
  uploadSignature,
  type ActingUser,
  type FormEntry,
  type HandedForm,
  type Json,
  serviceObject,
} from './core';
import { ProFormaWrites } from './proFormaWrites';
import type { Id, JobCardRow } from './rows';
import {
  ClientHistoryRequest,
  JobCardDetail,
  JobCardDetailListRequest,
  OutBarcodeRequest,
  type OrderLineCode,
  type PickedInventoryRow,
} from './sharedRecords';

// ---------------------------------------------------------------- header

/** The one row of `SiteVeh` of "get_SiteVeh": the client's and vehicle's details. */
export interface ClientDetailRow {
  /**
   * The job card save reads the model, client, number, engine, chassis and second contact fields,
   * while the SMS reads the site, contact, company and vehicle names. SiteVehNo is used by both,
   * so renaming it changes two requests.
   */
  VehModelID?: Json;
  SiteID?: Json;
  SiteVehNo?: Json;
  EngineNo?: Json;
  ChassisNo?: Json;
  ContactNo2?: Json;
  Site?: Json;
  Contact?: Json;
  VehCompanyName?: Json;
  VehicleName?: Json;
}

/**
 * JobCardRequest turns the name into four separate flags. The names match the flags except for
 * 'BodyShop', which sets `Accidental`.
 */
export type Department = 'Mechanical' | 'BodyShop' | 'ValueAddition' | 'Tyre';

/** The job card form's values; the chosen records are handed over empty when nothing is chosen. */
export interface JobCardFormValues {
  /**
   * Goes out as JobCardID, with 0 when absent, and also picks the StType between
   * 'insertfromCheckList' and 'update', so a saved card must keep its id here.
   */
  jobCardId?: Id | null;
  jobCardNo?: string | null;
  /**
   * An empty object stands for no choice: its missing SiteID then goes out as 0. The advisor and
   * technician follow the same rule.
   */
  insuranceCompany: { SiteID?: Json };
  clientDetail: ClientDetailRow;
  /**
   * Only the vehicle's id is taken from here. Its number, engine and chassis come from
   * clientDetail, so the two records must describe the same vehicle.
   */
  clientVehicle: { SiteVehID?: Json };
  advisor: { SiteID?: Json };
  technician: { SiteID?: Json };
  jobType: { ServiceID?: Json };
  /**
   * Reduced to a comma-ended list of ids for the request; null, undefined and an empty list all
   * give the empty text.
   */
  itemsInsideVehicle?: { InvInsideVehID?: Json }[] | null;
  jobDescriptions?: { RepairsID?: Json }[] | null;
  deliveryDate?: string | null;
  /** "hh:mm:ss a" */
  deliveryTime?: string | null;
  inDate?: string | null;
  inTime?: string | null;
  inKm?: Json;
  jobDescriptionRemark?: string | null;
  fuelReading?: string | null;
  broughtBy?: string | null;
  remark?: string | null;
  /**
   * Accepts any text, but only the four exact Department names set a flag. Another value, or none,
   * leaves all four flags at 0.
   */
  department?: Department | string | null;
  avgMileage?: Json;
}

/** Every id followed by ",": three ids give three commas; no ids give the empty text. */
function idsEachWithComma(ids: Json[] | undefined): string {
  // The comma belongs to each id, so the pieces are joined with nothing between them: ids 4 and 9
  // give "4,9,". A null id still leaves its comma, so the number of commas equals the number of
  // rows.
  return (ids ?? []).map((id) => `${text(id, '')},`).join('');
}

/**
 * The comparison is strict and case-sensitive, and the flag is a number, not a boolean or a text.
 */
const departmentFlag = (department: unknown, name: Department) => (department === name ? 1 : 0);

/**
 * Flattens the form and its chosen records into one request for both the insert and the update.
 * Absent ids and numbers fall back to 0 and absent texts to the empty text. The cancel fields are
 * fixed here, so this request does not cancel a card. ServiceType holds at most one id but keeps
 * the list form: 3 gives "3,", and no job type gives the empty text rather than a lone comma.
 */
export const JobCardRequest = (v: JobCardFormValues, actingUser: ActingUser) => {
  // Keeps the reads below from throwing when no client detail is handed over; those fields then
  // take their fall-backs.
  const detail = v.clientDetail ?? {};
  return record('JobCardRequest', {
    JobCardID: held(v.jobCardId, 0),
    JobCardNo: held(v.jobCardNo, ''),
    InsCompID: held(v.insuranceCompany?.SiteID, 0),
    VehType: '4WH',
    VehModelID: held(detail.VehModelID, 0),
    DateComplition: held(v.deliveryDate, ''),
    ExpDelTime: held(v.deliveryTime, ''),
    InDate: held(v.inDate, ''),
    InTime: held(v.inTime, ''),
    SiteID: held(detail.SiteID, 0),
    Veh_No: held(detail.SiteVehNo, ''),
    SiteVehID: held(v.clientVehicle?.SiteVehID, 0),
    EngineNo: held(detail.EngineNo, ''),
    ChassesNo: held(detail.ChassisNo, ''),
    InKm: held(v.inKm, 0),
    AdvisorID: held(v.advisor?.SiteID, 0),
    MechID: held(v.technician?.SiteID, 0),
    InvInsideVeh: idsEachWithComma(v.itemsInsideVehicle?.map((i) => i.InvInsideVehID ?? null)),
    Repairs: idsEachWithComma(v.jobDescriptions?.map((r) => r.RepairsID ?? null)),
    ServiceType:
      v.jobType?.ServiceID === undefined || v.jobType.ServiceID === null
        ? ''
        : `${text(v.jobType.ServiceID, '')},`,
    JobByID: held(actingUser),
    RepairsOther: held(v.jobDescriptionRemark, ''),
    Reading: held(v.fuelReading, ''),
    BroughtBy: held(v.broughtBy, ''),
    ContactNo2: held(detail.ContactNo2, ''),
    Remark: held(v.remark, ''),
    Mechanical: departmentFlag(v.department, 'Mechanical'),
    Accidental: departmentFlag(v.department, 'BodyShop'),
    ValueAddition: departmentFlag(v.department, 'ValueAddition'),
    Tyre: departmentFlag(v.department, 'Tyre'),
    IsCancel: 0,
    JcCancelDate: '',
    JcCancelRemark: '',
    FolderID: '0',
    AvgMileage: held(v.avgMileage, 0),
    ChecklistID: 0,
    StType: chooseByIdAbove0(v.jobCardId, { insert: 'insertfromCheckList', update: 'update' }),
  });
};

/**
 * The vehicle text is built as company, name and number in brackets: "A", "B" and "12" give "A B
 * (12)". The spaces and brackets are part of the template, so they stay even when a part is
 * missing.
 */
export const JobCardSmsRequest = (jobCardId: Json, detail: ClientDetailRow) =>
  record('JobCardSmsRequest', {
    jobcardid: held(jobCardId),
    site: held(detail.Site, ''),
    VehicleName: `${text(detail.VehCompanyName, '')} ${text(detail.VehicleName, '')} (${text(detail.SiteVehNo, '')})`,
    contactno: held(detail.Contact, ''),
  });

// ---------------------------------------------------------------- photos

export const JOB_CARD_PHOTO_FIELDS = [
  'fp_Left',
  'fp_Right',
  'fp_Odometer',
  'fp_Front',
  'fp_Rear',
  'fp_Bottom',
  'fp_Top',
] as const;
/**
 * Derived from the array above, so a field added there joins this type and the upload order
 * together.
 */
export type JobCardPhotoField = (typeof JOB_CARD_PHOTO_FIELDS)[number];

/** A photo of a side: taken on the device when it carries a MIME type, else held by the web service. */
export interface SidePhoto {
  uri: string;
  /**
   * Decides whether the photo is uploaded: null, undefined and the empty text all count as already
   * held by the web service.
   */
  type?: string | null;
  name: string;
}

export interface JobCardSide {
  /**
   * Names the form field the photos are sent under. It does not have to be unique in a list of
   * sides, and the list may be in any order.
   */
  field: JobCardPhotoField;
  photos: SidePhoto[];
}

/** The upload form: id, number, the device photos side by side in the fixed order, user, "JobCard". */
export function JobCardImageUploadRequest(
  p: { jobCardId: Json; jobCardNo: Json; sides: JobCardSide[] },
  actingUser: ActingUser,
): FormEntry[] {
  // The entries are an ordered list of pairs rather than an object, because one field name can
  // occur several times, once for each of its photos.
  const entries: FormEntry[] = [
    ['JobcardID', text(p.jobCardId, '')],
    ['JobcardNo', text(p.jobCardNo, '')],
  ];
  // Looping over the constant, not over the given sides, fixes the order: sides handed over as
  // fp_Rear, fp_Left go out as fp_Left, fp_Rear.
  for (const field of JOB_CARD_PHOTO_FIELDS) {
    // Filtering rather than finding one match keeps the photos of two entries that share a field,
    // in the order they were given.
    for (const side of p.sides.filter((s) => s.field === field)) {
      for (const photo of side.photos) {
        // Photos without a MIME type are skipped, so saving again does not send the ones the web
        // service already holds.
        if (photo.type) entries.push([field, filePart(photo.uri, photo.type, photo.name)]);
      }
    }
  }
  // These two are added after the photos so that they close the form. With no device photo, the
  // form still goes out with its four text entries.
  entries.push(['PreparedByID', text(actingUser, '')], ['Type', 'JobCard']);
  return entries;
}

/**
 * The names used by the delete. They are the upload's field names without "fp_", so the two sets
 * must not be swapped.
 */
export type JobCardSideName = 'Left' | 'Right' | 'Odometer' | 'Front' | 'Rear' | 'Bottom' | 'Top';

export interface JobCardImageDeleteValues {
  /**
   * One request names one side, so removing photos from two sides takes two requests.
   */
  FileType: JobCardSideName;
  JobcardID: Json;
  JobcardNo: Json;
  PreparedByID: ActingUser;
  /** The removed photos' file names joined by ",". */
  ImageUrl: string;
}

/**
 * Goes to the same endpoint as the upload. The 'JobCardImageDelete' type tells the two forms
 * apart, and the photos are named by file name instead of being attached.
 */
export function JobCardImageDeleteRequest(v: JobCardImageDeleteValues): FormEntry[] {
  return [
    ['FileType', v.FileType],
    ['JobcardID', text(v.JobcardID, '')],
    ['JobcardNo', text(v.JobcardNo, '')],
    ['PreparedByID', text(v.PreparedByID, '')],
    ['ImageUrl', v.ImageUrl],
    ['Type', 'JobCardImageDelete'],
  ];
}

// ---------------------------------------------------------------- searches and lists

export interface JobHistorySearchValues {
  /**
   * An absent filter and an empty one produce the same request, since both go out as the empty
   * text.
   */
  jobCardNo?: string | null;
  billNo?: string | null;
  jobCardDateFrom?: string | null;
  jobCardDateTo?: string | null;
  vehicleNo?: string | null;
  vehicleName?: string | null;
  vinNo?: string | null;
  clientName?: string | null;
  contactNo?: string | null;
  insuranceName?: string | null;
  vehicleQR?: string | null;
}

/** "2" Pending, "1" Completed, "0" All, "3" Cancel Jobcard. */
export interface HistoryTypeOption {
  /**
   * When no option is chosen the type goes out as the empty text, which is not the same as "0" for
   * All.
   */
  value?: Json;
}

/**
 * The advisor is matched by SiteName, not by an id. Filters that the form does not offer, such as
 * the bill dates and the cancel dates, are still sent as empty texts so that the request keeps its
 * full set of keys.
 */
export const JobHistorySearchRequest = (
  v: JobHistorySearchValues,
  historyType?: HistoryTypeOption | null,
  advisor?: { SiteName?: Json } | null,
) =>
  record('JobHistorySearchRequest', {
    rbl_Type: text(historyType?.value, ''),
    txt_JobCardNoGrid: text(v.jobCardNo, ''),
    txt_BillNoGrid: text(v.billNo, ''),
    txt_BillDateFrom: '',
    txt_BillDateTo: '',
    txt_JobCardDateFrom: text(v.jobCardDateFrom, ''),
    txt_JobCardDateTo: text(v.jobCardDateTo, ''),
    txt_SiteVeh: text(v.vehicleNo, ''),
    txt_VehNameGrid: text(v.vehicleName, ''),
    txt_VINNoGrid: text(v.vinNo, ''),
    txt_ClientNameGrid: text(v.clientName, ''),
    txt_ContactNameGrid: '',
    txt_ContactNoGrid: text(v.contactNo, ''),
    txt_AdvisorGrid: text(advisor?.SiteName, ''),
    txt_TechinicianGrid: '',
    txt_InsNameGrid: text(v.insuranceName, ''),
    txt_DateComplitionGridFrom: '',
    txt_DateComplitionGridTo: '',
    txt_JcCancelGridFrom: '',
    txt_JcCancelGridTo: '',
    txt_JcCancelGridRemark: '',
    txt_GTotalGrid: '',
    txt_PendingAmtGrid: '',
    txt_VehicleQR: text(v.vehicleQR, ''),
  });

/**
 * The attachment id stays '0' because the list is asked for by job card, as the StType says.
 */
export const JobCardAttachListRequest = (jobCardId: Json) =>
  record('JobCardAttachListRequest', {
    JobcardAttachID: '0',
    JobcardID: held(jobCardId),
    StType: 'JobcardWise',
  });

export const IPORequestSmsRequest = (
  jobCardRows: Pick<JobCardRow, 'VehicleName' | 'Veh_No' | 'Advisor'>[] | null | undefined,
  receiver?: { value?: Json } | null,
) => {
  // Only the first row is used, for both the vehicle and the advisor. With no rows the vehicle
  // text is empty instead of a bare " : ".
  const first = jobCardRows?.[0];
  return record('IPORequestSmsRequest', {
    VehicleName: first ? `${text(first.VehicleName, '')} : ${text(first.Veh_No, '')}` : '',
    contactno: text(receiver?.value, ''),
    advisor: text(first?.Advisor, ''),
  });
};

/**
 * Shared by the pro-forma, bill and insurance bill reads, which differ only in the method they
 * post to. A key changed here changes all three.
 */
const JobcardIdRequest = (jobCardId: Json | undefined) =>
  record('JobcardIdRequest', { JobcardID: held(jobCardId) });

// ---------------------------------------------------------------- ordered lines

export interface OrderedLineValues {
  /**
   * These values are spread into JobCardDetail.order, so the property names here must match the
   * ones it reads.
   */
  jobCardDetailId?: Id | null;
  jobCardId?: Id | null;
  pickedRow?: PickedInventoryRow | null;
  qty?: Json;
  remark?: string | null;
  spareName?: string | null;
  technician?: { SiteID?: Json } | null;
  unit?: { value?: Json } | null;
  /** The cancelled-order answer, "1" or "0"; "0" when absent. */
  isCancel?: Json;
}

// ---------------------------------------------------------------- the service object

export const JobCardService = serviceObject({
  // The pick lists are plain reads that take no arguments, so they do not depend on the card being
  // edited.
  GetJobType: () => getFrom('job_card_job_type'),
  GetInsuranceCompany: () => getFrom('job_card_insurance_company'),
  GetJobCardInventoryInsideVehicle: () => getFrom('job_card_inventory_inside_vehicle'),
  GetJobCardJobDescriptionOther: () => getFrom('job_card_job_description_other'),
  GetJobDescriptionBodyShop: () => getFrom('job_card_job_description_body_shop'),

  // One method serves both a new card and a changed one; the id inside the values decides which.
  IUDJobCard: (values: JobCardFormValues, actingUser: ActingUser) =>
    postTo('job_card_iud', JobCardRequest(values, actingUser)),

  SMSJOBCard: (jobCardId: Json, clientDetail: ClientDetailRow) =>
    postTo('smsJobcard', JobCardSmsRequest(jobCardId, clientDetail)),

  UploadJobCardImage: (
    p: { jobCardId: Json; jobCardNo: Json; sides: JobCardSide[] },
    actingUser: ActingUser,
  ) => sendForm(uploadImages, JobCardImageUploadRequest(p, actingUser)),

  DeleteImage: (values: JobCardImageDeleteValues) =>
    sendForm(uploadImages, JobCardImageDeleteRequest(values)),

  /** The signature form (`File`, `JobcardID`, `Type` "JobCardSignature") as the screen builds it. */
  UploadImage: (form: HandedForm) => sendHandedForm(uploadSignature, form),

  JobHistory: (
    values: JobHistorySearchValues,
    historyType?: HistoryTypeOption | null,
    advisor?: { SiteName?: Json } | null,
  ) => postTo('job_history', JobHistorySearchRequest(values, historyType, advisor)),

  AllJobcardAttach: (jobCardId: Json) =>
    postTo('allJobcardAttach', JobCardAttachListRequest(jobCardId)),

  GetClientHistory: (vehicle: { SiteVehID?: Json }) =>
    postTo('get_ClientHistory', ClientHistoryRequest(vehicle)),

  // The acting user and the code come after the spread, so they win over properties of the same
  // name carried by the line.
  IUDJobCardDetails: (line: OrderedLineValues, actingUser: ActingUser, code: OrderLineCode) =>
    postTo('job_card_details', JobCardDetail.order({ ...line, actingUser, code })),

  // Leaving out the kind sends the empty text, so existing callers get the ordinary list and only
  // a caller passing 'DropDown' gets the other form.
  GetJobCardDetails: (jobCardId: Json | undefined, kind: '' | 'DropDown' = '') =>
    postTo('get_job_card_details', JobCardDetailListRequest(jobCardId, kind)),

  GetJobCard: (jobCardId: Json | undefined) =>
    postTo('job_card_detail', record('job_card_detail', { JobCardID: held(jobCardId) })),

  SendSmsIPORequest: (
    jobCardRows: Pick<JobCardRow, 'VehicleName' | 'Veh_No' | 'Advisor'>[] | null | undefined,
    receiver?: { value?: Json } | null,
  ) => postTo('SMSIPORequest', IPORequestSmsRequest(jobCardRows, receiver)),

  GetProForma: (jobCardId: Json | undefined) => postTo('get_ProForma', JobcardIdRequest(jobCardId)),
  GetBill: (jobCardId: Json | undefined) => postTo('get_Bill', JobcardIdRequest(jobCardId)),
  GetInsBill: (jobCardId: Json | undefined) => postTo('get_InsBill', JobcardIdRequest(jobCardId)),

  // Takes the id of the pro-forma, not of the job card as the reads above do. The user id is fixed
  // at '0' rather than taken from the acting user.
  GetProFormaDetail: (proFormaId: Json | undefined) =>
    postTo(
      'get_ProFormaDetail',
      record('ProFormaDetailListRequest', { ProFormaID: held(proFormaId), userid: '0' }),
    ),

  // ProFormaWrites is spread in after this entry, so a method there with the same name as one
  // written here would replace it.
  GetOutBarCode: (p: { PartID?: Json; BarCodeNo?: Json }) =>
    postTo('getOutBarCode', OutBarcodeRequest(p)),
  ...ProFormaWrites,
});

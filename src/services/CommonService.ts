// Lookups that screens of several areas share, and the money rounding of every bill.
import {
  getFrom,
  held,
  notSent,
  postTo,
  record,
  sendHandedForm,
  text,
  downloadFile,
  serviceObject,
  withoutListedPasswords,
} from './core';
import type { HandedForm, Json } from './core';
import { STOCK_REPORT_PART_CONDITION } from '../config/env';
import type { Id } from './rows';
import {
  IdTypeRequest,
  InventoryForBillRequest,
  jobCardQuery,
  JobCardListRequest,
  JOB_CARD_IDS_REFUSED_MESSAGE,
  OutBarcodeRequest,
  UserByTypeRequest,
  type UserTypeTitle,
} from './sharedRecords';

export type CheckListCollectionVerb =
  'SelectCollectionsName' | 'select' | 'insert' | 'deletefromcollection' | 'deletecollection';

export interface CheckListCollectionValues {
  checkListCollectionID: Json;
  collectionName: Json;
  checkListItemID: Json;
  isActive: Json;
  remark: Json;
  preparedByID: Json;
  type: CheckListCollectionVerb;
}

export const CheckListCollectionRequest = (v: CheckListCollectionValues) =>
  record('CheckListCollectionRequest', {
    CheckListCollectionID: held(v.checkListCollectionID),
    CollectionName: held(v.collectionName),
    CheckListItemID: held(v.checkListItemID),
    IsActive: held(v.isActive),
    Remark: held(v.remark),
    PreparedByID: held(v.preparedByID),
    Query: '',
    Type: v.type,
  });

export const InventoryRateRequest = (partId: Json, stType: Json, barcodeNo: Json) =>
  record('InventoryRateRequest', {
    PartID: held(partId),
    StType: held(stType),
    Barcodeno: held(barcodeNo),
  });

export const STOCK_REPORT_REFUSED_MESSAGE =
  'The stock of this part could not be asked for: its part id is not a whole number.';

/** The part id in decimal digits, or null when it is not a whole number. */
export function wholePartId(partId: unknown): string | null {
  const n =
    typeof partId === 'number'
      ? partId
      : typeof partId === 'string' && /^\d+$/.test(partId.trim())
        ? Number(partId.trim())
        : Number.NaN;
  return Number.isSafeInteger(n) && n >= 0 ? String(n) : null;
}

export interface StockReportValues {
  PartID: unknown;
  FromDate: Json;
  ToDate: Json;
  type: Json;
}

/** The report's condition: the web service's part condition and the part's whole-number id, nothing else. */
export const InventoryStockReportRequest = (partDigits: string, v: StockReportValues) =>
  record('InventoryStockReportRequest', {
    query: `${STOCK_REPORT_PART_CONDITION}${partDigits}`,
    FromDate: held(v.FromDate),
    ToDate: held(v.ToDate),
    type: held(v.type),
  });

export const CommonService = serviceObject({
  GetCGST: () => getFrom('C_GST'),
  GetSGST: () => getFrom('S_GST'),
  GetIGST: () => getFrom('I_GST'),
  GetNotificationCount: () => getFrom('GetNotificationCount'),
  GetAccountSubGroup: () => getFrom('all_AccSubGroup'),
  AllCompany: () => getFrom('allCompany'),
  GetInventoryGroup: () => getFrom('getInventoryGroup'),

  GetInspectionCollection: (values: CheckListCollectionValues) =>
    postTo('inspectionCollectionList', CheckListCollectionRequest(values)),

  /** Any account id the caller holds is ignored: the body always asks with `SiteID` 0. */
  GetUser: async (userType: UserTypeTitle | string, department?: string | null) =>
    withoutListedPasswords(await postTo('user_by_type', UserByTypeRequest(userType, department)), [
      'SiteList',
    ]),

  GetVehicleList: () => postTo('vehicle_list', record('vehicle_list', { Query: '' })),

  /** The client and vehicle details, without the password-named members of the client's account. */
  GetClientDetail: async (vehicle: { SiteVehID?: Json }) =>
    withoutListedPasswords(
      await postTo(
        'job_card_client_detail',
        record('job_card_client_detail', { SiteVehID: held(vehicle.SiteVehID) }),
      ),
      ['SiteVeh'],
    ),

  /**
   * The job cards of one selection. The filter text is the service's own for each
   * selection; a gate pass's ids pass on only as digits, commas and blanks, otherwise
   * nothing is sent and the reply says why.
   */
  GetJobCardList: (p: { type: number; query?: unknown }) => {
    const query = jobCardQuery(p.type, p.query);
    if (query === null) return notSent(JOB_CARD_IDS_REFUSED_MESSAGE);
    return postTo('job_card_list', JobCardListRequest(p.type, query));
  },

  GetJobCardDetail: (row: { Jobcardid?: Json }) =>
    postTo('job_card_detail', record('job_card_detail', { JobCardID: held(row.Jobcardid) })),

  GetParts: (row: { PartID?: Json }) =>
    postTo('get_Parts', record('get_Parts', { PartID: held(row.PartID) })),

  GetLabour: (row: { LabourID?: Json }) =>
    postTo('get_Labour', record('get_Labour', { LabourID: held(row.LabourID) })),

  GetInventoryForBill: (
    vehicle: { VehicleID?: Json; VehModelID?: Json },
    type: 'Parts' | 'Labour',
  ) => postTo('all_Inventory_forBill', InventoryForBillRequest(vehicle, type)),

  GetAllBarcodeUnit: (lineId: Json, kind: string) =>
    postTo('allBarcodeUnit', IdTypeRequest(lineId, kind)),

  GetOutBarCode: (p: { PartID?: Json; BarCodeNo?: Json }) =>
    postTo('getOutBarCode', OutBarcodeRequest(p)),

  GetInventoryRate: (partId: Json, stType: Json, barcodeNo: Json) =>
    postTo('get_InventoryRate', InventoryRateRequest(partId, stType, barcodeNo)),

  /** Sent only for a whole-number part id; otherwise the reply says why nothing was sent. */
  GetAllInventoryStockRptTypeWiseWIP: (values: StockReportValues) => {
    const digits = wholePartId(values.PartID);
    if (digits === null) return notSent(STOCK_REPORT_REFUSED_MESSAGE);
    return postTo(
      'All_InventoryStock_RPT_TypeWise_WIP',
      InventoryStockReportRequest(digits, values),
    );
  },

  GetInventorySubGroup: (invGroupId: Id | null | undefined) =>
    postTo(
      'getInventorySubGroup',
      record('getInventorySubGroup', { InvGroupID: text(invGroupId, '0') }),
    ),

  PartsSerach: (typed: string) =>
    postTo('PartsSerach', record('PartsSerach', { InventoryName: held(typed) })),

  /** An account's details, without the password-named members the web service may list. */
  GetSiteData: async (p: { siteid?: Json }) =>
    withoutListedPasswords(
      await postTo('Get_SiteData', record('SiteDataRequest', { siteid: held(p.siteid) })),
      ['lists1'],
    ),

  /** The inspection print form (`ChecklistID`, `Type` "InspectionPrint"), sent unchanged. */
  FileDownload: (form: HandedForm) => sendHandedForm(downloadFile, form),
});

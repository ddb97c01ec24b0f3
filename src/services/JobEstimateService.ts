// Estimates: load, save the header and its spare and labour lines, the customer's approval,
// the job card search, the copy of a work order's lines and the two history searches.
// Values pass as the caller holds them: chosen rows' ids keep their types, typed fields are
// texts, computed amounts are numbers.
import { lineAmountSent, roundOffSent, sumMoney } from './core/money';
import {
  held,
  insertOrUpdate,
  isAbsent,
  postTo,
  record,
  type ActingUser,
  serviceObject,
} from './core';
import type { DocumentLineRow, TaxRows } from './documentRows';
import { InternalWorkOrderDetail } from './iwoRecords';
import type { Amount, Id } from './rows';

/** 1 "Before Estimate" (a client's vehicle, no job card), 2 "After Estimate", 3 "Additional Estimate". */
export type EstimateTypeNumber = 1 | 2 | 3;

export interface EstimateHeaderState {
  estimateId?: Id | null;
  /** Empty before the first save; the reply's `EstiNo` afterwards. */
  estimateNo?: Id | null;
  estimateType?: { value?: EstimateTypeNumber | null } | null;
  /** The chosen client vehicle (`ClientVehicleRow`), for a "Before Estimate". */
  clientVehicle?: { SiteVehID?: Id | null } | null;
  /** The chosen job card (`JobCardListRow`). */
  jobCard?: { Jobcardid?: Id | null } | null;
  /** The job card loaded for the chosen one (`JobCardRow`). */
  loadedJobCard?: { SiteVehID?: Id | null } | null;
  date?: string | null;
  time?: string | null;
  remarksMain?: string | null;
  customerSuggestion?: string | null;
  taxableValue?: Amount | null;
  TotalCGST?: Amount | null;
  TotalSGST?: Amount | null;
  TotalIGST?: Amount | null;
  totalTaxAmount?: Amount | null;
  netAmountTotal?: Amount | null;
  roundOff?: Amount | null;
  storeManager?: { SiteID?: Id | null } | null;
}

/** Taxable value plus tax as numbers, to two decimals; "0.00" when either is missing. */
function totalWithTax(taxable: Amount | null | undefined, tax: Amount | null | undefined) {
  if (isAbsent(taxable) || isAbsent(tax)) return '0.00';
  return sumMoney([taxable, tax]);
}

export const EstimateSaveRequest = (s: EstimateHeaderState, actingUser: ActingUser) => {
  const type = s.estimateType?.value;
  const beforeEstimate = type === 1;
  return record('EstimateRequest', {
    EstiID: held(s.estimateId, 0),
    JobcardID: beforeEstimate ? '' : held(s.jobCard?.Jobcardid, ''),
    EstiNo: held(s.estimateNo),
    Date: held(s.date, ''),
    Time: held(s.time, ''),
    SiteVehID: beforeEstimate
      ? held(s.clientVehicle?.SiteVehID, '')
      : held(s.loadedJobCard?.SiteVehID, ''),
    Total: held(s.taxableValue, '0.00'),
    TotalService: held(s.TotalCGST, '0.00'),
    TotalVat: held(s.TotalSGST, '0.00'),
    TotalAVat: held(s.TotalIGST, '0.00'),
    TotalAmount: totalWithTax(s.taxableValue, s.totalTaxAmount),
    GTotal: held(s.netAmountTotal, '0.00'),
    Remarks: held(s.remarksMain, ''),
    Suggestion: held(s.customerSuggestion, ''),
    RoundOfValue: held(roundOffSent(s.roundOff), '0.00'),
    EstiFlag: held(type, 0),
    JobcardFlag: '0',
    PreparedByID: held(actingUser),
    StoreManagerID: held(s.storeManager?.SiteID, '0'),
    VideoLink: '',
    StType: insertOrUpdate(s.estimateId),
  });
};

/** The estimate approved by the customer: only its id and the acting user travel. */
export const EstimateApprovalRequest = (estimateId: Id, actingUser: ActingUser) =>
  record('EstimateRequest', {
    EstiID: held(estimateId),
    JobcardID: '0',
    EstiNo: '0',
    Date: '16/09/2021',
    Time: '0',
    SiteVehID: '0',
    Total: '0.00',
    TotalService: '0.00',
    TotalVat: '0.00',
    TotalAVat: '0.00',
    TotalAmount: '0.00',
    GTotal: '0.00',
    Remarks: '',
    Suggestion: '',
    RoundOfValue: '0.00',
    EstiFlag: '0',
    JobcardFlag: '0',
    PreparedByID: held(actingUser),
    StoreManagerID: '0',
    VideoLink: '',
    StType: 'updateUserApproved',
  });

/** The section of the entry form that is open. */
export type EstimateLineKind = 'Spares' | 'Labour';

export interface EstimateLineState extends TaxRows {
  /** The listed line being edited; none for a new line. */
  editing?: Pick<DocumentLineRow, 'EstiDetailID' | 'IsUserApproved'> | null;
  estimateId?: Id | null;
  kind?: EstimateLineKind | null;
  /** The chosen spare or labour row (`InventoryForBillRow`). */
  item?: { PartID?: Id | null; LabourID?: Id | null } | null;
  qty?: Amount | null;
  pricePerQty?: Amount | null;
  totalPrice?: Amount | null;
  CGSTPrice?: Amount | null;
  SGSTPrice?: Amount | null;
  IGSTPrice?: Amount | null;
  finalPrice?: Amount | null;
  remarks?: string | null;
  /** The free-text name of a spare or labour not in the list. */
  enterPart?: string | null;
}

export const EstimateDetailSaveRequest = (s: EstimateLineState, actingUser: ActingUser) => {
  const spares = s.kind === 'Spares';
  const labour = s.kind === 'Labour';
  const named = !isAbsent(s.enterPart) && s.enterPart !== '';
  return record('EstimateDetailRequest', {
    EstiDetailID: held(s.editing?.EstiDetailID, 0),
    EstiID: held(s.estimateId, 0),
    PartID: spares ? held(s.item?.PartID, 0) : 0,
    LabourID: labour ? held(s.item?.LabourID, 0) : 0,
    Qty: held(s.qty, 0),
    Rate: held(s.pricePerQty, 0),
    Total: held(s.totalPrice, 0),
    ServiceID: held(s.cgst?.ServiceID, 0),
    ServiceAmount: held(s.CGSTPrice, 0),
    VatID: held(s.sgst?.VatID, 0),
    VatAmount: held(s.SGSTPrice, 0),
    AVatID: held(s.igst?.AVatID, 0),
    AVatAmount: held(s.IGSTPrice, 0),
    Amount: held(
      lineAmountSent(s.finalPrice, s.totalPrice, [s.CGSTPrice, s.SGSTPrice, s.IGSTPrice]),
      0,
    ),
    GTotal: 0,
    Remarks: held(s.remarks, ''),
    IsPartOther: spares && named ? 1 : 0,
    IsLabourOther: labour && named ? 1 : 0,
    PartOther: spares ? held(s.enterPart, '') : '',
    LabourOther: labour ? held(s.enterPart, '') : '',
    IsUserApproved: held(s.editing?.IsUserApproved, 0),
    PreparedByID: held(actingUser),
    StType: insertOrUpdate(s.editing?.EstiDetailID),
  });
};

/** The zero record of a line: its delete, or its approval by the customer. */
const estimateDetailZero = (
  lineId: Id,
  actingUser: ActingUser,
  operation: 'delete' | 'updateUserApproved',
) =>
  record('EstimateDetailRequest', {
    EstiDetailID: held(lineId),
    EstiID: '0',
    PartID: '0',
    LabourID: '0',
    Qty: '0',
    Rate: '0',
    Total: '0',
    ServiceID: '2',
    ServiceAmount: '0',
    VatID: '2',
    VatAmount: '0',
    AVatID: '2',
    AVatAmount: '0',
    Amount: '0',
    GTotal: '0',
    Remarks: '',
    IsPartOther: '0',
    IsLabourOther: '0',
    PartOther: '',
    LabourOther: '',
    IsUserApproved: operation === 'updateUserApproved' ? '1' : '0',
    PreparedByID: held(actingUser),
    StType: operation,
  });

export interface EstimateSearchValues {
  estiNo?: string;
  jobcardNo?: string;
  fromDate?: string;
  toDate?: string;
  clientName?: string;
  contactNo?: string;
  vehNo?: string;
  vehName?: string;
  /** The chosen advisor's `SiteName`. */
  advisor?: string;
  siteVehBarcode?: string;
}

export const EstimateSearchRequest = (v: EstimateSearchValues) =>
  record('EstimateSearchRequest', {
    txt_EstiNoGrid: held(v.estiNo),
    txt_JobcardNoGrid: held(v.jobcardNo),
    txt_EstiDateFrom: held(v.fromDate),
    txt_EstiDateTo: held(v.toDate),
    txt_ClientNameGrid: held(v.clientName),
    txt_ContactNoGrid: held(v.contactNo),
    Veh_No: held(v.vehNo),
    VehName: held(v.vehName),
    AdvisorName: held(v.advisor),
    SiteVehBarcode: held(v.siteVehBarcode),
  });

export interface EstimateDetailSearchValues {
  estiNo?: string;
  jobcardNo?: string;
  fromDate?: string;
  toDate?: string;
  clientName?: string;
  vehicleNo?: string;
  vehicle?: string;
  spareName?: string;
  company?: string;
  spareNo?: string;
  labourName?: string;
}

export const EstimateDetailSearchRequest = (v: EstimateDetailSearchValues) =>
  record('EstimateDetailSearchRequest', {
    txt_EstiNoGrid: held(v.estiNo),
    txt_JobcardNoGrid: held(v.jobcardNo),
    txt_EstiDateFrom: held(v.fromDate),
    txt_EstiDateTo: held(v.toDate),
    txt_ClientNameGrid: held(v.clientName),
    txt_SiteVeh: held(v.vehicleNo),
    txt_VehNameGrid: held(v.vehicle),
    txt_EngineNoGrid: '',
    txt_VINNoGrid: '',
    txt_CarColorGrid: '',
    txt_PartGrid: held(v.spareName),
    txt_PartCompanyGrid: held(v.company),
    txt_PartNoGrid: held(v.spareNo),
    txt_LabourGrid: held(v.labourName),
    txt_AmountGrid: '',
  });

export const JobEstimateService = serviceObject({
  GetEstimate: (estimateId: Id) =>
    postTo('get_Estimate', record('get_Estimate', { EstiID: held(estimateId) })),
  GetEstimateDetail: (estimateId: Id) =>
    postTo('get_EstimateDetail', record('get_EstimateDetail', { EstiID: held(estimateId) })),
  IUDEstimate: (s: EstimateHeaderState, actingUser: ActingUser) =>
    postTo('iudEstimate', EstimateSaveRequest(s, actingUser)),
  IUDEstimateDetail: (s: EstimateLineState, actingUser: ActingUser) =>
    postTo('iudEstimateDetail', EstimateDetailSaveRequest(s, actingUser)),
  DeleteEstimateDetail: (lineId: Id, actingUser: ActingUser) =>
    postTo('iudEstimateDetail', estimateDetailZero(lineId, actingUser, 'delete')),
  EstimateApprove: (estimateId: Id, actingUser: ActingUser) =>
    postTo('iudEstimate', EstimateApprovalRequest(estimateId, actingUser)),
  EstimateApproveDetail: (lineId: Id, actingUser: ActingUser) =>
    postTo('iudEstimateDetail', estimateDetailZero(lineId, actingUser, 'updateUserApproved')),
  EstimateHistoryDetail: (v: EstimateSearchValues) =>
    postTo('jobEstimateHistory', EstimateSearchRequest(v)),
  EstimateDetailHistoryDetail: (v: EstimateDetailSearchValues) =>
    postTo('jobEstimateDetailHistory', EstimateDetailSearchRequest(v)),
  GetAllJobcardDetailBySearch: (prefix: string) =>
    postTo('all_Jobcard_Search', record('all_Jobcard_Search', { prefix: held(prefix) })),
  /** Copies the lines of the chosen work order into a saved estimate. */
  IUDIwoDetail: (
    internalWorkOrderId: Id | null | undefined,
    actingUser: ActingUser,
    estimateId: Id,
  ) =>
    postTo(
      'SP_InternalWorkOrderDetail',
      InternalWorkOrderDetail.copyToEstimate(internalWorkOrderId, actingUser, estimateId),
    ),
});

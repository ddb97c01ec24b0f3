// The typed method map: for every method key of APIBASE, the record its body must be
// built as (posted methods) or no body at all (GET methods), and the reply members its
// callers read. Sending a body of another record to a method does not compile.
//
// A body of a single field that no record names is declared under the method key itself,
// e.g. record('get_Parts', { PartID: held(row.PartID) }).
import type { ApiMethodKey } from '../../config/apiBase';
import type { ServiceReply } from '../../config/client';
import type { ReplyMembers } from './replies';

/** Methods sent with GetCall: no body. */
export type GetMethodKey =
  | 'C_GST'
  | 'I_GST'
  | 'S_GST'
  | 'allInspectionCollectionListItems'
  | 'job_card_job_type'
  | 'job_card_insurance_company'
  | 'job_card_inventory_inside_vehicle'
  | 'job_card_job_description_other'
  | 'job_card_job_description_body_shop'
  | 'allGatePassDoneBy'
  | 'getInventoryGroup'
  | 'getVehicleCompany'
  | 'allCompany'
  | 'loadPurchaseDdl'
  | 'all_AccSubGroup'
  | 'all_UserType'
  | 'all_CarColor'
  | 'GetNotificationCount';

/** Posted methods: method key -> the name of the record (or records) its body is built as. */
export interface PostBodies {
  login: 'LoginRequest';
  dashboard: 'DashboardRequest';
  dashboardDetail: 'DashboardDetailRequest';
  user_by_type: 'UserByTypeRequest';
  vehicle_list: 'vehicle_list';
  job_card_list: 'JobCardListRequest';
  job_card_detail: 'job_card_detail';
  get_Parts: 'get_Parts';
  get_Labour: 'get_Labour';
  inspectionCollectionList: 'CheckListCollectionRequest';
  PartsSerach: 'PartsSerach';
  iudCheckList: 'CheckListRequest';
  iudCheckListDetail: 'CheckListDetailRequest';
  allCheckListSearch: 'CheckListSearchRequest';
  getChecklistDetail: 'IdTypeRequest';
  job_card_client_detail: 'job_card_client_detail';
  job_card_iud: 'JobCardRequest';
  allJobcardAttach: 'JobCardAttachListRequest';
  smsJobcard: 'JobCardSmsRequest';
  iudGatePass: 'GatePassRequest';
  iudGatePassJobCard: 'GatePassJobCardRequest';
  allGetPassSearch: 'GatePassSearchRequest';
  get_Estimate: 'get_Estimate';
  get_EstimateDetail: 'get_EstimateDetail';
  iudEstimate: 'EstimateRequest';
  iudEstimateDetail: 'EstimateDetailRequest';
  all_Inventory_forBill: 'InventoryForBillRequest';
  job_history: 'JobHistorySearchRequest';
  get_ClientHistory: 'ClientHistoryRequest';
  job_card_details: 'JobCardDetailRequest';
  get_job_card_details: 'JobCardDetailListRequest';
  SMSIPORequest: 'IPORequestSmsRequest';
  get_ProForma: 'JobcardIdRequest';
  get_Bill: 'JobcardIdRequest';
  get_InsBill: 'JobcardIdRequest';
  get_ProFormaDetail: 'ProFormaDetailListRequest';
  getOutBarCode: 'OutBarcodeRequest';
  allBarcodeUnit: 'IdTypeRequest';
  iud_ProForma: 'ProFormaRequest';
  iud_ProFormaDetail: 'ProFormaDetailRequest';
  iud_Barcode: 'BarcodeMovementRequest';
  jobEstimateHistory: 'EstimateSearchRequest';
  jobEstimateDetailHistory: 'EstimateDetailSearchRequest';
  iudInventoryGroup: 'InventoryGroupRequest';
  getInventorySubGroup: 'getInventorySubGroup';
  iudInventorySubGroup: 'InventorySubGroupRequest';
  iudVehicleCompany: 'VehicleCompanyRequest';
  all_ProformaDetailHistory: 'ProFormaDetailSearchRequest';
  get_BillDetail: 'BillDetailListRequest';
  GSetDataBill: 'BillTotalsRequest';
  iud_BillDetail: 'BillDetailRequest';
  iud_Bill: 'BillRequest';
  SetDataIssue: 'BillLineRecalcRequest';
  allPurchaseHistory: 'PurchaseSearchRequest';
  allPurchDetailHistory: 'PurchaseDetailSearchRequest';
  getSiteData: 'SiteDataRequest';
  getChallanForPurchase: 'getChallanForPurchase';
  iudPurchaseOrDetails: 'PurchaseEntryRequest';
  BindGrdOfPurchase: 'PurchaseLineListRequest';
  GetPurchase: 'GetPurchase';
  AllBarcode: 'AllBarcode';
  DeletePurchaseDetail: 'PurchaseDetailDeleteRequest';
  get_InsBillDetail: 'BillDetailListRequest';
  GSetDataInsBill: 'BillTotalsRequest';
  iud_InsBill: 'InsBillRequest';
  iud_InsBillDetail: 'InsBillDetailRequest';
  iud_InsBillFromProforma: 'InsBillFromProformaRequest';
  iud_BillFromProforma: 'BillFromProformaRequest';
  counterSaleHistory: 'CounterSaleSearchRequest';
  counterSaleDetailHistory: 'CounterSaleDetailSearchRequest';
  Get_SiteData: 'SiteDataRequest';
  iud_CounterSale: 'CounterSaleRequest';
  iud_CounterSaleDetail: 'CounterSaleDetailRequest';
  get_CounterSaleDetail: 'CounterSaleDetailListRequest';
  iud_site: 'AccountRequest';
  all_SiteSearch: 'AccountSearchRequest';
  all_VehModel: 'VehicleModelListRequest';
  iud_SiteVeh: 'ClientVehicleRequest';
  all_SiteVehSearch: 'ClientVehicleSearchRequest';
  all_IPORequest: 'IPORequestSearchRequest';
  get_InventoryRate: 'InventoryRateRequest';
  All_InventoryStock_RPT_TypeWise_WIP: 'InventoryStockReportRequest';
  allIPAddress: 'IPAddressListRequest';
  iudIPAddress: 'IPAddressRequest';
  iud_Consumable: 'ConsumableRequest';
  iud_ConsumableDetail: 'ConsumableDetailRequest';
  all_ConsumableDetail: 'ConsumableDetailListRequest';
  all_ConsumableHistory: 'ConsumableSearchRequest';
  all_ConsumableDetailHistory: 'ConsumableDetailSearchRequest';
  userAccessSiteSearch: 'UserAccessSearchRequest';
  updateIsAccessAfter: 'AccessAfterRequest';
  getAccessPageListBySiteID: 'AccessPageListRequest';
  iudAccessPageList: 'AccessPageRightRequest';
  get_VehicleHistoryByQRCode: 'VehicleHistoryRequest';
  all_Jobcard_Search: 'all_Jobcard_Search';
  SP_InternalWorkOrder: 'InternalWorkOrderRequest';
  SP_InternalWorkOrderDetail: 'InternalWorkOrderDetailRequest';
  Search_InternalWorkOrder: 'InternalWorkOrderSearchRequest';
}

export type PostMethodKey = keyof PostBodies;

/** The name of the record that a posted method takes. */
export type BodyOf<K extends PostMethodKey> = PostBodies[K];

/** The reply of a method: the envelope with the members its callers read (absent on failure). */
export type ReplyOf<K extends ApiMethodKey> = ServiceReply &
  (K extends keyof ReplyMembers ? Partial<ReplyMembers[K]> : unknown);

// Compile-time check that the map covers the table: every key but the one without a caller
// is either a GET or a posted method, and none is both.
type Uncovered = Exclude<ApiMethodKey, GetMethodKey | PostMethodKey | 'allAccountSubGroup'>;
type Unknown = Exclude<GetMethodKey | PostMethodKey, ApiMethodKey>;
type Both = Extract<GetMethodKey, PostMethodKey>;
const mapIsComplete: [Uncovered, Unknown, Both] extends [never, never, never] ? true : never = true;
void mapIsComplete;

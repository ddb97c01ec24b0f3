// Reply members per method key, as their callers read them. Members not listed here
// are still passed on unchanged (ServiceReply keeps every member).
import type {
  AccountRow,
  BillTotalsRow,
  CounterSaleKeyRow,
  DocumentLineRow,
  EstimateHeaderRow,
  InternalWorkOrderRow,
  InventoryForBillRow,
  InventoryPriceRow,
  JobCardDetailRow,
  JobCardRow,
  RecomputedLineRow,
  SavedLineRow,
} from './replyRows';

/**
 * Values are `unknown`, so a caller has to narrow or convert a field before using it.
 */
type Rows = Record<string, unknown>[];
/**
 * The two arrays sit one level down, under `lists`. Four detail replies share this shape
 * (pro-forma, estimate, bill and insurance bill), so a change here reaches the callers of all
 * four.
 */
type DocumentLines = { lists: { Parts: DocumentLineRow[]; Labour: DocumentLineRow[] } };

/**
 * These types are gone at run time, so nothing here checks a reply: a member the server names
 * differently simply reads as undefined. Renaming one changes only what the compiler accepts, not
 * what arrives.
 */
export interface ReplyMembers {
  C_GST: { CGST: Rows };
  S_GST: { SGST: Rows };
  I_GST: { IGST: Rows };
  /**
   * The count may be text, so convert it before adding: "3" + 1 would give "31".
   */
  GetNotificationCount: { IPOCount: number | string };
  user_by_type: { SiteList: AccountRow[] };
  allGatePassDoneBy: { SiteList: AccountRow[] };
  job_card_detail: { Jobcardlist: JobCardRow[] };
  /**
   * The list has the same name as in `job_card_detail`, but only these two fields may be read
   * after a save; using another one is a compile error until it is added to the `Pick`.
   */
  job_card_iud: { Jobcardlist: Pick<JobCardRow, 'Jobcardid' | 'JobcardNo'>[] };
  get_job_card_details: {
    listJobcardDetails: JobCardDetailRow[];
    JobcardlabourDetails: JobCardDetailRow[];
  };
  all_Inventory_forBill: { InventoryForBillList: InventoryForBillRow[] };
  SP_InternalWorkOrder: { InternalWorkOrderList: InternalWorkOrderRow[] };
  // common lookups, check lists, gate passes, job cards, work orders, dashboard, administration
  getInventoryGroup: { InvGroupList: Rows };
  getInventorySubGroup: { InvSubGroupList: Rows };
  all_AccSubGroup: { AccSubGroupList: { AccSubGroupID: number | string; SubGroupName: string }[] };
  allCompany: { CompanyList: Rows };
  inspectionCollectionList: { ChecklistCollectionList: Rows };
  vehicle_list: { SiteVehlist: Rows };
  job_card_client_detail: { SiteVeh: Rows };
  job_card_list: { JobList: Rows };
  get_Parts: { PartsList: InventoryPriceRow[] };
  get_Labour: { labourList: InventoryPriceRow[] };
  allBarcodeUnit: { list: { BarCodeNo: string }[] };
  getOutBarCode: { list: Rows };
  /**
   * The rows come under `labourList`, the same member name as in `get_Labour`, but here they are
   * untyped.
   */
  get_InventoryRate: { labourList: Rows };
  All_InventoryStock_RPT_TypeWise_WIP: { PartsList: Rows };
  PartsSerach: { partsSearch: Rows };
  Get_SiteData: { lists1: Rows };
  allInspectionCollectionListItems: { CheckListList: Rows };
  /**
   * An id may be a number or text, which matters when it is passed on to `./ops`:
   * `insertWhenZeroLike` treats 0 and "0" alike, while `insertOnlyForNumberZero` answers "update"
   * for "0".
   */
  iudCheckList: { CheckListList: { CheckListID: number | string }[] };
  allCheckListSearch: { SearchList: Rows };
  getChecklistDetail: { CheckListLst: Rows };
  /**
   * A strict comparison with a number misses the text form of the same result, so convert it
   * first.
   */
  iudGatePass: { result: number | string };
  allGetPassSearch: { Search: Rows };
  /**
   * `lists` is an object holding one named array, not an array itself; the next four job card
   * lookups are nested the same way, each under its own name.
   */
  job_card_job_type: { lists: { ServiceType: Rows } };
  job_card_insurance_company: { lists: { InsComp: Rows } };
  job_card_inventory_inside_vehicle: { lists: { insidevehical: Rows } };
  job_card_job_description_other: { lists: { MainRepair: Rows } };
  job_card_job_description_body_shop: { lists: { AccRepair: Rows } };
  job_history: { Search: Rows };
  allJobcardAttach: { JobcardAttachList: Rows };
  get_ClientHistory: { ClientHistoryList: Rows };
  get_ProForma: { ProformaList: Rows };
  get_Bill: { InvoiceList: { ID: number | string; No: string }[] };
  get_InsBill: { InvoiceList: { ID: number | string; No: string }[] };
  get_ProFormaDetail: DocumentLines;
  SP_InternalWorkOrderDetail: { InternalWorkOrderDetailList: Rows };
  Search_InternalWorkOrder: { Search_IWOList: Rows };
  dashboard: { listLoadDashBoard: Rows };
  dashboardDetail: { listsuggestion: Rows; liststock: Rows };
  all_ProformaDetailHistory: { Search: Rows };
  all_IPORequest: { IPORequestList: Rows };
  allIPAddress: { IPAddressList: Rows };
  userAccessSiteSearch: { SiteSearch: Rows };
  getAccessPageListBySiteID: { AccessPageList: Rows };
  // pro-forma, estimates and bills
  iud_ProForma: { InvoiceList: { ID: number | string }[] };
  iud_ProFormaDetail: { InvoiceList: { ID: number | string }[] };
  get_Estimate: { EstimationList: EstimateHeaderRow[] };
  get_EstimateDetail: DocumentLines;
  iudEstimate: { EstimationList: EstimateHeaderRow[] };
  jobEstimateHistory: { Search: Rows };
  jobEstimateDetailHistory: { Search: Rows };
  all_Jobcard_Search: { JobList: Rows };
  get_BillDetail: DocumentLines;
  get_InsBillDetail: DocumentLines;
  /**
   * Both totals replies use one row type, so a field added for this one also becomes readable on
   * `GSetDataInsBill`.
   */
  GSetDataBill: { GSetDataList: BillTotalsRow[] };
  GSetDataInsBill: { GSetDataList: BillTotalsRow[] };
  SetDataIssue: { SetDataList: RecomputedLineRow[] };
  /**
   * Only the number is typed here; the ID is declared on `get_InsBill`, not on this save.
   */
  iud_InsBill: { InvoiceList: { No: string }[] };
  // consumables, counter sales and purchases
  iud_Consumable: { InvoiceList: CounterSaleKeyRow[] };
  iud_ConsumableDetail: { CounterSaleDetailList: SavedLineRow[] };
  all_ConsumableDetail: { ConsumableDetailsList: Rows };
  all_ConsumableHistory: { Search: Rows };
  all_ConsumableDetailHistory: { Search: Rows };
  iud_CounterSale: { InvoiceList: CounterSaleKeyRow[] };
  iud_CounterSaleDetail: { CounterSaleDetailList: SavedLineRow[] };
  /**
   * The member has the same name as in `iud_CounterSaleDetail`, but the rows differ: a save gives
   * typed `SavedLineRow` items, this read gives untyped ones.
   */
  get_CounterSaleDetail: { CounterSaleDetailList: Rows };
  counterSaleHistory: { Search: Rows };
  counterSaleDetailHistory: { Search: Rows };
  getSiteData: { lists1: Rows };
  loadPurchaseDdl: { lists: { Expensedrplist: { ExpenseID: number; ExpenseName: string }[] } };
  getChallanForPurchase: { lists1: Rows };
  /** A list for a line or header save; an object with `getpurchlist` for a challan take-over. */
  iudPurchaseOrDetails: { list: Rows | { getpurchlist: Rows } };
  /**
   * The rows lie under `list1.bingrdlist`, whereas `GetPurchase` has them directly in `list`.
   */
  BindGrdOfPurchase: { list1: { bingrdlist: Rows } };
  GetPurchase: { list: Rows };
  /**
   * The shape equals that of `allBarcodeUnit`, but the two are declared separately, so a change to
   * one has to be repeated in the other if both are to stay alike.
   */
  AllBarcode: { list: { BarCodeNo: string }[] };
  allPurchaseHistory: { Search: Rows };
  allPurchDetailHistory: { Search: Rows };
  // masters
  getVehicleCompany: {
    listVehCompany: { VehCompanyID: number; VehCompanyName: string; Remark: string }[];
  };
  all_UserType: { UserTypeList: { UserTypeID: number; UserTypeName: string }[] };
  iud_site: { result: number | string };
  all_SiteSearch: { SiteSearch: Rows };
  all_VehModel: { VehModelList: Rows };
  all_CarColor: { CarColorList: Rows };
  iud_SiteVeh: { SiteVehlist: Rows };
  all_SiteVehSearch: { SiteVehSearch: Rows };
  get_VehicleHistoryByQRCode: {
    /**
     * The counts come as fields of a row in an array, so a caller has to take an element first;
     * with an empty list that element is undefined.
     */
    QR_ExistCountList: {
      TotalJobcard: number;
      TotalEsti: number;
      TotalBill: number;
      TotalGatePass: number;
      SiteVehID: number;
      LastJobSiteVehID: number;
    }[];
  };
}

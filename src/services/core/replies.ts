// Reply members per method key, as their callers read them. Members not listed here
// are still passed on unchanged (ServiceReply keeps every member).
import type {
  AccountRow,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
} from '../rows';
import type {
  BillTotalsRow,
  CounterSaleKeyRow,
  DocumentLineRow,
  RecomputedLineRow,
  SavedLineRow,
} from '../documentRows';

type Rows = Record<string, unknown>[];
type DocumentLines = { lists: { Parts: DocumentLineRow[]; Labour: DocumentLineRow[] } };

export interface ReplyMembers {
  C_GST: { CGST: Rows };
  S_GST: { SGST: Rows };
  I_GST: { IGST: Rows };
  GetNotificationCount: { IPOCount: number | string };
  user_by_type: { SiteList: AccountRow[] };
  allGatePassDoneBy: { SiteList: AccountRow[] };
  job_card_detail: { Jobcardlist: JobCardRow[] };
  job_card_iud: { Jobcardlist: Pick<JobCardRow, 'Jobcardid' | 'JobcardNo'>[] };
  get_job_card_details: {
    listJobcardDetails: JobCardDetailRow[];
    JobcardlabourDetails: JobCardDetailRow[];
  };
  all_Inventory_forBill: { InventoryForBillList: InventoryForBillRow[] };
  SP_InternalWorkOrder: { InternalWorkOrderList: InternalWorkOrderRow[] };
  // pro-forma, estimates and bills
  iud_ProForma: { InvoiceList: { ID: number | string }[] };
  iud_ProFormaDetail: { InvoiceList: { ID: number | string }[] };
  get_Estimate: { EstimationList: Rows };
  get_EstimateDetail: DocumentLines;
  iudEstimate: { EstimationList: { EstiID: number | string; EstiNo: string }[] };
  jobEstimateHistory: { Search: Rows };
  jobEstimateDetailHistory: { Search: Rows };
  all_Jobcard_Search: { JobList: Rows };
  get_BillDetail: DocumentLines;
  get_InsBillDetail: DocumentLines;
  GSetDataBill: { GSetDataList: BillTotalsRow[] };
  GSetDataInsBill: { GSetDataList: BillTotalsRow[] };
  SetDataIssue: { SetDataList: RecomputedLineRow[] };
  iud_InsBill: { InvoiceList: { No: string }[] };
  // consumables, counter sales and purchases
  iud_Consumable: { InvoiceList: CounterSaleKeyRow[] };
  iud_ConsumableDetail: { CounterSaleDetailList: SavedLineRow[] };
  all_ConsumableDetail: { ConsumableDetailsList: Rows };
  all_ConsumableHistory: { Search: Rows };
  all_ConsumableDetailHistory: { Search: Rows };
  iud_CounterSale: { InvoiceList: CounterSaleKeyRow[] };
  iud_CounterSaleDetail: { CounterSaleDetailList: SavedLineRow[] };
  get_CounterSaleDetail: { CounterSaleDetailList: Rows };
  counterSaleHistory: { Search: Rows };
  counterSaleDetailHistory: { Search: Rows };
  getSiteData: { lists1: Rows };
  loadPurchaseDdl: { lists: { Expensedrplist: { ExpenseID: number; ExpenseName: string }[] } };
  getChallanForPurchase: { lists1: Rows };
  /** A list for a line or header save; an object with `getpurchlist` for a challan take-over. */
  iudPurchaseOrDetails: { list: Rows | { getpurchlist: Rows } };
  BindGrdOfPurchase: { list1: { bingrdlist: Rows } };
  GetPurchase: { list: Rows };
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

// The reply rows that the typed method map names, held in the core so that it depends on
// nothing else in the services; `rows.ts` and `documentRows.ts` offer them to callers.
// Names are the web service's own, letter for letter. An id typed `Id` may arrive as a
// number or a text and is passed on as received.

export type Id = number | string;

/** An amount or quantity, held as a number or a text as it was typed or received. */
export type Amount = number | string;

/** A text flag: "1" set, "0" not. */
export type TextFlag = string;

/** One account (person or firm): `SiteList` of "all_Site" and "all_GatePassDoneBy". */
export interface AccountRow {
  SiteID: number;
  SiteName: string;
  sitesearch: string;
}

/** One job card header with its client and vehicle: `Jobcardlist` of "get_JobCard" and "iud_JobCard". */
export interface JobCardRow {
  Jobcardid: number;
  JobcardNo: string;
  SiteID: Id;
  Site: string;
  GSTNo: string;
  GSTType: string;
  ContactNo1: string;
  Email1: string;
  Address1: string;
  SiteVehID: number;
  SiteVehDetails: string;
  Veh_No: string;
  VehicleID: Id;
  VehModelID: Id;
  VehCompanyName: string;
  VehicleName: string;
  VehModelName: string;
  FuelType: string;
  Transmission: string;
  ChassesNo: string;
  CarColorName: string;
  SegmentName: string;
  InKm: Id;
  OutKm: Id;
  AvgMileage: Id;
  Indate: string;
  InTime: string;
  DateComplition: string;
  ExpDelTime: string;
  BroughtBy: string;
  Reading: string;
  Repairs: string;
  RepairsOther: string;
  InvInsideVeh: string;
  Remark: string;
  Accidental: TextFlag;
  Mechanical: TextFlag;
  Tyre: TextFlag;
  ValueAddition: TextFlag;
  ServiceType: string;
  JobType: string;
  AdvisorID: number;
  Advisor: string;
  MechID: number;
  Mech: string;
  StoreManager: string;
  InsCompID: number;
}

/** One ordered (IPO) line of a job card: `listJobcardDetails` and `JobcardlabourDetails` of "get_JobCardDetail". */
export interface JobCardDetailRow {
  JobCardDetailID: Id;
  /** "0" for a line typed as free text; the `LabourID` on labour lines. */
  PartID: string;
  PartName: string;
  Qty: Id;
  IssueQty?: Id;
  UOM: string;
  MechID: Id;
  Mech: string;
  Remarks: string;
  StoreRemark: string;
  Status: string;
  StoreReqDT: string;
  IssueDate: string;
  CancelDateTime: string;
  IsCancel: TextFlag;
  IsCompleteFlag: TextFlag;
  IsAddedFromEstimate: TextFlag;
  Barcode?: string;
}

/** A spare part or labour item billable for a vehicle: `InventoryForBillList` of "all_Inventory_forBill". */
export interface InventoryForBillRow {
  InventoryName: string;
  PartID?: number;
  LabourID?: number;
}

/** One internal work order: `InternalWorkOrderList` of "SP_InternalWorkOrder". */
export interface InternalWorkOrderRow {
  InternalWorkOrderID: Id;
  InternalWorkOrderNo: string;
  JobcardID: string;
  SiteVehID: Id;
  /** "dd-MM-yyyy hh:mm:ss" */
  InternalWorkOrderDateTime: string;
  StoreReqDT: string;
  InternalWorkOrderRemark: string;
}

/**
 * One spare or labour line of an estimate, pro-forma, bill or insurance bill (`lists.Parts`
 * and `lists.Labour`): the line's id is `EstiDetailID` and the document's `EstiID` in all four.
 * Amounts may arrive as numbers or texts; sums parse them, cards show them as received.
 */
export interface DocumentLineRow {
  EstiDetailID: Id;
  EstiID: Id;
  /** The job card's ordered line (`JobCardDetailID`) the line came from. */
  JobcardDetailID?: Id;
  StoreRemark?: string | null;
  /** 1 when the customer approved the line (loose: 1 or "1"). */
  IsUserApproved?: Id;
  PartID?: Id | null;
  LabourID?: Id | null;
  /** The part or labour name: the card's title. */
  InventoryName?: string | null;
  /** 1: the part was typed as free text; 0: an inventory part (loose). */
  IsPartOther?: Id | null;
  PartOther?: string | null;
  Qty?: Amount;
  Rate?: Amount;
  /** The line's taxable amount. */
  Total?: Amount;
  Discount?: Amount;
  DiscountAmount?: Amount;
  /** The three tax rates, texts with two decimals. */
  Service?: Amount;
  Vat?: Amount;
  AVat?: Amount;
  /** Ids of the line's CGST, SGST and IGST rate rows, compared exactly (7 is not "7"). */
  ServiceID?: Id;
  VatID?: Id;
  AVatID?: Id;
  ServiceAmount?: Amount;
  VatAmount?: Amount;
  AVatAmount?: Amount;
  /** The line's grand total ("Net Amount"). */
  Amount?: Amount;
  GTotal?: Amount;
  Remarks?: string | null;
  /** When the line was stored. */
  Created?: string | null;
  /** The line's department. */
  PartType?: string | null;
  /** 1: the labour was typed as free text (loose). */
  IsLabourOther?: Id;
  Mech?: string | null;
  MechID?: Id | null;
  /** The insurer's share of the line, as a percentage and as an amount. */
  InsPer?: Amount;
  InsAmt?: Amount;
  HSNACSNo?: string | null;
  PartNo?: string | null;
  Company?: string | null;
  /** The text "true" shows the line's edit and delete icons on a bill. */
  Display?: string | null;
  /** Outside labour on a labour line: only the number 0 means no. */
  IsOutsideLabour?: Id | null;
}

/**
 * The price record of one part or labour: row [0] of `PartsList` of "get_Parts" or of
 * `labourList` of "get_Labour". The three tax fields hold the ids of rate rows.
 */
export interface InventoryPriceRow {
  UOM?: string | null;
  Rate?: Amount | null;
  Stock?: Amount | null;
  /** Id of the part's CGST rate row: compared exactly with `ServiceID`. */
  CGST?: Id | null;
  /** Id of the SGST rate row: compared exactly with `VatID`. */
  SGST?: Id | null;
  /** Id of the IGST rate row: compared exactly with `AVatID`. */
  IGST?: Id | null;
}

/** The header of one estimate: row [0] of `EstimationList` of "get_Esti" and "iud_Esti". */
export interface EstimateHeaderRow {
  EstiID: Id;
  EstiNo: string;
  JobcardID?: Id | null;
  SiteVehID?: Id | null;
  /** "dd/MM/yyyy", spelled in lower case by the web service. */
  date?: string | null;
  /** "hh:mm:ss a" */
  Time?: string | null;
  /** 1 Before Estimate, 2 After Estimate, 3 Additional Estimate (loose: 2 or "2"). */
  EstiType?: Id | null;
  StoreManagerID?: Id | null;
  Remarks?: string | null;
  CustomerRecommendation?: string | null;
  /** The rounding adjustment of the net total, held unchanged. */
  RoundOffAmount?: Amount | null;
}

/** The first row of `GSetDataList` of "GSetDataBill" and "GSetDataInsBill": a bill's totals. */
export interface BillTotalsRow {
  PartTotal?: Amount;
  LabourTotal?: Amount;
  PartAmount?: Amount;
  LabourAmount?: Amount;
  TaxAmount?: Amount;
  fTotal?: Amount;
  fTotalService?: Amount;
  fTotalVat?: Amount;
  fTotalAVat?: Amount;
  fGTotal?: Amount;
  /** The net total shown. */
  flbl_TotalAmount?: Amount;
}

/** The first row of `SetDataList` of "SetDataIssue": one bill line recomputed by the web service. */
export interface RecomputedLineRow {
  Rate: Amount;
  Total: Amount;
  TaxAmount1: Amount;
  TaxAmount2: Amount;
  TaxAmount3: Amount;
  gAmount: Amount;
}

/** The first row of `InvoiceList` of "iud_Consumable" and "iud_CounterSale": the saved header. */
export interface CounterSaleKeyRow {
  CounterSaleID: Id;
  CounterSaleNo: string;
}

/** The first row of `CounterSaleDetailList` of a consumable or counter-sale line save. */
export interface SavedLineRow {
  CounterSaleDetailID: Id;
}

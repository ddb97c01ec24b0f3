// The demo's web service state: a few records of each kind, held in memory from the seed
// until the stand-in stops. Each `createDemoStore(seed)` is a store of its own, so every demo
// (and every test) begins again from the seed.

export type Text = string;

/** An account; the customers (user type 6) are the clients whose vehicles come in. */
export interface Client {
  SiteID: number;
  Site: Text;
  UserTypeID: number;
  AccSubGroupID: number;
  ContactNo1: Text;
  ContactNo2: Text;
  Email1: Text;
  Address1: Text;
  Address2: Text;
  State: Text;
  GSTNo: Text;
  GSTType: Text;
  ServiceTaxNo: Text;
  Reference: Text;
  BusinessType: Text;
  Remark: Text;
  DispinJob: number;
  DispinCs: number;
}

export interface Vehicle {
  SiteVehID: number;
  SiteID: number;
  SiteVehNo: Text;
  VehicleID: number;
  VehModelID: number;
  VehCompanyName: Text;
  VehicleName: Text;
  VehModelName: Text;
  FuelType: Text;
  Transmission: Text;
  CarColorName: Text;
  SegmentName: Text;
  EngineNo: Text;
  ChassisNo: Text;
  CarColorID: number;
  CarPurchaseDate: Text;
  IsCarSold: number;
  Created: Text;
}

/** A row of a simple master (vehicle companies, inventory groups and sub-groups). */
export interface MasterRow {
  id: number;
  name: Text;
  Remark: Text;
  /** The group of a sub-group. */
  groupId?: number;
}

/** A job card as its save sends it (ids as numbers), with the number it was given. */
export interface JobCard {
  JobCardID: number;
  JobCardNo: Text;
  SiteID: number;
  SiteVehID: number;
  InsCompID: number;
  AdvisorID: number;
  MechID: number;
  InDate: Text;
  InTime: Text;
  DateComplition: Text;
  ExpDelTime: Text;
  InKm: Text;
  AvgMileage: Text;
  InvInsideVeh: Text;
  Repairs: Text;
  RepairsOther: Text;
  ServiceType: Text;
  Reading: Text;
  BroughtBy: Text;
  ContactNo2: Text;
  Remark: Text;
  Mechanical: number;
  Accidental: number;
  ValueAddition: number;
  Tyre: number;
  IsCancel: number;
  JcCancelDate: Text;
  JcCancelRemark: Text;
}

/** A line of a pro-forma or a bill: its item, quantity, rates and the amounts they give. */
export interface DocumentLine {
  id: number;
  docId: number;
  kind: 'Parts' | 'Labour';
  PartID: number;
  LabourID: number;
  InventoryName: Text;
  Qty: Text;
  Rate: Text;
  Total: Text;
  Discount: Text;
  DiscountAmount: Text;
  ServiceID: number;
  VatID: number;
  AVatID: number;
  ServiceAmount: Text;
  VatAmount: Text;
  AVatAmount: Text;
  Amount: Text;
  PartType: Text;
  Remarks: Text;
  MechID: number;
  Created: Text;
  /** On a bill line: the insurer's share, in per cent and as an amount. */
  InsPer?: Text;
  InsAmt?: Text;
}

export interface ProForma {
  ProformaID: number;
  JobcardID: number;
  ProFormaNo: Text;
  Date: Text;
  Time: Text;
  Remarks: Text;
  OutKm: Text;
  Suggestion: Text;
  IsBillDone: '0' | '1';
}

export type BillKind = 'Bill' | 'InsBill';

export interface Bill {
  ID: number;
  kind: BillKind;
  JobcardID: number;
  No: Text;
  EntryDate: Text;
  Suggestion: Text;
  Remarks: Text;
  /** What the workshop has received against it. */
  Received: Text;
}

export interface CounterSale {
  CounterSaleID: number;
  CounterSaleNo: Text;
  SiteID: number;
  InvoiceDate: Text;
  EntryDate: Text;
  Time: Text;
  Remarks: Text;
}

/** A spare or labour ordered on a job card (its IPO line), and how far the store got with it. */
export interface OrderedLine {
  JobCardDetailID: number;
  JobCardID: number;
  kind: 'spare' | 'labour';
  PartID: number;
  PartName: Text;
  Qty: Text;
  IssueQty: Text;
  UOM: Text;
  MechID: number;
  Remarks: Text;
  StoreRemark: Text;
  Status: 'Pending' | 'Issued';
  StoreReqDT: Text;
  IssueDate: Text;
  IsCancel: '0' | '1';
  IsCompleteFlag: '0' | '1';
  /** "1" on a line copied from the job card's estimate. */
  IsAddedFromEstimate: '0' | '1';
}

export interface CheckList {
  CheckListID: number;
  CheckListNo: Text;
  JobCardID: number;
  SiteID: number;
  SiteVehID: number;
  /** "dd-MM-yyyy hh:mm:ss", as the check list search lists it. */
  CheckListDate: Text;
  Remark: Text;
}

export interface CheckPoint {
  CheckListDetailID: number;
  CheckListID: number;
  CheckListItemID: number;
  Options: number;
  IsRepairRequired: number;
  ImageURL: Text;
}

export interface Estimate {
  EstiID: number;
  EstiNo: Text;
  /** 0 for an estimate made before its job card ("Before Estimate"). */
  JobcardID: number;
  SiteVehID: number;
  date: Text;
  Time: Text;
  /** 1 before the job card, 2 after it. */
  EstiType: number;
  StoreManagerID: number;
  Remarks: Text;
  CustomerRecommendation: Text;
  RoundOffAmount: Text;
  IsApproved: number;
}

/** An estimate's line: a document line that the customer approves one by one. */
export interface EstimateLine extends DocumentLine {
  IsUserApproved: number;
  /** The typed name of an item not in the catalogue. */
  other: Text;
}

export interface WorkOrder {
  InternalWorkOrderID: number;
  InternalWorkOrderNo: Text;
  JobcardID: number;
  SiteID: number;
  SiteVehID: number;
  InternalWorkOrderDateTime: Text;
  StoreReqDT: Text;
  InternalWorkOrderRemark: Text;
  IsCancelled: number;
}

export interface WorkOrderLine extends DocumentLine {
  UOM: Text;
  StoreManagerID: number;
  IWODetailRemark: Text;
  StoreRemark: Text;
  other: Text;
}

export interface Consumable {
  ConsumableID: number;
  ConsumableNo: Text;
  Date: Text;
  Time: Text;
  Remarks: Text;
  AdvisorID: number;
}

/** A part a job card used up, booked on a consumable document. */
export interface ConsumableLine {
  id: number;
  docId: number;
  JobcardID: number;
  PartID: number;
  Qty: Text;
  Rate: Text;
  Total: Text;
  Amount: Text;
  Remarks: Text;
  Date: Text;
  ConsumableTypeID: Text;
  MechID: number;
  AdvisorID: number;
}

export interface Purchase {
  PurchaseID: number;
  PurchaseNo: Text;
  InvoiceNo: Text;
  InvoiceDate: Text;
  EntryDate: Text;
  Time: Text;
  InvoiceType: Text;
  PurchaseType: Text;
  /** The vendor. */
  SiteID: number;
  ExpenseID: Text;
  ExpenseRate: Text;
  ExpenseTotal: Text;
  ExpenseCGST: Text;
  ExpenseIGST: Text;
  RoundoffValue: Text;
  Remarks: Text;
}

export interface PurchaseLine extends DocumentLine {
  HSNACSNo: Text;
}

export interface GatePass {
  GatePassID: number;
  GatePassNo: Text;
  /** "dd-MM-yyyy", as the search lists it. */
  Date: Text;
  Time: Text;
  Remark: Text;
  ReceivedBy: Text;
  DeliveredByID: number;
  DeliveredThrough: Text;
  /** The job cards the pass lets out. */
  jobCardIds: number[];
}

export interface DemoState {
  clients: Client[];
  vehicles: Vehicle[];
  jobCards: JobCard[];
  proFormas: ProForma[];
  proFormaLines: DocumentLine[];
  bills: Bill[];
  billLines: DocumentLine[];
  counterSales: CounterSale[];
  /** The lines of the counter sales, `docId` naming the sale. */
  counterSaleLines: DocumentLine[];
  orderedLines: OrderedLine[];
  checkLists: CheckList[];
  checkPoints: CheckPoint[];
  vehicleCompanies: MasterRow[];
  inventoryGroups: MasterRow[];
  inventorySubGroups: MasterRow[];
  estimates: Estimate[];
  estimateLines: EstimateLine[];
  workOrders: WorkOrder[];
  workOrderLines: WorkOrderLine[];
  consumables: Consumable[];
  consumableLines: ConsumableLine[];
  purchases: Purchase[];
  purchaseLines: PurchaseLine[];
  gatePasses: GatePass[];
}

export type TableName = keyof DemoState;

export interface DemoStore extends DemoState {
  /** The next id of a table: one above the highest held (ids are never handed out twice). */
  nextId(table: TableName, first?: number): number;
}

const ID_KEY: Record<TableName, string> = {
  clients: 'SiteID',
  vehicles: 'SiteVehID',
  jobCards: 'JobCardID',
  proFormas: 'ProformaID',
  proFormaLines: 'id',
  bills: 'ID',
  billLines: 'id',
  counterSales: 'CounterSaleID',
  counterSaleLines: 'id',
  orderedLines: 'JobCardDetailID',
  checkLists: 'CheckListID',
  checkPoints: 'CheckListDetailID',
  vehicleCompanies: 'id',
  inventoryGroups: 'id',
  inventorySubGroups: 'id',
  estimates: 'EstiID',
  estimateLines: 'id',
  workOrders: 'InternalWorkOrderID',
  workOrderLines: 'id',
  consumables: 'ConsumableID',
  consumableLines: 'id',
  purchases: 'PurchaseID',
  purchaseLines: 'id',
  gatePasses: 'GatePassID',
};

export function createDemoStore(seed: DemoState): DemoStore {
  const state: DemoState = structuredClone(seed);
  const handed: Partial<Record<TableName, number>> = {};
  return {
    ...state,
    nextId(table, first = 1) {
      const key = ID_KEY[table];
      const rows = this[table] as unknown as Record<string, unknown>[];
      const held = rows.reduce((top, row) => Math.max(top, Number(row[key]) || 0), 0);
      const next = Math.max(held + 1, (handed[table] ?? 0) + 1, first);
      handed[table] = next;
      return next;
    },
  };
}

// Request records that several service objects share: barcode movements, the ordered
// (IPO) line of a job card and the common lookups. Each is built only by its writers.
import { getDepartmentId, getUserTypeId } from '../config/access';
import { JOB_CARD_QUERY_ALL, JOB_CARD_QUERY_FOR_NEW_CHECK_LIST } from '../config/env';
import {
  held,
  idAbove0,
  nonEmpty,
  num,
  record,
  text,
  type ActingUser,
  type FieldValue,
  type Json,
} from './core';
import type { Id, JobCardDetailRow } from './rows';

// ---------------------------------------------------------------- barcode movements

/** The stock row behind a scanned code (the first row of "get_OutBarCode"'s `list`). */
export interface ScannedStockRow {
  BarcodeID?: Json;
  BarCodeNo?: Json;
}

type DocumentField =
  | 'PurchaseID'
  | 'PurchaseDetailID'
  | 'ChallanID'
  | 'ChallanDetailID'
  | 'BillID'
  | 'BillDetailID'
  | 'CounterSaleID'
  | 'CounterSaleDetailID'
  | 'PurchaseReturnID'
  | 'PurchaseReturnDetailID'
  | 'JobCardID'
  | 'JobCardDetailID'
  | 'ProFormaID'
  | 'ProFormaDetailID'
  | 'BillReturnID'
  | 'BillReturnDetailID'
  | 'ConsumableID'
  | 'ConsumableDetailID'
  | 'CounterSaleReturnID'
  | 'CounterSaleReturnDetailID';

export type BarcodeMovementCode =
  | 'updateOUT_Proforma'
  | 'DeleteOUT_ALL_Proforma'
  | 'DeleteOUT_ALL'
  | 'DeleteOUT_ALL_Ins'
  | 'updateOUT_Consumable'
  | 'DeleteOUT_Consumable_ALL'
  | 'updateOUT_CounterSale'
  | 'DeleteOUT_CounterSale_ALL';

interface Movement {
  BarcodeID: Json;
  PartID: string;
  BarcodeNo: Json;
  PreparedByID: ActingUser;
  /** The one document pair this movement fills; every other document field is "0". */
  documents: Partial<Record<DocumentField, string>>;
  StType: BarcodeMovementCode;
}

function barcodeMovement(m: Movement) {
  const d = (field: DocumentField) => m.documents[field] ?? '0';
  return record('BarcodeMovementRequest', {
    BarcodeID: m.BarcodeID,
    PartID: m.PartID,
    BarcodeNo: m.BarcodeNo,
    PreparedByID: text(m.PreparedByID, '0'),
    PurchaseID: d('PurchaseID'),
    PurchaseDetailID: d('PurchaseDetailID'),
    ChallanID: d('ChallanID'),
    ChallanDetailID: d('ChallanDetailID'),
    BillID: d('BillID'),
    BillDetailID: d('BillDetailID'),
    CounterSaleID: d('CounterSaleID'),
    CounterSaleDetailID: d('CounterSaleDetailID'),
    PurchaseReturnID: d('PurchaseReturnID'),
    PurchaseReturnDetailID: d('PurchaseReturnDetailID'),
    JobCardID: d('JobCardID'),
    JobCardDetailID: d('JobCardDetailID'),
    ProFormaID: d('ProFormaID'),
    ProFormaDetailID: d('ProFormaDetailID'),
    BillReturnID: d('BillReturnID'),
    BillReturnDetailID: d('BillReturnDetailID'),
    ConsumableID: d('ConsumableID'),
    ConsumableDetailID: d('ConsumableDetailID'),
    CounterSaleReturnID: d('CounterSaleReturnID'),
    CounterSaleReturnDetailID: d('CounterSaleReturnDetailID'),
    StType: m.StType,
  });
}

export type BarcodeMovementRequest = ReturnType<typeof barcodeMovement>;

/** A line of a document as its reply rows name it (`EstiDetailID` whatever the document). */
export interface DocumentLineIds {
  PartID?: Id | null;
  EstiDetailID?: Id | null;
}

/** The bills' releases name no document line: the part and the acting user are all. */
function billLineRelease(
  p: { line: DocumentLineIds; actingUser: ActingUser },
  code: 'DeleteOUT_ALL' | 'DeleteOUT_ALL_Ins',
) {
  return barcodeMovement({
    BarcodeID: '0',
    PartID: text(p.line.PartID, '0'),
    BarcodeNo: '',
    PreparedByID: p.actingUser,
    documents: {},
    StType: code,
  });
}

/** The barcode movements, one builder per movement code. */
export const BarcodeMovement = {
  /** Book one scanned barcode to a saved pro-forma spare line. */
  proformaBooking: (p: {
    stockRow: ScannedStockRow;
    partId?: Id | null;
    proFormaId?: Id | null;
    proFormaDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: held(p.stockRow.BarcodeID, '0'),
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        ProFormaID: text(p.proFormaId, '0'),
        ProFormaDetailID: text(p.proFormaDetailId, '0'),
      },
      StType: 'updateOUT_Proforma',
    }),

  /** Release the barcodes of a deleted pro-forma line. */
  proformaRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.line.PartID, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { ProFormaDetailID: text(p.line.EstiDetailID, '0') },
      StType: 'DeleteOUT_ALL_Proforma',
    }),

  /** Release the barcodes of a deleted customer-bill spare line: the part and the user only. */
  billRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    billLineRelease(p, 'DeleteOUT_ALL'),

  /** Release the barcodes of a deleted insurance-bill spare line: the part and the user only. */
  insBillRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    billLineRelease(p, 'DeleteOUT_ALL_Ins'),

  /** Book one scanned barcode to a saved consumable line. */
  consumableBooking: (p: {
    partId?: Id | null;
    stockRow: ScannedStockRow;
    consumableId?: Id | null;
    consumableDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        ConsumableID: text(idAbove0(p.consumableId), '0'),
        ConsumableDetailID: text(p.consumableDetailId, '0'),
      },
      StType: 'updateOUT_Consumable',
    }),

  /** Release the barcodes of a deleted consumable line. */
  consumableRelease: (p: {
    partId?: Id | null;
    consumableDetailId?: Id | null;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { ConsumableDetailID: text(idAbove0(p.consumableDetailId), '0') },
      StType: 'DeleteOUT_Consumable_ALL',
    }),

  /** Book one scanned barcode to a saved counter-sale line. */
  counterSaleBooking: (p: {
    partId?: Id | null;
    stockRow: ScannedStockRow;
    counterSaleId?: Id | null;
    counterSaleDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        CounterSaleID: text(idAbove0(p.counterSaleId), '0'),
        CounterSaleDetailID: text(p.counterSaleDetailId, '0'),
      },
      StType: 'updateOUT_CounterSale',
    }),

  /** Release the barcodes of a deleted counter-sale line. */
  counterSaleRelease: (p: {
    partId?: Id | null;
    counterSaleDetailId?: Id | null;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { CounterSaleReturnDetailID: text(idAbove0(p.counterSaleDetailId), '0') },
      StType: 'DeleteOUT_CounterSale_ALL',
    }),
};

// ---------------------------------------------------------------- ordered (IPO) lines

export type OrderLineCode = 'insert' | 'update' | 'insertlabour' | 'updatelabour';
export type StoreLineCode = 'StoreRemark' | 'IPOFlagChange';

/** The ordered line the store writes on, with its remark and mark as it holds them now. */
export type StoreLine = Pick<JobCardDetailRow, 'JobCardDetailID'> &
  Partial<Pick<JobCardDetailRow, 'StoreRemark' | 'IsCompleteFlag'>>;

interface JobCardDetailFields {
  JobCardDetailID: string;
  JobCardID: FieldValue;
  PartID: FieldValue;
  /** Left out when the form holds none, as the unit. */
  Qty: FieldValue;
  MechID: FieldValue;
  Remarks: FieldValue;
  PreparedByID: FieldValue;
  JdStatus: string;
  UOM: FieldValue;
  IsCompleteFlag: string;
  /** "0" but for an ordered line whose caller sends the chosen cancelled answer. */
  IsCancel?: string;
  PartOther: string;
  StType: string;
}

function jobCardDetail(f: JobCardDetailFields) {
  return record('JobCardDetailRequest', {
    JobCardDetailID: f.JobCardDetailID,
    JobCardID: f.JobCardID,
    PartID: f.PartID,
    Qty: f.Qty,
    MechID: f.MechID,
    StoreManagerID: '0',
    Remarks: f.Remarks,
    PreparedByID: f.PreparedByID,
    JdStatus: f.JdStatus,
    UOM: f.UOM,
    IsCompleteFlag: f.IsCompleteFlag,
    IsCancel: f.IsCancel ?? '0',
    PartOther: f.PartOther,
    StType: f.StType,
  });
}

/**
 * The zero record of the store's and the pro-forma's operations: every id, quantity and
 * flag "0", remark, unit and spare name empty; each operation names what it fills.
 */
function zeroJobCardDetail(
  f: Partial<JobCardDetailFields> & Pick<JobCardDetailFields, 'PreparedByID' | 'StType'>,
) {
  return jobCardDetail({
    JobCardDetailID: '0',
    JobCardID: '0',
    PartID: '0',
    Qty: '0',
    MechID: '0',
    Remarks: '',
    JdStatus: '0',
    UOM: '',
    IsCompleteFlag: '0',
    PartOther: '',
    ...f,
  });
}

export type JobCardDetailRequest = ReturnType<typeof jobCardDetail>;

/** The catalogue row picked for an ordered line (an `InventoryForBillRow`). */
export interface PickedInventoryRow {
  PartID?: Json;
  LabourID?: Json;
}

const isLabourCode = (code: OrderLineCode) => code === 'insertlabour' || code === 'updatelabour';

/** The six bodies of "iud_JobCardDetails", one builder per variant. */
export const JobCardDetail = {
  /** A: order a spare or labour line from the store. */
  order: (p: {
    jobCardDetailId?: Id | null;
    jobCardId?: Id | null;
    pickedRow?: PickedInventoryRow | null;
    qty?: Json;
    technician?: { SiteID?: Json } | null;
    remark?: string | null;
    unit?: { value?: Json } | null;
    spareName?: string | null;
    /** The cancelled-order answer, "1" or "0"; "0" when the caller gives none. */
    isCancel?: Json;
    actingUser: ActingUser;
    code: OrderLineCode;
  }) => {
    const row = p.pickedRow ?? undefined;
    const partId =
      row && isLabourCode(p.code) && row.LabourID !== undefined && row.LabourID !== null
        ? row.LabourID
        : held(row?.PartID, '0');
    return jobCardDetail({
      JobCardDetailID: text(p.jobCardDetailId, '0'),
      JobCardID: held(p.jobCardId, '0'),
      PartID: partId,
      Qty: held(p.qty),
      MechID: held(p.technician?.SiteID, '0'),
      Remarks: held(p.remark, '0'),
      PreparedByID: held(p.actingUser),
      JdStatus: '0',
      UOM: held(p.unit?.value),
      IsCompleteFlag: '0',
      IsCancel: text(p.isCancel, '0'),
      PartOther: text(nonEmpty(p.spareName), ''),
      StType: p.code,
    });
  },

  /** B: a saved pro-forma line issues the ordered line. */
  ipoComplete: (p: {
    jobCardDetailId?: Id | null;
    partId?: Id | null;
    savedProFormaDetailId: Id;
    storeRemark?: string | null;
    actingUser: ActingUser;
  }) =>
    zeroJobCardDetail({
      JobCardDetailID: text(idAbove0(p.jobCardDetailId), '0'),
      MechID: text(p.partId, '0'),
      PreparedByID: held(p.actingUser),
      JdStatus: text(p.savedProFormaDetailId, '0'),
      UOM: held(p.storeRemark, ''),
      IsCompleteFlag: '1',
      StType: 'IPOComplete',
    }),

  /** C: the ordered line is released before a changed pro-forma spare line marks it again. */
  removeIssuedForChange: (p: { jobCardDetailId?: Id | null; actingUser: ActingUser }) =>
    zeroJobCardDetail({
      JobCardDetailID: text(idAbove0(p.jobCardDetailId), '0'),
      Remarks: '0',
      PreparedByID: text(p.actingUser, '0'),
      UOM: '0',
      StType: 'RemoveIssuedPart',
    }),

  /** D: the ordered line is released after its pro-forma line was deleted. */
  removeIssuedForDelete: (p: {
    line: { JobcardDetailID?: Id | null; StoreRemark?: Json };
    actingUser: ActingUser;
  }) =>
    zeroJobCardDetail({
      JobCardDetailID: text(p.line.JobcardDetailID, '0'),
      Remarks: '0',
      PreparedByID: text(p.actingUser, '0'),
      UOM: held(p.line.StoreRemark, ''),
      StType: 'RemoveIssuedPart',
    }),

  /**
   * E: the store's remark or completion mark of one line, each sent with the other as the
   * line holds it now; the acting user is named so the store's writes are attributed.
   */
  storeLine: (p: { line: StoreLine; code: StoreLineCode; actingUser: ActingUser }) =>
    zeroJobCardDetail({
      JobCardDetailID: text(p.line.JobCardDetailID, '0'),
      PreparedByID: text(p.actingUser, '0'),
      UOM: held(p.line.StoreRemark, ''),
      IsCompleteFlag: text(p.line.IsCompleteFlag, '0'),
      StType: p.code,
    }),

  /** F: copy the job card's estimate lines into its ordered lines. */
  addFromEstimate: (p: { jobCardId?: Id | null; actingUser: ActingUser }) =>
    zeroJobCardDetail({
      JobCardID: text(p.jobCardId, '0'),
      PreparedByID: text(p.actingUser, '0'),
      StType: 'AddFromEstimate',
    }),
};

// ---------------------------------------------------------------- lookups

export type UserTypeTitle = 'Advisor' | 'Technician' | 'Store Manager' | 'Customer' | 'Vendor';

/** The accounts of one user type; advisors and technicians may be narrowed to a department. */
export const UserByTypeRequest = (userType: UserTypeTitle | string, department?: string | null) =>
  record('UserByTypeRequest', {
    SiteID: 0,
    UserTypeID: num(getUserTypeId(userType)),
    Department: getDepartmentId(userType, department ?? undefined),
  });

export const InventoryForBillRequest = (
  vehicle: { VehicleID?: Json; VehModelID?: Json },
  type: 'Parts' | 'Labour',
) =>
  record('InventoryForBillRequest', {
    Type: type,
    VehicleID: held(vehicle.VehicleID, 0),
    VehModelID: held(vehicle.VehModelID),
  });

export const IdTypeRequest = (id: Json | undefined, type: string) =>
  record('IdTypeRequest', { ID: held(id), Type: text(type, '') });

export const OutBarcodeRequest = (p: { PartID?: Json; BarCodeNo?: Json }) =>
  record('OutBarcodeRequest', { PartID: held(p.PartID), BarCodeNo: held(p.BarCodeNo) });

export const ClientHistoryRequest = (vehicle: { SiteVehID?: Json }) =>
  record('ClientHistoryRequest', {
    SiteVehID: held(vehicle.SiteVehID),
    JobcardID: '0',
    BillID: '0',
    BillIDSuggestion: '0',
  });

export const JobCardDetailListRequest = (jobCardId: Json | undefined, type: '' | 'DropDown' = '') =>
  record('JobCardDetailListRequest', {
    JobCardID: held(jobCardId),
    JobCardDetailID: '0',
    Type: type,
  });

// ---------------------------------------------------------------- job-card lists

/** The selections of "all_JobCard"; the service alone decides the filter text of each. */
export const JobCardSelection = {
  /** Job cards that can take a new inspection check list. */
  forNewCheckList: 10,
  /** Every job card. */
  all: 7,
  /** Job cards that may leave (the gate pass's picker). */
  mayLeave: 4,
  /** The job cards of one gate pass, by the ids its search row lists. */
  ofGatePass: 9,
} as const;

/**
 * A gate pass's `JobcardIds` as the filter text: a text passes on unchanged only when it
 * holds nothing but digits, commas and blanks; a single id held as a whole number is
 * written in its digits. Anything else gives null.
 */
export function jobCardIdList(value: unknown): string | null {
  if (typeof value === 'string') return /^[0-9, ]*$/.test(value) ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

export const JOB_CARD_IDS_REFUSED_MESSAGE =
  'The job cards of this gate pass could not be listed: their ids are not in the expected form.';

/** The filter text for a selection, or null when the ids of a gate pass are not plain ids. */
export function jobCardQuery(selection: number, gatePassIds?: unknown): string | null {
  switch (selection) {
    case JobCardSelection.forNewCheckList:
      return JOB_CARD_QUERY_FOR_NEW_CHECK_LIST;
    case JobCardSelection.all:
      return JOB_CARD_QUERY_ALL;
    case JobCardSelection.ofGatePass:
      return jobCardIdList(gatePassIds);
    default:
      return '';
  }
}

export const JobCardListRequest = (selection: number, query: string) =>
  record('JobCardListRequest', { StType: num(selection, 0), Query: query });

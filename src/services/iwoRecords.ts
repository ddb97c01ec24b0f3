// The internal work order records, written by the work order, estimate and part-order
// services. Values travel as text but for the remark of a save, the job card of the
// listing by job card and the line id of a delete, which keep the type they are held in.
import { lineAmountSent } from './core/money';
import {
  held,
  insertOrUpdate,
  nonEmpty,
  record,
  text,
  type ActingUser,
  type FieldValue,
  type Json,
} from './core';
import type { Id } from './rows';

/** "date time" when both are filled, else the empty text. */
function dateAndTime(date: string | null | undefined, time: string | null | undefined): string {
  const d = nonEmpty(date);
  const t = nonEmpty(time);
  return d !== undefined && t !== undefined ? `${d} ${t}` : '';
}

interface WorkOrderHeaderFields {
  InternalWorkOrderID: string;
  JobcardID: Json;
  InternalWorkOrderDateTime: string;
  SiteID: string;
  SiteVehID: string;
  InternalWorkOrderRemark: FieldValue;
  PreparedByID: FieldValue;
  StoreReqDT: string;
  Action: 'insert' | 'update' | 'select';
}

function workOrderHeader(f: WorkOrderHeaderFields) {
  return record('InternalWorkOrderRequest', {
    InternalWorkOrderID: f.InternalWorkOrderID,
    JobcardID: f.JobcardID,
    InternalWorkOrderDateTime: f.InternalWorkOrderDateTime,
    SiteID: f.SiteID,
    SiteVehID: f.SiteVehID,
    InternalWorkOrderRemark: f.InternalWorkOrderRemark,
    PreparedByID: f.PreparedByID,
    StoreReqDT: f.StoreReqDT,
    StoreAccDT: '',
    IsCancelled: '0',
    CancelDateTime: '',
    Action: f.Action,
  });
}

export type InternalWorkOrderRequest = ReturnType<typeof workOrderHeader>;

interface VehicleIds {
  SiteID?: Json;
  SiteVehID?: Json;
}

/** What the work order entry holds for its header. */
export interface WorkOrderHeaderState {
  internalWorkOrderID?: Id | null;
  /** The chosen job card row (`JobCardListRow`). */
  jobCard?: { Jobcardid?: Json } | null;
  /** The chosen vehicle row, or the chosen job card row, which names its vehicle too. */
  vehicle?: VehicleIds | null;
  /** The job card loaded for the chosen job card (`JobCardRow`). */
  loadedJobCard?: VehicleIds | null;
  date?: string | null;
  /** "hh:mm:ss" */
  time?: string | null;
  remarks?: string | null;
  storeReqDate?: string | null;
  storeReqTime?: string | null;
}

/** A select names one work order or one job card and never the acting user. */
function workOrderSelect(internalWorkOrderId: string, jobCardId: Json) {
  return workOrderHeader({
    InternalWorkOrderID: internalWorkOrderId,
    JobcardID: jobCardId,
    InternalWorkOrderDateTime: '',
    SiteID: '',
    SiteVehID: '',
    InternalWorkOrderRemark: '',
    PreparedByID: '',
    StoreReqDT: '',
    Action: 'select',
  });
}

export const InternalWorkOrder = {
  save: (s: WorkOrderHeaderState, actingUser: ActingUser) =>
    workOrderHeader({
      InternalWorkOrderID: text(s.internalWorkOrderID, '0'),
      JobcardID: text(s.jobCard?.Jobcardid, ''),
      InternalWorkOrderDateTime: dateAndTime(s.date, s.time),
      SiteID: text(s.vehicle?.SiteID ?? s.loadedJobCard?.SiteID, ''),
      SiteVehID: text(s.vehicle?.SiteVehID ?? s.loadedJobCard?.SiteVehID, ''),
      InternalWorkOrderRemark: held(s.remarks),
      PreparedByID: text(actingUser),
      StoreReqDT: dateAndTime(s.storeReqDate, s.storeReqTime),
      Action: insertOrUpdate(s.internalWorkOrderID),
    }),

  selectById: (internalWorkOrderId?: Id | null) =>
    workOrderSelect(text(internalWorkOrderId, '0'), '0'),

  /** The job card's id keeps its own type (a number stays a number). */
  selectByJobCard: (jobCardId?: Id | null) => workOrderSelect('0', held(jobCardId, '0')),
};

type DetailAction =
  'insert' | 'update' | 'select' | 'delete' | 'InsertToEstiDetail' | 'InsertToIPO';

interface WorkOrderLineFields {
  InternalWorkOrderDetailID: Json;
  InternalWorkOrderID: string;
  PartID: string;
  LabourID: string;
  MechID: string;
  Qty: string;
  UOM: string;
  Rate: string;
  Total: string;
  ServiceID: string;
  ServiceAmount: string;
  VatID: string;
  VatAmount: string;
  AVatID: string;
  AVatAmount: string;
  Amount: string;
  IWODetailRemark: string;
  StoreManagerID: string;
  CreatedBy: string;
  StoreRemark: string;
  PartOther: string;
  LabourOther: string;
  InsertToID: string;
  Action: DetailAction;
}

function workOrderLine(f: WorkOrderLineFields) {
  return record('InternalWorkOrderDetailRequest', {
    InternalWorkOrderDetailID: f.InternalWorkOrderDetailID,
    InternalWorkOrderID: f.InternalWorkOrderID,
    PartID: f.PartID,
    LabourID: f.LabourID,
    MechID: f.MechID,
    Qty: f.Qty,
    UOM: f.UOM,
    Rate: f.Rate,
    Total: f.Total,
    ServiceID: f.ServiceID,
    ServiceAmount: f.ServiceAmount,
    VatID: f.VatID,
    VatAmount: f.VatAmount,
    AVatID: f.AVatID,
    AVatAmount: f.AVatAmount,
    Amount: f.Amount,
    IWODetailRemark: f.IWODetailRemark,
    StoreManagerID: f.StoreManagerID,
    CreatedBy: f.CreatedBy,
    IsCancelled: '0',
    IsCompleteFlag: '0',
    StoreRemark: f.StoreRemark,
    IssueDate: '',
    PartOther: f.PartOther,
    LabourOther: f.LabourOther,
    CancelDateTime: '',
    InsertToID: f.InsertToID,
    Action: f.Action,
  });
}

export type InternalWorkOrderDetailRequest = ReturnType<typeof workOrderLine>;

/** The zero record: every line value "0" or empty; the operations fill three fields. */
function zeroLine(
  f: Pick<
    WorkOrderLineFields,
    'InternalWorkOrderDetailID' | 'InternalWorkOrderID' | 'CreatedBy' | 'InsertToID' | 'Action'
  >,
) {
  return workOrderLine({
    PartID: '0',
    LabourID: '0',
    MechID: '0',
    Qty: '0',
    UOM: '0',
    Rate: '0',
    Total: '0',
    ServiceID: '0',
    ServiceAmount: '0',
    VatID: '0',
    VatAmount: '0',
    AVatID: '0',
    AVatAmount: '0',
    Amount: '0',
    IWODetailRemark: '',
    StoreManagerID: '0',
    StoreRemark: '',
    PartOther: '',
    LabourOther: '',
    ...f,
  });
}

/** What the work order entry holds for the line being saved. */
export interface WorkOrderLineState {
  internalWorkOrderDetailID?: Id | null;
  internalWorkOrderID?: Id | null;
  /** The open section of the entry form. */
  lineKind?: 'Spares' | 'Labour' | string | null;
  /** The chosen spare or labour row (`InventoryForBillRow`). */
  item?: { PartID?: Json; LabourID?: Json } | null;
  technician?: { SiteID?: Json } | null;
  storeManager?: { SiteID?: Json } | null;
  cgst?: { ServiceID?: Json } | null;
  sgst?: { VatID?: Json } | null;
  igst?: { AVatID?: Json } | null;
  qty?: Json;
  uom?: Json;
  pricePerQty?: Json;
  totalPrice?: Json;
  CGSTPrice?: Json;
  SGSTPrice?: Json;
  IGSTPrice?: Json;
  finalPrice?: Json;
  iwoDetailRemark?: string | null;
  storeRemark?: string | null;
  enterPart?: string | null;
  insertToID?: Json;
}

export const InternalWorkOrderDetail = {
  save: (s: WorkOrderLineState, actingUser: ActingUser) => {
    const spares = s.lineKind === 'Spares';
    const labour = s.lineKind === 'Labour';
    return workOrderLine({
      InternalWorkOrderDetailID: text(s.internalWorkOrderDetailID, '0'),
      InternalWorkOrderID: text(s.internalWorkOrderID, '0'),
      PartID: spares ? text(s.item?.PartID, '0') : '0',
      LabourID: labour ? text(s.item?.LabourID, '0') : '0',
      MechID: text(s.technician?.SiteID, '0'),
      Qty: text(s.qty, '0'),
      UOM: text(s.uom, '0'),
      Rate: text(s.pricePerQty, '0'),
      Total: text(s.totalPrice, '0'),
      ServiceID: text(s.cgst?.ServiceID, '0'),
      ServiceAmount: text(s.CGSTPrice, '0'),
      VatID: text(s.sgst?.VatID, '0'),
      VatAmount: text(s.SGSTPrice, '0'),
      AVatID: text(s.igst?.AVatID, '0'),
      AVatAmount: text(s.IGSTPrice, '0'),
      Amount: text(
        lineAmountSent(s.finalPrice, s.totalPrice, [s.CGSTPrice, s.SGSTPrice, s.IGSTPrice]),
        '0',
      ),
      IWODetailRemark: text(s.iwoDetailRemark, ''),
      StoreManagerID: text(s.storeManager?.SiteID, '0'),
      CreatedBy: text(actingUser, '0'),
      StoreRemark: text(s.storeRemark, ''),
      PartOther: spares ? text(s.enterPart, '') : '',
      LabourOther: labour ? text(s.enterPart, '') : '',
      InsertToID: text(s.insertToID, '0'),
      Action: insertOrUpdate(s.internalWorkOrderDetailID),
    });
  },

  select: (internalWorkOrderId?: Id | null) =>
    zeroLine({
      InternalWorkOrderDetailID: '0',
      InternalWorkOrderID: text(internalWorkOrderId, '0'),
      CreatedBy: '0',
      InsertToID: '0',
      Action: 'select',
    }),

  /** The line's id keeps its own type. */
  delete: (lineId: Id, actingUser: ActingUser) =>
    zeroLine({
      InternalWorkOrderDetailID: held(lineId, '0'),
      InternalWorkOrderID: '0',
      CreatedBy: text(actingUser, '0'),
      InsertToID: '0',
      Action: 'delete',
    }),

  copyToEstimate: (
    internalWorkOrderId: Id | null | undefined,
    actingUser: ActingUser,
    estimateId: Id,
  ) =>
    zeroLine({
      InternalWorkOrderDetailID: '0',
      InternalWorkOrderID: text(internalWorkOrderId, '0'),
      CreatedBy: text(actingUser, '0'),
      InsertToID: text(estimateId, '0'),
      Action: 'InsertToEstiDetail',
    }),

  copyToPartOrders: (internalWorkOrderId: Id | null | undefined, actingUser: ActingUser) =>
    zeroLine({
      InternalWorkOrderDetailID: '0',
      InternalWorkOrderID: text(internalWorkOrderId, '0'),
      CreatedBy: text(actingUser, '0'),
      InsertToID: '0',
      Action: 'InsertToIPO',
    }),
};

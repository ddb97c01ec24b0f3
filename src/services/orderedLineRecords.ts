// The records of a job card's ordered (IPO) line: the six bodies of its write, and the store's
// remark and mark on it.
import {
  held,
  idAbove0,
  nonEmpty,
  record,
  text,
  type ActingUser,
  type FieldValue,
  type Json,
} from './core';
import type { Id, JobCardDetailRow } from './rows';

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

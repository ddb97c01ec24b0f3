// The writes of the pro-forma: the header (created on the way by the first line, or saved
// alone by the final Save), one line with its follow-up (the scanned codes booked to a new
// spare line, the ordered line taken over), and the two conversions into bills. Each chain
// sends one request at a time and returns what the screen applies; nothing here throws.
import { isSuccess, replyMessage } from '../../../config/client';
import { JobCardService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import type { DocumentLineRow, InvoiceKeyRow, ProFormaRow } from '../../../services/documentRows';
import type {
  BillConversionState,
  ProFormaHeader,
  ProFormaLine,
} from '../../../services/proFormaWrites';
import { replyRows, wholeNumber, type Id, type JobCardRow } from '../../../services/rows';
import {
  runDocumentSave,
  savedHeaderOf,
  type StepResult,
} from '../../shared/documentSave/DocumentSaveFlow';
import { taxRowsOf } from '../../shared/gst/GstLineCalculator';
import type { GstTaxSummaryValues } from '../../shared/gst/GstTaxSummary';
import { idOrZero, insertedLineId, type BookingOutcome } from '../../shared/barcode';
import type { LineKind, ProFormaLineState } from './lineForm';

/** The pro-forma and its job card as the screen holds them. */
export interface ProFormaDocument {
  JobCardID: Id;
  /** The client's account. */
  SiteID: Id;
  VehModelID: Id;
  VehicleID: Id;
  /** 0: no insurance company. */
  InsCompID: Id;
  jobCardData: Partial<JobCardRow>[];
  /** 0 or "0": no pro-forma yet. */
  ProFormaID: Id;
  ProFormaNo: string;
  /** "0": no bill made from it yet. */
  IsBillDone: string;
  /** The job card's customer bill was found by the bill read, or made from this screen. */
  customerBillFound: boolean;
}

/** A line stored under no id the reply named: its codes and its ordered line stay undone. */
export function unnamedLineMessage(unbooked: readonly string[], orderedLine: boolean): string {
  const lines = ['The line was saved, but the web service did not name it.'];
  if (unbooked.length > 0) lines.push(`Barcodes not booked to the line: ${unbooked.join(', ')}.`);
  if (orderedLine) lines.push('Its ordered line was not taken over.');
  return lines.join('\n');
}

/** The line an insert stored: the one new line of the same part and labour (see `insertedLineId`). */
export function insertedProFormaLineId(
  rows: readonly DocumentLineRow[],
  listedBefore: readonly Id[],
  line: { PartID: Id; searchLabourSelected: { LabourID?: Id | null } | null },
): Id | null {
  const partId = idOrZero(line.PartID);
  const labourId = idOrZero(line.searchLabourSelected?.LabourID);
  return insertedLineId(
    rows,
    listedBefore,
    (row) => row.EstiDetailID,
    (row) => idOrZero(row.PartID) === partId && idOrZero(row.LabourID) === labourId,
  );
}

/** A step after the stored line stopped: its own message, then what it left undone. */
const afterLineMessage = (reason: string, undone: string) =>
  [reason, `The line was saved, but ${undone}.`].filter((text) => text.trim() !== '').join('\n');

/** How the pro-forma is named when its header was stored without an id. */
export const PRO_FORMA_NAMING = {
  document: 'pro-forma',
  openFrom: 'Open it again from its job card',
};

export const isStoredProForma = (id: Id) => wholeNumber(id) > 0;

export function headerOf(
  doc: ProFormaDocument,
  line: ProFormaLineState,
  totals: GstTaxSummaryValues,
  roundOff: unknown,
): ProFormaHeader {
  const v = line.values;
  return {
    ProFormaID: doc.ProFormaID,
    ProFormaNo: doc.ProFormaNo,
    JobCardID: doc.JobCardID,
    SiteID: doc.SiteID,
    date: v.date,
    time: v.time,
    remarks: v.remarksMain,
    outKM: v.outKM,
    customerSuggestion: v.customerSuggestion,
    taxableValue: totals.taxableValue,
    totalCgst: totals.TotalCGST,
    totalSgst: totals.TotalSGST,
    totalIgst: totals.TotalIGST,
    totalTax: totals.totalTaxAmount,
    roundOff: typeof roundOff === 'number' || typeof roundOff === 'string' ? roundOff : 0,
    netAmount: totals.netAmountTotal,
  };
}

export function lineRequestOf(doc: ProFormaDocument, line: ProFormaLineState): ProFormaLine {
  const v = line.values;
  return {
    ProFormaDetailID: line.ProFormaDetailID,
    ProFormaID: doc.ProFormaID,
    labour: line.searchLabourSelected,
    partId: line.PartID,
    qty: v.qty,
    rate: v.pricePerQty,
    total: v.totalPrice,
    discount: v.discountInPercentage,
    discountAmount: v.discountInAmount,
    cgstAmount: v.CGSTPrice,
    sgstAmount: v.SGSTPrice,
    igstAmount: v.IGSTPrice,
    finalAmount: v.finalPrice,
    remarks: v.remarks,
    department: v.department,
    technician: line.technicianSelected,
    outsideLabour: line.outSideLabourSelected,
    VehModelID: doc.VehModelID,
    VehicleID: doc.VehicleID,
    ...taxRowsOf(line.selection),
  };
}

export function conversionOf(doc: ProFormaDocument, line: ProFormaLineState): BillConversionState {
  return {
    ProFormaID: doc.ProFormaID,
    ProFormaNo: doc.ProFormaNo,
    JobCardID: doc.JobCardID,
    SiteID: doc.SiteID,
    jobCardRows: doc.jobCardData,
    remarks: line.values.remarksMain,
    outKM: line.values.outKM,
    customerSuggestion: line.values.customerSuggestion,
    time: line.values.time,
    smsStatus: line.values.sandServiceDueSMS,
  };
}

/** Books the codes scanned for a new spare line to the saved line; the last reply counts. */
export type BookScannedCodes = (savedLineId: Id, proFormaId: Id) => Promise<BookingOutcome>;

export interface LineSaveOutcome {
  /** The web service stored the line. */
  written: boolean;
  /**
   * The line was stored but a booking of its codes stopped: its id, with which the next
   * Save updates the line and books the codes still missing. Null otherwise.
   */
  heldLineId: Id | null;
  /**
   * The held line's codes are all booked but its ordered line was not taken over: the form
   * holds it as a change, so the next Save updates it and takes the ordered line over
   * instead of storing a second line for it.
   */
  heldForTakeOver: boolean;
  /** The take-over of the ordered line went through. */
  orderedLineTaken: boolean;
  /** The pro-forma is read again. */
  reload: boolean;
  /** The alert's text; null when nothing is shown. */
  message: string | null;
  /**
   * The insert of the line was not answered with code 1 and the lines could not be read to
   * see whether it stored the line all the same: the next Save looks for it first.
   */
  insertUnanswered: boolean;
}

/** Ordered line 0 is no ordered line: nothing is taken over or released for it. */
const hasOrderedLine = (id: Id | null | undefined) =>
  id !== null && id !== undefined && wholeNumber(id) > 0;

export interface LineSaveRequest {
  doc: ProFormaDocument;
  /** The form as it stood when Save was pressed: mode, part, store remark and codes are kept from it. */
  line: ProFormaLineState;
  actingUser: ActingUser;
  /** The sub-section open when the line save's reply arrives picks the follow-up. */
  openSubSection: () => LineKind | null;
  bookScannedCodes: BookScannedCodes;
  /** The scanned codes of the line in the form that are not booked yet. */
  unbookedCodes: () => readonly string[];
  /** The ids of the saved lines the screen listed before this Save. */
  listedLines: readonly Id[];
  /** Reads the pro-forma's saved lines again (and shows them): spares and labour together. */
  readLines: (proFormaId: Id) => Promise<StepResult<readonly DocumentLineRow[]>>;
  /**
   * The form holds a stored line whose ordered line was refused the take-over: the retry
   * takes it over without releasing it first, as it was never taken over.
   */
  takeOverRetry: boolean;
  /** An earlier insert of this line was not answered and may have stored it: look for it first. */
  lookForUnansweredInsert?: boolean;
}

export const LINE_NOT_LOOKED_UP_MESSAGE =
  'Nothing was sent: the last save of this line was not answered, and whether it stored the line could not be read:';
export const PRO_FORMA_NOT_LOOKED_UP_MESSAGE =
  'Nothing was sent: the last save of this pro-forma was not answered, and whether it stored the pro-forma could not be read:';

/** Saves the line in the form, then its follow-up. */
export async function saveProFormaLine(p: LineSaveRequest): Promise<LineSaveOutcome> {
  const { doc, actingUser } = p;
  let line = p.line;
  const newLine = line.IUDBarcodeJobCardAPIFlag;
  const partId = line.PartID;
  const storeRemark = line.values.storeRemarks;
  const outcome: LineSaveOutcome = {
    written: false,
    heldLineId: null,
    heldForTakeOver: false,
    orderedLineTaken: false,
    reload: false,
    message: null,
    insertUnanswered: false,
  };
  const inserts = () =>
    !isStoredProForma(line.ProFormaDetailID) && isStoredProForma(doc.ProFormaID);
  /** The line an unanswered insert stored all the same, among the lines read again. */
  const storedUnanswered = async (): Promise<StepResult<Id | null>> => {
    const read = await p.readLines(doc.ProFormaID);
    return read.ok
      ? { ok: true, value: insertedProFormaLineId(read.value, p.listedLines, line) }
      : read;
  };

  // An earlier insert not answered may have stored the line: then this Save updates it.
  if (p.lookForUnansweredInsert && inserts()) {
    const found = await storedUnanswered();
    if (!found.ok)
      return {
        ...outcome,
        insertUnanswered: true,
        message: `${LINE_NOT_LOOKED_UP_MESSAGE} ${found.message}`,
      };
    if (found.value !== null) line = { ...line, ProFormaDetailID: found.value };
  }

  const saved = await JobCardService.IUDProFormaDetails(lineRequestOf(doc, line), actingUser);
  let unansweredId: Id | null = null;
  if (!isSuccess(saved)) {
    // A refused update stores nothing twice when sent again; an insert may have stored the
    // line all the same, its reply lost.
    if (!inserts()) return { ...outcome, message: replyMessage(saved) };
    const found = await storedUnanswered();
    if (!found.ok || found.value === null)
      return { ...outcome, insertUnanswered: !found.ok, message: replyMessage(saved) };
    unansweredId = found.value;
  }
  outcome.written = true;
  const named = unansweredId ?? replyRows<Partial<InvoiceKeyRow>>(saved.InvoiceList)[0]?.ID ?? null;
  // An update names the line it was sent for, whatever its reply says; an insert whose reply
  // names no line is looked for among the lines read again.
  let lineId =
    named === undefined || named === null || named === ''
      ? isStoredProForma(line.ProFormaDetailID)
        ? line.ProFormaDetailID
        : null
      : named;
  if (lineId === null) {
    const read = await p.readLines(doc.ProFormaID);
    if (read.ok) lineId = insertedProFormaLineId(read.value, p.listedLines, line);
  }
  // Codes and an ordered line booked to no line would be lost to the web service's stock.
  if (lineId === null) {
    const spares = p.openSubSection() === 'Spares';
    const message = unnamedLineMessage(
      spares && newLine ? p.unbookedCodes() : [],
      hasOrderedLine(line.JobCardDetailsID),
    );
    return { ...outcome, reload: true, message };
  }
  const savedLineId = lineId;

  const takeOver = async (): Promise<LineSaveOutcome> => {
    if (!hasOrderedLine(line.JobCardDetailsID)) return { ...outcome, reload: true };
    const reply = await JobCardService.IUDJobCardDetailsProforma(
      { orderedLineId: line.JobCardDetailsID, partId, storeRemark, savedLineId },
      actingUser,
    );
    if (isSuccess(reply)) return { ...outcome, orderedLineTaken: true, reload: true };
    const message = afterLineMessage(replyMessage(reply), 'its ordered line was not taken over');
    return { ...outcome, heldLineId: savedLineId, heldForTakeOver: true, reload: true, message };
  };

  if (p.openSubSection() !== 'Spares') return takeOver();
  if (newLine) {
    const booking = await p.bookScannedCodes(savedLineId, doc.ProFormaID);
    if (booking.kind === 'nothingScanned') return { ...outcome, reload: true };
    if (booking.kind === 'booked') return takeOver();
    // Stored with some of its codes: nothing is taken over, the line and its codes wait
    // for the next Save, and the cards show what the web service holds.
    return { ...outcome, heldLineId: savedLineId, reload: true, message: booking.message };
  }
  // A retry of a refused take-over has nothing to release: a release would untie the
  // ordered line from whichever line holds it now, and a refusal would stop the take-over.
  if (hasOrderedLine(line.JobCardDetailsID) && !p.takeOverRetry) {
    const released = await JobCardService.DeleteJobCardDetailsProforma(
      line.JobCardDetailsID,
      actingUser,
    );
    if (!isSuccess(released)) {
      const message = afterLineMessage(replyMessage(released), 'its ordered line was not released');
      return { ...outcome, reload: true, message };
    }
  }
  return takeOver();
}

export interface ProFormaSaveRequest extends Omit<LineSaveRequest, 'doc'> {
  final: boolean;
  doc: ProFormaDocument;
  totals: GstTaxSummaryValues;
  roundOff: unknown;
  /** A header of this screen was stored without an id (an earlier result's `headerIdUnknown`). */
  headerIdUnknown: boolean;
  /** The job card whose pro-forma a header stored without an id is looked up by. */
  jobCardId: Id;
  /** An earlier header insert was not answered and may have stored the pro-forma. */
  headerInsertUnanswered?: boolean;
}

export interface ProFormaSaveResult {
  /** The pro-forma's id after the chain: the new one once the header was created. */
  ProFormaID: Id;
  /** A header is stored but was neither named nor found: the next Save sends nothing. */
  headerIdUnknown: boolean;
  /** Null when no line was sent. */
  line: LineSaveOutcome | null;
  /** The alert's text; null when nothing is shown. */
  message: string | null;
  /** The final Save's report: dismissing its alert reloads the pro-forma. */
  redirect: boolean;
  /** The header insert was not answered with code 1: the next Save looks for the pro-forma first. */
  headerInsertUnanswered: boolean;
}

/**
 * `saveProForma`: a line Save on a stored pro-forma sends only the line; on a new one the
 * header is created first and the line follows with its id. The final Save sends the
 * header alone and reports the web service's message.
 */
export async function saveProForma(p: ProFormaSaveRequest): Promise<ProFormaSaveResult> {
  let lineOutcome: LineSaveOutcome | null = null;
  let documentId = p.doc.ProFormaID;
  // An earlier insert not answered may have stored the pro-forma: one a job card, so it is
  // looked for first and, found, saved again under its id.
  if (p.headerInsertUnanswered && !p.headerIdUnknown && !isStoredProForma(documentId)) {
    const found = await readProFormaId(p.jobCardId);
    if (!found.ok)
      return {
        ProFormaID: documentId,
        headerIdUnknown: false,
        line: null,
        message: `${PRO_FORMA_NOT_LOOKED_UP_MESSAGE} ${found.message}`,
        redirect: false,
        headerInsertUnanswered: true,
      };
    if (found.value !== null) documentId = found.value;
  }
  let headerInsertUnanswered = false;
  const result = await runDocumentSave({
    final: p.final,
    documentId,
    headerIdUnknown: p.headerIdUnknown,
    naming: PRO_FORMA_NAMING,
    steps: {
      saveHeader: async (ProFormaID) => {
        const reply = await JobCardService.IUDProForma(
          headerOf({ ...p.doc, ProFormaID }, p.line, p.totals, p.roundOff),
          p.actingUser,
        );
        if (!isSuccess(reply) && !isStoredProForma(ProFormaID)) headerInsertUnanswered = true;
        return savedHeaderOf(reply, reply.InvoiceList, (row) => ({ id: row.ID, no: null }));
      },
      findHeader: () => findProForma(p.jobCardId),
      saveLine: async (ProFormaID) => {
        lineOutcome = await saveProFormaLine({ ...p, doc: { ...p.doc, ProFormaID } });
        return lineOutcome.message === null
          ? { ok: true, value: null }
          : { ok: false, message: lineOutcome.message };
      },
      // The screen reloads the whole pro-forma itself when the line outcome asks for it.
      readLines: async () => ({ ok: true, value: null }),
    },
  });
  return {
    ProFormaID: result.documentId,
    headerIdUnknown: result.headerIdUnknown,
    line: lineOutcome,
    message: result.message,
    redirect: result.redirect,
    headerInsertUnanswered,
  };
}

/** The job card's stored pro-forma (there is one a job card): its id, or null when it has none. */
async function readProFormaId(jobCardId: Id): Promise<StepResult<Id | null>> {
  const reply = await JobCardService.GetProForma(jobCardId);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const id = replyRows<Partial<ProFormaRow>>(reply.ProformaList)[0]?.ProformaID;
  return { ok: true, value: id !== undefined && id !== null && isStoredProForma(id) ? id : null };
}

/** The job card's stored pro-forma. Null when none is read. */
async function findProForma(jobCardId: Id): Promise<Id | null> {
  const found = await readProFormaId(jobCardId);
  return found.ok ? found.value : null;
}

/** The incomplete ordered spares ask first before a new pro-forma is created, once a screen. */
export function asksBeforeCreating(
  doc: ProFormaDocument,
  ipoData: readonly unknown[],
  alreadyConfirmed: boolean,
): boolean {
  return ipoData.length > 0 && !alreadyConfirmed && !isStoredProForma(doc.ProFormaID);
}

export const ITEMS_LEFT_QUESTION = 'Some items are left to be an issue still, want to save?';

const ADVISOR_USER_TYPE = 4;

/**
 * Which of "Invoice", "Ins invoice" and the final "Save" the pro-forma offers. A customer
 * bill is made only while none exists; an insurance bill only from a numbered pro-forma of
 * an insured job card.
 */
export function documentButtons(
  doc: Pick<ProFormaDocument, 'ProFormaNo' | 'InsCompID' | 'IsBillDone' | 'customerBillFound'>,
  hasSavedLines: boolean,
  userType: unknown,
) {
  const advisor = Number(userType) === ADVISOR_USER_TYPE;
  const noInsurance = doc.InsCompID === 0;
  const numbered = doc.ProFormaNo !== '';
  const billed = doc.IsBillDone === '1' || doc.customerBillFound;
  return {
    invoice: numbered && noInsurance && !billed && !advisor,
    insInvoice: numbered && Number(doc.InsCompID) > 0 && doc.IsBillDone === '0' && !advisor,
    finalSave: doc.IsBillDone === '0' && !numbered && noInsurance && hasSavedLines,
  };
}

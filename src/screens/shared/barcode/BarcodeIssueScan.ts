// Issuing barcoded stock to a document line: the rules that accept a read code for the line
// being entered (looked up, never twice, one part per line, Qty from the number of codes),
// the booking of the accepted codes once the line is saved, the release of a deleted line's
// codes, and the list of a saved line's codes. Screens keep the scanned line in their own
// state (see useBarcodeIssueScan) and show what these return.
import { exceptionMessage } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { logDiagnostic } from '../../../platform/diagnostics';
import { CommonService } from '../../../services/CommonService';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';
import type { BarcodeNoRow, OutBarcodeRow } from './barcodeRows';

/** The codes accepted for the line being entered, their stock rows and the part they fix. */
export interface ScannedLine {
  /** Code texts in scan order, never the same text twice. */
  codes: string[];
  /** The stock row of each code, in the same order. */
  records: OutBarcodeRow[];
  /** The part fixed by the first accepted code (0 = none yet). */
  partId: number;
  /**
   * Codes already booked to the saved line after a booking stopped at a refusal; the next
   * Save books only the others. Absent while nothing of the line is booked.
   */
  booked?: string[];
}

export const NO_SCANNED_CODES: ScannedLine = { codes: [], records: [], partId: 0 };

/** The pro-forma's text for a code of another part; the counter sale and consumables use theirs. */
export const PRO_FORMA_SAME_PART_MESSAGE = 'Please scan same part barcode!';
export const SAME_PART_MESSAGE = 'Scan same part barcode.';

/** A line Save while the line names no part (nothing scanned or chosen): nothing is sent. */
export const PART_REQUIRED = 'Please select a part';

/** The look-up of one code ("get_OutBarCode" with part id "0"). */
export type OutBarcodeLookUp = (p: { PartID: string; BarCodeNo: string }) => Promise<ServiceReply>;

export interface ScanOptions {
  /** The alert for a code of another part than the one the line holds. */
  samePartMessage: string;
  /** Defaults to `CommonService.GetOutBarCode`; the pro-forma passes JobCardService's. */
  lookUp?: OutBarcodeLookUp;
  /** Prefix of the console line written when the reply cannot be handled. */
  logPrefix?: string;
}

export type ScanOutcome =
  /** Already among the line's codes: nothing changes, nothing is shown. */
  | { kind: 'repeated' }
  /** Accepted: the screen stores `line`, sets Qty editable by `qtyEditable` and prices `row`. */
  | { kind: 'accepted'; line: ScannedLine; row: OutBarcodeRow; qtyEditable: boolean }
  /** Not taken: the screen shows `message`; the line is unchanged. */
  | { kind: 'refused'; message: string }
  /** The reply could not be handled (written to the console): the screen shows `message`. */
  | { kind: 'failed'; message: string };

function partIdOf(id: Id | null | undefined): number {
  const n = wholeNumber(id);
  return Number.isFinite(n) ? n : 0;
}

/** A line without codes whose part is fixed (a saved line opened for editing). */
export function lockedToPart(partId: Id | null | undefined): ScannedLine {
  return { codes: [], records: [], partId: partIdOf(partId) };
}

/**
 * The scan step. A screen passes the read text, its scanned line and its options, and gets
 * what to do: a repeated code is ignored; otherwise the code is looked up, and its stock row
 * is accepted when the line has no part yet or the row is of the same part.
 */
export async function scanCode(
  code: string,
  line: ScannedLine,
  options: ScanOptions,
): Promise<ScanOutcome> {
  if (line.codes.includes(code)) return { kind: 'repeated' };
  const lookUp = options.lookUp ?? CommonService.GetOutBarCode;
  const reply = await lookUp({ PartID: '0', BarCodeNo: code });
  try {
    if (!isSuccess(reply)) return { kind: 'refused', message: replyMessage(reply) };
    if (!Array.isArray(reply.list)) throw new Error('the reply holds no list');
    const row = replyRows<OutBarcodeRow>(reply.list)[0];
    if (!row) return { kind: 'refused', message: replyMessage(reply) };
    const rowPart = partIdOf(row.PartID);
    if (line.partId !== 0 && rowPart !== line.partId) {
      return { kind: 'refused', message: options.samePartMessage };
    }
    return {
      kind: 'accepted',
      row,
      qtyEditable: row.IsMultiBarCode !== '1',
      // The codes already booked to the held line stay noted, so a later Save skips them.
      line: {
        ...line,
        codes: [...line.codes, code],
        records: [...line.records, row],
        partId: rowPart,
      },
    };
  } catch (error) {
    const message = exceptionMessage(error);
    logDiagnostic(`${options.logPrefix ?? 'GetOutBarCode:'} ${message}`);
    return { kind: 'failed', message };
  }
}

/** The alert of a code whose price could not be read: the reason, and that it was left out. */
export function notAddedMessage(reason: string, code: string): string {
  const left = `The barcode ${code} was not added to the line.`;
  return reason.trim() === '' ? left : `${reason}\n${left}`;
}

/** Qty after a scan: the number of codes, as text. */
export function scannedQty(line: ScannedLine): string {
  return String(line.codes.length);
}

/** The "Barcode" field: the codes joined by "," with no blank. */
export function scannedCodesText(line: ScannedLine): string {
  return line.codes.join(',');
}

/**
 * What a booking ended with. A refusal stops it: `booked` holds every code of the line now
 * booked (earlier tries included), `unbooked` the codes still to book, in scan order.
 */
export type BookingOutcome =
  | { kind: 'nothingScanned' }
  | { kind: 'booked' }
  | { kind: 'refused'; message: string; booked: string[]; unbooked: string[] };

/** The alert of a booking that stopped: the web service's reason and the codes not booked. */
export function unbookedMessage(reason: string, unbooked: readonly string[]): string {
  const codes = `Barcodes not booked to the line: ${unbooked.join(', ')}.`;
  return reason.trim() === '' ? codes : `${reason}\n${codes}`;
}

/** The codes of a line whose booking stopped that are still not booked; none otherwise. */
export function unbookedCodes(line: ScannedLine): string[] {
  const booked = line.booked;
  return booked ? line.codes.filter((code) => !booked.includes(code)) : [];
}

/** The alert of a held line let go before all its codes were booked. */
export function heldLineClearedMessage(unbooked: readonly string[]): string {
  return `The saved line keeps only the barcodes booked to it; not booked: ${unbooked.join(', ')}.`;
}

/**
 * The booking after a line save. A screen passes the scanned records and one sender that
 * books a record to the saved line ("iud_Barcode" with "updateOUT_Proforma",
 * "updateOUT_CounterSale" or "updateOUT_Consumable"); the records not yet booked are sent in
 * scan order, each after the reply to the one before. The booking succeeds only when every
 * reply has code 1; the first refusal (or a sender that throws) stops it, so the codes from
 * the refused one on stay with the line for the next Save.
 */
export async function bookScannedBarcodes(
  records: readonly OutBarcodeRow[],
  book: (record: OutBarcodeRow) => Promise<ServiceReply>,
  alreadyBooked: readonly string[] = [],
): Promise<BookingOutcome> {
  if (records.length === 0) return { kind: 'nothingScanned' };
  const booked = [...alreadyBooked];
  const toBook = records.filter((r) => !alreadyBooked.includes(r.BarCodeNo));
  for (let i = 0; i < toBook.length; i += 1) {
    let reason: string | null = null;
    try {
      const reply = await book(toBook[i]);
      if (!isSuccess(reply)) reason = replyMessage(reply);
    } catch (error) {
      reason = exceptionMessage(error);
    }
    if (reason !== null) {
      const unbooked = toBook.slice(i).map((r) => r.BarCodeNo);
      return { kind: 'refused', message: unbookedMessage(reason, unbooked), booked, unbooked };
    }
    booked.push(toBook[i].BarCodeNo);
  }
  return { kind: 'booked' };
}

/** The kind of line whose codes "all_Barcode_Uni" lists. */
export type BarcodeLineKind =
  'ProFormaDetail' | 'CounterSaleDetail' | 'ConsumableDetail' | 'InsBillDetail' | 'BillDetail';

export type BarcodeListLoad = { ok: true; rows: BarcodeNoRow[] } | { ok: false; message: string };

/** The codes booked to a saved line, or the message to show. */
export async function loadBarcodeList(
  lineId: Id | null | undefined,
  kind: BarcodeLineKind,
): Promise<BarcodeListLoad> {
  const reply = await CommonService.GetAllBarcodeUnit(lineId ?? null, kind);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, rows: replyRows<BarcodeNoRow>(reply.list) };
}

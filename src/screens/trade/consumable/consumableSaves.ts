// The writes of a consumable document: a line saved (the header created on the way by the
// first line of a new document), the codes scanned for it booked to it in scan order, the
// lines read again; the final header save with its report; a saved line's lines read.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { ConsumableService } from '../../../services/ConsumableService';
import type { ActingUser } from '../../../services/core';
import type { CounterSaleKeyRow, SavedLineRow } from '../../../services/documentRows';
import { replyRows, type Id } from '../../../services/rows';
import {
  loadBarcodeList,
  type BarcodeListLoad,
  type BookingOutcome,
  type OutBarcodeRow,
} from '../../shared/barcode';
import { idOrZero, insertedLineId, unnamedLineMessage } from '../../shared/barcode/insertedLine';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  runDocumentSave,
  savedHeaderOf,
  statusOf,
  unansweredLineMessage,
  type DocumentSaveResult,
  type SavedHeader,
  type StepResult,
  unknownHeaderMessage,
} from '../../shared/documentSave/DocumentSaveFlow';
import {
  documentTotals,
  type ConsumableDetailRow,
  type LinePiece,
  type LineSelections,
  type LineValues,
} from './consumableLine';

export const FINAL_SAVE_QUESTION = 'Some items are left to be an issue still, want to save?';
export const FINAL_SAVE_KIND = 'FinalSave';
export const LINES_SAVED_MESSAGE = 'Record Inserted/Updated Successfully';
/** After a refused booking: the line itself is stored, and holds its codes for the next Save. */
export const HELD_LINE_SAVED_TEXT =
  'The line itself was saved; its next Save books the barcodes not booked.';
export const LINE_DELETED_TEXT = 'The line was deleted.';
/** The list named when the lines could not be read again after a stored step. */
export const CONSUMABLE_LINES = 'The lines of this consumable';
/** After a line stored whose lines could not be read again. */
export const LINES_LEFT_OUT_TEXT =
  'The cards and totals may leave out the saved line until the lines are read again; the final Save reads them first.';
export const LINES_UNREAD_TEXT =
  'The lines of this consumable could not be read again, so the cards and totals may leave out a saved line.';
export const LINES_UNREAD_FINAL_MESSAGE =
  'The lines of this consumable could not be read again, so it was not saved: its total would leave out a saved line. Please try again.';
export const NO_CONSUMABLE_ID_MESSAGE =
  'The consumable was saved, but the web service did not name it, so the line was not saved. Open it from Consumable History to add its lines.';
/** A new consumable's header stored, its first line refused. */
export function headerSavedLineRefused(consumableNo: string | null): string {
  const named = consumableNo ? `The consumable ${consumableNo}` : 'The consumable';
  return `${named} was saved, but this line was not: its next Save sends the line alone.`;
}
const CONSUMABLE_NAMING = { document: 'consumable', openFrom: 'Open it from Consumable History' };
export const UNKNOWN_CONSUMABLE_MESSAGE = unknownHeaderMessage(CONSUMABLE_NAMING);

/** The header as the screen holds it. */
export interface ConsumableHeaderState {
  consumableID: Id;
  consumableNo: string;
  date: string;
  time: string;
  taxableValue: number;
  /** The advisor picked for the line in the form (the header's advisor). */
  advisor?: { SiteID?: Id | null };
}

/** The document's lines, or the message of the refused read. */
export async function readConsumableLines(
  consumableID: Id,
  userTypeId: Id,
): Promise<StepResult<ConsumableDetailRow[]>> {
  const reply = await ConsumableService.AllConsumableDetail(String(consumableID), userTypeId);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, value: replyRows<ConsumableDetailRow>(reply.ConsumableDetailsList) };
}

/**
 * A line insert not answered with code 1 whose lines could not be read to look for it: the
 * lines listed before it and the codes of its piece. The next Save looks for it first.
 */
export interface UnansweredInsert {
  listedBefore: readonly Id[];
  codes: readonly string[];
}

/** The one line of the form's job card and part among `rows` not listed before; else null. */
function insertedConsumableLine(
  rows: readonly ConsumableDetailRow[],
  listedBefore: readonly Id[],
  selections: LineSelections,
): Id | null {
  const partId = idOrZero(selections.part?.PartID);
  const jobCardId = idOrZero(selections.jobCard?.Jobcardid);
  return insertedLineId(
    rows,
    listedBefore,
    (row) => row.ConsumableDetailID,
    (row) => idOrZero(row.PartID) === partId && idOrZero(row.JobcardID) === jobCardId,
  );
}

export type UnansweredLookUp =
  { ok: true; lines: ConsumableDetailRow[]; found: Id | null } | { ok: false; message: string };

/**
 * Before a line Save sends the line an earlier unanswered insert may have stored: the lines
 * read again, and that line among them (null when it was not stored). A refused read
 * gives the message to show, and nothing is to be sent.
 */
export async function lookForUnansweredLine(
  consumableID: Id,
  userTypeId: Id,
  unanswered: UnansweredInsert,
  selections: LineSelections,
): Promise<UnansweredLookUp> {
  const read = await readConsumableLines(consumableID, userTypeId);
  if (!read.ok) {
    const message = [LINE_NOT_LOOKED_UP_MESSAGE, read.message].filter((m) => m.trim() !== '');
    return { ok: false, message: message.join(' ') };
  }
  const found = insertedConsumableLine(read.value, unanswered.listedBefore, selections);
  return { ok: true, lines: read.value, found };
}

async function saveHeader(
  header: ConsumableHeaderState,
  actingUser: ActingUser,
): Promise<{ step: StepResult<SavedHeader>; reply: ServiceReply }> {
  const reply = await ConsumableService.IUD_Consumable(
    {
      ConsumableID: header.consumableID,
      ConsumableNo: header.consumableNo,
      date: header.date,
      time: header.time,
      // No field edits the header's remark.
      remarks: '',
      total: header.taxableValue,
      advisor: header.advisor,
    },
    actingUser,
  );
  // A consumable's id and number come back under the counter sale's names.
  const step = savedHeaderOf(reply, reply.InvoiceList, (row) => {
    const saved = row as Partial<CounterSaleKeyRow>;
    return { id: saved.CounterSaleID, no: saved.CounterSaleNo };
  });
  return { step, reply };
}

export interface LineSaveRequest {
  header: ConsumableHeaderState;
  /** The stored lines the form makes: one, or one per price of its scanned codes. */
  pieces: readonly LinePiece[];
  values: LineValues;
  selections: LineSelections;
  actingUser: ActingUser;
  userTypeId: Id;
  /**
   * Books scanned codes in scan order with the sender given (useBarcodeIssueScan's `book`):
   * those of `only`, or every code of the form.
   */
  book: (
    send: (record: OutBarcodeRow) => Promise<ServiceReply>,
    only?: readonly string[],
    bookedNow?: () => Promise<BarcodeListLoad>,
  ) => Promise<BookingOutcome>;
  /** The codes scanned for the form's line, in scan order. */
  scannedCodes: readonly string[];
  /** The ids of the lines the screen listed before this Save. */
  listedLines: readonly Id[];
}

export interface LineSaveResult extends DocumentSaveResult<ConsumableDetailRow[]> {
  /** The pieces stored with every code booked, from the first on: their codes are done. */
  finished: number;
  /** The stored line whose booking stopped, and its piece; the next Save updates it. */
  held: { lineId: Id; piece: number } | null;
  /** The header was stored, but its reply named no id: no further Save may insert it again. */
  headerUnnamed: boolean;
  /** A line was stored, but the document's lines could not be read again. */
  linesUnread: boolean;
  /** At least one line was stored, whatever stopped after it. */
  lineStored: boolean;
  /** A piece's insert not answered and not looked for: the next Save looks for it first. */
  unanswered: UnansweredInsert | null;
}

const isLineId = (id: unknown): id is Id =>
  (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;

/**
 * A line's "Save": the header first while the document has no id, then each piece of the
 * line with its scanned codes booked to it (every one must be accepted), then the lines
 * read again. The first refusal stops: the pieces before it stay stored and booked, a piece
 * whose booking stopped is held for the next Save, and the message says what was not done.
 * A stop after a stored line reads the lines again all the same, so the cards and totals
 * count every line the web service holds.
 */
export async function saveConsumableLine(request: LineSaveRequest): Promise<LineSaveResult> {
  const { header, values, selections, actingUser } = request;
  const hasScannedCodes = request.scannedCodes.length > 0;
  let finished = 0;
  let held: LineSaveResult['held'] = null;
  let unanswered: UnansweredInsert | null = null;
  let linesStored = false;

  const codesOf = (pieces: readonly LinePiece[]) => pieces.flatMap((p) => p.codes ?? []);
  // A stop after the stored piece `index`: the lines of the pieces after it were not sent.
  const withUnsent = (message: string, index: number) => {
    const unsent = codesOf(request.pieces.slice(index + 1));
    return unsent.length > 0 ? `${message}\nNot saved: the line of ${unsent.join(', ')}.` : message;
  };
  // A piece refused after others were stored: its message, then the codes of each side.
  const refusedPiece = (reply: ServiceReply, index: number) => {
    const saved = codesOf(request.pieces.slice(0, index));
    const lines = [replyMessage(reply)];
    if (saved.length > 0) {
      lines.push(`Saved: the lines of ${saved.join(', ')}.`);
      lines.push(`Not saved: the line of ${codesOf(request.pieces.slice(index)).join(', ')}.`);
    }
    return { ok: false as const, message: lines.filter((l) => l.trim() !== '').join('\n') };
  };

  // The lines stored by this Save so far, so a piece inserted unnamed is told from them.
  const storedIds: Id[] = [];
  const listedBefore = () => [...request.listedLines, ...storedIds];
  const findInsertedLine = async (consumableID: Id): Promise<Id | null> => {
    const read = await readConsumableLines(consumableID, request.userTypeId);
    if (!read.ok) return null;
    return insertedConsumableLine(read.value, listedBefore(), selections);
  };

  const savePiece = async (consumableID: Id, piece: LinePiece, index: number) => {
    const reply = await ConsumableService.IUD_ConsumableDetails(
      {
        ConsumableDetailID: piece.lineId,
        ConsumableID: consumableID,
        jobCard: selections.jobCard,
        part: selections.part,
        qty: piece.qty,
        rate: piece.rate,
        total: piece.total,
        amount: piece.amount,
        remark: values.remarks,
        date: values.date,
        department: selections.department,
        technician: selections.technician,
        advisor: selections.advisor,
      },
      actingUser,
    );
    // An insert not answered with code 1 may have stored the piece all the same (its reply
    // lost): found among the lines read again, it is the stored line.
    let unansweredFound: Id | null = null;
    if (!isSuccess(reply)) {
      if (isLineId(piece.lineId)) return refusedPiece(reply, index);
      const read = await readConsumableLines(consumableID, request.userTypeId);
      if (!read.ok) {
        unanswered = { listedBefore: listedBefore(), codes: piece.codes ?? request.scannedCodes };
        const saved = codesOf(request.pieces.slice(0, index));
        const refusal = [replyMessage(reply)];
        if (saved.length > 0) refusal.push(`Saved: the lines of ${saved.join(', ')}.`);
        const message = unansweredLineMessage(refusal.join('\n'), read.message);
        return { ok: false as const, message: withUnsent(message, index) };
      }
      unansweredFound = insertedConsumableLine(read.value, listedBefore(), selections);
      if (unansweredFound === null) return refusedPiece(reply, index);
    }
    linesStored = true;
    if (unansweredFound !== null && !hasScannedCodes) storedIds.push(unansweredFound);
    if (hasScannedCodes) {
      const named = replyRows<SavedLineRow>(reply.CounterSaleDetailList)[0]?.CounterSaleDetailID;
      // An updated line is the one sent, whatever its reply names; an inserted one unnamed is
      // looked for among the lines read again.
      const lineId =
        unansweredFound ??
        (isLineId(named)
          ? named
          : isLineId(piece.lineId)
            ? piece.lineId
            : await findInsertedLine(consumableID));
      if (lineId !== null) storedIds.push(lineId);
      // Stored, but its codes cannot be booked to a line that cannot be told apart: they go.
      if (lineId === null) {
        finished = index + 1;
        const codes = piece.codes ?? request.scannedCodes;
        return { ok: false as const, message: withUnsent(unnamedLineMessage(codes), index) };
      }
      const booked = await request.book(
        (record) =>
          ConsumableService.IUD_Barcode(
            consumableID,
            selections.part,
            record,
            { CounterSaleDetailID: lineId },
            actingUser,
          ),
        piece.codes,
        () => loadBarcodeList(lineId, 'ConsumableDetail'),
      );
      if (booked.kind === 'refused') {
        held = { lineId, piece: index };
        const message = `${booked.message}\n${HELD_LINE_SAVED_TEXT}`;
        return { ok: false as const, message: withUnsent(message, index) };
      }
    }
    finished = index + 1;
    return unansweredFound !== null ? { ok: true as const, value: null } : statusOf(reply);
  };

  const result = await runDocumentSave({
    final: false,
    documentId: header.consumableID,
    naming: CONSUMABLE_NAMING,
    steps: {
      saveHeader: async () => (await saveHeader(header, actingUser)).step,
      saveLine: async (consumableID) => {
        for (const [index, piece] of request.pieces.entries()) {
          const saved = await savePiece(consumableID, piece, index);
          if (!saved.ok) return saved;
        }
        return { ok: true, value: null };
      },
      readLines: (consumableID) => readConsumableLines(consumableID, request.userTypeId),
    },
  });
  const outcome: LineSaveResult = {
    ...result,
    finished,
    held,
    headerUnnamed: result.headerSaved && !isLineId(result.documentId),
    linesUnread: false,
    lineStored: linesStored,
    unanswered,
  };
  if (outcome.headerUnnamed) return { ...outcome, message: NO_CONSUMABLE_ID_MESSAGE };
  const joined = (...parts: (string | null)[]) =>
    parts.filter((part): part is string => part !== null && part.trim() !== '').join('\n');
  if (unanswered !== null) {
    // The piece may be stored: the final Save reads the lines first, and the summary is back.
    const saved = outcome.headerSaved
      ? `The consumable${outcome.documentNo ? ` ${outcome.documentNo}` : ''} was saved.`
      : null;
    return {
      ...outcome,
      lineStored: true,
      linesUnread: true,
      message: joined(outcome.message, saved),
    };
  }
  if (!linesStored && outcome.headerSaved && outcome.message !== null) {
    const message = joined(outcome.message, headerSavedLineRefused(outcome.documentNo));
    return { ...outcome, message };
  }
  if (!linesStored || outcome.lines !== null) return outcome;
  // Every piece went through and only the read failed.
  if (outcome.lineSaved) {
    const message = joined(outcome.message, LINES_LEFT_OUT_TEXT);
    return { ...outcome, linesUnread: true, message };
  }
  const read = await readConsumableLines(outcome.documentId, request.userTypeId);
  if (read.ok) return { ...outcome, lines: read.value };
  const message = joined(outcome.message, LINES_UNREAD_TEXT, read.message);
  return { ...outcome, linesUnread: true, message };
}

export type FinalSaveResult =
  | {
      ok: true;
      consumableID: Id | null;
      consumableNo: string | null;
      report: string;
      /** The lines read again before the header went, when they had to be. */
      lines: ConsumableDetailRow[] | null;
    }
  | { ok: false; message: string; lines: ConsumableDetailRow[] | null };

/**
 * The final "Save": the header alone, reported as the saved document's id, a blank and the
 * reply's message. The id held stays when the reply brings none. When a stored line was
 * not read back (`rereadLines`), the lines are read first and the header sends their
 * total; a read that fails refuses the save, so no total leaves a stored line out.
 */
export async function saveConsumableHeader(
  header: ConsumableHeaderState,
  actingUser: ActingUser,
  rereadLines: { userTypeId: Id } | null = null,
): Promise<FinalSaveResult> {
  let lines: ConsumableDetailRow[] | null = null;
  let sent = header;
  if (rereadLines) {
    const read = await readConsumableLines(header.consumableID, rereadLines.userTypeId);
    if (!read.ok) {
      const message = [LINES_UNREAD_FINAL_MESSAGE, read.message].filter((m) => m.trim() !== '');
      return { ok: false, message: message.join('\n'), lines: null };
    }
    lines = read.value;
    sent = { ...header, taxableValue: documentTotals(lines).taxableValue };
  }
  const { step, reply } = await saveHeader(sent, actingUser);
  if (!step.ok) return { ...step, lines };
  const row = replyRows<Partial<CounterSaleKeyRow>>(reply.InvoiceList)[0];
  const id = row?.CounterSaleID;
  const report =
    id === undefined || id === null ? step.value.message : `${String(id)} ${step.value.message}`;
  return {
    ok: true,
    consumableID: step.value.documentId,
    consumableNo: step.value.documentNo,
    report,
    lines,
  };
}

// The writes of a consumable document: a line saved (the header created on the way by the
// first line of a new document), the codes scanned for it booked to it in scan order, the
// lines read again; the final header save with its report; a saved line's lines read.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { ConsumableService } from '../../../services/ConsumableService';
import type { ActingUser } from '../../../services/core';
import type { CounterSaleKeyRow, SavedLineRow } from '../../../services/documentRows';
import { replyRows, type Id } from '../../../services/rows';
import type { BookingOutcome, OutBarcodeRow } from '../../shared/barcode';
import {
  runDocumentSave,
  savedHeaderOf,
  statusOf,
  type DocumentSaveResult,
  type SavedHeader,
  type StepResult,
} from '../../shared/documentSave/DocumentSaveFlow';
import type { ConsumableDetailRow, LinePiece, LineSelections, LineValues } from './consumableLine';

export const FINAL_SAVE_QUESTION = 'Some items are left to be an issue still, want to save?';
export const FINAL_SAVE_KIND = 'FinalSave';
export const LINES_SAVED_MESSAGE = 'Record Inserted/Updated Successfully';
export const NO_SAVED_LINE_MESSAGE =
  'The web service did not send back the id of the saved line, so its barcodes were not booked.';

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
  ) => Promise<BookingOutcome>;
  hasScannedCodes: boolean;
}

export interface LineSaveResult extends DocumentSaveResult<ConsumableDetailRow[]> {
  /** The pieces stored with every code booked, from the first on: their codes are done. */
  finished: number;
  /** The stored line whose booking stopped, and its piece; the next Save updates it. */
  held: { lineId: Id; piece: number } | null;
}

/**
 * A line's "Save": the header first while the document has no id, then each piece of the
 * line with its scanned codes booked to it (every one must be accepted), then the lines
 * read again. The first refusal stops: the pieces before it stay stored and booked, a piece
 * whose booking stopped is held for the next Save, and the message says what was not done.
 */
export async function saveConsumableLine(request: LineSaveRequest): Promise<LineSaveResult> {
  const { header, values, selections, actingUser } = request;
  let finished = 0;
  let held: LineSaveResult['held'] = null;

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
    if (!isSuccess(reply)) return statusOf(reply);
    if (request.hasScannedCodes) {
      const line = replyRows<SavedLineRow>(reply.CounterSaleDetailList)[0];
      // Stored, but its codes cannot be booked to a line whose id is unknown: they go.
      if (!line) {
        finished = index + 1;
        return { ok: false as const, message: NO_SAVED_LINE_MESSAGE };
      }
      const booked = await request.book(
        (record) =>
          ConsumableService.IUD_Barcode(consumableID, selections.part, record, line, actingUser),
        piece.codes,
      );
      if (booked.kind === 'refused') {
        held = { lineId: line.CounterSaleDetailID ?? 0, piece: index };
        return { ok: false as const, message: booked.message };
      }
    }
    finished = index + 1;
    return statusOf(reply);
  };

  const result = await runDocumentSave({
    final: false,
    documentId: header.consumableID,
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
  return { ...result, finished, held };
}

export type FinalSaveResult =
  | { ok: true; consumableID: Id | null; consumableNo: string | null; report: string }
  | { ok: false; message: string };

/**
 * The final "Save": the header alone, reported as the saved document's id, a blank and the
 * reply's message. The id held stays when the reply brings none.
 */
export async function saveConsumableHeader(
  header: ConsumableHeaderState,
  actingUser: ActingUser,
): Promise<FinalSaveResult> {
  const { step, reply } = await saveHeader(header, actingUser);
  if (!step.ok) return step;
  const row = replyRows<Partial<CounterSaleKeyRow>>(reply.InvoiceList)[0];
  const id = row?.CounterSaleID;
  const report =
    id === undefined || id === null ? step.value.message : `${String(id)} ${step.value.message}`;
  return {
    ok: true,
    consumableID: step.value.documentId,
    consumableNo: step.value.documentNo,
    report,
  };
}

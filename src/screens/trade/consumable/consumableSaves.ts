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
import type { ConsumableDetailRow, LineSelections, LineValues } from './consumableLine';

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
  consumableDetailID: Id;
  values: LineValues;
  selections: LineSelections;
  actingUser: ActingUser;
  userTypeId: Id;
  /** Books the scanned codes in scan order with the sender given (useBarcodeIssueScan's `book`). */
  book: (send: (record: OutBarcodeRow) => Promise<ServiceReply>) => Promise<BookingOutcome>;
  hasScannedCodes: boolean;
}

/**
 * A line's "Save": the header first while the document has no id, then the line, then the
 * scanned codes booked to the saved line (every one must be accepted), then the lines read
 * again. A booking that stops, or a saved line whose id did not come back while codes wait
 * to be booked, ends with that message; the line itself stays saved.
 */
export async function saveConsumableLine(
  request: LineSaveRequest,
): Promise<DocumentSaveResult<ConsumableDetailRow[]> & { heldLineId: Id | null }> {
  const { header, values, selections, actingUser } = request;
  let savedLine: SavedLineRow | undefined;
  // A booking that stopped leaves the line stored with part of its codes: the screen keeps
  // the line, its codes and this id, so the next Save updates it and books the rest.
  let heldLineId: Id | null = null;
  const result = await runDocumentSave({
    final: false,
    documentId: header.consumableID,
    steps: {
      saveHeader: async () => (await saveHeader(header, actingUser)).step,
      saveLine: async (consumableID) => {
        const reply = await ConsumableService.IUD_ConsumableDetails(
          {
            ConsumableDetailID: request.consumableDetailID,
            ConsumableID: consumableID,
            jobCard: selections.jobCard,
            part: selections.part,
            qty: values.qty,
            rate: values.rate,
            total: values.totalPrice,
            amount: values.finalPrice,
            remark: values.remarks,
            date: values.date,
            department: selections.department,
            technician: selections.technician,
            advisor: selections.advisor,
          },
          actingUser,
        );
        savedLine = isSuccess(reply)
          ? replyRows<SavedLineRow>(reply.CounterSaleDetailList)[0]
          : undefined;
        return statusOf(reply);
      },
      readLines: async (consumableID) => {
        if (request.hasScannedCodes) {
          const line = savedLine;
          if (!line) return { ok: false, message: NO_SAVED_LINE_MESSAGE };
          const booked = await request.book((record) =>
            ConsumableService.IUD_Barcode(consumableID, selections.part, record, line, actingUser),
          );
          if (booked.kind === 'refused') {
            heldLineId = line.CounterSaleDetailID ?? null;
            return { ok: false, message: booked.message };
          }
        }
        return readConsumableLines(consumableID, request.userTypeId);
      },
    },
  });
  return { ...result, heldLineId };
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

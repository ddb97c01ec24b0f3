// How a document with lines is written: each line on its own, the header created on the
// way by the first line of a new document, and a final header save that reports the
// document's number. The flow returns one result that says what was stored and what to
// show; it never throws, and it keeps a header id that was stored before a later failure.
import { exceptionMessage } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { JobEstimateService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import type { DocumentLineRow, EstimateHeaderRow } from '../../../services/documentRows';
import type { EstimateHeaderState, EstimateLineState } from '../../../services/JobEstimateService';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';

/** The outcome of one step: success, or the message to show. */
export type StepResult<T = null> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The stored header as its save answers: its id and number (null when the reply's row
 * lacks them) and the reply's message for the final report.
 */
export interface SavedHeader {
  documentId: Id | null;
  documentNo: string | null;
  message: string;
}

/** The three writes and reads of one kind of document. */
export interface DocumentSaveSteps<L> {
  /** Sends the header (insert for id 0, else update) and reads back its id and number. */
  saveHeader: () => Promise<StepResult<SavedHeader>>;
  /** Sends the line under the given document id. */
  saveLine: (documentId: Id) => Promise<StepResult>;
  /** Reads the document's lines again after a line save. */
  readLines: (documentId: Id) => Promise<StepResult<L>>;
}

export interface DocumentSaveResult<L> {
  /** The document's id after the flow: the new one once a header insert went through. */
  documentId: Id;
  /** The number the header save sent back; null when no header was saved. */
  documentNo: string | null;
  headerSaved: boolean;
  /** The line went through: the screen resets the line form and its picks. */
  lineSaved: boolean;
  /** The lines read again after the line save; null when they were not read. */
  lines: L | null;
  /** The text for the alert; null when nothing is shown (a line save that went through). */
  message: string | null;
  /** Dismissing the alert leaves the screen: the final save's report. */
  redirect: boolean;
}

export interface DocumentSaveRequest<L> {
  /** The final Save below the header (true) or a section's line Save (false). */
  final: boolean;
  /** The document's id as the screen holds it: 0 while it is not stored. */
  documentId: Id;
  steps: DocumentSaveSteps<L>;
}

const isStored = (id: Id) => wholeNumber(id) > 0;

export const NO_SAVED_HEADER_MESSAGE =
  'The web service did not send back the id of the saved document, so the line was not sent.';

/**
 * Runs one save. A line Save on a stored document sends only the line; on a new one the
 * header goes first and the line follows with the returned id. The final Save sends only
 * the header, whatever the id, and reports "<number> <message>" with the redirect. The
 * screen passes the steps of its document and gets one result to apply: the id and number
 * to keep, whether to reset the line form, the lines to show, and the message for the
 * alert. A failed header stops before any line; a failed line after a header insert keeps
 * the new id, so the next Save sends only the line.
 */
export async function runDocumentSave<L>({
  final,
  documentId,
  steps,
}: DocumentSaveRequest<L>): Promise<DocumentSaveResult<L>> {
  const result: DocumentSaveResult<L> = {
    documentId,
    documentNo: null,
    headerSaved: false,
    lineSaved: false,
    lines: null,
    message: null,
    redirect: false,
  };
  const stop = (message: string) => ({ ...result, message });
  try {
    if (final || !isStored(documentId)) {
      const header = await steps.saveHeader();
      if (!header.ok) return stop(header.message);
      const saved = header.value;
      result.headerSaved = true;
      if (saved.documentId !== null) result.documentId = saved.documentId;
      result.documentNo = saved.documentNo;
      if (final) {
        const report = saved.documentNo ? `${saved.documentNo} ${saved.message}` : saved.message;
        return { ...result, message: report, redirect: true };
      }
      // A line sent without the new id would belong to no document.
      if (!isStored(result.documentId)) return stop(NO_SAVED_HEADER_MESSAGE);
    }
    const line = await steps.saveLine(result.documentId);
    if (!line.ok) return stop(line.message);
    result.lineSaved = true;
    const lines = await steps.readLines(result.documentId);
    if (!lines.ok) return stop(lines.message);
    result.lines = lines.value;
    return result;
  } catch (error) {
    return stop(exceptionMessage(error));
  }
}

/**
 * Reads a header save's reply: the first row's id (when above 0) and number, with the
 * reply's message; a refusal gives its message.
 */
export function savedHeaderOf(
  reply: ServiceReply,
  list: unknown,
  read: (row: Record<string, unknown>) => { id: unknown; no: unknown },
): StepResult<SavedHeader> {
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const row = replyRows<Record<string, unknown>>(list)[0];
  const fields = row ? read(row) : { id: null, no: null };
  const id = fields.id;
  const storedId = (typeof id === 'number' || typeof id === 'string') && isStored(id) ? id : null;
  const no = fields.no === null || fields.no === undefined ? null : String(fields.no);
  return {
    ok: true,
    value: { documentId: storedId, documentNo: no, message: replyMessage(reply) },
  };
}

/** A write that answers with its status only. */
export function statusOf(reply: ServiceReply): StepResult {
  return isSuccess(reply) ? { ok: true, value: null } : { ok: false, message: replyMessage(reply) };
}

/** The spare and labour lines of an estimate as "get_EstiDetail" lists them. */
export interface EstimateLines {
  spares: DocumentLineRow[];
  labours: DocumentLineRow[];
}

/** The estimate's lines read again (`lists.Parts` and `lists.Labour`, in reply order). */
export async function readEstimateLines(estimateId: Id): Promise<StepResult<EstimateLines>> {
  const reply = await JobEstimateService.GetEstimateDetail(estimateId);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const lists = (reply.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
  return {
    ok: true,
    value: {
      spares: replyRows<DocumentLineRow>(lists.Parts),
      labours: replyRows<DocumentLineRow>(lists.Labour),
    },
  };
}

export interface EstimateSaveRequest {
  final: boolean;
  /** The header as the screen holds it, with `estimateId` (0 for a new estimate). */
  header: EstimateHeaderState & { estimateId: Id };
  /** The line of the open section; its `estimateId` is filled in by the flow. */
  line: Omit<EstimateLineState, 'estimateId'>;
  /** `SiteID` of the login record. */
  actingUser: ActingUser;
}

/**
 * The estimate's save (`saveEstimate` then `saveEstimateLine`): "iud_Esti" for the header,
 * "iud_EstiDetail" for the line, then "get_EstiDetail". The screen passes its header
 * state, the open section's line and the acting user and applies the result: `documentId`
 * and `documentNo` become `estimateId` and `estimateNo`; `lineSaved` resets the line form;
 * `lines` replace both lists and `resetTotalTax` runs.
 */
export function saveEstimate({
  final,
  header,
  line,
  actingUser,
}: EstimateSaveRequest): Promise<DocumentSaveResult<EstimateLines>> {
  return runDocumentSave({
    final,
    documentId: header.estimateId,
    steps: {
      saveHeader: async () => {
        const reply = await JobEstimateService.IUDEstimate(header, actingUser);
        return savedHeaderOf(reply, reply.EstimationList, (row) => {
          const saved = row as Partial<EstimateHeaderRow>;
          return { id: saved.EstiID, no: saved.EstiNo };
        });
      },
      saveLine: async (estimateId) =>
        statusOf(await JobEstimateService.IUDEstimateDetail({ ...line, estimateId }, actingUser)),
      readLines: readEstimateLines,
    },
  });
}

/** The save flow's members under their one family name. */
export const DocumentSaveFlow = {
  runDocumentSave,
  saveEstimate,
  readEstimateLines,
  savedHeaderOf,
  statusOf,
};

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
import { replyText } from '../../../config/replyText';
import { idOrZero, insertedLineId } from '../barcode/insertedLine';
import { storedThenUnreadMessage } from '../storedStep/storedStep';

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
  /**
   * Sends the header under the given id (insert for 0, else update) and reads back its id
   * and number.
   */
  saveHeader: (documentId: Id) => Promise<StepResult<SavedHeader>>;
  /** Sends the line under the given document id. */
  saveLine: (documentId: Id) => Promise<StepResult>;
  /** Reads the document's lines again after a line save. */
  readLines: (documentId: Id) => Promise<StepResult<L>>;
  /**
   * Looks a stored header up by what the screen knows of it (the pro-forma by its job
   * card), for a header whose save named no id; null when it is not found.
   */
  findHeader?: () => Promise<Id | null>;
  /**
   * Given only for a new line: the lines read again when they hold the one new line an insert
   * not answered with code 1 stored all the same (its reply lost), null when they hold none,
   * or the read's refusal.
   */
  findInsertedLine?: (documentId: Id) => Promise<StepResult<L | null>>;
}

export interface DocumentSaveResult<L> {
  /** The document's id after the flow: the new one once a header insert went through. */
  documentId: Id;
  /** The number the header save sent back; null when no header was saved. */
  documentNo: string | null;
  headerSaved: boolean;
  /**
   * A header is stored but its id is unknown: the reply named none and it was not found.
   * The screen holds this and passes it with the next Save, which stores nothing again.
   */
  headerIdUnknown: boolean;
  /** The line went through: the screen resets the line form and its picks. */
  lineSaved: boolean;
  /**
   * The line's insert was not answered with code 1 and the lines could not be read to tell
   * whether it stored the line: the screen passes this with the next Save, which looks first.
   */
  lineUnanswered: boolean;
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
  /** A header of this screen was stored without an id (an earlier result's `headerIdUnknown`). */
  headerIdUnknown?: boolean;
  /** An earlier insert of this line was not answered (an earlier result's `lineUnanswered`). */
  lineUnanswered?: boolean;
  /** How the messages name the document and where it is opened to change it. */
  naming?: DocumentNaming;
  steps: DocumentSaveSteps<L>;
}

/** The document in the messages of a header stored without an id. */
export interface DocumentNaming {
  /** "pro-forma", "estimate", ... */
  document: string;
  /** Where it is opened: "Open it from ... to change it." */
  openFrom: string;
}

const isStored = (id: Id) => wholeNumber(id) > 0;

/** The header of a new document was stored, but its reply named no id: no line was sent. */
export function unnamedHeaderMessage({ document, openFrom }: DocumentNaming): string {
  return `The ${document} was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. ${openFrom} to change it.`;
}

/** A Save on a document whose stored header has no known id. */
export function unknownHeaderMessage({ document, openFrom }: DocumentNaming): string {
  return `This ${document} was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. ${openFrom} to change it.`;
}

/**
 * The message of a line Save's result, for a screen that says what a stop left stored: a line
 * refused after the Save stored its new document gives the refusal, then that the document
 * is saved (its number when known) and the line is not. Any other result keeps its message.
 */
export function lineSaveMessage<L>(
  result: DocumentSaveResult<L>,
  { document }: DocumentNaming,
): string | null {
  const { message, headerSaved, headerIdUnknown, lineSaved, redirect } = result;
  if (message === null || !headerSaved || headerIdUnknown || lineSaved || redirect) return message;
  const named = result.documentNo ? ` ${result.documentNo}` : '';
  const saved = result.lineUnanswered
    ? `The ${document}${named} was saved.`
    : `The ${document}${named} was saved; the line was not.`;
  return message.trim() === '' ? saved : `${message}\n${saved}`;
}

const DOCUMENT: DocumentNaming = { document: 'document', openFrom: 'Open it from its history' };

export const NO_SAVED_HEADER_MESSAGE = unnamedHeaderMessage(DOCUMENT);

/** A line insert not answered, whose lines could not be read to tell whether it was stored. */
export const unansweredLineMessage = (refusal: string, reason: string) =>
  [
    refusal,
    `The line may have been saved: the lines could not be read again to tell (${reason.trim()}). The next Save looks for it before it sends the line again.`,
  ]
    .filter((text) => text.trim() !== '')
    .join('\n');

/** A Save that looked for an unanswered insert first and could not read the lines. */
export const LINE_NOT_LOOKED_UP_MESSAGE =
  'Nothing was sent: the last save of this line was not answered, and whether it stored the line could not be read:';

/** The line was stored, but the lines could not be read again to show it. */
export const linesNotReadMessage = (reason: string, { document }: DocumentNaming = DOCUMENT) =>
  storedThenUnreadMessage('The line was saved', reason, `The lines of the ${document}`);

/**
 * Runs one save. A line Save on a stored document sends only the line; on a new one the
 * header goes first and the line follows with the returned id. The final Save sends only
 * the header, whatever the id, and reports "<number> <message>" with the redirect. The
 * screen passes the steps of its document and gets one result to apply: the id and number
 * to keep, whether to reset the line form, the lines to show, and the message for the
 * alert. A failed header stops before any line; a failed line after a header insert keeps
 * the new id, so the next Save sends only the line. A header stored without an id is
 * looked up (`findHeader`); while it stays unknown no header is sent again and no line.
 */
export async function runDocumentSave<L>({
  final,
  documentId,
  headerIdUnknown = false,
  lineUnanswered = false,
  naming = DOCUMENT,
  steps,
}: DocumentSaveRequest<L>): Promise<DocumentSaveResult<L>> {
  const result: DocumentSaveResult<L> = {
    documentId,
    documentNo: null,
    headerSaved: false,
    headerIdUnknown: headerIdUnknown && !isStored(documentId),
    lineSaved: false,
    lineUnanswered: false,
    lines: null,
    message: null,
    redirect: false,
  };
  const stop = (message: string) => ({ ...result, message });
  /** The stored header found again: its id is kept and it is no longer unknown. */
  const found = async () => {
    result.headerIdUnknown = true;
    let id: Id | null = null;
    try {
      id = steps.findHeader ? await steps.findHeader() : null;
    } catch {
      // Not found: the header stays unknown.
    }
    if (id === null || !isStored(id)) return false;
    result.documentId = id;
    result.headerIdUnknown = false;
    return true;
  };
  try {
    if (result.headerIdUnknown && !(await found())) return stop(unknownHeaderMessage(naming));
    if (final || !isStored(result.documentId)) {
      const header = await steps.saveHeader(result.documentId);
      if (!header.ok) return stop(header.message);
      const saved = header.value;
      result.headerSaved = true;
      if (saved.documentId !== null) result.documentId = saved.documentId;
      result.documentNo = saved.documentNo;
      // Inserted without a name: sending it again would store a second document.
      if (!isStored(result.documentId)) await found();
      if (final) {
        const report = saved.documentNo ? `${saved.documentNo} ${saved.message}` : saved.message;
        return { ...result, message: report, redirect: true };
      }
      // A line sent without the new id would belong to no document.
      if (result.headerIdUnknown) return stop(unnamedHeaderMessage(naming));
    }
    const findLine = steps.findInsertedLine;
    /** The lines that hold the line an unanswered insert stored: it counts as saved. */
    const storedAllTheSame = (lines: L) => ({ ...result, lineSaved: true, lines });
    // An earlier insert not answered may have stored the line: it is not sent a second time.
    if (lineUnanswered && findLine && isStored(result.documentId)) {
      const found = await findLine(result.documentId);
      if (!found.ok)
        return { ...stop(`${LINE_NOT_LOOKED_UP_MESSAGE} ${found.message}`), lineUnanswered: true };
      if (found.value !== null) return storedAllTheSame(found.value);
    }
    const line = await steps.saveLine(result.documentId);
    if (!line.ok) {
      if (!findLine) return stop(line.message);
      const found = await findLine(result.documentId);
      if (!found.ok)
        return {
          ...stop(unansweredLineMessage(line.message, found.message)),
          lineUnanswered: true,
        };
      if (found.value !== null) return storedAllTheSame(found.value);
      return stop(line.message);
    }
    result.lineSaved = true;
    const lines = await steps.readLines(result.documentId);
    if (!lines.ok) return stop(linesNotReadMessage(lines.message, naming));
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
  /** An estimate of this screen was stored without an id (an earlier result's `headerIdUnknown`). */
  headerIdUnknown?: boolean;
  /** The line's last insert was not answered (an earlier result's `lineUnanswered`). */
  lineUnanswered?: boolean;
  /** The ids of the stored lines the screen listed before this Save. */
  listedLines?: readonly Id[];
}

export const ESTIMATE_NAMING: DocumentNaming = {
  document: 'estimate',
  openFrom: 'Open it from Job Estimate History',
};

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
  headerIdUnknown,
  lineUnanswered,
  listedLines = [],
}: EstimateSaveRequest): Promise<DocumentSaveResult<EstimateLines>> {
  const newLine = !isStored(line.editing?.EstiDetailID ?? 0) && line.kind;
  return runDocumentSave({
    final,
    documentId: header.estimateId,
    headerIdUnknown,
    lineUnanswered,
    naming: ESTIMATE_NAMING,
    steps: {
      saveHeader: async (estimateId) => {
        const reply = await JobEstimateService.IUDEstimate({ ...header, estimateId }, actingUser);
        return savedHeaderOf(reply, reply.EstimationList, (row) => {
          const saved = row as Partial<EstimateHeaderRow>;
          return { id: saved.EstiID, no: saved.EstiNo };
        });
      },
      saveLine: async (estimateId) =>
        statusOf(await JobEstimateService.IUDEstimateDetail({ ...line, estimateId }, actingUser)),
      readLines: readEstimateLines,
      findInsertedLine: newLine
        ? async (estimateId) => {
            const read = await readEstimateLines(estimateId);
            if (!read.ok) return read;
            const spares = line.kind === 'Spares';
            const found = insertedLineId(
              spares ? read.value.spares : read.value.labours,
              listedLines,
              (row) => row.EstiDetailID,
              (row) => sameLineItem(row, spares, line.item, line.enterPart),
            );
            return { ok: true, value: found === null ? null : read.value };
          }
        : undefined,
    },
  });
}

/** What a stored line names its item by. */
export interface LineItemFields {
  PartID?: unknown;
  LabourID?: unknown;
  PartOther?: unknown;
  LabourOther?: unknown;
  InventoryName?: unknown;
}

/**
 * A stored line of the item a new line's Save sends: the same part (spares) or labour, and,
 * when a name was typed, that name.
 */
export function sameLineItem(
  row: LineItemFields,
  spares: boolean,
  item: { PartID?: unknown; LabourID?: unknown } | null | undefined,
  typedName: string | null | undefined,
): boolean {
  const asId = (id: unknown) => idOrZero(typeof id === 'number' || typeof id === 'string' ? id : 0);
  const itemId = spares ? item?.PartID : item?.LabourID;
  if (asId(spares ? row.PartID : row.LabourID) !== asId(itemId)) return false;
  const name = (typedName ?? '').trim();
  if (name === '') return true;
  const named = [spares ? row.PartOther : row.LabourOther, row.InventoryName];
  return named.some((text) => replyText(text).trim() === name);
}

/** The save flow's members under their one family name. */
export const DocumentSaveFlow = {
  runDocumentSave,
  saveEstimate,
  readEstimateLines,
  savedHeaderOf,
  statusOf,
};

// The writes of the pro-forma: the header, created on the way by the first line or saved
// alone by the final Save, and the line that follows it. The chain sends one request at a time
// and returns what the screen applies; nothing here throws. The line with its follow-up is
// saved by lineSaveChain, what each write sends is built by proFormaRequests, the look-ups
// after a lost insert are in lostInserts and the document with its buttons in
// proFormaDocument; the names the screens use from those are exported from here as well.
import { isSuccess } from '../../../config/client';
import { JobCardService } from '../../../services';
import type { Id } from '../../../services/rows';
import {
  lineSaveMessage,
  runDocumentSave,
  savedHeaderOf,
} from '../../shared/documentSave/DocumentSaveFlow';
import type { GstTaxSummaryValues } from '../../shared/gst/GstTaxSummary';
import { saveProFormaLine, type LineSaveOutcome, type LineSaveRequest } from './lineSaveChain';
import { findProForma, PRO_FORMA_NOT_LOOKED_UP_MESSAGE, readProFormaId } from './lostInserts';
import { isStoredProForma, type ProFormaDocument } from './proFormaDocument';
import { headerOf } from './proFormaRequests';

export {
  saveProFormaLine,
  type BookScannedCodes,
  type LineSaveOutcome,
  type LineSaveRequest,
} from './lineSaveChain';
export {
  insertedProFormaLineId,
  PRO_FORMA_NOT_LOOKED_UP_MESSAGE,
  unnamedLineMessage,
} from './lostInserts';
export {
  asksBeforeCreating,
  documentButtons,
  isStoredProForma,
  ITEMS_LEFT_QUESTION,
  type ProFormaDocument,
} from './proFormaDocument';
export { conversionOf, headerOf, lineRequestOf } from './proFormaRequests';

/** How the pro-forma is named when its header was stored without an id. */
export const PRO_FORMA_NAMING = {
  document: 'pro-forma',
  openFrom: 'Open it again from its job card',
};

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
 * A line Save that created the pro-forma and then stopped at its line says the pro-forma was
 * saved: refused, the line was not; not answered, whether it was is unknown. A line stored with
 * its follow-up stopped says so itself.
 */
function stoppedLineMessage(
  result: Parameters<typeof lineSaveMessage>[0],
  line: LineSaveOutcome | null,
): string | null {
  if (line?.written) return result.message;
  if (!line?.insertUnanswered) return lineSaveMessage(result, PRO_FORMA_NAMING);
  if (!result.headerSaved || result.message === null) return result.message;
  return `${result.message}\nThe pro-forma was saved; whether the line was could not be read.`;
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
  const line = lineOutcome as LineSaveOutcome | null;
  return {
    ProFormaID: result.documentId,
    headerIdUnknown: result.headerIdUnknown,
    line,
    message: stoppedLineMessage(result, line),
    redirect: result.redirect,
    headerInsertUnanswered,
  };
}

// The spare and labour lines of a bill as the editor holds them, and the insurer's share
// typed on a line: the web service recomputes the line, whose six amounts are written back.
import { filterRows } from '../../../components/ListSearchBox';
import type {
  DocumentLineRow,
  LineSection,
  RecomputedLineRow,
} from '../../../services/documentRows';
import type { AccountRow, Id } from '../../../services/rows';
import type { GstRateSelection } from '../../shared/gst/GstLineCalculator';
import { replyText } from '../../../config/replyText';

export const SHARE_DELAY_MS = 1000;
/** The stored steps a refused read after them names first. */
export const LINE_SAVED = 'Line saved';
export const LINE_DELETED = 'Line deleted';
/** What such a read could not show again. */
export const BILL_LIST = 'The bill';
export const SHARE_NOT_SENT_MESSAGE =
  "The insurer's share was not sent: the bill's lines could not be read again after the last change:";
export const NO_RECOMPUTED_LINE_MESSAGE =
  'The web service sent no recomputed amounts for this line.';

/** The bill's lines as read, by section. */
export interface BillLines {
  Parts: DocumentLineRow[];
  Labour: DocumentLineRow[];
}

export const NO_LINES: BillLines = { Parts: [], Labour: [] };

/** The lines a search box shows: those whose name contains the text, or all when none does. */
export function shownLines(lines: readonly DocumentLineRow[], search: string): DocumentLineRow[] {
  return filterRows(lines, 'InventoryName', search, true);
}

export type ShareField = 'InsPer' | 'InsAmt';

/** A keystroke in one share input: that share as typed, the other "0.00". */
export function typedShare(
  line: DocumentLineRow,
  field: ShareField,
  text: string,
): DocumentLineRow {
  return field === 'InsPer'
    ? { ...line, InsPer: text, InsAmt: '0.00' }
    : { ...line, InsPer: '0.00', InsAmt: text };
}

const RECOMPUTED_MEMBERS = [
  'Rate',
  'Total',
  'TaxAmount1',
  'TaxAmount2',
  'TaxAmount3',
  'gAmount',
] as const;

/**
 * Why a recompute reply cannot be written into its line: no row, or a row lacking one of the
 * six amounts (a line saved with it would blank that stored amount). Null when it can.
 */
export function recomputedRefusal(row: Partial<RecomputedLineRow> | undefined): string | null {
  if (!row) return NO_RECOMPUTED_LINE_MESSAGE;
  const missing = RECOMPUTED_MEMBERS.filter((member) => replyText(row[member]) === '');
  return missing.length === 0
    ? null
    : `The web service's recomputed amounts for this line lack ${missing.join(', ')}, so the share was not saved.`;
}

/** The line with the web service's recomputed amounts, each as text. */
export function withRecomputed(line: DocumentLineRow, row: RecomputedLineRow): DocumentLineRow {
  return {
    ...line,
    Rate: replyText(row.Rate),
    Total: replyText(row.Total),
    ServiceAmount: replyText(row.TaxAmount1),
    VatAmount: replyText(row.TaxAmount2),
    AVatAmount: replyText(row.TaxAmount3),
    Amount: replyText(row.gAmount),
  };
}

const sameLine = (a: DocumentLineRow, id: Id) => String(a.EstiDetailID) === String(id);

/** The line of that section with that id, as the editor holds it now. */
export function findLine(lines: BillLines, section: LineSection, id: Id): DocumentLineRow | null {
  return lines[section].find((l) => sameLine(l, id)) ?? null;
}

/** The lines with one line of one section replaced; the other section is untouched. */
export function replaceLine(
  lines: BillLines,
  section: LineSection,
  line: DocumentLineRow,
): BillLines {
  return {
    ...lines,
    [section]: lines[section].map((l) => (sameLine(l, line.EstiDetailID) ? line : l)),
  };
}

/** What the line form holds beside its values: the loaded line and the rows chosen for it. */
export interface LineChoices {
  loaded: DocumentLineRow | null;
  /** The list the loaded line was taken from. */
  loadedFrom: LineSection | null;
  selection: GstRateSelection;
  technician: AccountRow | null;
  labour: DocumentLineRow | null;
  partId: Id | null;
}

// What the counter sale says when a save stops after the web service stored something: the
// sale header it did not name, a line whose barcodes were not all booked, and lines that
// could not be read back afterwards.
import { unknownHeaderMessage } from '../../shared/documentSave/DocumentSaveFlow';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export const NO_SALE_ID_MESSAGE =
  'The counter sale was saved, but the web service did not name it, so the line was not saved. Open the sale from the counter-sale history to add its lines.';
export const UNKNOWN_SALE_MESSAGE = unknownHeaderMessage({
  document: 'counter sale',
  openFrom: 'Open it from the counter-sale history',
});

/** A sale header inserted whose first line was refused: the next Save sends the line alone. */
export function lineRefusedAfterSaleMessage(saleNo: string, reason: string): string {
  const sale = saleNo.trim() === '' ? 'The counter sale' : `The counter sale ${saleNo}`;
  const why = reason.trim() === '' ? '' : `\n${reason}`;
  return `${sale} was saved, but its line was not.${why}`;
}

/** A line stored whose reply named no line id: its codes could not be booked to it. */

/** A line stored whose booking stopped; `bookingMessage` names the reason and the codes. */
export function bookingStoppedMessage(bookingMessage: string): string {
  return `The line was saved, but not all its barcodes were booked.\n${bookingMessage}`;
}

/** Added to a stop's message when the sale's lines could not be read back after it. */
export function linesNotReadNote(reason: string): string {
  const why = reason.trim() === '' ? '' : ` (${reason})`;
  return `The sale's lines could not be read again${why}; the final Save reads them first.`;
}

export const LINE_SAVED = 'The line was saved.';
export const LINE_DELETED = 'The line was deleted.';

/** What was written, when the lines could not be read back after it: the written step first. */
export function writtenButUnreadMessage(written: string, reason: string): string {
  return `${storedThenUnreadMessage(written, reason, "The sale's lines")}\nThe final Save reads them first.`;
}

/** A final Save refused because the lines the web service holds could not be read. */
export function finalSaveUnreadMessage(reason: string): string {
  const lines = [
    'The sale was not saved: its lines could not be read again, and its totals could leave a saved line out. Save again to read them.',
  ];
  if (reason.trim() !== '') lines.unshift(reason);
  return lines.join('\n');
}

/** A read of the sale's lines: done, or the reply's message. */
export type LinesRead = { ok: true } | { ok: false; message: string };

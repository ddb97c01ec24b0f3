// A line insert answered code 1 without the new line's id: the line is stored, so the lines read
// after it name it, and its scanned codes can still be booked to it.
import { wholeNumber, type Id } from '../../../services/rows';

/** An id that is absent or not a number counts as 0, as a line request sends it. */
export function idOrZero(id: Id | null | undefined): number {
  const n = wholeNumber(id);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The id of the line an insert stored, found among the lines read after it: the one line of the
 * same item (`sameItem`) whose id (`lineId`) was not listed before; null when there is not
 * exactly one, so nothing is booked to a line that may be another.
 */
export function insertedLineId<Row>(
  rows: readonly Row[],
  listedBefore: readonly Id[],
  lineId: (row: Row) => Id,
  sameItem: (row: Row) => boolean,
): Id | null {
  const before = new Set(listedBefore.map(idOrZero));
  const added = rows.filter((row) => !before.has(idOrZero(lineId(row))) && sameItem(row));
  return added.length === 1 ? lineId(added[0]) : null;
}

/** A line stored whose reply named no id and that could not be found: its codes were not booked. */
export function unnamedLineMessage(unbooked: readonly string[]): string {
  return `The line was saved, but the web service did not return its id, so its barcodes were not booked: ${unbooked.join(', ')}.`;
}

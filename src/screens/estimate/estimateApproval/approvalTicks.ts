// The customer's ticks on an estimate's lines. A line is ticked while its `IsUserApproved`
// is 1; ticks live only on the screen until the save sends them.
import type { DocumentLineRow } from '../../../services/documentRows';

export const isTicked = (line: Pick<DocumentLineRow, 'IsUserApproved'>) =>
  Number(line.IsUserApproved) === 1 && line.IsUserApproved !== '';

/** On arrival a section is set when none of its lines is marked 0 (no lines: set). */
export function sectionSetOnArrival(lines: readonly DocumentLineRow[]): boolean {
  return !lines.some((line) => {
    const flag = line.IsUserApproved;
    return (typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 0;
  });
}

/** After a tick a section is set exactly when every one of its lines is ticked. */
export const everyTicked = (lines: readonly DocumentLineRow[]) => lines.every(isTicked);

/** One line's tick flipped: 1 becomes 0, anything else 1. */
export function flipLine(lines: readonly DocumentLineRow[], index: number): DocumentLineRow[] {
  return lines.map((line, i) =>
    i === index ? { ...line, IsUserApproved: isTicked(line) ? 0 : 1 } : line,
  );
}

/** A section header: a set section unticks every line, any other ticks every line. */
export function markSection(lines: readonly DocumentLineRow[], sectionSet: boolean) {
  const flag = sectionSet ? 0 : 1;
  return { lines: lines.map((line) => ({ ...line, IsUserApproved: flag })), set: !sectionSet };
}

// The store's two writes on an ordered line, its remark and its completion mark: how a line is
// named across reloads, what a write sends, and what a refused write takes back.
import type { JobCardDetailRow } from '../../../services/rows';
import type { StoreLineCode } from '../../../services/sharedRecords';

export type Written = Pick<JobCardDetailRow, 'StoreRemark' | 'IsCompleteFlag'>;

/** A line's id names it; a line the reply sent without one is named by its position. */
export function lineKey(row: JobCardDetailRow, position: number): string {
  return row.JobCardDetailID === undefined || row.JobCardDetailID === null
    ? `#${position}`
    : String(row.JobCardDetailID);
}

export function writtenOf(row: JobCardDetailRow): Written {
  return { StoreRemark: row.StoreRemark ?? '', IsCompleteFlag: row.IsCompleteFlag };
}

/**
 * The line after the web service refused a write: only what that write changed goes back to
 * what was last accepted, and only if nothing newer was typed since it was sent.
 */
export function afterRefusal(
  current: JobCardDetailRow,
  operation: StoreLineCode,
  sent: Written,
  accepted: Written,
): JobCardDetailRow {
  if (operation === 'IPOFlagChange') {
    return current.IsCompleteFlag === sent.IsCompleteFlag
      ? { ...current, IsCompleteFlag: accepted.IsCompleteFlag }
      : current;
  }
  return (current.StoreRemark ?? '') === sent.StoreRemark
    ? { ...current, StoreRemark: accepted.StoreRemark }
    : current;
}

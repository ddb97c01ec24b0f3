// The replies the demo's saves, deletes and searches share.
import { ok, refused } from '../replies';
import type { ScriptedReply } from '../types';

export const SAVED = 'Record Saved Successfully';

/** The line at `at` taken out of its table; refused when the id named none (`at` below 0). */
export function deleteLine(lines: unknown[], at: number): ScriptedReply {
  if (at < 0) return refused('The line was not found.');
  lines.splice(at, 1);
  return ok({}, 'Record Deleted Successfully');
}

/** A search's rows under `key`, "No Record Found" said when none holds what was typed. */
export const searchReply = (key: string, rows: readonly unknown[]): ScriptedReply =>
  ok({ [key]: rows }, rows.length > 0 ? 'Success' : 'No Record Found');

// A saved line opened by its pencil while the lines shown may not be those stored (their last
// read was refused, after a line write): the lines are read first, so the form never takes
// what a card showed before a change the web service stored, and a later Save never writes
// that over it.
import { isSuccess, type ServiceReply } from '../../../config/client';

/** The pencil refused because the lines could not be read again. */
export function staleLineUnreadMessage(reason: string, lines: string): string {
  const why = reason.trim() === '' ? '' : `${reason.trim()}\n`;
  return `${why}The line was not opened: ${lines} could not be read again, and its card may not show what was saved. Tap its pencil again to read them.`;
}

/** The pencil's line is not among the lines read again: it was deleted meanwhile. */
export const STALE_LINE_GONE_MESSAGE = 'The line was not opened: it is no longer saved.';

/** The lines a pencil read again: those the web service holds, or the reason of its refusal. */
export type LinesReadAgain<L> = { ok: true; value: readonly L[] } | { ok: false; message: string };

/**
 * Opens the pencil's line as the lines read again hold it; says why nothing is opened when
 * they could not be read (`lists` names them) or no longer list the line.
 */
export function openStoredLine<L>(
  read: LinesReadAgain<L>,
  lists: string,
  isTheLine: (line: L) => boolean,
  { open, say }: { open: (line: L) => void; say: (message: string) => void },
): void {
  if (!read.ok) {
    say(staleLineUnreadMessage(read.message, lists));
    return;
  }
  const stored = read.value.find(isTheLine);
  if (stored) open(stored);
  else say(STALE_LINE_GONE_MESSAGE);
}

/**
 * A line delete not answered with code 1 may have gone through all the same (its reply lost):
 * when the lines read again no longer list the line, it was deleted, and its reply is a
 * success saying `deleted`, so the steps after it follow. Still listed, or the lines unread,
 * the refusal stands.
 */
export async function deleteOrFindGone<L>(
  remove: () => Promise<ServiceReply>,
  readAgain: () => Promise<LinesReadAgain<L>>,
  isTheLine: (line: L) => boolean,
  deleted: string,
): Promise<ServiceReply> {
  const reply = await remove();
  if (isSuccess(reply)) return reply;
  const read = await readAgain();
  if (!read.ok || read.value.some(isTheLine)) return reply;
  return { status: [{ code: 1, message: deleted }] };
}

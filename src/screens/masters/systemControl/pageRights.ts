// The page rights of one account as the "Page List" sheet edits them: the loaded entries with
// their loaded flags, the search over them, the Select All box, and "Give Access", which writes
// the changed entries one after another.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { replyRows } from '../../../services/rows';

export const RIGHT_KINDS = ['view', 'add', 'edit', 'delete'] as const;
export type RightKind = (typeof RIGHT_KINDS)[number];

const FLAG_OF: Record<RightKind, 'IsView' | 'IsAdd' | 'IsEdit' | 'IsDelete'> = {
  view: 'IsView',
  add: 'IsAdd',
  edit: 'IsEdit',
  delete: 'IsDelete',
};

type Flag = (typeof FLAG_OF)[RightKind];

/** One page of the account, as loaded (numbers 1/0) or as changed (true/false). */
export interface PageRightEntry {
  AccessPageListID?: unknown;
  PageID?: unknown;
  SiteID?: unknown;
  PageName?: unknown;
  PageURL?: unknown;
  IsView?: unknown;
  IsAdd?: unknown;
  IsEdit?: unknown;
  IsDelete?: unknown;
  /** Position in the loaded list. */
  index: number;
  IsViewOriginal: unknown;
  IsAddOriginal: unknown;
  IsEditOriginal: unknown;
  IsDeleteOriginal: unknown;
  [member: string]: unknown;
}

export interface PageRightsState {
  /** Every entry as loaded, in reply order. */
  entries: PageRightEntry[];
  search: string;
  selectAll: boolean;
}

/** A right is granted when its flag is the number 1 or true. */
export function isGranted(value: unknown): boolean {
  return value === 1 || value === true;
}

function flagsOf(entry: PageRightEntry): boolean[] {
  return RIGHT_KINDS.map((kind) => isGranted(entry[FLAG_OF[kind]]));
}

export function isFlagSet(entry: PageRightEntry, kind: RightKind): boolean {
  return isGranted(entry[FLAG_OF[kind]]);
}

/** How the row box is drawn: all four granted, some of them, or none. */
export function rowMark(entry: PageRightEntry): 'all' | 'some' | 'none' {
  const count = flagsOf(entry).filter(Boolean).length;
  if (count === RIGHT_KINDS.length) return 'all';
  return count > 0 ? 'some' : 'none';
}

const allGranted = (entries: readonly PageRightEntry[]) =>
  entries.every((entry) => rowMark(entry) === 'all');

/** The entries of a "get_AccessPageListby_SiteID" reply, each with its position and loaded flags. */
export function openPageRights(reply: ServiceReply): PageRightsState {
  const entries = replyRows<Record<string, unknown>>(reply.AccessPageList).map(
    (row, index): PageRightEntry => ({
      ...row,
      index,
      IsViewOriginal: row.IsView,
      IsAddOriginal: row.IsAdd,
      IsEditOriginal: row.IsEdit,
      IsDeleteOriginal: row.IsDelete,
    }),
  );
  return { entries, search: '', selectAll: allGranted(entries) };
}

/** The entries shown: those whose page name or page key contains the search text, ignoring case. */
export function shownEntries(state: PageRightsState): PageRightEntry[] {
  const wanted = state.search.toLowerCase();
  if (wanted === '') return state.entries;
  return state.entries.filter(
    (entry) =>
      replyText(entry.PageName).toLowerCase().includes(wanted) ||
      replyText(entry.PageURL).toLowerCase().includes(wanted),
  );
}

function withEntries(state: PageRightsState, entries: PageRightEntry[]): PageRightsState {
  const next = { ...state, entries };
  return { ...next, selectAll: allGranted(shownEntries(next)) };
}

function setAll(entry: PageRightEntry, granted: boolean): PageRightEntry {
  return { ...entry, IsView: granted, IsAdd: granted, IsEdit: granted, IsDelete: granted };
}

export function searchPageRights(state: PageRightsState, search: string): PageRightsState {
  return withEntries({ ...state, search }, state.entries);
}

/** The Select All box: it flips, and every shown entry takes its new state; hidden ones keep theirs. */
export function checkAll(state: PageRightsState): PageRightsState {
  const selectAll = !state.selectAll;
  const shown = new Set(shownEntries(state).map((entry) => entry.index));
  const entries = state.entries.map((entry) =>
    shown.has(entry.index) ? setAll(entry, selectAll) : entry,
  );
  return { ...state, entries, selectAll };
}

/** The row box: a fully granted entry loses all four rights, any other gets all four. */
export function checkRow(state: PageRightsState, index: number): PageRightsState {
  return withEntries(
    state,
    state.entries.map((entry) =>
      entry.index === index ? setAll(entry, rowMark(entry) !== 'all') : entry,
    ),
  );
}

export function checkFlag(state: PageRightsState, index: number, kind: RightKind): PageRightsState {
  const flag: Flag = FLAG_OF[kind];
  return withEntries(
    state,
    state.entries.map((entry) =>
      entry.index === index ? { ...entry, [flag]: !isGranted(entry[flag]) } : entry,
    ),
  );
}

export function isChanged(entry: PageRightEntry): boolean {
  return RIGHT_KINDS.some((kind) => {
    const flag = FLAG_OF[kind];
    return isGranted(entry[flag]) !== isGranted(entry[`${flag}Original`]);
  });
}

/** The entry as written: its four flags as the sheet shows them. */
function asWritten(entry: PageRightEntry): PageRightEntry {
  const written = { ...entry };
  for (const kind of RIGHT_KINDS) written[FLAG_OF[kind]] = isGranted(entry[FLAG_OF[kind]]);
  return written;
}

/** A page as the report names it: its name and its key. */
export function pageTitle(entry: PageRightEntry): string {
  return `${replyText(entry.PageName)} (${replyText(entry.PageURL)})`;
}

export interface GiveAccessResult {
  /** The last reply's message; the empty text when nothing was sent. */
  message: string;
  sent: number;
  /** The pages written. */
  saved: string[];
  /** The refused page and every changed page after it, not sent; empty for a complete run. */
  notSaved: string[];
}

/**
 * Writes every changed entry of the whole list, in list order, each after the previous reply.
 * Only code 1 goes on: any other reply stops the run, and that page and the changed pages
 * after it are reported as not saved.
 */
export async function giveAccess(
  entries: readonly PageRightEntry[],
  write: (entry: PageRightEntry) => Promise<ServiceReply>,
): Promise<GiveAccessResult> {
  const changed = entries.filter(isChanged);
  const result: GiveAccessResult = { message: '', sent: 0, saved: [], notSaved: [] };
  for (const [position, entry] of changed.entries()) {
    const reply = await write(asWritten(entry));
    result.sent += 1;
    result.message = replyMessage(reply);
    if (!isSuccess(reply)) {
      result.notSaved = changed.slice(position).map(pageTitle);
      break;
    }
    result.saved.push(pageTitle(entry));
  }
  return result;
}

export const NO_PAGE_SAVED = 'No page was saved.';

/** The alert after a run: the last message, and for a stopped run what was and was not saved. */
export function giveAccessReport(result: GiveAccessResult): string {
  if (result.notSaved.length === 0) return result.message;
  const saved = result.saved.length > 0 ? `Saved: ${result.saved.join(', ')}.` : NO_PAGE_SAVED;
  const lines = [result.message, saved, `Not saved: ${result.notSaved.join(', ')}.`];
  return lines.filter((line) => line !== '').join('\n');
}

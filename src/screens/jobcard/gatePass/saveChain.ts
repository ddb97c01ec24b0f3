// Saving a gate pass: the header first, then the links that changed: a delete for each job
// card taken off a stored pass, an insert for each card added, each step waiting for the one
// before. Only code 1 lets a step go on.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { GetPassService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import { replyRows, type Id } from '../../../services/rows';
import { jobCardIdList } from '../../../services/sharedRecords';
import { sameJobCard, type GatePassFormState, type GatePassJobCard } from './gatePassForm';
import { unknownHeaderMessage } from '../../shared/documentSave/DocumentSaveFlow';

export const NO_PASS_ID_MESSAGE =
  'The gate pass was saved, but the web service did not name it, so its job cards were not linked.';
export const UNKNOWN_PASS_MESSAGE = unknownHeaderMessage({
  document: 'gate pass',
  openFrom: 'Find it under Search',
});
export const UNKNOWN_NUMBER_MESSAGE =
  'The number of this gate pass could not be read back, so it was not saved again. Please try again.';

export interface GatePassSaveOutcome {
  /** Every link is as the form holds it. */
  saved: boolean;
  /** The header's message once saved; otherwise the stop's message and what it left undone. */
  message: string;
}

/** What the chain reports while it runs, so the form keeps what the web service holds. */
export interface GatePassSaveProgress {
  /** The header is stored: a new pass now has its id. */
  onHeaderSaved: (gatePassId: Id) => void;
  /** The job cards linked to the stored pass after each accepted link step. */
  onLinksChanged: (linked: GatePassJobCard[]) => void;
  /** The number of a pass stored here, from the header reply or read back. */
  onNumberLearned: (gatePassNo: string) => void;
  /** The header was stored, but its reply named no id. */
  onHeaderUnnamed: () => void;
  /** The cards whose link insert was not answered with code 1, still to be looked for. */
  onLinksUnanswered: (cards: GatePassJobCard[]) => void;
}

const isIdAbove0 = (id: unknown) => Number(id) > 0;

function newPassId(result: unknown): Id | undefined {
  return (typeof result === 'number' || typeof result === 'string') && isIdAbove0(result)
    ? result
    : undefined;
}

const without = (cards: readonly GatePassJobCard[], others: readonly GatePassJobCard[]) =>
  cards.filter((card) => !others.some((other) => sameJobCard(card, other)));

const names = (cards: readonly GatePassJobCard[]) =>
  cards.map((card) => replyText(card.JobcardDetails) || replyText(card.Jobcardid)).join(', ');

/** A stopped link step: its own message, then the cards whose links are not as chosen. */
export function linkStopMessage(
  reply: ServiceReply,
  notRemoved: readonly GatePassJobCard[],
  notAdded: readonly GatePassJobCard[],
): string {
  const lines = [replyMessage(reply), 'The gate pass was saved.'];
  if (notRemoved.length > 0) lines.push(`Still linked: ${names(notRemoved)}.`);
  if (notAdded.length > 0) lines.push(`Not linked: ${names(notAdded)}.`);
  return lines.filter((line) => line !== '').join('\n');
}

type PassRow = { GatePassID?: unknown; GatePassNo?: unknown; JobcardIds?: unknown };
type PassRead = { ok: true; row: PassRow | undefined } | { ok: false; reason: string };

/** The search row of a stored pass, read by its day and found by its id. */
async function readPassRow(gatePassId: Id, date: string): Promise<PassRead> {
  const reply = await GetPassService.AllGetPassSearch({
    gatePassNo: '',
    jobcardNo: '',
    dateFrom: date,
    dateTo: date,
    site: '',
    vehicleNo: '',
    vehicleName: '',
    vehicleQR: '',
  });
  if (!isSuccess(reply)) return { ok: false, reason: replyMessage(reply) };
  const row = replyRows<PassRow>(reply.Search).find(
    (r) => String(r.GatePassID) === String(gatePassId),
  );
  return { ok: true, row };
}

/** The number of a stored pass; '' when unread. */
async function readPassNumber(gatePassId: Id, date: string): Promise<string> {
  const read = await readPassRow(gatePassId, date);
  return read.ok ? replyText(read.row?.GatePassNo) : '';
}

/** The ids of the job cards a pass's search row names; a row naming none lists none. */
function heldJobCardIds(read: PassRead, date: string): { ids: string[] } | { reason: string } {
  if (!read.ok) return { reason: read.reason };
  if (read.row === undefined) return { reason: `The gate passes of ${date} did not list it.` };
  const listed = read.row.JobcardIds;
  if (listed === undefined || listed === null) return { ids: [] };
  const text = jobCardIdList(listed);
  if (text === null) return { reason: 'Its search row did not name its job cards.' };
  return { ids: text.split(',').map((id) => id.trim()) };
}

/** The next Save of cards whose link was not answered, while the pass's cards are unread. */
export function linksUnreadMessage(cards: readonly GatePassJobCard[], reason: string): string {
  return [
    `The job cards this gate pass holds could not be read back, so it was not saved again: ${names(cards)} may be linked already. Please try again.`,
    reason,
  ]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/**
 * `form.storedJobCards` are the cards the web service holds for the pass; the form's date
 * and time are sent as they are (a new pass takes them when Save is pressed).
 */
export async function saveGatePass(
  form: GatePassFormState,
  actingUser: ActingUser,
  progress?: GatePassSaveProgress,
): Promise<GatePassSaveOutcome> {
  if (form.idUnknown) return { saved: false, message: UNKNOWN_PASS_MESSAGE };
  const isUpdate = isIdAbove0(form.gatePassID);
  let gatePassNo = form.gatePassNo;
  let linked = isUpdate ? [...form.storedJobCards] : [];
  // A pass stored here by a save that stopped goes out again with its own number, and a link
  // whose reply was lost is looked for before it is sent again: both in the pass's search row.
  const needsNumber = isUpdate && form.createdHere && gatePassNo === '';
  const inDoubt = isUpdate ? form.linksUnanswered : [];
  if (needsNumber || inDoubt.length > 0) {
    const read = await readPassRow(form.gatePassID, form.values.date);
    if (needsNumber) {
      gatePassNo = read.ok ? replyText(read.row?.GatePassNo) : '';
      if (gatePassNo === '') return { saved: false, message: UNKNOWN_NUMBER_MESSAGE };
      progress?.onNumberLearned(gatePassNo);
    }
    if (inDoubt.length > 0) {
      const held = heldJobCardIds(read, form.values.date);
      if ('reason' in held)
        return { saved: false, message: linksUnreadMessage(inDoubt, held.reason) };
      const found = without(
        inDoubt.filter((card) => held.ids.includes(String(card.Jobcardid))),
        linked,
      );
      linked = [...linked, ...found];
      if (found.length > 0) progress?.onLinksChanged(linked);
      progress?.onLinksUnanswered([]);
    }
  }
  const header = await GetPassService.IUDGetPass(
    {
      gatePassId: form.gatePassID,
      gatePassNo,
      jobCards: form.selectedJobCard,
      date: form.values.date,
      time: form.values.time,
      remark: form.values.remark,
      receivedBy: form.values.name,
      deliveredBy: form.preparedBySelected ?? {},
      deliveryMode: form.deliveryBySelected ?? {},
    },
    actingUser,
  );
  if (!isSuccess(header)) return { saved: false, message: replyMessage(header) };

  // Links to a pass the web service did not name would be links to nothing.
  const passId = isUpdate ? form.gatePassID : newPassId(header.result);
  if (passId === undefined) {
    progress?.onHeaderUnnamed();
    return { saved: false, message: NO_PASS_ID_MESSAGE };
  }
  if (!isUpdate) {
    progress?.onHeaderSaved(passId);
    // Unread here, it is read again before the next save of the pass.
    const number = replyText(header.GatePassNo) || (await readPassNumber(passId, form.values.date));
    if (number !== '') progress?.onNumberLearned(number);
  }

  const toRemove = without(linked, form.selectedJobCard);
  const toAdd = without(form.selectedJobCard, linked);
  const stop = (reply: ServiceReply): GatePassSaveOutcome => ({
    saved: false,
    message: linkStopMessage(
      reply,
      toRemove.filter((card) => linked.some((l) => sameJobCard(l, card))),
      toAdd.filter((card) => !linked.some((l) => sameJobCard(l, card))),
    ),
  });

  for (const card of toRemove) {
    const unlinked = await GetPassService.DeleteGatePassJobCard(card, passId, actingUser);
    if (!isSuccess(unlinked)) return stop(unlinked);
    linked = linked.filter((l) => !sameJobCard(l, card));
    progress?.onLinksChanged(linked);
  }
  for (const card of toAdd) {
    const added = await GetPassService.InsertGatePassJobCard(card, passId, actingUser);
    if (!isSuccess(added)) {
      progress?.onLinksUnanswered([card]);
      return stop(added);
    }
    linked = [...linked, card];
    progress?.onLinksChanged(linked);
  }
  return { saved: true, message: replyMessage(header) };
}

// The purchase's writes, all through "iud_PurchaseOrDetails": a line (new or edited), the
// vendor's challans taken over one by one, and the final save of the header. No step
// creates the purchase on its own: the first line or challan that goes through does, and
// its reply hands back the purchase's id and number.
import { exceptionMessage } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import {
  PurchaseService,
  PURCHASE_TASKS,
  type PurchaseEntryState,
} from '../../../services/PurchaseService';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';
import {
  savedHeaderOf,
  unknownHeaderMessage,
  type SavedHeader,
  type StepResult,
} from '../../shared/documentSave/DocumentSaveFlow';
import { idOrZero, insertedLineId } from '../../shared/barcode/insertedLine';
import { textForm } from '../../shared/gst/GstLineCalculator';
import {
  PURCHASE_DEFAULTS,
  searchPurchases,
  type PurchaseSearchRow,
} from '../purchaseHistory/purchaseSearch';
import { lineUnderEdit } from './purchaseForm';
import type { CheckedChallan, PurchaseLineRow, VendorRow } from './purchaseRows';
import type { PurchaseSummary } from './purchaseSummary';

type ActingUser = Id | '';

/** A purchase the web service stored without naming it: no write of this screen goes again. */
export const UNKNOWN_PURCHASE_MESSAGE = unknownHeaderMessage({
  document: 'purchase',
  openFrom: 'Open it from Purchase History',
});

export const isStoredPurchase = (id: Id) => wholeNumber(id) > 0;

/** What a stored line or delete says when the lines could not be read after it. */
export const LINE_SAVED = 'The line was saved';
export const LINE_DELETED = 'The line was deleted';
export const PURCHASE_LINES = "The purchase's lines";

/** A final Save refused because the lines the web service holds could not be read. */
export function finalSaveUnreadMessage(reason: string): string {
  const lines = [
    'The purchase was not saved: its lines could not be read again, and its totals could leave a saved line out or count a deleted one. Save again to read them.',
  ];
  if (reason.trim() !== '') lines.unshift(reason);
  return lines.join('\n');
}

function savedPurchaseOf(reply: ServiceReply, rows: unknown): StepResult<SavedHeader> {
  return savedHeaderOf(reply, rows, (row) => ({ id: row.PurchaseID, no: row.PurchaseNo }));
}

/**
 * A line insert not answered with code 1 on a stored purchase: the lines listed before it,
 * while they could not be read to look for it, and then the stored line it was found to be
 * (null while not looked for). The next Save of the form's line looks first, or updates it.
 */
export interface UnansweredLine {
  listedBefore: readonly Id[];
  found: Id | null;
}

/** The one line of `partId` among `lines` not listed before; null when there is not one. */
export function insertedPurchaseLine(
  lines: readonly PurchaseLineRow[],
  listedBefore: readonly Id[],
  partId: unknown,
): Id | null {
  const part = idOrZero(partId as Id);
  if (part === 0) return null;
  return insertedLineId(
    lines,
    listedBefore,
    (row) => row.PurchaseDetailID ?? 0,
    (row) => idOrZero(row.PartID) === part,
  );
}

/** A read of the purchase's lines: the summary they make, or the reply's message. */
export type LinesRead =
  { ok: true; summary: PurchaseSummary; lines: PurchaseLineRow[] } | { ok: false; message: string };

/** What names one purchase: its vendor's account name and the vendor's invoice number. */
export interface PurchaseKey {
  vendorName: string;
  invoiceNo: string;
}

/** The key of the form's purchase; null while the vendor or the invoice number is blank. */
export function purchaseKey(vendor: VendorRow | null, invoiceNo: string): PurchaseKey | null {
  const vendorName = textForm(vendor?.SiteName).trim();
  const invoice = invoiceNo.trim();
  return vendorName === '' || invoice === '' ? null : { vendorName, invoiceNo: invoice };
}

const sameText = (a: unknown, b: string) => textForm(a).trim().toUpperCase() === b.toUpperCase();

/**
 * A new purchase looked for after a write of it not answered with code 1: `new` when no
 * purchase of its vendor and invoice number is stored, `found` the one that is (with its
 * lines), `stopped` when nothing may be sent (the message says why).
 */
export type PurchaseLookUp =
  | { kind: 'new' }
  | {
      kind: 'found';
      purchaseId: Id;
      purchaseNo: string;
      lines: PurchaseLineRow[];
      summary: PurchaseSummary;
    }
  | { kind: 'stopped'; message: string };

const MAY_BE_STORED =
  'Nothing was sent: the last save of this new purchase was not answered, and it may have stored the purchase.';

/** A look-up that could not tell whether the purchase is stored. */
export function purchaseNotLookedUpMessage(key: PurchaseKey, reason: string): string {
  return `${MAY_BE_STORED} The purchases of ${key.vendorName} with invoice number ${key.invoiceNo} could not be searched: ${reason.trim() || 'no reason was given.'}\nSave again to look once more, or open it from Purchase History.`;
}

/** Several stored purchases carry the key: which one is this cannot be told. */
export function purchasesAlikeMessage(key: PurchaseKey, count: number): string {
  return `${MAY_BE_STORED} ${count} purchases of ${key.vendorName} carry invoice number ${key.invoiceNo}, so which one is this cannot be told. Open it from Purchase History.`;
}

/** The purchase found, but its lines could not be read to go on with it. */
export function foundPurchaseUnreadMessage(purchaseNo: string, reason: string): string {
  return `${MAY_BE_STORED} It is stored as ${purchaseNo || 'a purchase without a number'}, but its lines could not be read: ${reason.trim() || 'no reason was given.'}\nSave again to read them, or open it from Purchase History.`;
}

/**
 * The stored purchases of `key`, from the purchase search: the rows whose vendor and invoice
 * number are the key's (the search also answers rows that only hold them).
 */
export async function searchStoredPurchase(
  key: PurchaseKey,
): Promise<{ ok: true; rows: PurchaseSearchRow[] } | { ok: false; message: string }> {
  const reply = await searchPurchases({ ...PURCHASE_DEFAULTS, ...key });
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const rows = replyRows<PurchaseSearchRow>(reply.Search).filter(
    (row) => sameText(row.Site, key.vendorName) && sameText(row.InvoiceNo, key.invoiceNo),
  );
  return { ok: true, rows };
}

/** The challans whose lines `lines` list (by the vendor's challan number). */
export function listedChallan(lines: readonly PurchaseLineRow[]) {
  const listed = new Set(
    lines.map((line) => textForm(line.VendorChallanNo)).filter((no) => no !== ''),
  );
  return (challan: CheckedChallan) => listed.has(textForm(challan.VendorChallanNo));
}

/** A line under edit (its id neither missing nor "0") is updated; any other line inserted. */
export function lineTask(partsSelected: PurchaseLineRow | null) {
  return lineUnderEdit(partsSelected) ? PURCHASE_TASKS.editedLine : PURCHASE_TASKS.newLine;
}

/** The line in the form, sent as a new or an edited line; the reply's first `list` row. */
export async function writeLine(
  purchase: PurchaseEntryState,
  partsSelected: PurchaseLineRow | null,
  actingUser: ActingUser,
): Promise<StepResult<SavedHeader>> {
  try {
    const reply = await PurchaseService.IUDPurchaseOrDetails(
      purchase,
      actingUser,
      lineTask(partsSelected),
    );
    return savedPurchaseOf(reply, reply.list);
  } catch (error) {
    return { ok: false, message: exceptionMessage(error) };
  }
}

export interface ChallanImport {
  /** The purchase's id and number after the imports (a new purchase's after the first). */
  purchaseId: Id;
  purchaseNo: string;
  /**
   * The sheet's list from now on, in its order: the challans that were not checked, and the
   * refused ones, still checked, for another try.
   */
  setAside: CheckedChallan[];
  /** The challans that went into the purchase, in order. */
  imported: CheckedChallan[];
  /** Each refused challan with the reply's message, in order. */
  failures: { challan: CheckedChallan; message: string }[];
  /**
   * A new purchase was stored by an import whose reply named no id: the checked challans
   * after it were not sent (a second purchase would hold them), and they stay in the list.
   */
  unnamed: boolean;
  /** The checked challans not sent after that stop, in order. */
  unsent: CheckedChallan[];
  /**
   * The purchase is still new and its last take-over was not answered with code 1: it may
   * be stored, so the next write looks for it first.
   */
  unanswered: boolean;
  /** Why the challans after a look-up that could not tell were not sent; null when none. */
  stopped: string | null;
}

/**
 * Sends each checked challan in list order, one at a time; each request is built when its
 * turn comes, with the purchase id and number known by then. A refused challan does not
 * stop the others; it stays in the sheet's list, checked, and its message is handed back.
 * An import accepted with no purchase id named while the purchase has none stops the rest:
 * each would be sent as a new purchase.
 */
export async function importChallans(
  challans: readonly CheckedChallan[],
  start: { purchaseId: Id; purchaseNo: string; unanswered?: boolean },
  build: (purchaseId: Id, purchaseNo: string) => PurchaseEntryState,
  actingUser: ActingUser,
  lookUp?: () => Promise<PurchaseLookUp>,
): Promise<ChallanImport> {
  const result: ChallanImport = {
    purchaseId: start.purchaseId,
    purchaseNo: start.purchaseNo,
    setAside: [],
    imported: [],
    failures: [],
    unnamed: false,
    unsent: [],
    unanswered: start.unanswered === true && !isStoredPurchase(start.purchaseId),
    stopped: null,
  };
  const refuse = (challan: CheckedChallan, message: string) => {
    result.failures.push({ challan, message });
    result.setAside.push(challan);
    // A new purchase's take-over not answered with code 1 may have stored the purchase.
    if (!isStoredPurchase(result.purchaseId)) result.unanswered = true;
  };
  // The challans a purchase found by the look-up lists: they went in with it.
  let wentIn: ((challan: CheckedChallan) => boolean) | null = null;
  for (const challan of challans) {
    const halted = result.unnamed || result.stopped !== null;
    if (halted && challan.checked) result.unsent.push(challan);
    if (!challan.checked || halted) {
      result.setAside.push(challan);
      continue;
    }
    if (result.unanswered && lookUp) {
      const found = await lookUp();
      if (found.kind === 'stopped') {
        result.stopped = found.message;
        result.unsent.push(challan);
        result.setAside.push(challan);
        continue;
      }
      result.unanswered = false;
      if (found.kind === 'found') {
        result.purchaseId = found.purchaseId;
        result.purchaseNo = found.purchaseNo;
        wentIn = listedChallan(found.lines);
      }
    }
    if (wentIn?.(challan)) {
      result.imported.push(challan);
      continue;
    }
    try {
      const reply = await PurchaseService.IUDPurchaseOrDetails(
        build(result.purchaseId, result.purchaseNo),
        actingUser,
        PURCHASE_TASKS.challanTakeOver,
        challan.ChallanID,
      );
      const list = reply.list as { getpurchlist?: unknown } | null | undefined;
      const saved = savedPurchaseOf(reply, list?.getpurchlist);
      if (!saved.ok) {
        refuse(challan, saved.message);
        continue;
      }
      result.imported.push(challan);
      result.unanswered = false;
      if (saved.value.documentId !== null) result.purchaseId = saved.value.documentId;
      if (saved.value.documentNo !== null) result.purchaseNo = saved.value.documentNo;
      if (!isStoredPurchase(result.purchaseId)) result.unnamed = true;
    } catch (error) {
      refuse(challan, exceptionMessage(error));
    }
  }
  return result;
}

/**
 * The import once the purchase's lines were read again: a challan whose take-over was not
 * answered with code 1 but whose lines the purchase now lists went in (its reply was lost,
 * not its write), so it is said taken over and is not offered for another take-over.
 */
export function withListedChallans(
  imported: ChallanImport,
  lines: readonly PurchaseLineRow[],
  challans: readonly CheckedChallan[],
): ChallanImport {
  const listed = listedChallan(lines);
  const wentIn = new Set(imported.failures.map(({ challan }) => challan).filter(listed));
  if (wentIn.size === 0) return imported;
  return {
    ...imported,
    imported: challans.filter((c) => wentIn.has(c) || imported.imported.includes(c)),
    failures: imported.failures.filter(({ challan }) => !wentIn.has(challan)),
    setAside: imported.setAside.filter((c) => !wentIn.has(c)),
  };
}

const challanName = (challan: CheckedChallan) =>
  textForm(challan.VendorChallanNo) || textForm(challan.ChallanID);

/** "Taken over: DC-1, DC-3": the challans that went in; null when none did. */
export function takenOverText(imported: ChallanImport): string | null {
  if (imported.imported.length === 0) return null;
  return `Taken over: ${imported.imported.map(challanName).join(', ')}`;
}

/**
 * What an import with refusals says: each refused challan with its message, the challans
 * that went in, and that the refused ones stay in the list; after an import stored without
 * its purchase named, the challans not sent and where to open the purchase. Null when
 * every checked challan went in.
 */
export function challanImportReport(imported: ChallanImport): string | null {
  if (imported.failures.length === 0 && !imported.unnamed && imported.stopped === null) return null;
  const lines = imported.failures.map(
    ({ challan, message }) => `Challan ${challanName(challan)} was not taken over: ${message}`,
  );
  const taken = takenOverText(imported);
  if (taken !== null) lines.push(`${taken}.`);
  if (imported.unsent.length > 0)
    lines.push(`Not sent: ${imported.unsent.map(challanName).join(', ')}.`);
  if (imported.failures.length > 0 || imported.unsent.length > 0)
    lines.push('The challans not taken over stay in the challan list for another try.');
  if (imported.unnamed) lines.push(UNKNOWN_PURCHASE_MESSAGE);
  if (imported.stopped !== null) lines.push(imported.stopped);
  return lines.join('\n');
}

/** The report of a final save: " Details Added. PurchaseNo: " and the number (it begins with a blank). */
export const savedReport = (purchaseNo: string | null) =>
  ` Details Added. PurchaseNo: ${purchaseNo ?? ''}`;

/** The final save of the header (the line form already emptied); the text to show. */
export async function writePurchase(
  purchase: PurchaseEntryState,
  actingUser: ActingUser,
): Promise<StepResult<string>> {
  try {
    const reply = await PurchaseService.IUDPurchaseOrDetails(
      purchase,
      actingUser,
      PURCHASE_TASKS.header,
    );
    const saved = savedPurchaseOf(reply, reply.list);
    if (!saved.ok) return saved;
    // A reply that names no number reports the one the screen holds.
    const held = purchase.PurchaseNo ? purchase.PurchaseNo : null;
    return { ok: true, value: savedReport(saved.value.documentNo ?? held) };
  } catch (error) {
    return { ok: false, message: exceptionMessage(error) };
  }
}

// The purchase's writes, all through "iud_PurchaseOrDetails": a line (new or edited), the
// vendor's challans taken over one by one, and the final save of the header. No step
// creates the purchase on its own: the first line or challan that goes through does, and
// its reply hands back the purchase's id and number.
import { exceptionMessage } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import {
  PurchaseService,
  PURCHASE_TASKS,
  type PurchaseEntryState,
} from '../../../services/PurchaseService';
import type { Id } from '../../../services/rows';
import { savedHeaderOf, type SavedHeader, type StepResult } from '../../estimate/DocumentSaveFlow';
import { textForm } from '../../estimate/GstLineCalculator';
import type { CheckedChallan, PurchaseLineRow } from './purchaseRows';

type ActingUser = Id | '';

function savedPurchaseOf(reply: ServiceReply, rows: unknown): StepResult<SavedHeader> {
  return savedHeaderOf(reply, rows, (row) => ({ id: row.PurchaseID, no: row.PurchaseNo }));
}

/** A line under edit (its id neither missing nor "0") is updated; any other line inserted. */
export function lineTask(partsSelected: PurchaseLineRow | null) {
  const id = textForm(partsSelected?.PurchaseDetailID);
  return id !== '' && id !== '0' ? PURCHASE_TASKS.editedLine : PURCHASE_TASKS.newLine;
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
  /** The challans that were not checked, in their order: the sheet's list from now on. */
  setAside: CheckedChallan[];
  /** The messages of refused imports, in order. */
  failures: string[];
}

/**
 * Sends each checked challan in list order, one at a time; each request is built when its
 * turn comes, with the purchase id and number known by then. A refused challan does not
 * stop the others; it leaves the sheet's list with the rest of the checked ones and its
 * message is handed back.
 */
export async function importChallans(
  challans: readonly CheckedChallan[],
  start: { purchaseId: Id; purchaseNo: string },
  build: (purchaseId: Id, purchaseNo: string) => PurchaseEntryState,
  actingUser: ActingUser,
): Promise<ChallanImport> {
  const result: ChallanImport = { ...start, setAside: [], failures: [] };
  for (const challan of challans) {
    if (!challan.checked) {
      result.setAside.push(challan);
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
        result.failures.push(saved.message);
        continue;
      }
      if (saved.value.documentId !== null) result.purchaseId = saved.value.documentId;
      if (saved.value.documentNo !== null) result.purchaseNo = saved.value.documentNo;
    } catch (error) {
      result.failures.push(exceptionMessage(error));
    }
  }
  return result;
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
    return { ok: true, value: savedReport(saved.value.documentNo) };
  } catch (error) {
    return { ok: false, message: exceptionMessage(error) };
  }
}

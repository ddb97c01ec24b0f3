// The purchase's lines as the web service holds them: their read with the summary they make,
// the stale mark a refused read leaves, a deleted line taken off at once, and a saved line's
// pencil, which reads the lines first while they are stale. Replies are applied only while
// the screen is mounted.
import {
  useCallback,
  useEffect,
  useRef,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { PurchaseService } from '../../../services/PurchaseService';
import { replyRows, sameId, type Id } from '../../../services/rows';
import type { GstRateSelection } from '../../shared/gst/GstLineCalculator';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import type { PurchaseFormValues, PurchaseSnapshot } from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import type { PurchaseSummary } from './purchaseSummary';
import type { PurchaseLineRow, VendorRow } from './purchaseRows';
import { openStoredLine } from '../../shared/staleLines/staleLines';
import { PURCHASE_LINES } from './purchaseWrites';
import type { LinesRead } from './usePurchaseWrites';

/** The summary of `lines` with the form's expense at `rates` and its round-off. */
export const summaryFor = (
  lines: readonly PurchaseLineRow[],
  form: PurchaseFormValues,
  rates: GstRateSelection,
) => Rules.resetTotalTax(lines, { amount: form.amount, selection: rates }, form.roundOff);

/** What the lines read and set of the entry's state. */
export interface PurchaseLinesState {
  feedback: ScreenAlert;
  userType: Id;
  latest: RefObject<PurchaseSnapshot>;
  mountedRef: RefObject<boolean>;
  parts: PurchaseLineRow[];
  setParts: Dispatch<SetStateAction<PurchaseLineRow[]>>;
  setSummary: Dispatch<SetStateAction<PurchaseSummary>>;
  /** A saved line opened in the line form, as given. */
  openLine: (line: PurchaseLineRow) => void;
}

export function usePurchaseLines({
  feedback,
  userType,
  latest,
  mountedRef,
  parts,
  setParts,
  setSummary,
  openLine,
}: PurchaseLinesState) {
  const { setBusy, showMessage } = feedback;

  const applySummary = useCallback(
    (lines: readonly PurchaseLineRow[]) => {
      const s = latest.current;
      const next = summaryFor(lines, s.values, s.expenseRates);
      setSummary(next);
      return next;
    },
    [latest, setSummary],
  );

  // Set while the lines shown may not be those stored: their last read was refused.
  const linesStaleRef = useRef(false);
  // The lines last set, also before the render that shows them (a read just answered).
  const partsRef = useRef(parts);
  useEffect(() => {
    partsRef.current = parts;
  }, [parts]);

  /**
   * The purchase's lines read again, then the summary; a refusal keeps what was shown and
   * leaves the lines stale, so the final Save reads them before it sends its totals.
   */
  const readLines = useCallback(
    async (id: Id, vendor: VendorRow): Promise<LinesRead> => {
      const reply = await PurchaseService.BindGrdOfPurchase(id, vendor, userType);
      if (!mountedRef.current) return { ok: false, message: '' };
      if (!isSuccess(reply)) {
        linesStaleRef.current = true;
        return { ok: false, message: replyMessage(reply) };
      }
      const list = reply.bingrdlist as { list1?: unknown } | null | undefined;
      const lines = replyRows<PurchaseLineRow>(list?.list1);
      linesStaleRef.current = false;
      partsRef.current = lines;
      setParts(lines);
      setBusy(false);
      return { ok: true, summary: applySummary(lines), lines };
    },
    [mountedRef, setParts, setBusy, userType, applySummary],
  );

  /**
   * A deleted line leaves the list and the summary at once: while the lines cannot be read
   * again, its card offers neither a second delete nor an update of a line that is gone.
   */
  const dropLine = (lineId: Id | undefined) => {
    const kept = partsRef.current.filter((line) => !sameId(line.PurchaseDetailID, lineId));
    partsRef.current = kept;
    setParts(kept);
    applySummary(kept);
  };

  /**
   * The lines read again, a refusal told: after a stored step (`written`, "The line was
   * saved") the message says that step first, then that the lines could not be read.
   */
  const bindGrdOfPurchase = useCallback(
    async (id: Id, vendor: VendorRow, written?: string): Promise<LinesRead> => {
      const read = await readLines(id, vendor);
      if (!read.ok && mountedRef.current)
        showMessage(
          written === undefined
            ? read.message
            : storedThenUnreadMessage(written, read.message, PURCHASE_LINES),
        );
      return read;
    },
    [mountedRef, readLines, showMessage],
  );

  /**
   * A saved line opened by its pencil, as the web service holds it: while the lines shown are
   * stale (their last read was refused) they are read first, and nothing is opened while they
   * cannot be read, so a later Save never writes back what a card showed before a stored change.
   */
  const editItem = async (line: PurchaseLineRow) => {
    if (!linesStaleRef.current) {
      openLine(line);
      return;
    }
    setBusy(true);
    const s = latest.current;
    const read = await readLines(s.purchaseId, s.vendorSelected ?? {});
    if (!mountedRef.current) return;
    openStoredLine(
      read.ok ? { ok: true, value: read.lines } : read,
      "the purchase's lines",
      (l) => sameId(l.PurchaseDetailID, line.PurchaseDetailID),
      { open: openLine, say: showMessage },
    );
  };

  return { applySummary, linesStaleRef, readLines, dropLine, bindGrdOfPurchase, editItem };
}

// The actions of the counter sale's line cards: the delete with the release of the line's
// barcodes, the list of its barcodes, and the HSN/ACS code edited in place and stored once
// the user confirms it.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess } from '../../../config/client';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import { sameId, type Id } from '../../../services/rows';
import { useBarcodeListPopup } from '../../shared/barcode';
import {
  BARCODE_RELEASE_STEP,
  useDeleteConfirmation,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import type { CounterSaleLineRow } from './counterSaleRows';
import { LINE_DELETED } from './counterSaleStops';
import type { CounterSaleEntry } from './useCounterSaleEntry';

export const HSN_KIND = 'HSNACSNo';
export const HSN_CONFIRM_DELAY_MS = 1000;

export const hsnQuestion = (text: string) => `Are you sure to update ${text} value?`;

interface HsnRecord {
  index: number;
  lineId: Id;
  oldHsnacsNo: string;
  HSNACSNo: string;
}

export function useCounterSaleCards(entry: CounterSaleEntry, feedback: ScreenAlert) {
  const { setBusy, showFailure, ask } = feedback;
  const {
    actingUser,
    reload,
    readLines,
    setCurrentIndex,
    linesRef,
    setLineHsn,
    lineDeleted,
    dropLine,
  } = entry;
  const barcodeList = useBarcodeListPopup(feedback);
  const hsn = useRef<HsnRecord | null>(null);
  const alertRef = useRef(feedback.alert);
  useEffect(() => {
    alertRef.current = feedback.alert;
  }, [feedback.alert]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The line delete; a refused read of the lines leaves them stale: the final Save reads first.
  const deleteLine = useCallback(
    (line: CounterSaleLineRow) =>
      deleteOrFindGone(
        () =>
          CounterSaleEntryService.DeleteCounterSaleDetails(line.CounterSaleDetailID, actingUser),
        async () => {
          const read = await readLines();
          return read.ok ? { ok: true, value: linesRef.current } : read;
        },
        (l) => sameId(l.CounterSaleDetailID, line.CounterSaleDetailID),
        LINE_DELETED,
      ),
    [actingUser, linesRef, readLines],
  );

  // The line delete, then the release of the line's barcodes.
  const deletion = useDeleteConfirmation<CounterSaleLineRow>({
    feedback,
    deleteSteps: (line) => [
      () => deleteLine(line),
      () =>
        CounterSaleEntryService.DeleteBarcode(line.CounterSaleDetailID, line.PartID, actingUser),
    ],
    // The deleted line goes before the lines are read again, so a refused read leaves no
    // card of it to delete, release or update a second time.
    reload: (line) => {
      dropLine(line.CounterSaleDetailID);
      setCurrentIndex(1);
      return reload(LINE_DELETED);
    },
    stepNames: [BARCODE_RELEASE_STEP],
    // Once the line delete went through, the form lets go of that line.
    onAnswered: (line, confirmed) => {
      if (confirmed) lineDeleted(line.CounterSaleDetailID);
    },
  });

  const askDelete = useCallback(
    (index: number) => {
      const line = linesRef.current[index];
      if (line) deletion.askDelete(line, line.InventoryName);
    },
    [deletion, linesRef],
  );
  const answerDelete = deletion.answerDelete;

  const showBarcodes = useCallback(
    (lineId: Id) => void barcodeList.show(lineId, 'CounterSaleDetail'),
    [barcodeList],
  );

  /**
   * A keystroke in a card's "HSNACS No": kept at once, confirmed once the typing has stopped
   * for a second. Cancel puts back the text the line had before the first keystroke.
   */
  const typeHsn = useCallback(
    (index: number, text: string) => {
      const line = linesRef.current[index];
      if (!line) return;
      const pendingBefore = hsn.current;
      const sameLine = pendingBefore !== null && pendingBefore.lineId === line.CounterSaleDetailID;
      hsn.current = {
        index,
        lineId: line.CounterSaleDetailID,
        oldHsnacsNo: sameLine ? pendingBefore.oldHsnacsNo : String(line.HSNACSNo ?? ''),
        HSNACSNo: text,
      };
      setLineHsn(index, text);
      timers.current.forEach(clearTimeout);
      // The one array the unmount clears is kept: only its entries change.
      timers.current.length = 0;
      const timer = setTimeout(() => {
        timers.current.length = 0;
        const pending = hsn.current;
        // A confirmation that was already answered, or another question on screen, is left be.
        if (!pending) return;
        const open = alertRef.current;
        if (open.confirmationAlertView && open.conformAlertType !== HSN_KIND) return;
        ask(hsnQuestion(pending.HSNACSNo), HSN_KIND);
      }, HSN_CONFIRM_DELAY_MS);
      timers.current.push(timer);
    },
    [ask, linesRef, setLineHsn],
  );

  const answerHsn = useCallback(
    async (choice: 0 | 1) => {
      const pending = hsn.current;
      if (!pending) return;
      // The line as listed now: a reload since the keystroke may have moved or removed it.
      const index = linesRef.current.findIndex(
        (l) => String(l.CounterSaleDetailID) === String(pending.lineId),
      );
      if (index < 0) {
        hsn.current = null;
        return;
      }
      if (choice !== 1) {
        setLineHsn(index, pending.oldHsnacsNo);
        hsn.current = null;
        return;
      }
      setBusy(true);
      const reply = await CounterSaleEntryService.IUD_HSNACS(
        pending.lineId,
        pending.HSNACSNo,
        actingUser,
      );
      if (!isSuccess(reply)) {
        showFailure(reply);
        return;
      }
      if (hsn.current === pending) hsn.current = null;
      setBusy(false);
    },
    [actingUser, linesRef, setBusy, setLineHsn, showFailure],
  );

  return useMemo(
    () => ({ askDelete, answerDelete, showBarcodes, barcodeList, typeHsn, answerHsn }),
    [askDelete, answerDelete, showBarcodes, barcodeList, typeHsn, answerHsn],
  );
}

export type CounterSaleCards = ReturnType<typeof useCounterSaleCards>;

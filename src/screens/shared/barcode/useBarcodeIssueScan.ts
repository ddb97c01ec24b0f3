// The scanned line of a screen that issues barcoded stock: the camera view's visibility, the
// codes accepted so far with their stock rows and part lock, and the read -> look-up step
// under the screen's busy overlay and alerts.
import { useCallback, useMemo, useRef, useState } from 'react';

import { exceptionMessage, type ScreenAlert } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import type { Id } from '../../../services/rows';
import type { OutBarcodeRow } from './barcodeRows';
import {
  bookScannedBarcodes,
  lockedToPart,
  NO_SCANNED_CODES,
  notAddedMessage,
  scanCode,
  unbookedCodes,
  unbookedMessage,
  type BarcodeListLoad,
  type BookingOutcome,
  type OutBarcodeLookUp,
  type ScannedLine,
} from './BarcodeIssueScan';

export interface AcceptedScan {
  row: OutBarcodeRow;
  /** The line with the new code: Qty is `scannedQty(line)`. */
  line: ScannedLine;
  qtyEditable: boolean;
}

/** What a screen's price step made of an accepted code. */
export type PriceStep = { ok: true } | { ok: false; message: string };

export interface BarcodeIssueScanOptions {
  feedback: ScreenAlert;
  samePartMessage: string;
  lookUp?: OutBarcodeLookUp;
  logPrefix?: string;
  /**
   * The price step of an accepted code (the busy overlay is on): the screen reads the part's
   * price and, when it has it, fills Qty, its lock and the price. The code joins the line
   * only then; a price it cannot read leaves the line as it was and the message is shown.
   */
  onAccepted: (scan: AcceptedScan) => Promise<PriceStep>;
  /** The camera view's back arrow, after the view closed (screens show their scan button). */
  onBack?: () => void;
}

/**
 * A screen passes its feedback, its same-part message and what follows an accepted code; it
 * gets the scanned line (`line`), the props for `BarcodeScannerModal` (`scannerProps`),
 * `openScanner` for its "Scan Barcode" button, `book` for the booking after a line save,
 * `clear` (empties codes, records and part lock) and `lockPart` (a line opened for editing).
 * Codes stay with the line until the screen clears them: a booking that stops keeps them.
 */
export function useBarcodeIssueScan(options: BarcodeIssueScanOptions) {
  const { feedback, samePartMessage, lookUp, logPrefix, onAccepted, onBack } = options;
  const [line, setLine] = useState<ScannedLine>(NO_SCANNED_CODES);
  const [scannerOpen, setScannerOpen] = useState(false);
  // The latest line and whether a look-up is under way, for reads arriving before a redraw.
  const current = useRef<ScannedLine>(NO_SCANNED_CODES);
  const lookingUp = useRef(false);

  const keep = useCallback((next: ScannedLine) => {
    current.current = next;
    setLine(next);
  }, []);

  const read = useCallback(
    async (code: string) => {
      setScannerOpen(false);
      if (lookingUp.current) return;
      lookingUp.current = true;
      feedback.setBusy(true);
      try {
        const outcome = await scanCode(code, current.current, {
          samePartMessage,
          lookUp,
          logPrefix,
        });
        if (outcome.kind === 'accepted') {
          const { row, line: scanned, qtyEditable } = outcome;
          const priced = await onAccepted({ row, line: scanned, qtyEditable });
          if (priced.ok) {
            keep(scanned);
            feedback.setBusy(false);
          } else feedback.showMessage(notAddedMessage(priced.message, code));
        } else if (outcome.kind === 'repeated') {
          feedback.setBusy(false);
        } else {
          feedback.showMessage(outcome.message);
        }
      } catch (error) {
        // Whatever goes wrong with a read, the overlay ends and the user is told.
        feedback.showMessage(exceptionMessage(error));
      } finally {
        lookingUp.current = false;
      }
    },
    [feedback, samePartMessage, lookUp, logPrefix, keep, onAccepted],
  );

  const openScanner = useCallback(() => setScannerOpen(true), []);
  const back = useCallback(() => {
    setScannerOpen(false);
    onBack?.();
  }, [onBack]);

  /** Empties the line; gives the codes a held line leaves unbooked, for the screen to tell. */
  const clear = useCallback(() => {
    const unbooked = unbookedCodes(current.current);
    keep(NO_SCANNED_CODES);
    return unbooked;
  }, [keep]);
  /** Fixes the part of a saved line opened for editing; its codes are emptied. */
  const lockPart = useCallback(
    (partId: Id | null | undefined) => keep(lockedToPart(partId)),
    [keep],
  );

  /**
   * Books the line's codes not yet booked (of them only those in `only`, when a line is
   * stored in several parts). A booking that stops keeps every code with the line and notes
   * which are booked, so the next Save books only the rest. After such a stop the code whose
   * booking was not answered with code 1 may be booked all the same (its reply lost):
   * `bookedNow` reads the codes the web service holds for the line, and those listed are
   * not sent again; while it is refused nothing is sent.
   */
  const book = useCallback(
    async (
      send: (record: OutBarcodeRow) => Promise<ServiceReply>,
      only?: readonly string[],
      bookedNow?: () => Promise<BarcodeListLoad>,
    ): Promise<BookingOutcome> => {
      const held = current.current;
      const records = only ? held.records.filter((r) => only.includes(r.BarCodeNo)) : held.records;
      let alreadyBooked = held.booked ?? [];
      if (held.booked && bookedNow && records.length > 0) {
        const listed = await bookedNow();
        if (!listed.ok) {
          const unbooked = records
            .map((r) => r.BarCodeNo)
            .filter((code) => !alreadyBooked.includes(code));
          return {
            kind: 'refused',
            message: unbookedMessage(listed.message, unbooked),
            booked: [...alreadyBooked],
            unbooked,
          };
        }
        const onLine = new Set(listed.rows.map((row) => String(row.BarCodeNo)));
        const found = records
          .map((r) => r.BarCodeNo)
          .filter((code) => onLine.has(String(code)) && !alreadyBooked.includes(code));
        alreadyBooked = [...alreadyBooked, ...found];
      }
      const outcome = await bookScannedBarcodes(records, send, alreadyBooked);
      if (outcome.kind === 'refused' && current.current === held)
        keep({ ...held, booked: outcome.booked });
      return outcome;
    },
    [keep],
  );

  /** Lets go of codes now stored and booked with a line of their own; the others stay. */
  const settle = useCallback(
    (done: readonly string[]) => {
      const held = current.current;
      const open = (code: string) => !done.includes(code);
      const codes = held.codes.filter(open);
      if (codes.length === 0) return keep(NO_SCANNED_CODES);
      keep({
        codes,
        records: held.records.filter((r) => open(r.BarCodeNo)),
        partId: held.partId,
        ...(held.booked ? { booked: held.booked.filter(open) } : {}),
      });
    },
    [keep],
  );

  return useMemo(
    () => ({
      line,
      scannerOpen,
      openScanner,
      read,
      book,
      settle,
      clear,
      lockPart,
      scannerProps: { visible: scannerOpen, onRead: read, onBack: back },
    }),
    [line, scannerOpen, openScanner, read, book, settle, clear, lockPart, back],
  );
}

export type BarcodeIssueScanController = ReturnType<typeof useBarcodeIssueScan>;

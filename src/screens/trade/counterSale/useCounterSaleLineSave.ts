// The counter sale's line save: the line sent (updated when an earlier unanswered insert of it
// is found stored), the booking of its scanned codes to the saved line, then the lines read
// again. A line stored whose step stopped is read back at once, so the cards and the totals
// count it; a stop keeps the form and the codes with that line for the next Save.
import { useCallback, type RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import type { Id } from '../../../services/rows';
import { loadBarcodeList, type BarcodeIssueScanController } from '../../shared/barcode';
import { unnamedLineMessage } from '../../shared/barcode/insertedLine';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../../shared/documentSave/DocumentSaveFlow';
import { taxRowsOf, type GstRateSelection } from '../../shared/gst/GstLineCalculator';
import type { CounterSaleLineValues } from './counterSaleLineForm';
import {
  counterSaleDetailKeyOf,
  insertedSaleLineId,
  type CounterSaleLineRow,
} from './counterSaleRows';
import { above0, type SaleKey } from './counterSaleSale';
import {
  bookingStoppedMessage,
  LINE_SAVED,
  lineRefusedAfterSaleMessage,
  linesNotReadNote,
  type LinesRead,
} from './counterSaleStops';

/** What the line save reads and sets of the entry's state. */
export interface CounterSaleLineSaveState {
  feedback: ScreenAlert;
  actingUser: Id;
  saleRef: RefObject<SaleKey>;
  linesRef: RefObject<CounterSaleLineRow[]>;
  /** Reads the lines into the cards and the totals, and clears the stale mark. */
  readLines: () => Promise<LinesRead>;
  defaultsRef: RefObject<CounterSaleLineValues>;
  formRef: RefObject<CounterSaleLineValues>;
  setForm: (values: CounterSaleLineValues) => void;
  selectionRef: RefObject<GstRateSelection>;
  lineIdRef: RefObject<Id>;
  /** `heldHere`: a line this screen inserted whose booking stopped. */
  setLineId: (id: Id, heldHere?: boolean) => void;
  /** The lines listed before an unanswered insert not looked for yet; `setLineId` clears it. */
  unansweredInsertRef: RefObject<readonly Id[] | null>;
  setTextEditable: (editable: boolean) => void;
  setBarcodeScan: (shown: boolean) => void;
  scanRef: RefObject<BarcodeIssueScanController>;
  /** Reads the lines again; `written` is told when the read is refused. */
  reload: (written?: string) => Promise<void>;
}

export function useCounterSaleLineSave(state: CounterSaleLineSaveState) {
  const {
    feedback,
    actingUser,
    saleRef,
    linesRef,
    readLines,
    defaultsRef,
    formRef,
    setForm,
    selectionRef,
    lineIdRef,
    setLineId,
    unansweredInsertRef,
    setTextEditable,
    setBarcodeScan,
    scanRef,
    reload,
  } = state;
  const { setBusy, showMessage, showFailure } = feedback;

  /** The line saved and all its codes booked (or none scanned): a new, empty line follows. */
  const lineDone = useCallback(() => {
    setForm(defaultsRef.current);
    setTextEditable(true);
    setBarcodeScan(true);
    setLineId(0);
    scanRef.current.clear();
  }, [defaultsRef, scanRef, setBarcodeScan, setForm, setLineId, setTextEditable]);

  /**
   * A line stored whose step stopped: the lines are read again, so the cards and the totals
   * count it, and the stop is told with what was stored and what was not.
   */
  const storedLineStopped = useCallback(
    async (message: string) => {
      const read = await readLines();
      showMessage(read.ok ? message : `${message}\n${linesNotReadNote(read.message)}`);
    },
    [readLines, showMessage],
  );

  /**
   * Books the line's codes to the saved line. A booking that stops keeps the form, the
   * codes and the part with that line: the next Save updates it and books only what is
   * missing, so no code goes to another line.
   */
  const bookScannedBarcodes = useCallback(
    async (savedLines: unknown, sentLineId: Id, listedBefore: readonly Id[]) => {
      setBusy(true);
      const current = scanRef.current;
      if (current.line.records.length === 0) {
        lineDone();
        await reload(LINE_SAVED);
        return;
      }
      const saved = counterSaleDetailKeyOf(savedLines);
      // An update whose reply names no line is still the line it was sent for.
      let lineId =
        saved && above0(saved.CounterSaleDetailID) ? saved.CounterSaleDetailID : sentLineId;
      if (!above0(lineId)) {
        // An insert whose reply named no line: the line is found among the lines read again
        // (a refused read leaves the lines as listed before, so none is found).
        const read = await readLines();
        const found = insertedSaleLineId(linesRef.current, listedBefore, current.line.partId);
        if (found === null) {
          const message = unnamedLineMessage(current.line.codes);
          lineDone();
          showMessage(read.ok ? message : `${message}\n${linesNotReadNote(read.message)}`);
          return;
        }
        lineId = found;
      }
      const savedLine = { CounterSaleDetailID: lineId };
      const partId = current.line.partId;
      const outcome = await current.book(
        (record) =>
          CounterSaleEntryService.IUD_Barcode(
            saleRef.current.id,
            partId,
            record,
            savedLine,
            actingUser,
          ),
        undefined,
        () => loadBarcodeList(lineId, 'CounterSaleDetail'),
      );
      if (outcome.kind === 'refused') {
        setLineId(lineId, true);
        await storedLineStopped(bookingStoppedMessage(outcome.message));
        return;
      }
      lineDone();
      await reload(LINE_SAVED);
    },
    [
      actingUser,
      lineDone,
      linesRef,
      readLines,
      reload,
      saleRef,
      scanRef,
      setBusy,
      setLineId,
      showMessage,
      storedLineStopped,
    ],
  );

  /** `afterSale`: the sale header was inserted just before, so a refusal says it is stored. */
  const saveCounterSaleLine = useCallback(
    async (afterSale = false) => {
      setBusy(true);
      const partId = scanRef.current.line.partId;
      let sentLineId = lineIdRef.current;
      // The lines listed before an insert, to find it by should its reply name no id.
      let listedBefore: readonly Id[] = linesRef.current.map((l) => l.CounterSaleDetailID);
      const unanswered = unansweredInsertRef.current;
      if (unanswered !== null && !above0(sentLineId)) {
        // An earlier insert of this line not answered may have stored it: then this Save
        // updates it; nothing is sent while that cannot be read.
        const read = await readLines();
        if (!read.ok) {
          showMessage(`${LINE_NOT_LOOKED_UP_MESSAGE} ${read.message}`);
          return;
        }
        unansweredInsertRef.current = null;
        listedBefore = unanswered;
        const found = insertedSaleLineId(linesRef.current, unanswered, partId);
        if (found !== null) {
          // The form holds the stored line, so a refused update is not followed by an insert.
          sentLineId = found;
          setLineId(found, true);
        }
      }
      const values = formRef.current;
      const reply = await CounterSaleEntryService.IUD_CounterSaleDetail(
        {
          CounterSaleDetailID: sentLineId,
          CounterSaleID: saleRef.current.id,
          partId,
          qty: values.qty,
          rate: values.rate,
          total: values.total,
          cgstAmount: values.CGSTPrice,
          sgstAmount: values.SGSTPrice,
          igstAmount: values.IGSTPrice,
          discountPercent: values.discount,
          discountAmount: values.discountInRupee,
          grandTotal: values.finalPrice,
          remark: values.remarks,
          ...taxRowsOf(selectionRef.current),
        },
        actingUser,
      );
      if (!isSuccess(reply)) {
        const refusal = afterSale
          ? lineRefusedAfterSaleMessage(saleRef.current.no, replyMessage(reply))
          : replyMessage(reply);
        if (!above0(sentLineId)) {
          // An insert not answered with code 1 may have stored the line all the same (its
          // reply lost): found among the lines read again, it is the saved line.
          const read = await readLines();
          if (!read.ok) {
            unansweredInsertRef.current = listedBefore;
            showMessage(unansweredLineMessage(refusal, read.message));
            return;
          }
          const found = insertedSaleLineId(linesRef.current, listedBefore, partId);
          if (found !== null) {
            await bookScannedBarcodes([{ CounterSaleDetailID: found }], sentLineId, listedBefore);
            return;
          }
        }
        if (afterSale) showMessage(refusal);
        else showFailure(reply);
        return;
      }
      await bookScannedBarcodes(reply.CounterSaleDetailList, sentLineId, listedBefore);
    },
    [
      actingUser,
      bookScannedBarcodes,
      formRef,
      lineIdRef,
      linesRef,
      readLines,
      saleRef,
      scanRef,
      selectionRef,
      setBusy,
      setLineId,
      showFailure,
      showMessage,
      unansweredInsertRef,
    ],
  );

  return saveCounterSaleLine;
}

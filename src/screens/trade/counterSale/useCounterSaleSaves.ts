// The counter sale's save chain: the header save (asked first when lines are left to issue),
// the line save, and the booking of the line's scanned codes before the saved lines reload.
// A line stored whose step stopped is read back at once, and the final Save reads the lines
// first while they were not, so the totals sent count every stored line.
import { useCallback, useRef, type RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import type { AccountRow, Id } from '../../../services/rows';
import { loadBarcodeList, type BarcodeIssueScanController } from '../../shared/barcode';
import {
  COUNTER_SALE_DISCOUNT_KEYS,
  formRefusal,
} from '../../shared/discount/PercentOrAmountDiscount';
import { unnamedLineMessage } from '../../shared/barcode/insertedLine';
import { taxRowsOf, type GstRateSelection } from '../../shared/gst/GstLineCalculator';
import type { CounterSaleLineValues } from './counterSaleLineForm';
import {
  counterSaleDetailKeyOf,
  counterSaleKeyOf,
  insertedSaleLineId,
  type CounterSaleLineRow,
} from './counterSaleRows';
import { above0, type CounterSaleHeaderValues, type SaleKey } from './counterSaleSale';
import {
  bookingStoppedMessage,
  finalSaveUnreadMessage,
  insertNotLookedUpMessage,
  LINE_SAVED,
  lineRefusedAfterSaleMessage,
  linesNotReadNote,
  NO_SALE_ID_MESSAGE,
  UNKNOWN_SALE_MESSAGE,
  unansweredInsertMessage,
  type LinesRead,
} from './counterSaleStops';
import type { CounterSaleTotals } from './counterSaleTotals';

export const FINAL_SAVE_QUESTION = 'Some items are left to be an issue still, want to save?';
export const FINAL_SAVE_KIND = 'FinalSave';
/** A line Save while the line names no part: the sale's parts come only by their barcodes. */
export const SCAN_PART_REQUIRED =
  "Please scan a part's barcode, or edit a saved line from its card";

export const CUSTOMER_NEEDED_MESSAGE =
  'The customer of this sale is not known here: pick it under "Client Vehicle" before saving.';

/** What the saves read and set of the entry's state. */
export interface CounterSaleSaveState {
  feedback: ScreenAlert;
  actingUser: Id;
  savedSale: boolean;
  saleRef: RefObject<SaleKey>;
  setSale: (next: SaleKey) => void;
  headerRef: RefObject<{
    header: CounterSaleHeaderValues;
    customer: AccountRow | null;
    finalRemarks: string;
  }>;
  linesRef: RefObject<CounterSaleLineRow[]>;
  /** The totals of the lines as last read, with the typed round-off. */
  totalsRef: RefObject<CounterSaleTotals>;
  /** Set while the lines shown may not be those stored: their last read was refused. */
  linesStaleRef: RefObject<boolean>;
  /** Reads the lines into the cards and the totals, and clears `linesStaleRef`. */
  readLines: () => Promise<LinesRead>;
  /** Set when a final save went through; the next read of the lines offers it again. */
  finalSavedRef: RefObject<boolean>;
  roundOffRef: RefObject<string | number>;
  sameItemLeftRef: RefObject<boolean>;
  answeredFinalSave: (value: boolean) => void;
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

export function useCounterSaleSaves(state: CounterSaleSaveState) {
  const {
    feedback,
    actingUser,
    savedSale,
    saleRef,
    setSale,
    headerRef,
    linesRef,
    totalsRef,
    linesStaleRef,
    readLines,
    finalSavedRef,
    roundOffRef,
    sameItemLeftRef,
    answeredFinalSave,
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
          showMessage(insertNotLookedUpMessage(read.message));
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
            showMessage(unansweredInsertMessage(refusal, read.message));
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

  // A header stored that the web service did not name: no Save of this screen sends it again.
  const saleIdUnknown = useRef(false);

  const saveCounterSale = useCallback(
    async (final: boolean) => {
      setBusy(true);
      if (saleIdUnknown.current) {
        if (final) answeredFinalSave(false);
        showMessage(UNKNOWN_SALE_MESSAGE);
        return;
      }
      if (!final && above0(saleRef.current.id)) {
        await saveCounterSaleLine();
        return;
      }
      // The totals sent count every line the web service holds.
      if (final && linesStaleRef.current) {
        const read = await readLines();
        if (!read.ok) {
          answeredFinalSave(false);
          showMessage(finalSaveUnreadMessage(read.message));
          return;
        }
      }
      if (linesRef.current.length > 0 && !sameItemLeftRef.current) {
        feedback.ask(FINAL_SAVE_QUESTION, FINAL_SAVE_KIND);
        setBusy(false);
        return;
      }
      const h = headerRef.current;
      // A reopened sale is never saved over with no customer.
      if (savedSale && h.customer === null) {
        if (final) answeredFinalSave(false);
        showMessage(CUSTOMER_NEEDED_MESSAGE);
        return;
      }
      const totals = totalsRef.current;
      const inserting = !above0(saleRef.current.id);
      const reply = await CounterSaleEntryService.IUD_CounterSale(
        {
          CounterSaleID: saleRef.current.id,
          CounterSaleNo: saleRef.current.no,
          invoiceDate: h.header.invoiceDate,
          entryDate: h.header.entryDate,
          time: h.header.time,
          client: h.customer,
          total: totals.subTotal,
          totalService: totals.totalService,
          totalVat: totals.totalVat,
          totalAVat: totals.totalAVat,
          totalAmount: totals.totalAmount,
          netAmount: totals.netBillAmount,
          roundOff: roundOffRef.current,
          remarks: h.finalRemarks,
        },
        actingUser,
      );
      if (!isSuccess(reply)) {
        // A refused final save offers the summary again, so the totals can still be saved.
        if (final) answeredFinalSave(false);
        showFailure(reply);
        return;
      }
      // A reply that names no id keeps the sale's own id and number.
      const key = counterSaleKeyOf(reply.InvoiceList);
      if (key && above0(key.CounterSaleID)) {
        setSale({ id: key.CounterSaleID, no: key.CounterSaleNo });
      } else if (inserting) {
        saleIdUnknown.current = true;
        if (final) answeredFinalSave(false);
        showMessage(final ? UNKNOWN_SALE_MESSAGE : NO_SALE_ID_MESSAGE);
        return;
      }
      if (final) {
        // Only a final save that went through hides the summary, until the lines change.
        finalSavedRef.current = true;
        answeredFinalSave(true);
        showMessage(`${String(saleRef.current.id)} ${replyMessage(reply)}`);
        return;
      }
      await saveCounterSaleLine(inserting);
    },
    [
      actingUser,
      answeredFinalSave,
      feedback,
      finalSavedRef,
      headerRef,
      linesRef,
      linesStaleRef,
      readLines,
      roundOffRef,
      saleRef,
      sameItemLeftRef,
      savedSale,
      saveCounterSaleLine,
      setBusy,
      setSale,
      showFailure,
      showMessage,
      totalsRef,
    ],
  );

  const saveLinePressed = useCallback(() => {
    // The one field rule of the line form: a line without a part would be stored as part "0".
    if (!above0(scanRef.current.line.partId)) {
      showMessage(SCAN_PART_REQUIRED);
      return;
    }
    const refused = formRefusal(formRef.current, COUNTER_SALE_DISCOUNT_KEYS);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    setBarcodeScan(true);
    void saveCounterSale(false);
  }, [formRef, saveCounterSale, scanRef, setBarcodeScan, showMessage]);

  /** "Ok" to the final save's question. */
  const confirmFinalSave = useCallback(() => {
    // Answered: the save goes without asking again; the summary stays until it succeeded.
    sameItemLeftRef.current = true;
    void saveCounterSale(true);
  }, [sameItemLeftRef, saveCounterSale]);

  return { saveLinePressed, saveCounterSale, confirmFinalSave };
}

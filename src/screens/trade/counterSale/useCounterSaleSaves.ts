// The counter sale's save chain: the header save (asked first when lines are left to issue),
// then the line save (useCounterSaleLineSave). The final Save reads the lines first while
// their last read was refused, so the totals sent count every stored line.
import { useCallback, useRef, type RefObject } from 'react';

import { isSuccess, replyMessage } from '../../../config/client';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import type { AccountRow } from '../../../services/rows';
import {
  COUNTER_SALE_DISCOUNT_KEYS,
  formRefusal,
} from '../../shared/discount/PercentOrAmountDiscount';
import { counterSaleKeyOf } from './counterSaleRows';
import { above0, type CounterSaleHeaderValues, type SaleKey } from './counterSaleSale';
import {
  finalSaveUnreadMessage,
  NO_SALE_ID_MESSAGE,
  UNKNOWN_SALE_MESSAGE,
} from './counterSaleStops';
import type { CounterSaleTotals } from './counterSaleTotals';
import { useCounterSaleLineSave, type CounterSaleLineSaveState } from './useCounterSaleLineSave';

export const FINAL_SAVE_QUESTION = 'Some items are left to be an issue still, want to save?';
export const FINAL_SAVE_KIND = 'FinalSave';
/** A line Save while the line names no part: the sale's parts come only by their barcodes. */
export const SCAN_PART_REQUIRED =
  "Please scan a part's barcode, or edit a saved line from its card";

export const CUSTOMER_NEEDED_MESSAGE =
  'The customer of this sale is not known here: pick it under "Client Vehicle" before saving.';

/** What the saves read and set of the entry's state. */
export interface CounterSaleSaveState extends CounterSaleLineSaveState {
  savedSale: boolean;
  setSale: (next: SaleKey) => void;
  headerRef: RefObject<{
    header: CounterSaleHeaderValues;
    customer: AccountRow | null;
    finalRemarks: string;
  }>;
  /** The totals of the lines as last read, with the typed round-off. */
  totalsRef: RefObject<CounterSaleTotals>;
  /** Set while the lines shown may not be those stored: their last read was refused. */
  linesStaleRef: RefObject<boolean>;
  /** Set when a final save went through; the next read of the lines offers it again. */
  finalSavedRef: RefObject<boolean>;
  roundOffRef: RefObject<string | number>;
  sameItemLeftRef: RefObject<boolean>;
  answeredFinalSave: (value: boolean) => void;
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
    formRef,
    setBarcodeScan,
    scanRef,
  } = state;
  const { setBusy, showMessage, showFailure } = feedback;
  const saveCounterSaleLine = useCounterSaleLineSave(state);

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

// The purchase entry's writes: the import of the checked challans, a line's save (the
// header first while the purchase is new), the final save, and a line's delete. Each reads
// the state of the last drawn screen.
import { useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { PurchaseService } from '../../../services/PurchaseService';
import { sameId, type Id } from '../../../services/rows';
import {
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { useDeleteConfirmation } from '../../shared/deleteConfirmation/DeleteConfirmation';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../../shared/documentSave/DocumentSaveFlow';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import {
  lineUnderEdit,
  purchaseRequestState,
  type PurchaseFormValues,
  type PurchaseSnapshot,
} from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import { asFound, usePurchaseLookUp } from './usePurchaseLookUp';
import type { CheckedChallan, PurchaseLineRow, VendorRow } from './purchaseRows';
import {
  challanImportReport,
  finalSaveUnreadMessage,
  importChallans,
  insertedPurchaseLine,
  isStoredPurchase,
  LINE_DELETED,
  LINE_SAVED,
  PURCHASE_LINES,
  takenOverText,
  UNKNOWN_PURCHASE_MESSAGE,
  withListedChallans,
  writeLine,
  writePurchase,
  type LinesRead,
  type UnansweredLine,
} from './purchaseWrites';

export type { LinesRead } from './purchaseWrites';

export interface PurchaseWriteState {
  feedback: ScreenAlert;
  actingUser: Id;
  tables: GstRateTables;
  latest: RefObject<PurchaseSnapshot>;
  mountedRef: RefObject<boolean>;
  addChallan: CheckedChallan[];
  setAddChallan: Dispatch<SetStateAction<CheckedChallan[]>>;
  setPurchaseId: Dispatch<SetStateAction<Id>>;
  setValues: Dispatch<SetStateAction<PurchaseFormValues>>;
  /** The line emptied, with its rates and part let go. */
  resetLine: (form: PurchaseFormValues) => {
    values: PurchaseFormValues;
    selection: GstRateSelection;
  };
  /** Reads the lines into the list and the summary; tells nothing. */
  readLines: (id: Id, vendor: VendorRow) => Promise<LinesRead>;
  /** Set while the lines shown may not be those stored: their last read was refused. */
  linesStaleRef: RefObject<boolean>;
  /** Reads the lines and tells a refusal, after the stored step `written` when given. */
  bindGrdOfPurchase: (id: Id, vendor: VendorRow, written?: string) => Promise<LinesRead>;
  /** A line the web service no longer holds leaves the list and the summary. */
  dropLine: (lineId: Id | undefined) => void;
  /** The lines shown. */
  parts: readonly PurchaseLineRow[];
  /** An unanswered insert of the form's line; emptying the form or opening a line clears it. */
  unansweredLineRef: RefObject<UnansweredLine | null>;
}

export function usePurchaseWrites({
  feedback,
  actingUser,
  tables,
  latest,
  mountedRef,
  addChallan,
  setAddChallan,
  setPurchaseId,
  setValues,
  resetLine,
  readLines,
  linesStaleRef,
  bindGrdOfPurchase,
  dropLine,
  parts,
  unansweredLineRef,
}: PurchaseWriteState) {
  const { setBusy, showMessage } = feedback;
  // A new purchase stored whose reply named no id: a further write would store another one.
  const purchaseUnnamed = useRef(false);
  const { purchaseUnansweredRef, lookUpPurchase, foundBeforeSave } = usePurchaseLookUp({
    feedback,
    mountedRef,
    readLines,
    setPurchaseId,
    setValues,
    setAddChallan,
    unansweredLineRef,
  });

  const importCheckedChallans = async () => {
    if (purchaseUnnamed.current) {
      showMessage(UNKNOWN_PURCHASE_MESSAGE);
      return;
    }
    const reset = resetLine(latest.current.values);
    setValues(reset.values);
    setBusy(true);
    const start = latest.current;
    const vendor = start.vendorSelected ?? {};
    const imported = await importChallans(
      addChallan,
      {
        purchaseId: start.purchaseId,
        purchaseNo: start.values.generatedPurchaseID,
        unanswered: purchaseUnansweredRef.current,
      },
      (id, no) =>
        purchaseRequestState({
          ...start,
          purchaseId: id,
          values: { ...reset.values, generatedPurchaseID: no },
          lineRates: reset.selection,
          searchPartSelected: { PartID: '', HSNACSNo: '' },
          partsSelected: null,
        }),
      actingUser,
      () => lookUpPurchase(start),
    );
    if (!mountedRef.current) return;
    purchaseUnansweredRef.current = imported.unanswered;
    setPurchaseId(imported.purchaseId);
    setValues((v) => ({ ...v, generatedPurchaseID: imported.purchaseNo }));
    if (imported.unnamed) {
      // The lines of a purchase whose id is unknown cannot be read.
      setAddChallan(imported.setAside);
      purchaseUnnamed.current = true;
      showMessage(challanImportReport(imported) ?? UNKNOWN_PURCHASE_MESSAGE);
      return;
    }
    const read = await readLines(imported.purchaseId, vendor);
    if (!mountedRef.current) return;
    // A refused take-over whose lines the purchase lists went in: it is not offered again.
    const result = read.ok ? withListedChallans(imported, read.lines, addChallan) : imported;
    setAddChallan(result.setAside);
    const report = challanImportReport(result);
    const taken = takenOverText(result);
    if (!read.ok) {
      const unread =
        taken === null
          ? read.message
          : storedThenUnreadMessage(taken, read.message, PURCHASE_LINES);
      showMessage(report === null ? unread : `${unread}\n${report}`);
    } else if (report !== null) showMessage(report);
  };

  const saveLine = async () => {
    if (purchaseUnnamed.current) {
      showMessage(UNKNOWN_PURCHASE_MESSAGE);
      return;
    }
    const refused = Rules.lineRefusal(latest.current.values);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    setBusy(true);
    const found = await foundBeforeSave(latest.current);
    if (found === false) return;
    let s = asFound(latest.current, found);
    const vendor = s.vendorSelected ?? {};
    let listedBefore: readonly Id[] = (found?.lines ?? parts).map((l) => l.PurchaseDetailID ?? 0);
    const unanswered = unansweredLineRef.current;
    if (unanswered !== null && unanswered.found === null && !lineUnderEdit(s.partsSelected)) {
      // An earlier insert of this line not answered may have stored it: then this Save
      // updates it; nothing is sent while that cannot be read.
      const read = await readLines(s.purchaseId, vendor);
      if (!mountedRef.current) return;
      if (!read.ok) {
        showMessage(`${LINE_NOT_LOOKED_UP_MESSAGE} ${read.message}`);
        return;
      }
      setBusy(true);
      listedBefore = unanswered.listedBefore;
      const found = insertedPurchaseLine(read.lines, listedBefore, s.searchPartSelected?.PartID);
      // Found, the form holds the stored line, so a refused update is not followed by an insert.
      unansweredLineRef.current = found === null ? null : { ...unanswered, found };
    }
    const storedFound = unansweredLineRef.current?.found ?? null;
    if (storedFound !== null && !lineUnderEdit(s.partsSelected))
      s = { ...s, partsSelected: { PurchaseDetailID: storedFound } };
    const saved = await writeLine(purchaseRequestState(s), s.partsSelected, actingUser);
    if (!mountedRef.current) return;
    if (!saved.ok) {
      if (!isStoredPurchase(s.purchaseId)) {
        // A new purchase's first line not answered with code 1 may have stored the purchase
        // with the line: the next write looks for both first.
        purchaseUnansweredRef.current = true;
        unansweredLineRef.current = { listedBefore: [], found: null };
        showMessage(saved.message);
        return;
      }
      if (lineUnderEdit(s.partsSelected)) {
        showMessage(saved.message);
        return;
      }
      // An insert not answered with code 1 may have stored the line all the same (its reply
      // lost): found among the lines read again, it is the saved line.
      const read = await readLines(s.purchaseId, vendor);
      if (!mountedRef.current) return;
      if (!read.ok) {
        unansweredLineRef.current = { listedBefore, found: null };
        showMessage(unansweredLineMessage(saved.message, read.message));
        return;
      }
      if (insertedPurchaseLine(read.lines, listedBefore, s.searchPartSelected?.PartID) === null) {
        showMessage(saved.message);
        return;
      }
      setValues((v) => resetLine(v).values);
      feedback.setBusy(false);
      return;
    }
    const id = saved.value.documentId ?? s.purchaseId;
    setPurchaseId(id);
    setValues((v) => {
      const reset = resetLine(v).values;
      return saved.value.documentNo === null
        ? reset
        : { ...reset, generatedPurchaseID: saved.value.documentNo };
    });
    // The line created a purchase the reply did not name: the next line would create another.
    if (!isStoredPurchase(id)) {
      purchaseUnnamed.current = true;
      showMessage(UNKNOWN_PURCHASE_MESSAGE);
      return;
    }
    await bindGrdOfPurchase(id, s.vendorSelected ?? {}, LINE_SAVED);
  };

  /**
   * The final save sends the header with an emptied line, but the form keeps its line until
   * the save went through: a refused save leaves the typed line where it was. Its totals
   * count the lines the web service holds: lines whose last read was refused are read
   * first, and while they cannot be read nothing is sent.
   */
  const savePurchase = async () => {
    if (purchaseUnnamed.current) {
      showMessage(UNKNOWN_PURCHASE_MESSAGE);
      return;
    }
    setBusy(true);
    const found = await foundBeforeSave(latest.current);
    if (found === false) return;
    let summary = found?.summary ?? latest.current.summary;
    if (linesStaleRef.current) {
      const read = await readLines(
        found?.purchaseId ?? latest.current.purchaseId,
        latest.current.vendorSelected ?? {},
      );
      if (!mountedRef.current) return;
      if (!read.ok) {
        showMessage(finalSaveUnreadMessage(read.message));
        return;
      }
      summary = read.summary;
      setBusy(true);
    }
    const s = asFound(latest.current, found);
    const reset = Rules.lineReset(s.values, tables);
    const saved = await writePurchase(
      purchaseRequestState({
        ...s,
        summary,
        values: reset.values,
        lineRates: reset.selection,
        searchPartSelected: { PartID: '', HSNACSNo: '' },
        partsSelected: null,
      }),
      actingUser,
    );
    if (!mountedRef.current) return;
    if (!saved.ok) showMessage(saved.message);
    else showMessage(saved.value, { redirect: true });
  };

  // The line delete; a refused read of the lines leaves them stale: the final Save reads first.
  const deleteLine = (line: PurchaseLineRow) =>
    deleteOrFindGone(
      () => PurchaseService.DeletePurchaseDetail(line, actingUser),
      async () => {
        const s = latest.current;
        const read = await readLines(s.purchaseId, s.vendorSelected ?? {});
        return read.ok ? { ok: true, value: read.lines } : read;
      },
      (l) => sameId(l.PurchaseDetailID, line.PurchaseDetailID),
      LINE_DELETED,
    );

  const deletion = useDeleteConfirmation<PurchaseLineRow>({
    feedback,
    deleteSteps: (line) => [() => deleteLine(line)],
    // The deleted line goes before the lines are read again, so a refused read leaves no
    // card of it to delete or update a second time.
    reload: (line) => {
      dropLine(line.PurchaseDetailID);
      return bindGrdOfPurchase(
        latest.current.purchaseId,
        latest.current.vendorSelected ?? {},
        LINE_DELETED,
      );
    },
    // A delete leaves the line under edit alone, unless it was that line: then the form,
    // whose line is gone, is emptied.
    onAnswered: (line, confirmed) => {
      const editing = latest.current.partsSelected;
      if (
        confirmed &&
        editing &&
        textForm(editing.PurchaseDetailID) === textForm(line.PurchaseDetailID)
      )
        setValues((v) => resetLine(v).values);
    },
  });

  const askDelete = (line: PurchaseLineRow) => deletion.askDelete(line, line.InventoryName);

  return {
    importCheckedChallans,
    saveLine,
    savePurchase,
    askDelete,
    answerDelete: deletion.answerDelete,
  };
}

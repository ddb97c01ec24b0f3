// The purchase entry's writes: the import of the checked challans, a line's save (the
// header first while the purchase is new), the final save, and a line's delete. Each reads
// the state of the last drawn screen.
import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { PurchaseService } from '../../../services/PurchaseService';
import type { Id } from '../../../services/rows';
import {
  textForm,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { useDeleteConfirmation } from '../../shared/deleteConfirmation/DeleteConfirmation';
import {
  purchaseRequestState,
  type PurchaseFormValues,
  type PurchaseSnapshot,
} from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import type { CheckedChallan, PurchaseLineRow, VendorRow } from './purchaseRows';
import { challanImportReport, importChallans, writeLine, writePurchase } from './purchaseWrites';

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
  bindGrdOfPurchase: (id: Id, vendor: VendorRow) => Promise<void>;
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
  bindGrdOfPurchase,
}: PurchaseWriteState) {
  const { setBusy, showMessage } = feedback;

  const importCheckedChallans = async () => {
    const reset = resetLine(latest.current.values);
    setValues(reset.values);
    setBusy(true);
    const start = latest.current;
    const vendor = start.vendorSelected ?? {};
    const imported = await importChallans(
      addChallan,
      { purchaseId: start.purchaseId, purchaseNo: start.values.generatedPurchaseID },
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
    );
    if (!mountedRef.current) return;
    setPurchaseId(imported.purchaseId);
    setValues((v) => ({ ...v, generatedPurchaseID: imported.purchaseNo }));
    setAddChallan(imported.setAside);
    await bindGrdOfPurchase(imported.purchaseId, vendor);
    const report = challanImportReport(imported);
    if (report !== null && mountedRef.current) showMessage(report);
  };

  const saveLine = async () => {
    const refused = Rules.lineRefusal(latest.current.values);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    setBusy(true);
    const s = latest.current;
    const saved = await writeLine(purchaseRequestState(s), s.partsSelected, actingUser);
    if (!mountedRef.current) return;
    if (!saved.ok) {
      showMessage(saved.message);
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
    await bindGrdOfPurchase(id, s.vendorSelected ?? {});
  };

  /**
   * The final save sends the header with an emptied line, but the form keeps its line until
   * the save went through: a refused save leaves the typed line where it was.
   */
  const savePurchase = async () => {
    setBusy(true);
    const s = latest.current;
    const reset = Rules.lineReset(s.values, tables);
    const saved = await writePurchase(
      purchaseRequestState({
        ...s,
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

  const deletion = useDeleteConfirmation<PurchaseLineRow>({
    feedback,
    deleteSteps: (line) => [() => PurchaseService.DeletePurchaseDetail(line, actingUser)],
    reload: () => bindGrdOfPurchase(latest.current.purchaseId, latest.current.vendorSelected ?? {}),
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

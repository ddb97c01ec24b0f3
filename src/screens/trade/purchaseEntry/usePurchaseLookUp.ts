// A new purchase whose write was not answered with code 1 may be stored all the same (its
// reply lost). Before the next write it is looked for by its vendor and invoice number in
// the purchase search; found, the screen goes on with it as a stored purchase.
import { useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import type { Id } from '../../../services/rows';
import { textForm } from '../../shared/gst/GstLineCalculator';
import type { PurchaseFormValues, PurchaseSnapshot } from './purchaseForm';
import type { CheckedChallan, VendorRow } from './purchaseRows';
import {
  foundPurchaseUnreadMessage,
  insertedPurchaseLine,
  isStoredPurchase,
  listedChallan,
  purchaseKey,
  purchaseNotLookedUpMessage,
  purchasesAlikeMessage,
  searchStoredPurchase,
  type LinesRead,
  type PurchaseLookUp,
  type UnansweredLine,
} from './purchaseWrites';

export interface PurchaseLookUpState {
  feedback: ScreenAlert;
  mountedRef: RefObject<boolean>;
  readLines: (id: Id, vendor: VendorRow) => Promise<LinesRead>;
  setPurchaseId: Dispatch<SetStateAction<Id>>;
  setValues: Dispatch<SetStateAction<PurchaseFormValues>>;
  setAddChallan: Dispatch<SetStateAction<CheckedChallan[]>>;
  unansweredLineRef: RefObject<UnansweredLine | null>;
}

/** `s` as the purchase the look-up found stored; `s` itself when none was found. */
export function asFound(
  s: PurchaseSnapshot,
  found: { purchaseId: Id; purchaseNo: string } | null,
): PurchaseSnapshot {
  if (found === null) return s;
  const values = { ...s.values, generatedPurchaseID: found.purchaseNo };
  return { ...s, purchaseId: found.purchaseId, values };
}

export function usePurchaseLookUp({
  feedback,
  mountedRef,
  readLines,
  setPurchaseId,
  setValues,
  setAddChallan,
  unansweredLineRef,
}: PurchaseLookUpState) {
  const { setBusy, showMessage } = feedback;
  // Set while the purchase is new and its last write was not answered with code 1.
  const purchaseUnansweredRef = useRef(false);

  /**
   * The purchase of the form's vendor and invoice number looked for. Found (one), it is this
   * purchase: its id and number are held and its lines read; the lost first line, when
   * listed, is the form's line (updated, not sent again), and challans listed are not offered
   * again. None found, or no invoice number to look by: the write goes as new. A refused
   * search, several found or the lines unread: nothing may be sent.
   */
  const lookUpPurchase = async (s: PurchaseSnapshot): Promise<PurchaseLookUp> => {
    const key = purchaseKey(s.vendorSelected, s.values.invoiceNo);
    const goesAsNew = (): PurchaseLookUp => {
      purchaseUnansweredRef.current = false;
      unansweredLineRef.current = null;
      return { kind: 'new' };
    };
    if (key === null) return goesAsNew();
    const search = await searchStoredPurchase(key);
    if (!search.ok)
      return { kind: 'stopped', message: purchaseNotLookedUpMessage(key, search.message) };
    if (search.rows.length === 0) return goesAsNew();
    if (search.rows.length > 1)
      return { kind: 'stopped', message: purchasesAlikeMessage(key, search.rows.length) };
    const purchaseId = search.rows[0].PurchaseID ?? 0;
    const purchaseNo = textForm(search.rows[0].PurchaseNo);
    if (!isStoredPurchase(purchaseId))
      return {
        kind: 'stopped',
        message: purchaseNotLookedUpMessage(key, 'the purchase found names no id.'),
      };
    const read = await readLines(purchaseId, s.vendorSelected ?? {});
    if (!read.ok)
      return { kind: 'stopped', message: foundPurchaseUnreadMessage(purchaseNo, read.message) };
    setBusy(true);
    purchaseUnansweredRef.current = false;
    setPurchaseId(purchaseId);
    setValues((v) => ({ ...v, generatedPurchaseID: purchaseNo }));
    const listed = listedChallan(read.lines);
    setAddChallan((rows) => rows.filter((c) => !listed(c)));
    if (unansweredLineRef.current !== null) {
      const found = insertedPurchaseLine(read.lines, [], s.searchPartSelected?.PartID);
      unansweredLineRef.current = found === null ? null : { listedBefore: [], found };
    }
    return { kind: 'found', purchaseId, purchaseNo, lines: read.lines, summary: read.summary };
  };

  /**
   * Before a line or final Save: the purchase found (null when it needs no look-up or none
   * was found), or false when nothing may be sent (the message is shown).
   */
  const foundBeforeSave = async (s: PurchaseSnapshot) => {
    if (!purchaseUnansweredRef.current || isStoredPurchase(s.purchaseId)) return null;
    const looked = await lookUpPurchase(s);
    if (!mountedRef.current) return false;
    if (looked.kind === 'stopped') {
      showMessage(looked.message);
      return false;
    }
    return looked.kind === 'found' ? looked : null;
  };

  return { purchaseUnansweredRef, lookUpPurchase, foundBeforeSave };
}

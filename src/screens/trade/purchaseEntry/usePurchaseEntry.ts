// The purchase entry's state, and the chains and handlers built on it: the load and vendor
// chains are in usePurchaseLoads, the line list with its reads and pencil in usePurchaseLines,
// the line and expense forms in usePurchaseLineForm, the part search in usePartSearch, the
// writes in usePurchaseWrites. Replies are applied only while the screen is mounted.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { PurchaseService } from '../../../services/PurchaseService';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';
import { useAppDispatch, useAppSelector, useAppSelectorOnce } from '../../../store/hooks';
import type { BarcodeNoRow } from '../../shared/barcode/barcodeRows';
import {
  GstLineCalculator,
  NO_RATE_SELECTION,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import {
  challanCounter,
  initialPurchaseForm,
  selectAll as selectAllChallans,
  toggleChallan,
  withOpeningDates,
  type ChosenPart,
  type PurchaseFormValues,
  type PurchaseSnapshot,
} from './purchaseForm';
import { EMPTY_PURCHASE_SUMMARY, type PurchaseSummary } from './purchaseSummary';
import type { CheckedChallan, ExpenseRow, PurchaseLineRow, VendorRow } from './purchaseRows';
import type { UnansweredLine } from './purchaseWrites';
import { usePartSearch } from './usePartSearch';
import { usePurchaseLineForm } from './usePurchaseLineForm';
import { usePurchaseLines } from './usePurchaseLines';
import { usePurchaseLoads } from './usePurchaseLoads';
import { usePurchaseWrites } from './usePurchaseWrites';

export interface PurchaseEntryOptions {
  /**
   * Anything that isn't a whole number above 0 opens a new purchase.
   */
  routePurchaseId: unknown;
  feedback: ScreenAlert;
}

export function usePurchaseEntry({ routePurchaseId, feedback }: PurchaseEntryOptions) {
  const { setBusy, showMessage } = feedback;
  const dispatch = useAppDispatch();
  // The rate tables are read from the store once: the load chain's own writes of them (three
  // slices when they were not stored yet) must not draw the screen again.
  const storedSlices = useAppSelectorOnce(({ cGST, sGST, iGST }) => ({ cGST, sGST, iGST }));
  const actingUser = (useAppSelector((state) => state.login?.SiteID) as Id | undefined) ?? '';
  const userType = (useAppSelector((state) => state.login?.Type) as Id | undefined) ?? '';
  const storeTables: GstRateTables = useMemo(
    () => GstLineCalculator.rateTablesOf(storedSlices),
    [storedSlices],
  );
  // The tables the chain loaded (or the part it loaded before a refusal).
  const [loadedTables, setLoadedTables] = useState<GstRateTables | null>(null);
  const tables = loadedTables ?? storeTables;

  const [purchaseId, setPurchaseId] = useState<Id>(() =>
    wholeNumber(routePurchaseId as Id) > 0 ? (routePurchaseId as Id) : 0,
  );
  // The form's values are drawn by the forms that show them, not by the screen: a keystroke
  // draws its form alone. The chains and handlers read them through the snapshot.
  const valuesStore = useFormStore<PurchaseFormValues>(() =>
    withOpeningDates(initialPurchaseForm(), new Date()),
  );
  const setValues = valuesStore.set;
  const [lineRates, setLineRates] = useState<GstRateSelection>(NO_RATE_SELECTION);
  const [expenseRates, setExpenseRates] = useState<GstRateSelection>(NO_RATE_SELECTION);
  const [vendorData, setVendorData] = useState<VendorRow[]>([]);
  const [vendorSelected, setVendorSelected] = useState<VendorRow | null>(null);
  const [selectExpenseData, setSelectExpenseData] = useState<ExpenseRow[]>([]);
  const [selectExpenseSelected, setSelectExpenseSelected] = useState<ExpenseRow | null>(null);
  const [searchPartSelected, setSearchPartSelected] = useState<ChosenPart | null>(null);
  const [partsSelected, setPartsSelected] = useState<PurchaseLineRow | null>(null);
  const [parts, setParts] = useState<PurchaseLineRow[]>([]);
  const [addChallan, setAddChallan] = useState<CheckedChallan[]>([]);
  const [summary, setSummary] = useState<PurchaseSummary>(EMPTY_PURCHASE_SUMMARY);

  // A line insert not answered with code 1 on a stored purchase (usePurchaseWrites).
  const unansweredLineRef = useRef<UnansweredLine | null>(null);
  const mountedRef = useRef(true);
  useEffect(
    () => () => {
      mountedRef.current = false;
    },
    [],
  );

  const snapshot: PurchaseSnapshot = {
    purchaseId,
    get values() {
      return valuesStore.get();
    },
    vendorSelected,
    selectExpenseSelected,
    lineRates,
    expenseRates,
    searchPartSelected,
    partsSelected,
    summary,
  };
  // What the handlers and chains read: the state of the last drawn screen.
  const latest = useRef(snapshot);
  useLayoutEffect(() => {
    latest.current = snapshot;
  });

  /** A refused reply ends its chain with its message; true while the chain may go on. */
  const passes = useCallback(
    (reply: ServiceReply) => {
      if (!mountedRef.current) return false;
      if (isSuccess(reply)) return true;
      showMessage(replyMessage(reply));
      return false;
    },
    [showMessage],
  );

  // ---- the line and the expense ----
  const lineForm = usePurchaseLineForm({
    setBusy,
    tables,
    latest,
    parts,
    expenseRates,
    setValues,
    setLineRates,
    setExpenseRates,
    setPartsSelected,
    setSearchPartSelected,
    setSelectExpenseSelected,
    setSummary,
    unansweredLineRef,
  });
  const { resetLine } = lineForm;

  // ---- the lines, their reads and the pencil ----
  const { applySummary, linesStaleRef, readLines, dropLine, bindGrdOfPurchase, editItem } =
    usePurchaseLines({
      feedback,
      userType,
      latest,
      mountedRef,
      parts,
      setParts,
      setSummary,
      openLine: lineForm.openLine,
    });

  // ---- load chain and vendor chain ----
  const { vendorChosen } = usePurchaseLoads({
    feedback,
    storedSlices,
    dispatch,
    latest,
    mountedRef,
    passes,
    setLoadedTables,
    setValues,
    setLineRates,
    setExpenseRates,
    setVendorData,
    setVendorSelected,
    setSelectExpenseData,
    setSelectExpenseSelected,
    setAddChallan,
    bindGrdOfPurchase,
  });

  // ---- part search ----
  const { foundParts, partSearchText, partsSerach, startPartSearch, cancelPartSearch } =
    usePartSearch(passes, setBusy);

  // ---- challans ----
  const toggle = (row: CheckedChallan) => setAddChallan((rows) => toggleChallan(rows, row));
  const selectAll = () => setAddChallan((rows) => selectAllChallans(rows));

  // ---- the challans' import, line writes and delete ----
  const { importCheckedChallans, saveLine, savePurchase, askDelete, answerDelete } =
    usePurchaseWrites({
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
    });

  /** The line's barcodes for their sheet; null when the read was refused. */
  const allBarcode = async (line: PurchaseLineRow): Promise<BarcodeNoRow[] | null> => {
    setBusy(true);
    const reply = await PurchaseService.AllBarcode(line.PurchaseDetailID ?? '');
    if (!passes(reply)) return null;
    setBusy(false);
    applySummary(parts);
    return replyRows<BarcodeNoRow>(reply.list);
  };

  return {
    tables,
    purchaseId,
    valuesStore,
    partsSelected,
    setValues,
    vendorData,
    vendorSelected,
    selectExpenseData,
    parts,
    addChallan,
    ChallanCounter: challanCounter(addChallan),
    summary,
    foundParts,
    partSearchText,
    vendorChosen: (vendor: VendorRow) => vendorChosen(vendor, purchaseId),
    clearLine: lineForm.clearLine,
    typeLineNumber: lineForm.typeLineNumber,
    typeGrandTotal: lineForm.typeGrandTotal,
    pickCgst: lineForm.pickCgst,
    pickIgst: lineForm.pickIgst,
    pickPart: lineForm.pickPart,
    editItem,
    typeExpenseAmount: lineForm.typeExpenseAmount,
    pickExpenseCgst: lineForm.pickExpenseCgst,
    pickExpenseIgst: lineForm.pickExpenseIgst,
    pickExpenseHead: lineForm.pickExpenseHead,
    typeRoundOff: lineForm.typeRoundOff,
    partsSerach,
    startPartSearch,
    cancelPartSearch,
    toggle,
    selectAll,
    importCheckedChallans,
    saveLine,
    savePurchase,
    askDelete,
    answerDelete,
    allBarcode,
  };
}

/**
 * Taken from the hook's return value, so the type follows any member added or removed there.
 */
export type PurchaseEntry = ReturnType<typeof usePurchaseEntry>;

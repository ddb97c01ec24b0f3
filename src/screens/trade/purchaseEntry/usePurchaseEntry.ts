// The purchase entry's state and chains: the load chain of a new or stored purchase, the
// vendor chain and the line list, and the line and expense forms; the part search is in
// usePartSearch, the writes in usePurchaseWrites. Replies are applied only while the screen is mounted.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { PurchaseService } from '../../../services/PurchaseService';
import { replyRows, sameId, wholeNumber, type Id } from '../../../services/rows';
import { useAppDispatch, useAppSelector, useAppSelectorOnce } from '../../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import type { BarcodeNoRow } from '../../shared/barcode/barcodeRows';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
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
  storedExpenseHead,
  storedVendor,
  takeOverHeader,
  toggleChallan,
  uncheckedChallans,
  withOpeningDates,
  type ChosenPart,
  type PurchaseFormValues,
  type PurchaseSnapshot,
} from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import { EMPTY_PURCHASE_SUMMARY, type PurchaseSummary } from './purchaseSummary';
import type {
  CheckedChallan,
  ExpenseRow,
  OpenChallanRow,
  PartSearchRow,
  PurchaseHeaderRow,
  PurchaseLineRow,
  VendorRow,
} from './purchaseRows';
import { usePartSearch } from './usePartSearch';
import { STALE_LINE_GONE_MESSAGE, staleLineUnreadMessage } from '../staleLines/staleLines';
import { PURCHASE_LINES } from './purchaseWrites';
import { usePurchaseWrites, type LinesRead } from './usePurchaseWrites';

export interface PurchaseEntryOptions {
  routePurchaseId: unknown;
  feedback: ScreenAlert;
}

function firstRow<T>(list: unknown): T | undefined {
  return replyRows<T>(list)[0];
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

  const summaryFor = (
    lines: readonly PurchaseLineRow[],
    form: PurchaseFormValues,
    rates: GstRateSelection,
  ) => Rules.resetTotalTax(lines, { amount: form.amount, selection: rates }, form.roundOff);

  const applySummary = useCallback((lines: readonly PurchaseLineRow[]) => {
    const s = latest.current;
    const next = summaryFor(lines, s.values, s.expenseRates);
    setSummary(next);
    return next;
  }, []);

  // Set while the lines shown may not be those stored: their last read was refused.
  const linesStaleRef = useRef(false);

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
      setParts(lines);
      setBusy(false);
      return { ok: true, summary: applySummary(lines), lines };
    },
    [setBusy, userType, applySummary],
  );

  /**
   * A deleted line leaves the list and the summary at once: while the lines cannot be read
   * again, its card offers neither a second delete nor an update of a line that is gone.
   */
  const dropLine = (lineId: Id | undefined) => {
    const kept = parts.filter((line) => !sameId(line.PurchaseDetailID, lineId));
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
    [readLines, showMessage],
  );

  /** The vendor's details and open challans; the line list is read beside them (vendorChosen). */
  const getSiteData = useCallback(
    async (vendor: VendorRow) => {
      setBusy(true);
      const details = await PurchaseService.GetSiteData(vendor);
      if (!passes(details)) return;
      const detail = firstRow<Partial<VendorRow>>(details.lists1) ?? {};
      setVendorSelected((chosen) => (chosen === vendor ? { ...vendor, ...detail } : chosen));
      const challans = await PurchaseService.GetChallanForPurchase(vendor);
      if (passes(challans)) {
        setAddChallan(uncheckedChallans(replyRows<OpenChallanRow>(challans.lists1)));
        setBusy(false);
      }
    },
    [passes, setBusy],
  );

  /** A chosen vendor: its details and challans, and beside them, once, the purchase's lines. */
  const vendorChosen = useCallback(
    (vendor: VendorRow, id: Id) => {
      setVendorSelected(vendor);
      setValues((v) => ({ ...v, vendor: String(vendor.sitesearch ?? vendor.SiteName ?? '') }));
      void getSiteData(vendor);
      void bindGrdOfPurchase(id, vendor);
    },
    [getSiteData, bindGrdOfPurchase, setValues],
  );

  // ---- load chain ----
  useEffect(() => {
    const run = async () => {
      const rates = await GstLineCalculator.loadGstRates(storedSlices, dispatch);
      if (!mountedRef.current) return;
      setLoadedTables(rates.tables);
      if (!rates.ok) {
        showMessage(rates.message);
        return;
      }
      const defaults = Rules.defaultGSTSelected(latest.current.values, rates.tables);
      setValues(defaults.values);
      setLineRates(defaults.line);
      setExpenseRates(defaults.expense);

      const vendorsReply = await CommonService.GetUser('Vendor');
      if (!passes(vendorsReply)) return;
      const vendors = replyRows<VendorRow>(vendorsReply.SiteList);
      setVendorData(vendors);

      const heads = await PurchaseService.LoadPurchaseDdl();
      if (!passes(heads)) return;
      const headList = heads.Expensedrplist as { lists?: unknown } | null | undefined;
      const expenseHeads = replyRows<ExpenseRow>(headList?.lists);
      setSelectExpenseData(expenseHeads);
      const id = latest.current.purchaseId;
      if (wholeNumber(id) <= 0) {
        setBusy(false);
        return;
      }

      const stored = await PurchaseService.GetPurchase(id);
      if (!passes(stored)) return;
      setBusy(false);
      const header = firstRow<PurchaseHeaderRow>(stored.list);
      if (!header) return;
      const restored = Rules.restoreSavedExpense(
        takeOverHeader(defaults.values, header),
        header,
        rates.tables,
      );
      const head = storedExpenseHead(expenseHeads, header);
      setValues({ ...restored.values, expense: head ? String(head.ExpenseName ?? '') : '' });
      setExpenseRates(restored.selection);
      setSelectExpenseSelected(head);
      // The values are read from their store; the rates go to the snapshot before the next draw.
      latest.current.expenseRates = restored.selection;
      const vendor = storedVendor(vendors, header);
      if (!vendor) return;
      setVendorSelected(vendor);
      setValues((v) => ({ ...v, vendor: String(vendor.SiteName ?? '') }));
      void getSiteData(vendor);
      void bindGrdOfPurchase(id, vendor);
    };
    void run();
    // The chain runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the line ----
  const resetLine = (form: PurchaseFormValues) => {
    const reset = Rules.lineReset(form, tables);
    setLineRates(reset.selection);
    setPartsSelected(null);
    setSearchPartSelected({ PartID: '', HSNACSNo: '' });
    return reset;
  };

  const clearLine = () => setValues((v) => resetLine(v).values);

  type LineField = 'qty' | 'rate' | 'discountPercentage' | 'discountPrice';
  const typeLineNumber = (field: LineField, text: string) =>
    setValues((v) => {
      const typed = { ...v, [field]: text };
      if (field === 'discountPercentage') typed.discountPrice = '0';
      if (field === 'discountPrice') typed.discountPercentage = '0';
      return Rules.calculate(typed);
    });

  const typeGrandTotal = (text: string) =>
    setValues((v) => Rules.reverseCalculate({ ...v, finalPrice: text }));

  const pickCgst = (row: CgstRateRow) => {
    const next = Rules.calculateCSGST(latest.current.values, row, tables);
    setValues(next.values);
    setLineRates(next.selection);
  };

  const pickIgst = (row: IgstRateRow) => {
    const next = Rules.calculateIGST(latest.current.values, row, tables);
    setValues(next.values);
    setLineRates(next.selection);
  };

  const pickPart = (part: PartSearchRow) => {
    const named = { ...latest.current.values, searchPart: String(part.PartName ?? ''), qty: '1' };
    setSearchPartSelected({ PartID: part.PartID, HSNACSNo: part.HSNACSNo });
    const next = Rules.updatePriceAndGST(named, part, tables);
    setValues(next.values);
    setLineRates(next.selection);
    setBusy(false);
  };

  const openLine = (line: PurchaseLineRow) => {
    const next = Rules.editItem(latest.current.values, line, tables);
    setValues(next.values);
    setLineRates(next.selection);
    setPartsSelected(line);
    setSearchPartSelected({ PartID: line.PartID, HSNACSNo: line.HSNACSNo });
  };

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
    if (!read.ok) {
      showMessage(staleLineUnreadMessage(read.message, "the purchase's lines"));
      return;
    }
    const stored = read.lines.find((l) => sameId(l.PurchaseDetailID, line.PurchaseDetailID));
    if (stored) openLine(stored);
    else showMessage(STALE_LINE_GONE_MESSAGE);
  };

  // ---- the expense ----
  const withExpense = (form: PurchaseFormValues, rates: GstRateSelection) => {
    setValues(form);
    setExpenseRates(rates);
    setSummary(summaryFor(parts, form, rates));
  };

  const typeExpenseAmount = (text: string) =>
    withExpense(Rules.calculateExpense({ ...latest.current.values, amount: text }), expenseRates);

  const pickExpenseCgst = (row: CgstRateRow) => {
    const next = Rules.expenseCalculateCSGST(latest.current.values, row, tables);
    withExpense(next.values, next.selection);
  };

  const pickExpenseIgst = (row: IgstRateRow) => {
    const next = Rules.expenseCalculateIGST(latest.current.values, row, tables);
    withExpense(next.values, next.selection);
  };

  const pickExpenseHead = (row: ExpenseRow) => {
    setSelectExpenseSelected(row);
    setValues((v) => ({ ...v, expense: String(row.ExpenseName ?? '') }));
  };

  const typeRoundOff = (text: string) => {
    setValues((v) => ({ ...v, roundOff: text }));
    setSummary((s) => ({ ...s, netAmountTotal: Rules.roundOffCalculate(s, text) }));
  };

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
    clearLine,
    typeLineNumber,
    typeGrandTotal,
    pickCgst,
    pickIgst,
    pickPart,
    editItem,
    typeExpenseAmount,
    pickExpenseCgst,
    pickExpenseIgst,
    pickExpenseHead,
    typeRoundOff,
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

export type PurchaseEntry = ReturnType<typeof usePurchaseEntry>;

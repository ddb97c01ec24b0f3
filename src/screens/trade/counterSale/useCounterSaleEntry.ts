// The counter sale entry's state: the sale, its customer and details, the line form's values
// and rates, and the scan of a line's part. The load chain is in useCounterSaleLoads, the line
// form's handlers with the pencil in useCounterSaleLineForm, the saved lines with the sale's
// totals in useCounterSaleLines, the saves in useCounterSaleSaves (the line save in
// useCounterSaleLineSave).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import { UndefinedAndNullChecker } from '../../../config/access';
import { isSuccess } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { replyRows, type AccountRow, type Id } from '../../../services/rows';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { SAME_PART_MESSAGE, scannedQty, useBarcodeIssueScan } from '../../shared/barcode';
import {
  getParts,
  rateTablesOf,
  NO_RATE_SELECTION,
  type GstRateSelection,
} from '../../shared/gst/GstLineCalculator';
import {
  counterSaleLineDefaults,
  filledPrice,
  type CounterSaleLineValues,
} from './counterSaleLineForm';
import type { SiteDataRow } from './counterSaleRows';
import {
  isSavedSale,
  openingHeader,
  type CounterSaleEntryParams,
  type CounterSaleHeaderValues,
  type SaleKey,
} from './counterSaleSale';
import { useCounterSaleLineForm } from './useCounterSaleLineForm';
import { useCounterSaleLines } from './useCounterSaleLines';
import { useCounterSaleLoads } from './useCounterSaleLoads';
import { useCounterSaleSaves } from './useCounterSaleSaves';

export { RELOAD_MESSAGE } from './useCounterSaleLoads';

/**
 * Holds the entry's state once and lends it to four helper hooks, which share it through refs and
 * setters. Values that async chains need are kept twice: state draws the screen, while a ref gives
 * a chain the current value after an await. The lines hook is called first because the loads, the
 * line form and the saves all take `readLines` or its refs.
 */
export function useCounterSaleEntry(
  params: CounterSaleEntryParams | undefined,
  feedback: ScreenAlert,
  scrollToTop: () => void,
) {
  const { setBusy, showFailure } = feedback;
  const login = useAppSelector((state) => state.login);
  const actingUser = login?.SiteID as Id;
  const userType = (login?.Type ?? 0) as Id;
  const cGST = useAppSelector((state) => state.cGST);
  const sGST = useAppSelector((state) => state.sGST);
  const iGST = useAppSelector((state) => state.iGST);
  // The tables keep their identity until one of the three store slices changes, so the effect that
  // copies them into `tablesRef` does not run on every render.
  const tables = useMemo(() => rateTablesOf({ cGST, sGST, iGST }), [cGST, sGST, iGST]);
  const dispatch = useAppDispatch();

  // There is no setter, so whether the sale was already saved is decided on the first render and
  // stays so, even if `params` changes or a new sale gets its id later.
  const [savedSale] = useState(() => isSavedSale(params));
  // A saved sale with CounterSaleID 57 opens with id 57, any other with id 0. The number is tested
  // separately and becomes text, so 12 gives '12' and a missing one gives ''.
  const [openingSale] = useState<SaleKey>(() => ({
    id: savedSale ? (params?.CounterSaleID as Id) : 0,
    no: UndefinedAndNullChecker(params?.CounterSaleNo) ? String(params?.CounterSaleNo) : '',
  }));
  const saleRef = useRef<SaleKey>(openingSale);
  const [sale, setSaleState] = useState<SaleKey>(openingSale);
  // The ref is written before the state because a save goes on in the same chain: the line sent
  // right after a header insert reads `saleRef.current.id`, and the state would show the new id
  // only at the next render.
  const setSale = useCallback((next: SaleKey) => {
    saleRef.current = next;
    setSaleState(next);
  }, []);

  const [header, setHeader] = useState<CounterSaleHeaderValues>(() =>
    openingHeader(savedSale ? params : undefined),
  );
  const [customers, setCustomers] = useState<AccountRow[]>([]);
  const [customer, setCustomerState] = useState<AccountRow | null>(null);
  const customerRef = useRef<AccountRow | null>(null);
  // Customer changes must go through here; calling `setCustomerState` alone would leave the loads
  // reading the previous customer from `customerRef`.
  const setCustomer = useCallback((row: AccountRow | null) => {
    customerRef.current = row;
    setCustomerState(row);
  }, []);
  const [siteData, setSiteData] = useState<SiteDataRow[]>([]);
  const [detailsShown, setDetailsShown] = useState(false);
  const [showClientDetail, setShowClientDetail] = useState(false);
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);

  const [finalRemarks, setFinalRemarks] = useState('');
  // Takes the ref rather than `sale`, so `readLines` asks for the id held at the moment of the
  // call and keeps its identity when the sale changes.
  const saleLines = useCounterSaleLines(saleRef, userType);
  const { readLines } = saleLines;

  // The defaults function is passed uncalled, so React runs it once. The object it returns seeds
  // both the form store and `defaultsRef`, which Clear and a finished line save put back into the
  // form.
  const [startForm] = useState(counterSaleLineDefaults);
  const defaultsRef = useRef<CounterSaleLineValues>(startForm);
  // The line form's values are drawn by the line form alone (CounterSaleAddItem): a keystroke
  // draws it, not the screen with its line cards. The chains read them through `formRef`.
  const formStore = useFormStore<CounterSaleLineValues>(() => startForm);
  const formRef = useMemo(
    () => ({
      // Read from the store on each access, so a chain that reads it after an await gets what has
      // been typed meanwhile.
      get current() {
        return formStore.get();
      },
    }),
    [formStore],
  );
  const selectionRef = useRef<GstRateSelection>(NO_RATE_SELECTION);
  const [selection, setSelectionState] = useState<GstRateSelection>(NO_RATE_SELECTION);
  const setForm = useCallback(
    (values: CounterSaleLineValues) => formStore.set(values),
    [formStore],
  );
  // The line save takes its tax rows from `selectionRef` and its amounts from the form, so rates
  // and values have to be set together or the line sent would contradict itself.
  const setSelection = useCallback((rows: GstRateSelection) => {
    selectionRef.current = rows;
    setSelectionState(rows);
  }, []);
  const lineIdRef = useRef<Id>(0);
  // The saved line held in the form (0 for a new line): its Save needs the edit right, unless
  // this screen inserted it and its booking stopped, so the add right may finish it.
  const [formLineId, setFormLineId] = useState<Id>(0);
  const [formLineHeldHere, setFormLineHeldHere] = useState(false);
  // A line insert not answered with code 1 that could not be looked for: the lines listed
  // before it. The next Save of that line looks for it first; a form given another line lets go.
  const unansweredInsertRef = useRef<readonly Id[] | null>(null);
  // Each call drops the pending lookup of an unanswered insert, or the next Save could match that
  // insert to a different line. `heldHere` falls back to false, so a line opened by its pencil
  // does not inherit the mark of one held before.
  const setLineId = useCallback((id: Id, heldHere = false) => {
    unansweredInsertRef.current = null;
    lineIdRef.current = id;
    setFormLineId(id);
    setFormLineHeldHere(heldHere);
  }, []);
  // Clear and a finished line set this true, opening a saved line sets it false, and an accepted
  // scan sets it to the scan's own `qtyEditable`.
  const [textEditable, setTextEditable] = useState(true);
  const [barcodeScan, setBarcodeScan] = useState(true);
  const tablesRef = useRef(tables);
  // Copied after the render commits, so handlers can work with the latest tables without being
  // rebuilt when the rates change.
  useEffect(() => {
    tablesRef.current = tables;
  }, [tables]);

  // ------------------------------------------------------------------ scanning

  const scan = useBarcodeIssueScan({
    feedback,
    samePartMessage: SAME_PART_MESSAGE,
    // The price is fetched before anything is set: if that fails, its result is returned as it is
    // and the form, the rates and `textEditable` stay untouched.
    onAccepted: async ({ row, line, qtyEditable }) => {
      const price = await getParts(row);
      if (!price.ok) return price;
      setTextEditable(qtyEditable);
      // The form is read after the price has arrived, so other fields typed during the wait
      // survive; only the part name and the quantity are replaced here. A part without a name
      // gives ''.
      const named = {
        ...formRef.current,
        searchPart: String(row.PartName ?? ''),
        qty: scannedQty(line),
      };
      const filled = filledPrice(named, price.row, tablesRef.current);
      setForm(filled.values);
      setSelection(filled.selection);
      return { ok: true };
    },
    onBack: () => setBarcodeScan(true),
  });
  // The line form and the saves reach the scan through this ref, so their callbacks need not
  // depend on `scan` and still see the controller of the last committed render.
  const scanRef = useRef(scan);
  useEffect(() => {
    scanRef.current = scan;
  }, [scan]);

  // ------------------------------------------------------------------ loads

  const { reload } = useCounterSaleLoads({
    params,
    feedback,
    cGST,
    sGST,
    iGST,
    dispatch,
    savedSale,
    saleRef,
    customerRef,
    setCustomer,
    setCustomers,
    setHeader,
    setShowClientDetail,
    setCurrentIndex,
    setBarcodeScan,
    defaultsRef,
    formRef,
    setForm,
    setSelection,
    readLines,
  });

  // ------------------------------------------------------------------ customer

  const pickCustomer = useCallback(
    (row: AccountRow) => {
      // The updater form changes `client` alone and keeps header edits still queued in the same
      // render.
      setHeader((h) => ({ ...h, client: String(row.sitesearch ?? '') }));
      setCustomer(row);
      // `siteData` still holds the previous customer's details, so the panel is closed; opening it
      // again fetches those of the new one.
      setDetailsShown(false);
      setShowClientDetail(true);
    },
    [setCustomer],
  );

  // Closing needs no request, while every opening reads the details anew. A refused read leaves
  // the panel closed.
  const toggleClientDetails = useCallback(async () => {
    if (detailsShown) {
      setDetailsShown(false);
      return;
    }
    setBusy(true);
    // With no customer picked the request goes out with site id 0.
    const reply = await CommonService.GetSiteData({ siteid: customer?.SiteID ?? 0 });
    if (!isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    setSiteData(replyRows<SiteDataRow>(reply.lists1));
    setDetailsShown(true);
    setBusy(false);
  }, [detailsShown, customer, setBusy, showFailure]);

  // ------------------------------------------------------------------ line form

  const { typeField, pickCgst, pickIgst, clearLine, lineDeleted, editLine } =
    useCounterSaleLineForm({
      feedback,
      scrollToTop,
      tablesRef,
      defaultsRef,
      formRef,
      setForm,
      setSelection,
      saleRef,
      setSale,
      lineIdRef,
      setLineId,
      scanRef,
      setBarcodeScan,
      setTextEditable,
      setCurrentIndex,
      setShowClientDetail,
      linesStaleRef: saleLines.linesStaleRef,
      linesRef: saleLines.linesRef,
      readLines,
    });

  // Header, customer and remarks travel in one ref, so the saves read a set from the same render
  // and their callbacks are not rebuilt at each keystroke in the remarks.
  const headerRef = useRef({ header, customer, finalRemarks });
  useEffect(() => {
    headerRef.current = { header, customer, finalRemarks };
  }, [header, customer, finalRemarks]);

  // `saleLines` is spread first, so a named entry below would win over a key of the same name.
  const { saveLinePressed, saveCounterSale, confirmFinalSave } = useCounterSaleSaves({
    ...saleLines,
    feedback,
    actingUser,
    savedSale,
    saleRef,
    setSale,
    headerRef,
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
  });

  return {
    ...saleLines,
    sale,
    savedSale,
    header,
    setHeader,
    customers,
    pickCustomer,
    siteData,
    detailsShown,
    toggleClientDetails,
    showClientDetail,
    currentIndex,
    setCurrentIndex,
    finalRemarks,
    setFinalRemarks,
    formStore,
    selection,
    tables,
    typeField,
    pickCgst,
    pickIgst,
    clearLine,
    editLine,
    lineDeleted,
    formLineId,
    formLineHeldHere,
    textEditable,
    barcodeScan,
    scan,
    saveLinePressed,
    // The promise is dropped, so a press handler gets nothing back and cannot wait for the save to
    // end.
    saveFinal: () => void saveCounterSale(true),
    confirmFinalSave,
    reload,
    actingUser,
  };
}

/**
 * Derived from the returned object, so a key added to or removed from it changes this type without
 * a second edit.
 */
export type CounterSaleEntry = ReturnType<typeof useCounterSaleEntry>;

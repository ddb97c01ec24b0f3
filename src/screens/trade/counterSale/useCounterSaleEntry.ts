// The counter sale entry's state and its load chain: the opening loads, the customer and its
// details, the scan of a line's part, the line form, and the reload of the saved lines. The
// saved lines with the sale's totals are in useCounterSaleLines, the saves in
// useCounterSaleSaves.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import { UndefinedAndNullChecker } from '../../../config/access';
import { isSuccess } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { replyRows, type AccountRow, type Id } from '../../../services/rows';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  heldLineClearedMessage,
  SAME_PART_MESSAGE,
  scannedQty,
  unbookedCodes,
  useBarcodeIssueScan,
} from '../../shared/barcode';
import {
  getParts,
  isRateTableLoaded,
  loadGstRates,
  rateTablesOf,
  NO_RATE_SELECTION,
  type GstRateSelection,
} from '../../shared/gst/GstLineCalculator';
import {
  counterSaleLineDefaults,
  defaultsForTables,
  editedLine,
  filledPrice,
  pickedCgst,
  pickedIgst,
  typedInto,
  type CounterSaleLineValues,
  type TypedField,
} from './counterSaleLineForm';
import type { CounterSaleLineRow, SiteDataRow } from './counterSaleRows';
import { STALE_LINE_GONE_MESSAGE, staleLineUnreadMessage } from '../staleLines/staleLines';
import { writtenButUnreadMessage } from './counterSaleStops';
import {
  above0,
  customerOfSale,
  isSavedSale,
  openingHeader,
  type CounterSaleEntryParams,
  type CounterSaleHeaderValues,
  type SaleKey,
} from './counterSaleSale';
import { useCounterSaleLines } from './useCounterSaleLines';
import { useCounterSaleSaves } from './useCounterSaleSaves';

export const RELOAD_MESSAGE = 'Record Inserted/Updated Successfully';

/** The line form's saved line (`held`, 0 for a new line) is the line of that id. */
const sameId = (held: Id, id: Id) => above0(held) && String(held) === String(id);

export function useCounterSaleEntry(
  params: CounterSaleEntryParams | undefined,
  feedback: ScreenAlert,
  scrollToTop: () => void,
) {
  const { setBusy, showMessage, showFailure } = feedback;
  const login = useAppSelector((state) => state.login);
  const actingUser = login?.SiteID as Id;
  const userType = (login?.Type ?? 0) as Id;
  const cGST = useAppSelector((state) => state.cGST);
  const sGST = useAppSelector((state) => state.sGST);
  const iGST = useAppSelector((state) => state.iGST);
  const tables = useMemo(() => rateTablesOf({ cGST, sGST, iGST }), [cGST, sGST, iGST]);
  const dispatch = useAppDispatch();

  const [savedSale] = useState(() => isSavedSale(params));
  const [openingSale] = useState<SaleKey>(() => ({
    id: savedSale ? (params?.CounterSaleID as Id) : 0,
    no: UndefinedAndNullChecker(params?.CounterSaleNo) ? String(params?.CounterSaleNo) : '',
  }));
  const saleRef = useRef<SaleKey>(openingSale);
  const [sale, setSaleState] = useState<SaleKey>(openingSale);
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
  const setCustomer = useCallback((row: AccountRow | null) => {
    customerRef.current = row;
    setCustomerState(row);
  }, []);
  const [siteData, setSiteData] = useState<SiteDataRow[]>([]);
  const [detailsShown, setDetailsShown] = useState(false);
  const [showClientDetail, setShowClientDetail] = useState(false);
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);

  const [finalRemarks, setFinalRemarks] = useState('');
  const saleLines = useCounterSaleLines(saleRef, userType);
  const { readLines } = saleLines;

  const [startForm] = useState(counterSaleLineDefaults);
  const defaultsRef = useRef<CounterSaleLineValues>(startForm);
  // The line form's values are drawn by the line form alone (CounterSaleAddItem): a keystroke
  // draws it, not the screen with its line cards. The chains read them through `formRef`.
  const formStore = useFormStore<CounterSaleLineValues>(() => startForm);
  const formRef = useMemo(
    () => ({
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
  const setSelection = useCallback((rows: GstRateSelection) => {
    selectionRef.current = rows;
    setSelectionState(rows);
  }, []);
  const lineIdRef = useRef<Id>(0);
  // The saved line held in the form (0 for a new line): its Save needs the edit right, unless
  // this screen inserted it and its booking stopped, so the add right may finish it.
  const [formLineId, setFormLineId] = useState<Id>(0);
  const [formLineHeldHere, setFormLineHeldHere] = useState(false);
  const setLineId = useCallback((id: Id, heldHere = false) => {
    lineIdRef.current = id;
    setFormLineId(id);
    setFormLineHeldHere(heldHere);
  }, []);
  const [textEditable, setTextEditable] = useState(true);
  const [barcodeScan, setBarcodeScan] = useState(true);
  const tablesRef = useRef(tables);
  useEffect(() => {
    tablesRef.current = tables;
  }, [tables]);

  // ------------------------------------------------------------------ scanning

  const scan = useBarcodeIssueScan({
    feedback,
    samePartMessage: SAME_PART_MESSAGE,
    onAccepted: async ({ row, line, qtyEditable }) => {
      const price = await getParts(row);
      if (!price.ok) return price;
      setTextEditable(qtyEditable);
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
  const scanRef = useRef(scan);
  useEffect(() => {
    scanRef.current = scan;
  }, [scan]);

  // ------------------------------------------------------------------ loads

  /**
   * Reads the lines again after a write, or at opening; `written` tells what was written
   * when the read is refused, so the refusal is not taken for the write's.
   */
  const reload = useCallback(
    async (written?: string) => {
      setBusy(true);
      const read = await readLines();
      if (!read.ok) {
        setCurrentIndex(0);
        showMessage(written ? writtenButUnreadMessage(written, read.message) : read.message);
        return;
      }
      if (savedSale) {
        setShowClientDetail(true);
        setBarcodeScan(false);
        setCurrentIndex(1);
        setBusy(false);
      } else {
        // The customer picked for the sale stays, and with it the line form.
        setShowClientDetail(customerRef.current !== null);
        setBarcodeScan(true);
        setCurrentIndex(0);
        showMessage(RELOAD_MESSAGE);
      }
    },
    [savedSale, readLines, setBusy, showMessage],
  );

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      setBusy(true);
      const reply = await CommonService.GetUser('Customer');
      if (isSuccess(reply)) {
        const rows = replyRows<AccountRow>(reply.SiteList);
        setCustomers(rows);
        const own = savedSale ? customerOfSale(params, rows) : null;
        if (own && customerRef.current === null) {
          setCustomer(own);
          setHeader((h) => ({ ...h, client: String(own.sitesearch ?? own.SiteName ?? '') }));
        }
        setBusy(false);
      } else showFailure(reply);
    })();
    void (async () => {
      const stored = { cGST, sGST, iGST };
      const rates = isRateTableLoaded(cGST)
        ? { ok: true as const, tables: rateTablesOf(stored) }
        : await loadGstRates(stored, dispatch);
      if (!rates.ok) {
        showMessage(rates.message);
        return;
      }
      const defaults = defaultsForTables(rates.tables);
      defaultsRef.current = defaults.values;
      setForm({
        ...formRef.current,
        CGST: defaults.values.CGST,
        SGST: defaults.values.SGST,
        IGST: defaults.values.IGST,
      });
      setSelection(defaults.selection);
      setBusy(false);
    })();
    if (above0(saleRef.current.id)) void reload();
  }, [
    params,
    savedSale,
    setCustomer,
    cGST,
    sGST,
    iGST,
    dispatch,
    reload,
    setBusy,
    showFailure,
    showMessage,
    formRef,
    setForm,
    setSelection,
  ]);

  // ------------------------------------------------------------------ customer

  const pickCustomer = useCallback(
    (row: AccountRow) => {
      setHeader((h) => ({ ...h, client: String(row.sitesearch ?? '') }));
      setCustomer(row);
      setDetailsShown(false);
      setShowClientDetail(true);
    },
    [setCustomer],
  );

  const toggleClientDetails = useCallback(async () => {
    if (detailsShown) {
      setDetailsShown(false);
      return;
    }
    setBusy(true);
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

  const typeField = useCallback(
    (field: TypedField, text: string) => setForm(typedInto(formRef.current, field, text)),
    [formRef, setForm],
  );
  const pickCgst = useCallback(
    (row: CgstRateRow) => {
      const next = pickedCgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [formRef, setForm, setSelection],
  );
  const pickIgst = useCallback(
    (row: IgstRateRow) => {
      const next = pickedIgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [formRef, setForm, setSelection],
  );
  /**
   * Clear starts a new, empty line: it also ends the change of a saved line, so the next
   * Save inserts and never writes over that line, and lets go of the codes and the part.
   */
  const clearLine = useCallback(() => {
    setForm(defaultsRef.current);
    setBarcodeScan(true);
    setLineId(0);
    const unbooked = scanRef.current.clear();
    if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
    setTextEditable(true);
  }, [setForm, setLineId, showMessage]);

  /** A deleted line that the form holds (opened or held) leaves it: no Save updates it. */
  const lineDeleted = useCallback(
    (lineId: Id) => {
      if (!sameId(lineIdRef.current, lineId)) return;
      setForm(defaultsRef.current);
      setBarcodeScan(true);
      setLineId(0);
      scanRef.current.clear();
      setTextEditable(true);
    },
    [setForm, setLineId],
  );

  /** A saved line opened in the form; the next line save updates it. */
  const openLine = useCallback(
    (line: CounterSaleLineRow) => {
      // The held line's own pencil keeps it held: the next Save books the codes it still lacks.
      const held = scanRef.current.line;
      if (sameId(lineIdRef.current, line.CounterSaleDetailID) && unbookedCodes(held).length > 0) {
        setCurrentIndex(0);
        scrollToTop();
        return;
      }
      setBusy(true);
      const edited = editedLine(line, tablesRef.current);
      setSelection(edited.selection);
      setForm(edited.values);
      // The form's held line, if any, is let go with the codes not yet booked to it.
      const unbooked = scanRef.current.clear();
      scanRef.current.lockPart(line.PartID);
      // A line that names no sale of its own keeps the sale held, so no second header is made.
      if (above0(line.CounterSaleID)) setSale({ ...saleRef.current, id: line.CounterSaleID });
      setLineId(line.CounterSaleDetailID);
      setCurrentIndex(0);
      setBarcodeScan(false);
      setTextEditable(false);
      setShowClientDetail(true);
      setBusy(false);
      if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
      scrollToTop();
    },
    [setBusy, setForm, setSelection, setSale, setLineId, scrollToTop, showMessage],
  );

  /**
   * A saved line's pencil opens it as the web service holds it: while the lines' last read
   * was refused (a changed line may show what it held before), they are read first, and
   * nothing is opened while they cannot be read, so a later Save never writes that back.
   */
  const { linesStaleRef, linesRef } = saleLines;
  const editLine = useCallback(
    (line: CounterSaleLineRow) => {
      if (!linesStaleRef.current) {
        openLine(line);
        return;
      }
      void (async () => {
        setBusy(true);
        const read = await readLines();
        if (!read.ok) {
          showMessage(staleLineUnreadMessage(read.message, "the sale's lines"));
          return;
        }
        const stored = linesRef.current.find((l) =>
          sameId(l.CounterSaleDetailID, line.CounterSaleDetailID),
        );
        if (stored) openLine(stored);
        else showMessage(STALE_LINE_GONE_MESSAGE);
      })();
    },
    [linesStaleRef, linesRef, openLine, readLines, setBusy, showMessage],
  );

  const headerRef = useRef({ header, customer, finalRemarks });
  useEffect(() => {
    headerRef.current = { header, customer, finalRemarks };
  }, [header, customer, finalRemarks]);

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
    saveFinal: () => void saveCounterSale(true),
    confirmFinalSave,
    reload,
    actingUser,
  };
}

export type CounterSaleEntry = ReturnType<typeof useCounterSaleEntry>;

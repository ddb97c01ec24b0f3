// The counter sale entry's state and chains: the opening loads, the customer and its
// details, the scan of a line's part, the line and header saves with the booking of the
// scanned codes, and the reload of the saved lines with the sale's totals.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { UndefinedAndNullChecker } from '../../../config/access';
import { isSuccess, replyMessage } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import { replyRows, type AccountRow, type Id } from '../../../services/rows';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import { SAME_PART_MESSAGE, scannedQty, useBarcodeIssueScan } from '../../shared/barcode';
import {
  getParts,
  isRateTableLoaded,
  loadGstRates,
  rateTablesOf,
  taxRowsOf,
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
import {
  counterSaleDetailKeyOf,
  counterSaleKeyOf,
  type CounterSaleLineRow,
  type SiteDataRow,
} from './counterSaleRows';
import { counterSaleTotals, netBillAfterRoundOff, NO_TOTALS } from './counterSaleTotals';
import {
  COUNTER_SALE_DISCOUNT_KEYS,
  formRefusal,
} from '../../shared/discount/PercentOrAmountDiscount';

export const RELOAD_MESSAGE = 'Record Inserted/Updated Successfully';
export const FINAL_SAVE_QUESTION = 'Some items are left to be an issue still, want to save?';
export const FINAL_SAVE_KIND = 'FinalSave';
export const NO_SALE_ID_MESSAGE =
  'The web service did not return the sale\u2019s id, so the line was not saved. Please try again.';
export const NO_LINE_ID_MESSAGE =
  'The web service did not return the saved line\u2019s id, so its barcodes were not issued.';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm A';

export interface CounterSaleEntryParams {
  CounterSaleID?: Id | null;
  CounterSaleNo?: Id | null;
  /** The reopened sale's own header, as its history row carries it. */
  InvoiceDate?: string | null;
  EntryDate?: string | null;
  Time?: string | null;
  Site?: string | null;
  SiteID?: Id | null;
  [member: string]: unknown;
}

export const CUSTOMER_NEEDED_MESSAGE =
  'The customer of this sale is not known here: pick it under "Client Vehicle" before saving.';

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** A reopened sale's customer among the accounts offered: by its id, else by its one name. */
export function customerOfSale(
  params: CounterSaleEntryParams | undefined,
  customers: readonly AccountRow[],
): AccountRow | null {
  if (given(params?.SiteID)) {
    return customers.find((c) => String(c.SiteID) === String(params?.SiteID)) ?? null;
  }
  if (!given(params?.Site)) return null;
  const named = customers.filter(
    (c) => c.SiteName === params?.Site || c.sitesearch === params?.Site,
  );
  return named.length === 1 ? named[0] : null;
}

export interface CounterSaleHeaderValues {
  invoiceDate: string;
  entryDate: string;
  time: string;
  client: string;
}

interface SaleKey {
  id: Id;
  no: string;
}

/** A saved sale is continued when the route carries its id (neither absent nor null). */
export function isSavedSale(params: CounterSaleEntryParams | undefined): boolean {
  return params !== undefined && params !== null && UndefinedAndNullChecker(params.CounterSaleID);
}

const above0 = (id: Id | null | undefined) => Number(id) > 0;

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

  // A reopened sale shows the header its history row carried; a new one today and now.
  const [header, setHeader] = useState<CounterSaleHeaderValues>(() => {
    const now = dayjs();
    const today = now.format(DATE_FORMAT);
    const own = savedSale ? params : undefined;
    return {
      invoiceDate: given(own?.InvoiceDate) ? String(own.InvoiceDate) : today,
      entryDate: given(own?.EntryDate) ? String(own.EntryDate) : today,
      time: given(own?.Time) ? String(own.Time) : now.format(TIME_FORMAT),
      client: given(own?.Site) ? String(own.Site) : '',
    };
  });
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

  const [lines, setLines] = useState<CounterSaleLineRow[]>([]);
  const linesRef = useRef<CounterSaleLineRow[]>([]);
  const [totals, setTotals] = useState(NO_TOTALS);
  const [roundOff, setRoundOffState] = useState<string | number>(0);
  const roundOffRef = useRef<string | number>(0);
  const [finalRemarks, setFinalRemarks] = useState('');
  const sameItemLeftRef = useRef(false);
  const [sameItemLeftFlag, setSameItemLeft] = useState(false);
  const answeredFinalSave = useCallback((value: boolean) => {
    sameItemLeftRef.current = value;
    setSameItemLeft(value);
  }, []);

  const [startForm] = useState(counterSaleLineDefaults);
  const defaultsRef = useRef<CounterSaleLineValues>(startForm);
  const formRef = useRef<CounterSaleLineValues>(startForm);
  const [form, setFormState] = useState<CounterSaleLineValues>(startForm);
  const selectionRef = useRef<GstRateSelection>(NO_RATE_SELECTION);
  const [selection, setSelectionState] = useState<GstRateSelection>(NO_RATE_SELECTION);
  const setForm = useCallback((values: CounterSaleLineValues) => {
    formRef.current = values;
    setFormState(values);
  }, []);
  const setSelection = useCallback((rows: GstRateSelection) => {
    selectionRef.current = rows;
    setSelectionState(rows);
  }, []);
  const lineIdRef = useRef<Id>(0);
  // The saved line held in the form (0 for a new line): its Save needs the edit right.
  const [formLineId, setFormLineId] = useState<Id>(0);
  const setLineId = useCallback((id: Id) => {
    lineIdRef.current = id;
    setFormLineId(id);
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
    onAccepted: ({ row, line, qtyEditable }) => {
      setTextEditable(qtyEditable);
      void (async () => {
        setBusy(true);
        const price = await getParts(row);
        if (!price.ok) {
          showMessage(price.message);
          return;
        }
        const named = {
          ...formRef.current,
          searchPart: String(row.PartName ?? ''),
          qty: scannedQty(line),
        };
        const filled = filledPrice(named, price.row, tablesRef.current);
        setForm(filled.values);
        setSelection(filled.selection);
        setBusy(false);
      })();
    },
    onBack: () => setBarcodeScan(true),
  });
  const scanRef = useRef(scan);
  useEffect(() => {
    scanRef.current = scan;
  }, [scan]);

  // ------------------------------------------------------------------ loads

  const reload = useCallback(async () => {
    setBusy(true);
    const reply = await CounterSaleEntryService.AllCounterSaleDetail(
      String(saleRef.current.id),
      userType,
    );
    if (!isSuccess(reply)) {
      setCurrentIndex(0);
      showFailure(reply);
      return;
    }
    const rows = replyRows<CounterSaleLineRow>(reply.CounterSaleDetailList);
    linesRef.current = rows;
    setLines(rows);
    setTotals(counterSaleTotals(rows, roundOffRef.current));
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
  }, [savedSale, userType, setBusy, showFailure, showMessage]);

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
    [setForm],
  );
  const pickCgst = useCallback(
    (row: CgstRateRow) => {
      const next = pickedCgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [setForm, setSelection],
  );
  const pickIgst = useCallback(
    (row: IgstRateRow) => {
      const next = pickedIgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [setForm, setSelection],
  );
  /**
   * Clear starts a new, empty line: it also ends the change of a saved line, so the next
   * Save inserts and never writes over that line, and lets go of the codes and the part.
   */
  const clearLine = useCallback(() => {
    setForm(defaultsRef.current);
    setBarcodeScan(true);
    setLineId(0);
    scanRef.current.clear();
    setTextEditable(true);
  }, [setForm, setLineId]);

  /** A saved line opened in the form; the next line save updates it. */
  const editLine = useCallback(
    (line: CounterSaleLineRow) => {
      setBusy(true);
      const edited = editedLine(line, tablesRef.current);
      setSelection(edited.selection);
      setForm(edited.values);
      scanRef.current.lockPart(line.PartID);
      // A line that names no sale of its own keeps the sale held, so no second header is made.
      if (above0(line.CounterSaleID)) setSale({ ...saleRef.current, id: line.CounterSaleID });
      setLineId(line.CounterSaleDetailID);
      setCurrentIndex(0);
      setBarcodeScan(false);
      setTextEditable(false);
      setShowClientDetail(true);
      setBusy(false);
      scrollToTop();
    },
    [setBusy, setForm, setSelection, setSale, setLineId, scrollToTop],
  );

  // ------------------------------------------------------------------ saves

  /** The line saved and all its codes booked (or none scanned): a new, empty line follows. */
  const lineDone = useCallback(() => {
    setForm(defaultsRef.current);
    setTextEditable(true);
    setBarcodeScan(true);
    setLineId(0);
    scanRef.current.clear();
  }, [setForm, setLineId]);

  /**
   * Books the line's codes to the saved line. A booking that stops keeps the form, the
   * codes and the part with that line: the next Save updates it and books only what is
   * missing, so no code goes to another line.
   */
  const bookScannedBarcodes = useCallback(
    async (savedLines: unknown) => {
      setBusy(true);
      const current = scanRef.current;
      if (current.line.records.length === 0) {
        lineDone();
        await reload();
        return;
      }
      const saved = counterSaleDetailKeyOf(savedLines);
      if (!saved || !above0(saved.CounterSaleDetailID)) {
        lineDone();
        showMessage(NO_LINE_ID_MESSAGE);
        return;
      }
      const partId = current.line.partId;
      const outcome = await current.book((record) =>
        CounterSaleEntryService.IUD_Barcode(saleRef.current.id, partId, record, saved, actingUser),
      );
      if (outcome.kind === 'refused') {
        setLineId(saved.CounterSaleDetailID);
        showMessage(outcome.message);
        return;
      }
      lineDone();
      await reload();
    },
    [actingUser, lineDone, reload, setBusy, setLineId, showMessage],
  );

  const saveCounterSaleLine = useCallback(async () => {
    setBusy(true);
    const values = formRef.current;
    const reply = await CounterSaleEntryService.IUD_CounterSaleDetail(
      {
        CounterSaleDetailID: lineIdRef.current,
        CounterSaleID: saleRef.current.id,
        partId: scanRef.current.line.partId,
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
      showFailure(reply);
      return;
    }
    await bookScannedBarcodes(reply.CounterSaleDetailList);
  }, [actingUser, bookScannedBarcodes, setBusy, showFailure]);

  const headerRef = useRef({ header, customer, totals, finalRemarks });
  useEffect(() => {
    headerRef.current = { header, customer, totals, finalRemarks };
  }, [header, customer, totals, finalRemarks]);

  const saveCounterSale = useCallback(
    async (final: boolean) => {
      setBusy(true);
      if (!final && above0(saleRef.current.id)) {
        await saveCounterSaleLine();
        return;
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
      const reply = await CounterSaleEntryService.IUD_CounterSale(
        {
          CounterSaleID: saleRef.current.id,
          CounterSaleNo: saleRef.current.no,
          invoiceDate: h.header.invoiceDate,
          entryDate: h.header.entryDate,
          time: h.header.time,
          client: h.customer,
          total: h.totals.subTotal,
          totalService: h.totals.totalService,
          totalVat: h.totals.totalVat,
          totalAVat: h.totals.totalAVat,
          totalAmount: h.totals.totalAmount,
          netAmount: h.totals.netBillAmount,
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
      // An update that names no key row keeps the sale's own id and number.
      const key = counterSaleKeyOf(reply.InvoiceList);
      if (key) setSale({ id: key.CounterSaleID, no: key.CounterSaleNo });
      if (final) {
        // Only a final save that went through hides the summary for good.
        answeredFinalSave(true);
        showMessage(`${String(saleRef.current.id)} ${replyMessage(reply)}`);
        return;
      }
      if (!above0(saleRef.current.id)) {
        showMessage(NO_SALE_ID_MESSAGE);
        return;
      }
      await saveCounterSaleLine();
    },
    [
      actingUser,
      answeredFinalSave,
      feedback,
      savedSale,
      saveCounterSaleLine,
      setBusy,
      setSale,
      showFailure,
      showMessage,
    ],
  );

  const saveLinePressed = useCallback(() => {
    const refused = formRefusal(formRef.current, COUNTER_SALE_DISCOUNT_KEYS);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    setBarcodeScan(true);
    void saveCounterSale(false);
  }, [saveCounterSale, showMessage]);

  /** "Ok" to the final save's question. */
  const confirmFinalSave = useCallback(() => {
    // Answered: the save goes without asking again; the summary stays until it succeeded.
    sameItemLeftRef.current = true;
    void saveCounterSale(true);
  }, [saveCounterSale]);

  const typeRoundOff = useCallback((text: string) => {
    roundOffRef.current = text;
    setRoundOffState(text);
    setTotals((t) => ({ ...t, netBillAmount: netBillAfterRoundOff(t.totalAmount, text) }));
  }, []);

  /** The HSN/ACS text of one listed line, as the cards edit it in place. */
  const setLineHsn = useCallback((index: number, text: string) => {
    const next = linesRef.current.map((line, i) =>
      i === index ? { ...line, HSNACSNo: text } : line,
    );
    linesRef.current = next;
    setLines(next);
  }, []);

  return {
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
    lines,
    linesRef,
    setLineHsn,
    totals,
    roundOff,
    typeRoundOff,
    finalRemarks,
    setFinalRemarks,
    sameItemLeftFlag,
    form,
    selection,
    tables,
    typeField,
    pickCgst,
    pickIgst,
    clearLine,
    editLine,
    formLineId,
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

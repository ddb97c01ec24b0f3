// The counter sale entry's load chain: at opening, the customers (a saved sale's own picked),
// the rate tables with the line's default rates, and a saved sale's lines; and the reload of
// the lines after a write, which brings the screen back to the sale's first or second step.
import {
  useCallback,
  useEffect,
  useRef,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { replyRows, type AccountRow } from '../../../services/rows';
import type { StoreAction } from '../../../store/actions';
import {
  isRateTableLoaded,
  loadGstRates,
  rateTablesOf,
  type GstRateSelection,
  type GstRateSlices,
} from '../../shared/gst/GstLineCalculator';
import { defaultsForTables, type CounterSaleLineValues } from './counterSaleLineForm';
import { writtenButUnreadMessage, type LinesRead } from './counterSaleStops';
import {
  above0,
  customerOfSale,
  type CounterSaleEntryParams,
  type CounterSaleHeaderValues,
  type SaleKey,
} from './counterSaleSale';

export const RELOAD_MESSAGE = 'Record Inserted/Updated Successfully';

/** What the load chain reads and sets of the entry's state; the rate slices as stored. */
export interface CounterSaleLoadState extends GstRateSlices {
  params: CounterSaleEntryParams | undefined;
  feedback: ScreenAlert;
  dispatch: (action: StoreAction) => unknown;
  savedSale: boolean;
  saleRef: RefObject<SaleKey>;
  customerRef: RefObject<AccountRow | null>;
  setCustomer: (row: AccountRow | null) => void;
  setCustomers: Dispatch<SetStateAction<AccountRow[]>>;
  setHeader: Dispatch<SetStateAction<CounterSaleHeaderValues>>;
  setShowClientDetail: Dispatch<SetStateAction<boolean>>;
  setCurrentIndex: Dispatch<SetStateAction<number | null>>;
  setBarcodeScan: Dispatch<SetStateAction<boolean>>;
  defaultsRef: RefObject<CounterSaleLineValues>;
  formRef: RefObject<CounterSaleLineValues>;
  setForm: (values: CounterSaleLineValues) => void;
  setSelection: (rows: GstRateSelection) => void;
  /** Reads the lines into the cards and the totals; the reply's message when refused. */
  readLines: () => Promise<LinesRead>;
}

export function useCounterSaleLoads({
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
}: CounterSaleLoadState) {
  const { setBusy, showMessage, showFailure } = feedback;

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
    [
      savedSale,
      readLines,
      setBusy,
      showMessage,
      customerRef,
      setShowClientDetail,
      setBarcodeScan,
      setCurrentIndex,
    ],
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
    customerRef,
    defaultsRef,
    saleRef,
    setCustomers,
    setHeader,
  ]);

  return { reload };
}

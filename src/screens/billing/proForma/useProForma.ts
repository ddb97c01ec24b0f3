// The pro-forma's state and its loads: the job card with its bill flag and labour items, the
// pro-forma with its ordered lines and saved lines (the reload every write ends with), the
// technicians and the rate tables. Each load applies only its own keys, so the mount's
// loads may answer in any order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import {
  filterRows,
  SEARCH_BOX_THRESHOLD,
  type ListSearch,
} from '../../../components/ListSearchBox';
import { isSuccess, replyMessage } from '../../../config/client';
import { CommonService, JobCardService } from '../../../services';
import type { DocumentLineRow, InvoiceKeyRow, ProFormaRow } from '../../../services/documentRows';
import {
  replyRows,
  type AccountRow,
  type Id,
  type InventoryForBillRow,
  type JobCardDetailRow,
  type JobCardRow,
} from '../../../services/rows';
import { useAppDispatch, useAppSelectorOnce } from '../../../store/hooks';
import {
  defaultRateSelection,
  isRateTableLoaded,
  loadGstRates,
  rateTablesOf,
  textForm,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import {
  EMPTY_TAX_SUMMARY,
  resetTotalTax,
  type GstTaxSummaryValues,
} from '../../shared/gst/GstTaxSummary';
import {
  initialLineState,
  withDefaultRates,
  withJobCard,
  withOpeningClock,
  type LineKind,
  type ProFormaLineState,
} from './lineForm';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import { isStoredProForma, storedProFormaIdOf, type ProFormaDocument } from './proFormaDocument';

export const INITIAL_DOCUMENT: ProFormaDocument = {
  JobCardID: 0,
  SiteID: 0,
  VehModelID: '',
  VehicleID: '',
  InsCompID: 0,
  jobCardData: [],
  ProFormaID: 0,
  ProFormaNo: '',
  IsBillDone: '0',
  customerBillFound: false,
};

/** The ordered lines still open: those whose `IsCompleteFlag` is not "1". */
export function openOrderedLines(list: unknown): JobCardDetailRow[] {
  return replyRows<JobCardDetailRow>(list).filter((row) => row.IsCompleteFlag !== '1');
}

/** The saved lines as "get_ProFormaDetail" lists them, with the totals they make. */
export interface SavedLines {
  spares: DocumentLineRow[];
  labours: DocumentLineRow[];
  totals: GstTaxSummaryValues;
}

export interface ProFormaLists {
  ipoData: JobCardDetailRow[];
  ipoLabourData: JobCardDetailRow[];
  technicianData: AccountRow[];
  laboursData: InventoryForBillRow[];
}

/**
 * The saved lines of one sub-section under their search box: typing keeps the lines whose
 * name holds the text (all of them when none does); a reload shows every line again while
 * the box keeps its text.
 */
function useSavedLineSearch(): ListSearch<DocumentLineRow> {
  const [originalRows, setOriginalRows] = useState<DocumentLineRow[]>([]);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  const rows = useMemo(
    () => filterRows(originalRows, 'InventoryName', filter, true),
    [originalRows, filter],
  );
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setFilter(text);
  }, []);
  const setRows = useCallback((next: readonly DocumentLineRow[] | null | undefined) => {
    setOriginalRows(replyRows<DocumentLineRow>(next));
    setFilter('');
  }, []);
  const updateRows = useCallback(
    (change: (rows: DocumentLineRow[]) => DocumentLineRow[]) => setOriginalRows(change),
    [],
  );
  return useMemo(
    () => ({
      rows,
      originalRows,
      search,
      onSearch,
      setRows,
      updateRows,
      boxVisible: originalRows.length > SEARCH_BOX_THRESHOLD,
    }),
    [rows, originalRows, search, onSearch, setRows, updateRows],
  );
}

/** A ref that always holds the latest value, for chains that read state when a reply arrives. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useProForma(jobCardID: Id | undefined, feedback: ScreenAlert) {
  const { setBusy, showMessage } = feedback;
  const dispatch = useAppDispatch();
  // The rate tables are read from the store once: the screen's own load of them (three slices
  // written when they were not stored yet) must not draw it again.
  const storedSlices = useAppSelectorOnce(({ cGST, sGST, iGST }) => ({ cGST, sGST, iGST }));
  const [loadedTables, setLoadedTables] = useState<GstRateTables | null>(null);
  const storedTables = useMemo(() => rateTablesOf(storedSlices), [storedSlices]);
  const tables = loadedTables ?? storedTables;

  // The line form's state is drawn by the line form and the document fields alone: a keystroke
  // draws them, not the screen with its line cards. The chains read it when they run.
  const lineStore = useFormStore<ProFormaLineState>(() =>
    withOpeningClock(initialLineState(), new Date()),
  );
  const setLine = lineStore.set;
  const [doc, setDoc] = useState<ProFormaDocument>(INITIAL_DOCUMENT);
  const [lists, setLists] = useState<ProFormaLists>({
    ipoData: [],
    ipoLabourData: [],
    technicianData: [],
    laboursData: [],
  });
  const spares = useSavedLineSearch();
  const labour = useSavedLineSearch();
  const { setRows: setSpareRows } = spares;
  const { setRows: setLabourRows } = labour;
  const [summary, setSummary] = useState<GstTaxSummaryValues>(EMPTY_TAX_SUMMARY);
  const [roundOff, setRoundOffState] = useState<unknown>(0);
  const [addItem, setAddItem] = useState<LineKind | null>('Spares');

  const lineRef = useMemo(
    () => ({
      get current() {
        return lineStore.get();
      },
    }),
    [lineStore],
  );
  const docRef = useLatest(doc);
  const listsRef = useLatest(lists);
  const addItemRef = useLatest(addItem);
  const roundOffRef = useRef<unknown>(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRoundOff = useCallback((value: unknown) => {
    roundOffRef.current = value;
    setRoundOffState(value);
  }, []);

  /** The saved lines read again and shown with their totals; the refusal's message otherwise. */
  const readLines = useCallback(
    async (id: Id): Promise<StepResult<SavedLines>> => {
      const reply = await JobCardService.GetProFormaDetail(id);
      if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
      const found = (reply.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
      const lines = {
        spares: replyRows<DocumentLineRow>(found.Parts),
        labours: replyRows<DocumentLineRow>(found.Labour),
        totals: EMPTY_TAX_SUMMARY,
      };
      lines.totals = resetTotalTax(lines.spares, lines.labours, roundOffRef.current);
      if (!mounted.current) return { ok: true, value: lines };
      setSpareRows(lines.spares);
      setLabourRows(lines.labours);
      setSummary(lines.totals);
      return { ok: true, value: lines };
    },
    [setSpareRows, setLabourRows],
  );

  const getJobCardDetails = useCallback(async () => {
    const reply = await JobCardService.GetJobCardDetails(jobCardID, 'DropDown');
    if (!mounted.current || !isSuccess(reply)) return;
    setLists((l) => ({
      ...l,
      ipoData: openOrderedLines(reply.listJobcardDetails),
      ipoLabourData: openOrderedLines(reply.JobcardlabourDetails),
    }));
  }, [jobCardID]);

  /**
   * The pro-forma's reload: its row, its open ordered lines and its saved lines with the
   * totals. Resolves to the message of a refused read (shown, unless `quiet`), else null.
   */
  const getProForma = useCallback(
    async (quiet = false, heldId: Id = docRef.current.ProFormaID): Promise<string | null> => {
      void getJobCardDetails();
      const failed = (message: string) => {
        if (!quiet && mounted.current) showMessage(message);
        return message;
      };
      const reply = await JobCardService.GetProForma(jobCardID);
      if (!mounted.current) return null;
      if (!isSuccess(reply)) return failed(replyMessage(reply));
      // The scanned codes of the line in the form stay: they are that line's until it is saved.
      const row = replyRows<Partial<ProFormaRow>>(reply.ProformaList)[0];
      // A pro-forma this screen holds stays held when the read lists none, or lists a row that
      // names no id: a second one would be inserted by the next Save.
      const proFormaId = storedProFormaIdOf(row) ?? (isStoredProForma(heldId) ? heldId : null);
      if (row || proFormaId === null)
        setDoc((d) => ({
          ...d,
          ProFormaNo: textForm(row?.ProFormaNo),
          ProFormaID: proFormaId ?? '0',
          IsBillDone: row ? textForm(row.IsBillDone) : '0',
        }));
      if (proFormaId !== null) {
        const read = await readLines(proFormaId);
        if (!mounted.current) return null;
        if (!read.ok) return failed(read.message);
      }
      // The reload ends the busy state, also when it finds no pro-forma.
      if (!quiet) setBusy(false);
      return null;
    },
    [jobCardID, getJobCardDetails, readLines, showMessage, setBusy, docRef],
  );

  /** The read of the job card's customer bill answered: it was found, or it has none. */
  const customerBillReadRef = useRef(false);

  const getBillFlag = useCallback(
    async (insured: boolean) => {
      const reply = insured
        ? await JobCardService.GetInsBill(jobCardID)
        : await JobCardService.GetBill(jobCardID);
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        showMessage(replyMessage(reply));
        return;
      }
      if (!insured) customerBillReadRef.current = true;
      const bill = replyRows<Partial<InvoiceKeyRow>>(reply.InvoiceList)[0];
      const flag = bill ? textForm(bill.SandServiceDueSMS) : '0';
      if (bill && !insured) setDoc((d) => ({ ...d, customerBillFound: true }));
      setLine((s) => ({ ...s, values: { ...s.values, sandServiceDueSMS: flag } }));
      setBusy(false);
    },
    [jobCardID, showMessage, setBusy, setLine],
  );

  const getInventoryForBillLabour = useCallback(
    async (row: Partial<JobCardRow>) => {
      const reply = await CommonService.GetInventoryForBill(row, 'Labour');
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        showMessage(replyMessage(reply));
        return;
      }
      const laboursData = replyRows<InventoryForBillRow>(reply.InventoryForBillList);
      setLists((l) => ({ ...l, laboursData }));
      setBusy(false);
    },
    [showMessage, setBusy],
  );

  const getJobCard = useCallback(async () => {
    const reply = await JobCardService.GetJobCard(jobCardID);
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      showMessage(replyMessage(reply));
      return;
    }
    const rows = replyRows<Partial<JobCardRow>>(reply.Jobcardlist);
    const row = rows[0];
    // A row without an insurance company is no insurance job: the bill flag, "Invoice" and
    // the final Save all read the same held value.
    const insCompId = row?.InsCompID ?? 0;
    setDoc((d) => ({
      ...d,
      jobCardData: rows,
      JobCardID: row?.Jobcardid ?? d.JobCardID,
      SiteID: row?.SiteID ?? d.SiteID,
      VehModelID: row?.VehModelID ?? d.VehModelID,
      VehicleID: row?.VehicleID ?? d.VehicleID,
      InsCompID: insCompId,
    }));
    setLine((s) => withJobCard(s, row));
    if (!row) return;
    void getBillFlag(insCompId !== 0);
    void getInventoryForBillLabour(row);
  }, [jobCardID, showMessage, getBillFlag, getInventoryForBillLabour, setLine]);

  const getUser = useCallback(async () => {
    const reply = await CommonService.GetUser('Technician', '0');
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      showMessage(replyMessage(reply));
      return;
    }
    const technicianData = replyRows<AccountRow>(reply.SiteList);
    setLists((l) => ({ ...l, technicianData }));
  }, [showMessage]);

  const getRates = useCallback(async () => {
    if (isRateTableLoaded(storedSlices.cGST)) {
      setLine((s) => withDefaultRates(s, defaultRateSelection(rateTablesOf(storedSlices))));
      return;
    }
    const rates = await loadGstRates(storedSlices, dispatch);
    if (!mounted.current) return;
    setLoadedTables(rates.tables);
    if (!rates.ok) {
      showMessage(rates.message);
      return;
    }
    setLine((s) => withDefaultRates(s, rates.selection));
    setBusy(false);
  }, [storedSlices, dispatch, showMessage, setBusy, setLine]);

  useEffect(() => {
    const run = async () => {
      await Promise.all([getJobCard(), getProForma(), getUser(), getRates()]);
    };
    void run();
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    tables,
    lineStore,
    setLine,
    lineRef,
    doc,
    setDoc,
    docRef,
    lists,
    listsRef,
    spares,
    labour,
    summary,
    setSummary,
    roundOff,
    setRoundOff,
    addItem,
    setAddItem,
    addItemRef,
    mounted,
    customerBillReadRef,
    getProForma,
    readLines,
  };
}

export type ProFormaModel = ReturnType<typeof useProForma>;

// The bill editor's load chain: the pro-forma and the job card, then the bill record, its
// lines and its totals; beside them the technicians and the GST rate tables. Everything is
// read once, when the editor opens; the bill and its totals again after each write.
import {
  useCallback,
  useEffect,
  useRef,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { CommonService, JobCardService } from '../../../services';
import type {
  DocumentLineRow,
  InvoiceKeyRow,
  LineSection,
  ProFormaRow,
} from '../../../services/documentRows';
import { replyRows, type AccountRow, type Id, type JobCardRow } from '../../../services/rows';
import {
  defaultRateSelection,
  loadGstRates,
  ratesOfSelection,
  type GstRateSelection,
} from '../../shared/gst/GstLineCalculator';
import type { GstRateSlices } from '../../shared/gst/gstLine';
import { lineDefaults, type BillFormValues, type BillLineValues } from './billForm';
import {
  LINE_IN_FLIGHT_REASON,
  missingTotalsReason,
  NO_TOTALS_REASON,
  totalsRowOf,
  type BillTotalsRow,
} from './billTotals';
import type { ProFormaKeys } from './useCustomerBill';
import type { BillLines, LineChoices } from './billLines';
import type { BillVariant } from './variants';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';

/**
 * The whole reply list is kept because the header save tells an existing bill from none by its
 * length; id and no come from its first row, and id is 0 when the list is empty.
 */
export interface BillRecord {
  list: InvoiceKeyRow[];
  id: Id;
  no: string;
}

export interface BillLoadState {
  variant: BillVariant;
  jobCardID: Id;
  userType: Id;
  mountedRef: RefObject<boolean>;
  /** A reply that failed shows its message; true when the step may go on. */
  passed: (reply: ServiceReply) => boolean;
  setBusy: (busy: boolean) => void;
  showMessage: (message: string) => void;
  totalsBaseRef: RefObject<BillTotalsRow | null>;
  setTotals: Dispatch<SetStateAction<BillTotalsRow | null>>;
  setBill: Dispatch<SetStateAction<BillRecord>>;
  setInsBillNo: Dispatch<SetStateAction<string | null>>;
  setValues: Dispatch<SetStateAction<BillFormValues>>;
  loadedLinesRef: RefObject<BillLines>;
  updateLines: (change: (l: BillLines) => BillLines) => void;
  setFilter: Dispatch<SetStateAction<Record<LineSection, string>>>;
  setProForma: Dispatch<SetStateAction<ProFormaKeys>>;
  setCustomerBillFound: Dispatch<SetStateAction<boolean>>;
  /** Set once a read of the job card's customer bill answered. */
  customerBillReadRef: RefObject<boolean>;
  jobCardRef: RefObject<JobCardRow[]>;
  setJobCardData: Dispatch<SetStateAction<JobCardRow[]>>;
  setClientSiteId: Dispatch<SetStateAction<Id>>;
  setTechnicianData: Dispatch<SetStateAction<AccountRow[]>>;
  /** The stored rate tables as the editor opened, and the store's dispatch to load them. */
  rateSlices: GstRateSlices & { dispatch: Parameters<typeof loadGstRates>[1] };
  defaultsRef: RefObject<BillLineValues>;
  defaultSelectionRef: RefObject<GstRateSelection>;
  setChoices: Dispatch<SetStateAction<LineChoices>>;
}

export function useBillLoads({
  variant,
  jobCardID,
  userType,
  mountedRef,
  passed,
  setBusy,
  showMessage,
  totalsBaseRef,
  setTotals,
  setBill,
  setInsBillNo,
  setValues,
  loadedLinesRef,
  updateLines,
  setFilter,
  setProForma,
  setCustomerBillFound,
  customerBillReadRef,
  jobCardRef,
  setJobCardData,
  setClientSiteId,
  setTechnicianData,
  rateSlices,
  defaultsRef,
  defaultSelectionRef,
  setChoices,
}: BillLoadState) {
  // The totals the header Save sends must be the web service's after every line change: a
  // line write makes them stale until a totals read sent after it (with no other line write
  // in flight) comes back; a read sent before a write was answered proves nothing.
  const totalsFreshness = useRef({ stale: true, changes: 0, pending: 0 });

  /** Sends one line write (save, share, delete): the totals are stale from then on. */
  const lineWrite = useCallback(async <T>(send: () => Promise<T>): Promise<T> => {
    const f = totalsFreshness.current;
    f.stale = true;
    f.changes += 1;
    f.pending += 1;
    try {
      return await send();
    } finally {
      f.pending -= 1;
      f.changes += 1;
    }
  }, []);

  // A line saved from the form or deleted leaves the lines held stale until the bill's lines
  // are read again: a share recomputed from a stale line would store its old figures back.
  const linesFreshness = useRef({ stale: false, changes: 0 });

  /** Sends a write that changes a stored line or the list: the lines and totals are stale. */
  const lineChange = useCallback(
    async <T>(send: () => Promise<T>): Promise<T> => {
      const l = linesFreshness.current;
      l.stale = true;
      l.changes += 1;
      try {
        return await lineWrite(send);
      } finally {
        l.changes += 1;
      }
    },
    [lineWrite],
  );

  const linesStale = useCallback(() => linesFreshness.current.stale, []);

  /**
   * Reads the totals and shows them. Resolves to the refusal's message (shown unless `quiet`),
   * else null.
   */
  const readTotals = useCallback(
    async (quiet = false): Promise<string | null> => {
      const f = totalsFreshness.current;
      const changesAtSend = f.changes;
      const reply = await variant.readTotals(jobCardID);
      if (!mountedRef.current) return null;
      if (!isSuccess(reply)) {
        if (!quiet) passed(reply);
        return replyMessage(reply);
      }
      const row = totalsRowOf(reply.GSetDataList);
      totalsBaseRef.current = row;
      if (row !== null && f.changes === changesAtSend && f.pending === 0) f.stale = false;
      setTotals(row);
      setBusy(false);
      return null;
    },
    [variant, jobCardID, passed, setBusy, mountedRef, setTotals, totalsBaseRef],
  );

  /**
   * The totals as the web service holds them now, for the header Save: those last read while
   * no line changed since, else read again.
   */
  const currentTotals = useCallback(async (): Promise<StepResult<BillTotalsRow>> => {
    const complete = (row: BillTotalsRow): StepResult<BillTotalsRow> => {
      const missing = missingTotalsReason(row);
      return missing === null ? { ok: true, value: row } : { ok: false, message: missing };
    };
    const held = totalsBaseRef.current;
    if (!totalsFreshness.current.stale && held !== null) return complete(held);
    const refused = await readTotals(true);
    if (refused !== null) return { ok: false, message: refused };
    const read = totalsBaseRef.current;
    if (read === null) return { ok: false, message: NO_TOTALS_REASON };
    if (totalsFreshness.current.stale) return { ok: false, message: LINE_IN_FLIGHT_REASON };
    return complete(read);
  }, [readTotals, totalsBaseRef]);

  /**
   * The bill record, then its lines, then its totals. Resolves to the message of a refused
   * read (shown unless `quiet`), else null.
   */
  const readBill = useCallback(
    async (quiet = false): Promise<string | null> => {
      const refusal = (reply: ServiceReply) => {
        if (!quiet) passed(reply);
        return replyMessage(reply);
      };
      const linesAtSend = linesFreshness.current.changes;
      const reply = await variant.readBill(jobCardID);
      if (!mountedRef.current) return null;
      if (!isSuccess(reply)) return refusal(reply);
      const list = replyRows<InvoiceKeyRow>(reply.InvoiceList);
      const first = list[0];
      const no = replyText(first?.No);
      setBill({ list, id: first?.ID ?? 0, no });
      if (variant.hasVehicleFields) {
        setInsBillNo(no);
        const sms = first ? replyText(first.SandServiceDueSMS) : '0';
        setValues((v) => ({ ...v, sandServiceDueSMS: sms }));
      }
      if (!first) {
        setBusy(false);
        return null;
      }
      const linesReply = await variant.readLines({ BillID: first.ID, UserTypeID: userType });
      if (!mountedRef.current) return null;
      if (!isSuccess(linesReply)) return refusal(linesReply);
      const read = (linesReply.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
      loadedLinesRef.current = {
        Parts: replyRows<DocumentLineRow>(read.Parts),
        Labour: replyRows<DocumentLineRow>(read.Labour),
      };
      updateLines(() => loadedLinesRef.current);
      if (linesFreshness.current.changes === linesAtSend) linesFreshness.current.stale = false;
      setFilter({ Parts: '', Labour: '' });
      return readTotals(quiet);
    },
    [
      variant,
      jobCardID,
      userType,
      passed,
      readTotals,
      updateLines,
      setBusy,
      loadedLinesRef,
      mountedRef,
      setBill,
      setFilter,
      setInsBillNo,
      setValues,
    ],
  );

  const readJobCardAndBill = useCallback(async () => {
    if (variant.readsProForma) {
      const reply = await JobCardService.GetProForma(jobCardID);
      if (!mountedRef.current) return;
      if (isSuccess(reply)) {
        const row = replyRows<ProFormaRow>(reply.ProformaList)[0];
        setProForma({
          ProFormaNo: replyText(row?.ProFormaNo),
          ProFormaID: row ? row.ProformaID : '0',
          JobCardID: jobCardID,
        });
      }
    }
    if (variant.readsProForma) {
      void JobCardService.GetBill(jobCardID).then((bill) => {
        if (!mountedRef.current || !isSuccess(bill)) return;
        customerBillReadRef.current = true;
        if (replyRows(bill.InvoiceList).length > 0) setCustomerBillFound(true);
      });
    }
    const reply = await JobCardService.GetJobCard(jobCardID);
    if (!mountedRef.current || !passed(reply)) return;
    const rows = replyRows<JobCardRow>(reply.Jobcardlist);
    jobCardRef.current = rows;
    setJobCardData(rows);
    // A reply without a job card row leaves Out Km empty and the client unknown (0).
    setValues((v) => ({ ...v, outKM: rows[0]?.OutKm ?? '' }));
    setClientSiteId(rows[0]?.SiteID ?? 0);
    await readBill();
  }, [
    variant,
    jobCardID,
    passed,
    readBill,
    jobCardRef,
    mountedRef,
    setClientSiteId,
    setCustomerBillFound,
    customerBillReadRef,
    setJobCardData,
    setProForma,
    setValues,
  ]);

  const readTechnicians = useCallback(async () => {
    const reply = await CommonService.GetUser('Technician', '0');
    if (!mountedRef.current || !passed(reply)) return;
    setTechnicianData(replyRows<AccountRow>(reply.SiteList));
  }, [passed, mountedRef, setTechnicianData]);

  const startRef = useRef(rateSlices);
  const readRates = useCallback(async () => {
    const loaded = await loadGstRates(startRef.current, startRef.current.dispatch);
    if (!mountedRef.current) return;
    // A refused table stops the chain; the tables read before it still give their defaults.
    const selection = loaded.ok ? loaded.selection : defaultRateSelection(loaded.tables);
    const rates = ratesOfSelection(selection);
    defaultsRef.current = lineDefaults(rates);
    defaultSelectionRef.current = selection;
    setValues((v) => ({ ...v, ...rates }));
    setChoices((c) => ({ ...c, selection }));
    if (!loaded.ok) showMessage(loaded.message);
  }, [showMessage, defaultSelectionRef, defaultsRef, mountedRef, setChoices, setValues]);

  useEffect(() => {
    mountedRef.current = true;
    const open = async () => {
      await Promise.all([readJobCardAndBill(), readTechnicians(), readTotals(), readRates()]);
    };
    void open();
    return () => {
      mountedRef.current = false;
    };
    // The editor reads everything once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { readTotals, readBill, currentTotals, lineWrite, lineChange, linesStale };
}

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

import { isSuccess, type ServiceReply } from '../../../config/client';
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
import { totalsRowOf, type BillTotalsRow } from './billTotals';
import type { ProFormaKeys } from './useCustomerBill';
import type { BillLines, LineChoices } from './billLines';
import type { BillVariant } from './variants';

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
  /**
   * Shared with the editor's other hooks. The effect below sets it, and every load tests it after
   * awaiting a reply, so a late reply changes no state once the editor has closed.
   */
  mountedRef: RefObject<boolean>;
  /** A reply that failed shows its message; true when the step may go on. */
  passed: (reply: ServiceReply) => boolean;
  setBusy: (busy: boolean) => void;
  showMessage: (message: string) => void;
  /**
   * The totals before any charge is taken off. Each pause in typing a charge subtracts from this
   * row, so charges typed in succession do not add up.
   */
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
  /**
   * Holds the same rows as the jobCardData state, for callbacks such as vehicle that read the job
   * card when they run and not when they were created.
   */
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
  jobCardRef,
  setJobCardData,
  setClientSiteId,
  setTechnicianData,
  rateSlices,
  defaultsRef,
  defaultSelectionRef,
  setChoices,
}: BillLoadState) {
  // Fills the base row and the shown row from one reply, then ends the busy state. It runs on
  // opening, at the end of readBill and after a share is saved.
  const readTotals = useCallback(async () => {
    const reply = await variant.readTotals(jobCardID);
    if (!mountedRef.current || !passed(reply)) return;
    const row = totalsRowOf(reply.GSetDataList);
    totalsBaseRef.current = row;
    setTotals(row);
    setBusy(false);
  }, [variant, jobCardID, passed, setBusy, mountedRef, setTotals, totalsBaseRef]);

  /** The bill record, then its lines, then its totals. */
  const readBill = useCallback(async () => {
    const reply = await variant.readBill(jobCardID);
    if (!mountedRef.current || !passed(reply)) return;
    const list = replyRows<InvoiceKeyRow>(reply.InvoiceList);
    const first = list[0];
    const no = replyText(first?.No);
    setBill({ list, id: first?.ID ?? 0, no });
    if (variant.hasVehicleFields) {
      setInsBillNo(no);
      const sms = first ? replyText(first.SandServiceDueSMS) : '0';
      setValues((v) => ({ ...v, sandServiceDueSMS: sms }));
    }
    // The lines are asked for by the bill's ID, so without a bill the chain ends here. readTotals
    // is then not reached from this path, which is why busy is cleared on the spot.
    if (!first) {
      setBusy(false);
      return;
    }
    const linesReply = await variant.readLines({ BillID: first.ID, UserTypeID: userType });
    if (!mountedRef.current || !passed(linesReply)) return;
    const read = (linesReply.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
    // Must be assigned before updateLines, whose callback reads it. The share recompute starts
    // from these rows.
    loadedLinesRef.current = {
      Parts: replyRows<DocumentLineRow>(read.Parts),
      Labour: replyRows<DocumentLineRow>(read.Labour),
    };
    // Until the next change both line refs hold this same object, so a line change has to build a
    // new object; editing in place would also alter the base of the recompute.
    updateLines(() => loadedLinesRef.current);
    setFilter({ Parts: '', Labour: '' });
    await readTotals();
  }, [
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
  ]);

  // Runs in sequence, and a failed job card read stops it before the bill. A failed pro-forma read
  // does not: it shows no message and leaves the keys as they were.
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
      // Not awaited, so the job card does not wait for it. It only ever turns the flag on.
      void JobCardService.GetBill(jobCardID).then((bill) => {
        if (mountedRef.current && isSuccess(bill) && replyRows(bill.InvoiceList).length > 0)
          setCustomerBillFound(true);
      });
    }
    const reply = await JobCardService.GetJobCard(jobCardID);
    if (!mountedRef.current || !passed(reply)) return;
    const rows = replyRows<JobCardRow>(reply.Jobcardlist);
    // The ref is filled along with the state because setJobCardData takes effect only at the next
    // render.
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
    setJobCardData,
    setProForma,
    setValues,
  ]);

  const readTechnicians = useCallback(async () => {
    const reply = await CommonService.GetUser('Technician', '0');
    if (!mountedRef.current || !passed(reply)) return;
    setTechnicianData(replyRows<AccountRow>(reply.SiteList));
  }, [passed, mountedRef, setTechnicianData]);

  // Keeps the slices of the first render, so tables arriving in the store later neither recreate
  // readRates nor change what it starts from.
  const startRef = useRef(rateSlices);
  const readRates = useCallback(async () => {
    const loaded = await loadGstRates(startRef.current, startRef.current.dispatch);
    if (!mountedRef.current) return;
    // A refused table stops the chain; the tables read before it still give their defaults.
    const selection = loaded.ok ? loaded.selection : defaultRateSelection(loaded.tables);
    const rates = ratesOfSelection(selection);
    // resetLineForm goes back to these defaults and to the selection below, so both are replaced
    // together.
    defaultsRef.current = lineDefaults(rates);
    defaultSelectionRef.current = selection;
    // Merges into the current values, since the parallel job card read may already have set outKM.
    setValues((v) => ({ ...v, ...rates }));
    setChoices((c) => ({ ...c, selection }));
    if (!loaded.ok) showMessage(loaded.message);
  }, [showMessage, defaultSelectionRef, defaultsRef, mountedRef, setChoices, setValues]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and every reply be dropped.
    mountedRef.current = true;
    const open = async () => {
      // The four reads start together. readTotals is listed although readBill ends with it,
      // because a job card without a bill gets its totals only from this call.
      await Promise.all([readJobCardAndBill(), readTechnicians(), readTotals(), readRates()]);
    };
    void open();
    return () => {
      mountedRef.current = false;
    };
    // The editor reads everything once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { readTotals, readBill };
}

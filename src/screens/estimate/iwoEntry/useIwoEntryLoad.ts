// What the work order entry loads when it opens, in order: the rate tables, (after fetched
// tables only) the job-card list, the client vehicles, the technicians, the store managers and
// a stored order with its lines. Beside it, once the rates are in place, the job card chain of
// the route's job card. Each chain ends the busy overlay at its own end; a refused step shows
// its message and stops its chain.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccountRow, Id, InventoryForBillRow, JobCardRow } from '../../../services/rows';
import { sameId, wholeNumber } from '../../../services/rows';
import { openStoredLine } from '../../shared/staleLines/staleLines';
import type { IwoLineRow, OrderLines } from './iwoLines';
import {
  loadJobCardChain,
  loadOrderLines,
  loadPickerLists,
  loadSavedOrder,
  type Loaded,
  type SavedOrder,
} from './loadChain';

export interface IwoEntryLoadOptions {
  /** The order to open; 0 for a new one. */
  internalWorkOrderID: Id;
  /** The route's job card; 0 for none. */
  JobcardID: Id;
  /** The rate step: whether the tables had to be fetched, or the refusal's message. */
  loadRates: () => Promise<Loaded<{ fetched: boolean }>>;
  /** Takes over a stored order (the screen's form and records). */
  onSavedOrder: (saved: SavedOrder) => void;
  showMessage: (message: string) => void;
  setBusy: (busy: boolean) => void;
}

export function useIwoEntryLoad({
  internalWorkOrderID,
  JobcardID,
  loadRates,
  onSavedOrder,
  showMessage,
  setBusy,
}: IwoEntryLoadOptions) {
  const mountedRef = useRef(true);
  const [jobCardData, setJobCardData] = useState<Record<string, unknown>[]>([]);
  const [vehicleNumberData, setVehicleNumberData] = useState<Record<string, unknown>[]>([]);
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  const [storeManagerData, setStoreManagerData] = useState<AccountRow[]>([]);
  const [jobCardDetail, setJobCardDetail] = useState<Partial<JobCardRow>>({});
  const [sparesData, setSparesData] = useState<InventoryForBillRow[]>([]);
  const [laboursData, setLaboursData] = useState<InventoryForBillRow[]>([]);
  const [sparesDescription, setSparesDescription] = useState<IwoLineRow[]>([]);
  const [labourDescription, setLabourDescription] = useState<IwoLineRow[]>([]);

  const whileMounted = useCallback(
    <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (mountedRef.current) apply(value);
      },
    [],
  );

  // Set while the lines shown may not be those stored: their last read was refused.
  const linesStaleRef = useRef(false);

  const applyLines = useCallback((lines: OrderLines) => {
    linesStaleRef.current = false;
    setSparesDescription(lines.sparesDescription);
    setLabourDescription(lines.labourDescription);
  }, []);

  /** Reads the order's lines again; true when they were replaced. */
  const reloadLines = useCallback(
    async (orderId: Id) => {
      const result = await loadOrderLines(orderId);
      if (!mountedRef.current) return false;
      if (!result.ok) {
        showMessage(result.message);
        return false;
      }
      applyLines(result.value);
      setBusy(false);
      return true;
    },
    [applyLines, showMessage, setBusy],
  );

  /** A line the web service no longer holds leaves the lists (a delete whose reload failed). */
  const dropLine = useCallback((lineId: Id) => {
    const kept = (line: IwoLineRow) => !sameId(line.InternalWorkOrderDetailID, lineId);
    setSparesDescription((lines) => lines.filter(kept));
    setLabourDescription((lines) => lines.filter(kept));
  }, []);

  /** A write may have changed the lines, and they could not be read to show it. */
  const markLinesStale = useCallback(() => {
    linesStaleRef.current = true;
  }, []);

  /**
   * A saved line's pencil. While the lines are stale they are read first and the line opens
   * as the web service holds it, so a later Save never writes back what its card showed
   * before a stored change; nothing opens while they cannot be read.
   */
  const openSavedLine = async (
    orderId: Id,
    line: IwoLineRow,
    open: (stored: IwoLineRow) => void,
  ) => {
    if (!linesStaleRef.current) {
      open(line);
      return;
    }
    setBusy(true);
    const read = await loadOrderLines(orderId);
    if (!mountedRef.current) return;
    if (read.ok) {
      applyLines(read.value);
      setBusy(false);
    }
    openStoredLine(
      read.ok
        ? { ok: true, value: [...read.value.sparesDescription, ...read.value.labourDescription] }
        : read,
      'the lines of the work order',
      (stored) => sameId(stored.InternalWorkOrderDetailID, line.InternalWorkOrderDetailID),
      { open, say: showMessage },
    );
  };

  const lastJobCardChain = useRef(0);

  /**
   * The picked (or the route's) job card: its record, then its parts and labour. A chain
   * overtaken by a later pick applies nothing more, so the lists always fit the chosen card.
   */
  const runJobCardChain = useCallback(
    async (jobCardId: Id) => {
      const chain = ++lastJobCardChain.current;
      const isCurrent = () => mountedRef.current && chain === lastJobCardChain.current;
      setBusy(true);
      const result = await loadJobCardChain(jobCardId, (step) => {
        if (!isCurrent()) return;
        if (step.jobCardDetail) setJobCardDetail(step.jobCardDetail);
        if (step.sparesData) setSparesData(step.sparesData);
        if (step.laboursData) setLaboursData(step.laboursData);
      });
      if (!isCurrent()) return;
      if (!result.ok) showMessage(result.message);
      else setBusy(false);
    },
    [setBusy, showMessage],
  );

  // Read once: the chain runs when the screen opens, with the values it opened with.
  const opening = useRef({ internalWorkOrderID, JobcardID, loadRates, onSavedOrder });

  useEffect(() => {
    mountedRef.current = true;
    const open = opening.current;
    (async () => {
      const rates = await open.loadRates();
      if (!mountedRef.current) return;
      if (!rates.ok) {
        showMessage(rates.message);
        return;
      }
      if (wholeNumber(open.JobcardID) > 0) void runJobCardChain(open.JobcardID);

      const lists = await loadPickerLists(
        rates.value.fetched,
        whileMounted((step) => {
          if (step.jobCardData) setJobCardData(step.jobCardData);
          if (step.vehicleNumberData) setVehicleNumberData(step.vehicleNumberData);
          if (step.technicianData) setTechnicianData(step.technicianData);
          if (step.storeManagerData) setStoreManagerData(step.storeManagerData);
        }),
      );
      if (!mountedRef.current) return;
      if (!lists.ok) {
        showMessage(lists.message);
        return;
      }
      if (!(wholeNumber(open.internalWorkOrderID) > 0)) {
        setBusy(false);
        return;
      }
      const saved = await loadSavedOrder(open.internalWorkOrderID);
      if (!mountedRef.current) return;
      if (!saved.ok) {
        showMessage(saved.message);
        return;
      }
      const { order, jobCard } = saved.value;
      if (!order) {
        setBusy(false);
        return;
      }
      if (jobCard) setJobCardDetail(jobCard);
      open.onSavedOrder(saved.value);
      const linesRead = await reloadLines(order.InternalWorkOrderID);
      // A job card that could not be read is told after the lines are in.
      if (linesRead && saved.value.jobCardMessage) showMessage(saved.value.jobCardMessage);
    })();
    return () => {
      mountedRef.current = false;
    };
  }, [runJobCardChain, reloadLines, showMessage, setBusy, whileMounted]);

  return {
    mountedRef,
    jobCardData,
    vehicleNumberData,
    technicianData,
    storeManagerData,
    jobCardDetail,
    sparesData,
    laboursData,
    sparesDescription,
    labourDescription,
    runJobCardChain,
    reloadLines,
    dropLine,
    applyLines,
    markLinesStale,
    openSavedLine,
  };
}

export type IwoEntryData = ReturnType<typeof useIwoEntryLoad>;

// What the part orders page loads: the job card chain, the technicians and the ordered
// lines, all three started together when the page opens. The ordered lines are read again
// after a saved line and after a copy from a work order or the estimate.
import { useCallback, useEffect, useRef, useState } from 'react';

import type {
  AccountRow,
  Id,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
} from '../../../services/rows';
import { sameId } from '../../../services/rows';
import type { LineKind } from './initialState';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { loadJobCardChain, loadOrderedLines, loadTechnicians } from './loadChain';

/** A stored line the cards show as it was stored while the lines cannot be read again. */
export interface LinePatch {
  kind: LineKind;
  id: Id;
  line: (row: JobCardDetailRow) => JobCardDetailRow;
}

/** What a refused read of the lines names after a stored step. */
export const ORDERED_LINES = 'The ordered lines';

export interface PartOrderDataOptions {
  /** Shows a failed load's message (and ends the busy state). */
  showMessage: (message: string) => void;
  setBusy: (busy: boolean) => void;
  /** Called each time the ordered lines have been read; keep it stable (useCallback). */
  onLinesLoaded: () => void;
}

export function usePartOrderData(
  routeJobCardId: Id | undefined,
  { showMessage, setBusy, onLinesLoaded }: PartOrderDataOptions,
) {
  const mountedRef = useRef(true);

  const [jobCardlist, setJobCardlist] = useState<JobCardRow[]>([]);
  const [JobCardID, setJobCardID] = useState<Id>(0);
  const [sparesList, setSparesList] = useState<InventoryForBillRow[]>([]);
  const [labourList, setLabourList] = useState<InventoryForBillRow[]>([]);
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  const [iwoData, setIwoData] = useState<InternalWorkOrderRow[]>([]);
  const [spareLines, setSpareLines] = useState<JobCardDetailRow[]>([]);
  const [labourLines, setLabourLines] = useState<JobCardDetailRow[]>([]);
  const [isAddedFromEstimateFlag, setIsAddedFromEstimateFlag] = useState(true);

  const fail = useCallback(
    (message: string) => {
      if (mountedRef.current) showMessage(message);
    },
    [showMessage],
  );

  const applyLines = useCallback(
    (result: Awaited<ReturnType<typeof loadOrderedLines>>, stored?: string, patch?: LinePatch) => {
      if (!mountedRef.current) return;
      if (!result.ok) {
        if (patch) {
          const change = (rows: JobCardDetailRow[]) =>
            rows.map((row) => (sameId(row.JobCardDetailID, patch.id) ? patch.line(row) : row));
          if (patch.kind === 'spare') setSpareLines(change);
          else setLabourLines(change);
        }
        // A read refused after a stored step says the step first: it stays stored.
        showMessage(
          stored === undefined
            ? result.message
            : storedThenUnreadMessage(stored, result.message, ORDERED_LINES),
        );
        return;
      }
      setSpareLines(result.value.spares);
      setLabourLines(result.value.labours);
      setIsAddedFromEstimateFlag(result.value.isAddedFromEstimateFlag);
      onLinesLoaded();
      setBusy(false);
    },
    [showMessage, setBusy, onLinesLoaded],
  );

  /** Reads the lines again after a step the web service stored, whose text is `stored`. */
  const reloadLines = useCallback(
    (stored: string, patch?: LinePatch) =>
      loadOrderedLines(routeJobCardId).then((result) => applyLines(result, stored, patch)),
    [routeJobCardId, applyLines],
  );

  /** The lines read again and shown; a refusal is handed back to the caller, not shown. */
  const readLines = useCallback(
    () =>
      loadOrderedLines(routeJobCardId).then((result) => {
        if (result.ok) applyLines(result);
        return result;
      }),
    [routeJobCardId, applyLines],
  );

  useEffect(() => {
    mountedRef.current = true;
    loadJobCardChain(routeJobCardId, (step) => {
      if (!mountedRef.current) return;
      if (step.jobCardlist) {
        setJobCardlist(step.jobCardlist);
        setJobCardID(routeJobCardId ?? 0);
      }
      if (step.sparesList) setSparesList(step.sparesList);
      if (step.labourList) setLabourList(step.labourList);
      if (step.iwoData) setIwoData(step.iwoData);
    }).then((result) => {
      if (!result.ok) fail(result.message);
      else if (mountedRef.current) setBusy(false);
    });
    loadTechnicians().then((result) => {
      if (!result.ok) fail(result.message);
      else if (mountedRef.current) setTechnicianData(result.value);
    });
    loadOrderedLines(routeJobCardId).then((result) => applyLines(result));
    return () => {
      mountedRef.current = false;
    };
  }, [routeJobCardId, applyLines, fail, setBusy]);

  return {
    mountedRef,
    jobCardlist,
    JobCardID,
    sparesList,
    labourList,
    technicianData,
    iwoData,
    spareLines,
    labourLines,
    isAddedFromEstimateFlag,
    reloadLines,
    readLines,
  };
}

// The estimate entry's header state and its chains: the lists at mount, the stored estimate,
// and the client or job card chain each time a party is picked. The lines and the summary
// are read by `reloadLines`; what the screen does with them is the screen's own.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DocumentLineRow } from '../../../services/documentRows';
import {
  sameId,
  type AccountRow,
  type Id,
  type InternalWorkOrderRow,
  type InventoryForBillRow,
} from '../../../services/rows';
import { openStoredLine } from '../../shared/staleLines/staleLines';
import {
  DEFAULT_ESTIMATE_TYPE,
  initialHeaderValues,
  isBeforeEstimate,
  isStoredId,
  todayValues,
  type ClientVehicleChoice,
  type DetailRecord,
  type EstimateType,
  type HeaderValues,
  type JobCardChoice,
} from './initialState';
import {
  loadClientChain,
  loadEntryLists,
  loadEstimateHeader,
  loadEstimateLines,
  loadJobCardChain,
  type EntryLists,
  type EstimateLines,
  type Loaded,
  type PartyData,
} from './loadChain';
import { storedHeader, storedParty } from './storedEstimate';

export interface EstimateEntryRoute {
  EstiID?: Id | null;
  JcardID?: Id | null;
  JobCard?: string | null;
}

export interface EntryCallbacks {
  setBusy: (busy: boolean) => void;
  /** Shows a message in the alert and ends the busy state. */
  showMessage: (message: string) => void;
  /** The GST rate step of the chain (it runs before the lists). */
  loadGstRates: () => Promise<Loaded<unknown>>;
  /** Called after every read of the lines, with the lists just read. */
  onLinesRead: (lines: EstimateLines<DocumentLineRow>) => void;
  /** The round-off of a stored estimate, placed before its first read of the lines. */
  onStoredRoundOff: (roundOff: unknown) => void;
}

const NO_PARTY: PartyData = {
  clientDetail: {},
  jobCardDetail: {},
  sparesData: [],
  laboursData: [],
  iwoData: [],
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useEstimateEntry(route: EstimateEntryRoute, callbacks: EntryCallbacks) {
  const mountedRef = useRef(true);
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });

  const [estimateId, setEstimateId] = useState<Id>(route.EstiID ?? 0);
  const [estimateNo, setEstimateNo] = useState('');
  const [values, setValues] = useState<HeaderValues>(initialHeaderValues);
  const [estimateTypeSelected, setEstimateTypeSelected] = useState<EstimateType | undefined>(
    DEFAULT_ESTIMATE_TYPE,
  );
  const [lists, setLists] = useState<EntryLists>({
    storeManagerData: [],
    clientData: [],
    jobCardData: [],
  });
  const [storeManagerSelected, setStoreManagerSelected] = useState<AccountRow | undefined>();
  const [clientSelected, setClientSelected] = useState<ClientVehicleChoice>({});
  const [jobCardSelected, setJobCardSelected] = useState<JobCardChoice>({});
  const [party, setParty] = useState<PartyData>(NO_PARTY);
  const [iwoSelected, setIwoSelected] = useState<InternalWorkOrderRow | undefined>();
  const [sparesDescription, setSparesDescription] = useState<DocumentLineRow[]>([]);
  const [labourDescription, setLabourDescription] = useState<DocumentLineRow[]>([]);

  const applyParty = useCallback((partial: Partial<PartyData>) => {
    if (mountedRef.current) setParty((p) => ({ ...p, ...partial }));
  }, []);

  /** Ends a chain: its failure's message in the alert, or only the busy state off. */
  const finish = useCallback((result: Loaded<unknown>) => {
    if (!mountedRef.current) return false;
    if (result.ok) callbacksRef.current.setBusy(false);
    else callbacksRef.current.showMessage(result.message);
    return result.ok;
  }, []);

  const runClientChain = useCallback(
    async (vehicle: ClientVehicleChoice) => {
      callbacksRef.current.setBusy(true);
      finish(await loadClientChain(vehicle, applyParty));
    },
    [applyParty, finish],
  );

  const runJobCardChain = useCallback(
    async (jobCard: JobCardChoice) => {
      callbacksRef.current.setBusy(true);
      finish(await loadJobCardChain(jobCard, applyParty));
    },
    [applyParty, finish],
  );

  // Set while the lines shown may not be those stored: their last read was refused.
  const linesStaleRef = useRef(false);

  const applyLines = useCallback((lines: EstimateLines<DocumentLineRow>) => {
    linesStaleRef.current = false;
    setSparesDescription(lines.spares);
    setLabourDescription(lines.labours);
    callbacksRef.current.onLinesRead(lines);
  }, []);

  /** The lines read again after a line save or delete: lists replaced, busy off, summary anew. */
  const reloadLines = useCallback(
    async (id: Id) => {
      const result = await loadEstimateLines<DocumentLineRow>(id);
      if (!mountedRef.current) return;
      if (result.ok) applyLines(result.value);
      finish(result);
    },
    [applyLines, finish],
  );

  /** A write may have changed the lines, and they could not be read to show it. */
  const markLinesStale = useCallback(() => {
    linesStaleRef.current = true;
  }, []);

  /** The lines read again and shown; a refusal keeps what is shown and leaves them stale. */
  const readLines = useCallback(
    async (id: Id) => {
      const result = await loadEstimateLines<DocumentLineRow>(id);
      if (!mountedRef.current) return result;
      if (result.ok) applyLines(result.value);
      else linesStaleRef.current = true;
      return result;
    },
    [applyLines],
  );

  /**
   * A saved line's pencil. While the lines are stale they are read first and the line opens
   * as the web service holds it, so a later Save never writes back what its card showed
   * before a stored change; nothing opens while they cannot be read.
   */
  const openSavedLine = async (
    line: DocumentLineRow,
    spares: boolean,
    open: (stored: DocumentLineRow) => void,
  ) => {
    if (!linesStaleRef.current) {
      open(line);
      return;
    }
    callbacksRef.current.setBusy(true);
    const read = await readLines(estimateId);
    if (!mountedRef.current) return;
    if (read.ok) callbacksRef.current.setBusy(false);
    openStoredLine(
      read.ok ? { ok: true, value: spares ? read.value.spares : read.value.labours } : read,
      'the lines of the estimate',
      (stored) => sameId(stored.EstiDetailID, line.EstiDetailID),
      { open, say: callbacksRef.current.showMessage },
    );
  };

  useEffect(() => {
    mountedRef.current = true;
    const run = async () => {
      const cb = callbacksRef.current;
      setValues((v) => ({ ...v, ...todayValues(new Date()) }));
      if (!finishIfFailed(await cb.loadGstRates())) return;

      const loaded: EntryLists = { storeManagerData: [], clientData: [], jobCardData: [] };
      const listsResult = await loadEntryLists((partial) => {
        Object.assign(loaded, partial);
        if (!mountedRef.current) return;
        setLists((l) => ({ ...l, ...partial }));
        if (partial.storeManagerData?.length === 1) {
          const only = partial.storeManagerData[0];
          setStoreManagerSelected(only);
          setValues((v) => ({ ...v, storeManager: only.SiteName ?? '' }));
        }
      });
      if (!finishIfFailed(listsResult)) return;

      const id = route.EstiID ?? 0;
      if (!isStoredId(id)) {
        finish(listsResult);
        return;
      }
      const header = await loadEstimateHeader(id);
      if (!finishIfFailed(header) || !header.ok) return;
      const stored = storedHeader(header.value, loaded.storeManagerData);
      setEstimateNo(stored.estimateNo);
      setStoreManagerSelected(stored.storeManagerSelected);
      // A stored type that is none of the three leaves no type: the field shows nothing and
      // a save sends the flag 0, not a type the form does not show.
      setEstimateTypeSelected(stored.estimateTypeSelected);
      setValues((v) => ({ ...v, ...stored.values }));
      cb.onStoredRoundOff(stored.roundOff);

      const lines = await loadEstimateLines<DocumentLineRow>(id);
      if (!finishIfFailed(lines) || !lines.ok) return;
      applyLines(lines.value);
      const storedChoice = storedParty(
        stored.estimateTypeSelected,
        stored,
        loaded.clientData,
        route.JobCard ?? '',
      );
      if (storedChoice.kind === 'client') {
        setClientSelected(storedChoice.vehicle);
        setValues((v) => ({ ...v, client: storedChoice.text }));
        await runClientChain(storedChoice.vehicle);
      } else {
        setJobCardSelected(storedChoice.jobCard);
        setValues((v) => ({ ...v, jobCard: storedChoice.text }));
        await runJobCardChain(storedChoice.jobCard);
      }
    };
    /** False (after showing the message) when the step failed or the screen has gone. */
    const finishIfFailed = (result: Loaded<unknown>) => {
      if (!mountedRef.current) return false;
      if (!result.ok) callbacksRef.current.showMessage(result.message);
      return result.ok;
    };
    void run();
    return () => {
      mountedRef.current = false;
    };
    // The chain runs once, with the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const beforeEstimate = isBeforeEstimate(estimateTypeSelected);
  const partyPresent = beforeEstimate
    ? present(clientSelected.SiteVehID)
    : present(jobCardSelected.Jobcardid);

  const pickClient = (row: ClientVehicleChoice) => {
    setClientSelected(row);
    setValues((v) => ({ ...v, client: String(row.SiteVehDetails ?? '') }));
    void runClientChain(row);
  };

  const pickJobCard = (row: JobCardChoice) => {
    setJobCardSelected(row);
    setValues((v) => ({ ...v, jobCard: String(row.JobcardDetails ?? '') }));
    void runJobCardChain(row);
  };

  const pickEstimateType = (type: EstimateType) => {
    setEstimateTypeSelected(type);
    setValues((v) => ({ ...v, estimateType: type.title }));
  };

  const pickStoreManager = (row: AccountRow) => {
    setStoreManagerSelected(row);
    setValues((v) => ({ ...v, storeManager: String(row.SiteName ?? '') }));
  };

  return {
    mountedRef,
    estimateId,
    setEstimateId,
    estimateNo,
    setEstimateNo,
    values,
    setValues,
    estimateTypeSelected,
    beforeEstimate,
    partyPresent,
    lists,
    storeManagerSelected,
    clientSelected,
    jobCardSelected,
    clientDetail: party.clientDetail as DetailRecord,
    jobCardDetail: party.jobCardDetail as DetailRecord,
    sparesData: party.sparesData as InventoryForBillRow[],
    laboursData: party.laboursData as InventoryForBillRow[],
    iwoData: party.iwoData,
    iwoSelected,
    setIwoSelected,
    sparesDescription,
    labourDescription,
    applyLines,
    reloadLines,
    markLinesStale,
    readLines,
    openSavedLine,
    pickClient,
    pickJobCard,
    pickEstimateType,
    pickStoreManager,
  };
}

export type EstimateEntry = ReturnType<typeof useEstimateEntry>;

// The state and operations of one bill editor: the totals and their charges, and the hooks
// that act on them. The load chain (pro-forma, job card, bill, lines, totals) is in
// useBillLoads, the line form in useBillLineForm, a line's delete in useBillLineDelete, the
// insurer's share of a line in useInsurerShare, the header save with its guard against stale
// totals in useBillHeaderSave, the customer bill made from the pro-forma in useCustomerBill.
// The variant says which bill's methods run.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOpenedRights, type RouteRightsParams } from '../../../components/AccessFlagGate';
import { useFormStore } from '../../../components/formStore';
import { useScreenAlert } from '../../../components/screenAlert';
import { isSuccess, type ServiceReply } from '../../../config/client';
import type { JobCardVehicle } from '../../../services/billRecords';
import type { LineSection } from '../../../services/documentRows';
import type { AccountRow, Amount, Id, JobCardRow } from '../../../services/rows';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  NO_RATE_SELECTION,
  rateTablesOf,
  type GstRateSelection,
} from '../../shared/gst/GstLineCalculator';
import { useBarcodeListPopup } from '../../shared/barcode';
import { NO_LINES, type BillLines, type LineChoices } from './billLines';
import {
  initialFormValues,
  lineDefaults,
  NO_RATES,
  type BillFormValues,
  type BillLineValues,
} from './billForm';
import {
  CHARGE_PAUSE_MS,
  totalsLessCharges,
  type BillTotalsRow,
  type ChargeField,
} from './billTotals';
import { useBillHeaderSave } from './useBillHeaderSave';
import { NO_CHOICES, useBillLineForm, type LineItem } from './useBillLineForm';
import { useBillLoads, type BillRecord } from './useBillLoads';
import { useCustomerBill, type ProFormaKeys } from './useCustomerBill';
import { useBillLineDelete } from './useBillLineDelete';
import { useInsurerShare } from './useInsurerShare';
import type { BillVariant } from './variants';

export interface BillEditorParams extends RouteRightsParams {
  jobCardID?: Id;
  [member: string]: unknown;
}

export type { LineItem };

export const sectionOfItem = (item: 'Spares' | 'Labour'): LineSection =>
  item === 'Spares' ? 'Parts' : 'Labour';

export function useBillEditor(variant: BillVariant, params: BillEditorParams) {
  const jobCardID = (params.jobCardID ?? '') as Id;
  const rights = useOpenedRights(params);
  const actingUser = (useAppSelector((s) => s.login?.SiteID) as Id | undefined) ?? '';
  const userType = (useAppSelector((s) => s.login?.Type) as Id | undefined) ?? '';
  const cGST = useAppSelector((s) => s.cGST);
  const sGST = useAppSelector((s) => s.sGST);
  const iGST = useAppSelector((s) => s.iGST);
  const tables = useMemo(() => rateTablesOf({ cGST, sGST, iGST }), [cGST, sGST, iGST]);
  const dispatch = useAppDispatch();
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showFailure } = feedback;
  const barcodeList = useBarcodeListPopup(feedback);

  const mounted = useRef(true);
  const [jobCardData, setJobCardData] = useState<JobCardRow[]>([]);
  const jobCardRef = useRef<JobCardRow[]>([]);
  const [bill, setBill] = useState<BillRecord>({ list: [], id: 0, no: '' });
  const [insBillNo, setInsBillNo] = useState<string | null>('');
  const [proForma, setProForma] = useState<ProFormaKeys>({
    ProFormaID: 0,
    ProFormaNo: '',
    JobCardID: 0,
  });
  const [clientSiteId, setClientSiteId] = useState<Id>(0);
  /** The insurance bill's job card has a customer bill: "Invoice" makes no second one. */
  const [customerBillFound, setCustomerBillFound] = useState(false);
  /** Whether the job card has a customer bill was read (the opening read answered). */
  const customerBillReadRef = useRef(false);
  const [lines, setLinesState] = useState<BillLines>(NO_LINES);
  const linesRef = useRef<BillLines>(NO_LINES);
  /** The lines as the last read gave them, before any share typed or recomputed. */
  const loadedLinesRef = useRef<BillLines>(NO_LINES);
  // What each search box holds, and the text its list is filtered by: a reload of the bill
  // shows the whole lists again while the boxes keep their text.
  const [search, setSearchText] = useState<Record<LineSection, string>>({ Parts: '', Labour: '' });
  const [filter, setFilter] = useState<Record<LineSection, string>>({ Parts: '', Labour: '' });
  const [totals, setTotals] = useState<BillTotalsRow | null>(null);
  const totalsBase = useRef<BillTotalsRow | null>(null);
  const [charges, setCharges] = useState<{
    salvageCharges: Amount;
    claimCharges: Amount;
    roundOff: Amount;
  }>({ salvageCharges: 0, claimCharges: 0, roundOff: 0 });
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  // The form's values are drawn by the forms that show them, not by the screen: a keystroke
  // draws its form alone. The saves read them when they run.
  const valuesStore = useFormStore<BillFormValues>(initialFormValues);
  const setValues = valuesStore.set;
  const defaultsRef = useRef<BillLineValues>(lineDefaults(NO_RATES));
  const defaultSelection = useRef<GstRateSelection>(NO_RATE_SELECTION);
  const [choices, setChoices] = useState<LineChoices>(NO_CHOICES);
  const choicesRef = useRef<LineChoices>(NO_CHOICES);
  useEffect(() => {
    choicesRef.current = choices;
  });
  const [addItem, setAddItem] = useState<LineItem>('Spares');
  const [qtyEditable, setQtyEditable] = useState(true);
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);

  const updateLines = useCallback((change: (l: BillLines) => BillLines) => {
    linesRef.current = change(linesRef.current);
    setLinesState(linesRef.current);
  }, []);

  const vehicle = useCallback((): JobCardVehicle => {
    const row = jobCardRef.current[0];
    return {
      VehicleID: row?.VehicleID ?? '',
      VehModelID: row?.VehModelID ?? '',
      SiteID: row?.SiteID ?? '',
    };
  }, []);

  /** A reply that failed shows its message; true when the step may go on. */
  const passed = useCallback(
    (reply: ServiceReply) => {
      if (isSuccess(reply)) return true;
      if (mounted.current) showFailure(reply);
      return false;
    },
    [showFailure],
  );

  const { readTotals, readBill, currentTotals, lineWrite, lineChange, linesStale } = useBillLoads({
    variant,
    jobCardID,
    userType,
    mountedRef: mounted,
    passed,
    setBusy,
    showMessage,
    totalsBaseRef: totalsBase,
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
    rateSlices: { cGST, sGST, iGST, dispatch },
    defaultsRef,
    defaultSelectionRef: defaultSelection,
    setChoices,
  });

  const typeSearch = useCallback((section: LineSection, text: string) => {
    setSearchText((s) => ({ ...s, [section]: text }));
    setFilter((f) => ({ ...f, [section]: text }));
  }, []);

  // Totals and charges.
  // One pause for both charges, started again by each keystroke in either of them.
  const chargesRef = useRef<{ salvage: Amount; claim: Amount }>({ salvage: 0, claim: 0 });
  const chargeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typeCharge = useCallback((field: ChargeField, text: string) => {
    setCharges((c) => ({ ...c, [field === 'salvage' ? 'salvageCharges' : 'claimCharges']: text }));
    chargesRef.current = { ...chargesRef.current, [field]: text };
    if (chargeTimer.current !== null) clearTimeout(chargeTimer.current);
    chargeTimer.current = setTimeout(() => {
      chargeTimer.current = null;
      const { salvage, claim } = chargesRef.current;
      if (mounted.current) setTotals(totalsLessCharges(totalsBase.current, salvage, claim));
    }, CHARGE_PAUSE_MS);
  }, []);
  const typeRoundOff = useCallback(
    (text: string) => setCharges((c) => ({ ...c, roundOff: text })),
    [],
  );

  const typeShare = useInsurerShare({
    variant,
    vehicle,
    actingUser,
    passed,
    readTotals,
    readBill,
    linesStale,
    lineWrite,
    showMessage,
    updateLines,
    linesRef,
    loadedLinesRef,
    mounted,
  });

  // The line form.
  const { resetLineForm, letGoOfDeleted, toggleItem, editLine, saveLineForm } = useBillLineForm({
    variant,
    tables,
    technicianData,
    feedback,
    valuesStore,
    defaultsRef,
    defaultSelectionRef: defaultSelection,
    choices,
    setChoices,
    choicesRef,
    addItem,
    setAddItem,
    setQtyEditable,
    linesRef,
    vehicle,
    actingUser,
    lineChange,
    readBill,
    readTotals,
    passed,
    mounted,
  });

  const { askDelete, answerConfirmation } = useBillLineDelete({
    variant,
    feedback,
    actingUser,
    userType,
    bill,
    lineChange,
    readBill,
    readTotals,
    mounted,
    onDeleted: letGoOfDeleted,
  });

  const saveHeader = useBillHeaderSave({
    variant,
    jobCardID,
    actingUser,
    feedback,
    bill,
    jobCardData,
    totals,
    charges,
    getValues: valuesStore.get,
    currentTotals,
    readBill,
    setInsBillNo,
    mounted,
  });

  const makeCustomerBill = useCustomerBill({
    jobCardID,
    actingUser,
    proForma,
    setProForma,
    customerBillFound,
    setCustomerBillFound,
    customerBillReadRef,
    clientSiteId,
    jobCardData,
    getValues: valuesStore.get,
    mounted,
    passed,
    setBusy,
    showMessage,
  });

  return {
    variant,
    jobCardID,
    rights,
    tables,
    feedback,
    barcodeList,
    jobCardData,
    bill,
    insBillNo,
    customerBillFound,
    lines,
    search,
    filter,
    typeSearch,
    totals,
    charges,
    technicianData,
    valuesStore,
    /** The values now; the screen draws them through `valuesStore`. */
    get values() {
      return valuesStore.get();
    },
    setValues,
    choices,
    setChoices,
    addItem,
    qtyEditable,
    currentIndex,
    setCurrentIndex,
    typeCharge,
    typeRoundOff,
    typeShare,
    askDelete,
    answerConfirmation,
    toggleItem,
    editLine,
    resetLineForm,
    saveLineForm,
    saveHeader,
    makeCustomerBill,
  };
}

export type BillEditor = ReturnType<typeof useBillEditor>;

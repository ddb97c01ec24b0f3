// The state and operations of one bill editor: the load chain (pro-forma, job card, bill,
// lines, totals), the totals and their charges, line deletes, the line form and the header
// save. The insurer's share of a line is in useInsurerShare, the customer bill made from the
// pro-forma in useCustomerBill. The variant says which bill's methods run.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { routeRights, type RouteRightsParams } from '../../../components/AccessFlagGate';
import { useScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { CommonService, JobCardService } from '../../../services';
import type { JobCardVehicle } from '../../../services/billRecords';
import type {
  DocumentLineRow,
  InvoiceKeyRow,
  LineSection,
  ProFormaRow,
} from '../../../services/documentRows';
import {
  replyRows,
  type AccountRow,
  type Amount,
  type Id,
  type JobCardRow,
} from '../../../services/rows';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  defaultRateSelection,
  loadGstRates,
  NO_RATE_SELECTION,
  rateTablesOf,
  ratesOfSelection,
  type GstRateSelection,
} from '../../shared/gst/GstLineCalculator';
import {
  BARCODE_RELEASE_STEP,
  useDeleteConfirmation,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import { useBarcodeListPopup } from '../../shared/barcode';
import { findLine, NO_LINES, type BillLines } from './billLines';
import {
  initialFormValues,
  lineDefaults,
  lineEditOf,
  lineRateRows,
  loadLine,
  NO_RATES,
  resetLine,
  technicianOf,
  type BillFormValues,
  type BillLineValues,
} from './billForm';
import {
  CHARGE_PAUSE_MS,
  totalsLessCharges,
  totalsRowOf,
  type BillTotalsRow,
  type ChargeField,
} from './billTotals';
import { useCustomerBill, type ProFormaKeys } from './useCustomerBill';
import { useInsurerShare } from './useInsurerShare';
import type { BillVariant } from './variants';
import { PercentOrAmountDiscount } from '../../shared/discount/PercentOrAmountDiscount';

export interface BillEditorParams extends RouteRightsParams {
  jobCardID?: Id;
  [member: string]: unknown;
}

export type LineItem = 'Spares' | 'Labour' | '';

/** What the line form holds beside its values: the loaded line and the rows chosen for it. */
export interface LineChoices {
  loaded: DocumentLineRow | null;
  /** The list the loaded line was taken from. */
  loadedFrom: LineSection | null;
  selection: GstRateSelection;
  technician: AccountRow | null;
  labour: DocumentLineRow | null;
  partId: Id | null;
}

const NO_CHOICES: LineChoices = {
  loaded: null,
  loadedFrom: null,
  selection: NO_RATE_SELECTION,
  technician: null,
  labour: null,
  partId: null,
};

interface BillRecord {
  list: InvoiceKeyRow[];
  id: Id;
  no: string;
}

export const sectionOfItem = (item: 'Spares' | 'Labour'): LineSection =>
  item === 'Spares' ? 'Parts' : 'Labour';

export function useBillEditor(variant: BillVariant, params: BillEditorParams) {
  const jobCardID = (params.jobCardID ?? '') as Id;
  const rights = routeRights(params);
  const actingUser = (useAppSelector((s) => s.login?.SiteID) as Id | undefined) ?? '';
  const userType = (useAppSelector((s) => s.login?.Type) as Id | undefined) ?? '';
  const cGST = useAppSelector((s) => s.cGST);
  const sGST = useAppSelector((s) => s.sGST);
  const iGST = useAppSelector((s) => s.iGST);
  const tables = useMemo(() => rateTablesOf({ cGST, sGST, iGST }), [cGST, sGST, iGST]);
  const dispatch = useAppDispatch();
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showFailure, showError } = feedback;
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
  const [values, setValues] = useState<BillFormValues>(() => initialFormValues());
  const defaultsRef = useRef<BillLineValues>(lineDefaults(NO_RATES));
  const defaultSelection = useRef<GstRateSelection>(NO_RATE_SELECTION);
  const [choices, setChoices] = useState<LineChoices>(NO_CHOICES);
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

  const readTotals = useCallback(async () => {
    const reply = await variant.readTotals(jobCardID);
    if (!mounted.current || !passed(reply)) return;
    const row = totalsRowOf(reply.GSetDataList);
    totalsBase.current = row;
    setTotals(row);
    setBusy(false);
  }, [variant, jobCardID, passed, setBusy]);

  /** The bill record, then its lines, then its totals. */
  const readBill = useCallback(async () => {
    const reply = await variant.readBill(jobCardID);
    if (!mounted.current || !passed(reply)) return;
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
      return;
    }
    const linesReply = await variant.readLines({ BillID: first.ID, UserTypeID: userType });
    if (!mounted.current || !passed(linesReply)) return;
    const read = (linesReply.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
    loadedLinesRef.current = {
      Parts: replyRows<DocumentLineRow>(read.Parts),
      Labour: replyRows<DocumentLineRow>(read.Labour),
    };
    updateLines(() => loadedLinesRef.current);
    setFilter({ Parts: '', Labour: '' });
    await readTotals();
  }, [variant, jobCardID, userType, passed, readTotals, updateLines, setBusy]);

  const readJobCardAndBill = useCallback(async () => {
    if (variant.readsProForma) {
      const reply = await JobCardService.GetProForma(jobCardID);
      if (!mounted.current) return;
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
        if (mounted.current && isSuccess(bill) && replyRows(bill.InvoiceList).length > 0)
          setCustomerBillFound(true);
      });
    }
    const reply = await JobCardService.GetJobCard(jobCardID);
    if (!mounted.current || !passed(reply)) return;
    const rows = replyRows<JobCardRow>(reply.Jobcardlist);
    jobCardRef.current = rows;
    setJobCardData(rows);
    // A reply without a job card row leaves Out Km empty and the client unknown (0).
    setValues((v) => ({ ...v, outKM: rows[0]?.OutKm ?? '' }));
    setClientSiteId(rows[0]?.SiteID ?? 0);
    await readBill();
  }, [variant, jobCardID, passed, readBill]);

  const readTechnicians = useCallback(async () => {
    const reply = await CommonService.GetUser('Technician', '0');
    if (!mounted.current || !passed(reply)) return;
    setTechnicianData(replyRows<AccountRow>(reply.SiteList));
  }, [passed]);

  const startRef = useRef({ cGST, sGST, iGST, dispatch });
  const readRates = useCallback(async () => {
    const loaded = await loadGstRates(startRef.current, startRef.current.dispatch);
    if (!mounted.current) return;
    // A refused table stops the chain; the tables read before it still give their defaults.
    const selection = loaded.ok ? loaded.selection : defaultRateSelection(loaded.tables);
    const rates = ratesOfSelection(selection);
    defaultsRef.current = lineDefaults(rates);
    defaultSelection.current = selection;
    setValues((v) => ({ ...v, ...rates }));
    setChoices((c) => ({ ...c, selection }));
    if (!loaded.ok) showMessage(loaded.message);
  }, [showMessage]);

  useEffect(() => {
    mounted.current = true;
    const open = async () => {
      await Promise.all([readJobCardAndBill(), readTechnicians(), readTotals(), readRates()]);
    };
    void open();
    return () => {
      mounted.current = false;
    };
    // The editor reads everything once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    showMessage,
    updateLines,
    linesRef,
    loadedLinesRef,
    mounted,
  });

  // Line delete: the line first, then (spare lines only) the release of its barcodes.
  const deletion = (section: LineSection) => ({
    feedback,
    wording: variant.deleteWording[section],
    deleteSteps: (line: DocumentLineRow) => [
      () => variant.deleteLine(line, actingUser),
      ...(section === 'Parts' ? [() => variant.releaseBarcodes(line, actingUser, section)] : []),
    ],
    reload: () => readBill(),
    stepNames: [BARCODE_RELEASE_STEP],
  });
  const spareDelete = useDeleteConfirmation<DocumentLineRow>(deletion('Parts'));
  const labourDelete = useDeleteConfirmation<DocumentLineRow>(deletion('Labour'));
  const askDelete = (section: LineSection, line: DocumentLineRow) =>
    (section === 'Parts' ? spareDelete : labourDelete).askDelete(line, line.InventoryName);
  const answerConfirmation = (choice: 0 | 1) => {
    void spareDelete.answerDelete(choice);
    void labourDelete.answerDelete(choice);
  };

  // The line form.
  const resetLineForm = useCallback(() => {
    setValues((v) => resetLine(v, defaultsRef.current));
    setChoices({ ...NO_CHOICES, selection: defaultSelection.current });
  }, []);

  const toggleItem = (item: 'Spares' | 'Labour') => {
    if (item === 'Labour') setQtyEditable(true);
    if (addItem === item) {
      setAddItem('');
      return;
    }
    resetLineForm();
    setAddItem(item);
  };

  const editLine = (section: LineSection, line: DocumentLineRow) => {
    setValues((v) => loadLine(v, line));
    setChoices((c) => ({
      loaded: line,
      loadedFrom: section,
      selection: lineRateRows(line, tables),
      technician: technicianOf(line, technicianData),
      labour: section === 'Labour' && variant.labourEditPicksLabour ? line : c.labour,
      partId: line.PartID ?? null,
    }));
    setQtyEditable(false);
  };

  const saveLineForm = async () => {
    if (choices.loaded === null) return;
    const refused = PercentOrAmountDiscount.refusal(values);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    // The loaded line as held now: an insurer's share typed on its card since the edit, and
    // already saved with the line, must not be overwritten by the share it had then.
    const loaded =
      (choices.loadedFrom &&
        findLine(linesRef.current, choices.loadedFrom, choices.loaded.EstiDetailID)) ||
      choices.loaded;
    setBusy(true);
    try {
      const reply = await variant.saveLineForm(
        loaded,
        vehicle(),
        actingUser,
        lineEditOf(values, choices),
      );
      if (!mounted.current || !passed(reply)) return;
      resetLineForm();
      void readTotals();
      await readBill();
    } catch (error) {
      showError(error);
    }
  };

  // The header save.
  const headerState = () => ({
    bill: bill.list.length > 0 ? { ID: bill.id, No: bill.no } : null,
    jobCard: jobCardData[0] ?? null,
    totals,
    date: values.date,
    time: values.time,
    remarksMain: values.remarksMain,
    customerSuggestion: values.customerSuggestion,
    outKM: values.outKM,
    ...charges,
  });

  /** The header save: only code 1 is a success, which reads the bill again. */
  const saveHeader = async () => {
    setBusy(true);
    try {
      const reply = await variant.saveHeader(headerState(), jobCardID, actingUser);
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        showFailure(reply);
        return;
      }
      showMessage(replyMessage(reply));
      if (variant.hasVehicleFields) {
        const row = replyRows<InvoiceKeyRow>(reply.InvoiceList)[0];
        // No row: no number yet. A row without a number offers neither button.
        const no: unknown = row?.No;
        setInsBillNo(row ? (no === null || no === undefined ? null : String(no)) : '');
      }
      await readBill();
    } catch (error) {
      showError(error);
    }
  };

  const makeCustomerBill = useCustomerBill({
    jobCardID,
    actingUser,
    proForma,
    setProForma,
    customerBillFound,
    setCustomerBillFound,
    clientSiteId,
    jobCardData,
    values,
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
    values,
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

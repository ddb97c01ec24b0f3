// The state and steps of the consumable entry: the line form with its picks and scans, and a
// saved line opened for a change. The lists to pick from are loaded in useConsumableLoads,
// the saved lines and totals kept in useConsumableLines, the saves and deletes run in
// useConsumableSaves.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFormStore } from '../../../components/formStore';
import { usePickerSheet } from '../../../components/PickerSheet';
import { useScreenAlert } from '../../../components/screenAlert';
import { replyText } from '../../../config/replyText';
import {
  sameId,
  type AccountRow,
  type Id,
  type InventoryForBillRow,
  type JobCardListRow,
} from '../../../services/rows';
import { openStoredLine } from '../../shared/staleLines/staleLines';
import { useAppSelector } from '../../../store/hooks';
import { heldLineClearedMessage, unbookedCodes, useBarcodeListPopup } from '../../shared/barcode';
import {
  clockText,
  dayText,
  DEPARTMENTS,
  editedLine,
  LINE_DEFAULTS,
  openedDocument,
  typeAmountField,
  validateLine,
  type ConsumableDetailRow,
  type Department,
  type LineErrors,
  type LineSelections,
  type LineValues,
} from './consumableLine';
import { readConsumableLines, type UnansweredInsert } from './consumableSaves';
import { isStored, useConsumableSaves } from './useConsumableSaves';
import { useConsumableLines } from './useConsumableLines';
import { useConsumableLoads } from './useConsumableLoads';
import { useConsumableScan } from './useConsumableScan';

export const SHEETS = {
  jobCard: 'Job Card',
  part: 'Part',
  technician: 'Technician',
  advisor: 'Advisor',
  department: 'Department',
} as const;

export const SELECT_JOB_CARD_MESSAGE = 'Please Select JobCard';
export const HELD_LINE_MESSAGE =
  'This line is stored with barcodes still to book: Save it to book them, or Clear it, before picking another job card or part.';

export type SheetRow = JobCardListRow | InventoryForBillRow | AccountRow | Department;

/** 0 "Add Items", 1 "Spare Description", null none open. */
export type OpenSection = 0 | 1 | null;

export function useConsumableEntry(params: {
  ConsumableID?: unknown;
  ConsumableNo?: unknown;
  /** A reopened document's own date, from the row it was opened from. */
  Date?: unknown;
}) {
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const userType = useAppSelector((state) => state.login?.Type) as Id | undefined;
  const [opened] = useState(() => openedDocument(params));
  const fromSearch = opened.fromSearch;

  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const barcodeList = useBarcodeListPopup(feedback);

  const [consumableID, setConsumableID] = useState<Id>(opened.consumableID);
  const [consumableNo, setConsumableNo] = useState(opened.consumableNo);
  // The saved line in the form (0 for a new line). Its Save needs the edit right, unless this
  // screen inserted it and its booking stopped (`heldCodes`, its codes): the add right may
  // finish that one, and its job card and part stay until it is finished or cleared.
  // `unanswered`: an insert of the form's line not answered and not looked for yet; the next
  // Save looks for it first, and a form given another line lets it go.
  const [formLine, setFormLine] = useState<{
    id: Id;
    heldCodes: readonly string[] | null;
    unanswered?: UnansweredInsert;
  }>({ id: 0, heldCodes: null });
  const consumableDetailID = formLine.id;
  const heldHere = formLine.heldCodes !== null;
  const setConsumableDetailID = useCallback((id: Id) => setFormLine({ id, heldCodes: null }), []);
  const holdLine = useCallback(
    (id: Id, codes: readonly string[]) => setFormLine({ id, heldCodes: codes }),
    [],
  );
  const markUnanswered = useCallback(
    (unanswered: UnansweredInsert) => setFormLine((line) => ({ ...line, unanswered })),
    [],
  );
  const [date, setDate] = useState(() =>
    opened.fromSearch && typeof params.Date === 'string' && params.Date !== ''
      ? params.Date
      : dayText(new Date()),
  );
  const [time, setTime] = useState(() => clockText(new Date()));

  // The line form's values are drawn by the line form alone: a keystroke draws it, not the
  // screen with its line cards. The saves read them when they run.
  const valuesStore = useFormStore<LineValues>(() => LINE_DEFAULTS);
  const setValues = valuesStore.set;
  const [selections, setSelections] = useState<LineSelections>({});
  const [submitted, setSubmitted] = useState(false);

  const [textEditable, setTextEditable] = useState(true);
  const [partModalFlag, setPartModalFlag] = useState(true);
  const [barcodeScannerFlag, setBarcodeScannerFlag] = useState(true);
  const [sameItemLeftFlag, setSameItemLeftFlag] = useState(false);
  const [currentIndex, setCurrentIndex] = useState<OpenSection>(0);
  const [expandedCard, setExpandedCard] = useState<number | null>(null);
  const [datePickerFor, setDatePickerFor] = useState<'header' | 'line' | null>(null);
  const [timePickerView, setTimePickerView] = useState(false);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // ---- the scanned part: looked up, its rate from the stock ----
  const scan = useConsumableScan({
    feedback,
    mounted,
    setTextEditable,
    setPartModalFlag,
    setBarcodeScannerFlag,
    setValues,
    setSelections,
  });

  // ---- the saved lines and their totals ----
  const {
    consumableData,
    totals,
    linesUnreadRef,
    showLines,
    dropLine,
    applyLines,
    applyRead,
    getAllConsumableDetail,
  } = useConsumableLines({
    feedback,
    mounted,
    fromSearch,
    userType,
    setValues,
    setSelections,
    setBarcodeScannerFlag,
    setCurrentIndex,
  });

  // ---- the lists to pick from ----
  const { jobCardData, partData, technicianData, advisorData, loadJobCardParts } =
    useConsumableLoads({
      feedback,
      mounted,
      openedID: opened.consumableID,
      userType,
      applyRead,
    });

  // ---- picks ----
  const openSheet = (kind: keyof typeof SHEETS) => {
    // The held line keeps its job card and part: its stored line and booked codes name them.
    if (heldHere && (kind === 'jobCard' || kind === 'part')) return showMessage(HELD_LINE_MESSAGE);
    switch (kind) {
      case 'jobCard':
        return sheet.open(SHEETS.jobCard, jobCardData);
      case 'part':
        if (!partModalFlag) return;
        if (partData.length === 0) return showMessage(SELECT_JOB_CARD_MESSAGE);
        return sheet.open(SHEETS.part, partData);
      case 'technician':
        return sheet.open(SHEETS.technician, technicianData);
      case 'advisor':
        return sheet.open(SHEETS.advisor, advisorData);
      case 'department':
        return sheet.open(SHEETS.department, DEPARTMENTS);
    }
  };

  const pick = (row: SheetRow, type: string) => {
    if (heldHere && (type === SHEETS.jobCard || type === SHEETS.part))
      return showMessage(HELD_LINE_MESSAGE);
    if (type === SHEETS.jobCard) {
      const card = row as JobCardListRow;
      // Another job card starts the line's part again: codes scanned before go with it, so
      // they are never booked with a part picked later.
      setValues((v) => ({ ...v, searchJobcard: replyText(card.JobcardDetails), searchPart: '' }));
      setSelections((s) => ({ ...s, jobCard: card, part: undefined }));
      scan.clear();
      setTextEditable(true);
      setPartModalFlag(true);
      void loadJobCardParts(card.Jobcardid);
    } else if (type === SHEETS.part) {
      // A part from the list carries no codes: those scanned before and their part lock go.
      scan.clear();
      setTextEditable(true);
      const part = row as InventoryForBillRow;
      setValues((v) => ({ ...v, searchPart: replyText(part.InventoryName) }));
      setSelections((s) => ({ ...s, part }));
    } else if (type === SHEETS.technician || type === SHEETS.advisor) {
      const account = row as AccountRow;
      const technician = type === SHEETS.technician;
      setValues((v) => ({
        ...v,
        [technician ? 'searchTechnician' : 'searchAdvisor']: replyText(account.SiteName),
      }));
      setSelections((s) => ({ ...s, [technician ? 'technician' : 'advisor']: account }));
    } else if (type === SHEETS.department) {
      const department = row as Department;
      setValues((v) => ({ ...v, searchDepartment: department.title }));
      setSelections((s) => ({ ...s, department }));
    }
  };

  // ---- typing ----
  const typeField = (field: keyof LineValues, text: string) =>
    setValues((v) =>
      field === 'qty' || field === 'rate'
        ? typeAmountField(v, field, text)
        : { ...v, [field]: text },
    );

  /** The messages under the line's fields, once a line Save was tried. */
  const errorsOf = (values: LineValues): LineErrors => (submitted ? validateLine(values) : {});

  // ---- resets ----
  const resetLine = useCallback(
    (keepAdvisor = false) => {
      // The advisor is also the document's: a saved line leaves it for the header save.
      setValues((v) =>
        keepAdvisor ? { ...LINE_DEFAULTS, searchAdvisor: v.searchAdvisor } : LINE_DEFAULTS,
      );
      setSelections((s) => (keepAdvisor ? { advisor: s.advisor } : {}));
      setSubmitted(false);
      setTextEditable(true);
      setBarcodeScannerFlag(true);
      setPartModalFlag(true);
      scan.clear();
    },
    [scan, setValues],
  );

  // ---- saves and line deletes ----
  const { saveConsumable, submitLine, deletes, answerConfirmation } = useConsumableSaves({
    feedback,
    actingUser,
    userType,
    mounted,
    consumableID,
    setConsumableID,
    consumableNo,
    setConsumableNo,
    consumableDetailID,
    setConsumableDetailID,
    heldCodes: formLine.heldCodes,
    holdLine,
    unanswered: formLine.unanswered ?? null,
    markUnanswered,
    date,
    time,
    totals,
    getValues: valuesStore.get,
    selections,
    consumableData,
    sameItemLeftFlag,
    setSameItemLeftFlag,
    setSubmitted,
    setBarcodeScannerFlag,
    setCurrentIndex,
    scan,
    resetLine,
    applyLines,
    showLines,
    dropLine,
    linesUnreadRef,
    getAllConsumableDetail,
  });

  // ---- saved lines: change, barcodes ----
  const openLine = (line: ConsumableDetailRow) => {
    setBusy(true);
    // A held line let go for another keeps only the codes booked to it: the user is told.
    const unbooked = scan.clear();
    const loaded = editedLine(line, {
      jobCards: jobCardData,
      technicians: technicianData,
      advisors: advisorData,
    });
    setValues(loaded.values);
    setSelections(loaded.selections);
    setSubmitted(false);
    // A line row that names no stored document leaves the one held: a Save never inserts it again.
    if (line.ConsumableID !== undefined && isStored(line.ConsumableID)) {
      setConsumableID(line.ConsumableID);
    }
    setConsumableDetailID(line.ConsumableDetailID);
    setCurrentIndex(0);
    setPartModalFlag(true);
    setBarcodeScannerFlag(false);
    setTextEditable(false);
    void loadJobCardParts(
      line.JobcardID,
      unbooked.length > 0 ? heldLineClearedMessage(unbooked) : null,
    );
  };

  /**
   * A saved line's pencil opens it as the web service holds it: while the lines' last read
   * was refused (a changed line may show what it held before), they are read first, and
   * nothing is opened while they cannot be read, so a later Save never writes that back.
   */
  const editLine = (line: ConsumableDetailRow) => {
    if (!linesUnreadRef.current) {
      openLine(line);
      return;
    }
    void (async () => {
      setBusy(true);
      const read = await readConsumableLines(consumableID, userType ?? '');
      if (!mounted.current) return;
      if (read.ok) showLines(read.value);
      openStoredLine(
        read,
        "the consumable's lines",
        (l) => sameId(l.ConsumableDetailID, line.ConsumableDetailID),
        { open: openLine, say: showMessage },
      );
    })();
  };

  const showBarcodes = (line: ConsumableDetailRow) =>
    void barcodeList.show(line.ConsumableDetailID, 'ConsumableDetail');

  // ---- dates ----
  const closeDate = (day?: Date) => {
    const target = datePickerFor;
    setDatePickerFor(null);
    if (!day) return;
    if (target === 'header') setDate(dayText(day));
    else if (target === 'line') setValues((v) => ({ ...v, date: dayText(day) }));
  };

  const closeTime = (picked?: Date) => {
    setTimePickerView(false);
    if (picked) setTime(clockText(picked));
  };

  return {
    feedback,
    sheet,
    barcodeList,
    scan,
    consumableID,
    consumableNo,
    consumableDetailID,
    lineHeldHere: heldHere,
    date,
    time,
    totals,
    valuesStore,
    errorsOf,
    consumableData,
    flags: { textEditable, partModalFlag, barcodeScannerFlag, sameItemLeftFlag },
    currentIndex,
    setCurrentIndex,
    expandedCard,
    setExpandedCard,
    datePickerFor,
    setDatePickerFor,
    timePickerView,
    setTimePickerView,
    openSheet,
    pick,
    typeField,
    submitLine,
    // Clear also ends the change of a saved line, so the next Save cannot overwrite it.
    clearLine: () => {
      const unbooked = unbookedCodes(scan.line);
      resetLine(false);
      setConsumableDetailID(0);
      if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
    },
    saveConsumable,
    editLine,
    askDelete: (line: ConsumableDetailRow) => deletes.askDelete(line, line.Inventory),
    answerConfirmation,
    showBarcodes,
    closeDate,
    closeTime,
  };
}

export type ConsumableEntry = ReturnType<typeof useConsumableEntry>;

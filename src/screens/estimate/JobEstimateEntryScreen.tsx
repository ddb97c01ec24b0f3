// The estimate entry: a new estimate or a stored one, its header, its spare and labour lines
// under GST with their summary, the copy of a work order's lines and the final save.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules, type RouteRightsParams } from '../../components/AccessFlagGate';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputComponent } from '../../components/InputComponent';
import { InputDisabledComponent } from '../../components/InputDisabledComponent';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { FormView, useFormStore } from '../../components/formStore';
import { FadeView, SectionHeader } from '../../components/SectionAccordion';
import { TimePicker } from '../../components/TimePicker';
import { VText } from '../../components/VText';
import { replyText } from '../../config/replyText';
import { pageRights } from '../../config/rightsGate';
import { COLORS, GlobalStyle } from '../../config/theme';
import type { DocumentLineRow } from '../../services/documentRows';
import type {
  AccountRow,
  Id,
  InternalWorkOrderRow,
  InventoryForBillRow,
} from '../../services/rows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../store/types';
import { ClientDetailPopup } from './estimateEntry/ClientDetailPopup';
import { clientDetailLines } from './estimateEntry/clientDetailRows';
import { EstimateHeaderForm, SHEET, type HeaderSheet } from './estimateEntry/EstimateHeaderForm';
import { EstimateLineSection, type LineSheet } from './estimateEntry/EstimateLineSection';
import {
  ESTIMATE_TYPES,
  formatDate,
  formatTime,
  isStoredId,
  type ClientVehicleChoice,
  type EstimateType,
  type JobCardChoice,
} from './estimateEntry/initialState';
import {
  changedField,
  clearedLine,
  editedLine,
  filledPrice,
  initialLineForm,
  pickedCgst,
  pickedIgst,
  pickedItem,
  toggleLineSection,
  typedGrandTotal,
  typedName,
  type LineFormState,
  type LineKind,
} from './estimateEntry/lineForm';
import type { EstimateLines } from './estimateEntry/loadChain';
import { useEstimateEntry, type EstimateEntryRoute } from './estimateEntry/useEstimateEntry';
import { useEstimateSaves, WORK_ORDER_COPIED } from './estimateEntry/useEstimateSaves';
import {
  GstLineCalculator,
  lineDefaults,
  loadGstRates,
  rateTablesOf,
} from '../shared/gst/GstLineCalculator';
import {
  EMPTY_TAX_SUMMARY,
  resetTotalTax,
  roundOffCalculate,
  showsTaxSummary,
  type GstTaxSummaryValues,
} from '../shared/gst/GstTaxSummary';
import { GstTaxSummaryBlock } from '../shared/gst/GstTaxSummaryBlock';
import { ESTIMATE_PAGE } from '../shared/gatedPages/gatedPages';
import { useJobCardSearch } from './jobCardSearch';

/**
 * Members declared by the two extended types keep their own types. Any other route param reads as
 * unknown and has to be checked before use.
 */
export interface JobEstimateEntryParams extends EstimateEntryRoute, RouteRightsParams {
  [member: string]: unknown;
}

type Props = ScreenProps<'JobEstimateEntry', JobEstimateEntryParams>;

/**
 * Each value names an open sheet and is the key by which its row text is found and its pick is
 * handled. The values must differ from one another and from those of SHEET, since both sets go
 * through the same comparisons and the first match wins.
 */
const LINE_SHEET = {
  spares: 'Search Part',
  labour: 'Search Labour',
  cgstSpares: 'Select CGST Spares',
  cgstLabour: 'Select CGST Labour',
  igstSpares: 'Select IGST Spares',
  igstLabour: 'Select IGST Labour',
  iwo: 'IWO',
} as const;

/**
 * The union has no member that tells its rows apart. The sheet's type string does that, so the
 * rows handed to a sheet must match the type it is opened with.
 */
type SheetRow =
  | EstimateType
  | AccountRow
  | ClientVehicleChoice
  | JobCardChoice
  | InventoryForBillRow
  | CgstRateRow
  | IgstRateRow
  | InternalWorkOrderRow;

/**
 * Looks up which field to show from the sheet's type. A type missing from the table gives the
 * empty field name instead of an error, so a new sheet needs an entry here to show its rows
 * properly.
 */
function sheetRowText(row: SheetRow, type: string): string {
  const r = row as Record<string, unknown>;
  const field: Record<string, string> = {
    [SHEET.estimateType]: 'title',
    [SHEET.storeManager]: 'SiteName',
    [SHEET.client]: 'SiteVehDetails',
    [SHEET.jobCard]: 'JobcardDetails',
    [LINE_SHEET.spares]: 'InventoryName',
    [LINE_SHEET.labour]: 'InventoryName',
    [LINE_SHEET.cgstSpares]: 'Service',
    [LINE_SHEET.cgstLabour]: 'Service',
    [LINE_SHEET.igstSpares]: 'AVat',
    [LINE_SHEET.igstLabour]: 'AVat',
    [LINE_SHEET.iwo]: 'InternalWorkOrderNo',
  };
  return replyText(r[field[type] ?? '']);
}

/**
 * Joins three parts: the entry hook loads the document and holds its header and lines, the line
 * store holds the one line being edited, and the saves hook sends them. The screen itself keeps
 * the round-off, the summary and the open popups, and passes what the hooks need between them.
 */
export default function JobEstimateEntryScreen({ navigation, route }: Props) {
  // Without the memo, a route that has no params would give a new empty object on every render,
  // and anything depending on it would run again.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // The entry's own page rights, also when a history opened it without its menu entry.
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const rights = pageRights(accessPageList, ESTIMATE_PAGE);
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const cGST = useAppSelector((state) => state.cGST);
  const sGST = useAppSelector((state) => state.sGST);
  const iGST = useAppSelector((state) => state.iGST);
  const tables = useMemo(() => rateTablesOf({ cGST, sGST, iGST }), [cGST, sGST, iGST]);
  const dispatch = useAppDispatch();
  const layout = useDeviceLayout();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The screen opens with the loader on because the opening load begins at once.
  const feedback = useScreenAlert({ initiallyBusy: true, onRedirect: goBack });
  const { setBusy, showMessage } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const jobCardSearch = useJobCardSearch<JobCardChoice>();
  const suggestionRef = useRef<TextInput>(null);

  // The line form's state is drawn by the line sections alone: a keystroke draws them, not the
  // screen; the saves read it when they run.
  const lineStore = useFormStore<LineFormState>(() => initialLineForm(tables));
  const setLine = lineStore.set;
  // The round-off is held twice. The state draws the field, while the ref below gives callbacks
  // that run later the newest value instead of that of the render they were created in. Whoever
  // changes one must change both.
  const [roundOff, setRoundOff] = useState<unknown>(0);
  const roundOffRef = useRef<unknown>(0);
  const [summary, setSummary] = useState<GstTaxSummaryValues>(EMPTY_TAX_SUMMARY);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [showClientDetail, setShowClientDetail] = useState(false);

  // Keeps the rate rows and dispatch of the first render, because useRef ignores its argument
  // afterwards. The rate load started on opening thus works from one fixed set, even if the store
  // changes meanwhile.
  const startRef = useRef({ cGST, sGST, iGST, dispatch });
  const entry = useEstimateEntry(params, {
    setBusy,
    showMessage,
    // Hands a failure back to the entry's load instead of showing it here. On success the default
    // rates are merged into the current form, so other values already in the line are kept.
    loadGstRates: async () => {
      const rates = await loadGstRates(startRef.current, startRef.current.dispatch);
      if (!rates.ok) return { ok: false, message: rates.message };
      const { CGST, SGST, IGST } = lineDefaults(rates.tables);
      setLine((l) => ({
        ...l,
        values: { ...l.values, CGST, SGST, IGST },
        selection: rates.selection,
      }));
      return { ok: true, value: null };
    },
    // Each time lines are read the summary is worked out anew from both kinds. The ref is used
    // because the stored round-off may have arrived after the last render.
    onLinesRead: (lines: EstimateLines<DocumentLineRow>) =>
      setSummary(resetTotalTax(lines.spares, lines.labours, roundOffRef.current)),
    // The ref is set first, so a reading of the lines that follows at once already counts with the
    // stored round-off.
    onStoredRoundOff: (stored) => {
      roundOffRef.current = stored;
      setRoundOff(stored);
    },
  });
  const { values, setValues, estimateId, partyPresent, beforeEstimate } = entry;
  // Fixed on the first render and never updated. An estimate opened without an id counts as new
  // even after its first save has given it one, which lets a user with the add right alone finish
  // it with the final Save.
  const [openedNew] = useState(() => !isStoredId(estimateId));

  // The job card sheet opens empty, since its rows come from the search as the user types. The
  // reset clears the text and rows of an earlier search; the other sheets show lists already
  // loaded.
  const openHeaderSheet = (type: HeaderSheet) => {
    if (type === SHEET.jobCard) {
      jobCardSearch.reset();
      sheet.open(type, []);
      return;
    }
    const rows: Record<string, readonly SheetRow[]> = {
      [SHEET.estimateType]: ESTIMATE_TYPES,
      [SHEET.storeManager]: entry.lists.storeManagerData,
      [SHEET.client]: entry.lists.clientData,
    };
    sheet.open(type, rows[type] ?? []);
  };

  // CGST and IGST offer the same rate rows for both kinds. The separate types matter mainly for
  // the items, where the type later decides whether the price of a part or of labour is requested.
  const openLineSheet = (kind: LineKind, which: LineSheet) => {
    const spares = kind === 'Spares';
    if (which === 'item') {
      sheet.open(
        spares ? LINE_SHEET.spares : LINE_SHEET.labour,
        spares ? entry.sparesData : entry.laboursData,
      );
    } else if (which === 'cgst') {
      sheet.open(spares ? LINE_SHEET.cgstSpares : LINE_SHEET.cgstLabour, tables.cGST);
    } else {
      sheet.open(spares ? LINE_SHEET.igstSpares : LINE_SHEET.igstLabour, tables.iGST);
    }
  };

  // Only the latest price request may end the loader; its reply fills the line only while
  // its item is still the picked one.
  const priceRequest = useRef(0);
  // Fetches the price of a picked item and fills the line with it. Requests are numbered, so
  // picking quickly is harmless: with item A as request 1 and item B as request 2, the late reply
  // of A finds 1 !== 2 and is dropped, and the loader stays on for B.
  const fetchPrice = async (item: InventoryForBillRow, kind: LineKind) => {
    const request = ++priceRequest.current;
    setBusy(true);
    const price =
      kind === 'Spares'
        ? await GstLineCalculator.getParts(item)
        : await GstLineCalculator.getLabour(item);
    // Checked right after the wait and before any state is set, so neither a closed screen nor an
    // outdated reply shows a message or ends the loader.
    if (!entry.mountedRef.current || request !== priceRequest.current) return;
    if (!price.ok) {
      showMessage(price.message);
      return;
    }
    // The form is taken as it stands now, not as it was when the price was requested, so what was
    // typed in the meantime goes into the calculation.
    setLine((l) => filledPrice(l, item, price.row, tables));
    setBusy(false);
  };

  // The casts rely on the sheet's type alone, as nothing in the row is tested. Opening a sheet
  // with rows of another kind would go unnoticed by the compiler.
  const pick = (row: SheetRow, type: string) => {
    if (type === SHEET.estimateType) entry.pickEstimateType(row as EstimateType);
    else if (type === SHEET.storeManager) entry.pickStoreManager(row as AccountRow);
    else if (type === SHEET.client) entry.pickClient(row as ClientVehicleChoice);
    else if (type === SHEET.jobCard) entry.pickJobCard(row as JobCardChoice);
    else if (type === LINE_SHEET.spares || type === LINE_SHEET.labour) {
      const item = row as InventoryForBillRow;
      // The item goes into the form before its price is requested, because the reply is accepted
      // only while that item is the picked one.
      setLine((l) => pickedItem(l, item));
      void fetchPrice(item, type === LINE_SHEET.spares ? 'Spares' : 'Labour');
    } else if (type === LINE_SHEET.cgstSpares || type === LINE_SHEET.cgstLabour)
      setLine((l) => pickedCgst(l, row as CgstRateRow, tables));
    else if (type === LINE_SHEET.igstSpares || type === LINE_SHEET.igstLabour)
      setLine((l) => pickedIgst(l, row as IgstRateRow, tables));
    else if (type === LINE_SHEET.iwo) entry.setIwoSelected(row as InternalWorkOrderRow);
  };

  // Closing without a choice passes no day and leaves the header's date as it was. The same holds
  // for the time below.
  const closeDate = (day?: Date) => {
    setPicker(null);
    if (day) setValues((v) => ({ ...v, date: formatDate(day) }));
  };
  const closeTime = (time?: Date) => {
    setPicker(null);
    if (time) setValues((v) => ({ ...v, time: formatTime(time) }));
  };

  // The text is kept as typed, so a half-entered number is not rewritten under the cursor. Only
  // the net amount is worked out again; the tax totals do not depend on the round-off and stay.
  const changeRoundOff = (text: string) => {
    roundOffRef.current = text;
    setRoundOff(text);
    setSummary((s) => ({ ...s, netAmountTotal: roundOffCalculate(s, text) }));
  };

  // The line is passed as a getter, so a save reads the form at the moment it runs. The line store
  // does not redraw this component on a keystroke, and a plain value would be out of date here.
  const {
    addLinesFromIwo,
    workOrderCopied,
    deletion,
    askDelete,
    maySaveLine,
    saveLine,
    mayFinalSave,
    saveFinal,
  } = useEstimateSaves({
    rights,
    actingUser,
    feedback,
    entry,
    getLine: lineStore.get,
    setLine,
    tables,
    summary,
    roundOff,
    roundOffRef,
    openedNew,
  });

  // Tests the edit right itself besides the hidden icon. The form is filled from the row handed to
  // the callback, not from the card pressed: if the lines could not be read after a change, they
  // are read first, and when that fails again the form is left alone.
  const editLine = (lineRow: DocumentLineRow, kind: LineKind) => {
    if (!accessRules.editIcon(rights)) return;
    const offered = { sparesData: entry.sparesData, laboursData: entry.laboursData };
    void entry.openSavedLine(lineRow, kind === 'Spares', (stored) =>
      setLine((l) => editedLine(l, stored, kind, offered, tables)),
    );
  };

  // Both sections draw from the same form state, so there is a single line in progress. One member
  // holds the kind that is open, which means opening Labour closes Spares.
  const renderSection = (line: LineFormState, kind: LineKind) => {
    const open = line.addItem === kind;
    return (
      <View key={kind} style={styles.section}>
        <SectionHeader
          title={kind}
          open={open}
          onPress={() => setLine((l) => toggleLineSection(l, kind, tables))}
        />
        <FadeView visible={open}>
          <EstimateLineSection
            kind={kind}
            values={line.values}
            cellWidth={layout.width}
            lines={kind === 'Spares' ? entry.sparesDescription : entry.labourDescription}
            onTypeName={(text) => setLine((l) => typedName(l, text))}
            onChangeField={(field, text) => setLine((l) => changedField(l, field, text))}
            onTypeGrandTotal={(text) => setLine((l) => typedGrandTotal(l, text))}
            onOpenSheet={(which) => openLineSheet(kind, which)}
            canSave={maySaveLine(kind)}
            canEdit={accessRules.editIcon(rights)}
            canDelete={accessRules.deleteIcon(rights)}
            onSave={() => saveLine(kind)}
            onClear={() => setLine((l) => clearedLine(l, tables))}
            onEditLine={(lineRow) => editLine(lineRow, kind)}
            onDeleteLine={askDelete}
          />
        </FadeView>
      </View>
    );
  };

  // Two conditions meet here: a party has been chosen, without which there is nothing to save, and
  // the saves hook allows it by rights and by how the estimate was opened.
  const showFinalSave = partyPresent && mayFinalSave;
  // Copying a work order's lines adds lines: the add right.
  const showIwo =
    partyPresent && isStoredId(estimateId) && entry.iwoData.length > 0 && rights.isAdd;

  // The line sections sit inside FormView and redraw with the line store, while everything else
  // redraws with this component. For a work order already copied the notice takes the place of the
  // copy button, so that work order cannot be added twice from here. The job card sheet alone gets
  // a server search; the other sheets work on the rows they were opened with.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader
        back
        title={isStoredId(estimateId) ? 'Job Estimate Update' : 'Job Estimate Entry'}
        navigation={navigation}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <EstimateHeaderForm
          values={values}
          beforeEstimate={beforeEstimate}
          partyPresent={partyPresent}
          cellWidth={layout.width}
          onOpenDate={() => setPicker('date')}
          onOpenTime={() => setPicker('time')}
          onOpenSheet={openHeaderSheet}
          onToggleClientDetail={() => setShowClientDetail((shown) => !shown)}
        />
        {partyPresent ? (
          <FormView store={lineStore}>
            {(line) => (['Spares', 'Labour'] as const).map((kind) => renderSection(line, kind))}
          </FormView>
        ) : null}
        <View style={styles.whole}>
          {showsTaxSummary(entry.sparesDescription, entry.labourDescription) ? (
            <GstTaxSummaryBlock
              summary={summary}
              roundOff={roundOff}
              onChangeRoundOff={changeRoundOff}
            />
          ) : null}
          <InputComponent
            label="Remarks"
            hint="Enter Remarks"
            value={values.remarksMain}
            onChangeText={(text) => setValues((v) => ({ ...v, remarksMain: text }))}
            returnKeyType="next"
            onSubmitEditing={() => suggestionRef.current?.focus()}
          />
          <InputComponent
            label="Customer suggestion"
            hint="Enter Customer suggestion"
            value={values.customerSuggestion}
            inputRef={suggestionRef}
            onChangeText={(text) => setValues((v) => ({ ...v, customerSuggestion: text }))}
          />
          {showFinalSave ? <ButtonComponent text="Save" onPress={() => void saveFinal()} /> : null}
          {showIwo ? (
            <InputDisabledComponent
              label="Select IWO"
              hint="Select IWO"
              value={replyText(entry.iwoSelected?.InternalWorkOrderNo)}
              handleFocus={() => sheet.open(LINE_SHEET.iwo, entry.iwoData)}
            />
          ) : null}
          {showIwo && workOrderCopied(entry.iwoSelected) ? (
            <VText text={WORK_ORDER_COPIED} />
          ) : showIwo && replyText(entry.iwoSelected?.InternalWorkOrderNo) !== '' ? (
            <ButtonComponent text="Add From IWO" onPress={addLinesFromIwo} />
          ) : null}
        </View>
      </ScrollView>
      {picker === 'date' ? (
        <DatePicker date={values.date} minDate="" maxDate="" onClose={closeDate} />
      ) : null}
      {picker === 'time' ? <TimePicker onClose={closeTime} /> : null}
      {showClientDetail ? (
        <ClientDetailPopup
          lines={clientDetailLines(
            beforeEstimate,
            beforeEstimate ? entry.clientDetail : entry.jobCardDetail,
          )}
          onClose={() => setShowClientDetail(false)}
        />
      ) : null}
      <PickerSheet
        sheet={sheet}
        rowText={sheetRowText}
        onPick={pick}
        serverSearch={
          sheet.state.typeOfModal === SHEET.jobCard
            ? {
                text: jobCardSearch.text,
                onChangeText: (text) => void jobCardSearch.onChangeText(text),
                rows: jobCardSearch.rows,
              }
            : undefined
        }
      />
      <ScreenFeedback
        feedback={feedback}
        onConfirmation={(choice) => void deletion.answerDelete(choice)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  whole: { paddingHorizontal: 12 },
  section: { borderTopWidth: 1, borderTopColor: COLORS.grayColor, marginTop: 8 },
});

// The pro-forma invoice of one job card: the job card's card, the spare and labour lines with
// discount and GST (spares issued by barcode), the saved lines with their tax summary, the
// header save, and the conversion into a customer bill or an insurance bill.
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { FormFieldsView } from '../../components/formFields';
import { FormView } from '../../components/formStore';
import {
  buttonPairWidth,
  fullLineWidth,
  useDeviceLayout,
} from '../../components/DeviceColumnLayout';
import { JobCardInfoCard } from '../../components/JobCardInfoCard';
import { ListSearchBox } from '../../components/ListSearchBox';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { SectionHeader } from '../../components/SectionAccordion';
import { replyText } from '../../config/replyText';
import { GlobalStyle } from '../../config/theme';
import { JobCardService } from '../../services';
import type { DocumentLineRow } from '../../services/documentRows';
import type { Id, InventoryForBillRow } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { getLabour, getParts } from '../shared/gst/GstLineCalculator';
import { roundOffCalculate, showsTaxSummary } from '../shared/gst/GstTaxSummary';
import { GstTaxSummaryBlock } from '../shared/gst/GstTaxSummaryBlock';
import {
  BarcodeListPopup,
  BarcodeScannerModal,
  heldLineClearedMessage,
  PRO_FORMA_SAME_PART_MESSAGE,
  scannedQty,
  useBarcodeIssueScan,
  useBarcodeListPopup,
  type AcceptedScan,
  type PriceStep,
} from '../shared/barcode';
import { useHeldLineLeaveGuard } from '../shared/barcode/useHeldLineLeaveGuard';
import {
  filledPrice,
  newLine,
  pickedLabour,
  toggledSubSection,
  typed,
  typedAmount,
  typedGrandTotal,
  typedPercentage,
  type LineKind,
  type ProFormaLineState,
} from './proForma/lineForm';
import { editedLine } from './proForma/lineEdit';
import { DOCUMENT_FIELDS, ProFormaDocumentFields } from './proForma/ProFormaDocumentFields';
import { pickedFromSheet, pickerSheet, sheetRowText, type SheetRow } from './proForma/lineSheets';
import { ProFormaLineCards } from './proForma/ProFormaLineCards';
import { ProFormaLineForm, type LineInput, type LinePicker } from './proForma/ProFormaLineForm';
import { documentButtons, isStoredProForma } from './proForma/proFormaDocument';
import { useProForma } from './proForma/useProForma';
import {
  mayMakeBill,
  TAKE_OVER_LET_GO_MESSAGE,
  useProFormaSaves,
} from './proForma/useProFormaSaves';

export interface ProFormaParams extends RouteRightsParams {
  /**
   * Read in two places, the loading hook and the saves hook, so both work on the same job card; it
   * may be undefined.
   */
  jobCardID?: Id;
  /**
   * Lets a caller pass further route members; they read as `unknown` and must be narrowed before
   * use.
   */
  [member: string]: unknown;
}

type Props = ScreenProps<'ProFormaHistoryScreen', ProFormaParams>;

/**
 * Kept at module level so that `FormFieldsView` gets the same function on every render.
 */
const lineValues = (line: ProFormaLineState) => line.values;

/**
 * Wires the hooks together and holds little itself: the line being typed lives in `lineStore`, and
 * the handlers change it through `setLine`. Loading is left to `useProForma`, scanning to
 * `useBarcodeIssueScan`, and saving, deleting and converting to `useProFormaSaves`. The local
 * state covers only which section and which line cards are open.
 */
export default function JobCardPerFormaHistoryScreen({ navigation, route }: Props) {
  // Without the memo, a route that has no params would give a new empty object on every render.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const rights = useOpenedRights(params);
  const login = useAppSelector((state) => state.login) as { SiteID?: Id; Type?: Id } | null;
  const actingUser = login?.SiteID ?? '';
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const layout = useDeviceLayout();
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const barcodeList = useBarcodeListPopup(feedback);
  const scrollRef = useRef<ScrollView>(null);
  // 0 is the job card section, 1 is "Add Item" and null means both are closed. Because one value
  // serves both, opening one section closes the other.
  const [currentIndex, setCurrentIndex] = React.useState<number | null>(0);
  // Holds the position of the opened card for each kind, so opening a spare's details leaves the
  // labour side as it was.
  const [openDetails, setOpenDetails] = React.useState<Record<LineKind, number | null>>({
    Spares: null,
    Labour: null,
  });

  const pf = useProForma(params.jobCardID, feedback);
  const { lineStore, setLine, doc, lists, tables } = pf;

  // Runs for a scanned code once the scan hook has accepted it. The part's price is fetched first,
  // and a failed result goes back to the hook unchanged with the form untouched.
  const onAccepted = async (accepted: AcceptedScan): Promise<PriceStep> => {
    const price = await getParts(accepted.row);
    if (!price.ok) return price;
    // The screen may have been left during the request. The step then still reports success, but
    // writes nothing to the form.
    if (!pf.mounted.current) return { ok: true };
    // The updater works on the line as it is when the price arrives, not as it was at scan time.
    // The part and its `qtyEditable` flag are set first, so `filledPrice` receives a line that
    // already names the part.
    setLine((s) =>
      filledPrice(
        { ...s, PartID: accepted.row.PartID, qtyEditable: accepted.qtyEditable },
        price.row,
        tables,
        { searchPart: replyText(accepted.row.PartName), qty: scannedQty(accepted.line) },
      ),
    );
    return { ok: true };
  };
  const scan = useBarcodeIssueScan({
    feedback,
    samePartMessage: PRO_FORMA_SAME_PART_MESSAGE,
    lookUp: JobCardService.GetOutBarCode,
    logPrefix: 'JobCardPerFormaHistoryScreen GetOutBarCode:',
    onAccepted,
    // Changes the scanner flag only; the rest of the line stays as typed.
    onBack: () => setLine((s) => ({ ...s, barcodeScannerFlag: true })),
  });
  // Needs the scan hook's current line, so it has to come after that hook.
  useHeldLineLeaveGuard(navigation, feedback, scan.line);

  const openPicker = (kind: LineKind, picker: LinePicker) => {
    const { title, rows } = pickerSheet(kind, picker, lists, tables);
    sheet.open(title, rows);
  };

  // Works in two steps: the picked row goes into the form at once, and the price follows when the
  // request answers. The screen is marked busy in between.
  const chooseLabour = async (row: InventoryForBillRow) => {
    setLine((s) => pickedLabour(s, row));
    setBusy(true);
    const price = await getLabour(row);
    // Stands before both outcomes, so neither a message nor a form change follows once the screen
    // is gone.
    if (!pf.mounted.current) return;
    if (!price.ok) {
      showMessage(price.message);
      return;
    }
    // A picked labour line starts with the quantity text '1', whereas a scanned spare takes its
    // quantity from the scanned line.
    setLine((s) =>
      filledPrice(s, price.row, tables, { searchPart: replyText(row.InventoryName), qty: '1' }),
    );
    setBusy(false);
  };

  const pick = (row: SheetRow, type: string) => {
    // Labour is the one choice here that needs a request. The branch depends on this exact text:
    // if the sheet's type were renamed, a labour row would go to `pickedFromSheet` and `getLabour`
    // would not be called.
    if (type === 'Search Labour') void chooseLabour(row as InventoryForBillRow);
    else setLine((s) => pickedFromSheet(s, row, type, tables));
  };

  // Percentage, amount and grand total each go through a function of their own; the remaining
  // fields are stored by name through `typed`.
  const input = (field: LineInput, text: string) => {
    if (field === 'percent') setLine((s) => typedPercentage(s, text));
    else if (field === 'amount') setLine((s) => typedAmount(s, text));
    else if (field === 'grandTotal') setLine((s) => typedGrandTotal(s, text));
    else setLine((s) => typed(s, field, text));
  };

  // Receives the same `pf`, `feedback` and `scan` objects the form uses, so a save sees the line
  // and the scanned codes as they stand on screen.
  const saves = useProFormaSaves({
    pf,
    feedback,
    scan,
    actingUser,
    accessPageList,
    routeJobCardId: params.jobCardID,
    navigation,
  });
  const { saveProForma, saveLine, deletion, answer, screenFeedback, convert } = saves;

  /** The form lets go of its line; what a held line leaves undone (codes, take-over) is named. */
  const letGoOfCodes = () => {
    const unbooked = scan.clear();
    // Called before either message is chosen, so the take-over is let go even when codes are
    // reported. Only one message is shown, and the one about codes comes first.
    const takeOverLeft = saves.letGoOfTakeOver();
    if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
    else if (takeOverLeft) showMessage(TAKE_OVER_LET_GO_MESSAGE);
  };

  const editLine = (row: DocumentLineRow, kind: LineKind) => {
    setBusy(true);
    // The line names the pro-forma it belongs to; a line without one never makes the next
    // save create a second pro-forma.
    if (isStoredProForma(row.EstiID)) pf.setDoc((d) => ({ ...d, ProFormaID: row.EstiID }));
    // A line opened for a change books nothing: codes scanned before stay with no line.
    letGoOfCodes();
    setLine((s) =>
      editedLine(s, row, kind, {
        technicianData: lists.technicianData,
        ipoLabourData: lists.ipoLabourData,
        tables,
      }),
    );
    setBusy(false);
    // The form sits above the cards, so a line picked far down the list would otherwise open out
    // of sight.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const changeRoundOff = (text: string) => {
    // The text is stored as typed and also passed straight to `roundOffCalculate`, because
    // `pf.roundOff` still holds the previous value during this render.
    pf.setRoundOff(text);
    pf.setSummary((s) => ({ ...s, netAmountTotal: roundOffCalculate(s, text) }));
  };

  const mayWrite = accessRules.form(rights);
  const wholeWidth = fullLineWidth(layout.windowWidth);
  const halfWidth = buttonPairWidth(layout.windowWidth);
  // Looks at `originalRows`, as the tax summary does, not at the `rows` handed to the cards next
  // to the search box.
  const hasLines = pf.spares.originalRows.length > 0 || pf.labour.originalRows.length > 0;
  const buttons = documentButtons(doc, hasLines, login?.Type);
  // A pro-forma without a number gets the plain title; with number 12 it reads "ProForma
  // Invoice-12".
  const title = doc.ProFormaNo !== '' ? `ProForma Invoice-${doc.ProFormaNo}` : 'ProForma Invoice';

  // Spares and Labour share one line form. `pf.addItem` names the open kind, so at most one of the
  // two shows its form and cards. The search box follows `boxVisible` alone and does not depend on
  // the section being open.
  const renderSubSection = (kind: LineKind) => {
    const list = kind === 'Spares' ? pf.spares : pf.labour;
    const open = pf.addItem === kind;
    return (
      <View key={kind}>
        <SectionHeader
          title={kind}
          open={open}
          onPress={() => {
            // Worked out from the store's state at the moment of the press. Codes and take-over
            // are let go only when the toggle reports a reset.
            const toggled = toggledSubSection(lineStore.get(), pf.addItem, kind);
            setLine(toggled.state);
            if (toggled.reset) letGoOfCodes();
            pf.setAddItem(toggled.addItem);
          }}
        />
        {open ? (
          <FormView store={lineStore}>
            {(line) => (
              <ProFormaLineForm
                kind={kind}
                values={line.values}
                cellWidth={layout.width}
                wholeWidth={wholeWidth}
                halfWidth={halfWidth}
                qtyEditable={line.qtyEditable}
                barcodeScannerFlag={line.barcodeScannerFlag}
                barcodeCodes={scan.line.codes}
                mayWrite={mayWrite}
                onInput={input}
                onOpenPicker={(picker) => openPicker(kind, picker)}
                onScan={scan.openScanner}
                onSave={() => saveLine(kind)}
                onClear={() => {
                  setLine(newLine);
                  // Emptying the form does not reach the scanned codes or the take-over, which
                  // live in other hooks, so they are let go here.
                  letGoOfCodes();
                }}
              />
            )}
          </FormView>
        ) : null}
        {list.boxVisible ? (
          <ListSearchBox
            value={list.search}
            onChangeText={list.onSearch}
            testID={`pro-forma-search-${kind}`}
          />
        ) : null}
        {open ? (
          <ProFormaLineCards
            kind={kind}
            lines={list.rows}
            openIndex={openDetails[kind]}
            onToggleDetails={(index) =>
              setOpenDetails((o) => ({ ...o, [kind]: o[kind] === index ? null : index }))
            }
            canEdit={accessRules.editIcon(rights)}
            canDelete={accessRules.deleteIcon(rights)}
            onEdit={(row) => editLine(row, kind)}
            onDelete={(row) => deletion.askDelete(row, row.InventoryName)}
            onBarcodeList={(row) => void barcodeList.show(row.EstiDetailID, 'ProFormaDetail')}
          />
        ) : null}
      </View>
    );
  };

  // Without the edit right the round-off is read-only and its handler does nothing. The two bill
  // buttons need both the document's state and the matching bill permission; the flag is false for
  // a customer bill and true for an insurance bill.
  const addItemSection = (
    <View style={{ width: wholeWidth, alignSelf: 'center' }}>
      {(['Spares', 'Labour'] as const).map(renderSubSection)}
      {showsTaxSummary(pf.spares.originalRows, pf.labour.originalRows) ? (
        <GstTaxSummaryBlock
          summary={pf.summary}
          roundOff={pf.roundOff}
          onChangeRoundOff={rights.isEdit ? changeRoundOff : () => undefined}
          roundOffEditable={rights.isEdit}
        />
      ) : null}
      <FormFieldsView store={lineStore} fields={DOCUMENT_FIELDS} from={lineValues}>
        {(values) => (
          <ProFormaDocumentFields
            values={values}
            editable={rights.isEdit}
            setLine={setLine}
            halfWidth={halfWidth}
            invoice={buttons.invoice && mayMakeBill(accessPageList, false)}
            insInvoice={buttons.insInvoice && mayMakeBill(accessPageList, true)}
            finalSave={buttons.finalSave}
            onConvert={(insurance) => void convert(insurance)}
            onFinalSave={() => void saveProForma(true)}
          />
        )}
      </FormFieldsView>
    </View>
  );

  // Undefined while no job card row is loaded, which is why the card below tests it.
  const jobCardRow = doc.jobCardData[0];
  // Governs both headers and the "Add Item" content, but not the job card itself: section 0 is
  // open at the start, so the card shows even without headers.
  const sectionsShown = accessRules.sectionHeaders(rights);

  // The feedback, picker and barcode popups stand outside the error boundary and the scroll view,
  // so they neither scroll with the page nor vanish if its content fails to render.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="ProForma" navigation={navigation} />
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          {sectionsShown ? (
            <SectionHeader
              title={title}
              open={currentIndex === 0}
              onPress={() => setCurrentIndex((i) => (i === 0 ? null : 0))}
            />
          ) : null}
          {currentIndex === 0 && jobCardRow ? (
            <JobCardInfoCard row={jobCardRow} variant="billing" />
          ) : null}
          {sectionsShown ? (
            <SectionHeader
              title="Add Item"
              open={currentIndex === 1}
              onPress={() => setCurrentIndex((i) => (i === 1 ? null : 1))}
            />
          ) : null}
          {sectionsShown && currentIndex === 1 ? addItemSection : null}
        </ScrollView>
      </ErrorBoundary>
      <ScreenFeedback feedback={screenFeedback} onConfirmation={(choice) => void answer(choice)} />
      <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
      <BarcodeListPopup popup={barcodeList} />
      <BarcodeScannerModal {...scan.scannerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 56 },
});

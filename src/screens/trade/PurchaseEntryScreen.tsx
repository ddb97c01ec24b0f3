// The purchase entry: a vendor's invoice recorded line by line with discount and GST, lines
// taken over from the vendor's open delivery challans, one expense with its own GST, the
// tax summary with a round-off, and the final save. A stored purchase opens for update.
import React, { useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules, type RouteRightsParams } from '../../components/AccessFlagGate';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { FormFieldsView } from '../../components/formFields';
import { useFormSelection } from '../../components/formStore';
import { InputComponent } from '../../components/InputComponent';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { replyText } from '../../config/replyText';
import { pageRights } from '../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../config/theme';
import type { Id } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { wholeNumber } from '../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../store/types';
import type { BarcodeNoRow } from '../shared/barcode/barcodeRows';
import { PURCHASE_PAGE } from '../shared/gatedPages/gatedPages';
import { GstTaxSummaryBlock } from '../shared/gst/GstTaxSummaryBlock';
import { Divider } from './purchaseEntry/formCells';
import {
  challanText,
  dayText,
  holdsUnsavedLine,
  lineUnderEdit,
  PURCHASE_SOURCES,
  PURCHASE_TYPES,
  vendorDetailLines,
} from './purchaseEntry/purchaseForm';
import {
  CLOSING_FIELDS,
  EXPENSE_FIELDS,
  HEADER_FIELDS,
  LINE_FIELDS,
  PurchaseExpenseForm,
  PurchaseHeaderForm,
  PurchaseLineForm,
  SHEETS,
  type NextFields,
  type SheetType,
} from './purchaseEntry/PurchaseForms';
import { PurchaseLineCards } from './purchaseEntry/PurchaseLineCard';
import type {
  CheckedChallan,
  ExpenseRow,
  PartSearchRow,
  VendorRow,
} from './purchaseEntry/purchaseRows';
import { usePurchaseEntry } from './purchaseEntry/usePurchaseEntry';

export interface PurchaseEntryParams extends RouteRightsParams {
  /**
   * Handed to usePurchaseEntry and not read again here. The code below asks entry.purchaseId
   * instead, because a purchase opened without an id can get one from its first write.
   */
  PurchaseID?: Id | null;
  [member: string]: unknown;
}

type Props = ScreenProps<'PurchaseEntry', PurchaseEntryParams>;

/**
 * Tag handed to feedback.ask with the unsaved-line question. answer() compares what answerDelete
 * resolves to with this tag, so confirming the delete of a line is not mistaken for a go-ahead to
 * save.
 */
const FINAL_SAVE = 'FinalSave';
export const UNSAVED_LINE_QUESTION =
  'The line in the form has not been saved with its Save and will not be stored. Save the purchase without it?';

/** A fixed choice of the type and source sheets. */
interface FixedRow {
  title: string;
  value: string;
}
/** A row of the challan sheet: "Select All" or the challan at a position of the list. */
type ChallanSheetRow = { selectAll: true } | { index: number };

/**
 * The one PickerSheet below serves all the sheets, so its rows are a union. The sheet type passed
 * beside a row tells which member it is, and pick() and rowText() rely on that pairing.
 */
type SheetRow =
  | FixedRow
  | VendorRow
  | PartSearchRow
  | CgstRateRow
  | IgstRateRow
  | ExpenseRow
  | BarcodeNoRow
  | ChallanSheetRow;

/**
 * Title and value are the same text, so a picked title can go straight into the form values.
 */
const fixedRows = (titles: readonly string[]): FixedRow[] =>
  titles.map((title) => ({ title, value: title }));
const purchaseTypeData = fixedRows(PURCHASE_TYPES);
const purchaseSourceData = fixedRows(PURCHASE_SOURCES);

/**
 * The row member shown as text for a sheet type. The challan sheet is absent because rowText()
 * composes its text from the challan itself; a type with no entry here shows an empty text.
 */
const ROW_FIELD: Partial<Record<string, string>> = {
  [SHEETS.purchaseType]: 'title',
  [SHEETS.purchaseSource]: 'title',
  [SHEETS.vendor]: 'sitesearch',
  [SHEETS.part]: 'PartName',
  [SHEETS.cgst]: 'Service',
  [SHEETS.expenseCgst]: 'Service',
  [SHEETS.igst]: 'AVat',
  [SHEETS.expenseIgst]: 'AVat',
  [SHEETS.expense]: 'ExpenseName',
  [SHEETS.barcode]: 'BarCodeNo',
};

export default function PurchaseEntryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const rights = pageRights(
    useAppSelector((state) => state.accessPageList),
    PURCHASE_PAGE,
  );
  const feedback = useScreenAlert({ initiallyBusy: true, onRedirect: navigation.goBack });
  const entry = usePurchaseEntry({ routePurchaseId: params.PurchaseID, feedback });
  const sheet = usePickerSheet<SheetRow>();
  const [datePickerView, setDatePickerView] = useState(false);
  const remarksRef = useRef<TextInput>(null);
  const roundOffRef = useRef<TextInput>(null);
  // The object literal calls useRef on each render, so these calls must stay unconditional and in
  // this order, as React's hooks require. roundOff and remarks reuse the two refs above because
  // the closing block, outside the three forms, needs the same ones.
  const refs: NextFields = {
    qty: useRef<TextInput>(null),
    rate: useRef<TextInput>(null),
    percent: useRef<TextInput>(null),
    amount: useRef<TextInput>(null),
    grandTotal: useRef<TextInput>(null),
    remark: useRef<TextInput>(null),
    expenseAmount: useRef<TextInput>(null),
    roundOff: roundOffRef,
    remarks: remarksRef,
  };

  const { valuesStore, tables } = entry;
  // Follows the id the entry holds, not the one of the route. An id of 0 counts as not stored,
  // which gives the title "Purchase Entry"; 41 gives "Purchase Update".
  const stored = wholeNumber(entry.purchaseId) > 0;
  // The screen follows these two flags of the values; the forms draw the values themselves.
  const hasInvoiceNo = useFormSelection(valuesStore, (v) => v.invoiceNo !== '');
  // Gates the buttons of the line form and the final Save. The comparison is with the empty string
  // alone, so an invoice number of one space counts as filled and the buttons stay.
  const headerFilled = useFormSelection(valuesStore, (v) => v.invoiceNo !== '' && v.vendor !== '');
  const vendorDetails = useMemo(
    () => vendorDetailLines(entry.vendorSelected),
    [entry.vendorSelected],
  );
  // Called when the sheet opens, so the row count is that of the moment. A row carries a position
  // instead of the challan: with two challans the rows are Select All, 0 and 1, and challanOf()
  // reads the current tick through the position while the sheet stays open.
  const challanRows = (): ChallanSheetRow[] => [
    { selectAll: true },
    ...entry.addChallan.map((_row, index) => ({ index })),
  ];

  // Builds the row lists at the moment of opening, from what the entry holds then. The challan and
  // barcode sheets have no entry here because they are opened elsewhere with their own rows; a
  // type without an entry would open with an empty list.
  const openSheet = (type: SheetType) => {
    const rows: Record<string, readonly SheetRow[]> = {
      [SHEETS.purchaseType]: purchaseTypeData,
      [SHEETS.purchaseSource]: purchaseSourceData,
      [SHEETS.vendor]: entry.vendorData,
      [SHEETS.part]: [],
      [SHEETS.cgst]: tables.cGST,
      [SHEETS.igst]: tables.iGST,
      [SHEETS.expense]: entry.selectExpenseData,
      [SHEETS.expenseCgst]: tables.cGST,
      [SHEETS.expenseIgst]: tables.iGST,
    };
    // The part sheet opens empty and gets its rows through serverSearch below, so the search is
    // started before the sheet shows.
    if (type === SHEETS.part) entry.startPartSearch();
    sheet.open(type, rows[type] ?? []);
  };

  // The casts hold because a sheet type is opened with rows of its own kind. Challan and barcode
  // rows have no case: challans are ticked through toggle() and taken over by Done, and the
  // barcode sheet is read-only.
  const pick = (row: SheetRow, type: string) => {
    switch (type) {
      case SHEETS.purchaseType:
        entry.setValues((v) => ({ ...v, purchaseType: (row as FixedRow).title }));
        break;
      case SHEETS.purchaseSource:
        entry.setValues((v) => ({ ...v, purchaseSource: (row as FixedRow).title }));
        break;
      case SHEETS.vendor:
        entry.vendorChosen(row as VendorRow);
        break;
      case SHEETS.part:
        entry.cancelPartSearch();
        entry.pickPart(row as PartSearchRow);
        break;
      case SHEETS.cgst:
        entry.pickCgst(row as CgstRateRow);
        break;
      case SHEETS.igst:
        entry.pickIgst(row as IgstRateRow);
        break;
      case SHEETS.expense:
        entry.pickExpenseHead(row as ExpenseRow);
        break;
      case SHEETS.expenseCgst:
        entry.pickExpenseCgst(row as CgstRateRow);
        break;
      case SHEETS.expenseIgst:
        entry.pickExpenseIgst(row as IgstRateRow);
        break;
    }
  };

  // Gives undefined for the Select All row, which has no index, and for a position past the end of
  // a list that has become shorter since the sheet opened. Callers treat that as no challan: empty
  // text, not ticked, nothing toggled.
  const challanOf = (row: SheetRow): CheckedChallan | undefined => {
    const index = (row as { index?: unknown }).index;
    return typeof index === 'number' ? entry.addChallan[index] : undefined;
  };
  const isSelectAll = (row: SheetRow) => (row as { selectAll?: unknown }).selectAll === true;

  const rowText = (row: SheetRow, type: string) => {
    if (type === SHEETS.challan) {
      if (isSelectAll(row)) return 'Select All';
      const challan = challanOf(row);
      return challan ? challanText(challan) : '';
    }
    const field = ROW_FIELD[type];
    return field ? replyText((row as Record<string, unknown>)[field]) : '';
  };

  // The length check keeps Select All unticked for an empty list, where 0 === 0 would tick it.
  // With two challans, a counter of 2 ticks it, 1 makes it partly chosen and 0 leaves it clear.
  const isChosen = (row: SheetRow) =>
    isSelectAll(row)
      ? entry.addChallan.length > 0 && entry.ChallanCounter === entry.addChallan.length
      : challanOf(row)?.checked === true;
  const isPartlyChosen = (row: SheetRow) =>
    isSelectAll(row) && entry.ChallanCounter > 0 && entry.ChallanCounter < entry.addChallan.length;
  const toggle = (row: SheetRow) => {
    if (isSelectAll(row)) entry.selectAll();
    else {
      const challan = challanOf(row);
      if (challan) entry.toggle(challan);
    }
  };

  // Waits for the rows before opening, so the sheet does not appear empty first. Without a result
  // from allBarcode no sheet opens; an empty array still opens one.
  const openBarcodes = async (line: Parameters<typeof entry.allBarcode>[0]) => {
    const rows = await entry.allBarcode(line);
    if (rows) sheet.open(SHEETS.barcode, rows);
  };

  // The picker is closed first, with or without a day. A close without a day leaves the invoice
  // date as it was.
  const closeDate = (day?: Date) => {
    setDatePickerView(false);
    if (day) entry.setValues((v) => ({ ...v, invoiceDate: dayText(day) }));
  };

  // A new line (and a challan taken over) adds to the purchase: the add right while it is
  // not stored, the edit right once it is. A line under edit needs the edit right.
  const mayAddLine = accessRules.saveButtons(rights, entry.purchaseId);
  const maySaveLine = lineUnderEdit(entry.partsSelected) ? rights.isEdit : mayAddLine;
  const mayFinalSave = accessRules.saveButtons(rights, entry.purchaseId);

  const saveLine = () => {
    if (maySaveLine) void entry.saveLine();
  };
  // Runs on the sheet's Done. The Add Challan control is already hidden without the right, but the
  // rule depends on the purchase id, which can change, so it is tested again before anything is
  // sent.
  const importChallans = () => {
    if (mayAddLine) void entry.importCheckedChallans();
  };
  // The final save sends the header with no line: a typed line would be lost unasked.
  const finalSave = () => {
    if (!mayFinalSave) return;
    // The values are read from the store at the press, not from this render: the screen itself
    // subscribes to two flags of the values and not to the typed numbers.
    if (holdsUnsavedLine(valuesStore.get(), entry.partsSelected))
      feedback.ask(UNSAVED_LINE_QUESTION, FINAL_SAVE);
    else void entry.savePurchase();
  };
  // Both questions end here, the delete of a line and the unsaved line. answerDelete gets the
  // choice in either case, and the save starts when it resolves to the FINAL_SAVE tag; any other
  // result starts no save.
  const answer = async (choice: 0 | 1) => {
    if ((await entry.answerDelete(choice)) === FINAL_SAVE) void entry.savePurchase();
  };

  const type = sheet.state.typeOfModal;
  // Hidden until invoice number and vendor are both given, and without the right that the
  // purchase's present state asks for. finalSave() tests the right again.
  const showFinalSave = headerFilled && mayFinalSave;

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader
        back
        title={stored ? 'Purchase Update' : 'Purchase Entry'}
        navigation={navigation}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormFieldsView store={valuesStore} fields={HEADER_FIELDS}>
          {(values) => (
            <PurchaseHeaderForm
              values={values}
              vendorDetails={vendorDetails}
              showAddChallan={mayAddLine && hasInvoiceNo && entry.addChallan.length > 0}
              refs={refs}
              onInvoiceNo={(text) => entry.setValues((v) => ({ ...v, invoiceNo: text }))}
              onOpenDate={() => setDatePickerView(true)}
              onOpenSheet={openSheet}
              onAddChallan={() => sheet.open(SHEETS.challan, challanRows(), true)}
            />
          )}
        </FormFieldsView>
        <Divider />
        <FormFieldsView store={valuesStore} fields={LINE_FIELDS}>
          {(values) => (
            <PurchaseLineForm
              values={values}
              showButtons={headerFilled}
              canSave={maySaveLine}
              refs={refs}
              onOpenSheet={openSheet}
              onNumber={entry.typeLineNumber}
              onGrandTotal={entry.typeGrandTotal}
              onRemark={(text) => entry.setValues((v) => ({ ...v, remarks: text }))}
              onSave={saveLine}
              onClear={entry.clearLine}
            />
          )}
        </FormFieldsView>
        <PurchaseLineCards
          lines={entry.parts}
          onEdit={rights.isEdit ? (line) => void entry.editItem(line) : undefined}
          onDelete={rights.isDelete ? entry.askDelete : undefined}
          onBarcodes={rights.isEdit ? (line) => void openBarcodes(line) : undefined}
        />
        <Divider />
        <FormFieldsView store={valuesStore} fields={EXPENSE_FIELDS}>
          {(values) => (
            <PurchaseExpenseForm
              values={values}
              refs={refs}
              onOpenSheet={openSheet}
              onAmount={entry.typeExpenseAmount}
            />
          )}
        </FormFieldsView>
        <Divider />
        <View style={styles.summary}>
          <FormFieldsView store={valuesStore} fields={CLOSING_FIELDS}>
            {(values) => (
              <>
                <GstTaxSummaryBlock
                  summary={entry.summary}
                  amountTotal={entry.summary.amountTotal}
                  roundOff={values.roundOff}
                  onChangeRoundOff={entry.typeRoundOff}
                  roundOffRef={roundOffRef}
                  onRoundOffNext={() => remarksRef.current?.focus()}
                />
                <InputComponent
                  label="Remarks"
                  hint="Enter Remarks"
                  value={values.finalRemarks}
                  inputRef={remarksRef}
                  onChangeText={(text: string) =>
                    entry.setValues((v) => ({ ...v, finalRemarks: text }))
                  }
                  autoCapitalize="none"
                />
              </>
            )}
          </FormFieldsView>
          {showFinalSave ? <ButtonComponent text="Save" onPress={finalSave} /> : null}
        </View>
      </ScrollView>
      <PickerSheet
        sheet={{
          ...sheet,
          // The sheet's own close is wrapped so that leaving the part sheet also ends its search.
          // The other members of the sheet pass through unchanged.
          close: () => {
            if (type === SHEETS.part) entry.cancelPartSearch();
            sheet.close();
          },
        }}
        rowText={rowText}
        onPick={pick}
        isChosen={isChosen}
        isPartlyChosen={isPartlyChosen}
        onToggle={toggle}
        onDone={importChallans}
        noSearchBox={type === SHEETS.barcode || type === SHEETS.challan}
        readOnly={type === SHEETS.barcode}
        serverSearch={
          type === SHEETS.part
            ? {
                text: entry.partSearchText,
                onChangeText: entry.partsSerach,
                rows: entry.foundParts,
              }
            : undefined
        }
      />
      {datePickerView ? (
        <DatePicker
          date={valuesStore.get().invoiceDate}
          minDate=""
          maxDate={dayText(new Date())}
          onClose={closeDate}
        />
      ) : null}
      <ScreenFeedback feedback={feedback} onConfirmation={(c) => void answer(c)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  summary: { paddingHorizontal: SIZE.large, paddingBottom: SIZE.xxsmall },
});

// The body of both bill editors: the job card's card under "Tax Invoice", and under "Add
// Particulars" the line form and cards of spares and labour, the totals, the bill's own
// fields and its buttons. The variant names what differs between the two bills.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../../app/ErrorBoundary';
import { openRoute, type AppNavigation } from '../../../app/navigation';
import { ButtonComponent } from '../../../components/ButtonComponent';
import { CustomHeader } from '../../../components/CustomHeader';
import { FormView } from '../../../components/formStore';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { JobCardInfoCard } from '../../../components/JobCardInfoCard';
import { ListSearchBox, SEARCH_BOX_THRESHOLD } from '../../../components/ListSearchBox';
import { PickerSheet, usePickerSheet } from '../../../components/PickerSheet';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { SectionAccordion, SectionHeader } from '../../../components/SectionAccordion';
import { accessRules } from '../../../components/AccessFlagGate';
import { useStableHandler } from '../../../components/useStableHandler';
import { checkAccess } from '../../../config/access';
import { NAVIGATION } from '../../../config/navigation';
import { replyText } from '../../../config/replyText';
import { GlobalStyle, SIZE } from '../../../config/theme';
import type { DocumentLineRow, LineSection } from '../../../services/documentRows';
import type { AccountRow } from '../../../services/rows';
import { useAppSelector } from '../../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import { BarcodeListPopup } from '../../shared/barcode';
import { shownLines } from './billLines';
import { DEPARTMENTS, OUTSIDE_LABOUR, type TitledOption } from '../proForma/lineForm';
import {
  lineFormComplete,
  pickedRate,
  typedAmount,
  typedGrandTotal,
  type BillFormValues,
} from './billForm';
import { BillHeaderFields } from './BillHeaderFields';
import { BillLineCard } from './BillLineCards';
import { BillLineForm, LINE_PICKER, type LinePicker } from './BillLineForm';
import { BillTotalsBlock } from './BillTotalsBlock';
import { sectionOfItem, useBillEditor, type BillEditorParams } from './useBillEditor';
import type { BillVariant } from './variants';
import { showsTaxSummary } from '../../shared/gst/GstTaxSummary';

/**
 * One sheet serves every picker, so its row type is a union; the picker name passed along with a
 * row, not the row itself, tells which member it is.
 */
type PickerRow = AccountRow | TitledOption | CgstRateRow | IgstRateRow;

/**
 * Chooses the column to show by picker name: CGST rows show `Service`, IGST rows `AVat`, the
 * technician `SiteName`. Department and outside labour fall through to `title`.
 */
function pickerRowText(row: PickerRow, type: string): string {
  const r = row as unknown as Record<string, unknown>;
  if (type === LINE_PICKER.technician) return replyText(r.SiteName);
  if (type === LINE_PICKER.cgstSpares || type === LINE_PICKER.cgstLabour)
    return replyText(r.Service);
  if (type === LINE_PICKER.igstSpares || type === LINE_PICKER.igstLabour) return replyText(r.AVat);
  return replyText(r.title);
}

export interface BillEditorScreenProps {
  variant: BillVariant;
  navigation: AppNavigation;
  params: BillEditorParams;
}

/**
 * `useBillEditor` holds the bill's state and its saves; this component turns that state into
 * sections and passes presses and typing back. What is drawn depends on the rights, and where the
 * two bills differ, on `variant`.
 */
export function BillEditorScreen({ variant, navigation, params }: BillEditorScreenProps) {
  const editor = useBillEditor(variant, params);
  const { rights, valuesStore, setValues, lines, bill, tables } = editor;
  const accessPageList = useAppSelector((s) => s.accessPageList);
  const layout = useDeviceLayout();
  const scroll = useRef<ScrollView>(null);
  const sheet = usePickerSheet<PickerRow>();
  // Decides between the accordion and the bare job card further down; without it no line form,
  // totals or bottom button is reachable.
  const canChange = accessRules.sectionHeaders(rights);
  // Tells that the read returned a bill row, which is not the same as having a usable `bill.id`: a
  // listed row may carry the id 0. The line Save rule is therefore given both.
  const billListed = bill.list.length > 0;

  const openPicker = (picker: LinePicker) => {
    // Typed as a Record over `LinePicker`, so a new picker without rows here fails to compile. The
    // spares and labour pickers share the same rate tables but keep separate names.
    const rows: Record<LinePicker, readonly PickerRow[]> = {
      [LINE_PICKER.technician]: editor.technicianData,
      [LINE_PICKER.department]: DEPARTMENTS,
      [LINE_PICKER.outSideLabour]: OUTSIDE_LABOUR,
      [LINE_PICKER.cgstSpares]: tables.cGST,
      [LINE_PICKER.cgstLabour]: tables.cGST,
      [LINE_PICKER.igstSpares]: tables.iGST,
      [LINE_PICKER.igstLabour]: tables.iGST,
    };
    // The picker name goes to the sheet with its rows and comes back as `type` in `pickerRowText`
    // and `pick`.
    sheet.open(picker, rows[picker]);
  };

  // Puts a picked row into the form. The branches must cover the same names as `openPicker`,
  // because the casts rest on `type` alone and the last branch takes whatever is left as a rate
  // row.
  const pick = (row: PickerRow, type: string) => {
    if (type === LINE_PICKER.technician) {
      const account = row as AccountRow;
      setValues((v) => ({ ...v, technician: replyText(account.SiteName) }));
      // The form keeps only the technician's name, so the whole account row is kept beside it in
      // the choices.
      editor.setChoices((c) => ({ ...c, technician: account }));
    } else if (type === LINE_PICKER.department) {
      setValues((v) => ({ ...v, department: (row as TitledOption).title }));
    } else if (type === LINE_PICKER.outSideLabour) {
      setValues((v) => ({ ...v, outSideLabour: (row as TitledOption).title }));
    } else {
      // Four rate pickers reach this branch; the two CGST names give `cgst`, the other two `igst`.
      const kind =
        type === LINE_PICKER.cgstSpares || type === LINE_PICKER.cgstLabour ? 'cgst' : 'igst';
      // A rate changes more than one field, so the new values are worked out from the store's
      // current ones and replace them whole. The values and the selection come from one result and
      // are stored together; storing one alone would leave the shown rate and the chosen row
      // apart.
      const update = pickedRate(valuesStore.get(), row as CgstRateRow | IgstRateRow, kind, tables);
      setValues(update.values);
      editor.setChoices((c) => ({ ...c, selection: update.selection }));
    }
  };

  // Line cards drawn earlier keep these; they call the editor's handlers as they stand.
  const editLine = useStableHandler((section: LineSection, line: DocumentLineRow) => {
    editor.editLine(section, line);
    // The line form is drawn above the cards, so without the scroll a pencil pressed far down the
    // list would fill a form that is out of view.
    scroll.current?.scrollTo({ y: 0, animated: true });
  });
  const typeShare = useStableHandler(editor.typeShare);
  const askDelete = useStableHandler(editor.askDelete);
  const showBarcodes = useStableHandler((line: DocumentLineRow) =>
    editor.barcodeList.show(line.EstiDetailID, variant.barcodeKind),
  );

  const makeCustomerBill = async () => {
    // The customer bill opens only when the editor reports success; otherwise the user stays on
    // this bill.
    if (await editor.makeCustomerBill()) {
      openRoute(navigation, NAVIGATION.JobCardInvoiceScreen, {
        jobCardID: editor.jobCardID,
        ...checkAccess(accessPageList as Parameters<typeof checkAccess>[0], 'GSTBill.aspx'),
      });
    }
  };

  // Takes the values as an argument because it is called inside `FormView`, so the Save appears as
  // soon as the form is complete. The variant then decides on the rights: the customer bill wants
  // add and edit, the insurance bill edit and a bill id.
  const showLineSave = (values: BillFormValues) =>
    lineFormComplete(values) && variant.lineSaveAllowed(rights, billListed, bill.id);

  // Draws one item: header, line form, search box and line cards. The form and the cards need the
  // item open, while the search box depends only on the number of lines.
  const renderItem = (item: 'Spares' | 'Labour') => {
    const section = sectionOfItem(item);
    // `addItem` holds a single name, so at most one item is open. Both line forms read the same
    // `valuesStore`, and two open at once would show the same values.
    const open = editor.addItem === item;
    // The unfiltered lines: the search box is offered by their full count, so a search that leaves
    // one card does not take away the box it was typed in.
    const all = lines[section];
    // The text in the box; the cards are narrowed by `editor.filter`, which is held separately.
    const search = editor.search[section];
    return (
      <View key={item}>
        <SectionHeader title={item} open={open} onPress={() => editor.toggleItem(item)} />
        {open ? (
          <FormView store={valuesStore}>
            {(values) => (
              <BillLineForm
                kind={item}
                values={values}
                qtyEditable={editor.qtyEditable}
                showSave={showLineSave(values)}
                onType={(field, text) => setValues((v) => typedAmount(v, field, text))}
                onTypeGrandTotal={(text) => setValues((v) => typedGrandTotal(v, text))}
                onTypeRemark={(text) => setValues((v) => ({ ...v, remarks: text }))}
                onOpenPicker={openPicker}
                onSave={() => void editor.saveLineForm()}
                onClear={editor.resetLineForm}
              />
            )}
          </FormView>
        ) : null}
        {all.length > SEARCH_BOX_THRESHOLD ? (
          <ListSearchBox
            value={search}
            onChangeText={(text) => editor.typeSearch(section, text)}
            testID={`bill-search-${item}`}
          />
        ) : null}
        {open ? (
          <ProgressiveRows
            rows={shownLines(all, editor.filter[section])}
            extraData={[section, accessRules.editIcon(rights), accessRules.deleteIcon(rights)]}
            rowKey={(line) => String(line.EstiDetailID)}
            renderRow={(line) => (
              <BillLineCard
                section={section}
                line={line}
                canEdit={accessRules.editIcon(rights)}
                canDelete={accessRules.deleteIcon(rights)}
                onShare={(field, text) => typeShare(section, line, field, text)}
                onEdit={() => editLine(section, line)}
                onDelete={() => askDelete(section, line)}
                onBarcodes={() => void showBarcodes(line)}
              />
            )}
          />
        ) : null}
      </View>
    );
  };

  // The customer bill has one possible button, a Save for a listed bill the user may change. The
  // insurance bill needs the edit right and at least one line, then offers Save or Invoice, never
  // both.
  const bottomButtons = () => {
    if (variant.kind === 'customer') {
      return billListed && canChange ? (
        <ButtonComponent text="Save" onPress={() => void editor.saveHeader()} />
      ) : null;
    }
    // Add and delete rights without edit end here, so such a user sees no button under the
    // insurance bill.
    if (!rights.isEdit || (lines.Parts.length === 0 && lines.Labour.length === 0)) return null;
    // Three states matter: an empty text offers Save, a filled number offers Invoice unless a
    // customer bill was found, and null offers nothing.
    const number = editor.insBillNo;
    const half = { width: layout.windowWidth / 2 - SIZE.xxsmall };
    if (number === '') {
      return <ButtonComponent text="Save" style={half} onPress={() => void editor.saveHeader()} />;
    }
    // A job card whose customer bill exists is offered no second one.
    return number !== null && !editor.customerBillFound ? (
      <ButtonComponent text="Invoice" style={half} onPress={() => void makeCustomerBill()} />
    ) : null;
  };

  // Undefined while the list is empty, so both places that draw the card check it first.
  const jobCard = editor.jobCardData[0];
  // The title changes once a bill is listed, for example from `Tax Invoice` to `Tax Invoice - 12`,
  // while the key stays the same.
  const sections = [
    {
      title: billListed ? `Tax Invoice - ${replyText(bill.list[0]?.No)}` : 'Tax Invoice',
      key: 'taxInvoice',
      render: () =>
        jobCard ? (
          <JobCardInfoCard
            row={jobCard}
            variant="billing"
            vehicleModelLines={variant.vehicleModelLines}
          />
        ) : null,
    },
    {
      title: 'Add Particulars',
      key: 'addParticulars',
      // The totals appear only when `showsTaxSummary` accepts the two line lists, and are typeable
      // with the edit right alone. The bill's own fields live in the same `valuesStore` as the
      // line form, so a change is merged into the current values; replacing them would lose a
      // half-typed line.
      render: () => (
        <View>
          {renderItem('Spares')}
          {renderItem('Labour')}
          <View style={styles.whole}>
            {showsTaxSummary(lines.Parts, lines.Labour) ? (
              <BillTotalsBlock
                totals={editor.totals}
                charges={editor.charges}
                editable={rights.isEdit}
                onCharge={editor.typeCharge}
                onRoundOff={editor.typeRoundOff}
              />
            ) : null}
            <FormView store={valuesStore}>
              {(values) => (
                <BillHeaderFields
                  values={values}
                  vehicleFields={variant.hasVehicleFields}
                  remarksEditable={variant.remarksEditable(rights)}
                  onChange={(change) => setValues((v) => ({ ...v, ...change }))}
                />
              )}
            </FormView>
            {bottomButtons()}
          </View>
        </View>
      ),
    },
  ];

  // The picker sheet, the barcode popup and the feedback sit beside the scroll view, not in it, so
  // one of each serves both items wherever the page is scrolled. With taps persisted as `handled`,
  // a button pressed while the keyboard is open reacts to the first tap.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title={variant.title} navigation={navigation} />
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {canChange ? (
            <SectionAccordion
              sections={sections}
              currentIndex={editor.currentIndex}
              onChange={editor.setCurrentIndex}
              animated={false}
            />
          ) : jobCard ? (
            <JobCardInfoCard
              row={jobCard}
              variant="billing"
              vehicleModelLines={variant.vehicleModelLines}
            />
          ) : null}
        </ScrollView>
        <PickerSheet sheet={sheet} rowText={pickerRowText} onPick={pick} />
        <BarcodeListPopup popup={editor.barcodeList} />
        <ScreenFeedback feedback={editor.feedback} onConfirmation={editor.answerConfirmation} />
      </ErrorBoundary>
    </View>
  );
}

/**
 * The bottom padding leaves room to scroll the last button clear of the lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  whole: { paddingHorizontal: SIZE.xxsmall },
});

// The counter sale entry: a sale of spare parts to a customer account, each line's part
// issued by scanning its barcodes, priced with a discount and GST, the saved lines as cards,
// and the sale saved with its totals and round-off.
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputComponent } from '../../components/InputComponent';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { FadeView, SectionHeader, toggleSection } from '../../components/SectionAccordion';
import { TimePicker } from '../../components/TimePicker';
import { VText } from '../../components/VText';
import { replyText } from '../../config/replyText';
import { useActionGate, useOpenedNew } from '../../config/rightsGate';
import { COLORS, GlobalStyle, SIZE } from '../../config/theme';
import type { AccountRow } from '../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../store/types';
import { BarcodeListPopup, BarcodeScannerModal } from '../shared/barcode';
import { useHeldLineLeaveGuard } from '../shared/barcode/useHeldLineLeaveGuard';
import { roundOffMessage } from '../shared/gst/GstTaxSummary';
import { DELETE_KIND, DELETE_RETRY_KIND } from '../shared/deleteConfirmation/DeleteConfirmation';
import { CounterSaleAddItem, type AddItemPicker } from './counterSale/CounterSaleAddItem';
import { CounterSaleLineCards } from './counterSale/CounterSaleLineCards';
import { HSN_KIND, useCounterSaleCards } from './counterSale/useCounterSaleCards';
import {
  DATE_FORMAT,
  TIME_FORMAT,
  type CounterSaleEntryParams,
} from './counterSale/counterSaleSale';
import { useCounterSaleEntry } from './counterSale/useCounterSaleEntry';
import { FINAL_SAVE_KIND } from './counterSale/useCounterSaleSaves';

type Props = ScreenProps<'CounterSaleEntry', CounterSaleEntryParams>;

/** The page whose right gates the sale's writes. */
export const COUNTER_SALE_PAGE = 'CounterSale.aspx';

/**
 * The strings given to sheet.open. sheetRowText and pick compare the sheet's type with them to
 * learn which list a row came from, so the three must stay different from one another.
 */
const SHEET = { client: 'Client', cgst: 'Select CGST', igst: 'Select IGST' } as const;

type SheetRow = AccountRow | CgstRateRow | IgstRateRow;

/**
 * Each kind of row is labelled from a different field: sitesearch for a customer, Service for a
 * CGST rate, AVat for whatever is left, which is the IGST list. A fourth list would need its own
 * branch, or its rows would be labelled from AVat.
 */
function sheetRowText(row: SheetRow, type: string): string {
  const r = row as unknown as Record<string, unknown>;
  if (type === SHEET.client) return replyText(r.sitesearch);
  if (type === SHEET.cgst) return replyText(r.Service);
  return replyText(r.AVat);
}

/**
 * The sale's data and writes live in entry, the card actions in cards; this component keeps which
 * overlay or card is open and routes the answers. entry and cards share one feedback object, so a
 * question raised through either comes back to onConfirmation below.
 */
export default function CounterSaleEntryScreen({ navigation, route }: Props) {
  const feedback = useScreenAlert({ initiallyBusy: true });
  const scrollRef = useRef<ScrollView>(null);
  // The empty dependency list keeps one function for the life of the screen, and the ref is read
  // at the call, so a call before the ScrollView is mounted does nothing.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const entry = useCounterSaleEntry(route.params, feedback, scrollToTop);
  useHeldLineLeaveGuard(navigation, feedback, entry.scan.line);
  const openedNew = useOpenedNew(route.params?.CounterSaleID);
  const cards = useCounterSaleCards(entry, feedback);
  const sheet = usePickerSheet<SheetRow>();
  const gate = useActionGate(COUNTER_SALE_PAGE);
  // The column width is worked out once, when the screen opens.
  const layout = useDeviceLayout();
  const [cellWidth] = useState(() => layout.width);
  // Which date or time picker is open, one at a time. The two date names are also the header
  // fields they fill, so closeDate and the DatePicker below use the value directly as a key.
  const [picker, setPicker] = useState<'invoiceDate' | 'entryDate' | 'time' | null>(null);
  // The index of the card whose details are open, so at most one is. Empty text stands for none,
  // because 0 is the first card's index.
  const [openCard, setOpenCard] = useState<number | ''>('');
  const today = useMemo(() => dayjs().format(DATE_FORMAT), []);

  // The form asks for its pickers through here. The three lists go to the shared sheet; whatever
  // remains of AddItemPicker is a date or the time and goes to the picker state.
  const open = (which: AddItemPicker) => {
    if (which === 'client') sheet.open(SHEET.client, entry.customers);
    else if (which === 'cgst') sheet.open(SHEET.cgst, entry.tables.cGST);
    else if (which === 'igst') sheet.open(SHEET.igst, entry.tables.iGST);
    else setPicker(which);
  };

  const pick = (row: SheetRow, type: string) => {
    if (type === SHEET.client) entry.pickCustomer(row as AccountRow);
    else if (type === SHEET.cgst) entry.pickCgst(row as CgstRateRow);
    else entry.pickIgst(row as IgstRateRow);
  };

  // Runs for a choice and for a dismissal alike: without a day the picker closes and the header
  // stays as it was. A day is stored as DATE_FORMAT text in the field that was open, and the
  // functional update keeps the other header fields.
  const closeDate = (day?: Date) => {
    const field = picker;
    setPicker(null);
    if (day && (field === 'invoiceDate' || field === 'entryDate')) {
      entry.setHeader((h) => ({ ...h, [field]: dayjs(day).format(DATE_FORMAT) }));
    }
  };
  const closeTime = (time?: Date) => {
    setPicker(null);
    if (time) entry.setHeader((h) => ({ ...h, time: dayjs(time).format(TIME_FORMAT) }));
  };

  // An answer from the alert card is routed by the kind of its question. The delete questions
  // return before feedback.answer. The final save acts on 1 only, while the HSN question hands on
  // either answer, so that cards also learns of a 0.
  const onConfirmation = (choice: 0 | 1) => {
    const kind = feedback.alert.conformAlertType;
    // The delete answers its own question.
    if (kind === DELETE_KIND || kind === DELETE_RETRY_KIND) {
      void cards.answerDelete(choice);
      return;
    }
    feedback.answer(choice);
    if (kind === FINAL_SAVE_KIND) {
      if (choice === 1) entry.confirmFinalSave();
    } else if (kind === HSN_KIND) void cards.answerHsn(choice);
  };

  const addItemTitle = entry.sale.no !== '' ? `Add Item - ${entry.sale.no}` : 'Add Item';
  // The totals need at least one saved line, and sameItemLeftFlag hides them even when lines
  // exist.
  const showSummary = entry.lines.length > 0 && !entry.sameItemLeftFlag;
  // Without this right the summary still shows, but Round Of and Remarks are read-only and the
  // Save button is not drawn.
  const mayFinalSave = gate.maySave(entry.sale.id, openedNew);

  // The two sections share entry.currentIndex, 0 for the form and 1 for the cards, so opening one
  // hides the other. The line's Save is gated apart from the sale's: by formLineId and
  // formLineHeldHere, where the final save goes by the sale's id. The pickers, popups and feedback
  // sit outside the ScrollView, so they do not scroll with the form.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Counter Sale Entry" navigation={navigation} />
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <SectionHeader
            title={addItemTitle}
            open={entry.currentIndex === 0}
            onPress={() => entry.setCurrentIndex((c) => toggleSection(c, 0))}
          />
          <FadeView visible={entry.currentIndex === 0}>
            <CounterSaleAddItem
              entry={entry}
              cellWidth={cellWidth}
              onOpen={open}
              maySaveLine={gate.maySave(entry.formLineId, entry.formLineHeldHere)}
            />
          </FadeView>
          <SectionHeader
            title="Spares Description"
            open={entry.currentIndex === 1}
            onPress={() => entry.setCurrentIndex((c) => toggleSection(c, 1))}
          />
          <FadeView visible={entry.currentIndex === 1}>
            <CounterSaleLineCards
              lines={entry.lines}
              cards={cards}
              onEdit={entry.editLine}
              mayEdit={gate.may('edit')}
              mayDelete={gate.may('delete')}
              openIndex={openCard}
              onToggleDetails={(index) => setOpenCard((open) => (open === index ? '' : index))}
            />
          </FadeView>
          {showSummary ? (
            <View style={styles.summary} testID="counter-sale-summary">
              <SummaryRow label="SUB Total Value:" value={entry.totals.subTotal} />
              <SummaryRow label="TAX AMOUNT:" value={entry.totals.taxAmount} />
              <SummaryRow label="Total Amount:" value={entry.totals.totalAmount} />
              <InputComponent
                label="Round Of"
                hint="Enter Round Of"
                keyboardType="numeric"
                value={replyText(entry.roundOff)}
                editable={mayFinalSave}
                errorText={roundOffMessage(entry.roundOff)}
                onChangeText={entry.typeRoundOff}
              />
              <SummaryRow label="NET BILL:" value={String(entry.totals.netBillAmount)} />
              <InputComponent
                label="Remarks"
                hint="Enter Remarks"
                value={entry.finalRemarks}
                editable={mayFinalSave}
                onChangeText={entry.setFinalRemarks}
              />
              {mayFinalSave ? <ButtonComponent text="Save" onPress={entry.saveFinal} /> : null}
            </View>
          ) : null}
        </ScrollView>
        {picker === 'invoiceDate' || picker === 'entryDate' ? (
          <DatePicker date={entry.header[picker]} minDate="" maxDate={today} onClose={closeDate} />
        ) : null}
        {picker === 'time' ? <TimePicker onClose={closeTime} /> : null}
        <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
        <BarcodeListPopup popup={cards.barcodeList} />
        <BarcodeScannerModal {...entry.scan.scannerProps} />
        <ScreenFeedback feedback={feedback} onConfirmation={onConfirmation} />
      </ErrorBoundary>
    </View>
  );
}

/**
 * String() lets ready-made texts and plain numbers share a row, and makes a 0 show as "0".
 */
function SummaryRow({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.summaryRow}>
      <VText text={label} style={styles.summaryLabel} />
      <VText text={String(value)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  summary: {
    paddingHorizontal: 12,
    marginTop: SIZE.xxsmall,
    borderTopWidth: 1,
    borderTopColor: COLORS.grayColor,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryLabel: { fontWeight: '700' },
});

// The consumable entry: consumable stock issued to job cards, without tax. Each line's part is
// scanned by its stock barcodes (its rate looked up) or picked from the parts offered for the
// job card's vehicle (its rate typed); the first line of a new document saves its header.
// Opened from the menu for a new document, or from the consumable search for a saved one.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputDisabledComponent } from '../../components/InputDisabledComponent';
import { PickerSheet } from '../../components/PickerSheet';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { SectionAccordion, toggleSection } from '../../components/SectionAccordion';
import { TimePicker } from '../../components/TimePicker';
import { useStableHandler } from '../../components/useStableHandler';
import { VText } from '../../components/VText';
import { replyText } from '../../config/replyText';
import { useActionGate, useOpenedNew } from '../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../config/theme';
import type { Id } from '../../services/rows';
import { BarcodeListPopup, BarcodeScannerModal, useHeldLineLeaveGuard } from '../shared/barcode';
import { today } from '../shared/historySearch/HistorySearchFormRules';
import { CONSUMABLE_PAGE } from './consumable/consumableLine';
import { ConsumableLineCard } from './consumable/ConsumableLineCard';
import { ConsumableLineForm } from './consumable/ConsumableLineForm';
import {
  useConsumableEntry,
  type OpenSection,
  type SheetRow,
} from './consumable/useConsumableEntry';

/**
 * Both IDs are optional and may be null, since a new document has neither. The index signature
 * lets other members of the opening row come along as unknown; the whole object goes to
 * useConsumableEntry, so a reader there has to check a member's type before using it.
 */
export interface ConsumableEntryParams {
  ConsumableID?: Id | null;
  ConsumableNo?: Id | null;
  [member: string]: unknown;
}

/**
 * One picker sheet serves several lists, and the type tells which member of the row is its text.
 * With 'Part' a row shows its InventoryName; a type without a case of its own falls through to
 * SiteName, so a new kind of list needs a case here unless its rows carry that member.
 */
function sheetRowText(row: SheetRow, type: string): string {
  // The cast lets members be read by name without narrowing the row type first. The compiler
  // therefore no longer catches a misspelt member name in the cases below.
  const r = row as unknown as Record<string, unknown>;
  switch (type) {
    case 'Job Card':
      return replyText(r.JobcardDetails);
    case 'Part':
      return replyText(r.InventoryName);
    case 'Department':
      return replyText(r.title);
    default:
      return replyText(r.SiteName);
  }
}

/**
 * The document's state lives in useConsumableEntry; this component lays out its values and passes
 * its handlers on. The action gate decides which buttons are drawn, and the form, the cards, the
 * sheet, the popups and the feedback work on the same entry object, so a change made through one
 * of them shows in the others.
 */
export default function ConsumableEntryScreen({
  navigation,
  route,
}: ScreenProps<'ConsumableEntry', ConsumableEntryParams>) {
  // The screen can be opened without params, and the hook is then given an empty object instead of
  // undefined.
  const entry = useConsumableEntry(route.params ?? {});
  // The guard gets the same feedback object that ScreenFeedback draws below, so what it asks can
  // appear on this screen.
  useHeldLineLeaveGuard(navigation, entry.feedback, entry.scan.line);
  // This goes by the ID the screen was opened with. entry.consumableID can be filled later, when
  // the first line of a new document saves the header, so it can't tell on its own whether the
  // document was begun here.
  const openedNew = useOpenedNew(route.params?.ConsumableID);
  const gate = useActionGate(CONSUMABLE_PAGE);
  const layout = useDeviceLayout();
  const scroll = useRef<ScrollView | null>(null);
  // The date and time cells share this width, and their row wraps, so the device layout decides
  // whether they stand side by side or one below the other.
  const cell = { width: layout.width };
  const { totals, flags } = entry;

  // Cards drawn earlier keep these; they call the entry's handlers as they stand.
  const edit = useStableHandler((line: Parameters<typeof entry.editLine>[0]) => {
    entry.editLine(line);
    // The line form is drawn above the cards. Without this scroll, editing a card far down would
    // fill a form that is out of sight.
    scroll.current?.scrollTo({ y: 0, animated: true });
  });
  const askDelete = useStableHandler(entry.askDelete);
  const showBarcodes = useStableHandler(entry.showBarcodes);

  // The title names the document once it has a number: '' gives "Add Items", and CON-61 gives "Add
  // Items - CON-61".
  const addItemsTitle =
    entry.consumableNo !== '' ? `Add Items - ${entry.consumableNo}` : 'Add Items';

  // The summary and its final Save are drawn only when there is at least one line and
  // sameItemLeftFlag is not set. The sheet, popups, pickers and feedback stand outside the
  // ScrollView, so they don't scroll with the form. The date picker exists only while
  // datePickerFor is set, and gets today as its latest date and no earliest one.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Consumable Entry" navigation={navigation} />
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <SectionAccordion
            currentIndex={entry.currentIndex}
            onChange={(index) => entry.setCurrentIndex(index as OpenSection)}
            sections={[
              {
                key: 'add',
                title: addItemsTitle,
                // The gate is given the line's own ID and whether that line is held here, while
                // the final Save is judged by the document's ID and openedNew. The two buttons can
                // therefore differ for the same user.
                render: () => (
                  <ConsumableLineForm
                    entry={entry}
                    maySave={gate.maySave(entry.consumableDetailID, entry.lineHeldHere)}
                  />
                ),
              },
              {
                key: 'lines',
                title: 'Spare Description',
                // expandedCard holds one position, so at most one card has its details open. The
                // rights go in as extraData because they change what a card draws while its row
                // stays the same. The key joins the line's ID with its position, which keeps rows
                // with equal or blank IDs apart. Without the right to edit or delete, the card
                // gets no handler for it.
                render: () => (
                  <View testID="consumable-lines">
                    <ProgressiveRows
                      rows={entry.consumableData}
                      extraData={[gate.may('edit'), gate.may('delete')]}
                      rowState={(_, index) => entry.expandedCard === index}
                      rowKey={(line, index) => `${replyText(line.ConsumableDetailID)}-${index}`}
                      renderRow={(line, index) => (
                        <ConsumableLineCard
                          line={line}
                          detailsOpen={entry.expandedCard === index}
                          onToggleDetails={() =>
                            entry.setExpandedCard((open) => toggleSection(open, index))
                          }
                          onEdit={gate.may('edit') ? () => edit(line) : undefined}
                          onDelete={gate.may('delete') ? () => askDelete(line) : undefined}
                          onBarcodes={() => showBarcodes(line)}
                        />
                      )}
                    />
                  </View>
                ),
              },
            ]}
          />
          <View style={styles.header}>
            <View style={[styles.cell, cell]}>
              <InputDisabledComponent
                label="Date"
                hint="DD/MM/YYYY"
                value={entry.date}
                testID="consumable-date"
                handleFocus={() => entry.setDatePickerFor('header')}
              />
            </View>
            <View style={[styles.cell, cell]}>
              <InputDisabledComponent
                label="Time"
                hint="hh:mm AA"
                value={entry.time}
                handleFocus={() => entry.setTimePickerView(true)}
              />
            </View>
          </View>
          {entry.consumableData.length > 0 && !flags.sameItemLeftFlag ? (
            <View style={styles.summary} testID="consumable-summary">
              <View style={styles.summaryLine}>
                <VText text="Taxable Value:" style={styles.summaryLabel} />
                <VText text={String(totals.taxableValue)} />
              </View>
              <View style={styles.summaryLine}>
                <VText text="Tax Value:" style={styles.summaryLabel} />
                <VText text={String(totals.totalTaxValue)} />
              </View>
              <View style={styles.summaryLine}>
                <VText text="Net Total Value:" style={styles.summaryLabel} />
                <VText text={String(totals.netTotalValue)} />
              </View>
              {gate.maySave(entry.consumableID, openedNew) ? (
                <ButtonComponent text="Save" onPress={() => entry.saveConsumable(true)} />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <PickerSheet sheet={entry.sheet} rowText={sheetRowText} onPick={entry.pick} />
        <BarcodeListPopup popup={entry.barcodeList} />
        <BarcodeScannerModal {...entry.scan.scannerProps} />
        {entry.datePickerFor ? (
          <DatePicker date={entry.date} minDate="" maxDate={today()} onClose={entry.closeDate} />
        ) : null}
        {entry.timePickerView ? <TimePicker onClose={entry.closeTime} /> : null}
        <ScreenFeedback
          feedback={entry.feedback}
          onConfirmation={(choice) => void entry.answerConfirmation(choice)}
        />
      </ErrorBoundary>
    </View>
  );
}

/**
 * The cells have only their padding here; their width comes from the device layout at render.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  header: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  cell: { paddingHorizontal: SIZE.xxsmall },
  summary: { paddingHorizontal: SIZE.large, paddingVertical: SIZE.xxsmall },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  summaryLabel: { fontWeight: '700' },
});

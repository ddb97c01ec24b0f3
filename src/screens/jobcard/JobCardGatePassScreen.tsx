// The gate pass: the "Insert/Update" form that lets vehicles leave on one or more job cards,
// and the search of stored passes, whose cards load a pass into the form for a change.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { FadeView, SectionHeader } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { TimePicker } from '../../components/TimePicker';
import { replyText } from '../../config/replyText';
import { GlobalStyle } from '../../config/theme';
import type { AccountRow, Id } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { GatePassCard } from './gatePass/GatePassCard';
import { GatePassForm, SHEET, type GatePassSheet } from './gatePass/GatePassForm';
import {
  atSave,
  chooseTime,
  DELIVERY_MODES,
  initialGatePassForm,
  isJobCardSelected,
  learnPassNumber,
  loadStoredPass,
  pickDeliverer,
  pickDeliveryMode,
  removeJobCard,
  resetGatePassForm,
  toggleJobCard,
  validateGatePass,
  type DeliveryMode,
  type GatePassJobCard,
  type StoredGatePass,
} from './gatePass/gatePassForm';
import {
  GATE_PASS_COUNTED_FILTERS,
  GATE_PASS_FILTERS,
  GATE_PASS_SEARCH_DEFAULTS,
  searchGatePasses,
  type GatePassSearchKey,
} from './gatePass/gatePassSearch';
import { loadDeliverers, loadLeavingJobCards, loadPassJobCards } from './gatePass/loadChain';
import { saveGatePass } from './gatePass/saveChain';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';

export interface JobCardGatePassParams extends RouteRightsParams {
  /** A vehicle's code from the master search: searched at once. */
  vehicleQR?: string;
  /**
   * Further params are accepted but typed unknown, so they have to be narrowed before use.
   */
  [member: string]: unknown;
}

type Props = ScreenProps<'JobCardGatePass', JobCardGatePassParams>;

/**
 * One picker sheet serves three lists. The type it was opened with, not the row, tells them apart,
 * which is why the handlers below cast by type.
 */
type SheetRow = GatePassJobCard | AccountRow | DeliveryMode;

/**
 * Any type other than the job card and deliverer sheets is read as a delivery mode, so a new sheet
 * needs its own case here.
 */
function sheetRowText(row: SheetRow, type: string): string {
  if (type === SHEET.jobCard) return replyText((row as GatePassJobCard).JobcardDetails);
  if (type === SHEET.preparedBy) return replyText((row as AccountRow).sitesearch);
  return replyText((row as DeliveryMode).title);
}

/**
 * Holds the form as one state object that the functions of gatePassForm turn into the next one,
 * always through setForm's updater so that changes made during a save are not lost. The lists and
 * the vehicle code search start on mount. Saving reports each stored step back into the form,
 * which lets a stopped save be continued by pressing Save again. The search form, its results and
 * the save share one feedback object for the busy state and the messages.
 */
export default function JobCardGatePassScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const rights = useOpenedRights(params);
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const scrollRef = useRef<ScrollView>(null);
  // The awaits below can end after the screen was left; each checks this flag before it touches
  // state.
  const mountedRef = useRef(true);
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showError } = feedback;
  const sheet = usePickerSheet<SheetRow>();

  // The initialiser function runs on the first render only, so the starting date and time are
  // taken once.
  const [form, setForm] = useState(() => initialGatePassForm(new Date()));
  const [jobCardData, setJobCardData] = useState<GatePassJobCard[]>([]);
  const [preparedByData, setPreparedByData] = useState<AccountRow[]>([]);
  const [formView, setFormView] = useState(false);
  const [timePickerView, setTimePickerView] = useState(false);

  const search = useHistorySearchForm<GatePassSearchKey, StoredGatePass>({
    defaults: GATE_PASS_SEARCH_DEFAULTS,
    search: searchGatePasses,
    layout: 'gridB',
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    fillAnyField: { counted: GATE_PASS_COUNTED_FILTERS },
    closeOnSubmit: false,
    feedback,
  });

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // StrictMode does in development, the flag would otherwise stay false and the loaded lists
    // would be dropped.
    mountedRef.current = true;
    const loadLists = async () => {
      const cards = await loadLeavingJobCards();
      if (!mountedRef.current) return;
      if (!cards.ok) {
        showMessage(cards.message);
        return;
      }
      setJobCardData(cards.rows);
      // Reached only when the job cards were read; a refusal above leaves the deliverers unread
      // and its message on the screen.
      const people = await loadDeliverers();
      if (!mountedRef.current) return;
      if (!people.ok) {
        showMessage(people.message);
        return;
      }
      setPreparedByData(people.rows);
      setBusy(false);
    };
    void loadLists();
    return () => {
      mountedRef.current = false;
    };
    // The lists are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A vehicle's code, searched beside the lists; also each one handed over again while the
  // screen is on the stack.
  const routeParams = route.params;
  // Taken out so that the effect depends on the function and not on the whole search object.
  const { searchNow } = search;
  useEffect(() => {
    const code = routeParams?.vehicleQR;
    if (typeof code === 'string' && code !== '') {
      // Starts from the defaults, so filters typed earlier do not narrow the search for the
      // vehicle. An empty or non-text code is ignored by the test above.
      void searchNow({ ...GATE_PASS_SEARCH_DEFAULTS, vehicleQR: code });
    }
  }, [routeParams, searchNow]);

  // Serves both Clear and the end of a successful save. The form section stays open, ready for the
  // next pass.
  const resetForm = () => {
    setForm(resetGatePassForm);
    setFormView(true);
    setBusy(false);
  };

  const openSheet = (type: GatePassSheet) => {
    // The third argument opens the sheet for several choices; its rows are then ticked through
    // onToggle and do not pass through pick.
    if (type === SHEET.jobCard) sheet.open(type, jobCardData, true);
    else if (type === SHEET.preparedBy) sheet.open(type, preparedByData);
    else sheet.open(type, DELIVERY_MODES);
  };

  const pick = (row: SheetRow, type: string) => {
    if (type === SHEET.preparedBy) setForm((f) => pickDeliverer(f, row as AccountRow));
    else if (type === SHEET.deliveryBy) setForm((f) => pickDeliveryMode(f, row as DeliveryMode));
  };

  // Closing the picker without a time leaves the form's time as it was.
  const closeTimePicker = (time?: Date) => {
    setTimePickerView(false);
    if (time) setForm((f) => chooseTime(f, time));
  };

  // Saves the form in three stages. An invalid form is only marked as submitted and nothing is
  // sent. Otherwise the chain runs and, if it stops, its message is shown while the form keeps
  // what was stored so far. Only a complete save empties the form, after the shown cards have been
  // searched again.
  const save = async () => {
    if (Object.keys(validateGatePass(form.values)).length > 0) {
      setForm((f) => ({ ...f, submitted: true }));
      return;
    }
    // The same object goes into state and to the chain, because setForm does not change the form
    // this call closed over.
    const saving = atSave(form, new Date());
    setForm(saving);
    setBusy(true);
    try {
      // The callbacks run during the chain, so a stop half way leaves the form knowing what is
      // already stored. For example, when the header answers id 301 and the link is then refused,
      // the form holds gatePassID 301 and createdHere, and the next Save sends an update of 301
      // and not another new pass with id 0.
      const outcome = await saveGatePass(saving, actingUser ?? '', {
        onHeaderSaved: (gatePassID) => setForm((f) => ({ ...f, gatePassID, createdHere: true })),
        onLinksChanged: (storedJobCards) => setForm((f) => ({ ...f, storedJobCards })),
        onNumberLearned: (gatePassNo) => setForm((f) => learnPassNumber(f, gatePassNo)),
        onHeaderUnnamed: () => setForm((f) => ({ ...f, idUnknown: true })),
        onLinksUnanswered: (linksUnanswered) => setForm((f) => ({ ...f, linksUnanswered })),
      });
      if (!mountedRef.current) return;
      if (!outcome.saved) {
        showMessage(outcome.message);
        return;
      }
      // Cards shown before the save are searched again, so a changed pass shows its change;
      // the save's own message comes first, so a failed search never hides it.
      let unread: string | null = null;
      // With no cards on show there is nothing to refresh, and unread stays null. Otherwise
      // searchNow gives null when the list was read and the failure text when it was not; rows and
      // values are those of the render in which Save was pressed.
      if (search.rows.length > 0) {
        unread = await search.searchNow(search.values);
        if (!mountedRef.current) return;
      }
      resetForm();
      showMessage(
        unread === null
          ? outcome.message
          : storedThenUnreadMessage(outcome.message, unread, 'The list of gate passes'),
      );
    } catch (error) {
      // The form is not reset here, so the steps already reported by the callbacks survive a
      // thrown error.
      showError(error);
    }
  };

  // Reads the pass's own job cards before anything in the form changes, so a refusal leaves the
  // form as it was. The deliverers loaded on mount are handed over too, for the pass's deliverer.
  const editPass = async (pass: StoredGatePass) => {
    setBusy(true);
    const cards = await loadPassJobCards(pass.JobcardIds);
    if (!mountedRef.current) return;
    if (!cards.ok) {
      showMessage(cards.message);
      return;
    }
    setForm((f) => loadStoredPass(f, pass, cards.rows, preparedByData));
    search.setFormOpen(false);
    setFormView(true);
    setBusy(false);
    // The pressed card may lie far down the results, while the form is at the top.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // The search form closes whether this section is being opened or closed.
  const toggleFormSection = () => {
    setFormView((open) => !open);
    search.showAgain();
    search.setFormOpen(false);
  };

  // Empties the search but only hides the pass form: its values are kept and return when the
  // section is opened again.
  const openSearchSection = () => {
    setFormView(false);
    search.clear();
    search.showAgain();
    setBusy(false);
  };

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="Job Card Get Pass" navigation={navigation} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {accessRules.sectionHeaders(rights) ? (
          <SectionHeader title="Insert/Update" open={formView} onPress={toggleFormSection} />
        ) : null}
        <FadeView visible={formView}>
          <GatePassForm
            form={form}
            rights={rights}
            onChangeText={(field, text) =>
              setForm((f) => ({ ...f, values: { ...f.values, [field]: text } }))
            }
            onOpenSheet={openSheet}
            onOpenTimePicker={() => setTimePickerView(true)}
            onRemoveJobCard={(card) => setForm((f) => removeJobCard(f, card))}
            onSave={() => void save()}
            onClear={resetForm}
          />
        </FadeView>
        <HistorySearchForm
          form={search}
          filters={GATE_PASS_FILTERS}
          onSectionPress={openSearchSection}
          testID="gate-pass-search"
        />
        <HistorySearchResults
          form={search}
          keyOf={(pass, index) => `${replyText(pass.GatePassID)}-${index}`}
          renderCard={(pass) => (
            <GatePassCard
              pass={pass}
              canEdit={accessRules.editIcon(rights)}
              onEdit={(stored) => void editPass(stored)}
            />
          )}
          testID="gate-pass-results"
        />
      </ScrollView>
      <PickerSheet
        sheet={sheet}
        rowText={sheetRowText}
        onPick={pick}
        isChosen={(row) => isJobCardSelected(form, row as GatePassJobCard)}
        onToggle={(row) => setForm((f) => toggleJobCard(f, row as GatePassJobCard))}
        searchWhenMultiple
      />
      {timePickerView ? <TimePicker onClose={closeTimePicker} /> : null}
      <HistorySearchDatePicker form={search} />
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});

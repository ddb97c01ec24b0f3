// The client vehicles master: a vehicle registered or changed for a customer account, and
// the search whose cards load a vehicle into the form. On the job card road the saved
// vehicle goes back to the job card form that asked for it.
import { useFormik, type FormikProps } from 'formik';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { returnToRoute, type ScreenProps } from '../../app/navigation';
import { accessRules } from '../../components/AccessFlagGate';
import { FieldMessageScope, useFieldMessageReveal } from '../../components/fieldMessages';
import { CustomHeader } from '../../components/CustomHeader';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { useStableHandler } from '../../components/useStableHandler';
import { DatePicker } from '../../components/DatePicker';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { FadeView, SectionHeader, toggleSection } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import type { RightFlags } from '../../config/access';
import { isSuccess, replyMessage } from '../../config/client';
import type { RouteName } from '../../config/navigation';
import { replyText } from '../../config/replyText';
import { pageRights } from '../../config/rightsGate';
import { GlobalStyle } from '../../config/theme';
import { VehicleInsideAccountService } from '../../services';
import { replyRows, type AccountRow, type ClientVehicleRow, type Id } from '../../services/rows';
import { useLeaveGuard } from '../../platform/leaveGuard';
import { useAppSelector } from '../../store/hooks';
import { HistorySearchForm } from '../shared/historySearch/HistorySearchForm';
import {
  useHistorySearchForm,
  type HistorySearchController,
} from '../shared/historySearch/HistorySearchFormState';
import { formatDay, today } from '../shared/historySearch/HistorySearchFormRules';
import { MENU_LOOKUPS, useMenuItemLookup } from '../shared/menuItemLookup/MenuItemLookup';
import { ClientVehicleCard } from './vehicles/ClientVehicleCard';
import { loadCarColours, loadCustomers, loadVehicleModels } from './vehicles/loadChain';
import {
  lookForStoredVehicle,
  VEHICLE_FOUND_NOT_TAKEN,
  VEHICLE_FOUND_STORED,
} from './vehicles/unansweredInsert';
import { VehicleForm, type VehiclePickerKey } from './vehicles/VehicleForm';
import {
  customerChoices,
  freshVehicleForm,
  heldCopyComplete,
  initialChoices,
  isCarSoldData,
  unnamedVehicleMessage,
  vehicleSaveValues,
  vehicleSchema,
  type CarColorRow,
  type SoldRow,
  type VehicleChoices,
  type VehicleFormValues,
  type VehicleModelRow,
} from './vehicles/vehicleForm';
import {
  loadFoundVehicle,
  searchClientVehicles,
  searchDefaultInitialValues,
  VEHICLE_SEARCH_COUNTED,
  VEHICLE_SEARCH_FILTERS,
  type ClientVehicleSearchRow,
  type VehicleSearchKey,
} from './vehicles/vehicleSearch';

/**
 * Route parameters are typed as unknown because nothing checks them on the way in; the screen
 * tests or converts each one before use.
 */
export interface MasterVehicleInsideAccountParams {
  /** True on the job card road: a saved vehicle goes back to the job card form. */
  fromJobCard?: unknown;
  /** An account to choose in advance (a number or its text). */
  SiteID?: unknown;
  [member: string]: unknown;
}

type Props = ScreenProps<'MasterVehicleInsideAccount', MasterVehicleInsideAccountParams>;

/**
 * The key of this page in the access page list, from which the rights are read when the screen
 * opens.
 */
const PAGE_KEY = 'SiteVeh.aspx';
const SECTIONS = ['Add Client Vehicle', 'Search', 'Client Vehicle Details'] as const;
const FORM_SECTION = 0;
const SEARCH_SECTION = 1;
const RESULTS_SECTION = 2;
/**
 * The rights held until the opening effect has run. With all four false, neither the section
 * titles nor the form are drawn.
 */
const NO_RIGHTS: RightFlags = { isView: false, isAdd: false, isEdit: false, isDelete: false };

/**
 * One sheet serves four pickers. The rows carry no mark of their kind, so the label the sheet was
 * opened with has to tell them apart.
 */
type SheetRow = AccountRow | VehicleModelRow | CarColorRow | SoldRow;

/**
 * Leads from the sheet's label to the form field it fills. The label given to openPicker must
 * match a key here letter for letter; with an unknown one pick does nothing.
 */
const SHEET_FIELD: Record<string, VehiclePickerKey> = {
  'Client Name': 'clientName',
  'Model Name': 'vehicleModelName',
  'Car Color': 'carColor',
  'Is Car Sold': 'isCarSold',
};

/**
 * Chooses the shown member by the sheet's label, which is what makes the casts valid. The sold
 * rows fall under default, and so would a label that SHEET_FIELD does not know.
 */
function sheetRowText(row: SheetRow, type: string): string {
  switch (SHEET_FIELD[type]) {
    case 'clientName':
      return replyText((row as AccountRow).SiteName);
    case 'vehicleModelName':
      return replyText((row as VehicleModelRow).VehModel);
    case 'carColor':
      return replyText((row as CarColorRow).CarColorName);
    default:
      return replyText((row as SoldRow).title);
  }
}

export default function MasterVehicleInsideAccountScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Only the boolean true counts; the text 'true' or the number 1 leaves the screen off the job
  // card road.
  const fromJobCard = params.fromJobCard === true;
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const kept = useMenuItemLookup(MENU_LOOKUPS.masterVehicle);
  // Off the job card road there is no way back, even if the menu lookup holds one, so a save stays
  // on this screen.
  const redirectBack = fromJobCard ? kept.redirectBack : undefined;

  // Busy from the first render, because the pickers have no rows yet. The opening effect ends it
  // once the last of the three lists has arrived.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showError } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const scrollRef = useRef<ScrollView>(null);
  const messages = useFieldMessageReveal(scrollRef);
  // Read after awaited calls, so that a reply arriving after the screen has closed changes no
  // state and shows no message.
  const mountedRef = useRef(true);
  /** A new vehicle was sent and not answered with code 1: it may be stored all the same. */
  const insertUnanswered = useRef(false);

  const [rights, setRights] = useState<RightFlags>(NO_RIGHTS);
  const [currentIndex, setCurrentIndex] = useState<number | null>(FORM_SECTION);
  // The held copy: the form starts over from it whenever it is replaced.
  const [initialValues, setInitialValues] = useState<VehicleFormValues>(freshVehicleForm);
  // The rows behind the texts shown in the form. A save is built from both, so each change of a
  // picker field must update the choice along with the held copy.
  const [choices, setChoices] = useState<VehicleChoices>(initialChoices);
  // 0 stands for a new vehicle, another value for the stored vehicle being changed. It decides
  // whether a save counts as an insert.
  const [siteVehID, setSiteVehID] = useState<Id>(0);
  const [clientNameData, setClientNameData] = useState<AccountRow[]>([]);
  const [vehicleModelNameData, setVehicleModelNameData] = useState<VehicleModelRow[]>([]);
  const [carColorData, setCarColorData] = useState<CarColorRow[]>([]);
  const [datePickerView, setDatePickerView] = useState(false);

  // The search callbacks below reach the controller through this ref, which is renewed after each
  // render, and so call the latest one instead of the one they were created beside.
  const searchRef = useRef<HistorySearchController<VehicleSearchKey, ClientVehicleSearchRow>>(null);
  const search = useHistorySearchForm<VehicleSearchKey, ClientVehicleSearchRow>({
    defaults: searchDefaultInitialValues,
    search: searchClientVehicles,
    rowsKey: 'SiteVehSearch',
    // The rows are drawn by this screen in their own section; a refused search keeps them.
    layout: 'gridA',
    fillAnyField: { counted: VEHICLE_SEARCH_COUNTED },
    closeOnSubmit: false,
    feedback,
    // Only an empty result clears the search; with other kinds of message the earlier rows are
    // left alone.
    onMessage: (message, kind) => {
      if (kind === 'empty') searchRef.current?.clear();
      showMessage(message);
    },
    onRows: () => {
      searchRef.current?.clear();
      setCurrentIndex(RESULTS_SECTION);
    },
  });

  const form = useFormik<VehicleFormValues>({
    initialValues,
    validationSchema: vehicleSchema,
    // The promise is not returned, so Formik does not wait for save and does not end the
    // submission itself; isSubmitting is put back when the form is reset.
    onSubmit: (values) => void save(values),
  });
  const formRef = useRef<FormikProps<VehicleFormValues>>(form);
  // A Save the form's rules refused ends its submit with messages: bring the first into view.
  const { submitCount, isSubmitting } = form;
  // Formik raises submitCount before the rules have run, so a count above 0 alone proves nothing.
  // Only when the submission has ended and errors remain was the Save refused.
  const refused = submitCount > 0 && !isSubmitting && Object.keys(form.errors).length > 0;
  const { revealFirstMessage } = messages;
  useLeaveGuard(form.dirty);
  useEffect(() => {
    if (refused) revealFirstMessage();
  }, [refused, submitCount, revealFirstMessage]);
  // Runs after every render and before the ordinary effects, so the reset below works on the
  // current form and not on an earlier one.
  useLayoutEffect(() => {
    formRef.current = form;
    searchRef.current = search;
  });
  // Every replacement of the held copy (even by equal values, as Clear does) restarts the form.
  useEffect(() => {
    // Besides the values, resetForm clears the errors, the touched marks and the submit count, so
    // old messages do not stay beside newly loaded values.
    formRef.current.resetForm({ values: initialValues });
  }, [initialValues]);

  // Reads customers, models and colours one after another. The first refusal shows its message and
  // ends the chain, so the lists after it are not asked for.
  useEffect(() => {
    mountedRef.current = true;
    const load = async () => {
      // Set before the first await, so the section titles can appear while the lists are still
      // loading.
      setRights(pageRights(accessPageList, PAGE_KEY));
      const customers = await loadCustomers();
      if (!mountedRef.current) return;
      if (!customers.ok) return showMessage(customers.message);
      // The account named by the route's SiteID, if customerChoices finds one, is chosen in
      // advance. Its row and its name are set together, as when the user picks it.
      const { rows, chosen } = customerChoices(customers.rows, params.SiteID);
      setClientNameData(rows);
      if (chosen) {
        setChoices((c) => ({ ...c, clientNameSelected: chosen }));
        setInitialValues((held) => ({ ...held, clientName: replyText(chosen.SiteName) }));
      }
      const models = await loadVehicleModels();
      if (!mountedRef.current) return;
      if (!models.ok) return showMessage(models.message);
      setVehicleModelNameData(models.rows);
      const colours = await loadCarColours();
      if (!mountedRef.current) return;
      if (!colours.ok) return showMessage(colours.message);
      setCarColorData(colours.rows);
      // Reached only when all three lists have arrived.
      setBusy(false);
    };
    void load();
    return () => {
      mountedRef.current = false;
    };
    // The rights and lists are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The three belong together. If the id stayed behind, the next vehicle typed into the empty form
  // would be saved over the one loaded before. The insertUnanswered mark is left standing, so the
  // next new vehicle is still looked for first.
  const resetVehicleForm = () => {
    setInitialValues(freshVehicleForm());
    setSiteVehID(0);
    setChoices(initialChoices());
  };

  // Pressing a heading, even the one already open, drops whatever the form and the search held.
  const pressSection = (index: number) => {
    setCurrentIndex((current) => toggleSection(current, index));
    resetVehicleForm();
    search.clear();
  };

  const openPicker = (key: VehiclePickerKey, label: string) => {
    // The typed values are copied first because pick writes onto the held copy and the form then
    // restarts from it. With 'ab' typed as the series and a colour picked next, the series would
    // be lost without this line.
    setInitialValues({ ...form.values });
    const rows: Record<VehiclePickerKey, readonly SheetRow[]> = {
      clientName: clientNameData,
      vehicleModelName: vehicleModelNameData,
      carColor: carColorData,
      isCarSold: isCarSoldData,
    };
    sheet.open(label, rows[key]);
  };

  const pick = (row: SheetRow, type: string) => {
    const key = SHEET_FIELD[type];
    // A label with no field leaves the form and the choices as they are.
    if (!key) return;
    const shown = sheetRowText(row, type);
    setInitialValues((held) => ({ ...held, [key]: shown }));
    // The text went into the held copy; here the whole row is kept for the save. The last return
    // needs no test, as isCarSold is the only key left.
    setChoices((c) => {
      if (key === 'clientName') return { ...c, clientNameSelected: row as AccountRow };
      if (key === 'vehicleModelName')
        return { ...c, vehicleModelNameSelected: row as VehicleModelRow };
      if (key === 'carColor') return { ...c, carColorSelected: row as CarColorRow };
      return { ...c, isCarSoldSelected: row as SoldRow };
    });
  };

  // Copies the typed values for the same reason as openPicker: the chosen day is written onto the
  // held copy.
  const openDate = () => {
    setInitialValues({ ...form.values });
    setDatePickerView(true);
  };

  // Called without a day when the picker is closed with no choice; the date then stays as it was.
  const closeDate = (day?: Date) => {
    setDatePickerView(false);
    if (day) setInitialValues((held) => ({ ...held, firstVisitDate: formatDay(day) }));
  };

  // Sends the form, after looking for the vehicle if an earlier insert got no good answer. Success
  // empties the form and, on the job card road, hands the saved row back; a refusal keeps the
  // values for another try.
  const save = async (values: VehicleFormValues) => {
    setBusy(true);
    setInitialValues(values);
    const sent = vehicleSaveValues(values, choices, siteVehID);
    // An id may be a number or text, so both 0 and '0' must count as new.
    const isNew = String(siteVehID) === '0';
    const target = redirectBack?.navigation;
    // Going back needs a route name that is a non-empty string; otherwise the save ends on this
    // screen like an ordinary one.
    const goesBack = redirectBack !== undefined && typeof target === 'string' && target !== '';
    let reply;
    try {
      if (isNew && insertUnanswered.current) {
        const look = await lookForStoredVehicle(sent);
        if (!mountedRef.current) return;
        // A lookup that fails sends nothing and leaves the mark set, so the next Save looks again
        // instead of risking a second copy of the vehicle.
        if (!look.ok) return showMessage(look.message);
        insertUnanswered.current = false;
        // The earlier insert did reach the store, so it is not repeated. The form is emptied and
        // the screen stays open, on the job card road too, where the message differs.
        if (look.found) {
          resetVehicleForm();
          search.showAgain();
          setCurrentIndex(FORM_SECTION);
          return showMessage(goesBack ? VEHICLE_FOUND_NOT_TAKEN : VEHICLE_FOUND_STORED);
        }
      }
      reply = await VehicleInsideAccountService.IUDFromVehicleAccount(sent, actingUser ?? '');
    } catch (error) {
      showError(error);
      return;
    }
    if (!mountedRef.current) return;
    if (!isSuccess(reply)) {
      // Only an insert sets the mark. A change carries its own id, so sending it again addresses
      // the same vehicle and adds no second one.
      if (isNew) insertUnanswered.current = true;
      return showMessage(replyMessage(reply));
    }
    resetVehicleForm();
    search.showAgain();
    setCurrentIndex(FORM_SECTION);
    if (redirectBack && goesBack) {
      // The job card needs the saved row itself. If the reply names none, the vehicle counts as
      // saved but the screen stays and says so.
      const saved = replyRows<ClientVehicleRow>(reply.SiteVehlist)[0];
      if (!saved) return showMessage(unnamedVehicleMessage(replyMessage(reply)));
      showMessage(replyMessage(reply));
      returnToRoute(navigation, target as RouteName, { SiteList: saved }, { ...redirectBack });
    } else showMessage(replyMessage(reply));
  };

  // Cards drawn earlier keep this handler; it reads the pickers' lists as they stand.
  const editVehicle = useStableHandler((row: ClientVehicleSearchRow) => {
    setBusy(true);
    // Matches the found row with the three loaded lists to get both the shown texts and the rows
    // behind them. Setting the id afterwards is what turns the next Save into a change of this
    // vehicle.
    const loaded = loadFoundVehicle(row, { clientNameData, vehicleModelNameData, carColorData });
    setChoices(loaded.choices);
    setInitialValues(loaded.values);
    setSiteVehID(loaded.siteVehID);
    setCurrentIndex(FORM_SECTION);
    setBusy(false);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  // Title rows for anyone with a right on the page: a user who may only view still reaches the search.
  const titleRows = rights.isAdd || rights.isEdit || rights.isView;
  // Judged on the held copy, not on what is being typed: new text counts once opening a picker or
  // the date has copied it over.
  const showButtons = accessRules.saveButtons(rights, siteVehID) && heldCopyComplete(initialValues);
  // The section can be the current one and still show nothing, when there are no rows or no right
  // to view.
  const resultsOpen = currentIndex === RESULTS_SECTION && rights.isView && search.rows.length > 0;

  // The search form is given its open state by this screen, overriding the controller's own. The
  // date picker starts from the held copy, which openDate has just refreshed, and offers no day
  // after today.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="Vehicle Inside Account" navigation={navigation} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {titleRows ? (
          <>
            <SectionHeader
              title={SECTIONS[FORM_SECTION]}
              open={currentIndex === FORM_SECTION}
              onPress={() => pressSection(FORM_SECTION)}
            />
            <FadeView visible={currentIndex === FORM_SECTION && accessRules.form(rights)}>
              <FieldMessageScope scope={messages.scope}>
                <VehicleForm
                  form={form}
                  showButtons={showButtons}
                  onOpenPicker={openPicker}
                  onOpenDate={openDate}
                  onClear={resetVehicleForm}
                />
              </FieldMessageScope>
            </FadeView>
            <HistorySearchForm
              form={{ ...search, formOpen: currentIndex === SEARCH_SECTION && rights.isView }}
              filters={VEHICLE_SEARCH_FILTERS}
              sectionTitle={SECTIONS[SEARCH_SECTION]}
              onSectionPress={() => pressSection(SEARCH_SECTION)}
              fade
              testID="vehicle-search"
            />
            <SectionHeader
              title={SECTIONS[RESULTS_SECTION]}
              open={currentIndex === RESULTS_SECTION}
              onPress={() => pressSection(RESULTS_SECTION)}
            />
            <FadeView visible={resultsOpen}>
              <View style={styles.results} testID="vehicle-results">
                <ProgressiveRows
                  rows={search.rows}
                  extraData={[carColorData, rights]}
                  rowKey={(row, index) => `${replyText(row.SiteVehID)}-${index}`}
                  renderRow={(row) => (
                    <View style={styles.card}>
                      <ClientVehicleCard
                        row={row}
                        colours={carColorData}
                        canEdit={accessRules.editIcon(rights)}
                        onEdit={editVehicle}
                      />
                    </View>
                  )}
                />
              </View>
            </FadeView>
          </>
        ) : null}
      </ScrollView>
      <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
      {datePickerView ? (
        <DatePicker
          date={initialValues.firstVisitDate}
          minDate=""
          maxDate={today()}
          onClose={closeDate}
        />
      ) : null}
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  results: { paddingHorizontal: 8, paddingBottom: 16 },
  card: { marginVertical: 8 },
});

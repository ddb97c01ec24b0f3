// The job card form: a new card for a vehicle brought in, or the update of a stored one,
// with its photos, the customer's signature, the client detail and the vehicle's bills.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ConfirmationAlertComponent } from '../../components/ConfirmationAlertComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { FieldMessageScope, useFieldMessageReveal } from '../../components/fieldMessages';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { TimePicker } from '../../components/TimePicker';
import type { ServiceReply } from '../../config/client';
import type { RouteName } from '../../config/navigation';
import { entryAllows, useOpenedNew } from '../../config/rightsGate';
import { GlobalStyle } from '../../config/theme';
import type { MenuItem } from '../../menu/menuDefinition';
import { saveSignatureFile } from '../../platform/signaturePad';
import type { ClientHistoryView, ClientVehicleRow, Id } from '../../services/rows';
import { useLeaveGuard } from '../../platform/leaveGuard';
import { useAppSelector } from '../../store/hooks';
import { CameraHost, useCameraImageCapture, type CameraPhoto } from './CameraImageCapture';
import {
  isTicked,
  selectAllMark,
  selectAllToggled,
  toggled,
  VALIDATED_FIELDS,
  validateJobCard,
  type FormErrors,
} from './createJobCard/formRules';
import {
  formatDay,
  formatTime,
  initialJobCardState,
  screenTitle,
  type TextField,
} from './createJobCard/initialState';
import {
  JobCardFields,
  type DateField,
  type TimeField,
  type TypedField,
} from './createJobCard/JobCardFields';
import {
  loadVehicleDetail,
  onChangeDepartment,
  type ChainContext,
} from './createJobCard/loadChain';
import { withPhoto, withoutPhoto } from './createJobCard/photos';
import { PhotosSection } from './createJobCard/PhotosSection';
import { runSaveChain, type SaveReport } from './createJobCard/saveChain';
import {
  fieldOfSheet,
  MULTIPLE,
  SHEET_TITLE,
  sheetRows,
  sheetRowText,
  sheetSearchText,
  type PickField,
  type SheetRow,
} from './createJobCard/sheets';
import { multiIdOf, withChosenRows, type MultiRow } from './createJobCard/multiChoice';
import { SignatureSection, SignatureSheet } from './createJobCard/SignatureSection';
import { useChainState } from './createJobCard/useChainState';
import { OpeningScrollView, useOpeningLoads } from './createJobCard/useOpeningLoads';
import {
  ClientDetailSheet,
  VehicleHistorySheet,
  type BillFlag,
} from '../shared/vehicleSheets/VehicleSheets';
import { searchVehicleHistory } from '../shared/vehicleSheets/vehicleHistory';
import { MENU_LOOKUPS, useMenuItemLookup } from '../shared/menuItemLookup/MenuItemLookup';

export interface JobCardCreateJobCardParams extends RouteRightsParams {
  /**
   * Counts as a stored card when it converts to a number above zero: 12 or '12' opens card 12,
   * while 0, undefined or 'abc' starts a new card, because NaN > 0 is false.
   */
  jobCardID?: Id;
  siteVehID?: Id;
  /**
   * One vehicle row despite the name. The effect on `returned` adds it to the vehicle list and
   * selects it.
   */
  SiteList?: ClientVehicleRow;
  [member: string]: unknown;
}

type Props = ScreenProps<'JobCardCreateJobCard', JobCardCreateJobCardParams>;

const NO_VEHICLE = 'Please select a vehicle first';

export default function JobCardCreateJobCardScreen({ navigation, route }: Props) {
  // Without route params the fallback is a fresh object on each render, so the memo and the effect
  // below depend on members taken from `params`, not on `params` itself.
  const params = route.params ?? {};
  const rights = useOpenedRights(params);
  // A card this screen created stays its creator's to finish (a stopped chain's retry).
  const openedNew = useOpenedNew(Number(params.jobCardID) > 0 ? params.jobCardID : 0);
  const actingUser = useAppSelector((s) => s.login?.SiteID) as Id | undefined;
  // Holds the menu entries used here: accountData and vehicleData for the header shortcuts,
  // inspecationData for the check list offered after a save. An entry can be undefined, so its
  // users test for that.
  const kept = useMenuItemLookup(MENU_LOOKUPS.jobCard);
  const feedback = useScreenAlert({ initiallyBusy: true, onRedirect: navigation.goBack });
  const { setBusy, showMessage, showFailure, showError } = feedback;
  // Rendering reads `state`, while handlers and chains call get(): code that runs after an await
  // would otherwise work on the values of the render that started it.
  const { state, get, update, updateUndrawn, draw } = useChainState(() =>
    initialJobCardState(Number(params.jobCardID) > 0 ? Number(params.jobCardID) : 0),
  );
  const sheet = usePickerSheet<SheetRow>();
  // Ticks of the open multiple-choice sheet. They reach the card through done() alone, and
  // openPicker fills the draft again from the stored picks, so ticks that were not confirmed are
  // gone at the next opening.
  const [draft, setDraft] = useState<MultiRow[]>([]);
  // A field's error is drawn once the field is marked here: on blur, after a pick, or for all
  // validated fields at a save attempt. An untouched new form therefore shows no errors.
  const [touched, setTouched] = useState<Partial<Record<TextField, boolean>>>({});
  const scrollRef = useRef<ScrollView>(null);
  const messages = useFieldMessageReveal(scrollRef);
  // Set by setValue, which serves typed text, dates and times, and cleared when the save chain
  // hands back an outcome. A save that breaks leaves it set, so the leave guard keeps receiving
  // true.
  const [typedSinceSave, setTypedSinceSave] = useState(false);
  useLeaveGuard(typedSinceSave);
  // Both the open flag and the target: null means closed, otherwise it names the field that gets
  // the day. Only promisedDeliveryDate has a minimum date, which is today; the other date fields
  // pass an empty one.
  const [datePicker, setDatePicker] = useState<DateField | null>(null);
  const [timePicker, setTimePicker] = useState<TimeField | null>(null);
  const [imageShow, setImageShow] = useState(true);
  const [signatureShow, setSignatureShow] = useState(true);
  const [padOpen, setPadOpen] = useState(false);
  const [showClientDetail, setShowClientDetail] = useState(false);
  const [showVehicleHistory, setShowVehicleHistory] = useState(false);
  // The save outcome waiting for the user's answer to the check list question; null while no
  // question is open.
  const [report, setReport] = useState<SaveReport | null>(null);
  // A ref, so that a running chain sees the current value and not the one captured when it
  // started. It is handed to useOpeningLoads as aliveRef and read here before state is touched
  // after an await.
  const alive = useRef(true);

  // A chain that breaks on a reply it cannot read ends the loader and says why.
  const settle = useCallback(
    <T,>(chain: Promise<T>): Promise<T | undefined> =>
      chain.catch((error: unknown) => {
        // After the screen is gone the error is dropped silently. In both cases the promise
        // resolves to undefined, so callers must take undefined as "no result", as save does.
        if (alive.current) showError(error);
        return undefined;
      }),
    [showError],
  );

  // Text that is no number, such as 'abc', becomes NaN here and reaches the chains as undefined.
  // React compares dependencies with Object.is, under which NaN equals NaN, so such a value does
  // not rebuild the context on each render.
  const siteVehID = params.siteVehID === undefined ? undefined : Number(params.siteVehID);
  // Memoised because the effect on the returned vehicle depends on it: a new object per render
  // would run that effect on each render.
  const ctx: ChainContext = useMemo(
    () => ({
      get,
      update,
      setBusy,
      fail: (reply: ServiceReply) => showFailure(reply),
      // A function and not a plain boolean, so a chain asks at the moment it needs to know.
      alive: () => alive.current,
      siteVehID: Number.isNaN(siteVehID) ? undefined : siteVehID,
    }),
    [get, update, setBusy, showFailure, siteVehID],
  );

  const formShown = useOpeningLoads({ ctx, aliveRef: alive, settle, updateUndrawn, draw });

  // Back from the vehicle master with a saved vehicle: it becomes the card's vehicle.
  const returned = params.SiteList;
  useEffect(() => {
    // openMaster sets returnFrom before it leaves, and the update below clears it. When the effect
    // runs again with the same row it stops here; without this check the row would be added to the
    // list a second time.
    if (!returned || !get().returnFrom) return;
    update((s) => ({
      ...s,
      returnFrom: false,
      lists: { ...s.lists, vehicleNumberData: [...s.lists.vehicleNumberData, returned] },
      values: { ...s.values, vehicleNumber: String(returned.SiteVehDetails ?? '') },
      picks: { ...s.picks, vehicleNumberSelected: returned },
    }));
    // Same order as in pick: the vehicle is put into the state first, then its detail is loaded.
    settle(loadVehicleDetail(ctx, returned));
  }, [returned, get, update, ctx, settle]);

  const { values } = state;
  // Validates the whole card on each render, then lets through the messages of touched fields
  // only. With errors on two fields and one of them touched, a single message reaches the form.
  const allErrors = validateJobCard(values);
  const errors: FormErrors = {};
  for (const field of Object.keys(allErrors) as TextField[]) {
    if (touched[field]) errors[field] = allErrors[field];
  }

  const setValue = (field: TextField, text: string) => {
    setTypedSinceSave(true);
    update((s) => ({ ...s, values: { ...s.values, [field]: text } }));
  };

  // ------------------------------------------------------------ pickers

  const openPicker = (field: PickField) => {
    // Rows are built from the current state, so a list that a chain has just loaded is offered
    // even if this handler belongs to an earlier render.
    const s = get();
    sheet.open(SHEET_TITLE[field], sheetRows(field, s), MULTIPLE.includes(field));
    // The draft starts as the stored selection, so items chosen earlier appear ticked and pressing
    // Done without a change keeps them.
    if (field === 'inventoryInsideVehicle') setDraft(s.picks.inventoryInsideVehicleSelected);
    if (field === 'jobDescription') setDraft(s.picks.jobDescriptionSelected);
  };

  const pick = (row: SheetRow, title: string) => {
    // The sheet hands back its title, and the field is found from that alone. Two pick fields
    // sharing a title could not be told apart; a title without a field changes nothing.
    const field = fieldOfSheet(title);
    if (!field) return;
    const text = sheetRowText(row, title);
    // The text goes into `values` under the field's name and the full row into `picks` under that
    // name plus "Selected", for example department and departmentSelected. A new pick field has to
    // follow this naming.
    const pickKey = `${field}Selected`;
    update((s) => ({
      ...s,
      values: { ...s.values, [field]: text },
      picks: { ...s.picks, [pickKey]: row },
    }));
    setTouched((t) => ({ ...t, [field]: true }));
    // onChangeDepartment receives only the context, not the row, so the new department must
    // already be in the state when it starts. The vehicle load is handed its row directly.
    if (field === 'department') settle(onChangeDepartment(ctx));
    if (field === 'vehicleNumber') settle(loadVehicleDetail(ctx, row as ClientVehicleRow));
  };

  const insideItems = state.lists.inventoryInsideVehicleData;
  const toggle = (row: SheetRow, title: string) => {
    // The select-all row works on the inventory items inside the vehicle. Other rows are ticked or
    // unticked one by one, matched by the id that multiIdOf names for this sheet.
    if ('selectAll' in row) setDraft((d) => selectAllToggled(d, insideItems));
    else setDraft((d) => toggled(d, row as MultiRow, multiIdOf(title)));
  };
  // The select-all mark is judged by counts alone: 2 ticked of 5 items passes (2, 5). The row
  // looks chosen for the answer 'all' and partly chosen for 'some'; an ordinary row is looked up
  // in the draft.
  const isChosen = (row: SheetRow, title: string) =>
    'selectAll' in row
      ? selectAllMark(draft.length, insideItems.length) === 'all'
      : isTicked(draft, row as MultiRow, multiIdOf(title));
  const isPartlyChosen = (row: SheetRow) =>
    'selectAll' in row && selectAllMark(draft.length, insideItems.length) === 'some';

  const done = (title: string) => {
    const field = fieldOfSheet(title);
    // Only these two sheets have a draft to store. For them the ticked rows replace the stored
    // selection in one update.
    if (field === 'inventoryInsideVehicle' || field === 'jobDescription')
      update((s) => withChosenRows(s, field, draft));
  };

  // ------------------------------------------------------------ photos and signature

  const addPhoto = useCallback(
    (position: number, photo: CameraPhoto) =>
      update((s) => ({ ...s, imageList: withPhoto(s.imageList, position, photo) })),
    [update],
  );
  // The type argument is the photo's position: it goes in with requestPermission and comes back
  // with the photo in addPhoto, so the picture lands on the side whose camera button was pressed.
  const camera = useCameraImageCapture<number>({ onPhoto: addPhoto, showMessage });

  const handleSignature = async (dataAddress: string) => {
    const file = await saveSignatureFile(dataAddress);
    // Without a saved file the card keeps its earlier signature and the pad stays open for another
    // try. The pad closes only after the file path is in the state.
    if (!file || !alive.current) return;
    update((s) => ({
      ...s,
      values: {
        ...s.values,
        applicantSignature: { type: 'signature', signDone: true, filePath: file },
      },
    }));
    setPadOpen(false);
  };

  // ------------------------------------------------------------ client detail, history, masters

  const needVehicle = (open: () => void) => {
    if (get().values.vehicleNumber !== '') open();
    else showMessage(NO_VEHICLE);
  };

  const searchHistory = (text: string) =>
    update((s) => ({
      ...s,
      vehicleHistorySearch: text,
      vehicleHistory: searchVehicleHistory(s.vehicleHistoryOriginal, text),
    }));

  const toggleBill = (bill: ClientHistoryView, flag: BillFlag) =>
    update((s) => {
      // Finds the bill by object identity, so the sheet must pass back the very row it was given.
      // The row is replaced by a copy with the flag reversed; the others stay the same objects.
      const flip = (b: ClientHistoryView) => (b === bill ? { ...b, [flag]: !b[flag] } : b);
      // The flag is changed in the full list and the visible one is searched out of it again.
      // Changing the visible list alone would lose the tick as soon as the search text changed.
      const original = s.vehicleHistoryOriginal.map(flip);
      return {
        ...s,
        vehicleHistoryOriginal: original,
        vehicleHistory: searchVehicleHistory(original, s.vehicleHistorySearch),
      };
    });

  // A shortcut is shown only for a menu entry the user may open (the lookup keeps no other).
  const openMaster = (entry: MenuItem | undefined) => {
    if (!entry?.navigation) return;
    // Must be set before leaving: the effect on `returned` ignores a vehicle that comes back while
    // this is false.
    update((s) => ({ ...s, returnFrom: true }));
    openRoute(navigation, entry.navigation as RouteName, { ...entry, fromJobCard: true });
  };

  // ------------------------------------------------------------ save

  const save = async () => {
    // Marks all validated fields as touched, so errors in fields the user never visited are drawn
    // as well.
    setTouched(Object.fromEntries(VALIDATED_FIELDS.map((f) => [f, true])));
    // With any error the save ends here: nothing is sent, and the form is moved to the first
    // message.
    if (Object.keys(validateJobCard(get().values)).length > 0) {
      messages.revealFirstMessage();
      return;
    }
    // Without a signed-in id the chain is given 0. An undefined outcome means no result to report,
    // so the steps below are skipped.
    const outcome = await settle(runSaveChain(ctx, actingUser ?? 0));
    if (!outcome || !alive.current) return;
    setTypedSinceSave(false);
    setBusy(false);
    const checkList = kept.inspecationData;
    // A user who may view the check list is asked whether to open it, and going back waits for the
    // answer. Others get the plain message, which carries the redirect itself.
    if (entryAllows(checkList, 'isView')) setReport(outcome);
    else showMessage(outcome.message, { redirect: outcome.goBack });
  };

  const answerReport = (choice: 0 | 1) => {
    const shown = report;
    setReport(null);
    const checkList = kept.inspecationData;
    // Choice 1 is the "Check List" button and opens that screen with the number the card has now,
    // read from the current state. Any other answer goes back if the outcome asked for it, else
    // the form stays open.
    if (choice === 1 && checkList) {
      openRoute(navigation, checkList.navigation as RouteName, {
        ...checkList,
        JobCardID: get().jobCardNo,
      });
    } else if (shown?.goBack) navigation.goBack();
  };

  // Uses the card id from the state and not from the route, since a card opened as new carries no
  // id in its params.
  const showSave = accessRules.saveButtons(rights, state.jobCardID, openedNew);

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader
        back
        title={screenTitle(state.jobCardID, state.jobCardNo)}
        navigation={navigation}
        addAccount={kept.accountData !== undefined}
        onClickAddAccount={() => openMaster(kept.accountData)}
        addCar={kept.vehicleData !== undefined}
        onClickAddCar={() => openMaster(kept.vehicleData)}
      />
      <OpeningScrollView
        shown={formShown}
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FieldMessageScope scope={messages.scope}>
          <JobCardFields
            values={values}
            errors={errors}
            onType={(field: TypedField, text) => setValue(field, text)}
            onBlur={(field) => setTouched((t) => ({ ...t, [field]: true }))}
            onPick={openPicker}
            onDate={setDatePicker}
            onTime={setTimePicker}
            onClientDetail={() => needVehicle(() => setShowClientDetail(true))}
            onVehicleHistory={() =>
              needVehicle(() => {
                // Clears the text left by an earlier search and rebuilds the visible bills before
                // the sheet appears.
                searchHistory('');
                setShowVehicleHistory(true);
              })
            }
          />
        </FieldMessageScope>
        <PhotosSection
          open={imageShow}
          onToggle={() => setImageShow((o) => !o)}
          sides={state.imageList}
          onCamera={(position) => camera.requestPermission(position)}
          onRemove={(position, index) =>
            update((s) => ({ ...s, imageList: withoutPhoto(s.imageList, position, index) }))
          }
        />
        <SignatureSection
          open={signatureShow}
          onToggle={() => setSignatureShow((o) => !o)}
          signature={values.applicantSignature}
          onOpenPad={() => camera.whenPermitted(() => setPadOpen(true))}
        />
        {showSave ? (
          <View style={styles.save}>
            <ButtonComponent text="Save" onPress={save} />
          </View>
        ) : null}
      </OpeningScrollView>
      <PickerSheet
        sheet={sheet}
        rowText={sheetRowText}
        searchText={sheetSearchText}
        onPick={pick}
        isChosen={isChosen}
        isPartlyChosen={isPartlyChosen}
        onToggle={toggle}
        onDone={done}
      />
      {datePicker ? (
        <DatePicker
          date={values[datePicker]}
          minDate={datePicker === 'promisedDeliveryDate' ? formatDay(new Date()) : ''}
          maxDate=""
          onClose={(day) => {
            const field = datePicker;
            setDatePicker(null);
            // Closing the picker without choosing a day leaves the stored value as it was. A
            // chosen day is stored as text and counts as typed input for the leave guard.
            if (day) setValue(field, formatDay(day));
          }}
        />
      ) : null}
      {timePicker ? (
        <TimePicker
          onClose={(time) => {
            const field = timePicker;
            setTimePicker(null);
            if (time) setValue(field, formatTime(time));
          }}
        />
      ) : null}
      {padOpen ? (
        <SignatureSheet onCancel={() => setPadOpen(false)} onOK={handleSignature} />
      ) : null}
      {showClientDetail ? (
        <ClientDetailSheet
          detail={state.clientDetail}
          onCancel={() => setShowClientDetail(false)}
        />
      ) : null}
      {showVehicleHistory ? (
        <VehicleHistorySheet
          bills={state.vehicleHistory}
          search={state.vehicleHistorySearch}
          onSearch={searchHistory}
          onToggle={toggleBill}
          onCancel={() => {
            setShowVehicleHistory(false);
            searchHistory('');
          }}
        />
      ) : null}
      <CameraHost />
      <ScreenFeedback feedback={feedback} />
      {report ? (
        <ConfirmationAlertComponent
          message={report.message}
          buttonText="Check List"
          dismissDialog={answerReport}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  save: { paddingHorizontal: 16, paddingVertical: 8 },
});

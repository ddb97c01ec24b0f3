// The internal work order entry: a new or stored order on a job card found by server search,
// its date, time, store request time and remark, and its spare and labour lines, each with
// technician, store manager and GST amounts.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules, type RouteRightsParams } from '../../components/AccessFlagGate';
import { ButtonComponent } from '../../components/ButtonComponent';
import { FormView, useFormStore } from '../../components/formStore';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { SectionAccordion } from '../../components/SectionAccordion';
import { TimePicker } from '../../components/TimePicker';
import { UndefinedAndNullChecker } from '../../config/access';
import { pageRights, useOpenedNew } from '../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../config/theme';
import type { AccountRow, Id, InventoryForBillRow } from '../../services/rows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CgstRateRow, IgstRateRow } from '../../store/types';
import {
  GstLineCalculator,
  isRateTableLoaded,
  type GstRateTables,
} from '../shared/gst/GstLineCalculator';
import { IWO_PAGE } from '../shared/gatedPages/gatedPages';
import { HeaderForm } from './iwoEntry/HeaderForm';
import {
  clockText,
  dayText,
  jobCardChosen,
  openingHeader,
  takeOverOrder,
  type ChosenJobCard,
  type IwoHeaderValues,
} from './iwoEntry/iwoHeader';
import { IwoLineCard } from './iwoEntry/IwoLineCard';
import { IwoLineForm, type LineSheet } from './iwoEntry/IwoLineForm';
import {
  editLine,
  fillPrice,
  holdsUnsavedLine,
  initialLineState,
  pickCgst,
  pickIgst,
  pickItem,
  pickStoreManager,
  pickTechnician,
  resetLine,
  typeField,
  typeName,
  type IwoLineState,
  type LineSection,
} from './iwoEntry/iwoLineForm';
import type { IwoLineRow } from './iwoEntry/iwoLines';
import { useIwoSaves } from './iwoEntry/useIwoSaves';
import { useIwoEntryLoad } from './iwoEntry/useIwoEntryLoad';
import type { SavedOrder } from './iwoEntry/loadChain';
import { useJobCardSearch, type JobCardSearchRow } from './jobCardSearch';

/**
 * The order and job card to open, beside the rights members of the base type. Both ids are
 * optional and may be null, and an absent one starts as 0 in the screen's state. The index
 * signature lets a caller pass further members without a type error.
 */
export interface IwoEntryParams extends RouteRightsParams {
  IwoID?: Id | null;
  JcardID?: Id | null;
  [member: string]: unknown;
}

type Props = ScreenProps<'IwoEntry', IwoEntryParams>;

/**
 * The key handed to `feedback.ask` with the unsaved line question. `answer` compares the result of
 * `answerDelete` with it, so both places must use this same constant or a confirmed save would
 * never run.
 */
const FINAL_SAVE = 'FinalSave';
export const UNSAVED_LINE_QUESTION =
  "The line in the form has not been saved with its section's Save and will not be stored. Save the work order without it?";

/**
 * The order here is the accordion's index: `changeSection` turns index 1 into 'Labour' and
 * `currentIndex` turns 'Labour' back into 1 with `indexOf`.
 */
const SECTIONS: readonly LineSection[] = ['Spares', 'Labour'];
const JOB_CARD_SHEET = 'Job Card';

/**
 * One picker sheet serves all these row kinds. The rows carry no tag of their own, so the sheet's
 * title tells which kind is open, and the casts in `pick` rest on that.
 */
type SheetRow = JobCardSearchRow | InventoryForBillRow | AccountRow | CgstRateRow | IgstRateRow;

/**
 * The title is more than a caption: `sheetRowText` and `pick` get it as `type` and branch on its
 * wording. For example 'igst' in Labour gives 'Select IGST Labour', which shows the row's `AVat`
 * and leads to `pickIgst`. A title reworded here must be changed in both of those as well, or its
 * rows fall through to another branch.
 */
function sheetTitle(sheet: LineSheet, section: LineSection): string {
  switch (sheet) {
    case 'item':
      return section === 'Spares' ? 'Search Part' : 'Search Labour';
    case 'technician':
      return 'Technician';
    case 'storeManager':
      return 'Store Manager';
    case 'cgst':
      return `Select CGST ${section}`;
    case 'igst':
      return `Select IGST ${section}`;
  }
}

/**
 * Finds the field to show from the sheet's title. The last fallback, `SiteName`, serves the
 * technician and store manager sheets, so a new sheet without its own branch would land there too.
 */
function sheetRowText(row: SheetRow, type: string): string {
  const r = row as Record<string, unknown>;
  const field =
    type === JOB_CARD_SHEET
      ? 'JobcardDetails'
      : type.startsWith('Search')
        ? 'InventoryName'
        : type.startsWith('Select CGST')
          ? 'Service'
          : type.startsWith('Select IGST')
            ? 'AVat'
            : 'SiteName';
  // Only null and undefined become blank; a rate of 0 is still shown as "0".
  const value = r[field];
  return value === null || value === undefined ? '' : String(value);
}

const present = (value: unknown): value is Id => UndefinedAndNullChecker(value);

export default function IwoEntryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The entry's own rights, not the history's that it may carry in its parameters.
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const rights = pageRights(accessPageList, IWO_PAGE);
  const dispatch = useAppDispatch();
  const cGST = useAppSelector((state) => state.cGST);
  const sGST = useAppSelector((state) => state.sGST);
  const iGST = useAppSelector((state) => state.iGST);
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const tables: GstRateTables = useMemo(
    () => GstLineCalculator.rateTablesOf({ cGST, sGST, iGST }),
    [cGST, sGST, iGST],
  );
  // `useRef` keeps only its first value, so this holds the rate tables as they were when the
  // screen mounted, not as the store has them now. `loadRates` can therefore read them without
  // depending on them, and its `fetched` flag tells whether the CGST table was missing at the
  // start.
  const stored = useRef({ cGST, sGST, iGST });

  // 0 stands for an order without an id yet. `onOrderSaved` puts the id of the stored order here,
  // and the line loading, the saves and the rights check for the final Save then work with that
  // id.
  const [internalWorkOrderID, setInternalWorkOrderID] = useState<Id>(
    present(params.IwoID) ? params.IwoID : 0,
  );
  // There is no setter: this is the card the screen was opened with. A card picked later goes
  // through `jobCardSelected` and `runJobCardChain` instead.
  const [JobcardID] = useState<Id>(present(params.JcardID) ? params.JcardID : 0);
  // Taken from the route parameter and not from `internalWorkOrderID`, which changes once an order
  // is saved. The final Save's rights check is given both.
  const openedNew = useOpenedNew(params.IwoID);
  const [header, setHeader] = useState<IwoHeaderValues>(() => openingHeader(new Date()));
  const [jobCardSelected, setJobCardSelected] = useState<ChosenJobCard | undefined>(undefined);
  // The line form's state is drawn by the open section alone: a keystroke draws it, not the
  // screen; the saves read it when they run.
  const lineStore = useFormStore<IwoLineState>(() => initialLineState(tables));
  const setLine = lineStore.set;
  // The open section, or an empty string while both are closed.
  const [addItem, setAddItem] = useState<LineSection | ''>('');
  const [datePickerView, setDatePickerView] = useState(false);
  const [timePickerView, setTimePickerView] = useState(false);

  // Starts busy, so the overlay is up from the first render while the data loads. The load and
  // save hooks below report through this object, so it has to be created before them.
  const feedback = useScreenAlert({ initiallyBusy: true, onRedirect: navigation.goBack });
  const { setBusy, showMessage } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const jobCardSearch = useJobCardSearch();

  // Gives back a result object on failure and leaves the line form as it is. On success the form
  // is rebuilt from `loaded.tables`, because the memoised `tables` of the render that made this
  // callback may predate the load.
  const loadRates = useCallback(async () => {
    const loaded = await GstLineCalculator.loadGstRates(stored.current, dispatch);
    if (!loaded.ok) return { ok: false as const, message: loaded.message };
    // The line defaults take the first row of each table.
    setLine(initialLineState(loaded.tables));
    return {
      ok: true as const,
      value: { fetched: !isRateTableLoaded(stored.current.cGST) },
    };
  }, [dispatch, setLine]);

  // Without an order in the reply, the header and the job card stay as they are. Otherwise both
  // are set from the same reply, so the header's text and the chosen card belong together.
  const onSavedOrder = (saved: SavedOrder) => {
    const order = saved.order;
    if (!order) return;
    setHeader((h) => takeOverOrder(h, order, saved.jobCard, new Date()).values);
    setJobCardSelected(saved.jobCard);
  };

  const data = useIwoEntryLoad({
    internalWorkOrderID,
    JobcardID,
    loadRates,
    onSavedOrder,
    showMessage,
    setBusy,
  });
  // The vehicle is always the chosen job card's row.
  const vehicleNumberSelected = jobCardSelected;
  // Gates the line sections and the final Save button: neither is drawn until a job card counts as
  // chosen.
  const chosen = jobCardChosen(jobCardSelected, vehicleNumberSelected);

  const saves = useIwoSaves({
    actingUser,
    feedback,
    mountedRef: data.mountedRef,
    dropLine: data.dropLine,
    markLinesStale: data.markLinesStale,
    order: {
      internalWorkOrderID,
      header,
      records: { jobCardSelected, vehicleNumberSelected, jobCardDetail: data.jobCardDetail },
    },
    onOrderSaved: setInternalWorkOrderID,
    onLineSaved: () => setLine(resetLine(tables)),
    onLinesRead: data.applyLines,
    listedLines: {
      sparesDescription: data.sparesDescription,
      labourDescription: data.labourDescription,
    },
    // Removes only the mark that `startDelete` set; the rest of the form state stays.
    onDeleteAnswered: () => setLine((l) => ({ ...l, spareLabourSelected: undefined })),
  });

  // ---- header ----
  const openJobCardSheet = () => {
    // Clears the previous search before the sheet opens. The sheet itself starts with no rows,
    // since its rows come from the server search passed to `PickerSheet`.
    jobCardSearch.reset();
    sheet.open(JOB_CARD_SHEET, []);
  };

  // The header texts, the selected card and the follow-up loading must all come from the same row.
  // The vehicle needs no setter of its own because it is read from `jobCardSelected`.
  const pickJobCard = (row: JobCardSearchRow) => {
    setHeader((h) => ({
      ...h,
      jobCard: String(row.JobcardDetails ?? ''),
      vehicleNumber: String(row.SiteVehDetails ?? ''),
    }));
    setJobCardSelected(row);
    void data.runJobCardChain(row.Jobcardid);
  };

  // A picker closed without a choice passes no day, and the header then keeps its date.
  // `closeTime` treats the time the same way.
  const closeDate = (day?: Date) => {
    setDatePickerView(false);
    if (day) setHeader((h) => ({ ...h, date: dayText(day) }));
  };

  const closeTime = (time?: Date) => {
    setTimePickerView(false);
    if (time) setHeader((h) => ({ ...h, time: clockText(time) }));
  };

  // ---- lines ----
  const section: LineSection = addItem === 'Labour' ? 'Labour' : 'Spares';

  // Both sections share one line store, so opening a section resets the form; otherwise a spare's
  // values would appear under Labour. Closing a section leaves the form alone, so the final Save
  // can still find an unsaved line in it.
  const changeSection = (index: number | null) => {
    if (index === null) {
      setAddItem('');
      return;
    }
    setLine(resetLine(tables));
    setAddItem(SECTIONS[index]);
  };

  // Rows and title are chosen from the same `which`, and that pairing is what makes the casts in
  // `pick` hold. Only the item sheet's rows depend on the open section.
  const openLineSheet = (which: LineSheet) => {
    const rows: readonly SheetRow[] =
      which === 'item'
        ? section === 'Spares'
          ? data.sparesData
          : data.laboursData
        : which === 'technician'
          ? data.technicianData
          : which === 'storeManager'
            ? data.storeManagerData
            : which === 'cgst'
              ? tables.cGST
              : tables.iGST;
    sheet.open(sheetTitle(which, section), rows);
  };

  // Only the latest price request may end the overlay; its reply fills the line only while
  // its item is still the picked one.
  const priceRequest = useRef(0);
  const pickPriced = async (row: InventoryForBillRow) => {
    // Say item A takes number 1 and item B then takes number 2: when A's reply arrives, 1 no
    // longer equals 2, so it returns without touching the form or the overlay that B still needs.
    const request = ++priceRequest.current;
    // The item goes into the form before its price is known, and stays there if the price request
    // fails.
    setLine((l) => pickItem(l, row));
    setBusy(true);
    const price =
      section === 'Spares'
        ? await GstLineCalculator.getParts(row)
        : await GstLineCalculator.getLabour(row);
    if (!data.mountedRef.current || request !== priceRequest.current) return;
    if (!price.ok) {
      showMessage(price.message);
      return;
    }
    setLine((l) => fillPrice(l, row, price.row, tables));
    setBusy(false);
  };

  // 'Job Card' is tested first and by its full title; the prefix 'Search' covers both 'Search
  // Part' and 'Search Labour'. A title that matches no branch does nothing.
  const pick = (row: SheetRow, type: string) => {
    if (type === JOB_CARD_SHEET) pickJobCard(row as JobCardSearchRow);
    else if (type.startsWith('Search')) void pickPriced(row as InventoryForBillRow);
    else if (type === 'Technician') setLine((l) => pickTechnician(l, row as AccountRow));
    else if (type === 'Store Manager') setLine((l) => pickStoreManager(l, row as AccountRow));
    else if (type.startsWith('Select CGST'))
      setLine((l) => pickCgst(l, row as CgstRateRow, tables));
    else if (type.startsWith('Select IGST'))
      setLine((l) => pickIgst(l, row as IgstRateRow, tables));
  };

  const startEdit = (card: IwoLineRow) => {
    if (!accessRules.editIcon(rights)) return;
    // Captured at the press, while `editLine` runs only when `openSavedLine` calls back with the
    // stored line. The form is unchanged until then.
    const lists = {
      sparesData: data.sparesData,
      laboursData: data.laboursData,
      technicianData: data.technicianData,
      storeManagerData: data.storeManagerData,
    };
    void data.openSavedLine(internalWorkOrderID, card, (stored) =>
      setLine((l) => editLine(stored, lists, tables, l.values)),
    );
  };

  const startDelete = (stored: IwoLineRow) => {
    if (!accessRules.deleteIcon(rights)) return;
    // Replaces the whole form state with defaults before the question is asked, so values typed
    // earlier are gone whatever the answer is.
    setLine({ ...resetLine(tables), spareLabourSelected: stored });
    saves.askDelete(stored);
  };

  // A new line needs the add right, a stored line's update the edit right.
  const maySaveLine = (line: IwoLineState) =>
    accessRules.saveButtons(rights, line.internalWorkOrderDetailID);
  // Reads the store at the press, because typing does not redraw the screen and a value held from
  // its last render could be out of date. The right is checked on that same state.
  const saveLine = (kind: LineSection) => {
    const line = lineStore.get();
    if (maySaveLine(line)) void saves.saveLine(line, kind);
  };

  const mayFinalSave = accessRules.saveButtons(rights, internalWorkOrderID, openedNew);
  // The final Save stores the header only: a line still in the form would be lost unasked.
  const finalSave = () => {
    if (!mayFinalSave) return;
    if (holdsUnsavedLine(lineStore.get(), tables)) feedback.ask(UNSAVED_LINE_QUESTION, FINAL_SAVE);
    else void saves.saveOrder();
  };
  // Both the delete question and the unsaved line question are answered through the one
  // `ScreenFeedback`. `answerDelete` goes first, and the order is saved only if it hands back the
  // `FINAL_SAVE` key.
  const answer = async (choice: 0 | 1) => {
    if ((await saves.answerDelete(choice)) === FINAL_SAVE) void saves.saveOrder();
  };

  // Returns a render function for the accordion to call. Only the form sits inside `FormView`, so
  // a keystroke does not redraw the cards of stored lines below it. A missing right leaves
  // `onEdit` or `onDelete` undefined, and the start functions check the right again.
  const renderSection = (kind: LineSection) => () => (
    <View>
      <FormView store={lineStore}>
        {(line) => (
          <IwoLineForm
            section={kind}
            values={line.values}
            canSave={maySaveLine(line)}
            onTypeName={(text) => setLine((l) => typeName(l, kind, text))}
            onTypeField={(field, text) => setLine((l) => typeField(l, field, text))}
            onOpenSheet={openLineSheet}
            onSave={() => saveLine(kind)}
            onClear={() => setLine(resetLine(tables))}
          />
        )}
      </FormView>
      {(kind === 'Spares' ? data.sparesDescription : data.labourDescription).map((stored, i) => (
        <IwoLineCard
          key={String(stored.InternalWorkOrderDetailID)}
          line={stored}
          position={i + 1}
          technicianData={data.technicianData}
          storeManagerData={data.storeManagerData}
          onEdit={accessRules.editIcon(rights) ? () => startEdit(stored) : undefined}
          onDelete={accessRules.deleteIcon(rights) ? () => startDelete(stored) : undefined}
        />
      ))}
    </View>
  );

  const showFinalSave = chosen && mayFinalSave;

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="IWO Entry" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <HeaderForm
          values={header}
          onOpenDate={() => setDatePickerView(true)}
          onOpenTime={() => setTimePickerView(true)}
          onOpenJobCard={openJobCardSheet}
          onChangeRemarks={(text) => setHeader((h) => ({ ...h, remarks: text }))}
        />
        {chosen ? (
          <SectionAccordion
            currentIndex={addItem === '' ? null : SECTIONS.indexOf(addItem)}
            onChange={changeSection}
            sections={SECTIONS.map((title) => ({ title, render: renderSection(title) }))}
          />
        ) : null}
        {showFinalSave ? (
          <View style={styles.finalSave}>
            <ButtonComponent text="Save" onPress={finalSave} />
          </View>
        ) : null}
      </ScrollView>
      <PickerSheet
        sheet={sheet}
        rowText={sheetRowText}
        onPick={pick}
        serverSearch={sheet.state.typeOfModal === JOB_CARD_SHEET ? jobCardSearch : undefined}
      />
      {datePickerView ? (
        <DatePicker date={header.date} minDate="" maxDate="" onClose={closeDate} />
      ) : null}
      {timePickerView ? <TimePicker is24Hour onClose={closeTime} /> : null}
      <ScreenFeedback feedback={feedback} onConfirmation={(choice) => void answer(choice)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  finalSave: { paddingHorizontal: SIZE.large, paddingVertical: SIZE.xxsmall },
});

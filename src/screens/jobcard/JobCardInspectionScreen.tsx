// The job inspection screen: the header form of a check list with its grouped check points
// and their photos, the search of stored check lists, and the PDF share of a found one.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { usePageGate } from '../../config/rightsGate';
import { CustomHeader } from '../../components/CustomHeader';
import { DatePicker } from '../../components/DatePicker';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { exceptionMessage, useScreenAlert } from '../../components/screenAlert';
import { SectionHeader } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import type { RouteName } from '../../config/navigation';
import { replyText } from '../../config/replyText';
import { COLORS, GlobalStyle } from '../../config/theme';
import type { MenuItem } from '../../menu/menuDefinition';
import type { CheckListCollectionNameRow, Id } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { CameraHost, useCameraImageCapture } from './CameraImageCapture';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../shared/historySearch/HistorySearchForm';
import type { SearchMessageKind } from '../shared/historySearch/HistorySearchFormState';
import { appendPhoto, removePhoto, setItemOption } from './inspection/checkPoints';
import { CheckListResultCard } from './inspection/CheckListResultCard';
import {
  CHECK_LIST_FILTERS,
  CHECK_LIST_TYPE_PICKER,
  CHECK_LIST_TYPES,
  defaultValuesSearch,
  useCheckListSearch,
  type CheckListType,
} from './inspection/checkListSearch';
import { CheckPointGroups } from './inspection/CheckPointGroups';
import { HeaderForm, PICKER } from './inspection/HeaderForm';
import {
  INSPECTION_PAGE,
  todayText,
  type InspectionJobCard,
  type InspectionVehicle,
} from './inspection/initialState';
import { downloadPermissions } from './inspection/pdfShare';
import type { InspectionPhoto } from './inspection/rows';
import { useInspectionActions } from './inspection/useInspectionActions';
import { useInspectionStore } from './inspection/useInspectionStore';
import {
  MENU_LOOKUPS,
  keptEntryParams,
  useMenuItemLookup,
} from '../shared/menuItemLookup/MenuItemLookup';

/**
 * The two ways in use names that differ only in the case of the first letter. JobCardID goes to
 * the load that runs when the screen opens, while jobCardID and jobCardNo go to the inspection
 * store, so swapping them would send a number where an id is expected.
 */
export interface JobCardInspectionParams extends RouteRightsParams {
  /** The job card NUMBER, from the job card screen. */
  JobCardID?: unknown;
  /** The job card id, from the job history. */
  jobCardID?: Id;
  /** That job card's number, from the job history. */
  jobCardNo?: string;
  /**
   * Other route keys are accepted as unknown, so a misspelt member name reads as unknown instead
   * of failing as a missing property.
   */
  [member: string]: unknown;
}

type Props = ScreenProps<'JobCardInspection', JobCardInspectionParams>;

/**
 * One picker sheet serves four different lists. The rows carry no common tag, so the type string
 * given to sheet.open is what tells sheetRowText and pick which kind of row they hold.
 */
type SheetRow = InspectionJobCard | InspectionVehicle | CheckListCollectionNameRow | CheckListType;

/**
 * Picks the label field by picker type, and any type outside the three PICKER cases is read as a
 * check list type with a title. A new picker therefore needs its own branch here, in openPicker
 * and in pick, or its rows fall into that last case.
 */
function sheetRowText(row: SheetRow, type: string): string {
  const r = row as unknown as Record<string, unknown>;
  if (type === PICKER.jobCard) return replyText(r.JobcardDetails);
  if (type === PICKER.checkList) return replyText(r.CollectionName);
  if (type === PICKER.clientVehicle) return replyText(r.SiteVehDetails);
  return replyText(r.title);
}

export default function JobCardInspectionScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // These rights decide the create section, the form buttons and the edit icon on found rows. The
  // search area depends on canFind instead, so one can be shown without the other.
  const rights = useOpenedRights(params);
  // Finding stored check lists and sharing their PDFs need the view right of the page itself.
  const canFind = usePageGate(INSPECTION_PAGE, 'isView');
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id;
  const scrollRef = useRef<ScrollView>(null);
  const kept = useMenuItemLookup(MENU_LOOKUPS.inspection);
  const store = useInspectionStore(params.jobCardID, params.jobCardNo);
  // patch takes either an object or a function of the current state. The function form is used
  // wherever the new value builds on the old one, so that a change made since the last render is
  // not overwritten.
  const { state, get, patch } = store;
  // Starts busy because the opening load begins in an effect, which runs only after the first
  // render.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { showMessage } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  // The colour is kept apart from the message itself, so each path that shows a message must also
  // set this flag; otherwise the red of an empty search would carry over to the next message.
  const [redMessage, setRedMessage] = useState(false);

  // Only a search that found nothing shows its message in red; every other message is black.
  const say = useCallback(
    (message: string) => {
      setRedMessage(false);
      showMessage(message);
    },
    [showMessage],
  );
  // The spread comes first so that the two overrides win. Hooks and helpers that receive this
  // object show their messages and errors through say, which resets the colour, while
  // ScreenFeedback below still renders the original feedback.
  const screenFeedback = {
    ...feedback,
    showMessage: say,
    showError: (error: unknown) => say(exceptionMessage(error)),
  };

  const search = useCheckListSearch({
    feedback: screenFeedback,
    // Bypasses say because the colour depends on the kind here: 'empty' turns the message red, and
    // any other kind turns it back.
    onMessage: (message: string, kind: SearchMessageKind) => {
      showMessage(message);
      setRedMessage(kind === 'empty');
    },
    // One patch stores the found rows and folds the search form, so the two changes arrive
    // together.
    onRows: (rows) => patch({ data: rows, searchView: false }),
  });
  // The chains read the search as it is when they run, not as it was when they started.
  const searchRef = useRef(search);
  // Without a dependency list this runs after each render. Layout effects run before ordinary
  // effects, so the ref is already up to date when the opening load starts.
  useLayoutEffect(() => {
    searchRef.current = search;
  });
  // The filters as the last Search (or Cancel) left them: a save's repeated search sends these,
  // not text typed into the form since.
  const searchedValues = useRef(defaultValuesSearch);
  // Whether the form is open comes from the inspection store, not the search hook, because opening
  // either section closes the other through a single patch. Only the form gets this wrapped
  // object; the results and the date picker use search directly.
  const searchForm = {
    ...search,
    formOpen: state.searchView,
    search: () => {
      // Recorded before the request goes out, whatever its outcome. If a filter is searched as A
      // and then retyped as B without a new search, a save repeats the search with A.
      searchedValues.current = search.values;
      return search.search();
    },
    clear: () => {
      // Without this reset, a save after Cancel would search again with the filters that were just
      // cleared.
      searchedValues.current = defaultValuesSearch;
      search.clear();
    },
  };

  const actions = useInspectionActions({
    store,
    feedback: screenFeedback,
    actingUser,
    // Passed as a function so that the type is read when the action needs it, not when the action
    // was created.
    chosenCheckListType: () => searchRef.current.selections.checklistType,
    // The values are those of the last Search or Cancel, while the selections are the ones held at
    // the moment of the call.
    searchAgain: () =>
      searchRef.current.searchNow(searchedValues.current, searchRef.current.selections),
    scrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
  });

  // The pair is the group index and item index. It is handed to requestPermission when a camera
  // button is pressed and comes back with the photo, so the photo lands on that check point even
  // if another group has been opened meanwhile.
  const camera = useCameraImageCapture<[number, number]>({
    onPhoto: ([groupIndex, itemIndex], photo) =>
      patch((s) => ({
        CheckListCollectionData: appendPhoto(
          s.CheckListCollectionData,
          groupIndex,
          itemIndex,
          photo as InspectionPhoto,
        ),
      })),
    showMessage: say,
  });

  const routeJobCardNo = params.JobCardID;
  const { loadAtMount } = actions;
  useEffect(() => {
    void loadAtMount(routeJobCardNo);
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing for an entry that is undefined or has no navigation target. The header shows each
  // shortcut only when its entry was kept.
  const openShortcut = (entry: MenuItem | undefined) => {
    if (entry?.navigation)
      openRoute(
        navigation,
        entry.navigation as RouteName,
        keptEntryParams(entry, { fromJobCard: true }),
      );
  };

  // Reads the lists through get() at the moment of the press instead of from the rendered state.
  // The type travels with the sheet and returns to pick along with the chosen row.
  const openPicker = (type: string) => {
    const s = get();
    if (type === PICKER.jobCard) sheet.open(type, s.jobCardData);
    else if (type === PICKER.checkList) sheet.open(type, s.collectionList);
    else if (type === PICKER.clientVehicle) sheet.open(type, s.siteVehicleData);
    else sheet.open(type, CHECK_LIST_TYPES);
  };

  const pick = (row: SheetRow, type: string) => {
    if (type === PICKER.jobCard) void actions.jobCardSelect(row as InspectionJobCard);
    else if (type === PICKER.checkList)
      void actions.loadCollection(row as CheckListCollectionNameRow);
    else if (type === PICKER.clientVehicle) {
      const vehicle = row as InspectionVehicle;
      // The text, the chosen row and the cleared error change in one patch so they cannot
      // disagree. Only the vehicle's own error is removed; other fields keep theirs. Setting
      // fieldVisible to false hides the job card field in the form.
      patch((s) => ({
        initialValues: { ...s.initialValues, siteVehicle: replyText(vehicle.SiteVehDetails) },
        errors: { ...s.errors, siteVehicle: undefined },
        siteVehicleSelected: vehicle,
        // A vehicle chosen instead of a job card leaves the check list without one.
        jobCardSelected: null,
        fieldVisible: false,
      }));
    } else {
      // This inner name shadows the picker type parameter and holds the chosen row. The choice
      // goes to the search hook, not the inspection store, because it is a search filter.
      const type = row as CheckListType;
      search.choose('checklistType', type.title, type);
    }
  };

  // Number makes 0, "0" and null all count as new, while an id such as "15" counts as stored.
  // Undefined becomes NaN and so is not treated as new.
  const isNewCheckList = Number(state.CheckListID) === 0;
  // A new check list is passed as the plain number 0, so the rule sees one form of it however the
  // id is held.
  const showButtons = accessRules.saveButtons(
    rights,
    isNewCheckList ? 0 : state.CheckListID,
    state.createdHere,
  );

  // Handed to HeaderForm as a prop, so the check points appear only while the form is open.
  // Groups, items and photos are addressed by position, so the lists must keep the order in which
  // they were rendered.
  const checkPoints = (
    <CheckPointGroups
      groups={state.CheckListCollectionData}
      openIndex={state.searchResultCheckListGroupIndex}
      onOpenIndex={(index) => patch({ searchResultCheckListGroupIndex: index })}
      onOption={(g, i, option) =>
        patch((s) => ({
          CheckListCollectionData: setItemOption(s.CheckListCollectionData, g, i, option),
        }))
      }
      onRemovePhoto={(g, i, p) =>
        patch((s) => ({ CheckListCollectionData: removePhoto(s.CheckListCollectionData, g, i, p) }))
      }
      renderCamera={(g, i) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Camera for ${state.CheckListCollectionData[g]?.data[i]?.CheckListItemName ?? ''}`}
          onPress={() => void camera.requestPermission([g, i])}
          style={GlobalStyle.iconClick}
        >
          <MaterialIcons name="photo-camera" size={26} color={COLORS.primary} />
        </Pressable>
      )}
    />
  );

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader
        back
        title="Job Inspection"
        navigation={navigation}
        addAccount={kept.accountData !== undefined}
        onClickAddAccount={() => openShortcut(kept.accountData)}
        addCar={kept.vehicleData !== undefined}
        onClickAddCar={() => openShortcut(kept.vehicleData)}
      />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {accessRules.sectionHeaders(rights) ? (
          <SectionHeader
            title="Create Check List"
            open={state.formView}
            onPress={() => patch((s) => ({ formView: !s.formView, searchView: false }))}
          />
        ) : null}
        {state.formView ? (
          <HeaderForm
            values={state.initialValues}
            errors={state.errors}
            isNewCheckList={isNewCheckList}
            showJobCard={state.fieldVisible}
            showButtons={showButtons}
            onOpenPicker={openPicker}
            onOpenDate={() => patch({ datePickerView: true })}
            onRemark={(text) =>
              patch((s) => ({ initialValues: { ...s.initialValues, remark: text } }))
            }
            onSave={() => void actions.submitInspection()}
            onCancel={actions.cancel}
            checkPoints={checkPoints}
          />
        ) : null}
        {canFind ? (
          <>
            <HistorySearchForm
              form={searchForm}
              filters={CHECK_LIST_FILTERS}
              onChoice={() => openPicker(CHECK_LIST_TYPE_PICKER)}
              sectionTitle="Search Check List"
              clearText="Cancel"
              onSectionPress={() => patch((s) => ({ searchView: !s.searchView, formView: false }))}
              testID="check-list-search"
            />
            <HistorySearchResults
              form={search}
              testID="check-list-results"
              renderCard={(row, index) => (
                <CheckListResultCard
                  row={row}
                  expanded={search.expanded === index}
                  canEdit={accessRules.editIcon(rights)}
                  onToggle={() => search.toggleExpanded(index)}
                  onEdit={() => void actions.getJobCardListForEdit(row)}
                  onShare={() => void downloadPermissions(row, screenFeedback)}
                />
              )}
            />
          </>
        ) : null}
      </ScrollView>
      {state.datePickerView ? (
        <DatePicker
          date={state.initialValues.inspectionDate}
          minDate=""
          maxDate={todayText()}
          onClose={(day) =>
            patch((s) => ({
              datePickerView: false,
              initialValues: day
                ? { ...s.initialValues, inspectionDate: todayText(day) }
                : s.initialValues,
            }))
          }
        />
      ) : null}
      <HistorySearchDatePicker form={search} />
      <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
      <CameraHost />
      <ScreenFeedback feedback={feedback} messageColor={redMessage ? COLORS.red : undefined} />
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, so the last card can be moved 56 units clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});

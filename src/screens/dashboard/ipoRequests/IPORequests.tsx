// The dashboard's part-order tab: the store's part-order requests with a search form and a
// search box over the list; a card opens the request's details for users who may.
import type { NavigationAction } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../../app/ErrorBoundary';
import { openRoute } from '../../../app/navigation';
import { CustomHeader } from '../../../components/CustomHeader';
import { DatePicker } from '../../../components/DatePicker';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { ListSearchBox, useListSearch } from '../../../components/ListSearchBox';
import { PickerSheet, usePickerSheet } from '../../../components/PickerSheet';
import { useScreenAlert } from '../../../components/screenAlert';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { FadeView, SectionHeader, toggleSection } from '../../../components/SectionAccordion';
import { checkAccess } from '../../../config/access';
import { isSuccess, replyMessage } from '../../../config/client';
import { IPO_DETAIL_ACCOUNT_IDS } from '../../../config/env';
import { pageGate } from '../../../config/rightsGate';
import { GlobalStyle } from '../../../config/theme';
import { IPORequestsService } from '../../../services/IPORequestsService';
import { saveIPORequestCountFlag } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CardSheet } from '../../shared/cardSheet/CardSheet';
import { TAB_BAR_SPACE } from '../DashboardTabBar';
import { mayOpenRequests } from './cardRule';
import { IPORequestCard } from './IPORequestCard';
import {
  ACTION_SHEET,
  buttonModelData,
  FIRST_LOAD_TYPE,
  initialValues,
  IPO_TYPE_SHEET,
  ipoHistoryTypeData,
  SECTION_HISTORY,
  SECTION_LIST,
  type ChoiceRow,
  type IPORequestRow,
  type IpoSearchValues,
} from './initialState';
import { SearchForm } from './SearchForm';

/**
 * Both the choice to offer the details action and the rights handed to the details route are
 * looked up under this one name, so they have to stay in step.
 */
const DETAIL_PAGE = 'IPODetail.aspx';

/**
 * These are keys of `IpoSearchValues`, so the open picker's field can index the form values
 * directly.
 */
type DateField = 'fromDate' | 'toDate';

/**
 * Mounting loads a first list, and a search replaces it through the same `load`. Tapping a card
 * stores the row in `selected` and fills `actions`, which opens the action sheet; picking there
 * passes the stored row on to the details route.
 */
export default function IPORequests() {
  const navigation = useNavigation<{ dispatch(action: NavigationAction): void; goBack(): void }>();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const layout = useDeviceLayout();

  // Starts busy because the first load is only started by the effect that runs after the first
  // render.
  const screenAlert = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showFailure } = screenAlert;
  const list = useListSearch<IPORequestRow>('Site');
  // `load` depends on this function and the mount effect depends on `load`, so a `setRows` that
  // changed on each render would start the first load again and again.
  const { setRows } = list;
  const sheet = usePickerSheet<ChoiceRow>();

  const [values, setValues] = useState<IpoSearchValues>(initialValues);
  // One index stands for both sections, so opening one closes the other; null leaves both closed.
  const [currentIndex, setCurrentIndex] = useState<number | null>(SECTION_HISTORY);
  // Names the field being edited as well as showing the picker; null means that no picker is open.
  const [datePicker, setDatePicker] = useState<DateField | null>(null);
  const [selected, setSelected] = useState<IPORequestRow | null>(null);
  // The actions offered on the chosen request while the "Action" sheet is open.
  const [actions, setActions] = useState<readonly ChoiceRow[] | null>(null);

  // Only the reply of the latest load may change the list.
  const latestLoad = useRef(0);
  // Each call takes the next ticket and compares it once the reply is in. If the first load holds
  // 1 and a search then takes 2, a late reply to the first finds 1 against 2 and is dropped whole:
  // no rows, no message and no change to the busy state, which by then belongs to the search.
  const load = useCallback(
    async (type: string, searchValues: IpoSearchValues, reportSuccess: boolean) => {
      const ticket = ++latestLoad.current;
      setBusy(true);
      const reply = await IPORequestsService.GetIpoRequest(searchValues, type);
      // This has to come before the success test, or an outdated failure would be reported over a
      // newer load.
      if (ticket !== latestLoad.current) return;
      if (!isSuccess(reply)) {
        showFailure(reply);
        return;
      }
      setRows(reply.IPORequestList as IPORequestRow[] | undefined);
      // Only the silent first load ends the busy state here; a search shows the message of the
      // reply instead.
      if (reportSuccess) showMessage(replyMessage(reply));
      else setBusy(false);
    },
    [setBusy, showFailure, showMessage, setRows],
  );

  // Setting the flag to "false" makes the dashboard's badge ask for its count again. The first
  // list uses its own type, not the "Pending" that the form shows, so a search with an untouched
  // form sends a different type from the one loaded here.
  useEffect(() => {
    dispatch(saveIPORequestCountFlag('false'));
    void load(FIRST_LOAD_TYPE, initialValues, false);
    return () => {
      // A load waiting for its reply holds a ticket of zero or more, so -1 matches none of them
      // and a reply after unmounting touches no state.
      latestLoad.current = -1;
    };
  }, [dispatch, load]);

  // The list section opens at once, before the reply, and the form values of the current render
  // are sent.
  const search = () => {
    setCurrentIndex(SECTION_LIST);
    void load(values.ipoHistoryType, values, true);
  };

  // Resets the form only; the rows already listed stay until the next search.
  const clear = () => setValues(initialValues);

  // Two checks follow each other: the login's type or account decides whether the card opens at
  // all, then the page right decides what the sheet offers. `useCallback` keeps the function
  // stable so that the memoised cards are not redrawn with every keystroke in the form.
  const onCard = useCallback(
    (row: IPORequestRow) => {
      if (!mayOpenRequests(login, IPO_DETAIL_ACCOUNT_IDS)) {
        showMessage('Access Denied');
        return;
      }
      // An empty action list still opens the sheet, because the render only tests `actions` for
      // null and an empty array counts as true. Closing the sheet clears `actions` and leaves
      // `selected` as it is.
      setSelected(row);
      // The details are offered only to users who may view that page.
      setActions(pageGate(accessPageList, DETAIL_PAGE) ? buttonModelData : []);
    },
    [login, accessPageList, showMessage],
  );

  // The title is stored, not the value: choosing "Ready" puts "Ready" in the field and sends that
  // text as the type, not "2".
  const onPickType = (row: ChoiceRow, type: string) => {
    if (type === IPO_TYPE_SHEET) setValues((v) => ({ ...v, ipoHistoryType: row.title }));
  };

  // The access result is spread after `items`, so its members become route parameters next to the
  // chosen row.
  const onAction = (row: ChoiceRow) => {
    setActions(null);
    if (row.value === 'IPO' && selected) {
      openRoute(navigation, 'IPODetails', {
        items: selected,
        ...checkAccess(accessPageList, DETAIL_PAGE),
      });
    }
  };

  // Closing without a day leaves the form unchanged. A chosen day is stored as text with the day
  // first, so 5 March 2024 becomes "05/03/2024", the same form in which the search sends it.
  const onDate = (day?: Date) => {
    const field = datePicker;
    setDatePicker(null);
    if (field && day) setValues((v) => ({ ...v, [field]: dayjs(day).format('DD/MM/YYYY') }));
  };

  const listOpen = currentIndex === SECTION_LIST;
  const historyOpen = currentIndex === SECTION_HISTORY;
  // Changes only when `onCard` does, that is with the login, the page rights or `showMessage`, so
  // typing in the form gives the list no new renderer.
  const renderCard = useCallback(
    ({ item }: { item: IPORequestRow }) => <IPORequestCard row={item} onPress={onCard} />,
    [onCard],
  );

  // The row index is part of each list key because a job card number may repeat or be missing. The
  // date picker limits one date by the other: with a from date of 10/03/2024, the to date gets
  // that as its minimum, while an empty text is passed for the side that has no limit.
  return (
    <ErrorBoundary>
      <View style={GlobalStyle.mainContainer}>
        <CustomHeader back title="IPO Request" navigation={navigation} />
        <View style={styles.body}>
          <SectionHeader
            title="IPO History"
            open={historyOpen}
            onPress={() => setCurrentIndex((c) => toggleSection(c, SECTION_HISTORY))}
          />
          <FadeView visible={historyOpen} style={styles.formArea}>
            <ScrollView keyboardShouldPersistTaps="handled">
              <SearchForm
                values={values}
                layout={layout}
                onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
                onPickType={() => sheet.open(IPO_TYPE_SHEET, ipoHistoryTypeData)}
                onPickDate={setDatePicker}
                onSearch={search}
                onClear={clear}
              />
            </ScrollView>
          </FadeView>
          <SectionHeader
            title="IPO List"
            open={listOpen}
            onPress={() => setCurrentIndex((c) => toggleSection(c, SECTION_LIST))}
          />
          <FadeView visible={listOpen} style={styles.listArea}>
            {list.boxVisible ? (
              <ListSearchBox value={list.search} onChangeText={list.onSearch} />
            ) : null}
            <FlatList
              data={list.rows}
              renderItem={renderCard}
              keyExtractor={(item, index) => `${String(item.JobcardID)}-${index}`}
              initialNumToRender={8}
              windowSize={7}
              keyboardShouldPersistTaps="handled"
              testID="ipo-request-list"
            />
          </FadeView>
        </View>
        <PickerSheet sheet={sheet} rowText={(row) => row.title} onPick={onPickType} />
        {actions ? (
          <CardSheet
            title={ACTION_SHEET}
            rows={actions}
            onPick={onAction}
            onClose={() => setActions(null)}
          />
        ) : null}
        {datePicker ? (
          <DatePicker
            date={values[datePicker]}
            minDate={datePicker === 'toDate' ? values.fromDate : ''}
            maxDate={datePicker === 'fromDate' ? values.toDate : ''}
            onClose={onDate}
          />
        ) : null}
        <ScreenFeedback feedback={screenAlert} />
      </View>
    </ErrorBoundary>
  );
}

/**
 * The bottom padding keeps the content clear of the tab bar. The form area may shrink, so that its
 * scroll view scrolls when space is short, while the list area takes the room that is left.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: TAB_BAR_SPACE },
  formArea: { flexShrink: 1 },
  listArea: { flex: 1 },
});

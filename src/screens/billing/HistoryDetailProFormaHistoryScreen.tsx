// The pro-forma line search: the single spare and labour lines of all pro-forma invoices,
// found by eighteen filters (the advisor and the department picked from lists), shown as
// cards that open nothing.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { gridCardWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess } from '../../config/client';
import { GlobalStyle } from '../../config/theme';
import { CommonService } from '../../services';
import { replyRows, type AccountRow } from '../../services/rows';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { ProFormaLineCard } from './proFormaLineSearch/ProFormaLineCard';
import {
  ADVISOR_SHEET,
  DEPARTMENT_SHEET,
  departmentTypeData,
  PRO_FORMA_LINE_DEFAULTS,
  PRO_FORMA_LINE_FILL_ANY_FIELD,
  PRO_FORMA_LINE_FILTERS,
  searchProFormaLines,
  type DepartmentType,
  type ProFormaDetailHistoryRow,
  type ProFormaLineKey,
  type ProFormaLinePicks,
} from './proFormaLineSearch/proFormaLineSearch';

/**
 * The title is unknown because nothing checks what a caller passes along; the screen tests it
 * before use.
 */
interface ProFormaLineSearchParams {
  /** The menu entry's title, shown in the header. */
  title?: unknown;
}

type Props = ScreenProps<'HistoryDetailProFormaHistory', ProFormaLineSearchParams>;

/**
 * One sheet serves both pickers. A row does not say which kind it is; the sheet type given on
 * opening does, and the casts below rely on it.
 */
type SheetRow = AccountRow | DepartmentType;

/**
 * An advisor without a SiteName shows as empty text; any other sheet type is read as a department.
 */
function sheetRowText(row: SheetRow, type: string): string {
  return type === ADVISOR_SHEET
    ? String((row as AccountRow).SiteName ?? '')
    : (row as DepartmentType).title;
}

export default function HistoryDetailProFormaHistoryScreen({ navigation, route }: Props) {
  // Anything but a string leaves the header without a title.
  const title = typeof route.params?.title === 'string' ? route.params.title : undefined;
  const feedback = useScreenAlert();
  const { showFailure } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const layout = useDeviceLayout();
  const [advisorData, setAdvisorData] = useState<AccountRow[]>([]);

  // The form shares the screen's one feedback object with the advisor load, so the messages of
  // both appear through the same ScreenFeedback below.
  const form = useHistorySearchForm<ProFormaLineKey, ProFormaDetailHistoryRow, ProFormaLinePicks>({
    defaults: PRO_FORMA_LINE_DEFAULTS,
    search: searchProFormaLines,
    layout: 'oneColumn',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    fillAnyField: PRO_FORMA_LINE_FILL_ANY_FIELD,
    feedback,
  });

  // The advisors of every department; the sheet stays empty until (and unless) they come.
  useEffect(() => {
    // Guards against a late reply: once the cleanup has run, the answer is dropped and neither the
    // list nor an alert is touched.
    let live = true;
    void CommonService.GetUser('Advisor').then((reply) => {
      if (!live) return;
      // A refused reply shows its message and leaves the list as it was, empty on first load, so
      // the other filters stay usable.
      if (isSuccess(reply)) setAdvisorData(replyRows<AccountRow>(reply.SiteList));
      else showFailure(reply);
    });
    return () => {
      live = false;
    };
  }, [showFailure]);

  // Hands the sheet the advisors known at the moment of the press, which may be none yet. Keys
  // other than these two open nothing.
  const onChoice = (key: ProFormaLineKey) => {
    if (key === 'advisor') sheet.open(ADVISOR_SHEET, advisorData);
    else if (key === 'department') sheet.open(DEPARTMENT_SHEET, departmentTypeData);
  };

  // Stores two things per pick: the text for the form's field and the whole row for the search.
  // Picking "Advisor 2" puts that name among the filter values and passes its full row as the
  // search's advisor argument.
  const onPick = (row: SheetRow, type: string) => {
    if (type === ADVISOR_SHEET) form.choose('advisor', sheetRowText(row, type), row as AccountRow);
    else if (type === DEPARTMENT_SHEET) {
      // The field shows the title, such as "Value Addition", while the entry keeps the value
      // "ValueAddition" for the service.
      const department = row as DepartmentType;
      form.choose('department', department.title, department);
    }
  };

  // Cards stand one under another, as wide as a cell of the device's result columns.
  const cardWidth = gridCardWidth(layout.windowWidth, layout.columns('gridA'));

  // The sheet, the date picker and the feedback stand outside the ScrollView, so they do not
  // scroll away with the form, yet inside the ErrorBoundary, which also covers their drawing
  // errors. Taps are "handled" so that a button reacts to the first press while the keyboard is
  // open, instead of that press only closing it.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title={title} navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <HistorySearchForm form={form} filters={PRO_FORMA_LINE_FILTERS} onChoice={onChoice} />
          <HistorySearchResults
            form={form}
            testID="pro-forma-line-list"
            renderCard={(row, index) => (
              <ProFormaLineCard
                row={row}
                width={cardWidth}
                testID={`pro-forma-line-card-${index}`}
              />
            )}
          />
        </ScrollView>
        <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={onPick} />
        <HistorySearchDatePicker form={form} />
        <ScreenFeedback feedback={feedback} />
      </ErrorBoundary>
    </View>
  );
}

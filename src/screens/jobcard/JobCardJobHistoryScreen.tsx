// The job card search: thirteen filters over all job cards of the workshop, or every job card
// of one vehicle when opened with its code, and from each card the way into its documents.
import { useEffect, useState } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { isSuccess } from '../../config/client';
import { CommonService, JobCardService } from '../../services';
import { replyRows, type AccountRow } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { CardSheet } from '../shared/cardSheet/CardSheet';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import {
  actionParams,
  actionsFor,
  ADVISOR_SHEET,
  DEFAULT_SELECTIONS,
  DEFAULT_VALUES,
  FILL_ANY_FIELD,
  FILTERS,
  jobHistoryTypeData,
  requestValues,
  TYPE_SHEET,
  vehicleCodeSearch,
  type HistoryType,
  type JobHistoryAction,
  type JobHistoryKey,
  type JobHistorySelections,
} from './jobHistory/initialState';
import { JobHistoryCard } from './jobHistory/JobHistoryCard';
import type { JobHistoryRow } from './jobHistory/JobHistoryRow';

/**
 * Both members are unknown, so each is checked where it is read: a title that is not a string is
 * dropped, and a vehicleNo of null or undefined starts no search.
 */
interface JobHistoryParams {
  /** The menu entry's title, shown in the header. */
  title?: unknown;
  /** A vehicle's code: its job cards are searched at once. */
  vehicleNo?: unknown;
}

type Props = ScreenProps<'JobCardJobHistory', JobHistoryParams>;

/**
 * One picker sheet shows two kinds of row. Nothing here tests the row itself, so the sheet's type
 * string, TYPE_SHEET or ADVISOR_SHEET, decides which cast holds; a third list needs its own string
 * and its own branch in onPick and rowText.
 */
type SheetRow = HistoryType | AccountRow;

export default function JobCardJobHistoryScreen({ navigation, route }: Props) {
  const routeParams = route.params;
  const title = typeof routeParams?.title === 'string' ? routeParams.title : undefined;
  const accessPageList = useAppSelector((state) => state.accessPageList);

  const feedback = useScreenAlert();
  // Taken out because the advisor effect depends on it: a new showFailure reads the advisors
  // again, a new feedback object alone does not.
  const { showFailure } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  // Stays empty until the advisor reply arrives, and also when that reply is a failure; the
  // advisor sheet then opens with no rows.
  const [advisorData, setAdvisorData] = useState<AccountRow[]>([]);
  // The gates are fixed when the screen opens; changed rights count from the next opening.
  const [buttonModelData] = useState(() => actionsFor(accessPageList));
  // The card whose action sheet is open; null means the sheet is not rendered.
  const [selectedJobCardData, setSelectedJobCardData] = useState<JobHistoryRow | null>(null);

  const form = useHistorySearchForm<JobHistoryKey, JobHistoryRow, JobHistorySelections>({
    defaults: DEFAULT_VALUES,
    defaultSelections: DEFAULT_SELECTIONS,
    // The typed values pass through requestValues, while the two picked rows go to the service
    // whole, as separate arguments.
    search: (values, selections) =>
      JobCardService.JobHistory(
        requestValues(values),
        selections.jobHistoryType,
        selections.advisor,
      ),
    layout: 'oneColumn',
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    fillAnyField: FILL_ANY_FIELD,
    feedback,
  });
  const { searchNow, showAgain } = form;

  useEffect(() => {
    // The cleanup clears this flag, so a reply that comes after the screen has gone, or after the
    // effect has run again, neither sets state nor shows an alert.
    let live = true;
    void CommonService.GetUser('Advisor').then((reply) => {
      if (!live) return;
      if (isSuccess(reply)) setAdvisorData(replyRows<AccountRow>(reply.SiteList));
      else showFailure(reply);
    });
    return () => {
      live = false;
    };
  }, [showFailure]);

  // A vehicle's code, also each time one is handed over again while the screen is on the stack.
  useEffect(() => {
    // The effect depends on the params object, not on the code in it, so a new object with the
    // same code searches again. A code given as the number 4711 is searched as "4711".
    const code = routeParams?.vehicleNo;
    if (code === undefined || code === null) return;
    const start = vehicleCodeSearch(String(code));
    void searchNow(start.values, start.selections);
  }, [routeParams, searchNow]);

  // Coming back from a screen a card opened: the list goes and the form opens again.
  useEffect(() => {
    // A focus event with no blur before it must not reach showAgain, or it could take away the
    // list that a vehicle code has just asked for on opening.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) showAgain();
    });
    // Both listeners go together; one left behind when the effect runs again would call showAgain
    // a second time.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, showAgain]);

  // The first argument given to the sheet comes back as `type` in onPick. Keys other than these
  // two open nothing here.
  const onChoice = (key: JobHistoryKey) => {
    if (key === 'jobHistoryType') sheet.open(TYPE_SHEET, jobHistoryTypeData);
    else if (key === 'advisor') sheet.open(ADVISOR_SHEET, advisorData);
  };

  // The form receives the text to show and the row itself; the search reads the rows back as
  // selections.jobHistoryType and selections.advisor.
  const onPick = (row: SheetRow, type: string) => {
    if (type === TYPE_SHEET) {
      const choice = row as HistoryType;
      form.choose('jobHistoryType', choice.title, choice);
    } else if (type === ADVISOR_SHEET) {
      const advisor = row as AccountRow;
      form.choose('advisor', String(advisor.SiteName ?? ''), advisor);
    }
  };

  const onAction = (action: JobHistoryAction) => {
    // The row is kept in a local and the sheet closed before the route opens, so the sheet is not
    // still standing over this screen on the way back.
    const row = selectedJobCardData;
    setSelectedJobCardData(null);
    // These are the rights as they are now, whereas the buttons offered come from the rights at
    // opening.
    if (row) openRoute(navigation, action.route, actionParams(action, row, accessPageList));
  };

  // The list key joins JobCardID and index, so two rows of card 15 at 0 and 3 stay distinct as
  // "15-0" and "15-3". The form holds a single expanded index, so opening one card's details
  // closes another's.
  return (
    <HistorySearchScreen
      title={title}
      navigation={navigation}
      form={form}
      feedback={feedback}
      sheets={
        <>
          <PickerSheet
            sheet={sheet}
            noSearchBox
            rowText={(row, type) =>
              String(
                type === TYPE_SHEET
                  ? (row as HistoryType).title
                  : ((row as AccountRow).SiteName ?? ''),
              )
            }
            onPick={onPick}
          />
          {selectedJobCardData ? (
            <CardSheet
              title="Action"
              rows={buttonModelData}
              onPick={onAction}
              onClose={() => setSelectedJobCardData(null)}
              testID="job-history-actions"
            />
          ) : null}
        </>
      }
    >
      <HistorySearchForm form={form} filters={FILTERS} onChoice={onChoice} />
      <HistorySearchResults
        form={form}
        testID="job-history-list"
        keyOf={(row, index) => `${String(row.JobCardID)}-${index}`}
        renderCard={(row, index, width) => (
          <JobHistoryCard
            row={row}
            width={width}
            expanded={form.expanded === index}
            onPress={() => setSelectedJobCardData(row)}
            onToggleDetails={() => form.toggleExpanded(index)}
            testID={`job-history-card-${index}`}
          />
        )}
      />
    </HistorySearchScreen>
  );
}

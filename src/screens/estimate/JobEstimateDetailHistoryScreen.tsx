// The estimate line search: the single spare and labour lines of all saved estimates, found
// by estimate, job card, dates, client, vehicle, spare or labour, shown as cards that open
// nothing.

import type { ScreenProps } from '../../app/navigation';
import { useScreenAlert } from '../../components/screenAlert';
import { JobEstimateService } from '../../services';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { EstimateLineCard } from './estimateDetailHistory/EstimateLineCard';
import {
  DEFAULT_VALUES,
  FILL_ANY_FIELD,
  FILTERS,
  type EstimateLineKey,
  type EstimateLineSearchRow,
} from './estimateDetailHistory/initialState';

type Props = ScreenProps<'JobEstimateDetailHistory'>;

/**
 * One form object ties the screen together: the filters write into it, the search it runs calls
 * the estimate service, and the result list reads from it, so the children must all be handed the
 * same form. The feedback object is shared in the same way between the search hook and the screen
 * frame around it.
 */
export default function JobEstimateDetailHistoryScreen({ navigation }: Props) {
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<EstimateLineKey, EstimateLineSearchRow>({
    defaults: DEFAULT_VALUES,
    // The service gets the values as the form hands them over, keyed by EstimateLineKey. The dates
    // option names two of those keys, fromDate and toDate, so renaming either one has to be
    // carried over there.
    search: (values) => JobEstimateService.EstimateDetailHistoryDetail(values),
    layout: 'gridA',
    dates: { from: 'fromDate', to: 'toDate', variant: 'toLimit' },
    fillAnyField: FILL_ANY_FIELD,
    feedback,
  });

  return (
    <HistorySearchScreen
      title="Job Estimate Detail History"
      navigation={navigation}
      form={form}
      feedback={feedback}
    >
      <HistorySearchForm form={form} filters={FILTERS} fade />
      <HistorySearchResults
        form={form}
        testID="estimate-line-list"
        renderCard={(row, index) => (
          <EstimateLineCard row={row} testID={`estimate-line-card-${index}`} />
        )}
      />
    </HistorySearchScreen>
  );
}

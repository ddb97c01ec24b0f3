// The estimate line search: the single spare and labour lines of all saved estimates, found
// by estimate, job card, dates, client, vehicle, spare or labour, shown as cards that open
// nothing.
import { ScrollView, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { GlobalStyle } from '../../config/theme';
import { JobEstimateService } from '../../services';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../jobcard/HistorySearchForm';
import { useHistorySearchForm } from '../jobcard/HistorySearchFormState';
import { EstimateLineCard } from './estimateDetailHistory/EstimateLineCard';
import {
  DEFAULT_VALUES,
  FILL_ANY_FIELD,
  FILTERS,
  type EstimateLineKey,
  type EstimateLineSearchRow,
} from './estimateDetailHistory/initialState';

type Props = ScreenProps<'JobEstimateDetailHistory'>;

export default function JobEstimateDetailHistoryScreen({ navigation }: Props) {
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<EstimateLineKey, EstimateLineSearchRow>({
    defaults: DEFAULT_VALUES,
    search: (values) => JobEstimateService.EstimateDetailHistoryDetail(values),
    layout: 'gridA',
    dates: { from: 'fromDate', to: 'toDate', variant: 'toLimit' },
    fillAnyField: FILL_ANY_FIELD,
    feedback,
  });

  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Job Estimate Detail History" navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <HistorySearchForm form={form} filters={FILTERS} fade />
          <HistorySearchResults
            form={form}
            testID="estimate-line-list"
            renderCard={(row, index) => (
              <EstimateLineCard row={row} testID={`estimate-line-card-${index}`} />
            )}
          />
        </ScrollView>
        <HistorySearchDatePicker form={form} />
        <ScreenFeedback feedback={feedback} />
      </ErrorBoundary>
    </View>
  );
}

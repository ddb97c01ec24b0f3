// The consumable search: consumable documents found by number and date. For a user who may
// view the consumable entry, each card opens its document there.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import { openRoute, type ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { useActionGate } from '../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../config/theme';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { CONSUMABLE_PAGE } from './consumable/consumableLine';
import { ConsumableHistoryCard } from './consumable/ConsumableSearchCards';
import {
  CONSUMABLE_COUNTED_FILTERS,
  CONSUMABLE_FILTERS,
  CONSUMABLE_SEARCH_DEFAULTS,
  consumableEntryParams,
  searchConsumables,
  type ConsumableHistoryRow,
  type ConsumableSearchKey,
} from './consumable/consumableSearches';

export default function ConsumableHistoryScreen({ navigation }: ScreenProps<'ConsumableHistory'>) {
  const feedback = useScreenAlert();
  // The pencil opens the entry, so it needs the entry's view right.
  const mayOpenEntry = useActionGate(CONSUMABLE_PAGE).may('view');
  const form = useHistorySearchForm<ConsumableSearchKey, ConsumableHistoryRow>({
    defaults: CONSUMABLE_SEARCH_DEFAULTS,
    search: searchConsumables,
    layout: 'oneColumn',
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    fillAnyField: { counted: CONSUMABLE_COUNTED_FILTERS },
    feedback,
  });
  const { showAgain } = form;

  // Every time the screen is shown, also back from the entry, the cards go and the form shows
  // with the values last searched, since the documents may have changed.
  useEffect(() => navigation.addListener('focus', showAgain), [navigation, showAgain]);

  const onEdit = useCallback(
    (row: ConsumableHistoryRow) =>
      openRoute(navigation, 'ConsumableEntry', consumableEntryParams(row)),
    [navigation],
  );

  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Consumable History" navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HistorySearchForm
            form={form}
            filters={CONSUMABLE_FILTERS}
            testID="consumable-history-form"
          />
          <HistorySearchResults
            form={form}
            keyOf={(row, index) => `${String(row.ConsumableID)}-${index}`}
            renderCard={(row) => (
              <ConsumableHistoryCard row={row} onEdit={mayOpenEntry ? onEdit : undefined} />
            )}
            testID="consumable-history-results"
          />
        </ScrollView>
        <HistorySearchDatePicker form={form} />
        <ScreenFeedback feedback={feedback} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SIZE.large },
});

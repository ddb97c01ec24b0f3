// The counter-sale search: counter sales found by number, invoice dates and party. For a user
// with the edit right of the menu entry that opened it, each card opens its sale in the
// counter-sale entry.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import { openRoute, type ScreenProps } from '../../app/navigation';
import { accessRules, routeRights } from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { GlobalStyle, SIZE } from '../../config/theme';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../jobcard/HistorySearchForm';
import { useHistorySearchForm } from '../jobcard/HistorySearchFormState';
import { CounterSaleHistoryCard } from './counterSaleHistory/CounterSaleHistoryCard';
import {
  COUNTER_SALE_DEFAULTS,
  COUNTER_SALE_FILTERS,
  counterSaleEntryParams,
  searchCounterSales,
  type CounterSaleSearchKey,
  type CounterSaleSearchRow,
} from './counterSaleHistory/counterSaleSearch';

export default function CounterSaleHistoryScreen({
  navigation,
  route,
}: ScreenProps<'CounterSaleHistory'>) {
  const mayEdit = accessRules.editIcon(routeRights(route.params));
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<CounterSaleSearchKey, CounterSaleSearchRow>({
    defaults: COUNTER_SALE_DEFAULTS,
    search: searchCounterSales,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });

  const onEdit = useCallback(
    (row: CounterSaleSearchRow) =>
      openRoute(navigation, 'CounterSaleEntry', counterSaleEntryParams(row)),
    [navigation],
  );

  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Counter Sale History" navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HistorySearchForm
            form={form}
            filters={COUNTER_SALE_FILTERS}
            fade
            testID="counter-sale-history-form"
          />
          <HistorySearchResults
            form={form}
            keyOf={(row, index) => `${String(row.CounterSaleID)}-${index}`}
            renderCard={(row) => (
              <CounterSaleHistoryCard row={row} onEdit={mayEdit ? onEdit : undefined} />
            )}
            testID="counter-sale-history-results"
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

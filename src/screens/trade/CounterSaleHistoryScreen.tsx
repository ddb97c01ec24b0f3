// The counter-sale search: counter sales found by number, invoice dates and party. For a user
// with the edit right of the menu entry that opened it, each card opens its sale in the
// counter-sale entry.
import { useCallback } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { accessRules, useOpenedRights } from '../../components/AccessFlagGate';
import { useScreenAlert } from '../../components/screenAlert';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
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
  // The rights come from the route params the screen was opened with. A param of isEdit: 'true',
  // as text, does not count as the right.
  const mayEdit = accessRules.editIcon(useOpenedRights(route.params));
  const feedback = useScreenAlert();
  // The feedback object goes to the form and to the screen frame alike, so what a search reports
  // appears on this screen.
  const form = useHistorySearchForm<CounterSaleSearchKey, CounterSaleSearchRow>({
    defaults: COUNTER_SALE_DEFAULTS,
    search: searchCounterSales,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });

  // The callback keeps its identity while navigation stays the same. A row without a site hands on
  // no customer: sale 32 gives its id, number and date alone.
  const onEdit = useCallback(
    (row: CounterSaleSearchRow) =>
      openRoute(navigation, 'CounterSaleEntry', counterSaleEntryParams(row)),
    [navigation],
  );

  // One form object feeds the frame, the fields and the results, which is how a search started in
  // the fields fills the cards. Its clear is passed on unchanged, so "Clear" empties the fields
  // and leaves the cards. Card keys join id and position, such as "31-0", and stay distinct even
  // if a sale is listed twice. Without the right, onEdit is undefined and the card draws no icon.
  return (
    <HistorySearchScreen
      title="Counter Sale History"
      navigation={navigation}
      form={form}
      feedback={feedback}
    >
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
    </HistorySearchScreen>
  );
}

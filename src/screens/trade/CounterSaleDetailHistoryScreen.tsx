// The counter-sale line search: single lines of counter sales found by sale number, dates,
// client, part, part company, part number and barcode, shown as cards that open nothing.

import type { ScreenProps } from '../../app/navigation';
import { useScreenAlert } from '../../components/screenAlert';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { CounterSaleLineCard } from './counterSaleDetailHistory/CounterSaleLineCard';
import {
  COUNTER_SALE_LINE_DEFAULTS,
  COUNTER_SALE_LINE_FILTERS,
  searchCounterSaleLines,
  type CounterSaleLineKey,
  type CounterSaleLineSearchRow,
} from './counterSaleDetailHistory/counterSaleLineSearch';

/**
 * The form object links the two halves of the screen: HistorySearchForm edits its filters and
 * HistorySearchResults draws the rows it found. The cards are given a row and a testID but no
 * handler.
 */
export default function CounterSaleDetailHistoryScreen({
  navigation,
}: ScreenProps<'CounterSaleDetailHistory'>) {
  // The same feedback object goes to the search form and to the surrounding screen, so a message
  // raised by a search has a place to be shown.
  const feedback = useScreenAlert();
  // The names under dates are filter keys, so they have to match the keys used in the defaults and
  // the filters.
  const form = useHistorySearchForm<CounterSaleLineKey, CounterSaleLineSearchRow>({
    defaults: COUNTER_SALE_LINE_DEFAULTS,
    search: searchCounterSaleLines,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });

  // A card's testID is built from its index, so it names a place in the results and not a certain
  // sale line.
  return (
    <HistorySearchScreen
      title="Counter Sale Detail History"
      navigation={navigation}
      form={form}
      feedback={feedback}
    >
      <HistorySearchForm
        form={form}
        filters={COUNTER_SALE_LINE_FILTERS}
        fade
        testID="counter-sale-line-form"
      />
      <HistorySearchResults
        form={form}
        renderCard={(row, index) => (
          <CounterSaleLineCard row={row} testID={`counter-sale-line-card-${index}`} />
        )}
        testID="counter-sale-line-results"
      />
    </HistorySearchScreen>
  );
}

// The purchase search: recorded vendor purchases found by number, invoice dates, vendor and
// invoice number. Each card opens its purchase in the purchase entry, with the menu's "Entry"
// item when the stored menu offers it for editing.
import { useCallback, useEffect } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { useScreenAlert } from '../../components/screenAlert';
import { HistorySearchForm, HistorySearchResults } from '../jobcard/HistorySearchForm';
import { useHistorySearchForm } from '../jobcard/HistorySearchFormState';
import { HistorySearchScreen } from '../jobcard/HistorySearchScreen';
import { MENU_LOOKUPS, useMenuItemLookup } from '../jobcard/MenuItemLookup';
import { PurchaseHistoryCard } from './purchaseHistory/PurchaseHistoryCard';
import {
  PURCHASE_DEFAULTS,
  PURCHASE_FILTERS,
  purchaseEntryParams,
  searchPurchases,
  type PurchaseSearchKey,
  type PurchaseSearchRow,
} from './purchaseHistory/purchaseSearch';

export default function PurchaseHistoryScreen({ navigation }: ScreenProps<'PurchaseHistory'>) {
  const { entryMenuData } = useMenuItemLookup(MENU_LOOKUPS.purchaseHistory);
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<PurchaseSearchKey, PurchaseSearchRow>({
    defaults: PURCHASE_DEFAULTS,
    search: searchPurchases,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });
  const { showAgain, clear } = form;

  // Every time the screen is shown, also back from the entry, the cards go and the form opens
  // with the last search's values, since the purchase may have changed.
  useEffect(() => navigation.addListener('focus', showAgain), [navigation, showAgain]);

  const onEdit = useCallback(
    (row: PurchaseSearchRow) =>
      openRoute(navigation, 'PurchaseEntry', purchaseEntryParams(row, entryMenuData)),
    [navigation, entryMenuData],
  );

  // "Clear" empties the form and the cards alike.
  const clearAll = useCallback(() => {
    clear();
    showAgain();
  }, [clear, showAgain]);

  return (
    <HistorySearchScreen
      title="Purchase History"
      navigation={navigation}
      form={form}
      feedback={feedback}
    >
      <HistorySearchForm
        form={{ ...form, clear: clearAll }}
        filters={PURCHASE_FILTERS}
        fade
        testID="purchase-history-form"
      />
      <HistorySearchResults
        form={form}
        keyOf={(row, index) => `${String(row.PurchaseID)}-${index}`}
        renderCard={(row) => <PurchaseHistoryCard row={row} onEdit={onEdit} />}
        testID="purchase-history-results"
      />
    </HistorySearchScreen>
  );
}

// The purchase search: recorded vendor purchases found by number, invoice dates, vendor and
// invoice number. Each card opens its purchase in the purchase entry with the menu's "Entry"
// item, offered only when the menu holds that item and the user may edit purchases.
import { useCallback, useEffect } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { useScreenAlert } from '../../components/screenAlert';
import { usePageGate } from '../../config/rightsGate';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { PURCHASE_PAGE } from '../shared/gatedPages/gatedPages';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { MENU_LOOKUPS, useMenuItemLookup } from '../shared/menuItemLookup/MenuItemLookup';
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
  // Opening a purchase for editing needs its entry in the menu and the page's edit right.
  const mayEdit = usePageGate(PURCHASE_PAGE, 'isEdit') && entryMenuData !== undefined;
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
        renderCard={(row) => (
          <PurchaseHistoryCard row={row} onEdit={mayEdit ? onEdit : undefined} />
        )}
        testID="purchase-history-results"
      />
    </HistorySearchScreen>
  );
}

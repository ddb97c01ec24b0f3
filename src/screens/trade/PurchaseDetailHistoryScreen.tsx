// The purchase line search: single lines of recorded purchases found by document, dates,
// vendor, vehicle, part, HSN number, part company, inventory group and sub-group and barcode,
// shown as cards that open nothing. The three pick lists are loaded on opening.
import { useCallback, useEffect, useState } from 'react';

import type { ScreenProps } from '../../app/navigation';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import type { InventoryGroupRow, InventorySubGroupRow, PartCompanyRow } from '../../services/rows';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { PurchaseLineCard } from './purchaseDetailHistory/PurchaseLineCard';
import {
  COMPANY_SHEET,
  GROUP_SHEET,
  loadPurchaseLinePickLists,
  PURCHASE_LINE_DEFAULTS,
  PURCHASE_LINE_FILTERS,
  searchPurchaseLines,
  SUB_GROUP_SHEET,
  subGroupsOffered,
  type PurchaseLineKey,
  type PurchaseLinePickLists,
  type PurchaseLinePicks,
  type PurchaseLineSearchRow,
} from './purchaseDetailHistory/purchaseLineSearch';

/**
 * One sheet serves three kinds of row, so every field is optional and the sheet's type tells which
 * ones to read.
 */
type PickRow = Partial<PartCompanyRow & InventoryGroupRow & InventorySubGroupRow>;

/**
 * Gives both the text shown in the sheet and the name stored on picking, which keeps the two
 * equal. Any type other than company or group is read as a sub-group, and a missing name becomes
 * an empty string.
 */
function pickName(row: PickRow, type: string): string {
  if (type === COMPANY_SHEET) return row.CompanyName ?? '';
  if (type === GROUP_SHEET) return row.InvGroupName ?? '';
  return row.InvSubGroupName ?? '';
}

export default function PurchaseDetailHistoryScreen({
  navigation,
}: ScreenProps<'PurchaseDetailHistory'>) {
  // Starts busy because the lists begin loading as soon as the screen mounts; the effect below
  // ends that state.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage } = feedback;
  const form = useHistorySearchForm<PurchaseLineKey, PurchaseLineSearchRow, PurchaseLinePicks>({
    defaults: PURCHASE_LINE_DEFAULTS,
    search: searchPurchaseLines,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });
  const { choose, clear, showAgain, values } = form;

  const [lists, setLists] = useState<PurchaseLinePickLists>({
    companies: [],
    groups: [],
    subGroups: [],
  });
  // Runs again if setBusy or showMessage changes identity, so one load per opening relies on both
  // being stable.
  useEffect(() => {
    let mounted = true;
    void loadPurchaseLinePickLists().then((loaded) => {
      // A reply that arrives after the screen has closed is dropped.
      if (!mounted) return;
      // Stored before the message is looked at, since a failed load can still bring part of the
      // lists: if the groups fail, the companies remain pickable.
      setLists(loaded);
      if (loaded.message !== undefined) showMessage(loaded.message);
      else setBusy(false);
    });
    return () => {
      mounted = false;
    };
  }, [setBusy, showMessage]);

  const sheet = usePickerSheet<PickRow>();
  // Sub-groups are narrowed by the group name now in the form: "Engine" leaves Filters and
  // Pistons, and no group leaves all three. Keys of other filters open nothing.
  const onChoice = (key: PurchaseLineKey) => {
    if (key === 'selectCompany') sheet.open(COMPANY_SHEET, lists.companies);
    else if (key === 'inventoryGroup') sheet.open(GROUP_SHEET, lists.groups);
    else if (key === 'inventorySubGroup')
      sheet.open(SUB_GROUP_SHEET, subGroupsOffered(lists.subGroups, values.inventoryGroup));
  };
  // The casts hold because onChoice opens each type with rows of that kind. Passing the row beside
  // its name is what fills the picks given to the search.
  const onPick = (row: PickRow, type: string) => {
    const name = pickName(row, type);
    if (type === COMPANY_SHEET) choose('selectCompany', name, row as PartCompanyRow);
    else if (type === GROUP_SHEET) choose('inventoryGroup', name, row as InventoryGroupRow);
    else choose('inventorySubGroup', name, row as InventorySubGroupRow);
  };

  // "Clear" empties the form, the picked rows and the cards alike.
  const clearAll = useCallback(() => {
    // Calling clear alone would leave the cards standing, as it does in the counter-sale search;
    // showAgain is needed as well.
    clear();
    showAgain();
  }, [clear, showAgain]);

  // The fields get a copy of the form whose clear is clearAll, while the frame and the results
  // keep the original. The sheet is handed to the frame separately and reports a pick through
  // onPick.
  return (
    <HistorySearchScreen
      title="Purchase Detail History"
      navigation={navigation}
      form={form}
      feedback={feedback}
      sheets={<PickerSheet sheet={sheet} searchBoxAlways rowText={pickName} onPick={onPick} />}
    >
      <HistorySearchForm
        form={{ ...form, clear: clearAll }}
        filters={PURCHASE_LINE_FILTERS}
        onChoice={onChoice}
        fade
        testID="purchase-line-form"
      />
      <HistorySearchResults
        form={form}
        renderCard={(row, index) => (
          <PurchaseLineCard row={row} testID={`purchase-line-card-${index}`} />
        )}
        testID="purchase-line-results"
      />
    </HistorySearchScreen>
  );
}

// The search over saved internal work orders; each card opens its order in the entry screen
// with the rights this history was opened with.
import { useCallback } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { iwoEntryTarget, type InternalWorkOrderSearchRow } from './iwoHistory/iwoCardRoute';
import { IwoHistoryCard } from './iwoHistory/IwoHistoryCard';
import {
  emptyIwoValues,
  IS_CANCELLED_SHEET,
  isCancelledData,
  IWO_FILTERS,
  IWO_REPLY_LIST,
  searchWorkOrders,
  type CancelledChoice,
  type IwoHistoryKey,
} from './iwoHistory/iwoSearch';

/**
 * The form state is created here and shared by the filter form and the result list, so a search
 * started in the one fills the other. The cancelled filter takes a detour: the form reports the
 * key, the sheet opens, and the picked row is written back into the form.
 */
export default function IwoDetailHistoryScreen({
  navigation,
  route,
}: ScreenProps<'IwoDetailHistory'>) {
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<IwoHistoryKey, InternalWorkOrderSearchRow>({
    defaults: emptyIwoValues,
    search: searchWorkOrders,
    rowsKey: IWO_REPLY_LIST,
    layout: 'gridA',
    dates: { from: 'fromDate', to: 'toDate', variant: 'toLimit' },
    feedback,
  });
  const sheet = usePickerSheet<CancelledChoice>();
  const historyParams = route.params;

  // Memoised on the navigation and the parameters, so the cards receive the same callback across
  // renders caused by typing or searching.
  const onEdit = useCallback(
    (row: InternalWorkOrderSearchRow) => {
      // The target joins the row's keys with the history's parameters. A row with order 62, for
      // example, opens the entry with IwoID 62 and the flags isView, isAdd, isEdit and isDelete as
      // this screen received them.
      const target = iwoEntryTarget(row, historyParams);
      openRoute(navigation, target.name, target.params);
    },
    [navigation, historyParams],
  );

  // The cancelled choice is stored by its title, so "Yes" is what the request carries. Result keys
  // add the index to the order id, as in "62-1", so rows with a repeated or missing id still get
  // distinct keys.
  return (
    <HistorySearchScreen
      title="IWO Detail History"
      navigation={navigation}
      form={form}
      feedback={feedback}
      sheets={
        <PickerSheet
          sheet={sheet}
          noSearchBox
          rowText={(row) => row.title}
          onPick={(row) => form.choose('isCancelled', row.title, row)}
        />
      }
    >
      <HistorySearchForm
        form={form}
        filters={IWO_FILTERS}
        fade
        onChoice={(key) => {
          // Choice filters are matched by key. Another one added to the filters opens nothing
          // until it gets its own branch here.
          if (key === 'isCancelled') sheet.open(IS_CANCELLED_SHEET, isCancelledData);
        }}
        testID="iwo-history-form"
      />
      <HistorySearchResults
        form={form}
        keyOf={(row, index) => `${String(row.InternalWorkOrderID)}-${index}`}
        renderCard={(row) => <IwoHistoryCard row={row} onEdit={onEdit} />}
        testID="iwo-history-results"
      />
    </HistorySearchScreen>
  );
}

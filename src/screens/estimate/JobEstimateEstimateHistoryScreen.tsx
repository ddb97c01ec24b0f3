// The search over saved estimates. Each card opens the estimate in the entry screen, with the
// rights of the menu's "Entry" item, or the customer's approval of its lines. Opened from the
// vehicle search with a vehicle's code, it searches for that vehicle at once.
import { useCallback, useEffect, useState } from 'react';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { isSuccess } from '../../config/client';
import { usePageGate } from '../../config/rightsGate';
import { replyRows, type AccountRow } from '../../services/rows';
import { HistorySearchForm, HistorySearchResults } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { HistorySearchScreen } from '../shared/historySearch/HistorySearchScreen';
import { MENU_LOOKUPS, useMenuItemLookup } from '../shared/menuItemLookup/MenuItemLookup';
import {
  estimateApprovalTarget,
  estimateEntryTarget,
  type EstimateHistoryRow,
} from './estimateHistory/estimateCardRoutes';
import { ESTIMATE_PAGE } from '../shared/gatedPages/gatedPages';
import { EstimateHistoryCard } from './estimateHistory/EstimateHistoryCard';
import {
  ADVISOR_SHEET,
  ESTIMATE_FILTERS,
  ESTIMATE_REPLY_LIST,
  loadAdvisors,
  openingEstimateValues,
  receivedVehicleCode,
  searchEstimates,
  type EstimateHistoryKey,
} from './estimateHistory/estimateSearch';

export default function JobEstimateEstimateHistoryScreen({
  navigation,
  route,
}: ScreenProps<'JobEstimateHistory'>) {
  const { entryData } = useMenuItemLookup(MENU_LOOKUPS.estimateHistory);
  // The customer's approval changes the estimate: the edit right of the estimate page.
  const mayApprove = usePageGate(ESTIMATE_PAGE, 'isEdit');
  const [vehicleCode] = useState(() => receivedVehicleCode(route.params));
  const [defaults] = useState(() => openingEstimateValues(vehicleCode));

  const feedback = useScreenAlert();
  const { showFailure } = feedback;
  const form = useHistorySearchForm<EstimateHistoryKey, EstimateHistoryRow>({
    defaults,
    search: searchEstimates,
    rowsKey: ESTIMATE_REPLY_LIST,
    layout: 'gridA',
    dates: { from: 'fromDate', to: 'toDate', variant: 'toLimit' },
    feedback,
  });
  const { searchNow, choose, showAgain } = form;

  const sheet = usePickerSheet<AccountRow>();
  const [advisors, setAdvisors] = useState<AccountRow[]>([]);

  useEffect(() => {
    let mounted = true;
    void loadAdvisors().then((reply) => {
      if (!mounted) return;
      if (isSuccess(reply)) setAdvisors(replyRows<AccountRow>(reply.SiteList));
      else showFailure(reply);
    });
    if (vehicleCode !== undefined) void searchNow(defaults);
    return () => {
      mounted = false;
    };
    // Once, on opening: the code received then is searched for at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEdit = useCallback(
    (row: EstimateHistoryRow) => {
      const target = estimateEntryTarget(row, entryData);
      openRoute(navigation, target.name, target.params);
    },
    [navigation, entryData],
  );

  // Back from the approval the form is open and the rows are gone, since they may have changed.
  const onApproval = useCallback(
    (row: EstimateHistoryRow) => {
      const target = estimateApprovalTarget(row);
      openRoute(navigation, target.name, target.params);
      showAgain();
    },
    [navigation, showAgain],
  );

  return (
    <HistorySearchScreen
      title="Job Estimate History"
      navigation={navigation}
      form={form}
      feedback={feedback}
      sheets={
        <PickerSheet
          sheet={sheet}
          noSearchBox
          rowText={(row) => row.SiteName}
          onPick={(row) => choose('advisor', row.SiteName ?? '', row)}
        />
      }
    >
      <HistorySearchForm
        form={form}
        filters={ESTIMATE_FILTERS}
        fade
        onChoice={(key) => {
          if (key === 'advisor') sheet.open(ADVISOR_SHEET, advisors);
        }}
        testID="estimate-history-form"
      />
      <HistorySearchResults
        form={form}
        keyOf={(row, index) => `${String(row.EstiID)}-${index}`}
        renderCard={(row) => (
          <EstimateHistoryCard
            row={row}
            onEdit={onEdit}
            onApproval={mayApprove ? onApproval : undefined}
          />
        )}
        testID="estimate-history-results"
      />
    </HistorySearchScreen>
  );
}

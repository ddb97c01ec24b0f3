// The consumable line search: single issued consumable lines found by ten filters, shown as
// read-only cards in a grid under the form.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess } from '../../config/client';
import { replyText } from '../../config/replyText';
import { GlobalStyle, SIZE } from '../../config/theme';
import { replyRows, type AccountRow } from '../../services/rows';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
} from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { ConsumableLineHistoryCard } from './consumable/ConsumableSearchCards';
import {
  CONSUMABLE_LINE_FILTERS,
  CONSUMABLE_LINE_SEARCH_DEFAULTS,
  loadAdvisors,
  loadTechnicians,
  searchConsumableLines,
  type ConsumableDetailHistoryRow,
  type ConsumableLineSearchKey,
} from './consumable/consumableSearches';

/**
 * The filters that open a sheet, with its title. The title does double duty: onPick compares it
 * with "Advisor" to tell which filter the picked row belongs to, so the texts here and there must
 * change together.
 */
const SHEET_OF: Partial<Record<ConsumableLineSearchKey, string>> = {
  advisor: 'Advisor',
  technician: 'Technician',
};

/**
 * The form state feeds the filter form, the result grid and the date picker, while one picker
 * sheet serves both the advisor and the technician filter. The sheet and date picker stand outside
 * the ScrollView so that they are not scrolled with the results.
 */
export default function ConsumableDetailHistoryScreen({
  navigation,
}: ScreenProps<'ConsumableDetailHistory'>) {
  const feedback = useScreenAlert();
  // Taken out of the feedback object so that the loading effect can depend on this function alone
  // and not on the whole object.
  const { showFailure } = feedback;
  const form = useHistorySearchForm<ConsumableLineSearchKey, ConsumableDetailHistoryRow>({
    defaults: CONSUMABLE_LINE_SEARCH_DEFAULTS,
    search: searchConsumableLines,
    layout: 'gridA',
    reply: 'reopening',
    dates: { from: 'fromDate', to: 'toDate', variant: 'fromToday' },
    feedback,
  });
  const { choose } = form;

  const sheet = usePickerSheet<AccountRow>();
  // Both lists start empty and stay so when their read fails; the filter then opens a sheet
  // without rows.
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  const [advisorData, setAdvisorData] = useState<AccountRow[]>([]);

  // Technicians, then advisors, once and without the busy overlay; a failure ends the chain.
  useEffect(() => {
    // Tested after each wait, so a reply that arrives once the screen is gone neither sets state
    // nor raises an alert.
    let mounted = true;
    const load = async () => {
      const technicians = await loadTechnicians();
      if (!mounted) return;
      // Returning here means the advisors are not requested, so one failure raises one alert and
      // leaves both lists empty.
      if (!isSuccess(technicians)) return showFailure(technicians);
      setTechnicianData(replyRows<AccountRow>(technicians.SiteList));
      // Asked for only after the technicians are stored; if this read fails, the technician list
      // remains usable.
      const advisors = await loadAdvisors();
      if (!mounted) return;
      if (!isSuccess(advisors)) return showFailure(advisors);
      setAdvisorData(replyRows<AccountRow>(advisors.SiteList));
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [showFailure]);

  // A filter without an entry in SHEET_OF is ignored. The sheet is given the list as it stands at
  // the press, so a list that is still loading opens empty.
  const openChoice = (key: ConsumableLineSearchKey) => {
    const title = SHEET_OF[key];
    if (title) sheet.open(title, key === 'advisor' ? advisorData : technicianData);
  };

  // The chosen name goes into the form as the filter's text, and the whole row goes with it, so
  // the search can use more than the name.
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title="Consumable Detail History" navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HistorySearchForm
            form={form}
            filters={CONSUMABLE_LINE_FILTERS}
            fade
            onChoice={openChoice}
            testID="consumable-line-history-form"
          />
          <HistorySearchResults
            form={form}
            renderCard={(row, index) => (
              <ConsumableLineHistoryCard row={row} testID={`consumable-line-card-${index}`} />
            )}
            testID="consumable-line-history-results"
          />
        </ScrollView>
        <PickerSheet
          sheet={sheet}
          rowText={(row) => replyText(row.SiteName)}
          onPick={(row, type) =>
            choose(type === 'Advisor' ? 'advisor' : 'technician', replyText(row.SiteName), row)
          }
        />
        <HistorySearchDatePicker form={form} />
        <ScreenFeedback feedback={feedback} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SIZE.large },
});

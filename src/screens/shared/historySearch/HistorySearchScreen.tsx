// The frame every search screen shares: its header, the scrolled form and results, the sheets
// it opens, then the date picker of the open date filter and the feedback, over everything.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../../app/ErrorBoundary';
import { CustomHeader } from '../../../components/CustomHeader';
import type { ScreenAlert } from '../../../components/screenAlert';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { GlobalStyle, SIZE } from '../../../config/theme';
import { HistorySearchDatePicker, type DatePickerFields } from './HistorySearchForm';

export interface HistorySearchScreenProps<K extends string> {
  title?: string | null;
  navigation: { goBack: () => void };
  form: DatePickerFields<K>;
  feedback: ScreenAlert;
  /** The search form and its results, scrolled together. */
  children: ReactNode;
  /** Sheets drawn over the scrolled content. */
  sheets?: ReactNode;
}

export function HistorySearchScreen<K extends string>({
  title,
  navigation,
  form,
  feedback,
  children,
  sheets,
}: HistorySearchScreenProps<K>) {
  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <CustomHeader back title={title} navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {sheets}
        <HistorySearchDatePicker form={form} />
        <ScreenFeedback feedback={feedback} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SIZE.large },
});

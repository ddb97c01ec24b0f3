// The dashboard's first tab: the day's figures, the web service's suggestions and the
// spares to refill, as sections of which one is open at a time.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../../app/ErrorBoundary';
import { useScreenAlert } from '../../../components/screenAlert';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { SectionAccordion, type AccordionSection } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import { GlobalStyle, SIZE } from '../../../config/theme';
import { checkForAppUpdate } from '../../../platform/updates';
import { HomeService } from '../../../services/HomeService';
import { useAppSelector } from '../../../store/hooks';
import { TAB_BAR_SPACE } from '../DashboardTabBar';
import { SuggestionCards, StockCards, SummaryGrid } from './HomeSectionContent';
import { replyText } from '../../../config/replyText';
import { loadHomeSections, type HomeSection } from './homeSections';

/**
 * Runs the load chain in an effect and turns the typed sections it returns into accordion entries.
 * The loaded sections and the open index are separate state, while the busy and message state live
 * in the screen alert that ScreenFeedback draws. Entries are rebuilt on each render, so a changed
 * window width or column count reaches the open content without another load.
 */
export default function HomeScreen() {
  const login = useAppSelector((state) => state.login);
  // Holds the login of the first render, so a later change in the store neither restarts the load
  // nor alters its request.
  const loginAtMount = useRef(login);
  const layout = useDeviceLayout();
  const numColumns = layout.columns('summary');
  const windowWidth = layout.windowWidth;

  // Busy from the first render, before the effect has begun to load.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage } = feedback;
  const [data, setData] = useState<HomeSection[]>([]);
  // Index 0 opens the summary, which daySections puts first; null means no section is open.
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);

  useEffect(() => {
    void checkForAppUpdate();
    // The cleanup clears this flag, so a reply that arrives after unmount, or after the effect has
    // run again, changes no state.
    let live = true;
    void loadHomeSections(loginAtMount.current, HomeService).then((result) => {
      if (!live) return;
      // Set before the failure is looked at, since a failed result still carries the sections
      // built earlier: if the stock request fails, three remain visible under the message.
      setData(result.sections);
      if (result.failure !== undefined) showMessage(result.failure);
      else setBusy(false);
    });
    return () => {
      live = false;
    };
  }, [setBusy, showMessage]);

  // The entries keep the order of data, which currentIndex relies on.
  const sections: AccordionSection[] = data.map((section) => {
    const padded = (content: ReactNode) => <View style={styles.content}>{content}</View>;
    switch (section.kind) {
      case 'summary':
        return {
          title: section.title,
          render: () =>
            padded(
              <SummaryGrid
                cards={section.data}
                numColumns={numColumns}
                windowWidth={windowWidth}
              />,
            ),
        };
      // The customer count has no content to open, so its figure sits in the header and it
      // supplies no render function.
      case 'count':
        return {
          title: section.title,
          opens: false,
          right: <VText text={replyText(section.count)} style={styles.count} />,
        };
      case 'suggestions':
        return {
          title: section.title,
          render: () => padded(<SuggestionCards rows={section.data} windowWidth={windowWidth} />),
        };
      case 'stock':
        return {
          title: section.title,
          render: () => padded(<StockCards rows={section.data} windowWidth={windowWidth} />),
        };
    }
  });

  // The inner View gets an explicit width because a horizontal ScrollView does not limit its
  // content to the window.
  return (
    <ErrorBoundary>
      <View style={GlobalStyle.mainContainer}>
        <ScrollView>
          <ScrollView horizontal>
            <View style={{ width: windowWidth }}>
              <SectionAccordion
                sections={sections}
                currentIndex={currentIndex}
                onChange={setCurrentIndex}
                footer={<View style={{ height: TAB_BAR_SPACE }} />}
              />
            </View>
          </ScrollView>
        </ScrollView>
        <ScreenFeedback feedback={feedback} />
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  content: { padding: SIZE.xxsmall },
  count: {
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: 'bold',
  },
});

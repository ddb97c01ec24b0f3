// The first screen after sign-in: the day's summary, the part-order requests with their
// count badge, and the menu, as tabs under a floating tab bar of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import { usePageGate } from '../../config/rightsGate';
import { GlobalStyle } from '../../config/theme';
import { CommonService } from '../../services/CommonService';
import { BELL_TAB, DashboardTabBar } from './DashboardTabBar';
import HomeScreen from './home/HomeScreen';
import { useIpoRequestCount } from './ipoRequestCount';
import IPORequests from './ipoRequests/IPORequests';
import MenuScreen from './menu/MenuScreen';

type TabParams = { name: string } | undefined;

export type DashboardTabParamList = {
  dashboard: TabParams;
  bell: TabParams;
  'person-outline': TabParams;
};

const Tab = createBottomTabNavigator<DashboardTabParamList>();

// The browser tab's titles of the two tabs that draw no header of their own.
const HOME_OPTIONS = { title: 'Dashboard' };
const MENU_OPTIONS = { title: 'Menu' };

/** The page right that shows the part-order tab and lets the dashboard ask for its count. */
export const IPO_REQUESTS_PAGE = 'IPORequests.aspx';

export default function DashBoardScreen() {
  const mayViewRequests = usePageGate(IPO_REQUESTS_PAGE);
  const fetchCount = useCallback(() => CommonService.GetNotificationCount(), []);
  const count = useIpoRequestCount(mayViewRequests, fetchCount);

  return (
    <View style={GlobalStyle.mainContainer}>
      <ErrorBoundary>
        <Tab.Navigator
          initialRouteName="dashboard"
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <DashboardTabBar {...props} count={count} />}
        >
          <Tab.Screen name="dashboard" component={HomeScreen} options={HOME_OPTIONS} />
          {mayViewRequests ? <Tab.Screen name={BELL_TAB} component={IPORequests} /> : null}
          <Tab.Screen name="person-outline" component={MenuScreen} options={MENU_OPTIONS} />
        </Tab.Navigator>
      </ErrorBoundary>
    </View>
  );
}

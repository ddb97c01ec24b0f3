import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The web-service client starts watching connectivity when its modules load.
import '../config/connectivity';
import { ENV, SETTINGS_PROBLEM } from '../config/env';
import type { RouteName } from '../config/navigation';
import { COLORS, useAppFonts } from '../config/theme';
import { hideSplash } from '../platform/splash';
import { persistor, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import type { RootStackParamList } from './navigation';
import { navigationRef } from './navigation';
import { preloadScreen, ROUTE_SCREENS } from './routes';
import { startUp } from './startUp';
import { installTestSeams, TEST_CRASH_ROUTE, TestCrashScreen } from './testSeams';

const IS_TEST_BUILD = ENV === 'test';
if (IS_TEST_BUILD) installTestSeams();

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: false,
};

const REGISTERED = Object.entries(ROUTE_SCREENS) as [RouteName, ComponentType<object>][];

function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { height: top }]}>
      <StatusBar translucent backgroundColor={COLORS.primary} barStyle="light-content" />
    </View>
  );
}

function RootStack({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
        {REGISTERED.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {IS_TEST_BUILD ? (
          <Stack.Screen name={TEST_CRASH_ROUTE as RouteName} component={TestCrashScreen} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Shown in place of the app when its settings are unsafe (a web service address without https). */
function SettingsProblem({ message }: { message: string }) {
  useEffect(hideSplash, []);
  return (
    <View style={styles.problem}>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

export default function AppRoot({
  settingsProblem = SETTINGS_PROBLEM,
}: {
  settingsProblem?: string | null;
}) {
  return settingsProblem ? <SettingsProblem message={settingsProblem} /> : <App />;
}

function App() {
  const [initialRoute, setInitialRoute] = useState<RouteName | ''>('');
  const fontsReady = useAppFonts();

  useEffect(
    () => startUp({ onFirstRoute: setInitialRoute, onLikelyFirstRoute: preloadScreen }),
    [],
  );

  return (
    <SafeAreaProvider>
      <View style={styles.window}>
        <StatusBarStrip />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <ErrorBoundary>
            <Provider store={store}>
              <PersistGate persistor={persistor} loading={null}>
                {initialRoute !== '' && fontsReady ? (
                  <RootStack initialRoute={initialRoute} />
                ) : null}
              </PersistGate>
            </Provider>
          </ErrorBoundary>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  strip: { backgroundColor: COLORS.primary },
  fill: { flex: 1 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { textAlign: 'center', color: COLORS.black },
});

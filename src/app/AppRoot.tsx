import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The web-service client starts watching connectivity when its modules load.
import '../config/connectivity';
import { CommonUtils } from '../components/CommonUtils';
import { ENV, SETTINGS_PROBLEM } from '../config/env';
import { NAVIGATION, type RouteName } from '../config/navigation';
import { COLORS, useAppFonts } from '../config/theme';
import { preloadImage } from '../platform/imagePreload';
import { hideSplash } from '../platform/splash';
import { persistor, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import type * as RootStackExports from './RootStack';
import { preloadScreen } from './routes';
import { preloadWorkScreens } from './workPreload';
import { startUp } from './startUp';
import { installTestSeams } from './testSeams';

if (ENV === 'test') installTestSeams();

type RootStackModule = typeof RootStackExports;
let rootStackModule: RootStackModule | undefined;
/**
 * The stack navigator's module, run on first call. It stays in the app's bundle, but running
 * it waits until the stored state is back (during the start-up delay) instead of holding up
 * the first render.
 */
function loadRootStack(): RootStackModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at load
  rootStackModule ??= require('./RootStack') as RootStackModule;
  return rootStackModule;
}

function preloadFirstRoute(route: RouteName): void {
  loadRootStack();
  preloadScreen(route);
  // The sign-in's picture is its largest element: fetched during the delay, it draws with the form.
  if (route === NAVIGATION.Login) preloadImage(CommonUtils.getImage('login'));
}

function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { height: top }]}>
      <StatusBar translucent backgroundColor={COLORS.primary} barStyle="light-content" />
    </View>
  );
}

/** How long after the first screen is up the code of the other screens starts loading. */
const PRELOAD_AFTER_FIRST_SCREEN_MS = 1000;

function FirstRoute({ initialRoute }: { initialRoute: RouteName }) {
  const { RootStack } = loadRootStack();
  // Fetched in the background so that the first open of any screen draws at once, and only
  // after the first screen, so that it never delays that screen. On the sign-in screen the
  // sign-in's first keystroke starts it instead: on a slow phone, running that code just as the
  // form shows would hold up the user's first taps.
  useEffect(() => {
    if (initialRoute === NAVIGATION.Login) return undefined;
    const timer = setTimeout(() => {
      preloadScreen('Dashboard');
      preloadWorkScreens();
    }, PRELOAD_AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [initialRoute]);
  return <RootStack />;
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
    () => startUp({ onFirstRoute: setInitialRoute, onLikelyFirstRoute: preloadFirstRoute }),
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
                  <FirstRoute initialRoute={initialRoute} />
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

// Start-up and the root application.

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ErrorScreen } from '../components/ErrorScreen';
import { FreezeWhenCovered } from '../components/FreezeWhenCovered';
import { GestureRoot } from '../components/GestureRoot';
import { RootErrorBoundary } from '../components/RootErrorBoundary';
import { SimulatedAdHost } from '../components/SimulatedAdHost';
import { demoCloud } from '../content/demoCloud';
import { useWebBackGuard } from '../hooks/useWebBackGuard';
import { imageHostOf } from '../services/addresses';
import { afterPaintWhenIdle } from '../services/idleTask';
import { LocalStorageError } from '../services/cloud/localCloud';
import { createServices } from '../services/createServices';
import { consoleDebugLog, errorText } from '../services/debugLog';
import { ServicesProvider, type Services } from '../services/Services';
import { registerServiceWorker } from '../services/serviceWorker';
import { settings as appSettings, type Settings } from '../services/settings';
import { colors } from '../theme';
import {
  DefaultFirebaseOptions,
  UnsupportedPlatformError,
} from '../services/cloud/firebase_options';
import type { RootStackParamList } from '../pages/navigation';
import { createPageStack } from './pageStack';
import { PageRoute } from './PageRoute';
import { pageNames, pageRow, pagesChunk, type PageName } from './pageTable';

// The stack and its routes are made when the app is first drawn, not when this module is loaded:
// in a browser that work then falls in React's first rendering, which yields to the page.
let pageStack: ReturnType<typeof createPageStack<RootStackParamList>> | undefined;
const stackOf = () => (pageStack ??= createPageStack<RootStackParamList>());

/**
 * The safe area to start from on the web: the window without insets. Without one, the provider
 * draws nothing until it has measured the insets after its first commit, and the app's first
 * drawing then runs in one piece; the measured insets follow where there are any.
 */
function webStartMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root application: one stack whose home is the splash screen. */
export function MirethalHelper({
  services,
  initialPage = 'SplashScreen',
  navigationRef,
}: {
  services: Services;
  /** Tests may start the stack on another page. */
  initialPage?: PageName;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const [navigation] = useState(
    () => navigationRef ?? createNavigationContainerRef<RootStackParamList>(),
  );
  const [startMetrics] = useState(webStartMetrics);
  const guardBrowserBack = useWebBackGuard(navigation);
  // The first page is drawn first; the other pages' code follows in idle time once it has been
  // painted, a part at a time.
  useEffect(() => {
    let cancelled = false;
    const cancels: (() => void)[] = [];
    pagesChunk.warmUp((task) => {
      if (!cancelled) cancels.push(afterPaintWhenIdle(task));
    });
    return () => {
      cancelled = true;
      for (const cancel of cancels) cancel();
    };
  }, []);
  const overlay = services.ads.overlay;
  const Stack = stackOf();
  const routes = routesOf();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <ServicesProvider services={services}>
          <NavigationContainer
            ref={navigation}
            documentTitle={{ enabled: false }}
            onStateChange={guardBrowserBack}
          >
            <Stack.Navigator
              initialRouteName={initialPage}
              screenOptions={{ headerShown: false, gestureEnabled: false }}
              screenLayout={({ children }) => <FreezeWhenCovered>{children}</FreezeWhenCovered>}
            >
              {pageNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={routes[name]}
                  options={{ gestureEnabled: pageRow(name).frame === 'closable' }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {overlay && <SimulatedAdHost overlay={overlay} />}
          <StatusBar style="light" />
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// One route component per page, made once so that the navigator sees stable components.
function routeOf(name: PageName): ComponentType {
  function Route() {
    return <PageRoute row={pageRow(name)} />;
  }
  Route.displayName = `Route(${name})`;
  return Route;
}
let routes: Record<PageName, ComponentType> | undefined;
function routesOf(): Record<PageName, ComponentType> {
  if (routes) return routes;
  const made = {} as Record<PageName, ComponentType>;
  for (const name of pageNames) made[name] = routeOf(name);
  return (routes = made);
}

/**
 * Initialises the cloud project and waits for it, then starts the advertising service without
 * waiting. A failure here is left to the caller: no page is shown.
 */
export async function startUp(settings: Settings): Promise<Services> {
  const services = await createServices(settings, {
    firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
    localSeed: () => demoCloud(imageHostOf(settings), settings.vipDocumentId),
  });
  services.ads
    .initialize()
    .catch((error: unknown) =>
      services.log.write(`Ads initialisation failed: ${errorText(error)}`),
    );
  return services;
}

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; services: Services }
  | { phase: 'failed'; text: string; reason: string };

/** What the start-up error screen tells the user, by what went wrong. */
function startUpFailureText(error: unknown): string {
  if (error instanceof LocalStorageError) {
    const makeRoom =
      Platform.OS === 'web'
        ? 'Cihazda yer açın ya da bu sitenin tarayıcı verilerini temizleyin'
        : 'Cihazda yer açın';
    return `Uygulamanın verileri bu cihaza kaydedilemedi: Cihazın depolama alanı dolu ya da kullanılamıyor. ${makeRoom}, sonra uygulamayı yeniden açın.`;
  }
  // A Firebase build is a phone build: its options are the phones' only.
  if (error instanceof UnsupportedPlatformError) {
    return 'Bu sürüm yalnızca telefonlarda çalışır, tarayıcıda açılamaz.';
  }
  return 'Bağlantı kurulamadı ya da bu cihaz desteklenmiyor. Lütfen uygulamayı kapatıp yeniden açın.';
}

export function StartUpGate({
  settings,
  start = startUp,
}: {
  settings: Settings;
  start?: typeof startUp;
}) {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  useEffect(() => {
    start(settings).then(
      // A transition: React may yield while it draws the app for the first time.
      (services) => startTransition(() => setState({ phase: 'ready', services })),
      (error: unknown) =>
        setState({ phase: 'failed', text: startUpFailureText(error), reason: errorText(error) }),
    );
  }, [settings, start]);

  if (state.phase === 'ready') return <MirethalHelper services={state.services} />;
  if (state.phase === 'failed') {
    return (
      <ErrorScreen
        title="Uygulama başlatılamadı"
        text={state.text}
        detail={`Teknik ayrıntı: ${state.reason}`}
      />
    );
  }
  return <View style={styles.starting} />;
}

const rootLog = consoleDebugLog(appSettings.debugLog);

function Root() {
  return (
    <RootErrorBoundary onError={(error) => rootLog.write(`Unhandled: ${errorText(error)}`)}>
      <StartUpGate settings={appSettings} />
    </RootErrorBoundary>
  );
}

/** Entry point: hands the root component to the platform. */
export function main(): void {
  registerRootComponent(Root);
  registerServiceWorker();
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.appBackground },
});

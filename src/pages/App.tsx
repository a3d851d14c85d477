// Start-up and the root application.

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FreezeWhenCovered } from '../components/FreezeWhenCovered';
import { GestureRoot } from '../components/GestureRoot';
import { SimulatedAdHost } from '../components/SimulatedAdHost';
import { useWebBackGuard } from '../components/useWebBackGuard';
import type { RootStackParamList } from '../navigation';
import { SimulatedAdsService } from '../services/ads/simulatedAds';
import { createServices } from '../services/createServices';
import { errorText } from '../services/debugLog';
import { ServicesProvider, type Services } from '../services/Services';
import { settings as appSettings, type Settings } from '../services/settings';
import { closablePages, pageComponents } from './pageRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root application: one stack whose home is the splash screen. */
export function MirethalHelper({
  services,
  initialPage = 'SplashScreen',
  navigationRef,
}: {
  services: Services;
  /** Tests may start the stack on another page. */
  initialPage?: keyof RootStackParamList;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const [navigation] = useState(
    () => navigationRef ?? createNavigationContainerRef<RootStackParamList>(),
  );
  useWebBackGuard(navigation);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
            <Stack.Navigator
              initialRouteName={initialPage}
              screenOptions={{ headerShown: false, gestureEnabled: false }}
              screenLayout={({ children }) => <FreezeWhenCovered>{children}</FreezeWhenCovered>}
            >
              {(Object.keys(pageComponents) as (keyof RootStackParamList)[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={pageComponents[name]}
                  options={{ gestureEnabled: closablePages.includes(name) }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {services.ads instanceof SimulatedAdsService && (
            <SimulatedAdHost service={services.ads} />
          )}
          <StatusBar style="light" />
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Initialises the cloud project and waits for it, then starts the advertising service without
 * waiting. A failure here is left to the caller: no page is shown.
 */
export async function startUp(settings: Settings): Promise<Services> {
  const services = await createServices(settings);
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
  | { phase: 'failed'; reason: string };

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
      (services) => setState({ phase: 'ready', services }),
      (error: unknown) => setState({ phase: 'failed', reason: errorText(error) }),
    );
  }, [settings, start]);

  if (state.phase === 'ready') return <MirethalHelper services={state.services} />;
  if (state.phase === 'failed') {
    return (
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Uygulama başlatılamadı</Text>
        <Text style={styles.errorText}>
          Bağlantı kurulamadı ya da bu cihaz desteklenmiyor. Lütfen uygulamayı kapatıp yeniden açın.
        </Text>
        <Text style={styles.errorDetail}>{state.reason}</Text>
      </View>
    );
  }
  return <View style={styles.starting} />;
}

function Root() {
  return <StartUpGate settings={appSettings} />;
}

/** Entry point: hands the root component to the platform. */
export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { flex: 1, backgroundColor: '#0b0f1a' },
  error: {
    flex: 1,
    backgroundColor: '#0b0f1a',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  errorTitle: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  errorText: { color: 'white', fontSize: 16, textAlign: 'center' },
  errorDetail: { color: '#98a2b3', fontSize: 12, textAlign: 'center' },
});

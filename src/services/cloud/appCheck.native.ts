// App Check on the phones: the native App Check library attests the device (App Attest, with
// DeviceCheck where it is missing, on iOS; Play Integrity on Android) or uses a development build's
// registered debug token, and the Firebase JS SDK's App Check takes its tokens from it through a
// custom provider. Firestore, the Realtime Database and the functions then send them.

import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck, type AppCheck } from 'firebase/app-check';
import { Platform } from 'react-native';
import { consoleDebugLog } from '../debugLog';
import { settings } from '../settings';
import type { AppCheckStart } from './appCheckStart';
import {
  appCheckTokens,
  chooseProvider,
  type NativeProviders,
  type NativeTokens,
} from './appCheckTokens';

export type { AppCheckStart } from './appCheckStart';

/** Starts App Check for the app's calls; answers its instance, or undefined where it stays off. */
export function startAppCheck(
  app: FirebaseApp,
  {
    debugToken = settings.appCheckDebugToken,
    release = !__DEV__,
    log = consoleDebugLog(settings.debugLog),
  }: AppCheckStart = {},
): AppCheck | undefined {
  const choice = chooseProvider({ os: Platform.OS, release, debugToken });
  if (choice.kind === 'none') {
    log.write(`App Check is off: ${choice.reason}.`);
    return undefined;
  }
  return initializeAppCheck(app, {
    provider: new CustomProvider(appCheckTokens(nativeTokens(choice.providers), log)),
    isTokenAutoRefreshEnabled: true,
  });
}

/**
 * The library's App Check on the native default app (made from the build's google-services.json
 * or GoogleService-Info.plist), loaded and started on the first token request: a failure to start
 * fails that request, and the next one tries again. The JS SDK decides when tokens are refreshed,
 * so the library does not refresh them on its own as well (each refresh is an attestation).
 */
function nativeTokens(providers: NativeProviders): NativeTokens {
  let started: Promise<NativeTokens> | undefined;
  const library = () => {
    started ??= startNativeAppCheck(providers).catch((error: unknown) => {
      started = undefined;
      throw error;
    });
    return started;
  };
  return {
    getToken: async (forceRefresh) => (await library()).getToken(forceRefresh),
    getLimitedUseToken: async () => (await library()).getLimitedUseToken(),
  };
}

async function startNativeAppCheck(providers: NativeProviders): Promise<NativeTokens> {
  const [{ getApp }, native] = await Promise.all([
    import('@react-native-firebase/app'),
    import('@react-native-firebase/app-check'),
  ]);
  const provider = new native.ReactNativeFirebaseAppCheckProvider();
  provider.configure(providers);
  const appCheck = native.initializeAppCheck(getApp(), {
    provider,
    isTokenAutoRefreshEnabled: false,
  });
  return {
    getToken: (forceRefresh) => native.getToken(appCheck, forceRefresh),
    getLimitedUseToken: () => native.getLimitedUseToken(appCheck),
  };
}

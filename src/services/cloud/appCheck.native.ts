// App Check on the phones: the Firebase SDK asks its custom provider for a token, and the
// provider trades the device's attestation (or a development build's debug token) through App
// Check's exchange. firebase/functions then sends the token with each call of a callable.

import * as AppIntegrity from '@expo/app-integrity';
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck, type AppCheck } from 'firebase/app-check';
import { Platform } from 'react-native';
import { consoleDebugLog, errorText } from '../debugLog';
import { settings } from '../settings';
import type { AppCheckStart } from './appCheckStart';
import { createAppCheckExchange } from './appCheckExchange';
import {
  cachedTokens,
  chooseAttestation,
  debugAttestation,
  playIntegrityAttestation,
  type Attestation,
} from './appCheckTokens';

export type { AppCheckStart } from './appCheckStart';

export function startAppCheck(
  app: FirebaseApp,
  {
    debugToken = settings.appCheckDebugToken,
    log = consoleDebugLog(settings.debugLog),
    exchange: exchangeOptions,
  }: AppCheckStart = {},
): AppCheck | undefined {
  const { projectId = '', appId = '', apiKey = '', messagingSenderId = '' } = app.options;
  const choice = chooseAttestation({
    os: Platform.OS,
    release: !__DEV__,
    debugToken,
    cloudProjectNumber: messagingSenderId,
  });
  if (choice.kind === 'none') {
    log.write(`App Check is off: ${choice.reason}.`);
    return undefined;
  }
  const exchange = createAppCheckExchange({ projectId, appId, apiKey }, exchangeOptions);
  const attest: Attestation =
    choice.kind === 'debug'
      ? debugAttestation(exchange, debugToken)
      : playIntegrityAttestation(exchange, AppIntegrity, messagingSenderId);
  const tokens = cachedTokens(attest);
  return initializeAppCheck(app, {
    provider: new CustomProvider({
      getToken: () =>
        tokens().catch((error: unknown) => {
          log.write(`App Check token: ${errorText(error)}`);
          throw error;
        }),
    }),
    isTokenAutoRefreshEnabled: true,
  });
}

// App Check on the web: none. The web would need reCAPTCHA Enterprise as its attestation, and a
// Firebase build is a phone build (the web refuses the firebase backend as it starts), so the
// callables see no token from a browser. The phones' start is in appCheck.native.ts.

import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import type { AppCheckStart } from './appCheckStart';

export type { AppCheckStart };

/** Starts App Check for the app's calls; answers its instance, or undefined where it stays off. */
export function startAppCheck(
  _app: FirebaseApp,
  _options: AppCheckStart = {},
): AppCheck | undefined {
  return undefined;
}

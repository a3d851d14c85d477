// Which provider of the native App Check library a phone build uses, and the library's tokens in
// the form the Firebase JS SDK's custom provider hands on. Free of the native module, so that both
// can be tested; appCheck.native.ts joins them to the library and the SDK.

import type { AppCheckToken, CustomProviderOptions } from 'firebase/app-check';
import { jwtDecode } from 'jwt-decode';
import { errorText, type DebugLog } from '../debugLog';

/** The native library's providers, as its `ReactNativeFirebaseAppCheckProvider` takes them. */
export interface NativeProviders {
  android: { provider: 'debug' | 'playIntegrity'; debugToken?: string };
  apple: { provider: 'debug' | 'appAttestWithDeviceCheckFallback'; debugToken?: string };
}

export type ProviderChoice =
  { kind: 'native'; providers: NativeProviders } | { kind: 'none'; reason: string };

export interface ProviderInputs {
  os: string;
  /** A release build never uses a debug token, even if one was built in. */
  release: boolean;
  debugToken: string;
}

/** Which attestation a build uses, or why it sends no App Check token at all. */
export function chooseProvider({ os, release, debugToken }: ProviderInputs): ProviderChoice {
  if (os !== 'android' && os !== 'ios') return { kind: 'none', reason: `no attestation on ${os}` };
  if (release)
    return {
      kind: 'native',
      providers: {
        android: { provider: 'playIntegrity' },
        // DeviceCheck where App Attest is missing (before iOS 14).
        apple: { provider: 'appAttestWithDeviceCheckFallback' },
      },
    };
  if (debugToken === '')
    return {
      kind: 'none',
      reason: 'a development build sends App Check tokens only with a debug token',
    };
  return {
    kind: 'native',
    providers: {
      android: { provider: 'debug', debugToken },
      apple: { provider: 'debug', debugToken },
    },
  };
}

/** The native library's token calls on the app's App Check. */
export interface NativeTokens {
  getToken(forceRefresh: boolean): Promise<{ token: string }>;
  getLimitedUseToken(): Promise<{ token: string }>;
}

/** Sent when no limited-use token could be had: the call goes out without one. */
const NO_TOKEN: AppCheckToken = { token: '', expireTimeMillis: 0 };

/** A token with the expiry its JWT names (the native library hands on the text only). */
function withExpiry(token: string): AppCheckToken {
  const { exp } = jwtDecode(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp))
    throw new Error('The App Check token names no expiry');
  return { token, expireTimeMillis: exp * 1000 };
}

/**
 * The custom provider's two token requests over the native library. The SDK keeps the token it
 * is given and asks again only when it wants a newer one (its refresh, or a token the backend
 * refused): when the library answers with the token handed over last, it is asked to refresh.
 * A failure is written to the log. The SDK then sends its placeholder, which a project that does
 * not enforce App Check lets through; a failed limited-use token makes the callable go out
 * without a token, as the SDK would without App Check.
 */
export function appCheckTokens(native: NativeTokens, log: DebugLog): CustomProviderOptions {
  let handed = '';
  return {
    async getToken() {
      try {
        let { token } = await native.getToken(false);
        if (token === handed) ({ token } = await native.getToken(true));
        const fresh = withExpiry(token);
        handed = token;
        return fresh;
      } catch (error) {
        log.write(`App Check token: ${errorText(error)}`);
        throw error;
      }
    },
    async getLimitedUseToken() {
      try {
        return withExpiry((await native.getLimitedUseToken()).token);
      } catch (error) {
        log.write(`App Check limited-use token: ${errorText(error)}`);
        return NO_TOKEN;
      }
    },
  };
}

// Where a phone's App Check tokens come from: a development build's registered debug token, or
// Play Integrity's verdict on the device, each traded through App Check's exchange. Free of
// native modules, so that the choice and the caching can be tested; appCheck.native.ts hands
// them the device's integrity module and the Firebase SDK.

import type { AppCheckExchange, AppCheckToken } from './appCheckExchange';

/** One full trade: whatever the device has to show, exchanged for a fresh token. */
export type Attestation = () => Promise<AppCheckToken>;

/** Play Integrity's Standard requests, as @expo/app-integrity offers them on Android. */
export interface PlayIntegrity {
  prepareIntegrityTokenProviderAsync(cloudProjectNumber: string): Promise<void>;
  requestIntegrityCheckAsync(requestHash: string): Promise<string>;
}

export function debugAttestation(exchange: AppCheckExchange, debugToken: string): Attestation {
  return () => exchange.exchangeDebugToken(debugToken);
}

/**
 * App Check's challenge goes to Play Integrity as the request hash; the integrity token that
 * comes back is exchanged. The token provider is prepared once (again after a failure).
 */
export function playIntegrityAttestation(
  exchange: AppCheckExchange,
  integrity: PlayIntegrity,
  cloudProjectNumber: string,
): Attestation {
  let prepared: Promise<void> | undefined;
  const prepare = () => {
    prepared ??= integrity.prepareIntegrityTokenProviderAsync(cloudProjectNumber).catch((error) => {
      prepared = undefined;
      throw error;
    });
    return prepared;
  };
  return async () => {
    const [challenge] = await Promise.all([exchange.generatePlayIntegrityChallenge(), prepare()]);
    const integrityToken = await integrity.requestIntegrityCheckAsync(challenge);
    return exchange.exchangePlayIntegrityToken(integrityToken);
  };
}

/** How long before its expiry a kept token is traded anew. */
export const REFRESH_MARGIN_MS = 5 * 60_000;

/**
 * A token source that keeps the last token until shortly before it expires, and lets callers
 * who ask while a trade is under way share it: each attestation counts against the device's and
 * the project's quotas. A failed trade is not kept; the next call tries again.
 */
export function cachedTokens(
  attest: Attestation,
  now: () => number = Date.now,
): () => Promise<AppCheckToken> {
  let kept: AppCheckToken | undefined;
  let pending: Promise<AppCheckToken> | undefined;
  return () => {
    if (kept && kept.expireTimeMillis - REFRESH_MARGIN_MS > now()) return Promise.resolve(kept);
    pending ??= attest()
      .then((token) => {
        kept = token;
        return token;
      })
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };
}

export interface AttestationInputs {
  os: string;
  /** A release build never uses a debug token, even if one was built in. */
  release: boolean;
  debugToken: string;
  /** The Google Cloud project number, which Play Integrity is prepared for. */
  cloudProjectNumber: string;
}

export type AttestationChoice =
  { kind: 'debug' } | { kind: 'play integrity' } | { kind: 'none'; reason: string };

/** Which attestation a build uses, or why it sends no App Check token at all. */
export function chooseAttestation({
  os,
  release,
  debugToken,
  cloudProjectNumber,
}: AttestationInputs): AttestationChoice {
  if (!release && debugToken !== '') return { kind: 'debug' };
  if (!release)
    return {
      kind: 'none',
      reason: 'a development build sends App Check tokens only with a debug token',
    };
  if (os === 'android')
    return /^\d+$/.test(cloudProjectNumber)
      ? { kind: 'play integrity' }
      : { kind: 'none', reason: 'Play Integrity needs the project number (messaging sender id)' };
  if (os === 'ios')
    return {
      kind: 'none',
      reason:
        "App Attest is not traded: the integrity module signs a hash of the challenge's text, App Check checks a hash of its bytes",
    };
  return { kind: 'none', reason: `no attestation on ${os}` };
}

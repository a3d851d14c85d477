// Checking the signed callbacks that Google's ad server sends when a rewarded advert has been
// watched to its end (AdMob server-side verification): the query string up to "&signature=" is
// signed with ECDSA (P-256, SHA-256) by one of Google's published verifier keys, named by `key_id`.

import { createPublicKey, verify, type KeyObject } from 'node:crypto';

export const VERIFIER_KEYS_URL = 'https://www.gstatic.com/admob/reward/verifier-keys.json';

/** The published key list: `{"keys": [{"keyId": 3335741209, "pem": "-----BEGIN PUBLIC KEY-----…"}]}`. */
export type FetchVerifierKeys = () => Promise<unknown>;

export const fetchGoogleVerifierKeys: FetchVerifierKeys = async () => {
  const response = await fetch(VERIFIER_KEYS_URL, { signal: AbortSignal.timeout(10_000) });
  if (!response.ok) throw new Error(`Verifier keys: HTTP ${response.status}`);
  return response.json();
};

function keysOf(list: unknown): Map<string, KeyObject> {
  const keys = new Map<string, KeyObject>();
  const entries: unknown = typeof list === 'object' && list !== null && 'keys' in list && list.keys;
  if (!Array.isArray(entries)) throw new Error('Verifier keys: no key list');
  for (const entry of entries as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { keyId, pem } = entry as Record<string, unknown>;
    if ((typeof keyId !== 'number' && typeof keyId !== 'string') || typeof pem !== 'string') {
      continue;
    }
    try {
      keys.set(String(keyId), createPublicKey(pem));
    } catch {
      // A key that cannot be read verifies nothing.
    }
  }
  return keys;
}

/** One verified callback's parameters, as Google sends them. */
export interface RewardCallback {
  transactionId: string;
  userId: string;
  customData: string;
  adUnit: string;
  rewardItem: string;
  rewardAmount: string;
  timestamp: string;
  keyId: string;
}

export type Verification = { ok: true; callback: RewardCallback } | { ok: false; reason: string };

export interface RewardVerifierOptions {
  fetchKeys?: FetchVerifierKeys;
  /** The keys are fetched again when this old, and when a callback names a key not in the list. */
  maxKeyAgeMs?: number;
  /**
   * The list is fetched at most this often, whether the last fetch worked or not, so that callbacks
   * cannot flood the key host: meanwhile a key not in the list is unknown.
   */
  minRefetchMs?: number;
  now?: () => number;
  /** Hears of a fetch that failed (the keys fetched before stay in use). */
  onFetchFailed?: (error: unknown) => void;
}

export interface RewardVerifier {
  /** Checks the raw query string of a callback (without the leading "?"). */
  verify(rawQuery: string): Promise<Verification>;
}

export function createRewardVerifier({
  fetchKeys = fetchGoogleVerifierKeys,
  maxKeyAgeMs = 24 * 60 * 60 * 1000,
  minRefetchMs = 60 * 1000,
  now = Date.now,
  onFetchFailed = () => undefined,
}: RewardVerifierOptions = {}): RewardVerifier {
  let keys = new Map<string, KeyObject>();
  let fetchedAt = -Infinity;
  let triedAt = -Infinity;
  let fetching: Promise<void> | undefined;

  const refresh = () => {
    fetching ??= (async () => {
      triedAt = now();
      try {
        keys = keysOf(await fetchKeys());
        fetchedAt = now();
      } catch (error) {
        onFetchFailed(error);
      } finally {
        fetching = undefined;
      }
    })();
    return fetching;
  };

  const keyFor = async (keyId: string): Promise<KeyObject | undefined> => {
    const due = now() - fetchedAt >= maxKeyAgeMs || !keys.has(keyId);
    if (fetching !== undefined || (due && now() - triedAt >= minRefetchMs)) await refresh();
    return keys.get(keyId);
  };

  return {
    async verify(rawQuery) {
      const cut = rawQuery.indexOf('&signature=');
      if (cut < 0) return { ok: false, reason: 'no signature' };
      const signed = rawQuery.slice(0, cut);
      const params = new URLSearchParams(rawQuery);
      const signature = params.get('signature') ?? '';
      const keyId = params.get('key_id') ?? '';
      if (signature === '' || !/^\d+$/.test(keyId)) return { ok: false, reason: 'no signature' };
      const key = await keyFor(keyId);
      if (key === undefined) return { ok: false, reason: `unknown key ${keyId}` };
      let valid = false;
      try {
        valid = verify(
          'sha256',
          Buffer.from(signed, 'utf8'),
          { key, dsaEncoding: 'der' },
          Buffer.from(signature, 'base64url'),
        );
      } catch {
        // A signature that is not DER at all is as bad as a wrong one.
      }
      if (!valid) return { ok: false, reason: 'bad signature' };
      // Only what was signed counts: a parameter after the signature is not looked at.
      const given = new URLSearchParams(signed);
      const field = (name: string) => given.get(name) ?? '';
      const transactionId = field('transaction_id');
      if (transactionId === '') return { ok: false, reason: 'no transaction id' };
      return {
        ok: true,
        callback: {
          transactionId,
          userId: field('user_id'),
          customData: field('custom_data'),
          adUnit: field('ad_unit'),
          rewardItem: field('reward_item'),
          rewardAmount: field('reward_amount'),
          timestamp: field('timestamp'),
          keyId,
        },
      };
    },
  };
}

// App Check's token exchange (REST, v1): a device's attestation, or a registered debug token,
// traded for a Firebase App Check token. Each call is a POST to
// `<base>/projects/<project>/apps/<app id>:<method>?key=<API key>` with a JSON body; a token comes
// back as { token, ttl } with the time to live in Protobuf's duration form ("3600s").

import type { HttpResponse } from '../http';

export const APP_CHECK_BASE_URL = 'https://firebaseappcheck.googleapis.com/v1';

/** The Firebase app whose tokens are asked for: the options it was initialised with. */
export interface AppCheckApp {
  projectId: string;
  appId: string;
  apiKey: string;
}

/** What the Firebase SDK's custom provider hands on. */
export interface AppCheckToken {
  token: string;
  expireTimeMillis: number;
}

export interface AppAttestAttestation {
  /** base64 of the CBOR attestation object. */
  attestationStatement: string;
  /** The challenge, as generateAppAttestChallenge gave it (base64). */
  challenge: string;
  keyId: string;
}

export interface AppAttestAssertion {
  /** The artifact exchangeAppAttestAttestation gave for the key (base64). */
  artifact: string;
  /** base64 of the CBOR assertion. */
  assertion: string;
  challenge: string;
}

export interface AppCheckExchange {
  exchangeDebugToken(debugToken: string): Promise<AppCheckToken>;
  /** A one-time challenge for the next Play Integrity request. */
  generatePlayIntegrityChallenge(): Promise<string>;
  exchangePlayIntegrityToken(playIntegrityToken: string): Promise<AppCheckToken>;
  /** A one-time challenge for the next App Attest attestation or assertion (base64). */
  generateAppAttestChallenge(): Promise<string>;
  exchangeAppAttestAttestation(
    attestation: AppAttestAttestation,
  ): Promise<{ artifact: string; token: AppCheckToken }>;
  exchangeAppAttestAssertion(assertion: AppAttestAssertion): Promise<AppCheckToken>;
}

export class AppCheckExchangeError extends Error {
  constructor(
    readonly method: string,
    readonly status: number,
    detail: string,
  ) {
    super(`App Check's ${method} answered ${status}${detail ? `: ${detail}` : ''}`);
    this.name = 'AppCheckExchangeError';
  }
}

export interface PostRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** One POST, answered with its status and text. */
export type Post = (request: PostRequest, timeoutMs: number) => Promise<HttpResponse>;

export const fetchPost: Post = async ({ url, headers, body }, timeoutMs) => {
  // React Native has AbortController but not AbortSignal.timeout.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};

export interface ExchangeOptions {
  baseUrl?: string;
  post?: Post;
  /** How long one call may take. */
  timeoutMs?: number;
  now?: () => number;
}

const DURATION = /^(\d+(?:\.\d+)?)s$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textField(answer: Record<string, unknown>, name: string, method: string): string {
  const value = answer[name];
  if (typeof value !== 'string' || value === '')
    throw new AppCheckExchangeError(method, 200, `the answer has no ${name}`);
  return value;
}

export function createAppCheckExchange(
  app: AppCheckApp,
  {
    baseUrl = APP_CHECK_BASE_URL,
    post = fetchPost,
    timeoutMs = 15_000,
    now = Date.now,
  }: ExchangeOptions = {},
): AppCheckExchange {
  // An app id holds colons (1:<number>:android:<hex>), which a path segment may carry as they are.
  const segment = (value: string) => encodeURIComponent(value).replaceAll('%3A', ':');
  const resource = `projects/${segment(app.projectId)}/apps/${segment(app.appId)}`;

  async function call(method: string, body: object): Promise<Record<string, unknown>> {
    const url = `${baseUrl}/${resource}:${method}?key=${encodeURIComponent(app.apiKey)}`;
    const response = await post(
      { url, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      timeoutMs,
    );
    const text = response.body;
    let answer: unknown;
    try {
      answer = text === '' ? {} : JSON.parse(text);
    } catch {
      answer = undefined;
    }
    if (response.status !== 200) {
      // Google's errors: { error: { code, message, status } }.
      const error = isRecord(answer) && isRecord(answer.error) ? answer.error : {};
      const message = typeof error.message === 'string' ? error.message : '';
      throw new AppCheckExchangeError(method, response.status, message);
    }
    if (!isRecord(answer)) throw new AppCheckExchangeError(method, response.status, 'not JSON');
    return answer;
  }

  function tokenOf(answer: Record<string, unknown>, method: string): AppCheckToken {
    const token = textField(answer, 'token', method);
    const ttl = DURATION.exec(textField(answer, 'ttl', method));
    if (!ttl) throw new AppCheckExchangeError(method, 200, `the ttl is not a duration`);
    return { token, expireTimeMillis: now() + Math.floor(Number(ttl[1]) * 1000) };
  }

  const exchange = async (method: string, body: object) =>
    tokenOf(await call(method, body), method);
  const challenge = async (method: string) =>
    textField(await call(method, {}), 'challenge', method);

  return {
    exchangeDebugToken: (debugToken) => exchange('exchangeDebugToken', { debugToken }),
    generatePlayIntegrityChallenge: () => challenge('generatePlayIntegrityChallenge'),
    exchangePlayIntegrityToken: (playIntegrityToken) =>
      exchange('exchangePlayIntegrityToken', { playIntegrityToken }),
    generateAppAttestChallenge: () => challenge('generateAppAttestChallenge'),
    async exchangeAppAttestAttestation(attestation) {
      const method = 'exchangeAppAttestAttestation';
      const answer = await call(method, attestation);
      const token = answer.appCheckToken;
      if (!isRecord(token)) throw new AppCheckExchangeError(method, 200, 'the answer has no token');
      return { artifact: textField(answer, 'artifact', method), token: tokenOf(token, method) };
    },
    exchangeAppAttestAssertion: (assertion) => exchange('exchangeAppAttestAssertion', assertion),
  };
}

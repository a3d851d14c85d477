// App Check's token exchange against a local endpoint that answers as the REST API documents it:
// the method, path, query, headers and body of each call, the token's expiry from its ttl, and
// what a refusal or a malformed answer says.

import {
  AppCheckExchangeError,
  createAppCheckExchange,
  type AppCheckExchange,
} from '../../src/services/cloud/appCheckExchange';
import {
  nodePost,
  playIntegrityTokenFor,
  startFakeAppCheck,
  type FakeAppCheck,
} from '../support/fakeAppCheck';

const APP = {
  projectId: 'mirethal-helper',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b',
  apiKey: 'AIzaSy-test+key/1',
};
const DEBUG_TOKEN = '6b1c8d2e-4f3a-4b5c-9d7e-0a1b2c3d4e5f';
const NOW = 1_750_000_000_000;

let server: FakeAppCheck;
let exchange: AppCheckExchange;
beforeEach(async () => {
  server = await startFakeAppCheck({ ...APP, debugTokens: [DEBUG_TOKEN], ttl: '3600.5s' });
  exchange = createAppCheckExchange(APP, { baseUrl: server.url, post: nodePost, now: () => NOW });
});
afterEach(() => server.close());

const sent = (method: string, body: unknown) => ({
  method: 'POST',
  // The app id's colons stay as they are; the key is encoded in the query.
  rawPath: `/v1/projects/mirethal-helper/apps/1:123456789012:android:0a1b2c3d4e5f6a7b:${method}`,
  query: { key: APP.apiKey },
  contentType: 'application/json',
  body,
});
const TOKEN = { token: 'app-check-token-1', expireTimeMillis: NOW + 3_600_500 };

test('a debug token is one POST of exchangeDebugToken; the token expires after its ttl', async () => {
  expect(await exchange.exchangeDebugToken(DEBUG_TOKEN)).toEqual(TOKEN);
  expect(server.requests).toEqual([sent('exchangeDebugToken', { debugToken: DEBUG_TOKEN })]);
});

test('Play Integrity: an empty challenge request, then the integrity token exchanged', async () => {
  const challenge = await exchange.generatePlayIntegrityChallenge();
  expect(await exchange.exchangePlayIntegrityToken(playIntegrityTokenFor(challenge))).toEqual(
    TOKEN,
  );
  expect(server.requests).toEqual([
    sent('generatePlayIntegrityChallenge', {}),
    sent('exchangePlayIntegrityToken', { playIntegrityToken: `integrity:${challenge}` }),
  ]);
});

test('App Attest: the attestation gives an artifact and a token; an assertion gives a token', async () => {
  const first = await exchange.generateAppAttestChallenge();
  const attested = await exchange.exchangeAppAttestAttestation({
    attestationStatement: 'o2NmbXQ=',
    challenge: first,
    keyId: 'key-1',
  });
  expect(attested).toEqual({ artifact: expect.any(String), token: TOKEN });
  const second = await exchange.generateAppAttestChallenge();
  const assertion = { artifact: attested.artifact, assertion: 'omlzaWc=', challenge: second };
  expect(await exchange.exchangeAppAttestAssertion(assertion)).toEqual({
    token: 'app-check-token-2',
    expireTimeMillis: NOW + 3_600_500,
  });
  expect(server.requests).toEqual([
    sent('generateAppAttestChallenge', {}),
    sent('exchangeAppAttestAttestation', {
      attestationStatement: 'o2NmbXQ=',
      challenge: first,
      keyId: 'key-1',
    }),
    sent('generateAppAttestChallenge', {}),
    sent('exchangeAppAttestAssertion', assertion),
  ]);
});

test.each([
  [
    'an unregistered debug token',
    (e: AppCheckExchange) => e.exchangeDebugToken('other'),
    "App Check's exchangeDebugToken answered 403: The debug token is not registered.",
  ],
  [
    'a verdict for a challenge never issued',
    (e: AppCheckExchange) => e.exchangePlayIntegrityToken(playIntegrityTokenFor('made-up')),
    "App Check's exchangePlayIntegrityToken answered 403: The integrity verdict does not match.",
  ],
  [
    'another API key',
    (_: AppCheckExchange) =>
      createAppCheckExchange(
        { ...APP, apiKey: 'wrong' },
        { baseUrl: server.url, post: nodePost },
      ).exchangeDebugToken(DEBUG_TOKEN),
    "App Check's exchangeDebugToken answered 400: API key not valid. Please pass a valid API key.",
  ],
  [
    'another app',
    (_: AppCheckExchange) =>
      createAppCheckExchange(
        { ...APP, appId: '1:1:ios:1' },
        { baseUrl: server.url, post: nodePost },
      ).exchangeDebugToken(DEBUG_TOKEN),
    "App Check's exchangeDebugToken answered 404: Requested entity was not found.",
  ],
])('%s is refused with Google’s words', async (_, call, message) => {
  const refusal = call(exchange);
  await expect(refusal).rejects.toThrow(AppCheckExchangeError);
  await expect(refusal).rejects.toThrow(message);
});

test('a challenge counts for one exchange only', async () => {
  const challenge = await exchange.generatePlayIntegrityChallenge();
  await exchange.exchangePlayIntegrityToken(playIntegrityTokenFor(challenge));
  await expect(
    exchange.exchangePlayIntegrityToken(playIntegrityTokenFor(challenge)),
  ).rejects.toThrow('answered 403');
});

test.each([
  ['no token', { ttl: '3600s' }, 'the answer has no token'],
  ['a ttl that is not a duration', { token: 't', ttl: '1 hour' }, 'the ttl is not a duration'],
  ['a text that is not JSON', 'Bad gateway', 'not JSON'],
])('an answer with %s is not taken for a token', async (_, answer, message) => {
  const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
  const odd = createAppCheckExchange(APP, { post: async () => ({ status: 200, body }) });
  await expect(odd.exchangeDebugToken(DEBUG_TOKEN)).rejects.toThrow(message);
});

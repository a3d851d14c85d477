// The callables as the app reaches them: over HTTP, through the functions' own request handling,
// which checks the App Check token before a handler runs. App Check's public keys are served to
// the Admin SDK from a key pair made here, in place of Google's key address, and App Check's
// token verification (which spends a limited-use token) by a stand-in that remembers the tokens
// it was shown. The Admin SDK signs in to it with a service account key made here too, traded at
// a stand-in of Google's token address. (The Functions emulator skips all of these checks.)

import assert from 'node:assert/strict';
import { generateKeyPairSync, randomUUID, sign } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import express from 'express';
import nock from 'nock';
import { appCheckEnforced } from '../src/settings.ts';
import { clearFirestore, documentIds, loadFunctions } from './functions.ts';

const PROJECT = 'demo-app-check';
const PROJECT_NUMBER = '123456789012';
const APP_ID = `1:${PROJECT_NUMBER}:android:0123456789abcdef`;
const ACCESS_TOKEN = 'access-token-of-the-functions-service-account';

// The functions' service account, as the runtime would give it.
const serviceAccountKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const keyFolder = mkdtempSync(join(tmpdir(), 'app-check-test-'));
const keyFile = join(keyFolder, 'service-account.json');
writeFileSync(
  keyFile,
  JSON.stringify({
    type: 'service_account',
    project_id: PROJECT,
    private_key_id: 'test-service-account-key',
    private_key: serviceAccountKey.privateKey.export({ format: 'pem', type: 'pkcs8' }),
    client_email: `functions@${PROJECT}.iam.gserviceaccount.com`,
    client_id: '100000000000000000001',
    token_uri: 'https://oauth2.googleapis.com/token',
  }),
);
process.env.GOOGLE_APPLICATION_CREDENTIALS = keyFile;

const loaded = await loadFunctions(PROJECT, { ENFORCE_APP_CHECK: 'true' });
const { functions, db } = loaded;

const appCheckKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const KEY_ID = 'test-app-check-key';

nock('https://oauth2.googleapis.com')
  .persist()
  .post('/token')
  .reply(200, { access_token: ACCESS_TOKEN, token_type: 'Bearer', expires_in: 3600 });

/** What App Check's verification was asked, and the tokens it has seen spent. */
const verifications: { authorization: string | undefined; token: unknown }[] = [];
const spent = new Set<unknown>();

nock('https://firebaseappcheck.googleapis.com')
  .persist()
  .get('/v1/jwks')
  .reply(200, {
    keys: [
      { ...appCheckKey.publicKey.export({ format: 'jwk' }), kid: KEY_ID, alg: 'RS256', use: 'sig' },
    ],
  })
  .post(`/v1beta/projects/${PROJECT}:verifyAppCheckToken`)
  .reply(function (_uri, body) {
    const token = (body as { app_check_token?: unknown }).app_check_token;
    const authorization = this.req.headers.authorization;
    verifications.push({ authorization, token });
    if (authorization !== `Bearer ${ACCESS_TOKEN}`) return [401, { error: { code: 401 } }];
    const alreadyConsumed = spent.has(token);
    spent.add(token);
    return [200, { alreadyConsumed }];
  });

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An App Check token as App Check's server issues it for this project's app. */
function appCheckToken({ key = appCheckKey.privateKey, project = PROJECT } = {}) {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url({ alg: 'RS256', typ: 'JWT', kid: KEY_ID });
  const payload = base64url({
    iss: `https://firebaseappcheck.googleapis.com/${PROJECT_NUMBER}`,
    aud: [`projects/${PROJECT_NUMBER}`, `projects/${project}`],
    sub: APP_ID,
    iat: now,
    exp: now + 3600,
    // Each token is another, as App Check issues them.
    jti: randomUUID(),
  });
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${payload}`), key);
  return `${header}.${payload}.${signature.toString('base64url')}`;
}

// The functions' HTTP handlers, each at its name, as Cloud Functions serves them.
type FunctionRequest = Parameters<typeof functions.createAdvert>[0];
const app = express();
// Cloud Functions keeps the body as it came, beside the parsed one.
app.use(express.json({ verify: (req, _res, body) => Object.assign(req, { rawBody: body }) }));
for (const name of ['createAdvert', 'deleteAdvert', 'takeVipCode'] as const) {
  app.post(`/${name}`, (req, res) => functions[name](req as FunctionRequest, res));
}
const server = app.listen(0, '127.0.0.1');
await new Promise((resolve) => server.once('listening', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function call(name: string, data: unknown, token?: string) {
  const response = await fetch(`${base}/${name}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { 'X-Firebase-AppCheck': token }),
    },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const advert = {
  Name: 'Morvel Büyücü',
  Pass: 'şifre',
  Price: '90',
  Description: 'Açıklama',
  PictureUrl: 'https://images.example/b.jpg',
  ContactInfo: 'WhatsApp',
};
const requests: [string, unknown][] = [
  ['createAdvert', advert],
  ['deleteAdvert', { id: 'noSuchAdvert00000000', password: 'x' }],
  ['takeVipCode', { nonce: 'n' }],
];

before(() => clearFirestore(loaded.host, PROJECT));
after(async () => {
  server.close();
  nock.cleanAll();
  await loaded.cleanup();
  rmSync(keyFolder, { recursive: true, force: true });
});

describe('App Check on the callables', () => {
  const refused: [string, () => string | undefined][] = [
    ['without a token', () => undefined],
    ['with a token that is no token', () => 'not-a-token'],
    ['with a token signed by another key', () => appCheckToken({ key: otherKey.privateKey })],
    ['with a token for another project', () => appCheckToken({ project: 'someone-else' })],
  ];
  for (const [name, token] of refused) {
    for (const [callable, data] of requests) {
      test(`${callable} ${name} is refused before it runs`, async () => {
        assert.deepEqual(await call(callable, data, token()), {
          status: 401,
          body: { error: { message: 'Unauthenticated', status: 'UNAUTHENTICATED' } },
        });
      });
    }
  }

  test('with a valid token each callable runs', async () => {
    const created = await call('createAdvert', advert, appCheckToken());
    assert.equal(created.status, 200);
    assert.match((created.body.result as { id: string }).id, /^[A-Za-z0-9]{20}$/);
    assert.deepEqual(
      await call('deleteAdvert', { id: 'noSuchAdvert00000000', password: 'x' }, appCheckToken()),
      { status: 200, body: { result: 'not found' } },
    );
    // It reaches the handler, which wants a signed-in user.
    assert.deepEqual(await call('takeVipCode', { nonce: 'n' }, appCheckToken()), {
      status: 401,
      body: { error: { message: 'Sign-in required', status: 'UNAUTHENTICATED' } },
    });
  });
});

describe('a limited-use token', () => {
  beforeEach(() => {
    verifications.length = 0;
  });

  test('is spent with App Check by each callable, as the functions service account', async () => {
    for (const [callable, data] of requests) {
      const token = appCheckToken();
      await call(callable, data, token);
      assert.deepEqual(verifications.at(-1), { authorization: `Bearer ${ACCESS_TOKEN}`, token });
    }
    assert.equal(verifications.length, requests.length);
  });

  const replayed = {
    status: 401,
    body: { error: { message: 'App Check token already used', status: 'UNAUTHENTICATED' } },
  };

  test('sent again to createAdvert is refused, and no second advert is written', async () => {
    await clearFirestore(loaded.host, PROJECT);
    const token = appCheckToken();
    assert.equal((await call('createAdvert', advert, token)).status, 200);
    assert.deepEqual(await call('createAdvert', advert, token), replayed);
    assert.equal((await documentIds(db, 'Helper_Sell_Advert')).length, 1);
  });

  test('sent again to deleteAdvert is refused', async () => {
    const token = appCheckToken();
    const data = { id: 'noSuchAdvert00000000', password: 'x' };
    assert.deepEqual(await call('deleteAdvert', data, token), {
      status: 200,
      body: { result: 'not found' },
    });
    assert.deepEqual(await call('deleteAdvert', data, token), replayed);
  });

  test('sent again to takeVipCode is refused before the handler looks for a user', async () => {
    const token = appCheckToken();
    assert.deepEqual(await call('takeVipCode', { nonce: 'n' }, token), {
      status: 401,
      body: { error: { message: 'Sign-in required', status: 'UNAUTHENTICATED' } },
    });
    assert.deepEqual(await call('takeVipCode', { nonce: 'n' }, token), replayed);
  });

  test('a fresh token after a spent one passes again', async () => {
    const data = { id: 'noSuchAdvert00000000', password: 'x' };
    const first = appCheckToken();
    await call('deleteAdvert', data, first);
    assert.deepEqual(await call('deleteAdvert', data, appCheckToken()), {
      status: 200,
      body: { result: 'not found' },
    });
  });
});

describe('the App Check setting', () => {
  for (const [value, enforced] of [
    [undefined, true],
    ['true', true],
    ['', true],
    ['false', false],
  ] as const) {
    test(`ENFORCE_APP_CHECK=${value ?? '(unset)'} ${enforced ? 'enforces' : 'does not enforce'}`, () => {
      assert.equal(
        appCheckEnforced(value === undefined ? {} : { ENFORCE_APP_CHECK: value }),
        enforced,
      );
    });
  }
});

// The callables as the app reaches them: over HTTP, through the functions' own request handling,
// which checks the App Check token before a handler runs. App Check's public keys are served to
// the Admin SDK from a key pair made here, in place of Google's key address.

import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import express from 'express';
import nock from 'nock';
import { appCheckEnforced } from '../src/settings.ts';
import { clearFirestore, loadFunctions } from './functions.ts';

const PROJECT = 'demo-app-check';
const PROJECT_NUMBER = '123456789012';
const APP_ID = `1:${PROJECT_NUMBER}:android:0123456789abcdef`;

const loaded = await loadFunctions(PROJECT, { ENFORCE_APP_CHECK: 'true' });
const { functions } = loaded;

const appCheckKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const KEY_ID = 'test-app-check-key';

nock('https://firebaseappcheck.googleapis.com')
  .persist()
  .get('/v1/jwks')
  .reply(200, {
    keys: [
      { ...appCheckKey.publicKey.export({ format: 'jwk' }), kid: KEY_ID, alg: 'RS256', use: 'sig' },
    ],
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

// The Firestore emulator for the cloud tests: a fresh project each (so that test files running at
// once never meet), the repository's rules loaded into it, the app's Firebase backend on it, and an
// owner's client that passes the rules, to seed data and to look at what was stored.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { createFirebaseCloud } from '../../src/services/cloud/firebaseCloud';
import { createPasswordHasher } from '../../src/services/passwordHash';
import { recordingDebugLog } from '../support/doubles';
import { createTestServices, type TestServiceOptions } from '../support/testServices';

const ROOT = join(__dirname, '..', '..');

export function emulatorHost(): { host: string; port: number } {
  const [host = '', port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  return { host, port: Number(port) };
}

let apps = 0;
const appName = (role: string) => `${role}-${++apps}-${Math.random().toString(36).slice(2)}`;

export type RulesFile =
  'firestore.rules' | 'firestore.migration.rules' | 'firestore.functions.rules';

export const rulesOf = (file: RulesFile) => readFileSync(join(ROOT, file), 'utf8');

/** A project of its own on the emulator, under the given rules. */
export async function newProject(rules: RulesFile = 'firestore.rules'): Promise<string> {
  const projectId = `demo-mirethal-${Math.random().toString(36).slice(2, 10)}`;
  const { host, port } = emulatorHost();
  const response = await fetch(
    `http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: rules, content: rulesOf(rules) }] } }),
    },
  );
  if (!response.ok) throw new Error(`Loading ${rules} failed: ${await response.text()}`);
  return projectId;
}

const options = (projectId: string) => ({
  apiKey: 'demo-api-key',
  appId: 'demo-app-id',
  projectId,
  databaseURL: `https://${projectId}.firebaseio.com`,
});

/** The app's own Firebase backend (what a phone runs), on the emulator: one per device. */
export function appCloud(projectId: string): CloudData {
  const { host, port } = emulatorHost();
  return createFirebaseCloud(options(projectId), {
    emulators: { firestore: `${host}:${port}` },
    appName: appName('app'),
    // A development build without a debug token: App Check stays off, and says so here.
    appCheck: { log: recordingDebugLog() },
  });
}

/** host:port of the Functions and Auth emulators (`npm run test:cloud` starts them), and their project. */
export function functionsEmulators() {
  const functions = process.env.FUNCTIONS_EMULATOR_HOST;
  const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const projectId = process.env.FUNCTIONS_PROJECT_ID;
  if (!functions || !auth || !projectId)
    throw new Error(
      'The functions emulators are not running: run the cloud tests with `npm run test:cloud`.',
    );
  return { functions, auth, projectId };
}

/**
 * The app's Firebase backend in the server-checked mode: the functions' project on the Firestore
 * emulator, its callables on the Functions emulator, its sign-in on the Auth emulator.
 */
export function appCloudWithFunctions(timeoutMs: number): CloudData {
  const { host, port } = emulatorHost();
  const { functions, auth, projectId } = functionsEmulators();
  return createFirebaseCloud(options(projectId), {
    emulators: { firestore: `${host}:${port}`, functions, auth },
    appName: appName('app'),
    functions: { timeoutMs, log: recordingDebugLog() },
  });
}

/** Test services as servicesOnFirebase's, in the server-checked mode. */
export async function servicesWithFunctions(options: TestServiceOptions = {}) {
  const storeTimeoutMs = 30_000;
  const cloud = appCloudWithFunctions(storeTimeoutMs);
  const setup = await createTestServices({
    ...options,
    settings: { storeTimeoutMs, ...options.settings },
    wrapCloud: () => options.wrapCloud?.(cloud) ?? cloud,
  });
  return { ...setup, cloud };
}

/** A client that the rules let do anything: the project's owner, as in the Firebase console. */
export function ownerStore(projectId: string): Firestore {
  const { host, port } = emulatorHost();
  const store = getFirestore(initializeApp(options(projectId), appName('owner')));
  connectFirestoreEmulator(store, host, port, { mockUserToken: 'owner' });
  return store;
}

/**
 * Test services (test/support/testServices.ts) with the app's Firebase backend on the project in place of
 * the local one, and the app's own password hashing (the rules accept only its form).
 */
export async function servicesOnFirebase(projectId: string, options: TestServiceOptions = {}) {
  const cloud = appCloud(projectId);
  const setup = await createTestServices({
    ...options,
    // The emulator answers over the network, on a shared machine.
    settings: { storeTimeoutMs: 30_000, ...options.settings },
    wrapCloud: () => cloud,
    passwords: createPasswordHasher(),
  });
  return setup;
}

// What the tests share: the functions loaded for one emulator project of their own (each test file
// runs in its own process, with its own project, so files never see each other's data), and the
// functions' log lines kept out of the output (./logs.ts).

import './logs.ts';
import functionsTest from 'firebase-functions-test';
import type { DecodedIdToken } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import type { CallableFunction, CallableRequest } from 'firebase-functions/v2/https';

export const VIP_DOCUMENT_ID = 'vipCodesUnderTest00a';

export async function loadFunctions(projectId: string, env: Record<string, string> = {}) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run the tests with `npm run test:functions` in the repository root',
    );
  }
  // What the functions' runtime gives them: the project, and the deployment's settings. No Google
  // metadata server is asked for credentials: the emulator needs none.
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIREBASE_CONFIG = JSON.stringify({ projectId });
  process.env.GCLOUD_PROJECT = projectId;
  process.env.VIP_DOCUMENT_ID = VIP_DOCUMENT_ID;
  Object.assign(process.env, env);
  const testing = functionsTest({ projectId });
  const functions = await import('../src/index.ts');
  const db: Firestore = getFirestore();
  return { functions, db, wrap: testing.wrap, host, cleanup: () => testing.cleanup() };
}

/** Empties the project's documents in the emulator. */
export async function clearFirestore(host: string, projectId: string) {
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`Clearing the emulator: HTTP ${response.status}`);
}

/** The ids of a collection's documents, sorted. */
export async function documentIds(db: Firestore, collection: string) {
  const snapshot = await db.collection(collection).get();
  return snapshot.docs.map((d) => d.id).sort();
}

type Wrap = Awaited<ReturnType<typeof loadFunctions>>['wrap'];
export interface Caller {
  auth?: { uid: string };
}

/** Calls a callable as the functions' framework does once it has checked the request's tokens. */
export function caller(wrap: Wrap, callable: CallableFunction<unknown, unknown>) {
  const wrapped = wrap(callable);
  return async (data: unknown, { auth }: Caller = {}): Promise<unknown> =>
    wrapped({
      data,
      acceptsStreaming: false,
      rawRequest: {} as CallableRequest['rawRequest'],
      auth: auth && { uid: auth.uid, token: { uid: auth.uid } as DecodedIdToken, rawToken: '' },
    });
}

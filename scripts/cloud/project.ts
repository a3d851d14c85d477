// Which cloud project a run works on, and the connections to its two databases: a real project
// with a service-account key (GOOGLE_APPLICATION_CREDENTIALS), or the emulators
// (FIRESTORE_EMULATOR_HOST, and FIREBASE_DATABASE_EMULATOR_HOST for the Realtime Database).

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Firestore } from 'firebase-admin/firestore';
import { isMap } from '../../src/services/cloud/CloudData';
import { ToolError } from './failures';
import { createRealtimeDatabase, type RealtimeDatabase } from './realtime';

/** Environment variables, as the process has them. */
export type Environment = Readonly<Record<string, string | undefined>>;

export interface ProjectChoice {
  /** --project */
  project?: string;
  /** --database-url */
  databaseUrl?: string;
}

export interface Project {
  id: string;
  /** How the run reached it, for the first line of its output. */
  description: string;
  firestore: Firestore;
  /** Null on the Firestore emulator without a Realtime Database emulator. */
  realtime: RealtimeDatabase | null;
  close(): Promise<void>;
}

interface ServiceAccountKey {
  project_id: string;
  client_email: string;
  private_key: string;
}

/** The project used on the emulators when none is named. */
const EMULATOR_PROJECT = 'demo-mirethal';

function readKeyFile(path: string, cwd: string): ServiceAccountKey {
  const file = resolve(cwd, path);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'ENOENT') {
      throw new ToolError(
        `The service-account key file ${file} (GOOGLE_APPLICATION_CREDENTIALS) does not exist.`,
      );
    }
    throw new ToolError(`The service-account key file ${file} cannot be read (${String(code)}).`);
  }
  let key: unknown;
  try {
    key = JSON.parse(text);
  } catch {
    throw new ToolError(`The service-account key file ${file} is not JSON.`);
  }
  const fields = isMap(key) ? key : {};
  const { type, project_id, client_email, private_key } = fields;
  if (
    type !== 'service_account' ||
    typeof project_id !== 'string' ||
    typeof client_email !== 'string' ||
    typeof private_key !== 'string'
  ) {
    throw new ToolError(
      `${file} is not a service-account key (a JSON file with "type": "service_account", ` +
        '"project_id", "client_email" and "private_key"): see the README on how to get one.',
    );
  }
  return { project_id, client_email, private_key };
}

function checkedUrl(text: string, from: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ToolError(`${from} is not a web address: ${text}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ToolError(`${from} is not an http: or https: address: ${text}`);
  }
  return text;
}

/** Where the run will go, decided from the options and the environment alone. */
export function chooseTarget(choice: ProjectChoice, env: Environment, cwd: string) {
  const emulator = env.FIRESTORE_EMULATOR_HOST;
  const named = choice.project ?? env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? undefined;
  if (emulator) {
    const id = named || EMULATOR_PROJECT;
    const databaseHost = env.FIREBASE_DATABASE_EMULATOR_HOST;
    return {
      kind: 'emulator' as const,
      id,
      firestoreHost: emulator,
      databaseUrl: databaseHost ? `http://${databaseHost}` : null,
    };
  }
  const keyPath = env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!keyPath) {
    throw new ToolError(
      'No project to work on: set GOOGLE_APPLICATION_CREDENTIALS to the path of a ' +
        'service-account key file (see "Looking after the data" in the README), or ' +
        'FIRESTORE_EMULATOR_HOST to work on the Firestore emulator.',
    );
  }
  const key = readKeyFile(keyPath, cwd);
  if (named && named !== key.project_id) {
    throw new ToolError(
      `The key file is for project "${key.project_id}", but the project asked for is "${named}" ` +
        `(${choice.project ? '--project' : 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'}). Use a key of ` +
        `"${named}", or name the project of the key.`,
    );
  }
  const given = choice.databaseUrl ?? env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '';
  const databaseUrl = given
    ? checkedUrl(given, choice.databaseUrl ? '--database-url' : 'EXPO_PUBLIC_FIREBASE_DATABASE_URL')
    : `https://${key.project_id}-default-rtdb.firebaseio.com`;
  return { kind: 'project' as const, id: key.project_id, key, databaseUrl };
}

let apps = 0;

/** Opens the chosen project; firebase-admin is loaded only here. */
export async function openProject(
  choice: ProjectChoice,
  env: Environment,
  cwd: string,
): Promise<Project> {
  const target = chooseTarget(choice, env, cwd);
  // This tool never runs on Google's servers: without this the Google client libraries ask the
  // cloud's metadata service for credentials and the project.
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  const { initializeApp, cert, deleteApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const name = `mirethal-cloud-${++apps}`;

  if (target.kind === 'emulator') {
    const app = initializeApp({ projectId: target.id }, name);
    const firestore = getFirestore(app);
    firestore.settings({ host: target.firestoreHost, ssl: false });
    const realtime =
      target.databaseUrl === null
        ? null
        : createRealtimeDatabase({
            baseUrl: target.databaseUrl,
            namespace: target.id,
            // The emulators take this token as the project's owner.
            accessToken: async () => 'owner',
          });
    return {
      id: target.id,
      description: `project "${target.id}" on the Firestore emulator at ${target.firestoreHost}`,
      firestore,
      realtime,
      close: () => deleteApp(app),
    };
  }

  const credential = cert({
    projectId: target.key.project_id,
    clientEmail: target.key.client_email,
    privateKey: target.key.private_key,
  });
  const app = initializeApp({ credential, projectId: target.id }, name);
  const realtime = createRealtimeDatabase({
    baseUrl: target.databaseUrl,
    accessToken: async () => (await credential.getAccessToken()).access_token,
  });
  return {
    id: target.id,
    description: `project "${target.id}" as ${target.key.client_email}`,
    firestore: getFirestore(app),
    realtime,
    close: () => deleteApp(app),
  };
}

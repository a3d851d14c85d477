// What every security-rules test sets up: one rules file loaded into a project of its own on the
// emulator, the store emptied and seeded past the rules before each test, and the clients that
// try their requests: the app's own Firebase backend and the SDK in anyone's hands.

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { appCloud, emulatorHost, rulesOf, type RulesFile } from './emulator';

export interface RulesClients {
  /** The app's Firebase backend, as a phone runs it. */
  app: CloudData;
  /** The SDK with the app's public options, not signed in. */
  anyone: Firestore;
  /** The same SDK signed in as this user (the functions mode's anonymous users). */
  signedIn: (uid: string) => Firestore;
  /** What `look` makes of the store with the rules off (what a test finds stored). */
  asOwner: <T>(look: (owner: Firestore) => Promise<T>) => Promise<T>;
}

/**
 * Registers the set-up in the describe block it is called in; its clients are there once the
 * block's tests run. `seed` writes with the rules off (the project's owner, as in the console).
 */
export function rulesEnvironment(
  file: RulesFile,
  seed: (owner: Firestore) => Promise<void>,
): RulesClients {
  let env: RulesTestEnvironment | undefined;
  let app: CloudData | undefined;
  const ready = () => {
    if (env === undefined || app === undefined) throw new Error('the rules are not loaded yet');
    return { env, app };
  };
  beforeAll(async () => {
    const { host, port } = emulatorHost();
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${Math.random().toString(36).slice(2, 10)}`,
      firestore: { host, port, rules: rulesOf(file) },
    });
    app = appCloud(env.projectId);
  });
  afterAll(() => env?.cleanup());
  beforeEach(async () => {
    const { env: loaded } = ready();
    await loaded.clearFirestore();
    // Typed as the compat SDK's instances; the modular functions take them as they are.
    await loaded.withSecurityRulesDisabled((owner) =>
      seed(owner.firestore() as unknown as Firestore),
    );
  });
  return {
    get app() {
      return ready().app;
    },
    get anyone() {
      return ready().env.unauthenticatedContext().firestore() as unknown as Firestore;
    },
    signedIn: (uid) => ready().env.authenticatedContext(uid).firestore() as unknown as Firestore,
    async asOwner(look) {
      let seen: Awaited<ReturnType<typeof look>> | undefined;
      await ready().env.withSecurityRulesDisabled(async (owner) => {
        seen = await look(owner.firestore() as unknown as Firestore);
      });
      return seen as Awaited<ReturnType<typeof look>>;
    },
  };
}

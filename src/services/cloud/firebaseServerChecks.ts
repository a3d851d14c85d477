// The server-checked operations on Firebase: the cloud project's callable functions, and the
// anonymous sign-in whose user id the ad server's verified reward names.

import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, signInAnonymously, type Auth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import {
  isMap,
  type ServerChecks,
  type ServerDeleteAnswer,
  type ServerTakeAnswer,
} from './CloudData';
import { authOf } from './firebaseAuth';
import { FUNCTIONS_REGION } from './functionsRegion';
import { withTimeout } from '../timeout';

export interface ServerCheckOptions {
  /** How long one call (or the sign-in) may take before it counts as failed. */
  timeoutMs: number;
  /** host:port of the Functions and Auth emulators, in tests. */
  emulators?: { functions?: string; auth?: string };
}

const DELETE_ANSWERS: readonly string[] = [
  'deleted',
  'wrong password',
  'not found',
  'too many tries',
];

// By its code: the error may come from another copy of the SDK's classes than the one imported.
const isIdTaken = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'functions/already-exists';

/** The answer of a callable that is none of the expected ones: treated as a failed call. */
class UnexpectedAnswer extends Error {
  constructor(callable: string, answer: unknown) {
    super(`${callable} answered ${JSON.stringify(answer)?.slice(0, 200)}`);
    this.name = 'UnexpectedAnswer';
  }
}

function takeAnswerOf(answer: unknown): ServerTakeAnswer {
  if (isMap(answer)) {
    switch (answer.answer) {
      case 'code':
        if (typeof answer.code === 'string' && answer.code !== '')
          return { answer: 'code', code: answer.code };
        break;
      case 'no reward':
      case 'reward used':
      case 'none left':
        return { answer: answer.answer };
    }
  }
  throw new UnexpectedAnswer('takeVipCode', answer);
}

function hostAndPort(address: string): [string, number] {
  const [host = '', port] = address.split(':');
  return [host, Number(port)];
}

export function createServerChecks(app: FirebaseApp, options: ServerCheckOptions): ServerChecks {
  const functions = getFunctions(app, FUNCTIONS_REGION);
  if (options.emulators?.functions)
    connectFunctionsEmulator(functions, ...hostAndPort(options.emulators.functions));
  // Every callable changes data: each call sends a limited-use App Check token, which the
  // function spends, so that a token seen once cannot be sent again.
  const call = async (name: string, data: unknown): Promise<unknown> => {
    const result = await httpsCallable(functions, name, {
      timeout: options.timeoutMs,
      limitedUseAppCheckTokens: true,
    })(data);
    return result.data;
  };

  // Signed in on the first rewarded advert, not at start-up: creating and deleting adverts need no user.
  let auth: Auth | null = null;
  let signingIn: Promise<string> | null = null;
  const signIn = async (): Promise<string> => {
    if (auth === null) {
      auth = authOf(app);
      if (options.emulators?.auth)
        connectAuthEmulator(auth, `http://${options.emulators.auth}`, { disableWarnings: true });
    }
    const signedIn = auth;
    await signedIn.authStateReady();
    const user = signedIn.currentUser ?? (await signInAnonymously(signedIn)).user;
    return user.uid;
  };
  const userId = (): Promise<string> => {
    signingIn ??= withTimeout(signIn(), options.timeoutMs, 'Signing in').catch((error) => {
      signingIn = null;
      throw error;
    });
    return signingIn;
  };

  return {
    async createAdvert(entries, id) {
      let answer;
      try {
        answer = await call('createAdvert', { ...entries, id });
      } catch (error) {
        if (isIdTaken(error)) return 'idTaken';
        throw error;
      }
      if (!isMap(answer) || answer.id !== id) throw new UnexpectedAnswer('createAdvert', answer);
      return 'created';
    },
    async deleteAdvert(id, password) {
      const answer = await call('deleteAdvert', { id, password });
      if (typeof answer !== 'string' || !DELETE_ANSWERS.includes(answer))
        throw new UnexpectedAnswer('deleteAdvert', answer);
      return answer as ServerDeleteAnswer;
    },
    async rewardTicket() {
      // The password hashing's module, loaded on first use: one chunk for both on the web.
      const { bytesToHex, getRandomBytes } = await import('../scryptHashing');
      return { userId: await userId(), nonce: bytesToHex(getRandomBytes(16)) };
    },
    async takeVipCode(nonce) {
      // The reward is the signed-in user's: the call carries its token.
      await userId();
      return takeAnswerOf(await call('takeVipCode', { nonce }));
    },
  };
}

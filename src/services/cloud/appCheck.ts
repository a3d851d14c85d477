// Where the cloud project's App Check starts, for the callable functions to send its token.

import type { FirebaseApp } from 'firebase/app';

/** Starts App Check for the app's calls to its functions. Nothing is attested yet. */
export function startAppCheck(_app: FirebaseApp): void {}

// The Firebase emulators a development build may be pointed at (EXPO_PUBLIC_FIREBASE_EMULATOR_HOST):
// each on its port of firebase.json's "emulators" block, at the host the device reaches them on
// (10.0.2.2 from Android's emulator, 127.0.0.1 from iOS's simulator or through `adb reverse`).

import type { EmulatorHosts } from './firebaseCloud';

/** The ports of firebase.json's "emulators" block. */
export const EMULATOR_PORTS = { firestore: 8085, database: 9000, auth: 9099, functions: 5001 };

/** host:port of each emulator on `host`; none without a host (the cloud project itself). */
export function firebaseEmulatorsOf(host: string): EmulatorHosts | undefined {
  if (host === '') return undefined;
  const at = (port: number) => `${host}:${port}`;
  return {
    firestore: at(EMULATOR_PORTS.firestore),
    database: at(EMULATOR_PORTS.database),
    auth: at(EMULATOR_PORTS.auth),
    functions: at(EMULATOR_PORTS.functions),
  };
}

// A development build pointed at the Firebase emulators (EXPO_PUBLIC_FIREBASE_EMULATOR_HOST)
// reaches each on the port that firebase.json's "emulators" block starts it on.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServices } from '../../src/services/createServices';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { EMULATOR_PORTS } from '../../src/services/cloud/firebaseEmulators';
import { settings } from '../../src/services/settings';
import { emptyCloud } from '../support/testServices';

const mockCreateFirebaseCloud = jest.fn((..._args: unknown[]) => ({}) as CloudData);
jest.mock('../../src/services/cloud/firebaseCloud', () => ({
  createFirebaseCloud: (...args: unknown[]) => mockCreateFirebaseCloud(...args),
}));

const OPTIONS = {
  apiKey: 'demo-key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'demo-mirethal',
  databaseURL: 'https://demo-mirethal-default-rtdb.firebaseio.com',
  storageBucket: '',
};

test.each(['firebase.json', 'firebase.functions.json'])(
  '%s starts each emulator on the port the app reaches it at',
  (file) => {
    const config = JSON.parse(readFileSync(join(__dirname, '..', '..', file), 'utf8')) as {
      emulators: Record<string, { port?: number }>;
    };
    for (const [emulator, port] of Object.entries(EMULATOR_PORTS)) {
      expect([emulator, config.emulators[emulator]?.port]).toEqual([emulator, port]);
    }
  },
);

test.each([
  [
    '10.0.2.2',
    {
      firestore: '10.0.2.2:8085',
      database: '10.0.2.2:9000',
      auth: '10.0.2.2:9099',
      functions: '10.0.2.2:5001',
    },
  ],
  ['', undefined],
])('a Firebase build with the emulators’ host %j is pointed at %j', async (host, emulators) => {
  mockCreateFirebaseCloud.mockClear();
  await createServices(
    {
      ...settings,
      backend: 'firebase',
      firebaseEmulatorHost: host,
      ads: { ...settings.ads, simulated: true },
    },
    { firebaseOptions: () => OPTIONS, localSeed: emptyCloud },
  );
  expect(mockCreateFirebaseCloud).toHaveBeenCalledWith(
    OPTIONS,
    expect.objectContaining({ emulators }),
  );
});

// Builds the app's services once, at start-up, from the settings. Initialising the cloud project
// (the local store's data, or Firebase with the platform's options) is what start-up waits for.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { worldTimeBaseOf } from './addresses';
import { createPlatformAds } from './ads/ads';
import type { CloudData } from './cloud/CloudData';
import { firebaseEmulatorsOf } from './cloud/firebaseEmulators';
import { loadFirebaseCloud } from './cloud/loadFirebaseCloud';
import { createLocalCloud, LOCAL_CLOUD_KEY, type LocalCloudData } from './cloud/localCloud';
import { consoleDebugLog, type DebugLog } from './debugLog';
import { fetchHttpClient } from './http';
import { createKeyValueStore, type StorageBackend } from './keyValueStore';
import { linkOpener } from './links';
import { createCloudOperations } from './operations/createCloudOperations';
import { createPasswordHasher } from './passwordHash';
import { clipboardWriter, deviceControls } from './platform';
import type { Services } from './Services';
import { hasFirebaseOptions, type FirebasePlatformOptions, type Settings } from './settings';
import { browserCrossTabSync } from './sync/crossTab';
import { httpWorldTime } from './worldTime';

export interface StartUpInputs {
  /** The cloud project's options for the running platform; throws on a platform without them. */
  firebaseOptions: () => FirebasePlatformOptions;
  /** What the local backend starts from when the device holds no data yet. */
  localSeed: () => LocalCloudData;
  /** A release build stops without the platform's Firebase options; development goes on locally. */
  release?: boolean;
}

type Cloud = { cloud: CloudData; backend: 'local' | 'firebase' };

async function initialiseCloud(
  settings: Settings,
  inputs: StartUpInputs,
  storage: StorageBackend,
  log: DebugLog,
): Promise<Cloud> {
  if (settings.backend === 'firebase') {
    const options = inputs.firebaseOptions();
    if (hasFirebaseOptions(options)) {
      const { createFirebaseCloud } = await loadFirebaseCloud();
      const functions = settings.cloudFunctions
        ? { timeoutMs: settings.storeTimeoutMs, log }
        : undefined;
      const emulators = firebaseEmulatorsOf(settings.firebaseEmulatorHost);
      const cloud = createFirebaseCloud(options, { functions, emulators, appCheck: { log } });
      return { cloud, backend: 'firebase' };
    }
    const missing = 'Firebase options are not set for this platform';
    if (inputs.release ?? !__DEV__) throw new Error(`${missing}: the build cannot start.`);
    log.write(`${missing}; using the local backend.`);
  }
  const cloud = await createLocalCloud(storage, log, {
    delayMs: settings.localDelayMs,
    seed: inputs.localSeed,
    crossTab: browserCrossTabSync(LOCAL_CLOUD_KEY),
  });
  return { cloud, backend: 'local' };
}

export async function createServices(settings: Settings, inputs: StartUpInputs): Promise<Services> {
  const store = createKeyValueStore(AsyncStorage, {
    crossTab: browserCrossTabSync('keyValueStore'),
  });
  const log = consoleDebugLog(settings.debugLog);
  const { cloud, backend } = await initialiseCloud(settings, inputs, AsyncStorage, log);
  const passwords = createPasswordHasher();
  return {
    settings,
    cloud,
    ...createCloudOperations({ cloud, passwords, log, settings }),
    // The local backend is a demo of the whole app: its adverts are simulated too.
    ads: createPlatformAds(settings.ads, backend === 'local' || settings.ads.simulated, store, log),
    store,
    log,
    worldTime: httpWorldTime(fetchHttpClient, worldTimeBaseOf(settings)),
    passwords,
    device: deviceControls,
    links: linkOpener,
    clipboard: clipboardWriter,
  };
}

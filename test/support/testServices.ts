// Services for component tests: the real local backend in memory with no delay, the real
// simulated ads with scripted outcomes, cheap password hashing, and recording stand-ins for the
// platform and the world-time service.

import {
  SimulatedAdsService,
  SIMULATED_ADS_KEY,
  type SimulatedAdsBehaviour,
  type SimulatedAdsOptions,
} from '../../src/services/ads/simulatedAds';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { createLocalCloud, type LocalCloudData } from '../../src/services/cloud/localCloud';
import { createKeyValueStore } from '../../src/services/keyValueStore';
import { createCloudOperations } from '../../src/services/operations/createCloudOperations';
import { createPasswordHasher, type PasswordHasher } from '../../src/services/passwordHash';
import type { Services } from '../../src/services/Services';
import { settings } from '../../src/services/settings';
import type { WorldTime } from '../../src/services/worldTime';
import { memoryStorage, recordingDebugLog } from './doubles';

export const emptyCloud = (): LocalCloudData => ({ realtime: {}, firestore: {} });

/** Hashing at a cost a test can afford; the stored form is the app's own. */
export const testPasswords = createPasswordHasher({ N: 16, r: 1, p: 1 });

/** A world-time service that answers `moment` (or fails with it) and counts its calls. */
export function worldTimeAt(moment: Date | string | Error): WorldTime & { calls: number } {
  const service = {
    calls: 0,
    async getTurkeyTime() {
      service.calls += 1;
      if (moment instanceof Error) throw moment;
      return new Date(moment);
    },
  };
  return service;
}

export interface TestServiceOptions {
  cloud?: LocalCloudData;
  ads?: Partial<SimulatedAdsBehaviour>;
  storage?: Record<string, string>;
  worldTime?: WorldTime;
  settings?: Partial<Services['settings']>;
  /** The app's own hashing where a test needs its stored form (the emulator's rules accept only it). */
  passwords?: PasswordHasher;
  /** Wraps the cloud, e.g. to make an operation fail. */
  wrapCloud?: (cloud: CloudData) => CloudData;
  /** Plays the ad server's report of a verified reward. */
  onVerifiedReward?: SimulatedAdsOptions['onVerifiedReward'];
}

export async function createTestServices(options: TestServiceOptions = {}) {
  const storage = memoryStorage({
    [SIMULATED_ADS_KEY]: JSON.stringify({
      interstitial: 'no-fill',
      rewarded: 'no-fill',
      loadDelayMs: 0,
      ...options.ads,
    }),
    ...options.storage,
  });
  const store = createKeyValueStore(storage);
  const log = recordingDebugLog();
  const seed = options.cloud ?? emptyCloud();
  const localCloud = await createLocalCloud(storage, log, { delayMs: 0, seed: () => seed });
  const ads = new SimulatedAdsService(store, { onVerifiedReward: options.onVerifiedReward });
  const opened: string[] = [];
  const copied: string[] = [];
  const device = { lockPortrait: jest.fn(), showStatusBarOnly: jest.fn() };
  const worldTime = options.worldTime ?? worldTimeAt(new Error('offline'));
  // A stalled store gives up quickly in tests.
  const testSettings = { ...settings, storeTimeoutMs: 300, ...options.settings };
  const cloud = options.wrapCloud ? options.wrapCloud(localCloud) : localCloud;
  const passwords = options.passwords ?? testPasswords;
  const services: Services = {
    settings: testSettings,
    cloud,
    ...createCloudOperations({ cloud, passwords, log, settings: testSettings }),
    ads,
    store,
    log,
    worldTime,
    passwords,
    device,
    links: { open: async (url) => void opened.push(url) },
    clipboard: {
      copy: async (text) => {
        copied.push(text);
        return true;
      },
    },
  };
  return { services, storage, store, log, ads, device, opened, copied, worldTime };
}

/** What the local backend holds now, as persisted. */
export function persistedCloud(storage: { snapshot(): Record<string, string> }): LocalCloudData {
  return JSON.parse(storage.snapshot().localCloud ?? 'null') as LocalCloudData;
}

// Services for component tests: the real local backend in memory with no delay, the real
// simulated ads with scripted outcomes, and recording stand-ins for the platform.

import {
  SimulatedAdsService,
  SIMULATED_ADS_KEY,
  type SimulatedAdsBehaviour,
} from '../src/services/ads/simulatedAds';
import type { CloudData } from '../src/services/cloud/CloudData';
import { createLocalCloud, type LocalCloudData } from '../src/services/cloud/localCloud';
import { recordingDebugLog } from '../src/services/debugLog';
import type { HttpClient } from '../src/services/http';
import { createKeyValueStore, memoryStorage } from '../src/services/keyValueStore';
import type { Services } from '../src/services/Services';
import { settings } from '../src/services/settings';

export const emptyCloud = (): LocalCloudData => ({ realtime: {}, firestore: {} });

export interface TestServiceOptions {
  cloud?: LocalCloudData;
  ads?: Partial<SimulatedAdsBehaviour>;
  storage?: Record<string, string>;
  http?: HttpClient;
  /** Wraps the cloud, e.g. to make an operation fail. */
  wrapCloud?: (cloud: CloudData) => CloudData;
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
  const localCloud = await createLocalCloud(store, log, { delayMs: 0, seed: () => seed });
  const ads = new SimulatedAdsService(store);
  const opened: string[] = [];
  const copied: string[] = [];
  const device = { lockPortrait: jest.fn(), showStatusBarOnly: jest.fn() };
  const http: HttpClient = options.http ?? {
    get: jest.fn(async () => ({ status: 503, body: '' })),
  };
  const services: Services = {
    settings,
    cloud: options.wrapCloud ? options.wrapCloud(localCloud) : localCloud,
    ads,
    store,
    log,
    http,
    device,
    links: { open: async (url) => void opened.push(url) },
    clipboard: { copy: async (text) => void copied.push(text) },
  };
  return { services, storage, store, log, ads, device, opened, copied, http };
}

/** What the local backend holds now, as persisted. */
export function persistedCloud(storage: { snapshot(): Record<string, string> }): LocalCloudData {
  return JSON.parse(storage.snapshot().localCloud);
}

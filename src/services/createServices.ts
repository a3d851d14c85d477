// Builds the app's services once, at start-up, from the settings. Initialising the cloud project
// (the local store's data, or Firebase with the platform's options) is what start-up waits for.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoCloud } from '../content/demoCloud';
import { DefaultFirebaseOptions } from '../pages/firebase_options';
import { imageHostOf } from './addresses';
import { createPlatformAds } from './ads/ads';
import type { CloudData } from './cloud/CloudData';
import { createLocalCloud } from './cloud/localCloud';
import { consoleDebugLog, type DebugLog } from './debugLog';
import { fetchHttpClient } from './http';
import { createKeyValueStore, type KeyValueStore } from './keyValueStore';
import { clipboardWriter, deviceControls, linkOpener } from './platform';
import type { Services } from './Services';
import type { Settings } from './settings';

async function initialiseCloud(
  settings: Settings,
  store: KeyValueStore,
  log: DebugLog,
): Promise<CloudData> {
  if (settings.backend === 'firebase') {
    const options = DefaultFirebaseOptions.currentPlatform;
    // Loaded on demand so the Firebase SDK stays out of the local build's start-up JavaScript.
    const { createFirebaseCloud } = await import('./cloud/firebaseCloud');
    return createFirebaseCloud(options);
  }
  return createLocalCloud(store, log, {
    delayMs: settings.localDelayMs,
    seed: () => demoCloud(imageHostOf(settings), settings.vipDocumentId),
  });
}

export async function createServices(settings: Settings): Promise<Services> {
  const store = createKeyValueStore(AsyncStorage);
  const log = consoleDebugLog();
  const cloud = await initialiseCloud(settings, store, log);
  return {
    settings,
    cloud,
    ads: createPlatformAds(settings, store),
    store,
    log,
    http: fetchHttpClient,
    device: deviceControls,
    links: linkOpener,
    clipboard: clipboardWriter,
  };
}

import { optionsForPlatform } from '../../src/services/cloud/firebase_options';
import type { FirebasePlatformOptions } from '../../src/services/settings';

const set = (apiKey: string): FirebasePlatformOptions => ({
  apiKey,
  appId: `app-${apiKey}`,
  messagingSenderId: '1',
  projectId: 'p',
  databaseURL: 'https://p.example',
  storageBucket: 'p.bucket',
});
const sets = { android: set('android'), ios: set('ios') };

test.each([
  ['android', 'android'],
  ['ios', 'ios'],
])('%s gets its own option set', (platform, key) => {
  expect(optionsForPlatform(platform, sets).apiKey).toBe(key);
});

test.each(['macos', 'windows', 'linux'])('%s is refused as not configured', (platform) => {
  expect(() => optionsForPlatform(platform, sets)).toThrow(
    `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the Firebase configuration tool again.`,
  );
});

test.each(['web', 'fuchsia', 'native'])('%s is an unsupported platform', (platform) => {
  expect(() => optionsForPlatform(platform, sets)).toThrow(
    'DefaultFirebaseOptions are not supported for this platform.',
  );
});

// The native projects a phone build is made from: `expo prebuild` runs in a temporary copy of the
// project (the project itself never holds android/ or ios/), as a production build with the
// app's own AdMob ids, and the generated Android manifest, Gradle file and iOS Info.plist are read.

import expoPlist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins.js';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

// A CommonJS module whose default export is its `default`.
const plist = expoPlist.default;
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_ADMOB_REWARDED_ANDROID: 'ca-app-pub-1234567890123456/5555555555',
  EXPO_PUBLIC_ADMOB_REWARDED_IOS: 'ca-app-pub-1234567890123456/6666666666',
};

/** The permissions the app keeps, and who needs them. */
const KEPT_PERMISSIONS = {
  // Cloud data, pictures, the world-time service, adverts.
  'android.permission.INTERNET': 'the app',
  // Google Mobile Ads checks the connection before it asks for an advert; expo-image's Glide
  // retries a failed picture when the connection returns.
  'android.permission.ACCESS_NETWORK_STATE': 'react-native-google-mobile-ads, expo-image',
  // The Google Mobile Ads SDK's background work.
  'android.permission.WAKE_LOCK': 'react-native-google-mobile-ads',
};
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// What a clone has, less what the build makes.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'bench-results',
]);

/** @param {string[]} args @param {string} cwd @param {NodeJS.ProcessEnv} [env] */
function expo(args, cwd, env = {}) {
  const run = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  assert.equal(run.status, 0, `expo ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

/** @type {string} */
let copy;

before(() => {
  copy = mkdtempSync(join(tmpdir(), 'mirethal-native-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(sep)[0] ?? '';
      return !NOT_COPIED.has(top);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  expo(['prebuild', '--no-install', '--platform', 'all'], copy, {
    ...IDS,
    APP_VARIANT: 'production',
  });
});

after(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/** @param {string} path */
const read = (path) => readFileSync(join(copy, path), 'utf8');

describe('Android', () => {
  /** @type {import('@expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} */
  let manifest;
  before(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  /** @param {string} name */
  const metaData = (name) =>
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
      (item) => item.$['android:name'] === name,
    )?.$['android:value'];

  test('the AdMob app id is the configured one; measurement waits for the consent step', () => {
    assert.equal(metaData('com.google.android.gms.ads.APPLICATION_ID'), IDS.ADMOB_ANDROID_APP_ID);
    assert.equal(metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'true');
  });

  test('the activity is portrait', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$['android:screenOrientation'], 'portrait');
  });

  test('cleartext traffic is off', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:usesCleartextTraffic'], 'false');
  });

  test('the app asks only for the permissions a feature uses', () => {
    const entries = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$);
    const kept = entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name']);
    const removed = entries
      .filter((e) => e['tools:node'] === 'remove')
      .map((e) => e['android:name']);
    assert.deepEqual(kept, ['android.permission.INTERNET']);
    assert.deepEqual([...removed].sort(), [...BLOCKED].sort());
  });

  test("the libraries' permissions are kept for a reason or removed", () => {
    const removed = new Set(BLOCKED);
    const asked = libraryManifests().flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g),
      ].map((match) => ({ file: relative(root, file), permission: match[1] ?? '' })),
    );
    assert.ok(asked.length > 0, 'no library manifest was read');
    const unexplained = asked.filter(
      ({ permission }) => !(permission in KEPT_PERMISSIONS) && !removed.has(permission),
    );
    assert.deepEqual(unexplained, []);
  });

  test('the app name, package and version', () => {
    assert.match(read('android/app/src/main/res/values/strings.xml'), />Mirethal Helper</);
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /applicationId 'com\.mirethal\.helper'/);
    assert.match(gradle, new RegExp(`versionName "${version.replaceAll('.', '\\.')}"`));
    assert.match(gradle, new RegExp(`versionCode ${buildNumber(version)}\\b`));
  });
});

describe('iOS', () => {
  /** @type {Record<string, any>} */
  let info;
  before(() => {
    info = /** @type {Record<string, any>} */ (plist.parse(read('ios/MirethalHelper/Info.plist')));
  });

  test('the AdMob app id is the configured one; measurement waits for the consent step', () => {
    assert.equal(info.GADApplicationIdentifier, IDS.ADMOB_IOS_APP_ID);
    assert.equal(info.GADDelayAppMeasurementInit, true);
  });

  test('portrait on iPhone only', () => {
    assert.ok(info.UISupportedInterfaceOrientations.length > 0);
    for (const orientation of info.UISupportedInterfaceOrientations)
      assert.match(orientation, /^UIInterfaceOrientationPortrait/);
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
    assert.equal(info.UIRequiresFullScreen, true);
    const families = read('ios/MirethalHelper.xcodeproj/project.pbxproj').match(
      /TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g,
    );
    assert.ok(families && families.length > 0);
    for (const family of families) assert.match(family, /= "?1"?;/);
  });

  test('the app name, bundle id, version and dark interface', () => {
    assert.equal(info.CFBundleDisplayName, 'Mirethal Helper');
    assert.match(
      read('ios/MirethalHelper.xcodeproj/project.pbxproj'),
      /PRODUCT_BUNDLE_IDENTIFIER = "?com\.mirethal\.helper"?;/,
    );
    assert.equal(info.CFBundleShortVersionString, version);
    assert.equal(info.CFBundleVersion, String(buildNumber(version)));
    assert.equal(info.UIUserInterfaceStyle, 'Dark');
    assert.equal(info.NSAppTransportSecurity?.NSAllowsArbitraryLoads, false);
  });
});

/** The build number the config derives from MAJOR.MINOR.PATCH. @param {string} value */
function buildNumber(value) {
  const [major = 0, minor = 0, patch = 0] = value.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}

/** The main manifests of every library autolinked into the Android build. */
function libraryManifests() {
  const resolveJson = (/** @type {string[]} */ args) =>
    JSON.parse(
      spawnSync(
        process.execPath,
        [
          join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
          ...args,
        ],
        { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ).stdout,
    );
  /** @type {{ modules: { projects?: { sourceDir: string }[] }[] }} */
  const expoModules = resolveJson(['resolve', '--platform', 'android', '--json']);
  /** @type {{ reactNativePath: string, dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }> }} */
  const nativeModules = resolveJson(['react-native-config', '--platform', 'android', '--json']);
  const dirs = new Set([
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(nativeModules.dependencies).flatMap(
      (d) => d.platforms?.android?.sourceDir ?? [],
    ),
    join(nativeModules.reactNativePath, 'ReactAndroid'),
  ]);
  return [...dirs]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

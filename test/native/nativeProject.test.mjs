// The native projects a phone build is made from: `expo prebuild` runs in a temporary copy of the
// project (the project itself never holds android/ or ios/), as a production build with the
// settings of `.env.production.example` (as `set -a; . ./.env.production.example` gives them), and
// the generated Android manifest, resources and Gradle files, the iOS Info.plist, icon,
// entitlements and Podfile, and the native Firebase configuration are read.

import expoPlist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins.js';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { after, before, describe, test } from 'node:test';

// A CommonJS module whose default export is its `default`.
const plist = expoPlist.default;
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/** Every setting a production build needs, as the example file gives them. */
const PRODUCTION = /** @type {Record<string, string>} */ (
  parseEnv(readFileSync(join(root, '.env.production.example'), 'utf8'))
);
/** The app's dark background: the adaptive icon's background (the theme's appBackground). */
const APP_BACKGROUND = '#0b0f1a';
/** Google's and its buyers' SKAdNetwork identifiers, as the project keeps them. */
const SKADNETWORK_IDS = JSON.parse(readFileSync(join(root, 'skadnetwork.json'), 'utf8'));

/** The permissions the app keeps, and who needs them. */
const KEPT_PERMISSIONS = {
  // Cloud data, pictures, the world-time service, adverts.
  'android.permission.INTERNET': 'the app',
  // Google Mobile Ads checks the connection before it asks for an advert; expo-image's Glide
  // retries a failed picture when the connection returns.
  'android.permission.ACCESS_NETWORK_STATE':
    'react-native-google-mobile-ads, expo-image, @react-native-firebase/app-check',
  // The Google Mobile Ads SDK's background work.
  'android.permission.WAKE_LOCK':
    'react-native-google-mobile-ads, @react-native-firebase/app-check',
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
  // As `set -a; . ./.env.production.example; APP_VARIANT=production npx expo prebuild` runs it.
  expo(['prebuild', '--no-install', '--platform', 'all'], copy, {
    ...PRODUCTION,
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
    assert.equal(
      metaData('com.google.android.gms.ads.APPLICATION_ID'),
      PRODUCTION.ADMOB_ANDROID_APP_ID,
    );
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

  test('no backup: the daily limit and the anonymous user stay with the device', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:allowBackup'], 'false');
  });

  test("the launcher icon is adaptive: the logo on the app's background", () => {
    const res = 'android/app/src/main/res';
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\s*\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\s*\/>/);
    assert.match(
      read(`${res}/values/colors.xml`),
      new RegExp(`<color name="iconBackground">${APP_BACKGROUND}</color>`, 'i'),
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      assert.ok(
        existsSync(join(copy, `${res}/mipmap-${density}/ic_launcher_foreground.webp`)),
        `no ${density} foreground`,
      );
    // The foreground is the logo alone, clear around it (not the square icon): the background
    // shows in its corners.
    const foreground = readFileSync(
      join(copy, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`),
    );
    assert.equal(firstPixelAlpha(foreground), 0);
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
    assert.equal(info.GADApplicationIdentifier, PRODUCTION.ADMOB_IOS_APP_ID);
    assert.equal(info.GADDelayAppMeasurementInit, true);
  });

  test("Google's SKAdNetwork identifiers and a Turkish tracking text", () => {
    const items = (info.SKAdNetworkItems ?? []).map(
      (/** @type {{ SKAdNetworkIdentifier: string }} */ item) => item.SKAdNetworkIdentifier,
    );
    assert.ok(SKADNETWORK_IDS.includes('cstr6suwn9.skadnetwork'));
    assert.deepEqual(items, SKADNETWORK_IDS);
    assert.match(info.NSUserTrackingUsageDescription, /reklam/);
    assert.match(info.NSUserTrackingUsageDescription, /[ığüşöç]/);
  });

  test('the App Store icon is the opaque 1024 × 1024 master', () => {
    const set = 'ios/MirethalHelper/Images.xcassets/AppIcon.appiconset';
    const { images } = JSON.parse(read(`${set}/Contents.json`));
    const marketing = images.find(
      (/** @type {{ size: string, filename?: string }} */ image) => image.size === '1024x1024',
    );
    assert.ok(marketing?.filename, 'no 1024 × 1024 icon');
    const png = readFileSync(join(copy, set, marketing.filename));
    // The PNG's header: width, height, bit depth and colour type (2: RGB, 0: grey; no alpha).
    assert.equal(png.readUInt32BE(16), 1024);
    assert.equal(png.readUInt32BE(20), 1024);
    assert.ok([0, 2].includes(png[25] ?? -1), `colour type ${png[25]} has an alpha channel`);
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

/**
 * The alpha of the top-left pixel of an 8-bit RGBA PNG (the prebuild writes its launcher pictures
 * as PNG data). Whatever a row's filter, its first pixel is stored as it is.
 * @param {Buffer} png
 */
function firstPixelAlpha(png) {
  assert.equal(png.toString('latin1', 1, 4), 'PNG', 'not PNG data');
  assert.equal(png[24], 8, 'not 8 bits a channel');
  assert.equal(png[25], 6, 'not RGBA');
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The first row: its filter byte, then R, G, B, A of the first pixel.
  return inflateSync(Buffer.concat(data))[4];
}

describe('Firebase and App Check on Android', () => {
  test('the Google services Gradle plugin is applied, with its classpath', () => {
    assert.match(
      read('android/app/build.gradle'),
      /^apply plugin: 'com\.google\.gms\.google-services'$/m,
    );
    assert.match(read('android/build.gradle'), /classpath ['"]com\.google\.gms:google-services:/);
  });

  test("google-services.json holds the settings' project and Android app", () => {
    const services = JSON.parse(read('android/app/google-services.json'));
    assert.deepEqual(services.project_info, {
      project_number: PRODUCTION.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      project_id: PRODUCTION.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      firebase_url: PRODUCTION.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      storage_bucket: PRODUCTION.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    });
    assert.equal(services.client.length, 1);
    const [client] = services.client;
    assert.deepEqual(client.client_info, {
      mobilesdk_app_id: PRODUCTION.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
      android_client_info: { package_name: 'com.mirethal.helper' },
    });
    assert.deepEqual(client.api_key, [
      { current_key: PRODUCTION.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY },
    ]);
  });
});

describe('Firebase and App Check on iOS', () => {
  test("GoogleService-Info.plist holds the settings' project and iOS app, as an app resource", () => {
    const info = /** @type {Record<string, unknown>} */ (
      plist.parse(read('ios/MirethalHelper/GoogleService-Info.plist'))
    );
    assert.deepEqual(
      [info.API_KEY, info.GOOGLE_APP_ID, info.GCM_SENDER_ID, info.PROJECT_ID, info.BUNDLE_ID],
      [
        PRODUCTION.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
        PRODUCTION.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
        PRODUCTION.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
        PRODUCTION.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        'com.mirethal.helper',
      ],
    );
    assert.equal(info.DATABASE_URL, PRODUCTION.EXPO_PUBLIC_FIREBASE_DATABASE_URL);
    assert.match(
      read('ios/MirethalHelper.xcodeproj/project.pbxproj'),
      /GoogleService-Info\.plist in Resources/,
    );
  });

  test("the App Attest entitlement names Apple's production environment", () => {
    const entitlements = /** @type {Record<string, unknown>} */ (
      plist.parse(read('ios/MirethalHelper/MirethalHelper.entitlements'))
    );
    assert.equal(
      entitlements['com.apple.developer.devicecheck.appattest-environment'],
      'production',
    );
  });

  test('static frameworks, with the Firebase SDK from CocoaPods, beside the ads SDK', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    const podfile = read('ios/Podfile');
    // Set before the app's target, whose `use_frameworks!` reads the property above.
    const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
    assert.ok(flag > 0 && flag < podfile.indexOf("target 'MirethalHelper'"), podfile);
    assert.match(podfile, /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/);
    // The ads SDK of the same build.
    assert.equal(
      plist.parse(read('ios/MirethalHelper/Info.plist')).GADApplicationIdentifier,
      PRODUCTION.ADMOB_IOS_APP_ID,
    );
  });

  test('the app delegate sets App Check up before it configures Firebase', () => {
    const delegate = read('ios/MirethalHelper/AppDelegate.swift');
    const appCheck = delegate.indexOf('RNFBAppCheckModule.sharedInstance()');
    const configure = delegate.indexOf('FirebaseApp.configure()');
    assert.ok(appCheck > 0 && configure > appCheck, delegate);
    assert.match(
      read('ios/MirethalHelper/MirethalHelper-Bridging-Header.h'),
      /RNFBAppCheckModule\.h/,
    );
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

// Which values each deployment setting may hold, checked with a schema (valibot). A release build
// stops on a value the app does not know, or on the firebase backend without its options (the
// Expo config checks when the build is configured); a development build logs the problem and goes
// on with the default (checked as it starts). Free of the app's other modules at run time, so that
// Node loads it for the Expo config as it is.

import * as v from 'valibot';
import type { SettingKind, SettingName, SettingsEnv } from './settingsTable';

export class SettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`The build's settings cannot be used: ${problems.join(' ')}`);
    this.name = 'SettingsError';
  }
}

const KINDS: Record<SettingKind, v.GenericSchema<string>> = {
  text: v.string(),
  'whole number': v.pipe(v.string(), v.regex(/^\d+$/, 'a whole number')),
  flag: v.picklist(['true', 'false'], 'true or false'),
  'web address': v.pipe(
    v.string(),
    v.regex(/^https?:\/\/[^\s/?#]+/i, 'an http: or https: address'),
  ),
  backend: v.picklist(['local', 'firebase'], 'local or firebase'),
  host: v.pipe(
    v.string(),
    v.regex(/^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/, 'a host name or IPv4 address'),
  ),
};

/** The platform options a Firebase build needs: API key, app id, and the shared project id. */
const FIREBASE_OPTIONS = {
  android: ['EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'],
  ios: ['EXPO_PUBLIC_FIREBASE_IOS_API_KEY', 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID'],
} as const satisfies Record<string, readonly SettingName[]>;

export interface CheckOptions {
  /** A release build: a problem stops it (throws a SettingsError). */
  release: boolean;
  /** The phone platform the build is for, when it is known: its Firebase options are needed. */
  platform?: 'android' | 'ios';
  /** Where a development build reports a problem. */
  log?: (line: string) => void;
}

/**
 * Checks every setting of the table (settingsTable.ts's `SETTINGS`) against the schema of its
 * kind. Returns the environment without the values that cannot be used, so that they read as
 * their defaults.
 */
export function checkSettings(
  env: SettingsEnv,
  table: Readonly<Record<SettingName, readonly [SettingKind, unknown]>>,
  { release, platform, log = (line) => console.log(line) }: CheckOptions,
): SettingsEnv {
  const problems: string[] = [];
  const usable: Record<string, string | undefined> = { ...env };
  for (const [name, [kind]] of Object.entries(table)) {
    const raw = env[name];
    if (raw === undefined || raw === '') continue;
    const parsed = v.safeParse(KINDS[kind], raw);
    if (parsed.success) continue;
    problems.push(`${name} must be ${parsed.issues[0].message}; it is "${raw}".`);
    delete usable[name];
  }
  if (usable.EXPO_PUBLIC_CLOUD_FUNCTIONS === 'true' && usable.EXPO_PUBLIC_BACKEND !== 'firebase') {
    problems.push(
      'EXPO_PUBLIC_CLOUD_FUNCTIONS is true, but the cloud functions need EXPO_PUBLIC_BACKEND=firebase.',
    );
    delete usable.EXPO_PUBLIC_CLOUD_FUNCTIONS;
  }
  if (usable.EXPO_PUBLIC_BACKEND === 'firebase') {
    const given = (name: SettingName) => (env[name] ?? '') !== '';
    const complete = (names: readonly SettingName[]) =>
      given('EXPO_PUBLIC_FIREBASE_PROJECT_ID') && names.every(given);
    const needed =
      platform === undefined ? Object.values(FIREBASE_OPTIONS) : [FIREBASE_OPTIONS[platform]];
    if (!needed.some(complete)) {
      const which =
        platform === undefined ? 'Android or iOS' : platform === 'ios' ? 'iOS' : 'Android';
      problems.push(
        `EXPO_PUBLIC_BACKEND is firebase, but the Firebase options for ${which} are not set (API key, app id and project id).`,
      );
    }
  }
  // A debug token lets any copy of the app pass App Check: it never goes into a release build.
  if (release && (env.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN ?? '') !== '')
    problems.push(
      'EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN is set, but a debug token is for development builds only.',
    );
  // The emulators hold made-up data: a build that players get talks to the cloud project.
  if (release && (env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '') !== '')
    problems.push(
      'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST is set, but the Firebase emulators are for development builds only.',
    );
  if (problems.length > 0) {
    if (release) throw new SettingsError(problems);
    for (const problem of problems) log(`${problem} Going on with the default.`);
  }
  return usable;
}

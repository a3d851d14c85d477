// The cloud project's options for the running platform. The values are deployment settings.

import { Platform } from 'react-native';
import { settings, type FirebasePlatformOptions } from '../settings';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

function notConfigured(platform: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );
}

export function optionsForPlatform(
  platform: string,
  sets: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions } = settings.firebase,
): FirebasePlatformOptions {
  switch (platform) {
    case 'android':
      return sets.android;
    case 'ios':
      return sets.ios;
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    return optionsForPlatform(Platform.OS);
  }
}

// Addresses that default to the local server when no setting gives them.

import { Platform } from 'react-native';
import type { Settings } from './settings';

function localOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}

/** The web image host's base address, ending in a slash. */
export function imageHostOf(settings: Settings): string {
  return settings.imageHostUrl !== '' ? settings.imageHostUrl : `${localOrigin()}/images/`;
}

/** The world-time service's base address, without a trailing slash. */
export function worldTimeBaseOf(settings: Settings): string {
  return (settings.worldTimeBaseUrl !== '' ? settings.worldTimeBaseUrl : localOrigin()).replace(
    /\/+$/,
    '',
  );
}

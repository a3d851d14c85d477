// Thin adapters to the platform: orientation lock, system bars, clipboard. None of the requests is
// waited for by the pages; failures (e.g. a browser that cannot lock its orientation) are ignored.
// Each module is loaded on its first use, so that none of them weighs on the app's start-up code.

import { Platform } from 'react-native';

export interface DeviceControls {
  /** Allows only portrait orientations, upright and upside down. */
  lockPortrait(): void;
  /** Shows the top status bar only; the system navigation bar is hidden. */
  showStatusBarOnly(): void;
}

export interface ClipboardWriter {
  /** Puts the text on the clipboard; true once it is there, false when that failed. */
  copy(text: string): Promise<boolean>;
}

const ignore = () => undefined;

export const deviceControls: DeviceControls = {
  lockPortrait() {
    import('expo-screen-orientation')
      .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT))
      .catch(ignore);
  },
  showStatusBarOnly() {
    if (Platform.OS !== 'android') return;
    import('expo-navigation-bar')
      .then((navigationBar) => navigationBar.setVisibilityAsync('hidden'))
      .catch(ignore);
  },
};

export const clipboardWriter: ClipboardWriter = {
  copy(text) {
    return import('expo-clipboard')
      .then((clipboard) => clipboard.setStringAsync(text))
      .then((copied) => copied !== false)
      .catch(() => false);
  },
};

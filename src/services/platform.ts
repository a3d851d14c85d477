// Thin adapters to the platform: orientation lock, system bars, clipboard. None of the requests is
// waited for by the pages; failures (e.g. a browser that cannot lock its orientation) are ignored.

import * as Clipboard from 'expo-clipboard';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

export interface DeviceControls {
  /** Allows only portrait orientations, upright and upside down. */
  lockPortrait(): void;
  /** Shows the top status bar only; the system navigation bar is hidden. */
  showStatusBarOnly(): void;
}

export interface ClipboardWriter {
  copy(text: string): Promise<void>;
}

const ignore = () => undefined;

export const deviceControls: DeviceControls = {
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
  },
  showStatusBarOnly() {
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(ignore);
  },
};

export const clipboardWriter: ClipboardWriter = {
  async copy(text) {
    await Clipboard.setStringAsync(text).catch(ignore);
  },
};

import { Platform } from 'react-native';

/** A browser drops a text's closing line break unless something follows it. */
export function keepClosingBreak(text: string): string {
  return Platform.OS === 'web' && text.endsWith('\n') ? text + '\u200B' : text;
}

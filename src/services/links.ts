// The link opener: hands outgoing links to the operating system, and only links of the schemes the
// app sends (web pages, and WhatsApp conversations on phones). On the web no app takes `whatsapp:`
// links, so a WhatsApp link opens WhatsApp's web address in a new tab instead.

import { Linking, Platform } from 'react-native';
import { isWebAddress } from './webAddress';

export { isWebAddress };

export interface LinkOpener {
  /**
   * Opens the link outside the app; a link of another scheme is dropped. Never rejects: what
   * opening the link comes to is not followed.
   */
  open(url: string): Promise<void>;
}

const WHATSAPP_SEND = /^whatsapp:\/\/send\?(.*)$/is;

/** The link to hand over on this platform, or null when the app does not open such links. */
export function linkToOpen(url: string, platform: string = Platform.OS): string | null {
  const link = url.trim();
  if (isWebAddress(link)) return link;
  const whatsapp = WHATSAPP_SEND.exec(link);
  if (whatsapp === null) return null;
  return platform === 'web' ? `https://api.whatsapp.com/send?${whatsapp[1] ?? ''}` : link;
}

export const linkOpener: LinkOpener = {
  async open(url) {
    const link = linkToOpen(url);
    if (link === null) return;
    try {
      if (Platform.OS === 'web' && typeof window !== 'undefined') {
        window.open(link, '_blank', 'noopener,noreferrer');
        return;
      }
      await Linking.openURL(link);
    } catch {
      // Refused by the system (no app for the link): nothing to tell the player.
    }
  },
};

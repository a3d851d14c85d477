// Adverts a player has hidden on this device: the advert itself and every advert with the same
// contact. Kept in the local key-value store; the board leaves them out of the list it shows.

import { useCallback, useEffect, useState } from 'react';
import { errorText } from '../../services/debugLog';
import type { KeyValueStore } from '../../services/keyValueStore';
import { useServices } from '../../services/Services';
import type { Advert } from './advert';

/** Local store key: {"ids": [ADVERT_ID, ...], "contacts": [CONTACT, ...]}. */
export const HIDDEN_ADVERTS_KEY = 'hiddenAdverts';
/** The most of each kept, the oldest dropped first, so the value stays small. */
const KEPT = 500;

export interface HiddenAdverts {
  ids: readonly string[];
  /** Contacts as `contactKey` writes them. */
  contacts: readonly string[];
}

export const NOTHING_HIDDEN: HiddenAdverts = { ids: [], contacts: [] };

/**
 * A contact as it is compared: blanks trimmed and joined, letter case left out (the dotted and
 * dotless i of Turkish as one letter, since a contact may be typed either way).
 */
const contactKey = (contact: string) =>
  contact
    .normalize('NFC')
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[Iİ]/g, 'i')
    .toLowerCase()
    .replaceAll('ı', 'i');

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The stored value; one of another shape hides nothing. */
export function readHidden(raw: string | null): HiddenAdverts {
  if (raw === null) return NOTHING_HIDDEN;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return NOTHING_HIDDEN;
    const { ids, contacts } = value as Record<string, unknown>;
    return { ids: texts(ids), contacts: texts(contacts) };
  } catch {
    return NOTHING_HIDDEN;
  }
}

export function isHidden(hidden: HiddenAdverts, advert: Advert): boolean {
  return (
    hidden.ids.includes(advert.key) ||
    (advert.ContactInfo !== undefined && hidden.contacts.includes(contactKey(advert.ContactInfo)))
  );
}

const added = (list: readonly string[], item: string) =>
  list.includes(item) ? list : [...list, item].slice(-KEPT);

/** Hides the advert and its contact's adverts; gives what is hidden now. */
export function hideAdvert(store: KeyValueStore, advert: Advert): Promise<HiddenAdverts> {
  return store.exclusively(async () => {
    const hidden = readHidden(await store.getItem(HIDDEN_ADVERTS_KEY));
    const next: HiddenAdverts = {
      ids: added(hidden.ids, advert.key),
      contacts:
        advert.ContactInfo === undefined
          ? hidden.contacts
          : added(hidden.contacts, contactKey(advert.ContactInfo)),
    };
    await store.setItem(HIDDEN_ADVERTS_KEY, JSON.stringify(next));
    return next;
  });
}

/**
 * What this device hides (null until it has been read), and the way to hide an advert. A store
 * that cannot be read hides nothing.
 */
export function useHiddenAdverts(): {
  hidden: HiddenAdverts | null;
  hide: (advert: Advert) => Promise<void>;
} {
  const { store, log } = useServices();
  const [hidden, setHidden] = useState<HiddenAdverts | null>(null);
  useEffect(() => {
    let shown = true;
    store
      .getItem(HIDDEN_ADVERTS_KEY)
      .then(readHidden, (error: unknown) => {
        log.write(errorText(error));
        return NOTHING_HIDDEN;
      })
      .then((read) => shown && setHidden(read));
    return () => {
      shown = false;
    };
  }, [store, log]);
  const hide = useCallback(
    async (advert: Advert) => {
      try {
        setHidden(await hideAdvert(store, advert));
      } catch (error) {
        log.write(errorText(error));
        // Hidden for this visit at least.
        setHidden((current) => {
          const now = current ?? NOTHING_HIDDEN;
          return { ...now, ids: added(now.ids, advert.key) };
        });
      }
    },
    [store, log],
  );
  return { hidden, hide };
}

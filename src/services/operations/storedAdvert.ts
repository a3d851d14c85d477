// Whether the advert stored under an id is the one a creation sent: how a repeat after a lost
// answer tells its own advert from another under the same id.

import type { AdvertEntries, DocumentFields } from '../cloud/CloudData';

const PUBLIC_ENTRIES = ['Name', 'Price', 'Description', 'PictureUrl', 'ContactInfo'] as const;

/** The same public entries and the same id (the password is compared apart, where it can be). */
export function holdsTheseEntries(
  stored: DocumentFields,
  entries: AdvertEntries,
  id: string,
): boolean {
  return stored.ID === id && PUBLIC_ENTRIES.every((entry) => stored[entry] === entries[entry]);
}

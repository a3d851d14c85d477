// A known game bug as the bug list reads it. The documents are kept outside the app: only text
// fields are taken, and the video link only when it is a web address, so a document of the wrong
// shape shows what it can and never offers a link the app would not open.

import type { StoredDocument } from '../../services/cloud/CloudData';
import { isWebAddress } from '../../services/webAddress';

export const BUG_COLLECTION = 'Helper_Bugs';

export interface Bug {
  key: string;
  Name?: string;
  Description?: string;
  /** Any text; the picture loads only from a web address. */
  PictureUrl?: string;
  /** An http: or https: address, or absent. */
  YoutubeLink?: string;
}

const TEXT_FIELDS = ['Name', 'Description', 'PictureUrl'] as const;

export type BugField = (typeof TEXT_FIELDS)[number] | 'YoutubeLink';

/** A field the list cannot use as stored, and what it needs. */
export interface UnusableBugField {
  field: BugField;
  expected: 'text' | 'a web address';
}

/** The bug a document holds, and what of it cannot be shown as stored. */
export function readBug(document: StoredDocument): { bug: Bug; unusable: UnusableBugField[] } {
  const bug: Bug = { key: document.id };
  const unusable: UnusableBugField[] = [];
  for (const field of TEXT_FIELDS) {
    const value = document.fields[field];
    if (typeof value === 'string') bug[field] = value;
    else unusable.push({ field, expected: 'text' });
  }
  // The picture is kept as any text, but loads only from a web address.
  if (bug.PictureUrl !== undefined && !isWebAddress(bug.PictureUrl)) {
    unusable.push({ field: 'PictureUrl', expected: 'a web address' });
  }
  const video = document.fields.YoutubeLink;
  if (isWebAddress(video)) bug.YoutubeLink = video.trim();
  else unusable.push({ field: 'YoutubeLink', expected: 'a web address' });
  return { bug, unusable };
}

export function bugOf(document: StoredDocument): Bug {
  return readBug(document).bug;
}

// A known game bug as the bug list reads it. The documents are kept outside the app: only text
// fields are taken, and the video link only when it is a web address, so a document of the wrong
// shape shows what it can and never offers a link the app would not open.

import type { StoredDocument } from '../../services/cloud/CloudData';
import { isWebAddress } from '../../services/links';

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

export function bugOf(document: StoredDocument): Bug {
  const bug: Bug = { key: document.id };
  for (const field of TEXT_FIELDS) {
    const value = document.fields[field];
    if (typeof value === 'string') bug[field] = value;
  }
  const video = document.fields.YoutubeLink;
  if (isWebAddress(video)) bug.YoutubeLink = video.trim();
  return bug;
}

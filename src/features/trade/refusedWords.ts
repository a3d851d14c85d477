// The creation form's check for refused words. The list and its matching are the createAdvert
// function's own (functions/src/refusedWords.ts and its .json, deployed with the functions), so
// the form refuses exactly what the server refuses.

import { refusedWordIn } from '../../../functions/src/refusedWords';

/** Whether an entry that players read (the name, the description, the contact) holds a refused word. */
export function holdsRefusedWords(entries: {
  Name: string;
  Description: string;
  ContactInfo: string;
}): boolean {
  return refusedWordIn([entries.Name, entries.Description, entries.ContactInfo]) !== null;
}

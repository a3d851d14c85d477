// The refused words as the creation form checks them: the list the operator extends
// (functions/src/refusedWords.json, which the createAdvert function reads too), matched as whole
// words, or as the beginnings of words for an entry ending in "*", in Turkish letter case.

import list from '../../functions/src/refusedWords.json';
import { refusedWordIn } from '../../functions/src/refusedWords';
import { holdsRefusedWords } from '../../src/features/trade/refusedWords';

const advert = (text: string, field: 'Name' | 'Description' | 'ContactInfo' = 'Description') => ({
  Name: 'Okçu 85',
  Description: 'Full set',
  ContactInfo: 'Discord: okcu',
  [field]: text,
});

test('every entry of the list is refused, in each entry players read', () => {
  expect(list.length).toBeGreaterThan(0);
  for (const entry of list) {
    const word = entry.replace(/\*$/, '');
    for (const field of ['Name', 'Description', 'ContactInfo'] as const)
      expect([entry, field, holdsRefusedWords(advert(`satılık ${word} hesap`, field))]).toEqual([
        entry,
        field,
        true,
      ]);
  }
});

test.each([
  ['a whole word', 'Orospu', 'orospu'],
  ['Turkish capitals (İ is i, I is ı)', 'PİÇ', 'piç'],
  ['a word with a suffix, for an entry ending in "*"', 'orospular', 'orospu'],
  ['a word between signs', '(siktir)', 'siktir'],
  ['a word at the end of a line', 'satılık\npiç', 'piç'],
  ['decomposed letters', 'pic\u0327', 'piç'],
])('%s is refused', (_, text, found) => {
  expect(refusedWordIn([text])).toBe(found);
});

test.each([
  ['a word that holds one inside it', 'hamkadın'],
  ['a word that only begins like a whole-word entry', 'amkara'],
  ['dotless ı where the entry has i', 'pıç'],
  ['ordinary words', 'Sık sık girerim, eşyaları götürürüm, sikke koleksiyonu'],
  ['an empty text', ''],
])('%s is accepted', (_, text) => {
  expect(refusedWordIn([text])).toBeNull();
});

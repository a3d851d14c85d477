// The words an advert may not hold: the list in refusedWords.json, which the operator extends, read
// by the app's creation form and by the createAdvert function alike (the app imports this module).
// An entry is a word, matched whole; one ending in "*" matches every word that begins with it
// (Turkish adds suffixes). Letter case does not count, in the Turkish way (I and ı, İ and i).

import list from './refusedWords.json' with { type: 'json' };

/** Lower case as Turkish writes it, the same on every JavaScript engine. */
const turkishLowerCase = (text: string) =>
  text.normalize('NFC').replaceAll('I', 'ı').replaceAll('İ', 'i').toLowerCase();

const isWordCharacter = (character: string) =>
  character.toLowerCase() !== character.toUpperCase() || (character >= '0' && character <= '9');

/** The words of a text: its runs of letters and digits, in lower case. */
function wordsOf(text: string): string[] {
  const words: string[] = [];
  let word = '';
  for (const character of turkishLowerCase(text)) {
    if (isWordCharacter(character)) word += character;
    else if (word !== '') {
      words.push(word);
      word = '';
    }
  }
  if (word !== '') words.push(word);
  return words;
}

interface RefusedWord {
  word: string;
  prefix: boolean;
}

const refused: readonly RefusedWord[] = (list as unknown[])
  .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
  .map((entry) => {
    const text = turkishLowerCase(entry.trim());
    const prefix = text.endsWith('*');
    return { word: prefix ? text.slice(0, -1) : text, prefix };
  })
  .filter(({ word }) => word !== '');

/** The first refused entry that one of the texts holds, or null. */
export function refusedWordIn(texts: readonly string[]): string | null {
  for (const text of texts)
    for (const word of wordsOf(text))
      for (const entry of refused)
        if (entry.prefix ? word.startsWith(entry.word) : word === entry.word) return entry.word;
  return null;
}

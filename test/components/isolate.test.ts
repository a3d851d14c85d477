// Outside text beside the app's own: its right-to-left letters and direction controls stay inside
// a bidirectional isolate, which it cannot end early or leave open.

import { isolated } from '../../src/components/text/isolate';

const FSI = '\u2068';
const PDI = '\u2069';

test.each([
  ['plain Turkish text, as it is', 'Gece Avcısı', 'Gece Avcısı'],
  ['digits, as they are', '1500', '1500'],
  ['a right-to-left override, isolated', '\u202E150', `${FSI}\u202E150${PDI}`],
  ['Arabic letters, isolated', 'محمد 7', `${FSI}محمد 7${PDI}`],
  ['Hebrew letters, isolated', 'שלום', `${FSI}שלום${PDI}`],
  ['a right-to-left mark, isolated', 'a\u200F', `${FSI}a\u200F${PDI}`],
  ['an isolate end without a start, dropped', '\u202Ex\u2069y', `${FSI}\u202Exy${PDI}`],
  ['an isolate left open, closed', '\u2067x', `${FSI}\u2067x${PDI}${PDI}`],
  ['a whole isolate of its own, kept', '\u2067x\u2069', `${FSI}\u2067x\u2069${PDI}`],
])('%s', (_case, text, shown) => {
  expect(isolated(text)).toBe(shown);
});

// Outside text (a stored name, a price as stored) set beside the app's own text in one line: a
// right-to-left letter or direction control in it must not reorder the app's text around it.

const FSI = '\u2068';
const PDI = '\u2069';
const OPENS_ISOLATE = /[\u2066-\u2068]/u;

/** Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and their kin) and direction controls. */
const REORDERS =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/**
 * The text in a first-strong isolate (U+2068 … U+2069) of Unicode's bidirectional algorithm,
 * where it holds anything that reorders text; text without such characters is drawn the same
 * either way and is given back as it is. Isolate ends it holds without a start are dropped and
 * isolates it leaves open are closed, so that it ends exactly where it was set.
 */
export function isolated(text: string): string {
  if (!REORDERS.test(text)) return text;
  let open = 0;
  let inner = '';
  for (const character of text) {
    if (OPENS_ISOLATE.test(character)) open += 1;
    else if (character === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += character;
  }
  return FSI + inner + PDI.repeat(open) + PDI;
}

// Spellings of nakshatra, sign and planet names that the one name tables of the engine
// (nakshatraLists, signTables, chartConstants) do not use, with the table's spelling of each:
// a page that prints one of them spells a name two ways across the report.
import { isVerse } from './otherScriptPages';

export const OTHER_SPELLINGS: Readonly<Record<string, string>> = {
  पुर्नवसु: 'पुनर्वसु',
  कृत्तिका: 'कृतिका',
  आश्लेषा: 'अश्लेषा',
  स्वाती: 'स्वाति',
  रोहिनी: 'रोहिणी',
  कुम्भ: 'कुंभ',
  चन्द्र: 'चंद्र',
};

// A spelling counts where it begins a word (चन्द्र, चन्द्रमा, सूर्य-चन्द्र), not inside another
// word (the yoga विष्कुम्भ, मधुचन्द्रिका).
const AT_WORD_START = Object.keys(OTHER_SPELLINGS).map((w) => [w, new RegExp(`(?<![\\p{L}\\p{M}])${w}`, 'u')] as const);

/** The other spellings a text holds. */
export const otherSpellingsIn = (text: string): string[] => AT_WORD_START.filter(([, re]) => re.test(text)).map(([w]) => w);

/** The other spellings a drawn page shows, but in the quoted verses and mantras it prints as written. */
export function otherSpellingsOnPage(roots: readonly Element[]): string[] {
  const found = new Set<string>();
  for (const root of roots) {
    const walk = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const t = n.textContent ?? '';
      if (!isVerse(t.trim())) for (const w of otherSpellingsIn(t)) found.add(w);
    }
  }
  return [...found];
}

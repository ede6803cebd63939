// Astrology phrases in the vault's search: when a text is one, and what the service's search
// should be asked for. Words match whole (letters and combining marks of any script).

export const ASTROLOGY_WORDS = [
  'sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu', 'house', 'bhav', 'sign', 'rashi', 'aries', 'taurus',
  'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces', 'सूर्य', 'चंद्र', 'मंगल',
  'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु', 'भाव', 'घर', 'राशि', 'लग्न', 'मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला',
  'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन',
] as const;

export const EXAMPLE_PHRASES = [
  'Sun 8th House', 'Moon in Aries', 'Mars 7th House', 'Venus Taurus', 'Saturn in Capricorn', 'Rahu 10th House', 'Ketu Leo', '8th House Sun',
  'Aries Moon', 'Jupiter in 9th', 'Mercury Virgo', 'Lagna in Cancer', 'चंद्र वृश्चिक', 'मंगल शनि', 'सूर्य आठवें भाव में', 'मेष राशि में सूर्य',
] as const;

const escapeRegExp = (w: string) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A whole-word pattern that works around Devanagari, where `\b` sees no word at all. */
function wholeWords(words: readonly string[]): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])(?:${words.map(escapeRegExp).join('|')})(?![\\p{L}\\p{M}\\p{N}])`, 'u');
}

const ASTRO = wholeWords(ASTROLOGY_WORDS);

export function isAstrologyQuery(text: string): boolean {
  return ASTRO.test(text.toLowerCase());
}

export function suggestionsFor(text: string, max = 5): string[] {
  if (!text) return [];
  const needle = text.toLowerCase();
  return EXAMPLE_PHRASES.filter((p) => p.toLowerCase().includes(needle)).slice(0, max);
}

const PLANETS: [string, string[]][] = [
  ['sun', ['sun', 'surya', 'सूर्य', 'सूरज']],
  ['moon', ['moon', 'chandra', 'चंद्र', 'चन्द्र', 'चंद्रमा', 'चन्द्रमा']],
  ['mars', ['mars', 'mangal', 'मंगल']],
  ['mercury', ['mercury', 'budh', 'बुध']],
  ['jupiter', ['jupiter', 'guru', 'गुरु', 'बृहस्पति']],
  ['venus', ['venus', 'shukra', 'शुक्र']],
  ['saturn', ['saturn', 'shani', 'शनि']],
  ['rahu', ['rahu', 'राहु']],
  ['ketu', ['ketu', 'केतु']],
  ['lagna', ['lagna', 'ascendant', 'लग्न']],
];

const SIGNS: [string, string[]][] = [
  ['Aries', ['aries', 'mesh', 'मेष']],
  ['Taurus', ['taurus', 'vrishabh', 'वृषभ']],
  ['Gemini', ['gemini', 'mithun', 'मिथुन']],
  ['Cancer', ['cancer', 'kark', 'कर्क']],
  ['Leo', ['leo', 'simha', 'सिंह']],
  ['Virgo', ['virgo', 'kanya', 'कन्या']],
  ['Libra', ['libra', 'tula', 'तुला']],
  ['Scorpio', ['scorpio', 'vrishchik', 'वृश्चिक']],
  ['Sagittarius', ['sagittarius', 'dhanu', 'धनु']],
  ['Capricorn', ['capricorn', 'makar', 'मकर']],
  ['Aquarius', ['aquarius', 'kumbh', 'कुंभ', 'कुम्भ']],
  ['Pisces', ['pisces', 'meen', 'मीन']],
];

const EN_ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'];
const HI_ORDINALS = [
  ['पहले', 'प्रथम'], ['दूसरे', 'द्वितीय'], ['तीसरे', 'तृतीय'], ['चौथे', 'चतुर्थ'], ['पांचवें', 'पाँचवें', 'पंचम'], ['छठे', 'षष्ठ'],
  ['सातवें', 'सप्तम'], ['आठवें', 'अष्टम'], ['नौवें', 'नवें', 'नवम'], ['दसवें', 'दशम'], ['ग्यारहवें', 'एकादश'], ['बारहवें', 'द्वादश'],
];

function firstOf(table: [string, string[]][], text: string): { name: string; at: number } | null {
  let best: { name: string; at: number } | null = null;
  for (const [name, words] of table) {
    const m = wholeWords(words).exec(text);
    if (m && (best === null || m.index < best.at)) best = { name, at: m.index };
  }
  return best;
}

function houseOf(text: string): number | null {
  const digits = /(?<!\d)(\d{1,2})(?!\d)\s*(st|nd|rd|th)?/;
  const houseWord = wholeWords(['house', 'bhav', 'bhava', 'भाव', 'घर']);
  const m = digits.exec(text);
  if (m) {
    const n = Number(m[1]);
    // "Jupiter in 9th" names a house without the word; a bare number needs it.
    if (n >= 1 && n <= 12 && (m[2] || houseWord.test(text))) return n;
  }
  for (let i = 0; i < 12; i++) {
    if (wholeWords([EN_ORDINALS[i], ...HI_ORDINALS[i]]).test(text)) return i + 1;
  }
  return null;
}

export interface AdvancedQuery {
  planet?: string;
  house?: number;
  rashi?: string;
}

/** The members of the service's advanced search for a spoken or typed phrase; null for no phrase. */
export function parseAdvancedQuery(text: string): AdvancedQuery | null {
  const s = String(text ?? '').toLowerCase().trim();
  if (!s) return null;
  const planet = firstOf(PLANETS, s);
  const sign = firstOf(SIGNS, s);
  const house = houseOf(s);
  if (!planet && !sign && house === null) return null;
  const out: AdvancedQuery = {};
  if (planet) out.planet = planet.name;
  if (house !== null) out.house = house;
  if (sign) out.rashi = sign.name;
  return out;
}

// Display names of rule categories in either language: the reading topics and the life areas
// that rules are filed under, looked up by identifier or name, else translated word by word.
import { CATEGORY_HINDI_MAP } from '../categoryNames';
import { HANDWRITTEN_PREDICTION_TOPICS } from '../reading/topics';

type Row = readonly [key: string, english: string, hindi: string];

// The life areas of the category map, by their English name, and the topics by id, title and
// short name. A key of CAT_HI is lower case.
const AREA_ROWS: Row[] = Object.entries(CATEGORY_HINDI_MAP)
  .filter(([k]) => k !== k.toUpperCase())
  .map(([en, hi]) => [en, en, hi]);
const TOPIC_ROWS: Row[] = HANDWRITTEN_PREDICTION_TOPICS.flatMap((t): Row[] => [
  [t.id, t.title_en, t.title_hi],
  [t.title_en, t.title_en, t.title_hi],
]);
// Identifiers the rule sets file their rules under, beside the names above.
const ID_ROWS: Row[] = [
  ['personality', 'Personality', 'व्यक्तित्व'],
  ['career', 'Career', 'करियर'],
  ['wealth', 'Wealth', 'धन'],
  ['finance', 'Finance', 'वित्त'],
  ['marriage', 'Marriage', 'विवाह'],
  ['love_marriage', 'Love & Marriage', 'प्रेम एवं विवाह'],
  ['family', 'Family', 'परिवार'],
  ['education', 'Education', 'शिक्षा'],
  ['children', 'Children', 'संतान'],
  ['progeny', 'Progeny', 'संतान'],
  ['health', 'Health', 'स्वास्थ्य'],
  ['foreign', 'Foreign', 'विदेश'],
  ['travel', 'Travel', 'यात्रा'],
  ['spirituality', 'Spirituality', 'आध्यात्मिकता'],
  ['longevity', 'Longevity', 'आयु'],
  ['property', 'Property', 'संपत्ति'],
  ['general', 'General', 'सामान्य'],
  ['natal', 'Natal', 'मूल कुंडली'],
  ['dasha', 'Dasha', 'दशा'],
  ['transit', 'Transit', 'गोचर'],
  ['gochar', 'Transit', 'गोचर'],
];

const ROWS: Row[] = [...TOPIC_ROWS, ...AREA_ROWS, ...ID_ROWS];

/** Lower-case, trimmed identifier or English name to its Hindi display name. */
export const CAT_HI: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(ROWS.map(([k, , hi]) => [k.trim().toLowerCase(), hi])),
);

function englishEntries(): [string, string][] {
  const out = new Map<string, string>();
  for (const [k, en] of ROWS) {
    out.set(k, en);
    out.set(k.toLowerCase(), en);
  }
  // Hindi names last and the longest first, so a name found inside a longer Hindi text is the
  // most specific one.
  const firstEnglish = new Map<string, string>();
  for (const [, en, hi] of ROWS) if (!firstEnglish.has(hi)) firstEnglish.set(hi, en);
  const hindi = [...firstEnglish.entries()].sort((a, b) => b[0].length - a[0].length);
  for (const [hi, en] of hindi) if (!out.has(hi)) out.set(hi, en);
  return [...out.entries()];
}

/** Identifier, English name or Hindi name (as written or in lower case) to its English display name. */
export const CAT_EN: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(englishEntries()));

const DEVANAGARI = /[\u0900-\u097F]/;
const ASCII_RUN = /[A-Za-z]{3}/;
const isHindiText = (s: string) => DEVANAGARI.test(s) && !ASCII_RUN.test(s);

const EDGE = 'A-Za-z0-9_';
const word = (w: string) => new RegExp(`(?<![${EDGE}])${w}(?![${EDGE}])`, 'gi');
const WORDS: readonly (readonly [RegExp, string])[] = [
  [word('Saral Jyotish'), 'सरल ज्योतिष'],
  [word('Part'), 'भाग'],
  [word('Chapter'), 'अध्याय'],
  [word('Yogas?'), 'योग'],
  [word('Dosha'), 'दोष'],
  [word('Badhaka?'), 'बाधक'],
  [word('Dhana'), 'धन'],
  [word('Raja'), 'राज'],
  [word('Lagna'), 'लग्न'],
  [word('Bhava'), 'भाव'],
  [word('House'), 'भाव'],
  [word('Lord'), 'स्वामी'],
  [word('Health'), 'स्वास्थ्य'],
  [word('Career'), 'करियर'],
  [word('Wealth'), 'धन'],
  [word('Finance'), 'वित्त'],
  [word('Marriage'), 'विवाह'],
  [word('Spouse'), 'जीवनसाथी'],
  [word('Property'), 'संपत्ति'],
  [word('Education'), 'शिक्षा'],
  [word('Progeny'), 'संतान'],
  [word('Children'), 'संतान'],
  [word('Foreign'), 'विदेश'],
  [word('Travel'), 'यात्रा'],
  [word('Obstacles?'), 'बाधाएं'],
  [word('Enemies'), 'शत्रु'],
  [word('Losses'), 'हानि'],
  [word('Gains'), 'लाभ'],
  [word('Fortune'), 'भाग्य'],
  [word('Luck'), 'भाग्य'],
  [word('Courage'), 'साहस'],
  [word('Siblings'), 'भाई-बहन'],
  [word('Happiness'), 'सुख'],
  [word('Heritage'), 'विरासत'],
  [word('Vehicles?'), 'वाहन'],
  [word('and'), 'व'],
  [new RegExp(`(?<=[${EDGE}])&(?=[${EDGE}])`, 'g'), 'व'],
];
const SARAL_PART = /^saral\s+jyotish\s+part\s*(\d+)/i;

export function translateToHindi(text: string): string {
  if (!text) return text;
  const trimmed = text.trim();
  const known = CAT_HI[trimmed.toLowerCase()];
  if (known !== undefined) return known;
  if (isHindiText(text)) return text;
  const part = SARAL_PART.exec(trimmed);
  if (part) return `सरल ज्योतिष भाग ${part[1]}`;
  return WORDS.reduce((s, [re, hi]) => s.replace(re, hi), text);
}

export function translateToEnglish(text: string): string {
  if (!text) return text;
  const trimmed = text.trim();
  const known = CAT_EN[trimmed] ?? CAT_EN[trimmed.toLowerCase()];
  if (known !== undefined) return known;
  if (!DEVANAGARI.test(trimmed)) return trimmed;
  for (const [k, en] of Object.entries(CAT_EN)) if (trimmed.includes(k)) return en;
  return trimmed;
}

// A rule list of thousands asks the same few names again and again.
const memo = new Map<string, string>();

export function getCategoryDisplayName(value: unknown, hindi = true): string {
  const raw = value === undefined || value === null ? '' : String(value);
  if (!raw.trim()) return hindi ? 'सामान्य' : 'General';
  const key = `${hindi ? 'h' : 'e'}\u0000${raw}`;
  const hit = memo.get(key);
  if (hit !== undefined) return hit;
  const v = raw.trim();
  const shown = hindi ? (CAT_HI[v.toLowerCase()] ?? (isHindiText(v) ? v : translateToHindi(v))) : translateToEnglish(v);
  if (memo.size > 5000) memo.clear();
  memo.set(key, shown);
  return shown;
}

// The radical (mulank) and destiny (bhagyank) numbers of a birth-date text, read the way the
// numerology tables write dates: year-first or day-first with hyphens, day-first with slashes or dots.

export interface BirthDateFields {
  day?: number;
  month?: number;
  year?: number;
}

/** The integer of a field's leading digits (after white space); none when it does not begin with one. */
function leadingInt(field: string | undefined): number | undefined {
  const m = field === undefined ? null : /^\s*(\d+)/.exec(field);
  return m ? Number(m[1]) : undefined;
}

/** Day, month and year of a birth-date text, or none when the text holds no date. */
export function parseBirthDate(text: unknown): BirthDateFields | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.includes('-')) {
    const parts = text.split('-');
    if (parts[0].length === 4) return { year: leadingInt(parts[0]), month: leadingInt(parts[1]), day: leadingInt(parts[2]) };
    return { day: leadingInt(parts[0]), month: leadingInt(parts[1]), year: leadingInt(parts[2]) };
  }
  const parts = text.split(/[/.]/);
  if (parts.length < 3) return undefined;
  return { day: leadingInt(parts[0]), month: leadingInt(parts[1]), year: leadingInt(parts[2]) };
}

/** Digits summed until one is left: 29 gives 11 and then 2; no master number survives. */
export function reduceToSingleDigit(n: number): number {
  let v = Math.abs(Math.trunc(n));
  while (v > 9) v = String(v).split('').reduce((s, d) => s + Number(d), 0);
  return v;
}

/** The radical number: the day of birth reduced; none without a day. */
export function calcRadicalNumber(text: unknown): number | undefined {
  const day = parseBirthDate(text)?.day;
  return day === undefined ? undefined : reduceToSingleDigit(day);
}

/** The destiny number: every digit of the text as written, summed and reduced. */
export function calcDestinyNumber(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const sum = [...text].reduce((s, c) => (c >= '0' && c <= '9' ? s + Number(c) : s), 0);
  return reduceToSingleDigit(sum);
}

export interface NumberLord {
  planet: string;
  /** The radical widget's and the Number Lord table's label: 4 and 7 name two planets each. */
  en: string;
  hi: string;
  /** The name in the yantra widget. */
  yantra: string;
  /** The name in the Lo Shu planet grids. */
  lushu: string;
}

/** The planet that rules each number 1 to 9, after Cheiro's Book of Numbers, with Rahu for 4 and Ketu for 7 as Indian numerology takes them. */
export const NUMBER_LORDS: Readonly<Record<number, NumberLord>> = {
  1: { planet: 'Sun', en: 'Sun', hi: 'सूर्य', yantra: 'Sun', lushu: 'Surya' },
  2: { planet: 'Moon', en: 'Moon', hi: 'चंद्रमा', yantra: 'Moon', lushu: 'Chandra' },
  3: { planet: 'Jupiter', en: 'Jupiter', hi: 'गुरु', yantra: 'Jupiter', lushu: 'Guru' },
  4: { planet: 'Rahu', en: 'Ura/Rah', hi: 'राहु', yantra: 'Rahu', lushu: 'Rahu' },
  5: { planet: 'Mercury', en: 'Mercury', hi: 'बुध', yantra: 'Mercury', lushu: 'Budh' },
  6: { planet: 'Venus', en: 'Venus', hi: 'शुक्र', yantra: 'Venus', lushu: 'Shukra' },
  7: { planet: 'Ketu', en: 'Nep/Ket', hi: 'केतु', yantra: 'Ketu', lushu: 'Ketu' },
  8: { planet: 'Saturn', en: 'Saturn', hi: 'शनि', yantra: 'Saturn', lushu: 'Shani' },
  9: { planet: 'Mars', en: 'Mars', hi: 'मंगल', yantra: 'Mars', lushu: 'Mangal' },
};

/** The ruling planet's plain name of each number 1 to 9. */
export const NUMBER_PLANETS: Readonly<Record<number, string>> = Object.fromEntries(Object.entries(NUMBER_LORDS).map(([n, l]) => [n, l.planet]));

export interface NumberFriendship {
  number: number;
  friendly: readonly number[];
  evil: readonly number[];
  neutral: readonly number[];
}

/** Friendly, evil and neutral numbers of each number 1 to 9, as the numerology friendship table gives them. */
export const NUMBER_FRIENDSHIP: readonly NumberFriendship[] = [
  { number: 1, friendly: [4, 8], evil: [5, 6], neutral: [2, 3, 7, 9] },
  { number: 2, friendly: [7, 9], evil: [5, 8], neutral: [1, 3, 4, 6] },
  { number: 3, friendly: [6, 9], evil: [4, 8], neutral: [1, 2, 5, 7] },
  { number: 4, friendly: [1, 8], evil: [3, 5], neutral: [2, 6, 7, 9] },
  { number: 5, friendly: [3, 9], evil: [2, 4], neutral: [1, 6, 7, 8] },
  { number: 6, friendly: [3, 9], evil: [1, 8], neutral: [2, 4, 5, 7] },
  { number: 7, friendly: [2, 6], evil: [1, 9], neutral: [3, 4, 5, 8] },
  { number: 8, friendly: [1, 4], evil: [3, 6], neutral: [2, 5, 7, 9] },
  { number: 9, friendly: [3, 6], evil: [1, 7], neutral: [2, 4, 5, 8] },
];

// ---- date forms and letters ----------------------------------------------------------------------

/** The year-first text of a birth date; a day-first text turned round, a year-first one kept whole. */
export function normalizeBirthDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (text.includes('-')) {
    const parts = text.split('-');
    if (parts[0].length === 4) return text;
    return `${parts[2] ?? ''}-${parts[1] ?? ''}-${parts[0]}`;
  }
  const parts = text.split(/[/.]/);
  return parts.length < 3 ? '' : `${parts[2]}-${parts[1]}-${parts[0]}`;
}

/** Chaldean letter values, as Cheiro's Book of Numbers gives them: no letter is 9, the number held sacred. */
export const CHALDEAN_MAP: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    (
      [
        [1, 'aijqy'], [2, 'bkr'], [3, 'cgls'], [4, 'dmt'], [5, 'ehnx'], [6, 'uvw'], [7, 'oz'], [8, 'fp'],
      ] as const
    ).flatMap(([v, letters]) => [...letters].map((c) => [c, v])),
  ),
);

/** Pythagorean letter values: the place in the alphabet counted round 1 to 9. */
export const PYTHAGOREAN_MAP: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries([...'abcdefghijklmnopqrstuvwxyz'].map((c, i) => [c, (i % 9) + 1])),
);

/** The letters a to z of a name, lower-cased; every other character dropped. */
export const latinLetters = (name: unknown): string[] => (typeof name === 'string' ? [...name.toLowerCase()].filter((c) => c >= 'a' && c <= 'z') : []);

/** The Chaldean name total of a name's letters a to z. */
export const chaldeanTotal = (name: unknown): number => latinLetters(name).reduce((s, c) => s + (CHALDEAN_MAP[c] ?? 0), 0);

/** The name number (naamank): the Chaldean total reduced, 1 for a name without a Latin letter. */
export function calcNaamank(name: unknown): number {
  return reduceToSingleDigit(chaldeanTotal(name)) || 1;
}

/** Friendly, evil and neutral numbers of each radical number, as the radical summary shows them. */
export const RADICAL_FRIENDSHIP: Readonly<Record<number, { friendly: string; evil: string; neutral: string }>> = {
  1: { friendly: '2, 3, 9', evil: '8, 7', neutral: '4, 5, 6' },
  2: { friendly: '1, 5', evil: '4, 7, 8', neutral: '3, 6, 9' },
  3: { friendly: '1, 2, 9', evil: '6', neutral: '4, 5, 7, 8' },
  4: { friendly: '1, 8, 6', evil: '3, 5', neutral: '2, 7, 9' },
  5: { friendly: '1, 6', evil: '2', neutral: '3, 4, 7, 8, 9' },
  6: { friendly: '5, 8', evil: '3', neutral: '1, 2, 4, 7, 9' },
  7: { friendly: '1, 2, 4', evil: '9', neutral: '3, 5, 6, 8' },
  8: { friendly: '5, 6', evil: '1, 2, 4', neutral: '3, 7, 9' },
  9: { friendly: '1, 2, 3', evil: '7', neutral: '4, 5, 6, 8' },
};

/**
 * The day of a birth-date text as the favourites, yantra and prediction widgets read it: the third
 * hyphen field of a year-first text, the first of another hyphenated one, else the text before the
 * first "/" or "." (the whole text without either).
 */
export function dayFieldOf(text: string): number | undefined {
  return parseDayText(dayTextOf(text));
}

/** The day field of a birth-date text exactly as written (05 stays 05). */
export function dayTextOf(text: string): string {
  if (text.includes('-')) {
    const parts = text.split('-');
    return (parts[0].length === 4 ? parts[2] : parts[0]) ?? '';
  }
  return text.split(/[/.]/)[0];
}

const parseDayText = (field: string): number | undefined => {
  const m = /^\s*(\d+)/.exec(field);
  return m ? Number(m[1]) : undefined;
};

// ---- Lo Shu grids --------------------------------------------------------------------------------

export type LushuKey = 'standard' | 'paschim' | 'narayan' | 'surya' | 'chandra' | 'mangal' | 'budh' | 'guru' | 'shukra' | 'shani' | 'rahu' | 'ketu';

const STANDARD_LUSHU = [4, 9, 2, 3, 5, 7, 8, 1, 6] as const;
// The Sun's arrangement is the standard square turned half round; each further planet adds its
// step to every cell, counted round 1 to 9.
const SURYA_LUSHU = [...STANDARD_LUSHU].reverse();
const stepped = (k: number) => SURYA_LUSHU.map((d) => ((d - 1 + k) % 9) + 1);

/** Twelve cell arrangements of the digits 1 to 9, cells row by row from the top left. */
export const LUSHU_PATTERNS: Readonly<Record<LushuKey, readonly number[]>> = {
  standard: STANDARD_LUSHU,
  paschim: [3, 6, 9, 2, 5, 8, 1, 4, 7],
  narayan: [5, 3, 7, 6, 1, 8, 2, 9, 4],
  surya: SURYA_LUSHU,
  chandra: stepped(1),
  mangal: stepped(2),
  budh: stepped(3),
  guru: stepped(4),
  shukra: stepped(5),
  shani: stepped(6),
  rahu: stepped(7),
  ketu: stepped(8),
};

/** The grid of a digits text: each non-zero digit written into its cell as often as it occurs. */
export function populateGrid(digits: string, arrangement: readonly number[]): string[] {
  const cells = Array.from({ length: 9 }, () => '');
  for (const c of digits) {
    if (c < '1' || c > '9') continue;
    const at = arrangement.indexOf(Number(c));
    if (at >= 0) cells[at] += c;
  }
  return cells;
}

/** How many letters of a name carry each value 1 to 9 under a letter table. */
export function countLetterValues(name: unknown, table: Readonly<Record<string, number>>): number[] {
  const counts = Array.from({ length: 9 }, () => 0);
  for (const c of latinLetters(name)) {
    const v = table[c];
    if (v >= 1 && v <= 9) counts[v - 1] += 1;
  }
  return counts;
}

/** The grid of value counters: each cell its digit repeated as often as counted. */
export function gridFromCounts(counts: readonly number[], arrangement: readonly number[]): string[] {
  return arrangement.map((d) => String(d).repeat(Math.max(0, counts[d - 1] ?? 0)));
}

/** The decimal digits of a text, in order. */
export const digitsOf = (text: unknown): string => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

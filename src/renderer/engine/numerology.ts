// The radical (mulank) and destiny (bhagyank) numbers of a birth-date text, read the way the
// numerology tables write dates: year-first or day-first with hyphens, day-first with slashes or dots.
import { grahaRelationOf } from './friendship';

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

export type MulankRelation = 'mitra' | 'shatru' | 'sam';

/** The lord of each number among the nine grahas of the friendship tables (Rahu 7, Ketu 8). */
const NUMBER_GRAHA: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 4, 4: 7, 5: 3, 6: 5, 7: 8, 8: 6, 9: 2 };

/**
 * How a number stands to a person's radical number (mulank): friendly, hostile or neutral as the
 * radical's lord regards the number's lord by the one natural relation of the grahas, the
 * friendships of Brihat Parashara Hora Shastra (ch. 3) with Rahu as Saturn and Ketu as Mars
 * ("shanivat rahu, kujavat ketu"), as every friendship table reads it; none for the radical itself
 * or a number outside 1 to 9. This one relation says which numbers are lucky, unlucky or neutral
 * for a person wherever a widget names them.
 */
export function mulankRelation(mulank: number, n: number): MulankRelation | undefined {
  const a = NUMBER_GRAHA[mulank];
  const b = NUMBER_GRAHA[n];
  if (a === undefined || b === undefined || mulank === n) return undefined;
  const r = grahaRelationOf(a, b);
  return r > 0 ? 'mitra' : r < 0 ? 'shatru' : 'sam';
}

/** Where the relation of numbers comes from, as the pages that explain lucky and unlucky numbers name it. */
export const NUMBER_RELATION_SOURCE = Object.freeze({
  en: 'Lucky (friendly) and unlucky (hostile) numbers follow the natural friendships of their lords in Brihat Parashara Hora Shastra, ch. 3, Rahu (4) counted as Saturn and Ketu (7) as Mars.',
  hi: 'शुभ (मित्र) और अशुभ (शत्रु) अंक उनके स्वामी ग्रहों की नैसर्गिक मैत्री से हैं (बृहत् पाराशर होरा शास्त्र, अध्याय 3); राहु (4) शनि के समान और केतु (7) मंगल के समान गिने गए हैं।',
});

export interface MulankRelations {
  mitra: readonly number[];
  shatru: readonly number[];
  sam: readonly number[];
}

const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Friendly, hostile and neutral numbers of each mulank, by `mulankRelation`; the mulank itself stands in none. */
export const MULANK_RELATIONS: Readonly<Record<number, MulankRelations>> = Object.fromEntries(
  NUMBERS.map((m) => [m, { mitra: NUMBERS.filter((n) => mulankRelation(m, n) === 'mitra'), shatru: NUMBERS.filter((n) => mulankRelation(m, n) === 'shatru'), sam: NUMBERS.filter((n) => mulankRelation(m, n) === 'sam') }]),
);

export interface NumberFriendship {
  number: number;
  friendly: readonly number[];
  evil: readonly number[];
  neutral: readonly number[];
}

/** Friendly, evil and neutral numbers of each number 1 to 9: the same relation as a table. */
export const NUMBER_FRIENDSHIP: readonly NumberFriendship[] = NUMBERS.map((number) => ({
  number,
  friendly: MULANK_RELATIONS[number].mitra,
  evil: MULANK_RELATIONS[number].shatru,
  neutral: MULANK_RELATIONS[number].sam,
}));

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

export type NameSystem = 'chaldean' | 'pythagorean';

/**
 * The name number of a whole name in one system; none for a name without a letter a to z. The
 * Chaldean number is reduced to one digit, as Cheiro reads a name (Cheiro's Book of Numbers); the
 * Pythagorean keeps the master numbers 11 and 22, as that system does.
 */
export function nameNumber(name: unknown, system: NameSystem): number | undefined {
  const letters = latinLetters(name);
  if (letters.length === 0) return undefined;
  if (system === 'chaldean') return reduceToSingleDigit(letters.reduce((s, c) => s + (CHALDEAN_MAP[c] ?? 0), 0));
  return reduceWithMasters(letters.reduce((s, c) => s + PYTHAGOREAN_MAP[c], 0));
}

/** The name number (naamank): the Chaldean number of the whole name; none without a Latin letter. */
export const calcNaamank = (name: unknown): number | undefined => nameNumber(name, 'chaldean');

/** The labels of the two systems, as every widget that shows a name number writes them. */
export const NAME_SYSTEM_LABELS: Readonly<Record<NameSystem, { en: string; hi: string }>> = {
  chaldean: { en: 'Chaldean', hi: 'कैल्डियन' },
  pythagorean: { en: 'Pythagorean', hi: 'पाइथागोरियन' },
};

/** Friendly, evil and neutral numbers of each radical number as the radical summary writes them. */
export const RADICAL_FRIENDSHIP: Readonly<Record<number, { friendly: string; evil: string; neutral: string }>> = Object.fromEntries(
  NUMBER_FRIENDSHIP.map((f) => [f.number, { friendly: f.friendly.join(', '), evil: f.evil.join(', '), neutral: f.neutral.join(', ') }]),
);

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

// ---- number details ------------------------------------------------------------------------------

/** Digits summed while above 9, the master numbers 11 and 22 kept; a value that is no number counts 0. */
export function reduceWithMasters(n: unknown): number {
  let v = typeof n === 'number' && Number.isFinite(n) ? Math.abs(Math.trunc(n)) : 0;
  while (v > 9 && v !== 11 && v !== 22) v = String(v).split('').reduce((s, d) => s + Number(d), 0);
  return v;
}

export const CHINESE_ANIMALS = ['RAT', 'OX', 'TIGER', 'RABBIT', 'DRAGON', 'SNAKE', 'HORSE', 'SHEEP', 'MONKEY', 'ROOSTER', 'DOG', 'PIG'] as const;
/** The same twelve animals by their Hindi names, in the same order. */
export const CHINESE_ANIMALS_HI = ['चूहा', 'बैल', 'बाघ', 'खरगोश', 'ड्रैगन', 'साँप', 'घोड़ा', 'भेड़', 'बंदर', 'मुर्गा', 'कुत्ता', 'सूअर'] as const;

/** A field read whole: a decimal number (white space around it allowed), 0 when empty, none otherwise. */
function wholeField(field: string | undefined): number | undefined {
  if (field === undefined) return undefined;
  if (field.trim() === '') return 0;
  return /^\s*\d+\s*$/.test(field) ? Number(field) : undefined;
}

export interface WholeDateParts {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
}

/** Year, month and day of a normalised birth-date text, each field a whole number or none. */
export function wholeDateParts(normalised: string): WholeDateParts {
  if (normalised === '') return { year: 0, month: undefined, day: undefined };
  const [y, m, d] = normalised.split('-');
  return { year: wholeField(y), month: wholeField(m), day: wholeField(d) };
}

export interface NumberDetails {
  mulank: number;
  bhagyank: number;
  chunotiNumbers: [number, number, number, number];
  kalashNumbers: [number, number, number, number];
  janamBalKaalNumbers: [number, number, number];
  personalYear: number;
  personalMonth: number;
  animal: string;
  /** The name numbers of the two systems (`nameNumber`), none for a name without a Latin letter. */
  pythagorean: number | undefined;
  chaldean: number | undefined;
  heartDesire: number;
  personality: number;
  /** The naamank: the Chaldean name number, as every widget that names the naamank shows it. */
  namank: number | undefined;
  habitNumber: number;
  firstCharacter: string;
  firstVowel: string;
  childGender: 'GIRL' | 'BOY';
}

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/**
 * The numbers of a birth date and a name; none without a birth-date text. The personal year and
 * month are of `today`, the calendar year and month (1-12) where the chart is read.
 */
export function computeNumberDetails(birthText: string, name: string, today: { year: number; month: number }): NumberDetails | null {
  if (!birthText) return null;
  const normalised = normalizeBirthDate(birthText);
  const { year, month, day } = wholeDateParts(normalised);
  const mulank = reduceToSingleDigit(day ?? 0) || 1;
  const bhagyank = reduceToSingleDigit([...digitsOf(normalised)].reduce((s, c) => s + Number(c), 0)) || 1;
  const D = reduceWithMasters(day);
  const M = reduceWithMasters(month);
  const Y = reduceWithMasters(year);
  const c1 = Math.abs(D - M);
  const c2 = Math.abs(D - Y);
  const k1 = reduceWithMasters(D + M);
  const k2 = reduceWithMasters(D + Y);
  const personalYear = reduceWithMasters(D + M + reduceWithMasters(today.year));
  const personalMonth = reduceWithMasters(personalYear + reduceWithMasters(today.month));
  const y = year ?? 0;
  const animal = y !== 0 ? CHINESE_ANIMALS[(((y - 4) % 12) + 12) % 12] : 'UNKNOWN';

  let vowels = 0;
  let consonants = 0;
  let firstCharacter = '';
  let firstVowel = '';
  for (const written of name) {
    const c = written.toLowerCase();
    if (c < 'a' || c > 'z' || c.length !== 1) continue;
    const v = PYTHAGOREAN_MAP[c];
    if (!firstCharacter) firstCharacter = written;
    if (VOWELS.has(c)) {
      vowels += v;
      if (!firstVowel) firstVowel = written;
    } else consonants += v;
  }
  const pieces = name.split(' ');
  const habit = pieces.reduce((s, p) => s + reduceWithMasters(latinLetters(p).length), 0);
  return {
    mulank,
    bhagyank,
    chunotiNumbers: [c1, c2, Math.abs(c1 - c2), Math.abs(M - Y)],
    kalashNumbers: [k1, k2, reduceWithMasters(k1 + k2), reduceWithMasters(M + Y)],
    janamBalKaalNumbers: [M, D, Y],
    personalYear,
    personalMonth,
    animal,
    pythagorean: nameNumber(name, 'pythagorean'),
    chaldean: nameNumber(name, 'chaldean'),
    heartDesire: reduceWithMasters(vowels),
    personality: reduceWithMasters(consonants),
    namank: calcNaamank(name),
    habitNumber: reduceWithMasters(habit),
    firstCharacter,
    firstVowel,
    childGender: (mulank + bhagyank) % 2 === 0 ? 'GIRL' : 'BOY',
  };
}

/** The digit root of a phone text: its digits summed and reduced; none without a digit. */
export function phoneRoot(text: string): number | undefined {
  const digits = digitsOf(text);
  return digits === '' ? undefined : reduceToSingleDigit([...digits].reduce((s, c) => s + Number(c), 0));
}

// ---- number dashas, the name letter dasha and the age timeline -----------------------------------

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface DashaLord {
  number: number;
  key: string;
  years: number;
  en: string;
  hi: string;
}

/** The number dasha: each number rules as many years as its value, 45 in all. */
export const ANK_DASA_LORDS: readonly DashaLord[] = [
  ['Sun', 'सूर्य'], ['Moon', 'चंद्र'], ['Jupiter', 'गुरु'], ['Rahu', 'राहु'], ['Mercury', 'बुध'], ['Venus', 'शुक्र'], ['Ketu', 'केतु'], ['Saturn', 'शनि'], ['Mars', 'मंगल'],
].map(([en, hi], i) => ({ number: i + 1, key: en, years: i + 1, en: `${en} (${hi})`, hi }));

/** The number-planet dasha: the numbers' planets with years of a 120-year cycle. */
export const PLANET_DASA_LORDS: readonly DashaLord[] = (
  [['Surya', 6, 'सूर्य'], ['Chandra', 10, 'चंद्रमा'], ['Guru', 16, 'गुरु'], ['Rahu', 18, 'राहु'], ['Budh', 17, 'बुध'], ['Shukra', 20, 'शुक्र'], ['Ketu', 7, 'केतु'], ['Shani', 19, 'शनि'], ['Mangal', 7, 'मंगल']] as const
).map(([key, years, hi], i) => ({ number: i + 1, key, years, en: key, hi }));

/** The day of birth as the dashas read it: the third field of the normalised text, read whole. */
export function dashaBirth(birthText: string): CalendarDate | null {
  const { year, month, day } = wholeDateParts(normalizeBirthDate(birthText));
  if (year === undefined || month === undefined || !day) return null;
  // A normalised text that names no calendar date (month 13, day 45) has no periods.
  const t = new Date(Date.UTC(2000, month - 1, day));
  t.setUTCFullYear(year);
  if (year < 1 || t.getUTCFullYear() !== year || t.getUTCMonth() !== month - 1 || t.getUTCDate() !== day) return null;
  return { year, month, day };
}

const toUtc = (d: CalendarDate) => {
  const t = new Date(Date.UTC(2000, d.month - 1, d.day));
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  return t;
};
const fromUtc = (t: Date): CalendarDate => ({ year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() });

/** The same month and day some years later; 29 February of a common year becomes 1 March. */
export function addYears(d: CalendarDate, years: number): CalendarDate {
  return fromUtc(toUtc({ ...d, year: d.year + years }));
}

export function addDays(d: CalendarDate, days: number): CalendarDate {
  const t = toUtc(d);
  t.setUTCDate(t.getUTCDate() + days);
  return fromUtc(t);
}

/** dd/mm/yyyy. */
export const formatDmy = (d: CalendarDate) => `${String(d.day).padStart(2, '0')}/${String(d.month).padStart(2, '0')}/${d.year}`;

export interface SubPeriod {
  lord: DashaLord;
  days: number;
  start: CalendarDate;
  end: CalendarDate;
}

export interface NumberPeriod {
  lord: DashaLord;
  years: number;
  start: CalendarDate;
  end: CalendarDate;
  antarDashas: SubPeriod[];
}

/** The lords in turn from the one numbered `first`, 9 followed by 1. */
const turned = (lords: readonly DashaLord[], first: number) => lords.map((_, i) => lords[(first - 1 + i) % 9]);

// A sub-period of lord n lasts years x n / 45 x 365.25 days, rounded half up: in whole
// quarter-days, years x n x 1461 / 180, so the rounding is exact.
const subDays = (years: number, n: number) => Math.floor((years * n * 1461 + 90) / 180);

function periodsOf(lords: readonly DashaLord[], birth: CalendarDate, mulank: number, subsFromOwnLord: boolean): NumberPeriod[] {
  const sequence = turned(lords, mulank);
  const out: NumberPeriod[] = [];
  let start = birth;
  for (const lord of sequence) {
    const end = addYears(start, lord.years);
    const subs: SubPeriod[] = [];
    let s = start;
    for (const sub of subsFromOwnLord ? turned(lords, lord.number) : sequence) {
      const days = subDays(lord.years, sub.number);
      const e = addDays(s, days);
      subs.push({ lord: sub, days, start: s, end: e });
      s = e;
    }
    out.push({ lord, years: lord.years, start, end, antarDashas: subs });
    start = end;
  }
  return out;
}

/** The nine periods of the number dasha from birth, or none without a calendar birth date. */
export function ankDasaPeriods(birthText: string): { mulank: number; periods: NumberPeriod[] } | null {
  const birth = dashaBirth(birthText);
  if (!birth) return null;
  const mulank = reduceToSingleDigit(birth.day);
  return { mulank, periods: periodsOf(ANK_DASA_LORDS, birth, mulank, false) };
}

/** The nine periods of the number-planet dasha from birth, each split from its own lord. */
export function planetDasaPeriods(birthText: string): { mulank: number; periods: NumberPeriod[] } | null {
  const birth = dashaBirth(birthText);
  if (!birth) return null;
  const mulank = reduceToSingleDigit(birth.day);
  return { mulank, periods: periodsOf(PLANET_DASA_LORDS, birth, mulank, true) };
}

export interface LetterYear {
  character: string;
  value: number;
}

/** Each word's letters, each repeated once for every year its Pythagorean value rules. */
export function parighatnaTable(name: string): { nameParts: string[]; tableData: LetterYear[][]; maxRows: number } {
  const nameParts = name.trim().split(/\s+/).filter(Boolean);
  const tableData = nameParts.map((w) => latinLetters(w).flatMap((c) => Array.from({ length: PYTHAGOREAN_MAP[c] }, () => ({ character: c, value: PYTHAGOREAN_MAP[c] }))));
  return { nameParts, tableData, maxRows: Math.max(0, ...tableData.map((l) => l.length)) };
}

/** The reduced total of the letters ruling year y (from 1). */
export const parighatnaTotal = (tableData: readonly LetterYear[][], y: number) => reduceToSingleDigit(tableData.reduce((s, l) => s + (l[y - 1]?.value ?? 0), 0));

/** The number of each age 1 to 75: the mulank at age 1, then one more each year, 9 followed by 1. */
export const ageNumber = (mulank: number, age: number) => ((mulank + age - 2) % 9) + 1;

// Tables of the house diagnostics: planet names as chart rows spell them, natural friendship,
// benefic and malefic natures, the elements and odd signs, and the shadbala estimate's constants.

import { NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, SEVEN_PLANETS } from '../../engine/friendship';
import { AVASTHA_NAMES_HI, avasthaNameHi, BALADI_NAMES } from '../../engine/avasthas';

export const CLASSICAL_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;

const NAME_ROWS: readonly [string, readonly string[]][] = [
  ['Sun', ['सूर्य', 'sun', 'सू']],
  ['Moon', ['चंद्र', 'moon', 'चं']],
  ['Mars', ['मंगल', 'mars', 'मं']],
  ['Mercury', ['बुध', 'mercury', 'बु']],
  ['Jupiter', ['गुरु', 'jupiter', 'गु']],
  ['Venus', ['शुक्र', 'venus', 'शु']],
  ['Saturn', ['शनि', 'saturn', 'श']],
  ['Rahu', ['राहु', 'rahu', 'रा']],
  ['Ketu', ['केतु', 'ketu', 'के']],
  ['Uranus', ['अरुण', 'uranus', 'arun', 'harshal', 'हर्षल', 'अर']],
  ['Neptune', ['वरुण', 'neptune', 'varun', 'वर', 'वरु']],
  ['Pluto', ['यम', 'pluto', 'yam', 'प्ल', 'प्लूटो']],
  ['Lagna', ['ल', 'lagna', 'ascendant']],
];

export const PLANET_NAME_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(NAME_ROWS.flatMap(([name, keys]) => keys.map((k) => [k, name]))),
);

/** The English name of a planet as rows spell it; a text the table does not know comes back trimmed. */
export function normalizePlanetName(name: unknown): string {
  if (name === null || name === undefined) return '';
  const text = String(name).trim();
  if (Object.hasOwn(PLANET_NAME_MAP, text)) return PLANET_NAME_MAP[text];
  const lower = text.toLowerCase();
  if (Object.hasOwn(PLANET_NAME_MAP, lower)) return PLANET_NAME_MAP[lower];
  return text;
}

/** The nodes as this table counts them: enemies of every planet but Mercury. */
const NODES = ['Rahu', 'Ketu'];

export const PLANET_FRIENDS: Readonly<Record<string, readonly string[]>> = {
  ...NATURAL_FRIEND_NAMES,
  Rahu: ['Mercury', 'Venus', 'Saturn'],
  Ketu: ['Sun', 'Moon', 'Mars', 'Jupiter'],
};

export const PLANET_ENEMIES: Readonly<Record<string, readonly string[]>> = {
  ...Object.fromEntries(SEVEN_PLANETS.map((p) => [p, p === 'Mercury' ? NATURAL_ENEMY_NAMES[p] : [...NATURAL_ENEMY_NAMES[p], ...NODES]])),
  Rahu: ['Sun', 'Moon', 'Mars'],
  Ketu: ['Mercury', 'Venus', 'Saturn'],
};

/** Natures by exact name (English, romanised and Devanagari spellings). */
export const PLANET_NATURE: Readonly<{ benefic: readonly string[]; malefic: readonly string[] }> = {
  benefic: ['Jupiter', 'Venus', 'Mercury', 'Moon', 'Guru', 'Shukra', 'Budha', 'Chandra', 'गुरु', 'शुक्र', 'बुध', 'चंद्र', 'चन्द्र'],
  malefic: ['Saturn', 'Mars', 'Rahu', 'Ketu', 'Sun', 'Shani', 'Mangal', 'Surya', 'शनि', 'मंगल', 'राहु', 'केतु', 'सूर्य'],
};

export const isBenefic = (name: unknown): boolean => typeof name === 'string' && PLANET_NATURE.benefic.includes(name);
export const isMalefic = (name: unknown): boolean => typeof name === 'string' && PLANET_NATURE.malefic.includes(name);

export type Element = 'Fire' | 'Earth' | 'Air' | 'Water';

/** The signs of each element in English, Sanskrit and Hindi. */
export const SIGN_DATA: Readonly<Record<Element, readonly string[]>> = {
  Fire: ['Aries', 'Leo', 'Sagittarius', 'Mesha', 'Simha', 'Dhanu', 'मेष', 'सिंह', 'धनु'],
  Earth: ['Taurus', 'Virgo', 'Capricorn', 'Vrishabha', 'Kanya', 'Makara', 'वृषभ', 'कन्या', 'मकर'],
  Air: ['Gemini', 'Libra', 'Aquarius', 'Mithuna', 'Tula', 'Kumbha', 'मिथुन', 'तुला', 'कुंभ'],
  Water: ['Cancer', 'Scorpio', 'Pisces', 'Karka', 'Vrishchika', 'Meena', 'कर्क', 'वृश्चिक', 'मीन'],
};

export const ODD_SIGNS: readonly string[] = ['Aries', 'Gemini', 'Leo', 'Libra', 'Sagittarius', 'Aquarius'];

export const KENDRA_HOUSES: readonly number[] = [1, 4, 7, 10];
/** Kendras and trikonas: the houses that add positional strength. */
export const ANGULAR_TRINE_HOUSES: readonly number[] = [1, 4, 5, 7, 9, 10];
export const DUSTHANA_HOUSES: readonly number[] = [6, 8, 12];

/** House of directional strength (dig bala). */
export const DIG_BALA_HOUSES: Readonly<Record<string, number>> = {
  Mercury: 1, Jupiter: 1, Moon: 4, Venus: 4, Saturn: 7, Sun: 10, Mars: 10,
};

/** Natural strength (naisargika bala) in virupas; any other body 5. */
export const NAISARGIKA_BALA: Readonly<Record<string, number>> = {
  Sun: 60, Moon: 51.4, Venus: 42.8, Jupiter: 34.2, Mercury: 25.7, Mars: 17.1, Saturn: 8.5,
};

/** Rupas a planet needs to count as strong; any other body 5. */
export const MIN_SHADBALA_RUPA: Readonly<Record<string, number>> = {
  Sun: 6, Moon: 6, Mars: 5, Mercury: 7, Jupiter: 6.5, Venus: 5.5, Saturn: 5,
};

export const BALADI_HI: Readonly<Record<string, string>> = Object.fromEntries(BALADI_NAMES.map((name) => [name, AVASTHA_NAMES_HI[name]]));

/** The lajjitadi states of the house diagnostics, in their order; Dipta and Svastha are the engine's Deepta and Swastha. */
const LAJJITADI_NAMES = ['Dipta', 'Svastha', 'Mudita', 'Shanta', 'Shakta', 'Peedita', 'Deena', 'Khala', 'Vikala', 'Bheeta', 'Lajjita', 'Garvita', 'Kshudhita', 'Trishita', 'Supta'];
export const LAJJITADI_HI: Readonly<Record<string, string>> = Object.fromEntries(LAJJITADI_NAMES.map((name) => [name, avasthaNameHi(name) ?? name]));

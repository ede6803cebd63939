// Short labels and colours the planetary and panchang tables share: planet codes in display
// order with their chart slots, Hindi abbreviations, sign and nakshatra codes, planet colours.

import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { RASHI_ABBR } from '../../engine/signTables';

/** The named shades the tables use (hue-shade, shade 50 palest to 950 darkest). */
export const SHADES: Readonly<Record<string, string>> = Object.freeze({
  'red-500': '#ef4444', 'red-600': '#dc2626', 'red-700': '#b91c1c', 'red-800': '#991b1b',
  'blue-500': '#3b82f6', 'blue-600': '#2563eb', 'blue-700': '#1d4ed8', 'blue-900': '#1e3a8a',
  'sky-200': '#bae6fd', 'sky-400': '#38bdf8',
  'green-500': '#22c55e', 'green-600': '#16a34a', 'green-700': '#15803d',
  'emerald-500': '#10b981', 'emerald-700': '#047857', 'emerald-800': '#065f46',
  'amber-500': '#f59e0b', 'amber-600': '#d97706', 'amber-700': '#b45309', 'amber-800': '#92400e', 'amber-900': '#78350f',
  'yellow-500': '#eab308', 'orange-500': '#f97316',
  'pink-500': '#ec4899', 'pink-600': '#db2777', 'pink-700': '#be185d',
  'teal-500': '#14b8a6',
  'indigo-500': '#6366f1', 'indigo-800': '#3730a3', 'indigo-900': '#312e81',
  'slate-400': '#94a3b8', 'slate-500': '#64748b',
  'stone-700': '#44403c', 'stone-800': '#292524', 'stone-900': '#1c1917',
  'cyan-500': '#06b6d4', 'cyan-800': '#155e75',
  'violet-700': '#6d28d9', 'violet-900': '#4c1d95',
  'purple-500': '#a855f7', 'purple-700': '#7e22ce',
});

const shade = (name: string): string => SHADES[name];

/** The theme red of highlights and of labels a table cannot colour. */
export const THEME_RED = '#DE1515';

/** The thirteen planet codes in display order (ascendant first) and their longitude-array slots. */
export const PLANET_CODES: readonly string[] = Object.freeze(['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
export const PLANET_SLOTS: Readonly<Record<string, number>> = Object.freeze({ As: 8, Su: 0, Mo: 1, Ma: 2, Me: 3, Ju: 4, Ve: 5, Sa: 6, Ra: 7, Ke: 9, Ur: 10, Ne: 11, Pl: 12 });

/** The planets' Hindi abbreviations, the outer three after the names of `GRAHA_NAMES_HI` (none for As). */
export const PLANET_ABBR_HINDI: Readonly<Record<string, string>> = Object.freeze({
  Su: 'सू', Mo: 'च', Ma: 'मं', Me: 'बु', Ju: 'गु', Ve: 'शु', Sa: 'श', Ra: 'रा', Ke: 'के', Ur: 'अरु', Ne: 'वरु', Pl: 'यम',
});

/** The planet column colours of the deity and mrityu bhaga tables (darker than the text colours). */
export const TABLE_PLANET_COLORS: Readonly<Record<string, string>> = Object.freeze({
  As: shade('amber-800'), Su: shade('red-700'), Mo: shade('blue-900'), Ma: shade('red-800'), Me: shade('emerald-800'),
  Ju: shade('amber-900'), Ve: shade('pink-700'), Sa: shade('indigo-900'), Ra: shade('stone-700'), Ke: shade('stone-800'),
  Ur: shade('cyan-800'), Ne: shade('violet-900'), Pl: shade('stone-900'),
});
export const TABLE_PLANET_FALLBACK = shade('stone-700');

export const SIGN_ABBR: readonly string[] = RASHI_ABBR;
export const RASHI_ABBR_HINDI: Readonly<Record<string, string>> = Object.freeze({
  Ari: 'मेष', Tau: 'वृष', Gem: 'मिथुन', Can: 'कर्क', Leo: 'सिंह', Vir: 'कन्या', Lib: 'तुला', Sco: 'वृश्चिक', Sag: 'धनु', Cap: 'मकर', Aqu: 'कुंभ', Pis: 'मीन',
});

/** Nakshatra codes in zodiac order, Ashwini first. */
export const NAKSHATRA_CODES: readonly string[] = Object.freeze([
  'Ash', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'Pha', 'Uph', 'Has', 'Chi',
  'Swa', 'Vis', 'Anu', 'Jye', 'Mul', 'Psh', 'Ush', 'Shr', 'Dha', 'Sha', 'Pbh', 'Ubh', 'Rev',
]);
export const NAKSHATRA_HINDI: Readonly<Record<string, string>> = Object.freeze({
  Ash: 'अश्वि', Bha: 'भरणी', Kri: NAKSHATRAS_HI[2], Roh: 'रोहिणी', Mri: 'मृग', Ard: 'आर्द्रा', Pun: 'पुन', Pus: 'पुष्य', Asl: 'श्लेषा',
  Mag: 'मघा', Pha: 'पू.फा.', Uph: 'उ.फा.', Has: 'हस्त', Chi: 'चित्रा', Swa: 'स्वाति', Vis: 'विशा', Anu: 'अनु', Jye: 'ज्ये',
  Mul: 'मूल', Psh: 'पू.षा.', Ush: 'उ.षा.', Shr: 'श्रवण', Dha: 'धनि', Sha: 'शत', Pbh: 'पू.भा.', Ubh: 'उ.भा.', Rev: 'रेवती',
});

const isHindi = (language: unknown) => language === 'Hindi';
const lookup = (table: Readonly<Record<string, string>>, code: string, language: unknown) =>
  isHindi(language) && Object.hasOwn(table, code) ? table[code] : code;

/** A planet code as shown: its Hindi abbreviation in Hindi where it has one, else the code. */
export const planetAbbr = (code: string, language: unknown): string => lookup(PLANET_ABBR_HINDI, code, language);
export const signAbbrShown = (code: string, language: unknown): string => lookup(RASHI_ABBR_HINDI, code, language);
export const nakshatraShown = (code: string, language: unknown): string => lookup(NAKSHATRA_HINDI, code, language);

/** The nakshatra code of a sidereal longitude; "—" without one. */
export function nakshatraCodeOf(longitude: unknown): string {
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return '—';
  const r = longitude % 360;
  const l = r < 0 ? r + 360 : r;
  return NAKSHATRA_CODES[Math.min(26, Math.floor(l / (360 / 27)))];
}

export const tablePlanetColor = (code: string): string => (Object.hasOwn(TABLE_PLANET_COLORS, code) ? TABLE_PLANET_COLORS[code] : TABLE_PLANET_FALLBACK);

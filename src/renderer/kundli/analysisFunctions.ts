// Small pure functions over the chart record that charts, dasha tables, strength tooltips and
// report pages of every package share. None of them throws: missing data gives a fallback.

import type { DashaPeriod } from '../engine/dashas';
import { computeSystemDasha } from '../engine/dashas/dashaDispatch';
import { siderealAt } from '../engine/dayScans';
import { drishtiValue } from '../engine/shadbala';
import { MINIMUM_VIRUPAS, SHADBALA_KEYS } from './shadbalaRows';
import { vimshopakaRows } from './vimshopakaRows';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import { GRAHA_NAMES_HI } from '../engine/chartConstants';
import { NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, SEVEN_PLANETS } from '../engine/friendship';

// ---- the chart record as these functions read it ------------------------------------------

export interface AnalysisPlanetRow {
  nameEn?: string;
  name?: string;
  raw?: number;
  longitude?: number;
  deg?: number;
  bhava?: number;
  isRetro?: boolean;
  retro?: boolean | number;
  speed?: number;
  combust?: boolean;
}

export type SignCharts = Record<string, readonly number[] | undefined>;

export interface AnalysisRecord {
  ascendant?: number;
  ascendantRasi?: number;
  raw?: { ascendant?: number; grahas?: readonly number[]; retro?: readonly (number | boolean)[] };
  grahas?: readonly number[];
  planetRows?: readonly AnalysisPlanetRow[];
  vargas?: SignCharts | null;
  /** The record's shadbala rows, Sun to Saturn. */
  shadbala?: readonly { abbr?: string; points?: number; required?: number }[] | null;
  ashtakvarga?: { sarvashtak?: readonly number[] } | null;
  vimsopaka?: unknown;
  bhaavaData?: readonly { bhaava?: number; madhya?: { rasiIdx?: number } }[];
  transitData?: AnalysisRecord | null;
  jaimini?: { varshaphala?: { birth?: { vargas?: SignCharts } } };
  dasas?: DashaPeriod[];
  sourceDateMs?: number;
  date_time?: unknown;
  dob?: string;
  tob?: string;
  [key: string]: unknown;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Slots of the 13-slot longitude array by English name. */
export const PLANET_SLOTS: Readonly<Record<string, number>> = Object.freeze({
  Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Lagna: 8, Ascendant: 8, Ketu: 9, Uranus: 10, Neptune: 11, Pluto: 12,
});

/** Classical lords of the signs, Aries to Pisces. */
export const SIGN_LORDS: readonly string[] = SIGN_LORD_NAMES;
export { SIGN_NAMES_EN };
export { SIGN_NAMES_HI };

/** For each ascendant sign, the English lord of each house 1 to 12. */
export const LAGNA_LORDS_MAP: Readonly<Record<number, Readonly<Record<number, string>>>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 12 }, (_, asc) => [asc, Object.freeze(Object.fromEntries(Array.from({ length: 12 }, (_, h) => [h + 1, SIGN_LORDS[(asc + h) % 12]])))]),
  ),
);

export interface LagnaLordsView {
  ascendantSign: string;
  moonSign: string;
  lords: Readonly<Record<number, string>>;
}

/** The house-lord table of an ascendant sign (Aries for an index out of range), with the ascendant and Moon sign names. */
export function getLagnaLords(ascendantIndex: unknown, moonIndex?: unknown, hindi = false): LagnaLordsView {
  const asc = Number.isInteger(ascendantIndex) && (ascendantIndex as number) >= 0 && (ascendantIndex as number) < 12 ? (ascendantIndex as number) : 0;
  const names = hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  const moon = Number.isInteger(moonIndex) && (moonIndex as number) >= 0 && (moonIndex as number) < 12 ? names[moonIndex as number] : '';
  return { ascendantSign: names[asc], moonSign: moon, lords: LAGNA_LORDS_MAP[asc] };
}

// ---- longitudes and the birth moment -------------------------------------------------------

function rowLongitude(row: AnalysisPlanetRow | undefined): number | undefined {
  if (!row) return undefined;
  if (present(row.raw)) return Number(row.raw);
  if (present(row.longitude)) return Number(row.longitude);
  return undefined;
}

/** Longitude in degrees of "Lagna" or of a planet by English name; 0 when the record has none. */
export function getSelectedLongitude(record: AnalysisRecord | null | undefined, name: string): number {
  if (!record) return 0;
  if (name === 'Lagna') {
    if (present(record.ascendant)) return Number(record.ascendant);
    if (present(record.raw?.ascendant)) return Number(record.raw!.ascendant);
    const row = record.planetRows?.find((r) => r.nameEn === 'Ascendant' || r.nameEn === 'Lagna' || r.name === 'Ascendant' || r.name === 'Lagna');
    return rowLongitude(row) ?? 0;
  }
  const row = record.planetRows?.find((r) => r.nameEn === name);
  const fromRow = rowLongitude(row);
  if (fromRow !== undefined) return fromRow;
  const slot = PLANET_SLOTS[name];
  if (slot !== undefined) {
    if (present(record.raw?.grahas?.[slot])) return Number(record.raw!.grahas![slot]);
    if (present(record.grahas?.[slot])) return Number(record.grahas![slot]);
  }
  return 0;
}

function validDate(v: unknown): Date | null {
  if (!present(v) || v === '') return null;
  const d = v instanceof Date ? new Date(v.getTime()) : new Date(v as string | number);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The birth moment of a record; the moment 0 when nothing parses. */
export function getBirthDate(record: AnalysisRecord | null | undefined): Date {
  if (!record) return new Date(0);
  const direct = validDate(record.sourceDateMs) ?? validDate(record.date_time);
  if (direct) return direct;
  const dob = typeof record.dob === 'string' ? record.dob : '';
  if (!dob) return new Date(0);
  const [h = 0, mi = 0, s = 0] = String(record.tob || '00:00:00').split(':').map((p) => Number(p) || 0);
  let y: number, mo: number, d: number;
  if (dob.includes('-')) {
    [y, mo, d] = dob.split('-').map(Number);
  } else if (dob.includes('/')) {
    [d, mo, y] = dob.split('/').map(Number);
  } else {
    const parsed = new Date(dob);
    if (Number.isNaN(parsed.getTime())) return new Date(0);
    [y, mo, d] = [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()];
  }
  // The Date constructor reads the years 0-99 as 1900-1999.
  const at = new Date(2000, 0, 1, h, mi, s);
  at.setFullYear(y, mo - 1, d);
  return at;
}

// ---- dasha lists ----------------------------------------------------------------------------

export interface DashaListConfig {
  system?: string;
  base?: string;
  [key: string]: unknown;
}

// The longitude array of the sign dashas: slots 0 to 9 at least (Narayana reads Ketu's).
function chartLongitudes(record: AnalysisRecord): number[] {
  const n = Math.max(10, record.raw?.grahas?.length ?? record.grahas?.length ?? 0);
  return Array.from({ length: n }, (_, i) => {
    const v = record.raw?.grahas?.[i] ?? record.grahas?.[i];
    return isNum(v) ? v : 0;
  });
}

/** Mahadasha periods of a system counted from a base ("Moon" by default, "Lagna" or any planet). */
export function computeDashaList(record: AnalysisRecord | null | undefined, config?: DashaListConfig | null, precomputed?: DashaPeriod[] | null): DashaPeriod[] {
  const system = config?.system || 'Vimshottari';
  const base = config?.base || 'Moon';
  if (system === 'Vimshottari' && base === 'Moon' && Array.isArray(precomputed)) return precomputed;
  const rec = record ?? {};
  const birth = getBirthDate(rec);
  // One dispatch for every dasha list of the system, so the tables and these lists agree.
  return computeSystemDasha(system, birth, { longitude: getSelectedLongitude(rec, base), longitudes: chartLongitudes(rec), chart: rec });
}

// ---- planet names ---------------------------------------------------------------------------

interface BodyNames {
  key: string;
  fullEn: string;
  fullHi: string;
  shortEn: string;
  shortHi: string;
  /** Upper-cased labels of the full-name lookup, and those recognised in Hindi only. */
  full: readonly string[];
  fullHindiOnly?: readonly string[];
  short: readonly string[];
  shortHindiOnly: readonly string[];
  strength: readonly string[];
  /** Never carries a retrograde mark. */
  noMark?: boolean;
}

const ZWJ = '\u200d';

const BODIES: readonly BodyNames[] = [
  { key: 'Sun', fullEn: 'Sun', fullHi: 'सूर्य', shortEn: 'Su', shortHi: 'सू', full: ['SUN', 'SU', 'सू', 'सूर्य'], short: ['Sun', 'Su', 'सू', 'सूर्य'], shortHindiOnly: ['रवि'], strength: ['Sun', 'Su', 'सू', 'सूर्य'] },
  { key: 'Moon', fullEn: 'Moon', fullHi: GRAHA_NAMES_HI.Moon, shortEn: 'Mo', shortHi: 'चं', full: ['MON', 'MOON', 'MO', 'चं', 'च', 'चंद्र', 'चन्द्र'], short: ['Moon', 'Mo', 'चं', 'चंद्र'], shortHindiOnly: ['च', 'चन्द्र', 'चन्द्रमा', 'सोम'], strength: ['Moon', 'Mo', 'चं', 'चंद्र', 'चन्द्र'] },
  { key: 'Mars', fullEn: 'Mars', fullHi: 'मंगल', shortEn: 'Ma', shortHi: 'मं', full: ['MAR', 'MARS', 'MA', 'मं', 'म', 'मंगल'], short: ['Mars', 'Ma', 'मं', 'मंगल'], shortHindiOnly: ['म'], strength: ['Mars', 'Ma', 'मं', 'मंगल'] },
  { key: 'Mercury', fullEn: 'Mercury', fullHi: 'बुध', shortEn: 'Me', shortHi: 'बु', full: ['MER', 'MERCURY', 'ME', 'बु', 'बुध'], short: ['Mercury', 'Me', 'बु', 'बुध'], shortHindiOnly: [], strength: ['Mercury', 'Me', 'बु', 'बुध'] },
  { key: 'Jupiter', fullEn: 'Jupiter', fullHi: 'बृहस्पति', shortEn: 'Ju', shortHi: 'गु', full: ['JUP', 'JUPITER', 'JU', 'गु', 'बृ', 'गुरु', 'बृहस्पति'], short: ['Jupiter', 'Ju', 'गु', 'गुरु'], shortHindiOnly: ['बृ', 'बृहस्पति', `बृहस्${ZWJ}पति`], strength: ['Jupiter', 'Ju', 'गु', 'बृ', 'गुरु', 'बृहस्पति'] },
  { key: 'Venus', fullEn: 'Venus', fullHi: 'शुक्र', shortEn: 'Ve', shortHi: 'शु', full: ['VEN', 'VENUS', 'VE', 'शु', 'शुक्र'], short: ['Venus', 'Ve', 'शु', 'शुक्र'], shortHindiOnly: [], strength: ['Venus', 'Ve', 'शु', 'शुक्र'] },
  { key: 'Saturn', fullEn: 'Saturn', fullHi: 'शनि', shortEn: 'Sa', shortHi: 'श', full: ['SAT', 'SATURN', 'SA', 'श', 'शनि'], short: ['Saturn', 'Sa', 'श', 'शनि'], shortHindiOnly: [], strength: ['Saturn', 'Sa', 'श', 'शनि'] },
  { key: 'Rahu', fullEn: 'Rahu', fullHi: 'राहु', shortEn: 'Ra', shortHi: 'रा', full: ['RAH', 'RAHU', 'RA', 'रा', 'राहु'], short: ['Rahu', 'Ra', 'रा', 'राहु'], shortHindiOnly: [], strength: ['Rahu', 'Ra', 'रा', 'राहु'] },
  { key: 'Ketu', fullEn: 'Ketu', fullHi: 'केतु', shortEn: 'Ke', shortHi: 'के', full: ['KET', 'KETU', 'KE', 'के', 'केतु'], short: ['Ketu', 'Ke', 'के', 'केतु'], shortHindiOnly: [], strength: ['Ketu', 'Ke', 'के', 'केतु'] },
  { key: 'Uranus', fullEn: 'Uranus', fullHi: 'अरुण', shortEn: 'Ur', shortHi: 'अरु', full: ['URA', 'URN', 'URANUS', 'UR', 'अरु', 'अरुण', 'हर्'], short: ['Uranus', 'Ur', 'अरु'], shortHindiOnly: ['हर', 'हर्', 'अरुण'], strength: ['Uranus', 'Ur', 'अरु', 'अरुण', 'हर्'] },
  { key: 'Neptune', fullEn: 'Neptune', fullHi: 'वरुण', shortEn: 'Ne', shortHi: 'वरु', full: ['NEP', 'NEPTUNE', 'NE', 'वरु', 'वरुण', 'ने'], short: ['Neptune', 'Ne', 'वरु'], shortHindiOnly: ['ने', 'वरुण'], strength: ['Neptune', 'Ne', 'ने', 'वरु', 'वरुण'] },
  { key: 'Pluto', fullEn: 'Pluto', fullHi: 'यम', shortEn: 'Pl', shortHi: 'यम', full: ['PLU', 'PLUTO', 'PL', 'यम', 'यं', 'प्लू'], short: ['Pluto', 'Pl', 'यम'], shortHindiOnly: ['प्लू', 'यं', 'यमराज'], strength: ['Pluto', 'Pl', 'यम', 'प्लू'] },
  { key: 'Lagna', fullEn: 'Lagna', fullHi: 'लग्न', shortEn: 'As', shortHi: 'ल', full: ['LAG', 'L', 'ASC', 'LAGNA', 'ASCENDANT', 'ल', 'लग्न'], fullHindiOnly: ['LA', 'AS'], short: ['Lagna', 'Lagan', 'Asc', 'Ascendant', 'As', 'L', 'ल', 'लग्न'], shortHindiOnly: [`लग्${ZWJ}न`], strength: ['Lagna', 'Asc', 'Ascendant', 'ल', 'लग्न'], noMark: true },
  { key: 'IL', fullEn: 'Indu Lagna', fullHi: 'इन्दु लग्न', shortEn: 'IL', shortHi: 'इन्दु', full: ['IL', 'इन्', 'इन्दु'], fullHindiOnly: ['INDU LAGNA'], short: ['IL', 'इन्'], shortHindiOnly: ['इन्दु'], strength: ['IL', 'इन्दु'], noMark: true },
  { key: 'Mun', fullEn: '', fullHi: '', shortEn: 'Mun', shortHi: 'मुं', full: [], short: ['Mun', 'मुं'], shortHindiOnly: ['Muntha', 'मु'], strength: [], noMark: true },
];

// A trailing retrograde mark: R, r, व or ब, bare or in parentheses (one may be missing), after any blanks.
const RETRO_MARK = /\s*(?:\(\s*[Rrवब]\s*\)?|[Rrवब]\s*\))$|\s*[Rrवब]$/u;
const V_MARK = /\s*\(\s*v\s*\)$/;

function cleanLabel(label: string): string {
  return label.replace(RETRO_MARK, '').replace(V_MARK, '').trim();
}

/** The body a label names: the label itself first, then the label without its retrograde mark. */
function lookupBody(label: string, recognised: (b: BodyNames, text: string) => boolean): BodyNames | undefined {
  const find = (text: string) => BODIES.find((b) => recognised(b, text));
  return find(label) ?? find(cleanLabel(label));
}

const fullMatcher = (hindi: boolean) => (b: BodyNames, text: string) => {
  const up = text.trim().toUpperCase();
  return b.full.includes(up) || (hindi && (b.fullHindiOnly ?? []).includes(up));
};
const shortMatcher = (hindi: boolean) => (b: BodyNames, text: string) => b.short.includes(text) || (hindi && b.shortHindiOnly.includes(text));

/** The full planet name in English or Hindi; an unknown label as it stands (English: first letter capital). */
export function getFullPlanetName(label: unknown, hindi = false): string {
  if (label === undefined || label === null || label === '') return '--';
  const text = String(label);
  const body = lookupBody(text.trim(), fullMatcher(hindi));
  if (body && body.fullEn) return hindi ? body.fullHi : body.fullEn;
  if (hindi) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The short planet label a chart draws, carrying the label's retrograde mark. */
export function getShortPlanetName(label: unknown, hindi = true): string {
  if (label === undefined || label === null || label === '') return '';
  let text = String(label);
  let sign = '';
  if (text.startsWith('+') || text.startsWith('-')) {
    sign = text[0];
    text = text.slice(1);
  }
  let mark = '';
  if (text.includes('(व)')) mark = '(व)';
  else if (text.includes('(r)')) mark = '(r)';
  else if (text.includes('(R)')) mark = '(R)';
  else if (text.endsWith('R')) mark = 'R';
  const body = lookupBody(text, shortMatcher(hindi));
  if (body) return sign + (hindi ? body.shortHi : body.shortEn) + (body.noMark ? '' : mark);
  return sign + cleanLabel(text) + mark;
}

/** The English name of a label (any script or short form), or the cleaned label when unknown. */
export function standardPlanetName(label: string): string {
  const body = lookupBody(label.trim(), fullMatcher(true)) ?? lookupBody(label, shortMatcher(true));
  if (!body) return cleanLabel(label);
  return body.key === 'IL' ? 'IL' : body.key;
}

const NEVER_RETRO = new Set(['Sun', 'Moon', 'Lagna', 'Ascendant', 'IL', 'Mun', 'Rahu', 'Ketu']);

/** Whether the planet a label names is retrograde in the record (the luminaries, nodes and lagnas never are). */
export function isPlanetRetrogradeInContext(label: unknown, record: AnalysisRecord | null | undefined): boolean {
  if (label === undefined || label === null || label === '') return false;
  const text = String(label);
  const name = standardPlanetName(text);
  if (NEVER_RETRO.has(name)) return false;
  const slot = PLANET_SLOTS[name];
  const retro = record?.raw?.retro;
  if (slot !== undefined && retro && present(retro[slot])) return retro[slot] === 1 || retro[slot] === true;
  const row = record?.planetRows?.find((r) => standardPlanetName(String(r.nameEn ?? r.name ?? '')) === name);
  if (row) {
    if (present(row.isRetro)) return row.isRetro === true;
    if (present(row.retro)) return row.retro === true || row.retro === 1;
    if (isNum(row.speed)) return row.speed < 0;
  }
  return text.includes('(व)') || text.includes('(R)') || text.includes('(r)') || text.endsWith('R');
}

// ---- dignity ------------------------------------------------------------------------------

interface Dignity {
  exalted: readonly number[];
  debilitated: readonly number[];
  moola: number | null;
  friends: readonly string[];
  enemies: readonly string[];
}

/** Exaltation, debilitation and moolatrikona signs of the nine grahas. */
const PLACES: Readonly<Record<string, Pick<Dignity, 'exalted' | 'debilitated' | 'moola'>>> = {
  Sun: { exalted: [0], debilitated: [6], moola: 4 },
  Moon: { exalted: [1], debilitated: [7], moola: 1 },
  Mars: { exalted: [9], debilitated: [3], moola: 0 },
  Mercury: { exalted: [5], debilitated: [11], moola: 5 },
  Jupiter: { exalted: [3], debilitated: [9], moola: 8 },
  Venus: { exalted: [11], debilitated: [5], moola: 6 },
  Saturn: { exalted: [6], debilitated: [0], moola: 10 },
  Rahu: { exalted: [1, 2], debilitated: [7, 8], moola: null },
  Ketu: { exalted: [7, 8], debilitated: [1, 2], moola: null },
};

/** The nodes here are friends of Venus and Saturn and enemies of the Sun, the Moon and Mars. */
const NODES = ['Rahu', 'Ketu'];
const NODE_FRIENDLY = ['Venus', 'Saturn'];
const NODE_HOSTILE = ['Sun', 'Moon', 'Mars'];

const DIGNITY: Readonly<Record<string, Dignity>> = {
  ...Object.fromEntries(
    SEVEN_PLANETS.map((p) => [
      p,
      {
        ...PLACES[p],
        friends: NODE_FRIENDLY.includes(p) ? [...NATURAL_FRIEND_NAMES[p], ...NODES] : NATURAL_FRIEND_NAMES[p],
        enemies: NODE_HOSTILE.includes(p) ? [...NATURAL_ENEMY_NAMES[p], ...NODES] : NATURAL_ENEMY_NAMES[p],
      },
    ]),
  ),
  Rahu: { ...PLACES.Rahu, friends: ['Venus', 'Saturn', 'Mercury'], enemies: ['Sun', 'Moon', 'Mars'] },
  Ketu: { ...PLACES.Ketu, friends: ['Mars', 'Venus', 'Saturn'], enemies: ['Sun', 'Moon'] },
};

/**
 * Natural friends and enemies of the nine grahas, the nodes as this module counts them; a planet
 * in neither list is neutral. The house summary's scoring engines read these lists.
 */
export const GRAHA_FRIENDSHIP: Readonly<Record<string, { friends: readonly string[]; enemies: readonly string[] }>> = Object.freeze(
  Object.fromEntries(Object.entries(DIGNITY).map(([p, d]) => [p, { friends: d.friends, enemies: d.enemies }])),
);

const isNode = (p: string) => p === 'Rahu' || p === 'Ketu';

function isOwnSign(planet: string, sign: number, divisional: boolean): boolean {
  if (SIGN_LORDS[sign] === planet) return true;
  return divisional && ((planet === 'Rahu' && sign === 10) || (planet === 'Ketu' && sign === 7));
}

type DignityKind = 'exalted' | 'debilitated' | 'moola' | 'own' | 'friend' | 'enemy' | 'neutral';

/** The dignity in the order of tests of the birth chart (the node signs are not used there). */
function birthDignity(planet: string, sign: number): DignityKind {
  const d = DIGNITY[planet];
  if (!d) return 'neutral';
  if (!isNode(planet) && d.exalted.includes(sign)) return 'exalted';
  if (d.moola === sign) return 'moola';
  if (isOwnSign(planet, sign, false)) return 'own';
  if (!isNode(planet) && d.debilitated.includes(sign)) return 'debilitated';
  if (d.friends.includes(SIGN_LORDS[sign])) return 'friend';
  if (d.enemies.includes(SIGN_LORDS[sign])) return 'enemy';
  return 'neutral';
}

// ---- aspects ------------------------------------------------------------------------------

const SPECIAL_ASPECTS: Readonly<Record<number, readonly [number, number][]>> = {
  2: [[90, 120], [210, 240]],
  4: [[120, 150], [240, 270]],
  6: [[60, 90], [270, 300]],
  7: [[120, 150], [180, 210], [240, 270]],
  9: [[120, 150], [180, 210], [240, 270]],
};

/**
 * Drishti in virupas (0-60) of the body in `planetSlot` at `fromLongitude` on a point at
 * `toLongitude`; a missing longitude makes every sector test fail, so it gives 0.
 */
export function getDrishtiValue(planetSlot: number, fromLongitude: number, toLongitude: number): number {
  const slot = planetSlot;
  const d = (((toLongitude - fromLongitude) % 360) + 360) % 360;
  let v = drishtiValue(d);
  if ((SPECIAL_ASPECTS[slot] ?? []).some(([lo, hi]) => d >= lo && d <= hi)) v = Math.max(v, 60);
  return Math.min(60, Math.max(0, Math.round(v)));
}

// ---- Parashari 1000 marks ----------------------------------------------------------------

export interface ParashariPart {
  total: number;
  [key: string]: number;
}

export interface ParashariMarksResult {
  grandTotal: number;
  grandPercentage: number;
  part1: ParashariPart & { lordPlacement: number };
  part2: ParashariPart;
  part3: ParashariPart;
  part4: ParashariPart;
  part5: ParashariPart;
}

/** Natural significators (karakas) of houses 1 to 12. */
export const HOUSE_KARAKAS: readonly (readonly string[])[] = [
  ['Sun'], ['Jupiter'], ['Mars'], ['Moon'], ['Jupiter'], ['Mars', 'Saturn'], ['Venus'], ['Saturn'], ['Sun', 'Jupiter'], ['Sun', 'Mercury', 'Jupiter', 'Saturn'], ['Jupiter'], ['Saturn'],
];

export interface FunctionalNature {
  benefics: readonly string[];
  yogakarakas: readonly string[];
  malefics: readonly string[];
}

/** Functional benefics, yogakarakas and malefics of each ascendant sign. */
export const FUNCTIONAL_NATURE: readonly FunctionalNature[] = [
  { benefics: ['Sun', 'Jupiter', 'Mars'], yogakarakas: ['Sun', 'Jupiter'], malefics: ['Mercury', 'Venus', 'Saturn'] },
  { benefics: ['Venus', 'Mercury', 'Saturn'], yogakarakas: ['Saturn'], malefics: ['Moon', 'Jupiter', 'Mars'] },
  { benefics: ['Venus', 'Mercury'], yogakarakas: ['Venus'], malefics: ['Sun', 'Mars', 'Jupiter', 'Moon'] },
  { benefics: ['Moon', 'Mars', 'Jupiter'], yogakarakas: ['Mars'], malefics: ['Mercury', 'Venus', 'Saturn'] },
  { benefics: ['Sun', 'Mars', 'Jupiter'], yogakarakas: ['Mars'], malefics: ['Mercury', 'Venus', 'Saturn'] },
  { benefics: ['Venus', 'Mercury'], yogakarakas: ['Venus'], malefics: ['Sun', 'Moon', 'Mars', 'Jupiter'] },
  { benefics: ['Venus', 'Mercury', 'Saturn'], yogakarakas: ['Saturn'], malefics: ['Sun', 'Mars', 'Jupiter'] },
  { benefics: ['Mars', 'Jupiter', 'Moon', 'Sun'], yogakarakas: ['Jupiter', 'Moon', 'Sun'], malefics: ['Mercury', 'Venus', 'Saturn'] },
  { benefics: ['Jupiter', 'Mars', 'Sun'], yogakarakas: ['Sun', 'Mars'], malefics: ['Moon', 'Mercury', 'Venus', 'Saturn'] },
  { benefics: ['Saturn', 'Venus', 'Mercury'], yogakarakas: ['Venus'], malefics: ['Sun', 'Moon', 'Mars', 'Jupiter'] },
  { benefics: ['Saturn', 'Venus'], yogakarakas: ['Venus'], malefics: ['Sun', 'Moon', 'Mars', 'Jupiter'] },
  { benefics: ['Jupiter', 'Mars', 'Moon'], yogakarakas: ['Moon', 'Mars'], malefics: ['Sun', 'Mercury', 'Venus', 'Saturn'] },
];

const CHART_ALIASES: Readonly<Record<string, string>> = { navamsa: 'd9', navamsha: 'd9', dasamsa: 'd10', dashamsha: 'd10', dwadasamsa: 'd12', dwadashamsha: 'd12' };

/** The sign list that the 1000-marks system scores for a chart key. */
export function selectParashariChart(chartKey: string | null | undefined, charts?: SignCharts | null, record?: AnalysisRecord | null): readonly number[] | null {
  if (!charts && !record) return null;
  const all = charts ?? record?.vargas ?? null;
  if (!chartKey || chartKey === 'd1' || chartKey === 'chart_standard') return all?.d1 ?? null;
  const lower = chartKey.toLowerCase();
  const key = CHART_ALIASES[lower] ?? lower;
  return all?.[key] ?? all?.[chartKey] ?? record?.jaimini?.varshaphala?.birth?.vargas?.[key] ?? all?.d1 ?? null;
}

const NINE = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const NINE_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const NATURAL_BENEFICS = new Set(['Jupiter', 'Venus', 'Mercury', 'Moon']);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const DIGNITY_SHARE: Readonly<Record<DignityKind, number>> = { exalted: 1, moola: 0.9, own: 0.85, friend: 0.65, neutral: 0.5, enemy: 0.3, debilitated: 0.1 };

const BODY_ABBR: Readonly<Record<string, string>> = { Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke' };

/** Shadbala over the required strength, from the record's row of the planet (360 virupas without one: the nodes). */
function shadbalaRatio(record: AnalysisRecord, planet: string): number {
  const rows = Array.isArray(record.shadbala) ? record.shadbala : [];
  const row = rows.find((r) => r?.abbr === BODY_ABBR[planet]);
  const required = isNum(row?.required) && row.required > 0 ? row.required : (REQUIRED_VIRUPAS[planet] ?? 360);
  return (isNum(row?.points) ? row.points : 360) / required;
}

/** Dasa-varga vimshopaka (of 20) of a planet, 14 when the record has none. */
function vimshopakaOf(record: AnalysisRecord, planet: string): number {
  const row = vimshopakaRows(record).find((r) => r.abbr === BODY_ABBR[planet]);
  return row ? row.score : 14;
}

/**
 * Marks of one house out of 1000 in five parts: the house's own strength, its lord's strength,
 * the lord's functional role, the yogas touching it and its activation now.
 */
export interface ParashariContext {
  transitData?: AnalysisRecord | null;
  /** A sign 0-11 to count the houses from in place of the chart's own ascendant (slot 8). */
  ascendantSign?: number | null;
}

const isSign = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 12;

export function calculateParashari1000MarksSystem(
  house: number,
  record: AnalysisRecord | null | undefined,
  _hindi = false,
  chartKey = 'd1',
  context?: ParashariContext | null,
): ParashariMarksResult | null {
  if (!record || !Number.isInteger(house) || house < 1 || house > 12) return null;
  const chart = selectParashariChart(chartKey, null, record);
  if (!chart) return null;
  const override = context?.ascendantSign;
  const asc = isSign(override) ? override : chart[8];
  if (!isNum(asc)) return null;
  const houseSign = (asc + house - 1) % 12;
  const lord = SIGN_LORDS[houseSign];
  const lordSlot = PLANET_SLOTS[lord];
  const lordSign = chart[lordSlot];
  const lordHouse = isNum(lordSign) ? ((lordSign - asc + 12) % 12) + 1 : house;
  const houseOf = (slot: number) => (isNum(chart[slot]) ? ((chart[slot] - asc + 12) % 12) + 1 : 0);
  const longitudes = record.raw?.grahas ?? record.grahas ?? [];
  const houseMid = ((houseSign * 30 + 15) % 360);

  // Part 1: the house itself.
  const goodPlace = [1, 4, 5, 7, 9, 10].includes(lordHouse) ? 30 : [2, 3, 11].includes(lordHouse) ? 20 : 8;
  let occupants = 0;
  let aspects = 0;
  NINE.forEach((p, i) => {
    const slot = NINE_SLOTS[i];
    if (houseOf(slot) === house) occupants += NATURAL_BENEFICS.has(p) ? 12 : -8;
    const lon = longitudes[slot];
    if (isNum(lon)) {
      const s = getDrishtiValue(slot, lon, houseMid);
      if (s >= 30) aspects += NATURAL_BENEFICS.has(p) ? s / 6 : -s / 10;
    }
  });
  const neighbours = [((house + 10) % 12) + 1, (house % 12) + 1];
  const malefic = (h: number) => NINE.some((p, i) => !NATURAL_BENEFICS.has(p) && houseOf(NINE_SLOTS[i]) === h);
  const benefic = (h: number) => NINE.some((p, i) => NATURAL_BENEFICS.has(p) && houseOf(NINE_SLOTS[i]) === h);
  const kartari = neighbours.every(malefic) ? -20 : neighbours.every(benefic) ? 20 : 0;
  const sav = record.ashtakvarga?.sarvashtak?.[houseSign];
  const ashtaka = isNum(sav) ? clamp((sav - 18) * 4, 0, 60) : 30;
  const part1Total = Math.round(clamp(120 + goodPlace + occupants + aspects + kartari + ashtaka - 30, 0, 300));

  // Part 2: the lord's strength.
  const shad = clamp(shadbalaRatio(record, lord) * 100, 0, 150);
  const dignity = isNum(lordSign) ? DIGNITY_SHARE[birthDignity(lord, lordSign)] * 100 : 50;
  const vimPoints = vimshopakaOf(record, lord) * 2.5;
  const part2Total = Math.round(clamp(shad * 0.8 + dignity + vimPoints + 20, 0, 300));

  // Part 3: the lord's functional role for this ascendant.
  const nature = FUNCTIONAL_NATURE[asc] ?? FUNCTIONAL_NATURE[0];
  let role = 75;
  if (lord === SIGN_LORDS[asc]) role += 30;
  if (nature.yogakarakas.includes(lord)) role += 30;
  else if (nature.benefics.includes(lord)) role += 15;
  if (nature.malefics.includes(lord)) role -= 25;
  if ([6, 8, 12].includes(lordHouse)) role -= 20;
  if ([2, 7].includes(lordHouse)) role -= 5;
  const part3Total = Math.round(clamp(role, 0, 150));

  // Part 4: yogas — kendra-trikona links, exchanges, neecha-bhanga, vipareeta placements.
  let yoga = 50;
  const kendra = [1, 4, 7, 10];
  const trikona = [1, 5, 9];
  if ((kendra.includes(house) || trikona.includes(house)) && (kendra.includes(lordHouse) || trikona.includes(lordHouse))) yoga += 40;
  if ([2, 11].includes(house) && [1, 2, 5, 9, 11].includes(lordHouse)) yoga += 25;
  if ([6, 8, 12].includes(house) && [6, 8, 12].includes(lordHouse)) yoga += 30;
  if (isNum(lordSign)) {
    const other = SIGN_LORDS[lordSign];
    const otherSign = chart[PLANET_SLOTS[other]];
    if (other !== lord && otherSign === houseSign) yoga += 30;
    if (birthDignity(lord, lordSign) === 'debilitated' && kendra.includes(houseOf(PLANET_SLOTS[SIGN_LORDS[lordSign]]))) yoga += 20;
  }
  const part4Total = Math.round(clamp(yoga, 0, 150));

  // Part 5: activation — the lord's dasha running, a transit over the house.
  // Both read at one moment: the transit chart's own, else the present one.
  let timing = 40;
  const transit = context?.transitData ?? record.transitData;
  const now = isNum(transit?.sourceDateMs) ? transit.sourceDateMs : Date.now();
  const running = record.dasas?.find((d) => new Date(d.startDate).getTime() <= now && now < new Date(d.endDate).getTime());
  if (running && (running.lord ?? running.planet) === lord) timing += 30;
  const tChart = transit?.vargas?.d1;
  if (tChart) {
    if (tChart[4] === houseSign) timing += 20;
    if (tChart[6] === houseSign) timing -= 10;
  }
  const bhavatBhavam = ((house * 2 - 2) % 12) + 1;
  if (houseOf(lordSlot) === bhavatBhavam) timing += 10;
  const part5Total = Math.round(clamp(timing, 0, 100));

  const grandTotal = part1Total + part2Total + part3Total + part4Total + part5Total;
  return {
    grandTotal,
    grandPercentage: Math.round(grandTotal) / 10,
    part1: { total: part1Total, lordPlacement: goodPlace },
    part2: { total: part2Total },
    part3: { total: part3Total },
    part4: { total: part4Total },
    part5: { total: part5Total },
  };
}

// ---- strength status texts -----------------------------------------------------------------

const HOUSE_LABELS: readonly [number, string, string][] = [
  [75, 'अति श्रेष्ठ', 'Excellent'],
  [60, 'अच्छा', 'Good'],
  [45, 'मध्यम', 'Average'],
  [-Infinity, 'कमजोर', 'Weak'],
];

function houseLabel(score: number, hindi: boolean): string {
  const row = HOUSE_LABELS.find(([min]) => score >= min)!;
  return hindi ? row[1] : row[2];
}

/** A 1000-marks grand total on the scale of 100 (halves up) with its band word. */
export function bhavBalaOfTotal(grandTotal: number, hindi = true): { score: number; band: string } {
  const score = Math.round(grandTotal / 10);
  return { score, band: houseLabel(score, hindi) };
}

/** The house status text of a 1000-marks grand total: "<score>/100 (<label>)". */
export function bhavBalaStatusOfTotal(grandTotal: number, hindi = true): string {
  const { score, band } = bhavBalaOfTotal(grandTotal, hindi);
  return `${score}/100 (${band})`;
}

export function getParashariBhavBalaStatus(house: number, record: AnalysisRecord | null | undefined, hindi = true, chartKey = 'd1', context: ParashariContext | null = null): string {
  const neutral = hindi ? '50/100 (सामान्य)' : '50/100 (Neutral)';
  if (!house || !record) return neutral;
  const result = calculateParashari1000MarksSystem(house, record, hindi, chartKey, context);
  return result ? bhavBalaStatusOfTotal(result.grandTotal, hindi) : neutral;
}

/** Required shadbala in virupas by planet name; the nodes, which have none, 300. */
export const REQUIRED_VIRUPAS: Readonly<Record<string, number>> = {
  ...Object.fromEntries(SHADBALA_KEYS.map((k, i) => [k, MINIMUM_VIRUPAS[i]])),
  Rahu: 300,
  Ketu: 300,
};

export interface GrahaBalaContext {
  wid?: string;
  rasi?: number;
  transitData?: AnalysisRecord | null;
}

const STRENGTH_STRIP = /\s*(?:\(R\)|\(व\)|\(ब\)|R)$/u;

function strengthName(label: string): string {
  const direct = BODIES.find((b) => b.strength.includes(label));
  if (direct) return direct.key;
  const rest = label.replace(STRENGTH_STRIP, '').trim();
  const body = BODIES.find((b) => b.strength.includes(rest));
  return body ? body.key : label;
}

const DIVISIONAL_SCORE: Readonly<Record<DignityKind, [number, string, string]>> = {
  exalted: [100, 'उच्च', 'Exalted'],
  debilitated: [10, 'नीच', 'Debilitated'],
  moola: [90, 'मूलत्रिकोण', 'Moolatrikona'],
  own: [75, 'स्वराशि', 'Own Sign'],
  friend: [55, 'मित्र', 'Friend'],
  enemy: [30, 'शत्रु', 'Enemy'],
  neutral: [45, 'सम', 'Neutral'],
};

function divisionalDignity(planet: string, sign: number): DignityKind {
  const d = DIGNITY[planet];
  if (d.exalted.includes(sign)) return 'exalted';
  if (d.debilitated.includes(sign)) return 'debilitated';
  if (planet !== 'Moon' && d.moola === sign) return 'moola';
  if (isOwnSign(planet, sign, true)) return 'own';
  if (d.friends.includes(SIGN_LORDS[sign])) return 'friend';
  if (d.enemies.includes(SIGN_LORDS[sign])) return 'enemy';
  return 'neutral';
}

const BIRTH_DIGNITY_MARKS: Readonly<Record<DignityKind, number>> = { exalted: 25, moola: 23, own: 21, debilitated: 2, friend: 15, enemy: 8, neutral: 12 };
const NAVAMSA_MARKS: Readonly<Record<DignityKind, number>> = { exalted: 10, moola: 9, own: 9, debilitated: 1, friend: 7, enemy: 3, neutral: 5 };
const ASPECT_EFFECT: Readonly<Record<string, number>> = { Jupiter: 4, Venus: 3, Mercury: 2, Moon: 2, Saturn: -3, Mars: -3, Rahu: -4, Ketu: -4, Sun: 0 };
const OCCUPANT_EFFECT: Readonly<Record<string, number>> = { Jupiter: 2, Venus: 2, Mercury: 1, Moon: 1, Saturn: -2, Rahu: -2, Ketu: -2, Mars: -1, Sun: -1 };
const GRAHA_LABELS: readonly [number, string, string][] = [
  [80, 'अति बली', 'Extremely Strong'],
  [65, 'बली', 'Strong'],
  [50, 'सामान्य', 'Average'],
  [35, 'कमजोर', 'Weak'],
  [-Infinity, 'अति कमजोर', 'Extremely Weak'],
];

function stepScore(value: number, steps: readonly [number, number][], below: number): number {
  for (const [min, score] of steps) if (value >= min) return score;
  return below;
}

interface BodyRef {
  name: string;
  slot: number;
  row?: AnalysisPlanetRow;
}

function bodiesOf(record: AnalysisRecord): BodyRef[] {
  if (record.planetRows && record.planetRows.length) {
    return record.planetRows
      .map((row) => ({ name: standardPlanetName(String(row.nameEn ?? row.name ?? '')), row }))
      .map((b) => ({ ...b, slot: PLANET_SLOTS[b.name] }))
      .filter((b) => b.slot !== undefined && b.slot <= 9 && b.slot !== 8);
  }
  return NINE.map((name, i) => ({ name, slot: NINE_SLOTS[i] }));
}

const fixed1 = (v: number) => (Math.round(v * 10) / 10).toFixed(1);

/** A planet's strength as "<percentage>% (<label>)", or a dash text for bodies it does not score. */
export function getParashariGrahaBalaStatus(label: unknown, record: AnalysisRecord | null | undefined, hindi = true, transit = false, context: GrahaBalaContext | null = null): string {
  if (!label || !record) return hindi ? '50.0% (सामान्य)' : '50.0% (Average)';
  const name = strengthName(String(label));
  if (name === 'Uranus' || name === 'Neptune' || name === 'Pluto') return hindi ? '— (बाह्य ग्रह)' : '— (Outer Planet)';
  if (name === 'IL') return hindi ? '— (विशेष लग्न)' : '— (Special Lagna)';
  const wid = context?.wid ? String(context.wid) : '';
  const divisional = !!wid && !['d1', 'chart_standard', 'chart_degrees', 'lagna'].includes(wid.toLowerCase());
  if (name === 'Lagna') {
    if (divisional) return hindi ? '— (लग्न)' : '— (Ascendant)';
    const pct = calculateParashari1000MarksSystem(1, record, hindi, 'd1', context)?.grandPercentage ?? 60;
    return `${fixed1(pct)}% (${houseLabel(pct, hindi)})`;
  }
  const slot = PLANET_SLOTS[name];
  if (slot === undefined || slot > 9 || !DIGNITY[name]) return '—';
  const charts = transit ? (context?.transitData?.vargas ?? record.transitData?.vargas ?? record.vargas) : record.vargas;
  const birthSign = charts?.d1?.[slot];

  if (divisional) {
    const sign = isNum(context?.rasi) ? context!.rasi! : isNum(charts?.[wid]?.[slot]) ? charts![wid]![slot] : birthSign;
    if (!isNum(sign)) return '—';
    let [score, hi, en] = DIVISIONAL_SCORE[divisionalDignity(name, sign)];
    let text = hindi ? hi : en;
    if ((wid === 'd9' || wid.toLowerCase().includes('navam')) && birthSign === sign) {
      text += hindi ? ' - वर्गोत्तम' : ' - Vargottama';
      score = Math.min(100, score + 15);
    }
    return `${fixed1(score)}% (${text})`;
  }

  const dignity = isNum(birthSign) ? BIRTH_DIGNITY_MARKS[birthDignity(name, birthSign)] : 12;
  const ratio = Math.round(shadbalaRatio(record, name) * 100);
  const shad = stepScore(ratio, [[130, 20], [120, 18], [110, 16], [100, 14], [90, 12], [80, 10], [70, 8]], 5);
  const vimPct = Math.round((vimshopakaOf(record, name) / 20) * 100);
  const vim = stepScore(vimPct, [[90, 10], [80, 8], [70, 6], [60, 4]], 2);
  const d9Sign = charts?.d9?.[slot];
  const nav = isNum(d9Sign) ? NAVAMSA_MARKS[birthDignity(name, d9Sign)] : 5;

  const bodies = bodiesOf(record).filter((b) => b.name !== name);
  const own = record.raw?.grahas?.[slot];
  const ownLon = isNum(own) ? own : 0;
  let aspects = 5;
  for (const b of bodies) {
    const v = record.raw?.grahas?.[b.slot];
    const lon = isNum(v) ? v : isNum(b.row?.longitude) ? b.row!.longitude! : isNum(b.row?.deg) ? b.row!.deg! : undefined;
    if (lon === undefined) continue;
    if (getDrishtiValue(b.slot, lon, ownLon) >= 30) aspects += ASPECT_EFFECT[b.name] ?? 0;
  }
  aspects = clamp(aspects, 0, 10);

  const d1 = charts?.d1;
  const ascSign = isNum(d1?.[8]) ? d1![8] : isNum(record.bhaavaData?.find((h) => h.bhaava === 1)?.madhya?.rasiIdx) ? record.bhaavaData!.find((h) => h.bhaava === 1)!.madhya!.rasiIdx! : isNum(record.ascendantRasi) ? record.ascendantRasi : 0;
  const ownRow = record.planetRows?.find((r) => standardPlanetName(String(r.nameEn ?? r.name ?? '')) === name);
  const houseOf = (s: number, row?: AnalysisPlanetRow): number | undefined => (isNum(d1?.[s]) ? ((d1![s] - ascSign + 12) % 12) + 1 : row?.bhava);
  const ownHouse = houseOf(slot, ownRow) ?? 1;
  let occupancy = 3;
  for (const b of bodies) if (houseOf(b.slot, b.row) === ownHouse) occupancy += OCCUPANT_EFFECT[b.name] ?? 0;
  occupancy = clamp(occupancy, 0, 5);

  let state = 5;
  if (isNum(birthSign) && birthSign === d9Sign) state += 3;
  if (!['Sun', 'Moon', 'Rahu', 'Ketu'].includes(name)) {
    const inUse = transit ? (context?.transitData ?? record.transitData ?? record) : record;
    let retro = false;
    if (inUse.raw?.retro) retro = inUse.raw.retro[slot] === 1 || inUse.raw.retro[slot] === true;
    else if (ownRow) retro = ownRow.isRetro === true || ownRow.retro === true || ownRow.retro === 1 || (isNum(ownRow.speed) && ownRow.speed < 0);
    if (retro) state += 2;
  }
  if (ownRow?.combust === true) state -= 3;
  state = clamp(state, 0, 10);

  const pct = Math.round(((dignity + shad + vim + nav + aspects + occupancy + state) / 90) * 1000) / 10;
  const row = GRAHA_LABELS.find(([min]) => pct >= min)!;
  return `${pct.toFixed(1)}% (${hindi ? row[1] : row[2]})`;
}

/** The leading number of a status text, 50 for the dash answers. */
export function statusNumber(status: string): number {
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(status);
  return m ? Number(m[1]) : 50;
}

// ---- house predictions -----------------------------------------------------------------------

const HOUSE_MATTERS: readonly [string, string][] = [
  ['self, body and temperament', 'स्वयं, शरीर और स्वभाव'],
  ['wealth, family and speech', 'धन, परिवार और वाणी'],
  ['courage, siblings and effort', 'साहस, भाई-बहन और पराक्रम'],
  ['home, mother and comforts', 'घर, माता और सुख'],
  ['children, intellect and merit', 'संतान, बुद्धि और पुण्य'],
  ['health, debts and rivals', 'स्वास्थ्य, ऋण और शत्रु'],
  ['marriage and partnerships', 'विवाह और साझेदारी'],
  ['longevity and sudden events', 'आयु और आकस्मिक घटनाएँ'],
  ['fortune, father and dharma', 'भाग्य, पिता और धर्म'],
  ['career and standing', 'कर्म और प्रतिष्ठा'],
  ['gains and wishes', 'लाभ और इच्छापूर्ति'],
  ['expenses, losses and liberation', 'व्यय, हानि और मोक्ष'],
];

/** The prediction text of a house, headed by its status; the second argument asks for Hindi when "Hindi" or true. */
export function getHousePredictions(house: number, language: unknown, score: number): string {
  const hindi = language === true || language === 'Hindi';
  const strong = score >= 60;
  const status = strong ? (hindi ? 'अत्यंत अनुकूल एवं बली' : 'Strong & Highly Favorable') : hindi ? 'सामान्य / सुधार हेतु प्रयास अपेक्षित' : 'Moderate / Remedies Recommended';
  const matters = HOUSE_MATTERS[house - 1];
  if (!matters) return status;
  const body = hindi
    ? strong
      ? `${house}वें भाव के विषय (${matters[1]}) अच्छे फल देते हैं।`
      : `${house}वें भाव के विषयों (${matters[1]}) में प्रयास और उपाय सहायक होंगे।`
    : strong
      ? `Matters of house ${house} (${matters[0]}) are well supported.`
      : `Matters of house ${house} (${matters[0]}) call for effort and remedies.`;
  return `${status}\n${body}`;
}

// ---- transit entry and exit ------------------------------------------------------------------

/**
 * Sidereal longitude of a body at a moment and place, in the chart's ayanamsa and node kind
 * (Lahiri and the true node unless told): the node for Rahu, Ketu opposite; 0 for a name that is no body.
 */
export function planetLongitudeAt(moment: Date | number, planet: string, latitude: number, longitude: number, ayanamsa: unknown = 'Lahiri', node: unknown = 'True'): number {
  const ms = moment instanceof Date ? moment.getTime() : Number(moment);
  const slot = PLANET_SLOTS[standardPlanetName(String(planet))];
  if (slot === undefined || slot === 8) return 0;
  return siderealAt(ms, [slot], latitude, longitude, { ayanamsa, node })[slot];
}

const HOUR = 3600000;
const DAY = 24 * HOUR;
// Step and reach of the search each way. The reach covers the body's longest continuous stay in
// one sidereal sign, retrograde stays included (a daily scan of 1900-2100 found Moon 2.5 days,
// Sun 31.5, Mercury 69, Venus 126, Mars 236, Jupiter 397, Saturn 842, the true node 624,
// Uranus 2625, Neptune 4830, Pluto 9641), with some room to spare.
const TRANSIT_SEARCH: Readonly<Record<string, [step: number, reach: number]>> = {
  Moon: [2 * HOUR, 3 * DAY], Sun: [12 * HOUR, 33 * DAY], Mercury: [12 * HOUR, 75 * DAY], Venus: [12 * HOUR, 135 * DAY], Mars: [DAY, 250 * DAY],
  Jupiter: [3 * DAY, 420 * DAY], Saturn: [7 * DAY, 900 * DAY], Rahu: [5 * DAY, 660 * DAY], Ketu: [5 * DAY, 660 * DAY],
  Uranus: [10 * DAY, 2800 * DAY], Neptune: [20 * DAY, 5100 * DAY], Pluto: [30 * DAY, 10200 * DAY],
};
const SEARCH_SLOTS: Readonly<Record<string, number>> = { ...PLANET_SLOTS };

export type LongitudeAt = (date: Date, planet: string, latitude: number, longitude: number) => number;

/** The chart's zodiac: its ayanamsa and node kind, as the astro settings name them. */
export interface TransitZodiac {
  ayanamsa?: unknown;
  node?: unknown;
}

export interface TransitEntryExit {
  /** When the body entered its present sign; null when the search found no entry. */
  entryDate: Date | null;
  /** When it will leave; null when none was found. */
  exitDate: Date | null;
}

/**
 * When the planet entered its present sign and when it will leave it: steps back and forth from
 * the moment until the sign changes, then halves the last step down to a minute. Positions are the
 * engine's, in the given zodiac (Lahiri and the true node unless told), or from `longitudeAt`.
 */
export function getTransitEntryExit(
  planet: string,
  planetLongitude: number,
  momentMs: number,
  latitude: number,
  longitude: number,
  zodiac: TransitZodiac | LongitudeAt = {},
): TransitEntryExit {
  const name = standardPlanetName(String(planet));
  const slot = SEARCH_SLOTS[name];
  const search = TRANSIT_SEARCH[name];
  if (!search || slot === undefined || slot === 8 || !isNum(planetLongitude) || !isNum(momentMs)) return { entryDate: null, exitDate: null };
  const sign = Math.floor((((planetLongitude % 360) + 360) % 360) / 30);
  const [step, reach] = search;
  const z = typeof zodiac === 'function' ? null : { ayanamsa: zodiac.ayanamsa ?? 'Lahiri', node: zodiac.node ?? 'True' };
  const lonAt = (t: number): number =>
    typeof zodiac === 'function' ? zodiac(new Date(t), name, latitude, longitude) : siderealAt(t, [slot], latitude, longitude, z!)[slot];
  const signAt = (t: number) => Math.floor((((lonAt(t) % 360) + 360) % 360) / 30);
  const bisect = (outside: number, inside: number) => {
    let a = outside;
    let b = inside;
    while (Math.abs(b - a) > 60000) {
      const mid = (a + b) / 2;
      if (signAt(mid) !== sign) a = mid;
      else b = mid;
    }
    return (a + b) / 2;
  };
  const find = (dir: -1 | 1): Date | null => {
    for (let k = 1; k * step <= reach; k++) {
      const t = momentMs + dir * k * step;
      if (signAt(t) !== sign) return new Date(bisect(t, t - dir * step));
    }
    return null;
  };
  return { entryDate: find(-1), exitDate: find(1) };
}

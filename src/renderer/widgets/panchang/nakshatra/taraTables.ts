// What the tara widgets compute from a chart record: the Moon's nakshatra, the navatara rows,
// the tara of each planet and house mid-point, and the 13 by 13 navatara matrix.
import { NAK_NAMES } from '../../planets/positionTables';
import { TARA_NAMES_EN } from '../../../engine/taras';
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';

type Rec = Record<string, unknown> | null | undefined;

export const TARA_NAMES = TARA_NAMES_EN;
/** The taras the list widgets show in red. */
export const ADVERSE_TARAS: ReadonlySet<string> = new Set(['Vadha', 'Vipat', 'Pratyari']);

/** Nakshatra names as the tara widgets name them (Dhanishta with one h). */
export const TARA_NAK_NAMES: readonly string[] = NAK_NAMES.map((n) => (n === 'Dhanishtha' ? 'Dhanishta' : n));

const mod = (x: number, n: number) => ((x % n) + n) % n;
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The longitude array of a record: `raw.grahas`, else `grahas`; null when it has neither. */
export function longitudesOf(natal: Rec): readonly unknown[] | null {
  const raw = (natal?.raw as Rec)?.grahas;
  if (Array.isArray(raw)) return raw;
  const g = natal?.grahas;
  return Array.isArray(g) ? g : null;
}

/** Slot i of the record's longitudes; 0 when missing. */
export const slotOf = (natal: Rec, i: number): number => num(longitudesOf(natal)?.[i]);

/** The star of a longitude, under the name the nakshatra widgets import. */
export const nakshatraIndex = nakshatraIndexOf;
export const taraIndex = (n: number, r: number): number => mod(n - r, 9);

export interface TaraChakraRow {
  label: string;
  values: string[];
}

/** The nine taras with their three nakshatras each: the record's ready list, else counted from the Moon. */
export function taraChakraRows(natal: Rec): TaraChakraRow[] {
  const ready = (natal?.jaimini as Rec)?.taras;
  if (Array.isArray(ready)) return ready as TaraChakraRow[];
  const r = nakshatraIndex(slotOf(natal, 1));
  return TARA_NAMES.map((label, i) => ({ label, values: [0, 9, 18].map((k) => TARA_NAK_NAMES[mod(r + i + k, 27)]) }));
}

export interface GrahTaraRow {
  label: string;
  value: string;
}

const GRAH_SLOTS: readonly (readonly [string, number])[] = [
  ['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9],
];

/** The tara of each planet's nakshatra from the Moon's: the record's ready list, else computed. */
export function grahTaraRows(natal: Rec): GrahTaraRow[] {
  const ready = (natal?.jaimini as Rec)?.grah_taras;
  if (Array.isArray(ready)) return ready as GrahTaraRow[];
  const r = nakshatraIndex(slotOf(natal, 1));
  return GRAH_SLOTS.map(([label, slot]) => ({ label, value: TARA_NAMES[taraIndex(nakshatraIndex(slotOf(natal, slot)), r)] }));
}

export interface BhavTaraRow {
  house: unknown;
  nakshatra: string;
  tara: string;
}

/** One row per house of `bhaavaData`: its mid-point's nakshatra and tara from the Moon's. */
export function bhavTaraRows(natal: Rec): BhavTaraRow[] {
  const houses = natal?.bhaavaData;
  if (!Array.isArray(houses)) return [];
  const r = nakshatraIndex(slotOf(natal, 1));
  return houses.map((h: Rec) => {
    const deg = num((h?.madhya as Rec)?.deg);
    // A negative longitude names no nakshatra.
    const n = deg < 0 ? -1 : nakshatraIndexOf(deg);
    return { house: h?.bhaava, nakshatra: n >= 0 ? (TARA_NAK_NAMES[n % 27] ?? '-') : '-', tara: TARA_NAMES[taraIndex(n, r)] };
  });
}

// ---- the navatara matrix -----------------------------------------------------------------------

export const MATRIX_BODIES = ['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl'] as const;
const BODY_SLOTS = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];

export type Tone = 'faint' | 'adverse' | 'favourable';
export interface MatrixCode {
  text: string;
  tooltip: string;
  tone: Tone;
  /** Tint strength, 1 lightest to 4 strongest. */
  tint: number;
  bold?: true;
}

/** Cell codes by value; 0 stands for the diagonal (and for a record without positions). */
export const MATRIX_CODES: readonly MatrixCode[] = [
  { text: '·', tooltip: 'Self', tone: 'faint', tint: 0 },
  { text: 'J', tooltip: `${TARA_NAMES[0]} (Birth)`, tone: 'adverse', tint: 1 },
  { text: 'Sa', tooltip: `${TARA_NAMES[1]} (Wealth)`, tone: 'favourable', tint: 1 },
  { text: 'Vi', tooltip: `${TARA_NAMES[2]} (Danger)`, tone: 'adverse', tint: 2 },
  { text: 'Ks', tooltip: `${TARA_NAMES[3]} (Well-being)`, tone: 'favourable', tint: 2 },
  { text: 'Pr', tooltip: `${TARA_NAMES[4]} (Obstacles)`, tone: 'adverse', tint: 3 },
  { text: 'Sd', tooltip: `${TARA_NAMES[5]} (Achievement)`, tone: 'favourable', tint: 4 },
  { text: 'Va', tooltip: `${TARA_NAMES[6]} (Danger/Death)`, tone: 'adverse', tint: 4 },
  { text: 'Mi', tooltip: `${TARA_NAMES[7]} (Friend)`, tone: 'favourable', tint: 2, bold: true },
  { text: 'Pm', tooltip: `${TARA_NAMES[8]} (Great Friend)`, tone: 'favourable', tint: 4, bold: true },
];

function ascendantOf(natal: Rec): number {
  const raw = (natal?.raw as Rec)?.ascendant;
  if (raw !== undefined && raw !== null && raw !== '') return num(raw);
  if (natal?.ascendant !== undefined && natal?.ascendant !== null && natal?.ascendant !== '') return num(natal.ascendant);
  const d1 = ((natal?.vargas as Rec)?.d1 as unknown[] | undefined)?.[8];
  return d1 !== undefined ? num(d1) * 30 : 0;
}

/** The matrix bodies (by index) the record gives a place: a body the engine does not give at the moment (Pluto far from its years) has none. */
export function placedMatrixBodies(natal: Rec): number[] {
  const L = longitudesOf(natal);
  return BODY_SLOTS.map((slot, i) => (slot < 0 || !L || L[slot] === undefined || L[slot] === null || Number.isFinite(Number(L[slot])) ? i : -1)).filter((i) => i >= 0);
}

/** The 13 by 13 tara numbers 1 to 9 of column from row; the diagonal, and every cell of a record without positions, 0. */
export function navataraMatrix(natal: Rec): number[][] {
  const size = MATRIX_BODIES.length;
  if (!longitudesOf(natal)) return Array.from({ length: size }, () => Array(size).fill(0));
  const k = BODY_SLOTS.map((slot) => nakshatraIndex(slot < 0 ? ascendantOf(natal) : slotOf(natal, slot)));
  return k.map((ka, a) => k.map((kb, b) => (a === b ? 0 : mod(kb - ka, 9) + 1)));
}

// How an ashtakavarga number is read and coloured: which scale a set of twelve numbers belongs
// to, its strength level on that scale, and the body colours of the hybrid chart's positions.

/** Sign positions of bodies, drawn in place of numbers in the hybrid chart's rings. */
export interface PlanetPositionSet {
  type: 'planets';
  /** Body abbreviations ("Su" … "Pl"), optionally with a retrograde "R". */
  names: readonly string[];
  /** Sign index 0–11 of each name, same order. */
  pos: readonly unknown[];
}

/** Twelve numbers by sign (0 Aries), or body positions. */
export type AshtakvargaSet = readonly unknown[] | PlanetPositionSet;

export type BinduLevel = 'high' | 'par' | 'low' | 'other';

/** Green high, blue at par, red low, brown in between: the hues carry the meaning. */
export const LEVEL_COLORS: Readonly<Record<BinduLevel, string>> = Object.freeze({
  high: '#10B981',
  par: '#2563EB',
  low: '#EF4444',
  other: '#78350F',
});

/** The hybrid chart's own body colours (apart from the chart renderer's planet colours). */
export const AV_BODY_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Su: '#D32F2F',
  Mo: '#6A1B9A',
  Ma: '#C62828',
  Me: '#2E7D32',
  Ju: '#EF6C00',
  Ve: '#00838F',
  Sa: '#1A237E',
  Ra: '#4A148C',
  Ke: '#4E342E',
  Ur: '#0277BD',
  Ne: '#006064',
  Pl: '#37474F',
});

/** Rows of the ashtakavarga `rekha` table by body abbreviation. */
const REKHA_ROWS: Readonly<Record<string, number>> = { Su: 0, Mo: 1, Ma: 2, Me: 3, Ju: 4, Ve: 5, Sa: 6, As: 7, Ur: 8, Ne: 9, Pl: 10 };

export function isPlanetPositionSet(set: unknown): set is PlanetPositionSet {
  if (!set || typeof set !== 'object' || Array.isArray(set)) return false;
  const s = set as Partial<PlanetPositionSet>;
  return s.type === 'planets' && Array.isArray(s.names) && Array.isArray(s.pos);
}

/** A set's number for a sign: a missing or empty entry reads 0; anything else as a number (NaN when it is none). */
export function readBindu(set: readonly unknown[] | null | undefined, sign: number): number {
  const v = set?.[sign];
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  return typeof v === 'number' ? v : Number(v);
}

/** A sarvashtakavarga set is an array of numbers summing past 100; anything else is one body's set. */
export function isSarvashtakSet(set: unknown): boolean {
  if (!Array.isArray(set)) return false;
  let sum = 0;
  for (let s = 0; s < set.length; s++) {
    const v = readBindu(set, s);
    if (Number.isFinite(v)) sum += v;
  }
  return sum > 100;
}

/** Strength level of a number: sarvashtakavarga ≥ 32, 28–31, < 25, else 25–27; one body's > 4, 4, < 4. */
export function binduLevel(value: number, sarva: boolean): BinduLevel {
  if (!Number.isFinite(value)) return 'other';
  if (sarva) {
    if (value >= 32) return 'high';
    if (value >= 28) return 'par';
    if (value < 25) return 'low';
    return 'other';
  }
  if (value > 4) return 'high';
  if (value === 4) return 'par';
  return 'low';
}

/** The text of a set's entry: the number, or the entry as given when it is no number. */
export function binduText(set: readonly unknown[] | null | undefined, sign: number): string {
  const v = readBindu(set, sign);
  return Number.isFinite(v) ? String(v) : String(set?.[sign]);
}

/** A body's own bindus in a sign from the `rekha` rows, or null (no table, no row for it: the nodes). */
export function bodyBindu(rekha: readonly (readonly unknown[])[] | null | undefined, name: string, sign: number): number | null {
  const row = REKHA_ROWS[name.replace(/\s*\(?R\)?$/, '')];
  if (row === undefined || !rekha?.[row]) return null;
  const v = rekha[row][sign];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** The body colour of an abbreviation (a retrograde mark aside); "#333" for any other name. */
export function avBodyColor(name: string): string {
  return AV_BODY_COLORS[name.replace(/\s*\(?R\)?$/, '')] ?? '#333';
}

/** Whether the ascendant's sign is one the fixed-sign styles can mark (a whole number 0–11). */
export const isSignIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 11;

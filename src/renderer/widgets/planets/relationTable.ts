// Friendship of every pair of twelve bodies: natural (a fixed table), temporary (from the signs
// the two occupy) and compound (their sum), the mode chosen by words in the widget's title.

import { NOT_GIVEN } from '../../board/labelDictionary';
import { grahaRelationOf, temporalRelationOf } from '../../engine/friendship';

export const RELATION_BODIES: readonly string[] = Object.freeze(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
/** Longitude slot of each body: the ascendant's slot 8 is skipped. */
const SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];

export type RelationMode = 'Natural' | 'Temporary' | 'Compound';
export const SANSKRIT_MODE: Readonly<Record<RelationMode, string>> = { Natural: 'Naisargika', Temporary: 'Tatkalika', Compound: 'Panchadha' };

export function relationMode(title: unknown): RelationMode {
  const t = String(title ?? '').toLowerCase();
  if (t.includes('temporary') || t.includes('tatkalika')) return 'Temporary';
  if (t.includes('compound') || t.includes('panchadha')) return 'Compound';
  return 'Natural';
}

/** 1 friend, 2 enemy, 0 neutral; null on the diagonal. */
export type Relation = 0 | 1 | 2 | null;

const asRelation = (r: number): Relation => (r === 1 ? 1 : r === -1 ? 2 : 0);

/** The nine grahas regard each other as the engine's one table has it; the outer planets are neutral to all. */
export function naturalRelation(row: number, col: number): Relation {
  if (row === col) return null;
  if (row > 8 || col > 8) return 0;
  return asRelation(grahaRelationOf(row, col));
}

export interface RelationChart {
  raw?: { grahas?: readonly number[] } | null;
  grahas?: readonly number[] | null;
}

/**
 * Sign index of each of the twelve bodies; null when the record has no longitudes at all, and
 * for a body it holds without a place (Pluto far from its years, null once stored).
 */
export function bodySigns(chart: RelationChart | null | undefined): (number | null)[] | null {
  const list = chart?.raw ? chart.raw.grahas : chart?.grahas;
  if (!Array.isArray(list) || list.length === 0) return null;
  return SLOTS.map((slot) => {
    const v = list[slot] as unknown;
    if (typeof v === 'number') return Number.isFinite(v) ? Math.floor((((v % 360) + 360) % 360) / 30) : null;
    return slot < list.length && v === null ? null : 0;
  });
}

/** The bodies (indices of `RELATION_BODIES`) a grid shows: by their signs only those that have one. */
export function shownBodies(mode: RelationMode, chart: RelationChart | null | undefined): number[] {
  const signs = mode === 'Natural' ? null : bodySigns(chart);
  return RELATION_BODIES.map((_, i) => i).filter((i) => !signs || signs[i] !== null);
}

/** Bodies in the 2nd, 3rd, 4th, 10th, 11th and 12th signs from each other are temporary friends. */
export function temporaryRelation(signs: readonly (number | null)[] | null, row: number, col: number): Relation {
  if (row === col) return null;
  if (!signs) return 0;
  const a = signs[row];
  const b = signs[col];
  return a === null || b === null ? null : asRelation(temporalRelationOf(a, b));
}

const score = (r: Relation) => (r === 1 ? 1 : r === 2 ? -1 : 0);

/** The sum of the natural and temporary values, −2 (great enemy) to +2 (great friend); none for a body without a sign. */
export function compoundRelation(signs: readonly (number | null)[] | null, row: number, col: number): number | null {
  if (row === col) return null;
  if (signs && (signs[row] === null || signs[col] === null)) return null;
  return score(naturalRelation(row, col)) + score(temporaryRelation(signs, row, col));
}

export interface RelationCell {
  code: string;
  tip: string;
  tone: 'strongGood' | 'good' | 'neutral' | 'bad' | 'strongBad' | 'self';
}

const SELF: RelationCell = { code: '·', tip: 'Self', tone: 'self' };
const NONE: RelationCell = { code: '—', tip: NOT_GIVEN, tone: 'neutral' };
const PLAIN: Record<number, RelationCell> = {
  1: { code: 'F', tip: 'Friend', tone: 'good' },
  2: { code: 'E', tip: 'Enemy', tone: 'bad' },
  0: { code: 'N', tip: 'Neutral', tone: 'neutral' },
};
const COMPOUND: Record<number, RelationCell> = {
  2: { code: 'GF', tip: 'Great Friend', tone: 'strongGood' },
  1: { code: 'F', tip: 'Friend', tone: 'good' },
  0: { code: 'N', tip: 'Neutral', tone: 'neutral' },
  [-1]: { code: 'E', tip: 'Enemy', tone: 'bad' },
  [-2]: { code: 'GE', tip: 'Great Enemy', tone: 'strongBad' },
};

/** The twelve-by-twelve grid of cells in one mode; by the signs, a body without one has no relation. */
export function relationGrid(mode: RelationMode, chart: RelationChart | null | undefined): RelationCell[][] {
  const signs = mode === 'Natural' ? null : bodySigns(chart);
  return RELATION_BODIES.map((_, r) =>
    RELATION_BODIES.map((__, c) => {
      if (r === c) return SELF;
      if (signs && (signs[r] === null || signs[c] === null)) return NONE;
      if (mode === 'Compound') return COMPOUND[compoundRelation(signs, r, c) ?? 0];
      const v = mode === 'Natural' ? naturalRelation(r, c) : temporaryRelation(signs, r, c);
      return v === null ? { code: '·', tip: '—', tone: 'neutral' } : PLAIN[v];
    }),
  );
}

// The two dashas of the annual (Tajika) chart, each a five-level tree over one year: patyamsa,
// which shares the year among the seven planets and the ascendant by the gaps between their
// degrees within their signs, and mudda, the Vimshottari cycle pressed into one year from the
// annual Moon's nakshatra (Tajika Neelakanthi, Varsha Tantra, on the dashas of the year).
//
// Every period of both trees has the same number of sub-periods in a fixed rotation, so a level
// is read by position instead of being built: the deepest mudda level alone would be 590,490
// periods. A row's start is worked out from its path in as many steps as the level is deep.

import { VIMSHOTTARI } from './period';

export type AnnualDashaSystem = 'patyamsa' | 'mudda';

/** The deepest level: 0 the periods of the year, 4 the prana periods. */
export const ANNUAL_DASHA_DEPTH = 4;

/** The mudda lords in their cycle from the Sun, with their Vimshottari years (120 in all). */
export const VIMSHOTTARI_DASA: readonly { lord: string; years: number }[] = VIMSHOTTARI.lords.map((_, i) => {
  const k = (i + 2) % VIMSHOTTARI.lords.length;
  return { lord: VIMSHOTTARI.lords[k], years: VIMSHOTTARI.years[k] };
});

/** The patyamsa bodies with their longitude slots; the ascendant is named "Lagna" in the tree. */
export const PATYAMSA_BODIES: readonly { name: string; slot: number }[] = [
  { name: 'Sun', slot: 0 }, { name: 'Moon', slot: 1 }, { name: 'Mars', slot: 2 }, { name: 'Mercury', slot: 3 },
  { name: 'Jupiter', slot: 4 }, { name: 'Venus', slot: 5 }, { name: 'Saturn', slot: 6 }, { name: 'Lagna', slot: 8 },
];

/** One period at one level, as a flat row: its own fields with the lords and positions from the top down. */
export interface AnnualDashaRow {
  lord: string;
  startDate: Date;
  endDate: Date;
  /** Lords from the first level down to this period. */
  path: string[];
  /** Position of each period of the path within its parent's list (the first level's among all). */
  absolutePathIndices: number[];
}

export interface AnnualDashaTree {
  system: AnnualDashaSystem;
  /** The lords of one cycle, in order. */
  lords: readonly string[];
  /** Each lord's share of its parent's span (the shares add up to 1). */
  shares: readonly number[];
  /** Position in `lords` of the first first-level period. */
  first: number;
  /** First-level periods: ten cycles. */
  topCount: number;
  /** Start of the first first-level period, ms. */
  startMs: number;
  /** One cycle of the first level: the year length, ms. */
  cycleMs: number;
  /** `cum[j][k]`: the part of a period of lord j that has passed before its k-th sub-period. */
  cum: readonly (readonly number[])[];
  /** `cumTop[k]`: the part of a cycle that has passed before its k-th first-level period. */
  cumTop: readonly number[];
}

const CYCLES = 10;

function rotationSums(shares: readonly number[], from: number): number[] {
  const n = shares.length;
  const out = [0];
  for (let k = 1; k < n; k++) out.push(out[k - 1] + shares[(from + k - 1) % n]);
  return out;
}

function tree(system: AnnualDashaSystem, lords: readonly string[], shares: readonly number[], first: number, startMs: number, cycleMs: number): AnnualDashaTree {
  const cum = lords.map((_, j) => rotationSums(shares, j));
  return { system, lords, shares, first, topCount: CYCLES * lords.length, startMs, cycleMs, cum, cumTop: cum[first] };
}

const degreeIn = (l: unknown): number => (typeof l === 'number' && Number.isFinite(l) ? ((l % 30) + 30) % 30 : 0);

/**
 * Patyamsa: the eight bodies sorted by their degree within the sign (ties in the order Sun …
 * Saturn, Lagna); each body's patyamsa is its degree less the one before, and its share of a
 * span is its patyamsa over the largest degree (an eighth each when every degree is 0). The year
 * begins with the lowest degree at the annual start.
 */
export function buildPatyamsaTree(longitudes: readonly unknown[], annualStartMs: number, yearMs: number): AnnualDashaTree {
  const bodies = PATYAMSA_BODIES.map((b, order) => ({ name: b.name, order, degree: degreeIn(longitudes[b.slot]) }));
  bodies.sort((a, b) => a.degree - b.degree || a.order - b.order);
  const divisor = bodies[bodies.length - 1].degree;
  const shares = bodies.map((b, k) => (divisor > 0 ? (b.degree - (k === 0 ? 0 : bodies[k - 1].degree)) / divisor : 1 / bodies.length));
  return tree('patyamsa', bodies.map((b) => b.name), shares, 0, annualStartMs, yearMs);
}

const NAKSHATRA_SPAN = 13.333333333333334;

/**
 * Mudda: the nine Vimshottari lords in one year (a dasha year is the year length ÷ 120), the
 * first lord that of the annual Moon's nakshatra, its period already run in the proportion the
 * Moon has run through the nakshatra, so the first period begins before the annual start.
 */
export function buildMuddaTree(moonLongitude: number, annualStartMs: number, yearMs: number): AnnualDashaTree {
  const moon = Number.isFinite(moonLongitude) ? ((moonLongitude % 360) + 360) % 360 : 0;
  const n = moon / NAKSHATRA_SPAN;
  const first = (Math.floor(n) + 7) % VIMSHOTTARI_DASA.length;
  const dashaYear = yearMs / 120;
  const elapsed = (n % 1) * VIMSHOTTARI_DASA[first].years * dashaYear;
  return tree('mudda', VIMSHOTTARI_DASA.map((d) => d.lord), VIMSHOTTARI_DASA.map((d) => d.years / 120), first, annualStartMs - elapsed, yearMs);
}

/**
 * Mudda reckoned from the birth: the first lord is the birth Moon's nakshatra (from Ashwini) with
 * the completed years added, less 2, by 9 from the Sun (K. S. Charak, A Textbook of Varshaphala;
 * N. Shastri, Bharatiya Jyotish), and it runs the balance the birth Moon had left in its nakshatra.
 * That is the annual Moon's rule of `buildMuddaTree` with the birth Moon moved on a lord a year.
 */
export function buildJanmaMuddaTree(birthMoonLongitude: number, completedYears: number, annualStartMs: number, yearMs: number): AnnualDashaTree {
  const moon = Number.isFinite(birthMoonLongitude) ? ((birthMoonLongitude % 360) + 360) % 360 : 0;
  const n = moon / NAKSHATRA_SPAN;
  const count = VIMSHOTTARI_DASA.length;
  const first = (((Math.floor(n) + Math.trunc(completedYears) + 7) % count) + count) % count;
  const elapsed = (n % 1) * VIMSHOTTARI_DASA[first].years * (yearMs / 120);
  return tree('mudda', VIMSHOTTARI_DASA.map((d) => d.lord), VIMSHOTTARI_DASA.map((d) => d.years / 120), first, annualStartMs - elapsed, yearMs);
}

/** How many periods a level holds. */
export function levelSize(t: AnnualDashaTree, depth: number): number {
  return depth < 0 || depth > ANNUAL_DASHA_DEPTH ? 0 : t.topCount * t.lords.length ** depth;
}

interface Located {
  lord: number;
  start: number;
  span: number;
  indices: number[];
}

function locate(t: AnnualDashaTree, depth: number, index: number): Located {
  const n = t.lords.length;
  const below = n ** depth;
  const top = Math.floor(index / below);
  const k0 = top % n;
  let lord = (t.first + k0) % n;
  let start = t.startMs + t.cycleMs * (Math.floor(top / n) + t.cumTop[k0]);
  let span = t.cycleMs * t.shares[lord];
  const indices = [top];
  let rest = index - top * below;
  for (let level = 1, size = below / n; level <= depth; level++, size /= n) {
    const k = Math.floor(rest / size);
    rest -= k * size;
    start += span * t.cum[lord][k];
    lord = (lord + k) % n;
    span *= t.shares[lord];
    indices.push(k);
  }
  return { lord, start, span, indices };
}

// Moments are whole milliseconds, as a date holds them, so a row's start read back from its
// date is the start the search compares.
const whole = (ms: number): number => Math.round(ms);

/** The start of a row, ms; the end of the level for the position just past its last row. */
export function rowStartMs(t: AnnualDashaTree, depth: number, index: number): number {
  const size = levelSize(t, depth);
  if (index >= size) {
    const last = locate(t, depth, size - 1);
    return whole(last.start + last.span);
  }
  return whole(locate(t, depth, index).start);
}

/** The row at a position of a level, with its path from the first level; none outside the level. */
export function rowAt(t: AnnualDashaTree, depth: number, index: number): AnnualDashaRow | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= levelSize(t, depth)) return undefined;
  const { lord, start, span, indices } = locate(t, depth, index);
  const n = t.lords.length;
  // Each ancestor's lord follows from its parent's by the position it holds.
  const path: string[] = [];
  let l = (t.first + (indices[0] % n)) % n;
  path.push(t.lords[l]);
  for (let level = 1; level < indices.length; level++) {
    l = (l + indices[level]) % n;
    path.push(t.lords[l]);
  }
  return { lord: t.lords[lord], startDate: new Date(whole(start)), endDate: new Date(whole(start + span)), path, absolutePathIndices: indices };
}

/**
 * The last row of a level whose key (its start, or a function of it such as the start of its
 * day) is at or before `ms`, when `ms` is also before the key of the row after it (the end of
 * the level for the last row); -1 when no row holds the moment.
 */
export function rowIndexAt(t: AnnualDashaTree, depth: number, ms: number, key: (startMs: number) => number = (s) => s): number {
  const size = levelSize(t, depth);
  if (size === 0 || !Number.isFinite(ms)) return -1;
  let lo = 0;
  let hi = size - 1;
  if (key(rowStartMs(t, depth, 0)) > ms) return -1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (key(rowStartMs(t, depth, mid)) <= ms) lo = mid;
    else hi = mid - 1;
  }
  return ms < key(rowStartMs(t, depth, lo + 1)) ? lo : -1;
}

/** The position at `depth` of the ancestor (depth < own depth) or the first descendant (depth > own) of a row. */
export function relatedRowIndex(t: AnnualDashaTree, fromDepth: number, index: number, toDepth: number): number {
  const n = t.lords.length;
  return toDepth <= fromDepth ? Math.floor(index / n ** (fromDepth - toDepth)) : index * n ** (toDepth - fromDepth);
}

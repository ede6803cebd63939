import { describe, expect, it } from 'vitest';
import {
  ANNUAL_DASHA_DEPTH,
  buildJanmaMuddaTree,
  buildMuddaTree,
  buildPatyamsaTree,
  levelSize,
  relatedRowIndex,
  rowAt,
  rowIndexAt,
  rowStartMs,
  VIMSHOTTARI_DASA,
  type AnnualDashaTree,
} from './annualDashas';

const START = Date.UTC(2025, 7, 14, 3, 10);
const YEAR = 365.2564 * 86_400_000;
const DASHA_YEAR = YEAR / 120;
/** Longitudes Sun … Saturn, Rahu, ascendant: degrees within the sign 12, 3, 27, 3, 18, 9, 21 and 15. */
const LONGITUDES = [12, 63, 117, 183, 228, 279, 321, 100, 345, 280];

const span = (t: AnnualDashaTree, d: number, i: number) => {
  const r = rowAt(t, d, i)!;
  return r.endDate.getTime() - r.startDate.getTime();
};

describe('patyamsa', () => {
  const t = buildPatyamsaTree(LONGITUDES, START, YEAR);

  it('orders the bodies by degree, equal degrees in the order Sun … Saturn, Lagna, and shares by the gaps', () => {
    expect(t.lords).toEqual(['Moon', 'Mercury', 'Venus', 'Sun', 'Lagna', 'Jupiter', 'Saturn', 'Mars']);
    // Gaps 3, 0 (Mercury on the Moon's degree), 6, 3, 3, 3, 3, 6 over the largest degree, 27.
    expect(t.shares.map((s) => Math.round(s * 27 * 1e9) / 1e9)).toEqual([3, 0, 6, 3, 3, 3, 3, 6]);
    // The later of two bodies at one degree has a period of no length.
    expect(span(t, 0, 1)).toBe(0);
  });

  it('starts the year at the annual start with the lowest degree; each cycle of eight spans one year', () => {
    expect(rowAt(t, 0, 0)).toMatchObject({ lord: 'Moon', path: ['Moon'], absolutePathIndices: [0] });
    expect(rowAt(t, 0, 0)!.startDate.getTime()).toBe(START);
    for (const cycle of [1, 5, 9]) expect(rowStartMs(t, 0, cycle * 8)).toBeCloseTo(START + cycle * YEAR, -1);
    expect(rowStartMs(t, 0, 80)).toBeCloseTo(START + 10 * YEAR, -1);
  });

  it('divides a period among the bodies from its own onward, wrapping past the last', () => {
    const sun = 3; // the Sun's first period
    const subs = Array.from({ length: 8 }, (_, k) => rowAt(t, 1, sun * 8 + k)!);
    expect(subs.map((r) => r.lord)).toEqual(['Sun', 'Lagna', 'Jupiter', 'Saturn', 'Mars', 'Moon', 'Mercury', 'Venus']);
    expect(subs.map((r) => r.path)).toEqual(subs.map((r) => ['Sun', r.lord]));
    expect(subs[0].startDate.getTime()).toBe(rowAt(t, 0, sun)!.startDate.getTime());
    // Each sub-period starts where the one before ends, the last ending with its parent.
    for (let k = 1; k < 8; k++) expect(subs[k].startDate.getTime()).toBeCloseTo(subs[k - 1].endDate.getTime(), -1);
    expect(subs[7].endDate.getTime()).toBeCloseTo(rowAt(t, 0, sun)!.endDate.getTime(), -1);
    expect(span(t, 1, sun * 8 + 1)).toBeCloseTo((span(t, 0, sun) * 3) / 27, -1);
  });

  it('gives every period an eighth of its parent when all eight degrees are 0', () => {
    const z = buildPatyamsaTree([0, 30, 60, 90, 120, 150, 180, 0, 210], START, YEAR);
    expect(z.lords).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Lagna']);
    for (const i of [0, 7, 79]) expect(span(z, 0, i)).toBeCloseTo(YEAR / 8, -1);
    expect(span(z, 2, 100)).toBeCloseTo(YEAR / 512, -1);
  });

  it('counts a missing longitude as 0°', () => {
    const m = buildPatyamsaTree([undefined, 15, 20, Number.NaN, 50, 70, 80, 0, 95], START, YEAR);
    expect(m.lords.slice(0, 2)).toEqual(['Sun', 'Mercury']);
    expect(span(m, 0, 1)).toBe(0);
  });
});

describe('mudda', () => {
  it.each([
    [0, 'Ketu', 0],
    [3 + 1 / 3, 'Ketu', 0.25],
    [20, 'Venus', 0.5],
    [359.999, 'Mercury', (359.999 / (40 / 3)) % 1],
  ])('a Moon at %f° starts with %s, %f of it already run', (moon, lord, part) => {
    const t = buildMuddaTree(moon, START, YEAR);
    const first = rowAt(t, 0, 0)!;
    expect(first.lord).toBe(lord);
    const years = VIMSHOTTARI_DASA.find((d) => d.lord === lord)!.years;
    expect(first.startDate.getTime()).toBeCloseTo(START - part * years * DASHA_YEAR, -2);
    expect(span(t, 0, 0)).toBeCloseTo(years * DASHA_YEAR, -1);
  });

  it('a Moon at 6°40′ began its Ketu 3.5 dasha years before the annual start', () => {
    const t = buildMuddaTree(6 + 2 / 3, START, YEAR);
    expect(rowAt(t, 0, 0)!.startDate.getTime()).toBeCloseTo(START - 3.5 * DASHA_YEAR, -1);
  });

  it('runs the nine lords from the first, a cycle of nine spanning one year', () => {
    const t = buildMuddaTree(0, START, YEAR);
    expect(Array.from({ length: 10 }, (_, i) => rowAt(t, 0, i)!.lord)).toEqual(['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu']);
    expect(rowStartMs(t, 0, 9)).toBeCloseTo(START + YEAR, -1);
  });

  it('divides each period from its own lord onward in Vimshottari proportion', () => {
    const t = buildMuddaTree(0, START, YEAR);
    const venus = rowAt(t, 0, 1)!;
    const subs = Array.from({ length: 9 }, (_, k) => rowAt(t, 1, 9 + k)!);
    expect(subs.map((r) => r.lord)).toEqual(['Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu']);
    const venusSpan = venus.endDate.getTime() - venus.startDate.getTime();
    expect(span(t, 1, 9)).toBeCloseTo((venusSpan * 20) / 120, -1);
    expect(span(t, 1, 10)).toBeCloseTo((venusSpan * 6) / 120, -1);
    expect(subs[8].endDate.getTime()).toBeCloseTo(venus.endDate.getTime(), -1);
  });
});

describe('mudda from the birth nakshatra', () => {
  const NAK = 40 / 3;
  // (birth nakshatra from Ashwini + completed years − 2) by 9, the remainder counted from the Sun.
  it.each([
    [0, 0, 'Ketu'], // Ashwini in the birth year: its own lord
    [0, 1, 'Venus'],
    [3, 30, 'Jupiter'], // Rohini (4) + 30 − 2 = 32 leaves 5: the fifth from the Sun
    [26, 44, 'Saturn'], // Revati (27) + 44 − 2 = 69 leaves 6
    [8, 9, 'Mercury'], // Ashlesha (9) + 9 − 2 = 16 leaves 7
  ])('a birth Moon in nakshatra %i after %i years opens with %s', (nak, years, lord) => {
    expect(rowAt(buildJanmaMuddaTree(nak * NAK + 1, years, START, YEAR), 0, 0)?.lord).toBe(lord);
  });

  it('is the annual-Moon mudda of the same Moon in the birth year, and runs the birth balance', () => {
    const moon = 3 * NAK + NAK / 4;
    const a = buildJanmaMuddaTree(moon, 0, START, YEAR);
    expect(a).toEqual(buildMuddaTree(moon, START, YEAR));
    // A quarter of Rohini run at birth: twelve years on, the first lord has three quarters of its
    // dasha years left from the return.
    const first = rowAt(buildJanmaMuddaTree(moon, 12, START, YEAR), 0, 0);
    const lordYears = VIMSHOTTARI_DASA.find((d) => d.lord === first?.lord)?.years ?? 0;
    expect((first?.endDate.getTime() ?? 0) - START).toBeCloseTo(0.75 * lordYears * (YEAR / 120), -1);
  });
});

describe('levels read by position', () => {
  const p = buildPatyamsaTree(LONGITUDES, START, YEAR);
  const m = buildMuddaTree(123.4, START, YEAR);

  it('hold 80 … 327,680 patyamsa and 90 … 590,490 mudda periods', () => {
    expect([0, 1, 2, 3, 4].map((d) => levelSize(p, d))).toEqual([80, 640, 5120, 40960, 327680]);
    expect([0, 1, 2, 3, 4].map((d) => levelSize(m, d))).toEqual([90, 810, 7290, 65610, 590490]);
    expect(levelSize(m, ANNUAL_DASHA_DEPTH + 1)).toBe(0);
    expect(rowAt(m, 4, 590490)).toBeUndefined();
    expect(rowAt(m, 0, -1)).toBeUndefined();
  });

  it('walks a deep row from its path: the prana period is its parents\' shares in turn', () => {
    const row = rowAt(m, 4, 123456)!;
    // 123456 = 18 × 6561 + 7 × 729 + 3 × 81 + 1 × 9 + 3
    expect(row.absolutePathIndices).toEqual([18, 7, 3, 1, 3]);
    expect(row.path).toHaveLength(5);
    // Its parent at each level is the row the indices name there, and it lies inside each.
    for (let d = 0; d < 4; d++) {
      const parent = rowAt(m, d, relatedRowIndex(m, 4, 123456, d))!;
      expect(parent.path).toEqual(row.path.slice(0, d + 1));
      expect(parent.startDate.getTime()).toBeLessThanOrEqual(row.startDate.getTime() + 1e-3);
      expect(parent.endDate.getTime()).toBeGreaterThanOrEqual(row.endDate.getTime() - 1e-3);
    }
    expect(relatedRowIndex(m, 1, 20, 3)).toBe(20 * 81);
  });

  it('finds the row holding a moment, start included and next start excluded', () => {
    for (const i of [0, 17, 40959]) {
      const r = rowAt(p, 3, i)!;
      expect(rowIndexAt(p, 3, r.startDate.getTime())).toBe(i);
      expect(rowIndexAt(p, 3, rowStartMs(p, 3, i + 1) - 1)).toBe(i);
    }
    expect(rowIndexAt(p, 0, START - 1)).toBe(-1);
    expect(rowIndexAt(p, 0, START + 10 * YEAR + 1)).toBe(-1);
    // A period of no length never holds the moment: its start belongs to the next.
    const zero = buildPatyamsaTree([10, 10, 20, 25, 26, 27, 28, 0, 29], START, YEAR);
    expect(rowIndexAt(zero, 0, START + YEAR * (10 / 29))).toBe(2);
    // The mudda holds the annual start in its first period, begun before it.
    expect(rowIndexAt(m, 0, START)).toBe(0);
  });

  it('finds the row by a key of its start, such as the start of its day', () => {
    const day = (ms: number) => ms - (ms % 86_400_000);
    const i = rowIndexAt(m, 2, START + 40 * 86_400_000, day);
    const r = rowAt(m, 2, i)!;
    expect(day(r.startDate.getTime())).toBeLessThanOrEqual(START + 40 * 86_400_000);
    expect(day(rowStartMs(m, 2, i + 1))).toBeGreaterThan(START + 40 * 86_400_000);
  });
});

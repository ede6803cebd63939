import * as Astronomy from 'astronomy-engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildValidatedChartContext, type MarriageChartContext } from './chartContext';
import { chartOf, lonIn } from './chartFixtures.testutil';
import {
  DOUBLE_TRANSIT_CONVENTIONS,
  evaluateDoubleTransitStep,
  evaluateDoubleTransitWindows,
  generateFutureTransitTimeline,
  refineIngressDate,
  siderealSignAt,
  TRANSIT_TIMELINE_CACHE,
  type TransitSample,
  type TransitTimeline,
  transitPositionsAt,
} from './transit';

const DAY = 86_400_000;
const REF = new Date('2026-03-10T12:00:00Z');
const { STRICT_SAME_TARGET: STRICT, MULTI_TARGET_MARRIAGE_AXIS: MULTI } = DOUBLE_TRANSIT_CONVENTIONS;

beforeEach(() => TRANSIT_TIMELINE_CACHE.clear());

describe('generateFutureTransitTimeline', () => {
  it('samples five years from 10 March 2026 every 7 days: 1827 days, 262 samples', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7, 'Lahiri');
    expect(t.samples).toHaveLength(262);
    expect(t.stepDays).toBe(7);
    expect(t.startDate).toEqual(REF);
    expect(t.endDate.getTime() - REF.getTime()).toBe(1827 * DAY);
    expect(t.samples.at(-1)?.dateMs).toBe(REF.getTime() + 1827 * DAY);
    expect(t.samples[1].dateMs - t.samples[0].dateMs).toBe(7 * DAY);
    // Jupiter in sidereal Gemini and Saturn in Pisces then; the nodes always retrograde and opposite.
    expect([t.samples[0][4].sign, t.samples[0][6].sign]).toEqual([2, 11]);
    for (const s of t.samples) {
      expect(s[7].retro && s[9].retro).toBe(true);
      expect(Math.abs(((s[9].lon - s[7].lon + 360) % 360) - 180)).toBeLessThan(1e-9);
    }
  });

  it('places Jupiter and Saturn as astronomy-engine does, within a hundredth of a degree', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7);
    for (const s of t.samples.filter((_, i) => i % 20 === 0)) {
      const { ayan } = transitPositionsAt(s.dateMs);
      for (const [slot, body] of [[4, Astronomy.Body.Jupiter], [6, Astronomy.Body.Saturn]] as const) {
        const tropical = Astronomy.Ecliptic(Astronomy.GeoVector(body, new Date(s.dateMs), true)).elon;
        const d = Math.abs(((s[slot].lon - (tropical + ayan.ayanamsa) + 540) % 360) - 180);
        expect(d, `${slot} at ${s.date.toISOString()}`).toBeLessThan(0.01);
      }
    }
  });

  it('refines every ingress to at most 0.875 day after the crossing, found to the minute on the same positions', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7);
    const all = [...t.signIngresses[4].map((i) => [4, i] as const), ...t.signIngresses[6].map((i) => [6, i] as const)];
    expect(all.length).toBeGreaterThan(10);
    for (const [body, ing] of all) {
      const after = t.samples.find((s) => s.dateMs >= ing.date.getTime()) as TransitSample;
      let lo = after.dateMs - 7 * DAY;
      let hi = after.dateMs;
      while (hi - lo > 60_000) {
        const mid = Math.floor((lo + hi) / 2);
        if (siderealSignAt(body, mid) === ing.toSign) hi = mid;
        else lo = mid;
      }
      const late = ing.date.getTime() - hi;
      expect(late, `${body} into ${ing.toSign} on ${ing.date.toISOString()}`).toBeGreaterThanOrEqual(-60_000);
      expect(late).toBeLessThanOrEqual(0.875 * DAY);
    }
  });

  it('finds the published ingresses: Jupiter into sidereal Cancer on 2 June 2026, Saturn into Aries on 3 June 2027', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7);
    expect(t.signIngresses[4][0]).toMatchObject({ fromSign: 2, toSign: 3, isReEntry: false });
    expect(t.signIngresses[4][0].date.toISOString().slice(0, 10)).toBe('2026-06-02');
    expect(t.signIngresses[6][0]).toMatchObject({ fromSign: 11, toSign: 0, isReEntry: false });
    expect(t.signIngresses[6][0].date.toISOString().slice(0, 10)).toBe('2027-06-03');
  });

  it('marks Jupiter retrograding back into the sign it left as a re-entry, with its flag at the first sample back', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7);
    const back = t.signIngresses[4].find((i) => i.fromSign === 4 && i.toSign === 3) as NonNullable<(typeof t.signIngresses)[4][number]>;
    expect(back).toMatchObject({ isReEntry: true, isRetrograde: true });
    const firstBack = t.samples.find((s) => s.dateMs > back.date.getTime() - 7 * DAY && s[4].sign === 3 && s.dateMs >= back.date.getTime()) as TransitSample;
    expect(firstBack[4].retro).toBe(back.isRetrograde);
    // Every re-entry is into a sign seen before in the same timeline, the starting sign included.
    for (const body of [4, 6] as const) {
      for (const ing of t.signIngresses[body]) {
        const before = t.samples.filter((s) => s.dateMs < ing.date.getTime() - 7 * DAY);
        expect(ing.isReEntry, `${body} ${ing.date.toISOString()}`).toBe(before.some((s) => s[body].sign === ing.toSign));
      }
    }
  });

  it('returns the cached timeline for another moment of the same UTC day, with the first call\'s start', () => {
    const first = generateFutureTransitTimeline(new Date('2026-03-10T01:00:00Z'), 1);
    const again = generateFutureTransitTimeline(new Date('2026-03-10T23:00:00Z'), 1);
    expect(again).toBe(first);
    expect(again.startDate.toISOString()).toBe('2026-03-10T01:00:00.000Z');
    expect(generateFutureTransitTimeline(new Date('2026-03-11T01:00:00Z'), 1)).not.toBe(first);
    expect(generateFutureTransitTimeline(new Date('2026-03-10T01:00:00Z'), 1, 14)).not.toBe(first);
  });

  it('drops the oldest of 25 timelines for the 26th and recomputes it when asked again', () => {
    const day = (i: number) => new Date(Date.UTC(2026, 0, 1 + i, 6));
    const first = generateFutureTransitTimeline(day(0), 0.05);
    for (let i = 1; i < 25; i++) generateFutureTransitTimeline(day(i), 0.05);
    expect(TRANSIT_TIMELINE_CACHE.size).toBe(25);
    expect(generateFutureTransitTimeline(day(0), 0.05)).toBe(first);
    generateFutureTransitTimeline(day(25), 0.05);
    expect(TRANSIT_TIMELINE_CACHE.size).toBe(25);
    const second = generateFutureTransitTimeline(day(0), 0.05);
    expect(second).not.toBe(first);
    expect(second.samples.map((s) => s[4].lon)).toEqual(first.samples.map((s) => s[4].lon));
  });
});

describe('refineIngressDate', () => {
  it('halves at most four times and never past a day, returning the later bound', () => {
    const t = generateFutureTransitTimeline(REF, 5, 7);
    const ing = t.signIngresses[6][0];
    const after = t.samples.find((s) => s.dateMs >= ing.date.getTime()) as TransitSample;
    expect(refineIngressDate(after.dateMs - 7 * DAY, after.dateMs, 6, ing.toSign)).toEqual(ing.date);
    // Bounds less than a day apart are not split.
    expect(refineIngressDate(after.dateMs - DAY / 2, after.dateMs, 6, ing.toSign).getTime()).toBe(after.dateMs);
  });
});

/** A context that carries only the target signs the one-moment test reads (and the Moon for the status). */
function targetsOf(t: { h7: number; l7: number; lagna: number; h2: number; h11: number; moon?: number }): MarriageChartContext {
  return {
    isValid: true,
    lagna: { sign: t.lagna },
    houses: { 2: { sign: t.h2 }, 7: { sign: t.h7, lordPlanet: { sign: t.l7 } }, 11: { sign: t.h11 } },
    planets: { 1: { sign: t.moon ?? 0 } },
  } as unknown as MarriageChartContext;
}

// Jupiter in Aries touches Aries, Leo, Libra and Sagittarius; Saturn in Taurus touches Taurus, Cancer, Scorpio and Aquarius.
const SEVEN_AND_LORD = targetsOf({ h7: 0, l7: 1, lagna: 2, h2: 5, h11: 9 });
const SEVEN_AND_LAGNA = targetsOf({ h7: 0, l7: 2, lagna: 1, h2: 5, h11: 9 });
// Saturn in Leo touches Leo, Libra, Aquarius and Taurus: with Jupiter in Aries only Leo (here the 11th) is shared.
const ELEVENTH_ONLY = targetsOf({ h7: 2, l7: 3, lagna: 5, h2: 7, h11: 4 });

describe('evaluateDoubleTransitStep', () => {
  it.each([
    ['Jupiter on the 7th house, Saturn on the 7th lord', SEVEN_AND_LORD, 0, 1, STRICT, { isActive: true, isPrimaryDoubleTransit: true, isStrictSameTarget: true, targetsActivated: [] }],
    ['the same, by default', SEVEN_AND_LORD, 0, 1, MULTI, { isActive: true, isPrimaryDoubleTransit: true, isStrictSameTarget: true, targetsActivated: ['double_transit_7_axis'] }],
    ['Jupiter on the 7th house, Saturn on the lagna, by default', SEVEN_AND_LAGNA, 0, 1, MULTI, { isActive: true, isPrimaryDoubleTransit: true, isStrictSameTarget: false, targetsActivated: ['double_transit_7_axis'] }],
    ['the same, strictly', SEVEN_AND_LAGNA, 0, 1, STRICT, { isActive: false, isPrimaryDoubleTransit: false, isStrictSameTarget: false, targetsActivated: [] }],
    ['both on the 11th only, strictly', ELEVENTH_ONLY, 0, 4, STRICT, { isActive: true, isPrimaryDoubleTransit: false, isStrictSameTarget: false, targetsActivated: ['11th_house'] }],
    ['both on the 11th only, by default', ELEVENTH_ONLY, 0, 4, MULTI, { isActive: true, isPrimaryDoubleTransit: false, isStrictSameTarget: false, targetsActivated: ['11th_house'] }],
  ])('%s', (_what, ctx, ju, sa, convention, expected) => {
    const step = evaluateDoubleTransitStep(ctx, ju, sa, convention);
    expect(step).toMatchObject({ convention, ...expected });
    expect(step.conventionLabel).toBe(convention === STRICT ? 'Strict Same-Target Convention' : 'Extended Multi-Target Marriage Axis Convention');
  });

  it('lists the shared targets in their order on a real chart, the default convention when none is named', () => {
    // Aries lagna, Venus (7th lord) in Libra: Jupiter and Saturn both in Libra stand on the 7th house and its lord and aspect the lagna.
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(0), venus: lonIn(6) }));
    const step = evaluateDoubleTransitStep(ctx, 6, 6);
    expect(step.targetsActivated).toEqual(['7th_house', '7th_lord', 'lagna']);
    expect(step).toMatchObject({ convention: MULTI, isPrimaryDoubleTransit: true, isStrictSameTarget: true });
  });

  it('never touches a target whose sign is missing', () => {
    const ctx = targetsOf({ h7: 0, l7: 1, lagna: 2, h2: 5, h11: 9 });
    (ctx.houses[7] as { sign: number | null }).sign = null;
    expect(evaluateDoubleTransitStep(ctx, 0, 1)).toMatchObject({ isStrictSameTarget: false, isPrimaryDoubleTransit: false });
  });
});

const STEP = 7 * DAY;
const T0 = Date.UTC(2030, 0, 1);
/** A timeline of the given Jupiter and Saturn signs, one sample a week. */
function timelineOf(pairs: readonly (readonly [number, number, boolean?])[]): TransitTimeline {
  const pos = (sign: number, retro = false) => ({ lon: sign * 30 + 15, sign, retro });
  const samples = pairs.map(([ju, sa, retro], i) => ({
    date: new Date(T0 + i * STEP), dateMs: T0 + i * STEP, 4: pos(ju, retro), 6: pos(sa), 5: pos(0), 2: pos(0), 7: pos(0, true), 9: pos(6, true),
  }));
  return { startDate: new Date(T0), endDate: new Date(T0 + pairs.length * STEP), stepDays: 7, samples, signIngresses: { 4: [], 6: [] } };
}

describe('evaluateDoubleTransitWindows', () => {
  const ctx = ELEVENTH_ONLY;
  const quiet = (() => {
    for (let j = 0; j < 12; j++) for (let s = 0; s < 12; s++) if (!evaluateDoubleTransitStep(ctx, j, s).isActive) return [j, s] as const;
    throw new Error('no quiet pair');
  })();
  // Another active pair with Jupiter in Aries but Saturn elsewhere.
  const otherSaturn = [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11].find((s) => evaluateDoubleTransitStep(ctx, 0, s).isActive) as number;

  it('merges two runs of the same signs across one quiet week', () => {
    const r = evaluateDoubleTransitWindows(ctx, timelineOf([[0, 4], [0, 4], quiet, [0, 4, true]]));
    expect(r.isAvailable).toBe(true);
    expect(r.windows).toHaveLength(1);
    expect(r.windows[0]).toMatchObject({ startMs: T0, endMs: T0 + 4 * STEP, juSign: 0, juSignName: 'Aries', saSign: 4, saSignName: 'Leo', saSignNameHi: 'सिंह', targets: ['11th_house'], retrogradeReactivation: true, isPrimaryDoubleTransit: false, convention: MULTI });
  });

  it('keeps runs of different Saturn signs apart', () => {
    const r = evaluateDoubleTransitWindows(ctx, timelineOf([[0, 4], quiet, [0, otherSaturn]]));
    expect(r.windows.map((w) => [w.saSign, w.startMs, w.endMs])).toEqual([[4, T0, T0 + STEP], [otherSaturn, T0 + 2 * STEP, T0 + 3 * STEP]]);
    expect(r.windows[0].retrogradeReactivation).toBe(false);
  });

  it('splits a window where a planet changes sign inside it, so each part names its own signs, and reports the transit now', () => {
    const r = evaluateDoubleTransitWindows(targetsOf({ h7: 2, l7: 3, lagna: 5, h2: 7, h11: 4, moon: 10 }), timelineOf([[0, 4], [0, otherSaturn], quiet]));
    expect(r.windows.map((w) => [w.saSign, w.startMs, w.endMs])).toEqual([[4, T0, T0 + STEP], [otherSaturn, T0 + STEP, T0 + 2 * STEP]]);
    expect(r.currentStatus).toEqual({ juSign: 0, juSignName: 'Aries', juSignNameHi: 'मेष', saSign: 4, saSignName: 'Leo', saSignNameHi: 'सिंह', juFromMoon: 3, saFromMoon: 7, isDoubleTransitActiveNow: true });
    expect(evaluateDoubleTransitWindows(ctx, timelineOf([quiet, [0, 4]])).currentStatus?.isDoubleTransitActiveNow).toBe(false);
  });

  it('names in each window of the real sky the signs Jupiter and Saturn hold over all of it, cut at the ingress (refined to a day)', () => {
    // Five years from December 2026, in which both change sign several times.
    const t = generateFutureTransitTimeline(new Date('2026-12-01T00:00:00Z'), 5, 7, 'Lahiri');
    const windows = evaluateDoubleTransitWindows(ctx, t).windows;
    expect(windows.length).toBeGreaterThan(0);
    let checked = 0;
    for (const w of windows) {
      for (let ms = w.startMs + DAY; ms < w.endMs - DAY; ms += DAY / 2) {
        expect([siderealSignAt(4, ms), siderealSignAt(6, ms)]).toEqual([w.juSign, w.saSign]);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(100);
  });

  it.each([
    ['no samples', ctx, timelineOf([])],
    ['an invalid context', buildValidatedChartContext(null), timelineOf([[0, 4]])],
    ['no timeline', ctx, null],
  ])('with %s is unavailable', (_what, c, t) => {
    expect(evaluateDoubleTransitWindows(c, t)).toEqual({ isAvailable: false, windows: [], currentStatus: null });
  });
});

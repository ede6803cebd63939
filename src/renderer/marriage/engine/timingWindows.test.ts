import { beforeEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn } from './chartFixtures.testutil';
import { getActiveDashaAt } from './dashaTimeline';
import {
  alignmentScoreOf,
  calculateMarriageTimingWindows,
  dashaScoreOfLords,
  evaluateIntervalGochar,
  evaluateMathematicalMarriageSutras,
  INTERVAL_GOCHAR_CACHE,
  type MarriageTimingWindow,
  mergeTimingWindows,
  rankTimingWindows,
  scoreMarriageDashaSignificator,
  TRANSIT_ONLY_LIMITATION,
} from './timingWindows';
import { evaluateDoubleTransitWindows, generateFutureTransitTimeline, TRANSIT_TIMELINE_CACHE } from './transit';

const DAY = 86_400_000;
const REF = new Date('2026-03-10T12:00:00Z');
const VENUS = 5;

beforeEach(() => {
  INTERVAL_GOCHAR_CACHE.clear();
  TRANSIT_TIMELINE_CACHE.clear();
});

describe('the alignment score', () => {
  it.each([
    ['20, 30, 10 with a primary window, one sutra, D9 houses 3 and 5', { mdScore: 20, adScore: 30, pdScore: 10, isPrimary: true, sutraMatches: 1, mdD9House: 3, adD9House: 5 }, 73],
    ['12 with a plain window, no sutra, D9 houses 6 and 8', { mdScore: 30, adScore: 0, pdScore: 0, isPrimary: false, sutraMatches: 0, mdD9House: 6, adD9House: 8 }, 26],
    ['the weakest possible', { mdScore: 0, adScore: 0, pdScore: 0, isPrimary: false, sutraMatches: 0, mdD9House: 12, adD9House: 12 }, 15],
    ['the strongest possible', { mdScore: 80, adScore: 80, pdScore: 80, isPrimary: true, sutraMatches: 3, mdD9House: 1, adD9House: 7 }, 100],
    ['lords without a record', { mdScore: 20, adScore: 30, pdScore: 10, isPrimary: true, sutraMatches: 0, mdD9House: null, adD9House: undefined }, 58],
  ])('of %s is %i', (_what, parts, score) => {
    expect(alignmentScoreOf(parts)).toBe(score);
  });

  it('weighs the lords 0.4, 0.45 and 0.15: 20, 30, 10 make 23; 10, 10, 10 make 10, below the 12 a window needs', () => {
    expect(dashaScoreOfLords(20, 30, 10)).toBeCloseTo(23, 10);
    expect(dashaScoreOfLords(10, 10, 10)).toBeCloseTo(10, 10);
  });
});

const win = (over: Partial<MarriageTimingWindow>): MarriageTimingWindow => ({
  start: new Date(0), end: new Date(0), startMs: 0, endMs: 0, mahadasha: 'Venus', mahadashaHi: 'शुक्र', antardasha: 'Moon', antardashaHi: 'चन्द्र',
  pratyantardasha: 'Venus', pratyantardashaHi: 'शुक्र', juSign: 3, juSignName: 'Cancer', juSignNameHi: 'कर्क', saSign: 11, saSignName: 'Pisces', saSignNameHi: 'मीन',
  doubleTransitTargets: ['7th_house'], retrogradeReactivation: false, sutraMatches: [], d1EvidenceHi: [], d1EvidenceEn: [], alignmentScore: 50, ...over,
});
const span = (startDay: number, endDay: number) => ({ start: new Date(startDay * DAY), end: new Date(endDay * DAY), startMs: startDay * DAY, endMs: endDay * DAY });

describe('merging and ranking', () => {
  it.each([
    [21, 1],
    [22, 2],
  ])('windows of one mahadasha, antardasha and Jupiter sign %i days apart make %i', (gap, count) => {
    const merged = mergeTimingWindows([win({ ...span(0, 30), alignmentScore: 40 }), win({ ...span(30 + gap, 80), pratyantardasha: 'Mars', pratyantardashaHi: 'मंगल', alignmentScore: 61 })]);
    expect(merged).toHaveLength(count);
    if (count === 1) {
      expect(merged[0]).toMatchObject({ startMs: 0, endMs: 80 * DAY, alignmentScore: 61, pratyantardasha: 'Venus/Mars', pratyantardashaHi: 'शुक्र/मंगल' });
      expect(merged[0].end.getTime()).toBe(80 * DAY);
    }
  });

  it.each([
    ['another antardasha', { antardasha: 'Sun' }],
    ['another mahadasha', { mahadasha: 'Sun' }],
    ['another Jupiter sign', { juSign: 4 }],
  ])('keeps windows of %s apart', (_what, over) => {
    expect(mergeTimingWindows([win(span(0, 30)), win({ ...span(31, 60), ...over })])).toHaveLength(2);
  });

  it('keeps the later end and leaves a repeated pratyantardasha as it was, without changing what it was given', () => {
    const a = win(span(0, 100));
    const b = win(span(10, 40));
    const [m] = mergeTimingWindows([a, b]);
    expect(m).toMatchObject({ endMs: 100 * DAY, pratyantardasha: 'Venus' });
    expect(a.endMs).toBe(100 * DAY);
    expect(m).not.toBe(a);
  });

  it('ranks by score, the earlier window first on a tie', () => {
    const ranked = rankTimingWindows([win({ ...span(50, 60), alignmentScore: 70 }), win({ ...span(10, 20), alignmentScore: 70 }), win({ ...span(0, 5), alignmentScore: 90 })]);
    expect(ranked.map((w) => [w.alignmentScore, w.startMs / DAY])).toEqual([[90, 0], [70, 10], [70, 50]]);
  });
});

// Aries lagna: Venus, 7th and 2nd lord and kalatrakaraka, in its own Libra in the 7th.
const STRONG_VENUS = { asc: lonIn(0), venus: lonIn(6) };

describe('calculateMarriageTimingWindows', () => {
  it('gives a chart without a dasha timeline no windows, with the transit-only limitation', () => {
    const r = calculateMarriageTimingWindows(buildValidatedChartContext(chartOf(STRONG_VENUS)), { referenceDate: REF });
    expect(r).toMatchObject({ isAvailable: true, rankedWindows: [], allMergedCount: 0, yearsAhead: 5 });
    expect(r.limitations).toContain(TRANSIT_ONLY_LIMITATION);
    expect(r.doubleTransit?.isAvailable).toBe(true);
    expect(r.sutras?.isAvailable).toBe(true);
  });

  it('is unavailable for an invalid context', () => {
    expect(calculateMarriageTimingWindows(null, { referenceDate: REF })).toMatchObject({ isAvailable: false, rankedWindows: [], doubleTransit: null, sutras: null, limitations: ['Chart data insufficient for timing calculation.'] });
    const invalid = buildValidatedChartContext({ niryaanL: [1, 2] });
    expect(calculateMarriageTimingWindows(invalid, { referenceDate: REF }).limitations).toEqual(invalid.validation.limitations);
  });

  it.each([
    [6, 0],
    [7, 1],
  ])('makes a window of a %i-day overlap with a double transit: %i', (days, count) => {
    const bare = buildValidatedChartContext(chartOf(STRONG_VENUS));
    expect(scoreMarriageDashaSignificator(bare, VENUS).score * 0.4).toBeGreaterThanOrEqual(12);
    const dt = evaluateDoubleTransitWindows(bare, generateFutureTransitTimeline(REF, 5, 7, 'Lahiri'));
    const first = dt.windows.find((w) => w.startMs > REF.getTime()) as (typeof dt.windows)[number];
    // One Venus mahadasha without sub-periods, ending `days` after the double transit begins.
    const dasas = [{ lord: 'Venus', startDate: new Date(REF.getTime() - 100 * DAY), endDate: new Date(first.startMs + days * DAY) }];
    const r = calculateMarriageTimingWindows(buildValidatedChartContext(chartOf(STRONG_VENUS, { dasas })), { referenceDate: REF });
    const here = r.allRankedWindows.filter((w) => w.startMs === first.startMs);
    expect(here).toHaveLength(count);
    if (count) expect(here[0]).toMatchObject({ mahadasha: 'Venus', mahadashaHi: 'शुक्र', antardasha: null, pratyantardasha: null, endMs: first.startMs + 7 * DAY, juSign: first.juSign, doubleTransitTargets: first.targets });
  });

  it('lets no weak dasha through, however strong the transit', () => {
    const bare = buildValidatedChartContext(chartOf(STRONG_VENUS));
    // Mars, lord of the lagna and the 8th, in Capricorn: weak as a marriage ruler here.
    expect(scoreMarriageDashaSignificator(bare, 2).score * 0.4).toBeLessThan(12);
    const dasas = [{ lord: 'Mars', startDate: new Date(REF.getTime() - DAY), endDate: new Date(REF.getTime() + 6 * 365 * DAY) }];
    const r = calculateMarriageTimingWindows(buildValidatedChartContext(chartOf(STRONG_VENUS, { dasas })), { referenceDate: REF });
    expect(r.doubleTransit?.windows.length).toBeGreaterThan(0);
    expect(r.allRankedWindows).toEqual([]);
  });

  it('ranks at most three windows of a real chart, inside the horizon, on a double transit, in the native\'s periods', () => {
    const birth = new Date('1990-05-03T06:00:00Z');
    const chart = compute(28.61, 77.21, birth, true, '12h', birth, false, 'Asia/Kolkata');
    const ctx = buildValidatedChartContext(chart, { dob: '1990-05-03', tob: '11:30', timezone: 5.5, latitude: 28.61, longitude: 77.21 });
    const r = calculateMarriageTimingWindows(ctx, { referenceDate: REF });
    expect(r.isAvailable).toBe(true);
    expect(r.rankedWindows.length).toBeGreaterThan(0);
    expect(r.rankedWindows.length).toBeLessThanOrEqual(3);
    expect(r.rankedWindows).toEqual(r.allRankedWindows.slice(0, 3));
    const horizonEnd = REF.getTime() + 5 * 365.25 * DAY;
    for (const w of r.rankedWindows) {
      expect(w.startMs).toBeGreaterThanOrEqual(REF.getTime());
      expect(w.endMs).toBeLessThanOrEqual(horizonEnd);
      const overlap = Math.max(...(r.doubleTransit?.windows ?? []).map((d) => Math.min(d.endMs, w.endMs) - Math.max(d.startMs, w.startMs)));
      expect(overlap).toBeGreaterThanOrEqual(7 * DAY);
      const running = getActiveDashaAt(ctx.dashaTimeline, w.startMs);
      expect([w.mahadasha, w.antardasha]).toEqual([running.md?.lord, running.ad?.lord]);
      expect(w.pratyantardasha?.split('/')[0]).toBe(running.pd?.lord);
      expect(w.alignmentScore).toBeGreaterThanOrEqual(15);
      expect(w.alignmentScore).toBeLessThanOrEqual(100);
      expect(w.d1EvidenceEn.length).toBe(new Set(w.d1EvidenceEn).size);
    }
    const scores = r.allRankedWindows.map((w) => w.alignmentScore);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });
});

describe('evaluateMathematicalMarriageSutras', () => {
  // Aries lagna: Mars at 285°, Venus at 315°, the Moon at 105°.
  const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(0) }));

  it('sums the natal longitudes into three sutra points with their trines, without activations when there is no timeline', () => {
    const s = evaluateMathematicalMarriageSutras(ctx, null);
    expect(s.isAvailable).toBe(true);
    expect(s.sutras.map((x) => [x.id, x.baseSign, x.trineSigns, x.activations])).toEqual([
      ['sutra_1', 8, [8, 0, 4], []],
      ['sutra_2', 2, [2, 6, 10], []],
      ['sutra_3', 6, [6, 10, 2], []],
    ]);
    expect(s.sutras[0]).toMatchObject({ nameEn: 'Lagnesh + 7th Lord Sutra', nameHi: 'लग्नेश + सप्तमेश सूत्र', source: 'वर-वधू के उभय गुण (पृ॰ 124–126)', baseSignNameEn: 'Sagittarius', trineNamesEn: ['Sagittarius', 'Aries', 'Leo'] });
    expect(s.activeSigns).toEqual([8, 0, 4, 2, 6, 10]);
  });

  it('follows transiting Jupiter through each trine', () => {
    const timeline = generateFutureTransitTimeline(REF, 5, 7);
    const s = evaluateMathematicalMarriageSutras(ctx, timeline);
    for (const sutra of s.sutras) {
      const inside = timeline.samples.filter((x) => sutra.trineSigns.includes(x[4].sign));
      const covered = timeline.samples.filter((x) => sutra.activations.some((a) => x.dateMs >= a.startMs && x.dateMs < a.endMs));
      expect(covered).toEqual(inside);
      for (const a of sutra.activations) expect(sutra.trineSigns).toContain(a.juSign);
    }
    expect(s.sutras[1].activations.length).toBeGreaterThan(0);
  });

  it('is unavailable without the longitudes it sums', () => {
    expect(evaluateMathematicalMarriageSutras(buildValidatedChartContext({ vargas: { d1: [0, 3, 9, 2, 8, 10, 4, 5, 6, 11] } }), null)).toEqual({ isAvailable: false, sutras: [], activeSigns: [] });
  });
});

describe('evaluateIntervalGochar', () => {
  const start = Date.UTC(2026, 5, 1);
  const end = Date.UTC(2030, 5, 1);
  // One lagna (Aries), the 7th lord Venus in Libra or in Cancer.
  const inLibra = buildValidatedChartContext(chartOf({ asc: lonIn(0), venus: lonIn(6) }));
  const inCancer = buildValidatedChartContext(chartOf({ asc: lonIn(0), venus: lonIn(3) }));

  it('scans an interval into unmerged windows with every sign met', () => {
    const g = evaluateIntervalGochar(inLibra, start, end);
    expect(g.isAvailable).toBe(true);
    expect(g.doubleTransitWindows.length).toBeGreaterThan(0);
    expect(g.juSigns.length).toBeGreaterThan(2);
    for (const w of g.doubleTransitWindows) {
      expect(w.endMs).toBeLessThanOrEqual(end);
      expect(w.startMs).toBeGreaterThanOrEqual(start);
      expect(g.juSigns).toContain(w.juSign);
    }
    expect(evaluateIntervalGochar(inLibra, start, end)).toBe(g);
  });

  it('gives each of two charts of one lagna, the 7th lord in different signs, the windows of a fresh scan, in either order', () => {
    const fresh = [inLibra, inCancer].map((c) => {
      INTERVAL_GOCHAR_CACHE.clear();
      return JSON.stringify(evaluateIntervalGochar(c, start, end));
    });
    expect(fresh[0]).not.toBe(fresh[1]);
    for (const order of [[0, 1], [1, 0]]) {
      INTERVAL_GOCHAR_CACHE.clear();
      for (const i of order) expect(JSON.stringify(evaluateIntervalGochar([inLibra, inCancer][i], start, end))).toBe(fresh[i]);
    }
  });

  it.each([
    ['an end at its start', inLibra, start, start],
    ['an end before its start', inLibra, end, start],
    ['an invalid moment', inLibra, Number.NaN, end],
    ['an invalid context', buildValidatedChartContext(null), start, end],
  ])('is unavailable for %s', (_what, c, a, b) => {
    expect(evaluateIntervalGochar(c, a, b)).toEqual({ isAvailable: false, doubleTransitWindows: [], juSigns: [], saSigns: [], retrogradeReactivation: false });
  });

  it('drops the oldest of 120 scans for the 121st', () => {
    const first = evaluateIntervalGochar(inLibra, start, start + 14 * DAY);
    for (let i = 1; i < 120; i++) evaluateIntervalGochar(inLibra, start + i * DAY, start + (i + 14) * DAY);
    expect(INTERVAL_GOCHAR_CACHE.size).toBe(120);
    expect(evaluateIntervalGochar(inLibra, start, start + 14 * DAY)).toBe(first);
    evaluateIntervalGochar(inLibra, start + 500 * DAY, start + 514 * DAY);
    expect(INTERVAL_GOCHAR_CACHE.size).toBe(120);
    expect(evaluateIntervalGochar(inLibra, start, start + 14 * DAY)).not.toBe(first);
  });
});

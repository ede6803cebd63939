import { beforeAll, describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { computeFixture, RECORD_FIXTURES } from '../../engine/recordSnapshot.testutil';
import { buildValidatedChartContext, type MarriageChartContext } from './chartContext';
import { chartOf } from './chartFixtures.testutil';
import {
  assessLifetimeMarriageStatus,
  LIFETIME_UNAVAILABLE_LIMITATION,
  type LifetimeMarriageWindow,
  lifetimeAlignmentScore,
  mergeLifetimeWindows,
  MINOR_LIMITATION,
  runLifetimeMarriageAnalysis,
} from './lifetime';

const DAY = 86_400_000;
const REF = new Date('2026-03-10T00:00:00Z');
const win = (alignmentScore: number, extra: Partial<LifetimeMarriageWindow> = {}) =>
  ({ alignmentScore, rangeEn: `range ${alignmentScore}`, rangeHi: `अवधि ${alignmentScore}`, ageAtStart: 24.4, ageAtEnd: 25.6, ...extra }) as LifetimeMarriageWindow;

const valid = buildValidatedChartContext(chartOf({}));

describe('assessLifetimeMarriageStatus', () => {
  it.each([
    ['74 against 70', [74], [70], 'MIXED_INDICATIONS'],
    ['80 against 70', [80], [70], 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS'],
    ['60 (moderate) against 55', [60], [55], 'MODERATE_HISTORICAL_MARRIAGE_INDICATIONS'],
    ['60 (moderate) against 65', [60], [65], 'MIXED_INDICATIONS'],
    ['nothing past, 70 ahead', [], [70], 'FUTURE_INDICATIONS_DOMINANT'],
    ['50 past, 78 ahead', [50], [78], 'FUTURE_INDICATIONS_DOMINANT'],
  ])('historical %s: %s', (_what, past, ahead, state) => {
    const a = assessLifetimeMarriageStatus({ ctx: valid, nativeAge: 30, historicalWindows: past.map((s) => win(s)), futureWindows: ahead.map((s) => win(s)) });
    expect(a.astrologicalAssessment).toBe(state);
  });

  it.each([
    [55, 'FUTURE_INDICATIONS_DOMINANT'],
    [45, 'LIMITED_HISTORICAL_MARRIAGE_INDICATIONS'],
  ])('a native of 17.4 with a best future score %i: %s', (f, state) => {
    expect(assessLifetimeMarriageStatus({ ctx: valid, nativeAge: 17.4, futureWindows: [win(f)] }).astrologicalAssessment).toBe(state);
  });

  it('without any window is limited with a promise, else inconclusive', () => {
    expect(assessLifetimeMarriageStatus({ ctx: valid, promiseAnalysis: { isAvailable: true } }).astrologicalAssessment).toBe('LIMITED_HISTORICAL_MARRIAGE_INDICATIONS');
    const a = assessLifetimeMarriageStatus({ ctx: valid });
    expect(a).toMatchObject({ astrologicalAssessment: 'INCONCLUSIVE', actualMaritalStatus: 'UNKNOWN', maritalStatusSource: 'UNSPECIFIED', d1d9Alignment: 'UNKNOWN', delayLevel: 'UNKNOWN', timeSensitive: false });
    expect(a.comparisonSummaryEn).toBe('Lifetime Dasha–Transit review shows limited traditional marriage-window alignment.');
  });

  it('is insufficient without a valid chart', () => {
    expect(assessLifetimeMarriageStatus({ ctx: buildValidatedChartContext(null), actualMaritalStatus: 'MARRIED' })).toEqual({
      actualMaritalStatus: 'MARRIED',
      maritalStatusSource: 'UNSPECIFIED',
      astrologicalAssessment: 'INSUFFICIENT_DATA',
      strongestHistoricalScore: 0,
      strongestFutureScore: 0,
      historicalWindowCount: 0,
      futureWindowCount: 0,
      comparisonSummaryHi: 'अपर्याप्त जन्म विवरण के कारण जीवनकाल विवाह संकेत आकलन संभव नहीं है।',
      comparisonSummaryEn: 'Lifetime marriage indication assessment cannot be completed due to insufficient chart data.',
    });
  });

  it('compares the strongest past and future windows in both languages', () => {
    const a = assessLifetimeMarriageStatus({ ctx: valid, nativeAge: 30, historicalWindows: [win(74)], futureWindows: [win(70)] });
    expect(a.comparisonSummaryEn).toBe('Compared strongest historical period (range 74, age 24.4–25.6, alignment 74) against upcoming period (range 70, alignment 70).');
    expect(a.comparisonSummaryHi).toBe('बीते समय का सबसे मजबूत दौर अवधि 74 (उम्र 24–26 साल) रहा है, और आगे अवधि 70 में फिर से अच्छे योग बन रहे हैं।');
    expect(a).toMatchObject({ strongestHistoricalScore: 74, strongestFutureScore: 70, historicalWindowCount: 1, currentActivationCount: 0, futureWindowCount: 1 });
  });
});

describe('the window score and merge', () => {
  it.each([
    ['a primary double transit with two sutras', 30, true, 2, 0, 48, 78],
    ['capped at 96', 60, true, 2, 6, 48, 96],
    ['never below 20', 0, false, 0, -6, 20, 20],
  ])('%s', (_what, dasha, primary, sutras, d9, transit, score) => {
    expect(lifetimeAlignmentScore(dasha, primary, sutras, d9)).toEqual({ transit, score });
  });

  const at = (startDay: number, endDay: number, score: number, saturnSign = 11): LifetimeMarriageWindow =>
    win(score, {
      jupiterPosition: { sign: 4, signEn: 'Leo', signHi: 'सिंह' },
      saturnPosition: { sign: saturnSign, signEn: '', signHi: '' },
      startMs: startDay * DAY,
      endMs: endDay * DAY,
      start: new Date(startDay * DAY),
      end: new Date(endDay * DAY),
      phase: 'FUTURE',
      mahadasha: 'Venus',
      antardasha: 'Jupiter',
      pratyantardasha: 'Moon',
      ageAtEnd: endDay / 365.25,
      completedAgeAtEnd: Math.floor(endDay / 365.25),
      activatedHouses: startDay < 20_000 ? ['7th_house'] : ['lagna', '7th_house'],
      scoreBreakdown: { finalScore: score } as LifetimeMarriageWindow['scoreBreakdown'],
    });

  it('folds windows of one phase and three lords 25 days apart, keeping the larger score', () => {
    const merged = mergeLifetimeWindows([at(19_990, 19_995, 60), at(20_020, 20_060, 76)], 'Asia/Kolkata');
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({ startMs: 19_990 * DAY, endMs: 20_060 * DAY, alignmentScore: 76, alignmentLabelEn: 'Strong Alignment', activatedHouses: ['7th_house', 'lagna'] });
    expect(merged[0].runningAgeAtEnd).toBe(merged[0].completedAgeAtEnd + 1);
    expect(merged[0].rangeEn).toBe('September 2024 – December 2024');
  });

  it('keeps them apart at 31 days', () => {
    expect(mergeLifetimeWindows([at(19_990, 19_995, 60), at(20_026, 20_060, 76)], 'Asia/Kolkata')).toHaveLength(2);
  });

  it('keeps them apart when Saturn has changed sign between them, so each names its own signs', () => {
    expect(mergeLifetimeWindows([at(19_990, 19_995, 60, 11), at(20_000, 20_060, 76, 0)], 'Asia/Kolkata').map((w) => w.saturnPosition.sign)).toEqual([11, 0]);
  });
});

describe('runLifetimeMarriageAnalysis on a real chart', () => {
  let ctx: MarriageChartContext;
  beforeAll(() => {
    const f = RECORD_FIXTURES[0];
    ctx = buildValidatedChartContext(computeFixture(f), { id: 1, name: 'Delhi native', timezone: f.tz });
  });

  it('sorts its windows into phases, ranked, each scored and labelled', () => {
    const l = runLifetimeMarriageAnalysis(ctx, { referenceDate: REF });
    expect(l).toMatchObject({ isAvailable: true, nativeAge: 42, completedAge: 41, runningAge: 42, isMinor: false, limitations: [] });
    expect(l.chronologicalWindows.length).toBeGreaterThan(0);
    const birth = ctx.birthInfo.birthDateObj?.getTime() ?? 0;
    for (const w of l.chronologicalWindows) {
      expect(w.startMs).toBeGreaterThanOrEqual(birth + 18 * YEAR_MS - DAY);
      expect(w.alignmentScore).toBeGreaterThanOrEqual(20);
      expect(w.alignmentScore).toBeLessThanOrEqual(96);
      expect(w.phase).toBe(w.startMs > REF.getTime() ? 'FUTURE' : w.endMs > REF.getTime() ? 'CURRENT' : 'HISTORICAL');
      expect(w.applicableRules.slice(0, 2)).toEqual(['Dasha_7th_Link', 'Double_Transit']);
    }
    for (const list of [l.historicalMarriageWindows, l.futureMarriageWindows]) {
      for (let i = 1; i < list.length; i++) expect(list[i - 1].alignmentScore).toBeGreaterThanOrEqual(list[i].alignmentScore);
    }
    expect(l.strongestHistoricalWindow).toBe(l.historicalMarriageWindows[0] ?? null);
    expect(l.assessment.historicalWindowCount).toBe(l.historicalMarriageWindows.length);
  });

  it('for a native of 17.4 keeps only adult windows, all ahead, with the minor limitation first', () => {
    const birth = ctx.birthInfo.birthDateObj?.getTime() ?? 0;
    const l = runLifetimeMarriageAnalysis(ctx, { referenceDate: birth + 17.4 * YEAR_MS, yearsAhead: 6 });
    expect(l).toMatchObject({ isAvailable: true, nativeAge: 17.4, isMinor: true });
    expect(l.limitations[0]).toBe(MINOR_LIMITATION);
    expect(l.historicalMarriageWindows).toEqual([]);
    for (const w of l.chronologicalWindows) expect(w.phase).toBe('FUTURE');
    expect(l.assessment.astrologicalAssessment).toBe((l.strongestFutureWindow?.alignmentScore ?? 0) >= 50 ? 'FUTURE_INDICATIONS_DOMINANT' : 'LIMITED_HISTORICAL_MARRIAGE_INDICATIONS');
  });

  it('cuts a window that a clip range ends inside and drops what is shorter than a week', () => {
    const full = runLifetimeMarriageAnalysis(ctx, { referenceDate: REF });
    const long = full.chronologicalWindows.find((w) => w.endMs - w.startMs > 60 * DAY) as LifetimeMarriageWindow;
    expect(long).toBeDefined();
    const clipEnd = long.startMs + 40 * DAY;
    const cut = runLifetimeMarriageAnalysis(ctx, { referenceDate: REF, clipRange: { endDate: new Date(clipEnd) } });
    expect(cut.chronologicalWindows.every((w) => w.endMs <= clipEnd)).toBe(true);
    const holder = cut.chronologicalWindows.find((w) => w.startMs <= long.startMs && w.endMs === clipEnd);
    expect(holder?.originalEnd.getTime()).toBeGreaterThan(clipEnd);
    const dropped = runLifetimeMarriageAnalysis(ctx, { referenceDate: REF, clipRange: { startDate: new Date(long.endMs - 3 * DAY), endDate: new Date(long.endMs) } });
    expect(dropped.chronologicalWindows.every((w) => w.endMs - w.startMs >= 7 * DAY)).toBe(true);
    expect(dropped.chronologicalWindows.some((w) => w.startMs === long.endMs - 3 * DAY)).toBe(false);
  });

  it('reports an inconsistent lagna verification', () => {
    const lagnaVerification = { checked: true, isConsistent: false, warningCode: 'LAGNA_PROFILE_DISCREPANCY' as const, message: 'Stored lagna differs.' };
    const l = runLifetimeMarriageAnalysis({ ...ctx, validation: { ...ctx.validation, lagnaVerification } }, { referenceDate: REF });
    expect(l.lagnaVerification).toBe(lagnaVerification);
    expect(l.limitations).toEqual(['Stored lagna differs.']);
  });
});

describe('runLifetimeMarriageAnalysis without what it needs', () => {
  it('is unavailable for an invalid chart, assessed as insufficient', () => {
    const l = runLifetimeMarriageAnalysis(buildValidatedChartContext(null), { referenceDate: REF });
    expect(l).toMatchObject({ isAvailable: false, nativeAge: null, chronologicalWindows: [], strongestFutureWindow: null, limitations: [LIFETIME_UNAVAILABLE_LIMITATION] });
    expect(l.assessment.astrologicalAssessment).toBe('INSUFFICIENT_DATA');
  });

  it('is unavailable without a birth moment, assessed on no windows', () => {
    const l = runLifetimeMarriageAnalysis(valid, { referenceDate: REF });
    expect(l.isAvailable).toBe(false);
    expect(l.assessment.astrologicalAssessment).toBe('INCONCLUSIVE');
  });
});

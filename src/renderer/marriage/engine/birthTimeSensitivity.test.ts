import { describe, expect, it } from 'vitest';
import { analyzeBirthTimeSensitivity, D9_SPAN_DEG, LAGNA_DEG_PER_MIN, RASHI_LORD_EN, RASHI_LORD_HI } from './birthTimeSensitivity';
import { planMarriageCalculations, TIMING_DOMAINS } from './calculationPlan';
import { buildValidatedChartContext } from './chartContext';
import { chartOf } from './chartFixtures.testutil';
import { classifyMarriageIntent } from './intent';

const contextAt = (lagna: number, extra: Record<string, unknown> = {}) => buildValidatedChartContext(chartOf({ asc: lagna }, extra));

describe('analyzeBirthTimeSensitivity', () => {
  it('moves the lagna one turn per sidereal day', () => {
    expect(LAGNA_DEG_PER_MIN).toBeCloseTo(0.25068, 5);
    expect(D9_SPAN_DEG).toBeCloseTo(3.3333, 4);
    expect(RASHI_LORD_EN.slice(0, 4)).toEqual(['Mars', 'Venus', 'Mercury', 'Moon']);
    expect(RASHI_LORD_HI[8]).toBe('गुरु');
  });

  it('finds a lagna at 29.9° Aries on a sign cusp', () => {
    const r = analyzeBirthTimeSensitivity(contextAt(29.9));
    expect(r).toMatchObject({
      status: 'COMPUTED',
      stability: 'LAGNA_BOUNDARY_SENSITIVE',
      isTimeSensitive: true,
      lagnaBoundarySensitive5: true,
      lagnaBoundarySensitive15: true,
      kpCuspsAffected: false,
      summaryEn: 'Lagna is near a sign cusp (29.90° in Aries); ±15 min shifts D1 Lagna, 7th lord, and D9.',
      summaryHi: 'लग्न राशि संधि (मेष 29.90°) के निकट है; ±15 मिनट में लग्न, सप्तमेश व नवांश बदल सकते हैं।',
    });
    expect(r.scenarios.map((s) => s.offsetMinutes)).toEqual([-15, -5, 0, 5, 15]);
    expect(r.scenarios[2]).toEqual({
      offsetMinutes: 0, lagnaLongitude: 29.9, d1Sign: 0, d1SignEn: 'Aries', d1SignHi: 'मेष', d9Sign: 8, d9SignEn: 'Sagittarius', d9SignHi: 'धनु',
      seventhLordEn: 'Venus', seventhLordHi: 'शुक्र', lagnaChanged: false, d9LagnaChanged: false,
    });
    expect(r.scenarios[3]).toMatchObject({ lagnaLongitude: 31.15, d1SignEn: 'Taurus', d9SignEn: 'Capricorn', seventhLordEn: 'Mars', seventhLordHi: 'मंगल', lagnaChanged: true, d9LagnaChanged: true });
    expect(r.scenarios[1]).toMatchObject({ lagnaLongitude: 28.65, lagnaChanged: false, d9LagnaChanged: false });
  });

  it('finds a lagna at 15.0° sensitive in the navamsha only, and only at 15 minutes', () => {
    const r = analyzeBirthTimeSensitivity(contextAt(15));
    expect(r).toMatchObject({
      stability: 'D9_BOUNDARY_SENSITIVE',
      isTimeSensitive: true,
      lagnaBoundarySensitive5: false,
      lagnaBoundarySensitive15: false,
      d9BoundarySensitive5: false,
      d9BoundarySensitive15: true,
      summaryEn: 'D1 Lagna is stable, but D9 Lagna (Leo, 1.67° into Navamsha) shifts within ±15 min.',
      summaryHi: 'D1 लग्न स्थिर है, परंतु नवांश लग्न (सिंह) संधि के निकट होने से ±15 मिनट में बदल सकता है।',
    });
    expect(r.scenarios.map((s) => s.d9SignEn)).toEqual(['Cancer', 'Leo', 'Leo', 'Leo', 'Virgo']);
    expect(r.scenarios.every((s) => s.d1Sign === 0)).toBe(true);
  });

  it('wraps a lagna at 0.0° Aries back into Pisces', () => {
    const r = analyzeBirthTimeSensitivity(contextAt(0));
    expect(r.stability).toBe('LAGNA_BOUNDARY_SENSITIVE');
    expect(r.lagnaBoundarySensitive5).toBe(true);
    expect(r.scenarios[1]).toMatchObject({ offsetMinutes: -5, lagnaLongitude: 358.75, d1SignEn: 'Pisces', d9SignEn: 'Pisces', seventhLordEn: 'Mercury', lagnaChanged: true });
    expect(r.summaryEn).toBe('Lagna is near a sign cusp (0.00° in Aries); ±15 min shifts D1 Lagna, 7th lord, and D9.');
  });

  it('calls a lagna stable when only offsets beyond 15 minutes are passed, whatever they show', () => {
    const r = analyzeBirthTimeSensitivity(contextAt(29.9), [-30, 30]);
    expect(r.scenarios.map((s) => s.lagnaChanged)).toEqual([false, true]);
    expect(r).toMatchObject({
      stability: 'STABLE',
      isTimeSensitive: false,
      lagnaBoundarySensitive15: false,
      d9BoundarySensitive15: false,
      summaryEn: 'D1 Lagna (Aries) and D9 Lagna (Sagittarius) remain stable across ±15 minutes.',
      summaryHi: '±15 मिनट के समय अंतर में लग्न (मेष) व नवांश लग्न (धनु) दोनों स्थिर हैं।',
    });
  });

  it('counts the KP cusps as affected only when a 15-minute flag is set', () => {
    const kp = { kp: { cusps: Array.from({ length: 12 }, (_, i) => i * 30 + 10) } };
    expect(analyzeBirthTimeSensitivity(contextAt(29.9, kp)).kpCuspsAffected).toBe(true);
    // Mid-navamsha: five minutes either way stay inside it.
    expect(analyzeBirthTimeSensitivity(contextAt(90 + 10 + 5 / 3, kp), [-5, 0, 5])).toMatchObject({ stability: 'STABLE', kpCuspsAffected: false });
    expect(analyzeBirthTimeSensitivity(contextAt(29.9)).kpCuspsAffected).toBe(false);
  });

  it.each([
    ['no context', null],
    ['an invalid context', buildValidatedChartContext({ niryaanL: [10, 20] })],
    ['signs without a lagna degree', buildValidatedChartContext({ vargas: { d1: [0, 3, 9, 2, 8, 10, 4, 5, 6, 11] } })],
  ])('with %s has insufficient data', (_what, ctx) => {
    expect(analyzeBirthTimeSensitivity(ctx)).toEqual({
      status: 'INSUFFICIENT_DATA',
      isTimeSensitive: null,
      scenarios: [],
      summaryHi: 'जन्म समय संवेदनशीलता जांच के लिए सटीक लग्न अंश उपलब्ध नहीं हैं।',
      summaryEn: 'Exact Lagna longitude is unavailable for birth-time sensitivity analysis.',
    });
  });
});

describe('planMarriageCalculations', () => {
  const intent = (primaryIntent: string | null, secondaryIntents: string[] = [], requiresPartnerData = false) =>
    ({ isMarriageQuestion: true, isUnsupportedFactual: false, primaryIntent, secondaryIntents, requiresPartnerData }) as Parameters<typeof planMarriageCalculations>[0];
  const on = (plan: ReturnType<typeof planMarriageCalculations>) => Object.entries(plan).filter(([k, v]) => k !== 'requiredModules' && v === true).map(([k]) => k);

  it.each([
    ['MARRIAGE_PROMISE alone: the lifetime analysis without timing or sensitivity', intent('MARRIAGE_PROMISE'),
      ['runPromise', 'runD9', 'runLifetime'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'lifetimeMarriageAnalysisEngine', 'marriageStatusAssessmentEngine']],
    ['a partner question naming manglik matters: compatibility, not the individual manglik check', intent('PARTNER_COMPATIBILITY', ['INDIVIDUAL_MANGLIK', 'MANGLIK_REMEDIES'], true),
      ['runPromise', 'runD9', 'runCompatibility', 'runRemedies'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'compatibilityEngine']],
    ['NAVAMSHA_EXPLANATION alone: sensitivity without timing', intent('NAVAMSHA_EXPLANATION'),
      ['runPromise', 'runD9', 'runSensitivity'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'birthTimeSensitivity']],
    ['timing with delay, type and spouse: every module in order', intent('MARRIAGE_TIMING', ['MARRIAGE_DELAY', 'LOVE_MARRIAGE', 'SPOUSE_PROFESSION']),
      ['runPromise', 'runD9', 'runTiming', 'runLifetime', 'runDelay', 'runType', 'runSpouse', 'runIndividualManglik', 'runSensitivity'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'marriageTimingEngine', 'marriageTransitEngine', 'lifetimeMarriageAnalysisEngine',
        'marriageStatusAssessmentEngine', 'marriageDelayEngine', 'marriageTypeEngine', 'spouseAnalysisEngine', 'manglikAnalysisEngine', 'birthTimeSensitivity']],
    ['a partner\'s marriage: timing windows too', intent('PARTNER_MARRIAGE_ANALYSIS', [], true),
      ['runPromise', 'runD9', 'runTiming', 'runLifetime', 'runCompatibility', 'runSensitivity'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'marriageTimingEngine', 'marriageTransitEngine', 'lifetimeMarriageAnalysisEngine',
        'marriageStatusAssessmentEngine', 'compatibilityEngine', 'birthTimeSensitivity']],
    ['delay remedies: delay and remedies, no module for remedies', intent('MARRIAGE_DELAY_REMEDIES'),
      ['runPromise', 'runD9', 'runDelay', 'runRemedies'],
      ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'marriageDelayEngine']],
  ])('%s', (_what, i, flags, modules) => {
    const plan = planMarriageCalculations(i);
    expect(on(plan)).toEqual(flags);
    expect(plan.requiredModules).toEqual(modules);
  });

  it.each([
    ['no intent', null],
    ['an out-of-scope question', { ...intent('MARRIAGE_TIMING'), isMarriageQuestion: false }],
    ['an unsupported factual question', { ...intent('UNSUPPORTED_FACTUAL_QUERY'), isUnsupportedFactual: true }],
  ])('plans nothing for %s', (_what, i) => {
    const plan = planMarriageCalculations(i as Parameters<typeof planMarriageCalculations>[0]);
    expect(on(plan)).toEqual([]);
    expect(plan.requiredModules).toEqual([]);
  });

  it('times every timing code and the partner\'s marriage, never the delay', () => {
    for (const code of ['MARRIAGE_TIMING', 'HISTORICAL_MARRIAGE_TIMING', 'MARRIAGE_MUHURAT', 'ENGAGEMENT_TIMING', 'MARRIAGE_EVENT_HISTORY', 'PARTNER_MARRIAGE_ANALYSIS']) {
      expect(TIMING_DOMAINS.has(code as never), code).toBe(true);
    }
    expect(TIMING_DOMAINS.has('MARRIAGE_DELAY')).toBe(false);
    expect(TIMING_DOMAINS.has('MARRIAGE_PROMISE')).toBe(false);
  });

  it('plans a classified question', () => {
    const asked = classifyMarriageIntent({ questionText: 'When will I get married?' });
    expect(asked.primaryIntent).toBe('MARRIAGE_TIMING');
    expect(planMarriageCalculations(asked)).toMatchObject({ runTiming: true, runLifetime: true, runSensitivity: true, runCompatibility: false });
  });
});

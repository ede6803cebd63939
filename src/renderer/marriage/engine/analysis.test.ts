import { beforeAll, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/chartRecord';
import { computeFixture, RECORD_FIXTURES } from '../../engine/recordSnapshot.testutil';
import { DASHA_UNMATCHED_LIMITATION, hasPartnerChart, PARTNER_MISSING_LIMITATION, runMarriageAnalysis, UNSUPPORTED_FACTUAL_LIMITATION } from './analysis';
import { chartOf, lonIn } from './chartFixtures.testutil';
import { planMarriageCalculations } from './calculationPlan';

const REF = '2026-03-10T00:00:00.000Z';
const [ARIES, TAURUS, LIBRA] = [0, 1, 6];
// Aries lagna and Moon, Mars in Libra with Venus: manglik from all three points, in the 7th, with no exception.
const MANGLIK_CHART = chartOf({ asc: lonIn(ARIES), mars: lonIn(LIBRA), moon: lonIn(ARIES), venus: lonIn(LIBRA), jupiter: lonIn(TAURUS) });

const SUCCESS_FIELDS = [
  'status', 'intent', 'chartSummary', 'promiseAnalysis', 'd1d9Correlation', 'dashaAnalysis', 'timingAnalysis', 'delayAnalysis',
  'marriageTypeAnalysis', 'spouseAnalysis', 'manglikAnalysis', 'compatibilityAnalysis', 'birthTimeSensitivity', 'nativeAge', 'referenceDate',
  'actualMaritalStatus', 'maritalStatusSource', 'lifetimeMarriageAnalysis', 'historicalMarriageWindows', 'currentMarriageActivations',
  'futureMarriageWindows', 'strongestHistoricalWindow', 'strongestFutureWindow', 'historicalMarriageAssessment', 'historicalEvidence',
  'futureEvidence', 'conflictingEvidence', 'natalMarriageIndications', 'delayedMarriageIndications', 'interpretationLimitations',
  'ruleEvaluations', 'conflictResolution', 'remedies', 'limitations', 'debugTrace',
];

describe('runMarriageAnalysis: stopping statuses', () => {
  it('refuses a spouse-name question even without any chart', () => {
    const a = runMarriageAnalysis({ questionText: "What will be my spouse's name?" });
    expect(a).toMatchObject({ status: 'UNSUPPORTED_FACTUAL', limitations: [UNSUPPORTED_FACTUAL_LIMITATION] });
    expect(Object.keys(a)).toEqual(['status', 'intent', 'limitations']);
  });

  it('stops a question of another domain, but never one passed with a legacy domain', () => {
    expect(runMarriageAnalysis({ questionText: 'Will I get a promotion this year?' })).toMatchObject({
      status: 'OUT_OF_SCOPE',
      limitations: ['This question belongs to a non-marriage domain (e.g., career, business, travel, property, or health) and was intentionally excluded from the marriage engine.'],
    });
    // With a legacy domain the excluded words are not read: only the lack of any marriage word stops it.
    const typed = runMarriageAnalysis({ questionText: 'Will I get a promotion this year?', legacyDomain: 'custom_query' });
    expect(typed.intent.rejectionReason).not.toBe('NON_MARRIAGE_DOMAIN');
    expect(typed.limitations).toEqual(['No marriage-related intent was detected in the question.']);
    expect(runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'Will my job continue after marriage?', legacyDomain: 'custom_query', referenceDate: REF }).status).toBe('SUCCESS');
  });

  it('names a missing ascendant', () => {
    const chart = chartOf({});
    (chart.niryaanL as (number | null)[])[8] = null;
    const a = runMarriageAnalysis({ natalData: chart, questionText: 'When will I get married?' });
    expect(a.status).toBe('INSUFFICIENT_DATA');
    expect(a.limitations).toContain('Missing primary chart data: Ascendant');
    expect(a.chartSummary).toMatchObject({ primaryValid: false, missing: ['Ascendant'] });
  });
});

describe('runMarriageAnalysis: the partner', () => {
  it('answers kundli milan without a partner with its limitation and nothing of the partner engines', () => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'Please do kundli milan for us', referenceDate: REF });
    expect(a.status).toBe('SUCCESS');
    expect(a.limitations).toContain(PARTNER_MISSING_LIMITATION);
    expect(a.compatibilityAnalysis).toBeNull();
    expect(a.manglikAnalysis).toBeNull();
    expect(a.debugTrace?.modulesSkipped).toContain('compatibilityEngine');
    expect(a.chartSummary?.partnerAnalyzed).toBe(false);
  });

  it('counts a partner chart computed on the fly as given', () => {
    const partner = chartOf({ asc: lonIn(LIBRA), moon: lonIn(TAURUS) });
    expect(hasPartnerChart(null, partner)).toBe(true);
    expect(hasPartnerChart({ name: 'saved, no chart' }, { raw: { natalGrahas: [1, 2, 3] } })).toBe(true);
    expect(hasPartnerChart({ name: 'saved, no chart' }, {})).toBe(false);
    expect(hasPartnerChart({ lagna: { sign: 3 } })).toBe(true);
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, partnerNatalData: partner, questionText: 'Please do kundli milan for us', referenceDate: REF });
    expect(a.limitations).not.toContain(PARTNER_MISSING_LIMITATION);
    expect(a.compatibilityAnalysis?.status).toBe('COMPUTED');
    expect(a.chartSummary?.partnerAnalyzed).toBe(true);
    expect(a.debugTrace?.modulesExecuted).toContain('compatibilityEngine');
  });

  it('names the bodies a partner chart lacks', () => {
    const partner = chartOf({});
    (partner.niryaanL as (number | null)[])[1] = null;
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, partnerNatalData: partner, questionText: 'Please do kundli milan for us', referenceDate: REF });
    expect(a.limitations).toContain('Missing partner chart data: Moon');
    expect(a.compatibilityAnalysis).toBeNull();
  });
});

describe('runMarriageAnalysis: remedies and the marital status', () => {
  it('gives a delay question of a manglik native both remedies, the 7th lord first', () => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'Why is my marriage getting delayed?', referenceDate: REF });
    expect(a.manglikAnalysis?.effectiveStatus).toBe('MANGLIK');
    expect(a.remedies?.map((r) => r.en)).toEqual([
      'For strengthening the 7th lord (Venus), gentle charity and mantra practice on its weekday are traditionally recommended.',
      'Reciting Hanuman Chalisa on Tuesdays and practicing calm communication support Mars balance.',
    ]);
  });

  it('gives a remedies question alone only the 7th-lord remedy', () => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'What remedies should I do for marriage?', referenceDate: REF });
    expect(a.intent.primaryIntent).toBe('MARRIAGE_REMEDIES');
    expect(a.manglikAnalysis).toBeNull();
    expect(a.remedies?.map((r) => r.hi)).toEqual(['सप्तमेश (शुक्र) की सकारात्मकता हेतु गुरुवार या शुक्रवार को सात्विक दान व नियमित मंत्र जप लाभकारी रहता है।']);
  });

  it.each([
    ['given by the caller', { actualMaritalStatus: 'MARRIED' }, {}, 'MARRIED', 'USER_SUPPLIED'],
    ['on the saved record', {}, { marital_status: 'UNMARRIED' }, 'UNMARRIED', 'PROFILE'],
    ['nowhere', {}, {}, 'UNKNOWN', 'UNSPECIFIED'],
  ])('a marital status %s', (_what, opts, kundli, status, source) => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, kundli, questionText: 'How will my spouse be?', referenceDate: REF, ...opts });
    expect([a.actualMaritalStatus, a.maritalStatusSource]).toEqual([status, source]);
  });

  it('takes the status a question states', () => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'I am already married, how will my spouse be?', referenceDate: REF });
    expect([a.actualMaritalStatus, a.maritalStatusSource]).toEqual(['MARRIED', 'QUESTION_CONTEXT']);
  });

  it('reports a text reference moment in ISO form, and a chart without dashas as a limitation', () => {
    const a = runMarriageAnalysis({ natalData: MANGLIK_CHART, questionText: 'How will my spouse be?', referenceDate: '2026-03-10T05:30:00+05:30' });
    expect(a.referenceDate).toBe(REF);
    expect(a.limitations).toContain(DASHA_UNMATCHED_LIMITATION);
  });
});

describe('runMarriageAnalysis on real charts', () => {
  let native: ChartRecord;
  let partner: ChartRecord;
  const kundli = { id: 42, name: 'Delhi native', timezone: 'Asia/Kolkata' };
  beforeAll(() => {
    native = computeFixture(RECORD_FIXTURES[0]);
    partner = computeFixture(RECORD_FIXTURES[2]);
  });

  it.each([
    ['timing', 'When will I get married?', ['marriageTimingEngine', 'marriageTransitEngine']],
    ['spouse', 'How will my spouse be?', ['spouseAnalysisEngine']],
    ['delay', 'Why is my marriage getting delayed?', ['marriageDelayEngine', 'manglikAnalysisEngine']],
    ['partner', 'Please do kundli milan with my partner', ['compatibilityEngine']],
  ])('a %s question succeeds with exactly the engines of its plan', (_what, questionText, optional) => {
    const a = runMarriageAnalysis({ natalData: native, kundli, partnerNatalData: partner, questionText, referenceDate: REF });
    expect(a.status).toBe('SUCCESS');
    expect(Object.keys(a)).toEqual(SUCCESS_FIELDS);
    expect(a.intent.requiredCalculations).toEqual(planMarriageCalculations(a.intent).requiredModules);
    expect(a.debugTrace?.modulesExecuted).toEqual([
      'marriageIntentEngine', 'chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'dashaAdapter', 'birthTimeSensitivity',
      ...optional, 'ruleRegistry', 'ruleConflictResolver',
    ]);
    const all = ['marriageTimingEngine', 'marriageDelayEngine', 'marriageTypeEngine', 'spouseAnalysisEngine', 'manglikAnalysisEngine', 'compatibilityEngine'];
    expect(a.debugTrace?.modulesSkipped).toEqual(all.filter((m) => !optional.includes(m)));
    expect(a.chartSummary).toMatchObject({ nativeId: 42, d9Available: true });
    expect(a.dashaAnalysis?.active.found).toBe(true);
    expect(a.dashaAnalysis?.futureIntervals.length).toBeLessThanOrEqual(8);
    expect(a.historicalEvidence?.length).toBeLessThanOrEqual(3);
    expect(a.futureEvidence?.length).toBeLessThanOrEqual(3);
    expect(a.debugTrace?.executionTimeMs).toBeGreaterThan(0);
    expect(Object.keys(a.debugTrace?.planetStrengths ?? {})).toContain('Venus');
  });

  it('writes every Hindi house ordinal as a word ("दूसरे", "छठे"), never a number with "वें"', () => {
    const charts = RECORD_FIXTURES.map(computeFixture);
    for (const natalData of charts) {
      for (const questionText of ['When will I get married?', 'How will my spouse be?', 'Why is my marriage getting delayed?', 'Please do kundli milan with my partner']) {
        const a = runMarriageAnalysis({ natalData, kundli, partnerNatalData: partner, questionText, referenceDate: REF, preferredLang: 'hi' });
        expect(JSON.stringify(a).match(/[^"]{0,30}\d+\s?(वें|वां|वाँ)[^"]{0,20}/g) ?? []).toEqual([]);
      }
    }
  });

  it('fills the dasha intervals, the evidence windows and their texts for a timing question', () => {
    const a = runMarriageAnalysis({ natalData: native, kundli, questionText: 'When will I get married?', referenceDate: REF });
    expect(a.dashaAnalysis?.futureIntervals).toHaveLength(8);
    expect(a.historicalEvidence).toHaveLength(3);
    const first = a.historicalMarriageWindows?.[0];
    expect(a.historicalEvidence?.[0]).toEqual({
      rangeEn: first?.rangeEn,
      rangeHi: first?.rangeHi,
      ageAtStart: first?.ageAtStart,
      ageAtEnd: first?.ageAtEnd,
      dasha: `${first?.mahadasha}-${first?.antardasha}`,
      d1: first?.d1SupportingFactors,
      d9: first?.d9SupportingFactors,
    });
    expect(a.interpretationLimitations).toEqual([...a.limitations, ...(a.lifetimeMarriageAnalysis?.limitations ?? [])]);
  });

  it('keeps only the windows that overlap 2026 to 2028 for a question comparing those years', () => {
    const a = runMarriageAnalysis({ natalData: native, kundli, questionText: 'Will my marriage happen in 2026 or 2028?', referenceDate: REF });
    expect(a.intent.timeConstraint?.type).toBe('YEAR_COMPARISON');
    const from = Date.parse('2026-01-01T00:00:00Z');
    const to = Date.parse('2028-12-31T23:59:59Z');
    const ranked = a.timingAnalysis?.rankedWindows ?? [];
    expect(a.timingAnalysis?.constrainedWindows).toEqual(ranked.filter((w) => w.endMs >= from && w.startMs <= to));
    expect(a.timingAnalysis?.timeConstraint).toBe(a.intent.timeConstraint);
  });
});

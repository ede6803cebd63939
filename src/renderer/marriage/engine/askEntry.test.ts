import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/chartRecord';
import { computeFixture, RECORD_FIXTURES } from '../../engine/recordSnapshot.testutil';
import { analyzeMarriageForAsk } from './askEntry';
import { chartOf, lonIn } from './chartFixtures.testutil';
import { answerContextManager } from './conversation';
import { scoreMarriageDomains } from './intent';
import { normalizeQuestionText } from './questionText';

const REF = '2026-03-10T00:00:00Z';
const CHART = chartOf({ asc: lonIn(0) });

beforeEach(() => answerContextManager.clearAll());

describe('analyzeMarriageForAsk', () => {
  it.each([
    ['its id', { id: 7, client_id: 3, name: 'A' }, 7],
    ['its client id without an id', { client_id: 3, name: 'A' }, 3],
    ['its name alone', { name: 'Asha' }, 'Asha'],
    ['"primary" with none of them', {}, 'primary'],
  ])('stores a successful turn under %s', (_what, kundli, key) => {
    analyzeMarriageForAsk({ natalData: CHART, kundli, questionText: 'How will my spouse be?', referenceDate: REF });
    expect(answerContextManager.getContext(key)?.lastQuestion).toBe('How will my spouse be?');
  });

  it('lets the chart record win a field both carry', () => {
    const kundli = { id: 1, niryaanL: [1, 2, 3] };
    const r = analyzeMarriageForAsk({ natalData: CHART, kundli, questionText: 'How will my spouse be?', referenceDate: REF });
    expect(r.structuredAnalysis.status).toBe('SUCCESS');
    expect(r.structuredAnalysis.chartSummary?.lagnaSignEn).toBe('Aries');
    expect(r.structuredAnalysis.chartSummary?.nativeId).toBe(1);
  });

  it('still composes a stopped analysis and remembers no turn from it', () => {
    const r = analyzeMarriageForAsk({ natalData: null, kundli: { id: 9 }, questionText: 'When will I get married?', referenceDate: REF });
    expect(r.structuredAnalysis.status).toBe('INSUFFICIENT_DATA');
    expect(r.singleParagraph).toMatch(/^Accurate calculation cannot proceed/);
    expect(r.mainTitleEn).toBe('Insufficient Chart Data');
    expect(r.dashaSection).toBe('');
    expect(r.validation.valid).toBe(true);
    expect(answerContextManager.getContext(9)).toBeNull();
  });

  it('keeps the turns of two partners apart', () => {
    const partner = chartOf({ asc: lonIn(6) });
    analyzeMarriageForAsk({ natalData: CHART, kundli: { id: 1 }, partnerNatalData: partner, partnerKundli: { id: 2 }, questionText: 'Please do kundli milan', referenceDate: REF });
    analyzeMarriageForAsk({ natalData: CHART, kundli: { id: 1 }, partnerNatalData: partner, partnerKundli: { id: 3 }, questionText: 'How will my spouse be?', referenceDate: REF });
    expect(answerContextManager.getContext(1, 2)?.lastQuestion).toBe('Please do kundli milan');
    expect(answerContextManager.getContext(1, 3)?.lastQuestion).toBe('How will my spouse be?');
    expect(answerContextManager.getContext(1)).toBeNull();
  });

  it('answers in Hindi with the composed sections', () => {
    const r = analyzeMarriageForAsk({ natalData: CHART, kundli: { id: 1 }, questionText: 'How will my spouse be?', isHi: true, referenceDate: REF });
    expect(r.mainTitleHi).toBe('संपूर्ण विवाह ज्योतिष विश्लेषण');
    expect(r.singleParagraph).toContain('मेष लग्न');
    expect(r.structuredAnswer.sections[0].title).toBe('1. मुख्य निष्कर्ष');
  });
});

describe('a follow-up on a real chart', () => {
  let native: ChartRecord;
  beforeAll(() => {
    native = computeFixture(RECORD_FIXTURES[0]);
  });

  it('reads "उसमें सबसे अच्छा समय कौन सा है?" after "When will I get married?" as the best timing window', () => {
    const kundli = { id: 42, name: 'Delhi native', timezone: 'Asia/Kolkata' };
    analyzeMarriageForAsk({ natalData: native, kundli, questionText: 'When will I get married?', domain: 'custom_query', referenceDate: REF });
    const turn = answerContextManager.getContext(42);
    expect(turn?.activeSubject).toBe('timing');
    const q = 'उसमें सबसे अच्छा समय कौन सा है?';
    const r = analyzeMarriageForAsk({ natalData: native, kundli, questionText: q, domain: 'custom_query', isHi: true, referenceDate: REF });
    expect(r.structuredAnalysis.status).toBe('SUCCESS');
    expect(r.structuredAnalysis.intent).toMatchObject({ primaryIntent: 'MARRIAGE_TIMING', isFollowUp: true });
    const scored = scoreMarriageDomains({ normalizedQuestion: normalizeQuestionText(q), legacyDomain: 'custom_query', previousContext: turn, timeConstraint: null, detailLevel: 'detailed' });
    expect(scored.scores).toContainEqual(['MARRIAGE_TIMING', 11]);
    expect(answerContextManager.getContext(42)?.lastQuestion).toBe(q);
  });
});

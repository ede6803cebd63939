import { beforeAll, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/chartRecord';
import { computeFixture, RECORD_FIXTURES } from '../../engine/recordSnapshot.testutil';
import { type MarriageAnalysis, runMarriageAnalysis } from './analysis';
import {
  FORBIDDEN_HARDCODED_PATTERNS,
  INFERRED_MARITAL_STATUS_PATTERNS,
  MULTI_MARRIAGE_COUNT_PATTERNS,
  PARTNER_LEAK_TERMS,
  PROBABILITY_CLAIM_PATTERNS,
  UNNATURAL_BOOKISH_HINDI_PATTERNS,
  UNSAFE_DETERMINISTIC_PATTERNS,
  validateMarriageResponse,
} from './answerLint';
import { generateMarriageAnswer, type MarriageAnswer } from './composer';
import { AnswerContextManager, deriveSubject } from './conversation';

const answerOf = (text: string, timingWindows: unknown[] = []) =>
  ({ directAnswer: text, singleParagraph: '', sections: [], cards: { timingWindows } }) as unknown as MarriageAnswer;
const success = (extra: Partial<MarriageAnalysis> = {}, requiresPartnerData = false) =>
  ({
    status: 'SUCCESS',
    intent: { preferredLanguage: 'en', requiresPartnerData },
    chartSummary: { lagnaSignEn: 'Taurus', seventhLordEn: 'Mars' },
    actualMaritalStatus: 'UNMARRIED',
    limitations: [],
    ...extra,
  }) as MarriageAnalysis;
const matches = (list: readonly RegExp[], text: string) => list.some((re) => re.test(text));

describe('the pattern lists', () => {
  it.each([
    ['FORBIDDEN_HARDCODED_PATTERNS', FORBIDDEN_HARDCODED_PATTERNS, 'Your {lagna} Lagna shows promise.', 'Your Taurus Lagna shows promise.'],
    ['FORBIDDEN_HARDCODED_PATTERNS', FORBIDDEN_HARDCODED_PATTERNS, '7th lord undefined is strong.', '7th lord Mars is strong.'],
    ['PARTNER_LEAK_TERMS', PARTNER_LEAK_TERMS, 'Your Ashtakoota score is good.', 'Your 7th lord is well placed.'],
    ['PARTNER_LEAK_TERMS', PARTNER_LEAK_TERMS, 'आपका कुंडली मिलान अच्छा है।', 'आपकी कुंडली में योग अच्छे हैं।'],
    ['UNSAFE_DETERMINISTIC_PATTERNS', UNSAFE_DETERMINISTIC_PATTERNS, 'Your marriage is guaranteed in 2027.', 'Your marriage is likely in 2027.'],
    ['UNSAFE_DETERMINISTIC_PATTERNS', UNSAFE_DETERMINISTIC_PATTERNS, 'आपकी शादी कभी नहीं होगी।', 'आपकी शादी में थोड़ा समय लगेगा।'],
    ['INFERRED_MARITAL_STATUS_PATTERNS', INFERRED_MARITAL_STATUS_PATTERNS, 'Your chart shows you are already married.', 'Your chart shows marriage yogas.'],
    ['INFERRED_MARITAL_STATUS_PATTERNS', INFERRED_MARITAL_STATUS_PATTERNS, 'कुंडली से लगता है आपकी शादी हो चुकी है।', 'कुंडली में शादी के योग बने थे।'],
    ['PROBABILITY_CLAIM_PATTERNS', PROBABILITY_CLAIM_PATTERNS, 'There is an 85% chance of marriage.', 'March 2027 (Venus–Jupiter, 85%)'],
    ['PROBABILITY_CLAIM_PATTERNS', PROBABILITY_CLAIM_PATTERNS, 'शादी की 80 प्रतिशत संभावना है।', 'शादी की अच्छी संभावना है।'],
    ['MULTI_MARRIAGE_COUNT_PATTERNS', MULTI_MARRIAGE_COUNT_PATTERNS, 'The chart shows two marriages.', 'The chart shows a steady marriage.'],
    ['MULTI_MARRIAGE_COUNT_PATTERNS', MULTI_MARRIAGE_COUNT_PATTERNS, 'आपकी दो शादियां होंगी।', 'आपकी शादी अच्छी होगी।'],
    ['UNNATURAL_BOOKISH_HINDI_PATTERNS', UNNATURAL_BOOKISH_HINDI_PATTERNS, 'आप शीघ्र परिणय सूत्र में आबद्ध होंगे।', 'आपकी शादी जल्दी हो सकती है।'],
  ])('%s catches %j and passes %j', (_name, list, caught, passed) => {
    expect(matches(list, caught)).toBe(true);
    expect(matches(list, passed)).toBe(false);
  });
});

describe('validateMarriageResponse', () => {
  it('finds nothing in an empty answer, except the rule ids of a successful analysis', () => {
    expect(validateMarriageResponse(null, null)).toEqual({ valid: true, issues: [], verifiedClaims: [] });
    const a = success({ ruleEvaluations: [{ id: 'RULE_7TH_LORD_STRENGTH' }, { id: 'RULE_D1_D9_SYNERGY' }] as never });
    expect(validateMarriageResponse(a, answerOf(''))).toEqual({ valid: true, issues: [], verifiedClaims: [{ type: 'RULE_IDS', ids: ['RULE_7TH_LORD_STRENGTH', 'RULE_D1_D9_SYNERGY'] }] });
  });

  const withTotal = (total: number) => success({ compatibilityAnalysis: { status: 'COMPUTED', gunaMilan: { total } } as never }, true);
  it.each([
    ['a matching total', withTotal(24.5), { issues: [], claim: { type: 'ASHTAKOOTA_SCORE', value: '24.5/36' } }],
    ['another total', withTotal(26), { issues: ['GUNA_SCORE_MISMATCH:claimed=24.5,actual=26'], claim: null }],
    ['no compatibility result', success({}, true), { issues: ['UNSUPPORTED_GUNA_CLAIM'], claim: null }],
  ])('checks a claimed 24.5/36 against %s', (_what, analysis, { issues, claim }) => {
    const r = validateMarriageResponse(analysis, answerOf('Ashtakoota 24.5 / 36 and later 30/36.'));
    expect(r.issues).toEqual(issues);
    expect(r.verifiedClaims.find((c) => c.type === 'ASHTAKOOTA_SCORE') ?? null).toEqual(claim);
    expect(r.valid).toBe(issues.length === 0);
  });

  it('tests partner words only for a question about the native alone', () => {
    const text = 'Kundli milan shows harmony.';
    expect(validateMarriageResponse(success(), answerOf(text)).issues).toEqual(['PARTNER_SCOPE_LEAKAGE:\\bkundli milan\\b']);
    expect(validateMarriageResponse(success({}, true), answerOf(text)).issues).toEqual([]);
    expect(validateMarriageResponse({ status: 'OUT_OF_SCOPE', limitations: [] } as unknown as MarriageAnalysis, answerOf(text)).issues).toEqual([]);
  });

  it('reads the marital status rules by what is known', () => {
    expect(validateMarriageResponse(success({ actualMaritalStatus: 'UNKNOWN' }), answerOf('You are married since 2015.')).issues).toEqual([
      'INFERRED_MARITAL_STATUS_FROM_CHART:\\byou are (?:already )?married\\b',
    ]);
    expect(validateMarriageResponse(success({ actualMaritalStatus: 'MARRIED' }), answerOf('Your next  first marriage comes in 2027.')).issues).toEqual(['FUTURE_FIRST_MARRIAGE_FOR_MARRIED_NATIVE']);
    expect(validateMarriageResponse(success({ actualMaritalStatus: 'MARRIED' }), answerOf('आपकी पहली शादी होगी')).issues).toEqual(['FUTURE_FIRST_MARRIAGE_FOR_MARRIED_NATIVE']);
  });

  it('confirms the lagna, the 7th lord, the manglik status and the windows, and catches extra windows', () => {
    const a = success({ manglikAnalysis: { status: 'COMPUTED', effectiveStatus: 'PARTIAL_MANGLIK' } as never, timingAnalysis: { rankedWindows: [{}, {}] } as never });
    const r = validateMarriageResponse(a, answerOf('Taurus Lagna, 7th lord Mars: Manglik (mild).', [{}, {}]));
    expect(r.verifiedClaims).toEqual([
      { type: 'LAGNA_SIGN', value: 'Taurus' },
      { type: 'SEVENTH_LORD', value: 'Mars' },
      { type: 'MANGLIK_STATUS', value: 'PARTIAL_MANGLIK' },
      { type: 'TIMING_WINDOWS', count: 2 },
    ]);
    expect(validateMarriageResponse(a, answerOf('', [{}, {}, {}])).issues).toEqual(['UNSUPPORTED_TIMING_WINDOW_COUNT']);
  });

  describe('on composed answers of real charts', () => {
    let native: ChartRecord;
    let partner: ChartRecord;
    beforeAll(() => {
      native = computeFixture(RECORD_FIXTURES[0]);
      partner = computeFixture(RECORD_FIXTURES[1]);
    });
    it.each([
      ['When will I get married?', 'en'],
      ['मेरी शादी कब होगी?', 'hi'],
      ['How will my spouse be?', 'en'],
      ['मेरी शादी में देरी क्यों हो रही है?', 'hi'],
      ['Will it be a love or an arranged marriage?', 'en'],
      ['Please do kundli milan with my partner', 'en'],
      ['हमारा कुंडली मिलान करें', 'hi'],
      ['Explain my navamsha for marriage', 'en'],
    ] as const)('%s raises no issue', (questionText, lang) => {
      const analysis = runMarriageAnalysis({ natalData: native, partnerNatalData: partner, questionText, preferredLang: lang, referenceDate: '2026-03-10T00:00:00Z' });
      expect(analysis.status).toBe('SUCCESS');
      const answer = generateMarriageAnswer(analysis);
      const r = validateMarriageResponse(analysis, answer);
      expect(r.issues).toEqual([]);
      const lagna = (lang === 'hi' ? analysis.chartSummary?.lagnaSignHi : analysis.chartSummary?.lagnaSignEn) ?? '';
      expect(r.verifiedClaims.some((c) => c.type === 'LAGNA_SIGN')).toBe(answer.directAnswer.includes(lagna));
      expect(r.verifiedClaims.map((c) => c.type)).toContain('RULE_IDS');
      if (answer.cards.timingWindows.length > 0) expect(r.verifiedClaims.map((c) => c.type)).toContain('TIMING_WINDOWS');
    });

    it('a simple timing answer shows no window cards, so no window claim', () => {
      const analysis = runMarriageAnalysis({ natalData: native, questionText: 'When will I get married? short answer', referenceDate: '2026-03-10T00:00:00Z' });
      expect(analysis.intent.detailLevel).toBe('simple');
      const r = validateMarriageResponse(analysis, generateMarriageAnswer(analysis));
      expect(r.verifiedClaims.map((c) => c.type)).not.toContain('TIMING_WINDOWS');
    });
  });
});

describe('deriveSubject', () => {
  it.each([
    [undefined, 'general'],
    ['', 'general'],
    ['RELATIONSHIP_COMPATIBILITY', 'relationship'],
    ['SPOUSE_RELATIONSHIP_DYNAMICS', 'spouse'],
    ['MARRIAGE_DELAY_REMEDIES', 'delay'],
    ['PARTNER_MANGLIK_BALANCE', 'manglik'],
    ['ASHTAKOOTA_COMPATIBILITY', 'compatibility'],
    ['LOVE_MARRIAGE', 'marriage_type'],
    ['NADI_DOSHA', 'timing'],
    ['MARRIAGE_PROMISE', 'timing'],
  ])('%s: %s', (code, subject) => {
    expect(deriveSubject(code)).toBe(subject);
  });
});

describe('AnswerContextManager', () => {
  it('keeps one turn per native and partner, and drops a native with all its partners', () => {
    const m = new AnswerContextManager();
    m.saveTurn({ nativeId: 42, questionText: 'a' });
    m.saveTurn({ nativeId: 42, partnerId: 57, questionText: 'b' });
    m.saveTurn({ nativeId: 420, questionText: 'c' });
    expect(m.getContext(42)?.lastQuestion).toBe('a');
    expect(m.getContext(42, 57)?.lastQuestion).toBe('b');
    m.invalidateNative(42);
    expect(m.getContext(42)).toBeNull();
    expect(m.getContext(42, 57)).toBeNull();
    expect(m.getContext(420)?.lastQuestion).toBe('c');
    m.invalidateNative('');
    expect(m.getContext(420)).toBeNull();
  });

  it('reads the default key without arguments and replaces a stored turn', () => {
    const m = new AnswerContextManager();
    m.saveTurn({ questionText: 'first' });
    const second = m.saveTurn({ nativeId: '', partnerId: '', questionText: 'second' });
    expect(m.getContext()).toBe(second);
    m.clearAll();
    expect(m.getContext()).toBeNull();
  });

  it('builds the turn from the intent and the analysis', () => {
    const m = new AnswerContextManager();
    const ranked = [{ alignmentScore: 80 }];
    const turn = m.saveTurn({
      nativeId: 1,
      questionText: 'q',
      intent: { primaryIntent: 'SPOUSE_PROFESSION', secondaryIntents: ['MARRIAGE_TIMING'], timeConstraint: null, explicitContext: { maritalStatus: 'UNMARRIED' } } as never,
      analysis: { timingAnalysis: { rankedWindows: ranked }, historicalMarriageWindows: [], d1d9Correlation: { supporting: [{ id: 's' }] } } as never,
    });
    expect(turn).toMatchObject({
      nativeId: 1,
      partnerId: null,
      primaryIntent: 'SPOUSE_PROFESSION',
      secondaryIntents: ['MARRIAGE_TIMING'],
      activeSubject: 'spouse',
      explicitContext: { maritalStatus: 'UNMARRIED' },
      referencedWindows: ranked,
      lastTimingWindows: ranked,
      referencedEvidence: [{ id: 's' }],
    });
    expect(turn.updatedAt).toBeGreaterThan(0);
  });
});

import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/chartRecord';
import { compute } from '../../engine/compute';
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

// The two clients of issue 141: Pune, 14 March 1985 06:40 IST, and Varanasi, 2 November 1990
// 21:15 IST, asked on 29 December 2026.
describe('the two clients, in English and in Hindi', () => {
  const ON = '2026-12-29T10:00:00Z';
  const chart = (utc: string, lat: number, lon: number) => compute(lat, lon, new Date(utc), true, '12h', new Date(utc), false, 'Asia/Kolkata');
  const CLIENTS = [
    ['Pune 1985', () => chart('1985-03-14T01:10:00Z', 18.5204, 73.8567)],
    ['Varanasi 1990', () => chart('1990-11-02T15:45:00Z', 25.3176, 82.9739)],
  ] as const;
  const askOf = (natalData: unknown, questionText: string, isHi = false) =>
    analyzeMarriageForAsk({ natalData, kundli: { id: 'client', timezone: 'Asia/Kolkata' }, questionText, domain: 'custom_query', isHi, referenceDate: ON });

  it.each(CLIENTS)('%s: "Is my spouse from a foreign land?" is answered with where the spouse comes from', (_name, make) => {
    const natal = make();
    const en = askOf(natal, 'Is my spouse from a foreign land?');
    expect(en.structuredAnalysis.intent.primaryIntent).toBe('SPOUSE_LOCATION');
    expect(en.singleParagraph).toMatch(/^Where the spouse comes from: /);
    const hi = askOf(natal, 'क्या मेरा जीवनसाथी विदेश से होगा?', true);
    expect(hi.singleParagraph).toMatch(/^जीवनसाथी कहाँ से: /);
  });

  it.each(CLIENTS)('%s: a question matching no intent is told what the assistant answers', (_name, make) => {
    const r = askOf(make(), 'Tell me about my marriage');
    expect(r.structuredAnswer.status).toBe('UNMATCHED_QUESTION');
    expect(r.structuredAnswer.suggestedFollowUps?.length).toBeGreaterThan(0);
    expect(answerContextManager.getContext('client')).toBeNull();
  });

  it.each(CLIENTS)('%s: "When will I get married?" numbers its sections without a gap, looks ahead to one of its windows, and reads alike in both languages', (_name, make) => {
    const natal = make();
    const [en, hi] = [askOf(natal, 'When will I get married?'), askOf(natal, 'मेरी शादी कब होगी?', true)];
    for (const r of [en, hi]) {
      expect(r.structuredAnswer.sections.map((s) => Number.parseInt(s.title, 10))).toEqual(r.structuredAnswer.sections.map((_s, i) => i + 1));
      // The opening line looks ahead to the first of the windows it lists.
      const windows = r.structuredAnswer.sections.find((s) => s.id === 'timing')?.body ?? '';
      const first = windows.split(' (')[0];
      expect(first).not.toBe('');
      expect(r.singleParagraph).toContain(first);
    }
    // The ages of one window in completed years, the same in both languages.
    const enAges = [...en.singleParagraph.matchAll(/age (\d+)(?:–(\d+))?/g)].map((m) => m.slice(1).filter(Boolean).join('–'));
    const hiAges = [...hi.singleParagraph.matchAll(/(\d+(?:–\d+)?) वर्ष/g)].map((m) => m[1]);
    expect(enAges).toEqual(hiAges);
    // The 7th lord's dignity in one word of each language.
    const lordEn = en.structuredAnswer.sections.find((s) => s.id === 'evidence')?.body.match(/7th lord \w+ is placed in the \w+ house \(([^,]+),/)?.[1];
    const lordHi = hi.structuredAnswer.sections.find((s) => s.id === 'evidence')?.body.match(/सप्तमेश \S+ \S+(?: \(लग्न\))? भाव में \(([^,]+(?:, न स्वराशि)?),/)?.[1];
    const WORDS: Record<string, string> = { exalted: 'उच्च', debilitated: 'नीच', moolatrikona: 'मूलत्रिकोण', 'own sign': 'स्वराशि', 'neither exalted nor in its own sign': 'न उच्च, न स्वराशि' };
    expect(lordEn).toBeDefined();
    expect(lordHi).toBe(WORDS[lordEn ?? '']);
  });

  it("Pune 1985: Saturn in Scorpio casts its 10th aspect on Leo, the 7th, in both languages", () => {
    const natal = CLIENTS[0][1]();
    const en = askOf(natal, 'When will I get married?').structuredAnswer.sections.find((s) => s.id === 'mitigations')?.body ?? '';
    const hi = askOf(natal, 'मेरी शादी कब होगी?', true).structuredAnswer.sections.find((s) => s.id === 'mitigations')?.body ?? '';
    expect(en).toContain('Saturn aspects the 7th house by its 10th aspect');
    expect(hi).toContain('सप्तम भाव पर शनि की दशम दृष्टि');
    expect(hi).not.toContain('शनि की सप्तम दृष्टि');
    // The Sun, the 7th lord in the lagna, in one dignity word.
    const ev = (isHi: boolean) => askOf(natal, isHi ? 'मेरी शादी कब होगी?' : 'When will I get married?', isHi).structuredAnswer.sections.find((s) => s.id === 'evidence')?.body ?? '';
    expect(ev(false)).toContain('7th lord Sun is placed in the 1st house (neither exalted nor in its own sign, strength');
    expect(ev(true)).toContain('सप्तमेश सूर्य पहले (लग्न) भाव में (न उच्च, न स्वराशि, बल');
  });
});

import { describe, expect, it } from 'vitest';
import { LEGACY_DOMAIN_MAP, MARRIAGE_DOMAIN_CODES, MARRIAGE_DOMAINS, PARTNER_REQUIRED_DOMAINS } from './domains';
import {
  classifyMarriageIntent,
  isNonMarriageQuestion,
  isUnsupportedFactualQuestion,
  scoreMarriageDomains,
  type ClassifyMarriageIntentOptions,
  type PreviousTurnContext,
} from './intent';
import { detectTimeConstraint } from './questionContext';
import { normalizeQuestionText } from './questionText';
import { DOMAIN_RULES } from './intentPatterns';

const REF = new Date('2026-03-01T06:00:00Z');
const ask = (questionText: string, more: ClassifyMarriageIntentOptions = {}) => classifyMarriageIntent({ questionText, referenceDate: REF, ...more });

/** The score table a question builds, read back through the ranking it gives. */
function ranked(questionText: string) {
  const intent = ask(questionText);
  return [intent.primaryIntent, ...intent.secondaryIntents];
}

describe('the domain vocabulary', () => {
  it('holds 66 codes, each its own name, and 33 scoring rules over distinct domains', () => {
    expect(MARRIAGE_DOMAIN_CODES).toHaveLength(66);
    for (const c of MARRIAGE_DOMAIN_CODES) expect(MARRIAGE_DOMAINS[c]).toBe(c);
    expect(DOMAIN_RULES).toHaveLength(33);
    expect(new Set(DOMAIN_RULES.map((r) => r.domain)).size).toBe(33);
    expect(PARTNER_REQUIRED_DOMAINS.size).toBe(9);
  });

  it('maps the ready-made questions\' lower-case codes to their domains, and no typed question', () => {
    expect(LEGACY_DOMAIN_MAP.marriage_timing).toBe('MARRIAGE_TIMING');
    expect(LEGACY_DOMAIN_MAP.spouse_profession).toBe('SPOUSE_PROFESSION');
    expect(LEGACY_DOMAIN_MAP.custom_query).toBeUndefined();
    expect(LEGACY_DOMAIN_MAP.unsupported_factual_query).toBeUndefined();
  });
});

const turn = (activeSubject: string, primaryIntent: string | null = null, explicitContext = {}): PreviousTurnContext => ({ activeSubject, primaryIntent, explicitContext });

describe('scoreMarriageDomains', () => {
  const score = (q: string, previousContext: PreviousTurnContext | null = null, legacyDomain = '') => {
    const normalizedQuestion = normalizeQuestionText(q);
    return scoreMarriageDomains({ normalizedQuestion, legacyDomain, previousContext, timeConstraint: detectTimeConstraint(normalizedQuestion, REF) }).scores;
  };

  it.each([
    ['When will I get married in 2027?', null, '', [['MARRIAGE_TIMING', 9], ['MARRIAGE_PROMISE', 8]]],
    ['Will I marry in 2027?', null, '', [['MARRIAGE_PROMISE', 8], ['MARRIAGE_TIMING', 10]]],
    // The type's own pattern gives 10; the pair sets it to 9 + 2, in its place.
    ['love marriage or arranged marriage?', null, '', [['LOVE_MARRIAGE', 9], ['ARRANGED_MARRIAGE', 9], ['MARRIAGE_TYPE', 11]]],
    ['prem vivah ya arranged marriage', null, '', [['LOVE_MARRIAGE', 9], ['ARRANGED_MARRIAGE', 9], ['MARRIAGE_TYPE', 11]]],
    ['sagai kab hogi, shadi kab?', null, '', [['ENGAGEMENT_TIMING', 9], ['MARRIAGE_TIMING', 9]]],
    ['gun milan, कितने गुण मिलते हैं?', null, '', [['ASHTAKOOTA_COMPATIBILITY', 22]]],
    ['ऐसा क्यों?', turn('relationship'), '', [['RELATIONSHIP_CHALLENGES', 10]]],
    ['ऐसा क्यों?', turn('timing', 'MARRIAGE_TIMING'), '', [['MARRIAGE_DELAY', 10]]],
    ['tell more', turn('spouse', 'SPOUSE_PROFESSION'), '', [['SPOUSE_PROFESSION', 7]]],
    ['पूरी calculation दिखाओ', turn('timing', 'MARRIAGE_TIMING'), '', [['MARRIAGE_TIMING', 7]]],
    // A marriage word alone asks nothing the rules know; with a named year it asks when.
    ['my shaadi?', null, '', []],
    ['my shaadi in 2027?', null, '', [['MARRIAGE_TIMING', 10]]],
    ['', null, 'spouse_profession', [['SPOUSE_PROFESSION', 6]]],
    ['', null, 'no_such_code', []],
    ['divorce', null, '', [['SEPARATION_ANALYSIS', 9]]],
    ['What age will I marry?', null, '', [['MARRIAGE_AGE', 10], ['MARRIAGE_PROMISE', 8]]],
    ['kundli milan of both of us', null, '', [['PARTNER_COMPATIBILITY', 10]]],
    ['spouse job', null, '', [['SPOUSE_PROFESSION', 10]]],
  ])('%j (previous %o, legacy %j)', (q, previousContext, legacyDomain, expected) => {
    expect(score(q, previousContext as PreviousTurnContext | null, legacyDomain)).toEqual(expected);
  });

  it('a follow-up phrase that opens a question with its own scores replaces only its topic', () => {
    // "which is best" opens the question; the best-window topic sets timing to 11 in its place.
    expect(score('which is best: shadi kab or sagai?', turn('timing', 'MARRIAGE_TIMING'))).toEqual([
      ['ENGAGEMENT_TIMING', 9],
      ['MARRIAGE_TIMING', 11],
    ]);
    // Without a previous turn no topic applies.
    expect(score('which is best: shadi kab or sagai?')).toEqual([['ENGAGEMENT_TIMING', 9], ['MARRIAGE_TIMING', 9]]);
  });
});

describe('classifyMarriageIntent: scores and ranking', () => {
  it('a year with reference year 2026: timing 9, promise 8, the year\'s span in the future', () => {
    const intent = ask('When will I get married in 2027?');
    expect(intent.primaryIntent).toBe('MARRIAGE_TIMING');
    expect(intent.secondaryIntents).toEqual(['MARRIAGE_PROMISE']);
    expect(intent.timeConstraint).toMatchObject({
      type: 'EXPLICIT_YEAR',
      start: new Date('2027-01-01T00:00:00Z'),
      end: new Date('2027-12-31T23:59:59Z'),
      direction: 'future',
    });
    expect(intent.temporalDirection).toBe('future');
  });

  it.each([
    // Only the promise scores (8); the year adds timing at 10, ahead of it.
    ['Will I marry in 2027?', ['MARRIAGE_TIMING', 'MARRIAGE_PROMISE']],
    // Love 9 and arranged 9 raise the type from its own 10 to 11, and leave the secondaries.
    ['love marriage or arranged marriage?', ['MARRIAGE_TYPE']],
    // Equal scores: the rule listed first wins.
    ['sagai kab hogi, shadi kab?', ['ENGAGEMENT_TIMING', 'MARRIAGE_TIMING']],
    ['divorce', ['SEPARATION_ANALYSIS']],
    ['spouse job', ['SPOUSE_PROFESSION']],
    ['जीवनसाथी की नौकरी कैसी होगी?', ['SPOUSE_PROFESSION']],
    ['What age will I marry?', ['MARRIAGE_AGE', 'MARRIAGE_PROMISE']],
    ['नाड़ी दोष है क्या?', ['NADI_DOSHA']],
  ])('%s ranks %j', (q, expected) => {
    expect(ranked(q)).toEqual(expected);
  });

  it('scores a rule by its weight for each pattern that matches: both ashtakoota patterns give 22', () => {
    // Against partner compatibility's two patterns (20): ashtakoota leads with both of its own (22)
    // and falls behind with one (11), however often that one occurs.
    const both = ask('gun milan aur कितने गुण, kundli milan aur कुंडली मिलान');
    expect(both.primaryIntent).toBe('ASHTAKOOTA_COMPATIBILITY');
    expect(both.secondaryIntents).toEqual(['PARTNER_COMPATIBILITY']);
    const one = ask('gun milan, gun milan, kundli milan aur कुंडली मिलान');
    expect(one.primaryIntent).toBe('PARTNER_COMPATIBILITY');
  });

  it('a marriage word alone matches no intent, so the question is told what can be answered', () => {
    const intent = ask('tell me about my vivah');
    expect(intent).toMatchObject({ isMarriageQuestion: false, rejectionReason: 'NO_MARRIAGE_INTENT_DETECTED', primaryIntent: null });
  });

  it.each([
    'Is my spouse from a foreign land?',
    'Where will my husband come from?',
    'Will my wife be from abroad?',
    'Will I marry an NRI?',
    'Will my spouse be from another country?',
    'मेरा जीवनसाथी कहाँ से होगा?',
    'क्या मेरी पत्नी विदेश से होगी?',
    'videshi patni milegi?',
  ])('%j asks where the spouse comes from', (q) => {
    expect(ask(q).primaryIntent).toBe('SPOUSE_LOCATION');
  });

  it('a foreign spouse is also the intercaste and unconventional marriage the Part files it under, with where the spouse comes from', () => {
    expect(ask('Will I have a foreign spouse?')).toMatchObject({ primaryIntent: 'INTERCASTE_MARRIAGE', secondaryIntents: ['SPOUSE_LOCATION'] });
  });

  it('a year does not outrank an explicit timing question, and never adds timing to a past-timing one', () => {
    expect(ranked('past marriage in 2025?')).toEqual(['HISTORICAL_MARRIAGE_TIMING']);
  });

  it('an age question has no span, so timing is not added and the direction is lifetime', () => {
    const intent = ask('What age will I marry?');
    expect(intent.timeConstraint?.type).toBe('AGE_QUERY');
    expect(intent.temporalDirection).toBe('lifetime');
  });

  it.each([
    ['Did I marry in the past? past marriage', 'past'],
    ['अभी विवाह के संकेत हैं?', 'present'],
    ['will i marry?', 'lifetime'],
  ])('%s looks to the %s', (q, direction) => {
    expect(ask(q).temporalDirection).toBe(direction);
  });

  it('asks for the D30 for separation and conflict', () => {
    expect(ask('divorce').requiredCharts).toEqual(['D1', 'D9', 'D30']);
    expect(ask('marital conflict after marriage').requiredCharts).toEqual(['D1', 'D9', 'D30']);
    expect(ask('shadi kab').requiredCharts).toEqual(['D1', 'D9']);
  });
});

describe('classifyMarriageIntent: the partner', () => {
  it('kundli milan of both of us, without the partner\'s chart, asks for it', () => {
    const intent = ask('kundli milan of both of us');
    expect(intent).toMatchObject({
      primaryIntent: 'PARTNER_COMPATIBILITY',
      requiresPartnerData: true,
      asksAboutSpecificPerson: true,
      missingInformation: ['PARTNER_CHART'],
      clarificationNeeded: true,
      nativeScope: 'both',
      partnerScope: 'partner_included',
    });
  });

  it('with the partner\'s chart nothing is missing', () => {
    expect(ask('kundli milan of both of us', { hasPartnerChart: true })).toMatchObject({ missingInformation: [], clarificationNeeded: false, nativeScope: 'both' });
  });

  it('a question about oneself excludes the partner', () => {
    expect(ask('shadi kab hogi')).toMatchObject({ requiresPartnerData: false, asksAboutSpecificPerson: false, nativeScope: 'primary', partnerScope: 'excluded' });
  });

  it('a named partner alone makes the partner\'s chart needed', () => {
    expect(ask('will i marry this person?')).toMatchObject({ primaryIntent: 'PARTNER_MARRIAGE_ANALYSIS', asksAboutSpecificPerson: true, requiresPartnerData: true });
  });
});

describe('classifyMarriageIntent: follow-ups', () => {
  it.each([
    ['ऐसा क्यों?', turn('relationship'), 'RELATIONSHIP_CHALLENGES'],
    ['ऐसा क्यों?', turn('timing', 'MARRIAGE_TIMING'), 'MARRIAGE_DELAY'],
    ['which is best?', turn('timing', 'MARRIAGE_TIMING'), 'MARRIAGE_TIMING'],
    ['मंगल का असर कम कैसे हो?', turn('manglik', 'INDIVIDUAL_MANGLIK'), 'MANGLIK_CANCELLATION'],
    ['क्या कोई उपाय है?', turn('delay', 'MARRIAGE_DELAY'), 'MARRIAGE_REMEDIES'],
    ['how will they behave?', turn('spouse', 'SPOUSE_PROFESSION'), 'SPOUSE_CHARACTERISTICS'],
    ['tell more', turn('spouse', 'SPOUSE_PROFESSION'), 'SPOUSE_PROFESSION'],
  ])('%s after a %o turn gives %s', (q, previousContext, domain) => {
    const intent = ask(q, { previousContext });
    expect(intent.primaryIntent).toBe(domain);
    expect(intent.isFollowUp).toBe(true);
  });

  it('without a previous turn "ऐसा क्यों?" has no marriage intent', () => {
    expect(ask('ऐसा क्यों?')).toMatchObject({ isMarriageQuestion: false, rejectionReason: 'NO_MARRIAGE_INTENT_DETECTED', primaryIntent: null });
  });

  it('a follow-up opening is read only at the very start, its English words apart', () => {
    const previousContext = turn('spouse', 'SPOUSE_PROFESSION');
    expect(ask('please tell more', { previousContext }).rejectionReason).toBe('NO_MARRIAGE_INTENT_DETECTED');
    expect(ask('tellmore', { previousContext }).rejectionReason).toBe('NO_MARRIAGE_INTENT_DETECTED');
  });

  it('"पूरी calculation दिखाओ" after a timing turn: technical, a follow-up, timing at 7', () => {
    const intent = ask('पूरी calculation दिखाओ', { previousContext: turn('timing', 'MARRIAGE_TIMING') });
    expect(intent).toMatchObject({ detailLevel: 'technical', isFollowUp: true, primaryIntent: 'MARRIAGE_TIMING', secondaryIntents: [] });
  });

  it('a detail phrase sets the level and marks a follow-up; simple wins over technical', () => {
    expect(ask('shadi kab? short answer')).toMatchObject({ detailLevel: 'simple', isFollowUp: true });
    expect(ask('shadi kab? simple language, full calculation').detailLevel).toBe('simple');
    expect(ask('shadi kab?', { detailLevel: 'technical' })).toMatchObject({ detailLevel: 'technical', isFollowUp: false });
  });

  it('a remembered status stays until the question states another', () => {
    const previousContext = turn('timing', 'MARRIAGE_TIMING', { maritalStatus: 'MARRIED', userSituation: 'proposals_stalling' });
    expect(ask('shadi kab?', { previousContext }).explicitContext).toEqual({ maritalStatus: 'MARRIED', userSituation: 'proposals_stalling' });
    expect(ask('i am unmarried, shadi kab?', { previousContext }).explicitContext).toEqual({ maritalStatus: 'UNMARRIED', userSituation: 'proposals_stalling' });
  });
});

describe('classifyMarriageIntent: legacy domains and rejections', () => {
  it('an empty question with a known legacy domain gives it at 6; without one it is rejected', () => {
    expect(classifyMarriageIntent({ legacyDomain: 'spouse_profession' })).toMatchObject({ isMarriageQuestion: true, primaryIntent: 'SPOUSE_PROFESSION', secondaryIntents: [] });
    expect(classifyMarriageIntent({ legacyDomain: 'custom_query' }).rejectionReason).toBe('NO_MARRIAGE_INTENT_DETECTED');
    expect(classifyMarriageIntent().rejectionReason).toBe('NO_MARRIAGE_INTENT_DETECTED');
  });

  it('a legacy domain keeps a question with a work word from the non-marriage exit', () => {
    expect(ask('my job?').rejectionReason).toBe('NON_MARRIAGE_DOMAIN');
    expect(ask('my job?', { legacyDomain: 'custom_query' }).rejectionReason).toBe('NO_MARRIAGE_INTENT_DETECTED');
    expect(ask('my job?', { legacyDomain: 'marriage_timing' }).primaryIntent).toBe('MARRIAGE_TIMING');
  });

  it('an unsupported fact is rejected first, even beside a non-marriage topic', () => {
    const intent = ask('What will be my husband\'s name and his job?');
    expect(intent).toMatchObject({
      isMarriageQuestion: true,
      isUnsupportedFactual: true,
      rejectionReason: 'UNSUPPORTED_FACTUAL_DETAIL',
      primaryIntent: 'UNSUPPORTED_FACTUAL_QUERY',
    });
  });

  it('a rejected result carries the empty forms and no cross domains or partner scope', () => {
    const intent = ask('  Will my salary rise?  ', { preferredLang: 'hi', detailLevel: 'simple' });
    expect(intent).toEqual({
      isMarriageQuestion: false,
      isUnsupportedFactual: false,
      rejectionReason: 'NON_MARRIAGE_DOMAIN',
      originalQuestion: 'Will my salary rise?',
      normalizedQuestion: 'Will my salary rise?',
      primaryIntent: null,
      secondaryIntents: [],
      nativeScope: 'primary',
      requiresPartnerData: false,
      asksAboutSpecificPerson: false,
      temporalDirection: 'none',
      requiredCharts: [],
      requiredCalculations: [],
      requiredMethodology: [],
      predictionHorizonYears: 0,
      preferredLanguage: 'hi',
      detailLevel: 'simple',
      missingInformation: [],
      explicitContext: {},
      timeConstraint: null,
      isFollowUp: false,
      clarificationNeeded: false,
    });
  });

  it('an accepted result carries the methods, the horizon and the language it found', () => {
    const intent = ask('शादी के बाद नौकरी और विदेश जाने के योग?');
    expect(intent).toMatchObject({
      isMarriageQuestion: true,
      crossDomains: ['career', 'relocation_foreign'],
      requiredMethodology: ['Parashari', 'DoubleTransit', 'Jaimini', 'KP'],
      requiredCalculations: [],
      predictionHorizonYears: 5,
      preferredLanguage: 'hi',
      detailLevel: 'detailed',
    });
  });
});

describe('isNonMarriageQuestion and isUnsupportedFactualQuestion', () => {
  it.each([
    ['Will I get a job?', true],
    ['मेरी नौकरी कब लगेगी?', true],
    ['spouse job', false],
    ['जीवनसाथी की नौकरी', false],
    // Whole words only: "jobs" is not "job", "landmark" not "land".
    ['jobless landmark', false],
    ['shadi kab', false],
  ])('%s is outside marriage: %s', (q, outside) => {
    expect(isNonMarriageQuestion(q)).toBe(outside);
  });

  it.each([
    ['What will be my wife\'s name?', true],
    ['शादी किस होटल में होगी?', true],
    ['his phone number', true],
    ['is he cheating right now', true],
    ['when will I marry', false],
  ])('%s asks an unsupported fact: %s', (q, factual) => {
    expect(isUnsupportedFactualQuestion(q)).toBe(factual);
  });
});

import { describe, expect, it } from 'vitest';
import { readManglik } from '../../../shared/manglik';
import { GUNA_BANDS, gunaBandOf } from '../../engine/ashtakoota';
import type { MarriageAnalysis } from './analysis';
import { generateMarriageAnswer } from './composer';
import type { MarriageDomain } from './domains';
import type { MarriageIntent } from './intent';
import { compatibilityVerdict } from './manglik';
import type { LifetimeMarriageWindow } from './lifetime';
import type { MarriageTimingWindow } from './timingWindows';

const at = (iso: string) => new Date(iso);

function timingWindow(start: string, end: string, score: number | undefined, evidence: string[] = []): MarriageTimingWindow {
  return {
    start: at(start),
    end: at(end),
    startMs: Date.parse(start),
    endMs: Date.parse(end),
    mahadasha: 'Venus',
    mahadashaHi: 'शुक्र',
    antardasha: 'Jupiter',
    antardashaHi: 'गुरु',
    alignmentScore: score,
    d1EvidenceEn: evidence,
    d1EvidenceHi: evidence.map((e) => `हि ${e}`),
    doubleTransitTargets: ['7th_house'],
  } as MarriageTimingWindow;
}

function lifeWindow(start: string, end: string, score: number, md = 'Saturn', ad = 'Mars', ages: [number, number] = [24.4, 25.1]): LifetimeMarriageWindow {
  return {
    start: at(start),
    end: at(end),
    startMs: Date.parse(start),
    endMs: Date.parse(end),
    mahadasha: md,
    mahadashaHi: md === 'Saturn' ? 'शनि' : 'बुध',
    antardasha: ad,
    antardashaHi: ad === 'Mars' ? 'मंगल' : 'राहु',
    alignmentScore: score,
    alignmentLabelEn: score >= 75 ? 'Strong Alignment' : 'Balanced Alignment',
    ageAtStart: ages[0],
    ageAtEnd: ages[1],
    d1SupportingFactors: ['7th lord in a kendra'],
    d1SupportingFactorsHi: ['सप्तमेश केंद्र में'],
    jupiterPosition: { sign: 6, signEn: 'Libra', signHi: 'तुला' },
    saturnPosition: { sign: 0, signEn: 'Aries', signHi: 'मेष' },
  } as LifetimeMarriageWindow;
}

/** A small successful analysis of an Aries native, Venus the 7th lord, running Venus / Saturn. */
function analysisOf(primary: MarriageDomain, extra: Partial<MarriageAnalysis> = {}, intent: Partial<MarriageIntent> = {}): MarriageAnalysis {
  return {
    status: 'SUCCESS',
    intent: {
      preferredLanguage: 'en',
      primaryIntent: primary,
      secondaryIntents: [],
      requiresPartnerData: false,
      crossDomains: [],
      explicitContext: {},
      timeConstraint: null,
      detailLevel: 'detailed',
      ...intent,
    } as MarriageIntent,
    chartSummary: {
      lagnaSignEn: 'Aries',
      lagnaSignHi: 'मेष',
      seventhSignEn: 'Libra',
      seventhSignHi: 'तुला',
      seventhLordEn: 'Venus',
      seventhLordHi: 'शुक्र',
      d9Available: true,
      d9LagnaSignEn: 'Leo',
      d9LagnaSignHi: 'सिंह',
      partnerAnalyzed: false,
    },
    dashaAnalysis: {
      active: {
        found: true,
        mahadasha: { lordEn: 'Venus', lordHi: 'शुक्र', start: at('2020-01-01T00:00:00Z'), end: at('2040-01-01T00:00:00Z') },
        antardasha: { lordEn: 'Saturn', lordHi: 'शनि', start: at('2025-06-01T00:00:00Z'), end: at('2028-08-01T00:00:00Z') },
      },
      futureIntervals: [],
    } as unknown as MarriageAnalysis['dashaAnalysis'],
    actualMaritalStatus: 'UNKNOWN',
    historicalMarriageWindows: [],
    currentMarriageActivations: [],
    futureMarriageWindows: [],
    strongestHistoricalWindow: null,
    strongestFutureWindow: null,
    remedies: [],
    limitations: [],
    ...extra,
  } as MarriageAnalysis;
}
const timingOf = (rankedWindows: MarriageTimingWindow[], constrainedWindows?: MarriageTimingWindow[]) =>
  ({ isAvailable: true, rankedWindows, constrainedWindows, doubleTransit: { isAvailable: true, windows: [] }, sutras: null }) as unknown as MarriageAnalysis['timingAnalysis'];
const direct = (a: MarriageAnalysis) => generateMarriageAnswer(a).directAnswer;

describe('the notices', () => {
  it('answers no analysis with the English scope notice and no limitations', () => {
    const a = generateMarriageAnswer(null);
    expect(a).toMatchObject({ status: 'OUT_OF_SCOPE', mainTitleEn: 'Question Scope Notice', mainTitleHi: 'विवाह प्रश्न सीमा सूचना' });
    expect(a.sections).toEqual([{ id: 'scope', title: 'Question Scope Notice', body: a.directAnswer }]);
    expect(a.cards).toEqual({ timingWindows: [], activeDasha: null, transits: [], evidence: [], mitigations: [], technical: [], limitations: [], remedies: [] });
    expect(a.suggestedFollowUps).toBeUndefined();
  });

  it('shows empty parentheses for missing data without a list', () => {
    const a = generateMarriageAnswer({ status: 'INSUFFICIENT_DATA', intent: { preferredLanguage: 'en' }, limitations: ['x'] } as MarriageAnalysis);
    expect(a.directAnswer).toBe('Accurate calculation cannot proceed because required chart data is missing (). Please verify birth date, time, location, and planetary positions.');
    expect(a.cards.limitations).toEqual(['x']);
  });

  it('asks for the partner although the native engines ran', () => {
    const a = generateMarriageAnswer(analysisOf('PARTNER_COMPATIBILITY', { limitations: ['Partner birth chart is required for this question but was not provided.'] }, { requiresPartnerData: true, preferredLanguage: 'hi' }));
    expect(a).toMatchObject({ status: 'INSUFFICIENT_PARTNER_DATA', mainTitleEn: 'Partner Kundli Required', mainTitleHi: 'पार्टनर कुण्डली आवश्यक' });
    expect(a.sections[0]).toMatchObject({ id: 'missing_partner', title: 'अपूर्ण डेटा' });
    expect(a.cards.limitations).toEqual(['Partner birth chart is required for this question but was not provided.']);
  });

  it('tells a question that matches no intent what the assistant answers, and offers questions it does', () => {
    const intent = { preferredLanguage: 'en', rejectionReason: 'NO_MARRIAGE_INTENT_DETECTED' } as MarriageIntent;
    const a = generateMarriageAnswer({ status: 'OUT_OF_SCOPE', intent, limitations: [] } as MarriageAnalysis);
    expect(a).toMatchObject({ status: 'UNMATCHED_QUESTION', mainTitleEn: 'Questions the Assistant Answers' });
    expect(a.directAnswer).toMatch(/^This question matches none of the marriage questions the assistant reads from a chart, so no other question is answered in its place\./);
    expect(a.directAnswer).toContain('where the spouse comes from (near, far or abroad)');
    expect(a.suggestedFollowUps).toEqual(['When will I get married?', 'How will my spouse be?', 'Where will my spouse come from?', 'Am I Manglik?']);
    const hi = generateMarriageAnswer({ status: 'OUT_OF_SCOPE', intent: { ...intent, preferredLanguage: 'hi' }, limitations: [] } as MarriageAnalysis);
    expect(hi.mainTitleHi).toBe('सहायक किन प्रश्नों के उत्तर देता है');
    expect(hi.sections[0].title).toBe('सहायक किन प्रश्नों के उत्तर देता है');
    expect(hi.suggestedFollowUps).toContain('मेरा जीवनसाथी कहाँ से होगा?');
    // Another topic keeps the scope notice.
    const other = generateMarriageAnswer({ status: 'OUT_OF_SCOPE', intent: { preferredLanguage: 'en', rejectionReason: 'NON_MARRIAGE_DOMAIN' }, limitations: [] } as unknown as MarriageAnalysis);
    expect(other.mainTitleEn).toBe('Question Scope Notice');
  });

  it('gives the unsupported notice its three follow-ups in the question language', () => {
    const a = generateMarriageAnswer({ status: 'UNSUPPORTED_FACTUAL', intent: { preferredLanguage: 'hi' }, limitations: ['l'] } as MarriageAnalysis);
    expect(a.suggestedFollowUps).toEqual(['मेरा जीवनसाथी कैसा होगा?', 'मेरी शादी कब होगी?', 'मेरा जीवनसाथी किस क्षेत्र में काम कर सकता है?']);
    expect(a.sections[0].title).toBe('जानकारी की सीमा');
  });
});

describe('the timing sentence', () => {
  const W = timingWindow('2027-03-05T00:00:00Z', '2027-03-28T00:00:00Z', 80, ['Venus lords the 7th', 'Jupiter aspects the 7th', 'third']);
  const LATER = timingWindow('2028-03-05T00:00:00Z', '2028-05-20T00:00:00Z', undefined);

  it('A.1 reads a married native as maturing, with and without a current activation', () => {
    const cur = lifeWindow('2026-01-01T00:00:00Z', '2026-06-01T00:00:00Z', 70, 'Mercury', 'Rahu');
    expect(direct(analysisOf('MARRIAGE_TIMING', { actualMaritalStatus: 'MARRIED', timingAnalysis: timingOf([W]), currentMarriageActivations: [cur] }))).toBe(
      'Given your confirmed married status, upcoming planetary activations in your Aries Lagna chart reflect relationship maturity and domestic evolution rather than a future first marriage. Currently, Mercury–Rahu Dasha and transit emphasize partnership maturity and family responsibilities.',
    );
    expect(direct(analysisOf('MARRIAGE_TIMING', { actualMaritalStatus: 'MARRIED', timingAnalysis: timingOf([W]) }))).toMatch(
      /Current Dasha \(Venus \/ Saturn\) highlights ongoing partnership alignment rather than a new marriage event\.$/,
    );
  });

  const in2027 = { timeConstraint: { type: 'EXPLICIT_YEAR', start: at('2027-01-01T00:00:00Z'), end: at('2027-12-31T23:59:59Z'), labelEn: '2027', labelHi: '2027' } } as Partial<MarriageIntent>;
  it('A.2 finds nothing within a stated span and points to the next window', () => {
    expect(direct(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([LATER], []) }, in2027))).toBe(
      'Within 2027, supportive Dasha (Venus / Saturn) and Jupiter–Saturn Double Transit will move slowly, so progress may feel gradual. Looking ahead, stronger marriage possibilities will open around March 2028 – May 2028.',
    );
  });

  it('A.3 names the first window within a stated span', () => {
    expect(direct(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([W], [W]) }, in2027))).toBe(
      'Within 2027, March 2027 (Venus–Jupiter Dasha, Strong Alignment) will bring supportive possibilities for marriage.',
    );
    expect(direct(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([W], [W]) }, { ...in2027, preferredLanguage: 'hi' }))).toBe(
      '2027 में मार्च 2027 के बीच शादी का अच्छा समय बनेगा (शुक्र–गुरु दशा, मजबूत योग)।',
    );
  });

  const E = lifeWindow('2008-02-01T00:00:00Z', '2008-06-01T00:00:00Z', 72, 'Saturn', 'Mars', [24.4, 24.7]);
  const L = lifeWindow('2011-01-01T00:00:00Z', '2011-04-01T00:00:00Z', 80, 'Mercury', 'Rahu', [27.3, 27.6]);
  const F = lifeWindow('2027-05-01T00:00:00Z', '2027-09-01T00:00:00Z', 76, 'Venus', 'Mars', [43.6, 43.9]);
  const past = { historicalMarriageWindows: [L, E], strongestHistoricalWindow: L, strongestFutureWindow: F, futureMarriageWindows: [F] };

  it('A.4 tells the past first for a strong history, then a later window and the future', () => {
    const a = analysisOf('MARRIAGE_TIMING', { ...past, timingAnalysis: timingOf([W]), historicalMarriageAssessment: { astrologicalAssessment: 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS' } as never });
    expect(direct(a)).toBe(
      'Looking at your past Dasha–Gochar timeline, strong marriage yogas formed around February 2008 – June 2008 (age 24 under Saturn–Mars Dasha). Later, another meaningful relationship window appeared around January 2011 – April 2011 (age 27). Looking ahead, supportive possibilities for marriage or relationship progress will open around March 2027.',
    );
    const hi = generateMarriageAnswer({ ...a, intent: { ...a.intent, preferredLanguage: 'hi' } }).directAnswer;
    expect(hi).toContain('(24 वर्ष की उम्र में, शनि–मंगल दशा)');
    expect(hi).toContain('इसके बाद 27 वर्ष की उम्र के आसपास');
  });

  it('a married native asking about the past gets the history, not the married sentence', () => {
    const a = analysisOf('HISTORICAL_MARRIAGE_TIMING', { ...past, actualMaritalStatus: 'MARRIED', timingAnalysis: timingOf([W]) });
    expect(direct(a)).toMatch(/^Looking at your past Dasha–Gochar timeline/);
    expect(direct({ ...a, strongestHistoricalWindow: null, historicalMarriageWindows: [] })).toMatch(/^For your Aries Lagna/);
  });

  it('A.5 holds both the past and the future for mixed indications', () => {
    const a = analysisOf('MARRIAGE_TIMING', { ...past, timingAnalysis: timingOf([W]), historicalMarriageAssessment: { astrologicalAssessment: 'MIXED_INDICATIONS' } as never });
    expect(direct(a)).toBe('Your chart formed marriage yogas in the past (January 2011 – April 2011, age 27) and will also form supportive yogas ahead around March 2027.');
  });

  it('looks ahead to the first of the windows it lists, the lifetime window only when the timing engine found none', () => {
    const a = analysisOf('MARRIAGE_TIMING', { ...past, timingAnalysis: timingOf([W]), historicalMarriageAssessment: { astrologicalAssessment: 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS' } as never });
    const answer = generateMarriageAnswer(a);
    expect(answer.sections.find((s) => s.id === 'timing')?.body.startsWith('March 2027 (')).toBe(true);
    expect(answer.directAnswer).toMatch(/will open around March 2027\.$/);
    expect(direct({ ...a, timingAnalysis: timingOf([]) })).toMatch(/will open around May 2027 – September 2027\.$/);
  });

  it('gives an age in completed years in both languages', () => {
    const young = lifeWindow('2006-11-01T00:00:00Z', '2007-01-01T00:00:00Z', 80, 'Mercury', 'Rahu', [21.6, 21.8]);
    const first = lifeWindow('2003-03-01T00:00:00Z', '2003-08-01T00:00:00Z', 72, 'Saturn', 'Mars', [18, 18.4]);
    const a = analysisOf('MARRIAGE_TIMING', {
      historicalMarriageWindows: [young, first],
      strongestHistoricalWindow: young,
      timingAnalysis: timingOf([W]),
      historicalMarriageAssessment: { astrologicalAssessment: 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS' } as never,
    });
    expect(direct(a)).toContain('(age 18 under Saturn–Mars Dasha)');
    expect(direct(a)).toContain('(age 21).');
    const hi = direct({ ...a, intent: { ...a.intent, preferredLanguage: 'hi' } });
    expect(hi).toContain('(18 वर्ष की उम्र में, शनि–मंगल दशा)');
    expect(hi).toContain('इसके बाद 21 वर्ष की उम्र के आसपास');
  });

  it('A.6 names the strongest window ahead with its first two factors', () => {
    expect(direct(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([W]) }))).toBe(
      'For your Aries Lagna (7th lord Venus), Past periods had limited alignment, while March 2027 will bring the strongest upcoming marriage window (Strong Alignment) under Venus–Jupiter Dasha (Venus lords the 7th and Jupiter aspects the 7th), supported by Jupiter–Saturn Double Transit.',
    );
    const unmarried = analysisOf('MARRIAGE_TIMING', { ...past, actualMaritalStatus: 'UNMARRIED', timingAnalysis: timingOf([W]) });
    expect(direct(unmarried)).toContain('(7th lord Venus), Earlier periods also showed activations, and March 2027 will bring');
  });

  it('A.7 speaks of gradual alignment with no window at all', () => {
    expect(direct(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([]) }))).toBe(
      'Over the next 5 years, alignment between active Dasha (Venus / Saturn) and Jupiter–Saturn Double Transit will be gradual.',
    );
  });
});

describe('where the spouse comes from, and the delay, in one reading', () => {
  const spouseAnalysis = {
    status: 'COMPUTED',
    seventhSign: { index: 6, en: 'Libra', hi: 'तुला' },
    seventhLord: { index: 5, en: 'Venus', hi: 'शुक्र', house: 12, dignity: 'neutral' },
    location: { en: 'distant from birthplace, another city, or foreign-linked location', hi: 'जन्मस्थान से दूर, अन्य शहर या विदेश-संबद्ध स्थान से' },
    direction: { signBased: { en: 'West', hi: 'पश्चिम' }, lordBased: { en: 'South-East', hi: 'आग्नेय' } },
    characteristics: { primary: { en: 'refined', hi: 'सुसंस्कृत' } },
    profession: { primary: { en: 'arts', hi: 'कला' } },
  } as never;

  it('opens with where the spouse comes from, its basis named, in both languages', () => {
    expect(direct(analysisOf('SPOUSE_LOCATION', { spouseAnalysis }))).toBe(
      'Where the spouse comes from: distant from birthplace, another city, or foreign-linked location (7th sign Libra, 7th lord Venus in house 12).',
    );
    expect(direct(analysisOf('SPOUSE_LOCATION', { spouseAnalysis }, { preferredLanguage: 'hi' }))).toBe(
      'जीवनसाथी कहाँ से: जन्मस्थान से दूर, अन्य शहर या विदेश-संबद्ध स्थान से (सप्तम राशि तुला, सप्तमेश शुक्र बारहवें भाव में)।',
    );
  });

  it.each([
    ['strong', 22, 'The chart shows good marriage yogas, but Saturn or other planets may make the match take a little time to settle (delay score 22/100).', 'एक तरफ शादी के अच्छे योग दिखाई देते हैं, लेकिन शनि या ग्रहों के असर से बात तय होने में थोड़ा समय लग सकता है (विलंब अंक 22/100)।'],
    ['moderate', 40, 'The chart has some yogas of delay, though they only move the time later—they do not bar marriage (delay score 40/100).', 'कुंडली में देरी के कुछ योग हैं, हालांकि यह सिर्फ समय आगे बढ़ने का संकेत है—शादी होने में बाधा नहीं (विलंब अंक 40/100)।'],
    ['moderate', 10, 'The chart shows no great fault of delay; it waits for the right dasha and transit to come together (delay score 10/100).', 'कुंडली में देरी का कोई बहुत बड़ा दोष नहीं दिखता, बस सही दशा और गोचर का साथ मिलने की बात है (विलंब अंक 10/100)।'],
  ])('words a %s promise with delay score %i alike in English and Hindi', (promiseLevel, delayScore, en, hi) => {
    const extra = { delayAnalysis: { delayScore, delayLevel: 'X', factors: [], mitigations: [] } as never, promiseAnalysis: { promiseLevel } as never };
    expect(direct(analysisOf('MARRIAGE_DELAY', extra))).toContain(en);
    expect(direct(analysisOf('MARRIAGE_DELAY', extra, { preferredLanguage: 'hi' }))).toContain(hi);
  });
});

describe('the other sentences', () => {
  it('names the promise code in English and falls back to a balanced word in Hindi', () => {
    const a = analysisOf('MARRIAGE_PROMISE', { promiseAnalysis: { promiseLevel: 'tested_requires_timing' } as never });
    expect(direct(a)).toBe('Your Aries Lagna chart shows tested_requires_timing indications for marriage and partnership, led by 7th lord Venus.');
    expect(direct({ ...a, intent: { ...a.intent, preferredLanguage: 'hi' } })).toContain('के संतुलित योग दिखते हैं');
  });

  it('words the manglik status and the couple verdict, the guna total as the matching screens count it', () => {
    // The reason is the manglik reading's: the 7th from a Capricorn lagna is lifted in Cancer, so the
    // dosha stands from the Moon alone, where a house from the lagna read as the verdict's ground.
    const mild = readManglik({ lagna: 9, mars: 3, moon: 0, venus: 1, jupiter: 5 });
    const manglikAnalysis = { status: 'COMPUTED', effectiveStatus: 'PARTIAL_MANGLIK', cancellations: [{}], reading: mild } as never;
    expect(direct(analysisOf('INDIVIDUAL_MANGLIK', { manglikAnalysis }))).toContain(
      'Individual Manglik status: Manglik (mild) (Mars in the Fourth house from the Moon). Mars in the 7th house from the lagna is in Cancer, where that house gives no dosha.',
    );
    expect(direct(analysisOf('INDIVIDUAL_MANGLIK', { manglikAnalysis }, { preferredLanguage: 'hi' }))).toContain(
      'व्यक्तिगत मांगलिक स्थिति: मांगलिक (सौम्य) (मंगल चंद्र से चतुर्थ भाव में)। लग्न से सप्तम भाव में मंगल कर्क राशि में है, जहाँ यह भाव दोष नहीं देता।',
    );
    expect(direct(analysisOf('INDIVIDUAL_MANGLIK', { manglikAnalysis }))).not.toContain('house 7 from the Lagna');
    const counted = { status: 'COMPUTED', effectiveStatus: 'MANGLIK', cancellations: [], reading: readManglik({ lagna: 0, mars: 6, moon: 11, venus: 4, jupiter: 2 }) } as never;
    expect(direct(analysisOf('INDIVIDUAL_MANGLIK', { manglikAnalysis: counted }))).toContain('Individual Manglik status: Manglik (medium) (Mars in the Seventh house from the lagna, the Eighth from the Moon).');
    expect(direct(analysisOf('INDIVIDUAL_MANGLIK', { manglikAnalysis: counted }, { preferredLanguage: 'hi' }))).toContain('व्यक्तिगत मांगलिक स्थिति: मांगलिक (मध्यम) (मंगल लग्न से सप्तम, चंद्र से अष्टम भाव में)।');
    const compatibilityAnalysis = { status: 'COMPUTED', gunaMilan: { total: 24.5, nadiDosha: true }, manglikBalance: { balanceCode: 'ONE_SIDED_MANGLIK' } } as never;
    const partner = analysisOf('PARTNER_COMPATIBILITY', { compatibilityAnalysis, manglikAnalysis, chartSummary: { ...analysisOf('PARTNER_COMPATIBILITY').chartSummary, partnerAnalyzed: true } }, { requiresPartnerData: true });
    const text = direct(partner);
    expect(text).toContain('Compatibility result: Ashtakoota guna milan 24.5/36, Manglik match: only one manglik (not acceptable), Nadi Dosha: Yes.');
    expect(text).not.toContain('Individual Manglik');
    expect(generateMarriageAnswer(partner).mainTitleEn).toBe('Partner Compatibility & Marriage Analysis');
  });

  it.each([
    [13, true, 'ONE_SIDED_MANGLIK', 'CHALLENGING_REQUIRES_CAREFUL_REVIEW', 'This match is weak and needs careful review: gunas in the Incompatible band, a nadi dosha, only one manglik (not acceptable).', 'यह मिलान कमज़ोर है'],
    [20, false, 'BOTH_CLEAR_OR_MITIGATED', 'MODERATE_COMPATIBILITY', 'The two charts match moderately: gunas in the Acceptable band, no nadi dosha, neither manglik (acceptable).', 'मध्यम है'],
    [28, false, 'BOTH_MANGLIK_BALANCED', 'STRONG_COMPATIBILITY', 'The two charts match well: gunas in the Very Good band, no nadi dosha, both manglik, the doshas cancel (acceptable).', 'अच्छा है'],
  ])('opens a %s-guna match (nadi dosha %s) with its own verdict, never a general line', (total, nadiDosha, balanceCode, overallVerdict, opening, hindi) => {
    const compatibilityAnalysis = { status: 'COMPUTED', overallVerdict, gunaMilan: { total, nadiDosha }, manglikBalance: { balanceCode } } as never;
    const a = analysisOf('PARTNER_COMPATIBILITY', { compatibilityAnalysis, chartSummary: { ...analysisOf('PARTNER_COMPATIBILITY').chartSummary, partnerAnalyzed: true } }, { requiresPartnerData: true });
    const text = direct(a);
    expect(text.slice(0, opening.length)).toBe(opening);
    expect(text).not.toMatch(/balanced traditional/);
    expect(text).toContain(`guna milan ${total}/36`);
    expect(direct({ ...a, intent: { ...a.intent, preferredLanguage: 'hi' } })).toContain(hindi);
  });

  // The opening names the band every matching page names for the total, in both languages.
  it.each(GUNA_BANDS.flatMap((b) => [Math.max(b.min, 0), ...(b.band === 'excellent' ? [36] : [])]).concat([17.5, 20.5, 26.5, 31.5]))('opens a %s-guna match in the band of the one band table', (total) => {
    const band = gunaBandOf(total);
    const overallVerdict = compatibilityVerdict(total, true, false);
    const compatibilityAnalysis = { status: 'COMPUTED', overallVerdict, gunaMilan: { total, nadiDosha: false }, manglikBalance: { balanceCode: 'BOTH_CLEAR_OR_MITIGATED' } } as never;
    const a = analysisOf('PARTNER_COMPATIBILITY', { compatibilityAnalysis, chartSummary: { ...analysisOf('PARTNER_COMPATIBILITY').chartSummary, partnerAnalyzed: true } }, { requiresPartnerData: true });
    expect(direct(a)).toContain(`gunas in the ${band.en} band`);
    expect(direct({ ...a, intent: { ...a.intent, preferredLanguage: 'hi' } })).toContain(`गुण ${band.hi} श्रेणी में`);
    // Matching well is said of the top two bands only; an Incompatible total is always weak.
    expect(overallVerdict === 'STRONG_COMPATIBILITY').toBe(band.band === 'excellent' || band.band === 'veryGood');
    if (band.band === 'poor') expect(overallVerdict).toBe('CHALLENGING_REQUIRES_CAREFUL_REVIEW');
  });

  it.each([
    ['ARRANGED_WITH_CONSENT', 'Family-Facilitated Marriage'],
    ['UNKNOWN', 'UNKNOWN'],
  ])('shows the marriage type %s as %s', (dominantType, name) => {
    const marriageTypeAnalysis = { status: 'COMPUTED', dominantType, loveScore: 30, arrangedScore: 40, loveEvidence: [], arrangedEvidence: [] } as never;
    expect(direct(analysisOf('MARRIAGE_TYPE', { marriageTypeAnalysis }))).toContain(`Marriage type indication: ${name} (Love score 30, Arranged score 40).`);
  });

  it('says one spouse sentence by what was asked', () => {
    const spouseAnalysis = {
      status: 'COMPUTED',
      seventhSign: { en: 'Libra', hi: 'तुला' },
      direction: { signBased: { en: 'West', hi: 'पश्चिम' }, lordBased: { en: 'South-East', hi: 'दक्षिण-पूर्व (आग्नेय)' } },
      profession: { primary: { en: 'arts', hi: 'कला' } },
      ageDifference: { en: 'standard', hi: 'सामान्य' },
      characteristics: { primary: { en: 'refined', hi: 'सुरुचिपूर्ण' } },
      jaimini: { darakaraka: null, upapadaSign: null },
      kpSeventh: null,
    } as never;
    expect(direct(analysisOf('SPOUSE_DIRECTION', { spouseAnalysis }))).toContain('Direction indication: West (by 7th sign Libra) and South-East (by 7th lord).');
    expect(direct(analysisOf('SPOUSE_PROFESSION', { spouseAnalysis }))).toContain('Likely spouse profession: arts.');
    expect(direct(analysisOf('SPOUSE_CHARACTERISTICS', { spouseAnalysis }))).toContain('Spouse traits: refined (Direction: West; Career: arts).');
  });
});

describe('sections, flat texts and cards', () => {
  const W = timingWindow('2027-03-05T00:00:00Z', '2027-05-20T00:00:00Z', 78);
  it('numbers the sections it has without a gap', () => {
    const promiseAnalysis = { promiseLevel: 'strong', positiveFactors: [{ summaryEn: 'Venus strong', summaryHi: 'शुक्र बली' }], challengeFactors: [] } as never;
    const ids = generateMarriageAnswer(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([]), promiseAnalysis })).sections.map((s) => s.title);
    expect(ids).toEqual(['1. Direct Answer', '2. Active & Upcoming Dasha', '3. D1 & D9 Astrological Evidence']);
  });

  it('keeps the timing section of a non-timing question but no timing cards', () => {
    const a = generateMarriageAnswer(analysisOf('SPOUSE_CHARACTERISTICS', { timingAnalysis: timingOf([W]) }));
    expect(a.sections.find((s) => s.id === 'timing')?.body).toBe('March 2027 – May 2027 (Venus–Jupiter, 78%)');
    expect(a.timingSection).toBe('March 2027 – May 2027 (Venus–Jupiter, 78%)');
    expect(a.cards.timingWindows).toEqual([]);
    expect(a.cards.transits).toEqual([]);
    expect(a.cards.lifetime).toBeNull();
  });

  it('fills the timing cards, the dasha card and a 70 for a window without a score', () => {
    const a = generateMarriageAnswer(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([W, timingWindow('2029-01-02T00:00:00Z', '2029-01-20T00:00:00Z', undefined)]) }));
    expect(a.cards.timingWindows.map((e) => [e.range, e.confidence, e.tier, e.doubleTransit])).toEqual([
      ['March 2027 – May 2027', 78, 'PRIMARY', true],
      ['January 2029', 70, 'PRIMARY', true],
    ]);
    expect(a.cards.activeDasha).toEqual({ label: 'Venus / Saturn', mdRange: 'January 2020 – January 2040', adRange: 'June 2025 – August 2028' });
    expect(a.cards.technical.slice(0, 3)).toEqual(['Methodologies: ', 'D1 Lagna: Aries | 7th Sign: Libra | 7th Lord: Venus', 'D9 Lagna: Leo | D1–D9 Correlation: -/100']);
  });

  it('keeps the flat texts of a simple answer with only its direct section and empty cards', () => {
    const remedies = [{ en: 'Charity on Fridays.', hi: 'शुक्रवार को दान।' }];
    const a = generateMarriageAnswer(analysisOf('MARRIAGE_TIMING', { timingAnalysis: timingOf([W]), remedies }, { detailLevel: 'simple' }));
    expect(a.detailLevel).toBe('simple');
    expect(a.sections.map((s) => s.id)).toEqual(['direct']);
    expect(a.cards).toEqual({ timingWindows: [], activeDasha: null, transits: [], evidence: [], mitigations: [], technical: [], limitations: [], remedies: [], lifetime: null });
    expect([a.dashaSection, a.timingSection, a.remediesSection]).toEqual(['Venus / Saturn', 'March 2027 – May 2027 (Venus–Jupiter, 78%)', 'Charity on Fridays.']);
    expect(a.suggestedFollowUps).toHaveLength(3);
  });

  it('removes repeated evidence and reads the challenges with the resolutions', () => {
    const item = { summaryEn: 'Venus strong', summaryHi: 'शुक्र बली' };
    const a = generateMarriageAnswer(
      analysisOf('MARRIAGE_PROMISE', {
        promiseAnalysis: { promiseLevel: 'strong', positiveFactors: [item, { summaryEn: '  ' }], challengeFactors: [{ summaryEn: 'Saturn on the 7th' }] } as never,
        d1d9Correlation: { supportingFactors: [item], supporting: [] } as never,
        conflictResolution: { methodsUsed: ['Parashari (D1 + D9 + Vimshottari)'], resolutions: [{ verdictEn: 'Be patient.' }], conflicts: [], overallConfidence: 60 } as never,
      }),
    );
    expect(a.cards.evidence).toEqual(['Venus strong']);
    expect(a.cards.mitigations).toEqual(['Saturn on the 7th', 'Be patient.']);
    expect(a.adviceSection).toBe('Saturn on the 7th Be patient.');
    expect(a.cards.technical[0]).toBe('Methodologies: Parashari (D1 + D9 + Vimshottari)');
  });

  it('words the lifetime card in the answer language', () => {
    const H = lifeWindow('2008-02-01T00:00:00Z', '2008-06-01T00:00:00Z', 72);
    const a = analysisOf(
      'MARRIAGE_TIMING',
      { timingAnalysis: timingOf([W]), lifetimeMarriageAnalysis: { isAvailable: true } as never, historicalMarriageWindows: [H], nativeAge: 42 },
      { preferredLanguage: 'hi' },
    );
    expect(generateMarriageAnswer(a).cards.lifetime?.historicalWindows).toEqual([
      { range: 'फरवरी 2008 – जून 2008', ageRange: '24–25 वर्ष', dasha: 'शनि–मंगल', alignmentLabel: 'ठीक-ठाक योग', jupiterSign: 'तुला', saturnSign: 'मेष' },
    ]);
  });
});

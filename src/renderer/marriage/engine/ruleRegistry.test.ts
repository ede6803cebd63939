import { describe, expect, it } from 'vitest';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn } from './chartFixtures.testutil';
import type { MarriageDelay, MarriageType } from './delayAndType';
import { manglikReasonLine } from '../../../shared/manglik';
import { puneBirth, varanasiBirth } from '../../engine/bookletBirths.testutil';
import { evaluateIndividualManglik, type IndividualManglikResult } from './manglik';
import type { D1D9Correlation } from './marriagePromise';
import { createRuleResult, evaluateRegisteredRules, resolveAstrologicalConflicts, RULE_STATES } from './ruleRegistry';
import type { SpouseProfile } from './spouseProfile';
import type { MarriageTimingResult } from './timingWindows';

const [ARIES, SCORPIO, PISCES] = [0, 7, 11];
const correlation = (correlationLevel: D1D9Correlation['correlationLevel'], score = 60) =>
  ({ status: 'COMPUTED', correlationLevel, score, supporting: [], contradictory: [], isReliable: true }) as unknown as D1D9Correlation;
const manglik = (effectiveStatus: string, isManglik: boolean, cancellations = 0) =>
  ({
    status: 'COMPUTED',
    isManglik,
    effectiveStatus,
    severity: 'MILD',
    fromLagna: { house: 7, isManglik, isHigh: true },
    cancellations: Array.from({ length: cancellations }, (_, i) => ({ code: `C${i}`, summaryHi: '', summaryEn: '' })),
  }) as IndividualManglikResult;
const timing = (windows: number, dt: boolean) =>
  ({ isAvailable: true, rankedWindows: Array.from({ length: windows }, () => ({})), doubleTransit: dt ? { windows: [] } : null }) as unknown as MarriageTimingResult;

describe('createRuleResult', () => {
  it('fills every default and keys the evidence by the id', () => {
    expect(createRuleResult({ id: 'X', name: 'n', category: 'TYPE' })).toEqual({
      id: 'X',
      name: 'n',
      category: 'TYPE',
      source: 'Parashari / BPHS',
      charts: ['D1'],
      state: RULE_STATES.NOT_MATCHED,
      polarity: 'NEUTRAL',
      weight: 10,
      explanationHi: '',
      explanationEn: '',
      evidenceKey: 'X',
    });
  });
});

describe('evaluateRegisteredRules', () => {
  it('returns the two insufficient rules for no input', () => {
    const rules = evaluateRegisteredRules({});
    expect(rules.map((r) => [r.id, r.state, r.polarity, r.weight])).toEqual([
      ['RULE_7TH_LORD_STRENGTH', 'INSUFFICIENT_DATA', 'NEUTRAL', 10],
      ['RULE_D1_D9_SYNERGY', 'INSUFFICIENT_DATA', 'NEUTRAL', 10],
    ]);
    expect(rules[0]).toMatchObject({ source: 'BPHS Ch. 18', category: 'PROMISE', explanationEn: '' });
  });

  it('reads a moderate correlation as partly matched and positive', () => {
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES) }));
    const rules = evaluateRegisteredRules({ ctx, d1d9Result: correlation('MODERATE_SUPPORT', 58) });
    expect(rules).toHaveLength(2);
    expect(rules[1]).toMatchObject({ id: 'RULE_D1_D9_SYNERGY', state: 'PARTIALLY_MATCHED', polarity: 'POSITIVE', weight: 22, explanationEn: 'D1–D9 correlation status: MODERATE_SUPPORT (score 58/100).' });
  });

  // No whole-sign chart puts a 7th lord exalted in the 8th, so that view is set by hand.
  const withLord = (dignity: string, house: number) => {
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES) }));
    const planets = [...(ctx.d1.planets ?? [])];
    planets[5] = { ...(planets[5] as NonNullable<(typeof planets)[5]>), dignity: dignity as 'neutral', house };
    return { ...ctx, d1: { ...ctx.d1, planets } };
  };
  it.each([
    ['exalted in the 8th', 'exalted', 8, 'PARTIALLY_MATCHED', 'POSITIVE'],
    ['neutral in the 3rd', 'neutral', 3, 'NOT_MATCHED', 'CHALLENGE'],
    ['debilitated in the 7th', 'debilitated', 7, 'PARTIALLY_MATCHED', 'POSITIVE'],
    ['own in the 1st', 'own', 1, 'MATCHED', 'POSITIVE'],
  ])('a 7th lord %s', (_what, dignity, house, state, polarity) => {
    // Aries lagna: Venus lords Libra, the 7th.
    const rule = evaluateRegisteredRules({ ctx: withLord(dignity, house) })[0];
    expect(rule).toMatchObject({ id: 'RULE_7TH_LORD_STRENGTH', state, polarity, weight: 20 });
  });

  it('words the seventh lord in both languages', () => {
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(SCORPIO), venus: lonIn(PISCES) }));
    const rule = evaluateRegisteredRules({ ctx })[0];
    expect(rule.explanationEn).toBe('7th lord Venus is placed in house 5 (exalted).');
    expect(rule.explanationHi).toBe('सप्तमेश शुक्र पाँचवें भाव में (उच्च) स्थित है।');
  });

  it.each([
    ['no factors, no mitigations', [], [], 'NOT_MATCHED', 'CHALLENGE'],
    ['factors and mitigations', [{}], [{}], 'MITIGATED', 'MITIGATION'],
    ['factors alone', [{}], [], 'MATCHED', 'CHALLENGE'],
  ])('a delay with %s', (_what, factors, mitigations, state, polarity) => {
    const delay = { status: 'COMPUTED', delayLevel: 'MILD', delayScore: 20, factors, mitigations } as unknown as MarriageDelay;
    expect(evaluateRegisteredRules({ delayResult: delay }).find((r) => r.id === 'RULE_DELAY_FACTORS')).toMatchObject({ state, polarity });
  });

  it.each([
    ['MITIGATED_MANGLIK', true, 'MITIGATED', 'MITIGATION'],
    ['NON_MANGLIK', false, 'NOT_MATCHED', 'POSITIVE'],
    ['MANGLIK', true, 'MATCHED', 'CHALLENGE'],
  ])('a manglik result %s', (status, isManglik, state, polarity) => {
    const rule = evaluateRegisteredRules({ manglikResult: manglik(status, isManglik) }).find((r) => r.id === 'RULE_MANGLIK_EVALUATION');
    expect(rule).toMatchObject({ state, polarity });
  });

  // The reason beside the verdict is the manglik reading's: Meera's Mars is 3rd from her lagna but
  // 2nd from Venus; Rohan's 12th from the lagna is exempt in Taurus.
  it.each([
    ['Meera, Pune 14/03/1985', puneBirth, 'Manglik status: Manglik (mild) (Mars in the Second house from Venus).', 'मांगलिक स्थिति: मांगलिक (सौम्य) (मंगल शुक्र से द्वितीय भाव में)।'],
    [
      'Rohan, Varanasi 02/11/1990',
      varanasiBirth,
      'Manglik status: Manglik (medium) (Mars in the Second house from the Moon, the Eighth from Venus). Mars in the 12th house from the lagna is in Taurus, where that house gives no dosha.',
      'मांगलिक स्थिति: मांगलिक (मध्यम) (मंगल चंद्र से द्वितीय, शुक्र से अष्टम भाव में)। लग्न से द्वादश भाव में मंगल वृषभ राशि में है, जहाँ यह भाव दोष नहीं देता।',
    ],
  ])('names the manglik reading\'s reason for %s in both languages', (_, birth, en, hi) => {
    const result = evaluateIndividualManglik(buildValidatedChartContext(birth()));
    const rule = evaluateRegisteredRules({ manglikResult: result }).find((r) => r.id === 'RULE_MANGLIK_EVALUATION');
    expect(rule).toMatchObject({ explanationEn: en, explanationHi: hi });
    expect(rule?.explanationEn).toContain(manglikReasonLine(result.reading, false).split(' — ')[0]);
  });

  it('lists all five rules in order for computed results', () => {
    const type = { status: 'COMPUTED', dominantType: 'ARRANGED_MARRIAGE', loveScore: 20, arrangedScore: 55 } as MarriageType;
    const delay = { status: 'COMPUTED', delayLevel: 'MILD', delayScore: 20, factors: [], mitigations: [] } as unknown as MarriageDelay;
    const rules = evaluateRegisteredRules({ d1d9Result: correlation('STRONG_SUPPORT'), manglikResult: manglik('NON_MANGLIK', false), delayResult: delay, typeResult: type });
    expect(rules.map((r) => r.id)).toEqual(['RULE_7TH_LORD_STRENGTH', 'RULE_D1_D9_SYNERGY', 'RULE_MANGLIK_EVALUATION', 'RULE_DELAY_FACTORS', 'RULE_MARRIAGE_TYPE_5_7']);
    expect(rules[4].explanationEn).toBe('Marriage tendency: ARRANGED_MARRIAGE (Love 20 vs Arranged 55).');
  });
});

describe('resolveAstrologicalConflicts', () => {
  it('with nothing known: no conflict, Parashari alone, 60', () => {
    expect(resolveAstrologicalConflicts({})).toEqual({ conflicts: [], resolutions: [], methodsUsed: ['Parashari (D1 + D9 + Vimshottari)'], overallConfidence: 60 });
  });

  it('softens a manglik native with cancellations, and resolves it', () => {
    const r = resolveAstrologicalConflicts({ manglikResult: manglik('MITIGATED_MANGLIK', true, 2) });
    expect(r.conflicts).toMatchObject([{ type: 'MANGLIK_VS_CANCELLATION', severity: 'LOW', summaryEn: 'Mars placement (-) triggers Manglik criteria, yet 2 classical cancellation(s) apply.' }]);
    expect(r.resolutions.map((x) => x.type)).toEqual(['MANGLIK_VS_CANCELLATION']);
    expect(resolveAstrologicalConflicts({ manglikResult: manglik('NON_MANGLIK', false, 2) }).conflicts).toEqual([]);
  });

  it('places Mars in the tension as the manglik reading does (Rohan, exempt from the lagna)', () => {
    const manglikResult = evaluateIndividualManglik(buildValidatedChartContext(varanasiBirth()));
    expect(resolveAstrologicalConflicts({ manglikResult }).conflicts).toMatchObject([
      {
        summaryHi: 'मंगल स्थिति (मंगल चंद्र से द्वितीय, शुक्र से अष्टम भाव में) मांगलिक दर्शाती है, लेकिन 1 शास्त्रीय परिहार भी सक्रिय हैं।',
        summaryEn: 'Mars placement (Mars in the Second house from the Moon, the Eighth from Venus) triggers Manglik criteria, yet 1 classical cancellation(s) apply.',
      },
    ]);
  });

  it('raises no dasha-transit tension for unavailable timing, and counts three windows', () => {
    const unavailable = { isAvailable: false, rankedWindows: [], doubleTransit: null } as unknown as MarriageTimingResult;
    expect(resolveAstrologicalConflicts({ timingResult: unavailable })).toMatchObject({ conflicts: [], methodsUsed: ['Parashari (D1 + D9 + Vimshottari)'], overallConfidence: 60 });
    const three = resolveAstrologicalConflicts({ timingResult: timing(3, true) });
    expect(three.methodsUsed).toContain('Double Transit');
    expect(three.overallConfidence).toBe(70);
    const none = resolveAstrologicalConflicts({ timingResult: timing(0, true) });
    expect(none.conflicts.map((c) => [c.type, c.severity])).toEqual([['DASHA_VS_TRANSIT', 'MODERATE']]);
    expect(none.resolutions).toEqual([]);
  });

  it('reaches 95 and 48 at the extremes', () => {
    expect(resolveAstrologicalConflicts({ promiseResult: { promiseLevel: 'strong' }, d1d9Result: correlation('STRONG_SUPPORT'), timingResult: timing(2, true) }).overallConfidence).toBe(95);
    const contra = resolveAstrologicalConflicts({ d1d9Result: correlation('CONTRADICTORY') });
    expect(contra.overallConfidence).toBe(48);
    expect(contra.conflicts.map((c) => c.type)).toEqual(['D1_VS_D9']);
  });

  it('names the Jaimini and KP methods from the spouse profile and the love-arranged balance', () => {
    const spouse = { status: 'COMPUTED', jaimini: { darakaraka: { index: 1 }, upapadaSign: null }, kpSeventh: { subLord: 'Venus' } } as unknown as SpouseProfile;
    const type = { status: 'COMPUTED', dominantType: 'LOVE_WITH_FAMILY_CONSENT' } as MarriageType;
    const r = resolveAstrologicalConflicts({ spouseResult: spouse, typeResult: type });
    expect(r.methodsUsed).toEqual(['Parashari (D1 + D9 + Vimshottari)', 'Jaimini (Darakaraka & Upapada)', 'KP (7th Cusp Sublord)']);
    expect(r.conflicts.map((c) => c.type)).toEqual(['LOVE_VS_ARRANGED']);
    expect(r.resolutions[0].verdictEn).toBe('Most likely path is self-introduced/love relationship formalized with family consent.');
  });
});

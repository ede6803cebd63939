import { describe, expect, it } from 'vitest';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn, type Slot } from './chartFixtures.testutil';
import { delayLevelOf, dominantMarriageType, evaluateMarriageDelay, evaluateMarriageType } from './delayAndType';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN, AQUARIUS, PISCES] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const contextOf = (places: Partial<Record<Slot, number>>, extra: Record<string, unknown> = {}) => buildValidatedChartContext(chartOf(places, extra));
const codes = (list: { code: string }[]) => list.map((f) => f.code);
// Mars (slot 2) retrograde, the nodes as always.
const MARS_RETRO = { raw: { retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1] } };

describe('evaluateMarriageDelay', () => {
  it('counts Saturn in the 7th once, never also as aspecting it', () => {
    const d = evaluateMarriageDelay(contextOf({ asc: lonIn(TAURUS), saturn: lonIn(SCORPIO) }));
    expect(codes(d.factors)).toContain('SATURN_IN_7TH');
    expect(codes(d.factors)).not.toContain('SATURN_ASPECT_7TH');
    expect(d.factors[0]).toMatchObject({ severity: 'HIGH', summaryEn: 'Saturn in the 7th house indicates delayed, mature, and steady marriage timing.' });
  });

  it('does not let Saturn as the 7th lord influence itself', () => {
    // Cancer lagna: Saturn lords Capricorn, the 7th, and aspects it from Aries by its 10th aspect.
    const d = evaluateMarriageDelay(contextOf({ asc: lonIn(CANCER), saturn: lonIn(ARIES) }));
    expect(codes(d.factors)).toContain('SATURN_ASPECT_7TH');
    expect(codes(d.factors)).not.toContain('SATURN_ON_7TH_LORD');
  });

  it.each([
    ['conjunct the 7th lord', { saturn: lonIn(GEMINI), mars: lonIn(GEMINI) }, true],
    ['aspecting its sign', { saturn: lonIn(GEMINI), mars: lonIn(SAG) }, true],
    ['elsewhere', { saturn: lonIn(GEMINI), mars: lonIn(CANCER) }, false],
  ])('with Saturn %s (Taurus lagna, Mars the 7th lord) influences the 7th lord: %s', (_what, places, influences) => {
    expect(codes(evaluateMarriageDelay(contextOf({ asc: lonIn(TAURUS), ...places })).factors).includes('SATURN_ON_7TH_LORD')).toBe(influences);
  });

  it('adds up Saturn in the 7th, a troubled retrograde 7th lord and Rahu in the lagna to 68, and 53 with Jupiter\'s grace', () => {
    // Taurus lagna: Saturn in Scorpio, Mars (7th lord) retrograde in Sagittarius (8th), Rahu in Taurus.
    const places = { asc: lonIn(TAURUS), saturn: lonIn(SCORPIO), mars: lonIn(SAG), rahu: lonIn(TAURUS) };
    const d = evaluateMarriageDelay(contextOf(places, MARS_RETRO));
    expect(codes(d.factors)).toEqual(['SATURN_IN_7TH', '7TH_LORD_DUSTHANA', '7TH_LORD_RETROGRADE', 'RAHU_KETU_1_7_AXIS']);
    expect(d).toMatchObject({ status: 'COMPUTED', delayScore: 68, delayLevel: 'HIGH', isDenial: false, mitigations: [] });
    expect(d.factors[1]).toMatchObject({ summaryEn: '7th lord in house 8 brings extra hurdles before marriage settles.', summaryHi: 'सप्तमेश आठवें भाव में होने से विवाह प्रयासों में अतिरिक्त बाधाएं आती हैं।' });
    // Jupiter in Taurus aspects Scorpio.
    const graced = evaluateMarriageDelay(contextOf({ ...places, jupiter: lonIn(TAURUS) }, MARS_RETRO));
    expect(codes(graced.mitigations)).toEqual(['JUPITER_GRACE_7TH']);
    expect(graced).toMatchObject({ delayScore: 53, delayLevel: 'HIGH' });
  });

  it('holds a chart with only mitigations at 0, "MINIMAL", with the mitigations listed', () => {
    // Aries lagna: Jupiter in the 7th, Saturn in the 6th (Virgo), Venus in Cancer out of Saturn's aspects.
    const d = evaluateMarriageDelay(contextOf({ asc: lonIn(ARIES), jupiter: lonIn(LIBRA), saturn: lonIn(VIRGO), venus: lonIn(CANCER) }));
    expect(d.factors).toEqual([]);
    expect(codes(d.mitigations)).toEqual(['JUPITER_GRACE_7TH', 'FUNCTIONAL_STRONG_SATURN']);
    expect(d).toMatchObject({ delayScore: 0, delayLevel: 'MINIMAL' });
  });

  it.each([[0, 'MINIMAL'], [9, 'MINIMAL'], [10, 'MILD'], [24, 'MILD'], [25, 'MODERATE'], [49, 'MODERATE'], [50, 'HIGH'], [100, 'HIGH']])('a score of %i is %s', (score, level) => {
    expect(delayLevelOf(score)).toBe(level);
  });

  it('carries the promise level passed, "UNKNOWN" without one', () => {
    const ctx = contextOf({ asc: lonIn(ARIES) });
    expect(evaluateMarriageDelay(ctx).promiseLevel).toBe('UNKNOWN');
    expect(evaluateMarriageDelay(ctx, { promiseLevel: 'strong' }).promiseLevel).toBe('strong');
  });

  it('counts a dignified navamsha Venus only with a valid D9 view', () => {
    // Venus in Taurus in its Pisces navamsha: exalted in D9.
    const ctx = contextOf({ asc: lonIn(ARIES), venus: lonIn(TAURUS, PISCES) });
    expect(codes(evaluateMarriageDelay(ctx).mitigations)).toContain('STRONG_D9_VENUS');
    ctx.d9.valid = false;
    expect(codes(evaluateMarriageDelay(ctx).mitigations)).not.toContain('STRONG_D9_VENUS');
  });

  it.each([
    ['no context', null],
    ['an invalid D1 view', buildValidatedChartContext({ niryaanL: [1, 2] })],
  ])('with %s is insufficient', (_what, ctx) => {
    expect(evaluateMarriageDelay(ctx)).toEqual({ status: 'INSUFFICIENT_DATA', delayLevel: 'UNKNOWN', delayScore: 0, factors: [], mitigations: [], missingData: ['D1_CHART'] });
  });
});

describe('evaluateMarriageType', () => {
  it.each([
    [32, 24, 'LOVE_WITH_FAMILY_CONSENT'],
    [30, 18, 'LOVE_MARRIAGE'],
    [22, 12, 'ARRANGED_WITH_CONSENT'],
    [10, 22, 'ARRANGED_MARRIAGE'],
    [20, 20, 'LOVE_WITH_FAMILY_CONSENT'],
    [150, 20, 'LOVE_MARRIAGE'],
  ])('love %i and arranged %i give %s', (love, arranged, type) => {
    expect(dominantMarriageType(love, arranged)).toBe(type);
  });

  it('leans a chart with only a Venus-Moon conjunction toward an arranged marriage by the baseline pattern', () => {
    // Aries lagna: Venus (7th lord) and the Moon in Gemini; Jupiter (9th lord) in Cancer, aspecting neither.
    const t = evaluateMarriageType(contextOf({ asc: lonIn(ARIES), venus: lonIn(GEMINI), moon: lonIn(GEMINI), jupiter: lonIn(CANCER) }));
    expect(codes(t.loveEvidence)).toEqual(['VENUS_MOON_EMOTIONAL']);
    expect(codes(t.arrangedEvidence)).toEqual(['BASELINE_TRADITIONAL_PATTERN']);
    expect(t).toMatchObject({ status: 'COMPUTED', loveScore: 10, arrangedScore: 22, intercasteScore: 0, dominantType: 'ARRANGED_MARRIAGE', unconventionalEvidence: [] });
  });

  it('puts Rahu in the 5th in the unconventional list only, adding to the intercaste and love scores', () => {
    const ctx = contextOf({ asc: lonIn(ARIES), venus: lonIn(GEMINI), moon: lonIn(GEMINI), jupiter: lonIn(CANCER) });
    const without = evaluateMarriageType(ctx);
    const t = evaluateMarriageType(contextOf({ asc: lonIn(ARIES), venus: lonIn(GEMINI), moon: lonIn(GEMINI), jupiter: lonIn(CANCER), rahu: lonIn(LEO) }));
    expect(codes(t.unconventionalEvidence)).toEqual(['RAHU_UNCONVENTIONAL_LINK']);
    expect(codes(t.loveEvidence)).not.toContain('RAHU_UNCONVENTIONAL_LINK');
    expect(t.intercasteScore).toBe(28);
    expect(t.loveScore - without.loveScore).toBe(12);
  });

  it('reads the 5th-7th link of the navamsha only with a valid D9 view', () => {
    // Aries lagna in its Leo navamsha: Jupiter (D9 5th lord) and Saturn (D9 7th lord) both in the Virgo navamsha.
    const ctx = contextOf({ asc: lonIn(ARIES), jupiter: lonIn(CANCER, 5), saturn: lonIn(LEO, 5) });
    expect(codes(evaluateMarriageType(ctx).loveEvidence)).toContain('D9_5_7_CONFIRMATION');
    ctx.d9.valid = false;
    expect(codes(evaluateMarriageType(ctx).loveEvidence)).not.toContain('D9_5_7_CONFIRMATION');
  });

  it('finds the 5th-7th connection, the 9th-7th link and Jupiter\'s blessing', () => {
    // Aries lagna: the Sun (5th lord) in Libra with Venus (7th lord) placed in Leo: a placement exchange of 5 and 7.
    const t = evaluateMarriageType(contextOf({ asc: lonIn(ARIES), sun: lonIn(LIBRA), venus: lonIn(LEO), jupiter: lonIn(ARIES) }));
    expect(codes(t.loveEvidence)).toEqual(expect.arrayContaining(['5TH_7TH_CONNECTION', '5_7_HOUSE_PLACEMENT']));
    // Jupiter, the 9th lord, in Aries aspects Leo (its 5th) and Libra (its 7th).
    expect(codes(t.arrangedEvidence)).toEqual(['9TH_7TH_TRADITIONAL', 'JUPITER_DHARMA_BLESSING']);
    expect(t.loveScore).toBeLessThanOrEqual(100);
  });

  it('is insufficient without a valid D1 view', () => {
    expect(evaluateMarriageType(null)).toEqual({ status: 'INSUFFICIENT_DATA', dominantType: 'UNKNOWN', loveScore: 0, arrangedScore: 0, intercasteScore: 0, loveEvidence: [], arrangedEvidence: [], unconventionalEvidence: [] });
    expect(evaluateMarriageType(buildValidatedChartContext({ niryaanL: [1, 2] })).status).toBe('INSUFFICIENT_DATA');
  });

  it('caps each score at 100', () => {
    const t = evaluateMarriageType(contextOf({ asc: lonIn(CAPRICORN), sun: lonIn(AQUARIUS), moon: lonIn(AQUARIUS), mars: lonIn(AQUARIUS), venus: lonIn(AQUARIUS), rahu: lonIn(AQUARIUS), mercury: lonIn(AQUARIUS) }));
    expect(Math.max(t.loveScore, t.arrangedScore, t.intercasteScore)).toBeLessThanOrEqual(100);
  });
});

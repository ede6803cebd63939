import { describe, expect, it } from 'vitest';
import { buildValidatedChartContext, type MarriageChartContext, type PlanetAnalysis } from './chartContext';
import { chartOf, lonIn } from './chartFixtures.testutil';
import { LIMITATION_TEXTS } from './chartValidation';
import { evaluateD1D9Correlation, evaluateMarriagePromise, getPrimaryMarriageCoreSet, type MarriageEvidenceItem } from './marriagePromise';
import { getHindiOrdinal } from './names';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const [SUN, MOON, MARS, , JUPITER, VENUS, SATURN, RAHU] = [0, 1, 2, 3, 4, 5, 6, 7];
const ids = (items: readonly MarriageEvidenceItem[]) => items.map((i) => i.id);
const WITH_TIME = { dob: '1990-05-03', tob: '10:30', timezone: 5.5 };

/**
 * An Aries lagna in its Cancer navamsha: D1 7th lord Venus, D9 7th lord Saturn, D9 lagna lord
 * the Moon. Every body is then put in D9 house 3, which no row reads, so a case sets only what it
 * shows.
 */
function quietContext(): MarriageChartContext {
  const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES, CANCER) }), WITH_TIME);
  for (const p of Object.values(ctx.planets) as PlanetAnalysis[]) Object.assign(p, { d9House: 3, isVargottama: false, isCombust: false, strengthTier: 'moderate' });
  return ctx;
}
/** The promise of an Aries lagna with the bodies placed as given. */
const promiseOf = (places: Parameters<typeof chartOf>[0]) => evaluateMarriagePromise(buildValidatedChartContext(chartOf({ asc: lonIn(ARIES), ...places }), WITH_TIME));
const body = (ctx: MarriageChartContext, idx: number) => ctx.planets[idx] as PlanetAnalysis;

describe('evaluateD1D9Correlation', () => {
  it('reads the three lords it needs from the houses of both charts', () => {
    const ctx = quietContext();
    expect([ctx.houses[7]?.lord, ctx.d9Houses[7]?.lord, ctx.d9Houses[1]?.lord]).toEqual([VENUS, SATURN, MOON]);
    expect(evaluateD1D9Correlation(ctx)).toMatchObject({ status: 'COMPUTED', supporting: [], contradictory: [], score: 55, alignmentStatus: 'balanced', correlationLevel: 'MODERATE_SUPPORT' });
  });

  it.each([
    // Venus, the 7th lord here, also speaks for itself from a supportive D9 house.
    [10, ['d1_l7_good_d9', 've_d9_good'], []],
    [8, [], ['d1_l7_dusthana_d9']],
    [3, [], []],
  ])('with the D1 7th lord in D9 house %i gives %j / %j', (house, supporting, contradictory) => {
    const ctx = quietContext();
    body(ctx, VENUS).d9House = house;
    const c = evaluateD1D9Correlation(ctx);
    expect(ids(c.supporting)).toEqual(supporting);
    expect(ids(c.contradictory)).toEqual(contradictory);
    expect(c.d1Lord7InD9House).toBe(house);
  });

  it('counts Venus vargottama in a supportive D9 house once, as vargottama', () => {
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES, ARIES), venus: lonIn(LIBRA, LIBRA), jupiter: lonIn(CANCER, VIRGO) }), WITH_TIME);
    expect(body(ctx, VENUS)).toMatchObject({ isVargottama: true, d9House: 7 });
    const c = evaluateD1D9Correlation(ctx);
    expect(ids(c.supporting)).toContain('ve_vargottama');
    expect(ids(c.supporting)).not.toContain('ve_d9_good');
    expect(c.supporting.find((i) => i.id === 've_vargottama')).toEqual({
      id: 've_vargottama',
      en: 'Venus is Vargottama in Libra, giving consistent relationship strength across D1 and D9.',
      hi: 'शुक्र तुला राशि में वर्गोत्तम है — लग्न और नवांश दोनों में प्रेम व दांपत्य बल समान रूप से मजबूत है।',
    });
    expect(c.vargottamaPlanets).toContainEqual({ idx: VENUS, name: 'Venus', nameHi: 'शुक्र' });
  });

  it('lets Venus as the D9 lagna lord speak as that lord, not again as Venus', () => {
    // Aries lagna in its Taurus navamsha; Venus in Aries in its Leo navamsha, D9 house 4.
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES, TAURUS), venus: lonIn(ARIES, LEO), sun: lonIn(CANCER) }), WITH_TIME);
    expect(ctx.d9Houses[1]?.lord).toBe(VENUS);
    expect(body(ctx, VENUS)).toMatchObject({ d9House: 4, isVargottama: false });
    const c = evaluateD1D9Correlation(ctx);
    expect(ids(c.supporting)).toContain('d9_l1_good');
    expect(ids(c.supporting)).not.toContain('ve_d9_good');
    expect(c.supporting.find((i) => i.id === 'd9_l1_good')?.hi).toBe('नवांश लग्नेश शुक्र नवांश के चौथे भाव में शुभ स्थिति में है।');
  });

  it.each([
    ['two supporting, one vargottama', (c: MarriageChartContext) => {
      body(c, MOON).d9House = 1;
      body(c, JUPITER).d9House = 5;
      body(c, MARS).isVargottama = true;
    }, ['d9_l1_good', 'ju_d9_protection'], [], 79, 'strongly_confirmed', 'STRONG_SUPPORT'],
    ['one supporting, one contradictory', (c: MarriageChartContext) => {
      body(c, MOON).d9House = 1;
      body(c, SATURN).d9House = 8;
    }, ['d9_l1_good'], ['d9_l7_dusthana'], 53, 'balanced', 'MODERATE_SUPPORT'],
    ['the three contradictions, the floor of 19', (c: MarriageChartContext) => {
      Object.assign(body(c, VENUS), { d9House: 8, strengthTier: 'strong' });
      body(c, SATURN).d9House = 12;
    }, [], ['d1_l7_dusthana_d9', 'd9_l7_dusthana', 've_d1_strong_d9_tested'], 19, 'd1_d9_contradiction', 'CONTRADICTORY'],
    ['five supporting, capped at 98', (c: MarriageChartContext) => {
      body(c, VENUS).d9House = 7;
      body(c, SATURN).d9House = 10;
      body(c, MOON).d9House = 4;
      body(c, JUPITER).d9House = 9;
    }, ['d1_l7_good_d9', 'd9_l7_strong', 'd9_l1_good', 've_d9_good', 'ju_d9_protection'], [], 98, 'strongly_confirmed', 'STRONG_SUPPORT'],
    ['two supporting against one', (c: MarriageChartContext) => {
      body(c, MOON).d9House = 1;
      body(c, JUPITER).d9House = 11;
      body(c, VENUS).d9House = 6;
    }, ['d9_l1_good', 'ju_d9_protection'], ['d1_l7_dusthana_d9'], 63, 'confirmed_with_nuance', 'MODERATE_SUPPORT'],
    ['a combust D9 7th lord in a supportive house, neither row', (c: MarriageChartContext) => {
      Object.assign(body(c, SATURN), { d9House: 10, isCombust: true });
    }, [], [], 55, 'balanced', 'MODERATE_SUPPORT'],
  ])('with %s', (_what, setUp, supporting, contradictory, score, alignmentStatus, correlationLevel) => {
    const ctx = quietContext();
    setUp(ctx);
    const c = evaluateD1D9Correlation(ctx);
    expect(ids(c.supporting)).toEqual(supporting);
    expect(ids(c.contradictory)).toEqual(contradictory);
    expect(c).toMatchObject({ score, alignmentStatus, correlationLevel });
    expect(c.supportingFactors).toEqual(c.supporting.map((i) => ({ ...i, summaryEn: i.en, summaryHi: i.hi })));
    expect(c.contradictoryFactors?.map((f) => f.summaryEn)).toEqual(c.contradictory.map((i) => i.en));
  });

  it('keeps its items and score without a birth time and only marks itself unreliable', () => {
    const chart = chartOf({ asc: lonIn(ARIES, CANCER), venus: lonIn(LIBRA, LIBRA) });
    const timed = evaluateD1D9Correlation(buildValidatedChartContext(chart, WITH_TIME));
    const untimed = evaluateD1D9Correlation(buildValidatedChartContext(chart, { dob: '1990-05-03' }));
    expect(timed).toMatchObject({ isReliable: true, unreliableReason: null });
    expect(untimed).toMatchObject({ isReliable: false, unreliableReason: 'Birth time is missing/unverified, so D9 Lagna and Navamsha house placements are approximate.' });
    expect({ ...untimed, isReliable: true, unreliableReason: null }).toEqual(timed);
    expect(timed.supporting.length).toBeGreaterThan(0);
  });

  it('names the D9 lagna and the D9 7th lord', () => {
    const ctx = quietContext();
    expect(evaluateD1D9Correlation(ctx)).toMatchObject({ d9LagnaSign: CANCER, d9LagnaName: 'Cancer', d9LagnaNameHi: 'कर्क', d9Lord7Name: 'Saturn', d9Lord7NameHi: 'शनि', d9Lord7D9House: 3 });
  });

  it.each([
    ['no context', null],
    ['an invalid context', buildValidatedChartContext({ niryaanL: [10, 20] })],
    ['no D9 lagna', buildValidatedChartContext({ vargas: { d1: [0, 3, 9, 2, 8, 10, 4, 5, 6, 11] } })],
  ])('with %s is insufficient', (_what, ctx) => {
    expect(evaluateD1D9Correlation(ctx)).toEqual({
      isReliable: false,
      unreliableReason: 'D9 Navamsha cannot be reliably evaluated due to missing chart or birth-time data.',
      supporting: [],
      contradictory: [],
      vargottamaPlanets: [],
      alignmentStatus: 'insufficient_data',
    });
  });
});

describe('evaluateMarriagePromise', () => {

  it('lets Jupiter mend a 7th house already under strain, and bless one that is not', () => {
    // Jupiter in the 1st aspects the 7th; Mars in the 7th is a malefic there.
    const mended = promiseOf({ jupiter: lonIn(ARIES), mars: lonIn(LIBRA) });
    expect(ids(mended.mitigating)).toEqual(['ju_mitigates_7']);
    expect(ids(mended.supporting)).not.toContain('ju_blesses_7');
    expect(mended.mitigating[0]).toMatchObject({
      en: 'Jupiter aspects the 7th house, providing traditional dharmic protection and mitigating harshness.',
      hi: 'गुरु की सप्तम भाव पर शुभ दृष्टि विवाह योग की रक्षा करती है और अशुभ प्रभाव को शांत करती है।',
    });
    // Saturn's aspect from Leo comes after Jupiter's row and does not turn the blessing into a mending.
    const blessed = promiseOf({ jupiter: lonIn(ARIES) });
    expect(ids(blessed.supporting)).toContain('ju_blesses_7');
    expect(ids(blessed.challenging)).toContain('sa_aspect_7_delay');
    expect(blessed.mitigating).toEqual([]);
    const occupying = promiseOf({ jupiter: lonIn(LIBRA) });
    expect(occupying.supporting.find((i) => i.id === 'ju_blesses_7')?.en).toBe('Jupiter occupies the 7th house, providing traditional dharmic protection and mitigating harshness.');
  });

  it.each([
    ['Cancer', CANCER, ARIES, false],
    ['Leo', LEO, LEO, false],
    ['Gemini', GEMINI, LIBRA, true],
  ])('with a %s lagna and Saturn aspecting the 7th, Saturn\'s delay row appears: %s', (_name, lagna, saturn, delay) => {
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(lagna), saturn: lonIn(saturn) }), WITH_TIME);
    expect(ctx.helpers?.hasParashariAspect(SATURN, body(ctx, SATURN).house, 7)).toBe(true);
    expect(ids(evaluateMarriagePromise(ctx).challenging).includes('sa_aspect_7_delay')).toBe(delay);
  });

  it('is "strong" with many supporting items', () => {
    const p = promiseOf({ venus: lonIn(LIBRA), jupiter: lonIn(ARIES) });
    expect(p.promiseLevel).toBe('strong');
    expect(ids(p.supporting).slice(0, 4)).toEqual(['h7_lord_good_house', 'benefics_in_7', 'ju_blesses_7', 've_supportive']);
    // One reading of the dignity and the strength in both languages.
    expect(p.supporting[0].en).toMatch(/^7th lord Venus is placed in the 7th house \(own sign, strength (\d+)\/100\)\.$/);
    const strength = p.supporting[0].en.match(/strength (\d+)/)?.[1];
    expect(p.supporting[0].hi).toBe(`सप्तमेश शुक्र सातवें भाव में (स्वराशि, बल ${strength}/100) स्थित है।`);
  });

  it('is "tested_requires_timing" with four challenges, no support and nothing mitigating', () => {
    // Venus, the 7th lord, combust in the 8th; Rahu in the 7th; Saturn aspecting it from the 10th;
    // in the navamsha Venus in the 6th and Mars, Jupiter away from every supportive house.
    const p = evaluateMarriagePromise(buildValidatedChartContext(chartOf({
      asc: lonIn(ARIES, ARIES), sun: lonIn(SCORPIO, VIRGO), venus: lonIn(SCORPIO, VIRGO), rahu: lonIn(LIBRA), mars: lonIn(GEMINI, GEMINI),
      saturn: lonIn(CAPRICORN), jupiter: lonIn(CANCER, VIRGO), mercury: lonIn(GEMINI, GEMINI), moon: lonIn(CANCER, CANCER),
    }), WITH_TIME));
    expect(p.promiseLevel).toBe('tested_requires_timing');
    expect(p.supporting).toEqual([]);
    expect(p.mitigating).toEqual([]);
    expect(ids(p.challenging)).toEqual(['h7_lord_dusthana', 'h7_lord_combust', 'malefics_in_7', 've_challenged', 'sa_aspect_7_delay', 'd1_l7_dusthana_d9', 'd9_l7_dusthana']);
    expect(p.challenging[1].en).toBe('7th lord Venus is combust (0.0° from Sun), reducing its outward expression.');
    expect(p.challenging[3]).toMatchObject({
      en: 'Venus in house 8 (neither exalted nor in its own sign, combust, a dusthana) indicates need to strengthen relationship harmony.',
      hi: 'शुक्र आठवें भाव में (न उच्च, न स्वराशि, अस्त, त्रिक भाव) होने से प्रेम व संबंधों में धैर्य आवश्यक है।',
    });
    // Saturn in Capricorn, the 10th from an Aries lagna, aspects Libra, the 7th, by its 10th aspect.
    expect(p.challenging[4]).toMatchObject({
      en: 'Saturn aspects the 7th house by its 10th aspect, typically bringing maturity and deliberate pacing rather than denial.',
      hi: 'सप्तम भाव पर शनि की दशम दृष्टि विवाह में परिपक्वता व कुछ विलंब लाती है, किंतु यह विवाह का निषेध नहीं करती।',
    });
    expect(p.challengeFactors?.map((f) => f.summaryHi)).toEqual(p.challenging.map((i) => i.hi));
    expect(p.d9Correlation.contradictory.map((i) => i.id)).toEqual(['d1_l7_dusthana_d9', 'd9_l7_dusthana']);
  });

  it('keeps every item without a birth time, the correlation only marked unreliable', () => {
    const chart = chartOf({ asc: lonIn(ARIES), jupiter: lonIn(ARIES) });
    const timed = evaluateMarriagePromise(buildValidatedChartContext(chart, WITH_TIME));
    const untimed = evaluateMarriagePromise(buildValidatedChartContext(chart, { dob: '1990-05-03' }));
    expect(untimed.d9Correlation.isReliable).toBe(false);
    expect(ids(untimed.supporting)).toEqual(ids(timed.supporting));
    expect(ids(untimed.challenging)).toEqual(ids(timed.challenging));
    expect(untimed.promiseLevel).toBe(timed.promiseLevel);
    expect(untimed.limitations).toContain(LIMITATION_TEXTS.birthTimeMissing);
    expect(timed.limitations).not.toContain(LIMITATION_TEXTS.birthTimeMissing);
  });

  it.each([
    ['no context', null, ['Chart data is incomplete.']],
    ['an invalid context', buildValidatedChartContext({ niryaanL: [10, 20] }), null],
  ])('with %s is insufficient', (_what, ctx, limitations) => {
    const p = evaluateMarriagePromise(ctx);
    expect(p).toMatchObject({ isAvailable: false, promiseLevel: 'insufficient_data', supporting: [], challenging: [], mitigating: [] });
    expect(p.d9Correlation.alignmentStatus).toBe('insufficient_data');
    expect(p.limitations).toEqual(limitations ?? ctx?.validation.limitations);
    expect(p.positiveFactors).toBeUndefined();
  });
});

describe('English ordinals in the evidence', () => {
  it.each([
    [ARIES, 1, '1st'], [TAURUS, 2, '2nd'], [CANCER, 4, '4th'], [SAG, 9, '9th'], [CAPRICORN, 10, '10th'], [10, 11, '11th'],
  ])('the 7th lord in sign %i reads "the %ith house" as "the %s house"', (sign, house, ordinal) => {
    const sun = lonIn((sign + 4) % 12);
    const p = evaluateMarriagePromise(buildValidatedChartContext(chartOf({ asc: lonIn(ARIES), venus: lonIn(sign), sun }), WITH_TIME));
    const row = p.supporting.find((i) => i.id === 'h7_lord_good_house');
    expect(row?.en).toContain(`is placed in the ${ordinal} house (`);
    // Hindi names the house by its Hindi ordinal.
    expect(row?.hi).toContain(`शुक्र ${getHindiOrdinal(house)} भाव में`);
  });

  it.each([
    [VIRGO, 6, '6th'], [SCORPIO, 8, '8th'], [11, 12, '12th'],
  ])('the 7th lord in sign %i, a dusthana, reads the %ith house as the %s', (sign, _house, ordinal) => {
    const p = promiseOf({ venus: lonIn(sign), sun: lonIn((sign + 4) % 12) });
    expect(p.challenging.find((i) => i.id === 'h7_lord_dusthana')?.en).toBe(`7th lord Venus is placed in the ${ordinal} house (dusthana), which can introduce delays or extra effort before stability.`);
  });

  it.each([
    [1, '1st'], [4, '4th'], [11, '11th'],
  ])('a D9 house %i of the D1 7th lord reads %s', (house, ordinal) => {
    const ctx = quietContext();
    body(ctx, VENUS).d9House = house;
    expect(evaluateD1D9Correlation(ctx).supporting[0]).toMatchObject({
      en: `D1 7th lord Venus occupies the ${ordinal} house in D9 (supportive Navamsha foundation).`,
      hi: `लग्न कुण्डली का सप्तमेश शुक्र नवांश में ${getHindiOrdinal(house)} भाव में शुभ स्थिति में है।`,
    });
  });

  it.each([[6, '6th'], [8, '8th'], [12, '12th']])('a D9 dusthana %i reads %s in both dusthana rows', (house, ordinal) => {
    const ctx = quietContext();
    body(ctx, VENUS).d9House = house;
    body(ctx, SATURN).d9House = house;
    const [d1, d9] = evaluateD1D9Correlation(ctx).contradictory;
    expect(d1.en).toBe(`D1 7th lord Venus falls in the ${ordinal} house (dusthana) in D9, indicating a need for patience and mutual adjustment.`);
    expect(d9.en).toBe(`D9 7th lord Saturn is in D9 dusthana (${ordinal}), tempering D1 indications.`);
  });

  it.each([
    [1, 'पहले (लग्न)'], [2, 'दूसरे'], [3, 'तीसरे'], [5, 'पाँचवें'], [9, 'नौवें'], [12, 'बारहवें'], [13, '13वें'], [0, '0वें'],
  ])('the Hindi ordinal of %i is %s', (n, text) => {
    expect(getHindiOrdinal(n)).toBe(text);
  });
});

describe('getPrimaryMarriageCoreSet', () => {
  it('holds the lords of the 7th, 2nd, 11th and 5th, Venus, and the bodies in the 7th', () => {
    // Cancer lagna: Saturn lords the 7th, the Sun the 2nd, Venus the 11th, Mars the 5th; Mars and Rahu in Capricorn.
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(CANCER), mars: lonIn(CAPRICORN), rahu: lonIn(CAPRICORN) }));
    expect([...getPrimaryMarriageCoreSet(ctx)].sort()).toEqual([SUN, MARS, VENUS, SATURN, RAHU].sort());
  });

  it('is Venus alone without a lagna, and empty without a context', () => {
    const { niryaanL } = chartOf({});
    const ctx = buildValidatedChartContext({ niryaanL: (niryaanL as number[]).map((v, i) => (i === 8 ? null : v)) });
    expect([...getPrimaryMarriageCoreSet(ctx)]).toEqual([VENUS]);
    expect([...getPrimaryMarriageCoreSet(null)]).toEqual([]);
  });
});

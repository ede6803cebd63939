import { describe, expect, it } from 'vitest';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn, type Slot } from './chartFixtures.testutil';
import {
  addSignificatorEvidence,
  DEFAULT_SIGNIFICATOR_WEIGHTS,
  type MarriageSignificator,
  newSignificatorTally,
  resolveMarriageSignificator,
  SIGNIFICATOR_WEIGHTS_VERSION,
} from './significators';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, , CAPRICORN, AQUARIUS, PISCES] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const [, MOON, MARS, , JUPITER, VENUS, SATURN, RAHU] = [0, 1, 2, 3, 4, 5, 6, 7];

const contextOf = (places: Partial<Record<Slot, number>>) => buildValidatedChartContext(chartOf(places));
const ruleIds = (s: MarriageSignificator) => [...s.directRules, ...s.indirectRules, ...s.contradictoryRules, ...s.mitigatingRules].map((r) => r.ruleId);
const sig = (places: Partial<Record<Slot, number>>, idx: number, options = {}) => resolveMarriageSignificator(contextOf(places), idx, options);

describe('the weight table', () => {
  it('weighs the two affliction rules against and every other rule for, 28 in all', () => {
    const entries = Object.entries(DEFAULT_SIGNIFICATOR_WEIGHTS);
    expect(entries).toHaveLength(28);
    for (const [id, w] of entries) expect(id.startsWith('AFF_') ? w < 0 : w > 0, id).toBe(true);
    // The 7th lord alone is a significator.
    expect(DEFAULT_SIGNIFICATOR_WEIGHTS.DIR_7TH_LORD).toBeGreaterThanOrEqual(5);
  });
});

describe('resolveMarriageSignificator', () => {
  it('gives Venus as the 7th lord of a Scorpio lagna its two direct items, never an aspect or nakshatra on itself', () => {
    // Scorpio lagna in its Cancer navamsha; Venus in Capricorn (3rd) in its Aries navamsha.
    const s = sig({ asc: lonIn(SCORPIO, CANCER), venus: lonIn(CAPRICORN, ARIES) }, VENUS);
    expect(s.directRules.map((r) => r.ruleId)).toEqual(['DIR_7TH_LORD', 'DIR_KALATRAKARAKA']);
    expect(ruleIds(s)).not.toContain('DIR_ASPECT_VENUS');
    expect(s.evidenceChains.some((c) => c.type === 'nakshatra_dispositor_of_ve')).toBe(false);
    expect(s.directRules[0]).toEqual({ ruleId: 'DIR_7TH_LORD', points: 6, chartLayer: 'D1', reasonEn: '7th house lord (direct marriage ruler)', reasonHi: 'सप्तमेश (विवाह भाव का स्वामी)', source: 'BPHS Ch. 18' });
    expect(s).toMatchObject({ planetIdx: VENUS, nameEn: 'Venus', nameHi: 'शुक्र', weightsVersion: SIGNIFICATOR_WEIGHTS_VERSION, isDirect: true, isSignificator: true });
  });

  it('links a body in the 7th with the 7th lord by conjunction, and not one in another sign', () => {
    // Aries lagna: Venus lords the 7th; Mars joins it in Libra.
    const with7L = sig({ asc: lonIn(ARIES), venus: lonIn(LIBRA), mars: lonIn(LIBRA) }, MARS);
    expect(ruleIds(with7L)).toEqual(expect.arrayContaining(['DIR_7TH_OCCUPANT', 'IND_CONJUNCTION_PRIMARY']));
    expect(with7L.evidenceChains).toContainEqual({ type: 'conjunction', with: VENUS });
    expect(with7L.indirectRules.find((r) => r.reasonEn === 'Conjunct 7th lord (Venus)')?.reasonHi).toBe('सप्तमेश (शुक्र) के साथ युति');
    const apart = sig({ asc: lonIn(ARIES), venus: lonIn(AQUARIUS), mars: lonIn(LIBRA) }, MARS);
    expect(ruleIds(apart)).toContain('DIR_7TH_OCCUPANT');
    expect(apart.evidenceChains.filter((c) => c.type === 'conjunction')).toEqual([]);
  });

  it('counts the D9 7th lord in the D9 7th house twice and never again as a D1-D9 link', () => {
    // Aries lagna and navamsha; Venus in Aquarius in its Libra navamsha.
    const s = sig({ asc: lonIn(ARIES, ARIES), venus: lonIn(AQUARIUS, LIBRA) }, VENUS);
    expect(ruleIds(s)).toEqual(expect.arrayContaining(['DIR_D9_7TH_LORD', 'DIR_D9_7TH_OCCUPANT']));
    expect(ruleIds(s)).not.toContain('IND_D1_D9_LINK');
    expect(s.d9Score).toBe(s.directRules.filter((r) => r.chartLayer === 'D9').reduce((n, r) => n + r.points, 0));
  });

  it('splits a D1-D9 link between the layers, the odd point to D1', () => {
    // Aries lagna in its Aries navamsha; Mars, the lagna lord, in Capricorn in its Aries navamsha (D9 house 1).
    const places = { asc: lonIn(ARIES, ARIES), mars: lonIn(CAPRICORN, ARIES) };
    const s = sig(places, MARS, { weights: { IND_D1_D9_LINK: 3 } });
    const link = s.indirectRules.find((r) => r.ruleId === 'IND_D1_D9_LINK');
    expect(link).toMatchObject({ points: 3, chartLayer: 'D1+D9' });
    const d1 = [...s.directRules, ...s.indirectRules, ...s.contradictoryRules, ...s.mitigatingRules].filter((r) => r.chartLayer === 'D1').reduce((n, r) => n + r.points, 0);
    expect(s.d1Score).toBe(d1 + 2);
    expect(s.d9Score - [...s.directRules].filter((r) => r.chartLayer === 'D9').reduce((n, r) => n + r.points, 0)).toBe(1);
  });

  it('follows the dispositor chain to a marriage ruler at depth 2, not beyond the depth asked, and not round a loop', () => {
    // Aries lagna: the Moon in Gemini (Mercury's), Mercury in Capricorn (Saturn's); Saturn lords the 11th.
    const places = { asc: lonIn(ARIES), moon: lonIn(GEMINI), mercury: lonIn(CAPRICORN) };
    const deep = sig(places, MOON);
    const chain = deep.indirectRules.filter((r) => r.ruleId.startsWith('IND_SIGN_DISPOSITOR'));
    expect(chain).toEqual([{ ruleId: 'IND_SIGN_DISPOSITOR_D2', points: 1, chartLayer: 'D1', reasonEn: 'Placed in sign of Saturn (marriage significator, depth 2)', reasonHi: 'शनि की राशि में स्थित (विवाह कारक संबंध)', source: 'BPHS Dispositor Chain' }]);
    expect(deep.evidenceChains).toContainEqual({ type: 'dispositor_chain', from: MOON, to: SATURN, depth: 2 });
    expect(ruleIds(sig(places, MOON, { maxDepth: 1 }))).not.toContain('IND_SIGN_DISPOSITOR_D2');
    // 0 and a text mean the default depth of 2; 7 is held to 3.
    expect(ruleIds(sig(places, MOON, { maxDepth: 0 }))).toContain('IND_SIGN_DISPOSITOR_D2');
    expect(ruleIds(sig(places, MOON, { maxDepth: 7 }))).toContain('IND_SIGN_DISPOSITOR_D2');
    // Mercury in Cancer sends the chain back to the Moon, where it stops.
    const loop = sig({ asc: lonIn(ARIES), moon: lonIn(GEMINI), mercury: lonIn(CANCER) }, MOON, { maxDepth: 3 });
    expect(loop.evidenceChains.filter((c) => c.type === 'dispositor_chain')).toEqual([]);
  });

  it('makes Rahu in the 7th lord\'s sign a dispositor link and a nodal agent led by the dispositor', () => {
    // Aries lagna: Venus lords the 7th; Rahu in Taurus.
    const s = sig({ asc: lonIn(ARIES), rahu: lonIn(TAURUS) }, RAHU);
    expect(s.evidenceChains).toContainEqual({ type: 'dispositor_chain', from: RAHU, to: VENUS, depth: 1 });
    expect(ruleIds(s)).toEqual(expect.arrayContaining(['IND_SIGN_DISPOSITOR_D1', 'IND_NODAL_AGENT']));
    const nodal = s.indirectRules.find((r) => r.ruleId === 'IND_NODAL_AGENT');
    expect(nodal?.reasonEn).toMatch(/^Rahu channels marriage results via dispositor Venus(, |$)/);
    expect(nodal?.reasonHi).toBe('राहु अपने राशि-स्वामी/नक्षत्र-स्वामी के माध्यम से विवाह फल देने में सक्षम');
    expect(s.evidenceChains.find((c) => c.type === 'nodal_agent')).toMatchObject({ node: RAHU, disp: VENUS });
  });

  it.each([
    ['Gemini', GEMINI, false],
    ['Virgo', VIRGO, true],
  ])('with a %s lagna Mars carries the dusthana lordship against it: %s', (_name, lagna, against) => {
    const s = sig({ asc: lonIn(lagna) }, MARS);
    expect(s.contradictoryRules.some((r) => r.ruleId === 'AFF_SEPARATIVE_6_8_12')).toBe(against);
  });

  it('clamps a body with only contradictory items at 0', () => {
    // Aquarius lagna in its Libra navamsha: the Moon debilitated at 5° Scorpio (Anuradha, Saturn's), in the Leo
    // navamsha, lording only the 6th; Mars in Aries ends its dispositor chain, Saturn is out of the 7th.
    const s = sig({ asc: lonIn(AQUARIUS, LIBRA), moon: 215, mars: lonIn(ARIES), saturn: lonIn(TAURUS) }, MOON);
    expect(ruleIds(s)).toEqual(['AFF_DUSTHANA_WEAK', 'AFF_SEPARATIVE_6_8_12']);
    expect(s).toMatchObject({ contradictoryScore: -5, rawScore: -5, finalScore: 0, score: 0, isSignificator: false, isDirect: false, isIndirect: false, reasonsEn: [] });
    expect(s.breakdown).toMatchObject({ contradictory: -5, rawScore: -5, finalScore: 0 });
  });

  it.each([
    [8, 'Ascendant', 'लग्न'],
    [12, 'Unknown', 'अज्ञात'],
    [null, 'Unknown', 'अज्ञात'],
  ])('gives the empty result for index %j, named %s', (idx, nameEn, nameHi) => {
    const s = resolveMarriageSignificator(contextOf({}), idx);
    expect(s).toMatchObject({ planetIdx: idx, nameEn, nameHi, finalScore: 0, rawScore: 0, isSignificator: false, directRules: [], evidenceChains: [], breakdown: null });
  });

  it('gives the empty result for an invalid context', () => {
    expect(resolveMarriageSignificator(buildValidatedChartContext(null), VENUS)).toMatchObject({ nameEn: 'Venus', finalScore: 0, breakdown: null });
  });

  it('lays a caller\'s weights over the defaults key by key', () => {
    const places = { asc: lonIn(SCORPIO, CANCER), venus: lonIn(CAPRICORN, ARIES) };
    const base = sig(places, VENUS);
    const heavier = sig(places, VENUS, { weights: { DIR_7TH_LORD: 10, NOT_A_RULE: 50 } });
    expect(heavier.directRules.map((r) => r.points)).toEqual([10, DEFAULT_SIGNIFICATOR_WEIGHTS.DIR_KALATRAKARAKA]);
    expect(heavier.rawScore - base.rawScore).toBe(10 - DEFAULT_SIGNIFICATOR_WEIGHTS.DIR_7TH_LORD);
    expect(DEFAULT_SIGNIFICATOR_WEIGHTS.DIR_7TH_LORD).toBe(6);
  });

  it('sums the lists, the scores and the reasons it shows', () => {
    const s = sig({ asc: lonIn(ARIES), venus: lonIn(LIBRA), mars: lonIn(LIBRA) }, MARS);
    const sum = (rules: { points: number }[]) => rules.reduce((n, r) => n + r.points, 0);
    expect(s.directScore).toBe(sum(s.directRules));
    expect(s.indirectScore).toBe(sum(s.indirectRules));
    expect(s.rawScore).toBe(s.directScore + s.indirectScore + s.contradictoryScore + s.mitigatingScore);
    expect(s.reasonsEn).toEqual([...s.directRules, ...s.indirectRules, ...s.mitigatingRules].map((r) => r.reasonEn));
    expect(s.d1Score + s.d9Score).toBe(s.rawScore);
  });
});

describe('ordinals in the reasons', () => {
  it.each([
    [ARIES, TAURUS, 'Occupant of 2nd house', 'दूसरे भाव में स्थित'],
    [ARIES, AQUARIUS, 'Occupant of 11th house', 'ग्यारहवें भाव में स्थित'],
  ])('a body in the 2nd or 11th reads "%s"', (lagna, sign, en, hi) => {
    const s = sig({ asc: lonIn(lagna), jupiter: lonIn(sign) }, JUPITER);
    expect(s.directRules.find((r) => r.ruleId === 'DIR_2ND_11TH_OCCUPANT')).toMatchObject({ reasonEn: en, reasonHi: hi });
  });

  it.each([
    ['7th', ARIES, { mars: lonIn(LIBRA), venus: lonIn(ARIES), sun: lonIn(CANCER) }, MARS, 'Venus', 7, 'शुक्र', 'सातवें'],
    ['2nd', TAURUS, { moon: lonIn(GEMINI), mercury: lonIn(CANCER) }, MOON, 'Mercury', 2, 'बुध', 'दूसरे'],
    ['11th', TAURUS, { moon: lonIn(PISCES), jupiter: lonIn(CANCER) }, MOON, 'Jupiter', 11, 'गुरु', 'ग्यारहवें'],
    ['5th', ARIES, { moon: lonIn(LEO), sun: lonIn(CANCER) }, MOON, 'Sun', 5, 'सूर्य', 'पाँचवें'],
  ])('an exchange with the %s lord reads its ordinal', (ordinal, lagna, places, body, lord, house, lordHi, ordinalHi) => {
    const s = sig({ asc: lonIn(lagna), ...places }, body);
    const exchange = s.indirectRules.find((r) => r.ruleId === 'IND_EXCHANGE');
    expect(exchange?.reasonEn).toBe(`Parivartana (mutual sign exchange) with ${ordinal} lord ${lord}`);
    expect(exchange?.reasonHi).toBe(`${ordinalHi} भाव के स्वामी (${lordHi}) के साथ राशि परिवर्तन योग`);
    expect(s.evidenceChains).toContainEqual(expect.objectContaining({ type: 'parivartana', house }));
  });
});

describe('addSignificatorEvidence', () => {
  it('adds an item once per key and counts the repeats', () => {
    const t = newSignificatorTally();
    expect(addSignificatorEvidence(t, 'indirect', 'IND_NAK_OF:3:5', 'IND_NAKSHATRA_LORD', 2, 'D1', 'en', 'hi', undefined, { type: 'nakshatra_lord', planet: 3, nakLord: 5 })).toBe(true);
    expect(addSignificatorEvidence(t, 'indirect', 'IND_NAK_OF:3:5', 'IND_NAKSHATRA_LORD', 2, 'D1', 'en', 'hi')).toBe(false);
    expect(addSignificatorEvidence(t, 'mitigating', 'X', 'MIT_BENEFIC_RELIEF', 5, 'D1+D9', 'en', 'hi')).toBe(true);
    expect(t.deduplicated).toBe(1);
    expect(t.lists.indirect).toEqual([{ ruleId: 'IND_NAKSHATRA_LORD', points: 2, chartLayer: 'D1', reasonEn: 'en', reasonHi: 'hi', source: 'BPHS' }]);
    expect(t.chains).toHaveLength(1);
    expect(t.scores).toMatchObject({ indirect: 2, mitigating: 5 });
    expect([t.d1, t.d9]).toEqual([2 + 3, 2]);
  });

  it('splits a negative D1+D9 weight with the rounding stated: half up to D1, floor to D9', () => {
    const t = newSignificatorTally();
    addSignificatorEvidence(t, 'contradictory', 'K', 'AFF_DUSTHANA_WEAK', -3, 'D1+D9', 'en', 'hi');
    expect([t.d1, t.d9]).toEqual([-1, -2]);
  });
});

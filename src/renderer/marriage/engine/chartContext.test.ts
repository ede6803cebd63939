import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { buildValidatedChartContext, getRetroFlag, type PlanetAnalysis } from './chartContext';
import { chartOf, lonIn } from './chartFixtures.testutil';

const ARIES = 0;
const SAG = 8;
const PISCES = 11;
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const BIRTH = new Date('1990-05-03T06:00:00Z');
const FULL = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const vargas = FULL.vargas as Record<string, number[]>;

describe('buildValidatedChartContext: placements', () => {
  it('takes the D9 lagna and every D9, D7 and D30 sign from the longitudes when the record has no vargas, as the chart engine divides them', () => {
    const { vargas: _dropped, ...bare } = FULL;
    const ctx = buildValidatedChartContext(bare);
    expect(ctx.d9Lagna?.sign).toBe(vargas.d9[8]);
    expect(ctx.d9.valid).toBe(true);
    for (const i of NINE) {
      expect(ctx.planets[i]?.d9Sign, `slot ${i}`).toBe(vargas.d9[i]);
      expect(ctx.planets[i]?.d7Sign, `slot ${i}`).toBe(vargas.d7[i]);
      expect(ctx.planets[i]?.d30Sign, `slot ${i}`).toBe(vargas.d30[i]);
    }
  });

  it('reads the record\'s own vargas before the longitudes', () => {
    const chart = chartOf({ asc: lonIn(ARIES, 0), venus: lonIn(1, 1) }, { vargas: { d9: [0, 0, 0, 0, 0, 7, 0, 0, 3, 0], d7: { 5: '4' } } });
    const ctx = buildValidatedChartContext(chart);
    expect(ctx.d9Lagna?.sign).toBe(3);
    expect(ctx.planets[5]).toMatchObject({ d9Sign: 7, d9House: 5, d7Sign: 4, isVargottama: false });
  });

  it('with sign placements only has no D9: null D9 houses, signs and lords, no occupants', () => {
    const d1 = [0, 3, 9, 2, 8, 10, 4, 5, 6, 11];
    const ctx = buildValidatedChartContext({ vargas: { d1 } });
    expect(ctx.isValid).toBe(true);
    expect(ctx.lagna).toMatchObject({ longitude: null, sign: 6, signName: 'Libra', nakshatra: null, pada: null, lord: 5 });
    expect(ctx.d9.valid).toBe(false);
    expect(ctx.d9Lagna).toEqual({ sign: null, signName: null, signNameHi: null, lord: null });
    for (let h = 1; h <= 12; h++) expect(ctx.d9Houses[h]).toMatchObject({ house: h, sign: null, lord: null, lordPlanet: null, occupants: [] });
    for (const i of NINE) expect(ctx.planets[i]).toMatchObject({ longitude: null, d9Sign: null, d9House: null, isVargottama: false, sign: d1[i] });
    // The D1 houses still stand on the signs.
    expect(ctx.houses[7]).toMatchObject({ sign: ARIES, lord: 2 });
    expect(ctx.houses[1]?.occupants.map((p) => p.name)).toEqual([]);
    expect(ctx.houses[7]?.occupants.map((p) => p.name)).toEqual(['Sun']);
    expect(ctx.houses[10]?.occupants.map((p) => p.name)).toEqual(['Moon']);
  });

  it('fills each body\'s positions, lords and houses from an exact longitude', () => {
    // Lagna 12° Cancer; Moon 20° Scorpio (Jyeshtha, pada 2); Venus 10° Pisces.
    const ctx = buildValidatedChartContext(chartOf({ asc: 102, moon: 230, venus: 340 }));
    expect(ctx.lagna).toMatchObject({ longitude: 102, sign: 3, signName: 'Cancer', signNameHi: 'कर्क', nakshatra: 7, pada: 3, lord: 1 });
    expect(ctx.planets[1]).toMatchObject({ sign: 7, degInSign: 20, nakshatra: 17, nakName: 'Jyeshtha', pada: 2, nakLord: 3, signLord: 2, dispositor: 2, house: 5, houseFromMoon: 1 });
    expect(ctx.planets[5]).toMatchObject({ name: 'Venus', nameHi: 'शुक्र', signName: 'Pisces', house: 9, houseFromMoon: 5, dignity: 'exalted', isNaturalBenefic: true, isNaturalMalefic: false });
    expect(ctx.planets[9]).toMatchObject({ name: 'Ketu', nameHi: 'केतु', isNaturalMalefic: true });
  });
});

describe('getRetroFlag', () => {
  it.each([
    ['the record\'s list', { retrogrades: [0, 0, 0, 1] }, 3, true],
    ['the record\'s list saying direct, before every other source', { retrogrades: [0, 0, 0, 0], raw: { retrogrades: [0, 0, 0, 1], retro: [0, 0, 0, 1] } }, 3, false],
    ['raw.retrogrades', { raw: { retrogrades: [0, 0, 0, true] } }, 3, true],
    ['a planet row\'s `retrograde`', { planets: [{ name: 'Saturn', retrograde: true }] }, 6, true],
    ['a planet row\'s `isRetrograde`, names compared without case', { planets: [{ name: ' saturn', isRetrograde: 1 }] }, 6, true],
    ['a planet row before raw.retro', { planets: [{ name: 'Saturn', retrograde: false }], raw: { retro: [0, 0, 0, 0, 0, 0, 1] } }, 6, false],
    ['the chart engine\'s raw.retro', { raw: { retro: [0, 0, 0, 0, 0, 0, 1, 1, 0, 1] } }, 6, true],
    ['raw.retro saying direct', { raw: { retro: [0, 0, 0, 0, 0, 0, 0] } }, 6, false],
    ['raw.retro saying a node is direct', { raw: { retro: [0, 0, 0, 0, 0, 0, 0, 0] } }, 7, false],
    ['nothing, for Rahu', {}, 7, true],
    ['nothing, for Ketu', { retrogrades: [] }, 9, true],
    ['nothing, for Saturn', { planets: [{ name: 'Venus', retrograde: true }] }, 6, false],
    ['no record, for Ketu', null, 9, true],
  ])('reads %s', (_what, chart, index, flag) => {
    expect(getRetroFlag(chart, index)).toBe(flag);
  });

  it('makes a retrograde Mercury that lords the 7th retrograde in the context and in the D1 view', () => {
    // Sagittarius lagna: Gemini on the 7th, Mercury its lord.
    const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(SAG) }, { raw: { retro: [0, 0, 0, 1, 0, 0, 0, 1, 0, 1] } }));
    expect(ctx.houses[7]?.lord).toBe(3);
    expect(ctx.houses[7]?.lordPlanet?.isRetro).toBe(true);
    expect(ctx.d1.planets?.[3]?.isRetrograde).toBe(true);
    expect(ctx.planets[6]?.isRetro).toBe(false);
  });
});

describe('buildValidatedChartContext: views, cusps and helpers', () => {
  const ctx = buildValidatedChartContext(chartOf({ asc: lonIn(ARIES, 0), venus: lonIn(1, PISCES), jupiter: lonIn(SAG, SAG) }));

  it('lists nine planets in each view, none at the ascendant\'s slot 8', () => {
    for (const list of [ctx.d1.planets, ctx.d9.planets]) {
      expect(list?.[8]).toBeUndefined();
      expect(list?.filter(Boolean)).toHaveLength(9);
    }
    expect(ctx.d1.planets?.[5]).toMatchObject({ index: 5, signIndex: 1, nameEn: 'Venus', nameHi: 'शुक्र', isRetrograde: false, house: 2 });
    expect(ctx.d9.planets?.[5]).toEqual({ index: 5, signIndex: PISCES, house: 12, dignity: 'exalted', nameHi: 'शुक्र', nameEn: 'Venus' });
  });

  it('judges D9 dignity by the table, Rahu without a row neutral', () => {
    expect(ctx.planets[5]?.d9Dignity).toBe('exalted');
    expect(ctx.planets[7]?.d9Dignity).toBe('neutral');
    // Jupiter in the last navamsha of Sagittarius: D9 Sagittarius, its own sign.
    expect(ctx.planets[4]).toMatchObject({ d9Sign: SAG, d9Dignity: 'own', isVargottama: true });
  });

  it('gives house views their extra names and the D1 houses their aspecting bodies', () => {
    expect(ctx.d1.houses?.[7]).toMatchObject({ house: 7, sign: 6, signIndex: 6, lord: 5, lordIndex: 5, signEn: 'Libra', signHi: 'तुला' });
    expect(ctx.d9.houses?.[1]).toMatchObject({ signIndex: ARIES, lordIndex: 2, signEn: 'Aries' });
    expect(ctx.d1).toMatchObject({ valid: true, lagnaSign: ARIES, lagnaSignEn: 'Aries', lagnaSignHi: 'मेष' });
    // Saturn in Leo (5th) aspects the 7th, 11th and 2nd; Mars in Capricorn (10th) the 1st, 4th and 5th.
    expect(ctx.houses[7]?.aspecting?.map((p) => p.name)).toContain('Saturn');
    expect(ctx.houses[1]?.aspecting?.map((p) => p.name)).toContain('Mars');
    expect(ctx.d9Houses[1]?.aspecting).toBeUndefined();
    expect(ctx.houses[2]?.lordPlanet).toBe(ctx.planets[5]);
  });

  it('offers the house lords through its helpers, null for an unknown lagna', () => {
    expect(ctx.helpers?.lordOf(7)).toBe(5);
    expect(ctx.helpers?.d9LordOf(7)).toBe(5);
    expect(ctx.helpers?.lordOf(13)).toBeNull();
    const { niryaanL } = chartOf({});
    const noLagna = buildValidatedChartContext({ niryaanL: (niryaanL as number[]).map((v, i) => (i === 8 ? null : v)) });
    expect(noLagna.isValid).toBe(false);
    expect(noLagna.helpers?.lordOf(7)).toBeNull();
    expect(noLagna.houses[7]).toMatchObject({ sign: null, lord: null, occupants: [] });
    expect(noLagna.helpers?.hasParashariAspect(6, 1, 3)).toBe(true);
  });

  it.each([
    ['KP cusps', { kp: { cusps: Array.from({ length: 12 }, (_, i) => i * 30 + 5) } }, {}, 'Placidus/Bhava', true],
    ['the Jaimini record\'s cusps', { jaimini: { kp_cusps: Array.from({ length: 12 }, (_, i) => i * 30 + 7) } }, {}, 'Placidus/Bhava', true],
    ['bhava cusps', { bhavaCusps: Array.from({ length: 12 }, (_, i) => i * 30 + 9) }, {}, 'Placidus/Bhava', true],
    ['KP cusps and the caller\'s setting', { kp: { cusps: Array.from({ length: 12 }, (_, i) => i * 30) } }, { houseSystem: 'Sripati' }, 'Sripati', true],
    ['no cusps', {}, {}, 'WholeSign', false],
    ['no cusps and the caller\'s setting', {}, { houseSystem: 'Equal' }, 'Equal', false],
    ['a cusp list that is not twelve numbers', { kp: { cusps: [1, 2, 3] } }, {}, 'WholeSign', false],
  ])('with %s the house system is %s', (_what, extra, config, houseSystem, hasCusps) => {
    const c = buildValidatedChartContext(chartOf({}, extra), null, config);
    expect(c.config).toEqual({ ayanamsha: 'Lahiri', houseSystem });
    expect(c.kp !== null).toBe(hasCusps);
    expect(c.bhavaCusps).toEqual(hasCusps ? c.kp?.cusps : null);
  });

  it('the transit scans take the ayanamsa the chart was drawn with', () => {
    expect(buildValidatedChartContext(chartOf({}, { ayanamsa: '22° 24\' 47"', ayanamsaSystem: 'Raman' })).config.ayanamsha).toBe('Raman');
  });

  it.each([
    [{ id: 7, client_id: 3, name: 'Asha' }, 7],
    [{ client_id: 3, client_name: 'Asha' }, 3],
    [{ client_name: 'Asha', name: 'A' }, 'Asha'],
    [{ name: 'A' }, 'A'],
    [{ id: '', gender: 'female' }, 'primary'],
    [null, 'primary'],
  ])('names the native of %j %j', (profile, id) => {
    expect(buildValidatedChartContext(chartOf({}), profile).nativeId).toBe(id);
  });

  it('builds the short context for a missing chart', () => {
    const c = buildValidatedChartContext(null, { id: 4 });
    expect(c).toMatchObject({
      nativeId: 4,
      isValid: false,
      lagna: null,
      d9Lagna: null,
      d1: { valid: false },
      d9: { valid: false },
      planets: {},
      houses: {},
      d9Houses: {},
      dashaTimeline: { isValid: false, mahadashas: [], warnings: ['Chart data missing'] },
      helpers: null,
    });
    expect(c.validation.isValid).toBe(false);
  });

  it('leaves the chart and profile it was given as they were', () => {
    const chart = chartOf({});
    const before = JSON.stringify(chart);
    buildValidatedChartContext(chart, { id: 1 });
    expect(JSON.stringify(chart)).toBe(before);
  });

  it('marks a body combust from the Sun\'s longitude and scores its strength', () => {
    const c = buildValidatedChartContext(chartOf({ sun: 100, venus: 104 }));
    const venus = c.planets[5] as PlanetAnalysis;
    expect(venus.isCombust).toBe(true);
    expect(venus.combustOrb).toBeCloseTo(4, 6);
    expect(venus.shadbala.score).toBe(venus.strengthScore);
    expect(['strong', 'moderate', 'weak']).toContain(venus.strengthTier);
  });
});

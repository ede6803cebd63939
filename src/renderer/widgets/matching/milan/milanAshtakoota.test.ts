import { describe, expect, it } from 'vitest';
import {
  getDignityLevel,
  getHouseFrom,
  getLagnaLong,
  getLong,
  getPlanetRelation,
  navamshaRasi,
  nakIdx,
  P_LA,
  P_MA,
  P_MO,
  P_RA,
  P_SA,
  P_SU,
  pada,
  rasiIdx,
} from './milanAccessors';
import {
  calcAshtakoota,
  calcBhakoot,
  calcGana,
  calcGrahaMaitri,
  calcNadi,
  calcTara,
  calcVarna,
  calcVashya,
  calcYoni,
  getAksharaVargaIdx,
  calcExtraKootas,
  vashyaCategory,
} from './milanAshtakoota';
import { GANA_BOOK_MAP, getVarna, MILAN_GANA_MAP, NAK_VARGA_DEFAULT, YONI_POINTS } from './milanTables';
import { calculateAshtakootLocal, getKootDataLocal, gunaTotal } from '../../../engine/ashtakoota';
import { chartOf, inNak, inSign } from './milanFixtures.testutil';

const moons = (b: number, g: number) => calcAshtakoota(chartOf({ Mo: b }), chartOf({ Mo: g }));

describe('milan accessors', () => {
  it.each([
    ['only vargas.d1', { vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } }, 120],
    ['a null niryaanL[8] over raw.natalGrahas', { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, null], raw: { natalGrahas: [0, 0, 0, 0, 0, 0, 0, 0, 200.5] } }, 200.5],
    ['a NaN niryaanL[8] over the record lagna', { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, Number.NaN], lagna: 45 }, 45],
    ['a null lagna over ascendant', { lagna: null, ascendant: 370 }, 10],
    ['niryaanL first', { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 10], raw: { natalGrahas: [0, 0, 0, 0, 0, 0, 0, 0, 20] } }, 10],
    ['nothing', {}, 0],
    ['no record', undefined, 0],
  ])('getLagnaLong with %s', (_, chart, expected) => {
    expect(getLagnaLong(chart)).toBeCloseTo(expected, 9);
  });

  it('getLong falls back from a null slot to raw.natalGrahas, then to 0', () => {
    const chart = { niryaanL: [null, 'x'], raw: { natalGrahas: [12, 34] } };
    expect(getLong(chart, 0)).toBe(12);
    expect(getLong(chart, 1)).toBe(34);
    expect(getLong(chart, 6)).toBe(0);
    expect(getLong({ niryaanL: 'broken' }, 1)).toBe(0);
  });

  it('divides the zodiac into signs, nakshatras, padas and navamshas', () => {
    expect([rasiIdx(29.99), rasiIdx(30), rasiIdx(-1)]).toEqual([0, 1, 11]);
    expect([nakIdx(13.33), nakIdx(13.34), nakIdx(359.99)]).toEqual([0, 1, 26]);
    expect([pada(0), pada(3.34), pada(13.3)]).toEqual([1, 2, 4]);
    // 30° starts the tenth navamsha from Aries: Capricorn.
    expect([navamshaRasi(0), navamshaRasi(30), navamshaRasi(359)]).toEqual([0, 9, 11]);
    expect([getHouseFrom(3, 3), getHouseFrom(2, 3), getHouseFrom(9, 3)]).toEqual([1, 12, 7]);
  });

  it.each([
    [P_SU, 0, 'exalted'],
    [P_SU, 6, 'debilitated'],
    [P_MA, 7, 'own'],
    [P_MA, 4, 'friend'],
    [P_SA, 4, 'enemy'],
    [P_RA, 2, 'exalted'],
    [P_RA, 4, 'enemy'],
    [P_LA, 0, 'neutral'],
    [12, 0, 'neutral'],
  ])('getDignityLevel(slot %i, sign %i) is %s', (slot, sign, level) => {
    expect(getDignityLevel(slot, sign)).toBe(level);
  });

  it('takes Rahu as Saturn, Ketu as Mars, the Lagna as neutral and a planet as its own friend', () => {
    expect(getPlanetRelation('Rahu', 'Sun')).toBe('enemy');
    expect(getPlanetRelation('Ketu', 'Jupiter')).toBe('friend');
    expect(getPlanetRelation('Lagna', 'Sun')).toBe('neutral');
    expect(getPlanetRelation('Moon', 'Moon')).toBe('friend');
    expect(getPlanetRelation('Moon', 'Mercury')).toBe('friend');
    expect(getPlanetRelation('Mercury', 'Moon')).toBe('enemy');
  });
});

describe('calcAshtakoota', () => {
  // The bhakoot and the nadi are the guna milan's: the milan names the dosha the guna table marks,
  // with that table's cancellation, and none of its own beside it.
  it.each([
    ['both Moons in Rohini', inNak(3, 1), inNak(3, 3), { pair: '1/1', score: 7, dosha: false }, 0],
    ['Rohini with Swati (a 6/8 of one lord, Venus)', inNak(3), inNak(14), { pair: '6/8', score: 0, dosha: true, cancelled: false }, 0],
    ['Krittika in Taurus with Uttara Ashadha in Sagittarius (8/6)', 30, 267, { pair: '8/6', score: 0, dosha: true, cancelled: false }, 0],
    ['Scorpio with Aries on different nadis (6/8, one lord)', inNak(16), inNak(0), { pair: '6/8', score: 0, dosha: true, cancelled: false }, 8],
  ])('%s: the one bhakoot and nadi', (_, b, g, bhakoot, nadi) => {
    const r = moons(b, g);
    expect(r.koota.bhakoot).toMatchObject(bhakoot);
    expect(r.koota.nadi).toMatchObject({ score: nadi, nadiDosha: nadi === 0 });
    expect(r.koota.bhakoot).not.toHaveProperty('mitraType');
    expect(r.koota.nadi).not.toHaveProperty('pariharaReason');
    expect(r).not.toHaveProperty('afterPariharas');
  });

  it('a 6/8 of one lord is cancelled in the north Indian count, as the guna table cancels it', () => {
    const style = { matchingStyle: 'North Indian' };
    const r = calcAshtakoota(chartOf({ Mo: inNak(16) }, style), chartOf({ Mo: inNak(0) }, style));
    expect(r.koota.bhakoot).toMatchObject({ pair: '6/8', score: 7, dosha: false, cancelled: true, cancelledBy: 'sameLord' });
    expect(r.total).toBe(gunaTotal(calculateAshtakootLocal(getKootDataLocal(chartOf({ Mo: inNak(16) }, style) as never), getKootDataLocal(chartOf({ Mo: inNak(0) }, style) as never))));
  });

  it('total is the plain sum of the eight scores whatever the exceptions', () => {
    const r = moons(inNak(3), inNak(14));
    const k = r.koota;
    expect(r.total).toBe(k.varna.score + k.vashya.score + k.tara.score + k.yoni.score + k.maitri.score + k.gana.score + k.bhakoot.score + k.nadi.score);
    expect(r.maxTotal).toBe(36);
  });
});

describe('koota calculators', () => {
  it.each([
    ['Cancer with Scorpio (5/9 of the Moon and Mars)', 3, 7, 'Traditional', { pair: '5/9', score: 0, dosha: true, cancelled: false }],
    ['Cancer with Scorpio in the Gujarati count', 3, 7, 'Gujarati', { score: 7, dosha: false, cancelled: true, cancelledBy: 'navPancham' }],
    ['Aries with Virgo (6/8 of Mars and Mercury)', 0, 5, 'North Indian', { pair: '6/8', score: 0, dosha: true }],
    ['Taurus with Gemini (2/12 of Venus and Mercury), traditional', 1, 2, 'Traditional', { pair: '2/12', score: 0, dosha: true }],
    ['Taurus with Gemini, north Indian: fast friends', 1, 2, 'North Indian', { pair: '2/12', score: 7, cancelled: true, cancelledBy: 'friendlyLords' }],
    ['Aries with Gemini (no dosha pair)', 0, 2, 'Traditional', { pair: '3/11', score: 7, dosha: false, cancelled: false }],
  ])('calcBhakoot: %s', (_, b, g, style, expected) => {
    expect(calcBhakoot(b, g, style)).toMatchObject(expected);
  });

  it.each([
    ['Rakshasa boy, Deva girl', 2, 0, [], { score: 1, exception: true, parihara: false }],
    ['Rakshasa boy, Deva girl, yoni 3', 2, 0, [0, 3], { score: 1, exception: true, parihara: true }],
    ['Rakshasa boy, Deva girl, others above 28', 2, 0, [0, 0, false, false, 28.5], { score: 1, parihara: true }],
    ['Rakshasa boy, Manushya girl, clean bhakoot', 2, 1, [0, 0, true], { score: 0, exception: true, parihara: true }],
    ['Deva boy, Rakshasa girl, maitri 4 without clean bhakoot', 0, 2, [4, 0, false], { score: 1, parihara: false }],
    // Deva with Manushya is the middling pair whichever person holds which.
    ['Manushya boy, Deva girl', 1, 0, [], { score: 5, exception: false }],
    ['Deva boy, Manushya girl', 0, 1, [], { score: 5, exception: false }],
  ] as const)('calcGana: %s', (_, b, g, args, expected) => {
    expect(calcGana(b, g, ...(args as unknown as []))).toMatchObject(expected);
  });

  it('calcNadi: one nadi is the dosha, whatever the signs and padas', () => {
    // Ardra and Punarvasu (both Adya), in Gemini either way round; Krittika with itself.
    expect(calcNadi(5, 6)).toMatchObject({ nadiDosha: true, score: 0, bNadi: 'Adya', gNadi: 'Adya' });
    expect(calcNadi(6, 5)).toMatchObject({ nadiDosha: true, score: 0 });
    expect(calcNadi(2, 2)).toMatchObject({ nadiDosha: true, score: 0 });
    expect(calcNadi(0, 1)).toMatchObject({ nadiDosha: false, score: 8 });
  });

  it.each([
    [4, 3, 5],
    [4, 2, 4],
    [8, 9, 3],
    [3, 2, 1],
    [0, 2, 0.5],
    [4, 1, 0],
    [0, 7, 5],
    [1, 6, 5],
  ])('calcGrahaMaitri of signs %i and %i scores %d', (b, g, score) => {
    expect(calcGrahaMaitri(b, g).score).toBe(score);
  });

  it('navMaitri needs both navamsha signs with lords friendly both ways', () => {
    expect(calcGrahaMaitri(0, 0, 4, 0).navMaitri).toBe(true);
    expect(calcGrahaMaitri(0, 0, 3, 2).navMaitri).toBe(false);
    expect(calcGrahaMaitri(0, 0, 4).navMaitri).toBe(false);
  });

  it('calcTara counts each way and halves for one bad tara', () => {
    expect(calcTara(0, 2)).toMatchObject({ boyCount: 3, girlCount: 8, score: 1.5, boyTara: 'विपत्' });
    expect(calcTara(0, 9)).toMatchObject({ boyCount: 1, girlCount: 1, score: 3 });
    // Counts 5 and 5: 4 apart one way, 22 the other (22 mod 9 = 4).
    expect(calcTara(0, 4)).toMatchObject({ boyCount: 5, girlCount: 6, score: 1.5 });
    expect(calcTara(0, 6)).toMatchObject({ boyCount: 7, girlCount: 4, score: 1.5 });
    expect(calcTara(0, 22)).toMatchObject({ boyCount: 5, girlCount: 6 });
  });

  it('calcVarna gives 1 when his varna is hers or higher', () => {
    expect(calcVarna(0, 3)).toMatchObject({ score: 0, bVarna: 'क्षत्रिय', gVarna: 'ब्राह्मण' });
    expect(calcVarna(3, 0).score).toBe(1);
    expect(calcVarna(2, 2).score).toBe(1);
  });

  it('getVarna names the water signs vipra only for the avakahada chakra', () => {
    expect(getVarna(11)).toMatchObject({ hi: 'ब्राह्मण', en: 'Brahmin' });
    expect(getVarna(11, true)).toMatchObject({ hi: 'विप्र', en: 'Vipra' });
    expect(getVarna(4, true)).toMatchObject({ hi: 'क्षत्रिय', en: 'Kshatriya' });
    expect(getVarna(Number.NaN).en).toBe('Kshatriya');
  });

  it.each([
    [inSign(8, 10), 'Manava'],
    [inSign(8, 20), 'Chatushpad'],
    [inSign(9, 5), 'Chatushpad'],
    [inSign(9, 20), 'Jalchar'],
    [inSign(4), 'Vanchar'],
    [inSign(7), 'Keeta'],
  ])('vashya category of a Moon at %d is %s', (long, cat) => {
    expect(vashyaCategory(long)).toBe(cat);
  });

  it('calcVashya scores the categories and names them in Hindi', () => {
    expect(calcVashya(inSign(4), inSign(0))).toMatchObject({ score: 1.5, max: 2, bCat: 'वनचर', gCat: 'चतुष्पद' });
    expect(calcVashya(inSign(0), inSign(4)).score).toBe(0);
  });

  it('calcYoni scores the fourteen yonis and flags enmity excused by a clean bhakoot', () => {
    expect(calcYoni(0, 12, true)).toMatchObject({ score: 0, bYoni: 'Ashwa', gYoni: 'Mahisha', enmity: true, parihara: true });
    expect(calcYoni(0, 12, false).parihara).toBe(false);
    expect(calcYoni(0, 23, false)).toMatchObject({ score: 4, enmity: false });
    for (let i = 0; i < 14; i++) for (let j = 0; j < 14; j++) expect(YONI_POINTS[i][j]).toBe(YONI_POINTS[j][i]);
  });

  it('keeps the gana shown apart from the gana scored, with one content', () => {
    expect(MILAN_GANA_MAP).not.toBe(GANA_BOOK_MAP);
    expect(MILAN_GANA_MAP).toEqual(GANA_BOOK_MAP);
    expect(GANA_BOOK_MAP.filter((g) => g === 'Deva')).toHaveLength(9);
  });
});

describe('extra kootas', () => {
  it.each([
    ['  Sita', 'tara', 7, 4, true],
    ['kamal', 'priya', 1, 5, false],
    ['टीना', 'अनु', 3, 0, true],
  ])('names %j and %j: vargas %i and %i', (b, g, bv, gv, friendly) => {
    expect(getAksharaVargaIdx(b, 0)).toBe(bv);
    expect(getAksharaVargaIdx(g, 0)).toBe(gv);
    expect(calcExtraKootas(0, 0, b, g).vargaPreeti.friendly).toBe(friendly);
  });

  it('an empty name or an unknown first letter takes the nakshatra default', () => {
    expect(getAksharaVargaIdx('', 8)).toBe(NAK_VARGA_DEFAULT[8]);
    expect(getAksharaVargaIdx('1abc', 25)).toBe(4);
    expect(getAksharaVargaIdx(undefined, 29)).toBe(NAK_VARGA_DEFAULT[2]);
  });

  it('jyeshtha traya, yujja and hamsaka', () => {
    // Boy in Rohini pada 3 (Taurus), girl in Rohini pada 1.
    const same = calcExtraKootas(inNak(3, 3), inNak(3, 1));
    expect(same.jyeshthaTraya).toEqual({ rashi: false, nakshatra: false, pada: true });
    // Boy in Taurus (Rohini), girl in Aries (Ashwini): next sign, three nakshatras on.
    const next = calcExtraKootas(inNak(3), inNak(0));
    expect(next.jyeshthaTraya).toEqual({ rashi: true, nakshatra: false, pada: false });
    expect(calcExtraKootas(inNak(1), inNak(0)).jyeshthaTraya.nakshatra).toBe(true);
    expect(calcExtraKootas(inNak(2, 1) + 0.5, inNak(0)).jyeshthaTraya.nakshatra).toBe(true);
    expect(next.yujja).toEqual({ boy: 'पूर्वभाग', girl: 'पूर्वभाग', same: true });
    expect(calcExtraKootas(inNak(26), inNak(17)).yujja).toEqual({ boy: 'पूर्वभाग', girl: 'परभाग', same: false });
    expect(calcExtraKootas(inSign(0), inSign(2)).hamsaka).toEqual({ boy: 'अग्नि', girl: 'वायु', friendly: true });
    expect(calcExtraKootas(inSign(0), inSign(1)).hamsaka.friendly).toBe(false);
  });
});

describe('over many pairs and thin records', () => {
  it('never throws, sums the eight scores and keeps 36 as the maximum', () => {
    let seed = 57;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const thin: unknown[] = [
      {},
      null,
      { niryaanL: 'broken' },
      { niryaanL: [null, null] },
      { raw: { natalGrahas: [0, 123.4] } },
      { vargas: { d9: 'x', d1: [1, 2] } },
      { vargas: null, raw: null },
    ];
    const charts: unknown[] = [...thin];
    for (let i = 0; i < 3000; i++) charts.push(chartOf({ Mo: rnd() * 360 }, rnd() < 0.3 ? { vargas: { d9: [0, Math.floor(rnd() * 12)] } } : {}));
    for (let i = 0; i < charts.length; i++) {
      const boy = charts[i] as object;
      const girl = charts[(i * 7 + 3) % charts.length] as object;
      const r = calcAshtakoota(boy, girl, i % 3 ? 'Ravi' : '', '');
      const k = r.koota;
      const sum = k.varna.score + k.vashya.score + k.tara.score + k.yoni.score + k.maitri.score + k.gana.score + k.bhakoot.score + k.nadi.score;
      expect(r.total).toBe(sum);
      expect(r.maxTotal).toBe(36);
      expect(r.total).toBeGreaterThanOrEqual(0);
      expect(r.total).toBeLessThanOrEqual(36);
      for (const koota of Object.values(k)) expect(koota.score).toBeLessThanOrEqual(koota.max);
    }
  });

  it('reads a thin record as a Moon at 0', () => {
    expect(calcAshtakoota({}, { niryaanL: [null, null] })).toMatchObject({ bNak: 0, gNak: 0, bRasi: 0, bPada: 1 });
    expect(getLong({}, P_MO)).toBe(0);
    expect(getLong({}, P_MA)).toBe(0);
  });
});

describe('one couple on the two matching screens', () => {
  it('a Delhi couple of 1 January 1990 and 1 June 1993, noon: 19 and a bhakoot dosha, as Matching Basic counts them', async () => {
    const { compute } = await import('../../../engine/compute');
    const { getKootDataLocal } = await import('../kootAttributes');
    const { calculateAshtakootLocal } = await import('../kootCalculators');
    const boy = compute(28.6139, 77.209, new Date('1990-01-01T06:30:00Z'), true, '24h', null, false, 'Asia/Kolkata');
    const girl = compute(28.6139, 77.209, new Date('1993-06-01T06:30:00Z'), true, '24h', null, false, 'Asia/Kolkata');
    const milan = calcAshtakoota(boy, girl);
    // Sagittarius with Leo (Jupiter and the Sun, fast friends): a dosha the traditional count does not cancel.
    expect(milan.koota.bhakoot).toMatchObject({ pair: '9/5', cancelled: false, dosha: true, score: 0 });
    expect(milan.total).toBe(19);
    const basic = calculateAshtakootLocal(getKootDataLocal(boy as never), getKootDataLocal(girl as never));
    expect(basic.reduce((sum, row) => sum + row.mark, 0)).toBe(19);
  });
});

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
  it('both Moons in Rohini: nadi 0 with the pada reason when her pada is higher, else the same-lord reason', () => {
    const higher = moons(inNak(3, 1), inNak(3, 3));
    expect(higher.koota.nadi).toMatchObject({ score: 0, nadiDosha: true, parihara: true, pariharaReason: 'समान राशि व नक्षत्र, वधू का चरण ज्येष्ठ नहीं (पु॰ 71)' });
    const lower = moons(inNak(3, 3), inNak(3, 1));
    expect(lower.koota.nadi).toMatchObject({ score: 0, parihara: true, pariharaReason: 'समान नक्षत्र स्वामी (पु॰ 109)' });
    for (const r of [higher, lower]) {
      expect(r.koota.bhakoot).toMatchObject({ pair: '1/1', score: 7, dosha: false });
      expect(r.koota.bhakoot.bonus4).toBeUndefined();
      expect(r.koota.tara).toMatchObject({ boyCount: 1, girlCount: 1, score: 3, boyTara: 'जन्म', girlTaraEn: 'Janma' });
      expect(r.koota.nadi.score).toBe(0);
    }
  });

  it('Rohini with Swati: one nadi, no reason, so the Venus 6/8 is fatal', () => {
    const r = moons(inNak(3), inNak(14));
    expect(r.koota.nadi).toMatchObject({ nadiDosha: true, parihara: false, pariharaReason: null, bNadi: 'Antya', gNadi: 'Antya' });
    expect(r.koota.bhakoot).toMatchObject({
      pair: '6/8',
      score: 0,
      dosha: true,
      cancelled: false,
      fatalShadashtakaNadi: true,
      mitraType: 'मित्र षडाष्टक (4 अंक)',
      bonus4: false,
    });
  });

  it('a 6/8 of one nadi whose nakshatras share a lord finds the nadi reason and is not fatal', () => {
    // Krittika in Taurus and Uttara Ashadha in Sagittarius, both the Sun's nakshatras.
    const r = moons(30, 267);
    expect([r.bNak, r.gNak, r.bRasi, r.gRasi]).toEqual([2, 20, 1, 8]);
    expect(r.koota.nadi).toMatchObject({ nadiDosha: true, parihara: true, pariharaReason: 'समान नक्षत्र स्वामी (पु॰ 109)' });
    expect(r.koota.bhakoot).toMatchObject({ pair: '8/6', fatalShadashtakaNadi: false, mitraType: null, dosha: true, cancelled: false, score: 0, bonus4: false });
  });

  it('Scorpio with Aries on different nadis: cancelled by the one lord, and a bad tara is flagged', () => {
    const r = moons(inNak(16), inNak(0));
    expect(r.koota.nadi.nadiDosha).toBe(false);
    expect(r.koota.bhakoot).toMatchObject({ cancelled: true, score: 0, pariharaScore: 7, mitraType: 'मित्र षडाष्टक (4 अंक)', bonus4: false, dosha: false });
    expect(r.koota.tara).toMatchObject({ boyCount: 3, girlCount: 8, score: 1.5, mitraShadashtakaBadTara: true });
  });

  it('reads the navamsha Moon from vargas.d9 before the longitude', () => {
    // Cancer with Scorpio: navamsha Moons Aries and Sagittarius (Mars and Jupiter, friends) cancel.
    const boy = chartOf({ Mo: inSign(3, 1) }, { vargas: { d9: [0, 0] } });
    const girl = chartOf({ Mo: inSign(7, 1) }, { vargas: { d9: [0, 8] } });
    expect(calcAshtakoota(boy, girl).koota.bhakoot).toMatchObject({ cancelled: true, score: 0, pariharaScore: 7 });
    const plainBoy = chartOf({ Mo: inSign(3, 1) }, { vargas: { d9: [0, 2] } });
    expect(calcAshtakoota(plainBoy, girl).koota.bhakoot).toMatchObject({ cancelled: false, score: 0, pariharaScore: 4, bonus4: true });
  });

  it.each([
    ['a cancelled 6/8 (Scorpio with Aries, one lord)', inNak(16), inNak(0), 7],
    ['a 6/8 of one nadi, not cancelled', 30, 267, 0],
    ['no bhakoot dosha pair (Rohini with Swati)', inNak(3), inNak(14), 0],
  ])('the total after the pariharas adds what the cancellation gives: %s', (_, b, g, given) => {
    const r = moons(b, g);
    expect(r.afterPariharas - r.total).toBe(given);
  });

  it('a friendly pair given 4 bhakoot points adds those 4 over the guna total', () => {
    const boy = chartOf({ Mo: inSign(3, 1) }, { vargas: { d9: [0, 2] } });
    const girl = chartOf({ Mo: inSign(7, 1) }, { vargas: { d9: [0, 8] } });
    const r = calcAshtakoota(boy, girl);
    expect(r.koota.bhakoot.bonus4).toBe(true);
    expect(r.afterPariharas - r.total).toBe(4);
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
    ['Cancer with Scorpio, navamsha lords Mars and Mercury', 3, 7, 0, 2, { score: 4, bonus4: true, cancelled: false, dosha: false, mitraType: 'मित्र नव-पंचम (4 अंक)' }],
    ['Cancer with Scorpio, navamsha lords Mars and the Sun', 3, 7, 0, 4, { score: 7, cancelled: true, dosha: false, bonus4: false }],
    ['Aries with Virgo (6/8 of Mars and Mercury)', 0, 5, undefined, undefined, { pair: '6/8', score: 0, dosha: true, mitraType: null }],
    ['Taurus with Gemini (friendly 2/12 of friendly lords)', 1, 2, undefined, undefined, { pair: '2/12', score: 7, cancelled: true, bonus4: false }],
    ['Aries with Taurus (2/12 of Mars and Venus)', 0, 1, undefined, undefined, { pair: '2/12', score: 0, dosha: true, mitraType: null, bonus4: false }],
    ['Aries with Gemini (no dosha pair)', 0, 2, undefined, undefined, { pair: '3/11', score: 7, dosha: false }],
  ])('calcBhakoot: %s', (_, b, g, bn, gn, expected) => {
    expect(calcBhakoot(b, g, bn, gn)).toMatchObject(expected);
  });

  it('calcBhakoot of a 6/8 with the nadi-fatal flag is 0 even with one lord', () => {
    expect(calcBhakoot(7, 0, undefined, undefined, true)).toMatchObject({ score: 0, fatalShadashtakaNadi: true, cancelled: false, dosha: true });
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

  it('calcNadi: Ardra with Punarvasu in Gemini is excused only in that order of persons', () => {
    const ardra = rasiIdx(inNak(5));
    const punarvasu = inNak(6, 1);
    expect(rasiIdx(punarvasu)).toBe(ardra);
    expect(calcNadi(5, 6, 2, 2, 2, 1)).toMatchObject({ nadiDosha: true, parihara: true, pariharaReason: 'समान राशि, भिन्न नक्षत्र विशेष परिहार (पु॰ 71)' });
    expect(calcNadi(6, 5, 2, 2, 1, 2)).toMatchObject({ nadiDosha: true, parihara: false, pariharaReason: null });
    expect(moons(inNak(5), punarvasu).koota.nadi.parihara).toBe(true);
    expect(moons(punarvasu, inNak(5)).koota.nadi.parihara).toBe(false);
  });

  it('calcNadi: one nakshatra across two signs with her sign the next one', () => {
    // Krittika pada 1 is in Aries, pada 2 in Taurus.
    expect(calcNadi(2, 2, 0, 1, 1, 2)).toMatchObject({ parihara: true, pariharaReason: 'भिन्न राशि, समान नक्षत्र, वधू की राशि ज्येष्ठ नहीं (पु॰ 71)' });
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
    expect(calcTara(0, 2)).toMatchObject({ boyCount: 3, girlCount: 8, score: 1.5, boyTara: 'विपत्', mitraShadashtakaBadTara: false });
    expect(calcTara(0, 9)).toMatchObject({ boyCount: 1, girlCount: 1, score: 3 });
    // Counts 5 and 5: 4 apart one way, 22 the other (22 mod 9 = 4).
    expect(calcTara(0, 4)).toMatchObject({ boyCount: 5, girlCount: 6, score: 1.5 });
    expect(calcTara(0, 6)).toMatchObject({ boyCount: 7, girlCount: 4, score: 1.5 });
    expect(calcTara(0, 22)).toMatchObject({ boyCount: 5, girlCount: 6 });
    expect(calcTara(4, 0, { mitraType: 'मित्र षडाष्टक (4 अंक)' }).mitraShadashtakaBadTara).toBe(true);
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
  it('a Delhi couple of 1 January 1990 and 1 June 1993, noon: 19 as Matching Basic counts, 26 after the bhakoot cancellation', async () => {
    const { compute } = await import('../../../engine/compute');
    const { getKootDataLocal } = await import('../kootAttributes');
    const { calculateAshtakootLocal } = await import('../kootCalculators');
    const boy = compute(28.6139, 77.209, new Date('1990-01-01T06:30:00Z'), true, '24h', null, false, 'Asia/Kolkata');
    const girl = compute(28.6139, 77.209, new Date('1993-06-01T06:30:00Z'), true, '24h', null, false, 'Asia/Kolkata');
    const milan = calcAshtakoota(boy, girl);
    expect(milan.koota.bhakoot).toMatchObject({ pair: '9/5', cancelled: true, score: 0, pariharaScore: 7 });
    expect([milan.total, milan.afterPariharas]).toEqual([19, 26]);
    const basic = calculateAshtakootLocal(getKootDataLocal(boy as never), getKootDataLocal(girl as never));
    expect(basic.reduce((sum, row) => sum + row.mark, 0)).toBe(19);
  });
});

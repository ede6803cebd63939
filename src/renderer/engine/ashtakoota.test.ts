import { describe, expect, it } from 'vitest';
import { bhakootOf, calculateAshtakootLocal, GANA_POINTS, gunaMilanOf, kootAttributes, kootDataOfChart, kootDataOfMoon, nativeIsBoy } from './ashtakoota';

const NAK = 360 / 27;
/** A record whose birth Moon stands in the middle of a nakshatra. */
const moonAt = (nak: number, extra: Record<string, unknown> = {}) => ({ raw: { natalGrahas: [0, nak * NAK + NAK / 2] }, ...extra });

describe('the guna milan', () => {
  it('scores Deva with Manushya 5 whichever person holds which (Muhurta Chintamani: the middling pair)', () => {
    expect([GANA_POINTS[0][1], GANA_POINTS[1][0], GANA_POINTS[0][0], GANA_POINTS[1][2]]).toEqual([5, 5, 6, 0]);
    // Ashwini (Deva) with Bharani (Manushya) either way round.
    const a = kootDataOfMoon(5);
    const b = kootDataOfMoon(NAK + 5);
    const gana = (x: typeof a, y: typeof a) => calculateAshtakootLocal(x, y).find((r) => r.name === 'Gana')?.mark;
    expect([gana(a, b), gana(b, a)]).toEqual([5, 5]);
  });

  it('puts the boy first by the two genders and totals the eight kootas', () => {
    const bride = moonAt(3, { gender: 'female' });
    const groom = moonAt(20, { gender: 'male' });
    const asNative = gunaMilanOf(bride, groom);
    const asPartner = gunaMilanOf(groom, bride);
    expect(asNative?.nativeIsBoy).toBe(false);
    expect(asNative?.rows).toEqual(asPartner?.rows);
    expect(asNative?.total).toBe(asNative?.rows.reduce((s, r) => s + r.mark, 0));
    expect(asNative?.rows.map((r) => r.name)).toEqual(['Varna', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi']);
    // Varna and vashya are the boy's against the girl's: the order changes the total of a pair of other genders.
    expect(gunaMilanOf(moonAt(3), moonAt(20))?.rows[0]).toEqual(calculateAshtakootLocal(kootDataOfMoon(3 * NAK + NAK / 2), kootDataOfMoon(20 * NAK + NAK / 2))[0]);
  });

  it('takes genders given apart when the records carry none, and nothing without both records', () => {
    expect(gunaMilanOf(moonAt(3), moonAt(20), { native: 'female', partner: 'male' })?.nativeIsBoy).toBe(false);
    expect(gunaMilanOf(moonAt(3), null)).toBeUndefined();
  });

  it.each([
    ['a name only', { name: 'Asha' }],
    ['an empty longitude list', { niryaanL: [], raw: { natalGrahas: [] } }],
    ['a Moon that is no number', { niryaanL: [10, Number.NaN] }],
  ])('scores nothing for %s: a missing Moon is no Ashwini', (_, chart) => {
    expect(kootDataOfChart(chart)).toBeUndefined();
    expect(gunaMilanOf(chart, moonAt(3))).toBeUndefined();
    expect(gunaMilanOf(moonAt(3), chart)).toBeUndefined();
  });

  it('reads the chart\'s own Moon when the record keeps no birth list', () => {
    expect(kootDataOfChart({ niryaanL: [0, 3 * NAK + NAK / 2] })?.nak).toBe(kootDataOfMoon(3 * NAK + NAK / 2).nak);
  });

  it.each([
    ['female', 'male', false],
    ['f', 'female', true],
    ['', 'm', false],
    ['स्त्री', '', false],
    ['male', 'male', true],
  ])('native %s with partner %s: the native is the boy %s', (a, b, boy) => {
    expect(nativeIsBoy(a, b)).toBe(boy);
  });
});

describe('the bhakoot of the navamsa lords', () => {
  // An Aries boy (Mars) and a Taurus girl (Venus): a 2/12 pair of lords who are no friends. The
  // north Indian count lets the Moons' navamsa lords cancel it when they are one or fast friends.
  it.each([
    ['navamsas Leo and Aries (the Sun and Mars, fast friends)', 15, 41.5, 'North Indian', 'navamsaLords', 7],
    ['navamsas Leo and Capricorn (the Sun and Saturn)', 15, 31, 'North Indian', undefined, 0],
    ['navamsas Leo and Aries in the traditional count', 15, 41.5, 'Traditional', undefined, 0],
  ])('%s', (_t, boyMoon, girlMoon, style, cancelledBy, points) => {
    const [boy, girl] = [kootDataOfMoon(boyMoon, style), kootDataOfMoon(girlMoon, style)];
    expect([boy.navamsaRasi, girl.navamsaRasi]).toEqual([4, girlMoon === 31 ? 9 : 0]);
    const b = bhakootOf(boy.moonRasi, girl.moonRasi, style, { boy: boy.navamsaRasi, girl: girl.navamsaRasi });
    expect([b.doshaPair, b.cancelledBy, b.mark]).toEqual([true, cancelledBy, points]);
    expect(calculateAshtakootLocal(boy, girl).find((r) => r.name === 'Bhakoot')?.mark).toBe(points);
  });

  it('the navamsa of each pada runs from Aries at Ashwini through the zodiac nine times', () => {
    expect([0.1, 3.4, 29.9, 30.1, 119.9, 359.9].map((L) => kootDataOfMoon(L).navamsaRasi)).toEqual([0, 1, 8, 9, 11, 11]);
  });
});

describe('the navamsa of the Moon in the koota attributes', () => {
  // Krittika pada 1 opens the navamsa of Sagittarius; a star or pada the record lacks gives none,
  // so no made-up navamsa lord can cancel a bhakoot dosha.
  it.each([
    [2, 1, 8],
    [26, 4, 11],
    [Number.NaN, 1, undefined],
    [2, 0, undefined],
    [2, 5, undefined],
    [27, 1, undefined],
  ])('star %s pada %s: navamsa %s', (nak, pada, navamsa) => {
    expect(kootAttributes(0, nak, pada).navamsaRasi).toBe(navamsa);
  });
});

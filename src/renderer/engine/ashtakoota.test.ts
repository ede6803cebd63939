import { describe, expect, it } from 'vitest';
import { calculateAshtakootLocal, GANA_POINTS, gunaMilanOf, kootDataOfChart, kootDataOfMoon, nativeIsBoy } from './ashtakoota';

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

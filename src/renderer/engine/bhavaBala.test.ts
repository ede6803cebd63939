import { describe, expect, it } from 'vitest';
import { bhavaDrishti, calculateBhavaBala } from './bhavaBala';
import { calculateShadbala } from './shadbala';

// Sidereal Sun … Saturn of one chart and its cusps (house 1 first) from an ascendant of 187.23.
const CHART = [245.31, 98.72, 301.05, 232.4, 12.9, 270.66, 160.18];
const CUSPS = [187.23, 215.9, 246.1, 277.8, 309.5, 339.0, 7.23, 35.9, 66.1, 97.8, 129.5, 159.0];

describe('calculateBhavaBala', () => {
  it('takes 300 virupas for every lord when there are no shadbala rows', () => {
    const rows = calculateBhavaBala(CHART, CUSPS, [], true);
    expect(rows.map((r) => r.bhavadipatiVirupas)).toEqual(new Array(12).fill(300));
    expect(rows.every((r) => r.fromLord === 5)).toBe(true);
  });

  it('takes each cusp lord\u2019s shadbala in virupas', () => {
    const sb = calculateShadbala(CHART, CUSPS[0], true);
    const rows = calculateBhavaBala(CHART, CUSPS, sb, true);
    // Cusp signs Libra … Virgo: Venus, Mars, Jupiter, Saturn, Saturn, Jupiter, Mars, Venus, Mercury, Moon, Sun, Mercury.
    const lords = [5, 2, 4, 6, 6, 4, 2, 5, 3, 1, 0, 3];
    expect(rows.map((r) => r.bhavadipatiVirupas)).toEqual(lords.map((l) => Math.round(sb[l].rupas * 60)));
    expect(rows[10].fromLord).toBe(Math.round(sb[0].rupas * 10) / 10);
  });

  it('falls back to 300 for a lord whose row gives 0', () => {
    const sb = calculateShadbala(CHART, CUSPS[0], true).map((r) => (r.pIdx === 5 ? { ...r, rupas: 0 } : r));
    const rows = calculateBhavaBala(CHART, CUSPS, sb, true);
    expect(rows[0].bhavadipatiVirupas).toBe(300);
    expect(rows[1].bhavadipatiVirupas).not.toBe(300);
  });

  it('names the cusp sign and its whole degree, 0 shown as 1', () => {
    const cusps = [0, 30.99, 75.5, 90, 125, 150, 180, 210, 240, 270, 300, 359.5];
    const rows = calculateBhavaBala(CHART, cusps, [], true);
    expect(rows.map((r) => r.rasi)).toEqual(['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis']);
    expect(rows.map((r) => r.degree)).toEqual([1, 1, 15, 1, 5, 1, 1, 1, 1, 1, 1, 29]);
    expect(rows.map((r) => r.house)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('gives the fixed direction value of each house', () => {
    const rows = calculateBhavaBala(CHART, CUSPS, [], true);
    expect(rows.map((r) => r.bhavaDigVirupas)).toEqual([60, 40, 20, 30, 20, 40, 10, 40, 20, 50, 20, 40]);
  });

  // Equal houses from Aries 15°; only Jupiter and Saturn are placed, so each house's value is
  // a quarter of their aspects: Jupiter's (benefic) added, Saturn's (malefic) taken off.
  const MIDDLES = Array.from({ length: 12 }, (_, k) => k * 30 + 15);
  const only = (jupiter: number, saturn: number) => [NaN, NaN, NaN, NaN, jupiter, NaN, saturn];
  it.each([
    // Jupiter in Aries: full on 5, 7, 9; Saturn in Cancer: full on its 3rd, 7th and 10th (Virgo, Capricorn, Aries).
    ['Jupiter in Aries, Saturn in Cancer', only(5, 95), [-15, 0, 4, 11, 15, -15, 4, 4, 15, -11, -11, -8]],
    // The same two planets the other way round.
    ['Jupiter in Cancer, Saturn in Aries', only(95, 5), [4, 0, -15, -11, -8, 4, -4, 4, -8, 0, 11, 15]],
  ])('bhava drishti follows the aspects on each bhava madhya: %s', (_name, longitudes, expected) => {
    const rows = calculateBhavaBala(longitudes, MIDDLES, [], true);
    expect(rows.map((r) => r.bhavadrishtiVirupas)).toEqual(expected);
    expect(rows.map((r) => r.drishti)).toEqual(expected.map((v) => Math.round(v / 6) / 10));
  });

  it('bhava drishti of a full chart adds the benefics\u2019 quarters and takes off the malefics\u2019', () => {
    // First cusp in Libra: Moon (Cancer) ¾ +11.25, Mars (Aquarius) ½ −7.5, Jupiter (Aries) full +15,
    // Venus (Capricorn) ¼ +3.75; Sun, Mercury and Saturn cast nothing there.
    expect(bhavaDrishti(CHART, CUSPS[0])).toBe(22.5);
    expect(calculateBhavaBala(CHART, CUSPS, [], true)[0].bhavadrishtiVirupas).toBe(23);
    // A planet does not aspect its own sign.
    expect(bhavaDrishti(only(5, 95), 10)).toBe(-15);
    expect(bhavaDrishti([NaN, NaN, NaN, NaN, 5, NaN, NaN], 10)).toBe(0);
  });

  it('counts occupants by sign from the first cusp\u2019s sign and the day-night share', () => {
    // First cusp in Libra: Sun Sg 3, Moon Cn 10, Mars Aq 5, Mercury Sc 2, Jupiter Ar 7, Venus Cp 4, Saturn Vi 12.
    const day = calculateBhavaBala(CHART, CUSPS, [], true);
    const night = calculateBhavaBala(CHART, CUSPS, [], false);
    expect(day.map((r) => r.planetsIn)).toEqual([0, 0.5, 0.5, 0.5, 0.5, 0, 0.5, 0, 0, 0.5, 0, 0.5]);
    expect(day.map((r) => r.dayNight)).toEqual([0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0, 0, 0, 0, 0, 0]);
    expect(night.map((r) => r.dayNight)).toEqual([0, 0, 0, 0, 0, 0, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3]);
    // Two planets in one house: 60 virupas.
    const paired = calculateBhavaBala([200, 201, 100, 100, 100, 100, 100], CUSPS, [], true);
    expect(paired[0].planetsIn).toBe(1);
  });

  it('adds the five parts to the total, in virupas and in rupas', () => {
    const sb = calculateShadbala(CHART, CUSPS[0], false);
    for (const isDay of [true, false]) {
      for (const r of calculateBhavaBala(CHART, CUSPS, sb, isDay)) {
        const occupants = Math.round(r.planetsIn * 2) * 30;
        const dayNight = r.dayNight ? 15 : 0;
        const sum = r.bhavadipatiVirupas + r.bhavaDigVirupas + r.bhavadrishtiVirupas + occupants + dayNight;
        expect(Math.abs(r.totalVirupas - sum)).toBeLessThanOrEqual(1);
        expect(Math.abs(r.total - r.totalVirupas / 60)).toBeLessThanOrEqual(0.06);
        expect(r.digBala).toBe(Math.round(r.bhavaDigVirupas / 6) / 10);
      }
    }
  });
});

import { describe, expect, it } from 'vitest';
import {
  computeLagnaKendradi,
  computeNarayanaDasha,
  computeNavamshaDasha,
  computePadanadhamsaDasha,
  computeShoolaDasha,
  getNavamshaLagna,
  type SignPeriod,
} from './signDashaCalculators';

const YEAR = 31_557_600_000;
const BIRTH = new Date('1984-02-29T23:10:00Z');
const ms = (d: Date) => d.getTime();
const abbrs = (list: { rashi: string }[]) => list.map((p) => p.rashi).join(' ');

function expectFollowOn(list: SignPeriod[], start: number, years: number) {
  let cur = start;
  for (const p of list) {
    expect(ms(p.startDate)).toBe(cur);
    expect(p.duration).toBe(years);
    expect((ms(p.endDate) - cur) / YEAR).toBeCloseTo(years, 9);
    expect(p.antardashas).toHaveLength(12);
    p.antardashas.forEach((a, j) => {
      expect(a.number).toBe(a.rashiIdx + 1);
      expect(ms(a.startDate)).toBeCloseTo(cur + (j * years * YEAR) / 12, -1);
    });
    cur = ms(p.endDate);
  }
}

describe('getNavamshaLagna', () => {
  it.each([
    [{ vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, 7] } }, 7],
    // Ascendant 10° Aries is the 4th navamsa of Aries: Cancer.
    [{ raw: { grahas: [0, 0, 0, 0, 0, 0, 0, 0, 10] } }, 3],
    // 5° Taurus: Taurus navamsas start from Capricorn, the second is Aquarius.
    [{ niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 35] }, 10],
    [{}, null],
  ])('%j → %s', (record, sign) => expect(getNavamshaLagna(record)).toBe(sign));
});

describe('computeNavamshaDasha', () => {
  const record = { vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, 4] } }; // navamsa lagna Leo

  it('runs forward from the navamsa lagna, nine years a sign, in two following cycles', () => {
    const { cycles } = computeNavamshaDasha(record, BIRTH);
    expect(abbrs(cycles[0])).toBe('Leo Vir Lib Sco Sag Cap Aqu Pis Ari Tau Gem Can');
    expectFollowOn(cycles[0], ms(BIRTH), 9);
    expectFollowOn(cycles[1], ms(BIRTH) + 108 * YEAR, 9);
  });

  it.each([
    [4, 'Aqu Pis Ari Tau'], // Leo: from Aquarius, forward
    [5, 'Pis Aqu Cap Sag'], // Virgo: from Pisces, backward
    [7, 'Tau Ari Pis Aqu'], // Scorpio: from Taurus, backward
    [0, 'Lib Sco Sag Cap'], // Aries: from Libra, forward
  ])('mahadasha sign %i starts its sub-periods %s', (sign, firstFour) => {
    const { cycles } = computeNavamshaDasha({ vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, sign] } }, BIRTH);
    expect(abbrs(cycles[0][0].antardashas.slice(0, 4))).toBe(firstFour);
  });

  it('is empty without an ascendant', () => {
    expect(computeNavamshaDasha({}, BIRTH).cycles).toEqual([[], []]);
  });
});

describe('fixed-order sign dashas', () => {
  it.each([
    ['Narayana', computeNarayanaDasha],
    ['Lagna Kendradi', computeLagnaKendradi],
  ])('%s: Libra onwards, eight years each, the second cycle the same periods', (_n, fn) => {
    const { cycle1, cycle2 } = fn(null, BIRTH);
    expect(abbrs(cycle1)).toBe('Lib Sco Sag Cap Aqu Pis Ari Tau Gem Can Leo Vir');
    expectFollowOn(cycle1, ms(BIRTH), 8);
    expect(abbrs(cycle1[1].antardashas)).toBe('Sco Sag Cap Aqu Pis Ari Tau Gem Can Leo Vir Lib');
    expect(cycle2).toEqual(cycle1);
  });

  it('Shoola: nine years; sub-periods forward in Libra, backward in Scorpio', () => {
    const list = computeShoolaDasha(null, BIRTH);
    expectFollowOn(list, ms(BIRTH), 9);
    expect(abbrs(list[0].antardashas.slice(0, 3))).toBe('Lib Sco Sag');
    expect(abbrs(list[1].antardashas.slice(0, 3))).toBe('Sco Lib Vir');
  });

  it('Padanadhamsa: Capricorn backwards, five years each, ending 60 years after birth', () => {
    const list = computePadanadhamsaDasha(null, BIRTH);
    expect(abbrs(list)).toBe('Cap Sag Sco Lib Vir Leo Can Gem Tau Ari Pis Aqu');
    expectFollowOn(list, ms(BIRTH), 5);
    expect(abbrs(list[0].antardashas)).toBe('Cap Sag Sco Lib Vir Leo Can Gem Tau Ari Pis Aqu');
    expect(ms(list[11].endDate)).toBe(ms(BIRTH) + 60 * YEAR);
  });

  it('is empty for a birth moment that is no date', () => {
    expect(computeShoolaDasha(null, 'no date')).toEqual([]);
  });
});

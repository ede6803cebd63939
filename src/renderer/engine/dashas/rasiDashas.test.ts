import { describe, expect, it } from 'vitest';
import { computeDrigDasha, computeNiryaanaShoolaDasha, computeSthiraDasha, getLagnaRashi, getSthiraDuration, type RasiDashaPeriod } from './rasiDashas';

const YEAR = 31_557_600_000;
const BIRTH = Date.UTC(1990, 4, 17, 6, 30);
/** A record whose ascendant lies in sign `s` (15° into it). */
const chart = (s: number) => ({ raw: { grahas: [10, 20, 30, 40, 50, 60, 70, 80, s * 30 + 15, 260] } });
const names = (list: RasiDashaPeriod[]) => list.map((p) => p.rashiFull);
const ms = (d: Date) => d.getTime();

/** Periods follow on from `start`; each one's sub-periods step by a twelfth and the thirteenth step is its end. */
function expectWellFormed(list: RasiDashaPeriod[], start: number) {
  expect(list).toHaveLength(12);
  let cur = start;
  for (const p of list) {
    expect(ms(p.startDate)).toBe(cur);
    expect(ms(p.endDate) - ms(p.startDate)).toBeCloseTo(p.duration * YEAR, -1);
    expect(p.antardashas).toHaveLength(12);
    const step = (ms(p.endDate) - ms(p.startDate)) / 12;
    p.antardashas.forEach((a, j) => { expect(ms(a.startDate)).toBeCloseTo(ms(p.startDate) + j * step, -1); });
    expect(ms(p.antardashas[11].startDate) + step).toBeCloseTo(ms(p.endDate), -1);
    cur = ms(p.endDate);
  }
}

describe('getLagnaRashi', () => {
  it.each([
    [{ raw: { grahas: [0, 0, 0, 0, 0, 0, 0, 0, 359.9] } }, 11],
    [{ niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 45] }, 1],
    [{ grahas: [0, 0, 0, 0, 0, 0, 0, 0, 200] }, 6],
    [{ ascendantRashiIdx: 4 }, 4],
    [{}, null],
    [null, null],
  ])('%j → %s', (record, sign) => expect(getLagnaRashi(record as never)).toBe(sign));
});

describe('computeSthiraDasha', () => {
  it('runs forward from the lagna with movable 7, fixed 8 and dual 9 years', () => {
    const { periods, lagnaRashi } = computeSthiraDasha(chart(0), BIRTH);
    expect(lagnaRashi).toBe(0);
    expect(names(periods)).toEqual(['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']);
    expect(periods.map((p) => p.duration)).toEqual([7, 8, 9, 7, 8, 9, 7, 8, 9, 7, 8, 9]);
    expect([0, 1, 2].map(getSthiraDuration)).toEqual([7, 8, 9]);
    expectWellFormed(periods, BIRTH);
    expect(ms(periods[11].endDate) - BIRTH).toBe(96 * YEAR);
  });

  it('gives each period sub-periods from its own sign, with full names', () => {
    const { periods } = computeSthiraDasha(chart(9), BIRTH);
    expect(periods[0].rashiFull).toBe('Capricorn');
    expect(periods[1].antardashas.map((a) => a.rashi).slice(0, 3)).toEqual(['Aquarius', 'Pisces', 'Aries']);
    expect(periods[1].antardashas[0].number).toBeUndefined();
  });

  it('answers an empty list without an ascendant or a valid start', () => {
    expect(computeSthiraDasha({}, BIRTH).periods).toEqual([]);
    expect(computeSthiraDasha(chart(0), 'not a date').periods).toEqual([]);
  });
});

describe('computeNiryaanaShoolaDasha', () => {
  it('runs backward from the lagna, nine years each, sub-periods from the eighth sign numbered 12 to 1', () => {
    const { cycles } = computeNiryaanaShoolaDasha(chart(0), BIRTH);
    expect(names(cycles[0])).toEqual(['Aries', 'Pisces', 'Aquarius', 'Capricorn', 'Sagittarius', 'Scorpio', 'Libra', 'Virgo', 'Leo', 'Cancer', 'Gemini', 'Taurus']);
    for (const p of [...cycles[0], ...cycles[1]]) {
      expect(p.duration).toBe(9);
      expect(p.antardashas.map((a) => a.rashi).slice(0, 4)).toEqual(['Scorpio', 'Libra', 'Virgo', 'Leo']);
      expect(p.antardashas[11].rashi).toBe('Sagittarius');
      expect(p.antardashas.map((a) => a.number)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    }
  });

  it('starts the second cycle exactly 108 years after birth', () => {
    const { cycles } = computeNiryaanaShoolaDasha(chart(5), BIRTH);
    expectWellFormed(cycles[0], BIRTH);
    expectWellFormed(cycles[1], BIRTH + 108 * YEAR);
    expect(names(cycles[1])).toEqual(names(cycles[0]));
  });
});

describe('computeDrigDasha', () => {
  it.each([
    [0, 'Sagittarius Pisces Gemini Virgo Capricorn Scorpio Leo Taurus Aquarius Libra Cancer Aries'],
    [4, 'Aries Leo Scorpio Aquarius Taurus Cancer Libra Capricorn Gemini Virgo Sagittarius Pisces'],
    [1, 'Capricorn Scorpio Leo Taurus Aquarius Libra Cancer Aries Pisces Sagittarius Virgo Gemini'],
  ])('lagna %i gives the order %s', (lagna, order) => {
    const { cycle1 } = computeDrigDasha(chart(lagna), BIRTH);
    expect(names(cycle1).join(' ')).toBe(order);
  });

  it('takes a sign once for a dual lagna, whose 9th and 11th signs aspect each other', () => {
    // Gemini: Aquarius and Aries each lie in the other's group; Taurus and Capricorn are aspected by none.
    expect(names(computeDrigDasha(chart(2), BIRTH).cycle1).join(' ')).toBe(
      'Aquarius Libra Cancer Aries Pisces Sagittarius Virgo Gemini Leo Scorpio Capricorn Taurus',
    );
  });

  it('holds every sign once for every lagna', () => {
    for (let l = 0; l < 12; l++) expect(new Set(computeDrigDasha(chart(l), BIRTH).cycle1.map((p) => p.rashiIdx)).size).toBe(12);
  });

  it('gives eight-year periods, sub-periods forward with abbreviations and sign numbers, cycle 2 at 96 years', () => {
    const { cycle1, cycle2 } = computeDrigDasha(chart(0), BIRTH);
    expectWellFormed(cycle1, BIRTH);
    expectWellFormed(cycle2, BIRTH + 96 * YEAR);
    const sag = cycle1[0];
    expect(sag.duration).toBe(8);
    expect(sag.antardashas.slice(0, 3).map((a) => [a.rashi, a.number])).toEqual([['Sag', 9], ['Cap', 10], ['Aqu', 11]]);
  });
});

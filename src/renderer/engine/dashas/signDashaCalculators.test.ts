import { describe, expect, it } from 'vitest';
import {
  computeLagnaKendradi,
  computeNarayanaDasha,
  computeNavamshaDasha,
  computePadanadhamsaDasha,
  computeShoolaDasha,
  getNavamshaLagna,
  padanadhamsaStart,
  type SignPeriod,
} from './signDashaCalculators';
import { calcNarayanDasa } from './signDashas';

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

// A chart built by hand (slots Sun … Ketu, the ascendant in slot 8): lagna Taurus holding the
// Sun, Moon and Mars; Venus, the lagna lord, in Libra puts the arudha lagna in Pisces, whose lord
// Jupiter (8° Virgo) has its navamsa in Pisces.
const CHART_A = [41, 45, 51, 101, 158, 191, 281, 301, 35, 121];
// The same chart with the three planets moved into Scorpio, the seventh.
const CHART_B = [221, 225, 231, 101, 158, 191, 281, 301, 35, 121];
const record = (longitudes: number[]) => ({ raw: { grahas: longitudes } });

describe('Narayana dasha of the chart', () => {
  it.each([
    ['lagna Taurus the stronger', CHART_A],
    ['the seventh the stronger', CHART_B],
  ])('%s: the first cycle is the engine list, the second follows it with 12 years less each', (_n, L) => {
    const { cycle1, cycle2 } = computeNarayanaDasha(record(L), BIRTH);
    const engine = calcNarayanDasa(BIRTH, L);
    expect(cycle1.map((p) => [p.rashiIdx + 1, p.duration, ms(p.startDate), ms(p.endDate)])).toEqual(engine.map((p) => [p.sign, p.years, ms(p.startDate), ms(p.endDate)]));
    expect(cycle1[0].antardashas.map((a) => a.rashiIdx + 1)).toEqual(engine[0].subPeriods?.map((a) => a.sign));
    expect(cycle2.map((p) => p.rashiIdx)).toEqual(cycle1.map((p) => p.rashiIdx));
    expect(cycle2.map((p) => p.duration)).toEqual(cycle1.map((p) => 12 - p.duration));
    expect(ms(cycle2[0].startDate)).toBe(ms(cycle1[11].endDate));
    for (let i = 1; i < 12; i++) expect(ms(cycle2[i].startDate)).toBe(ms(cycle2[i - 1].endDate));
    expect(cycle2[0].antardashas.map((a) => a.rashiIdx)).toEqual(cycle1[0].antardashas.map((a) => a.rashiIdx));
  });

  it('the two charts start from different signs', () => {
    expect(computeNarayanaDasha(record(CHART_A), BIRTH).cycle1[0].rashi).toBe('Tau');
    expect(computeNarayanaDasha(record(CHART_B), BIRTH).cycle1[0].rashi).toBe('Sco');
  });

  it('is empty without the longitudes or the birth', () => {
    expect(computeNarayanaDasha({ raw: { grahas: [1, 2, 3] } }, BIRTH)).toEqual({ cycle1: [], cycle2: [] });
    expect(computeNarayanaDasha(record(CHART_A), 'no date')).toEqual({ cycle1: [], cycle2: [] });
  });
});

describe('Lagna Kendradi: the general order', () => {
  it('Libra onwards, eight years each, the second cycle after the first', () => {
    const { cycle1, cycle2 } = computeLagnaKendradi(null, BIRTH);
    expect(abbrs(cycle1)).toBe('Lib Sco Sag Cap Aqu Pis Ari Tau Gem Can Leo Vir');
    expectFollowOn(cycle1, ms(BIRTH), 8);
    expect(abbrs(cycle1[1].antardashas)).toBe('Sco Sag Cap Aqu Pis Ari Tau Gem Can Leo Vir Lib');
    expectFollowOn(cycle2, ms(BIRTH) + 96 * YEAR, 8);
    expect(abbrs(cycle2)).toBe(abbrs(cycle1));
  });
});

describe('Shoola dasha of the chart', () => {
  it('starts from lagna Taurus, the stronger, backward (an even sign), nine years each', () => {
    const list = computeShoolaDasha(record(CHART_A), BIRTH);
    expect(abbrs(list)).toBe('Tau Ari Pis Aqu Cap Sag Sco Lib Vir Leo Can Gem');
    expectFollowOn(list, ms(BIRTH), 9);
    // Sub-periods from the sign itself: backward in Taurus, forward in Aries.
    expect(abbrs(list[0].antardashas.slice(0, 3))).toBe('Tau Ari Pis');
    expect(abbrs(list[1].antardashas.slice(0, 3))).toBe('Ari Tau Gem');
  });

  it('starts from the seventh when it holds more planets', () => {
    expect(abbrs(computeShoolaDasha(record(CHART_B), BIRTH).slice(0, 4))).toBe('Sco Lib Vir Leo');
  });

  it('is empty for a birth moment that is no date or a chart without longitudes', () => {
    expect(computeShoolaDasha(record(CHART_A), 'no date')).toEqual([]);
    expect(computeShoolaDasha(null, BIRTH)).toEqual([]);
  });
});

describe('Padanadhamsa dasha of the chart', () => {
  it('starts from the navamsa of the arudha lagna lord and runs the trines backward from an even dual sign', () => {
    expect(padanadhamsaStart(CHART_A)).toBe(11);
    const list = computePadanadhamsaDasha(record(CHART_A), BIRTH);
    expect(abbrs(list)).toBe('Pis Sco Can Gem Aqu Lib Vir Tau Cap Sag Leo Ari');
    // Counted in the navamsa: Jupiter in Pisces gives its own sign 12 years; of Scorpio's lords,
    // Ketu (Aries) outranks Mars debilitated in Cancer, five signs back from Scorpio.
    expect(list.slice(0, 2).map((p) => p.duration)).toEqual([12, 5]);
    expect(ms(list[1].startDate)).toBe(ms(BIRTH) + 12 * YEAR);
    expect(abbrs(list[0].antardashas.slice(0, 3))).toBe('Pis Aqu Cap');
    for (const p of list) expect(p.antardashas).toHaveLength(12);
  });

  it('is empty without the chart', () => {
    expect(computePadanadhamsaDasha(null, BIRTH)).toEqual([]);
  });
});

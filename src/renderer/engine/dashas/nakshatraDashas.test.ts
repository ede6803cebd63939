import { describe, expect, it } from 'vitest';
import {
  calcAshtottariDasa,
  calcChaturshitisamaDasa,
  calcDwadashottariDasa,
  calcDwisaptatisamaDasa,
  calcGenericConditionDasa,
  calcPanchottariDasa,
  calcShastihayaniDasa,
  calcShatabdikaDasa,
  calcShattrimshatsamaDasa,
  calcShodashottariDasa,
  calcStandardNakshatraDasa,
  calcTribhagi80Dasa,
  calcTribhagiDasaProper,
  calcYoginiDasa,
  nakshatra28,
} from './nakshatraDashas';
import { compute } from '../compute';
import { getSubPeriods, nextLevel, type DashaPeriod } from './period';
import { expectTreeTiles, years, YEAR } from './tiling.testutil';

const BIRTH = new Date('1987-11-03T21:10:00Z');
const B = BIRTH.getTime();
const NAK = 360 / 27;
const sinceBirth = (d: Date): number => (d.getTime() - B) / YEAR;

const GENERIC_8 = {
  numNaks: 27,
  startNak: 1,
  lords: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'],
  durations: [1, 2, 3, 4, 5, 6, 7, 8],
  totalYears: 36,
};

type Calc = (birth: Date, moon: number) => DashaPeriod[];

// Moon at 100° (middle of Pushya, 28-scheme index 7 as well): the lord running
// at birth, its full years, the share of them passed, the span of the whole
// list in years from its untrimmed start, how many periods, whether trimmed.
const SYSTEMS: [string, Calc, string, number, number, number, number, boolean][] = [
  ['Ashtottari', (b, m) => calcAshtottariDasa(b, m), 'Sun', 6, 2.5 / 4, 1080, 80, true],
  ['Ashtottari Kritikadi', (b, m) => calcAshtottariDasa(b, m, 'Kritikadi'), 'Moon', 15, 1.5 / 3, 1080, 80, true],
  ['Yogini', calcYoginiDasa, 'Dhanya', 3, 0.5, 108, 24, true],
  ['Tribhagi', calcTribhagiDasaProper, 'Saturn', 19 / 3, 0.5, 120, 27, true],
  // Cut at 120 years from birth, in the Moon's period of the second turn: 19/3 years before birth more.
  ['Tribhagi 80', calcTribhagi80Dasa, 'Saturn', 38 / 3, 0.5, 120 + 19 / 3, 15, false],
  ['Shastihayani', calcShastihayaniDasa, 'Mars', 10, 0.5 / 3, 180, 24, false],
  ['Generic condition', (b, m) => calcGenericConditionDasa(b, m, GENERIC_8), 'C', 3, (7.5 / 3.375) % 1, 360, 80, true],
  ['Standard engine', (b, m) => calcStandardNakshatraDasa(b, m, { ...GENERIC_8, startNak: 6 }), 'C', 3, 0.5, 360, 80, false],
  ['Shodashottari', calcShodashottariDasa, 'Sun', 11, 0.5, 1160, 80, false],
  ['Dwadashottari', calcDwadashottariDasa, 'Sun', 7, 0.5, 1120, 80, false],
  ['Panchottari', calcPanchottariDasa, 'Jupiter', 16, 0.5, 1050, 70, false],
  ['Shatabdika', calcShatabdikaDasa, 'Moon', 5, 0.5, 1000, 70, false],
  ['Dwisaptatisama', calcDwisaptatisamaDasa, 'Sun', 9, 0.5, 720, 80, false],
  ['Shattrimshatsama', calcShattrimshatsamaDasa, 'Saturn', 6, 0.5, 360, 80, false],
  ['Chaturshitisama', calcChaturshitisamaDasa, 'Saturn', 12, 0.5, 840, 70, false],
];

const VIM: Record<string, number> = { Ketu: 7, Venus: 20, Sun: 6, Moon: 10, Mars: 7, Rahu: 18, Jupiter: 16, Saturn: 19, Mercury: 17 };
const TABLES: Record<string, [Record<string, number>, number]> = {
  Ashtottari: [{ Sun: 6, Moon: 15, Mars: 8, Mercury: 17, Saturn: 10, Jupiter: 19, Rahu: 12, Venus: 21 }, 108],
  Yogini: [{ Mangala: 1, Pingala: 2, Dhanya: 3, Bhramari: 4, Bhadrika: 5, Ulka: 6, Siddha: 7, Sankata: 8 }, 36],
  Tribhagi: [VIM, 120],
  Shastihayani: [{ Jupiter: 10, Sun: 10, Mars: 10, Moon: 6, Mercury: 6, Venus: 6, Saturn: 6, Rahu: 6 }, 60],
  Generic: [{ A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8 }, 36],
  Standard: [{ A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8 }, 36],
  Shodashottari: [{ Sun: 11, Mars: 12, Jupiter: 13, Saturn: 14, Ketu: 15, Moon: 16, Mercury: 17, Venus: 18 }, 116],
  Dwadashottari: [{ Sun: 7, Jupiter: 9, Ketu: 11, Mercury: 13, Rahu: 15, Mars: 17, Saturn: 19, Moon: 21 }, 112],
  Panchottari: [{ Sun: 12, Mercury: 13, Saturn: 14, Mars: 15, Jupiter: 16, Venus: 17, Moon: 18 }, 105],
  Shatabdika: [{ Sun: 5, Moon: 5, Venus: 10, Mercury: 10, Jupiter: 20, Mars: 20, Saturn: 30 }, 100],
  Dwisaptatisama: [{ Sun: 9, Moon: 9, Mars: 9, Mercury: 9, Jupiter: 9, Venus: 9, Saturn: 9, Rahu: 9 }, 72],
  Shattrimshatsama: [{ Moon: 1, Sun: 2, Jupiter: 3, Mars: 4, Mercury: 5, Saturn: 6, Venus: 7, Rahu: 8 }, 36],
  Chaturshitisama: [{ Sun: 12, Moon: 12, Mars: 12, Mercury: 12, Jupiter: 12, Venus: 12, Saturn: 12 }, 84],
};
const lordShare = (system: string, lord: string): number => {
  const [table, total] = TABLES[system.split(' ')[0]];
  return table[lord] / total;
};

describe.each(SYSTEMS)('%s', (_name, calc, lord, lordYears, elapsed, span, count, trimmed) => {
  const list = calc(BIRTH, 100);

  it('holds the lord running at birth with the balance its share gives', () => {
    const running = list.find((p) => p.startDate.getTime() <= B && B < p.endDate.getTime())!;
    expect(running).toBe(list[0]);
    expect(running.lord).toBe(lord);
    // What remains after birth is the unpassed share of the lord's years: no day added.
    expect(sinceBirth(running.endDate)).toBeCloseTo((1 - elapsed) * lordYears, 6);
    if (trimmed) expect(running.startDate.getTime()).toBe(B);
    else expect(sinceBirth(running.startDate)).toBeCloseTo(-elapsed * lordYears, 6);
  });

  it('covers the full span with contiguous periods, children tiling each', () => {
    expect(list).toHaveLength(count);
    const untrimmedStart = -elapsed * lordYears;
    expect(sinceBirth(list[list.length - 1].endDate) - untrimmedStart).toBeCloseTo(span, 6);
    expectTreeTiles(list, 1);
  });

  it('divides every period in proportion, starting with its own lord, as later levels do', () => {
    const whole = list[1];
    const kids = whole.antardasas!;
    expect(kids[0].lord).toBe(whole.lord);
    for (const k of kids) expect(years(k) / years(whole)).toBeCloseTo(lordShare(_name, k.lord!), 9);
    // The engines with a caller's own lords have no named system for deeper levels.
    if (_name.startsWith('Generic') || _name.startsWith('Standard')) return;
    const deeper = getSubPeriods(kids[2], _name);
    expect(deeper[0].lord).toBe(kids[2].lord);
    expectTreeTiles([{ ...kids[2], antardasas: deeper }], 1);
  });
});

describe('nakshatra28', () => {
  it.each([
    [0, 0, 0],
    [100, 7, 0.5],
    [266.6, 19, 266.6 / NAK - 19],
    [270, 20, 1 / 3], // the first ten degrees of Uttara Ashadha fill its whole span
    [278, 21, (1 + 1 / 3) / 4.222222222], // Abhijit
    [280.8888888889 + 1e-9, 22, 0], // Shravana begins where Abhijit ends, over its own span
    [281.5, 22, (281.5 - 280.8888888889) / 12.444444444],
    [290, 22, (290 - 280.8888888889) / 12.444444444],
    [293.3333333333 + 1e-9, 23, 0], // Dhanishta and after keep their spans
    [300, 23, (300 + NAK) / NAK - 23],
    [359.99, 27, (359.99 + NAK) / NAK - 27],
  ])('%s° is nakshatra %i, %f passed', (lon, index, fraction) => {
    const p = nakshatra28(lon);
    expect(p.index).toBe(index);
    expect(p.fraction).toBeCloseTo(fraction, 6);
  });
});

describe('Ashtottari', () => {
  const ardra = 5 * NAK;

  it('starts the Sun at birth for a Moon at the very start of Ardra', () => {
    const list = calcAshtottariDasa(BIRTH, ardra);
    expect(list[0].lord).toBe('Sun');
    expect(list[0].startDate.getTime()).toBe(B);
    expect(years(list[0])).toBeCloseTo(6, 9);
  });

  it('counts from Krittika in Kritikadi mode: three quarters of the Sun already passed', () => {
    const list = calcAshtottariDasa(BIRTH, ardra, 'Kritikadi');
    expect(list[0].lord).toBe('Sun');
    expect(sinceBirth(list[0].endDate)).toBeCloseTo(1.5, 6);
  });

  it('gives the same list for Auto and Ardradi', () => {
    expect(calcAshtottariDasa(BIRTH, 211.2, 'Auto')).toEqual(calcAshtottariDasa(BIRTH, 211.2, 'Ardradi'));
  });
});

describe('Yogini', () => {
  it('starts with Bhramari for the Moon in Ashwini and Ulka in Revati', () => {
    expect(calcYoginiDasa(BIRTH, 0).slice(0, 6).map((p) => p.lord)).toEqual(['Bhramari', 'Bhadrika', 'Ulka', 'Siddha', 'Sankata', 'Mangala']);
    expect(calcYoginiDasa(BIRTH, 0)[0].planet).toBe('Mars');
    expect(calcYoginiDasa(BIRTH, 26 * NAK + 1)[0].lord).toBe('Ulka');
  });

  it('divides Sankata first into Sankata 8/36, then Mangala 1/36', () => {
    const sankata = calcYoginiDasa(BIRTH, 0).find((p) => p.lord === 'Sankata')!;
    const kids = sankata.antardasas!;
    expect(kids.map((k) => k.lord).slice(0, 2)).toEqual(['Sankata', 'Mangala']);
    expect(years(kids[0])).toBeCloseTo((8 * 8) / 36, 9);
    expect(years(kids[1])).toBeCloseTo(8 / 36, 9);
  });

  it('has five levels under antardasas with the planet on every record: 112,344 when nothing is trimmed', () => {
    const list = calcYoginiDasa(BIRTH, 0);
    expect(expectTreeTiles(list, 4)).toBe(112_344);
    let p: DashaPeriod = list[5];
    for (let level = 1; level <= 5; level++) {
      expect(p.planet).toBeDefined();
      if (level < 5) p = p.antardasas![3];
    }
    expect(nextLevel(p)).toBeUndefined();
  });

  it('trims every level at birth as it builds', () => {
    const list = calcYoginiDasa(BIRTH, 200.5);
    let level: DashaPeriod[] | undefined = list;
    for (let d = 0; d < 5 && level; d++) {
      expect(level[0].startDate.getTime()).toBe(B);
      level = nextLevel(level[0]);
    }
    expectTreeTiles(list.slice(0, 2), 4);
  });
});

describe('Tribhagi', () => {
  // From a Moon at 0° nothing of Ketu's period has passed, so both lists start at birth.
  it('the third shares run the nine lords three times over the 120 years', () => {
    const list = calcTribhagiDasaProper(BIRTH, 0);
    expect(list).toHaveLength(27);
    for (const turn of [0, 9, 18]) expect(list.slice(turn, turn + 9).map((p) => p.lord)).toEqual(Object.keys(VIM));
    expect(list[0].startDate.getTime()).toBe(B);
    expect(sinceBirth(list[8].endDate)).toBeCloseTo(40, 6);
    expect(sinceBirth(list[26].endDate)).toBeCloseTo(120, 6);
  });

  it('the two-thirds shares run a second turn from the first lord, cut where the 120 years from birth end', () => {
    const list = calcTribhagi80Dasa(BIRTH, 0);
    // 80 years, then Ketu, Venus, Sun, Moon and Mars (32 2/3 years) and Rahu cut after 7 1/3 of his 12.
    expect(list.map((p) => p.lord)).toEqual([...Object.keys(VIM), 'Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu']);
    expect(sinceBirth(list[8].endDate)).toBeCloseTo(80, 6);
    expect(list.at(-1)!.endDate.getTime()).toBe(B + 120 * YEAR);
    for (let i = 1; i < list.length; i++) expect(list[i].startDate.getTime()).toBe(list[i - 1].endDate.getTime());
    const rahu = list.at(-1)!.antardasas!;
    expect(rahu.at(-1)!.endDate.getTime()).toBe(B + 120 * YEAR);
    expectTreeTiles(list.slice(0, -1), 1);
  });
});

describe('a Moon at the very start of a nakshatra', () => {
  // A start written as k × 360 / 27 or k × 40 / 3 can fall a rounding error short of the
  // boundary; it is still the start, never a period of no length for the previous lord.
  const starts = Array.from({ length: 27 }, (_, k) => [k * NAK, k * (40 / 3)]).flat();
  it.each(SYSTEMS.map(([name, calc]) => [name, calc] as const))('%s leads with the nakshatra\'s own lord', (_name, calc) => {
    for (const moon of [...starts, 360 - 1e-13]) {
      const list = calc(BIRTH, moon);
      for (const p of list) expect(p.endDate.getTime()).toBeGreaterThan(p.startDate.getTime());
      const running = list.find((p) => p.startDate.getTime() <= B && B < p.endDate.getTime())!;
      const inside = calc(BIRTH, (moon + 1e-7) % 360).find((p) => p.startDate.getTime() <= B && B < p.endDate.getTime())!;
      expect(running.lord).toBe(inside.lord);
      expect(Math.abs(running.endDate.getTime() - inside.endDate.getTime())).toBeLessThan(60_000);
    }
  });
});

describe('Ashtottari after Abhijit', () => {
  it('Sydney, 04/10/2003 17:26 UT, the Moon early in Shravana: Saturn to 18/02/2006 UT, the Moon sub-period running', () => {
    const birth = new Date('2003-10-04T17:26:00Z');
    const moon = (compute(-33.8688, 151.2093, birth, true, '12h', birth, true, 'Australia/Sydney') as unknown as { niryaanL: number[] }).niryaanL[1];
    expect(moon).toBeGreaterThan(280.8888888889);
    expect(moon).toBeLessThan(282);
    const list = calcAshtottariDasa(birth, moon);
    const saturn = list[0];
    expect(saturn.lord).toBe('Saturn');
    // Three of Saturn's four nakshatras and (moon − 280°53′20″) / 12°26′40″ of Shravana are behind.
    const remaining = (1 - (3 + (moon - 280.8888888889) / 12.444444444) / 4) * 10 * YEAR;
    expect(Math.abs(saturn.endDate.getTime() - birth.getTime() - remaining)).toBeLessThan(2 * 86400000);
    // 18/02/2006 17:08 UT, 19/02 04:08 at Sydney's summer clock.
    expect(saturn.endDate.toISOString().slice(0, 16)).toBe('2006-02-18T17:08');
    const running = saturn.antardasas?.find((a) => a.startDate.getTime() <= birth.getTime() && birth.getTime() < a.endDate.getTime());
    expect(running?.lord).toBe('Moon');
  });

  it('Suva, 27/04/1962 17:24 UT: Saturn to 17/10/1963 UT', () => {
    const birth = new Date('1962-04-27T17:24:00Z');
    const moon = (compute(-18.1416, 178.4419, birth, true, '12h', birth, true, 'Pacific/Fiji') as unknown as { niryaanL: number[] }).niryaanL[1];
    const saturn = calcAshtottariDasa(birth, moon)[0];
    expect(saturn.lord).toBe('Saturn');
    expect(saturn.endDate.toISOString().slice(0, 10)).toBe('1963-10-17');
  });
});

describe('Shastihayani', () => {
  it('starts with Saturn for the Moon in Abhijit', () => {
    expect(nakshatra28(278).index).toBe(21);
    expect(calcShastihayaniDasa(BIRTH, 278)[0].lord).toBe('Saturn');
  });
});

describe('the generic engine', () => {
  it('gives each of eight lords 3.375 nakshatras', () => {
    // b = 3, f = 0.5: second lord, (3.5 / 3.375) − 1 of it passed.
    const list = calcGenericConditionDasa(BIRTH, 3.5 * NAK, GENERIC_8);
    expect(list[0].lord).toBe('B');
    expect(list[0].startDate.getTime()).toBe(B);
    expect(sinceBirth(list[0].endDate)).toBeCloseTo((1 - (3.5 / 3.375 - 1)) * 2, 6);
  });

  it('refuses a configuration it cannot use', () => {
    expect(() => calcGenericConditionDasa(BIRTH, 10, { ...GENERIC_8, numNaks: 12 })).toThrow(RangeError);
    expect(() => calcStandardNakshatraDasa(BIRTH, 10, { ...GENERIC_8, durations: [1] })).toThrow(RangeError);
  });

  // A start that can never be counted into range used to loop for ever.
  it.each([
    ['an endless start', { startNak: -Infinity }],
    ['a start past the scheme', { startNak: Infinity }],
    ['start 0', { startNak: 0 }],
    ['start 28 of 27', { startNak: 28 }],
    ['a fractional start', { startNak: 2.5 }],
    ['a start that is no number', { startNak: NaN }],
    ['negative years', { durations: [1, 2, 3, -4, 5, 6, 7, 8] }],
    ['years that are no number', { durations: [1, 2, 3, NaN, 5, 6, 7, 8] }],
    ['a total of zero', { totalYears: 0 }],
  ])('refuses %s with a readable error in both engines', (_what, change) => {
    const config = { ...GENERIC_8, ...change };
    expect(() => calcGenericConditionDasa(BIRTH, 10, config)).toThrow(RangeError);
    if (!('totalYears' in change)) expect(() => calcStandardNakshatraDasa(BIRTH, 10, config)).toThrow(RangeError);
  });

  it('accepts the last nakshatra of a 28-nakshatra scheme as its start', () => {
    const list = calcStandardNakshatraDasa(BIRTH, 359, { ...GENERIC_8, numNaks: 28, startNak: 28 });
    expect(list[0].lord).toBe('A');
  });
});

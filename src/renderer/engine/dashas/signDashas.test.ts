import { describe, expect, it } from 'vitest';
import {
  calcKaalChakraDasa,
  calcNarayanDasa,
  determineStrongSign,
  getDasaYear,
  getNarayanAtDate,
  NARAYANA_GENERAL_ORDER,
  NARAYANA_KETU_ORDER,
  NARAYANA_SATURN_ORDER,
  signDignityPoints,
} from './signDashas';
import { getSubPeriods, SIGN_CODES } from './period';
import { expectTreeTiles, years, YEAR } from './tiling.testutil';

const BIRTH = new Date('1979-08-09T06:45:00Z');
const B = BIRTH.getTime();

const SLOTS = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Asc: 8, Ketu: 9 } as const;
type Placement = Partial<Record<keyof typeof SLOTS, number>>;

/** Sign numbers (1 Aries) of every slot; unnamed bodies stand in a sign that touches none of the cases. */
function signs(p: Placement, rest = 12): number[] {
  const out = Array(13).fill(rest);
  for (const [k, v] of Object.entries(p)) out[SLOTS[k as keyof typeof SLOTS]] = v;
  return out;
}

/** A longitude array with every body at 15° of its sign; Ketu opposite Rahu unless placed. */
function longitudes(p: Placement, rest = 12): number[] {
  const s = signs(p, rest);
  if (p.Ketu === undefined) s[9] = ((s[7] + 5) % 12) + 1;
  return s.map((x) => (x - 1) * 30 + 15);
}

const codes = (row: readonly number[]): string[] => row.map((s) => SIGN_CODES[s - 1]);

describe('signDignityPoints', () => {
  it.each([
    ['Sun', 5, 2],
    ['Sun', 1, 1],
    ['Sun', 7, -1],
    ['Mercury', 6, 3],
    ['Mars', 8, 2],
    ['Rahu', 3, 1],
    ['Ketu', 9, 1],
    ['Ketu', 3, -1],
    ['Jupiter', 2, 0],
  ] as const)('%s in sign %i scores %i', (planet, sign, points) => {
    expect(signDignityPoints(SLOTS[planet], sign)).toBe(points);
  });
});

describe('getDasaYear', () => {
  it.each<[string, number, Placement, number]>([
    ['forward sign with its lord in it', 1, { Mars: 1 }, 12],
    ['forward sign with its lord in the sign before', 1, { Mars: 12 }, 11],
    ['forward Aries, Mars in Gemini', 1, { Mars: 3 }, 2],
    ['backward Leo, Sun in Gemini', 5, { Sun: 3 }, 2],
    ['exalted lord adds a year', 5, { Sun: 1 }, 5],
    ['debilitated lord takes one away', 1, { Mars: 4 }, 2],
    ['count 1 with a debilitated lord gives 0', 9, { Jupiter: 10 }, 0],
    ['Scorpio with Mars and Ketu in it', 8, { Mars: 8, Ketu: 8 }, 12],
    ['Scorpio with both in Leo', 8, { Mars: 5, Ketu: 5 }, 9],
    ['Scorpio with Mars in it: counted to Ketu', 8, { Mars: 8, Ketu: 1 }, 5],
    ['Scorpio with neither: the exalted Mars decides and adds', 8, { Mars: 10, Ketu: 2 }, 3],
    ['Scorpio, equal scores: the larger count', 8, { Mars: 11, Ketu: 2 }, 6],
    ['Aquarius with Saturn and Rahu in it', 11, { Saturn: 11, Rahu: 11 }, 12],
    ['Aquarius with neither: exalted Saturn decides', 11, { Saturn: 7, Rahu: 5 }, 5],
    ['Aquarius with Rahu in it: counted back to Saturn', 11, { Saturn: 9, Rahu: 11 }, 2],
    ['Aquarius, Rahu exalted in Gemini decides', 11, { Saturn: 5, Rahu: 3 }, 9],
  ])('%s', (_what, sign, placement, expected) => {
    expect(getDasaYear(sign, signs(placement))).toBe(expected);
  });
});

describe('determineStrongSign', () => {
  it('takes the sign with more occupants', () => {
    expect(determineStrongSign(signs({ Asc: 1, Sun: 7, Moon: 7, Mars: 1 }))).toBe(7);
    expect(determineStrongSign(signs({ Asc: 1, Sun: 7, Moon: 1, Mars: 1 }))).toBe(1);
  });

  it('then the sign aspected by more of Jupiter, Mercury and its lord', () => {
    // Gemini rising, both it and Sagittarius empty. Jupiter in Virgo aspects both duals; Mercury in Leo
    // aspects neither; Sagittarius's own lord (Jupiter) aspects it, Gemini's (Mercury) does not.
    expect(determineStrongSign(signs({ Asc: 3, Jupiter: 6, Mercury: 5 }, 2))).toBe(9);
  });

  it('falls back to the ascendant when everything is equal', () => {
    // Aries and Libra: empty, aspected only from dual signs (so not at all), Mars and Venus each two signs on.
    const s = signs({ Asc: 1, Mars: 3, Venus: 9, Jupiter: 3, Mercury: 6 }, 2);
    expect(getDasaYear(1, s)).toBe(getDasaYear(7, s));
    expect(determineStrongSign(s)).toBe(1);
  });
});

describe('Narayana order tables', () => {
  it('lists every sign once per row, starting with the row sign', () => {
    for (const t of [NARAYANA_GENERAL_ORDER, NARAYANA_SATURN_ORDER, NARAYANA_KETU_ORDER]) {
      for (let s = 1; s <= 12; s++) {
        expect(t[s][0]).toBe(s);
        expect([...t[s]].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      }
    }
  });

  it.each([
    ['Ar', 'Ar Ta Ge Ca Le Vi Li Sc Sg Cp Aq Pi'], // movable, ninth Sagittarius odd-footed: forward
    ['Ca', 'Ca Ge Ta Ar Pi Aq Cp Sg Sc Li Vi Le'], // movable, ninth Pisces: backward
    ['Le', 'Le Cp Ge Sc Ar Vi Aq Ca Sg Ta Li Pi'], // fixed: every sixth sign, forward
    ['Ta', 'Ta Sg Ca Aq Vi Ar Sc Ge Cp Le Pi Li'], // fixed, ninth Capricorn: backward
    ['Vi', 'Vi Cp Ta Ge Li Aq Pi Ca Sc Sg Ar Le'], // dual: trines of each quadrant
    ['Ge', 'Ge Aq Li Vi Ta Cp Sg Le Ar Pi Sc Ca'], // dual, ninth Aquarius: backward
  ])('general order from %s', (from, order) => {
    expect(codes(NARAYANA_GENERAL_ORDER[SIGN_CODES.indexOf(from as never) + 1]).join(' ')).toBe(order);
  });

  // The classical table of progressions (normal, Saturn in the seed, Ketu in the seed), as given in
  // P.V.R. Narasimha Rao, "Vedic Astrology: An Integrated Approach", table 40.
  const CLASSICAL: Record<string, [string, string, string]> = {
    Ar: ['Ar Ta Ge Ca Le Vi Li Sc Sg Cp Aq Pi', 'Ar Ta Ge Ca Le Vi Li Sc Sg Cp Aq Pi', 'Ar Pi Aq Cp Sg Sc Li Vi Le Ca Ge Ta'],
    Ta: ['Ta Sg Ca Aq Vi Ar Sc Ge Cp Le Pi Li', 'Ta Ge Ca Le Vi Li Sc Sg Cp Aq Pi Ar', 'Ta Li Pi Le Cp Ge Sc Ar Vi Aq Ca Sg'],
    Ge: ['Ge Aq Li Vi Ta Cp Sg Le Ar Pi Sc Ca', 'Ge Ca Le Vi Li Sc Sg Cp Aq Pi Ar Ta', 'Ge Li Aq Pi Ca Sc Sg Ar Le Vi Cp Ta'],
    Ca: ['Ca Ge Ta Ar Pi Aq Cp Sg Sc Li Vi Le', 'Ca Le Vi Li Sc Sg Cp Aq Pi Ar Ta Ge', 'Ca Le Vi Li Sc Sg Cp Aq Pi Ar Ta Ge'],
    Le: ['Le Cp Ge Sc Ar Vi Aq Ca Sg Ta Li Pi', 'Le Vi Li Sc Sg Cp Aq Pi Ar Ta Ge Ca', 'Le Pi Li Ta Sg Ca Aq Vi Ar Sc Ge Cp'],
    Vi: ['Vi Cp Ta Ge Li Aq Pi Ca Sc Sg Ar Le', 'Vi Li Sc Sg Cp Aq Pi Ar Ta Ge Ca Le', 'Vi Ta Cp Sg Le Ar Pi Sc Ca Ge Aq Li'],
    Li: ['Li Sc Sg Cp Aq Pi Ar Ta Ge Ca Le Vi', 'Li Sc Sg Cp Aq Pi Ar Ta Ge Ca Le Vi', 'Li Vi Le Ca Ge Ta Ar Pi Aq Cp Sg Sc'],
    Sc: ['Sc Ge Cp Le Pi Li Ta Sg Ca Aq Vi Ar', 'Sc Sg Cp Aq Pi Ar Ta Ge Ca Le Vi Li', 'Sc Ar Vi Aq Ca Sg Ta Li Pi Le Cp Ge'],
    Sg: ['Sg Le Ar Pi Sc Ca Ge Aq Li Vi Ta Cp', 'Sg Cp Aq Pi Ar Ta Ge Ca Le Vi Li Sc', 'Sg Ar Le Vi Cp Ta Ge Li Aq Pi Ca Sc'],
    Cp: ['Cp Sg Sc Li Vi Le Ca Ge Ta Ar Pi Aq', 'Cp Aq Pi Ar Ta Ge Ca Le Vi Li Sc Sg', 'Cp Aq Pi Ar Ta Ge Ca Le Vi Li Sc Sg'],
    Aq: ['Aq Ca Sg Ta Li Pi Le Cp Ge Sc Ar Vi', 'Aq Pi Ar Ta Ge Ca Le Vi Li Sc Sg Cp', 'Aq Vi Ar Sc Ge Cp Le Pi Li Ta Sg Ca'],
    Pi: ['Pi Ca Sc Sg Ar Le Vi Cp Ta Ge Li Aq', 'Pi Ar Ta Ge Ca Le Vi Li Sc Sg Cp Aq', 'Pi Sc Ca Ge Aq Li Vi Ta Cp Sg Le Ar'],
  };

  it.each(Object.entries(CLASSICAL))('agrees with the classical table from %s', (from, [normal, saturn, ketu]) => {
    const t = SIGN_CODES.indexOf(from as never) + 1;
    expect(codes(NARAYANA_GENERAL_ORDER[t]).join(' ')).toBe(normal);
    expect(codes(NARAYANA_SATURN_ORDER[t]).join(' ')).toBe(saturn);
    expect(codes(NARAYANA_KETU_ORDER[t]).join(' ')).toBe(ketu);
  });

  it('runs consecutively through the zodiac with Saturn in the sign and reverses with Ketu', () => {
    expect(codes(NARAYANA_SATURN_ORDER[2]).join(' ')).toBe('Ta Ge Ca Le Vi Li Sc Sg Cp Aq Pi Ar');
    expect(codes(NARAYANA_KETU_ORDER[4]).slice(0, 4)).toEqual(['Ca', 'Le', 'Vi', 'Li']);
    expect(codes(NARAYANA_KETU_ORDER[5]).slice(0, 3)).toEqual(['Le', 'Pi', 'Li']);
  });
});

describe('calcNarayanDasa', () => {
  const chart = longitudes({ Asc: 5, Sun: 5, Moon: 2, Mars: 9, Mercury: 6, Jupiter: 1, Venus: 7, Saturn: 10, Rahu: 3 });

  it('runs twelve sign periods from birth in the order of the starting sign', () => {
    const list = calcNarayanDasa(BIRTH, chart);
    expect(list).toHaveLength(12);
    expect(list[0].startDate.getTime()).toBe(B);
    expect(list.map((p) => p.sign)).toEqual([...NARAYANA_GENERAL_ORDER[5]]);
    expect(list[0].label).toBe('Le/Simha');
    const s = chart.map((l) => Math.floor(l / 30) + 1);
    for (const p of list) expect(p.years).toBe(getDasaYear(p.sign!, s));
    for (const p of list) expect(years(p)).toBeCloseTo(p.years!, 9);
  });

  it('divides each period into twelve equal parts in the same order from its own sign', () => {
    const list = calcNarayanDasa(BIRTH, chart);
    expectTreeTiles(list, 1);
    const order = NARAYANA_GENERAL_ORDER[5];
    list.forEach((p, k) => {
      expect(p.subPeriods!.map((q) => q.sign)).toEqual(Array.from({ length: 12 }, (_, j) => order[(k + j) % 12]));
      for (const q of p.subPeriods!) expect(q.years).toBeCloseTo(p.years! / 12, 12);
    });
  });

  it('uses the Saturn row when Saturn stands in the starting sign', () => {
    const list = calcNarayanDasa(BIRTH, longitudes({ Asc: 5, Sun: 5, Saturn: 5 }, 3));
    expect(list.map((p) => p.sign)).toEqual([...NARAYANA_SATURN_ORDER[5]]);
  });

  it('drops a first period of no years', () => {
    // Sagittarius rising with the Sun in it; Jupiter debilitated in the next sign gives Sagittarius 0 years.
    const list = calcNarayanDasa(BIRTH, longitudes({ Asc: 9, Sun: 9, Jupiter: 10 }, 4));
    expect(list).toHaveLength(11);
    expect(list[0].sign).toBe(NARAYANA_GENERAL_ORDER[9][1]);
    expect(list[0].startDate.getTime()).toBe(B);
  });

  it('refuses a chart without the bodies it reads', () => {
    expect(() => calcNarayanDasa(BIRTH, [1, 2, 3])).toThrow(RangeError);
  });
});

describe('getNarayanAtDate', () => {
  const chart = longitudes({ Asc: 1, Mars: 4, Moon: 2, Sun: 9, Saturn: 6 });

  it('answers "—" outside the list', () => {
    const list = calcNarayanDasa(BIRTH, chart);
    expect(getNarayanAtDate(list, B - 1)).toEqual(['—']);
    expect(getNarayanAtDate(list, list[list.length - 1].endDate)).toEqual(['—']);
    expect(getNarayanAtDate([], B)).toEqual(['—']);
  });

  it('names five levels, storing the levels it makes so a second call agrees', () => {
    const list = calcNarayanDasa(BIRTH, chart);
    const when = new Date(B + 13.37 * YEAR);
    const first = getNarayanAtDate(list, when);
    expect(first).toHaveLength(5);
    const top = list.find((p) => p.startDate <= when && when < p.endDate)!;
    expect(first[0]).toBe(top.label!.split('/')[0]);
    const sub = top.subPeriods!.find((p) => p.startDate <= when && when < p.endDate)!;
    expect(first[1]).toBe(sub.label!.split('/')[0]);
    // The third level was made from Aries to Pisces and kept.
    expect(sub.subPeriods!.map((p) => p.sign)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expectTreeTiles([sub], 1);
    const stored = sub.subPeriods;
    expect(getNarayanAtDate(list, when)).toEqual(first);
    expect(sub.subPeriods).toBe(stored);
  });

  it('still answers for a frozen list, without storing', () => {
    const list = calcNarayanDasa(BIRTH, chart);
    const deepFreeze = (x: unknown): void => {
      if (x && typeof x === 'object' && !(x instanceof Date)) {
        Object.freeze(x);
        Object.values(x).forEach(deepFreeze);
      }
    };
    const open = getNarayanAtDate(calcNarayanDasa(BIRTH, chart), B + 13.37 * YEAR);
    deepFreeze(list);
    expect(getNarayanAtDate(list, B + 13.37 * YEAR)).toEqual(open);
  });

  it('gives only the top label for a period without sub-periods', () => {
    const p = { label: 'Ge/Mithuna', startDate: new Date(B), endDate: new Date(B + YEAR) };
    expect(getNarayanAtDate([p], B + 10)).toEqual(['Ge']);
  });
});

describe('calcKaalChakraDasa', () => {
  it.each([
    [0, 'Ar', 7, 100, ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sg']],
    [4 * (10 / 3) + 0.1, 'Pi', 10, 86, ['Pi', 'Aq', 'Cp', 'Sg', 'Sc', 'Li', 'Vi', 'Le', 'Ca']],
    [27 * (10 / 3) + 0.1, 'Ar', 7, 100, null], // pada 28
    [28 * (10 / 3) + 0.1, 'Ar', 7, 100, null], // pada 29 counts as 1
    [40 + 0.1, 'Ar', 7, 100, null], // pada 13
    [10 * (10 / 3) + 0.1, 'Pi', 10, 86, null], // pada 11
  ])('Moon at %f° starts with %s for %i years, %i in all', (moon, first, firstYears, total, order) => {
    const list = calcKaalChakraDasa(BIRTH, moon);
    expect(list).toHaveLength(9);
    if (order) expect(list.map((p) => p.label)).toEqual(order);
    expect(list[0].label).toBe(first);
    expect(years(list[0])).toBeCloseTo(firstYears, 9);
    expect(list[0].startDate.getTime()).toBe(B);
    expect((list[8].endDate.getTime() - B) / YEAR).toBeCloseTo(total, 9);
    expectTreeTiles(list.map((p) => ({ ...p, antardasas: getSubPeriods(p, 'kaalchakra') })), 1);
  });
});

describe('calcKaalChakraDasa at a pada start', () => {
  // Padas 22 and 23 run in opposite directions; 22 × 10 / 3 is written a rounding error short of 73⅓°.
  const forwardPada = (n: number): boolean => {
    const r = ((n - 1) % 28) + 1;
    return r >= 25 || (r - 1) % 6 < 4;
  };
  it('reads every pada start, however it is written, as that pada', () => {
    for (let k = 0; k < 108; k++) {
      for (const moon of [k * (360 / 108), (k * 10) / 3]) {
        const first = calcKaalChakraDasa(BIRTH, moon)[0].label;
        expect([moon, first]).toEqual([moon, forwardPada(k + 1) ? 'Ar' : 'Pi']);
      }
    }
    expect(calcKaalChakraDasa(BIRTH, 73.33333333333333)[0].label).toBe('Pi'); // pada 23
    expect(calcKaalChakraDasa(BIRTH, 360 - 1e-13)[0].label).toBe('Ar'); // pada 1 again
  });
});

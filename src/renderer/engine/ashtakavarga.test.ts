import { describe, expect, it } from 'vitest';
import {
  ASHTAKAVARGA_BENEFIC_PLACES,
  ASHTAKAVARGA_SYSTEMS,
  calculateAshtakVarga,
  ekadhipatyaReduced,
  trineReduced,
} from './ashtakavarga';

const sum = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);

/** Pseudo-random 13-slot longitude lists, Ketu opposite Rahu. */
function randomCharts(count: number): number[][] {
  let seed = 12345;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 360;
  };
  const charts: number[][] = [];
  for (let i = 0; i < count; i++) {
    const l = Array.from({ length: 13 }, next);
    l[9] = (l[7] + 180) % 360;
    charts.push(l);
  }
  return charts;
}

// Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto
const SAMPLE = [25.3, 100.2, 200.7, 40.1, 250.9, 60.4, 330.6, 150.2, 275.5, 330.2, 12.0, 140.0, 205.0];

describe('benefic-place tables', () => {
  it.each([
    ['Sun', 0, 48],
    ['Moon', 1, 49],
    ['Mars', 2, 39],
    ['Mercury', 3, 54],
    ['Jupiter', 4, 56],
    ['Venus', 5, 52],
    ['Saturn', 6, 39],
    ['ascendant', 7, 49],
  ])('%s chart holds its classical number of bindus', (_name, row, total) => {
    expect(sum(ASHTAKAVARGA_BENEFIC_PLACES[row].map((places) => places.length))).toBe(total);
  });
});

describe('calculateAshtakVarga', () => {
  it.each([
    ['Sun', 0, 48],
    ['Moon', 1, 49],
    ['Mars', 2, 39],
    ['Mercury', 3, 54],
    ['Jupiter', 4, 56],
    ['Venus', 5, 52],
    ['Saturn', 6, 39],
    ['ascendant', 7, 49],
  ])('in the Parashari 337 mode the %s row totals %i for every chart', (_name, row, total) => {
    for (const chart of randomCharts(25)) {
      expect(sum(calculateAshtakVarga(chart, 'Parashari - 337').rekha[row])).toBe(total);
    }
  });

  it.each([
    ['Parashari - 337', 337],
    ['Parashari - 386', 386],
    ['Shripati - 337', 337],
    ['Shripati - 386', 386],
  ])('sarvashtakavarga of %s totals %i', (system, total) => {
    for (const chart of randomCharts(10)) expect(sum(calculateAshtakVarga(chart, system).sarvashtak)).toBe(total);
  });

  it('uses the 337 mode by default and for an unknown name', () => {
    expect(sum(calculateAshtakVarga(SAMPLE).sarvashtak)).toBe(337);
    expect(sum(calculateAshtakVarga(SAMPLE, 'something else').sarvashtak)).toBe(337);
    // a stored setting that is empty or not a text
    expect(sum(calculateAshtakVarga(SAMPLE, null).sarvashtak)).toBe(337);
    expect(sum(calculateAshtakVarga(SAMPLE, 386 as unknown as string).sarvashtak)).toBe(337);
    expect(ASHTAKAVARGA_SYSTEMS).toHaveLength(4);
  });

  it('gives Uranus, Neptune and Pluto the rows of Saturn, Jupiter and Mars', () => {
    for (const chart of randomCharts(10)) {
      const r = calculateAshtakVarga(chart);
      expect(r.rekha[8]).toEqual(r.rekha[6]);
      expect(r.rekha[9]).toEqual(r.rekha[4]);
      expect(r.rekha[10]).toEqual(r.rekha[2]);
      expect(r.detailedRekha[8]).toEqual(r.detailedRekha[6]);
    }
  });

  it('has a detailed table that adds up to the rekha, 0 or 1 per cell', () => {
    const r = calculateAshtakVarga(SAMPLE);
    expect(r.detailedRekha).toHaveLength(11);
    for (let row = 0; row < 11; row++) {
      expect(r.detailedRekha[row]).toHaveLength(8);
      for (let s = 0; s < 12; s++) {
        const column = r.detailedRekha[row].map((c) => c[s]);
        for (const v of column) expect([0, 1]).toContain(v);
        expect(sum(column)).toBe(r.rekha[row][s]);
      }
    }
  });

  it('counts the houses from the contributor sign', () => {
    // Sun alone at 25° Aries: in its own chart it marks houses 1, 2, 4, 7, 8, 9, 10, 11 from Aries.
    const r = calculateAshtakVarga(SAMPLE);
    expect(r.detailedRekha[0][0]).toEqual([1, 1, 0, 1, 0, 0, 1, 1, 1, 1, 1, 0]);
    // Saturn at 0.6° Pisces gives the Moon's chart houses 3, 5, 6, 11: Taurus, Cancer, Leo, Capricorn.
    expect(r.detailedRekha[1][6]).toEqual([0, 1, 0, 1, 1, 0, 0, 0, 0, 1, 0, 0]);
    // The ascendant (slot 8, 5.5° Capricorn) contributes as the eighth, houses 3, 6, 10, 11 of the ascendant's chart:
    // Pisces, Gemini, Libra, Scorpio.
    expect(r.detailedRekha[7][7]).toEqual([0, 0, 1, 0, 0, 0, 1, 1, 0, 0, 0, 1]);
  });

  it('ignores nodes and outer planets for the bindus but lets them occupy a sign', () => {
    // Aries and Scorpio: empty in both of these, Rahu moves into Scorpio in the second.
    const base = [100, 100, 100, 100, 100, 100, 100, 100, 100, 280, 100, 100, 100];
    const moved = [...base];
    moved[7] = 215;
    moved[9] = 35;
    const a = calculateAshtakVarga(base);
    const b = calculateAshtakVarga(moved);
    expect(b.rekha).toEqual(a.rekha);
    expect(b.trikona).toEqual(a.trikona);
    expect(b.ekadhi).not.toEqual(a.ekadhi);
  });

  it('keeps every reduced value between 0 and its rekha', () => {
    for (const chart of randomCharts(20)) {
      const r = calculateAshtakVarga(chart);
      for (let row = 0; row < 11; row++) {
        for (let s = 0; s < 12; s++) {
          expect(r.trikona[row][s]).toBeGreaterThanOrEqual(0);
          expect(r.trikona[row][s]).toBeLessThanOrEqual(r.rekha[row][s]);
          expect(r.ekadhi[row][s]).toBeGreaterThanOrEqual(0);
          expect(r.ekadhi[row][s]).toBeLessThanOrEqual(r.trikona[row][s]);
        }
      }
    }
  });

  it('computes the shodhya pinda from the reduced row', () => {
    const r = calculateAshtakVarga(SAMPLE);
    const rasiMul = [7, 10, 8, 4, 10, 5, 7, 8, 9, 5, 11, 12];
    const grahaMul = [5, 5, 8, 5, 10, 7, 5];
    const planetSigns = SAMPLE.slice(0, 7).map((l) => Math.floor(l / 30));
    for (let row = 0; row < 11; row++) {
      const rasi = sum(r.ekadhi[row].map((v, s) => v * rasiMul[s]));
      const graha = sum(planetSigns.map((s, p) => r.ekadhi[row][s] * grahaMul[p]));
      expect(r.shodyaPinda[row]).toEqual({ rasi, graha, shodhya: rasi + graha });
    }
  });
});

describe('a published chart', () => {
  // 9 April 2025, 20:51 IST, Bengaluru (12.9716° N, 77.5946° E), Lahiri: sidereal longitudes of the
  // chart and its published ashtakavarga, by sign from Aries.
  const CHART_2025 = [
    355.9057, 138.8496, 92.4202, 332.8196, 53.1691, 330.6416, 331.2942, 332.0571, 209.8423, 152.0571, 30.9538,
    335.1561, 279.1016,
  ];
  const PUBLISHED: Array<[string, number, number[]]> = [
    ['Sun', 0, [3, 3, 3, 3, 4, 5, 5, 3, 4, 7, 3, 5]],
    ['Moon', 1, [2, 7, 3, 4, 6, 4, 3, 3, 6, 5, 2, 4]],
    ['Mars', 2, [2, 3, 2, 4, 5, 1, 6, 1, 3, 6, 3, 3]],
    ['Mercury', 3, [4, 5, 3, 5, 4, 2, 5, 6, 3, 7, 3, 7]],
    ['Jupiter', 4, [6, 4, 5, 6, 6, 2, 3, 5, 5, 5, 5, 4]],
    ['Venus', 5, [2, 5, 5, 4, 3, 3, 5, 6, 6, 6, 3, 4]],
    ['Saturn', 6, [3, 2, 3, 2, 4, 3, 5, 2, 4, 6, 2, 3]],
  ];

  it.each(PUBLISHED)('gives the published %s row', (_name, row, signs) => {
    expect(calculateAshtakVarga(CHART_2025).rekha[row]).toEqual(signs);
  });

  it('gives the published sarvashtakavarga', () => {
    expect(calculateAshtakVarga(CHART_2025).sarvashtak).toEqual([22, 29, 24, 28, 32, 20, 32, 26, 31, 42, 21, 30]);
  });

  it('gives the Parashari ascendant row', () => {
    // The printout has one bindu of this row in Cancer rather than Sagittarius, a variant table;
    // the Parashari table gives Cancer 4 and Sagittarius 5.
    expect(calculateAshtakVarga(CHART_2025).rekha[7]).toEqual([3, 6, 6, 4, 5, 2, 4, 2, 5, 5, 2, 5]);
  });
});

describe('trineReduced', () => {
  it.each([
    ['takes the least of a trine from its three signs', [4, 0, 0, 0, 6, 0, 0, 0, 3, 0, 0, 0], [1, 0, 0, 0, 3, 0, 0, 0, 0, 0, 0, 0]],
    ['turns equal counts to 0', [2, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['leaves a trine holding a 0', [0, 5, 0, 0, 4, 3, 0, 0, 7, 8, 0, 0], [0, 2, 0, 0, 4, 0, 0, 0, 7, 5, 0, 0]],
  ])('%s', (_what, row, expected) => {
    expect(trineReduced(row)).toEqual(expected);
  });
});

describe('ekadhipatyaReduced', () => {
  // Aries (0) and Scorpio (7), one lord.
  const row = (a: number, b: number): number[] => {
    const r = new Array<number>(12).fill(0);
    r[0] = a;
    r[7] = b;
    return r;
  };
  const occ = (...signs: number[]): boolean[] => Array.from({ length: 12 }, (_, s) => signs.includes(s));

  it.each([
    ['unoccupied, equal: both 0', 3, 3, occ(), 0, 0],
    ['unoccupied, unequal: both the smaller', 2, 5, occ(), 2, 2],
    ['only the first occupied, first smaller', 2, 5, occ(0), 2, 3],
    ['only the first occupied, first larger', 5, 2, occ(0), 5, 0],
    ['only the second occupied, second smaller', 5, 2, occ(7), 3, 2],
    ['only the second occupied, second larger', 2, 5, occ(7), 0, 5],
    ['both occupied: unchanged', 2, 5, occ(0, 7), 2, 5],
    ['a 0 in the pair: unchanged', 0, 5, occ(), 0, 5],
  ])('%s', (_what, a, b, occupied, x, y) => {
    const out = ekadhipatyaReduced(row(a, b), occupied);
    expect([out[0], out[7]]).toEqual([x, y]);
  });

  it('leaves Cancer and Leo alone', () => {
    const r = new Array<number>(12).fill(0);
    r[3] = 4;
    r[4] = 2;
    expect(ekadhipatyaReduced(r, occ())).toEqual(r);
  });
});

// The fitted spans against the series they are fitted from: every body at many moments from
// 1900 to 2100 with the spans on and off, and the span store itself.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  EPHEMERIS_PLANETS,
  helios,
  horizonRow,
  moonLongitude,
  MoonPos,
  nutation,
  PlanetAlt,
  PLUTO_SERIES_FROM,
  sunLongitude,
  SunAlt,
  trueNodeAt,
  type EphemerisPlanet,
} from './astronomy';
import { clearSeriesSpans, SeriesSpans, SPANS_KEPT, setSeriesSpans } from './ephemerisSpans';
import { GetGrahas } from './grahas';

afterEach(() => setSeriesSpans(true));

/** 401 moments from 1900 to 2100, half a year and a little apart, at no round hour; then 60 through four weeks of 2026, across several spans of every series. */
const MOMENTS: number[] = [
  ...Array.from({ length: 401 }, (_, k) => 2415020.5 + k * 182.2113 + 0.2371),
  ...Array.from({ length: 60 }, (_, k) => 2461041.5 + k * 0.4711),
];

const arcsec = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180) * 3600;

/** What each body's row holds at a moment: λ, β (index 5, 6), right ascension and declination (3, 4), and the distance (9). */
function rows(jd: number): number[][] {
  return [SunAlt(jd), MoonPos(jd), ...[2, 3, 4, 5, 6, 10, 11, 12].map((slot) => PlanetAlt(slot, jd))];
}

function both<T>(work: () => T): [T, T] {
  setSeriesSpans(true);
  clearSeriesSpans();
  const fitted = work();
  setSeriesSpans(false);
  const series = work();
  setSeriesSpans(true);
  return [fitted, series];
}

const BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];

describe('the fitted spans give the series\u2019 positions', () => {
  let fitted: number[][][] = [];
  let series: number[][][] = [];
  beforeAll(() => {
    [fitted, series] = both(() => MOMENTS.map(rows));
  });
  const worst = (index: number, of: (a: number, b: number) => number) =>
    BODIES.map((_, b) => Math.max(...MOMENTS.map((_m, i) => of(fitted[i][b][index], series[i][b][index]))));

  it('every body\u2019s apparent longitude within 0.05″ at 461 moments, 1900-2100', () => {
    const w = worst(5, arcsec);
    expect(Math.max(...w), BODIES.map((b, i) => `${b} ${w[i].toExponential(1)}″`).join(', ')).toBeLessThan(0.05);
  });

  it('latitude, right ascension and declination within 0.05″', () => {
    for (const index of [6, 3, 4]) expect(Math.max(...worst(index, arcsec)), `row index ${index}`).toBeLessThan(0.05);
  });

  it('distances to a part in ten million (the Moon\u2019s, a whole number of kilometres, to one)', () => {
    expect(worst(9, (a, b) => Math.abs(a - b))[1]).toBeLessThanOrEqual(1);
    expect(Math.max(...worst(9, (a, b) => Math.abs(a - b) / b).slice(2)), 'the planets').toBeLessThan(1e-7);
  });

  it('the scans\u2019 readings of the Sun and the Moon, the nutation and the true node within 0.05″', () => {
    const [f, s] = both(() => MOMENTS.map((jd) => [sunLongitude(jd), moonLongitude(jd), nutation(jd)[0], trueNodeAt(jd)]));
    for (let k = 0; k < 4; k++) {
      expect(Math.max(...MOMENTS.map((_m, i) => arcsec(f[i][k], s[i][k]))), ['Sun', 'Moon', 'nutation', 'true node'][k]).toBeLessThan(0.05);
    }
  });

  it('rise and set step on the full series too: the horizon rows within 0.05″ of the full series\u2019 rows', () => {
    const [f] = both(() => MOMENTS.map((jd) => [0, 1, 2, 3, 4, 5, 6, 10, 11, 12].map((slot) => horizonRow(slot, jd))));
    for (let i = 0; i < MOMENTS.length; i++) {
      for (let b = 0; b < BODIES.length; b++) {
        expect(arcsec(f[i][b][3], series[i][b][3])).toBeLessThan(0.05);
        expect(arcsec(f[i][b][4], series[i][b][4])).toBeLessThan(0.05);
      }
    }
  });

  it('the heliocentric positions that tables read, the daily motion and combustion of GetGrahas alike', () => {
    const [f, s] = both(() =>
      MOMENTS.map((jd) => {
        const g = new GetGrahas(jd, 77.2, 28.6);
        return { helio: helios(EPHEMERIS_PLANETS[6] as EphemerisPlanet, jd), speed: g.speed, combust: g.is_combust };
      }),
    );
    for (let i = 0; i < MOMENTS.length; i++) {
      expect(arcsec(f[i].helio[4], s[i].helio[4])).toBeLessThan(0.05);
      // Degrees a day, as the tables print them.
      for (const slot of [0, 1, 2, 3, 4, 5, 6, 10, 11, 12]) expect(Math.abs(f[i].speed[slot] - s[i].speed[slot]) * 86400000 * 3600).toBeLessThan(0.1);
    }
    expect(f.map((x) => x.combust)).toEqual(s.map((x) => x.combust));
  });
});

describe('one answer per moment', () => {
  it('a moment reads the same whether it is asked first or after others of its span', () => {
    const jd = 2460676.8123;
    clearSeriesSpans();
    const first = rows(jd);
    clearSeriesSpans();
    for (let k = -3; k <= 3; k++) rows(jd + k * 0.7);
    expect(rows(jd)).toEqual(first);
  });

  it('Pluto where its series changes form (1885) reads the series itself', () => {
    for (const jd of [PLUTO_SERIES_FROM - 100, PLUTO_SERIES_FROM + 3]) {
      const [f, s] = both(() => helios(EPHEMERIS_PLANETS[12] as EphemerisPlanet, jd));
      expect(f).toEqual(s);
    }
    const [f, s] = both(() => helios(EPHEMERIS_PLANETS[12] as EphemerisPlanet, 2460000.5));
    expect(f, 'fitted within its series\u2019 years').not.toEqual(s);
    expect(arcsec(f[4], s[4])).toBeLessThan(0.05);
  });
});

describe('SeriesSpans', () => {
  const sine = (calls: { n: number }) =>
    new SeriesSpans(
      (t, out) => {
        calls.n++;
        out[0] = Math.sin(t);
        out[1] = 3 + t * t;
      },
      2,
      1,
      12,
    );

  it('fits a span once, at its nodes, and reads any moment of it from the fit', () => {
    const calls = { n: 0 };
    const s = sine(calls);
    for (const t of [0.1, 0.5, 0.999, 0.25]) {
      expect(s.has(t)).toBe(true);
      expect(Math.abs(s.value(0) - Math.sin(t))).toBeLessThan(1e-12);
      expect(Math.abs(s.value(1) - (3 + t * t))).toBeLessThan(1e-12);
    }
    expect(calls.n).toBe(12);
    expect(s.counts).toEqual({ held: 1, fitted: 1 });
    s.has(-0.5);
    expect(Math.abs(s.value(0) - Math.sin(-0.5))).toBeLessThan(1e-12);
    expect(calls.n).toBe(24);
  });

  it('keeps at most its number of spans, the least recently used dropped first', () => {
    const calls = { n: 0 };
    const s = sine(calls);
    s.has(0.5);
    for (let k = 1; k <= SPANS_KEPT + 10; k++) {
      s.has(k + 0.5);
      // The first span stays in use.
      if (k % 100 === 0) s.has(0.5);
    }
    expect(s.counts.held).toBe(SPANS_KEPT);
    const before = calls.n;
    s.has(0.25);
    expect(calls.n, 'the span in use was kept').toBe(before);
    s.has(1.5);
    expect(calls.n, 'the oldest was dropped and is fitted again').toBe(before + 12);
  });

  it('answers nothing for a moment that is not a number, or outside its range, or when turned off', () => {
    const s = new SeriesSpans((t, out) => void (out[0] = t), 1, 10, 4, { from: 0, to: 100 });
    expect(s.has(Number.NaN)).toBe(false);
    expect(s.has(Number.POSITIVE_INFINITY)).toBe(false);
    expect(s.has(-0.5)).toBe(false);
    expect(s.has(95)).toBe(true);
    expect(s.has(99.9)).toBe(true);
    expect(s.has(100)).toBe(false);
    setSeriesSpans(false);
    expect(s.has(95)).toBe(false);
  });

  it('takes an angle that turns within a span as continuous', () => {
    // 30 degrees a unit, given in [0, 360): it wraps at t = 2.
    const s = new SeriesSpans((t, out) => void (out[0] = (30 * t + 300) % 360), 1, 8, 6, { angles: [0] });
    for (const t of [1, 1.99, 2.01, 5, 7.9]) {
      expect(s.has(t)).toBe(true);
      expect(arcsec(s.value(0), (30 * t + 300) % 360)).toBeLessThan(1e-6);
    }
  });
});

// The eclipses against the Five Millennium Canons of Solar and Lunar Eclipses (Espenak and
// Meeus, NASA 2006 and 2009: date, kind and the dynamical time of greatest eclipse) and against
// every eclipse of 1900-2100 that Swiss Ephemeris finds in the JPL ephemeris DE431.
import { describe, expect, it } from 'vitest';
import { deltaT, jdToMs, msToJd } from './astronomy';
import { type Eclipse, eclipseAtPlace, eclipsesBetween, eclipsesOfYear } from './eclipses';
import { swissDeltaT, swissEclipses } from './swissEphemeris.testutil';

/** The dynamical time of an engine's moment (ms of UT), in ms. */
const dynamical = (ms: number) => ms + deltaT(msToJd(ms)) * 1000;

// Greatest eclipse in dynamical time, as the canons print it.
const CANON: readonly [string, Eclipse['body'], Eclipse['kind']][] = [
  ['1927-01-03T20:22:53', 'solar', 'annular'],
  ['1948-05-09T02:26:04', 'solar', 'annular'],
  ['1955-06-20T04:10:42', 'solar', 'total'],
  ['1973-06-30T11:38:41', 'solar', 'total'],
  ['1986-10-03T19:06:15', 'solar', 'hybrid'],
  ['1991-07-11T19:07:01', 'solar', 'total'],
  ['1999-08-11T11:04:09', 'solar', 'total'],
  ['2000-07-16T13:56:36', 'lunar', 'total'],
  ['2009-07-22T02:36:25', 'solar', 'total'],
  ['2013-11-03T12:47:36', 'solar', 'hybrid'],
  // Annular with no central line: the antumbra grazes the Earth beyond its limb.
  ['2014-04-29T06:04:33', 'solar', 'annular'],
  ['2015-04-04T12:01:24', 'lunar', 'total'],
  ['2017-08-21T18:26:40', 'solar', 'total'],
  ['2018-07-27T20:22:54', 'lunar', 'total'],
  ['2019-01-21T05:13:27', 'lunar', 'total'],
  ['2021-11-19T09:04:06', 'lunar', 'partial'],
  ['2022-11-08T11:00:22', 'lunar', 'total'],
  ['2023-04-20T04:17:56', 'solar', 'hybrid'],
  ['2023-05-05T17:24:05', 'lunar', 'penumbral'],
  ['2025-03-14T06:59:56', 'lunar', 'total'],
  ['2025-03-29T10:48:36', 'solar', 'partial'],
  // The Moon's limb barely in the penumbra (magnitude 0.001).
  ['2027-07-18T16:04:09', 'lunar', 'penumbral'],
  ['2027-08-02T10:07:50', 'solar', 'total'],
  ['2029-06-26T03:23:22', 'lunar', 'total'],
  ['2031-11-14T21:07:31', 'solar', 'hybrid'],
  ['2045-08-12T17:42:39', 'solar', 'total'],
];

describe('the canon of eclipses', () => {
  it.each(CANON)('%s TD: a %s eclipse, %s, its greatest moment within a minute', (td, body, kind) => {
    const ms = Date.parse(`${td}Z`);
    const found = eclipsesBetween(ms - 86400000, ms + 86400000);
    expect(found.map((e) => [e.body, e.kind])).toEqual([[body, kind]]);
    expect(Math.abs(dynamical(found[0].greatestMs) - ms)).toBeLessThan(60000);
  });

  it('lists the four eclipses of 2024, with the phases of each in order', () => {
    const year = eclipsesOfYear(2024);
    expect(year.map((e) => [new Date(e.greatestMs).toISOString().slice(0, 10), e.body, e.kind])).toEqual([
      ['2024-03-25', 'lunar', 'penumbral'],
      ['2024-04-08', 'solar', 'total'],
      ['2024-09-18', 'lunar', 'partial'],
      ['2024-10-02', 'solar', 'annular'],
    ]);
    const [penumbral, total, partial, annular] = year;
    // Gamma and magnitude of 8 April: 0.3431 and 1.0566 in the canon.
    expect(total.gamma).toBeCloseTo(0.3431, 3);
    expect(total.magnitude).toBeCloseTo(1.0566, 3);
    expect(annular.magnitude).toBeLessThan(1);
    expect(penumbral.umbralStartMs).toBeUndefined();
    expect(partial.totalStartMs).toBeUndefined();
    for (const e of year) {
      const inner = [e.umbralStartMs, e.totalStartMs, e.totalEndMs, e.umbralEndMs].filter((t) => t !== undefined);
      const order = [e.startMs, ...inner.slice(0, inner.length / 2), e.greatestMs, ...inner.slice(inner.length / 2), e.endMs];
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
    // The contacts of 8 April in the canon (UT): penumbra on the Earth 15:42:07, umbra 16:38:44, off 19:55:29 and 20:52:14.
    const canonUt = ['15:42:07', '16:38:44', '19:55:29', '20:52:14'].map((hms) => Date.parse(`2024-04-08T${hms}Z`));
    [total.startMs, total.umbralStartMs, total.umbralEndMs, total.endMs].forEach((t, i) => {
      expect(Math.abs((t ?? NaN) - canonUt[i])).toBeLessThan(60000);
    });
  });

  it("reckons a year on the place's clock: a late eclipse of 31 December is the next year's far enough east", () => {
    // The total lunar eclipse of 2028 December 31 (greatest about 16:52 UT) belongs to 2029 at UTC+8.
    const utc = eclipsesOfYear(2028).at(-1);
    expect(new Date(utc?.greatestMs ?? 0).toISOString().slice(0, 10)).toBe('2028-12-31');
    expect(eclipsesOfYear(2029, 8)[0].greatestMs).toBe(utc?.greatestMs);
  });
});

describe('the eclipses against DE431, 1900-2100', () => {
  // Where the canon's kind and Swiss Ephemeris's differ, the engine holds with the canon (above):
  // two annular eclipses of magnitude 0.9995 and 0.9999 that Swiss Ephemeris calls hybrid.
  const CANON_KIND = new Set(['1927-01-03', '1948-05-09']);

  it('finds every eclipse DE431 has, of the same kind, its greatest moment within five minutes (in fact within 30 s)', () => {
    const from = 2415020.5; // 1900-01-01
    const to = 2488434.5; // 2101-01-01
    const engine = eclipsesBetween(jdToMs(from), jdToMs(to));
    const reference = swissEclipses(from, to);
    expect(engine.length).toBe(reference.length);
    let worst = 0;
    engine.forEach((e, i) => {
      const r = reference[i];
      const day = new Date(e.greatestMs).toISOString().slice(0, 10);
      expect(e.body, day).toBe(r.body);
      if (!CANON_KIND.has(day)) expect(e.kind, day).toBe(r.kind);
      // Each side on its own delta T: compared in dynamical time.
      const off = Math.abs(dynamical(e.greatestMs) - jdToMs(r.maximum + swissDeltaT(r.maximum) / 86400)) / 1000;
      worst = Math.max(worst, off);
    });
    expect(worst).toBeLessThan(30);
  }, 60000);
});

describe('seen from a place', () => {
  const DELHI = [28.61, 77.21] as const;
  const DALLAS = [32.78, -96.8] as const;
  const at = (iso: string) => eclipsesBetween(Date.parse(iso) - 86400000, Date.parse(iso) + 86400000)[0];

  it.each([
    ['2024-04-08T18:17:00Z', DALLAS, true],
    ['2024-04-08T18:17:00Z', DELHI, false],
    // The annular eclipse of 21 June 2020 crossed northern India around noon.
    ['2020-06-21T06:40:00Z', DELHI, true],
    // The partial eclipse of 25 October 2022 was seen in Delhi in the afternoon, before sunset.
    ['2022-10-25T11:00:00Z', DELHI, true],
    // The total lunar eclipse of 8 November 2022 rose eclipsed over India.
    ['2022-11-08T11:00:00Z', DELHI, true],
    ['2024-03-25T07:13:00Z', DELHI, false],
    ['2024-09-18T02:44:00Z', DELHI, false],
  ] as const)('%s at %s: seen %s', (iso, place, seen) => {
    expect(eclipseAtPlace(at(iso), place[0], place[1]).seen).toBe(seen);
  });

  it('gives the span seen: Delhi saw the Moon of 8 November 2022 rise eclipsed, so the span begins at moonrise', () => {
    const e = at('2022-11-08T11:00:00Z');
    const seen = eclipseAtPlace(e, DELHI[0], DELHI[1]);
    // Moonrise at Delhi that evening was about 17:30 IST (12:00 UT), after the umbral phase began at 09:09 UT.
    expect(seen.fromMs).toBeGreaterThan(e.umbralStartMs ?? Infinity);
    expect(new Date(seen.fromMs ?? 0).toISOString().slice(11, 13)).toBe('11');
    expect(seen.toMs).toBe(e.umbralEndMs);
  });
});

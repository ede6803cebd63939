import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import {
  EPHEMERIS_PLANETS,
  MoonPos,
  PlanetAlt,
  SunAlt,
  fix360,
  helios,
  jd0,
  m2j,
  moonSeries,
  PLUTO_SERIES_FROM,
  PLUTO_SERIES_TO,
  plutoSeries,
  radec2aa,
  rev,
  sunxyz,
} from './astronomy';

/** An astronomy-engine time whose terrestrial time is our Julian day (we use UT as TT). */
function aeTime(jd: number): Astronomy.AstroTime {
  return Astronomy.AstroTime.FromTerrestrialTime(jd - 2451545);
}

function angleDiff(a: number, b: number): number {
  return Math.abs(((a - b + 540) % 360) - 180);
}

describe('angles and Julian days', () => {
  it.each([
    [-30, 330, 330],
    [360, 0, 0],
    [725, 5, 5],
    [0, 0, 0],
    [-720.5, 359.5, 359.5],
  ])('rev and fix360 of %d', (x, r, f) => {
    expect(rev(x)).toBeCloseTo(r, 12);
    expect(fix360(x)).toBeCloseTo(f, 12);
  });

  it.each([-1e-15, -1e-14, -360 - 1e-13])('a hair below 0 (%d) stays inside [0, 360)', (x) => {
    for (const r of [rev(x), fix360(x)]) {
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(360);
      expect(Math.floor(r / 30)).toBeLessThan(12);
    }
  });

  it.each([
    [2000, 1, 1, 2451544.5],
    [1999, 1, 1, 2451179.5],
    [1987, 6, 19, 2446965.5],
    [1900, 1, 1, 2415020.5],
    [1600, 12, 31, 2305812.5],
    [2100, 3, 1, 2488128.5],
  ])('jd0(%d, %d, %d) = %d', (y, m, d, jd) => {
    expect(jd0(y, m, d)).toBe(jd);
  });

  it.each([
    ['2000-01-01T12:00:00Z', 2451545],
    ['1987-06-19T12:00:00Z', 2446966],
    ['2024-02-29T06:00:00Z', 2460369.75],
    ['2023-03-01T00:00:00Z', 2460004.5],
    ['1900-03-01T00:00:00Z', 2415079.5],
  ])('m2j(%s) = %d whatever the local zone', (iso, jd) => {
    expect(m2j(new Date(iso))).toBeCloseTo(jd, 9);
    expect(m2j(Date.parse(iso))).toBeCloseTo(jd, 9);
  });

  it('m2j drops milliseconds and rejects invalid dates', () => {
    expect(m2j(new Date('2000-01-01T12:00:00.400Z'))).toBe(2451545);
    expect(m2j(new Date('nope'))).toBeNaN();
  });
});

describe('Moon', () => {
  it('reproduces the worked example of the lunar series (JDE 2448724.5)', () => {
    const s = moonSeries(2448724.5);
    expect(s.lon).toBeCloseTo(133.162655, 6);
    expect(s.lat).toBeCloseTo(-3.229126, 6);
    expect(s.dist).toBeCloseTo(368409.7, 1);
    const row = MoonPos(2448724.5, {});
    expect(row[5]).toBeCloseTo(133.162655, 6);
    expect(row[6]).toBeCloseTo(-3.229126, 6);
    expect(row[9]).toBe(368410);
  });

  // Dates spread over two centuries and over the lunar cycles.
  const jds = Array.from({ length: 40 }, (_, k) => 2415020.5 + k * 1831.37);
  it.each(jds)('raw series at JD %d is within 10" of an independent lunar theory', (jd) => {
    const t = aeTime(jd);
    const ae = Astronomy.EclipticGeoMoon(t);
    // astronomy-engine gives the true ecliptic of date; remove nutation in longitude.
    const dpsi = Astronomy.e_tilt(t).dpsi / 3600;
    const s = moonSeries(jd);
    expect(angleDiff(s.lon, ae.lon - dpsi) * 3600).toBeLessThan(10);
    expect(Math.abs(s.lat - ae.lat) * 3600).toBeLessThan(5);
    expect(Math.abs(s.dist - ae.dist * Astronomy.KM_PER_AU)).toBeLessThan(25);
  });

  it('row: distance in whole km, altitude corrected for parallax, phase in range', () => {
    const obs = { longitude: -77.2, latitude: 28.6 };
    const jd = 2460000.3;
    const row = MoonPos(jd, obs);
    expect(row).toHaveLength(11);
    expect(Number.isInteger(row[9])).toBe(true);
    const s = moonSeries(jd);
    expect(row[5]).toBe(s.lon);
    // Geocentric altitude from the same right ascension and declination, then parallax.
    const [geoAlt] = radec2aa(row[3], row[4], jd, obs);
    expect(geoAlt - row[0]).toBeGreaterThan(0.8);
    expect(geoAlt - row[0]).toBeLessThan(1.05);
    expect(row[7]).toBeGreaterThanOrEqual(0);
    expect(row[7]).toBeLessThanOrEqual(1);
  });

  it('illuminated fraction is near 1 at a full moon and near 0 at a new moon', () => {
    const full = Astronomy.SearchMoonPhase(180, new Date('2024-01-01T00:00:00Z'), 40)!;
    const nw = Astronomy.SearchMoonPhase(0, new Date('2024-01-01T00:00:00Z'), 40)!;
    expect(MoonPos(full.ut + 2451545)[7]).toBeGreaterThan(0.99);
    expect(MoonPos(nw.ut + 2451545)[7]).toBeLessThan(0.01);
  });
});

describe('Sun', () => {
  it('row layout: 0, 1, 0 and -26.74 at indices 6, 7, 8 and 10', () => {
    const row = SunAlt(2451545, { longitude: 0, latitude: 51.5 });
    expect(row).toHaveLength(11);
    expect([row[6], row[7], row[8], row[10]]).toEqual([0, 1, 0, -26.74]);
    expect(row[9]).toBeCloseTo(0.9833, 3);
  });

  it('sunxyz gives rectangular coordinates consistent with its longitude and distance', () => {
    const [x, y, z, r, lon] = sunxyz(2455000.5);
    expect(z).toBe(0);
    expect(Math.hypot(x, y)).toBeCloseTo(r, 12);
    expect(rev((Math.atan2(y, x) * 180) / Math.PI)).toBeCloseTo(lon, 9);
  });

  it('a missing observer longitude means Greenwich; 75 west puts the observer at 75 W', () => {
    const jd = 2460310.6;
    expect(SunAlt(jd, { latitude: 40 })).toEqual(SunAlt(jd, { longitude: 0, latitude: 40 }));
    const west = SunAlt(jd, { longitude: 75, latitude: 40 });
    const greenwich = SunAlt(jd, { longitude: 0, latitude: 40 });
    expect(rev(greenwich[2] - west[2])).toBeCloseTo(75, 9);
    // Independent check of the west-positive convention with astronomy-engine.
    const t = Astronomy.MakeTime(new Date((jd - 2440587.5) * 86400000));
    const hor = Astronomy.Horizon(t, new Astronomy.Observer(40, -75, 0), west[3] / 15, west[4]);
    expect(Math.abs(hor.altitude - west[0])).toBeLessThan(0.05);
    expect(angleDiff(hor.azimuth, west[1])).toBeLessThan(0.1);
  });
});

const BODIES: [number, Astronomy.Body][] = [
  [0, Astronomy.Body.Sun],
  [2, Astronomy.Body.Mars],
  [3, Astronomy.Body.Mercury],
  [4, Astronomy.Body.Jupiter],
  [5, Astronomy.Body.Venus],
  [6, Astronomy.Body.Saturn],
  [10, Astronomy.Body.Uranus],
  [11, Astronomy.Body.Neptune],
];

describe('planets against an independent ephemeris', () => {
  const jds = Array.from({ length: 25 }, (_, k) => jd0(1900, 1, 1) + k * 3044.1);
  // Worst error of each body over 1900-2100, in arcminutes.
  it.each(BODIES)('slot %d stays within a few arcminutes from 1900 to 2100', (slot, body) => {
    let worst = 0;
    for (const jd of jds) {
      const t = aeTime(jd);
      const ae = Astronomy.Ecliptic(Astronomy.GeoVector(body, t, true)).elon;
      const ours = PlanetAlt(slot, jd, { longitude: 0, latitude: 0 })[5];
      worst = Math.max(worst, angleDiff(ours, ae) * 60);
    }
    expect(worst).toBeLessThan(4);
  });

  // Every twelve and a half years, and the series' far ends, where the old elements drifted most.
  it.each([1900, 1912.5, 1925, 1937.5, 1950, 1962.5, 1975, 1987.5, 2000, 2012.5, 2025, 2037.5, 2050])(
    'Pluto in %s is within an arcminute',
    (year) => {
      const jd = jd0(Math.floor(year), year % 1 ? 7 : 1, 1);
      const ae = Astronomy.Ecliptic(Astronomy.GeoVector(Astronomy.Body.Pluto, aeTime(jd), true)).elon;
      expect(angleDiff(PlanetAlt(12, jd)[5], ae) * 60).toBeLessThan(1);
    },
  );

  it('the Pluto series gives Meeus example 37.a (1992 October 13, J2000 ecliptic)', () => {
    const s = plutoSeries(2448908.5);
    expect(s.lon).toBeCloseTo(232.74071, 5);
    expect(s.lat).toBeCloseTo(14.58782, 5);
    expect(s.r).toBeCloseTo(29.711111, 6);
  });

  it('Pluto outside the series years still comes from its elements', () => {
    for (const jd of [PLUTO_SERIES_FROM - 1, PLUTO_SERIES_TO + 1, jd0(1700, 1, 1)]) {
      const row = PlanetAlt(12, jd);
      expect(row[5]).toBeGreaterThanOrEqual(0);
      expect(row[5]).toBeLessThan(360);
      expect(row[8]).toBeGreaterThan(29);
      expect(row[8]).toBeLessThan(50);
    }
    // Across the series' first day the position moves by no more than the elements' error.
    const before = PlanetAlt(12, PLUTO_SERIES_FROM - 0.5)[5];
    const after = PlanetAlt(12, PLUTO_SERIES_FROM)[5];
    expect(angleDiff(before, after)).toBeLessThan(3);
  });

  it('Uranus with the published mean anomaly agrees to about an arcminute', () => {
    let worst = 0;
    for (let jd = 2440000; jd < 2470000; jd += 1000) {
      const ae = Astronomy.Ecliptic(Astronomy.GeoVector(Astronomy.Body.Uranus, aeTime(jd), true)).elon;
      worst = Math.max(worst, angleDiff(PlanetAlt(10, jd)[5], ae) * 60);
    }
    expect(worst).toBeLessThan(2.5);
  });

  it('helios returns the unreduced longitude, PlanetAlt the geocentric one in [0, 360)', () => {
    for (const slot of [2, 3, 4, 5, 6, 10, 11, 12]) {
      for (const jd of [2415020, 2451545, 2488070]) {
        const h = helios(EPHEMERIS_PLANETS[slot]!, jd);
        expect(h[4]).toBeGreaterThan(-181);
        expect(h[4]).toBeLessThan(181);
        const row = PlanetAlt(slot, jd);
        expect(row).toHaveLength(11);
        expect(row[5]).toBeGreaterThanOrEqual(0);
        expect(row[5]).toBeLessThan(360);
      }
    }
  });

  it('heliocentric distance and illuminated fraction are plausible', () => {
    const venus = PlanetAlt(5, 2460000.5);
    expect(venus[8]).toBeGreaterThan(0.718);
    expect(venus[8]).toBeLessThan(0.729);
    expect(venus[7]).toBeGreaterThanOrEqual(0);
    expect(venus[7]).toBeLessThanOrEqual(1);
    const ae = Astronomy.Illumination(Astronomy.Body.Venus, aeTime(2460000.5));
    expect(Math.abs(venus[7] - ae.phase_fraction)).toBeLessThan(0.01);
    expect(Math.abs(venus[10] - ae.mag)).toBeLessThan(0.3);
  });

  it('PlanetAlt of slots 0 and 1 is the Sun and the Moon', () => {
    const obs = { longitude: -72.8, latitude: 19 };
    expect(PlanetAlt(0, 2459000.25, obs)).toEqual(SunAlt(2459000.25, obs));
    expect(PlanetAlt(1, 2459000.25, obs)).toEqual(MoonPos(2459000.25, obs));
  });
});

describe('odd input', () => {
  it('a latitude at a pole, or not a number, gives NaN altitudes', () => {
    expect(SunAlt(2451545, { latitude: 90 })[0]).toBeNaN();
    expect(PlanetAlt(4, 2451545, { latitude: Number.NaN })[0]).toBeNaN();
    expect(MoonPos(Number.POSITIVE_INFINITY)[5]).toBeNaN();
  });
});

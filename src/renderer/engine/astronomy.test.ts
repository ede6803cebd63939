import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import {
  EPHEMERIS_PLANETS,
  MoonPos,
  PlanetAlt,
  SunAlt,
  deltaT,
  fix360,
  helios,
  jd0,
  jdTT,
  m2j,
  moonLongitude,
  moonSeries,
  nutation,
  PLUTO_SERIES_FROM,
  plutoSeries,
  radec2aa,
  rev,
  sunLongitude,
  sunxyz,
} from './astronomy';
import { GetGrahas, tropicalLongitude } from './grahas';
import { MOMENTS_1800_2100 } from './moments.testutil';
import { onEngineTimeScale } from './referenceTime.testutil';
import { swissDeltaT } from './swissEphemeris.testutil';

/** An astronomy-engine time of our Julian day (UT). */
function aeTime(jd: number): Astronomy.AstroTime {
  return Astronomy.MakeTime(new Date((jd - 2440587.5) * 86400000));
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

describe('time scale and nutation', () => {
  it.each([1800, 1830, 1875])('delta T in %d, before the observed years, is the Espenak-Meeus value', (year) => {
    const jd = jd0(year, 7, 1);
    expect(Math.abs(deltaT(jd) - Astronomy.DeltaT_EspenakMeeus(jd - 2451545))).toBeLessThan(0.2);
  });

  // Published values at 1 January: the Astronomical Almanac's table, then the IERS series.
  it.each([
    [1900, -2.72],
    [1925, 23.62],
    [1950, 29.15],
    [1975, 45.48],
    [2000, 63.83],
    [2010, 66.07],
    [2015, 67.64],
    [2017, 68.59],
    [2020, 69.36],
    [2023, 69.2],
    [2024, 69.18],
  ])('delta T at 1 January %d is the observed %d s', (year, seconds) => {
    expect(deltaT(jd0(year, 1, 1))).toBeCloseTo(seconds, 2);
  });

  it('delta T follows Swiss Ephemeris (IERS values) within 0.2 s every month from 1955 to the last observed year', () => {
    // Before 1955 Swiss Ephemeris takes the Stephenson-Morrison-Hohenkerk 2016 spline, not
    // the Almanac's observed values: 1.3 s apart at most.
    let worst = 0;
    for (let jd = jd0(1955, 1, 1); jd < jd0(2023, 1, 1); jd += 30.44) worst = Math.max(worst, Math.abs(deltaT(jd) - swissDeltaT(jd)));
    expect(worst).toBeLessThan(0.2);
  });

  it('after the observed years delta T runs on without a step or a kink, then rises with the lengthening day', () => {
    const last = jd0(2025, 1, 1);
    const step = (deltaT(last + 1e-6) - deltaT(last - 1e-6)) * 86400;
    expect(Math.abs(step)).toBeLessThan(1e-3);
    const rateBefore = deltaT(last) - deltaT(last - 365.25);
    const rateAfter = deltaT(last + 365.25) - deltaT(last);
    expect(Math.abs(rateAfter - rateBefore)).toBeLessThan(0.01);
    // Near 69 s for years to come, where the former polynomial had 75 s in 2026 and 93 s in 2050.
    expect(deltaT(jd0(2026, 7, 1))).toBeGreaterThan(68.5);
    expect(deltaT(jd0(2026, 7, 1))).toBeLessThan(69.5);
    expect(deltaT(jd0(2050, 1, 1))).toBeGreaterThan(68);
    expect(deltaT(jd0(2050, 1, 1))).toBeLessThan(76);
    expect(deltaT(jd0(2200, 1, 1))).toBeGreaterThan(deltaT(jd0(2100, 1, 1)));
  });

  it('jdTT adds delta T in days', () => {
    const jd = jd0(2024, 1, 1);
    expect((jdTT(jd) - jd) * 86400).toBeCloseTo(deltaT(jd), 3);
  });

  it('nutation reproduces Meeus example 22.a (1987 April 10, 0h TD): in longitude to 0.05″, in obliquity to 0.2″', () => {
    const jde = 2446895.5;
    const [dpsi, deps] = nutation(jde - deltaT(jde) / 86400);
    expect(Math.abs(dpsi * 3600 - -3.788)).toBeLessThan(0.05);
    expect(Math.abs(deps * 3600 - 9.443)).toBeLessThan(0.2);
  });
});

describe('Moon', () => {
  it('agrees with Meeus example 47.a (JDE 2448724.5) to his series\u2019 precision, then adds the nutation', () => {
    // Meeus's 60-term series is good to about 10″ in longitude and 4″ in latitude; ELP/MPP02 to a fraction of one.
    const s = moonSeries(2448724.5);
    expect(Math.abs(s.lon - 133.162655) * 3600).toBeLessThan(10);
    expect(Math.abs(s.lat - -3.229126) * 3600).toBeLessThan(4);
    expect(Math.abs(s.dist - 368409.7)).toBeLessThan(5);
    // The row and the chart's longitude take UT: the same instant, with the nutation added.
    const jd = 2448724.5 - deltaT(2448724.5) / 86400;
    const row = MoonPos(jd, {});
    expect((row[5] - s.lon) * 3600).toBeCloseTo(nutation(jd)[0] * 3600, 6);
    expect(row[6]).toBe(s.lat);
    expect(row[9]).toBe(Math.round(s.dist));
    expect(moonLongitude(jd)).toBeCloseTo(row[5], 12);
  });

  it('row: distance in whole km, altitude corrected for parallax, phase in range', () => {
    const obs = { longitude: -77.2, latitude: 28.6 };
    const jd = 2460000.3;
    const row = MoonPos(jd, obs);
    expect(row).toHaveLength(11);
    expect(Number.isInteger(row[9])).toBe(true);
    expect(row[5]).toBe(moonLongitude(jd));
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

  it('sunxyz: geometric rectangular coordinates, the apparent longitude 20.5" of aberration, the nutation and the FK5 offset away', () => {
    const jd = 2455000.5;
    const [x, y, z, r, lon, lat] = sunxyz(jd);
    expect(Math.hypot(x, y, z)).toBeCloseTo(r, 12);
    expect(Math.abs(z)).toBeLessThan(1e-5);
    expect(lat * 3600).toBeCloseTo((Math.atan2(z, Math.hypot(x, y)) * 180 * 3600) / Math.PI, 6);
    const geometric = rev((Math.atan2(y, x) * 180) / Math.PI);
    // The aberration takes the distance to a millionth of an AU: 0.00002″.
    expect((lon - geometric) * 3600).toBeCloseTo(nutation(jd)[0] * 3600 - 20.4898 / r - 0.09033, 4);
    expect(sunLongitude(jd)).toBe(lon);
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
    expect(Math.abs(hor.altitude - west[0])).toBeLessThan(0.01);
    expect(angleDiff(hor.azimuth, west[1])).toBeLessThan(0.02);
  });
});

const BODIES: [number, Astronomy.Body][] = [
  [0, Astronomy.Body.Sun],
  [1, Astronomy.Body.Moon],
  [2, Astronomy.Body.Mars],
  [3, Astronomy.Body.Mercury],
  [4, Astronomy.Body.Jupiter],
  [5, Astronomy.Body.Venus],
  [6, Astronomy.Body.Saturn],
  [10, Astronomy.Body.Uranus],
  [11, Astronomy.Body.Neptune],
  [12, Astronomy.Body.Pluto],
];


/** astronomy-engine's apparent geocentric longitude and latitude (true ecliptic of date) and distance (AU). */
function reference(body: Astronomy.Body, t: Astronomy.AstroTime): { lon: number; lat: number; dist: number } {
  if (body === Astronomy.Body.Moon) {
    const m = Astronomy.EclipticGeoMoon(t);
    return { lon: m.lon, lat: m.lat, dist: m.dist };
  }
  const e = Astronomy.Ecliptic(Astronomy.GeoVector(body, t, true));
  // The distance the light travelled, without the aberration's shift of the vector.
  return { lon: e.elon, lat: e.elat, dist: Astronomy.GeoVector(body, t, false).Length() };
}

describe('apparent positions against astronomy-engine at 200 moments, 1800-2100', () => {
  onEngineTimeScale();

  it.each(BODIES)('slot %d: longitude and latitude within 1\u2032, distance and daily motion alike', (slot, body) => {
    let lon = 0;
    let lat = 0;
    let dist = 0;
    let motion = 0;
    for (const ms of MOMENTS_1800_2100) {
      const jd = 2440587.5 + ms / 86400000;
      const t = Astronomy.MakeTime(new Date(ms));
      const ref = reference(body, t);
      const g = new GetGrahas(jd, 77.2, 28.6);
      const row = PlanetAlt(slot, jd);
      lon = Math.max(lon, angleDiff(g.grahas[slot], ref.lon) * 60, angleDiff(row[5], ref.lon) * 60);
      lat = Math.max(lat, Math.abs(row[6] - (slot === 0 ? 0 : ref.lat)) * 60);
      const km = slot === 1 ? row[9] / Astronomy.KM_PER_AU : row[9];
      dist = Math.max(dist, Math.abs(km - ref.dist) / ref.dist);
      const refMotion = angleDiff(reference(body, t.AddDays(1)).lon, ref.lon) * Math.sign(g.speed[slot]);
      motion = Math.max(motion, Math.abs(g.speed[slot] * 86400000 - refMotion) * 60);
    }
    expect(lon, 'longitude, arcminutes').toBeLessThan(1);
    expect(lat, 'latitude, arcminutes').toBeLessThan(1);
    expect(dist, 'distance, relative').toBeLessThan(1e-4);
    expect(motion, 'motion over a day, arcminutes').toBeLessThan(0.5);
  });

  it('a body alone (the scans\u2019 path) gives the same longitude as the moment\u2019s positions', () => {
    for (const ms of MOMENTS_1800_2100.slice(0, 40)) {
      const jd = 2440587.5 + ms / 86400000;
      const g = new GetGrahas(jd, 0, 0);
      for (const [slot] of BODIES) expect(tropicalLongitude(slot, jd)).toBe(g.grahas[slot]);
    }
  });
});

describe('planets', () => {
  it('the Pluto series gives Meeus example 37.a (1992 October 13, J2000 ecliptic)', () => {
    const s = plutoSeries(2448908.5);
    expect(s.lon).toBeCloseTo(232.74071, 5);
    expect(s.lat).toBeCloseTo(14.58782, 5);
    expect(s.r).toBeCloseTo(29.711111, 6);
  });

  it('Pluto passes from the early table to the series without a jump', () => {
    // The switch stands at a Julian day of TT; helios takes UT.
    const ut = PLUTO_SERIES_FROM - deltaT(PLUTO_SERIES_FROM) / 86400;
    const before = helios(EPHEMERIS_PLANETS[12]!, ut - 1e-6);
    const after = helios(EPHEMERIS_PLANETS[12]!, ut + 1e-6);
    expect(angleDiff(before[4], after[4]) * 3600).toBeLessThan(0.5);
    expect(Math.abs(before[3] - after[3])).toBeLessThan(1e-4);
  });

  it('Pluto after its series comes from its elements, carried by their fit; before 1700 it is not given', () => {
    const row = PlanetAlt(12, jd0(2200, 1, 1));
    expect(row[5]).toBeGreaterThanOrEqual(0);
    expect(row[5]).toBeLessThan(360);
    expect(row[8]).toBeGreaterThan(29);
    expect(row[8]).toBeLessThan(50);
    expect(PlanetAlt(12, jd0(1600, 1, 1)).slice(3, 10).every(Number.isNaN)).toBe(true);
  });

  it('helios gives the heliocentric place of date in (-180, 180], PlanetAlt the geocentric one in [0, 360)', () => {
    for (const slot of [2, 3, 4, 5, 6, 10, 11, 12]) {
      for (const jd of [2415020, 2451545, 2488070]) {
        const h = helios(EPHEMERIS_PLANETS[slot]!, jd);
        expect(h[4]).toBeGreaterThan(-180);
        expect(h[4]).toBeLessThanOrEqual(180);
        expect(Math.hypot(h[0], h[1], h[2])).toBeCloseTo(h[3], 12);
        const row = PlanetAlt(slot, jd);
        expect(row).toHaveLength(11);
        expect(row[5]).toBeGreaterThanOrEqual(0);
        expect(row[5]).toBeLessThan(360);
        // The row's heliocentric distance is the series' (at the moment the light left).
        expect(Math.abs(row[8] - h[3])).toBeLessThan(1e-3);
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

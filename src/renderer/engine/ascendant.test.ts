import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { CalculateAscendant, calculateHouses, siderealAscendantLongitude } from './ascendant';
import { CalcAyanamsa } from './ayanamsa';

const sep = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('houses', () => {
  it('ascendant 0 and midheaven 270 give equal houses', () => {
    const h = calculateHouses(0, 270);
    expect(h.BhaavaMadya.map((x) => Math.round(x * 1e9) / 1e9)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
    expect(h.BhaavaSandhi.map((x) => Math.round(x * 1e9) / 1e9)).toEqual([15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345]);
  });

  it.each([
    // ascendant, midheaven: an arc that wraps past 0 must keep its true length
    [10, 280],
    [350, 260],
    [5, 300],
    [200, 100],
    [120.5, 31.25],
  ])('trisects every quadrant with ascendant %d and midheaven %d', (asc, mc) => {
    const { BhaavaMadya: m, BhaavaSandhi: s } = calculateHouses(asc, mc);
    expect(m[0]).toBeCloseTo(asc, 9);
    expect(m[9]).toBeCloseTo(mc, 9);
    expect(m[6]).toBeCloseTo((asc + 180) % 360, 9);
    const q1 = (((asc - mc) % 360) + 360) % 360;
    const q2 = 180 - q1;
    // Going through the wheel house by house, each half-house step is a sixth of its quadrant.
    const seq: number[] = [];
    for (let k = 0; k < 12; k++) seq.push(m[k], s[k]);
    for (let n = 0; n < 24; n++) {
      const step = (((seq[(n + 1) % 24] - seq[n]) % 360) + 360) % 360;
      const quadrant = Math.floor(n / 6);
      const expected = (quadrant === 0 || quadrant === 2 ? q2 : q1) / 6;
      expect(step).toBeCloseTo(expected, 9);
    }
    for (const x of [...m, ...s]) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(360);
    }
  });
});

describe('CalculateAscendant', () => {
  // The tropical ascendant is the ecliptic point on the eastern horizon.
  const cases: [string, number, number][] = [
    ['1990-05-14T03:25:00Z', 28.6139, 77.209],
    ['2024-12-21T18:00:00Z', 19.076, 72.8777],
    ['2001-09-09T12:00:00Z', 40.7, -74.0],
    ['1950-01-26T04:30:00Z', -33.87, 151.21],
    ['2075-07-01T22:10:00Z', 60.17, 24.94],
    ['1905-03-03T09:59:59Z', 13.08, 80.27],
    // Inside the polar circles, where the ecliptic can cross the horizon the other way round.
    ['2021-06-21T00:00:00Z', 70, 20],
    ['2021-12-21T09:00:00Z', -78.5, 160],
    ['2021-06-21T12:00:00Z', 89.9, 0],
  ];
  it.each(cases)('%s at %d, %d: the ascendant rises in the east and the midheaven culminates', (iso, lat, lonE) => {
    const a = new CalculateAscendant(new Date(iso), lat, -lonE, false);
    const time = Astronomy.MakeTime(new Date(iso));
    const obs = new Astronomy.Observer(lat, lonE, 0);
    const rot = Astronomy.Rotation_ECT_EQD(time);
    const toHorizon = (lon: number) => {
      const v = Astronomy.VectorFromSphere(new Astronomy.Spherical(0, lon, 1), time);
      const eq = Astronomy.EquatorFromVector(Astronomy.RotateVector(rot, v));
      return Astronomy.Horizon(time, obs, eq.ra, eq.dec);
    };
    const asc = toHorizon(a.Ascendant);
    expect(Math.abs(asc.altitude)).toBeLessThan(0.05);
    expect(asc.azimuth).toBeGreaterThan(0);
    expect(asc.azimuth).toBeLessThan(180);
    // On the meridian: local hour angle 0.
    const v = Astronomy.VectorFromSphere(new Astronomy.Spherical(0, a.Abhijit, 1), time);
    const eq = Astronomy.EquatorFromVector(Astronomy.RotateVector(rot, v));
    const hourAngle = (Astronomy.SiderealTime(time) + lonE / 15 - eq.ra) * 15;
    expect(sep(hourAngle, 0)).toBeLessThan(0.05);
  });

  // The angles are of the true equinox, as the bodies' longitudes are: they take the same ayanamsa.
  it('sidereal output is the tropical one with the ayanamsa of the moment', () => {
    const when = new Date('1990-05-14T03:25:00Z');
    const trop = new CalculateAscendant(when, 28.6, -77.2, false);
    const sid = new CalculateAscendant(when, 28.6, -77.2);
    const T = (2448025.5 + (3 + 25 / 60) / 24 - 2415020) / 36525;
    const ay = new CalcAyanamsa(T);
    expect(sid.Ayanamsa).toBeCloseTo(ay.ayanamsa, 12);
    expect(sid.node).toBeCloseTo(ay.node, 12);
    expect(sep(sid.Ascendant, trop.Ascendant + ay.ayanamsa)).toBeLessThan(1e-9);
    expect(sep(sid.Abhijit, trop.Abhijit + ay.ayanamsa)).toBeLessThan(1e-9);
    expect(sid.BhaavaMadya[0]).toBe(sid.Ascendant);
    expect(sid.BhaavaMadya[9]).toBe(sid.Abhijit);
    expect(sid.BhaavaMadya[9]).toBeCloseTo(sid.Abhijit, 9);
    const kp = new CalculateAscendant(when, 28.6, -77.2, true, 'KP', 'Mean');
    expect(kp.Ayanamsa).toBeCloseTo(new CalcAyanamsa(T, 'KP').ayanamsa, 12);
    expect(kp.node).toBeCloseTo(new CalcAyanamsa(T, 'KP', 'Mean').node, 12);
  });

  it('a western place: latitude 40.7 and west-positive 74 is New York, not 74 E', () => {
    const when = new Date('2001-09-09T12:00:00Z');
    const ny = new CalculateAscendant(when, 40.7, 74.0, false);
    const east = new CalculateAscendant(when, 40.7, -74.0, false);
    expect(sep(ny.Ascendant, east.Ascendant)).toBeGreaterThan(30);
    expect(ny.ra).toBeCloseTo(((east.ra - 148) % 360), 6);
  });

  it('milliseconds are ignored and the meridian keeps its sign', () => {
    const a = new CalculateAscendant(new Date('2020-01-01T00:00:00.000Z'), 20, 179);
    const b = new CalculateAscendant(new Date('2020-01-01T00:00:00.999Z'), 20, 179);
    expect(a.Ascendant).toBe(b.Ascendant);
    expect(a.ob).toBeCloseTo(23.4366, 3);
  });

  it.each([
    [90, 10],
    [-90, 10],
    [95, 10],
    [Number.NaN, 10],
    [20, Number.NaN],
    [20, Number.POSITIVE_INFINITY],
  ])('latitude %d, longitude %d gives not-a-number houses', (lat, lon) => {
    const a = new CalculateAscendant(new Date('2020-01-01T06:00:00Z'), lat, lon);
    expect(a.Ascendant).toBeNaN();
    expect(a.Abhijit).toBeNaN();
    expect(a.BhaavaMadya.every(Number.isNaN)).toBe(true);
    expect(a.BhaavaSandhi.every(Number.isNaN)).toBe(true);
  });

  it.each([
    ['a moment of 2026', Date.UTC(2026, 5, 21, 8, 14, 59)],
    ['a leap day before 1970, milliseconds and all', Date.UTC(1900, 1, 28, 23, 59, 59, 999)],
    ['a day before the Gregorian reform', Date.UTC(1582, 9, 4, 12, 30)],
    ['a year before the era', Date.UTC(-500, 0, 1, 0, 0, 1)],
    ['a fraction of a millisecond before 1970', -0.5],
    ['the last moment of 3000', Date.UTC(3000, 11, 31, 23, 59, 59, 999)],
    ['a moment no Date holds', 9e15],
  ])('the ascendant alone, from a moment in ms, is CalculateAscendant\u2019s to the bit: %s', (_what, ms) => {
    const full = new CalculateAscendant(new Date(ms), 28.6139, -77.209).Ascendant;
    expect(Object.is(siderealAscendantLongitude(ms, 28.6139, -77.209), full)).toBe(true);
  });

  it('an invalid moment gives not-a-number fields', () => {
    const a = new CalculateAscendant(new Date('bad'), 20, 10);
    expect(a.Ascendant).toBeNaN();
    expect(a.Ayanamsa).toBeNaN();
  });
});

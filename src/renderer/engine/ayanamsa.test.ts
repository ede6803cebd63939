import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { apparentLongitude, ephemerisMoment, fix360, msToJd } from './astronomy';
import { CalcAyanamsa, ayanamsaValue, centuriesFrom1900, lahiriMean, lahiriTrue, meanEquinoxAyanamsa, meanNode, trueNode } from './ayanamsa';

/** Degrees of a published degrees, minutes and seconds. */
const dms = (d: number, m: number, s: number) => d + m / 60 + s / 3600;
const arcsec = (a: number, b: number) => Math.abs(a - b) * 3600;

describe('the Lahiri ayanamsa against its published values', () => {
  it.each([
    // Calendar Reform Committee (1955): the true ayanamsa was 23° 15′ 00″ on 21 March 1956, 0h ET.
    ['21 March 1956, 0h (Calendar Reform Committee), true', lahiriTrue, 2435553.5, dms(23, 15, 0)],
    // Indian Astronomical Ephemeris 2020, "Ayanamsa": the mean ayanamsa is 23° 51′ 25.53″ at J2000.0.
    ['J2000.0 (Indian Astronomical Ephemeris 2020), mean', lahiriMean, 2451545, dms(23, 51, 25.53)],
    // New International Ephemeris 1900-2050 (Editions St. Michel, 1993): 23° 51′ 11″ on 1 January 2000.
    ['1 January 2000 (New International Ephemeris), true', lahiriTrue, 2451544.5, dms(23, 51, 11)],
  ])('%s, to 1″', (_, value, jd, published) => {
    expect(arcsec(value(centuriesFrom1900(jd)), published)).toBeLessThan(1);
  });

  // Rashtriya Panchang, Saka 1948 (2026-27): the Sun enters Mithuna on 15 June 2026 at 12:53 IST.
  // The Sun moves 1″ in 24 seconds, so the minute holds the ayanamsa to about 1″.
  it('the Sun enters Mithuna within the printed minute of the Rashtriya Panchang, 15 June 2026 12:53 IST', () => {
    const sidereal = (ms: number) => {
      const jd = msToJd(ms);
      return apparentLongitude(0, ephemerisMoment(jd)) - ayanamsaValue(centuriesFrom1900(jd));
    };
    const printed = Date.UTC(2026, 5, 15, 7, 23);
    expect(sidereal(printed - 30000)).toBeLessThan(60);
    expect(sidereal(printed + 30000)).toBeGreaterThan(60);
  });

  // astronomy-engine carries the initial point by its own precession (IAU 2006) and nutation
  // from the true ecliptic of J2000 to the true ecliptic of date. Its nutation keeps only the five
  // largest terms of IAU 2000B, up to 0.2″ short of the engine's 35 terms of IAU 1980.
  it('the initial point carried by astronomy-engine from J2000 stays within 0.25″, 1800-2100', () => {
    for (let year = 1800; year <= 2100; year += 12.5) {
      const t = Astronomy.MakeTime(new Date(Date.UTC(Math.floor(year), (year % 1) * 12, 1)));
      const rot = Astronomy.CombineRotation(Astronomy.Rotation_ECL_EQJ(), Astronomy.Rotation_EQJ_ECT(t));
      const point = Astronomy.SphereFromVector(Astronomy.RotateVector(rot, Astronomy.VectorFromSphere(new Astronomy.Spherical(0, lahiriMean(1), 1), t)));
      expect(arcsec(lahiriTrue(centuriesFrom1900(t.ut + 2451545)), point.lon)).toBeLessThan(0.25);
    }
  });
});

describe('CalcAyanamsa', () => {
  const lahiri = -lahiriTrue(1);
  it.each([
    ['Lahiri', lahiri],
    ['Raman', -22.413208],
    ['KP', -23.7657659],
    ['KP-Second', -23.7657659],
    ['Sayan', 0],
    ['Torvel', -24.363208],
    ['Sri Velantar', -25.063208],
    ['lahiri', lahiri],
    [0, lahiri],
    [undefined, lahiri],
  ])('at T = 1 system %s gives %d', (system, value) => {
    expect(new CalcAyanamsa(1, system).ayanamsa).toBeCloseTo(value, 6);
  });

  it('Lahiri is the mean plus the nutation; the mean node takes the mean, as does the ascendant', () => {
    const T = 1.25;
    expect(new CalcAyanamsa(T).ayanamsa).toBe(-lahiriTrue(T));
    expect(Math.abs(lahiriTrue(T) - lahiriMean(T)) * 3600).toBeLessThan(18.5);
    expect(new CalcAyanamsa(T, 'Lahiri', 'Mean').node).toBeCloseTo(fix360(meanNode(T) - lahiriMean(T)), 12);
    expect(meanEquinoxAyanamsa(T)).toBe(lahiriMean(T));
    // The other systems have one value, and the older polynomial is still Raman's base.
    expect(meanEquinoxAyanamsa(T, 'Raman')).toBe(ayanamsaValue(T, 'Raman'));
    expect(new CalcAyanamsa(T, 'KP', 'Mean').node).toBeCloseTo(fix360(meanNode(T) - ayanamsaValue(T, 'KP')), 12);
  });

  it('the tropical system gives a tropical node', () => {
    const t = 1.23;
    expect(new CalcAyanamsa(t, 'Sayan', 'Mean').node).toBeCloseTo(meanNode(t), 12);
    expect(new CalcAyanamsa(t, 'Sayan').node).toBeCloseTo(trueNode(t), 12);
  });

  it('the node is the tropical node plus the ayanamsa, in [0, 360)', () => {
    for (const t of [-0.5, 0, 0.7, 1, 1.25, 2]) {
      for (const kind of ['True', 'Mean', 'anything']) {
        const a = new CalcAyanamsa(t, 'Lahiri', kind);
        const [tropical, ayanamsa] = kind === 'Mean' ? [meanNode(t), -lahiriMean(t)] : [trueNode(t), a.ayanamsa];
        expect(a.node).toBeGreaterThanOrEqual(0);
        expect(a.node).toBeLessThan(360);
        expect((((a.node - tropical - ayanamsa) % 360) + 360) % 360).toBeCloseTo(0, 9);
      }
    }
  });

  it('the mean node matches the published mean node, the true node stays within 2 deg of it', () => {
    // Mean node at J2000: 125.0445479 deg.
    expect(meanNode(1)).toBeCloseTo(125.04, 1);
    for (let t = 0.5; t < 1.5; t += 0.0137) {
      const d = Math.abs(((trueNode(t) - meanNode(t) + 540) % 360) - 180);
      expect(d).toBeLessThan(2);
    }
  });

  // When the Moon crosses the ecliptic it stands on its own orbit's node.
  it('at twenty crossings of the ecliptic, 1800-2100, the true node is where the Moon crosses', () => {
    let t = Astronomy.MakeTime(new Date('1800-01-01T00:00:00Z'));
    for (let k = 0; k < 20; k++) {
      const node = Astronomy.SearchMoonNode(t);
      const moon = Astronomy.EclipticGeoMoon(node.time);
      const ours = trueNode(centuriesFrom1900(node.time.ut + 2451545));
      const kind = node.kind === Astronomy.NodeEventKind.Ascending ? 0 : 180;
      expect(Math.abs(((ours + kind - moon.lon + 540) % 360) - 180) * 60).toBeLessThan(0.5);
      t = node.time.AddDays(5478.1);
    }
  });

  it('the true node is the osculating node of an independent lunar theory within about an arcminute, 1800-2100', () => {
    const from = Date.UTC(1800, 0, 1);
    const span = Date.UTC(2100, 0, 1) - from;
    let worst = 0;
    for (let k = 0; k < 200; k++) {
      const t = Astronomy.MakeTime(new Date(from + ((k * 0.6180339887498949) % 1) * span));
      // The plane of the Moon's position and velocity (a central difference over two minutes), true ecliptic of date.
      const rot = Astronomy.Rotation_EQJ_ECT(t);
      const at = (days: number) => Astronomy.RotateVector(rot, Astronomy.GeoMoon(t.AddDays(days)));
      const r = at(0);
      const a = at(1 / 1440);
      const b = at(-1 / 1440);
      const v = [a.x - b.x, a.y - b.y, a.z - b.z];
      const hx = r.y * v[2] - r.z * v[1];
      const hy = r.z * v[0] - r.x * v[2];
      const node = (Math.atan2(hx, -hy) * 180) / Math.PI;
      worst = Math.max(worst, Math.abs(((trueNode(centuriesFrom1900(t.ut + 2451545)) - node + 540) % 360) - 180) * 60);
    }
    // What is left is the truncation of the lunar series in the Moon's motion in latitude.
    expect(worst).toBeLessThan(1.1);
  });
});

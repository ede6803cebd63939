import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { GetGrahas, NODE_SPEED, isCombust } from './grahas';
import { PlanetAlt, jd0 } from './astronomy';
import { onEngineTimeScale } from './referenceTime.testutil';

const DELHI = { lon: 77.209, lat: 28.6139 };

describe('GetGrahas', () => {
  const jd = 2460310.25;
  const g = new GetGrahas(jd, DELHI.lon, DELHI.lat);

  it('fills the ephemeris slots and leaves Rahu, the ascendant and Ketu at 0', () => {
    for (const slot of [7, 8, 9]) {
      expect(g.grahas[slot]).toBe(0);
      expect(g.gr[slot]).toBeNull();
      expect(g.grn[slot]).toBeNull();
    }
    for (const slot of [2, 3, 4, 5, 6, 10, 11, 12]) {
      expect(g.grahas[slot]).toBe(PlanetAlt(slot, jd, { longitude: -DELHI.lon, latitude: DELHI.lat })[5]);
      expect(g.grahas_next[slot]).toBe(PlanetAlt(slot, jd + 1)[5]);
    }
    expect(g.speed[8]).toBe(0);
    expect(g.retro[8]).toBe(0);
    expect(g.speed[7]).toBe(NODE_SPEED);
    expect(g.speed[9]).toBe(NODE_SPEED);
    expect([g.retro[7], g.retro[9]]).toEqual([1, 1]);
  });

  it('the longitudes are the rows\u2019 apparent longitudes, the Sun and the Moon included', () => {
    for (const slot of [0, 1]) {
      expect(g.grahas[slot]).toBe(g.gr[slot]![5]);
      expect(g.grahas_next[slot]).toBe(g.grn[slot]![5]);
    }
  });

  it('the observer is east positive: the rows carry the altitude at the place', () => {
    const t = Astronomy.MakeTime(new Date((jd - 2440587.5) * 86400000));
    const sun = g.gr[0]!;
    const hor = Astronomy.Horizon(t, new Astronomy.Observer(DELHI.lat, DELHI.lon, 0), sun[3] / 15, sun[4]);
    expect(Math.abs(hor.altitude - sun[0])).toBeLessThan(0.05);
  });

  describe('on one time scale', () => {
    onEngineTimeScale();
    it('the Sun and the Moon agree with an independent computation within a few arcseconds', () => {
      for (let jd = jd0(1900, 1, 1); jd < jd0(2100, 1, 1); jd += 1873.7) {
        const gg = new GetGrahas(jd, 0, 0);
        const t = Astronomy.MakeTime(new Date((jd - 2440587.5) * 86400000));
        const sun = Astronomy.SunPosition(t).elon;
        const moon = Astronomy.EclipticGeoMoon(t).lon;
        expect(Math.abs(((gg.grahas[0] - sun + 540) % 360) - 180) * 3600).toBeLessThan(5);
        expect(Math.abs(((gg.grahas[1] - moon + 540) % 360) - 180) * 3600).toBeLessThan(20);
      }
    });
  });

  it('daily motion in degrees per millisecond, with the wrap at 0 handled', () => {
    // Sun about 1 degree a day; the Moon between 11.5 and 15.5.
    expect(g.speed[0] * 86400000).toBeGreaterThan(0.95);
    expect(g.speed[0] * 86400000).toBeLessThan(1.03);
    expect(g.speed[1] * 86400000).toBeGreaterThan(11.5);
    expect(g.speed[1] * 86400000).toBeLessThan(15.5);
    // Find a day when the Moon crosses 0 tropical.
    let jdCross = 2460000.5;
    while (!(new GetGrahas(jdCross, 0, 0).grahas[1] > 345)) jdCross += 0.5;
    const c = new GetGrahas(jdCross, 0, 0);
    expect(c.grahas_next[1]).toBeLessThan(20);
    expect(c.speed[1]).toBeGreaterThan(0);
    expect(c.retro[1]).toBe(0);
  });

  it('a retrograde body passing backwards through 0 keeps a small negative speed', () => {
    // Search forty years for a planet crossing 0 backwards.
    let found = false;
    for (let jd = 2451545; jd < 2451545 + 365 * 40 && !found; jd += 1) {
      const gg = new GetGrahas(jd, 0, 0);
      for (const slot of [2, 3, 4, 5, 6]) {
        if (gg.grahas[slot] < 1 && gg.grahas_next[slot] > 359) {
          expect(gg.speed[slot]).toBeLessThan(0);
          expect(gg.speed[slot] * 86400000).toBeGreaterThan(-2);
          expect(gg.retro[slot]).toBe(1);
          found = true;
        }
      }
    }
    expect(found).toBe(true);
  });

  it('retrogression matches the sign of an independent daily motion', () => {
    for (let jd = 2459000.5; jd < 2459000.5 + 800; jd += 37) {
      const gg = new GetGrahas(jd, 0, 0);
      for (const [slot, body] of [[3, Astronomy.Body.Mercury], [2, Astronomy.Body.Mars], [6, Astronomy.Body.Saturn]] as const) {
        const t0 = Astronomy.AstroTime.FromTerrestrialTime(jd - 2451545);
        const t1 = Astronomy.AstroTime.FromTerrestrialTime(jd + 1 - 2451545);
        const a = Astronomy.Ecliptic(Astronomy.GeoVector(body, t0, true)).elon;
        const b = Astronomy.Ecliptic(Astronomy.GeoVector(body, t1, true)).elon;
        const motion = ((b - a + 540) % 360) - 180;
        if (Math.abs(motion) > 0.02) expect(gg.retro[slot]).toBe(motion < 0 ? 1 : 0);
      }
    }
  });
});

describe('combustion', () => {
  const S = 100;
  it.each([
    // slot, offset from the Sun (positive: ahead), retrograde, astronomical, traditional
    [1, 11.9, false, true, true],
    [1, -12.1, false, false, false],
    [2, 16, false, false, true],
    [2, 15.4, false, true, true],
    [3, 13, false, true, true],
    [3, 10, true, false, true],
    [3, -15, true, true, false],
    [3, 8, true, true, true],
    [4, 10.9, false, true, true],
    [4, 11.2, false, false, false],
    [5, 14, false, true, false],
    [5, 9, true, true, false],
    [5, -7.7, true, true, true],
    [5, -8, true, false, true],
    [5, -9, true, false, false],
    [6, -14.9, false, true, true],
    [6, 15.1, false, false, false],
  ])('slot %d at %d deg from the Sun (retro %s)', (slot, off, retro, astro, trad) => {
    expect(isCombust(slot, (S + off + 360) % 360, S, retro, 'Astronomical')).toBe(astro);
    expect(isCombust(slot, (S + off + 360) % 360, S, retro, 'Parashar')).toBe(trad);
    expect(isCombust(slot, (S + off + 360) % 360, S, retro, 'Traditional')).toBe(trad);
    expect(isCombust(slot, (S + off + 360) % 360, S, retro, 'unknown')).toBe(astro);
  });

  it('separation wraps around 0 degrees', () => {
    expect(isCombust(4, 355, 5, false)).toBe(true);
    expect(isCombust(4, 5, 355, false)).toBe(true);
  });

  it('the record flags the Moon at a new moon', () => {
    const nm = Astronomy.SearchMoonPhase(0, new Date('2025-01-01T00:00:00Z'), 40)!;
    const gg = new GetGrahas(nm.ut + 2451545, 77, 28);
    expect(gg.is_combust[1]).toBe(1);
    expect(gg.is_combust[0]).toBe(0);
    expect(gg.is_combust[10]).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { DtJ, calcSolNoonGMT, calcSunriseGMT, calcSunsetGMT } from './solarDay';

const PLACES: [string, number, number][] = [
  ['Delhi', 28.6139, 77.209],
  ['Chennai', 13.0827, 80.2707],
  ['New York', 40.7128, -74.006],
  ['Sydney', -33.8688, 151.2093],
  ['Tokyo', 35.6762, 139.6503],
  ['Oslo', 59.9139, 10.7522],
  ['Honolulu', 21.3069, -157.8583],
];
const DATES = ['2024-01-15', '2024-03-20', '2024-06-21', '2024-09-22', '2024-12-21', '1950-07-04', '2090-11-11'];

describe('solar routines', () => {
  it('DtJ gives 0h UT of the moment\'s UTC date', () => {
    expect(DtJ(Date.parse('2000-01-01T23:59:59Z'))).toBe(2451544.5);
    expect(DtJ(Date.parse('2000-01-02T00:00:00Z'))).toBe(2451545.5);
    expect(DtJ(Date.parse('1969-12-31T12:00:00Z'))).toBe(2440586.5);
  });

  it.each(PLACES)('sunrise, sunset and noon at %s agree with an independent search within a minute', (_name, lat, lon) => {
    const obs = new Astronomy.Observer(lat, lon, 0);
    for (const day of DATES) {
      const start = Date.parse(`${day}T00:00:00Z`);
      const jd = DtJ(start);
      const rise = start + calcSunriseGMT(jd, lat, -lon) * 60000;
      const set = start + calcSunsetGMT(jd, lat, -lon) * 60000;
      const noon = start + calcSolNoonGMT(jd, -lon) * 60000;
      const aeRise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, obs, +1, new Date(rise - 6 * 3600000), 0.5)!;
      const aeSet = Astronomy.SearchRiseSet(Astronomy.Body.Sun, obs, -1, new Date(set - 6 * 3600000), 0.5)!;
      const aeNoon = Astronomy.SearchHourAngle(Astronomy.Body.Sun, obs, 0, new Date(noon - 6 * 3600000)).time;
      expect(Math.abs(aeRise.date.getTime() - rise) / 60000).toBeLessThan(1);
      expect(Math.abs(aeSet.date.getTime() - set) / 60000).toBeLessThan(1);
      expect(Math.abs(aeNoon.date.getTime() - noon) / 60000).toBeLessThan(0.5);
      // The answers belong to the place's own solar day of that date.
      expect(Math.abs(noon - (start + 43200000 - (lon / 15) * 3600000)) / 60000).toBeLessThan(20);
    }
  });

  it('a Julian day inside the date gives the same answers as its midnight', () => {
    const jd = DtJ(Date.parse('2024-06-21T00:00:00Z'));
    expect(calcSunriseGMT(jd + 0.7, 28.6, -77.2)).toBe(calcSunriseGMT(jd, 28.6, -77.2));
    expect(calcSolNoonGMT(jd + 0.3, -77.2)).toBe(calcSolNoonGMT(jd, -77.2));
  });

  it.each([
    ['midsummer at 80 N', '2024-06-21', 80],
    ['midwinter at 80 N', '2024-12-21', 80],
    ['the pole', '2024-03-01', 90],
  ])('no sunrise or sunset in %s', (_n, day, lat) => {
    const jd = DtJ(Date.parse(`${day}T00:00:00Z`));
    expect(calcSunriseGMT(jd, lat, 0)).toBeNaN();
    expect(calcSunsetGMT(jd, lat, 0)).toBeNaN();
    expect(Number.isFinite(calcSolNoonGMT(jd, 0))).toBe(true);
  });
});

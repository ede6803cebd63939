import { describe, expect, it } from 'vitest';
import { dayFrameOfDate, dayFrameOfMoment } from './dayFrame';
import { zoneParts } from './timezones';

const PLACES: [string, number, number, string][] = [
  ['Delhi', 28.6139, 77.209, 'Asia/Kolkata'],
  ['Tokyo', 35.6762, 139.6503, 'Asia/Tokyo'],
  ['Auckland', -36.85, 174.76, 'Pacific/Auckland'],
  ['New York', 40.7128, -74.006, 'America/New_York'],
  ['Honolulu', 21.3069, -157.8583, 'Pacific/Honolulu'],
  ['Kashgar on Beijing time', 39.47, 75.99, 'Asia/Shanghai'],
  ['Madrid', 40.4168, -3.7038, 'Europe/Madrid'],
];

describe('day of a moment', () => {
  it.each(PLACES)('at %s every moment lies between its sunrise and the next', (_n, lat, lon, zone) => {
    for (let ms = Date.parse('2024-01-01T00:00:00Z'); ms < Date.parse('2024-12-31T00:00:00Z'); ms += 86400000 * 3.37 + 3600000 * 5.3) {
      const f = dayFrameOfMoment(ms, lat, lon, zone);
      expect(f.valid).toBe(true);
      expect(f.sunrise).toBeLessThanOrEqual(ms);
      expect(ms).toBeLessThan(f.nextSunrise);
      expect(f.sunset).toBeGreaterThan(f.sunrise);
      expect(f.sunset).toBeLessThan(f.nextSunrise);
      expect(f.noon).toBeGreaterThan(f.sunrise);
      expect(f.noon).toBeLessThan(f.sunset);
      expect(f.nextSunrise - f.sunrise).toBeGreaterThan(86400000 - 10 * 60000);
      expect(f.nextSunrise - f.sunrise).toBeLessThan(86400000 + 10 * 60000);
      expect(f.weekday).toBe(zoneParts(f.sunrise, zone).weekday);
    }
  });

  it('India: a moment between 05:30 and sunrise belongs to the previous day', () => {
    // 06:30 IST on Monday 15 January 2024, before the 07:14 sunrise.
    const f = dayFrameOfMoment(Date.parse('2024-01-15T01:00:00Z'), 28.6139, 77.209, 'Asia/Kolkata');
    expect(zoneParts(f.sunrise, 'Asia/Kolkata')).toMatchObject({ year: 2024, month: 1, day: 14, hour: 7 });
    expect(f.weekday).toBe(0);
    expect([f.year, f.month, f.day]).toEqual([2024, 1, 14]);
  });

  it('Tokyo: a morning moment is in that morning\'s frame', () => {
    // 06:00 JST on 22 June is 21:00 UT on 21 June.
    const f = dayFrameOfMoment(Date.parse('2024-06-21T21:00:00Z'), 35.6762, 139.6503, 'Asia/Tokyo');
    expect(zoneParts(f.sunrise, 'Asia/Tokyo')).toMatchObject({ month: 6, day: 22, hour: 4 });
    expect(f.weekday).toBe(6);
  });

  it('New York: an evening moment keeps that morning\'s sunrise', () => {
    // 21:00 EDT on 21 June is 01:00 UT on 22 June.
    const f = dayFrameOfMoment(Date.parse('2024-06-22T01:00:00Z'), 40.7128, -74.006, 'America/New_York');
    expect(zoneParts(f.sunrise, 'America/New_York')).toMatchObject({ month: 6, day: 21, hour: 5 });
    expect(f.weekday).toBe(5);
  });

  it.each([
    ['polar night', '2024-12-21T10:00:00Z', 78.22, 15.65],
    ['the pole', '2024-06-21T10:00:00Z', 90, 0],
    ['an invalid moment', 'nope', 28, 77],
    ['a place that is not a number', '2024-06-21T10:00:00Z', Number.NaN, 77],
  ])('%s gives the invalid frame', (_n, iso, lat, lon) => {
    const f = dayFrameOfMoment(Date.parse(iso), lat, lon, 'UTC');
    expect(f.valid).toBe(false);
    expect(f.sunrise).toBeNaN();
  });

  it('midnight sun: no valid frame either', () => {
    const f = dayFrameOfMoment(Date.parse('2024-06-21T10:00:00Z'), 78.22, 15.65, 'Arctic/Longyearbyen');
    expect(f.valid).toBe(false);
  });
});

describe('day of a civil date', () => {
  it.each(PLACES)('at %s the sunrise falls on the date itself', (_n, lat, lon, zone) => {
    for (const [y, m, d] of [[2024, 1, 1], [2024, 3, 31], [2024, 6, 21], [2024, 10, 27], [2024, 12, 31]]) {
      const f = dayFrameOfDate({ year: y, month: m, day: d }, lat, lon, zone);
      expect(f.valid).toBe(true);
      expect(zoneParts(f.sunrise, zone)).toMatchObject({ year: y, month: m, day: d });
      expect(f.nextSunrise).toBeGreaterThan(f.sunset);
      expect(f.weekday).toBe(zoneParts(f.sunrise, zone).weekday);
    }
  });

  it('a clock time of a date gives that date\'s sunrise, even before sunrise', () => {
    // 03:00 IST on 15 January 2024.
    const ms = Date.parse('2024-01-14T21:30:00Z');
    const f = dayFrameOfDate(ms, 28.6139, 77.209, 'Asia/Kolkata');
    expect(zoneParts(f.sunrise, 'Asia/Kolkata')).toMatchObject({ day: 15 });
    expect(f.sunrise).toBeGreaterThan(ms);
    expect(f.weekday).toBe(1);
    expect(dayFrameOfMoment(ms, 28.6139, 77.209, 'Asia/Kolkata').weekday).toBe(0);
  });

  it.each([null, undefined, Number.NaN, new Date('nope')])('no date (%s) gives the invalid frame, not a crash', (date) => {
    const f = dayFrameOfDate(date as unknown as number, 28.6139, 77.209, 'Asia/Kolkata');
    expect(f.valid).toBe(false);
    expect(f.sunrise).toBeNaN();
  });

  it('polar night gives the invalid frame with the weekday of the date', () => {
    const f = dayFrameOfDate({ year: 2024, month: 12, day: 21 }, 78.22, 15.65, 'Arctic/Longyearbyen');
    expect(f.valid).toBe(false);
    expect(f.sunrise).toBeNaN();
    expect(f.weekday).toBe(6);
  });
});

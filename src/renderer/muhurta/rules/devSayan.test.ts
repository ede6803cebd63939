import { describe, expect, it } from 'vitest';
import {
  dateToJD,
  devSayanYearCache,
  findTithiAfter,
  getDevPrabodhiniEnd,
  getDevSayanStart,
  getDevSayanSummary,
  getTithi,
  isDevSayan,
  jdToDate,
  moonLongitude,
  newMoonBefore,
  normDeg,
  siderealSunLongitude,
  solarIngress,
  sunLongitude,
} from './devSayan';

const utc = (y: number, m: number, d: number, h = 0, mi = 0) => Date.UTC(y, m - 1, d, h, mi);
const day = (d: Date) => d.toISOString().slice(0, 10);

describe('the series', () => {
  it('Meeus example 25.a: the Sun on 1992 October 13.0 TD near 199.909°', () => {
    expect(sunLongitude(2448908.5)).toBeCloseTo(199.909, 2);
  });

  it('Meeus example 47.a: the Moon on 1992 April 12.0 TD near 133.17° (nineteen terms)', () => {
    expect(moonLongitude(2448724.5)).toBeCloseTo(133.17, 0);
  });

  it.each([
    [-30, 330],
    [720, 0],
    [359.5, 359.5],
    [-720.25, 359.75],
  ])('normDeg(%d) is %d', (a, b) => {
    expect(normDeg(a)).toBeCloseTo(b, 9);
  });

  it('Julian days round-trip at the minute, Gregorian and Julian calendars', () => {
    expect(dateToJD(utc(2000, 1, 1, 12))).toBe(2451545);
    expect(dateToJD(utc(1987, 1, 27))).toBe(2446822.5);
    expect(dateToJD(new Date(utc(2024, 7, 17, 6, 30)))).toBeCloseTo(2460508.770833, 5);
    expect(jdToDate(2460508.5).toISOString()).toBe('2024-07-17T00:00:00.000Z');
    expect(jdToDate(2299160.5).toISOString().slice(0, 10)).toBe('1582-10-15');
    // The day before is 1582 October 4 of the Julian calendar: its numbers, as Date writes them.
    expect(jdToDate(2299159.5).getTime()).toBe(Date.UTC(1582, 9, 4));
  });

  it('the tithi runs 1 to 30: a full moon on 2024-07-21 10:17 UTC, a new moon on 2024-07-05 22:57', () => {
    expect(getTithi(dateToJD(utc(2024, 7, 21, 9)))).toBe(15);
    expect(getTithi(dateToJD(utc(2024, 7, 21, 12)))).toBe(16);
    expect(getTithi(dateToJD(utc(2024, 7, 5, 20)))).toBe(30);
    expect(getTithi(dateToJD(utc(2024, 7, 6, 1)))).toBe(1);
  });

  it('findTithiAfter searches whole days and falls back to its first day', () => {
    const from = dateToJD(utc(2024, 7, 1));
    expect(day(jdToDate(findTithiAfter(from, 11)))).toBe('2024-07-17');
    expect(findTithiAfter(from, 11, 5)).toBe(from);
    // 2014: the samples from 1 July skip tithi 11, so the fallback day comes back.
    expect(findTithiAfter(dateToJD(utc(2014, 7, 1)), 11)).toBe(dateToJD(utc(2014, 7, 1)));
  });
});

describe('the Dev Sayan window', () => {
  it.each([
    // year, start, end
    [2024, '2024-07-17', '2024-11-12'],
    [2025, '2025-07-06', '2025-11-02'],
    [2026, '2026-07-25', '2026-11-21'],
    // The Ekadashi runs between two samples (10, then 12): the day it runs.
    [2014, '2014-07-08', '2014-11-03'],
    // The adhik Shravana: the start is Ashadha's Ekadashi in June, not one in the intercalary month.
    [2023, '2023-06-29', '2023-11-23'],
    // The new moon of 16 November falls ten hours after the Sun enters Scorpio: Kartika is October's month.
    [2028, '2028-07-02', '2028-10-28'],
    [2020, '2020-07-01', '2020-11-25'],
  ])('%i runs from %s to %s, 00:00 UTC', (year, start, end) => {
    const s = getDevSayanStart(year);
    const e = getDevPrabodhiniEnd(year);
    expect(s.toISOString()).toBe(`${start}T00:00:00.000Z`);
    expect(e.toISOString()).toBe(`${end}T00:00:00.000Z`);
  });

  it.each([2014, 2023, 2024, 2028])('%i: each edge is the Shukla Ekadashi of the month of the Sun\'s ingress', (year) => {
    for (const [edge, sign] of [
      [getDevSayanStart(year), 90],
      [getDevPrabodhiniEnd(year), 210],
    ] as const) {
      const ingress = solarIngress(year, sign);
      expect(siderealSunLongitude(ingress)).toBeCloseTo(sign, 4);
      const opening = newMoonBefore(ingress);
      expect(opening).toBeLessThanOrEqual(ingress);
      expect(ingress - opening).toBeLessThan(29.6);
      const jd = dateToJD(edge);
      // Between 9 and 12 days after the month's new moon, in its Shukla Ekadashi or just before it.
      expect(jd - opening).toBeGreaterThan(8.5);
      expect(jd - opening).toBeLessThan(12);
      expect([10, 11]).toContain(getTithi(jd));
      expect([11, 12]).toContain(getTithi(jd + 1));
    }
  });

  it('in 2028 the ingress and the next new moon fall on one day, ten hours apart', () => {
    const ingress = solarIngress(2028, 210);
    const next = newMoonBefore(ingress + 5);
    expect(day(jdToDate(ingress))).toBe(day(jdToDate(next)));
    expect((next - ingress) * 24).toBeGreaterThan(8);
    expect((next - ingress) * 24).toBeLessThan(12);
  });

  it('tests moments against the edges: the start day, the end day in India, the end moment', () => {
    expect(isDevSayan(new Date(utc(2024, 7, 17))).isDevSayan).toBe(true);
    expect(isDevSayan(new Date(utc(2024, 7, 16, 23, 59))).isDevSayan).toBe(false);
    expect(isDevSayan(new Date(utc(2024, 11, 12))).isDevSayan).toBe(true);
    expect(isDevSayan(new Date(utc(2024, 11, 12, 6, 30))).isDevSayan).toBe(false);
    expect(isDevSayan(utc(2024, 9, 1))).toEqual({ isDevSayan: true, start: new Date(utc(2024, 7, 17)), end: new Date(utc(2024, 11, 12)) });
  });

  it('31 December 23:00 UTC uses that year\'s window, though it is already 1 January in India', () => {
    const s = isDevSayan(new Date(utc(2025, 12, 31, 23)));
    expect(s.isDevSayan).toBe(false);
    expect(s.start.toISOString()).toBe('2025-07-06T00:00:00.000Z');
  });

  it('keeps each year\'s window once, for the life of the page', () => {
    isDevSayan(utc(2031, 3, 1));
    const kept = devSayanYearCache.get(2031);
    expect(kept?.startMs).toBe(getDevSayanStart(2031).getTime());
    isDevSayan(utc(2031, 8, 1));
    expect(devSayanYearCache.get(2031)).toBe(kept);
  });

  it('an invalid moment is outside, not a throw', () => {
    expect(isDevSayan(new Date(Number.NaN)).isDevSayan).toBe(false);
  });

  it('the summary labels the window in the Indian English form', () => {
    expect(getDevSayanSummary(2024)).toEqual({
      start: new Date(utc(2024, 7, 17)),
      end: new Date(utc(2024, 11, 12)),
      label: 'Dev Sayan Active: 17 Jul 2024 → 12 Nov 2024',
    });
    expect(getDevSayanSummary(2025).label).toBe('Dev Sayan Active: 06 Jul 2025 → 02 Nov 2025');
  });
});

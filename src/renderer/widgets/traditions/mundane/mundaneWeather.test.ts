import { describe, expect, it } from 'vitest';
import { positionsAt } from '../../../engine/annualCharts';
import { cloudReading, calculateMundaneWeather, fortnightTithi, rainReading } from './mundaneWeather';

const NAK = 360 / 27;
/** A longitude in nakshatra n (index mod 7 picks the rain nakshatra). */
const inNak = (n: number) => n * NAK + 1;

describe('mundane weather', () => {
  it.each([
    ['one longitude', [10]],
    ['six longitudes', [10, 20, 30, 40, 50, 60]],
    ['none', null],
  ])('%s: the error record', (_, list) => {
    expect(calculateMundaneWeather(28.6, 77.2, new Date(Date.UTC(2024, 5, 1)), list)).toEqual({ error: true });
  });

  it.each([
    [[0, 1, 2, 7, 4, 5, 6], 'GOOD', '16/20'],
    [[0, 1, 2, 3, 4, 5, 6], 'NORMAL', '12/20'],
    [[0, 1, 2, 7, 8, 9, 14], 'GOOD', '20/20'],
    [[0, 1, 2, 7, 8, 9, 4], 'GOOD', '20/20'],
    [[3, 4, 5, 6, 10, 11, 12], 'NORMAL', '0/20'],
  ])('rain from nakshatras %j: %s %s', (naks, predict, score) => {
    expect(rainReading(naks.map(inNak))).toEqual({ predict, score });
  });

  it.each([
    [0, 'AVARTA'], [89.9, 'AVARTA'], [90, 'SAMVARTA'], [180, 'PUSHKARA'], [359, 'DRONA'], [Number.NaN, 'AVARTA'],
  ])('clouds with the Sun at %d°: %s', (sun, type) => {
    expect(cloudReading(sun)).toEqual({ status: type, desc: `Predominant cloud type: ${type}` });
  });

  it.each([
    ['full moon', 10, 185, 15],
    ['just past full moon', 10, 190, 1],
    ['new moon', 10, 9, 15],
    ['the first tithi', 10, 15, 1],
    ['the second of the dark half', 10, 10 + 12 * 16 + 1, 2],
  ])('tithi at %s', (_, sun, moon, t) => {
    expect(fortnightTithi(sun, moon)).toBe(t);
  });

  it('the year\'s entries, on the clock of the zone: the Sun reaches Ardra and Aries at the moments given', () => {
    const w = calculateMundaneWeather(28.6139, 77.209, new Date(Date.UTC(2024, 7, 1)), Array(9).fill(100), 'Asia/Kolkata');
    if ('error' in w) throw new Error('no forecast');
    const [dd, mm, yyyy] = w.ardra.entry.date.split('/').map(Number);
    const [h, m, s] = w.ardra.entry.time.split(':').map(Number);
    const ms = Date.UTC(yyyy, mm - 1, dd, h, m, s) - 5.5 * 3600000;
    // The sidereal Sun a few seconds either side of the entry.
    expect(positionsAt(ms - 30000, 28.6139, 77.209).grahas[0]).toBeLessThan(66.6666);
    expect(positionsAt(ms + 30000, 28.6139, 77.209).grahas[0]).toBeGreaterThan(66.6666);
    expect([mm, yyyy]).toEqual([6, 2024]);
    expect(w.ardra.desc).toBe(`Sun Entry into Ardra on ${w.ardra.entry.day}.`);
    expect(['Sea', 'Mountain', 'Forest', 'Town']).toContain(w.rohini.status);
    expect(w.rohini.desc).toBe('Rohini Chakra analysis for the year 2024.');
    expect(w.rohini.entry.date).toMatch(/^1[3-5]\/04\/2024$/);
  });

  it('an invalid date gives the present year', () => {
    const w = calculateMundaneWeather(28.6, 77.2, new Date(Number.NaN), Array(7).fill(100), 'UTC');
    if ('error' in w) throw new Error('no forecast');
    expect(w.rohini.desc).toBe(`Rohini Chakra analysis for the year ${new Date().getUTCFullYear()}.`);
  });
});

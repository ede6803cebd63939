import { describe, expect, it } from 'vitest';
import { marketReadings, stepMoment, TRANSIT_NAKSHATRA_PREDICTIONS, TRANSIT_RASHI_PREDICTIONS, wallClockMs } from './marketReadings';

const NAK = 360 / 27;

describe('market readings', () => {
  it('fifteen readings: sign then nakshatra for seven planets, then Rahu\'s sign', () => {
    const r = marketReadings([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(r).toHaveLength(15);
    expect(r.map((x) => x.label).slice(0, 2)).toEqual(['SUN-ARIES:-', 'SUN-ASHWINI:-']);
    expect(r.at(-1)?.label).toBe('RAHU-ARIES:-');
  });

  it.each([
    [30, 'SUN-TAURUS:-', 'SUN-KRITTIKA:-'],
    [NAK, 'SUN-ARIES:-', 'SUN-BHARANI:-'],
    [20 * NAK + 1, 'SUN-SAGITTARIUS:-', 'SUN-UTTARASHADH:-'],
    [270, 'SUN-CAPRICORN:-', 'SUN-UTTARASHADH:-'],
    [359.9, 'SUN-PISCES:-', 'SUN-REVATI:-'],
  ])('the Sun at %d°', (L, sign, nak) => {
    expect(marketReadings([L]).map((x) => x.label)).toEqual([sign, nak]);
  });

  it('a planet without a longitude is skipped; every table line exists', () => {
    expect(marketReadings([undefined, 10]).map((x) => x.label)).toEqual(['MOON-ARIES:-', 'MOON-ASHWINI:-']);
    expect(Object.values(TRANSIT_RASHI_PREDICTIONS).every((l) => l.length === 12)).toBe(true);
    expect(Object.keys(TRANSIT_NAKSHATRA_PREDICTIONS)).toHaveLength(7);
    expect(Object.values(TRANSIT_NAKSHATRA_PREDICTIONS).every((l) => l.length === 27 && l.every(Boolean))).toBe(true);
    expect(new Set(Object.values(TRANSIT_RASHI_PREDICTIONS).flat()).size).toBe(96);
  });

  const at = (y: number, m: number, d: number, zone: string) => wallClockMs(y, m, d, 10, 30, 0, zone);
  it.each([
    ['monthly from 31 January', at(2023, 1, 31, 'Asia/Kolkata'), 'monthly', at(2023, 3, 3, 'Asia/Kolkata'), 'Asia/Kolkata'],
    ['monthly from 31 January of a leap year', at(2024, 1, 31, 'Asia/Kolkata'), 'monthly', at(2024, 3, 2, 'Asia/Kolkata'), 'Asia/Kolkata'],
    ['yearly from 29 February', at(2024, 2, 29, 'Asia/Kolkata'), 'yearly', at(2025, 3, 1, 'Asia/Kolkata'), 'Asia/Kolkata'],
    ['daily across the spring change in New York', at(2024, 3, 9, 'America/New_York'), 'daily', at(2024, 3, 10, 'America/New_York'), 'America/New_York'],
  ] as const)('%s', (_, from, step, to, zone) => {
    expect(stepMoment(from, step, zone)).toBe(to);
  });

  it('a wall clock of a zone is that moment', () => {
    expect(wallClockMs(2024, 4, 8, 12, 0, 0, 'Asia/Kolkata')).toBe(Date.UTC(2024, 3, 8, 6, 30));
  });
});

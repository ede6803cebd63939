import { describe, expect, it } from 'vitest';
import { ayanamsaValue, centuriesFrom1900 } from './ayanamsa';
import type { SignStay } from './longitudeEvents';
import { groupStays, sadeSatiCycles, saturnSidereal, saturnStays } from './saturnStays';
import { swissLongitude } from './swissEphemeris.testutil';

const DAY = 86400000;
const FROM = Date.UTC(1931, 11, 1);
const TO = Date.UTC(2100, 0, 1);
const stays = saturnStays(FROM, TO);

/** Saturn of the JPL ephemeris DE431 (apparent, true ecliptic of date) less the engine's Lahiri ayanamsa. */
function referenceSign(ms: number): number {
  const jd = ms / DAY + 2440587.5;
  const lon = swissLongitude(6, jd) - ayanamsaValue(centuriesFrom1900(jd));
  return Math.floor((((lon % 360) + 360) % 360) / 30);
}

/** The reference's entry into `sign` nearest a moment, searched a day either side, to the minute. */
function referenceEntry(sign: number, near: number): number | undefined {
  for (let t = near - DAY; t < near + DAY; t += 3600000) {
    if (referenceSign(t) !== sign && referenceSign(t + 3600000) === sign) {
      let lo = t;
      let hi = t + 3600000;
      while (hi - lo > 60000) {
        const mid = (lo + hi) / 2;
        if (referenceSign(mid) === sign) hi = mid;
        else lo = mid;
      }
      return hi;
    }
  }
  return undefined;
}

describe("Saturn's stays", () => {
  it('follow one another without a gap, each in one sign, the next sign or the one before', () => {
    expect(stays[0].start).toBeLessThanOrEqual(FROM);
    expect(stays.at(-1)!.end).toBeGreaterThan(TO);
    stays.forEach((s, i) => {
      if (i > 0) expect(s.start).toBe(stays[i - 1].end);
      expect(Math.floor(saturnSidereal((s.start + s.end) / 2) / 30)).toBe(s.sign);
      if (i > 0) expect([1, 11]).toContain((s.sign - stays[i - 1].sign + 12) % 12);
    });
  });

  it('miss no change of sign that a day-by-day reading of the ephemeris sees', () => {
    const boundaries = stays.map((s) => s.start);
    const missed: string[] = [];
    let prev = Math.floor(saturnSidereal(FROM) / 30);
    for (let t = FROM + DAY; t < TO; t += DAY) {
      const sign = Math.floor(saturnSidereal(t) / 30);
      if (sign !== prev && !boundaries.some((b) => b > t - DAY && b <= t)) missed.push(new Date(t).toISOString());
      prev = sign;
    }
    expect(missed).toEqual([]);
  });

  it('enter each sign within 20 minutes of DE431 (13 at worst, by a station), 1931 to 2100, retrograde returns included', { timeout: 60_000 }, () => {
    const off = stays.slice(1).flatMap((s) => {
      const ref = referenceEntry(s.sign, s.start);
      return ref !== undefined && Math.abs(ref - s.start) < 20 * 60000 ? [] : [`${s.sign} ${new Date(s.start).toISOString()} vs ${ref && new Date(ref).toISOString()}`];
    });
    expect(off).toEqual([]);
  });
});

describe('sade sati cycles', () => {
  const stay = (sign: number, from: string, to: string): SignStay => ({ sign, start: Date.parse(from), end: Date.parse(to) });

  it('group the stays of the three signs, parted by a gap of more than two years, from the one in force at birth', () => {
    const list = [stay(5, '2009-09-10', '2011-11-15'), stay(6, '2011-11-15', '2014-11-02'), stay(7, '2014-11-02', '2017-10-26'), stay(8, '2017-10-26', '2020-01-24'), stay(5, '2038-10-22', '2041-01-28')];
    expect(groupStays(list, [5, 6, 7], 2, Date.parse('2012-01-01')).map((g) => g.length)).toEqual([3, 1]);
    expect(groupStays(list, [5, 6, 7], 2, Date.parse('2020-01-01'))).toEqual([[list[4]]]);
    expect(groupStays(list, [5, 6, 7], 2, Date.parse('2050-01-01'))).toEqual([]);
  });

  it("a Libra Moon born in March 1984: Saturn's entry into Virgo in November 1979 and into it again in 2009, out of Scorpio in 2017", () => {
    const [first, second, third] = sadeSatiCycles(6, Date.UTC(1984, 2, 21, 5, 12));
    const day = (ms: number) => new Date(ms + 5.5 * 3600000).toISOString().slice(0, 10);
    expect(day(first.sadeSati[0].start)).toBe('1979-11-04');
    expect(day(first.sadeSati.at(-1)!.end)).toBe('1987-12-17');
    // Retrograde back into Leo in 1980: Virgo is entered twice.
    expect(first.sadeSati.filter((s) => s.sign === 5)).toHaveLength(2);
    expect([day(second.sadeSati[0].start), day(second.sadeSati.at(-1)!.end)]).toEqual(['2009-09-10', '2017-10-26']);
    expect(third.sadeSati[0].start).toBeGreaterThan(second.sadeSati.at(-1)!.end);
    // The dhaiyas: Taurus before each sade sati, Capricorn after it, in time order.
    for (const c of [first, second, third]) {
      expect(c.dhaiya8.every((s) => s.sign === 1 && s.end <= c.sadeSati[0].start)).toBe(true);
      expect(c.dhaiya4.every((s) => s.sign === 9 && s.start >= c.sadeSati.at(-1)!.end)).toBe(true);
      const all = [...c.dhaiya8, ...c.sadeSati, ...c.dhaiya4];
      expect(all.map((s) => s.start)).toEqual([...all.map((s) => s.start)].sort((a, b) => a - b));
    }
    expect(day(first.dhaiya8[0].start)).toBe('1971-04-28');
  });
});

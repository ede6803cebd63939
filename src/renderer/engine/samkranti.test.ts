import { afterEach, describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { calcSamkrantiString, dateTimeText, findSamkranti } from './samkranti';
import { GetGrahas } from './grahas';
import { CalcAyanamsa, centuriesFrom1900 } from './ayanamsa';
import { msToJd } from './astronomy';

const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

function siderealSun(ms: number): { L: number; ay: number } {
  const ay = new CalcAyanamsa(centuriesFrom1900(msToJd(ms))).ayanamsa;
  return { L: (new GetGrahas(msToJd(ms), 77.2, 28.6).grahas[0] + ay + 360) % 360, ay };
}

describe('samkranti', () => {
  const moments = ['2024-01-20T06:00:00Z', '2024-04-13T20:00:00Z', '2024-06-30T06:00:00Z', '1975-09-01T12:00:00Z', '2050-12-31T23:00:00Z', '2024-04-13T16:00:00Z'];

  it.each(moments)('at %s the entry is found to the second', (iso) => {
    const ms = Date.parse(iso);
    const { L, ay } = siderealSun(ms);
    const t = findSamkranti(ms, L, ay);
    const sign = Math.floor(L / 30);
    const at = (x: number) => (new GetGrahas(msToJd(x), 77.2, 28.6).grahas[0] + ay + 360) % 360;
    expect(Math.floor(at(t + 1000) / 30)).toBe(sign);
    expect(Math.floor(at(t - 1000) / 30)).toBe((sign + 11) % 12);
    expect(t).toBeLessThanOrEqual(ms);
    expect(ms - t).toBeLessThan(32 * 86400000);
  });

  it('agrees with an independent solar ephemeris within an hour', () => {
    const ms = Date.parse('2024-01-20T06:00:00Z');
    const { L, ay } = siderealSun(ms);
    const t = findSamkranti(ms, L, ay);
    // The tropical longitude of that entry, as the fixed ayanamsa gives it.
    const target = (Math.floor(L / 30) * 30 - ay + 360) % 360;
    const ae = Astronomy.SearchSunLongitude(target, new Date(t - 3 * 86400000), 6)!;
    expect(Math.abs(ae.date.getTime() - t) / 60000).toBeLessThan(60);
  });

  it('is written in the chart zone, or on the computer clock without one', () => {
    const ms = Date.parse('2024-01-20T06:00:00Z');
    const { L, ay } = siderealSun(ms);
    const t = findSamkranti(ms, L, ay);
    const text = calcSamkrantiString(ms, L, 28.6, 77.2, ay, 'Asia/Kolkata');
    expect(text).toMatch(/^Mon Jan 15 2024 \d\d:\d\d:\d\d GMT\+0530 \(India Standard Time\)$/);
    process.env.TZ = 'Asia/Kolkata';
    expect(calcSamkrantiString(ms, L, 28.6, 77.2, ay)).toBe(new Date(t).toString());
    expect(new Date(t).toString()).toBe(text);
  });

  it('dateTimeText matches the platform text form in the same zone', () => {
    for (const tz of ['America/New_York', 'Asia/Kathmandu', 'UTC']) {
      process.env.TZ = tz;
      for (const iso of ['2024-07-04T15:16:17Z', '1999-12-31T23:59:59Z']) {
        const ms = Date.parse(iso);
        expect(dateTimeText(ms, tz)).toBe(new Date(ms).toString());
      }
    }
    expect(dateTimeText(Number.NaN, 'UTC')).toBe('Invalid Date');
    // A zone the platform rejects: the computer's clock, not an empty zone name.
    const ms = Date.parse('2024-07-04T15:16:17Z');
    expect(dateTimeText(ms, 'Mars/Olympus')).toBe(new Date(ms).toString());
  });
});

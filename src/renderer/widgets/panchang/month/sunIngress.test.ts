import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { fix360, msToJd } from '../../../engine/astronomy';
import { moonriseRows, sunriseRows } from '../day/riseSetRows';
import { thirtyDayInputs } from './ThirtyDayTables';
import { NAKSHATRA_INGRESS, SIGN_INGRESS, siderealSun, sunIngressRows } from './sunIngress';
import { lahiriAt } from './thirtyDay';

/** The sidereal Sun of astronomy-engine with the engine's conventions: UT as TT, −0.0089°, the engine's Lahiri formula. */
function referenceSun(ms: number): number {
  const jd = msToJd(ms);
  return fix360(Astronomy.SunPosition(Astronomy.AstroTime.FromTerrestrialTime(jd - 2451545)).elon - 0.0089 + lahiriAt(jd));
}

const KUNDLI = { client_dob: '2025-01-01', client_timezone: '+05:30:00', client_latitude: 28.6139, client_longitude: 77.209 };

describe('Sun entries', () => {
  const start = thirtyDayInputs('A-date', null, KUNDLI).startMs;

  it('from 1 January 2025 begin with Capricorn on 14 January and end with Sagittarius in mid-December', () => {
    const rows = sunIngressRows(SIGN_INGRESS, start, 5.5);
    expect(rows).toHaveLength(12);
    expect([rows[0].date, rows[0].no, rows[0].name]).toEqual(['14/01/2025', '10', 'Cap']);
    expect([rows[11].no, rows[11].name]).toEqual(['09', 'Sag']);
    expect(rows[11].date).toMatch(/^1[4-7]\/12\/2025$/);
    // Every sign once, in order: the long signs of summer are found like the others.
    expect(rows.map((r) => Number(r.no))).toEqual([10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  /** When the reference Sun crosses a boundary near a moment, to a second. */
  function referenceEntry(boundary: number, nearMs: number): number {
    let lo = nearMs - 3 * 3600000;
    let hi = nearMs + 3 * 3600000;
    while (hi - lo > 1000) {
      const mid = (lo + hi) / 2;
      if (fix360(referenceSun(mid) - boundary) > 180) lo = mid;
      else hi = mid;
    }
    return hi;
  }

  it.each([
    ['sign', SIGN_INGRESS, 30],
    ['nakshatra', NAKSHATRA_INGRESS, 360 / 27],
  ] as const)('into a %s fall within a minute of the engine Sun, and of astronomy-engine but for the series difference', (_name, kind, span) => {
    for (const r of sunIngressRows(kind, start, 5.5)) {
      const boundary = (Number(r.no) - 1) * span;
      // The engine's own Sun has entered at the shown moment, and had not a minute before.
      expect(fix360(siderealSun(msToJd(r.ms)) - boundary)).toBeLessThan(180);
      expect(fix360(siderealSun(msToJd(r.ms - 60000)) - boundary)).toBeGreaterThan(180);
      // The engine's low-precision Sun differs from astronomy-engine's by up to about 30″; each
      // second of arc moves an entry about 24 s. Taken that out, the entry is within 2 minutes.
      const ref = referenceEntry(boundary, r.ms);
      const seriesArcsec = (fix360(siderealSun(msToJd(ref)) - referenceSun(ref) + 180) - 180) * 3600;
      const speed = (referenceSun(ref + 3600000) - referenceSun(ref)) * 3600; // ″ per hour
      const expectedShift = (-seriesArcsec / speed) * 3600000;
      expect(Math.abs(r.ms - ref - expectedShift)).toBeLessThan(2 * 60000);
    }
  });

  it('start from the next entry after a start inside a sign, and after a fresh entry the one following', () => {
    const rows = sunIngressRows(SIGN_INGRESS, Date.UTC(2025, 0, 20), 5.5);
    expect(rows[0].name).toBe('Aqu');
    const justIn = sunIngressRows(SIGN_INGRESS, rows[0].ms + 60000, 5.5);
    expect(justIn[0].name).toBe('Pis');
  });
});

describe('rise and set rows', () => {
  it('show a New York sunrise on an Indian clock in the late afternoon', () => {
    const rows = sunriseRows(Date.UTC(2025, 5, 1, 6), 40.7128, -74.006, 'Asia/Kolkata');
    expect(rows).toHaveLength(30);
    expect(rows[0].date).toBe('01/06/2025');
    expect(rows[0].day).toBe('Sun');
    expect(Number(rows[0].rise.slice(0, 2))).toBeGreaterThanOrEqual(14);
    expect(Number(rows[0].rise.slice(0, 2))).toBeLessThanOrEqual(15);
  });

  it('show "--:--" where the Sun does not rise', () => {
    const rows = sunriseRows(Date.UTC(2025, 11, 20), 80, 15, 'Europe/Oslo');
    expect(rows[0]).toMatchObject({ rise: '--:--', set: '--:--' });
  });

  it('show "--:--" about once a month for the moonrise or the moonset', () => {
    const rows = moonriseRows(Date.UTC(2025, 0, 1, 6), 28.6139, 77.209, 'Asia/Kolkata');
    const missing = rows.filter((r) => r.rise === '--:--' || r.set === '--:--');
    expect(missing.length).toBeGreaterThanOrEqual(1);
    expect(missing.length).toBeLessThanOrEqual(3);
    expect(rows.filter((r) => /^\d{2}:\d{2}$/.test(r.rise)).length).toBeGreaterThan(25);
  });
});

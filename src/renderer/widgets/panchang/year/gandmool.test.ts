import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { fix360, msToJd } from '../../../engine/astronomy';
import { lahiriAt } from '../month/thirtyDay';
import { gandmoolRows, getMoonLongitude, isGandmoolNakshatra } from './gandmool';
import { markPeriods, scanPeriods } from './periodScan';

const HOUR = 3600000;
const IST = 5.5;

/** The sidereal Moon of astronomy-engine with the engine's conventions: UT read as TT, +0.0149°, the engine's Lahiri formula. */
function referenceMoon(ms: number): number {
  const jd = msToJd(ms);
  const t = Astronomy.AstroTime.FromTerrestrialTime(jd - 2451545);
  return fix360(Astronomy.EclipticGeoMoon(t).lon + 0.0149 + lahiriAt(jd));
}

describe('the period scan', () => {
  // A square wave: true in [10 h, 20 h) of every day.
  const inWindow = (ms: number) => {
    const h = (ms % (24 * HOUR)) / HOUR;
    return h >= 10 && h < 20;
  };

  it('finds each span to its halving, never before the change, and keeps the spans whole', () => {
    const periods = scanPeriods(inWindow, { startMs: 0, endMs: 3 * 24 * HOUR, stepMs: 2 * HOUR + 60000, halvings: 10 });
    expect(periods).toHaveLength(3);
    for (const [i, p] of periods.entries()) {
      const day = i * 24 * HOUR;
      expect(p.startMs - (day + 10 * HOUR)).toBeGreaterThanOrEqual(0);
      expect(p.startMs - (day + 10 * HOUR)).toBeLessThan(8000);
      expect(p.endMs - (day + 20 * HOUR)).toBeGreaterThanOrEqual(0);
      expect(p.endMs - (day + 20 * HOUR)).toBeLessThan(8000);
    }
  });

  it('opens a span under way at the window start there, and drops one still open at the end', () => {
    const periods = scanPeriods(inWindow, { startMs: 12 * HOUR, endMs: 24 * HOUR + 15 * HOUR, stepMs: HOUR });
    expect(periods).toHaveLength(1);
    expect(periods[0].startMs).toBe(12 * HOUR);
  });

  it.each([
    ['inside a period: current, no next', 11 * HOUR, [true, false, false], [false, false, false]],
    ['between periods: the first later one is next', 21 * HOUR, [false, false, false], [false, true, false]],
    ['after them all: nothing marked', 80 * HOUR, [false, false, false], [false, false, false]],
  ])('marks %s', (_name, dayStart, current, next) => {
    const periods = [0, 1, 2].map((d) => ({ startMs: d * 24 * HOUR + 10 * HOUR, endMs: d * 24 * HOUR + 20 * HOUR }));
    const marked = markPeriods(periods, dayStart, dayStart + HOUR);
    expect(marked.map((p) => p.isCurrent)).toEqual(current);
    expect(marked.map((p) => p.isNext)).toEqual(next);
  });
});

describe('gandmool periods', () => {
  it.each([
    [0, true], [13.3, true], [13.34, false], [106.67, true], [120, true], [133.33, true], [133.34, false], [226.67, true],
    [250, true], [253.33, true], [253.34, false], [346.67, true], [359.99, true], [100, false],
  ])('a Moon at %f° is in gandmool: %s', (lon, expected) => {
    expect(isGandmoolNakshatra(lon)).toBe(expected);
  });

  const rows = gandmoolRows(2025, IST, { year: 2025, month: 6, day: 15 });

  it('covers two years, three periods a lunar month, with boundaries within two minutes of astronomy-engine', () => {
    expect(rows.length).toBeGreaterThan(75);
    expect(rows.length).toBeLessThan(90);
    expect(new Set(rows.map((r) => r.year))).toEqual(new Set([2025, 2026]));
    const gand = (ms: number) => isGandmoolNakshatra(referenceMoon(ms));
    for (const r of rows.slice(0, 40)) {
      for (const edge of [r.startMs, r.endMs]) {
        if (edge === Date.UTC(2024, 11, 31, 18, 30)) continue;
        // The reference sees the change within two minutes either side of the table's moment.
        expect(gand(edge - 120000)).not.toBe(gand(edge + 120000));
      }
    }
    expect(Math.abs(getMoonLongitude(rows[5].startMs) - referenceMoon(rows[5].startMs))).toBeLessThan(0.01);
  });

  it('marks the period holding the reference day current, and no period next', () => {
    const inside = rows[10];
    const d = new Date(inside.startMs + 6 * HOUR + IST * HOUR);
    const marked = gandmoolRows(2025, IST, { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
    expect(marked.filter((r) => r.isCurrent).length).toBeGreaterThanOrEqual(1);
    expect(marked.some((r) => r.isNext)).toBe(false);
  });

  it('marks the first later period next, also when it begins in the following year', () => {
    const i = rows.findIndex((r) => r.year === 2026);
    const dayAfter = new Date(rows[i - 1].endMs + IST * HOUR + 24 * HOUR);
    const ref = { year: dayAfter.getUTCFullYear(), month: dayAfter.getUTCMonth() + 1, day: dayAfter.getUTCDate() };
    const marked = gandmoolRows(2025, IST, ref);
    expect(marked.some((r) => r.isCurrent)).toBe(false);
    expect(marked.findIndex((r) => r.isNext)).toBe(i);
    expect(marked[i].year).toBe(2026);
  });

  it('writes dates as "dd Mon" and times as HH:MM on the zone clock', () => {
    expect(rows[0].startDateStr).toMatch(/^\d{2} [A-Z][a-z]{2}$/);
    expect(rows[0].startTimeStr).toMatch(/^\d{2}:\d{2}$/);
  });
});

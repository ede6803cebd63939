import { describe, expect, it } from 'vitest';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';
import { ephemerisChangeRows, ephemerisDailyRows, ephemerisSamples, ephemerisUngiven, NOT_GIVEN_CELL, signOf, siderealBodyAt } from './ephemerisReport';
import { reportClock } from './reportFrame';

const ist = reportClock(5.5);
const noonTime = { hour: 12, minute: 0, second: 0 };

describe('daily ephemeris', () => {
  it('shows every day of March at the resolved clock time 14:37:12', () => {
    const rows = ephemerisDailyRows(2024, 3, { hour: 14, minute: 37, second: 12 }, ist);
    expect(rows).toHaveLength(31);
    expect(rows[8]).toMatchObject({ date: '09', day: 'Sat' });
    // The Sun's cell of 9 March is its position at 14:37:12 IST that day.
    const at = Date.UTC(2024, 2, 9, 9, 7, 12);
    const L = siderealBodyAt(0, at);
    expect(rows[8].cells[0]).toBe(`${String(signOf(L)).padStart(2, '0')}:${String(Math.floor(L % 30)).padStart(2, '0')}:${String(Math.floor(((L % 30) % 1) * 60)).padStart(2, '0')}`);
    // Ketu stands opposite Rahu, sign for sign.
    for (const r of rows) expect((Number(r.cells[8].slice(0, 2)) - Number(r.cells[7].slice(0, 2)) + 12) % 12).toBe(6);
  });

  it('has 29 rows and 697 hourly samples in February 2024', () => {
    expect(ephemerisDailyRows(2024, 2, noonTime, ist)).toHaveLength(29);
    const samples = ephemerisSamples(2024, 2, noonTime, ist);
    expect(samples).toHaveLength(697);
    expect(samples.at(-1)! - samples[0]).toBe(696 * 3600000);
  });
});

describe('a month outside Pluto\'s years', () => {
  // March 2450, after the years the engine gives Pluto: its cells say so, no other body's does, and no row is timed from a NaN.
  it('gives Pluto no cell and no change row, and names it once', () => {
    const daily = ephemerisDailyRows(2450, 3, noonTime, ist);
    for (const r of daily) {
      expect(r.cells.at(-1)).toBe(NOT_GIVEN_CELL);
      for (const c of r.cells.slice(0, -1)) expect(c).toMatch(/^\d\d:\d\d:\d\d$/);
    }
    for (const variant of ['degree', 'rasi', 'nakshatra', 'rasi_nak']) {
      const rows = ephemerisChangeRows(2450, 3, variant, noonTime, ist);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.filter((r) => r.planet === 'Pluto' || /NaN|undefined/.test(Object.values(r).join(' ')))).toEqual([]);
    }
    expect(ephemerisUngiven(2450, 3, noonTime, ist)).toEqual(['Pluto']);
    expect(ephemerisUngiven(2024, 3, noonTime, ist)).toEqual([]);
  });
});

describe('change rows', () => {
  it('gives the change heads and no rows for an unknown variant', () => {
    expect(ephemerisChangeRows(2024, 3, 'weekly', noonTime, ist)).toEqual([]);
  });

  it('lists about 13 Moon sign changes and one Sun ingress in a month, in time order', () => {
    const rows = ephemerisChangeRows(2024, 3, 'rasi', { hour: 0, minute: 0, second: 0 }, ist);
    const moon = rows.filter((r) => r.planet === 'Moon');
    expect(moon.length).toBeGreaterThanOrEqual(12);
    expect(moon.length).toBeLessThanOrEqual(14);
    expect(rows.filter((r) => r.planet === 'Sun').map((r) => r.entry)).toEqual(['Pis']);
    expect(rows.every((r) => r.planet !== 'Rahu' || r.dir === 'R')).toBe(true);
  });

  // A minute-by-minute scan is the reference: each change row names the first minute in the new value.
  it.each([
    [2024, 3, 'rasi', 0],
    [2024, 7, 'nakshatra', 1],
    [2025, 1, 'nakshatra', 0],
  ] as const)('%i-%i %s rows of slot %i fall within a minute of a fine scan', (year, month, variant, slot) => {
    const name = slot === 0 ? 'Sun' : 'Moon';
    const rows = ephemerisChangeRows(year, month, variant, { hour: 0, minute: 0, second: 0 }, ist).filter((r) => r.planet === name);
    expect(rows.length).toBeGreaterThan(0);
    const value = (ms: number) => (variant === 'rasi' ? signOf(siderealBodyAt(slot, ms)) : nakshatraIndexOf(siderealBodyAt(slot, ms)));
    for (const r of rows) {
      const [dd, mm, yy] = r.date.split('/').map(Number);
      const [h, mi] = r.time.split(':').map(Number);
      const at = ist.at(2000 + yy, mm, dd, h, mi);
      // The row's minute shows the new value and the minute before it the old one.
      expect(value(at)).not.toBe(value(at - 60000));
    }
  });
});

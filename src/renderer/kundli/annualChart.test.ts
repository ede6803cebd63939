import { describe, expect, it } from 'vitest';
import { positionsAt } from '../engine/annualCharts';
import { compute } from '../engine/compute';
import { annualChartOf, runningVarshaYear, shownVarshYear, withAnnualChart, withShownAnnualChart, type AnnualSource } from './annualChart';

// A 1984 Jaipur birth, 1 May 10:30 IST, as the workspace computes it.
const BIRTH = new Date('1984-05-01T05:00:00Z');
const SETTINGS = { ayanamsa: 'Lahiri', rahu: 'Mean' };
const NATAL = compute(26.9124, 75.7873, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata', null, SETTINGS) as unknown as AnnualSource & {
  vargas: { d1: number[] };
  raw: { grahas: number[] };
};
const TZ = 'Asia/Kolkata';
const sign = (l: number) => Math.floor(l / 30);

describe('the annual chart of a chosen year', () => {
  it.each([
    ['after the birthday', '2026-12-27T06:00:00Z', 2026],
    ['before the birthday', '2026-03-01T06:00:00Z', 2025],
    ['in the birth year', '1984-08-01T06:00:00Z', 1984],
  ])('the running year %s is the last return passed', (_what, now, year) => {
    expect(runningVarshaYear(NATAL, Date.parse(now), SETTINGS, TZ)).toBe(year);
  });

  it('is cast for the return of that year: the Sun back on its birth longitude, every other body where it stood then', () => {
    const chart = annualChartOf(NATAL, 2026, SETTINGS, TZ)!;
    expect(chart.year).toBe(2026);
    expect(chart.srDate.getUTCFullYear()).toBe(2026);
    expect(Math.abs(chart.raw.grahas[0] - NATAL.raw.grahas[0])).toBeLessThan(0.001);
    // Saturn, Jupiter and the outer planets have moved on in 42 years: none is left at the natal
    // place, and none reads as Aries for want of a position.
    for (const slot of [4, 6, 10, 11, 12]) expect([slot, Math.abs(chart.raw.grahas[slot] - NATAL.raw.grahas[slot]) > 1]).toEqual([slot, true]);
    expect(chart.vargas.d1.slice(10, 13)).toEqual(chart.raw.grahas.slice(10, 13).map(sign));
    expect(new Set(chart.vargas.d1.slice(10, 13)).size).toBeGreaterThan(1);
  });

  it('moves the muntha one sign a year from the natal ascendant, and carries it in slot 13', () => {
    const chart = annualChartOf(NATAL, 2026, SETTINGS, TZ)!;
    const munthaSign = (sign(NATAL.raw.grahas[8]) + 42) % 12;
    expect(chart.muntha.sign).toBe(munthaSign);
    expect(chart.vargas.d1[13]).toBe(munthaSign);
    expect(sign(chart.raw.grahas[13])).toBe(munthaSign);
    // The birth year's own return has the muntha on the natal ascendant.
    expect(annualChartOf(NATAL, 1984, SETTINGS, TZ)!.muntha.sign).toBe(sign(NATAL.raw.grahas[8]));
  });

  it('replaces the record own annual chart and leaves the rest', () => {
    const chart = annualChartOf(NATAL, 2026, SETTINGS, TZ)!;
    const shown = withAnnualChart(NATAL, chart) as typeof NATAL & { jaimini: { varshaphala: { birth: unknown; monthly: unknown } } };
    expect(shown.jaimini.varshaphala.birth).toBe(chart);
    expect(shown.jaimini.varshaphala.monthly).toBe((NATAL.jaimini as { varshaphala: { monthly: unknown } }).varshaphala.monthly);
    expect(shown.vargas).toBe(NATAL.vargas);
  });

  it('gives nothing for a record without its birth, place or longitudes', () => {
    expect(annualChartOf({ ...NATAL, birthDateMs: undefined }, 2026, SETTINGS, TZ)).toBeNull();
    expect(annualChartOf({ ...NATAL, latitude: undefined }, 2026, SETTINGS, TZ)).toBeNull();
    expect(runningVarshaYear({ raw: NATAL.raw }, Date.now(), SETTINGS, TZ)).toBeNull();
  });

  it.each([
    ['on the board, the running year', false, '2030', 2026],
    ['on a printed page, the Varsh Year of the print settings', true, '2030', 2030],
    ['on a printed page without a Varsh Year, the running year', true, '', 2026],
  ])('the year shown %s', (_what, printed, varshYear, year) => {
    const now = Date.parse('2026-12-27T06:00:00Z');
    expect(shownVarshYear(NATAL, now, { ...SETTINGS, varshYear }, TZ, printed)).toBe(year);
    const shown = withShownAnnualChart(NATAL, now, { ...SETTINGS, varshYear }, TZ, printed) as typeof NATAL & { jaimini: { varshaphala: { birth: { year: number } } } };
    expect(shown.jaimini.varshaphala.birth.year).toBe(year);
  });

  it('leaves a record it cannot cast a year for as it is', () => {
    const bare = { raw: NATAL.raw };
    expect(withShownAnnualChart(bare, Date.now(), SETTINGS, TZ, false)).toBe(bare);
  });
});

describe('the node of the annual chart', () => {
  // Delhi, 21 March 1984, 10:42 IST, kept with the mean node.
  const DELHI_BIRTH = new Date('1984-03-21T05:12:00Z');
  const MEAN = { ayanamsa: 'Lahiri', rahu: 'Mean' };
  const delhi = compute(28.6139, 77.209, DELHI_BIRTH, true, '12h', DELHI_BIRTH, false, 'Asia/Kolkata', null, MEAN) as unknown as AnnualSource & { raw: { grahas: number[] } };
  /** Sign index and the degree and minute within it, to the nearest minute. */
  const dm = (l: number) => {
    const minutes = Math.round(l * 60);
    return `${Math.floor(minutes / 1800)} ${Math.floor((minutes % 1800) / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
  };

  it('is the true node whatever the chart keeps: Delhi 2026 Rahu in Aquarius at 14°37′, not the mean 13°42′', () => {
    const chart = annualChartOf(delhi, 2026, MEAN, TZ)!;
    expect(dm(chart.raw.grahas[7])).toBe('10 14°37′');
    expect(dm(positionsAt(chart.srDate.getTime(), 28.6139, 77.209, 'Lahiri', 'Mean').grahas[7])).toBe('10 13°42′');
    expect(Math.abs(chart.raw.grahas[7] - positionsAt(chart.srDate.getTime(), 28.6139, 77.209, 'Lahiri', 'True').grahas[7])).toBeLessThan(1e-9);
    expect(Math.abs(((chart.raw.grahas[9] - chart.raw.grahas[7] + 360) % 360) - 180)).toBeLessThan(1e-9);
    // The natal chart itself keeps its mean node.
    expect(Math.abs(delhi.raw.grahas[7] - positionsAt(DELHI_BIRTH.getTime(), 28.6139, 77.209, 'Lahiri', 'Mean').grahas[7])).toBeLessThan(0.01);
  });

  it("is the record's own annual chart's node too: one Rahu for the year on every page", () => {
    const moment = new Date('2026-06-01T06:30:00Z');
    const record = compute(28.6139, 77.209, moment, true, '12h', DELHI_BIRTH, false, 'Asia/Kolkata', null, MEAN) as unknown as { jaimini: { varshaphala: { birth: { year: number; raw: { grahas: number[] } } } } };
    const own = record.jaimini.varshaphala.birth;
    expect(own.year).toBe(2026);
    expect(own.raw.grahas[7]).toBeCloseTo(annualChartOf(delhi, 2026, MEAN, TZ)!.raw.grahas[7], 9);
  });
});

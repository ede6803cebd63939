import { beforeEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import type { DashaPeriod } from '../../engine/dashas/vimshottari';
import { parseDateTimeHelper } from '../../kundli/kundliRecord';
import { buildRows, computeCached, getDashaAtTime, getEventTimestamps, RECTIFICATION_CACHE, shiftTime, usableBirth } from './rectification';

// This computer's own zone must play no part: the grid is the kundli zone's clock.
process.env.TZ = 'UTC';

beforeEach(() => RECTIFICATION_CACHE.clear());

const D = (iso: string) => new Date(iso);
const p = (lord: string, s: string, e: string, extra: Partial<DashaPeriod> = {}): DashaPeriod => ({ lord, startDate: D(s), endDate: D(e), ...extra });

describe('rectification grid', () => {
  it('shows 10:00 as the centre of the rows 08:00:00 to 12:00:00', () => {
    const { rows, eventLabels } = buildRows('10:00', '1990-05-14', 28.6, 77.2, '+05:30');
    expect(rows).toHaveLength(17);
    expect(rows[0].tStr).toBe('08:00:00');
    expect(rows[16].tStr).toBe('12:00:00');
    expect(rows.filter((r) => r.isCenter).map((r) => r.tStr)).toEqual(['10:00:00']);
    expect(eventLabels).toEqual(['Marriage', 'Son', 'Abd.Surg', 'Father', 'Intest.Surg', 'Doctorate']);
  });

  it('gives a New York birth the centre row of the full chart of that birth, whatever the computer zone', () => {
    const settings = { ayanamsa: 'Lahiri', rahu: 'Mean' } as const;
    const { rows } = buildRows('23:10:00', '1985-11-02', 40.7128, -74.006, 'America/New_York', settings);
    const centre = rows[8];
    expect(centre.tStr).toBe('23:10:00');
    const birth = parseDateTimeHelper('1985-11-02', '23:10:00', 'America/New_York');
    expect(birth.toISOString()).toBe('1985-11-03T04:10:00.000Z');
    const full = compute(40.7128, -74.006, birth, true, '12h', birth, false, 'America/New_York', null, settings) as unknown as { raw: { ascendant: number }; dasas: DashaPeriod[] };
    expect(centre.rasiInd).toBe(Math.floor(full.raw.ascendant / 30));
    expect(centre.dashas).toEqual(getEventTimestamps('1985-11-02').map((e) => getDashaAtTime(full.dasas, e.ms)));
  });

  it('keeps trial charts in the cache and keys them by settings', () => {
    const a = computeCached(28.6, 77.2, 0, 'Asia/Kolkata', null);
    expect(computeCached(28.6, 77.2, 0, 'Asia/Kolkata', null)).toBe(a);
    const b = computeCached(28.6, 77.2, 0, 'Asia/Kolkata', { ayanamsa: 'Raman' });
    expect(b).not.toBe(a);
    expect(b.raw.ascendant).not.toBeCloseTo(a.raw.ascendant, 2);
  });

  it.each([
    ['23:55:00', '1990-05-14', 600, '00:05:00', '1990-05-15'],
    ['00:00:30', '1990-01-01', -60, '23:59:30', '1989-12-31'],
    ['10:00', '1990-05-14', -1, '09:59:59', '1990-05-14'],
    ['23:59:30', '2000-02-28', 60, '00:00:30', '2000-02-29'],
  ])('%s on %s shifted by %is gives %s on %s', (time, date, delta, t, d) => {
    expect(shiftTime(time, date, delta)).toEqual({ time: t, date: d });
  });

  it('places the events at 00:00 UTC of the birth date plus their ages, unsorted', () => {
    const e = getEventTimestamps('2000-01-01');
    expect(e.map((x) => x.label)).toEqual(['Marriage', 'Son', 'Abd.Surg', 'Father', 'Intest.Surg', 'Doctorate']);
    expect(e[0].ms).toBe(Date.UTC(2000, 0, 1) + 25 * 365.25 * 86_400_000);
    expect(e[5].ms).toBe(Date.UTC(2000, 0, 1) + 30 * 365.25 * 86_400_000);
  });

  it.each([
    ['1990-05-14', '10:00', true],
    ['1990-05-14', '10:00:05', true],
    ['14-05-1990', '10:00', false],
    ['1990-02-30', '10:00', false],
    ['1990-05-14', '25:00', false],
    ['', '10:00', false],
  ])('date %s and time %s usable: %s', (date, time, ok) => expect(usableBirth(date, time)).toBe(ok));
});

describe('lords at a moment', () => {
  const list = [
    p('Mars', '2000-01-01', '2007-01-01', {
      antardasas: [p('Mars', '2000-01-01', '2000-06-01', { pratyantardasas: [p('Rahu', '2000-01-01', '2000-02-01')] }), p('Rahu', '2000-06-01', '2007-01-01')],
    }),
    p('Pluto', '2007-01-01', '2010-01-01', { antardasas: [] }),
  ];
  it.each([
    [null, '2001-01-01', ['??', '??', '??']],
    [list, '1999-01-01', ['—', '—', '—']],
    [list, '2000-01-15', ['Ma', 'Ma', 'Ra']],
    [list, '2000-03-01', ['Ma', 'Ma', '—']],
    [list, '2000-06-01', ['Ma', 'Ra', '—']],
    [list, '2008-01-01', ['Pluto', '—', '—']],
    [list, '2010-01-01', ['—', '—', '—']],
  ])('%#: at %s', (l, at, out) => expect(getDashaAtTime(l as DashaPeriod[] | null, D(at).getTime())).toEqual(out));
});

import { describe, expect, it } from 'vitest';
import { yearAndOffset } from './KrantiEclipseTables';
import { fixedKranti2026, krantiSamyaRows, searchKrantiSamya } from './krantiSamya';

const cells = (r: { no: string; date: string; startTime: string; endDate: string; endTime: string }) => [r.no, r.date, r.startTime, r.endDate, r.endTime];

describe('the year and offset of the tables', () => {
  it('take the zone as a number or a text alike', () => {
    const asNumber = yearAndOffset({ now: new Date(Date.UTC(2026, 5, 1)), timezone: 5.5 }, null);
    const asText = yearAndOffset({ now: new Date(Date.UTC(2026, 5, 1)), timezone: '5.5' }, null);
    expect(asText).toEqual(asNumber);
    expect(asNumber).toEqual({ year: 2026, zoneHours: 5.5 });
  });

  it('read the zone and the year from the kundli after the now-context', () => {
    expect(yearAndOffset(null, { client_dob: '1990-05-12', client_timezone: 'America/New_York' })).toEqual({ year: 1990, zoneHours: -4 });
    expect(yearAndOffset({ date: 'Sunday, 5 Jan 2025' }, { client_timezone: '+05:30:00' })).toEqual({ year: 2025, zoneHours: 5.5 });
  });
});

describe('kranti samya rows', () => {
  it('show the published 2026 list as it stands at 5.5 hours', () => {
    const rows = krantiSamyaRows(2026, 5.5);
    expect(rows).toHaveLength(12);
    expect(cells(rows[0])).toEqual(['01', '13/01/2026', '00:22', '13/01/2026', '06:24']);
    expect(cells(rows[2])).toEqual(['03', '07/02/2026', '21:43', '08/02/2026', '02:13']);
    expect(cells(rows[11])).toEqual(['12', '04/06/2026', '18:13', '05/06/2026', '00:55']);
  });

  it('move the 2026 list onto another zone', () => {
    const rows = fixedKranti2026(0);
    expect(cells(rows[0])).toEqual(['01', '12/01/2026', '18:52', '13/01/2026', '00:54']);
    expect(cells(rows[9])).toEqual(['10', '09/05/2026', '13:30', '09/05/2026', '18:18']);
  });

  it('find by search the published 2026 periods within ten minutes', () => {
    const found = searchKrantiSamya(2026, 5.5);
    const fixed = fixedKranti2026(5.5);
    expect(found).toHaveLength(10);
    for (let i = 0; i < 5; i++) {
      expect(Math.abs(found[i].startMs - fixed[i].startMs)).toBeLessThan(10 * 60000);
      expect(Math.abs(found[i].endMs - fixed[i].endMs)).toBeLessThan(10 * 60000);
    }
  });

  it('search other years: at most ten periods in start order, each a few hours long', () => {
    const rows = krantiSamyaRows(2025, 5.5);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    for (const [i, r] of rows.entries()) {
      if (i > 0) expect(r.startMs).toBeGreaterThan(rows[i - 1].startMs);
      expect(r.endMs - r.startMs).toBeGreaterThan(60 * 60000);
      expect(r.endMs - r.startMs).toBeLessThan(16 * 3600000);
    }
  });
});

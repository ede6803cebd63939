import { describe, expect, it } from 'vitest';
import { formatDmsLabel, headerOf, instantOnClock, reportClock, reportContext, resolveReportPlace } from './reportFrame';

describe('formatDmsLabel', () => {
  it.each([
    [27.5333, 'N', 'S', '27:32:00 N'],
    [76.5833, 'E', 'W', '76:35:00 E'],
    [82.5, 'E', 'W', '82:30:00 E'],
    [-33.8688, 'N', 'S', '33:52:08 S'],
    [0, 'E', 'W', '00:00:00 E'],
    // 59.9999 minutes of seconds round up and carry into the minutes, then the degrees.
    [10.99999, 'N', 'S', '11:00:00 N'],
    [-0.25, 'E', 'W', '00:15:00 W'],
  ])('%s with %s/%s is %s', (v, p, n, text) => {
    expect(formatDmsLabel(v, p, n)).toBe(text);
  });
});

describe('the report place', () => {
  it('falls back to the defaults with neither now-context nor kundli, and heads with them', () => {
    const ctx = reportContext(null, null, Date.UTC(2024, 2, 9, 9, 7, 12));
    expect(ctx.place).toEqual({ latitude: 27.5333, longitude: 76.5833, zone: 5.5 });
    expect(headerOf(ctx)).toBe('09 March,  2024,  Latitude : 27:32:00 N  Longitude : 76:35:00 E  Zone : 82:30:00 E');
    expect(headerOf(ctx, 1, 'Hindi')).toBe('01 मार्च,  2024,  अक्षांश : 27:32:00 N  देशांतर : 76:35:00 E  समय क्षेत्र : 82:30:00 E');
  });

  it('takes an exact 0 as a place and skips only missing, empty or unreadable values', () => {
    expect(resolveReportPlace({ latitude: 0, longitude: '0' }, { client_latitude: 12, client_longitude: 77, client_timezone: 'UTC' })).toEqual({ latitude: 0, longitude: 0, zone: 'UTC' });
    expect(resolveReportPlace({ latitude: '', longitude: 'east' }, { lat: '12.5', longitude: 77 })).toMatchObject({ latitude: 12.5, longitude: 77 });
    expect(resolveReportPlace({ timezone: 'Nowhere/City' }, { client_timezone: '+05:45', timezone: 1 }).zone).toBe('+05:45');
    expect(resolveReportPlace(null, { timezone: 0 }).zone).toBe(0);
  });

  it('heads a London report with Greenwich and the zone of the date (summer time in July)', () => {
    const kundli = { client_latitude: 51.5074, client_longitude: -0.1278, client_timezone: 'Europe/London' };
    const winter = reportContext({ now: new Date(Date.UTC(2024, 0, 15, 12)) }, kundli);
    expect(headerOf(winter)).toBe('15 January,  2024,  Latitude : 51:30:27 N  Longitude : 00:07:40 W  Zone : 00:00:00 E');
    const summer = reportContext({ now: new Date(Date.UTC(2024, 6, 15, 12)) }, kundli);
    expect(headerOf(summer, 1)).toContain('01 July,  2024,  ');
    expect(headerOf(summer, 1)).toMatch(/Zone : 15:00:00 E$/);
  });
});

describe('the report date', () => {
  const ist = reportClock('+05:30:00');
  const ny = reportClock('America/New_York');

  it('reads a date-only text as the zone civil date, not UTC midnight', () => {
    const ms = instantOnClock('2024-03-09', ny);
    expect(ny.parts(ms)).toMatchObject({ year: 2024, month: 3, day: 9, hour: 0 });
    expect(ist.parts(instantOnClock('09-03-2024', ist))).toMatchObject({ year: 2024, month: 3, day: 9 });
    expect(instantOnClock('2024-02-30', ist)).toBeNaN();
  });

  it('reads a date-time without a zone on the report clock and one with a zone as that instant', () => {
    expect(ny.parts(instantOnClock('2024-03-09T14:37:12', ny))).toMatchObject({ day: 9, hour: 14, minute: 37, second: 12 });
    expect(instantOnClock('2024-03-09T14:37:12Z', ny)).toBe(Date.UTC(2024, 2, 9, 14, 37, 12));
  });

  it('takes now, then the date, then the birth dates, then the present, skipping what does not parse', () => {
    const now = Date.UTC(2030, 0, 1);
    const k = { date_of_birth: 'soon', client_dob: '1990-05-17' };
    expect(reportContext({ now: 'never', date: 'Fri, 27 Dec 2024' }, k, now).date).toMatchObject({ year: 2024, month: 12, day: 27 });
    expect(reportContext({}, k, now).date).toMatchObject({ year: 1990, month: 5, day: 17 });
    expect(reportContext(null, null, now).dateMs).toBe(now);
  });

  it('puts the month on the place clock: a moment late on the 31st UTC is the 1st in India', () => {
    const ctx = reportContext({ now: new Date(Date.UTC(2024, 2, 31, 20)) }, { client_timezone: '5.5' });
    expect(ctx.date).toMatchObject({ year: 2024, month: 4, day: 1 });
  });
});

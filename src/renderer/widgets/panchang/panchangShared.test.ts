import { describe, expect, it } from 'vitest';
import {
  addClockDays,
  clockHM,
  dateStartMs,
  dmsText,
  firstNonZeroNumber,
  firstPresentNumber,
  monthTablePlace,
  placeAngles,
  readDateValue,
  referenceOf,
  startMomentOf,
  tableZoneOf,
  zoneHoursOf,
} from './panchangShared';

const NOW = Date.UTC(2026, 5, 15, 9, 0);

describe('place line angles', () => {
  it.each([
    ['no place (the defaults)', {}, {}, ['27:32:00 N', '76:35:00 E', '82:30:00 E']],
    ['a zone text "+05:30:00" is five and a half hours', {}, { client_timezone: '+05:30:00' }, ['27:32:00 N', '76:35:00 E', '82:30:00 E']],
    ['a zone name at the reference date', {}, { client_timezone: 'Asia/Kolkata' }, ['27:32:00 N', '76:35:00 E', '82:30:00 E']],
    ['south and west', { latitude: -33.8688, longitude: -70.6693 }, { client_timezone: '-04:00' }, ['33:52:08 S', '70:40:09 W', '60:00:00 W']],
    ['a latitude of 0 counts as missing', { latitude: 0 }, { client_latitude: 18.5204, client_longitude: '73.8567' }, ['18:31:13 N', '73:51:24 E', '82:30:00 E']],
  ])('%s', (_name, todayData, kundli, [lat, lon, zone]) => {
    const p = monthTablePlace(todayData, kundli, NOW);
    expect(placeAngles(p.latitude, p.longitude, p.zoneHours)).toEqual({ latitude: lat, longitude: lon, zone });
  });

  it.each([
    [27.5333, '27:32:00 N'], // 31′ 59.88″ rounds to 60″ and carries into the minutes
    [59.99999, '60:00:00 N'], // the carry runs on into the degrees
    [0, '00:00:00 N'],
    [-0.5, '00:30:00 S'],
    [Number.NaN, '00:00:00 N'],
  ])('%f reads %s', (v, text) => {
    expect(dmsText(v, 'N', 'S')).toBe(text);
  });

  it('reads zones as hours: decimal, clock offsets, names with their summer time, and 5.5 for the rest', () => {
    expect(zoneHoursOf('5.5')).toBe(5.5);
    expect(zoneHoursOf('+05:30:00')).toBe(5.5);
    expect(zoneHoursOf('-03:30')).toBe(-3.5);
    expect(zoneHoursOf('America/New_York', Date.UTC(2025, 6, 1))).toBe(-4);
    expect(zoneHoursOf('America/New_York', Date.UTC(2025, 0, 1))).toBe(-5);
    expect(zoneHoursOf('Atlantis')).toBe(5.5);
    expect(zoneHoursOf(undefined)).toBe(5.5);
    expect(tableZoneOf('America/New_York')).toBe('America/New_York');
    expect(tableZoneOf('+05:30:00')).toBe(5.5);
  });

  it('takes the first present coordinate, or the first non-zero one, as each table asks', () => {
    expect(firstPresentNumber([0, 19.07, 26], 28.6139)).toBe(28.6139);
    expect(firstPresentNumber([undefined, '', '19.07'], 28.6139)).toBe(19.07);
    expect(firstNonZeroNumber([0, 19.07, 26], 28.6139)).toBe(19.07);
    expect(firstNonZeroNumber(['abc', null], 28.6139)).toBe(28.6139);
  });
});

describe('date readers', () => {
  it.each([
    ['05-03-2025', { kind: 'date', date: { year: 2025, month: 3, day: 5 } }],
    ['2025-03-05', { kind: 'date', date: { year: 2025, month: 3, day: 5 } }],
    ['5-3-2025', { kind: 'date', date: { year: 2025, month: 3, day: 5 } }],
    ['2025-3', null],
    ['2025-02-30', null],
    ['2025-03-05T10:30:00Z', { kind: 'moment', ms: Date.UTC(2025, 2, 5, 10, 30) }],
    ['Sunday, 5 Jan 2025', null],
    ['Tuesday, 7 Jan 2025', null],
    ['2025-03-05T25:00:00', null],
  ])('%s', (text, reading) => {
    expect(readDateValue(text)).toEqual(reading);
  });

  it('reads the chart record\'s day text where a table takes it', () => {
    expect(readDateValue('Sunday, 5 Jan 2025', true)).toEqual({ kind: 'date', date: { year: 2025, month: 1, day: 5 } });
    // A weekday with a "T" in it is a day text, not a date-time read on this computer's clock.
    expect(readDateValue('Thursday, 9 Jan 2025', true)).toEqual({ kind: 'date', date: { year: 2025, month: 1, day: 9 } });
    expect(readDateValue('Someday, 45 Jan 2025', true)).toBeNull();
  });

  it('starts a date text at 00:00 UTC east of Greenwich and at local midnight west of it', () => {
    const d = { year: 2025, month: 3, day: 5 };
    expect(dateStartMs(d, 5.5)).toBe(Date.UTC(2025, 2, 5));
    expect(dateStartMs(d, 'America/New_York')).toBe(Date.UTC(2025, 2, 5, 5));
    expect(clockHM(dateStartMs(d, -5), -5)).toBe('00:00');
  });

  it.each([
    ['A: a kundli date text', 'A', {}, { client_dob: '05-03-2025' }, 5.5, Date.UTC(2025, 2, 5)],
    ['A: a kundli date text west of Greenwich', 'A', {}, { client_dob: '2025-03-05' }, -5, Date.UTC(2025, 2, 5, 5)],
    ['A: a moment of the now-context as it stands', 'A', { date: new Date(Date.UTC(2025, 0, 4, 20, 0)) }, {}, 5.5, Date.UTC(2025, 0, 4, 20, 0)],
    // 01:30 IST on 5 January is still 4 January at Greenwich: the local date is the 5th.
    ['A-date: a moment becomes its local date', 'A-date', { date: new Date(Date.UTC(2025, 0, 4, 20, 0)) }, {}, 5.5, Date.UTC(2025, 0, 5)],
    ['A: a two-part text gives now', 'A', {}, { client_dob: '2025-3' }, 5.5, NOW],
    ['A: the record\'s day text gives now', 'A', { date: 'Sunday, 5 Jan 2025' }, {}, 5.5, NOW],
    ['B: the record\'s day text', 'B', { date: 'Sunday, 5 Jan 2025' }, { client_dob: '1990-01-01' }, 5.5, Date.UTC(2025, 0, 5)],
    ['B: the kundli\'s date when the now-context has none', 'B', {}, { date: '2024-11-08' }, 5.5, Date.UTC(2024, 10, 8)],
    ['B: nothing gives now', 'B', {}, { client_dob: '1990-01-01' }, 5.5, NOW],
  ] as const)('%s', (_name, rule, todayData, kundli, zone, expected) => {
    expect(startMomentOf(rule, todayData, kundli, zone, NOW)).toBe(expected);
  });

  it('takes the month tables\' reference from the now-context, else the birth date as a calendar date', () => {
    expect(referenceOf({ now: new Date(Date.UTC(2025, 4, 11, 20)) }, { date_of_birth: '1990-01-01' }, 5.5, NOW).date).toEqual({ year: 2025, month: 5, day: 12 });
    expect(referenceOf({}, { date_of_birth: 'not a date', client_dob: '2024-02-10' }, 'America/New_York', NOW).date).toEqual({ year: 2024, month: 2, day: 10 });
    expect(referenceOf({}, {}, 5.5, NOW).ms).toBe(NOW);
  });

  it('moves by calendar days on a named clock across a summer-time change, keeping the clock time', () => {
    const before = Date.UTC(2025, 2, 8, 17, 0); // 12:00 in New York on 8 March
    expect(clockHM(addClockDays(before, 2, 'America/New_York'), 'America/New_York')).toBe('12:00');
    expect(addClockDays(before, 2, 'America/New_York') - before).toBe(2 * 86400000 - 3600000);
  });
});

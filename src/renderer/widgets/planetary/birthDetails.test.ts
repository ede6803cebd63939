import { describe, expect, it } from 'vitest';
import { birthParticulars, dms } from './birthDetails';

const shownValue = (rows: { key: string; value: string }[], key: string) => rows.find((r) => r.key === key)?.value;
const CHART = { latitude: 26.2, longitude: 76.6 };

describe('birth particulars', () => {
  it.each([
    ['a year-first date', { client_dob: '1990-05-12', client_tob: '10:15:00' }, { date: '12/05/1990', day: 'Saturday', time: '10:15:00 Hour' }],
    ['a service instant ending in Z reads its Indian calendar day', { client_dob: '1990-05-02T18:30:00.000Z' }, { date: '03/05/1990', day: 'Thursday' }],
    ['no birth date', { client_tob: '' }, { date: '--/--/----', day: '—', time: 'not given' }],
    ['latitude 12.5', { client_latitude: 12.5 }, { latitude: '12:30:00 N' }],
    ['latitude −33.75', { latitude: -33.75 }, { latitude: '33:45:00 S' }],
    ['longitude 77.25 in zone 5.5', { longitude: 77.25, timezone: 5.5 }, { longitude: '77:15:00 E', zone: '82:30:00 E', lmt: '-00:21:00 Hour' }],
    ['longitude 77.209 in zone "5.5"', { longitude: 77.209, timezone: '5.5' }, { lmt: '-00:21:10 Hour' }],
    ['a clock-text zone is shown as its offset and corrects as 5.5', { longitude: 77.209, client_timezone: '+05:30:00' }, { zone: '82:30:00 E', lmt: '-00:21:10 Hour' }],
    ['a named zone is shown as its offset at the birth', { client_dob: '1990-05-12', longitude: 77.209, timezone: 'Asia/Kolkata' }, { zone: '82:30:00 E', lmt: '-00:21:10 Hour', war: '00:00:00 Hour' }],
    // New York on summer time: the zone's standard meridian, and the hour its rules added.
    ['a summer-time birth by its zone name', { client_dob: '1975-07-05', client_tob: '23:50:00', longitude: -74.006, client_timezone: '-4', timezone_name: 'America/New_York' }, { zone: '75:00:00 W', war: '01:00:00 Hour', lmt: '00:03:59 Hour' }],
    ['a summer-time birth with the zone name alone', { client_dob: '1975-07-05', client_tob: '23:50:00', longitude: -74.006, client_timezone: 'America/New_York' }, { zone: '75:00:00 W', war: '01:00:00 Hour', lmt: '00:03:59 Hour' }],
    ['a winter birth of the same zone', { client_dob: '1975-01-05', client_tob: '23:50:00', longitude: -74.006, client_timezone: '-5', timezone_name: 'America/New_York' }, { zone: '75:00:00 W', war: '00:00:00 Hour' }],
    ['seconds rounding to 60 carry', { latitude: 12.99999 }, { latitude: '13:00:00 N' }],
    ['is_dst set', { is_dst: 1 }, { war: '01:00:00 Hour' }],
    ['is_dst of "0"', { is_dst: '0' }, { war: '00:00:00 Hour' }],
    ['gender "F"', { gender: 'F' }, { gender: 'Female' }],
    ['gender " M " trimmed', { gender: ' M ' }, { gender: 'Male' }],
    ['no gender', {}, { gender: 'not given', name: 'Unnamed Soul' }],
  ] as [string, Record<string, unknown>, Record<string, string>][])('%s', (_, kundli, want) => {
    const rows = birthParticulars({ natalData: {}, kundli });
    for (const [key, v] of Object.entries(want)) expect([key, shownValue(rows, key)]).toEqual([key, v]);
  });

  it('a kundli without a place shows the chart’s latitude and longitude', () => {
    const withChart = birthParticulars({ natalData: CHART, kundli: {} });
    expect([shownValue(withChart, 'latitude'), shownValue(withChart, 'longitude')]).toEqual(['26:12:00 N', '76:36:00 E']);
  });

  it.each(['English', 'Hindi'])('a record with no place and no date shows no place, coordinates, zone or weekday of its own making (%s)', (language) => {
    const rows = birthParticulars({ natalData: {}, kundli: { name: 'Asha' }, language });
    const keys = ['country', 'city', 'latitude', 'longitude', 'zone', 'lmt', 'day'];
    expect(keys.map((key) => [key, shownValue(rows, key)])).toEqual(keys.map((key) => [key, '—']));
    expect(rows.map((r) => r.value).join(' ')).not.toMatch(/Rewari|रेवाड़ी|India|भारत|Sunday|रविवार|28:11|76:37|82:30/);
  });

  it.each([
    ['English', 'Date of the moment', 'Wednesday'],
    ['Hindi', 'क्षण की तिथि', 'बुधवार'],
  ])('a chart of the present moment shows its own date and the weekday of that date at its place (%s)', (language, dateLabel, day) => {
    // 04:00 UTC is 09:30 in India; 20:00 UTC on the 30th is already the 31st there, a Thursday.
    const natal = { presentMoment: true, sourceDateMs: Date.UTC(2026, 11, 30, 4, 0, 0), gd: 30, gm: 12, gy: 2026 };
    const rows = birthParticulars({ widgetId: 'birth_data_table', natalData: natal, kundli: { name: 'Asha', timezone: '+05:30' }, language });
    expect(rows.find((r) => r.key === 'date')).toMatchObject({ label: dateLabel, value: '30/12/2026' });
    expect([shownValue(rows, 'day'), shownValue(rows, 'time')]).toEqual([day, language === 'Hindi' ? '09:30:00 घंटे' : '09:30:00 Hour']);
    const late = birthParticulars({ widgetId: 'birth_data_table', natalData: { presentMoment: true, sourceDateMs: Date.UTC(2026, 11, 30, 20, 0, 0), gd: 31, gm: 12, gy: 2026 }, kundli: { timezone: '+05:30' } });
    expect([shownValue(late, 'date'), shownValue(late, 'day')]).toEqual(['31/12/2026', 'Thursday']);
  });

  it('reads Hindi labels and words', () => {
    const rows = birthParticulars({ natalData: {}, kundli: { latitude: -10 }, language: 'Hindi' });
    expect(rows.map((r) => r.label).slice(0, 4)).toEqual(['नाम', 'लिंग', 'जन्म तिथि', 'वार / दिन']);
    expect(shownValue(rows, 'day')).toBe('—');
    expect(shownValue(rows, 'latitude')).toBe('10:00:00 दक्षिण');
    expect(shownValue(rows, 'name')).toBe('जातक');
  });

  it.each([
    ['English', 'Wednesday, 21 Mar 1984', 'Year-2026'],
    ['Hindi', 'बुधवार, 21 मार्च 1984', 'वर्ष-2026'],
  ])('a chart\'s own date text and an annual chart\'s year name read in the language (%s)', (language, date, year) => {
    const rows = birthParticulars({ natalData: { date: 'Wednesday, 21 Mar 1984' }, kundli: {}, language });
    expect(shownValue(rows, 'date')).toBe(date);
    const annual = birthParticulars({ widgetId: 'varsh_birth_details', natalData: { jaimini: { varshaphala: { birth: { year: 2026 } } } }, kundli: {}, language });
    expect(shownValue(annual, 'name')).toBe(year);
  });

  it('an annual chart shows its solar return in the kundli’s zone, whatever the computer’s zone', () => {
    // 2025-05-12 20:00 UTC is 13 May 01:30 in India.
    const natal = { jaimini: { varshaphala: { birth: { srDate: '2025-05-12T20:00:00.000Z', year: 2025, ghatikaTime: '12:30:00' } } } };
    const prev = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      const rows = birthParticulars({ widgetId: 'varsh_birth_details', natalData: natal, kundli: { timezone: '+05:30' } });
      expect([shownValue(rows, 'date'), shownValue(rows, 'time'), shownValue(rows, 'day'), shownValue(rows, 'name'), shownValue(rows, 'ghati')]).toEqual([
        '13/05/2025', '01:30:00 Hour', 'Tuesday', 'Year-2025', '12:30:00 Ghati',
      ]);
    } finally {
      process.env.TZ = prev;
    }
  });

  it('a horary widget without a horary record reads the present chart’s moment and place', () => {
    const today = { sourceDateMs: Date.UTC(2026, 11, 27, 6, 0, 0), latitude: 19.07, longitude: 72.88 };
    const rows = birthParticulars({ widgetId: 'prashna_birth_details', natalData: { kundli: { client_dob: '1990-05-12' } }, todayData: today, kundli: { client_dob: '1990-05-12', timezone: 'Asia/Kolkata' } });
    expect([shownValue(rows, 'date'), shownValue(rows, 'time'), shownValue(rows, 'day'), shownValue(rows, 'latitude'), shownValue(rows, 'longitude')]).toEqual([
      '27/12/2026', '11:30:00 Hour', 'Sunday', '19:04:12 N', '72:52:48 E',
    ]);
  });

  it.each([
    ['the horary chart', 'prashna_birth_details', {}],
    ['a chart of the present moment standing in for a missing birth', 'birth_data_table', { presentMoment: true, sourceDateMs: Date.UTC(2026, 11, 30, 15, 14, 22) }],
  ])('%s names its moment, never a birth', (_, widgetId, natal) => {
    const today = { sourceDateMs: Date.UTC(2026, 11, 30, 15, 14, 22) };
    const rows = birthParticulars({ widgetId, natalData: natal, todayData: today, kundli: { name: 'Asha' } });
    const labels = rows.map((r) => r.label).join(' | ');
    expect(labels).toContain('Date of the moment');
    expect(labels).toContain('Time of the moment');
    expect(labels).not.toMatch(/Birth/);
  });

  it('an empty chart record gives no rows', () => expect(birthParticulars({ natalData: null, kundli: {} })).toEqual([]));
  it.each([[12.5, '12:30:00'], [123.25, '123:15:00'], [0.00001, '00:00:00']])('dms of %d is %s', (x, s) => expect(dms(x)).toBe(s));
});

describe('the day of birth is the vara, sunrise to sunrise', async () => {
  const { compute } = await import('../../engine/compute');
  const { parseDateTimeHelper } = await import('../../kundli/kundliRecord');
  const chartOf = (lat: number, lon: number, dob: string, tob: string, zone: string) => {
    const at = parseDateTimeHelper(dob, tob, zone);
    return compute(lat, lon, at, true, '24h', at, false, zone, null, { ayanamsa: 'Lahiri', rahu: 'True' }) as unknown as Record<string, unknown>;
  };
  // Meera: 06:40 at Pune on Thursday 14/03/1985, before the 06:44:42 sunrise, so Wednesday's vara.
  const meera = { client_name: 'Meera', client_gender: 'female', client_dob: '1985-03-14', client_tob: '06:40:00', client_timezone: '5.5', client_latitude: 18.5204, client_longitude: 73.8567 };
  const meeraChart = chartOf(18.5204, 73.8567, '1985-03-14', '06:40:00', 'Asia/Kolkata');
  // New York, 23:50 EDT on Saturday 05/07/1975: after sunrise, the calendar day.
  const ny = { client_name: 'NY', client_gender: 'female', client_dob: '1975-07-05', client_tob: '23:50:00', client_timezone: '-4', timezone_name: 'America/New_York', client_latitude: 40.7128, client_longitude: -74.006 };
  const nyChart = chartOf(40.7128, -74.006, '1975-07-05', '23:50:00', 'America/New_York');

  const births = { Meera: [meeraChart, meera], 'New York': [nyChart, ny] } as const;
  it.each([
    ['Meera', 'English', { day: 'Wednesday', ghati: '59:48:13 Ghati', zone: '82:30:00 E', war: '00:00:00 Hour', gender: 'Female' }],
    ['Meera', 'Hindi', { day: 'बुधवार', ghati: '59:48:13 घटी', zone: '82:30:00 पूर्व', war: '00:00:00 घंटे' }],
    ['New York', 'English', { day: 'Saturday', ghati: '45:49:13 Ghati', zone: '75:00:00 W', war: '01:00:00 Hour', lmt: '00:03:59 Hour' }],
    ['New York', 'Hindi', { day: 'शनिवार', zone: '75:00:00 पश्चिम', war: '01:00:00 घंटे' }],
  ] as const)('%s (%s)', (name, language, want) => {
    const [chart, kundli] = births[name];
    const rows = birthParticulars({ widgetId: 'birth_data_table', natalData: { ...chart, kundli }, kundli, language });
    for (const [key, v] of Object.entries(want)) expect([key, shownValue(rows, key)]).toEqual([key, v]);
  });
});

describe('no fact the record lacks', async () => {
  const { getNormalizedKundliData } = await import('../../kundli/kundliRecord');
  // Saved with a date only: the chart is cast for 12:00 at the default place, which the table does not call the birth's.
  const dateOnly = getNormalizedKundliData({ id: 5, name: 'Asha', dob: '1990-05-12' });
  it.each([
    ['English', { time: 'not given', gender: 'not given', city: '—', country: '—', date: '12/05/1990' }],
    ['Hindi', { time: 'नहीं दिया गया', gender: 'नहीं दिया गया', city: '—' }],
  ] as const)('a record with a date only (%s)', (language, want) => {
    const rows = birthParticulars({ widgetId: 'birth_data_table', natalData: { kundli: dateOnly }, kundli: dateOnly, language });
    for (const [key, v] of Object.entries(want)) expect([key, shownValue(rows, key)]).toEqual([key, v]);
  });

  it('shows what a full record holds', () => {
    const full = getNormalizedKundliData({ name: 'Ravi', dob: '1990-05-12', tob: '10:15:00', gender: 'male', pob: 'Pune', latitude: 18.52, longitude: 73.86, timezone: '5.5' });
    const rows = birthParticulars({ natalData: { kundli: full }, kundli: full });
    expect([shownValue(rows, 'time'), shownValue(rows, 'gender'), shownValue(rows, 'city')]).toEqual(['10:15:00 Hour', 'Male', 'Pune']);
  });
});

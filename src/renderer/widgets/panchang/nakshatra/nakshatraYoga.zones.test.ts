// Run under several computer zones (scripts/test.mjs): the thirty-day yoga table reads its dates
// on the place's clock, so March chosen on the panchang page starts on the 1st everywhere.
import { describe, expect, it } from 'vitest';
import { scanPlace, scanStart, scanZone, thirtyDayRows } from './nakshatraYoga';

// The panchang page's place record of March 2026 in India: its first moment and first day.
const firstMoment = new Date(Date.UTC(2026, 1, 28, 18, 30));
const PLACE_RECORD = {
  name: 'Delhi', client_dob: '2026-03-01', date_of_birth: firstMoment.toISOString(), now: firstMoment, date: firstMoment,
  client_latitude: 28.6139, latitude: 28.6139, client_longitude: 77.209, longitude: 77.209, client_timezone: 5.5, tzOffset: 5.5, timezone: 5.5,
};

describe(`the thirty-day yoga table with the computer on ${process.env.TZ ?? 'its own zone'}`, () => {
  it.each([
    ['the panchang page record', PLACE_RECORD, PLACE_RECORD],
    ['a kundli with a bare date and no zone', { latitude: 28.6 }, { client_dob: '2026-03-01' }],
    ['a bare date text as the record\'s now', { now: '2026-03-01' }, { client_timezone: '+05:30' }],
  ])('March from %s runs 01/03 to 30/03', (_name, natal, kundli) => {
    const zone = scanZone(natal, kundli);
    const rows = thirtyDayRows('amrit_siddhi_yoga', scanStart(natal, kundli, zone), scanPlace(natal, kundli), zone);
    expect(rows).toHaveLength(30);
    expect(rows[0].date).toBe('01/03/2026');
    expect(rows[0].weekday).toBe(0);
    expect(rows[29].date).toBe('30/03/2026');
  });

  it('dagdha rows show the tithi; a formed day follows the rule of its weekday', () => {
    const zone = scanZone(PLACE_RECORD, PLACE_RECORD);
    const rows = thirtyDayRows('dagdha_yoga', scanStart(PLACE_RECORD, PLACE_RECORD, zone), scanPlace(PLACE_RECORD, PLACE_RECORD), zone);
    expect(rows.every((r) => /^Tithi \d{1,2}$/.test(r.valueEn) && /^तिथि \d{1,2}$/.test(r.valueHi))).toBe(true);
    const DAGDHA = [12, 11, 5, 3, 6, 8, 9];
    for (const r of rows) expect(r.formed).toBe(Number(r.valueEn.split(' ')[1]) === DAGDHA[r.weekday]);
  });

  it('a latitude of exactly 0 becomes Delhi\'s', () => {
    expect(scanPlace({ latitude: 0, longitude: 0 }, { client_latitude: 0 })).toEqual({ latitude: 28.6139, longitude: 77.209 });
  });
});

import { describe, expect, it } from 'vitest';
import { dayFrameOfDate } from '../../../engine/dayFrame';
import { MISC_TITHI_ROWS, TITHI_ABBR } from '../yoga/ReferenceTables';
import { YOGA_CONFIGS } from '../panchangData';
import { birthDayOf, chaughariaRows, HORA_SEQUENCE, horaRows, minToTime, timeToMin, WEEKDAY_TO_HORA_INDEX } from './horaChaughadiya';

const DELHI = { client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '+05:30:00' };
const inRange = (range: string, minute: number) => {
  const [a, b] = range.split(' - ').map(timeToMin);
  const end = b < a ? b + 1440 : b;
  const m = minute < a ? minute + 1440 : minute;
  return a <= m && m < end;
};

describe('the birth day of a kundli', () => {
  it('takes the birth time from the kundli, not 06:00', () => {
    const day = birthDayOf({ ...DELHI, client_dob: '1990-05-12', client_tob: '10:15:00' });
    expect(day.date).toEqual({ year: 1990, month: 5, day: 12 });
    expect(day.birth).toBe(615);
    const rows = horaRows(day);
    const marked = rows.filter((r) => r.isBirthHora);
    expect(marked).toHaveLength(1);
    expect(marked[0].num).toMatch(/^Day /);
    expect(inRange(marked[0].timeRange, 615)).toBe(true);
  });

  it.each([
    ['a time field', { time_of_birth: '21:40' }, 21 * 60 + 40],
    ['the time of a date-time text', { date_of_birth: '1990-05-12T21:40:00' }, 21 * 60 + 40],
    ['nothing: 06:00', {}, 360],
  ])('reads %s', (_name, fields, minute) => {
    const day = birthDayOf({ ...DELHI, date_of_birth: '1990-05-12', ...fields });
    expect(day.birth).toBe(minute);
    expect(day.date).toEqual({ year: 1990, month: 5, day: 12 });
  });

  it('puts a birth before sunrise in the night of the day before, never a day after the birth', () => {
    // Delhi, 10 January 2025: sunrise about 07:15.
    const sunrise = dayFrameOfDate({ year: 2025, month: 1, day: 10 }, 28.6139, 77.209, 5.5).sunrise;
    expect(new Date(sunrise + 5.5 * 3600000).getUTCHours()).toBe(7);
    const day = birthDayOf({ ...DELHI, client_dob: '10-01-2025', client_tob: '04:30:00' });
    expect(day.date).toEqual({ year: 2025, month: 1, day: 9 });
    expect(day.weekday).toBe(4);
    const hora = horaRows(day).filter((r) => r.isBirthHora);
    expect(hora).toHaveLength(1);
    expect(hora[0].num).toMatch(/^Night /);
    expect(inRange(hora[0].timeRange, 270)).toBe(true);
    expect(chaughariaRows(day, false).some((r) => r.isBirthPeriod)).toBe(false);
    const night = chaughariaRows(day, true).filter((r) => r.isBirthPeriod);
    expect(night).toHaveLength(1);
    expect(inRange(night[0].timeRange, 270)).toBe(true);
  });
});

describe('the hora sequence', () => {
  const day = birthDayOf({ ...DELHI, client_dob: '2025-03-06', client_tob: '12:00:00' }); // a Thursday

  it('starts with the day lord and gives the first night hora the ruler five places on', () => {
    const rows = horaRows(day);
    expect(rows).toHaveLength(24);
    expect(rows[0]).toMatchObject({ num: 'Day 1', ruler: 'Jupiter' });
    expect(rows[12]).toMatchObject({ num: 'Night 1', ruler: HORA_SEQUENCE[(WEEKDAY_TO_HORA_INDEX[4] + 5) % 7] });
    expect(rows[12].ruler).toBe('Moon');
    expect(rows[23].num).toBe('Night 12');
  });

  it('follows the engine hora list: Sun, Venus, Mercury, Moon, Saturn, Jupiter, Mars with the day lords 0, 3, 6, 2, 5, 1, 4', () => {
    expect(HORA_SEQUENCE).toEqual(['Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter', 'Mars']);
    expect(WEEKDAY_TO_HORA_INDEX.map((k) => HORA_SEQUENCE[k])).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
  });

  it('ends the 24 horas at the next sunrise, day and night horas of their own lengths', () => {
    const rows = horaRows(day);
    expect(rows[0].timeRange.split(' - ')[0]).toBe(minToTime(day.sunrise));
    expect(rows[23].timeRange.split(' - ')[1]).toBe(minToTime(day.nextSunrise));
    const len = (r: string) => ((timeToMin(r.split(' - ')[1]) - timeToMin(r.split(' - ')[0]) + 1440) % 1440);
    expect(Math.abs(len(rows[0].timeRange) - len(rows[12].timeRange))).toBeGreaterThan(1);
  });

  it('gives the chaughadiyas the weekday sequence and their natures', () => {
    const rows = chaughariaRows(day, false);
    expect(rows.map((r) => r.name)).toEqual(['Shubh', 'Roga', 'Udveg', 'Char', 'Labh', 'Amrit', 'Kaal', 'Shubh']);
    expect(rows.map((r) => r.status.label)).toEqual(['Good', 'Bad', 'Bad', 'Neutral', 'Good', 'Good', 'Bad', 'Good']);
    expect(rows[7].timeRange.split(' - ')[1]).toBe(minToTime(day.sunset));
  });
});

describe('the misc. tithi reference table', () => {
  it.each([
    ['Dagdha', 1, 'tab_pan_ashub_dagdha_yoga'],
    ['Vish', 2, 'tab_pan_ashub_vish_yoga'],
    ['Hutashan', 3, 'tab_pan_ashub_hutashan_yoga'],
  ] as const)('agrees with the %s yoga rule on every weekday', (_name, column, id) => {
    for (const [w, row] of MISC_TITHI_ROWS.entries()) {
      const tithi = TITHI_ABBR.indexOf(row[column] as (typeof TITHI_ABBR)[number]) + 1;
      const holds = Array.from({ length: 15 }, (_, t) => YOGA_CONFIGS[id].check(w, 0, t + 1, 0));
      expect(holds.indexOf(true) + 1).toBe(tithi);
      expect(holds.filter(Boolean)).toHaveLength(1);
    }
  });
});

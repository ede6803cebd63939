import { afterEach, describe, expect, it } from 'vitest';
import { formatAnyTime, formatLimbTime, MONTHS_ENGLISH, MONTHS_ENGLISH_SHORT, MONTHS_HINDI, MONTHS_HINDI_HALF_NASAL, WEEKDAYS_EN, WEEKDAYS_HI } from './timeFormat';

const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

// 00:42:45 UTC is 06:12:45 in India.
const MORNING = Date.parse('2024-01-15T00:42:45Z');

describe('formatAnyTime', () => {
  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['—', '—'],
    [new Date('not a date'), '—'],
    [Number.NaN, '—'],
  ])('%j gives a dash', (value, text) => {
    expect(formatAnyTime(value, '24h')).toBe(text);
  });

  it.each([
    [MORNING, '12h', true, '06:12:45 AM'],
    [MORNING, '24h', true, '06:12:45'],
    [MORNING + 12 * 3600000, '12h', false, '06:12 PM'],
    [MORNING + 12 * 3600000, '24h', true, '18:12:45'],
    [Date.parse('2024-01-15T18:30:00Z'), '12h', true, '12:00:00 AM'],
    [Date.parse('2024-01-15T06:30:00Z'), '12h', false, '12:00 PM'],
    [new Date(MORNING), '24h', false, '06:12'],
  ])('%j as %s (seconds %s) in India gives %s', (value, format, seconds, text) => {
    expect(formatAnyTime(value, format, seconds)).toBe(text);
  });

  it('formats in the given zone', () => {
    expect(formatAnyTime(MORNING, '24h', true, undefined, 'America/New_York')).toBe('19:42:45');
  });

  it('adds the day and month when the zone date differs from the reference', () => {
    const afterMidnight = Date.parse('2024-12-21T19:44:00Z'); // 01:14 on 22 Dec in India
    const previousDay = Date.parse('2024-12-21T06:00:00Z');
    expect(formatAnyTime(afterMidnight, '12h', false, previousDay)).toBe('01:14 AM (22 Dec)');
    expect(formatAnyTime(afterMidnight, '12h', false, afterMidnight + 3600000)).toBe('01:14 AM');
    expect(formatAnyTime(Date.parse('2024-03-01T00:00:00Z'), '24h', false, Date.parse('2024-02-29T12:00:00Z'))).toBe('05:30 (1 Mar)');
  });

  it('a text with a clock time keeps its clock whatever the computer zone', () => {
    for (const tz of ['Asia/Kolkata', 'America/Los_Angeles', 'UTC']) {
      process.env.TZ = tz;
      expect(formatAnyTime('7:05', '24h', false)).toBe('07:05');
      expect(formatAnyTime('Sunrise 18:05:09', '12h', true)).toBe('06:05:09 PM');
    }
    expect(formatAnyTime('no clock here', '24h')).toBe('no clock here');
  });

  it.each([
    ['07:05 PM', '24h', false, '19:05'],
    ['7:05pm', '12h', true, '07:05:00 PM'],
    ['12:30:15 AM', '24h', true, '00:30:15'],
    ['12:30 PM', '24h', false, '12:30'],
    ['06:12:45 a.m.', '24h', true, '06:12:45'],
    ['Sunset 06:12 PM (22 Dec)', '24h', false, '18:12'],
    ['19:05 PM', '24h', false, '19:05 PM'],
  ])('a twelve-hour text %j keeps its half of the day (%s, seconds %s): %s', (text, format, seconds, out) => {
    expect(formatAnyTime(text, format, seconds)).toBe(out);
  });

  it('an invalid zone falls back to the computer clock without a date suffix', () => {
    process.env.TZ = 'UTC';
    expect(formatAnyTime(MORNING, '12h', true, MORNING - 86400000, 'Not/AZone')).toBe('12:42:45 AM');
    expect(formatAnyTime(MORNING + 12 * 3600000, '24h', false, undefined, 'Not/AZone')).toBe('12:42');
  });
});

describe('formatLimbTime', () => {
  it('gives the weekday in Hindi and English and the 24-hour time in the zone', () => {
    expect(formatLimbTime(MORNING)).toBe('सोमवार/Monday-06:12:45');
    expect(formatLimbTime(new Date(MORNING), 'America/New_York')).toBe('रविवार/Sunday-19:42:45');
  });

  it('falls back to the computer clock for a bad zone and a dash for a bad moment', () => {
    process.env.TZ = 'UTC';
    expect(formatLimbTime(MORNING, 'Bad/Zone')).toBe('सोमवार/Monday-00:42:45');
    expect(formatLimbTime(Number.NaN)).toBe('—');
  });

  it('name tables', () => {
    expect(WEEKDAYS_EN[0]).toBe('Sunday');
    expect(WEEKDAYS_HI[6]).toBe('शनिवार');
    expect(MONTHS_ENGLISH_SHORT[11]).toBe('Dec');
  });

  it('names the twelve Gregorian months in both scripts and both Hindi spellings', () => {
    expect(MONTHS_ENGLISH.join(' ')).toBe('January February March April May June July August September October November December');
    expect(MONTHS_ENGLISH_SHORT.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(MONTHS_HINDI.join(' ')).toBe('जनवरी फरवरी मार्च अप्रैल मई जून जुलाई अगस्त सितंबर अक्टूबर नवंबर दिसंबर');
    expect(MONTHS_HINDI_HALF_NASAL.join(' ')).toBe('जनवरी फरवरी मार्च अप्रैल मई जून जुलाई अगस्त सितम्बर अक्टूबर नवम्बर दिसम्बर');
  });
});

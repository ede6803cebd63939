import { afterEach, describe, expect, it } from 'vitest';
import {
  buildTimezoneList,
  estimateTimezoneFromLon,
  fallbackTimezoneList,
  getStandardTimezones,
  STANDARD_TIMEZONES,
  getTimezoneNameFromOffset,
  getTimezoneOffsetFromCity,
  ianaToNumericOffset,
  zoneMidnight,
  zoneOffsetMinutes,
  zoneParts,
} from './timezones';
import { formatOffsetLabel, formatUtcLabel } from './offsetLabels';
import { cleanZeroVal } from './valueText';

describe('getTimezoneNameFromOffset', () => {
  it.each([
    [5.5, 'Asia/Kolkata'],
    [5.25, 'Asia/Karachi'],
    [3.25, 'Europe/Moscow'],
    [9.75, 'Australia/Sydney'],
    [5.625, 'Asia/Kolkata'],
    [-3.25, 'America/St_Johns'],
    [-0.5, 'Europe/London'],
    [0.5, 'Europe/London'],
    [-3.75, 'America/Halifax'],
    [75.7873 / 15, 'Asia/Karachi'],
    [Number.NaN, 'Europe/London'],
    [14, 'Pacific/Auckland'],
    [-13, 'Etc/GMT+12'],
    [6.2, 'Asia/Dhaka'],
  ])('%d gives %s', (offset, zone) => {
    expect(getTimezoneNameFromOffset(offset)).toBe(zone);
  });

  it.each([
    [78.75, 'Asia/Karachi'],
    [78.76, 'Asia/Kolkata'],
    [84.375, 'Asia/Kolkata'],
    [84.38, 'Asia/Kathmandu'],
    [-74, 'America/New_York'],
  ])('longitude %d gives %s', (lon, zone) => {
    expect(estimateTimezoneFromLon(lon)).toBe(zone);
  });
});

describe('ianaToNumericOffset', () => {
  it.each([
    ['Asia/Kathmandu', 5.75],
    ['Asia/Kolkata', 5.5],
    ['UTC', 0],
    ['Etc/GMT', 0],
    ['America/St_Johns', -3.5],
    ['No/Such_Zone', 5.5],
    ['', 5.5],
  ])('%s in January 2024 gives %d', (zone, offset) => {
    expect(ianaToNumericOffset(zone, Date.parse('2024-01-15T12:00:00Z'))).toBe(offset);
  });

  it('takes the date the offset is wanted for, daylight saving and historic offsets included', () => {
    expect(ianaToNumericOffset('America/New_York', Date.parse('2024-01-15T12:00:00Z'))).toBe(-5);
    expect(ianaToNumericOffset('America/New_York', new Date('2024-07-15T12:00:00Z'))).toBe(-4);
    // Madras time before standard time, with its seconds.
    expect(ianaToNumericOffset('Asia/Kolkata', Date.parse('1890-06-01T00:00:00Z'))).toBeCloseTo(5 + 21 / 60 + 10 / 3600, 12);
  });
});

describe('zone arithmetic', () => {
  it('offsets in minutes, with seconds kept, and midnights of a civil date', () => {
    expect(zoneOffsetMinutes(Date.parse('2024-01-01T00:00:00Z'), 'Asia/Kolkata')).toBe(330);
    expect(zoneOffsetMinutes(Date.parse('1890-06-01T00:00:00Z'), 'Asia/Kolkata')).toBeCloseTo(321 + 10 / 60, 9);
    expect(zoneMidnight(2024, 3, 10, 'America/New_York')).toBe(Date.parse('2024-03-10T05:00:00Z'));
    expect(zoneMidnight(2024, 3, 11, 'America/New_York')).toBe(Date.parse('2024-03-11T04:00:00Z'));
    const p = zoneParts(Date.parse('2024-02-29T20:00:00Z'), 'Asia/Tokyo');
    expect(p).toEqual({ year: 2024, month: 3, day: 1, hour: 5, minute: 0, second: 0, weekday: 5 });
  });
});

describe('zone list', () => {
  it('holds every platform zone once, by offset and then name', () => {
    const list = buildTimezoneList();
    const names = Intl.supportedValuesOf('timeZone');
    expect(list).toHaveLength(names.length);
    expect(new Set(list.map((e) => e.iana)).size).toBe(names.length);
    for (let k = 1; k < list.length; k++) {
      const a = list[k - 1];
      const b = list[k];
      expect(a.offset! < b.offset! || (a.offset === b.offset && a.iana.localeCompare(b.iana) <= 0)).toBe(true);
    }
    const kolkata = list.find((e) => e.iana === 'Asia/Kolkata')!;
    expect(kolkata).toEqual({ value: '5.5', label: '(UTC+05:30) Asia/Kolkata', iana: 'Asia/Kolkata', offset: 5.5 });
    expect(list[0].offset).toBeLessThan(0);
    expect(list.filter((e) => e.offset === 5.5).length).toBeGreaterThanOrEqual(1);
    expect(list.filter((e) => e.offset === 1).length).toBeGreaterThan(1);
    expect(list.some((e) => e.iana === 'Asia/Calcutta')).toBe(false);
  });

  it('falls back to the fixed list when the platform cannot list zones', () => {
    const list = buildTimezoneList(() => {
      throw new Error('no zones');
    });
    expect(list).toEqual(fallbackTimezoneList());
    expect(list).toHaveLength(29);
    expect(list.find((e) => e.iana === 'Asia/Kathmandu')).toEqual({ value: '5.75', label: '(UTC+05:45) Asia/Kathmandu', iana: 'Asia/Kathmandu' });
    expect(list[0]).toEqual({ value: '-12', label: '(UTC-12:00) Pacific/Wake', iana: 'Pacific/Wake' });
    expect(list[9].label).toBe('(UTC-03:30) America/St_Johns');
  });

  it('STANDARD_TIMEZONES reads as the built list', () => {
    const list = getStandardTimezones();
    expect(STANDARD_TIMEZONES.length).toBe(list.length);
    expect(STANDARD_TIMEZONES[0]).toBe(list[0]);
    expect(STANDARD_TIMEZONES.find((e) => e.iana === 'Asia/Kolkata')?.label).toBe('(UTC+05:30) Asia/Kolkata');
    expect([...STANDARD_TIMEZONES]).toEqual(list);
    expect(STANDARD_TIMEZONES.map((e) => e.value)).toEqual(list.map((e) => e.value));
    expect(JSON.parse(JSON.stringify(STANDARD_TIMEZONES))).toEqual(list);
    expect(Array.isArray(STANDARD_TIMEZONES)).toBe(true);
    expect(Object.keys(STANDARD_TIMEZONES)).toHaveLength(list.length);
  });

  it('the standard list is built once, on first use', () => {
    const a = getStandardTimezones();
    expect(getStandardTimezones()).toBe(a);
    expect(a.length).toBeGreaterThan(300);
  });
});

describe('getTimezoneOffsetFromCity', () => {
  it.each([
    [{ longitude: 77.2 }, '5'],
    [{ longitude: 82.5 }, '5.5'],
    [{ longitude: -74 }, '-5'],
    [{ longitude: -3.6 }, '0'],
    [{ longitude: 0 }, '0'],
    [{ longitude: '88.36' }, '6'],
    [{}, '5.5'],
    [null, '5.5'],
    [{ timezone: 'Asia/Kathmandu', longitude: 10 }, '5.75'],
    [{ timezone: 'Bad/Zone' }, '5.5'],
  ])('%j gives %s', (place, text) => {
    expect(getTimezoneOffsetFromCity(place, Date.parse('2024-01-15T00:00:00Z'))).toBe(text);
  });

  it('a zone gives its offset at the date asked for', () => {
    expect(getTimezoneOffsetFromCity({ timezone: 'Europe/London' }, Date.parse('1990-07-01T12:00:00Z'))).toBe('1');
    expect(getTimezoneOffsetFromCity({ timezone: 'Europe/London' }, Date.parse('1990-01-01T12:00:00Z'))).toBe('0');
  });
});

describe('labels', () => {
  it.each([
    [5.5, 'Asia/Kolkata', '(UTC+05:30) Asia/Kolkata'],
    [-3.5, 'America/St_Johns', '(UTC-03:30) America/St_Johns'],
    [5.75, 'X', '(UTC+05:45) X'],
    [-9.5, 'X', '(UTC-09:30) X'],
    [0, 'UTC', '(UTC+00:00) UTC'],
    [12.75, 'Pacific/Chatham', '(UTC+12:45) Pacific/Chatham'],
    [5 + 21 / 60 + 10 / 3600, 'Asia/Kolkata', '(UTC+05:21) Asia/Kolkata'],
    [5.999, '', '(UTC+06:00) '],
  ])('formatOffsetLabel(%d, %s)', (h, name, label) => {
    expect(formatOffsetLabel(h, name)).toBe(label);
  });

  it.each([
    ['5.5', '(UTC+05:30) '],
    [5.5, '(UTC+05:30) '],
    ['-3.5 hours', '(UTC-03:30) '],
    ['Asia/Kolkata', '(UTC Asia/Kolkata)'],
    ['', '(UTC )'],
  ])('formatUtcLabel(%j)', (value, label) => {
    expect(formatUtcLabel(value)).toBe(label);
  });
});

describe('cleanZeroVal', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [' 0.00 ', ''],
    ['0.000', ''],
    ['-0', ''],
    ['0abc', ''],
    ['', ''],
    ['0.5', '0.5'],
    [1200, '1200'],
    [' 1,200 ', '1,200'],
    ['abc', 'abc'],
  ])('%j gives %j', (value, text) => {
    expect(cleanZeroVal(value)).toBe(text);
  });
});

afterEach(() => {
  delete process.env.TZ;
});

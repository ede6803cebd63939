import { describe, expect, it } from 'vitest';
import { emitDate, emitTime, readDateValue, readTimeValue } from './dateTimeParts';

describe('date boxes', () => {
  it.each([
    ['', { day: '', month: '', year: '' }],
    ['15/08/1990', { day: '15', month: '08', year: '1990' }],
    ['2026-3-5', { day: '5', month: '3', year: '2026' }],
    ['2026-03', { day: '', month: '', year: '' }],
  ])('%j shows %j', (v, boxes) => {
    expect(readDateValue(v)).toEqual(boxes);
  });
  it.each([
    ['7', '', '', '2026-01-07'],
    ['15', '08', '1990', '1990-08-15'],
    ['5', '3', '2027', '2027-03-05'],
    ['00', '', '', '2026-01-00'],
    ['1', '1', '3', '2023-01-01'],
    ['1', '1', '2', '2022-01-01'],
    ['1', '1', '20', '2020-01-01'],
    ['1', '1', '202', '2202-01-01'],
    ['45', '13', '2026', '2026-13-45'],
  ])('day %s month %s year %s emits %s', (d, m, y, out) => {
    expect(emitDate(d, m, y)).toBe(out);
  });
});

describe('time boxes', () => {
  it.each([
    ['14:30', { hour: '02', minute: '30', half: 'PM' }],
    ['00:15', { hour: '12', minute: '15', half: 'AM' }],
    ['12:00', { hour: '12', minute: '00', half: 'PM' }],
    ['07:05 pm', { hour: '07', minute: '05', half: 'PM' }],
    ['18:45:00', { hour: '06', minute: '45', half: 'PM' }],
    ['9:5 AM', { hour: '09', minute: '05', half: 'AM' }],
    ['noon', { hour: '', minute: '', half: 'AM' }],
  ])('%j shows %j', (v, boxes) => {
    expect(readTimeValue(v)).toEqual(boxes);
  });
  it.each([
    ['', '', 'AM', ''],
    ['7', '', 'PM', '07:00 PM'],
    ['0', '5', 'PM', '12:05 AM'],
    ['13', '20', 'AM', '01:20 PM'],
    ['', '30', 'AM', '12:30 AM'],
  ] as const)('hour %s minute %s %s emits %s', (h, m, half, out) => {
    expect(emitTime(h, m, half)).toBe(out);
  });
});

import { describe, expect, it } from 'vitest';
import {
  cleanFieldValue,
  findSignChange,
  momentOfTypedValues,
  momentOfWallClock,
  resetTarget,
  runJump,
  stepMoment,
  typedValuesOf,
  wallClockOf,
} from './timeAdjuster';
import { parseDateTimeHelper } from '../kundli/kundliRecord';
import { ascendantChangeNear } from './timeAdjuster.testutil';

const IST = '+05:30';
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, zone: string = IST) => momentOfWallClock({ year: y, month: mo, day: d, hour: h, minute: mi, second: s }, zone);

describe('stepMoment', () => {
  it.each([
    [at(2001, 1, 31, 10), 'month', 1, at(2001, 3, 3, 10)],
    [at(2000, 1, 31, 10), 'month', 1, at(2000, 3, 2, 10)],
    [at(2000, 3, 1), 'day', -1, at(2000, 2, 29)],
    [at(2000, 3, 1, 23, 59), 'minute', 2, at(2000, 3, 2, 0, 1)],
    [at(2000, 3, 1, 23, 59, 59), 'second', 1, at(2000, 3, 2)],
    [at(2000, 3, 1), 'year', -1, at(1999, 3, 1)],
    [at(2000, 3, 1), 'hour', 5, at(2000, 3, 1, 5)],
    [at(2000, 3, 1), 'week', 1, at(2000, 3, 1)],
  ])('%s %s %d', (from, unit, amount, to) => {
    expect(stepMoment(from, unit, amount, IST).getTime()).toBe(to.getTime());
  });

  it('steps the wall clock of the record zone, not the computer clock', () => {
    const from = at(2024, 3, 9, 12, 0, 0, 'America/New_York');
    const next = stepMoment(from, 'day', 1, 'America/New_York');
    expect(wallClockOf(next, 'America/New_York')).toMatchObject({ day: 10, hour: 12 });
    expect(next.getTime() - from.getTime()).toBe(23 * 3600000);
  });
});

describe('typed entry', () => {
  it.each([
    ['day', '45', '31'],
    ['day', '7', '7'],
    ['month', '13', '12'],
    ['year', '12345', '9999'],
    ['hour12', '0', '0'],
    ['minute', '6x0', '59'],
    ['second', '', ''],
    ['second', 'ab', ''],
  ] as const)('%s "%s" holds "%s"', (field, typed, held) => expect(cleanFieldValue(field, typed)).toBe(held));

  it('shows a moment without leading zeros on the 12-hour clock', () => {
    expect(typedValuesOf(at(2024, 5, 6, 0, 7, 9), IST)).toEqual({ day: '6', month: '5', year: '2024', hour12: '12', minute: '7', second: '9', ampm: 'AM' });
    expect(typedValuesOf(at(2024, 5, 6, 12, 0, 0), IST)).toMatchObject({ hour12: '12', ampm: 'PM' });
  });

  const base = { day: '6', month: '5', year: '2024', minute: '30', second: '0' };
  it.each([
    [{ ...base, hour12: '12', ampm: 'AM' }, at(2024, 5, 6, 0, 30)],
    [{ ...base, hour12: '12', ampm: 'PM' }, at(2024, 5, 6, 12, 30)],
    [{ ...base, hour12: '', ampm: 'PM' }, at(2024, 5, 6, 12, 30)],
    [{ ...base, hour12: '3', ampm: 'PM' }, at(2024, 5, 6, 15, 30)],
    [{ ...base, day: '0', hour12: '3', ampm: 'AM' }, at(2024, 5, 1, 3, 30)],
    [{ ...base, day: '31', month: '4', hour12: '3', ampm: 'AM' }, at(2024, 5, 1, 3, 30)],
    [{ ...base, day: '29', month: '2', year: '2023', hour12: '3', ampm: 'AM' }, at(2023, 3, 1, 3, 30)],
  ] as const)('applies %j', (values, expected) => {
    expect(momentOfTypedValues(values as never, IST).getTime()).toBe(expected.getTime());
  });

  it('takes the current year for an empty year', () => {
    const now = at(2031, 7, 1);
    expect(wallClockOf(momentOfTypedValues({ ...base, year: '', hour12: '1', ampm: 'AM' }, IST, now), IST).year).toBe(2031);
  });
});

describe('resetTarget', () => {
  const now = new Date(Date.UTC(2026, 0, 1));
  it('is the moment the record opens at, in its own zone', () => {
    const k = { id: 7, date_of_birth: '1990-08-15', time_of_birth: '10:30', timezone: 'America/New_York' };
    const memo = new Map<string, Date>();
    expect(resetTarget('kundli', k, memo, now).getTime()).toBe(parseDateTimeHelper('1990-08-15', '10:30', 'America/New_York').getTime());
    expect(memo.size).toBe(1);
    // A record whose birth time was saved anew resets to the new moment.
    expect(resetTarget('kundli', { ...k, time_of_birth: '11:30' }, memo, now).getTime()).toBe(parseDateTimeHelper('1990-08-15', '11:30', 'America/New_York').getTime());
  });

  it('reads an ISO instant as its Indian calendar date', () => {
    const k = { id: 8, date_of_birth: '1990-08-15T20:00:00.000Z', time_of_birth: '06:00:00', timezone: '+05:30' };
    expect(resetTarget('kundli', k, new Map(), now).getTime()).toBe(at(1990, 8, 16, 6).getTime());
  });

  it.each([
    ['transit', { id: 1, date_of_birth: '1990-08-15' }],
    ['kundli', { id: 1 }],
    ['kundli', { date_of_birth: '1990-08-15' }],
    ['kundli', { id: 1, date_of_birth: 'not a date' }],
  ])('is the present moment in %s mode for %j', (mode, k) => {
    expect(resetTarget(mode, k, new Map(), now)).toBe(now);
  });

  it('answers the memo for an id it has parsed', () => {
    const memo = new Map<string, Date>();
    const k = { id: 3, date_of_birth: '1990-08-15' };
    const first = resetTarget('kundli', k, memo, now);
    expect(resetTarget('kundli', k, memo, now)).toBe(first);
  });
});

describe('the jump', () => {
  const lat = 28.65;
  const lon = 77.21;
  it.each(['Lahiri', 'KP', 'Raman'])('under %s stops at the first 30-second step after the ascendant change', (ayanamsa) => {
    const settings = { ayanamsa, rahu: 'Mean' };
    const change = ascendantChangeNear(Date.UTC(2024, 4, 1, 3), lat, lon, settings);
    const start = change - 40000;
    expect(findSignChange({ kind: 'ascendant', forward: true, startMs: start, latitude: lat, longitude: lon, settings })).toBe(start + 60000);
    // Backwards from just after the change, the stop is the first step back before it.
    const back = findSignChange({ kind: 'ascendant', forward: false, startMs: change + 10000, latitude: lat, longitude: lon, settings })!;
    expect(back).toBeLessThan(change);
    expect(back).toBeGreaterThanOrEqual(change - 30000);
  });

  it('stops at a navamsa change in 10-second steps', () => {
    const start = Date.UTC(2024, 4, 1, 3);
    const hit = findSignChange({ kind: 'navamsha', forward: true, startMs: start, latitude: lat, longitude: lon })!;
    expect((hit - start) % 10000).toBe(0);
    expect(hit - start).toBeLessThanOrEqual(500 * 10000);
  });

  it('finds nothing where the ascendant never moves, and can be cancelled', async () => {
    expect(findSignChange({ kind: 'ascendant', forward: true, startMs: 0, latitude: 90, longitude: 0 })).toBeNull();
    const progress: number[] = [];
    const run = runJump({ kind: 'ascendant', forward: true, startMs: 0, latitude: 90, longitude: 0 }, (n) => progress.push(n));
    run.cancel();
    expect(await run.done).toBeNull();
    expect(progress.length).toBeLessThan(10);
    const full = runJump({ kind: 'ascendant', forward: true, startMs: 0, latitude: 90, longitude: 0 }, (n) => progress.push(n), 100);
    expect(await full.done).toBeNull();
    expect(progress.at(-1)).toBe(500);
  });
});

// Run by `npm test` in two processes, TZ=UTC and TZ=Asia/Kolkata: the instants must not depend on
// the computer's clock zone.
import { describe, expect, it } from 'vitest';
import { instantOfText, parseDateTimeHelper } from '../kundli/kundliRecord';

describe(`parseDateTimeHelper with the process in ${process.env.TZ || 'its default zone'}`, () => {
  it.each([
    ['05-03-1990', '10:30', 5.5, '1990-03-05T05:00:00.000Z'],
    ['05-03-1990', '10:30', '+05:30', '1990-03-05T05:00:00.000Z'],
    ['05-03-1990', '10:30', 'America/New_York', '1990-03-05T15:30:00.000Z'],
    // Summer time in New York: four hours behind.
    ['1990-07-05', '10:30:00', 'America/New_York', '1990-07-05T14:30:00.000Z'],
    // An instant stored at Indian midnight is that Indian date, at noon in the record's zone.
    ['1990-05-02T18:30:00.000Z', undefined, undefined, '1990-05-03T06:30:00.000Z'],
    ['1990-05-02T18:30:00.000Z', undefined, 'America/New_York', '1990-05-03T16:00:00.000Z'],
    // A stored date-time without a zone designator is the service's UTC, not this computer's clock.
    ['1990-05-02T18:30:00', undefined, undefined, '1990-05-03T06:30:00.000Z'],
    ['1990-03-05', '23:59', '-03:30', '1990-03-06T03:29:00.000Z'],
  ])('%s %s in %s is %s', (date, time, zone, iso) => {
    expect(parseDateTimeHelper(date, time, zone).toISOString()).toBe(iso);
  });
});

describe(`a partner tab's date-time with the process in ${process.env.TZ || 'its default zone'}`, () => {
  it.each([
    ['1987-11-03T02:40:00', '1987-11-03T02:40:00.000Z'],
    ['1987-11-03T02:40:00Z', '1987-11-03T02:40:00.000Z'],
    ['1987-11-02T21:40:00-05:00', '1987-11-03T02:40:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(instantOfText(text).toISOString()).toBe(iso);
  });
});

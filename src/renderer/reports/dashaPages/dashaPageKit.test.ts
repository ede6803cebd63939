import { describe, expect, it } from 'vitest';
import { fmtDate, getDashaAtBirth } from './dashaPageKit';

const D = (iso: string) => new Date(iso);
const SATURN = {
  lord: 'Saturn',
  startDate: D('2000-01-01T00:00:00Z'),
  endDate: D('2019-01-01T00:00:00Z'),
  antardasas: [
    { lord: 'Saturn', startDate: D('2000-01-01T00:00:00Z'), endDate: D('2003-01-01T00:00:00Z') },
    { lord: 'Mercury', startDate: D('2003-01-01T00:00:00Z'), endDate: D('2005-09-01T00:00:00Z') },
    { lord: 'Ketu', startDate: D('2005-09-01T00:00:00Z'), endDate: D('2006-10-01T00:00:00Z') },
  ],
};

describe('dasha at birth', () => {
  it.each([
    ['inside a sub-period', Date.parse('2004-05-05T00:00:00Z'), 'Saturn-Mercury', 'Mercury'],
    ['on a boundary: the earlier of the two', Date.parse('2003-01-01T00:00:00Z'), 'Saturn-Saturn', 'Saturn'],
    ['on the start of the first', Date.parse('2000-01-01T00:00:00Z'), 'Saturn-Saturn', 'Saturn'],
    ['after every sub-period: the period itself', Date.parse('2010-01-01T00:00:00Z'), 'Saturn', 'Saturn'],
  ])('%s', (_, at, joined, sub) => {
    expect(getDashaAtBirth(SATURN, at)).toBe(joined);
    expect(getDashaAtBirth(SATURN, new Date(at), 'sub')).toBe(sub);
  });

  it('reads the other list keys, labels and dates read back from JSON', () => {
    const json = JSON.parse(JSON.stringify({ label: 'Mangala', subPeriods: [{ label: 'Pingala', startDate: SATURN.startDate, endDate: SATURN.endDate }] }));
    expect(getDashaAtBirth(json, Date.parse('2001-01-01T00:00:00Z'), 'sub')).toBe('Pingala');
    expect(getDashaAtBirth({ lord: 'Venus', antardashas: [{ lord: 'Sun', startDate: 0, endDate: 10 }] }, 5)).toBe('Venus-Sun');
  });

  it.each([
    [null, 0],
    [SATURN, undefined],
    [SATURN, Number.NaN],
  ])('"N/A" without a period or a moment (%#)', (period, at) => {
    expect(getDashaAtBirth(period, at as number)).toBe('N/A');
  });
});

describe('slash date', () => {
  it('is the date on the given zone\'s clock, whatever this machine\'s zone', () => {
    // 20:00 UTC on 31 Dec is already 1 Jan in India and still 31 Dec in New York.
    const ms = Date.parse('2023-12-31T20:00:00Z');
    expect(fmtDate(ms, 5.5)).toBe('01/01/2024');
    expect(fmtDate(new Date(ms), -5)).toBe('31/12/2023');
    expect(fmtDate('2023-12-31T20:00:00Z', 0)).toBe('31/12/2023');
  });

  it('without a zone it is the local date; a missing or broken moment is empty', () => {
    const d = new Date(2024, 1, 9, 12);
    expect(fmtDate(d)).toBe('09/02/2024');
    expect(fmtDate(undefined)).toBe('');
    expect(fmtDate(null, 5.5)).toBe('');
    expect(fmtDate('not a date', 5.5)).toBe('');
  });
});

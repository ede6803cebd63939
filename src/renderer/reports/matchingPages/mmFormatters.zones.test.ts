// The MM particulars of a birth outside Indian time, on the birth's own clock whatever the computer's zone.
import { describe, expect, it } from 'vitest';
import { formatDateDmy, weekdayOfBirth } from './mmFormatters';
import { mmParticulars } from './MMOpeningPages';

describe('a January birth in New York', () => {
  const record = { dob: '2000-01-15', tob: '23:30:00', timezone: 'America/New_York', latitude: 40.7128, longitude: -74.006, city: 'New York' };
  it('prints its own meridian, correction and weekday', () => {
    const p = mmParticulars(record, undefined);
    expect(p.zone).toBe('75:00:00 West');
    expect(p.localCorrection).toBe('00:03:59 Hour');
    expect(p.day).toBe('Saturday');
    expect(p.date).toBe('15/01/2000');
    expect(p.longitude).toBe('74:00:22 West');
  });

  it('a summer birth there counts the summer hour in its zone, no war time beside it', () => {
    const p = mmParticulars({ ...record, dob: '2000-07-15' }, undefined);
    expect([p.zone, p.warCorrection]).toEqual(['60:00:00 West', '00:00:00 Hour']);
  });

  it('a late-evening birth keeps its day; period dates print on the birth clock', () => {
    expect(weekdayOfBirth('2000-01-15', '23:59', 'America/New_York')).toBe('Saturday');
    expect(formatDateDmy(Date.UTC(2000, 0, 16, 4, 0), -5)).toBe('15/01/2000');
    expect(weekdayOfBirth('not a date', '10:00')).toBe('—');
  });
});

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

  it('a summer birth there prints the standard meridian and the summer hour beside it', () => {
    const p = mmParticulars({ ...record, dob: '2000-07-15' }, undefined);
    expect([p.zone, p.warCorrection, p.localCorrection]).toEqual(['75:00:00 West', '01:00:00 Hour', '00:03:59 Hour']);
  });

  it('a late-evening birth keeps its day; period dates print on the birth clock', () => {
    expect(weekdayOfBirth('2000-01-15', '23:59', 'America/New_York')).toBe('Saturday');
    expect(formatDateDmy(Date.UTC(2000, 0, 16, 4, 0), -5)).toBe('15/01/2000');
    expect(weekdayOfBirth('not a date', '10:00')).toBe('—');
  });
});

describe('the day of birth on the matching particulars is the vara', async () => {
  const { compute } = await import('../../engine/compute');
  const { parseDateTimeHelper } = await import('../../kundli/kundliRecord');
  const { birthDetailsRows } = await import('./MMPersonPages');
  const at = parseDateTimeHelper('1985-03-14', '06:40:00', 'Asia/Kolkata');
  const chart = compute(18.5204, 73.8567, at, true, '24h', at, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'True' }) as unknown as Record<string, unknown>;
  // Meera was born at 06:40 on Thursday, before the 06:44:42 sunrise: Wednesday's vara.
  const meera = { ...chart, dob: '1985-03-14', tob: '06:40:00', timezone: '5.5', latitude: 18.5204, longitude: 73.8567, city: 'Pune' };

  it('on the opening particulars and the birth details page alike', () => {
    expect(mmParticulars(meera, undefined).day).toBe('Wednesday');
    const first = birthDetailsRows(meera, undefined).first;
    expect(first.find((r) => r.label === 'Day')?.value).toBe('Wednesday');
    // The ghati of the birth is the chart's own ishtkaal, as the birth details table prints it.
    expect(mmParticulars(meera, undefined).ghati).toBe('59:48:13 Ghati');
    expect(first.find((r) => r.label === 'Ishta')?.value).toBe('59:48:13 Ghati');
  });

  it('a record without a panchang keeps its calendar weekday', () => {
    expect(mmParticulars({ dob: '1985-03-14', tob: '06:40:00', timezone: '5.5' }, undefined).day).toBe('Thursday');
  });
});

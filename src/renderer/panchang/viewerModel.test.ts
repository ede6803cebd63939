import { describe, expect, it, vi } from 'vitest';
import { monthOfMoment, monthRecord, monthStartMs, parseMonthText, stepMonth, viewerMonth, viewerZoneHours } from './viewerModel';

const compute = vi.fn();
vi.mock('../engine/compute', () => ({ compute: (...a: unknown[]) => compute(...a) }));

const MAR_2024 = Date.UTC(2024, 2, 1);

describe('shown month', () => {
  it.each([
    [{ year: 2025, month: 3 }, -1, { year: 2025, month: 2 }],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
  ])('%j moved by %i is %j', (from, d, to) => expect(stepMonth(from, d)).toEqual(to));

  it('opens on the selected date\'s month at the place, reads the month field and ignores a cleared one', () => {
    expect(monthOfMoment(Date.UTC(2025, 2, 15, 12), 'Asia/Kolkata')).toEqual({ year: 2025, month: 3 });
    // 31 March 20:00 UTC is already April in India.
    expect(monthOfMoment(Date.UTC(2025, 2, 31, 20), 'Asia/Kolkata')).toEqual({ year: 2025, month: 4 });
    expect(parseMonthText('2024-02')).toEqual({ year: 2024, month: 2 });
    expect(parseMonthText('')).toBeNull();
  });
});

describe('zone in hours', () => {
  it.each<[unknown, number, number]>([
    ['Asia/Kolkata', 77.2, 5.5],
    ['+05:30', 77.2, 5.5],
    ['-03:30', -52, -3.5],
    ['5.5', 0, 5.5],
    ['America/New_York', -74.0, -5],
    ['Europe/London', -0.12, 0],
    ['IST', 0, 5.5],
    ['Somewhere', 0.5, 5.5],
    ['Somewhere', 90, 6],
    [3, 0, 3],
  ])('%j at longitude %s is %s hours', (zone, lon, hours) => expect(viewerZoneHours(zone, lon, MAR_2024)).toBe(hours));

  it('reads a zone name at the shown month: New York is -4 in July', () => {
    expect(viewerZoneHours('America/New_York', -74, Date.UTC(2024, 6, 1))).toBe(-4);
  });
});

describe('month context and place record', () => {
  it.each([
    ['Asia/Kolkata', Date.UTC(2025, 2, 31, 18, 30)],
    ['America/New_York', Date.UTC(2025, 3, 1, 4)],
    ['+05:30', Date.UTC(2025, 2, 31, 18, 30)],
    ['Europe/London', Date.UTC(2025, 2, 31, 23)],
  ])('starts April 2025 at 00:00 of the 1st in %s, with client_dob 2025-04-01', (zone, start) => {
    const m = viewerMonth({ year: 2025, month: 4 }, 40.7, -74, zone, '', null);
    expect(m.startMs).toBe(start);
    expect(monthStartMs({ year: 2025, month: 4 }, zone, -74)).toBe(start);
    expect(m.place.client_dob).toBe('2025-04-01');
    expect(m.place.date_of_birth).toBe(new Date(start).toISOString());
    expect(m.place.name).toBe('Current Location');
    expect(m.context.now.getTime()).toBe(start);
  });

  it('carries the place and the zone in hours under every field name, and the month record\'s sun times', () => {
    const m = viewerMonth({ year: 2024, month: 3 }, 28.6, 77.2, 'Asia/Kolkata', 'Delhi', { sunriseMs: 1, sunsetMs: 2, moonrise: 'a', moonset: 'b' } as never);
    expect(m.place).toMatchObject({ name: 'Delhi', client_name: 'Delhi', client_latitude: 28.6, lat: 28.6, latitude: 28.6, lon: 77.2, client_timezone: 5.5, tzOffset: 5.5, timezone: 5.5 });
    expect(m.context).toMatchObject({ latitude: 28.6, longitude: 77.2, timezone: 5.5, tzOffset: 5.5, client_timezone: 5.5, sunriseMs: 1, sunsetMs: 2, moonrise: 'a', moonset: 'b' });
  });
});

describe('the month\'s chart record', () => {
  it('is computed at the month\'s first moment with the full record, the zone as the page keeps it or by its offset', () => {
    compute.mockReturnValue({ ok: 1 });
    expect(monthRecord(MAR_2024, 28.6, 77.2, '24h', 'Asia/Kolkata', null)).toEqual({ ok: 1 });
    expect(compute).toHaveBeenLastCalledWith(28.6, 77.2, new Date(MAR_2024), true, '24h', undefined, false, 'Asia/Kolkata');
    monthRecord(MAR_2024, 28.6, 77.2, '12h', 5.5, null);
    expect(compute.mock.lastCall?.[7]).toBe('Asia/Kolkata');
  });

  it('logs a failure and stands in the page\'s day record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    compute.mockImplementation(() => {
      throw new Error('bad place');
    });
    const day = { day: true } as never;
    expect(monthRecord(MAR_2024, 99, 0, '12h', 'UTC', day)).toBe(day);
    expect(error).toHaveBeenCalledWith('Failed to compute Panchang for modalDate:', expect.any(Error));
    error.mockRestore();
  });
});

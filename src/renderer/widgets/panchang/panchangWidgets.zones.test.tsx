// @vitest-environment jsdom
// Run under several computer zones (scripts/test.mjs): the tables read the clock of the kundli's
// zone, so a Pune table opened in New York shows Pune's times.
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/compute';
import { dayFrameOfDate } from '../../engine/dayFrame';
import { RahuKaalTable } from './month/RahuKaalTable';
import { AscEndingTable, SiderealTimeTable } from './month/AscTables';
import { AnandaadiYogaTable, RasiTable, TithiTable } from './month/ThirtyDayTables';
import { clockHM } from './panchangShared';
import { calculatePanchanga } from '../../engine/panchanga';
import { lahiriAt } from './month/thirtyDay';
import { nakshatra28 } from '../../engine/dashas/nakshatraDashas';
import { fix360, msToJd } from '../../engine/astronomy';
import { moonTropical } from '../../engine/grahas';
import { riseSetWithin } from '../../engine/riseSet';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { MoonriseTable, SunriseTable } from './day/RiseSetTables';
import { clockAt } from './panchangShared';

afterEach(cleanup);

const bodyRows = () => screen.getAllByRole('row').filter((r) => r.querySelector('td'));
const cells = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);
const PUNE = { client_latitude: 18.5204, client_longitude: 73.8567 };

describe(`panchang tables with the computer on ${process.env.TZ ?? 'its own zone'}`, () => {
  it.each([
    ['a kundli stored without a zone', { ...PUNE, client_dob: '2025-03-05' }],
    ['an Indian zone text', { ...PUNE, client_dob: '2025-03-05', client_timezone: '+05:30:00' }],
    ['a New York birth', { client_dob: '05-03-2025', client_latitude: 40.7128, client_longitude: -74.006, client_timezone: 'America/New_York' }],
    ['a fixed western offset', { client_dob: '2025-03-05', client_latitude: 40.7128, client_longitude: -74.006, client_timezone: '-05:00' }],
  ])('a kundli born 5 March starts on the 5th: %s', (_name, kundli) => {
    for (const Table of [TithiTable, RasiTable]) {
      const { unmount } = render(<Table kundli={kundli} />);
      expect(cells(bodyRows()[0]).slice(0, 2)).toEqual(['05', 'Wed']);
      unmount();
    }
  });

  it('the month kaal table of Pune reads Indian time', () => {
    render(<RahuKaalTable kundli={{ ...PUNE, client_timezone: '+05:30:00', client_dob: '2025-03-05' }} embedded />);
    const rows = bodyRows();
    rows.forEach((r, i) => {
      const frame = dayFrameOfDate({ year: 2025, month: 3, day: i + 1 }, PUNE.client_latitude, PUNE.client_longitude, 5.5);
      expect(cells(r).slice(2, 4)).toEqual([clockHM(frame.sunrise, 5.5), clockHM(frame.sunset, 5.5)]);
    });
    expect(cells(rows[0])[2]).toMatch(/^06:5\d$/);
  });

  it('the ascendant endings of Pune fall on Indian clock times', () => {
    render(<AscEndingTable kundli={{ ...PUNE, client_timezone: 'Asia/Kolkata', client_dob: '2025-01-01' }} />);
    // About two hours a sign: twelve or thirteen endings spread over the whole Indian day.
    const times = cells(bodyRows()[0]).slice(2).flatMap((c) => (c === '--:--' ? [] : (c ?? '').split('/')));
    expect(times.length).toBeGreaterThanOrEqual(12);
    expect(times.some((t) => t < '02:00')).toBe(true);
    expect(times.some((t) => t > '22:00')).toBe(true);
  });

  it('sidereal time reads 06:19 at 00:00 on 1 January 2025 and 06:22 on the 2nd at the default place', () => {
    render(<SiderealTimeTable kundli={{ date_of_birth: '2025-01-01' }} />);
    expect(cells(bodyRows()[0])).toEqual(['1', '06:19', '18:20', '22:21']);
    expect(cells(bodyRows()[1])[1]).toBe('06:22');
  });

  it.each([
    ['Pune on Indian time', PUNE, '+05:30:00', 'Asia/Kolkata'],
    ['New York on its own clock', { client_latitude: 40.7128, client_longitude: -74.006 }, 'America/New_York', 'America/New_York'],
  ])('the sunrise and moonrise tables of %s', async (_name, place, zoneText, zone) => {
    const kundli = { ...place, client_dob: '2025-10-10', client_timezone: zoneText } as KundliRecord;
    const { unmount } = await act(async () => render(<SunriseTable kundli={kundli} />));
    const frame = dayFrameOfDate({ year: 2025, month: 10, day: 10 }, place.client_latitude, place.client_longitude, zone);
    expect(cells(bodyRows()[0])).toEqual(['10/10/2025', 'Fri', clockHM(frame.sunrise, zone), clockHM(frame.sunset, zone)]);
    unmount();
    await act(async () => {
      render(<MoonriseTable kundli={kundli} />);
    });
    const [date, day, rise] = cells(bodyRows()[0]);
    expect([date, day]).toEqual(['10/10/2025', 'Fri']);
    // The Moon's first rise of that day on the place's clock.
    const moon = riseSetWithin(1, clockAt(2025, 10, 10, 0, zone), clockAt(2025, 10, 11, 0, zone), { longitude: -place.client_longitude, latitude: place.client_latitude });
    expect(rise).toBe(clockHM(Math.round(moon.rise / 60000) * 60000, zone));
    // Karwa Chauth's moon rises in the evening in both places.
    expect(Number(rise?.slice(0, 2))).toBeGreaterThanOrEqual(19);
  });

  it('the anandadi row of Sunday 5 January 2025 in Delhi counts from Ashvini at Indian sunrise', () => {
    const today = { date: 'Sunday, 5 Jan 2025', latitude: 28.6139, longitude: 77.209 } as unknown as ChartRecord;
    render(<AnandaadiYogaTable todayData={today} />);
    const first = cells(bodyRows()[0]);
    expect(first.slice(0, 2)).toEqual(['05', 'Sun']);
    // The sunrise comes after 06:00 Indian time; its Moon's nakshatra counted from Ashvini (Sunday) gives the number.
    const rise = calculatePanchanga(clockAt(2025, 1, 5, 6, 5.5), 28.6139, 77.209, 5.5).sunrise.getTime();
    expect(clockHM(rise, 5.5) > '06:00').toBe(true);
    const jd = msToJd(rise);
    expect(first[2]).toBe(String(nakshatra28(fix360(moonTropical(jd) + lahiriAt(jd))).index + 1).padStart(2, '0'));
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { reportTableFor, widgetComponentFor, type WidgetProps } from '../../board/registry';
import type { ChartRecord } from '../../engine/compute';
import './registerPanchangReportWidgets';
import { RiseSetTable } from './RiseSetTable';

afterEach(cleanup);

// 9 March 2024, 14:37:12 at Delhi, on India's clock.
const TODAY = { now: new Date(Date.UTC(2024, 2, 9, 9, 7, 12)), latitude: 28.6139, longitude: 77.209 } as unknown as ChartRecord;
const KUNDLI = { client_timezone: '+05:30:00', time_of_birth: '06:45:00' };
const props = (id: string, extra: Partial<WidgetProps> = {}): WidgetProps => ({ todayData: TODAY, kundli: KUNDLI, language: 'English', widgetId: id, embedded: true, ...extra });

function table(id: string, extra?: Partial<WidgetProps>) {
  const Table = id.startsWith('rep_') ? reportTableFor(id) : widgetComponentFor(id);
  if (!Table) throw new Error(`no table for ${id}`);
  return render(<Table {...props(id, extra)} />);
}

const headsOf = (el: HTMLElement) => within(el).queryAllByRole('columnheader').map((h) => h.textContent);
const bodyRows = (el: HTMLElement) => el.querySelectorAll('tbody tr');

describe('the report tables on the board', () => {
  it.each([
    ['rep_pan_t1', 'Calculating Panchang Reports...'],
    ['rep_rise_sun', 'Calculating Rise/Set...'],
    ['rep_pln_t1', 'Calculating Planets...'],
    ['rep_calendar', 'Calculating Calendar...'],
  ])('%s shows "%s" first, then its month', async (id, text) => {
    const { container } = table(id);
    expect(screen.getByRole('status').textContent).toBe(text);
    await screen.findByRole('table');
    expect(bodyRows(container).length).toBeGreaterThanOrEqual(31);
  });

  it('draws the ephemeris as its empty table marked busy before its rows, headed with the day and March', async () => {
    const { container } = table('ephem_e_daily');
    expect(screen.queryByRole('status')).toBeNull();
    expect(headsOf(container)).toEqual(['Date', 'Day', 'Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket', 'Ura', 'Nep', 'Plu']);
    expect(bodyRows(container)).toHaveLength(0);
    // The export waits while a table is busy, so it never prints the empty table.
    expect(screen.getByRole('table').getAttribute('aria-busy')).toBe('true');
    expect(container.textContent).toContain('09 March,  2024,  Latitude : 28:36:50 N  Longitude : 77:12:32 E  Zone : 82:30:00 E');
    await expect.poll(() => bodyRows(container).length).toBe(31);
    expect(screen.getByRole('table').getAttribute('aria-busy')).toBe('false');
  });

  it('gives an unknown ephemeris variant the change heads and no rows', async () => {
    const { container } = table('ephem_e_weekly');
    expect(headsOf(container)).toEqual(['Date', 'Time', 'Planet', 'Sign', 'Entry', 'Nak', 'Dir.']);
    await expect.poll(() => screen.getByRole('table').getAttribute('aria-busy')).toBe('false');
    expect(bodyRows(container)).toHaveLength(0);
  });

  it.each([
    ['rep_rise_sun_moon', ['Date', 'Sunrise', 'Sunset', 'Moonrise', 'Moonset']],
    ['rep_rise_sun', ['Date', 'Day', 'Sunrise', 'Sunset']],
    ['rep_rise_moon', ['Date', 'Day', 'Moonrise', 'Moonset']],
    ['an unknown variant', []],
  ])('%s has the columns %j', async (id, heads) => {
    const { container } = id.startsWith('rep_') ? table(id) : render(<RiseSetTable {...props('rep_rise_stars')} variant="stars" />);
    await screen.findByRole('table');
    expect(headsOf(container)).toEqual(heads);
    if (heads.length === 0) expect(container.querySelectorAll('td')).toHaveLength(0);
    else expect(bodyRows(container)[0].querySelectorAll('td')).toHaveLength(heads.length);
  });

  it('groups the wide panchang table by month and fortnight, and lays the lists out by limb', async () => {
    const { container } = table('rep_pan_t4');
    await screen.findByRole('table');
    expect(headsOf(container)).toHaveLength(43);
    const groups = [...container.querySelectorAll('tbody tr td[colspan="43"]')].map((td) => td.textContent);
    expect(groups.length).toBeGreaterThanOrEqual(2);
    expect(groups.some((g) => g?.endsWith('Krishna Paksh'))).toBe(true);
    cleanup();
    const list = table('rep_pan_nakshatra').container;
    await screen.findByRole('table');
    expect(headsOf(list)).toEqual(['Date', 'Day', 'No.', 'Nakshatra', 'Ending']);
    expect(list.textContent).toContain('01 March,  2024,  Latitude');
  });

  it('lays KP table 1 out in two header rows and table 2 in one, with the time in its header', async () => {
    const one = table('rep_pln_t1').container;
    await screen.findByRole('table');
    expect(one.querySelectorAll('thead tr')).toHaveLength(2);
    expect(bodyRows(one)[0].querySelectorAll('td')).toHaveLength(19);
    cleanup();
    const two = table('rep_pln_t2', { language: 'Hindi' }).container;
    await screen.findByRole('table');
    expect(bodyRows(two)[0].querySelectorAll('td')).toHaveLength(10);
    expect(two.textContent).toContain(' समय- 06:45');
    expect(two.textContent).toContain('लाहिड़ी अयनमांश : ');
    expect(bodyRows(two)[0].querySelector('td')?.textContent).toBe('01/शुक्र');
  });

  it('computes the KP rows at 16:00 for a kundli without a birth time', async () => {
    const { container } = table('rep_pln_t2', { kundli: { client_timezone: '5.5' } });
    await screen.findByRole('table');
    expect(container.textContent).toContain(' Time- 16:00 Latitude : 28:36:50 N Longitude : 77:12:32 E Zone : 82:30:00 E');
  });

  it('switches the regional calendar and its headings between the calendars', async () => {
    const { container } = table('rep_calendar');
    await screen.findByRole('table');
    const select = screen.getByRole('combobox');
    expect(headsOf(container)).toEqual(['Date', 'Day', 'Samvat', 'Saka', 'Month', 'Tithi']);
    (select as HTMLSelectElement).value = 'bengali';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await expect.poll(() => headsOf(container)).toEqual(['Date', 'Day', 'San', 'Month', 'Day']);
    expect(bodyRows(container)[19].textContent).toContain('চৈত্র');
  });

  it('heads the Hindi calendar with the month and the place in Hindi', async () => {
    const { container } = table('rep_calendar', { language: 'Hindi' });
    await screen.findByRole('table');
    expect(container.textContent).toContain('01 मार्च,  2024,  अक्षांश : 28:36:50 N  देशांतर : 77:12:32 E  समय क्षेत्र : 82:30:00 E');
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import type { KundliRecord } from '../../kundli/kundliRecord';
import type { ChartRecord } from '../../engine/compute';
import './registerPanchangWidgets';
import { AscEndingTable, AscTablesTable, SiderealTimeTable } from './month/AscTables';
import { RahuKaalTable } from './month/RahuKaalTable';
import { AnandaadiYogaTable, JainTithiTable, KaranTable, RasiTable, TithiTable } from './month/ThirtyDayTables';

afterEach(cleanup);

const PUNE: KundliRecord = { client_dob: '2025-03-02', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '+05:30:00' };
const today = (v: Record<string, unknown>) => v as unknown as ChartRecord;

const bodyRows = () => screen.getAllByRole('row').filter((r) => r.querySelector('td'));
const cells = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);
const heads = () => screen.getAllByRole('columnheader').map((h) => h.textContent);

describe('the board draws the panchang widgets', () => {
  it.each([
    ['pan_det_tithi', 'English', 'Tithi'],
    ['pan_det_tithi', 'Hindi', 'तिथि'],
    ['pan_det_anandaadi_yoga', 'Hindi', 'आनंदादि योग'],
    ['pan_asc_sid__time', 'English', 'Sid. Time'],
    ['panchang_details', 'Hindi', 'पंचांग विवरण'],
  ])('%s framed under its id in %s, titled "%s", with its close button', (id, language, title) => {
    const Widget = widgetComponentFor(id)!;
    const onClose = vi.fn();
    const { container } = render(<Widget kundli={PUNE} natalData={null} language={language} onClose={onClose} widgetId={id} />);
    const frame = container.querySelector(`[id="${id}"]`) as HTMLElement;
    expect(frame).toBeTruthy();
    expect(within(frame).getByTitle(title)).toBeTruthy();
    fireEvent.click(within(frame).getByRole('button', { name: 'Close chart' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('draws a bare table when another view embeds it', () => {
    const Widget = widgetComponentFor('pan_det_karan')!;
    const { container } = render(<Widget kundli={PUNE} embedded />);
    expect(container.querySelector('[id="pan_det_karan"]')).toBeNull();
    expect(bodyRows()).toHaveLength(60);
  });
});

describe('thirty-day tables', () => {
  it('list thirty days from the birth date', () => {
    render(<TithiTable kundli={PUNE} />);
    expect(heads()).toEqual(['Date', 'Day', 'Mah', 'Pak', 'Tithi', 'Ending']);
    const rows = bodyRows();
    expect(rows).toHaveLength(30);
    expect(cells(rows[0]).slice(0, 2)).toEqual(['02', 'Sun']);
    expect(cells(rows[29])[0]).toBe('31');
    for (const r of rows) expect(cells(r)[5]).toMatch(/^\d\d:\d\d$/);
  });

  it('translate the Moon-sign table into Hindi, weekdays from their own list', () => {
    render(<RasiTable kundli={PUNE} language="Hindi" />);
    expect(heads()).toEqual(['दिनांक', 'वार', 'सं.', 'राशि', 'प्रवेश']);
    const first = cells(bodyRows()[0]);
    expect(first[1]).toBe('रवि');
    expect(['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन']).toContain(first[3]);
  });

  it('keep the karana table English in Hindi', () => {
    render(<KaranTable kundli={PUNE} language="Hindi" />);
    expect(heads()).toEqual(['Date', 'Day', 'No.', 'Karan', 'Ending']);
    expect(cells(bodyRows()[0])[1]).toBe('Sun');
  });

  it('start the Jain tithi table at the now-context\'s day and translate month and half', () => {
    render(<JainTithiTable todayData={today({ date: 'Saturday, 16 Aug 2025', latitude: 28.6139, longitude: 77.209 })} kundli={PUNE} language="Hindi" />);
    expect(heads()).toEqual(['दिनांक', 'वार', 'मास', 'पक्ष', 'जैन तिथि', 'तिथि', 'समाप्ति']);
    expect(cells(bodyRows()[0]).slice(0, 6)).toEqual(['16', 'शनि', 'भाद्रपद', 'कृष्ण', '08', '08']);
  });

  it('count the anandadi yoga from the now-context\'s day', () => {
    render(<AnandaadiYogaTable todayData={today({ date: 'Sunday, 5 Jan 2025', latitude: 0, longitude: 0 })} kundli={{ latitude: 28.6139, longitude: 77.209 }} />);
    expect(heads()).toEqual(['Date', 'Day', 'No.', 'Anandaadi Yoga']);
    expect(bodyRows()).toHaveLength(30);
  });
});

describe('month kaal table', () => {
  const props: WidgetProps = { todayData: today({ now: new Date(Date.UTC(2025, 4, 12, 6)) }), kundli: PUNE };

  it('frames the month of the reference date with its place line and a row a day', () => {
    render(<RahuKaalTable {...props} />);
    expect(screen.getByTitle('Panchang - Rahu Kaal (May 12, 2025)')).toBeTruthy();
    expect(screen.getByText('01 May,  2025,  Latitude : 18:31:13 N  Longitude : 73:51:24 E  Zone : 82:30:00 E', { normalizer: (t) => t })).toBeTruthy();
    const rows = bodyRows();
    expect(rows).toHaveLength(31);
    // 12 May 2025, a Monday: rahu kaal is the second eighth; Pune's sunrise is about 06:03 Indian time.
    const monday = cells(rows[11]);
    expect(monday.slice(0, 2)).toEqual(['12', 'Mon']);
    expect(monday[2]).toMatch(/^06:0\d$/);
    expect(screen.queryByRole('row', { current: 'date' })).toBeNull();
  });

  it('the gulika variant joins date and day and has its own id', () => {
    const { container } = render(<RahuKaalTable {...props} variant="t2" />);
    expect(container.querySelector('#tab_pan_oth_gulika_kaal_table')).toBeTruthy();
    expect(screen.getByTitle('Panchang - Gulika Kaal (May 12, 2025)')).toBeTruthy();
    expect(cells(bodyRows()[0])[0]).toBe('01/Thu');
  });

  it('marks today\'s row when the month is the present one, and draws no frame embedded', () => {
    const { container } = render(<RahuKaalTable kundli={{}} embedded />);
    expect(container.querySelector('#tab_pan_oth_rahu_kaal_table')).toBeNull();
    const row = screen.getByRole('row', { current: 'date' });
    expect(Number(cells(row)[0])).toBe(Number(new Intl.DateTimeFormat('en-GB', { day: 'numeric', timeZone: 'Asia/Kolkata' }).format(Date.now())));
  });
});

describe('ascendant tables', () => {
  const props: WidgetProps = { kundli: { date_of_birth: '2024-02-10' } };

  it('the combined variant lists leap February with dd/mm/weekday, in Hindi with its own weekdays', () => {
    render(<AscEndingTable {...props} variant="ending1" language="Hindi" />);
    expect(screen.getByText(/^10 फ़रवरी, 2024 \| अक्षांश: 27:32:00 N \| रेखांश: 76:35:00 E \| समय क्षेत्र: 82:30:00 E$/)).toBeTruthy();
    const rows = bodyRows();
    expect(rows).toHaveLength(29);
    expect(cells(rows[3])[0]).toBe('04/02/रवि');
    expect(heads().slice(0, 3)).toEqual(['दिनांक/वार', 'मेष', 'वृष']);
  });

  it('the ending variant has date and day columns', () => {
    render(<AscEndingTable {...props} />);
    expect(heads().slice(0, 3)).toEqual(['Date', 'Day', 'Ari']);
    expect(cells(bodyRows()[3]).slice(0, 2)).toEqual(['04', 'Sun']);
    expect(screen.getByText('10 February, 2024 | Lat: 27:32:00 N | Lon: 76:35:00 E | Zone: 82:30:00 E')).toBeTruthy();
  });

  it('sidereal time lists the day number without a leading zero', () => {
    render(<SiderealTimeTable {...props} />);
    expect(heads()).toEqual(['Date', '00:00:00', '12:00:00', '16:00:00']);
    expect(cells(bodyRows()[0])[0]).toBe('1');
  });

  it('the ascendant table shows two halves of 72 rows side by side', () => {
    render(<AscTablesTable {...props} language="Hindi" />);
    const tables = screen.getAllByRole('table');
    expect(tables).toHaveLength(2);
    expect(within(tables[1]).getAllByRole('row')[1].textContent?.startsWith('12:00')).toBe(true);
    expect(within(tables[0]).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['नाक्षत्र समय', 'लग्न']);
    expect(bodyRows()).toHaveLength(144);
  });
});

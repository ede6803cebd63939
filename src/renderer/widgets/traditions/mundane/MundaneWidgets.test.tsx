// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import { delhiBirth } from '../../../engine/bookletBirths.testutil';
import { ArdraEntryWidget, CloudsWidget, MundaneEntryTable, RohiniChakraWidget } from './MundaneEntryTable';
import { wallClockMs } from './marketReadings';
import { marketPlace, TransitResultWidget } from './TransitResultWidget';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const KOLKATA = { timezone: 'Asia/Kolkata' } as unknown as KundliRecord;

describe('mundane entry table', () => {
  it('without data: the Ardra labels with dashes; a footer below', () => {
    render(<MundaneEntryTable title="Ardra Entry" footer="Sun Entry into Ardra on Friday." />);
    const rows = [...screen.getByTestId('mundane-entry').querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows).toEqual(['Date', 'Time', 'Tithi', 'Nakshatra', 'Yoga', 'Lagna', 'Day'].map((l) => [l, '—']));
    expect(screen.getByText('Sun Entry into Ardra on Friday.')).toBeTruthy();
    expect(screen.queryByText('22/06/2003')).toBeNull();
  });
});

describe('the weather entries in each language', () => {
  const rowsIn = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="mundane-entry"] tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
  const draw = (Widget: typeof ArdraEntryWidget, language: string) => {
    const { container } = render(<Widget todayData={delhiBirth() as unknown as ChartRecord} kundli={{ ...KOLKATA, latitude: 28.6139, longitude: 77.209 } as KundliRecord} language={language} />);
    const out = { rows: rowsIn(container), footer: container.querySelector('[data-testid="mundane-entry"] > div')?.textContent ?? '' };
    cleanup();
    return out;
  };

  it.each([
    ['Ardra entry', ArdraEntryWidget, ['दिनांक', 'समय', 'तिथि', 'नक्षत्र', 'योग', 'लग्न', 'वार'], ['Date', 'Time', 'Tithi', 'Nakshatra', 'Yoga', 'Lagna', 'Day']],
    ['Rohini chakra', RohiniChakraWidget, ['दिनांक', 'समय', 'लग्न', 'वास', 'निवास', 'फलादेश'], ['Date', 'Time', 'Lagna', 'Waas', 'Residence', 'Prediction']],
    ['cloud of the year', CloudsWidget, ['मेघ'], ['Clouds']],
  ])('the %s reads in Hindi in a Hindi chart, its figures those of the English one', (_, Widget, hindiLabels, englishLabels) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 1)));
    const en = draw(Widget, 'English');
    const hi = draw(Widget, 'Hindi');
    expect(en.rows.map(([l]) => l)).toEqual(englishLabels);
    expect(hi.rows.map(([l]) => l)).toEqual(hindiLabels);
    // Dates, times and the tithi are figures, the same in both; every name is in Devanagari.
    for (const [i, [, value]] of hi.rows.entries()) {
      if (/^[\d/:]+$/.test(en.rows[i][1])) expect(value).toBe(en.rows[i][1]);
      else expect(value).toMatch(/^[\u0900-\u097F ;।]+$/);
    }
    expect(hi.footer).not.toMatch(/[A-Za-z]/);
  });

  it('names the Ardra entry\'s nakshatra, yoga, lagna and weekday from the one Hindi tables', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 1)));
    const en = Object.fromEntries(draw(ArdraEntryWidget, 'English').rows);
    const hi = draw(ArdraEntryWidget, 'Hindi').rows.map(([, v]) => v);
    expect([en.Nakshatra, en.Yoga, en.Lagna, en.Day]).toEqual(['Hasta', 'Variyan', 'Virgo', 'Monday']);
    expect(hi.slice(3)).toEqual(['हस्त', 'वरीयान', 'कन्या', 'सोमवार']);
  });
});

describe('result of transit', () => {
  it('takes the default place without one', () => {
    expect(marketPlace({})).toEqual({ latitude: 28.6139, longitude: 77.209 });
    expect(marketPlace({ city: { lat: 19, lon: 72.8 } })).toEqual({ latitude: 19, longitude: 72.8 });
  });

  it('steps by month from 31 January, on the kundli\'s calendar', () => {
    const start = wallClockMs(2023, 1, 31, 10, 0, 0, 'Asia/Kolkata');
    render(<TransitResultWidget natalData={{ sourceDateMs: start } as unknown as ChartRecord} kundli={KOLKATA} />);
    expect(screen.getAllByText(/:-$/)).toHaveLength(15);
    fireEvent.change(screen.getByLabelText('Step'), { target: { value: 'monthly' } });
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2023-01-31');
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '18:45:10' } });
    expect(screen.getByTestId('transit-result').dataset.moment).toBe(String(wallClockMs(2023, 1, 31, 18, 45, 10, 'Asia/Kolkata')));
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '' } });
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2023-01-31');
  });

  it('runs a year a second until stopped', () => {
    vi.useFakeTimers();
    const start = wallClockMs(2020, 6, 1, 12, 0, 0, 'Asia/Kolkata');
    render(<TransitResultWidget natalData={{ sourceDateMs: start } as unknown as ChartRecord} kundli={KOLKATA} />);
    fireEvent.change(screen.getByLabelText('Step'), { target: { value: 'yearly' } });
    fireEvent.click(screen.getByRole('button', { name: '▶ Auto' }));
    act(() => vi.advanceTimersByTime(3000));
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2023-06-01');
    fireEvent.click(screen.getByRole('button', { name: '■ Stop' }));
    act(() => vi.advanceTimersByTime(3000));
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2023-06-01');
    expect(vi.getTimerCount()).toBe(0);
  });
});

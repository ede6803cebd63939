// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import { MundaneEntryTable } from './MundaneEntryTable';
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

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ChartRecord } from '../../engine/compute';
import { PanchangTransitBoardWidget, PanchangTransitWidget } from './PanchangTransitWidget';

afterEach(cleanup);

const record = (sun: number, moon: number, extra: Record<string, unknown> = {}) =>
  ({ raw: { grahas: [sun, moon, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], ascendant: 0 }, ...extra }) as unknown as ChartRecord;
const value = () => Number(screen.getByTestId('transit-explorer').dataset.value);

describe('PanchangTransitWidget', () => {
  it('without a record starts at Aries 0 and shows "—" for the date, the time and the bodies', () => {
    render(<PanchangTransitWidget type="moon" />);
    expect(value()).toBe(0);
    expect(screen.getByText('Date: —')).toBeTruthy();
    expect(screen.getByText('— Hour')).toBeTruthy();
    // No record names no Sun or Moon: a dash, never 0° Aries.
    expect(screen.getByText('Sun : —')).toBeTruthy();
    expect(screen.getByText('Moon : —')).toBeTruthy();
    expect(screen.queryByText(/Aries 00:00/)).toBeNull();
  });

  it('moves the tithi to "Krishna" and back through its lists', () => {
    render(<PanchangTransitBoardWidget widgetId="pan_trans_tithi" natalData={record(350, 58, { date: 'Mon, 15 Jan 2024', time: '10:30:15 AM' })} />);
    expect(value()).toBeCloseTo(68, 6);
    expect((screen.getByLabelText('Tithi') as HTMLSelectElement).value).toBe('6');
    fireEvent.change(screen.getByLabelText('Paksha'), { target: { value: 'Krishna' } });
    expect(value()).toBeCloseTo(246, 6);
    expect((screen.getByLabelText('Paksha') as HTMLSelectElement).value).toBe('Krishna');
    expect(screen.getByText('Date: 15.01.2024')).toBeTruthy();
    expect(screen.getByText('10:30 Hour')).toBeTruthy();
  });

  it('restarts when the record moves, and keeps a move until then', () => {
    const { rerender } = render(<PanchangTransitWidget type="sun" natalData={record(100, 0)} />);
    fireEvent.change(screen.getByLabelText('Rasi'), { target: { value: '7' } });
    expect(value()).toBeCloseTo(220, 6);
    rerender(<PanchangTransitWidget type="sun" natalData={record(100, 0)} />);
    expect(value()).toBeCloseTo(220, 6);
    rerender(<PanchangTransitWidget type="sun" natalData={record(101, 0)} />);
    expect(value()).toBeCloseTo(101, 6);
  });

  it('shows Hindi labels and keeps the frame id of an unknown mode', () => {
    const { container } = render(<PanchangTransitWidget type="mars" language="Hindi" natalData={record(0, 10)} />);
    expect(container.querySelector('#mars')).toBeTruthy();
    expect(screen.getByText('चंद्र')).toBeTruthy();
    expect(screen.getByText('नक्ष-उप')).toBeTruthy();
    // The lists are named for a screen reader in Hindi too.
    expect(screen.getByLabelText('उप स्वामी')).toBeTruthy();
    const names = [...container.querySelectorAll('select')].map((el) => el.getAttribute('aria-label') ?? '');
    expect(names.filter((n) => /[A-Za-z]/.test(n))).toEqual([]);
  });
});

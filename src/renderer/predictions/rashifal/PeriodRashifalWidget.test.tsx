// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/compute';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { presentYearAt } from './periodRashifal';
import { PeriodRashifalWidget } from './PeriodRashifalWidget';

afterEach(cleanup);

const KUNDLI = { id: 'k1', name: 'Asha', latitude: 26.91, longitude: 75.79, timezone: '5.5' } as unknown as KundliRecord;
const MOON_IN_CANCER = { vargas: { d1: [0, 3] } } as unknown as ChartRecord;

describe('the period readings on the board', () => {
  it('lists the days of the chosen week and steps the year from the keyboard', () => {
    render(<PeriodRashifalWidget widgetId="adv_weekly_feb_last_week" kundli={KUNDLI} natalData={MOON_IN_CANCER} />);
    const year = presentYearAt('Asia/Kolkata');
    expect(screen.getByText(`Weekly Prediction · February ${year}, Last Week`)).toBeTruthy();
    expect(screen.getByText('Moon sign: Cancer')).toBeTruthy();
    const leap = new Date(Date.UTC(year, 2, 0)).getUTCDate() === 29;
    expect(screen.getAllByRole('row')).toHaveLength(1 + (leap ? 8 : 7));
    const previous = screen.getByRole('button', { name: 'Previous year' });
    previous.focus();
    fireEvent.click(previous);
    expect(screen.getByText(`Weekly Prediction · February ${year - 1}, Last Week`)).toBeTruthy();
  });

  it('reads the month in Hindi with its four weeks', () => {
    render(<PeriodRashifalWidget widgetId="adv_monthly_jan_fourth_week" kundli={KUNDLI} natalData={MOON_IN_CANCER} language="Hindi" />);
    expect(screen.getByText(/^मासिक फलादेश · जनवरी \d{4}, चौथा सप्ताह$/)).toBeTruthy();
    const weeks = screen.getByRole('list', { name: 'माह के सप्ताह' });
    expect(weeks.querySelectorAll('li')).toHaveLength(4);
    expect(weeks.querySelector('[aria-current]')?.textContent).toMatch(/^चौथा/);
  });

  it('says so when the chart has no Moon to read', () => {
    render(<PeriodRashifalWidget widgetId="adv_yearly_pred" kundli={KUNDLI} natalData={{} as ChartRecord} />);
    expect(screen.getByRole('status').textContent).toBe('This chart record has no Moon sign to read.');
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../engine/compute';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { presentYearAt } from './periodRashifal';
import { PeriodRashifalWidget } from './PeriodRashifalWidget';
import { DailyPrediction } from '../../widgets/houses/DailyPrediction';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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

describe('the period panels beside the daily one', () => {
  // One chart and one moment: 24 February 2025, noon in Jaipur, in February's last week.
  const periodTexts = (id: string, language: string) => {
    const { unmount } = render(<PeriodRashifalWidget widgetId={id} kundli={KUNDLI} natalData={MOON_IN_CANCER} language={language} />);
    const texts = [...document.querySelectorAll('dd')].map((d) => d.textContent ?? '');
    unmount();
    // The remedy is the Moon sign's, the same on every panel.
    return texts.slice(0, 5);
  };
  const dailyTexts = (language: string) => {
    const { unmount } = render(<DailyPrediction natalData={MOON_IN_CANCER} kundli={KUNDLI} language={language} />);
    const texts = [...screen.getByTestId('daily-prediction').querySelectorAll('p')].map((p) => (p.lastChild?.textContent ?? '').trim());
    unmount();
    return texts;
  };

  it.each([
    ['English', /\b(this week|week)\b/, /\b(this month|month)\b/, /\btoday\b/],
    ['Hindi', /सप्ताह/, /महीन/, /आज/],
  ])('reads each span in its own words in %s', (language, weekWords, monthWords, dayWord) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-02-24T06:30:00Z'));
    const daily = dailyTexts(language);
    expect(daily).toHaveLength(4);
    const weekly = periodTexts('adv_weekly_feb_last_week', language);
    const monthly = periodTexts('adv_monthly_feb_fourth_week', language);
    for (const [texts, words] of [[weekly, weekWords], [monthly, monthWords]] as const) {
      expect(texts).toHaveLength(5);
      for (const t of texts) {
        expect(daily).not.toContain(t);
        expect(t).toMatch(words);
        expect(t).not.toMatch(dayWord);
      }
    }
  });
});

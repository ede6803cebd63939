// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../engine/compute';
import { PanchangThermometer } from '../panchang/PanchangThermometer';
import { panchakPeriods } from './panchakBhadraReport';
import { reportClock } from './reportFrame';
import { PanchakTable, RasiEntryTable, RetrogressionTable } from './YearEventTables';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const today = (now: number) => ({ now: new Date(now), timezone: 5.5 }) as unknown as ChartRecord;

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
}

it('shows the placeholder, then only the heading for a body key it does not know', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<RasiEntryTable todayData={today(Date.UTC(2025, 5, 1))} planet="chiron" />);
  expect(screen.getByRole('status').textContent).toBe('Calculating Rasi Ingress...');
  await settle();
  expect(screen.getAllByRole('row')).toHaveLength(1);
  expect(screen.getByRole('columnheader', { name: 'Entry Dt' })).toBeTruthy();
});

it('says so when a body has no stations', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<RetrogressionTable todayData={today(Date.UTC(2025, 5, 1))} planet="rahu" />);
  await settle();
  expect(screen.getByText('No Retrogression Events Found')).toBeTruthy();
});

it('marks panchak active on a day inside a period, and follows a new day without scanning again', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const p = panchakPeriods(2025, reportClock(5.5))[3];
  const view = render(<PanchakTable todayData={today(p.startMs + 3600000)} />);
  expect(screen.getByRole('status').textContent).toBe('Calculating Panchak Periods...');
  await settle();
  expect(screen.getByRole('status').textContent).toContain('Panchak Active Today');
  expect(screen.getAllByText('★ वर्तमान / Active').length).toBeGreaterThanOrEqual(1);
  view.rerender(<PanchakTable todayData={today(p.endMs + 86400000)} />);
  expect(screen.getByRole('status').textContent).toContain('No Panchak Today');
  expect(screen.getByText('अगला / Next')).toBeTruthy();
});

it('draws the gauge with no figure', () => {
  render(<PanchangThermometer />);
  expect(screen.getByText('Auspiciousness Gauge')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(document.body.textContent).not.toMatch(/\d/);
  expect(screen.getByText('Malefic')).toBeTruthy();
  expect(screen.getByText('Benefic')).toBeTruthy();
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';

let failKranti = false;
vi.mock('./krantiSamya', async (importOriginal) => {
  const real = await importOriginal<typeof import('./krantiSamya')>();
  return {
    ...real,
    krantiSamyaRows: (...args: Parameters<typeof real.krantiSamyaRows>) => {
      if (failKranti && args[0] !== 2026) throw new Error('declination series broke');
      return real.krantiSamyaRows(...args);
    },
  };
});

const { KrantiSamyaTable, EclipseTable } = await import('./KrantiEclipseTables');
const { GandMoolTable } = await import('./GandMoolTable');
const { gandmoolRows } = await import('./gandmool');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  failKranti = false;
});

const today = (now: string, timezone: unknown = 5.5) => ({ now: new Date(now), timezone }) as unknown as ChartRecord;

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
}

it('shows the eclipse placeholder first, then the rows, titled by the year in either language', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = render(<EclipseTable todayData={today('2032-03-01T00:00:00Z')} />);
  expect(screen.getByText('Calculating Eclipse Dates...')).toBeTruthy();
  await settle();
  expect(document.querySelector('#pan_eclipse')).not.toBeNull();
  expect(screen.getAllByRole('row')).toHaveLength(5);
  expect(document.querySelector('#pan_eclipse')?.textContent).toContain('Eclipse - (2032)');
  view.rerender(<EclipseTable todayData={today('2032-03-01T00:00:00Z')} language="Hindi" />);
  await settle();
  expect(screen.getAllByText('चंद्र ग्रहण')).toHaveLength(2);
  // The two lunar eclipses of 2032 are total.
  expect(screen.getAllByText('खग्रास')).toHaveLength(2);
  expect(screen.getByRole('columnheader', { name: 'ग्रहण' })).toBeTruthy();
});

it('shows the 2026 kranti samya list at once, and a failed search as a message with no rows of an earlier year', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const log = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(<KrantiSamyaTable todayData={today('2026-06-01T00:00:00Z')} />);
  expect(screen.queryByText('Calculating Kranti Samya...')).toBeNull();
  expect(screen.getAllByRole('row')).toHaveLength(13);
  failKranti = true;
  view.rerender(<KrantiSamyaTable todayData={today('2027-06-01T00:00:00Z')} />);
  await settle();
  expect(screen.getByRole('alert').textContent).toContain('2027');
  expect(screen.queryAllByRole('row')).toHaveLength(0);
  expect(log.mock.calls[0][0]).toBe('[KrantiSamyaTable]');
  log.mockRestore();
});

it('marks gandmool active on a day inside a period, embedded without a frame', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const period = gandmoolRows(2025, 5.5, { year: 2025, month: 1, day: 1 })[4];
  const inside = new Date((period.startMs + period.endMs) / 2).toISOString();
  const view = render(<GandMoolTable todayData={today(inside)} embedded />);
  expect(screen.getByRole('status').textContent).toContain('Calculating Gandmool Periods...');
  expect(document.querySelector('[data-status]')?.textContent).toContain('No Gandmool Today');
  await settle();
  expect(document.querySelector('#tab_pan_oth_gandmool')).toBeNull();
  expect(document.querySelector('[data-status]')?.textContent).toContain('★ Gandmool Active Today');
  expect(screen.getByText('(Year 2025)')).toBeTruthy();
  expect(screen.getByText('(Year 2026)')).toBeTruthy();
  expect(screen.getAllByText('★ Active').length).toBeGreaterThanOrEqual(1);
  expect(screen.queryByText('Next')).toBeNull();
  // An English table holds no word that opens in Devanagari.
  expect(document.body.textContent).not.toMatch(/[\u0900-\u097F]/);
  view.unmount();
});

it('writes the gandmool badges in Hindi alone in Hindi', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const period = gandmoolRows(2025, 5.5, { year: 2025, month: 1, day: 1 })[4];
  const inside = new Date((period.startMs + period.endMs) / 2).toISOString();
  const view = render(<GandMoolTable todayData={today(inside)} embedded language="Hindi" />);
  expect(document.querySelector('[data-status]')?.textContent).toMatch(/^✓ आज गंडमूल दोष नहीं है[^A-Za-z]*$/);
  await settle();
  expect(document.querySelector('[data-status]')?.textContent).toMatch(/^★ आज गंडमूल नक्षत्र प्रभावी है[^A-Za-z]*$/);
  expect(screen.getAllByText('★ वर्तमान').length).toBeGreaterThanOrEqual(1);
  view.unmount();
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';

let fail = true;
vi.mock('./festivalRules', async (importOriginal) => {
  const real = await importOriginal<typeof import('./festivalRules')>();
  return {
    ...real,
    dateChristianRows: (...args: Parameters<typeof real.dateChristianRows>) => {
      if (fail) throw new Error('the computus broke');
      return real.dateChristianRows(...args);
    },
  };
});

const { ChristianFestivalsTable } = await import('./FestivalTables');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('shows a readable message for a failing computation and computes again at the next trigger', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const log = vi.spyOn(console, 'error').mockImplementation(() => {});
  const chart = (now: string) => ({ now }) as unknown as ChartRecord;
  const view = render(<ChristianFestivalsTable todayData={chart('2025-06-01T12:00:00')} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
  expect(screen.getByRole('alert').textContent).toContain('the computus broke');
  expect(screen.queryByText('Calculating Christian Festival Dates...')).toBeNull();
  expect(log.mock.calls[0][0]).toMatch(/^\[FestivalTable\]/);
  fail = false;
  view.rerender(<ChristianFestivalsTable todayData={chart('2026-06-01T12:00:00')} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('Apr 05, 2026')).toBeTruthy();
});

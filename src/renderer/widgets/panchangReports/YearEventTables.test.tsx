// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

it('in Hindi, says it is scanning and names the months in full, March not the short name of Mars', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<RasiEntryTable todayData={today(Date.UTC(2025, 5, 1))} planet="sun" language="Hindi" />);
  expect(screen.getByRole('status').textContent).toBe('राशि प्रवेश की गणना हो रही है...');
  await settle();
  // Meena sankranti of 2025 falls on 14 March (the published panchang calendars).
  const pisces = screen.getAllByRole('row').find((r) => r.firstElementChild?.textContent === 'मीन');
  expect(pisces?.children[1].textContent).toBe('14 मार्च');
});

it.each([
  ['English', 'No sign change from 01/01/2025 to 31/12/2026', 'Times in (UTC+05:30)'],
  ['Hindi', '01/01/2025 से 31/12/2026 तक कोई राशि परिवर्तन नहीं', 'समय (UTC+05:30)'],
])('in %s, names the clock of its times and says when the two years hold no entry', async (language, none, zone) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Neptune keeps to sidereal Pisces through 2025 and 2026.
  render(<RasiEntryTable todayData={today(Date.UTC(2025, 5, 1))} planet="neptune" language={language} />);
  await settle();
  expect(screen.getByTestId('report-none').textContent).toBe(none);
  expect(screen.getByTestId('report-zone').textContent).toBe(zone);
  cleanup();
  render(<RasiEntryTable todayData={today(Date.UTC(2025, 5, 1))} planet="saturn" language={language} />);
  await settle();
  expect(screen.queryByTestId('report-none')).toBeNull();
  expect(screen.getAllByRole('row').length).toBeGreaterThan(2);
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
  expect(screen.getByRole('status').textContent).toBe('★ Panchak Active Today');
  expect(screen.getAllByText('★ Active').length).toBeGreaterThanOrEqual(1);
  view.rerender(<PanchakTable todayData={today(p.endMs + 86400000)} />);
  expect(screen.getByRole('status').textContent).toBe('✓ No Panchak Today');
  expect(screen.getByText('Next')).toBeTruthy();
  view.rerender(<PanchakTable todayData={today(p.endMs + 86400000)} language="Hindi" />);
  expect(screen.getByRole('status').textContent).toBe('✓ आज पंचक दोष नहीं है');
  expect(screen.getByText('अगला')).toBeTruthy();
  expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['आरंभ', 'समाप्ति', 'दिनांक', 'घंटे मिनट', 'दिनांक', 'घंटे मिनट']);
  // The year rows and the months are Hindi too: no Latin word in the table.
  expect(screen.getByText('(वर्ष 2025)')).toBeTruthy();
  expect((screen.getByRole('table').textContent ?? '').match(/[A-Za-z]{2,}/g)).toBeNull();
});

it('says it is working out the year in Hindi in a Hindi chart', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<PanchakTable todayData={today(Date.UTC(2025, 5, 1))} language="Hindi" />);
  expect(screen.getByRole('status').textContent).toBe('पंचक काल की गणना हो रही है...');
});

it('reads the gauge off the day at the place: the benefic share of its chaughadiyas, in both languages', () => {
  // 23 March 2025, a Sunday near the equinox, at Delhi.
  const sunday = { now: new Date('2025-03-23T06:30:00Z'), latitude: 28.61, longitude: 77.21, tzOffset: 5.5 };
  render(<PanchangThermometer todayData={sunday as never} />);
  // Sunday's day runs Udveg Char Labh Amrit Kaal Shubh Rog Udveg, its night Shubh Amrit Char Rog
  // Kaal Labh Udveg Shubh: seven benefic sixteenths and two neutral ones of a day as long as its night.
  const meter = screen.getByRole('meter');
  expect(Number(meter.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(43);
  expect(Number(meter.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(45);
  expect(screen.getByText(/^Neutral \(1[23]%\)$/)).toBeTruthy();
  cleanup();
  render(<PanchangThermometer todayData={sunday as never} language="Hindi" />);
  expect(screen.getByText('शुभता मापक')).toBeTruthy();
});

it('weighs each chaughadiya by its length, and gives no shares for a day without its sixteen parts', async () => {
  const { auspiciousShares } = await import('../panchang/PanchangThermometer');
  const { CAUGHADIA_NAMES } = await import('../../engine/kaala');
  const [U, C, L, A, K, S, R] = CAUGHADIA_NAMES;
  const day = [U, C, L, A, K, S, R, U];
  const night = [S, A, C, R, K, L, U, S];
  // A 12-hour day of 90-minute parts and a 12-hour night.
  const parts = [...day, ...night].map((caughadia, i) => ({ start: new Date(Date.UTC(2025, 2, 23, 0, 30) + i * 90 * 60000), kaala: '', gulika: '', caughadia, lagna: 0 }));
  expect(auspiciousShares(parts)).toEqual({ benefic: 44, neutral: 13, malefic: 43 });
  expect(auspiciousShares(parts.slice(0, 8))).toBeNull();
});

describe("a body asked outside the years the engine gives it", () => {
  // Pluto is given from 1700 to 2399 only: a year before them has no entries or stations to
  // list, which is not the same as a span in which Pluto made none.
  it.each([
    ['English', RasiEntryTable, 1650, 'Pluto is not given for these dates: it is given from 1700 to 2399 only.'],
    ['Hindi', RasiEntryTable, 1650, 'इन तिथियों के लिए यम उपलब्ध नहीं: यम 1700 से 2399 तक ही दिया जाता है।'],
    ['English', RetrogressionTable, 2450, 'Pluto is not given for these dates: it is given from 1700 to 2399 only.'],
  ] as const)('in %s, the table says Pluto is not given and lists no empty span', async (language, Table, year, note) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<Table todayData={today(Date.UTC(year, 5, 1))} planet="pluto" language={language} />);
    await settle();
    expect(screen.getByTestId('report-given').textContent).toBe(note);
    expect(screen.queryByTestId('report-none')).toBeNull();
    expect(screen.queryByText(/Events Found/)).toBeNull();
  });

  it('a span that runs past the last year lists what lies inside and says where the list stops', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<RetrogressionTable todayData={today(Date.UTC(2398, 5, 1))} planet="pluto" />);
    await settle();
    expect(screen.getByTestId('report-given').textContent).toMatch(/^Listed to 31\/12\/2399 \d\d:\d\d: Pluto is given from 1700 to 2399 only\.$/);
    expect(screen.getAllByRole('row').length).toBeGreaterThan(2);
  });

  it('inside the years, no note', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<RasiEntryTable todayData={today(Date.UTC(2025, 5, 1))} planet="pluto" />);
    await settle();
    expect(screen.queryByTestId('report-given')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import type { WidgetProps } from '../../board/registry';
import { nakshatraLabel } from '../../board/labelDictionary';
import * as run from './ephemerisRun';
import * as tables from './ephemerisTables';
import { AscendentRasiEntryTable, EphemAllTable, MoonDailyTable, MoonRasiEntryTable, SaturnRasiEntryTable, SunNakshatraEntryTable } from './ephemerisTables';

vi.mock('./ephemerisRun', async (actual) => {
  const real = await actual<typeof import('./ephemerisRun')>();
  return { ...real, runMember: vi.fn(real.runMember) };
});
const runs = vi.mocked(run.runMember);

afterEach(() => {
  cleanup();
  runs.mockClear();
});

const TODAY = { date: 'Wednesday, 1 Jan 2025', latitude: 28.6139, longitude: 77.209 } as unknown as WidgetProps['todayData'];
const table = () => screen.getByTestId('ephemeris-table');
const bodyRows = () => within(table()).queryAllByRole('row').slice(1);
const done = () => waitFor(() => expect(table().dataset.state).toBe('done'));

describe('the ephemeris table box', () => {
  it('shows its header first, then the rows of one run', async () => {
    render(<MoonDailyTable todayData={TODAY} language="English" />);
    expect(within(table()).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Dt', 'Day', 'Rasi', 'Degree', 'Nak', 'No.', 'Ch', 'Sb']);
    expect(bodyRows()).toHaveLength(0);
    await done();
    expect(bodyRows()).toHaveLength(30);
    expect(within(bodyRows()[0]).getAllByRole('cell')[0].textContent).toBe('01');
    expect(runs).toHaveBeenCalledTimes(1);
  });

  it('runs again for another record, even an equal copy, and never for the same record or a new language', async () => {
    const view = render(<MoonDailyTable todayData={TODAY} language="English" />);
    await done();
    view.rerender(<MoonDailyTable todayData={TODAY} language="Hindi" />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(runs).toHaveBeenCalledTimes(1);
    view.rerender(<MoonDailyTable todayData={{ ...TODAY } as WidgetProps['todayData']} language="Hindi" />);
    await waitFor(() => expect(runs).toHaveBeenCalledTimes(2));
  });

  it('the Sun\u2019s nakshatra table runs again only for another start or place', async () => {
    const view = render(<SunNakshatraEntryTable todayData={TODAY} />);
    await done();
    view.rerender(<SunNakshatraEntryTable todayData={{ ...TODAY } as WidgetProps['todayData']} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(runs).toHaveBeenCalledTimes(1);
    view.rerender(<SunNakshatraEntryTable todayData={{ ...TODAY, latitude: 19.07 } as WidgetProps['todayData']} />);
    await waitFor(() => expect(runs).toHaveBeenCalledTimes(2));
  });

  it('the all-bodies table changes its labels in Hindi, its numbers not', async () => {
    const view = render(<EphemAllTable todayData={TODAY} language="English" />);
    await done();
    expect(bodyRows()).toHaveLength(13);
    const english = bodyRows().map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
    expect(english[0][0]).toBe('Asc');
    view.rerender(<EphemAllTable todayData={TODAY} language="Hindi" />);
    expect(within(table()).getAllByRole('columnheader')[0].textContent).toBe('ग्रह');
    const hindi = bodyRows().map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
    expect(hindi[0][0]).toBe('लग्न');
    expect(hindi.map((r) => [r[1], r[3], r[5], r[6]])).toEqual(english.map((r) => [r[1], r[3], r[5], r[6]]));
    expect(runs).toHaveBeenCalledTimes(1);
  });

  // One member of each kind: daily rows with short and full sub lords, entries with their motion,
  // stations and combustion; every head, weekday, sign, nakshatra, lord and mark in the language.
  const KINDS = ['MoonDailyTable', 'JupiterDailyTable', 'MarsRasiNakEntryTable', 'VenusRetrogressionTable', 'MercuryPlanetCombustTable'] as const;
  it.each(KINDS.flatMap((name) => (['English', 'Hindi'] as const).map((language) => [name, language] as const)))('%s speaks only %s', async (name, language) => {
    const Table = (tables as unknown as Record<string, ComponentType<WidgetProps>>)[name];
    render(<Table todayData={TODAY} language={language} />);
    await done();
    expect(bodyRows().length).toBeGreaterThan(0);
    expect(foreignTextsIn(table(), language)).toEqual([]);
  });

  it('the Moon daily table in Hindi names the weekday, sign, nakshatra and sub lord of the same day as in English', async () => {
    const view = render(<MoonDailyTable todayData={TODAY} language="English" />);
    await done();
    const english = within(bodyRows()[0]).getAllByRole('cell').map((c) => c.textContent);
    view.rerender(<MoonDailyTable todayData={TODAY} language="Hindi" />);
    const hindi = within(bodyRows()[0]).getAllByRole('cell').map((c) => c.textContent);
    // 1 January 2025, a Wednesday, the Moon at 26°38′ Sagittarius in Purva Ashadha (astronomy-engine: 290.84° tropical).
    expect([english[1], english[2], english[4]]).toEqual(['Wed', 'Sag', 'PSa']);
    expect([hindi[1], hindi[2], hindi[4]]).toEqual(['बुध', 'धनु', nakshatraLabel('Hindi', 'PSa')]);
    expect([hindi[0], hindi[3], hindi[5], hindi[6]]).toEqual([english[0], english[3], english[5], english[6]]);
  });

  // Headings and every body, sign, nakshatra and sub-lord text; the flags R and C are marks of both.
  it.each(['English', 'Hindi'] as const)('the all-bodies table speaks only %s', async (language) => {
    render(<EphemAllTable todayData={TODAY} language={language} />);
    await done();
    expect(foreignTextsIn(table(), language)).toEqual([]);
  });

  it('turns to the months chosen: the start month and year, a last month, a readable refusal, and back to today', async () => {
    const user = userEvent.setup();
    render(<SaturnRasiEntryTable todayData={TODAY} language="English" />);
    await done();
    // The start shown is the workspace's month.
    expect([(screen.getByLabelText('From month') as HTMLSelectElement).value, (screen.getByLabelText('From year') as HTMLInputElement).value]).toEqual(['1', '2025']);
    await user.selectOptions(screen.getByLabelText('From month'), '3');
    await user.clear(screen.getByLabelText('From year'));
    await user.type(screen.getByLabelText('From year'), '1990');
    await done();
    expect(runs.mock.calls.at(-1)?.[5]).toEqual({ from: { year: 1990, month: 3 }, to: null });
    const first = within(bodyRows()[0]).getAllByRole('cell').map((c) => c.textContent);
    expect(Number(first[0]?.slice(-4))).toBeGreaterThanOrEqual(1990);
    await user.selectOptions(screen.getByLabelText('To month'), '12');
    await user.type(screen.getByLabelText('To year'), '1995');
    await done();
    expect(runs.mock.calls.at(-1)?.[5]).toEqual({ from: { year: 1990, month: 3 }, to: { year: 1995, month: 12 } });
    for (const r of bodyRows()) expect(Number(within(r).getAllByRole('cell')[0].textContent?.slice(-4))).toBeLessThanOrEqual(1995);
    // A year out of reach is refused where it is typed, and the rows stay those of the last good months.
    await user.clear(screen.getByLabelText('From year'));
    await user.type(screen.getByLabelText('From year'), '0990');
    expect(screen.getByRole('alert').textContent).toBe('Enter a year from 1000 to 3000');
    await user.click(screen.getByRole('button', { name: 'Today' }));
    await done();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(runs.mock.calls.at(-1)?.[5]).toEqual({ from: null, to: null });
  });

  it('says when the months chosen hold no event, and names the clock of its times', async () => {
    const user = userEvent.setup();
    const view = render(<SaturnRasiEntryTable todayData={TODAY} language="English" />);
    await done();
    expect(screen.getByTestId('ephemeris-zone').textContent).toBe('Times in (UTC+05:30)');
    expect(bodyRows().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ephemeris-empty')).toBeNull();
    // Saturn keeps to Pisces from March 2025 to June 2027.
    await user.clear(screen.getByLabelText('From year'));
    await user.type(screen.getByLabelText('From year'), '2026');
    await user.selectOptions(screen.getByLabelText('To month'), '12');
    await user.type(screen.getByLabelText('To year'), '2026');
    await done();
    expect(bodyRows()).toHaveLength(0);
    expect(screen.getByTestId('ephemeris-empty').textContent).toBe('No sign change from 01/01/2026 to 31/12/2026');
    view.rerender(<SaturnRasiEntryTable todayData={TODAY} language="Hindi" />);
    expect(screen.getByTestId('ephemeris-empty').textContent).toBe('01/01/2026 से 31/12/2026 तक कोई राशि परिवर्तन नहीं');
    expect(screen.getByTestId('ephemeris-zone').textContent).toBe('समय (UTC+05:30)');
  });

  it('a last month lists every entry to its end, past the table\u2019s own 30 rows; a list that must stop says where and why', async () => {
    const user = userEvent.setup();
    const choose = async (from: string, to: string) => {
      await user.clear(screen.getByLabelText('From year'));
      await user.type(screen.getByLabelText('From year'), from);
      await user.selectOptions(screen.getByLabelText('To month'), '12');
      await user.clear(screen.getByLabelText('To year'));
      await user.type(screen.getByLabelText('To year'), to);
      await done();
    };
    const moon = render(<MoonRasiEntryTable todayData={TODAY} language="English" />);
    await done();
    // Opened without a last month: its own 60 days.
    expect(bodyRows().length).toBeLessThanOrEqual(30);
    await choose('2026', '2028');
    const dates = bodyRows().map((r) => within(r).getAllByRole('cell')[0].textContent ?? '');
    // The Moon changes sign every two or three days: some 480 entries in three years.
    expect(dates.length).toBeGreaterThan(470);
    expect(dates[0].slice(3)).toBe('01/26');
    expect(Number(dates.at(-1)?.slice(0, 2))).toBeGreaterThanOrEqual(28);
    expect(dates.at(-1)?.slice(3)).toBe('12/28');
    expect(screen.queryByTestId('ephemeris-stop')).toBeNull();
    moon.unmount();

    // The ascendant steps a minute at a time: three years would be more than a page can step through at once.
    const asc = render(<AscendentRasiEntryTable todayData={TODAY} language="English" />);
    await done();
    await choose('2026', '2028');
    expect(screen.getByTestId('ephemeris-stop').textContent).toBe('Listed to 22/04/2026 02:39: this table looks at most 111 days ahead at a time. Set the From month later for the rest.');
    const last = within(bodyRows().at(-1) as HTMLElement).getAllByRole('cell')[0].textContent;
    expect(last).toBe('22/04/26');
    asc.rerender(<AscendentRasiEntryTable todayData={TODAY} language="Hindi" />);
    expect(screen.getByTestId('ephemeris-stop').textContent).toBe('22/04/2026 02:39 तक की सूची: यह सारणी एक बार में अधिकतम 111 दिन आगे देखती है। शेष के लिए आरंभ माह आगे करें।');
  }, 30_000);

  it('names a zone that keeps summer time with both its offsets', async () => {
    render(<SaturnRasiEntryTable todayData={{ ...TODAY, timezone: 'America/New_York' } as WidgetProps['todayData']} language="English" />);
    await done();
    expect(screen.getByTestId('ephemeris-zone').textContent).toBe('Times in (UTC-05:00) America/New_York, summer time (UTC-04:00)');
  });

  it('a daily table offers its start month alone, in Hindi', async () => {
    render(<MoonDailyTable todayData={TODAY} language="Hindi" />);
    await done();
    expect(screen.getByRole('group', { name: 'सूची के माह' })).toBeTruthy();
    expect(screen.getByLabelText('आरंभ माह')).toBeTruthy();
    expect(screen.queryByLabelText('अंतिम माह')).toBeNull();
    expect(screen.getByRole('button', { name: 'आज' })).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { calcVimshottariDasa, calcYoginiDasa, type DashaPeriod } from '../../engine/dashas';
import { columnLists, findCurrentIndices, formatDateTime, inferSystem } from './browserColumns';
import { DashaBrowser } from './DashaBrowser';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const BIRTH = new Date('1990-08-15T05:00:00Z');
const MOON = 123.4;
const VIM = calcVimshottariDasa(BIRTH, MOON);
const NOW = new Date('2026-12-27T10:00:00Z');

const holds = (p: DashaPeriod, t: number) => p.startDate.getTime() <= t && t <= p.endDate.getTime();

// Two mahadashas of two antardashas each, the boundary of the antardashas at 2000-01-01.
const T = (s: string) => new Date(`${s}T00:00:00Z`);
const SMALL: DashaPeriod[] = [
  {
    lord: 'Sun', startDate: T('1990-01-01'), endDate: T('2010-01-01'),
    antardasas: [
      { lord: 'Sun', startDate: T('1990-01-01'), endDate: T('2000-01-01') },
      { lord: 'Moon', startDate: T('2000-01-01'), endDate: T('2010-01-01') },
    ],
  },
  { lord: 'Moon', startDate: T('2010-01-01'), endDate: T('2030-01-01'), antardasas: [] },
];

describe('findCurrentIndices', () => {
  it.each([
    ['a moment on an antardasha boundary picks the earlier', SMALL, T('2000-01-01'), { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 }],
    ['a moment inside the second antardasha', SMALL, T('2005-01-01'), { md: 0, ad: 1, pd: 0, sd: 0, pr: 0 }],
    ['a level with no period holding the moment stays 0', SMALL, T('2020-01-01'), { md: 1, ad: 0, pd: 0, sd: 0, pr: 0 }],
    ['before the list gives zeros', SMALL, T('1980-01-01'), { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 }],
    ['after the list gives zeros', SMALL, T('2040-01-01'), { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 }],
    ['no list gives zeros', null, T('2000-01-01'), { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 }],
  ])('%s', (_what, list, at, expected) => {
    expect(findCurrentIndices(list, at)).toEqual(expected);
  });

  it('finds the running prana dasha of a full five-level Vimshottari list', () => {
    const sel = findCurrentIndices(VIM, NOW);
    const t = NOW.getTime();
    const md = VIM[sel.md];
    const ad = md.antardasas![sel.ad];
    const pd = ad.pratyantardasas![sel.pd];
    const sd = pd.sookshmadashas![sel.sd];
    const pr = sd.pranadashas![sel.pr];
    for (const p of [md, ad, pd, sd, pr]) expect(holds(p, t)).toBe(true);
    expect(sel.pr).toBeGreaterThanOrEqual(0);
  });

  it('finds only the top two levels of a yogini list, whose deeper levels sit under antardasas', () => {
    const yog = calcYoginiDasa(BIRTH, MOON);
    const sel = findCurrentIndices(yog, NOW);
    expect(holds(yog[sel.md], NOW.getTime())).toBe(true);
    expect(holds(yog[sel.md].antardasas![sel.ad], NOW.getTime())).toBe(true);
    expect([sel.pd, sel.sd, sel.pr]).toEqual([0, 0, 0]);
  });

  it('never counts a period with an invalid date as current', () => {
    const bad = [{ lord: 'Sun', startDate: new Date(Number.NaN), endDate: T('2030-01-01') }, SMALL[1]];
    expect(findCurrentIndices(bad, T('2020-01-01')).md).toBe(1);
  });
});

describe('column lists', () => {
  it.each([
    [[{ label: 'Ar' }], 'chara'],
    [[{ lord: 'Mangala' }], 'yogini'],
    [[{ lord: 'Ketu' }], 'vimshottari'],
    [[], 'vimshottari'],
  ])('reads the system of a list headed %j as %s', (list, system) => {
    expect(inferSystem(list as DashaPeriod[])).toBe(system);
  });

  it('generates chara sign periods under a list headed "Ar" and yogini periods under "Mangala"', () => {
    const sign = columnLists([{ label: 'Ar', startDate: T('2000-01-01'), endDate: T('2012-01-01') }], { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 });
    // Aries runs forward: its sub-periods from Taurus, Aries itself last.
    expect(sign[1].map((p) => p.label)).toEqual(['Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi', 'Ar']);
    expect(sign[4]).toHaveLength(12);
    const yog = columnLists([{ lord: 'Mangala', startDate: T('2000-01-01'), endDate: T('2001-01-01') }], { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 });
    expect(yog[1].map((p) => p.lord)).toEqual(['Mangala', 'Pingala', 'Dhanya', 'Bhramari', 'Bhadrika', 'Ulka', 'Siddha', 'Sankata']);
  });

  it('empties every column after one whose selection does not exist', () => {
    const cols = columnLists(SMALL, { md: 0, ad: 5, pd: 0, sd: 0, pr: 0 });
    expect(cols.map((c) => c.length)).toEqual([2, 2, 0, 0, 0]);
  });

  it('formats a date-time as dd/mm/yyyy hh:mm:ss and nothing for no date', () => {
    expect(formatDateTime(new Date(2026, 2, 1, 7, 5, 9))).toBe('01/03/2026 07:05:09');
    expect(formatDateTime('not a date')).toBe('');
    expect(formatDateTime(undefined)).toBe('');
  });
});

describe('DashaBrowser', () => {
  const selectedIn = (col: number) => within(screen.getByTestId(`browser-column-${col}`)).getAllByRole('option').findIndex((o) => o.getAttribute('aria-selected') === 'true');
  const optionsIn = (col: number) => within(screen.getByTestId(`browser-column-${col}`)).queryAllByRole('option');

  it('opens on the running five-level path and shows it in the header', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<DashaBrowser dasas={VIM} />);
    const sel = findCurrentIndices(VIM, NOW);
    expect([1, 2, 3, 4, 5].map(selectedIn)).toEqual([sel.md, sel.ad, sel.pd, sel.sd, sel.pr]);
    const md = VIM[sel.md];
    expect(screen.getByTestId('browser-path').textContent?.split('/')[0]).toBe(md.lord!.slice(0, 2).toUpperCase());
    expect(screen.getByTestId('browser-path').textContent?.split('/')).toHaveLength(5);
  });

  it('choosing the third mahadasha resets the deeper columns to their first periods', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<DashaBrowser dasas={VIM} />);
    fireEvent.click(optionsIn(2)[4]);
    expect(selectedIn(2)).toBe(4);
    fireEvent.click(optionsIn(1)[2]);
    expect([1, 2, 3, 4, 5].map(selectedIn)).toEqual([2, 0, 0, 0, 0]);
    const third = VIM[2];
    expect(within(screen.getByTestId('browser-column-2')).getAllByRole('option')[0].textContent).toContain(formatDateTime(third.antardasas![0].startDate));
    expect(within(screen.getByTestId('browser-column-5')).getAllByRole('option')[0].textContent).toContain(formatDateTime(third.startDate));
  });

  it('a new list drops the user\'s choice and opens on the current periods again', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { rerender } = render(<DashaBrowser dasas={VIM} />);
    const sel = findCurrentIndices(VIM, NOW);
    fireEvent.click(optionsIn(1)[0]);
    rerender(<DashaBrowser dasas={VIM} />);
    expect(selectedIn(1)).toBe(0);
    rerender(<DashaBrowser dasas={VIM.slice()} />);
    expect(selectedIn(1)).toBe(sel.md);
  });

  it('an empty list shows five empty columns and five dashes', () => {
    render(<DashaBrowser dasas={[]} />);
    expect([1, 2, 3, 4, 5].map((c) => optionsIn(c).length)).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByTestId('browser-path').textContent).toBe('—/—/—/—/—');
  });

  it('waits for a list', () => {
    render(<DashaBrowser />);
    expect(screen.getByText('Calculating Dasha Cycles...')).toBeTruthy();
  });

  it('shows Hindi abbreviations and keeps the headings in English', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<DashaBrowser dasas={SMALL} language="Hindi" />);
    expect(optionsIn(1).map((o) => o.querySelector('span')?.textContent)).toEqual(['सू', 'चं']);
    expect(screen.getByText('Mahadasa')).toBeTruthy();
    expect(screen.getAllByText(/^Start:/).length).toBeGreaterThan(0);
  });

  it('moves the selection from the keyboard', () => {
    render(<DashaBrowser dasas={SMALL} />);
    const first = optionsIn(1)[0];
    fireEvent.keyDown(optionsIn(1)[1], { key: 'Enter' });
    expect(selectedIn(1)).toBe(1);
    fireEvent.keyDown(first, { key: ' ' });
    expect(selectedIn(1)).toBe(0);
  });
});

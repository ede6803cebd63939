// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { compute } from '../../engine/compute';
import { calcNarayanDasa, calcTribhagiDasaProper, calcVimshottariDasa, calcYoginiDasa, type DashaPeriod } from '../../engine/dashas';
import { computeLagnaKendradi, computeNavamshaDasha } from '../../engine/dashas/signDashaCalculators';
import { signDashaToPeriods } from '../../engine/dashas/signDashaAdapter';
import { calcTribhagi40Dasa } from '../../engine/dashas/tribhagiCalculators';
import { chartLongitudes, type DashaChart } from './dashaConfig';
import { getActivePathForLevel } from './dashaTable';
import {
  DEFAULT_EVENT_COLUMNS,
  EVENTS_COLUMNS_KEY,
  eventDashaList,
  eventsScale,
  formatEventDate,
  getDashaPathAtDate,
  getPlanetAbbr,
  pathInList,
  readEventColumns,
} from './eventPaths';
import { childPeriods } from './flatPeriods';
import { EventsTable } from './EventsTable';

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, true, 'Asia/Kolkata') as unknown as DashaChart;
const MOON = (CHART.raw as { grahas: number[] }).grahas[1];
const LONS = chartLongitudes(CHART);
const EVENT = new Date('2012-06-20T06:00:00Z');

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('getPlanetAbbr', () => {
  it.each([
    ['capricorn', 'Cp'], ['cap', 'Cp'], ['Capricorn', 'Cp'], ['cancer', 'Ca'], ['sagittarius', 'Sg'], ['Sco', 'Sc'],
    ['Ar', 'Ar'], ['Ve', 'Ve'], ['x', 'x'], ['  Ju  ', 'Ju'],
    ['Jupiter', 'Ju'], ['Saturn', 'Sa'], ['Rahu', 'Ra'], ['Ketu', 'Ke'], ['Mercury', 'Me'], ['Mars', 'Ma'],
    ['Mangala', 'Mo'], ['Pingala', 'Su'], ['Dhanya', 'Ju'], ['Bhramari', 'Ma'], ['Bhadrika', 'Me'], ['Ulka', 'Sa'], ['Siddha', 'Ve'], ['Sankata', 'Ra'],
    ['Uranus', 'Ur'], ['Sc/Vrishchika', 'Sc'],
    ['', '—'], [null, '—'], ['   ', '—'],
  ])('%j → %s', (name, code) => {
    expect(getPlanetAbbr(name)).toBe(code);
  });
});

const codesOf = (list: readonly DashaPeriod[], path: readonly number[], system: string) => {
  const out: string[] = [];
  let level: readonly DashaPeriod[] = list;
  path.forEach((i, d) => {
    const p = level[i];
    out.push(getPlanetAbbr(p.lord ?? p.label));
    level = childPeriods(p, d + 1, system);
  });
  return out.join('-');
};

describe('getDashaPathAtDate', () => {
  it("gives the Vimshottari path at an event as the drill-down table's running path at that date", () => {
    const vim = calcVimshottariDasa(BIRTH, MOON);
    const running = codesOf(vim, getActivePathForLevel(vim, 5, EVENT, 'vimshottari', BIRTH), 'vimshottari');
    expect(running.split('-')).toHaveLength(5);
    expect(getDashaPathAtDate('Vimshottari', EVENT, BIRTH, MOON, LONS, CHART)).toBe(running);
  });

  it("shows a Yogini column by the periods' planets, also on generated levels without one", () => {
    const yog = calcYoginiDasa(BIRTH, MOON);
    const path = getDashaPathAtDate('Yogini', EVENT, BIRTH, MOON, LONS, CHART);
    const planets: Record<string, string> = { Moon: 'Mo', Sun: 'Su', Jupiter: 'Ju', Mars: 'Ma', Mercury: 'Me', Saturn: 'Sa', Venus: 'Ve', Rahu: 'Ra' };
    const md = yog.find((p) => p.startDate <= EVENT && EVENT < p.endDate)!;
    expect(path.split('-')[0]).toBe(planets[md.planet!]);
    expect(path.split('-')).toHaveLength(5);
    // A generated yogini level has names only: they read as the yoginis' planets too.
    const gen: DashaPeriod[] = [{ lord: 'Sankata', startDate: new Date('2000-01-01'), endDate: new Date('2008-01-01') }];
    expect(pathInList(gen, new Date('2000-01-02').getTime(), 'Yogini')).toBe('Ra-Ra-Ra-Ra-Ra');
  });

  it.each([
    ['Tribhagi 40', () => calcTribhagi40Dasa(BIRTH, MOON)],
    ['Tribhagi', () => calcTribhagiDasaProper(BIRTH, MOON)],
    ['Sree Lagna Kendradi Rasi', () => calcNarayanDasa(BIRTH, LONS)],
    ['Lagna Kendradi Rashi', () => signDashaToPeriods(computeLagnaKendradi(CHART as never, BIRTH).cycle1)],
    ['Navamsha', () => signDashaToPeriods(computeNavamshaDasha(CHART as never, BIRTH).cycles.flat())],
  ])('fills a %s column from its own calculator', (system, list) => {
    const t = EVENT.getTime();
    const expected = pathInList(list(), t, system);
    expect(expected).not.toBe('—');
    expect(getDashaPathAtDate(system, EVENT, BIRTH, MOON, LONS, CHART)).toBe(expected);
  });

  it('gives "—" for a system without a calculator, an invalid date and a date outside the list', () => {
    expect(getDashaPathAtDate('Foo', EVENT, BIRTH, MOON, LONS, CHART)).toBe('—');
    expect(getDashaPathAtDate('Vimshottari', 'not a date', BIRTH, MOON, LONS, CHART)).toBe('—');
    expect(getDashaPathAtDate('Vimshottari', new Date('1800-01-01'), BIRTH, MOON, LONS, CHART)).toBe('—');
  });

  it('keeps a list per chart record and system, so a redraw does not recompute it', () => {
    const chart = { ...CHART };
    const first = eventDashaList('Chara', BIRTH, MOON, LONS, chart);
    expect(eventDashaList('Chara', BIRTH, MOON, LONS, chart)).toBe(first);
    expect(eventDashaList('Chara', BIRTH, MOON, LONS, { ...CHART })).not.toBe(first);
    expect(eventDashaList('Yogini', BIRTH, MOON, LONS, chart)).not.toBe(first);
  });

  it('stops the path at a period with no name and at the end of the list, bounding a period by the next start', () => {
    const list: DashaPeriod[] = [
      { lord: 'Sun', startDate: new Date('2000-01-01'), endDate: new Date('2000-06-01'), antardasas: [] },
      { startDate: new Date('2001-01-01'), endDate: new Date('2002-01-01') },
    ];
    // Sun runs to the next period's start, past its own end.
    expect(pathInList(list, new Date('2000-09-01').getTime(), 'Vimshottari').split('-')[0]).toBe('Su');
    expect(pathInList(list, new Date('2001-06-01').getTime(), 'Vimshottari')).toBe('—');
  });
});

describe('an event date', () => {
  it.each([
    ['a moment, in India', '2026-12-29T20:00:00Z', 'English', 'Asia/Kolkata', '30/12/2026'],
    ['the same moment, in New York', '2026-12-29T20:00:00Z', 'English', 'America/New_York', '29/12/2026'],
    ['a written date, whatever the zone', '2012-06-20', 'English', 'America/New_York', '20/06/2012'],
    ['a zone the clock does not know, read as India', '2026-12-29T20:00:00Z', 'English', 'Nowhere/At_All', '30/12/2026'],
    ['in Hindi', '2026-12-29T20:00:00Z', 'Hindi', 'Asia/Kolkata', '30/12/2026'],
    ['no date', 'soon', 'English', 'Asia/Kolkata', ''],
  ])('%s', (_, v, language, zone, shown) => {
    expect(formatEventDate(v, language, zone)).toBe(shown);
  });
});

describe('stored columns', () => {
  it.each([
    ['nothing stored', null, DEFAULT_EVENT_COLUMNS],
    ['a list of texts', '["Yogini","Drig"]', ['Yogini', 'Drig']],
    ['no JSON', '{oops', DEFAULT_EVENT_COLUMNS],
    ['a record', '{"a":1}', DEFAULT_EVENT_COLUMNS],
    ['a list holding a number', '["Yogini",3]', DEFAULT_EVENT_COLUMNS],
    ['a list holding null', '["Yogini",null]', DEFAULT_EVENT_COLUMNS],
  ])('reads %s', (_what, stored, expected) => {
    expect(readEventColumns(stored)).toEqual(expected);
  });

  it.each([
    [null, null, 1],
    [275, 110, 0.7],
    [550, 220, 1],
    [1650, 660, 2],
    [5000, 5000, 2],
    [1100, 220, 1],
  ])('scales a %s by %s px slot to %s', (w, h, s) => {
    expect(eventsScale(w, h)).toBeCloseTo(s, 5);
  });
});

describe('EventsTable', () => {
  const kundli = (extra: Record<string, unknown> = {}) => ({ id: 7, ...extra });
  const rows = () => screen.getByTestId('events-table').querySelectorAll('tbody tr');

  it('shows Today and Muhurta without events, with one path per column', () => {
    render(<EventsTable natalData={CHART} kundli={kundli()} />);
    expect(screen.getByTestId('events-count').textContent).toBe('Events 1-2');
    expect([...rows()].map((r) => r.querySelector('td')?.textContent)).toEqual(['Today', 'Muhurta']);
    const cells = [...rows()].map((r) => [...r.querySelectorAll('td')].slice(2).map((c) => c.textContent));
    expect(cells[0]).toHaveLength(6);
    expect(cells[0]).toEqual(cells[1]);
    // Written back on first display.
    expect(JSON.parse(localStorage.getItem(EVENTS_COLUMNS_KEY)!)).toEqual(DEFAULT_EVENT_COLUMNS);
  });

  it('shows no rows for an empty list, and the events in their order with their dates', () => {
    render(<EventsTable natalData={CHART} kundli={kundli({ events: [] })} />);
    expect(screen.getByTestId('events-count').textContent).toBe('Events 1-0');
    expect(rows()).toHaveLength(0);
    cleanup();
    render(<EventsTable natalData={CHART} kundli={kundli({ events: [{ name: 'Job', date: '2012-06-20T11:30:00' }, { name: 'Odd', date: 'soon' }] })} />);
    const r = [...rows()];
    expect(r.map((x) => x.querySelectorAll('td')[1].textContent)).toEqual(['20/06/2012', '']);
    expect([...r[1].querySelectorAll('td')].slice(2).every((c) => c.textContent === '—')).toBe(true);
    expect(r[0].querySelectorAll('td')[2].textContent).toBe(getDashaPathAtDate('Vimshottari', '2012-06-20T11:30:00', BIRTH, MOON, LONS, CHART));
  });

  it('shows "—" under a stored column without a calculator', () => {
    localStorage.setItem(EVENTS_COLUMNS_KEY, JSON.stringify(['Foo', 'Vimshottari']));
    render(<EventsTable natalData={CHART} kundli={kundli()} />);
    const cells = [...rows()[0].querySelectorAll('td')].slice(2).map((c) => c.textContent);
    expect(cells[0]).toBe('—');
    expect(cells[1]).toMatch(/^\w\w(-\w\w){4}$/);
  });

  it('changes a column through the dialog, keeps only the system and stores the list', () => {
    render(<EventsTable natalData={CHART} kundli={kundli()} />);
    fireEvent.click(screen.getByTestId('events-column-1'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('option', { name: 'Yogini' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(dialog).getByRole('option', { name: 'Drig' }));
    fireEvent.click(within(dialog).getByText('OK'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('events-column-1').textContent).toContain('Drig');
    expect(JSON.parse(localStorage.getItem(EVENTS_COLUMNS_KEY)!)).toEqual(['Vimshottari', 'Drig', 'Chara', 'Ashtottari', 'Sthira', 'Shatabdika']);
    fireEvent.click(screen.getByTestId('events-column-0'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Cancel'));
    expect(JSON.parse(localStorage.getItem(EVENTS_COLUMNS_KEY)!)[0]).toBe('Vimshottari');
  });

  it('speaks Hindi: texts, event names and planet codes, sign codes in Latin letters', () => {
    localStorage.setItem(EVENTS_COLUMNS_KEY, JSON.stringify(['Vimshottari', 'Chara']));
    render(<EventsTable natalData={CHART} kundli={kundli()} language="Hindi" />);
    expect(screen.getByTestId('events-count').textContent).toBe('घटनाएं 1-2');
    expect(screen.getByText('दशा बदलने के लिए हेडर पर क्लिक करें')).toBeTruthy();
    const cells = [...rows()[0].querySelectorAll('td')];
    expect(cells[0].textContent).toBe('आज');
    expect(cells[2].textContent).toMatch(/^[\u0900-\u097F]+(-[\u0900-\u097F]+){4}$/);
    expect(cells[3].textContent).toMatch(/^(Ar|Ta|Ge|Ca|Le|Vi|Li|Sc|Sg|Cp|Aq|Pi)-/);
  });

  it('draws nothing without a chart or a kundli', () => {
    render(<EventsTable natalData={null} kundli={kundli()} />);
    expect(screen.queryByTestId('events-table')).toBeNull();
  });

  describe('size', () => {
    let observed: ((entries: unknown[]) => void) | null = null;
    beforeEach(() => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: (entries: unknown[]) => void) {
            observed = cb;
          }
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws a 275 by 110 px slot at 0.7 and a slot three times the size at 2', () => {
      render(<EventsTable natalData={CHART} kundli={kundli()} />);
      const el = screen.getByTestId('events-table');
      expect(el.getAttribute('data-scale')).toBe('1.00');
      el.getBoundingClientRect = () => ({ width: 275, height: 110 }) as DOMRect;
      act(() => observed?.([]));
      expect(el.getAttribute('data-scale')).toBe('0.70');
      expect(Number.parseFloat((screen.getByTestId('events-count') as HTMLElement).style.fontSize)).toBeCloseTo(8.4, 5);
      el.getBoundingClientRect = () => ({ width: 1650, height: 660 }) as DOMRect;
      act(() => observed?.([]));
      expect(el.getAttribute('data-scale')).toBe('2.00');
    });
  });
});

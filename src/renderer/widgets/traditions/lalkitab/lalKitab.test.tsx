// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { puneBirth } from '../../../engine/bookletBirths.testutil';
import { compute } from '../../../engine/compute';
import { LK_VARSHPHAL_HOUSES } from '../../../engine/lalKitab';
import { VargaChart } from '../../charts/VargaChart';
import { makeStore } from '../../../store';
import { formatHMS, getHouseOccupancy, LK_PLANETS, mapPlanetsListHindi } from './lalKitabData';
import { getLalKitabPrediction, LK_READINGS } from './lalKitabReadings';
import { initialLKPlanet, LKPredictionsWidget } from './LalKitabPredictions';
import { LKFriendshipTable, LKHouseDetailsTable, LKHousePositionTable, LKPlanetDegreesTable, LKPlanetPositionTable, LKVeziStatus, veziKinds } from './LalKitabTables';
import { birthYearOf, LKDashaTable, lkDashaPeriods, LKVarshphalTable } from './LalKitabTime';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const withStore = (ui: ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
const rows = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent));

/** A record with the ascendant in Aries and each planet at the start of the house given (Sun … Saturn, Rahu, Ketu). */
function chart(houses: readonly number[], asc = 0) {
  const slots = [0, 1, 2, 3, 4, 5, 6, 7, 9];
  const grahas = Array(13).fill(0);
  houses.forEach((h, i) => {
    grahas[slots[i]] = (((asc + h - 1) % 12) * 30 + 10) % 360;
  });
  grahas[8] = asc * 30 + 5;
  const d1 = grahas.map((l) => Math.floor(l / 30));
  return { raw: { grahas }, vargas: { d1 } };
}

describe('the house occupancy', () => {
  it('counts whole signs from the ascendant; 30° is the next sign', () => {
    const record = { raw: { grahas: [29.99, 30, 0, 0, 0, 0, 0, 0, 0, 0] }, vargas: { d1: [0, 1, 0, 0, 0, 0, 0, 0, 11] } };
    const occupancy = getHouseOccupancy(record);
    expect(occupancy[1]).toEqual(['Sun', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    expect(occupancy[2]).toEqual(['Moon']);
  });

  it('is empty without the ascendant sign', () => {
    expect(getHouseOccupancy({ raw: { grahas: [1, 2, 3] } }).every((h) => h.length === 0)).toBe(true);
  });
});

describe('the Lal Kitab tables', () => {
  it('without signs: every house asleep, the Sun and Saturn asleep, the chart Naabalig, status still read from Aries', () => {
    const record = { raw: { grahas: [190, 220, 0, 0, 0, 0, 0, 0, 0, 0] } };
    withStore(
      <>
        <LKHousePositionTable natalData={record} language="English" />
        <LKPlanetPositionTable natalData={record} language="English" />
        <LKVeziStatus natalData={record} language="English" />
      </>,
    );
    expect(rows('lk-house-position').every((r) => r[1] === 'Yes')).toBe(true);
    expect(rows('lk-house-position')[4]).toEqual(['5', 'Yes', '--', '--']);
    const planets = rows('lk-planet-position');
    expect(planets.map((r) => r[2])).toEqual(['Yes', '--', '--', '--', '--', '--', 'Yes', '--', '--']);
    // The Sun at 190° is in house 7 from Aries, its Manda house; the Moon at 220° in house 8, also Manda.
    expect(planets.slice(0, 2).map((r) => [r[0], r[4]])).toEqual([['Sun', 'Manda'], ['Moo', 'Manda']]);
    expect(rows('lk-vezi-status').map((r) => r[1])).toEqual(['Exists', 'No', 'No', 'Yes']);
  });

  it.each([
    ['all planets in houses 7 to 12', [7, 8, 9, 10, 11, 12, 7, 8, 9], { naabalig: true, dharmi: false, ratandh: false }],
    ['Saturn alone in 11', [1, 2, 3, 5, 6, 7, 11, 8, 2], { naabalig: false, dharmi: true, ratandh: false }],
    ['Jupiter alone in 10', [1, 2, 3, 5, 10, 7, 9, 8, 2], { naabalig: false, dharmi: false, ratandh: false }],
    ['Jupiter and Saturn in 10', [1, 2, 3, 5, 10, 7, 10, 8, 2], { naabalig: false, dharmi: true, ratandh: false }],
    ['Sun in 4, Saturn in 7', [4, 2, 3, 5, 6, 7, 7, 8, 2], { naabalig: false, dharmi: false, ratandh: true }],
  ])('%s', (_name, houses, kinds) => {
    expect(veziKinds(getHouseOccupancy(chart(houses, 3)))).toEqual(kinds);
  });

  it.each([
    [8, 'Manda'],
    [4, 'Nek'],
  ])('the Moon in house %i is %s', (house, status) => {
    withStore(<LKPlanetPositionTable natalData={chart([1, house, 3, 5, 6, 7, 9, 8, 2], 5)} language="English" />);
    expect(rows('lk-planet-position')[1][4]).toBe(status);
  });

  it.each([
    [2 * 30 + 4, 'Own'],
    [5 * 30 + 4, 'Exal.'],
    [11 * 30 + 4, 'Neu'],
  ])('Mercury at %f° is %s', (longitude, pos) => {
    const grahas = [0, 0, 0, longitude, 0, 0, 0, 64, 0, 244];
    withStore(<LKPlanetDegreesTable natalData={{ raw: { grahas } }} language="English" />);
    const table = rows('lk-planet-degrees');
    expect(table[4][3]).toBe(pos);
    expect(table[0]).toEqual(['Asc', 'Ari', '00:00:00', '---']);
    // Rahu in Gemini exalted, Ketu in Sagittarius exalted.
    expect(table.slice(8).map((r) => r[3])).toEqual(['Exal.', 'Exal.']);
  });

  it('draws no degrees without longitudes, and names planets and signs in Hindi', () => {
    expect(withStore(<LKPlanetDegreesTable natalData={{}} language="English" />).container.innerHTML).toBe('');
    cleanup();
    withStore(<LKPlanetDegreesTable natalData={{ grahas: [125.5, 0, 0, 0, 0, 0, 0, 0, 0, 0] }} language="Hindi" />);
    expect(rows('lk-planet-degrees')[1]).toEqual(['सूर्य', 'सिंह', '05:30:00', 'स्व']);
  });

  it('lists the house owners, in Hindi by the planets\' names', () => {
    withStore(<LKHouseDetailsTable language="Hindi" />);
    expect(rows('lk-house-details')[5]).toEqual(['6', 'बुध', 'बुध,केतु', 'केतु']);
    expect(mapPlanetsListHindi('--')).toBe('--');
  });

  it('draws the friendship grid with its legend; the Sun befriends the Moon and Jupiter, Jupiter Mars', () => {
    withStore(<LKFriendshipTable language="English" />);
    const table = screen.getByTestId('lk-friendship');
    const sun = within(table).getAllByRole('row')[1];
    expect([...sun.querySelectorAll('td')].map((c) => c.textContent)).toEqual(['', '+', '+', ':', '+', '-', '-', '-', ':']);
    const jupiter = within(table).getAllByRole('row')[5];
    expect([...jupiter.querySelectorAll('td')].map((c) => c.textContent)).toEqual(['+', '+', '+', '-', '', '-', ':', ':', ':']);
    expect(screen.getByTestId('lk-friendship-legend').textContent).toBe('- Enemy: Neutral+ Friend');
  });

  it('writes degrees cut to whole seconds', () => {
    expect(formatHMS(-12.999999)).toBe('12:59:59');
  });
});

describe('the Lal Kitab dasha', () => {
  const at = (iso: string) => Date.parse(iso);
  const find = (periods: ReturnType<typeof lkDashaPeriods>, ms: number) => periods.find((p) => p.start <= ms && ms < p.end)?.planet;

  it.each([
    ['born 1990, in July 2025: the new cycle, the Sun to 21 June 2027', 1990, '2025-07-01T00:00:00Z', 'Sun', 2025],
    ['born 1990, in March 2026', 1990, '2026-03-01T00:00:00Z', 'Sun', 2025],
    ['born 1990, before 21 June 2025: the old cycle\'s Ketu still runs', 1990, '2025-03-01T00:00:00Z', 'Ketu', 1990],
    ['born 2000, in 2025: Saturn from 21 June 2020 to 21 June 2026', 2000, '2025-03-01T00:00:00Z', 'Saturn', 2000],
  ])('%s', (_name, born, now, planet, cycle) => {
    const periods = lkDashaPeriods(born, at(now));
    expect(find(periods, at(now))).toBe(planet);
    expect(periods[0].start).toBe(Date.UTC(cycle, 5, 21));
    expect(periods[8].end).toBe(Date.UTC(cycle + 35, 5, 21));
  });

  it('reads the birth year of either date form', () => {
    expect([birthYearOf('1990-03-05'), birthYearOf('05-03-1990'), birthYearOf(undefined)]).toEqual([1990, 1990, undefined]);
  });

  it('marks the running row and writes British dates', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T00:00:00Z'));
    withStore(<LKDashaTable natalData={{ birthDetails: { dob: '2000-01-10' } }} language="English" />);
    const current = screen.getByTestId('lk-dasha').querySelector('[aria-current="true"]');
    expect([...(current?.children ?? [])].map((c) => c.textContent)).toEqual(['SA', '21/06/2020', '21/06/2026']);
  });
});

describe('the Lal Kitab annual table', () => {
  const BIRTH = new Date('1990-03-05T06:30:00Z');
  const NATAL = compute(28.6139, 77.209, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'True' }) as unknown as Record<string, unknown>;
  const KUNDLI = { client_tob: '12:00:00', client_latitude: 28.6139, client_longitude: 77.209, timezone: 'Asia/Kolkata' };

  it.each(['5-3-1990', '1990-03-05'])('reads %s as 5 March 1990 and lists a hundred years, the nodes six signs apart', async (dob) => {
    vi.useFakeTimers();
    withStore(<LKVarshphalTable natalData={NATAL} kundli={{ ...KUNDLI, client_dob: dob }} />);
    expect(screen.getByRole('status').textContent).toBe('Calculating LK Varshphal...');
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    const table = rows('lk-varshphal');
    expect(table).toHaveLength(100);
    expect(table[0][0]).toBe('1');
    for (const r of table) expect((Number(r[8]) - Number(r[9]) + 12) % 12).toBe(6);
    // The Sun returns to its birth sign (Aquarius, 11) every year.
    expect(new Set(table.map((r) => r[1]))).toEqual(new Set(['11']));
  });

  it('without a birth date shows no data at once', () => {
    withStore(<LKVarshphalTable natalData={{}} kundli={{}} />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});

describe('the Lal Kitab readings', () => {
  it('has twelve readings for each of the nine, each with a title, two or three paragraphs, restrictions and remedies in both languages', () => {
    for (const planet of LK_PLANETS) {
      expect(LK_READINGS[planet]).toHaveLength(12);
      for (let house = 1; house <= 12; house++) {
        for (const language of ['English', 'Hindi']) {
          const r = getLalKitabPrediction(planet, house, language);
          expect(r?.planet).toBeTruthy();
          expect(r?.paragraphs.length).toBeGreaterThanOrEqual(2);
          expect(r?.paragraphs.length).toBeLessThanOrEqual(3);
          expect(r?.restrictions.length).toBeGreaterThan(0);
          expect(r?.remedies.length).toBeGreaterThan(0);
          const texts = [r?.planet, ...(r?.paragraphs ?? []), ...(r?.restrictions ?? []), ...(r?.remedies ?? [])];
          // Hindi readings are written in Devanagari, English ones without it.
          expect(texts.every((t) => /[\u0900-\u097F]/.test(t ?? '') === (language === 'Hindi'))).toBe(true);
        }
      }
    }
  });

  it('reads "hi" as Hindi and gives nothing for an unknown planet or house', () => {
    expect(getLalKitabPrediction('Sun', 1, 'hi')?.planet).toBe(getLalKitabPrediction('Sun', 1, 'Hindi')?.planet);
    expect([getLalKitabPrediction('Pluto', 1, 'English'), getLalKitabPrediction('Sun', 13, 'English'), getLalKitabPrediction('Sun', 0, 'English')]).toEqual([null, null, null]);
  });
});

describe('the Lal Kitab prediction card', () => {
  const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

  it.each([
    ['mars', 'Mars'],
    ['Pluto', 'Sun'],
    [undefined, 'Sun'],
  ])('initialPlanet %s selects %s', (initial, planet) => {
    expect(initialLKPlanet(initial)).toBe(planet);
    withStore(<LKPredictionsWidget natalData={chart([5, 2, 3, 5, 6, 7, 9, 8, 2])} initialPlanet={initial} language="English" />);
    expect(screen.getByRole('button', { pressed: true }).textContent).toMatch(new RegExp(`^${planet} \\(`));
  });

  it('reads each planet in its house, changes planet on a click and keeps the choice when initialPlanet changes', () => {
    const record = chart([5, 2, 3, 5, 6, 7, 9, 8, 2]);
    const view = withStore(<LKPredictionsWidget natalData={record} initialPlanet="Sun" language="English" />);
    expect(buttons()).toEqual(['Sun (5)', 'Moon (2)', 'Mars (3)', 'Mercury (5)', 'Jupiter (6)', 'Venus (7)', 'Saturn (9)', 'Rahu (8)', 'Ketu (2)']);
    const card = () => screen.getByTestId('lk-predictions').querySelector('article') as HTMLElement;
    expect(card().getAttribute('data-house')).toBe('5');
    expect(within(card()).getByRole('heading', { level: 3 }).textContent).toBe(getLalKitabPrediction('Sun', 5, 'English')?.planet);
    expect(card().textContent).toContain('✔ 5');
    expect(within(card()).getByText('Restrictions:')).toBeTruthy();
    expect(within(card()).getByText('Remedies:')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Saturn (9)' }).click());
    expect(card().getAttribute('data-planet')).toBe('Saturn');
    expect(card().getAttribute('data-house')).toBe('9');
    view.rerender(
      <Provider store={makeStore()}>
        <LKPredictionsWidget natalData={record} initialPlanet="Moon" language="English" />
      </Provider>,
    );
    expect(card().getAttribute('data-planet')).toBe('Saturn');
  });

  it('without signs reads every planet for house 1; in Hindi names the planets and the lists', () => {
    withStore(<LKPredictionsWidget natalData={{ raw: { grahas: [190, 220, 0, 0, 0, 0, 0, 0, 0, 0] } }} language="Hindi" />);
    expect(buttons()).toEqual(['सूर्य (1)', 'चंद्रमा (1)', 'मंगल (1)', 'बुध (1)', 'गुरु (1)', 'शुक्र (1)', 'शनि (1)', 'राहु (1)', 'केतु (1)']);
    expect(screen.getByText('निषेध:')).toBeTruthy();
    expect(screen.getByText('उपाय:')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(getLalKitabPrediction('Sun', 1, 'Hindi')?.planet);
  });
});

describe('one Lal Kitab placement for the charts, the tables and the readings', () => {
  // Pune, 14 March 1985, 06:40: lagna Aquarius, so the natural zodiac's count (Aries first) is not the houses'.
  const PUNE = puneBirth();
  const CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
  const READ = { Sun: 1, Moon: 11, Mars: 3, Mercury: 2, Jupiter: 12, Venus: 2, Saturn: 10, Rahu: 3, Ketu: 9 };
  // A retrograde planet's label carries its mark: Venus and Saturn are "VeR" and "SaR".
  const drawn = (container: HTMLElement) => {
    const labels = [...container.querySelectorAll('tspan[data-label]')];
    const houseOf = (code: string) => labels.find((t) => t.getAttribute('data-label')?.replace(/R$/, '') === code)?.getAttribute('data-house');
    return Object.fromEntries(LK_PLANETS.map((p, i) => [p, Number(houseOf(CODES[i]))]));
  };
  const readings = () => Object.fromEntries(LK_PLANETS.map((p) => [p, Number(/\((\d+)\)/.exec(screen.getByRole('button', { name: new RegExp(`^${p} `) }).textContent ?? '')?.[1])]));

  it('reads each planet of the Pune birth in the house its Lal Kitab charts draw it in, Aries numbered 1 in house 1', () => {
    expect((PUNE.vargas as { d1: number[] }).d1[8]).toBe(10);
    withStore(<LKPredictionsWidget natalData={PUNE} language="English" />);
    expect(readings()).toEqual(READ);
    expect(screen.getByTestId('lk-predictions').querySelector('article')?.getAttribute('data-house')).toBe('1');
    for (const wid of ['lk_natal_lalkitab_chart', 'lk_natal_lagna_chart']) {
      const { container, unmount } = render(<VargaChart wid={wid} natalData={PUNE} embedded />);
      expect([wid, container.querySelector('svg')?.getAttribute('data-first-sign'), drawn(container)]).toEqual([wid, '0', READ]);
      unmount();
    }
  });

  it('counts the Moon charts from the Moon, and the tables from the same houses', () => {
    const { container } = render(<VargaChart wid="lk_natal_moon_chart" natalData={PUNE} embedded />);
    expect(drawn(container)).toEqual(Object.fromEntries(Object.entries(READ).map(([p, h]) => [p, ((h - READ.Moon + 12) % 12) + 1])));
    cleanup();
    withStore(<LKPlanetPositionTable natalData={PUNE} language="English" />);
    // No planet stands in its Manda house; counted from Aries, Mercury (12) and Jupiter (10) would.
    expect(rows('lk-planet-position').map((r) => r[4])).toEqual(['Nek', 'Nek', 'Nek', 'Nek', 'Nek', 'Nek', 'Nek', 'Nek', 'Nek']);
    cleanup();
    withStore(<LKHousePositionTable natalData={PUNE} language="English" />);
    expect(rows('lk-house-position').filter((r) => r[1] === 'Yes').map((r) => Number(r[0]))).toEqual([4, 5, 6, 7, 8]);
  });

  // House 1 holds the lagna, Aquarius, and the Sun; from the Moon, Sagittarius and the Moon; Aries's number 1 is drawn in both.
  it.each([
    ['lk_natal_lagna_chart', 1, 'House 1 · Aquarius (11)', 'Su'],
    ['lk_natal_lalkitab_chart', 3, 'House 3 · Aries (1)', 'Ma'],
    ['lk_natal_moon_chart', 1, 'House 1 · Sagittarius (9)', 'Mo'],
    ['lk_natal_moon_lalkitab', 5, 'House 5 · Aries (1)', 'Ma'],
  ])('the popup of a house of %s names house %i and what stands in it by the count the chart draws', (wid, house, title, planet) => {
    const { container } = render(<VargaChart wid={wid} natalData={PUNE} embedded />);
    fireEvent.pointerEnter(container.querySelector(`text[data-sign-number="${house}"]`)!, { clientX: 10, clientY: 10 });
    const popup = document.querySelector('[data-popup="house"]')?.textContent ?? '';
    expect(popup).toContain(title);
    expect(popup).toContain(planet);
    const drawnHere = [...container.querySelectorAll(`tspan[data-label][data-house="${house}"]`)].map((t) => t.getAttribute('data-label'));
    expect(drawnHere.length).toBeGreaterThan(0);
    for (const label of drawnHere) expect(popup).toContain(label);
  });

  it('moves every planet of the annual chart to its house of the year of life, from the same houses', () => {
    const kundli = { id: 1, dob: '1985-03-14', tob: '06:40:00', timezone: 'Asia/Kolkata' };
    const { container } = render(<VargaChart widgetId="lk_v_kundli" natalData={PUNE} kundli={kundli} activePackage="Lal Kitab" />);
    const annual = (year: number) => Object.fromEntries(Object.entries(READ).map(([p, h]) => [p, LK_VARSHPHAL_HOUSES[year - 1985][h - 1]]));
    const year = Number(container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year'));
    expect(year).toBeGreaterThan(2020);
    expect(drawn(container)).toEqual(annual(year));
    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(drawn(container)).toEqual(annual(year - 1));
    // The sixteenth year, 2000: the Sun of house 1 stands in house 3.
    for (let y = year - 1; y > 2000; y--) fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(drawn(container).Sun).toBe(3);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveAscendant } from '../../widgets/charts/ascendantResolver';
import { isDrawableChartId } from '../../widgets/charts/VargaChart';
import { renderReportItem, type ComposerContext } from '../composer/renderReportItem';
import '../registerReportPages';
import { ReportPage } from '../reportPages';
import { delhiRecord } from './chartPageFixture.testutil';
import { chartsOnPage, DIVISIONAL_1, DIVISIONAL_ALL, DivisionalCharts1Report, DivisionalChartsAllReport } from './DivisionalChartPages';
import { jaiminiRashiAspectPairs, jaiminiSpecialPoints, karakaList } from './jaiminiPoints';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { JaiminiSystemReport } from './JaiminiSystemReport';
import { BirthChartsReport, specialCharts, SudarshanChakraReport } from './SpecialChartPages';
import { bhavaPointTexts, MoonNavamshaBhavaReport, SripatiBhavaTable } from './SripatiBhavaTable';

afterEach(cleanup);

const captions = (c: HTMLElement) => [...c.querySelectorAll('[data-chart]')].map((e) => e.getAttribute('data-chart'));

describe('divisional grids', () => {
  it.each([
    [DIVISIONAL_1, undefined, ['d1', 'd2', 'd3', 'd4', 'd7', 'd9']],
    [DIVISIONAL_1, 2, ['d10', 'd12']],
    [DIVISIONAL_ALL, 2, ['d10', 'd12', 'd16', 'd20', 'd24', 'd27']],
    [DIVISIONAL_ALL, 3, ['d30', 'd40', 'd45', 'd60']],
    [DIVISIONAL_ALL, 4, []],
  ])('page %#: six charts to a page in list order', (list, page, ids) => {
    expect(chartsOnPage(list, page).map(([id]) => id)).toEqual(ids);
  });

  it('page 2 of "#1" draws only its two captions; Hindi keeps them English', () => {
    const { container } = render(<DivisionalCharts1Report natalData={delhiRecord()} language="Hindi" page={2} />);
    expect(captions(container)).toEqual(['d10', 'd12']);
    expect(screen.getByText('Dashamsha (great successes)')).toBeTruthy();
    expect(screen.getByText('Dwadashamsha (parents)')).toBeTruthy();
  });

  it('page 3 of "All" draws the last four; without a record the grid and captions stay', () => {
    const { container } = render(<DivisionalChartsAllReport page={3} />);
    expect(captions(container)).toEqual(['d30', 'd40', 'd45', 'd60']);
    expect(screen.getByText('Shashtiamsha')).toBeTruthy();
  });
});

describe('Sripati bhava table', () => {
  it.each([
    [{ deg: 30, rasiIdx: 1 }, false, { degree: 'Taurus 00°00’00”', nakshatra: 'Krittika (2)', lords: 'Ve-Su-Ra-Sa' }],
    [{ deg: 42.5, rasiIdx: 1 }, true, { degree: 'वृषभ 12°30’00”', nakshatra: 'रोहिणी (1)' }],
    [{ deg: 340, rasiIdx: 11 }, false, { degree: 'Pisces 10°00’00”', nakshatra: 'U. Bhadrapada (3)' }],
    [{ deg: 340, rasiIdx: 11 }, true, { nakshatra: 'उ.भाद्रपद (3)' }],
    [{ deg: 145, rasiIdx: 4 }, false, { nakshatra: 'P. Phalguni (4)' }],
    [{ rasiIdx: 4 }, false, { degree: '—', nakshatra: '—', lords: '—' }],
  ])('point %o (Hindi %s)', (point, hindi, texts) => {
    expect(bhavaPointTexts(point, hindi)).toMatchObject(texts);
  });

  it('a row with one point missing keeps the rest; an empty list draws the head only', () => {
    const rows = [{ arambha: { rasiIdx: 0 }, madhya: { deg: 15, rasiIdx: 0 }, end: { deg: 30, rasiIdx: 1 } }];
    render(<SripatiBhavaTable bhaavaData={rows} language="English" />);
    const body = screen.getByTestId('sripati-bhava-table').querySelectorAll('tbody tr');
    expect(body).toHaveLength(1);
    const cells = [...body[0].querySelectorAll('td')].map((td) => td.textContent);
    expect(cells.slice(0, 4)).toEqual(['Tanu', '—', '—', '—']);
    expect(cells[4]).toBe('Aries 15°00’00”');
    cleanup();
    render(<SripatiBhavaTable bhaavaData={[]} language="Hindi" />);
    expect(screen.getByText('भाव स्पष्ट - श्रीपति पद्धति')).toBeTruthy();
    expect(screen.getByTestId('sripati-bhava-table').querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('the page without bhaavaData shows the three charts and no table; "bhava" draws as the chalit chart', () => {
    const { bhaavaData: _, ...rest } = delhiRecord();
    const { container } = render(<MoonNavamshaBhavaReport natalData={rest} language="English" />);
    expect(captions(container)).toEqual(['chandra', 'd9', 'bhava']);
    expect(screen.queryByTestId('sripati-bhava-table')).toBeNull();
    const rec = delhiRecord() as Parameters<typeof resolveAscendant>[0];
    expect(resolveAscendant(rec, 'bhava')).toEqual(resolveAscendant(rec, 'chalit'));
    expect(resolveAscendant(rec, 'bhava').pos).toEqual((delhiRecord().vargas as Record<string, unknown>).bhava_sripati);
    expect(isDrawableChartId('bhava')).toBe(true);
  });
});

describe('special charts', () => {
  it('charts 10 to 12 take the three house systems, first house the lagna sign', () => {
    const rec = delhiRecord() as { vargas: Record<string, number[]> };
    const charts = specialCharts(rec, false).slice(9);
    expect(charts.map((c) => c.caption)).toEqual(['Sripati Bhava', 'Equal Bhava', 'KP Bhava']);
    expect(charts.map((c) => c.positions)).toEqual([rec.vargas.bhava_sripati, rec.vargas.bhava_equal, rec.vargas.nbc].map((l) => l.slice(0, 10)));
    expect(charts.every((c) => c.firstHouse === rec.vargas.d1[8])).toBe(true);
    expect(new Set(charts.map((c) => JSON.stringify(c.positions))).size).toBe(3);
  });

  it('page 1 in Hindi: nine boxes under the Hindi heading; page 2 three; page 3 nothing', () => {
    const { container } = render(<BirthChartsReport natalData={delhiRecord()} language="Hindi" page={1} />);
    expect(screen.getByText('विभिन्न लग्न कुंडली चक्र (पृष्ठ 1/2)')).toBeTruthy();
    expect(container.querySelectorAll('[data-chart-box]')).toHaveLength(9);
    expect(container.querySelectorAll('[data-missing-chart]')).toHaveLength(0);
    cleanup();
    const two = render(<BirthChartsReport natalData={delhiRecord()} page={2} />);
    expect([...two.container.querySelectorAll('[data-chart-box]')].map((b) => b.getAttribute('data-chart-box'))).toEqual(['Sripati Bhava', 'Equal Bhava', 'KP Bhava']);
    cleanup();
    expect(render(<BirthChartsReport natalData={delhiRecord()} page={3} />).container.innerHTML).toBe('');
  });

  it('a record without jaimini or d9 draws the charts it can and leaves the others captioned with "—"', () => {
    const { jaimini: _, vargas, ...rest } = delhiRecord() as { jaimini: unknown; vargas: Record<string, unknown> };
    const { d9: __, ...noD9 } = vargas;
    const { container } = render(<BirthChartsReport natalData={{ ...rest, vargas: noD9 }} page={1} />);
    const boxes = [...container.querySelectorAll('[data-chart-box]')];
    const missing = boxes.filter((b) => b.querySelector('[data-missing-chart]')).map((b) => b.getAttribute('data-chart-box'));
    expect(missing).toEqual(['Arudha Lagna Chart', 'Karkamsha in Birth Chart', 'Karkamsha in Navamsha', 'Bhava Lagna', 'Hora Lagna', 'Ghatika Lagna']);
    expect(boxes.slice(0, 3).every((b) => b.querySelector('svg'))).toBe(true);
  });

  it.each([
    [{ printColorTheme: 'Black&White' }, 'rgb(0, 0, 0)'],
    [{ printColorTheme: 'Color', primaryColor: '#123456' }, 'rgb(185, 28, 28)'],
    [undefined, 'rgb(185, 28, 28)'],
  ])('Sudarshan title and note mark under %o', (settings, colour) => {
    render(<SudarshanChakraReport natalData={{ ...delhiRecord(), name: undefined, client_name: undefined }} settings={settings} />);
    expect(screen.getByTestId('sudarshan-title').style.color).toBe(colour);
    expect(screen.getByTestId('sudarshan-note-mark').style.color).toBe(colour);
    expect(screen.getByText('Native')).toBeTruthy();
  });
});

describe('Jaimini page', () => {
  const d1 = (signs: Record<number, number>) => Array.from({ length: 13 }, (_, i) => signs[i] ?? Number.NaN);
  it.each([
    ['Su-Ju, movable to fixed', { 0: 0, 4: 4 }, { dual: [], movableFixed: ['Su-Ju'] }],
    ['none for Su-Ve, neighbours', { 0: 0, 5: 1 }, { dual: [], movableFixed: [] }],
    ['Me-Sa in the dual list', { 3: 2, 6: 5 }, { dual: ['Me-Sa'], movableFixed: [] }],
    ['one sign never aspects itself', { 0: 3, 1: 3 }, { dual: [], movableFixed: [] }],
    ['a fixed sign aspects the movable ones but the one before it', { 1: 1, 2: 0, 3: 3 }, { dual: [], movableFixed: ['Mo-Me'] }],
  ])('%s', (_, signs, pairs) => {
    expect(jaiminiRashiAspectPairs(d1(signs))).toEqual(pairs);
  });

  const k = (karaka: string, planetIdx: number, planetName: string) => ({ karaka, planetIdx, planetName });
  it.each([
    [
      'Rahu as Putra leaves one column more',
      [k('Atma', 1, 'Moon'), k('Amatya', 6, 'Saturn'), k('Bhratru', 3, 'Mercury'), k('Matru', 4, 'Jupiter'), k('Pitru', 5, 'Venus'), k('Putra', 7, 'Rahu'), k('Gnati', 0, 'Sun'), k('Dara', 2, 'Mars')],
      ['Atma', 'Amatya', 'Bhratru', 'Matru', 'Pitru', 'Gnati', 'Dara'],
    ],
    [
      'Rahu as atmakaraka: left out with the Putra entry',
      [k('Atma', 7, 'Rahu'), k('Amatya', 6, 'Saturn'), k('Bhratru', 3, 'Mercury'), k('Matru', 4, 'Jupiter'), k('Pitru', 5, 'Venus'), k('Putra', 1, 'Moon'), k('Gnati', 0, 'Sun'), k('Dara', 2, 'Mars')],
      ['Amatya', 'Bhratru', 'Matru', 'Pitru', 'Gnati', 'Dara'],
    ],
  ])('%s', (_, ranking, karakas) => {
    const j = { charaKarakas8: ranking };
    expect(karakaList(j).map((e) => e.karaka)).toEqual(karakas);
    const points = jaiminiSpecialPoints(j, false);
    const first = karakaList(j).slice(0, 2).map((e) => e.planetName);
    expect(points.slice(6).map((p) => p.value)).toEqual(first);
  });

  it('for a computed chart: the karakas are the eight-karaka ranking without Rahu and Putra, "PI" heads Pitru', () => {
    const rec = delhiRecord() as { jaimini: { charaKarakas8: { karaka: string; planetIdx: number; planetName: string }[]; karakamshaRasi: number } };
    const expected = rec.jaimini.charaKarakas8.filter((e) => e.planetIdx !== 7 && e.karaka !== 'Putra');
    render(<JaiminiSystemReport natalData={rec} language="English" page={1} />);
    const table = screen.getByTestId('chara-karaka-table');
    const heads = [...table.querySelectorAll('th')].map((th) => th.textContent);
    expect(heads).toHaveLength(expected.length);
    // Pitru keeps its column, headed "PI", only when a planet other than Rahu holds it.
    expect(heads.includes('PI')).toBe(expected.some((e) => e.karaka === 'Pitru'));
    expect([...table.querySelectorAll('[data-karaka-graha]')].map((td) => td.getAttribute('data-karaka-graha'))).toEqual(expected.map((e) => e.planetName));
    expect(screen.getByTestId('jaimini-birth-line').textContent).toBe('');
  });

  it('page 3 in Hindi prints the points; "None" stays English; page 4 and a record without jaimini draw nothing', () => {
    const rec = delhiRecord();
    render(<JaiminiSystemReport natalData={rec} language="Hindi" page={3} />);
    expect(screen.getByText('जैमिनी ज्योतिष पद्धति - दृष्टि एवं बिंदु')).toBeTruthy();
    const points = screen.getByTestId('jaimini-points');
    expect(within(points).getByText('आत्मकारक (AK):')).toBeTruthy();
    const pairs = jaiminiRashiAspectPairs((rec.vargas as Record<string, number[]>).d1);
    expect(screen.getByTestId('aspects-dual').textContent).toBe(pairs.dual.join(', ') || 'None');
    cleanup();
    expect(render(<JaiminiSystemReport natalData={rec} page={4} />).container.innerHTML).toBe('');
    const { jaimini: _, ...bare } = rec;
    for (const page of [1, 2, 3]) expect(render(<JaiminiSystemReport natalData={bare} page={page} />).container.innerHTML).toBe('');
  });

  it('the arudha lagna point and the pada chart name the same sign; the birth line from the kundli', () => {
    const rec = delhiRecord() as { jaimini: { arudhaPadas: number[] } };
    const point = (hindi: boolean) => jaiminiSpecialPoints(rec.jaimini, hindi).find((p) => p.label === (hindi ? 'आरूढ़ लग्न' : 'Arudha Lagna'))?.value;
    expect(point(false)).toBe(SIGN_NAMES_EN[rec.jaimini.arudhaPadas[0]]);
    expect(point(true)).toBe(['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'][rec.jaimini.arudhaPadas[0]]);
    // An English page prints no Devanagari among its points.
    for (const p of jaiminiSpecialPoints(rec.jaimini as never, false)) expect([p.label, /[\u0900-\u097F]/.test(p.value)]).toEqual([p.label, false]);
    render(<JaiminiSystemReport natalData={rec} page={1} kundliData={{ dob: '1984-03-05', tob: '10:42:00' }} />);
    expect(screen.getByTestId('jaimini-birth-line').textContent).toBe('5 Mar 1984 10:42:00 hrs., —');
  });

  it('points the record lacks print "—"', () => {
    expect(jaiminiSpecialPoints({}, false).map((p) => p.value)).toEqual(['—', '—', '—', '—', '—', '—', '', '']);
  });
});

describe('dispatch of the chart page keys', () => {
  const ctx: ComposerContext = { natalData: delhiRecord(), clientName: 'Asha', language: 'English', settings: {}, chartStyle: 'north_indian' };
  it('the empty key reaches the birth and navamsha page through the dispatch itself', () => {
    const { container } = render(<div>{renderReportItem('', undefined, ctx)}</div>);
    expect(container.querySelector('[data-report-page="BirthNavamshaReport"]')).toBeTruthy();
    expect(render(<div>{renderReportItem(undefined, undefined, ctx)}</div>).container.firstElementChild?.innerHTML).toBe('');
  });

  it.each(['BirthOnlyReport', 'BirthNavamshaReport', 'DivisionalCharts1Report', 'DivisionalCharts2Report', 'DivisionalChartsAllReport', 'MoonNavamshaBhavaReport', 'SudarshanChakraReport', 'BirthChartsReport', 'JaiminiSystemReport'])(
    '%s is registered',
    (name) => {
      const { container } = render(<ReportPage name={name} natalData={delhiRecord()} language="English" page={1} />);
      expect(container.querySelector('[data-pending]')).toBeNull();
      expect(container.querySelector(`[data-report-page="${name}"]`)).toBeTruthy();
    },
  );
});

// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { renderReportItem } from '../composer/renderReportItem';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { AshtakVargaChartsReport, chartStyleOf, TorvelAshtakVargaGraphsReport } from './AshtakavargaChartGraphPages';
import { chartPageLongitudes, chartPageValues } from './ashtakavargaTables';

afterEach(cleanup);

// Rows that no computation gives: row r holds r + 1 in every sign but Aries, which holds 8.
const ownRekha = Array.from({ length: 8 }, (_, r) => Array.from({ length: 12 }, (_, s) => (s === 0 ? 8 : r + 1)));
const ownRecord = { name: 'Ravi', niryaanL: [10, 40, 70, 100, 130, 160, 190, 220], ascendant: 95, ashtakvarga: { rekha: ownRekha, sarvashtak: [60, 25, 0, 30, 32, 23, 35, 36, 28, 25, 24, 24] } };

function chartPage(el: React.ReactElement) {
  const { container } = render(el);
  const out = {
    drawn: container.childElementCount > 0,
    title: container.querySelector('[data-testid="page-title"]')?.textContent,
    name: container.querySelector('[data-testid="name-line"]')?.textContent ?? null,
    captions: [...container.querySelectorAll('[data-testid="chart-caption"]')].map((c) => c.textContent),
    charts: [...container.querySelectorAll('[data-av-chart]')].map((f) => ({
      key: f.getAttribute('data-av-chart'),
      svg: f.querySelector('svg[data-av-style]'),
      // Each sign's cell: its sign number, then its bindus.
      cells: Object.fromEntries([...f.querySelectorAll('g[data-sign]')].map((g) => [g.getAttribute('data-sign'), g.textContent])),
    })),
  };
  cleanup();
  return out;
}

describe('the chart page', () => {
  it.each([
    [1, 9],
    [2, 4],
    [3, 9],
    [undefined, 9],
  ])('page %s shows %i charts', (page, n) => {
    const p = chartPage(<AshtakVargaChartsReport natalData={delhiRecord()} page={page} />);
    expect(p.charts).toHaveLength(n);
    expect(p.charts.every((c) => c.svg)).toBe(true);
  });

  it('nine captions in the order of the page, in English and Hindi', () => {
    expect(chartPage(<AshtakVargaChartsReport natalData={delhiRecord()} />).captions).toEqual([
      "Sun's AshtakVarga", 'Sarvashtakvarga', "Moon's AshtakVarga", "Mars's AshtakVarga", "Mercury's AshtakVarga", "Jupiter's AshtakVarga", "Venus's AshtakVarga", "Saturn's AshtakVarga", "Ascendent's AshtakVarga",
    ]);
    const hi = chartPage(<AshtakVargaChartsReport natalData={delhiRecord()} page={2} language="Hindi" />);
    expect(hi.title).toBe('अष्टकवर्ग चक्र');
    expect(hi.captions).toEqual(['गुरु अष्टकवर्ग', 'शुक्र अष्टकवर्ग', 'शनि अष्टकवर्ग', 'लग्न अष्टकवर्ग']);
  });

  it('draws the record\'s own rows, and the name only when there is one', () => {
    const p = chartPage(<AshtakVargaChartsReport natalData={ownRecord} page={2} />);
    expect(p.name).toBe('Ravi');
    // Jupiter's row holds 5 but in Aries, the ascendant's 8.
    expect(p.charts[0].cells).toEqual(Object.fromEntries(Array.from({ length: 12 }, (_, s) => [String(s), `${s + 1}${s === 0 ? 8 : 5}`])));
    expect(chartPage(<AshtakVargaChartsReport natalData={{ ...ownRecord, name: undefined }} />).name).toBeNull();
  });

  it('computes from niryaanL when the record has no rows: the engine\'s rows and sarvashtakavarga', () => {
    const rec = delhiRecord();
    const v = chartPageValues({ ...rec, ashtakvarga: undefined });
    const engine = calculateAshtakVarga(chartPageLongitudes(rec));
    expect(v?.rekha[7]).toEqual(engine.rekha[7]);
    expect(v?.sarvashtak).toEqual(engine.sarvashtak);
  });

  it('a record with fewer than eight rows leaves the ascendant\'s box empty', () => {
    const p = chartPage(<AshtakVargaChartsReport natalData={{ ...ownRecord, ashtakvarga: { rekha: ownRekha.slice(0, 7), sarvashtak: ownRecord.ashtakvarga.sarvashtak } }} />);
    expect(p.charts.find((c) => c.key === 'ascendant')?.svg).toBeNull();
    expect(p.charts.filter((c) => c.svg)).toHaveLength(8);
  });

  it('the ascendant sign from the D1 table, else from the ascendant\'s longitude', () => {
    expect(chartPageValues({ ...ownRecord, vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 14] } })?.ascendant).toBe(2);
    expect(chartPageValues(ownRecord)?.ascendant).toBe(3);
    expect(chartPageLongitudes({ niryaanL: [1], vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 5] } }).slice(0, 9)).toEqual([1, 30, 60, 90, 120, 150, 180, 210, 150]);
  });

  it('draws nothing without a record', () => {
    expect(chartPage(<AshtakVargaChartsReport />).drawn).toBe(false);
  });

  it.each([
    [undefined, 'north_indian'],
    ['South Indian', 'south_indian'],
    ['East Indian', 'east_indian'],
  ])('chart style %s is %s', (chart, style) => {
    expect(chartStyleOf({ chart } as never)).toBe(style);
  });

  it('black and white print draws the lines and captions black', () => {
    const { container } = render(<AshtakVargaChartsReport natalData={delhiRecord()} settings={{ printColorTheme: 'Black&White' } as never} />);
    expect((container.querySelector('[data-testid="chart-caption"]') as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
  });
});

function graphPage(el: React.ReactElement) {
  const { container } = render(el);
  const out = {
    title: container.querySelector('[data-testid="page-title"]')?.textContent,
    name: container.querySelector('[data-testid="name-line"]')?.textContent,
    graphs: [...container.querySelectorAll('svg[data-graph]')].map((g) => ({
      label: g.getAttribute('data-graph'),
      bars: [...g.querySelectorAll('rect[data-bar]')].map((b) => ({ sign: b.getAttribute('data-bar'), value: Number(b.getAttribute('data-value')), height: Number(b.getAttribute('height')), y: Number(b.getAttribute('y')) })),
    })),
  };
  cleanup();
  return out;
}

describe('the graph pages', () => {
  it('page 1: the record\'s sarvashtakavarga, a value above 50 at full height, none for 0', () => {
    const p = graphPage(<TorvelAshtakVargaGraphsReport natalData={ownRecord} clientName="Asha" />);
    expect(p).toMatchObject({ title: 'AshtakVarga Graphs', name: 'Asha' });
    const bars = p.graphs[0].bars;
    expect(bars.map((b) => b.sign)).toEqual(['Ar', 'Ta', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi']);
    expect(bars[0]).toMatchObject({ height: 226, y: 12 });
    expect(bars[1].height).toBeCloseTo((25 / 50) * 226, 9);
    expect(bars[1].y + bars[1].height).toBeCloseTo(238, 9);
  });

  it('page 1 sums the seven planets\' rows when the record has no sarvashtakavarga', () => {
    const p = graphPage(<TorvelAshtakVargaGraphsReport natalData={{ ashtakvarga: { rekha: ownRekha } }} />);
    // Aries 7 × 8, every other sign 1 + … + 7.
    expect(p.graphs[0].bars.map((b) => b.value)).toEqual([56, ...Array(11).fill(28)]);
  });

  it('page 2: eight bhinnashtak graphs of the record\'s rows, bar height value/8 of 100', () => {
    const p = graphPage(<TorvelAshtakVargaGraphsReport natalData={ownRecord} page={2} />);
    expect(p.title).toBe('Bhinnashtak Graphs');
    expect(p.graphs.map((g) => g.label)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Ascendent']);
    p.graphs.forEach((g, r) => {
      expect(g.bars).toHaveLength(12);
      expect(g.bars[0].height).toBe(100);
      expect(g.bars[5].height).toBeCloseTo(((r + 1) / 8) * 100, 9);
    });
  });

  it('a computed chart\'s sarvashtakavarga when the record holds no ashtakavarga', () => {
    const rec = delhiRecord();
    const p = graphPage(<TorvelAshtakVargaGraphsReport natalData={{ ...rec, ashtakvarga: undefined }} />);
    const engine = calculateAshtakVarga(chartPageLongitudes(rec));
    expect(p.graphs[0].bars.map((b) => b.value)).toEqual(engine.sarvashtak.filter((v) => v > 0));
  });

  it.each([
    ['no record', undefined],
    ['a record with too few rows', { ashtakvarga: { rekha: [[1, 2, 3]] } }],
  ])('with %s the bhinnashtak graphs stand without bars, never another chart\'s', (_, natalData) => {
    const p = graphPage(<TorvelAshtakVargaGraphsReport natalData={natalData} page={2} />);
    expect(p.graphs).toHaveLength(8);
    expect(p.graphs.flatMap((g) => g.bars)).toEqual([]);
  });

  it('without a record the sarvashtakavarga graph has no bars', () => {
    expect(graphPage(<TorvelAshtakVargaGraphsReport />).graphs[0].bars).toEqual([]);
  });
});

describe('how the composer reaches them', () => {
  const ctx = { natalData: delhiRecord(), clientName: 'Nandini Rao', language: 'English' as const, settings: {} as never, chartStyle: 'north_indian' };
  it.each([
    ['AshtakVargaCharts', 'AshtakVargaChartsReport', '1'],
    ['M-AshtakVargaCharts-1', 'AshtakVargaChartsReport', '2'],
    ['ashtakvargacharts_1', 'AshtakVargaChartsReport', '2'],
    ['S-AshtakAscGraph', 'TorvelAshtakVargaGraphsReport', '1'],
    ['S-AshtakAscGraph-1', 'TorvelAshtakVargaGraphsReport', '2'],
    ['BhinnashtakGraph', 'TorvelAshtakVargaGraphsReport', '2'],
  ])('%s draws %s page %s', (id, name, page) => {
    const { container } = render(<>{renderReportItem(id, undefined, ctx)}</>);
    const p = container.querySelector('[data-report-page]');
    expect(p?.getAttribute('data-report-page')).toBe(name);
    expect(p?.getAttribute('data-page')).toBe(page);
  });

  it('each graph and chart page on a frame of its own, in the order chosen', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} selectedSections={['S-AshtakAscGraph', 'BhinnashtakGraph', 'AshtakVargaCharts', 'BhinnashtakGraph', 'S-AshtakAscGraph']} />);
    const frames = [...container.querySelectorAll('[id^="pdf-section-"]')].slice(1);
    expect(frames.map((f) => [...f.querySelectorAll('[data-report-page]')].map((p) => `${p.getAttribute('data-report-page')} ${p.getAttribute('data-page')}`))).toEqual([
      ['TorvelAshtakVargaGraphsReport 1'],
      ['TorvelAshtakVargaGraphsReport 2'],
      ['AshtakVargaChartsReport 1'],
      ['TorvelAshtakVargaGraphsReport 2'],
      ['TorvelAshtakVargaGraphsReport 1'],
    ]);
    // Each page is headed by its own title, never by the id it was chosen under.
    const texts = frames.flatMap((f) => [...f.querySelectorAll('*')].flatMap((e) => [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim())));
    expect(texts.filter((t) => t === 'BhinnashtakGraph' || t === 'S-AshtakAscGraph')).toEqual([]);
  });
});

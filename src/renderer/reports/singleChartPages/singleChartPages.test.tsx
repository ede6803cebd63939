// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { renderReportItem, type ComposerContext } from '../composer/renderReportItem';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';
import { S1ShodashChartReport, SChalitChartReport, SChalitReport } from './ShodashChalitPages';
import { SLagnachartReport, SShodmoonchartReport, SShodnavamsachartReport } from './SingleChartPages';
import { DIVISIONAL_PAGES } from './singleChartInput';

afterEach(cleanup);

type Vargas = Record<string, number[]>;
const vargas = () => delhiRecord().vargas as Vargas;
const SLOTS = { Su: 0, Mo: 1, Ma: 2, Me: 3, Ju: 4, Ve: 5, Sa: 6, Ra: 7, Ke: 9 } as const;

/** Each drawn label with the sign of the house it stands in. */
const labelSigns = (root: Element) => Object.fromEntries([...root.querySelectorAll('[data-label]')].map((e) => [e.getAttribute('data-label'), Number(e.getAttribute('data-sign'))]));
const firstHouseSign = (root: Element) => Number(root.querySelector('g[data-house="1"]')?.getAttribute('data-sign'));

describe('divisional pages drawn', () => {
  it('the navamsa page: name, title, purpose, and every body in its D9 sign', () => {
    const { container } = render(<SShodnavamsachartReport natalData={delhiRecord()} clientName="Nandini Rao" />);
    const page = screen.getByText('Navamsa Chart').closest('[data-report-page]') as HTMLElement;
    expect(page.getAttribute('data-report-page')).toBe('SShodnavamsachartReport');
    expect(within(page).getByTestId('name-line').textContent).toBe('Nandini Rao');
    expect(within(page).getByText('For Spouse')).toBeTruthy();
    const d9 = vargas().d9;
    const retro = (delhiRecord().raw as { retro: number[] }).retro;
    const expected = Object.fromEntries(Object.entries(SLOTS).map(([code, slot]) => [retro[slot] === 1 ? `${code}R` : code, d9[slot]]));
    expect(labelSigns(container)).toEqual(expected);
    expect(firstHouseSign(container)).toBe(d9[8]);
    // The chart shows no degrees: it is drawn without the chart record.
    expect(container.querySelector('[data-degree]')).toBeNull();
  });

  it('the Moon chart with the Moon in Cancer: house 1 is Cancer, the bodies in their D1 signs', () => {
    const d1 = [9, 3, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0];
    const { container } = render(<SShodmoonchartReport natalData={{ vargas: { d1 }, name: 'Asha' }} />);
    expect(firstHouseSign(container)).toBe(3);
    expect(labelSigns(container)).toMatchObject({ Su: 9, Mo: 3, Ke: 1 });
    expect(screen.getByTestId('name-line').textContent).toBe('Asha');
    expect(screen.getByText('For Aptitude and Liking')).toBeTruthy();
  });

  it('Mars and Saturn retrograde: their labels are drawn with the "R"', () => {
    const { container } = render(<SShodnavamsachartReport natalData={{ vargas: { d9: vargas().d9 }, raw: { retro: [0, 0, 1, 0, 0, 0, 1, 1, 0, 1] } }} />);
    const drawn = [...container.querySelectorAll('[data-label]')].map((e) => e.textContent);
    expect(drawn.sort()).toEqual(['Ju', 'KeR', 'MaR', 'Me', 'Mo', 'RaR', 'SaR', 'Su', 'Ve']);
  });

  it('without a chart record the divisional and lagna pages draw nothing', () => {
    expect(render(<SShodnavamsachartReport clientName="Asha" />).container.innerHTML).toBe('');
    expect(render(<SLagnachartReport clientName="Asha" />).container.innerHTML).toBe('');
  });

  it('the lagna page: title, purpose and D1, no "R" on the codes', () => {
    const { container } = render(<SLagnachartReport natalData={delhiRecord()} clientName="" />);
    expect(screen.getByText('Lagna Chart')).toBeTruthy();
    expect(screen.getByText('For Body Structure and Health')).toBeTruthy();
    expect(screen.getByTestId('name-line').textContent).toBe('Name');
    const d1 = vargas().d1;
    expect(labelSigns(container)).toEqual(Object.fromEntries(Object.entries(SLOTS).map(([code, slot]) => [code, d1[slot]])));
    expect(firstHouseSign(container)).toBe(d1[8]);
  });
});

describe('shodashvarga and chalit pages drawn', () => {
  it.each([
    ['English', 'Shodashvarga Charts'],
    ['Hindi', 'षोडशवर्ग कुंडलियां'],
    ['Hindi (हिंदी)', 'Shodashvarga Charts'],
  ])('in %s the title is %j; the captions stay Surya and Chandra', (language, title) => {
    const { container } = render(<S1ShodashChartReport natalData={{ ...delhiRecord(), client_name: 'Client', name: 'Rec' }} clientName="" language={language} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('name-line').textContent).toBe('Client');
    expect([...container.querySelectorAll('[data-chart]')].map((e) => [e.getAttribute('data-chart'), e.firstElementChild?.textContent])).toEqual([
      ['surya', 'Surya'],
      ['chandra', 'Chandra'],
    ]);
    expect(container.querySelectorAll('[data-chart] svg')).toHaveLength(2);
  });

  it('without a chart record the shodashvarga page keeps its name line, title and captions', () => {
    render(<S1ShodashChartReport language="English" />);
    expect(screen.getByTestId('name-line').textContent).toBe('Name');
    expect(screen.getByText('Shodashvarga Charts')).toBeTruthy();
    expect(screen.getByText('Surya')).toBeTruthy();
    expect(screen.getByText('Chandra')).toBeTruthy();
  });

  it('the chalit degree page: twelve rows from bhaavaData, the header alone without a record', () => {
    render(<SChalitReport natalData={delhiRecord()} clientName="Asha" />);
    const rows = screen.getByTestId('chalit-degree-table').querySelectorAll('tbody tr');
    expect(rows).toHaveLength(12);
    // The fixture's first bhava starts at 37.114° in Taurus, its middle at 54.84°.
    expect([...rows[0].querySelectorAll('td')].map((td) => td.textContent)).toEqual(['1', 'Taurus', '07°06\'53"', 'Taurus', '24°50\'21"']);
    cleanup();
    render(<SChalitReport />);
    expect(screen.getByText('Chalit Degree')).toBeTruthy();
    expect(screen.getByText('Bhava Start').getAttribute('colspan')).toBe('2');
    expect(screen.getByTestId('chalit-degree-table').querySelectorAll('tbody tr')).toHaveLength(0);
    expect(screen.getByTestId('name-line').textContent).toBe('Name');
  });

  it('the chalit chart page: title and the chalit chart', () => {
    const { container } = render(<SChalitChartReport natalData={delhiRecord()} clientName="Asha" language="English" />);
    expect(screen.getByText('Chalit Chart')).toBeTruthy();
    expect(container.querySelector('[data-chart="chalit"] svg')).toBeTruthy();
  });
});

describe('in the composer', () => {
  const ctx: ComposerContext = { natalData: delhiRecord(), clientName: 'Asha', language: 'English', settings: {}, chartStyle: 'north_indian' };
  const ids: [string, string][] = [
    ...DIVISIONAL_PAGES.map((d): [string, string] => [d.id, d.page]),
    ['S-LagnaChart', 'SLagnachartReport'],
    ['s1shodashchart', 'S1ShodashChartReport'],
    ['S-Chalit', 'SChalitReport'],
    ['S-CHALITCHART', 'SChalitChartReport'],
  ];

  it.each(ids)('id %s draws %s', (id, page) => {
    const { container } = render(<div>{renderReportItem(id, undefined, ctx)}</div>);
    expect(container.querySelector('[data-report-page]')?.getAttribute('data-report-page')).toBe(page);
  });

  it('every page stands whole on its own numbered page, with no composer heading', () => {
    const sections = ids.map(([id]) => id);
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} clientName="Asha" selectedSections={sections} />);
    const frames = [...container.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1);
    expect(frames.map((f) => f.querySelector('[data-report-page]')?.getAttribute('data-report-page'))).toEqual(ids.map(([, page]) => page));
    // Every one is a whole page of the registry (the page editor offers them), placed before the chart test would take an id holding "chart".
    expect([...container.querySelectorAll('[data-whole-page]')].map((e) => e.getAttribute('data-whole-page'))).toEqual(sections);
    expect(container.querySelector('[data-chart-cell]')).toBeNull();
    expect(screen.getAllByTestId('name-line').every((e) => e.textContent === 'Asha')).toBe(true);
  });
});

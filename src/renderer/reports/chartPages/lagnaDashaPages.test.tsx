// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { getBalanceAtBirth } from '../../engine/dashas/period';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';
import { delhiRecord } from './chartPageFixture.testutil';
import { LagnaChartSBTypeReport, LagnaMoonChartReport } from './LagnaDashaPages';
import { chartLabelOf, lagnaChartOf, lagnaDashaColumns } from './lagnaDashaRows';

afterEach(cleanup);

// Slot 8 (ascendant) in Leo and slot 9 (Ketu) in Aquarius, so a Ke read from the wrong slot shows.
const D1 = [0, 3, 2, 5, 8, 1, 9, 4, 4, 10, 6, 7, 11];
const placed = (chart: Element) => Object.fromEntries([...chart.querySelectorAll('[data-label]')].map((t) => [t.getAttribute('data-label'), Number(t.getAttribute('data-sign'))]));
const firstHouseSign = (chart: Element) => Number(chart.querySelector('[data-house="1"]')?.getAttribute('data-sign'));

describe('lagna chart labels', () => {
  it('the nine codes take slots 0 to 7 and 9: Ke in its own sign, the ascendant the first house', () => {
    expect(lagnaChartOf({ vargas: { d1: D1 } })).toEqual({ planets: ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'], planetsPos: [0, 3, 2, 5, 8, 1, 9, 4, 10], ascendantRasi: 4 });
  });

  it.each([
    ['Saturn (R)', 'SaR'],
    ['Mars(r)', 'MaR'],
    ['Ascendant', 'As'],
    ['Lagna', 'As'],
    ['Ketu', 'Ke'],
    ['Uranus', 'Uranus'],
    ['Mandi (R)', 'MandiR'],
  ])('display name %s is the label %s', (name, label) => {
    expect(chartLabelOf(name)).toBe(label);
  });

  it('a record\'s own names follow the slot order; without divisional data all sit in sign 0', () => {
    const names = ['Sun', 'Moon', 'Mars (R)', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu (R)', 'Ascendant', 'Ketu (R)'];
    const own = lagnaChartOf({ planets: names, vargas: { d1: D1 } });
    expect(own.planets.slice(7)).toEqual(['RaR', 'As', 'KeR']);
    expect(own.planetsPos.slice(7)).toEqual([4, 4, 10]);
    expect(lagnaChartOf({ planets: names })).toMatchObject({ planetsPos: Array(10).fill(0), ascendantRasi: 0 });
  });
});

describe('dasha columns', () => {
  const record = delhiRecord();
  const birth = record.birthDateMs as number;

  it('twelve Vimshottari and twenty-four Yogini rows, each headed by its balance and the sub-period at birth', () => {
    const [vim, yog] = lagnaDashaColumns(record);
    expect(vim.system).toBe('Vimshottari');
    expect(vim.rows).toHaveLength(12);
    expect(yog.rows).toHaveLength(24);
    // The running mahadasha began before the birth (21/03/1984); the Yogini list is cut at it.
    expect(vim.balance).toBe(record.jaimini && (record.jaimini as { dasha_balance: string }).dasha_balance);
    expect(vim.firstStart).toBe(vim.rows[0].start);
    expect(vim.firstStart).not.toBe('21/03/1984');
    expect(yog.firstStart).toBe('21/03/1984');
    expect(yog.rows[0].start).toBe('21/03/1984');
    expect(yog.balance).toMatch(/^\S+ \d+Y \d+M \d+D$/);
    const dasas = record.dasas as { lord: string; endDate: Date; antardasas: { lord: string; startDate: Date; endDate: Date }[] }[];
    expect(vim.balance).toBe(getBalanceAtBirth(dasas[0], birth));
    const running = dasas[0].antardasas.find((a) => +a.startDate <= birth && birth <= +a.endDate);
    expect(vim.atBirth).toBe(running?.lord);
    expect(vim.rows.map((r) => r.lord)).toEqual(dasas.map((d) => d.lord));
  });

  it('dates print on the birth zone\'s clock: a New York birth late on 31 December stays on the 31st', () => {
    const ms = Date.parse('2024-01-01T04:30:00Z');
    const ny = compute(40.7128, -74.006, new Date(ms), true, '12h', new Date(ms), false, 'America/New_York');
    const [, yog] = lagnaDashaColumns(ny);
    expect(yog.rows[0].start).toBe('31/12/2023');
  });

  it('the computation moment stands in for a missing birth; with neither there are no lists', () => {
    const { birthDateMs: _b, ...noBirth } = record;
    expect(lagnaDashaColumns(noBirth)[1].rows[0].start).toBe('21/03/1984');
    const { sourceDateMs: _s, ...none } = noBirth;
    expect(lagnaDashaColumns(none)).toEqual([]);
  });
});

describe('lagna chart pages', () => {
  it('"Lagna Charts and Dasha": the birth chart twice and both tables, English in a Hindi report', () => {
    const { container } = render(<LagnaChartSBTypeReport natalData={delhiRecord()} language="Hindi" />);
    expect(screen.getByText('Lagna Charts and Dasha')).toBeTruthy();
    const charts = [...container.querySelectorAll('figure[data-chart]')];
    expect(charts.map((c) => c.querySelector('figcaption')?.textContent)).toEqual(['Lagna Chart', 'Lagna Chart']);
    expect(placed(charts[0])).toEqual(placed(charts[1]));
    const yogini = within(screen.getByRole('table', { name: 'Yogini' }));
    expect(yogini.getAllByRole('row')).toHaveLength(26);
    expect(screen.getByRole('table', { name: 'Vimshottari' }).querySelectorAll('tbody tr')).toHaveLength(12);
  });

  it('"Lagna & Moon Chart": the same placements with the Moon\'s sign as the first house', () => {
    const rec = { vargas: { d1: D1 }, raw: { grahas: [0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } };
    const { container } = render(<LagnaMoonChartReport natalData={rec} language="Hindi" />);
    expect(screen.getByText('Lagna & Moon Chart')).toBeTruthy();
    const lagna = container.querySelector('[data-chart="lagna"]') as Element;
    const moon = container.querySelector('[data-chart="moon"]') as Element;
    expect(firstHouseSign(lagna)).toBe(4);
    expect(firstHouseSign(moon)).toBe(3);
    expect(placed(moon)).toEqual(placed(lagna));
    expect(placed(lagna).Ke).toBe(10);
  });

  it.each([
    ['Black&White', 'rgb(0, 0, 0)'],
    ['Color', 'rgb(153, 0, 0)'],
  ])('in the %s print theme the headings and system names are %s', (printColorTheme, colour) => {
    render(
      <>
        <LagnaChartSBTypeReport natalData={delhiRecord()} settings={{ printColorTheme }} />
        <LagnaMoonChartReport natalData={delhiRecord()} settings={{ printColorTheme }} />
      </>,
    );
    for (const text of ['Lagna Charts and Dasha', 'Vimshottari', 'Yogini', 'Lagna & Moon Chart']) {
      expect(screen.getByText(text).style.color).toBe(colour);
    }
  });

  it('no record draws nothing', () => {
    expect(render(<LagnaChartSBTypeReport />).container.innerHTML).toBe('');
    expect(render(<LagnaMoonChartReport natalData={null} />).container.innerHTML).toBe('');
  });

  it('the composer gives both ids whole pages instead of taking them for charts', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} selectedSections={['LagnaChartSBType', 'LagnaMoonChart']} />);
    expect(container.querySelector('[data-whole-page="LagnaChartSBType"] [data-report-page="LagnaChartSBType"]')).toBeTruthy();
    expect(container.querySelector('[data-whole-page="LagnaMoonChart"] [data-report-page="LagnaMoonChart"]')).toBeTruthy();
  });
});

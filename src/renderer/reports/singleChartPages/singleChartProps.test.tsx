// @vitest-environment jsdom
// What the pages hand the chart renderers, prop by prop.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S1ShodashChartReport, SChalitChartReport } from './ShodashChalitPages';
import { DIVISIONAL_REPORTS, SLagnachartReport } from './SingleChartPages';

const calls = vi.hoisted(() => ({ kundli: [] as Record<string, unknown>[], styled: [] as Record<string, unknown>[] }));
vi.mock('../../widgets/charts/KundliChart', () => ({
  KundliChart: (props: Record<string, unknown>) => {
    calls.kundli.push(props);
    return null;
  },
}));
vi.mock('../../widgets/charts/StyledVargaChart', () => ({
  StyledVargaChart: (props: Record<string, unknown>) => {
    calls.styled.push(props);
    return null;
  },
}));

beforeEach(() => {
  calls.kundli.length = 0;
  calls.styled.length = 0;
});
afterEach(cleanup);

const record = {
  name: 'Asha',
  raw: { grahas: [5, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5], retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0] },
  vargas: { d1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0], d9: [3, 4, 5, 6, 7, 8, 9, 10, 11, 4, 1, 2, 3] },
};

describe('the north-style chart of the single-chart pages', () => {
  it.each([...Object.keys(DIVISIONAL_REPORTS), 'SLagnachartReport'])('%s passes exactly labels, signs, first house, style, English and 1.5', (name) => {
    const Page = name === 'SLagnachartReport' ? SLagnachartReport : DIVISIONAL_REPORTS[name];
    render(<Page natalData={record} clientName="Asha" language="Hindi" settings={{ chartStyleBg: 'Gold' }} />);
    expect(calls.kundli).toHaveLength(1);
    const props = calls.kundli[0];
    expect(Object.keys(props).sort()).toEqual(['ascendantRasi', 'chartStyle', 'language', 'planets', 'planetsPos', 'thickness']);
    expect(props).toMatchObject({ chartStyle: 'north_indian', language: 'English', thickness: 1.5 });
    expect(props.planets).toHaveLength(9);
    expect(props.planetsPos).toHaveLength(9);
  });

  it('the navamsa page hands over the D9 signs', () => {
    render(<DIVISIONAL_REPORTS.SShodnavamsachartReport natalData={record} />);
    expect(calls.kundli[0]).toMatchObject({ planets: ['Su', 'Mo', 'MaR', 'Me', 'Ju', 'Ve', 'Sa', 'RaR', 'KeR'], planetsPos: [3, 4, 5, 6, 7, 8, 9, 10, 4], ascendantRasi: 11 });
  });
});

describe('the styled charts of the shodashvarga and chalit pages', () => {
  const settings = { chartStyleBg: 'Gold', chartBorderStyle: 'None', printColorTheme: 'Black&White' };

  it.each([
    ['S1ShodashChartReport', S1ShodashChartReport, ['surya', 'chandra']],
    ['SChalitChartReport', SChalitChartReport, ['chalit']],
  ] as const)('%s passes wid, the record, the language, embedded and the print settings', (_, Page, wids) => {
    render(<Page natalData={record} clientName="Asha" language="Hindi" settings={settings} />);
    expect(calls.styled.map((p) => p.wid)).toEqual(wids);
    for (const props of calls.styled) {
      expect(Object.keys(props).sort()).toEqual(['embedded', 'language', 'natalData', 'settings', 'wid']);
      expect(props).toMatchObject({ natalData: record, language: 'Hindi', embedded: true, settings });
    }
  });
});

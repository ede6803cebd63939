// @vitest-environment jsdom
// The "Calculations" keys and the full-overview sections as the composer draws them: each key a
// titled whole page over as many frames as it breaks into, the ids the page editor expands a key
// to printing its page once, and "H0" to "H9" drawing the overview pages.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { findReportRegistryEntry } from '../../board/reportCatalogue';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { expandReportGroupPath, LEGACY_GROUP_CATALOGUE } from '../reportGroups';
import '../registerReportPages';

afterEach(cleanup);

const ctx = () => ({ natalData: delhiRecord(), clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian', kundliData: { client_name: 'Asha', place_name: 'New Delhi' } });

describe.each([
  ['bhinnashtaka_1', 'BhinnashtakaReport1', 2],
  ['bhinnashtaka_2', 'BhinnashtakaReport2', 2],
  ['ashtakavarga_reductions', 'AshtakvargaReductionsReport', 2],
  ['planetary_avasthas', 'PlanetaryAvasthasReport', undefined],
  ['kp_chart', 'KPChartReport', 2],
  ['kp_significators', 'KPSignificatorsReport', undefined],
  ['ashtakavarga_summary', 'AshtakvargaSummaryReport', 3],
  ['ashtakavarga_sarvashtaka', 'SarvashtakaChanchatReport', undefined],
  ['divisional_ashtakavarga', 'DivisionalAshtakavargaReport', 2],
  ['health', 'HealthReport', undefined],
])('%s', (key, page, frames) => {
  it(`is a whole "Calculations" page drawn by ${page}, over ${frames ?? 'one'} frame(s)`, () => {
    expect(findReportRegistryEntry(key)).toMatchObject({ category: 'Calculations', pageBreak: true });
    expect(reportPageCountOf(key, delhiRecord())).toBe(frames);
    const { container } = render(renderReportItem(key, undefined, ctx(), 1) as ReactElement);
    expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending]')).toBeNull();
  });

  it('each id the page editor expands it to draws the same page', () => {
    for (const id of LEGACY_GROUP_CATALOGUE[key].charts.filter((c) => c !== 'kp_planets')) {
      const { container } = render(renderReportItem(id, undefined, ctx(), 1) as ReactElement);
      expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
      cleanup();
    }
  });
});

// The keys whose pages the composer draws whole: every id they expand to prints the key's page,
// once for a run of them; an id that is also a board table draws that table when it stands alone.
describe.each([
  ['planetary_friendship', 'PlanetaryFriendshipReport', []],
  ['shodashvarga_summary', 'ShodashvargaSummaryReport', []],
  ['graha_bhava_bala', 'GrahaBhavaBalaReport', ['bhava_bala']],
  ['aspects_planets_bhavas', 'AspectsPlanetsBhavasReport', []],
  ['detailed_shad_bala', 'DetailedShadBalaReport', []],
  ['basic_calculations', 'BasicCalculationsReport', ['avakhada_chakra']],
  ['jaimini', 'JaiminiSystemReport', []],
  ['planetary_details', 'PlanetaryDetailsReport', []],
])('%s', (key, page, boardTables) => {
  const pagesIn = (c: HTMLElement) => new Set([...c.querySelectorAll('[data-report-page]')].map((e) => e.getAttribute('data-report-page')));

  it(`prints ${page} for the run of its ids, once, and for each id alone`, () => {
    const ids = LEGACY_GROUP_CATALOGUE[key].charts;
    const run = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} selectedSections={[...ids]} />).container;
    expect([...pagesIn(run)]).toEqual([page]);
    expect(run.querySelector('[data-pending]')).toBeNull();
    const frames = [...run.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1);
    expect(frames.every((f) => f.querySelector(`[data-report-page="${page}"]`))).toBe(true);
    cleanup();
    for (const id of ids.filter((i) => !boardTables.includes(i))) {
      const { container } = render(renderReportItem(id, undefined, ctx(), 1) as ReactElement);
      expect(pagesIn(container).has(page), id).toBe(true);
      cleanup();
    }
  });
});

it('a paged key without an ashtakavarga plans one (empty) frame', () => {
  expect(reportPageCountOf('bhinnashtaka_1', { vargas: {} })).toBe(1);
});

describe.each([
  ['H0', 'TH0FullOverviewReport'],
  ['H1', 'TH1FullOverviewReport'],
  ['H2', 'TH2FullOverviewReport'],
  ['H3', 'TH3FullOverviewReport'],
  ['H4', 'TH4FullOverviewReport'],
  ['H5', 'TH5FullOverviewReport'],
  ['H7', 'TH7FullOverviewReport'],
  ['H8', 'TH8FullOverviewReport'],
  ['H9', 'TH9FullOverviewReport'],
])('%s', (id, page) => {
  it(`draws ${page} with the client's name`, () => {
    const { container } = render(renderReportItem(id, undefined, { ...ctx(), partnerNatalData: delhiRecord() }) as ReactElement);
    const body = container.querySelector(`[data-report-page="${page}"]`);
    expect(body).not.toBeNull();
    expect(body?.querySelector('[data-testid="client-name"]')?.textContent).toBe('Asha');
    if (id === 'H4') expect(body?.querySelectorAll('[data-overview-table]')).toHaveLength(2);
  });
});

const frameBodies = (c: HTMLElement) =>
  [...c.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1).map((f) => f.querySelector('[data-report-page]')?.getAttribute('data-report-page') ?? f.querySelector('[data-item]')?.getAttribute('data-item'));

describe('a page list saved through the page editor', () => {
  it('prints each page once: a run of a key\'s ids is its page, "kp_planets" only with "kp_houses" after it', () => {
    const expanded = (label: string) => expandReportGroupPath(['Calculations', label]);
    expect(expanded('Ashtakavarga - Bhinnashtaka #1')).toEqual(['ashtakavarga_sun', 'ashtakavarga_moon', 'ashtakavarga_mars', 'ashtakavarga_mercury']);
    const sections = [...expanded('Ashtakavarga - Bhinnashtaka #1'), ...expanded('Krishnamurti Paddhati - Significators'), ...expanded('Health'), 'kp_planets'];
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} selectedSections={sections} />);
    expect(frameBodies(container)).toEqual(['BhinnashtakaReport1', 'BhinnashtakaReport1', 'KPSignificatorsReport', 'HealthReport', 'kp_planets']);
  });
});

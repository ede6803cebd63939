// @vitest-environment jsdom
// The page editor's search reaches every page the registry prints by its title in either language,
// and the words a user types for the favourable points and the mahadasha pages find them.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { REPORT_REGISTRY } from '../../board/reportCatalogue';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { pageIdsOfRecord } from '../modelConfigs';
import { isSkippedReportId } from '../skippedReportIds';
import { catalogueSearchText, catalogueTextMatches } from './catalogueSearch';
import { designerCatalogue } from './designerLogic';
import { pageName } from './designerTexts';
import { PageStructureManager } from './PageStructureManager';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const catalogue = designerCatalogue();
const texts = catalogue.map((w) => [w.id, catalogueSearchText(w)] as const);
const found = (query: string) => texts.filter(([, text]) => catalogueTextMatches(text, query)).map(([id]) => id);
const printable = Object.entries(REPORT_REGISTRY).filter(([id]) => !isSkippedReportId(id));

describe('catalogue search', () => {
  it('offers every page the registry prints, outside report-group mode too', () => {
    const offered = new Set(catalogue.map((w) => w.id.toLowerCase()));
    expect(printable.map(([id]) => id).filter((id) => !offered.has(id.toLowerCase()))).toEqual([]);
  });

  it('finds every registry page by its English title and by the Hindi name the editor shows', () => {
    const missed: string[] = [];
    for (const [id, entry] of printable) {
      const item = catalogue.find((w) => w.id.toLowerCase() === id.toLowerCase());
      const hindi = pageName(item?.id ?? id, item?.label, true);
      for (const query of [entry.title, hindi]) if (!found(query).some((f) => f.toLowerCase() === id.toLowerCase())) missed.push(`${id}: ${query}`);
    }
    expect(missed).toEqual([]);
  });

  it.each([
    ['Favour', ['favourablepoints', 'S-Favourablepoints-1']],
    ['Points', ['favourablepoints', 'S-Favourablepoints-1']],
    ['favourable points', ['favourablepoints', 'S-Favourablepoints-1']],
    ['अनुकूल', ['S-Favourablepoints-1']],
    ['Mahadasha', ['S-VimMDasha']],
    ['  MAHADASHA ', ['S-VimMDasha']],
  ])('"%s" finds %j', (query, ids) => expect(found(query)).toEqual(expect.arrayContaining(ids)));

  it('a word no page is named by finds nothing; an empty search finds everything', () => {
    expect(found('zzqx')).toEqual([]);
    expect(found('')).toHaveLength(catalogue.length);
  });
});

describe('the editor search box', () => {
  const individualIds = () => [...screen.getByRole('region', { name: 'Individual' }).querySelectorAll<HTMLElement>('[data-catalogue-id]')].map((e) => e.dataset.catalogueId);

  it.each([
    ['Favour', 'favourablepoints'],
    ['Points', 'favourablepoints'],
    ['Mahadasha', 'S-VimMDasha'],
  ])('in the booklet package "%s" lists %s among the single pages', async (query, id) => {
    serve({ 'GET /model-config/all': ok([]) });
    render(
      <Provider store={makeStore()}>
        <PageStructureManager isOpen onClose={() => {}} initialPackage="Vezi" initialModel="Patrika" language="English" />
      </Provider>,
    );
    await screen.findByRole('region', { name: 'Individual' });
    fireEvent.change(screen.getByPlaceholderText('Search pages and charts'), { target: { value: query } });
    expect(individualIds()).toContain(id);
  }, 60_000);
});

describe('the page with the empty id', () => {
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-page-widget]')].map((e) => e.dataset.pageWidget);

  it.each([
    ['a double-click', (item: HTMLElement) => fireEvent.doubleClick(item)],
    ['Add', (item: HTMLElement) => {
      fireEvent.click(item);
      fireEvent.click(screen.getByRole('button', { name: 'Add →' }));
    }],
  ])('"Large Birth Chart & Navamsha" is added by %s as the pages it prints, and saved so', async (_how, add) => {
    const service = serve({ 'GET /model-config/all': ok([]), 'POST /model-config': (call) => ok({ ...(call.body as object) }) });
    render(
      <Provider store={makeStore()}>
        <PageStructureManager isOpen onClose={() => {}} initialPackage="Vezi" initialModel="Patrika" language="English" />
      </Provider>,
    );
    const individual = await screen.findByRole('region', { name: 'Individual' });
    fireEvent.change(screen.getByPlaceholderText('Search pages and charts'), { target: { value: 'Large Birth Chart & Navamsha' } });
    const item = individual.querySelector<HTMLElement>('[data-catalogue-id=""]');
    expect(item?.textContent).toBe('Large Birth Chart & Navamsha');
    const before = rows();
    add(item as HTMLElement);
    expect(rows()).toEqual([...before, 'd1', 'chandra', 'd9']);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.calls.some((c) => c.method === 'POST' && c.url === '/model-config')).toBe(true));
    const sent = service.calls.find((c) => c.method === 'POST' && c.url === '/model-config')?.body as { selectedPages: string[] };
    expect(pageIdsOfRecord({ selected_pages: sent.selectedPages }).slice(-3)).toEqual(['d1', 'chandra', 'd9']);
  }, 60_000);
});

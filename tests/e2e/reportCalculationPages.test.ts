// The ashtakavarga, KP, avastha, health and full-overview pages on the export route, from a model
// saved through the service: each key on numbered frames of its own, every block inside its A4
// page; the ids the page-structure editor expands the keys to print each page once; in Hindi the
// significator headings change.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';
import type { TestUser } from '../../src/server/testing/index';

const KEYS = ['bhinnashtaka_1', 'bhinnashtaka_2', 'ashtakavarga_reductions', 'planetary_avasthas', 'kp_chart', 'kp_significators', 'ashtakavarga_summary', 'ashtakavarga_sarvashtaka', 'divisional_ashtakavarga', 'health'];
const OVERVIEWS = ['H0', 'H1', 'H2', 'H3', 'H4', 'H5', 'H7', 'H8', 'H9'];
// What the page-structure editor saves for the keys: each expanded to its page ids.
const EXPANDED = [
  'ashtakavarga_sun', 'ashtakavarga_moon', 'ashtakavarga_mars', 'ashtakavarga_mercury',
  'ashtakavarga_jupiter', 'ashtakavarga_venus', 'ashtakavarga_saturn', 'ashtakavarga_ascendant',
  'ashtakavarga_trikona', 'ashtakavarga_ekadhipatya',
  'avastha_baladi', 'avastha_jagradadi', 'avastha_lajjitadi',
  'kp_lagna', 'kp_cusp',
  'kp_planets', 'kp_houses',
  'ashtakavarga_summary', 'ashtakavarga_sarvashtaka', 'ashtakavarga_divisional', 'health_predictions',
];
const ROUTE = '?package=Vezi&page=Patrika';

/** Each frame's number and the report pages it holds. */
const framePages = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => ({ n: Number(f.getAttribute('data-page')), pages: [...f.querySelectorAll('[data-report-page]')].map((e) => e.getAttribute('data-report-page')) })),
  );

describe('calculation and full-overview report pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let astrologer: TestUser;
  beforeAll(async () => {
    ({ app, page, id, astrologer } = await openReportModel([...KEYS, ...OVERVIEWS]));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);

  it('every key and overview on numbered frames of its own, the breaking pages over two, every block inside its page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('TH9FullOverviewReport').waitFor({ timeout: 90_000 });
    const frames = await framePages(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const at = (name: string) => frames.filter((f) => f.pages.includes(name)).map((f) => f.n);
    const expected: [string, number][] = [
      ['BhinnashtakaReport1', 2], ['BhinnashtakaReport2', 2], ['AshtakvargaReductionsReport', 2], ['PlanetaryAvasthasReport', 1], ['KPChartReport', 2],
      ['KPSignificatorsReport', 1], ['AshtakvargaSummaryReport', 3], ['SarvashtakaChanchatReport', 1], ['DivisionalAshtakavargaReport', 2], ['HealthReport', 1],
      ...OVERVIEWS.map((h): [string, number] => [`T${h}FullOverviewReport`, 1]),
    ];
    let next = 2;
    for (const [name, count] of expected) {
      expect(at(name), name).toEqual(Array.from({ length: count }, (_, i) => next + i));
      next += count;
    }
    expect(frames).toHaveLength(next - 1);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // The Sun's table of the first frame starts from its own sign; the bhavas follow the KP planets.
    const sunHeads = await body('BhinnashtakaReport1').first().locator('[data-bhinnashtaka="Sun"] [data-sign-head]').allInnerTexts();
    expect(sunHeads).toHaveLength(12);
    expect(await body('KPChartReport').nth(1).locator('[data-kp-row]').count()).toBe(12);
    expect(await body('KPChartReport').first().getByTestId('kp-birth').innerText()).toBe('21/03/1984 • 10:42:00 • New Delhi');
    expect(await body('KPSignificatorsReport').locator('[data-ruling="dayLord"] span').last().innerText()).toBe('Mercury');
    expect(await body('HealthReport').locator('[data-scheme="Nakshatra Scheme"] tbody tr').count()).toBe(9);
    expect(await body('TH2FullOverviewReport').getByTestId('chara-balance').innerText()).toMatch(/^Balance of Dasa : \w+ \d+Y 0M 0D$/);
    expect(await body('TH8FullOverviewReport').locator('[data-overview-row]').count()).toBe(10);
    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [name, shot] of [['BhinnashtakaReport1', 'bhinnashtaka-1'], ['KPSignificatorsReport', 'kp-significators'], ['SarvashtakaChanchatReport', 'sarvashtaka-chancha'], ['TH2FullOverviewReport', 'full-overview-h2'], ['AshtakvargaSummaryReport', 'ashtakavarga-summary']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${at(name)[0]}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await strayBlocks(page)).toEqual([]);
  });

  it('in Hindi the significator headings change', { timeout: 120_000 }, async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => body('KPSignificatorsReport').getByTestId('houses-heading').innerText(), SETTLE).toBe('भावों के कारक ग्रह');
    expect(await body('KPSignificatorsReport').getByTestId('ruling-heading').innerText()).toBe('शासक ग्रह');
    expect(await body('TH0FullOverviewReport').getByTestId('page-title').innerText()).toBe('पूर्ण विवरण');
    await select.selectOption({ index: 0 });
    await expect.poll(() => body('KPSignificatorsReport').getByTestId('houses-heading').innerText(), SETTLE).toBe('Significators of Houses');
  });

  it('a list saved through the page-structure editor, its keys expanded to their ids, prints each page once', { timeout: 240_000 }, async () => {
    const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: EXPANDED } });
    expect(saved.status).toBe(200);
    await goToHash(page, '#/');
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('HealthReport').waitFor({ timeout: 90_000 });
    await expect.poll(async () => (await framePages(page)).length, SETTLE).toBe(18);
    const frames = await framePages(page);
    expect(frames.slice(1).map((f) => f.pages[0])).toEqual([
      'BhinnashtakaReport1', 'BhinnashtakaReport1', 'BhinnashtakaReport2', 'BhinnashtakaReport2', 'AshtakvargaReductionsReport', 'AshtakvargaReductionsReport',
      'PlanetaryAvasthasReport', 'KPChartReport', 'KPChartReport', 'KPSignificatorsReport', 'AshtakvargaSummaryReport', 'AshtakvargaSummaryReport', 'AshtakvargaSummaryReport',
      'SarvashtakaChanchatReport', 'DivisionalAshtakavargaReport', 'DivisionalAshtakavargaReport', 'HealthReport',
    ]);
    expect(await strayBlocks(page)).toEqual([]);
  });
});

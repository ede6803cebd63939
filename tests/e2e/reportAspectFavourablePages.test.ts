// The favourable points, aspect, ashtakavarga and astro graph pages on the export route: the
// S-series favourable page under its heading and the dispatcher's "favourablepoints" page with the
// client's numbers, signs and stones, their heads in Hindi; the aspects on the first six cusps and
// the legend; the bindu table, the prastharashtakavarga tables, the bindu charts and the
// sarvashtakavarga graph; the health and finance bars from this year's October, and the October
// finance graph.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const ROUTE = '?package=Vezi&page=Patrika';

describe('favourable points, aspects, ashtakavarga and astro graphs on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(['S-Favourablepoints-1', 'favourablepoints', 'AspectCusp-1', 'AspectPlnIntro', 'S-AshtakAsc', 'TorvelPrastha', 'AshtakVargaCharts', 'S-AshtakAscGraph', 'AstroGraph', 'S-AstroFinance', 'S-AshtakAscGraph-1', 'TorvelAstroGraph']));
  });
  afterAll(async () => {
    await app?.close();
  });

  const cells = (name: string) =>
    reportBody(page, name)
      .last()
      .locator('[data-testid="favourable-table"] [data-row]')
      .evaluateAll((rows) => Object.fromEntries(rows.map((r) => [r.children[0].textContent, r.children[2].textContent])));

  it('each on a frame of its own, with the client\'s numbers, signs and stones', { timeout: 120_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await reportBody(page, 'SFavourablepoints1Report').waitFor({ timeout: 90_000 });
    // The cover, then a frame each.
    expect((await framesOf(page)).map((f) => f.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2 [data-report-page="SFavourablepoints1Report"]`).count()).toBe(1);
    expect(await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_3 [data-report-page="FavourablePointsReport"]`).count()).toBe(1);
    const s = reportBody(page, 'SFavourablepoints1Report');
    expect(await s.getByTestId('page-title').first().innerText()).toBe('Favourable Points');
    expect(await s.getByTestId('name-line').first().innerText()).toBe('Nandini Rao');
    // Born 21 March 1984: radical 3 (2 + 1), destiny 1 (1+9+8+4+0+3+2+1 = 28, then 10, then 1).
    const t = await cells('SFavourablepoints1Report');
    expect(t['Radical No.']).toBe('3');
    expect(t['Destiny No. (Bhagyank)']).toBe('1');
    // Taurus rising, the Moon in Libra: both lords Venus; the lucky stone the 9th lord Saturn's, as every gem page names it.
    expect(t['Friendly Asc']).toBe('Virgo, Capricorn');
    expect(t['Lucky Stone']).toBe('Blue Sapphire');
    expect(t['Items-donate']).toBe('Masoor Dal, Red Cloth');
    const whole = reportBody(page, 'FavourablePointsReport').filter({ has: page.getByTestId('page-title') });
    expect(await whole.locator('p').count()).toBe(2);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await strayBlocks(page)).toEqual([]);
    const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_3`);
    await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await frame.screenshot({ path: `${SCREENSHOTS}/favourable-points.png` });
  });

  it('the aspects of the twelve bodies on the first six cusps, and the legend', { timeout: 120_000 }, async () => {
    const cusps = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_4 [data-report-page="AspectsOnCuspsReport"]`);
    await cusps.waitFor(SETTLE);
    expect(await cusps.getByTestId('page-title').innerText()).toBe('Aspects On Cusps');
    expect(await cusps.locator('thead tr').first().locator('th').allInnerTexts()).toEqual(['', '1st', '2nd', '3rd', '4th', '5th', '6th']);
    expect(await cusps.locator('tbody [data-row]').count()).toBe(12);
    const cells = await cusps.locator('[data-cell]').evaluateAll((cs) => cs.map((c) => `${c.children[0].textContent} ${c.children[1].textContent}`));
    expect(cells).toHaveLength(72);
    for (const c of cells) expect(c).toMatch(/^(Conj|Oppn|Trin|Squr|Sext|Qcun|Sqqd|Quin|Ssqu|Nonl|4 th|8 th|5 th|9 th|3rd|10th|---) \d+\.\d\d$/);
    expect(cells.some((c) => c !== '--- 0.00')).toBe(true);
    const legend = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_5 [data-report-page="AspectsOnPlanetsReport"][data-intro]`);
    expect(await legend.locator('[data-testid="aspect-legend"] [data-row]').count()).toBe(10);
    expect(await strayBlocks(page)).toEqual([]);
    await cusps.scrollIntoViewIfNeeded();
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_4`).screenshot({ path: `${SCREENSHOTS}/aspects-on-cusps.png` });
  });

  it('the bindu table of the client and the eight prastharashtakavarga tables', { timeout: 120_000 }, async () => {
    const tables = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_6 [data-report-page="TorvelAshtakVargaTablesReport"]`);
    await tables.waitFor(SETTLE);
    const rows = await tables.locator('[data-testid="bindu-table"] tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
    expect(rows).toHaveLength(13);
    for (const r of rows.slice(0, 12)) expect(Number(r[8]) + Number(r[9])).toBe(56);
    // The seven planets' bindus of the Parashari count, 337 in all.
    expect(rows[12][8]).toBe('337');
    const prastha = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_7 [data-report-page="TorvelPrasthaReport"]`);
    expect(await prastha.locator('[data-prastha]').count()).toBe(8);
    expect(await strayBlocks(page)).toEqual([]);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_7`).screenshot({ path: `${SCREENSHOTS}/prastharashtakavarga.png` });
  });

  it('the bindu charts and the sarvashtakavarga graph of the client', { timeout: 120_000 }, async () => {
    const charts = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_8 [data-report-page="AshtakVargaChartsReport"]`);
    await charts.waitFor(SETTLE);
    expect(await charts.getByTestId('page-title').innerText()).toBe('AshtakVarga Tables');
    expect(await charts.locator('[data-av-chart] svg[data-av-style]').count()).toBe(9);
    // The sarvashtakavarga chart's twelve cells: sign number then bindus, 337 in all.
    const sarva = await charts.locator('[data-av-chart="sarva"] g[data-sign]').evaluateAll((gs) => gs.map((g) => [Number(g.getAttribute('data-sign')), g.textContent ?? '']));
    expect(sarva).toHaveLength(12);
    expect(sarva.reduce((a, [s, t]) => a + Number(String(t).slice(String(Number(s) + 1).length)), 0)).toBe(337);
    const graph = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_9 [data-report-page="TorvelAshtakVargaGraphsReport"]`);
    const bars = await graph.locator('rect[data-bar]').evaluateAll((rs) => rs.map((r) => Number(r.getAttribute('data-value'))));
    expect(bars.reduce((a, b) => a + b, 0)).toBe(337);
    expect(await strayBlocks(page)).toEqual([]);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_8`).screenshot({ path: `${SCREENSHOTS}/ashtakavarga-charts.png` });
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_9`).screenshot({ path: `${SCREENSHOTS}/sarvashtakavarga-graph.png` });
  });

  it('the health and finance bars from October of this year, and the October finance graph', { timeout: 120_000 }, async () => {
    // The year now in New Delhi.
    const year = new Date(Date.now() + 5.5 * 3_600_000).getUTCFullYear();
    const graphs = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_10 [data-report-page="AstroGraphReport"]`);
    await graphs.waitFor(SETTLE);
    expect(await graphs.getByTestId('name-line').innerText()).toBe('Nandini Rao');
    expect(await graphs.getByTestId('graph-title').allInnerTexts()).toEqual([`Astro Graph - October, ${year}`, `Astro Graph - November, ${year}`, `Astro Graph - December, ${year}`]);
    const october = await graphs.locator('section[data-month="9"] [data-day]').evaluateAll((ds) => ds.map((d) => [Number(d.getAttribute('data-health')), Number(d.getAttribute('data-finance'))]));
    expect(october).toHaveLength(31);
    for (const [h, f] of october) {
      expect(h).toBeGreaterThanOrEqual(26);
      expect(h).toBeLessThanOrEqual(94);
      expect(f).toBeGreaterThanOrEqual(24);
      expect(f).toBeLessThanOrEqual(95);
    }
    // The Moon moves a nakshatra a day: the days differ.
    expect(new Set(october.map(([h]) => h)).size).toBeGreaterThan(5);
    const finance = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_11 [data-report-page="TorvelAstroFinanceReport"]`);
    expect(await finance.getByTestId('page-title').innerText()).toBe('Astro Graph -- Finance');
    expect(await finance.getByTestId('graph-month').innerText()).toBe(`October- ${year}`);
    const scores = await finance.locator('[data-day]').evaluateAll((ds) => ds.map((d) => d.getAttribute('data-score')));
    expect(scores).toHaveLength(15);
    for (const s of scores) expect(Number(s)).toBeGreaterThanOrEqual(20);
    expect(await finance.locator('[data-band]').count()).toBe(6);
    expect(await strayBlocks(page)).toEqual([]);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_10`).screenshot({ path: `${SCREENSHOTS}/astro-graph.png` });
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_11`).screenshot({ path: `${SCREENSHOTS}/astro-finance.png` });
  });

  it('the eight bhinnashtak graphs and four months of the astro graph each fit their frame', { timeout: 120_000 }, async () => {
    const bhinna = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_12 [data-report-page="TorvelAshtakVargaGraphsReport"]`);
    await bhinna.waitFor(SETTLE);
    expect(await bhinna.locator('[data-bhinnashtak]').count()).toBe(8);
    // The Sun's graph: its twelve bars are the Sun's bindus, 48 in all.
    const sun = await bhinna.locator('[data-bhinnashtak="Sun"] rect[data-bar]').evaluateAll((rs) => rs.map((r) => Number(r.getAttribute('data-value'))));
    expect(sun.reduce((a, b) => a + b, 0)).toBe(48);
    const torvel = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_13 [data-report-page="TorvelAstroGraphReport"]`);
    expect(await torvel.locator('section[data-month]').count()).toBe(4);
    expect(await strayBlocks(page)).toEqual([]);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_12`).screenshot({ path: `${SCREENSHOTS}/bhinnashtak-graphs.png` });
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_13`).screenshot({ path: `${SCREENSHOTS}/torvel-astro-graph.png` });
  });

  it('in Hindi the heads, labels and values change', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => reportBody(page, 'SFavourablepoints1Report').getByTestId('page-title').first().innerText(), SETTLE).toBe('अनुकूल बिंदु');
    const t = await cells('SFavourablepoints1Report');
    expect(t['मूलांक']).toBe('3');
    expect(t['भाग्यशाली रत्न']).toBe('नीलम');
    expect(Object.values(t).filter((v) => /[A-Za-z]/.test(v ?? ''))).toEqual([]);
    await expect.poll(() => reportBody(page, 'TorvelAshtakVargaTablesReport').getByTestId('page-title').innerText(), SETTLE).toBe('अष्टकवर्ग तालिकाएं');
    await expect.poll(() => reportBody(page, 'AshtakVargaChartsReport').getByTestId('page-title').innerText(), SETTLE).toBe('अष्टकवर्ग चक्र');
    expect(await reportBody(page, 'AshtakVargaChartsReport').getByTestId('chart-caption').first().innerText()).toBe('सूर्य अष्टकवर्ग');
    expect(await reportBody(page, 'TorvelAstroFinanceReport').getByTestId('graph-month').innerText()).toMatch(/^अक्टूबर- \d{4}$/);
    await expect.poll(() => reportBody(page, 'TorvelAstroGraphReport').getByTestId('graph-title').first().innerText(), SETTLE).toMatch(/^एस्ट्रोग्राफ - अक्टूबर, \d{4}$/);
    await chooseReportLanguage(page, { index: 0 });
  });
});

// The favourable points pages on the export route: the S-series page under its heading and the
// dasha dispatcher's "favourablepoints" page with its paragraphs, the table of the client's
// numbers, signs and stones, and their heads in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const ROUTE = '?package=Vezi&page=Patrika';

describe('favourable points on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(['S-Favourablepoints-1', 'favourablepoints']));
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
    expect((await framesOf(page)).map((f) => f.n)).toEqual([1, 2, 3]);
    expect(await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2 [data-report-page="SFavourablepoints1Report"]`).count()).toBe(1);
    expect(await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_3 [data-report-page="FavourablePointsReport"]`).count()).toBe(1);
    const s = reportBody(page, 'SFavourablepoints1Report');
    expect(await s.getByTestId('page-title').first().innerText()).toBe('Favourable Points');
    expect(await s.getByTestId('name-line').first().innerText()).toBe('Nandini Rao');
    // Born 21 March 1984: radical 3 (2 + 1), lucky 1 (1+9+8+4+0+3+2+1 = 28, then 10, then 1).
    const t = await cells('SFavourablepoints1Report');
    expect(t['Radical No.']).toBe('3');
    expect(t['Lucky No.']).toBe('1');
    // Taurus rising, the Moon in Libra: both lords Venus.
    expect(t['Friendly Asc']).toBe('Virgo, Capricorn');
    expect(t['Lucky Stone']).toBe('Diamond');
    expect(t['Items-donate']).toBe('Masoor Dal, Red Cloth');
    const whole = reportBody(page, 'FavourablePointsReport').filter({ has: page.getByTestId('page-title') });
    expect(await whole.locator('p').count()).toBe(2);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await strayBlocks(page)).toEqual([]);
    const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_3`);
    await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await frame.screenshot({ path: `${SCREENSHOTS}/favourable-points.png` });
  });

  it('in Hindi the heads and labels change and the values stay English', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => reportBody(page, 'SFavourablepoints1Report').getByTestId('page-title').first().innerText(), SETTLE).toBe('अनुकूल बिंदु');
    const t = await cells('SFavourablepoints1Report');
    expect(t['मूलांक']).toBe('3');
    expect(t['भाग्यशाली रत्न']).toBe('Diamond');
    await chooseReportLanguage(page, { index: 0 });
  });
});

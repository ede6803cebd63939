// The MM series' birth detail, chart, dasha and ghatak pages on the export route: a groom and a
// New York-born bride paired in the matching setup, a Matching model of six pages saved through the
// service; each page prints its own person's values (the bride's on the "F" pages), the charts
// follow the chosen style, and Hindi changes the chart titles.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openMatchedPair, PAIR_BRIDE, PAIR_GROOM } from './reportRouteFixture';
import type { TestApp } from './setup';

const PAGES = ['M1BirthDetail', 'M1Charts', 'M-MBirthDetailsF', 'M-MChartsM', 'M-MDashaM', 'M-MGhatakF'];
const page$ = (page: Page, name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`).first();

describe('the MM one-person pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;

  beforeAll(async () => {
    const opened = await openMatchedPair(PAIR_GROOM, PAIR_BRIDE);
    ({ app, page, id } = opened);
    const saved = await app.service.call('POST', '/api/model-config', { as: opened.astrologer, body: { packageId: 'Matching', modelId: 'M0', selectedPages: PAGES } });
    expect(saved.status).toBe(200);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('each page prints its own person\'s values', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Matching&page=M0`);
    for (const name of ['MM1BirthDetailReport', 'MM1ChartsReport', 'MMBirthDetailsReport', 'MMChartsReport', 'MMDashaReport', 'MMGhatakReport']) await page$(page, name).waitFor(SETTLE);

    const detail = page$(page, 'MM1BirthDetailReport');
    expect(await detail.locator('[data-testid="mm1-particulars"] [data-row="Date of Birth"] [data-side]').allTextContents()).toEqual(['02/12/1988 :', ': 19/07/1991']);
    expect((await detail.locator('[data-testid="mm1-avakhada"] [data-row="Rasi"] [data-side]').allTextContents()).every((t) => !t.includes('—'))).toBe(true);

    const birth = page$(page, 'MMBirthDetailsReport');
    expect(await birth.getByTestId('mm-person-name').textContent()).toBe(PAIR_BRIDE.client_name);
    expect(await birth.locator('[data-row="Date of Birth"] [data-value]').textContent()).toBe(': 19/07/1991');
    expect(await birth.locator('[data-row="Zone"] [data-value]').textContent()).toBe(': 75:00:00 West');
    // New York keeps summer time in July: the standard meridian with the hour apart.
    expect(await birth.locator('[data-row="War Time Corr"] [data-value]').textContent()).toBe(': 01:00:00 Hour');
    expect(await birth.locator('[data-row="Local Mean Time"] [data-value]').textContent()).toBe(': 20:43:59 Hour');

    const charts = page$(page, 'MMChartsReport');
    expect(await charts.getByTestId('mm-person-name').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await charts.locator('[data-testid="styled-chart"]').count()).toBe(2);
    expect(await page$(page, 'MM1ChartsReport').locator('[data-testid="styled-chart"]').count()).toBe(6);

    const dasha = page$(page, 'MMDashaReport');
    expect(await dasha.getByTestId('mm-person-name').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await dasha.getByTestId('dasha-balance').textContent()).toMatch(/^Balance of Dasa : [A-Z][a-z]+ \d+ Years \d+ Months \d+ Days$/);
    expect(await dasha.locator('[data-testid="mahadasha-grid"] [data-block-head]').count()).toBe(3);
    // The first block starts on the groom's own birth date.
    expect(await dasha.locator('[data-testid="mahadasha-grid"] [data-block-head]').first().locator('div').nth(1).textContent()).toBe('02/12/1988');

    const ghatak = page$(page, 'MMGhatakReport');
    expect(await ghatak.getByTestId('mm-person-name').textContent()).toBe(PAIR_BRIDE.client_name);
    expect((await ghatak.locator('[data-row] [data-value]').allTextContents()).filter((t) => t.trim() === ': —')).toEqual([]);
    await dasha.scrollIntoViewIfNeeded();
    await app.screenshot('report-mm-dasha', page);
  }, 180_000);

  it('the charts follow the chosen style, and Hindi changes their titles', async () => {
    const designer = page.getByTestId('report-designer');
    await designer.getByLabel('Chart', { exact: true }).selectOption({ label: 'South Indian' });
    await expect.poll(() => page$(page, 'MMChartsReport').getAttribute('data-chart-style'), SETTLE).toBe('south_indian');
    expect(await page$(page, 'MM1ChartsReport').getAttribute('data-chart-style')).toBe('south_indian');
    await designer.getByLabel('Language').selectOption('Hindi (हिंदी)');
    await page$(page, 'MMChartsReport').getByText('नवांश कुंडली').waitFor(SETTLE);
    expect(await page$(page, 'MM1ChartsReport').getByText('चंद्र कुंडली').count()).toBe(2);
    await page$(page, 'MM1ChartsReport').scrollIntoViewIfNeeded();
    await app.screenshot('report-mm-charts-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

// The ids the page-structure editor saves for the "Varshphal" keys on the export route: the
// year's charts, tables and dashas each on a page of its own, for the varsha running now, with
// the engine's muntha and year lord, in English and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { delhiBirth } from '../../src/renderer/engine/bookletBirths.testutil';
import { runningVarshaYear } from '../../src/renderer/kundli/annualChart';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const IDS = [
  'varshphala_lagna', 'varshphala_muntha', 'varshphala_varshesh', 'varshphala_moon', 'varshphala_chalit', 'varshphala_cusp',
  'varshaphala_basic_calc', 'varshaphala_natal', 'varshaphala_strength', 'varshaphala_tajika_summary', 'varshaphala_tripataki',
  'varshaphala_sahams', 'varshaphala_mudda_dasha', 'varshaphala_mudda_kalidasa', 'varshaphala_patyayini', 'varshaphala_tajika_detail',
  'varshaphala_consolidated_1', 'varshaphala_consolidated_2', 'varshaphala_dasha_interp', 'varshaphala_monthly',
  // The keys that stand for themselves.
  'varshaphala_charts_3', 'varshaphala_charts_4', 'varshaphala_charts_5', 'varshaphala_charts_6', 'varshaphala_chart_details', 'varshaphala_chart_interp',
];
const PAGES = [
  'VarshaphalaChartsReport', 'VarshaphalaChartsReport', 'VarshaphalaBasicReport', 'VarshaphalaNatalReport', 'VarshaphalaStrengthReport',
  'VarshaphalaTajikaYogasReport', 'VarshaphalaTripatakiReport', 'VarshaphalaSahamsReport', 'VarshaphalaDashaReport', 'VarshaphalaDashaReport',
  'VarshaphalaDashaReport', 'VarshaphalaTajikaYogasReport', 'VarshaphalaConsolidatedReport', 'VarshaphalaConsolidatedReport',
  'VarshaphalaDashaInterpReport', 'VarshaphalaMonthlyReport', 'VarshaphalaVargaChartsReport', 'VarshaphalaVargaChartsReport',
  'VarshaphalaVargaChartsReport', 'VarshaphalaVargaChartsReport', 'VarshaphalaChartDetailsReport', 'VarshaphalaChartInterpReport',
];

const framePages = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) => [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => [...f.querySelectorAll('[data-report-page]')].map((e) => e.getAttribute('data-report-page'))));

describe('the Varshphal ids of the page editor on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(IDS));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints every page of the year once, with the engine muntha and one year lord on every page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await reportBody(page, 'VarshaphalaMonthlyReport').waitFor({ timeout: 90_000 });
    await expect.poll(async () => (await framePages(page)).slice(1), SETTLE).toEqual(PAGES.map((p) => [p]));
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [data-no-year]`).count()).toBe(0);

    // The same birth cast here: the muntha stands a sign a year on from the Taurus lagna.
    const year = runningVarshaYear(delhiBirth(), Date.now(), {}, 'Asia/Kolkata');
    expect(year).not.toBeNull();
    const completed = (year ?? 0) - 1984;
    const charts = reportBody(page, 'VarshaphalaChartsReport').first();
    expect(Number(await charts.locator('[data-chart-box="Muntha Chart"]').getAttribute('data-first-house'))).toBe((1 + completed) % 12);
    expect(await charts.locator('[data-year-line]').innerText()).toContain(`Year ${completed + 1} of life`);
    const lord = (await charts.locator('[data-testid="year-lord-line"]').innerText()).match(/Varshesh: (\w+)/)?.[1];
    const basic = await reportBody(page, 'VarshaphalaBasicReport').locator('[data-testid="year-basic"] tr').allInnerTexts();
    expect(basic.find((r) => r.startsWith('Varshesh'))).toContain(lord);
    const officers = await reportBody(page, 'VarshaphalaConsolidatedReport').nth(1).locator('[data-testid="year-officers"] tr').last().innerText();
    expect(officers).toContain(lord);
    expect(await reportBody(page, 'VarshaphalaDashaReport').first().locator('[data-period]').count()).toBe(10);
    expect(await page.locator(`${DESIGNER_PAGES} [data-report-page="VarshaphalaMonthlyReport"] [data-chart-box]`).count()).toBe(12);
    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, shot] of [[2, 'varsha-charts'], [8, 'varsha-tripataki'], [10, 'varsha-mudda'], [13, 'varsha-tajika-detail'], [17, 'varsha-monthly'], [18, 'varsha-vargas'], [22, 'varsha-chart-details'], [23, 'varsha-chart-interp']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await page.locator(DESIGNER_PAGES).getByText('वर्षफल - मूल गणना').waitFor(SETTLE);
    for (const title of ['वर्षफल लग्न, मुन्था एवं वर्षेश कुंडली', 'वर्षफल - त्रिपताकी चक्र', 'वर्षफल - मुद्दा दशा', 'वर्षफल मासिक कुंडली (मास प्रवेश)']) {
      expect(await page.locator(DESIGNER_PAGES).getByText(title, { exact: true }).count(), title).toBe(1);
    }
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_4`);
    await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await frame.screenshot({ path: `${SCREENSHOTS}/varsha-basic-hindi.png` });
    await chooseReportLanguage(page, { index: 0 });
  });
});

// The ids the page-structure editor saves for the "Calculations" keys (friendship, shodashvarga
// summary, graha and bhava bala, aspects, detailed shadbala, basic calculations) on the export
// route: each key's page printed once for its run of ids, from the chart's own figures, in English
// and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calculateGhat } from '../../src/renderer/engine/avakhada';
import { compute } from '../../src/renderer/engine/compute';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const EXPANDED = [
  'planetary_friendship_natural', 'planetary_friendship_temporal', 'planetary_friendship_compound',
  'shodashvarga_summary_table',
  'graha_bala', 'bhava_bala', 'shadbala_summary',
  'aspects_planets', 'aspects_houses',
  'detailed_shad_bala', 'detailed_bhava_bala',
  'avakhada_chakra', 'ghatak_chakra', 'birth_details',
];
const PAGES = ['PlanetaryFriendshipReport', 'ShodashvargaSummaryReport', 'GrahaBhavaBalaReport', 'AspectsPlanetsBhavasReport', 'DetailedShadBalaReport', 'BasicCalculationsReport'];

const framePages = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) => [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => [...f.querySelectorAll('[data-report-page]')].map((e) => e.getAttribute('data-report-page'))));

describe('the Calculations ids of the page editor on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(EXPANDED));
  });
  afterAll(async () => {
    await app?.close();
  });

  const line = (label: string) => reportBody(page, 'BasicCalculationsReport').locator(`[data-line="${label}"] [data-value]`).innerText();
  const cells = (name: string, selector: string) => reportBody(page, name).locator(selector).allInnerTexts();

  it('prints each key\'s page once, on a frame of its own, with the chart\'s figures', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await reportBody(page, 'BasicCalculationsReport').waitFor({ timeout: 90_000 });
    await expect.poll(async () => (await framePages(page)).slice(1), SETTLE).toEqual(PAGES.map((p) => [p]));
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // 21 March 1984, 10:42 in New Delhi: the Moon in Libra, whose ghataka month is Magha.
    const birth = new Date('1984-03-21T05:12:00Z');
    const moon = (compute(28.6139, 77.209, birth, true, '12h', birth, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] }).niryaanL[1];
    const ghat = Object.fromEntries(calculateGhat(moon).map((e) => [e.label, e.value]));
    expect(await line('Ghat Month')).toBe(ghat['Ghat Month']);
    expect(await line('Ghat Day')).toBe(ghat['Ghat Day']);
    expect(await line('Lagna')).toBe("Taurus 24°50'");
    // The graha bala page prints the shodashvarga summary's vimshopaka.
    const summary = (await cells('ShodashvargaSummaryReport', '[data-scheme="Shadavarga"] td')).slice(0, 7);
    expect(await cells('GrahaBhavaBalaReport', '[data-testid="graha-bala"] tr[data-row="Shadavarga"] td')).toEqual(summary);
    expect(summary.every((v) => /^\d+\.\d\d$/.test(v))).toBe(true);
    // The aspects on the bhavas start from the lagna's madhya; Jupiter counts Rahu neutral.
    expect(await reportBody(page, 'AspectsPlanetsBhavasReport').locator('[data-testid="aspects-on-bhavas"] tr[data-row="First"]').innerText()).toContain('24:50');
    const neutral = reportBody(page, 'PlanetaryFriendshipReport').locator('tr[data-relation="Neutral"]').first();
    expect(await neutral.locator('[data-planet="Jupiter"]').innerText()).toContain('Rahu');
    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, shot] of [[7, 'basic-calculations-ghatak'], [5, 'aspects-planets-bhavas'], [4, 'graha-bhava-bala']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await page.locator(DESIGNER_PAGES).getByText('घातक चक्र').waitFor(SETTLE);
    // The Libra Moon's ghata month Magha is the lunar month माघ, not the nakshatra मघा.
    expect(await reportBody(page, 'BasicCalculationsReport').locator('[data-line="घात मास"] [data-value]').innerText()).toBe('माघ');
    expect(await page.locator(DESIGNER_PAGES).getByText('नैसर्गिक मैत्री चक्र (स्वाभाविक सम्बन्ध)').count()).toBe(1);
    expect(await page.locator(DESIGNER_PAGES).getByText('ग्रह बल, भाव बल, षडबल सारांश').count()).toBe(1);
    expect(await page.locator(DESIGNER_PAGES).getByText('ग्रह एवं भाव दृष्टि विवरण').count()).toBe(1);
    expect(await page.locator(DESIGNER_PAGES).getByText('विस्तृत षडबल विश्लेषण').count()).toBe(1);
    expect(await page.locator(DESIGNER_PAGES).getByText('षोडशवर्ग विवरण').count()).toBe(1);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_7`);
    await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await frame.screenshot({ path: `${SCREENSHOTS}/basic-calculations-ghatak-hindi.png` });
    await chooseReportLanguage(page, { index: 0 });
  });
});

// The strength and chakra pages on the export route print the chart record's own strengths.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Nandini Rao', client_gender: 'female', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
// The designer's pages; the capture container off screen holds the same frames again.
const PAGES = '[data-testid="designer-pages"]';
const go = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);

describe('report strength and chakra pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    ({ page, id } = await openNewKundli(app, 'Gopal Sharma', KUNDLI));
  });
  afterAll(async () => {
    await app?.close();
  });

  const open = async (preset: string, name: string) => {
    await go(page, `#/kundli/pdf-export/${id}?preset=${preset}`);
    const body = page.locator(`${PAGES} #pdf-section-vezi_page_2 [data-report-page="${name}"]`);
    await body.waitFor(SETTLE);
    return body;
  };

  it('the shadbala, bhava bala, avastha and chakra pages in English', async () => {
    const detailed = await open('detailed_shad_bala', 'DetailedShadBalaReport');
    const totals = await detailed.locator('tr[data-row="Total Shadbala"] td').allInnerTexts();
    expect(totals).toHaveLength(7);
    for (const t of totals) expect(Number(t)).toBeGreaterThan(100);
    expect(await detailed.locator('tr[data-row="Rashi"] td').first().innerText()).toBe('Tau');
    await open('graha_bhava_bala', 'GrahaBhavaBalaReport');
    const tables = await open('Shad_Bhav_Tables', 'TorvelShadBhavTablesReport');
    expect(await tables.locator('tr[data-row="totalShad"] td').first().innerText()).toBe(String(Math.round(Number(totals[0]))));
    const av = await open('C1KarakAwastha', 'C1KarakAwasthaReport');
    expect(await av.locator('tr[data-planet="Rahu"] td').last().innerText()).toBe('—');
    const sh = await open('Shannadi', 'TorvelShannadiTripapaReport');
    // The Moon in Vishakha, the 16th nakshatra.
    expect(await sh.locator('[data-place="Janma"]').textContent()).toContain('16');
    await open('M-TripapChakra', 'TripapChakraReport');
    const tara = await open('M-TaraChakra', 'TorvelTaraChakraReport');
    expect(await tara.locator('tr').first().innerText()).toMatch(/Janma\s+Vishakha\s+Purva Bhadrapada\s+Punarvasu/);
  });

  it('the graph pages: a shadbala bar for each planet the record scores, the bhava bala graphs', async () => {
    const graphs = await open('Shad_Isht_Bhav_Graph', 'TorvelShadIshtBhavGraphReport');
    expect(await graphs.locator('[data-graph="ShadBala In rupas"] [data-bar]').count()).toBe(7);
    expect(await graphs.locator('[data-graph="Bhavabala In rupas"] [data-bar]').count()).toBe(12);
    const bhava = await open('BhavabalGraph', 'BhavabalGraphReport');
    expect(await bhava.locator('[data-graph="Bhava Bala"] [data-bar]').count()).toBe(12);
  });

  it('in Hindi', async () => {
    await open('detailed_shad_bala', 'DetailedShadBalaReport');
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await page.locator(PAGES).getByText('विस्तृत षडबल विश्लेषण').waitFor(SETTLE);
    await go(page, `#/kundli/pdf-export/${id}?preset=M-TaraChakra`);
    await page.locator(PAGES).getByText('तारा चक्र').waitFor(SETTLE);
  });
});

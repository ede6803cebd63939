// The strength and chakra pages on the export route print the chart record's own strengths.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportKundli, openReportPage } from './reportRouteFixture';
import type { TestApp } from './setup';


describe('report strength and chakra pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli());
  });
  afterAll(async () => {
    await app?.close();
  });

  const open = (preset: string, name: string) => openReportPage(page, id, preset, name);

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
    await page.locator(DESIGNER_PAGES).getByText('विस्तृत षडबल विश्लेषण').waitFor(SETTLE);
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=M-TaraChakra`);
    await page.locator(DESIGNER_PAGES).getByText('तारा चक्र').waitFor(SETTLE);
  });
});

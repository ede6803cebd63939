// The chart pages of a report on the export route: each report-group key as the preset draws
// its pages in numbered frames, and in Hindi the captions the pages translate change.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, REPORT_KUNDLI, goToHash, openReportKundli } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const KUNDLI = {
  ...REPORT_KUNDLI,
  client_pob: 'Delhi',
};

const frameNumbers = (page: Page) => page.$$eval(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]`, (els) => els.map((e) => Number(e.id.replace('pdf-section-vezi_page_', ''))));
const frameText = (page: Page, n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`).innerText();

// Preset, the pages it fills after the first page, and a text of each page.
const FAMILIES: readonly [string, string[]][] = [
  ['birth', ['Birth Chart (D1)']],
  ['divisional1', ['Navamsha (spouse)', 'Dwadashamsha (parents)']],
  ['divisional2', ['Shodashamsha (conveyances)', 'Shashtiamsha (All areas)']],
  ['divisional_all', ['Lagna (Birth Chart)', 'Dashamsha', 'Shashtiamsha']],
  ['chandra_nav_bhava', ['Bhava Spashta - Sripati System']],
  ['sudarshan', ['Sudarshan Chakra']],
  ['birth_charts', ['Lagna & Special Charts (Page 1/2)', 'KP Bhava']],
  ['jaimini', ['Chara Karakas', 'Swamsha (in Navamsha)', 'Special Points']],
];

describe('report chart pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli(KUNDLI));
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(FAMILIES)('preset "%s" draws its pages in numbered frames', async (preset, texts) => {
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=${preset}`);
    const last = texts.length + 1;
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${last} [data-report-page]`).first().waitFor(SETTLE);
    await expect.poll(() => frameNumbers(page), SETTLE).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    // The previous preset's frames stand until this one's pages replace them: wait for the text.
    for (const [i, text] of texts.entries()) await expect.poll(async () => (await frameText(page, i + 2)).toLowerCase(), SETTLE).toContain(text.toLowerCase());
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(DESIGNER_PAGES).getByText('Error rendering', { exact: false }).count()).toBe(0);
  });

  it('the birth chart page: the chart and the planet table with the record\'s positions', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=birth`);
    const table = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2 [data-testid="birth-planet-table"]`);
    await table.waitFor(SETTLE);
    expect(await table.locator('tbody tr').count()).toBe(10);
    expect(await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2 svg`).count()).toBeGreaterThan(0);
    // 21 March 1984 at 10:42 in Delhi: the Sun early in Pisces, Uttara Bhadrapada.
    const sun = await table.locator('tr[data-planet="Sun"]').innerText();
    expect(sun).toContain('Pis 07:');
    expect(sun).toContain('Uttara Bhadrapada');
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).scrollIntoViewIfNeeded();
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).screenshot({ path: join(SCREENSHOTS, 'report-birth-chart-page.png') });
  });

  it('a chart cell clips its chart with the whole outer border inside: none of the four edges is cut', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=large_chart_navamsha`);
    await page.locator(`${DESIGNER_PAGES} [data-chart-cell="d9"] svg`).first().waitFor(SETTLE);
    const margins = await page.$$eval(`${DESIGNER_PAGES} [data-testid="styled-chart"] [data-layer="chart"]`, (clips) =>
      clips.map((clip) => {
        const svg = clip.querySelector('svg');
        const grid = svg?.querySelector('g[data-grid]');
        const frame = grid?.querySelector('rect')?.getBoundingClientRect();
        if (!svg || !grid || !frame) return null;
        // The stroke is centred on the frame's edge: half of it lies outside the drawing.
        const half = (Number(grid.getAttribute('stroke-width')) * svg.getBoundingClientRect().width) / 100 / 2;
        const box = clip.getBoundingClientRect();
        return Math.min(frame.left - half - box.left, frame.top - half - box.top, box.right - (frame.right + half), box.bottom - (frame.bottom + half));
      }),
    );
    expect(margins.length).toBeGreaterThan(2);
    for (const m of margins) expect(m).toBeGreaterThanOrEqual(0);
  });

  it('in Hindi the translated captions change', async () => {
    const designer = page.getByTestId('report-designer');
    // The designer's language setting chooses the pages' language.
    const toHindi = async () => {
      const select = designer.getByLabel('Language');
      if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
      await select.selectOption('Hindi (हिंदी)');
    };
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=birth_charts`);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_3 [data-report-page]`).waitFor(SETTLE);
    await toHindi();
    await page.locator(DESIGNER_PAGES).getByText('विभिन्न लग्न कुंडली चक्र (पृष्ठ 1/2)').waitFor(SETTLE);
    expect(await frameText(page, 2)).toContain('चंद्र कुंडली');
    expect(await frameText(page, 3)).toContain('श्रीपति भाव कुंडली');
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=jaimini`);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_4 [data-report-page]`).waitFor(SETTLE);
    await toHindi();
    await page.locator(DESIGNER_PAGES).getByText('जैमिनी ज्योतिष पद्धति - दृष्टि एवं बिंदु').waitFor(SETTLE);
    expect(await frameText(page, 2)).toContain('चर कारक');
  });
});

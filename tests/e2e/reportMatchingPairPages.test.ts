// The matching model's pair pages on the export route: the groom and the New York-born bride of the
// matching setup, the chart, planet degree, dasha reading and gana prediction pages added in the
// editor; each names both persons, and the gana page's values are the board's ashtakoota table's.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { addGroupPages, DESIGNER_PAGES, framesOf, goToHash, openMatchedPair, PAIR_BRIDE, PAIR_GROOM } from './reportRouteFixture';
import type { TestApp } from './setup';

const ADDED = ['MatchCharts', 'MP1', 'MatchMD1', 'MatchGanaPrediction'];

const frame = (page: Page, n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
async function framesHolding(page: Page, id: string): Promise<number[]> {
  return (await framesOf(page)).filter((f) => f.ids.includes(id)).map((f) => f.n);
}

describe("the matching model's pair pages", () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let boardGana: string[];

  beforeAll(async () => {
    ({ app, page, id } = await openMatchedPair());
    // The board's ashtakoota table for the pair: the gana of the boy and of the girl.
    const row = page.locator('[data-slot="10"] #ashtakoota tr[data-koota="Gana"] td');
    await row.first().waitFor(SETTLE);
    boardGana = [(await row.nth(1).textContent()) ?? '', (await row.nth(2).textContent()) ?? ''];
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('the added pages draw both persons, the gana page with the board\'s ganas', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Matching&page=M0`);
    await frame(page, 2).waitFor(SETTLE);
    await addGroupPages(page, ADDED);
    for (const added of ADDED) await expect.poll(() => framesHolding(page, added).then((f) => f.length), SETTLE).toBeGreaterThan(0);

    const [charts] = await framesHolding(page, 'MatchCharts');
    expect(await frame(page, charts).locator('[data-chart-row] [data-side]').count()).toBe(8);
    expect(await frame(page, charts).innerText()).toContain('Lagna, Chalit, Moon and Navamsa Charts');

    const [planets] = await framesHolding(page, 'MP1');
    const people = await frame(page, planets).locator('[data-person]').evaluateAll((s) => s.map((e) => e.getAttribute('data-person')));
    expect(people).toEqual([PAIR_GROOM.client_name, PAIR_BRIDE.client_name]);

    // The dasha readings: the groom's pages first, the bride's after.
    const md = await framesHolding(page, 'MatchMD1');
    expect(md.length).toBeGreaterThanOrEqual(2);
    expect(await frame(page, md[0]).locator('[data-side]').first().getAttribute('data-side')).toBe('native');
    expect(await frame(page, md[md.length - 1]).innerText()).toContain(PAIR_BRIDE.client_name);

    const [gana] = await framesHolding(page, 'MatchGanaPrediction');
    const values = await frame(page, gana).locator('[data-testid="prediction-values"] td').allTextContents();
    expect(values).toEqual(boardGana);
    expect(await frame(page, gana).locator('[data-reading="koota-Gana"] p').count()).toBeGreaterThan(0);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    await frame(page, gana).scrollIntoViewIfNeeded();
    await app.screenshot('report-matching-gana-prediction', page);
  }, 180_000);

  it('in Hindi the pages read in Hindi', async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    const [gana] = await framesHolding(page, 'MatchGanaPrediction');
    await frame(page, gana).getByText('गण फलादेश').waitFor(SETTLE);
    const [charts] = await framesHolding(page, 'MatchCharts');
    expect(await frame(page, charts).innerText()).toContain('लग्न, चलित, चंद्र एवं नवांश कुंडली');
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

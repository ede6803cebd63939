// The matching report's ashtakoot pages on the export route: a groom and a New York-born bride
// paired in the matching setup, the Matching model with the graph, guna, manglik and koota
// prediction pages added in the editor; their marks are the board's ashtakoota table's.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { addGroupPages, DESIGNER_PAGES, framesOf, goToHash, openMatchedPair, PAIR_BRIDE, PAIR_GROOM } from './reportRouteFixture';
import type { TestApp } from './setup';

const KOOTAS = ['Varna', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi'];
const ADDED = ['AshtakootGraph', 'AshtakootGun-Graph', 'Ashtakoot-Manglik', 'KootPrediction'];

const frame = (page: Page, n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
async function framesHolding(page: Page, id: string): Promise<number[]> {
  return (await framesOf(page)).filter((f) => f.ids.includes(id)).map((f) => f.n);
}
const marksIn = (page: Page, scope: string, cell: number) =>
  Promise.all(KOOTAS.map((k) => page.locator(`${scope} tr[data-koota="${k}"] td`).nth(cell).textContent().then((t) => Number.parseFloat(t ?? ''))));

describe('the matching report\'s ashtakoot pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let boardMarks: number[];
  let boardTotal: number;

  beforeAll(async () => {
    ({ app, page, id } = await openMatchedPair());
    // The board's ashtakoota table for the same pair: the marks every page must print.
    const table = '[data-slot="10"] #ashtakoota';
    await page.locator(`${table} tr[data-koota="total"]`).waitFor(SETTLE);
    boardMarks = await marksIn(page, table, 4);
    boardTotal = Number.parseFloat((await page.locator(`${table} tr[data-koota="total"] td`).nth(4).textContent()) ?? '');
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('the Matching model with the four pages added prints the pair\'s marks, bars and total', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Matching&page=M0`);
    await frame(page, 2).waitFor(SETTLE);
    await addGroupPages(page, ADDED);
    for (const added of ADDED) await expect.poll(() => framesHolding(page, added).then((f) => f.length), SETTLE).toBeGreaterThan(0);
    expect(await framesHolding(page, 'KootPrediction')).toHaveLength(3);

    // The prediction: both names, the board's marks and total.
    const [prediction] = await framesHolding(page, 'AshtakootPrediction');
    const predictionFrame = `${DESIGNER_PAGES} #pdf-section-vezi_page_${prediction}`;
    const text = await frame(page, prediction).innerText();
    expect(text).toContain(PAIR_GROOM.client_name);
    expect(text).toContain(PAIR_BRIDE.client_name);
    expect(await marksIn(page, predictionFrame, 4)).toEqual(boardMarks);
    expect(Number(await page.locator(`${predictionFrame} tr[data-koota="total"] td`).nth(4).textContent())).toBe(boardTotal);

    // The graph: a grey bar for each mark above 0, and the total line.
    const [graph] = await framesHolding(page, 'AshtakootGraph');
    const bars = frame(page, graph).locator('[data-bar="mark"]');
    expect(await bars.count()).toBe(boardMarks.filter((m) => m > 0).length);
    const total = Number.isInteger(boardTotal) ? String(boardTotal) : boardTotal.toFixed(1);
    expect(await frame(page, graph).getByTestId('graph-total').textContent()).toBe(`Total: ${total} / 36`);
    const [guna] = await framesHolding(page, 'AshtakootGun-Graph');
    expect(await frame(page, guna).locator('[data-bar="max"]').count()).toBe(8);
    expect(await frame(page, guna).getByTestId('graph-total').textContent()).toBe(`Total: ${total} / 36`);

    // The koota prediction's frames name the pair and read each koota in turn.
    const koot = await framesHolding(page, 'KootPrediction');
    expect(await frame(page, koot[2]).locator('[data-koota-section]').evaluateAll((s) => s.map((e) => e.getAttribute('data-koota-section')))).toEqual(['Bhakoot', 'Nadi']);
    expect(await frame(page, koot[0]).innerText()).toContain(PAIR_BRIDE.client_name);
    const [manglik] = await framesHolding(page, 'Ashtakoot-Manglik');
    expect(await frame(page, manglik).locator('[data-testid="mars-table"] tbody tr').count()).toBe(2);

    await frame(page, guna).scrollIntoViewIfNeeded();
    await app.screenshot('report-matching-guna-graph', page);
    await frame(page, prediction).scrollIntoViewIfNeeded();
    await app.screenshot('report-matching-ashtakoot-prediction', page);
    expect(await page.locator(`${DESIGNER_PAGES} [data-report-page="AshtakootGraphReport"] [data-pending]`).count()).toBe(0);
  }, 180_000);

  it('in Hindi the labels change and the graph\'s total line stays', async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    const [guna] = await framesHolding(page, 'AshtakootGun-Graph');
    await frame(page, guna).getByText('अष्टकूट गुण चक्र').waitFor(SETTLE);
    expect(await frame(page, guna).locator('th').first().textContent()).toBe('कूट');
    expect(await frame(page, guna).getByTestId('graph-total').textContent()).toMatch(/^Total: .+ \/ 36$/);
    const koot = await framesHolding(page, 'KootPrediction');
    expect(await frame(page, koot[2]).locator('[data-koota-section="Nadi"] h3').textContent()).toBe('नाड़ी');
    await frame(page, guna).scrollIntoViewIfNeeded();
    await app.screenshot('report-matching-guna-graph-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

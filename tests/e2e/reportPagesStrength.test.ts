// The Torvel strength pages on the export route, from a model configuration saved through the
// service: bhava bala, ishta-kashta and karaka tables and the eight shadbala bar graphs.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const SELECTED = ['M-BhavaBala', 'S-IshtaPhal', 'S-Karaka', 'S-ShadbalGraph', 'Shad_Bhav_Tables'];
const ROUTE = '?package=Vezi&page=Patrika';

describe('Torvel strength pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(SELECTED));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = async (name: string): Promise<Locator> => {
    const b = page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);
    await b.waitFor(SETTLE);
    return b;
  };
  const column = (b: Locator, k: number) => b.locator(`tbody tr td:nth-child(${k})`).allInnerTexts();

  it('the saved pages print the kundli\'s own strengths', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    const bhava = await body('TorvelBhavaBalaReport');
    expect(await bhava.getByTestId('page-name').innerText()).toBe('Nandini Rao');
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    const totals = (await column(bhava, 5)).map(Number);
    const ranks = (await column(bhava, 6)).map(Number);
    expect(totals).toHaveLength(12);
    for (const t of totals) expect(t).toBeGreaterThan(100);
    // Rank 1 is the largest total; equal totals rank the lower house first.
    const order = totals.map((t, h) => ({ t, h })).sort((a, b) => b.t - a.t || a.h - b.h).map((x) => x.h);
    expect(order.map((h) => ranks[h])).toEqual(Array.from({ length: 12 }, (_, k) => k + 1));

    const ishta = await body('TorvelIshtaKashtaPhalaReport');
    expect(await column(ishta, 1)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
    for (const v of [...(await column(ishta, 2)), ...(await column(ishta, 3))]) expect(v).toMatch(/^\d{1,2}\.\d\d$/);

    const karaka = await body('TorvelKarakaReport');
    const chara = await column(karaka, 2);
    expect(chara).toHaveLength(9);
    expect(new Set(chara.slice(0, 7)).size).toBe(7);
    expect(chara.slice(7)).toEqual(['---', '---']);
    expect(await column(karaka, 3)).toEqual(['Pitra', 'Matra', 'Bhratra', 'Gyati', 'Dhan', 'Kalatra', 'Ayush', 'Gyan', 'Moksh']);

    // The rupas bars follow the shadbala totals that the tables page prints for the same record.
    const tables = await body('TorvelShadBhavTablesReport');
    const rupas = (await tables.locator('tr[data-row="shadRupas"] td').allInnerTexts()).map(Number);
    const graphs = await body('TorvelShadEightGraphsReport');
    expect(await graphs.locator('[data-graph]').count()).toBe(8);
    expect(await graphs.locator('[data-bar]').count()).toBe(56);
    const heights = await graphs.locator('[data-graph="ShadBala in rupas"] [data-bar]').evaluateAll((rs) => rs.map((r) => Number(r.getAttribute('height'))));
    expect(heights.map((h) => Math.round((h / 97) * 100) / 10)).toEqual(rupas);
    // The eight graphs fit the page's content box, so the capture cuts none of them.
    const [own, box] = await Promise.all([graphs.boundingBox(), graphs.locator('xpath=..').boundingBox()]);
    expect((own?.y ?? 0) + (own?.height ?? 0)).toBeLessThanOrEqual((box?.y ?? 0) + (box?.height ?? 0));
    await graphs.screenshot({ path: `${SCREENSHOTS}/report-shadbala-graphs.png` });
    await bhava.screenshot({ path: `${SCREENSHOTS}/report-bhavabala.png` });
  });

  it('in Hindi the headings change', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('TorvelKarakaReport');
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    const pages = page.locator(DESIGNER_PAGES);
    for (const heading of ['भावबल', 'इष्ट/कष्ट फल', 'कारक', 'षड्बल रेखाचित्र']) await pages.getByText(heading, { exact: true }).first().waitFor(SETTLE);
    const karaka = await body('TorvelKarakaReport');
    expect((await column(karaka, 1))[0]).toBe('सूर्य');
    const graphs = await body('TorvelShadEightGraphsReport');
    expect(await graphs.innerText()).toContain('स्थान बल');
    await graphs.screenshot({ path: `${SCREENSHOTS}/report-shadbala-graphs-hindi.png` });
  });
});

// The single-chart pages on the export route, from a model configuration saved through the
// service: each in its own numbered frame, the navamsa page with the bodies in the signs of the
// chart's own D9, and in Hindi only the shodashvarga title changing.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

// The report client's birth, 10:42 IST in New Delhi, computed here as the page computes it.
const BIRTH = new Date('1984-03-21T05:12:00Z');
const record = compute(28.6139, 77.209, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as { vargas: Record<string, number[]>; raw: { retro: number[] } };

// Page id and the component that draws it, in the order of the saved list.
const PAGES: readonly [string, string, string][] = [
  ['S-ShodHoraChart', 'SShodhorachartReport', 'Hora Chart'],
  ['S-ShodDreshkanaChart', 'SShoddreshkanachartReport', 'Dreshkana Chart'],
  ['S-ShodChaturthamsaChart', 'SShodchaturthamsachartReport', 'Chaturthamsa Chart'],
  ['S-ShodSaptamsaChart', 'SShodsaptamsachartReport', 'Saptamamsa Chart'],
  ['S-ShodNavamsaChart', 'SShodnavamsachartReport', 'Navamsa Chart'],
  ['S-ShodDasamsaChart', 'SShoddasamsachartReport', 'Dasamamsa Chart'],
  ['S-ShodDwadasamsaChart', 'SShoddwadasamsachartReport', 'Dwadasamsa Chart'],
  ['S-ShodShodasamsaChart', 'SShodshodasamsachartReport', 'Shodasamsa Chart'],
  ['S-ShodTrimsamsaChart', 'SShodtrimsamsachartReport', 'Trimsamsa Chart'],
  ['S-ShodMoonChart', 'SShodmoonchartReport', 'Moon Chart'],
  ['S-LagnaChart', 'SLagnachartReport', 'Lagna Chart'],
  ['S1ShodashChart', 'S1ShodashChartReport', 'Shodashvarga Charts'],
  ['S-Chalit', 'SChalitReport', 'Chalit Degree'],
  ['S-ChalitChart', 'SChalitChartReport', 'Chalit Chart'],
];
const frameOf = (id: string) => PAGES.findIndex(([p]) => p === id) + 2;
const SLOTS = { Su: 0, Mo: 1, Ma: 2, Me: 3, Ju: 4, Ve: 5, Sa: 6, Ra: 7, Ke: 9 } as const;

describe('single-chart report pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  const frame = (n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);

  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(PAGES.map(([p]) => p)));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('every saved page in its own frame, under the client\'s name, the navamsa page with the bodies in their D9 signs', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await frame(PAGES.length + 1).locator('[data-report-page]').waitFor(SETTLE);
    for (const [pageId, name, title] of PAGES) {
      const body = frame(frameOf(pageId)).locator(`[data-report-page="${name}"]`);
      await body.waitFor(SETTLE);
      expect(await body.getByTestId('name-line').innerText()).toBe('Nandini Rao');
      expect(await body.getByText(title, { exact: true }).count()).toBe(1);
    }
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(DESIGNER_PAGES).getByText('Error rendering', { exact: false }).count()).toBe(0);

    const navamsa = frame(frameOf('S-ShodNavamsaChart'));
    const d9 = record.vargas.d9;
    const placed = await navamsa.locator('[data-label]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-label'), Number(e.getAttribute('data-sign'))]));
    const expected = Object.entries(SLOTS).map(([code, slot]) => [record.raw.retro[slot] === 1 ? `${code}R` : code, d9[slot]]);
    expect(Object.fromEntries(placed)).toEqual(Object.fromEntries(expected));
    expect(await navamsa.locator('g[data-house="1"]').first().getAttribute('data-sign')).toBe(String(d9[8]));
    expect(await navamsa.getByText('For Spouse').count()).toBe(1);

    const chalit = frame(frameOf('S-Chalit')).getByTestId('chalit-degree-table');
    expect(await chalit.locator('tbody tr').count()).toBe(12);
    // The two styled-chart pages draw their charts.
    expect(await frame(frameOf('S1ShodashChart')).locator('[data-chart] svg').count()).toBe(2);
    expect(await frame(frameOf('S-ChalitChart')).locator('[data-chart="chalit"] svg').count()).toBe(1);
    await navamsa.scrollIntoViewIfNeeded();
    await navamsa.screenshot({ path: join(SCREENSHOTS, 'report-navamsa-page.png') });
  });

  it('the page editor offers these pages under their titles, to add to a list', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await frame(2).locator('[data-report-page]').waitFor(SETTLE);
    await page.getByRole('button', { name: 'Edit pages' }).click();
    const editor = page.getByRole('dialog', { name: 'Page structure' });
    await editor.getByRole('checkbox', { name: 'Report groups' }).check();
    await editor.getByPlaceholder('Search pages and charts').fill('Permanent Friendship');
    // Appended at the end, so the frames the other cases read keep their numbers.
    await editor.locator('[data-catalogue-id="S-PermanentFriendship"]').click();
    await editor.getByRole('button', { name: 'Add →' }).click();
    await editor.locator('[data-page-widget="S-PermanentFriendship"]').waitFor(SETTLE);
    await editor.getByPlaceholder('Search pages and charts').fill('Navamsa Chart');
    // A page already on the list is not offered twice.
    expect(await editor.locator('[data-catalogue-id="S-ShodNavamsaChart"]').count()).toBe(0);
    await editor.getByRole('button', { name: 'Close' }).last().click();
  });

  it('in Hindi the shodashvarga title changes while the divisional pages stay English', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const shodash = frame(frameOf('S1ShodashChart')).locator('[data-report-page="S1ShodashChartReport"]');
    await shodash.waitFor(SETTLE);
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await shodash.getByText('षोडशवर्ग कुंडलियां').waitFor(SETTLE);
    expect(await shodash.innerText()).toContain('Surya');
    const navamsa = frame(frameOf('S-ShodNavamsaChart'));
    expect(await navamsa.innerText()).toContain('Navamsa Chart');
    expect(await navamsa.locator('[data-label="Su"]').textContent()).toBe('Su');
    expect(await frame(frameOf('S-LagnaChart')).innerText()).toContain('For Body Structure and Health');
    await shodash.scrollIntoViewIfNeeded();
    await shodash.screenshot({ path: join(SCREENSHOTS, 'report-shodashvarga-page-hindi.png') });
  });

});

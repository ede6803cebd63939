// The "Remedies" group's pages on the export route, from a model saved through the service: ten
// numbered frames, every block inside its A4 page, the native's sade sati cycles, Hindi heads in
// Hindi; and on the board a "rep_remedies_" widget switched to the sade sati calculations.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, widgetAt } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';
import type { TestUser } from '../../src/server/testing/index';

const KEYS = ['sadhesati_calc', 'sadhesati_remedies', 'sadhesati_results', 'sadhesati_dhayya', 'kantaka_saturn', 'sadhesati_kantaka_calc', 'mangala_consideration', 'mangala_results_remedies', 'gemstone_1', 'gemstone_2'];
const ROUTE = '?package=Vezi&page=Patrika';

/** Frames whose page body runs below the page, into the footer. */
const overflowing = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].flatMap((f) => {
      const frame = f.getBoundingClientRect();
      const floor = f.querySelector('[data-testid="page-footer"]')?.getBoundingClientRect().top ?? frame.bottom;
      const inner = f.querySelector('[data-remedy-page]')?.getBoundingClientRect();
      return inner && inner.bottom > floor + 0.5 ? [`page ${f.getAttribute('data-page')}: ${Math.round(inner.bottom - frame.top)} of ${Math.round(floor - frame.top)}`] : [];
    }),
  );

describe('remedy report pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let astrologer: TestUser;
  beforeAll(async () => {
    ({ app, page, id, astrologer } = await openReportModel(KEYS));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (key: string) => page.locator(`${DESIGNER_PAGES} [data-remedy-page="${key}"]`);

  it('ten numbered frames, each page inside its A4 frame, the native\'s sade satis, Hindi heads in Hindi', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('gemstone_2').last().waitFor({ timeout: 90_000 });
    const frames = await page.locator(DESIGNER_PAGES).evaluate((root) =>
      [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => ({ n: Number(f.getAttribute('data-page')), pages: [...f.querySelectorAll('[data-remedy-page]')].map((e) => e.getAttribute('data-remedy-page')) })),
    );
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    // The sade sati and kantaka tables and the second gem page run over two frames.
    expect(frames.slice(1).map((f) => f.pages)).toEqual(KEYS.flatMap((k) => (['sadhesati_calc', 'sadhesati_kantaka_calc', 'gemstone_2'].includes(k) ? [[k], [k]] : [[k]])));
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending], ${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // Born 21 March 1984 with the Moon in Libra, during Saturn's stay in Libra: the sade sati in force at birth opens the list.
    const cycles = body('sadhesati_calc').locator('[data-cycle-label]');
    expect(await cycles.allInnerTexts()).toEqual(['First Cycle', 'Second Cycle', 'Third Cycle']);
    expect(await body('sadhesati_calc').nth(1).locator('[data-cycle-label]').allInnerTexts()).toEqual(['Second Cycle', 'Third Cycle']);
    const first = await body('sadhesati_calc').first().locator('tr[data-cycle="1"]').first().locator('td').allInnerTexts();
    expect(first[1]).toMatch(/^Virgo\s*First Dhayya/);
    expect(Number(first[2].slice(-4))).toBeLessThanOrEqual(1984);
    expect(await body('mangala_consideration').first().getByTestId('mangala-verdict').innerText()).toMatch(/^Nandini Rao : In the birth chart of Nandini Rao Mars is placed in the \w+ house from the lagna/);
    expect(await body('gemstone_2').nth(1).locator('[data-placement]').count()).toBe(9);
    // Taurus rising: the punya stone is Mercury's (5th lord), the bhagya stone Saturn's (9th lord).
    expect(await body('gemstone_2').first().locator('[data-block="punya-stone"]').getAttribute('data-stone')).toBe('Emerald');
    expect(await body('gemstone_2').first().locator('[data-block="bhagya-stone"]').getAttribute('data-stone')).toBe('Blue Sapphire');

    const overflow = await overflowing(page);
    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[2, 'sadhesati-calc'], [8, 'kantaka-calc'], [10, 'mangala-consideration'], [14, 'gemstone-2']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/remedy-${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(overflow).toEqual([]);
    expect(await strayBlocks(page)).toEqual([]);

    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => body('sadhesati_calc').first().getByTestId('page-title').innerText(), SETTLE).toBe('शनि की साढ़ेसाती');
    expect(await body('sadhesati_calc').first().locator('[data-cycle-label]').first().innerText()).toBe('प्रथम चक्र');
    expect(await body('mangala_consideration').first().getByTestId('page-title').innerText()).toBe('मांगलिक विचार');
    expect(await overflowing(page)).toEqual([]);
    await select.selectOption({ index: 0 });
  });

  it('on the board a "rep_remedies_" widget switched to "Sadhesati Calculations" shows the table', { timeout: 180_000 }, async () => {
    const layout = ['rep_remedies_sadhesati_remedies', 'planet_degrees_table'].map((chart_key, position) => ({ chart_key, position, visible: true }));
    const saved = await app.service.call('POST', '/api/custom-layout', { as: astrologer, body: { package_name: 'Vezi', layout_name: 'Basic', charts_config: layout } });
    expect(saved.status).toBe(200);
    await goToHash(page, `#/kundli/analysis/${id}`);
    await page.reload();
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('rep_remedies_sadhesati_remedies');
    const slot = page.locator('[data-slot="0"]').first();
    await expect.poll(() => slot.locator('[data-remedy-page="sadhesati_remedies"]').count(), SETTLE).toBe(1);
    await slot.getByRole('button', { expanded: false }).first().click();
    await page.getByRole('option', { name: 'Sadhesati Calculations' }).click();
    await expect.poll(() => slot.locator('[data-remedy-page="sadhesati_calc"] [data-cycle-label]').count(), SETTLE).toBe(3);
    await app.screenshot('remedy-board-widget', page);
  });
});

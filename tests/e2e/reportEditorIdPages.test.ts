// The birth-chart, astronomy and interpretation ids the page-structure editor saves, on the
// export route from a model saved through the service: each on numbered frames of its own, every
// block inside its A4 page, the charts turned to their own first houses; in Hindi the titles change.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, framesOf, goToHash, openReportModel, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const CHARTS = ['d1_sun', 'd9_karakams', 'd1_karakams', 'cusp', 'd1_bhava', 'd1_hora', 'd1_ghatika', 'd1_upapada', 'd1_rotated'];
const ASTRONOMY = ['astronomy_details', 'astronomy_sun', 'astronomy_moon', 'astronomy_mars', 'astronomy_mercury', 'astronomy_jupiter', 'astronomy_venus', 'astronomy_saturn'];
const READINGS = ['interp_planets_signs', 'interp_planets_houses', 'interp_dasha_results'];
const ROUTE = '?package=Vezi&page=Patrika';

describe('the editor ids of the birth charts, astronomy and interpretations on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel([...CHARTS, ...ASTRONOMY, ...READINGS]));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);

  it('every id on a numbered frame of its own, the dasha results over the life, every block inside its page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('MMahadashaReport').first().waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const ids = frames.slice(1).map((f) => f.ids[0]);
    // The dasha results print as the mahadasha readings, two frames a mahadasha.
    const own = [...CHARTS, ...ASTRONOMY, 'interp_planets_signs', 'interp_planets_houses'];
    expect(ids.slice(0, own.length)).toEqual(own);
    const dasha = ids.slice(own.length);
    expect(dasha.length).toBeGreaterThanOrEqual(4);
    expect(dasha.every((d) => d === 'md')).toBe(true);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // Born 21 March 1984 at New Delhi: the Sun in Pisces heads the Sun chart, the lagna Taurus the first rotated chart.
    const sun = body('LagnaChartReport').first();
    expect(await sun.getAttribute('data-chart-page')).toBe('d1_sun');
    expect(await sun.locator('g[data-house="1"]').first().getAttribute('data-sign')).toBe('11');
    expect(await body('RotatedLagnaChartsReport').locator('[data-rotated-house]').count()).toBe(12);
    expect(await body('RotatedLagnaChartsReport').locator('[data-rotated-house="1"]').getAttribute('data-first-house')).toBe('1');
    expect(await body('AstronomicalDetailsReport').locator('[data-body]').count()).toBe(12);
    expect(await body('BodyAstronomyReport').first().locator('[data-value="Nirayana longitude"]').innerText()).toMatch(/^Pisces 07°08′\d\d″/);
    expect(await body('PlanetsInHousesReport').locator('[data-reading]').count()).toBe(9);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [name, shot] of [['RotatedLagnaChartsReport', 'rotated-lagna-charts'], ['AstronomicalDetailsReport', 'astronomical-details'], ['PlanetsInSignsReport', 'planets-in-signs']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]`, { has: page.locator(`[data-report-page="${name}"]`) });
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await strayBlocks(page)).toEqual([]);
  });

  it('in Hindi the titles change and the pages keep within their frames', { timeout: 120_000 }, async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => body('LagnaChartReport').first().locator('h2').innerText(), SETTLE).toBe('सूर्य कुंडली');
    expect(await body('AstronomicalDetailsReport').locator('h2').innerText()).toBe('खगोलीय विवरण');
    expect(await body('PlanetsInSignsReport').getByTestId('page-title').innerText()).toBe('लग्न एवं राशिगत ग्रह फल');
    expect(await strayBlocks(page)).toEqual([]);
    await select.selectOption({ index: 0 });
    await expect.poll(() => body('LagnaChartReport').first().locator('h2').innerText(), SETTLE).toBe('Sun Chart');
  });
});

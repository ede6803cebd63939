// The planet degree, KP and chalit pages on the export route, recast with the designer's
// ayanamsa and node and drawn in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportKundli, openReportPage } from './reportRouteFixture';
import type { TestApp } from './setup';

const designer = (page: Page) => page.getByTestId('report-designer');

describe('planet degree, KP and chalit pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli());
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the degree legend names the Raman ayanamsa and the mean node chosen in the settings', async () => {
    const body = await openReportPage(page, id, 'TorvelPlanetDegree', 'TorvelPlanetDegree');
    expect(await body.innerText()).toContain('Planetary Degrees and their Positions');
    expect(await body.locator('tbody tr').count()).toBe(14);
    await designer(page).getByRole('button', { name: 'Astro Option' }).first().click();
    await designer(page).getByLabel('Ayanamsa').selectOption('Raman');
    await designer(page).getByLabel('Rahu / Ketu').selectOption('Mean');
    const legend = page.locator(`${DESIGNER_PAGES} [data-report-page="TorvelPlanetDegree"] [data-testid="degree-legend"]`);
    await expect.poll(() => legend.innerText(), SETTLE).toContain('Raman Ayanamsa');
    expect(await legend.innerText()).toContain('Rahu : Mean');
  });

  it('the chalit group draws both tables, and the KP page prints in Hindi', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=C1Chalit`);
    await page.locator(`${DESIGNER_PAGES} [data-table="chalit_degree_table"]`).first().waitFor(SETTLE);
    await expect.poll(() => page.locator(`${DESIGNER_PAGES} [data-table="nirayana_bhava_chalit"] tbody tr`).first().count(), SETTLE).toBe(1);
    expect(await page.locator(`${DESIGNER_PAGES} [data-table="chalit_degree_table"] tbody tr`).first().innerText()).toMatch(/\d{2}:\d{2}:\d{2}/);

    const kp = await openReportPage(page, id, 'KPSystem', 'KPSystem');
    expect(await kp.innerText()).toContain('KP Ayanamsa');
    await designer(page).getByRole('button', { name: 'Printing' }).first().click();
    await designer(page).getByLabel('Language').selectOption('Hindi (हिंदी)');
    const hindi = page.locator(`${DESIGNER_PAGES} [data-report-page="KPSystem"]`).first();
    await expect.poll(() => hindi.innerText(), SETTLE).toContain('के.पी. पद्धति');
    expect(await hindi.innerText()).toContain('पुण्य बिन्दु');
    expect(await hindi.locator('[data-chart] svg').count()).toBe(2);
    await app.screenshot('report-kp-hindi', page);
  });
});

// The calculation pages on the export route: shodashvarga summary, aspects, basic calculations
// and upagrahas print the client's own values, in English and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportKundli, openReportPage } from './reportRouteFixture';
import type { TestApp } from './setup';


describe('report calculation pages on the export route', () => {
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
  const line = (body: ReturnType<Page['locator']>, label: string) => body.locator(`[data-line="${label}"] [data-value]`).innerText();

  it('the four pages with the client\'s values in English', async () => {
    const summary = await open('shodashvarga_summary', 'ShodashvargaSummaryReport');
    // 21 March 1984 in Delhi: Taurus rising, the Moon in Libra, the Sun in Pisces.
    expect(await summary.locator('[data-testid="summary-signs"] tr[data-varga="d1"]').innerText()).toMatch(/Janma\s+Tau\s+Pis\s+Lib/);
    const aspects = await open('aspects_planets_bhavas', 'AspectsPlanetsBhavasReport');
    expect(await aspects.locator('[data-testid="aspects-on-bhavas"] tr[data-row="First"]').innerText()).toContain('24:50');
    const basic = await open('basic_calculations', 'BasicCalculationsReport');
    expect(await line(basic, 'Sex')).toBe('Female');
    expect(await line(basic, 'Lagna')).toBe("Taurus 24°50'");
    expect(await line(basic, 'Sunrise Time')).toBe('06:24:05');
    expect(await line(basic, 'Ayanamsha')).toBe('23.6322 Lahiri');
    expect(await line(basic, 'Sidereal Time')).toMatch(/^\d\d:\d\d:\d\d hrs$/);
    const up = await open('upagrahas', 'TorvelUpagrahasReport');
    expect(await up.locator('tr[data-row="As"]').innerText()).toContain('Tau');
    expect(await up.locator('tr[data-row="Gl"]').innerText()).toContain('Tau');
  });

  it('in Hindi', async () => {
    await open('basic_calculations', 'BasicCalculationsReport');
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await page.locator(DESIGNER_PAGES).getByText('बुनियादी गणनाएं').waitFor(SETTLE);
    const basic = page.locator(`${DESIGNER_PAGES} [data-report-page="BasicCalculationsReport"]`);
    expect(await basic.locator('[data-line="लिंग"] [data-value]').innerText()).toBe('महिला');
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=upagrahas`);
    await page.locator(DESIGNER_PAGES).getByText('उपग्रह एवं आरूढ़').waitFor(SETTLE);
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=shodashvarga_summary`);
    await page.locator(DESIGNER_PAGES).getByText('षोडशवर्ग विवरण').waitFor(SETTLE);
    await goToHash(page, `#/kundli/pdf-export/${id}?preset=aspects_planets_bhavas`);
    await page.locator(DESIGNER_PAGES).getByText('ग्रह एवं भाव दृष्टि विवरण').waitFor(SETTLE);
  });
});

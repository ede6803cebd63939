// The calculation pages on the export route: shodashvarga summary, aspects, basic calculations
// and upagrahas print the client's own values, in English and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Nandini Rao', client_gender: 'female', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
// The designer's pages; the capture container off screen holds the same frames again.
const PAGES = '[data-testid="designer-pages"]';
const go = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);

describe('report calculation pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    ({ page, id } = await openNewKundli(app, 'Gopal Sharma', KUNDLI));
  });
  afterAll(async () => {
    await app?.close();
  });

  const open = async (preset: string, name: string) => {
    await go(page, `#/kundli/pdf-export/${id}?preset=${preset}`);
    const body = page.locator(`${PAGES} #pdf-section-vezi_page_2 [data-report-page="${name}"]`);
    await body.waitFor(SETTLE);
    return body;
  };
  const line = (body: ReturnType<Page['locator']>, label: string) => body.locator(`[data-line="${label}"] [data-value]`).innerText();

  it('the four pages with the client\'s values in English', async () => {
    const summary = await open('shodashvarga_summary', 'ShodashvargaSummaryReport');
    // 21 March 1984 in Delhi: Taurus rising, the Moon in Libra, the Sun in Pisces.
    expect(await summary.locator('[data-testid="summary-signs"] tr[data-varga="d1"]').innerText()).toMatch(/Janma\s+Tau\s+Pis\s+Lib/);
    const aspects = await open('aspects_planets_bhavas', 'AspectsPlanetsBhavasReport');
    expect(await aspects.locator('[data-testid="aspects-on-bhavas"] tr[data-row="First"]').innerText()).toContain('24:49');
    const basic = await open('basic_calculations', 'BasicCalculationsReport');
    expect(await line(basic, 'Sex')).toBe('Female');
    expect(await line(basic, 'Lagna')).toBe("Taurus 24°49'");
    expect(await line(basic, 'Sunrise Time')).toBe('06:24:05');
    expect(await line(basic, 'Ayanamsha')).toBe('23.6428 Lahiri');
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
    await page.locator(PAGES).getByText('बुनियादी गणनाएं').waitFor(SETTLE);
    const basic = page.locator(`${PAGES} [data-report-page="BasicCalculationsReport"]`);
    expect(await basic.locator('[data-line="लिंग"] [data-value]').innerText()).toBe('महिला');
    await go(page, `#/kundli/pdf-export/${id}?preset=upagrahas`);
    await page.locator(PAGES).getByText('उपग्रह एवं आरूढ़').waitFor(SETTLE);
    await go(page, `#/kundli/pdf-export/${id}?preset=shodashvarga_summary`);
    await page.locator(PAGES).getByText('षोडशवर्ग विवरण').waitFor(SETTLE);
    await go(page, `#/kundli/pdf-export/${id}?preset=aspects_planets_bhavas`);
    await page.locator(PAGES).getByText('ग्रह एवं भाव दृष्टि विवरण').waitFor(SETTLE);
  });
});

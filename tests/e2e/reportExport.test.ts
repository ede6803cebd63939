// The report export route: from the workspace's print action to numbered pages, the navamsha
// preset, the title bar in the host, and the messages for a kundli that cannot be printed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { hashUrl, signInAs, startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Asha Verma', client_gender: 'female', client_dob: '1984-05-01', client_tob: '10:30:00', client_pob: 'Jaipur',
  client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
};

const go = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
// The designer's pages; the capture container off screen holds the same frames again.
const PAGES = '[data-testid="designer-pages"]';
const frame = (page: Page, n: number) => page.locator(`${PAGES} #pdf-section-vezi_page_${n}`);
const frameNumbers = (page: Page) => page.$$eval(`${PAGES} [id^="pdf-section-vezi_page_"]`, (els) => els.map((e) => Number(e.id.replace('pdf-section-vezi_page_', ''))));

describe('the report export route', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the print action shows the emblem, then numbered frames of the Patrika list', async () => {
    const { page, id } = await openNewKundli(app, 'Meera Joshi', KUNDLI);
    await page.getByRole('button', { name: 'Print' }).waitFor(SETTLE);
    await page.evaluate(() => {
      const w = window as unknown as { sawEmblem: boolean };
      w.sawEmblem = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="report-emblem"]')) w.sawEmblem = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash), SETTLE).toContain(`/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika`);
    await frame(page, 3).waitFor(SETTLE);
    expect(await page.evaluate(() => (window as unknown as { sawEmblem: boolean }).sawEmblem)).toBe(true);
    const numbers = await frameNumbers(page);
    expect(numbers.length).toBeGreaterThan(3);
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    expect(await page.locator(PAGES).getByTestId('report-first-page').textContent()).toContain('Asha Verma');
    await app.screenshot('report-export-patrika', page);
  });

  it('the navamsha preset draws three charts and the planet table', async () => {
    const { page, id } = await openNewKundli(app, 'Ravi Kumar', KUNDLI);
    await go(page, `#/kundli/pdf-export/${id}?preset=large_chart_navamsha`);
    for (const chart of ['d1', 'chandra', 'd9']) await page.locator(`${PAGES} [data-chart-cell="${chart}"] svg`).first().waitFor(SETTLE);
    await expect.poll(() => page.locator(`${PAGES} [data-item="planet_table"] tr`).count(), SETTLE).toBeGreaterThan(9);
    expect(await page.locator(`${PAGES} [data-item="planet_table"]`).textContent()).toContain('Moon');
  });

  it('with the host bridge, one title bar on each path', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Kiran Das' });
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: KUNDLI });
    const id = (made.body.data as { id: number }).id;
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      // The desktop host's bridge, installed before the page's scripts run.
      await context.addInitScript({ content: 'window.electronAPI = { isWindowMaximized: function () { return false; } };' });
      const page = await context.newPage();
      await page.goto(hashUrl(app.url, '/login'));
      await signInAs(page, astrologer, `/kundli/pdf-export/${id}`);
      for (const path of [`/kundli/pdf-export/${id}`, `/kundli/view/${id}`]) {
        await go(page, `#${path}`);
        await frame(page, 2).waitFor(SETTLE);
        expect([path, await page.evaluate(() => typeof (window as unknown as { electronAPI?: unknown }).electronAPI), await page.getByTestId('title-bar').count()]).toEqual([path, 'object', 1]);
      }
    } finally {
      await context.close();
    }
  });

  it('a kundli without a birth date shows the message and goes back', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Anil Rao', KUNDLI);
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: { ...KUNDLI, client_name: 'No Date', client_dob: '' } });
    expect(made.status).toBe(200);
    const noDate = (made.body.data as { id: number }).id;
    const before = await page.evaluate(() => window.location.hash);
    await go(page, `#/kundli/pdf-export/${noDate}`);
    await page.getByText('This kundli has no valid birth date', { exact: false }).waitFor(SETTLE);
    expect(await frameNumbers(page)).toEqual([]);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash), SETTLE).toBe(before);
  });

  it("another account's id shows not found, never the pages of the last kundli", async () => {
    const other = await app.service.makeUser({ role_id: 2, name: 'Other Astrologer' });
    const theirs = await app.service.call('POST', '/api/kundli', { as: other, body: { ...KUNDLI, client_name: 'Their Client' } });
    const theirId = (theirs.body.data as { id: number }).id;
    const { page, id, astrologer } = await openNewKundli(app, 'Sita Menon', KUNDLI);
    await signInAs(page, astrologer, `/kundli/pdf-export/${id}`);
    await frame(page, 2).waitFor(SETTLE);
    await go(page, `#/kundli/pdf-export/${theirId}`);
    await page.getByText('This kundli could not be found.').waitFor(SETTLE);
    expect(await frameNumbers(page)).toEqual([]);
    expect(await page.getByText('Asha Verma').count()).toBe(0);
  });

  it('the page editor on the route: a group page added and saved is drawn, and after a reload the editor shows the saved list', async () => {
    const { page, id } = await openNewKundli(app, 'Geeta Iyer', KUNDLI);
    await go(page, `#/kundli/pdf-export/${id}?package=Astrology&page=AD`);
    await frame(page, 1).waitFor(SETTLE);
    expect(await page.locator(`${PAGES} [data-item="AspectHouse"]`).count()).toBe(0);
    const frames = (await frameNumbers(page)).length;
    await page.getByRole('button', { name: 'Edit pages' }).click();
    const editor = page.getByRole('dialog', { name: 'Page structure' });
    await editor.locator('[data-page-widget="AD"]').waitFor(SETTLE);
    await editor.getByPlaceholder('Search groups').fill('AspectHouse');
    await editor.locator('[data-catalogue-id="AspectHouse"]').click();
    await editor.getByRole('button', { name: 'Add →' }).click();
    await editor.locator('[data-page-widget="AspectHouse"]').waitFor(SETTLE);
    await app.screenshot('report-page-editor', page);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await page.locator(`${PAGES} [data-item="AspectHouse"]`).first().waitFor(SETTLE);
    expect((await frameNumbers(page)).length).toBeGreaterThan(frames);

    await page.reload();
    await page.getByRole('button', { name: 'Edit pages' }).click();
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Page structure' }).locator('[data-page-widget]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.pageWidget)), SETTLE)
      .toEqual(['AD', 'AspectHouse']);
  });

  it('the page editor finds Favourable Points by a word of its title, and the saved list prints it', async () => {
    const { page, id } = await openNewKundli(app, 'Nisha Rao', KUNDLI);
    await go(page, `#/kundli/pdf-export/${id}?package=Astrology&page=AD`);
    await frame(page, 1).waitFor(SETTLE);
    await page.getByRole('button', { name: 'Edit pages' }).click();
    const editor = page.getByRole('dialog', { name: 'Page structure' });
    await editor.locator('[data-page-widget="AD"]').waitFor(SETTLE);
    await editor.getByPlaceholder('Search pages and charts').fill('Favour');
    const single = editor.getByRole('region', { name: 'Individual' });
    await single.locator('[data-catalogue-id="favourablepoints"]').click();
    await editor.getByRole('button', { name: 'Add →' }).click();
    await editor.locator('[data-page-widget="favourablepoints"]').waitFor(SETTLE);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await page.locator(`${PAGES} [data-report-page="FavourablePointsReport"]`).first().waitFor(SETTLE);
    expect(await page.locator(`${PAGES} [data-report-page="FavourablePointsReport"] [data-testid="favourable-table"]`).count()).toBeGreaterThan(0);
  });
});

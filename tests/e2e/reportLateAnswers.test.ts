// The export page on a slow or failing service: the analysis screen's kundli answer, held back
// until the export page has drawn another kundli, does not take that page away; and a saved page
// list that cannot be read prints nothing, says so and is read again on "Try again".
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, REPORT_KUNDLI } from './reportRouteFixture';
import { signInAs, startApp, type TestApp } from './setup';

const frameNumbers = (page: Page, root: string) => page.$$eval(`${root} [id^="pdf-section-vezi_page_"]`, (els) => els.map((e) => Number(e.id.replace('pdf-section-vezi_page_', ''))));
const CAPTURE = '[data-testid="capture-container"]';
/** Two frames drawn: every render the answer started has reached the screen. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('the export page with late and failed answers', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it("keeps drawing its kundli when the analysis screen's answer for another kundli comes after it", async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Slow Office' });
    const make = async (client_name: string) => {
      const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: { ...REPORT_KUNDLI, client_name } });
      expect(made.status).toBe(200);
      return (made.body.data as { id: number }).id;
    };
    const opened = await make('Opened First');
    const printed = await make('Printed Second');
    const page = await app.freshPage('/login');
    // The analysis screen's fetch of the first kundli waits until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let asked: () => void = () => undefined;
    const wasAsked = new Promise<void>((r) => {
      asked = r;
    });
    await page.route(`**/api/kundli/${opened}`, async (route: Route) => {
      asked();
      await held;
      await route.continue();
    });
    await signInAs(page, astrologer, `/kundli/analysis/${opened}?package=Vezi&page=Basic`);
    await wasAsked;
    await goToHash(page, `#/kundli/pdf-export/${printed}?package=Vezi&page=Patrika`);
    const firstPage = page.locator(DESIGNER_PAGES).getByTestId('report-first-page');
    await expect.poll(() => firstPage.textContent(), SETTLE).toContain('Printed Second');

    const late = page.waitForResponse((r) => r.url().endsWith(`/api/kundli/${opened}`));
    release();
    expect((await late).status()).toBe(200);
    await nextFrames(page);
    expect(await page.getByTestId('report-emblem').count()).toBe(0);
    expect(await firstPage.textContent()).toContain('Printed Second');
    expect(await page.getByText('Opened First').count()).toBe(0);
    expect((await frameNumbers(page, DESIGNER_PAGES)).length).toBeGreaterThan(2);
    await page.close();
  });

  it('a page list that cannot be read prints nothing and says so; "Try again" reads the saved list', async () => {
    const { page, id, astrologer } = await openNewKundli(app, 'Failing Office', REPORT_KUNDLI);
    const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: ['d1'] } });
    expect(saved.status).toBe(200);
    let failing = true;
    await page.route('**/api/model-config?*', (route: Route) =>
      failing ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, data: null, message: 'Database unavailable' }) }) : route.continue(),
    );
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const failed = page.getByTestId('page-list-failed');
    await failed.waitFor(SETTLE);
    expect(await failed.textContent()).toContain('could not be read');
    // Neither the designer nor the capture holds a page, and nothing can be printed or saved.
    expect(await frameNumbers(page, DESIGNER_PAGES)).toEqual([]);
    expect(await frameNumbers(page, CAPTURE)).toEqual([]);
    for (const name of ['Print', 'Share', 'Save PDF']) expect(await page.getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    await app.screenshot('report-page-list-failed', page);

    failing = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.locator(`${DESIGNER_PAGES} [data-chart-cell="d1"] svg`).first().waitFor(SETTLE);
    expect(await failed.count()).toBe(0);
    // The saved one-chart list, not the built-in booklet.
    expect(await frameNumbers(page, DESIGNER_PAGES)).toEqual([1, 2]);
    expect(await page.getByRole('button', { name: 'Save PDF', exact: true }).isDisabled()).toBe(false);

    // The designer's model switch: a failed read says so, keeps nothing printable, and is read again.
    failing = true;
    await page.getByRole('button', { name: /^Model:/ }).click();
    await page.getByRole('option', { name: 'T-C2', exact: true }).click();
    await failed.waitFor(SETTLE);
    expect(await frameNumbers(page, DESIGNER_PAGES)).toEqual([]);
    expect(await page.getByRole('button', { name: 'Print', exact: true }).isDisabled()).toBe(true);
    failing = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => frameNumbers(page, DESIGNER_PAGES).then((n) => n.length), SETTLE).toBeGreaterThan(2);
    expect(await failed.count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Print', exact: true }).isDisabled()).toBe(false);
    await page.close();
  });
});

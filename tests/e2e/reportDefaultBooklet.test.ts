// The default kundli report as a new user prints it from the board (Pune, 14 March 1985, 06:40):
// each page once, the Shodashottari sub-sub periods from birth on with no "00/00/0000", and a
// saved PDF whose text reads back with its words apart.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readPdf } from '../support/pdfReadBack';
import { openNewKundli, SETTLE } from './analysisFixture';
import { DESIGNER_PAGES } from './reportRouteFixture';
import { startApp, type TestApp } from './setup';

const PUNE = { client_name: 'Vikram Joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };

describe('the default kundli report', () => {
  let app: TestApp;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    ({ page } = await openNewKundli(app, 'Gopal Sharma', PUNE));
    await page.getByRole('button', { name: 'Print' }).click();
    await page.locator(`${DESIGNER_PAGES} [data-report-page]`).first().waitFor(SETTLE);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints each page once, the Shodashottari periods from birth, and a PDF whose words read apart', async () => {
    // The booklet's last page stands once its dasha pages are drawn.
    await page.locator(`${DESIGNER_PAGES} [data-whole-page="YoginiSSDasha"]`).first().waitFor(SETTLE);
    const frames = await page.locator(DESIGNER_PAGES).evaluate((root) => [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => (f as HTMLElement).innerText));
    // The Sade Sati remedies are one page, not the same page twice.
    expect(frames.filter((t) => t.includes('Remedies for Sade Sati and Dhaiya'))).toHaveLength(1);
    const twice = frames.filter((t, i) => i > 0 && t === frames[i - 1]);
    expect(twice).toEqual([]);
    // The Shodashottari sub-sub periods start at birth (14/03/1985) and print no empty date.
    const shodash = frames.filter((t) => t.includes('Shodashottari Dasha - Sub-Sub Period'));
    expect(shodash.length).toBeGreaterThan(0);
    expect(shodash.join('\n')).not.toContain('00/00/0000');
    expect(shodash[0]).toContain('14/03/1985 06:40');
    const firstYear = Number(/(\d\d)\/(\d\d)\/(\d{4}) \d\d:\d\d/.exec(shodash[0])?.[3]);
    expect(firstYear).toBeGreaterThanOrEqual(1985);

    const count = frames.length;
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 180_000 }), page.getByTestId('report-designer').getByRole('button', { name: 'Save PDF' }).click()]);
    const read = await readPdf(new Uint8Array(readFileSync(await download.path())));
    expect(read).toHaveLength(count);
    const text = read.map((p) => p.text).join('\n');
    // A bold word inside a sentence keeps the blanks around it.
    expect(text).toContain('born with Aquarius ascendant');
    expect(text).not.toMatch(/withAquarius|Aquariusascendant/);
    frames.forEach((t, i) => {
      if (t.includes('Shodashottari Dasha - Sub-Sub Period')) expect(read[i].text).not.toContain('00/00/0000');
    });
  }, 240_000);
});

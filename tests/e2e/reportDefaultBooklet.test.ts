// The default kundli report as a new user prints it from the board (Pune, 14 March 1985, 06:40):
// each page once, the Shodashottari sub-sub periods from birth on with no "00/00/0000", and a
// saved PDF whose text reads back with its words apart; and the default and the matching
// booklets saved in each language, read back in that language alone.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readPdf } from '../support/pdfReadBack';
import type { Mode } from '../support/scriptCheck';
import { openNewKundli, SETTLE } from './analysisFixture';
import { otherScriptInSavedPdf, SUDARSHAN_NOTE } from './bookletScript';
import { DESIGNER_PAGES, openMatchedPair } from './reportRouteFixture';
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
    // A paragraph wrapped over lines reads back with a blank at each line's end.
    expect(text.replace(/\s+/g, ' ')).toContain(SUDARSHAN_NOTE);
    frames.forEach((t, i) => {
      if (t.includes('Shodashottari Dasha - Sub-Sub Period')) expect(read[i].text).not.toContain('00/00/0000');
    });
  }, 240_000);
});

// The default booklet (the print action's model) and the matching booklet, each saved in each
// language and read back from the PDF: no page prints the other script but the texts its page
// keeps in one language (bookletScript.ts), and the names of the persons and the brand.
// Pages that still print the other script, each to be mended; a listed page that comes out clean
// fails, so its line goes when it is mended.
const WAITING: Record<Mode, readonly string[]> = { English: [], Hindi: [] };

describe('the default and the matching booklet in each language', () => {
  let app: TestApp;
  let page: Page;
  let id = 0;
  let partnerId = 0;
  beforeAll(async () => {
    ({ app, page, id, partnerId } = await openMatchedPair());
  });
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`saves both booklets in ${mode} with no text of the other script but the pages' own one-language texts`, async () => {
      const found: string[] = [];
      const stillWaiting = new Set<string>();
      // The print action's model, and the matching package's booklet for the pair.
      for (const [query, last] of [[`package=Ruzovuvuza&page=Patrika`, 'YoginiSSDasha'], [`package=Matching&page=M0&partnerId=${partnerId}`, undefined]] as const) {
        const { offending, waiting } = await otherScriptInSavedPdf(page, mode, `${app.url}/#/kundli/pdf-export/${id}?${query}&language=${mode}`, WAITING[mode], last);
        found.push(...offending);
        for (const w of waiting) stillWaiting.add(w);
      }
      expect(found).toEqual([]);
      expect(WAITING[mode].filter((w) => !stillWaiting.has(w))).toEqual([]);
    }, 480_000);
  }
});

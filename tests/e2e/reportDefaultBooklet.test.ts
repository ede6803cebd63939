// The default kundli report as a new user prints it from the board (Pune, 14 March 1985, 06:40):
// each page once, the Shodashottari sub-sub periods from birth on with no "00/00/0000", and a
// saved PDF whose text reads back with its words apart; and the default and the matching
// booklets saved in each language, read back in that language alone.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readPdf } from '../support/pdfReadBack';
import { foreignWords, type Mode, PROPER_NAMES } from '../support/scriptCheck';
import { openNewKundli, SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, openMatchedPair, PAIR_BRIDE, PAIR_GROOM, settledFrames } from './reportRouteFixture';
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
// language and read back from the PDF: no page prints the other script but the texts listed
// here, which their pages keep in one language, and the names of the persons and the brand.
const SUDARSHAN_NOTE =
  'Sudarshan Chakra represents the comparative positions of the planets in the Sun, Moon and Lagna charts simultaneously from outer to inner circle respectively. To study a house consider the signs in all the three charts simultaneously.';
const ONE_LANGUAGE: Record<Mode, Readonly<Record<string, readonly string[] | 'every text'>>> = {
  English: {},
  Hindi: {
    // Every text of the S-series Tribhagi pages is English.
    TriMDasha: 'every text',
    TriSSDasha: 'every text',
    // The Shodashottari and Satabdika pages print English whatever the language.
    ShodMDasha: 'every text',
    ShatMDasha: 'every text',
    // Of the deep-level pages only the Vimshottari sub-sub and sookshma pages read the language.
    ShodSSDasha: 'every text',
    ShatSSDasha: 'every text',
    VimPranDasha: 'every text',
    YoginiSSDasha: 'every text',
    // The remarks page and the yoga karaka page are English only.
    UserRemarks: 'every text',
    YogaKarakas: 'every text',
    // The Sudarshan page's title and note are English in both languages; the language reaches only the chakra.
    SudarshanChakraReport: ['Sudarshan Chakra', 'NOTE:', SUDARSHAN_NOTE],
    // The friendship matrices' corner cell reads "Pl" in both languages.
    friendship: ['Pl'],
    // The Sarvatobhadra chakra's texts are English whatever the language.
    SarvatoBhadraChakraReport: 'every text',
    // The MM opening and birth detail pages label everything in English; the chart page's
    // ayanamsa line is English; the planet degree page changes only its title.
    M0: 'every text',
    M1BirthDetail: 'every text',
    M1Charts: ['Lahiri Ayanamsa'],
    M1PlanetDegree: 'every text',
  },
};
// Pages that still print the other script, each to be mended; a listed page that comes out clean
// fails, so its line goes when it is mended.
const WAITING: Record<Mode, readonly string[]> = { English: [], Hindi: [] };
const NAMES = [...PROPER_NAMES, 'Vikram', 'Corvantis Pro', ...[PAIR_GROOM, PAIR_BRIDE].map((p) => String(p.client_name))];

/** Each page's ids (the model's page id and the page component's name), in document order. */
const pageIdsOf = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => [
      ...new Set([...f.querySelectorAll('[data-whole-page],[data-report-page]')].flatMap((e) => [e.getAttribute('data-whole-page') ?? '', e.getAttribute('data-report-page') ?? '']).filter(Boolean)),
    ]),
  );

async function otherScriptInSavedPdf(page: Page, mode: Mode, url: string, last?: string): Promise<{ offending: string[]; waiting: Set<string> }> {
  await page.evaluate((code) => {
    localStorage.setItem('vastu_language', code);
    localStorage.setItem('language_global', code === 'hi' ? 'Hindi' : 'English');
  }, mode === 'Hindi' ? 'hi' : 'en');
  await page.goto(url);
  await page.reload();
  if (last) await page.locator(`${DESIGNER_PAGES} [data-whole-page="${last}"]`).first().waitFor(SETTLE);
  const count = await settledFrames(page);
  const ids = await pageIdsOf(page);
  expect(ids).toHaveLength(count);
  const save = page.getByTestId('report-designer').getByRole('button', { name: mode === 'Hindi' ? 'PDF सहेजें' : 'Save PDF' });
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 180_000 }), save.click()]);
  const read = await readPdf(new Uint8Array(readFileSync(await download.path())));
  expect(read).toHaveLength(count);
  const offending: string[] = [];
  const waiting = new Set<string>();
  read.forEach((p, i) => {
    const kept = ids[i].map((id) => ONE_LANGUAGE[mode][id]).filter((k) => k !== undefined);
    if (kept.includes('every text')) return;
    // A kept text wraps over lines, each its own run of the text layer, so its words are kept.
    const keptWords = new Set(kept.flat().flatMap((t) => foreignWords(t, mode, NAMES)));
    const words = foreignWords(p.text, mode, NAMES).filter((w) => !keptWords.has(w));
    if (!words.length) return;
    const held = ids[i].find((id) => WAITING[mode].includes(id));
    if (held) waiting.add(held);
    else offending.push(`page ${i + 1} (${ids[i].join(', ') || 'cover'}): ${[...new Set(words)].slice(0, 12).join(' ')}`);
  });
  return { offending, waiting };
}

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
        const { offending, waiting } = await otherScriptInSavedPdf(page, mode, `${app.url}/#/kundli/pdf-export/${id}?${query}&language=${mode}`, last);
        found.push(...offending);
        for (const w of waiting) stillWaiting.add(w);
      }
      expect(found).toEqual([]);
      expect(WAITING[mode].filter((w) => !stillWaiting.has(w))).toEqual([]);
    }, 480_000);
  }
});

// The print page's models as a new user meets them with a matched couple: Kundli Milan's "All
// Pages" prints the couple's matching pages (each person's under that person's name, the koota
// pages under both) and keeps its name on the model button; each Kundli Milan model draws its own
// pages; no model offered prints the cover alone; the saved PDF holds the pages the preview shows.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../support/pdfReadBack';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, openMatchedPair, settledFrames } from './reportRouteFixture';
import type { TestApp } from './setup';

const NATIVE = { client_name: 'Vikram Joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };
const PARTNER = { client_name: 'Meera Tiwari', client_gender: 'female', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: 'Asia/Kolkata' };

const toolbar = (page: Page) => page.getByTestId('report-designer').getByRole('toolbar');
const chooser = (page: Page, name: 'Package' | 'Model') => toolbar(page).getByRole('button', { name: new RegExp(`^${name}`) });

async function choose(page: Page, name: 'Package' | 'Model', option: string): Promise<void> {
  await chooser(page, name).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

async function optionsOf(page: Page, name: 'Package' | 'Model'): Promise<string[]> {
  await chooser(page, name).click();
  const shown = await page.getByRole('listbox').getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return shown.map((t) => t.replace('✓', '').trim());
}

/** Each frame's header lines (the person's name, the title) and its text, in the designer's column. */
const framesOf = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => ({
      n: Number(f.getAttribute('data-page')),
      headings: [...f.querySelectorAll('h2')].map((h) => h.textContent ?? ''),
      text: (f as HTMLElement).innerText,
    })),
  );

describe('the print page models of a matched couple', () => {
  let app: TestApp;
  let page: Page;
  beforeAll(async () => {
    const pair = await openMatchedPair(NATIVE, PARTNER);
    ({ app, page } = pair);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The workspace's print action, as the user presses it.
    await page.getByRole('button', { name: 'Print' }).click();
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('Kundli Milan › All Pages prints the couple\'s matching pages, each under its person, and keeps its name', async () => {
    await choose(page, 'Package', 'Kundli Milan');
    await expect.poll(() => chooser(page, 'Model').textContent(), SETTLE).not.toContain('Patrika');
    await choose(page, 'Model', 'All Pages');
    const count = await settledFrames(page);
    expect(await chooser(page, 'Model').textContent()).toContain('All Pages');
    expect(count).toBeGreaterThan(15);
    expect(count).toBeLessThan(40);

    const frames = await framesOf(page);
    const all = frames.map((f) => f.text).join('\n');
    // No page of the native's own booklet, no Kala Chakra sub-periods.
    expect(all).not.toMatch(/KaalChakra|Kala Chakra|Janam Patrika Lekhan|Sade-Sati/);
    // The cover is the couple's, and no page prints a model id or a record serial.
    const cover = frames.find((f) => f.n === 1)?.text ?? '';
    expect(cover).toContain('Kundli Milan');
    expect(cover).toContain(`${NATIVE.client_name} & ${PARTNER.client_name}`);
    expect(cover).not.toContain('Janam Patrika');
    expect(all).not.toMatch(/Model: |SrNo/);
    // Headings are the pages' names, never raw ids.
    const headings = frames.flatMap((f) => f.headings);
    expect(headings).toEqual(expect.arrayContaining(['Lagna (Native)', 'Lagna (Partner)', 'Ashtakoota', 'Dashkoota']));
    for (const h of headings) expect(h).not.toMatch(/_|\b(d1|d9|d7) (native|partner)\b|^ashtakoota$/);
    // A partner's page carries the partner's name alone; a koota page both names.
    const partnerPage = frames.find((f) => f.headings.includes('Lagna (Partner)'));
    expect(partnerPage?.text).toContain(PARTNER.client_name);
    expect(partnerPage?.text).not.toContain(NATIVE.client_name);
    expect(frames.find((f) => f.headings.includes('Lagna (Native)'))?.text).not.toContain(PARTNER.client_name);
    expect(frames.find((f) => f.headings.includes('Ashtakoota'))?.text).toContain(`${NATIVE.client_name} & ${PARTNER.client_name}`);
    // Each person's dasha is a printed dasha page of that person, from birth on, with no controls of the board.
    const dashas = frames.filter((f) => f.text.includes('Balance of Dasa'));
    expect(dashas.map((f) => (f.text.includes(PARTNER.client_name) ? 'partner' : 'native')).sort()).toEqual(['native', 'partner']);
    expect(dashas.map((f) => f.text).join('')).not.toMatch(/00\/00\/0000|▲|▼/);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_8`).scrollIntoViewIfNeeded();
    await app.screenshot('report-kundli-milan-all-pages', page);

    // Saved: one A4 page per frame, the partner's name and the koota table in its text.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), toolbar(page).getByRole('button', { name: 'Save PDF' }).click()]);
    const read = await readPdf(new Uint8Array(readFileSync(await download.path())));
    expect(read).toHaveLength(count);
    const pdfText = read.map((p) => p.text).join(' ');
    expect(pdfText).toContain('Meera');
    expect(pdfText).toContain('Ashtakoota');
  }, 240_000);

  it('each Kundli Milan model draws its own pages, and no model of any package prints the cover alone', async () => {
    const drawn: Record<string, number> = {};
    for (const model of await optionsOf(page, 'Model')) {
      await choose(page, 'Model', model);
      drawn[model] = await settledFrames(page);
    }
    expect(Object.keys(drawn)).toEqual(expect.arrayContaining(['M0', 'Matching Basic', 'Matching Charts', 'Matching Dasha', 'All Pages']));
    const own = Object.entries(drawn).filter(([m]) => m !== 'All Pages');
    for (const [, n] of own) expect(n).toBeLessThan(drawn['All Pages']);
    // The models of every other package draw at least one page beyond the cover.
    for (const pkg of ['Astrology', 'Panchang', 'Advanced', 'LalKitab']) {
      await choose(page, 'Package', pkg);
      await settledFrames(page);
      const models = await optionsOf(page, 'Model');
      expect(models.length).toBeGreaterThan(0);
      for (const model of models) {
        await choose(page, 'Model', model);
        // The count settles only past the cover: a model that printed the cover alone never does.
        expect(await settledFrames(page), `${pkg} › ${model}`).toBeGreaterThan(1);
      }
      expect(models).not.toContain('PanchangModel');
      expect(models).not.toContain('Kundli');
    }
  }, 600_000);
});

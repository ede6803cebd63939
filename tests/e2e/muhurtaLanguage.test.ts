// The muhurta finder and its PDF dialog in each interface language: after a wedding search, the
// form, the result list, the day's tables and panels and the dialog's three tabs show no text of
// the other script beyond the names of the couple and the place and the texts kept in one
// language by their design.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foreignWords, type Mode } from '../support/scriptCheck';
import { SETTLE } from './analysisFixture';
import { openFinderForCouple, turnBoardLanguage } from './muhurtaFixture';
import { openFinderForKundli } from './muhurtaFixture';
import { startApp, type TestApp } from './setup';

const NAMES = ['Arjun', 'Verma', 'Kavya', 'Rathor', 'Meera', 'Joshi', 'Jaipur', 'Udaipur', 'Rajasthan', 'India', 'English', 'हिंदी', 'Hindi', 'WhatsApp', 'PDF'];

// The ten mahadoshas: each row names its dosha in both languages, the other one small beneath.
const DOSHAS_EN = ['Latta', 'Paat', 'Yuti', 'Vedha', 'Yamitra', 'Panchak/Baan', 'Ekargal', 'Upagraha', 'Kranti Samya', 'Dagdha Tithi'];
const DOSHAS_HI = ['लट्टा', 'पात', 'युति', 'वेध', 'यामित्र', 'पंचक/बाण', 'एकार्गल', 'उपग्रह', 'क्रान्तिसाम्य', 'दग्ध तिथि'];
const exactly = (list: readonly string[]) => new RegExp(`^(${list.map((t) => t.replace(/[/()]/g, '\\$&')).join('|')})$`);

// Texts the finder keeps in one language in both modes by its design: the Sarvottam verse, the
// tara table's two-language title, and the hover texts of the hora and chaughadiya cells, which
// name the stored English lord or chaughadiya.
const KEPT: Record<Mode, readonly RegExp[]> = {
  English: [/^"व्ययाष्टशुद्धोपचये/, exactly(DOSHAS_HI)],
  Hindi: [
    exactly(DOSHAS_EN),
    /^९ तारा संदर्भ सारणी \(9 Tara Reference Table\)$/,
    /^(Sun|Moon|Mars|Mercury|Jupiter|Venus|Saturn) \(\d\d:\d\d - \d\d:\d\d\): (शुभ होरा|कमज़ोर \/ अशुभ होरा)$/,
    /^[A-Z][a-z]+ \(\d\d:\d\d - \d\d:\d\d\): (शुभ|अशुभ) चौघड़िया$/,
  ],
};

/** Every text under the locator (text nodes, placeholders, titles, aria-labels), skipping text areas and the given regions. */
async function foreignIn(where: Locator, mode: Mode, skip: string[] = []): Promise<string[]> {
  const texts = await where.evaluate((root, skipSel) => {
    const out: string[] = [];
    const sel = ['textarea', ...skipSel].join(',');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent?.trim();
      if (t && !n.parentElement?.closest(sel)) out.push(t);
    }
    for (const el of Array.from(root.querySelectorAll('[placeholder],[title],[aria-label]'))) {
      if (el.closest(sel)) continue;
      for (const attr of ['placeholder', 'title', 'aria-label']) {
        const v = el.getAttribute(attr);
        if (v) out.push(v);
      }
    }
    return out;
  }, skip);
  return [...new Set(texts.filter((t) => foreignWords(t, mode, NAMES).length > 0))];
}

async function searchWedding(page: Page, finder: Locator): Promise<void> {
  await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
  await finder.getByRole('option', { name: /Arjun Verma/ }).click();
  await finder.getByRole('button', { name: 'Saved kundli 2' }).click();
  await finder.getByRole('option', { name: /Kavya Rathore/ }).click();
  await expect.poll(() => finder.getByLabel('Name 2').inputValue(), SETTLE).toBe('Kavya Rathore');
  await finder.getByLabel('Place').fill('');
  await finder.getByLabel('Place').fill('Jaipur');
  await finder.getByRole('option', { name: /^Jaipur, Rajasthan/ }).click();
  for (const [box, v] of [['From day', '01'], ['From month', '04'], ['From year', '2026'], ['To day', '31'], ['To month', '05'], ['To year', '2026']]) await finder.getByLabel(box, { exact: true }).fill(v);
  await finder.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 60000 }).toBeGreaterThan(0);
  await finder.getByTestId('result-entry').first().getByRole('button').click();
  await expect.poll(() => finder.getByTestId('time-row').count(), SETTLE).toBeGreaterThan(0);
  await finder.getByTestId('time-row').first().click();
  await finder.getByTestId('result-entry').first().getByRole('checkbox').check();
  void page;
}

describe('muhurta finder and its PDF dialog in the interface language', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode}`, async () => {
      const { page, finder } = await openFinderForCouple(app);
      await page.setViewportSize({ width: 1600, height: 1200 });
      await searchWedding(page, finder);
      if (mode === 'Hindi') {
        await turnBoardLanguage(page, 'Hindi');
        await finder.getByRole('region', { name: 'समय सारणी' }).waitFor(SETTLE);
      }
      // The rejected pieces quote their slot's first reason, checked below with every other text.
      expect(await finder.locator(`[data-testid="verdict-cell"][title*="${mode === 'Hindi' ? 'वर्जित: ' : 'Rejected: '}"]`).count()).toBeGreaterThan(0);
      // Texts the finder keeps in the other script carry that script's language.
      const found: string[] = (await foreignIn(finder, mode, [`[lang^="${mode === 'Hindi' ? 'en' : 'hi'}"]`])).map((t) => `finder: ${t}`);
      await app.screenshot(`muhurta-language-${mode.toLowerCase()}-finder`, page);

      await finder.getByRole('button', { name: /PDF/ }).first().click();
      const dialog = page.getByRole('dialog', { name: mode === 'Hindi' ? 'मुहूर्त PDF एवं व्हाट्सएप' : 'Muhurta PDF & WhatsApp' });
      await dialog.waitFor(SETTLE);
      const tabs = dialog.getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        // The preview is the document, in the document's own language; the dialog's texts are checked here.
        for (const t of await foreignIn(dialog, mode, ['[data-testid="sender-preview"]', '[aria-hidden="true"]'])) found.push(`dialog: ${t}`);
      }
      await tabs.first().click();
      await app.screenshot(`muhurta-language-${mode.toLowerCase()}-dialog`, page);
      expect([...new Set(found)].filter((f) => !KEPT[mode].some((r) => r.test(f.replace(/^\w+: /, '')))).join('\n')).toBe('');
    }, 180_000);
  }
});

// A naming ceremony: the child's profile card and parcha on the finder after the search, the
// dialog, and its preview of the printed parcha in each document language, which starts from the
// interface's and may be turned to the other.
const CHILD = { client_name: 'kavya verma', client_gender: 'female', client_dob: '2026-11-20', client_tob: '06:40:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };

describe('the naming search, its parcha and the printed parcha in the interface language', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode}`, async () => {
      const { page, finder } = await openFinderForKundli(app, 'Meera Joshi', CHILD);
      await page.setViewportSize({ width: 1600, height: 1200 });
      await finder.getByRole('combobox', { name: /^Event/ }).selectOption('namkaran');
      await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
      await finder.getByRole('option', { name: /Kavya Verma/ }).click();
      await finder.getByRole('button', { name: 'Search', exact: true }).click();
      await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 60000 }).toBeGreaterThan(0);
      await finder.getByTestId('result-entry').first().getByRole('checkbox').check();
      if (mode === 'Hindi') {
        await turnBoardLanguage(page, 'Hindi');
        await finder.getByRole('region', { name: 'नामकरण पर्चा' }).waitFor(SETTLE);
      }
      const parcha = finder.getByTestId('naming-parcha');
      expect(await parcha.getByTestId('parcha-akshar').textContent()).toMatch(mode === 'Hindi' ? /^नामाक्षर: [\u0900-\u097F]+$/ : /^Namaakshar: [A-Z][a-z]+$/);
      expect(await parcha.getByTestId('parcha-day').count()).toBe(7);
      const found: string[] = (await foreignIn(finder, mode, [`[lang^="${mode === 'Hindi' ? 'en' : 'hi'}"]`])).map((t) => `finder: ${t}`);
      await app.screenshot(`muhurta-naming-language-${mode.toLowerCase()}-finder`, page);

      await finder.getByRole('button', { name: /PDF/ }).first().click();
      const dialog = page.getByRole('dialog', { name: mode === 'Hindi' ? 'मुहूर्त PDF एवं व्हाट्सएप' : 'Muhurta PDF & WhatsApp' });
      await dialog.waitFor(SETTLE);
      for (const t of await foreignIn(dialog, mode, ['[data-testid="sender-preview"]', '[aria-hidden="true"]'])) found.push(`dialog: ${t}`);
      // The printed parcha in the document's language: first the interface's, then the other.
      const preview = dialog.getByTestId('sender-preview');
      const other: Mode = mode === 'Hindi' ? 'English' : 'Hindi';
      for (const doc of [mode, other]) {
        if (doc !== mode) await dialog.getByLabel(mode === 'Hindi' ? 'पत्र की भाषा' : 'Document language').selectOption(doc);
        const page0 = preview.getByTestId('namkaran-parcha-page').first();
        await expect.poll(() => page0.locator('[data-part="namaakshar"]').first().textContent(), SETTLE).toMatch(doc === 'Hindi' ? /नामाक्षर/ : /namaakshar/);
        // The astrologer's header lines print as written, marked with their script's language.
        for (const t of await foreignIn(preview, doc, [`[lang^="${doc === 'Hindi' ? 'en' : 'hi'}"]`])) found.push(`${doc} document: ${t}`);
      }
      await app.screenshot(`muhurta-naming-language-${mode.toLowerCase()}-dialog`, page);
      expect([...new Set(found)].filter((f) => !KEPT[mode].some((r) => r.test(f.replace(/^[\w ]+: /, '')))).join('\n')).toBe('');
    }, 180_000);
  }
});

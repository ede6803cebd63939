// The print page's checklist of pages in each interface language: reached back from the designer,
// its groups, pages, pickers, search and buttons show no text of the other script; the header's
// switch turns it at once, and a page found by its Hindi name is ticked under its stored key.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foreignWords, type Mode } from '../support/scriptCheck';
import { openNewKundli, SETTLE } from './analysisFixture';
import type { TestApp } from './setup';
import { startApp } from './setup';

const KUNDLI = {
  client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1990-03-05', client_tob: '06:15:00', client_pob: 'Nagpur',
  client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5',
};
const CHECKLIST = '[data-testid="export-checklist"]';

/** Texts of the other script under the locator, skipping what is marked with the other mode's `lang`. */
async function foreignIn(where: Locator, mode: Mode): Promise<string[]> {
  const texts = await where.evaluate((root, other) => {
    const out: string[] = [];
    // Inline: a named helper here would need the bundler's name shim in the page.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent?.trim();
      const m = n.parentElement?.closest('[lang]');
      if (m && m !== root && root.contains(m) && (m.getAttribute('lang') ?? '').toLowerCase().startsWith(other)) continue;
      if (t) out.push(t);
    }
    for (const el of Array.from(root.querySelectorAll('[placeholder],[title],[aria-label]'))) {
      const m = el.closest('[lang]');
      if (m && m !== root && root.contains(m) && (m.getAttribute('lang') ?? '').toLowerCase().startsWith(other)) continue;
      for (const attr of ['placeholder', 'title', 'aria-label']) {
        const v = el.getAttribute(attr);
        if (v) out.push(v);
      }
    }
    return out;
  }, mode === 'English' ? 'hi' : 'en');
  return [...new Set(texts.filter((t) => foreignWords(t, mode).length > 0))];
}

const switchTo = (page: Page, mode: Mode) => page.getByRole('group', { name: /^(Language|भाषा)$/ }).getByRole('button', { name: mode === 'Hindi' ? 'हिंदी' : 'English' }).click();
const firstGroup = (page: Page) => page.locator(`${CHECKLIST} nav button`).first();

describe('the export checklist in the interface language', () => {
  let app: TestApp;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    const opened = await openNewKundli(app, 'Meera Joshi', KUNDLI);
    page = opened.page;
    await page.setViewportSize({ width: 1600, height: 1100 });
    await page.evaluate((id) => {
      window.location.hash = `#/kundli/view/${id}`;
    }, opened.id);
    await page.getByRole('toolbar', { name: 'Report' }).getByRole('button', { name: '←' }).click(SETTLE);
    await page.locator(`${CHECKLIST} input[type="checkbox"]`).first().waitFor(SETTLE);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode} in the checklist, its pickers and buttons`, async () => {
      await switchTo(page, mode);
      await expect.poll(() => firstGroup(page).textContent(), SETTLE).toMatch(mode === 'Hindi' ? /^जन्मपत्री - पत्रिका$/ : /^(RUZOVUVUZA|VEZI) - PATRIKA$/);
      await page.locator(`${CHECKLIST} input[type="checkbox"]`).first().waitFor(SETTLE);
      expect(await foreignIn(page.locator(CHECKLIST), mode)).toEqual([]);
      await app.screenshot(`export-checklist-${mode.toLowerCase()}`, page);
    });
  }

  it('turns with the header switch without a reload, and finds a page by its Hindi name', async () => {
    await switchTo(page, 'English');
    await page.evaluate(() => {
      (window as unknown as { stayed?: boolean }).stayed = true;
    });
    await switchTo(page, 'Hindi');
    await expect.poll(() => firstGroup(page).textContent(), SETTLE).toBe('जन्मपत्री - पत्रिका');
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

    await page.locator(CHECKLIST).getByPlaceholder('पेज खोजें').fill('नवांश');
    const d9 = page.locator(`${CHECKLIST} label`).filter({ hasText: /ID: d9$/ });
    await d9.waitFor(SETTLE);
    const box = d9.getByRole('checkbox');
    const was = await box.isChecked();
    await box.click();
    await expect.poll(() => box.isChecked(), SETTLE).toBe(!was);
  });
});

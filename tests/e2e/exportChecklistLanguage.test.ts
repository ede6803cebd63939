// The print page's checklist of pages in each interface language: reached back from the designer,
// its groups, pages, pickers, search and buttons show no text of the other script; the header's
// switch turns it at once, and a page found by its Hindi name is ticked under its stored key.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foreignTexts } from '../support/pageTexts';
import type { Mode } from '../support/scriptCheck';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1990-03-05', client_tob: '06:15:00', client_pob: 'Nagpur',
  client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5',
};
const CHECKLIST = '[data-testid="export-checklist"]';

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
    await page.getByRole('toolbar', { name: /^(Report|रिपोर्ट)$/ }).getByRole('button', { name: /^(Back|वापस)$/ }).click(SETTLE);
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
      expect((await foreignTexts(page, CHECKLIST, mode)).map((f) => f.text)).toEqual([]);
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

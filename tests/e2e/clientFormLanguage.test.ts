// The client form in one script per mode: opened from the register, its client details with a
// milan partner and refused entries, then each service category chosen in turn with its section
// filled far enough to show its lists, cards and priest slots. The header's switch turns it.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { foreignTexts } from '../support/pageTexts';
import type { Mode } from '../support/scriptCheck';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const FORM = 'form[role="dialog"]';
const say = (mode: Mode, en: string, hi: string) => new RegExp(`^\\s*(${mode === 'English' ? en : hi})\\s*$`);

interface Category {
  value: string;
  /** False for a section without a name list: the goods sold by the piece add their cards instead. */
  names?: boolean;
  /** What to do once the category's section shows, so its cards and lists are drawn too. */
  fill?: (form: Locator, mode: Mode) => Promise<void>;
}

// Each service category of the form, walked in this order.
const CATEGORIES: readonly Category[] = [
  { value: 'anushthan', fill: async (form, mode) => {
    await form.getByRole('button', { name: say(mode, 'Sun', 'सूर्य') }).first().click();
    await form.getByRole('button', { name: say(mode, '\\+ Add priest', '\\+ ब्राह्मण जोड़ें') }).click();
    await form.getByRole('group', { name: say(mode, 'Priest 1', 'ब्राह्मण 1') }).getByRole('combobox').focus();
  } },
  { value: 'puja' },
  { value: 'ruzovuvuza' },
  { value: 'gemstone' },
  { value: 'rudraksh', names: false, fill: async (form, mode) => form.getByRole('button', { name: say(mode, '\\+ Add rudraksh', '\\+ रुद्राक्ष जोड़ें') }).click() },
  { value: 'dhaga', names: false, fill: async (form, mode) => form.getByRole('button', { name: say(mode, '\\+ Add thread', '\\+ धागा जोड़ें') }).click() },
];

describe('client form in one script per mode', () => {
  let app: TestApp;
  let page: Page;
  let astrologer: TestUser;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    astrologer = await app.service.makeUser({ role_id: 2, name: 'Script Check' });
    page = await app.newPage('/login');
    await page.setViewportSize({ width: 1400, height: 1100 });
    await signInAs(page, astrologer, '/clients');
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode} on the client form and every service section`, async () => {
      const found: string[] = [];
      const check = async (where: string) => {
        for (const f of await foreignTexts(page, FORM, mode)) found.push(`${where}: ${f.text.slice(0, 80)}`);
      };
      await page.goto(`${app.url}/#/clients`);
      const header = page.getByRole('group').filter({ has: page.getByRole('button', { name: 'English', exact: true }) });
      await header.getByRole('button', { name: mode === 'English' ? 'English' : 'हिंदी', exact: true }).click();
      // The register keeps its last view; the consultation clients' view offers a new client.
      await page.getByRole('tab', { name: mode === 'English' ? /^Consultation clients/ : /^परामर्श क्लाइंट/ }).click();
      const newClient = page.getByRole('button', { name: say(mode, '\\+ New Client', '\\+ नया क्लाइंट') });
      await newClient.waitFor(SETTLE);

      // A consultation client with a partner, and a save refused for its name and phone.
      await newClient.click();
      const form = page.locator(FORM);
      await form.waitFor(SETTLE);
      await form.getByRole('checkbox', { name: say(mode, 'Milan partner', 'कुंडली मिलान') }).check();
      await form.locator('input[type="tel"]').first().fill('98765abcde');
      await form.getByRole('button', { name: say(mode, 'Save', 'सहेजें') }).click();
      await form.getByRole('alert').first().waitFor(SETTLE);
      await check('client');
      await app.screenshot(`client-form-${mode.toLowerCase()}-client`, page);
      await form.getByRole('button', { name: say(mode, 'Cancel', 'रद्द करें') }).click();
      await form.waitFor({ state: 'detached', ...SETTLE });

      await page.getByRole('tab', { name: mode === 'English' ? /Services/ : /सेवाएं/ }).click();
      await page.getByRole('button', { name: say(mode, '\\+ New Service', '\\+ नई सेवा') }).click();
      await form.waitFor(SETTLE);
      for (const category of CATEGORIES) {
        await form.locator('button[aria-haspopup="listbox"]').click();
        await check(`${category.value} category list`);
        await form.locator(`li[data-value="${category.value}"]`).click();
        // The section's name list: open with its texts, the first name chosen so its card shows.
        if (category.names !== false) {
          const names = form.locator('[role="combobox"][aria-expanded]').first();
          await names.click();
          await check(`${category.value} names`);
          await form.getByRole('listbox').last().getByRole('option').first().click();
          await page.keyboard.press('Escape');
        }
        await category.fill?.(form, mode);
        await check(category.value);
        await app.screenshot(`client-form-${mode.toLowerCase()}-${category.value}`, page);
      }
      await form.getByRole('button', { name: say(mode, 'Cancel', 'रद्द करें') }).click();
      await form.waitFor({ state: 'detached', ...SETTLE });
      expect([...new Set(found)].join('\n')).toBe('');
    }, 180_000);
  }
});

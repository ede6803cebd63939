// One language per mode: the register, the client form, the consultation prompt, the vault and
// the workspace show English in English mode and Hindi in Hindi mode, while the astro settings
// dialog keeps its one fixed form.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

type Mode = 'en' | 'hi';
type Rec = Record<string, any>;

// [where, English mode, Hindi mode]
const BY_MODE: readonly [string, string, string][] = [
  ['register', 'My Clients', 'मेरे क्लाइंट'],
  ['register', 'Consultation clients (1)', 'परामर्श क्लाइंट (1)'],
  ['register', 'Actions', 'एक्शन'],
  ['register', 'Income & Dues Ledger', 'आय एवं बकाया बहीखाता'],
  ['register', 'Open kundli', 'कुंडली खोलें'],
  ['form', 'Birth place', 'जन्म स्थान'],
  ['form', 'Time zone', 'समय क्षेत्र'],
  ['form', "Astrologer's Observations", 'ज्योतिषी के अवलोकन'],
  ['form', 'Edit Client', 'क्लाइंट संपादित करें'],
  ['prompt', 'Skip Fee', 'सीधे खोलें'],
  ['prompt', 'Open Kundli', 'कुंडली विश्लेषण खोलें'],
  ['vault', 'View', 'देखें'],
  ['vault', '+ Register Client', '+ क्लाइंट पंजीकरण'],
  ['workspace', 'Package', 'पैकेज'],
  ['workspace', 'Settings', 'सेटिंग्स'],
];
// Options of the workspace's pickers: the stored name stays English, the shown text follows the mode.
const OPTIONS_BY_MODE: readonly [string, string, string][] = [
  ['Package', 'Vezi', 'जन्मपत्री'],
  ['Package', 'Muhurta', 'मुहूर्त'],
  ['Page', 'Vargas', 'वर्ग कुंडलियाँ'],
  ['Page', 'Dashas', 'दशाएँ'],
];
// Texts written in one form whatever the mode.
const FIXED: readonly [string, string][] = [
  ['settings', 'Astro Settings'],
];

describe('texts in English and in Hindi mode', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  const shows = async (scope: Page | Locator, text: string) => {
    await scope.getByText(text, { exact: false }).first().waitFor(SETTLE);
  };
  const absent = async (scope: Page | Locator, text: string) => {
    expect(await scope.getByText(text, { exact: true }).count(), text).toBe(0);
  };
  const texts = (where: string, mode: Mode) => BY_MODE.filter((r) => r[0] === where).map((r) => [r[mode === 'en' ? 1 : 2], r[mode === 'en' ? 2 : 1]] as const);

  it('walks the register, client form, vault and workspace in both modes', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Bilingual Astrologer' });
    const made = await s.call('POST', '/api/clients', {
      as: astrologer,
      body: { name: 'Asha Verma', phone: '+91 9876543210', dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur, Rajasthan, India', latitude: 26.91, longitude: 75.79, timezone: '5.5', timezone_name: 'Asia/Kolkata', gender: 'Female', service_category: 'client', amount: 1100 },
    });
    const kundliId = ((made.body as Rec).data as Rec).kundli.id;
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');

    for (const mode of ['en', 'hi'] as const) {
      await page.goto(`${app.url}/#/clients`);
      await page.getByRole('group').getByRole('button', { name: mode === 'en' ? 'English' : 'हिंदी', exact: true }).click();
      const row = page.getByTestId('register-row').filter({ hasText: 'Asha Verma' });
      await row.waitFor(SETTLE);
      for (const [shown, other] of texts('register', mode)) {
        await shows(page, shown);
        await absent(page, other);
      }
      await app.screenshot(`register-${mode}`, page);

      // The client form, opened for editing.
      await row.getByRole('button', { name: mode === 'en' ? 'Edit Asha Verma' : 'संपादित करें Asha Verma' }).click();
      const form = page.getByRole('dialog').last();
      for (const [shown, other] of texts('form', mode)) {
        await shows(form, shown);
        await absent(form, other);
      }
      expect(await form.getByLabel(mode === 'en' ? 'Time zone' : 'समय क्षेत्र').inputValue()).toBe('Asia/Kolkata');
      await form.getByRole('button', { name: mode === 'en' ? 'Cancel' : 'रद्द करें', exact: true }).click();
      await form.waitFor({ state: 'detached', ...SETTLE });

      // The consultation prompt.
      await row.getByRole('button', { name: mode === 'en' ? 'Open kundli' : 'कुंडली खोलें' }).click();
      const prompt = page.getByRole('dialog').last();
      for (const [shown, other] of texts('prompt', mode)) {
        await shows(prompt, shown);
        await absent(prompt, other);
      }
      await prompt.getByRole('button', { name: mode === 'en' ? 'Cancel' : 'रद्द करें', exact: true }).click();
      await prompt.waitFor({ state: 'detached', ...SETTLE });

      // The vault.
      await page.goto(`${app.url}/#/kundli`);
      const card = page.getByTestId(`kundli-card-${kundliId}`);
      await card.waitFor(SETTLE);
      for (const [shown, other] of texts('vault', mode)) {
        await shows(page, shown);
        await absent(page, other);
      }
      await shows(card, mode === 'en' ? '1 visit' : '1 विज़िट');
      expect(await card.getByRole('button', { name: mode === 'en' ? 'Edit Details' : 'विवरण संपादित करें' }).count()).toBe(1);

      // The workspace: its toolbar and pickers follow the mode; the astro settings stay English.
      await page.goto(`${app.url}/#/kundli/analysis/${kundliId}?package=Vezi&page=Basic`);
      const toolbar = page.getByRole('toolbar', { name: 'Analysis' });
      await toolbar.waitFor(SETTLE);
      for (const [shown, other] of texts('workspace', mode)) {
        await shows(toolbar, shown);
        await absent(toolbar, other);
      }
      for (const [picker, en, hi] of OPTIONS_BY_MODE) {
        const options = await toolbar.getByLabel(picker, { exact: true }).locator('option').allTextContents();
        expect(options, picker).toContain(mode === 'en' ? en : hi);
        expect(options, picker).not.toContain(mode === 'en' ? hi : en);
      }
      await toolbar.getByRole('button', { name: mode === 'en' ? 'Settings' : 'सेटिंग्स' }).click();
      const settings = page.getByRole('dialog').last();
      await shows(settings, FIXED.find((f) => f[0] === 'settings')![1]);
      await page.keyboard.press('Escape');
      if (await settings.count()) await settings.getByRole('button', { name: /Close|Cancel/ }).first().click();
      await app.screenshot(`workspace-${mode}`, page);
    }
    await page.close();
  }, 180_000);
});

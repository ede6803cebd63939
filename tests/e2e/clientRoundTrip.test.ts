// A new user's first clients through the vault: the place's own zone on the form, a
// consultation note on the kundli card, a New York birth exported and imported back whole,
// and voice search in a plain browser tab.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

type Rec = Record<string, any>;

// The form's labels in either language ("Name" or "नाम (Name)").
const label = (english: string) => new RegExp(`(^|\\()${english}(?![a-z])`);

describe('client records from form to vault and back', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  const cards = (page: Page) => page.locator('[data-testid^="kundli-card-"]');
  const cardOf = (page: Page, name: string) => cards(page).filter({ hasText: name });

  async function fillClient(form: Locator, c: { name: string; phone: string; dial?: string; email: string; place: string; note: string }) {
    await form.getByLabel(label('Name'), { exact: false }).first().fill(c.name);
    if (c.dial) await form.getByLabel('Dialling code').selectOption(c.dial);
    await form.locator('input[type="tel"]').first().fill(c.phone);
    await form.locator('input[type="email"]').fill(c.email);
    for (const [l, v] of [['Birth day', '04'], ['Birth month', '07'], ['Birth year', '1985'], ['Birth hour', '10'], ['Birth minute', '30'], ['Birth second', '00']]) {
      await form.getByLabel(l, { exact: true }).fill(v);
    }
    await form.getByLabel('Clock').selectOption('AM');
    await form.getByLabel(label('Birth place')).fill(c.place);
    await form.getByRole('listbox', { name: 'Places' }).getByText(new RegExp(`^${c.place},`)).first().click(SETTLE);
    await form.locator('textarea').first().fill(c.note);
  }

  it('keeps the zone name, the note and every exported field of a client', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Round Trip Astrologer' });
    const page = await app.newPage('/login');
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await signInAs(page, astrologer, '/kundli');
    await page.getByTestId('kundli-vault').waitFor(SETTLE);

    // A Pune client with a consultation note.
    await page.getByRole('button', { name: /Register Client|क्लाइंट पंजीकरण/ }).click();
    let form = page.getByRole('dialog').last();
    await fillClient(form, { name: 'Asha Kulkarni', phone: '9876512345', email: 'asha@example.com', place: 'Pune', note: 'Saturn return due in 2026' });
    const zone = form.getByLabel(label('Time zone'));
    expect(await zone.inputValue()).toBe('Asia/Kolkata');
    expect(await zone.locator('option:checked').textContent()).toBe('(UTC+05:30) Asia/Kolkata');
    await form.getByRole('button', { name: /^(Save|सहेजें \(Save\))$/ }).click();
    await form.waitFor({ state: 'detached', ...SETTLE });

    // The note written on the form is the general note of the kundli's card.
    const asha = cardOf(page, 'Asha Kulkarni');
    await asha.getByText('G: Saturn return due in 2026').waitFor(SETTLE);
    // Opened again, the form shows the place's zone, not another country's zone of that offset.
    await asha.getByRole('button', { name: 'Edit Details' }).click();
    form = page.getByRole('dialog').last();
    expect(await form.getByLabel(label('Time zone')).inputValue()).toBe('Asia/Kolkata');
    expect(await form.locator('textarea').first().inputValue()).toBe('Saturn return due in 2026');
    await form.getByRole('button', { name: /^(Cancel|रद्द करें \(Cancel\))$/ }).click();

    // A New York client: exported and imported back, it keeps its state, country, phone and e-mail.
    await page.getByRole('button', { name: /Register Client|क्लाइंट पंजीकरण/ }).click();
    form = page.getByRole('dialog').last();
    await fillClient(form, { name: 'John Miller', dial: '+1', phone: '2125550100', email: 'john@example.com', place: 'New York', note: 'Summer birth' });
    expect(await form.getByLabel(label('Time zone')).inputValue()).toBe('America/New_York');
    await form.getByRole('button', { name: /^(Save|सहेजें \(Save\))$/ }).click();
    await form.waitFor({ state: 'detached', ...SETTLE });
    const john = cardOf(page, 'John Miller');
    await john.waitFor(SETTLE);
    const [download] = await Promise.all([page.waitForEvent('download'), john.getByRole('button', { name: 'Download XML' }).click()]);
    const chunks: Buffer[] = [];
    for await (const c of (await download.createReadStream())!) chunks.push(c as Buffer);
    const bytes = Buffer.concat(chunks);
    const text = bytes.subarray(2).toString('utf16le');
    expect(text).toContain('<State>New York</State>\n    <Country>United States of America</Country>');
    expect(text).toContain('<Email>john@example.com</Email>\n    <Phone>+1 2125550100</Phone>');
    expect(text).toContain('<TimeZone>-4.0000000</TimeZone>');

    await page.getByTestId('vault-import-input').setInputFiles([{ name: 'john.xml', mimeType: 'application/xml', buffer: bytes }]);
    const dialog = page.getByRole('dialog', { name: /Bulk Import/ });
    await dialog.getByRole('radio', { name: /No Family|किसी परिवार में न जोड़ें/ }).check();
    await dialog.getByRole('button', { name: /^(Import|आयात करें)$/ }).click();
    await dialog.waitFor({ state: 'detached', ...SETTLE });
    await expect.poll(() => cardOf(page, 'John Miller').count(), SETTLE).toBe(2);
    const copies = ((await s.call('GET', '/api/kundli/my?limit=1000', { as: astrologer })).body.data as Rec[]).filter((k) => k.client_name === 'John Miller');
    expect(copies).toHaveLength(2);
    for (const k of copies) {
      expect(k).toMatchObject({
        client_pob: 'New York, New York, United States of America', client_phone: '+1 2125550100', client_email: 'john@example.com',
        client_dob: '1985-07-04', client_tob: '10:30:00',
      });
      // West of Greenwich still (the file keeps seven decimals).
      expect(k.client_longitude).toBeCloseTo(-73.98001693, 6);
      expect(String(k.client_timezone)).toBe('-4');
    }
    // The imported copy's card shows the phone, not "No phone".
    for (const c of await cardOf(page, 'John Miller').all()) expect(await c.textContent()).toContain('+1 2125550100');
    await app.screenshot('vault-round-trip', page);

    // Voice search in a plain tab: one message, in the chosen language, naming the desktop window.
    await page.getByRole('button', { name: 'Voice search' }).click();
    await page.getByText(/Voice search works in the desktop window/).first().waitFor(SETTLE);
    expect(await page.getByText(/Speech Engine is not connected|not supported here/).count()).toBe(0);
    expect(await page.getByText(/desktop window/).count()).toBe(1);
    expect(await page.getByLabel('Speech language').inputValue()).toBe('en-IN');

    // The page icon is served: no request of the page went unanswered.
    expect(missing).toEqual([]);
    await page.close();
  }, 120_000);
});

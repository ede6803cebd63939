// A thread sale entered in the client form in each interface language: the colour and the place
// of wearing are picked by the labels the language shows, and the record keeps the catalogue's
// own texts.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

type Rec = Record<string, any>;

const DHAGA = { en: 'DHAGA', hi: 'धागा', add: { en: '+ Add thread', hi: '+ धागा जोड़ें' } } as const;

async function openThreadSale(page: Page, app: TestApp, lang: 'en' | 'hi'): Promise<{ form: Locator; section: Locator }> {
  // A fresh page: no form of an earlier step is left open.
  await page.goto(`${app.url}/#/clients`);
  await page.reload();
  await page.getByRole('group').getByRole('button', { name: lang === 'en' ? 'English' : 'हिंदी', exact: true }).click();
  await page.getByRole('tab', { name: lang === 'en' ? /^Services/ : /^सेवाएं/ }).click();
  await page.getByRole('button', { name: lang === 'en' ? /New Service/ : /नई सेवा/ }).click();
  const form = page.getByRole('dialog').last();
  await form.waitFor(SETTLE);
  await form.locator('button[aria-haspopup="listbox"]').first().click();
  await form.getByRole('listbox').getByRole('option', { name: DHAGA[lang], exact: true }).click();
  const section = form.getByRole('region', { name: lang === 'en' ? 'Dhaga' : 'धागा', exact: true });
  await section.waitFor(SETTLE);
  return { form, section };
}

describe('a thread sale in the interface language', () => {
  let app: TestApp;
  let page: Page;
  let astrologer: TestUser;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    astrologer = await app.service.makeUser({ role_id: 2, name: 'Goods Astrologer' });
    page = await app.newPage('/login');
    await page.setViewportSize({ width: 1400, height: 1100 });
    await signInAs(page, astrologer, '/clients');
  }, 60_000);
  afterAll(async () => {
    await app?.close();
  });

  it('saves the thread chosen by its shown label as the catalogue writes it, in either mode', async () => {
    for (const lang of ['hi', 'en'] as const) {
      const { form, section } = await openThreadSale(page, app, lang);
      const name = lang === 'en' ? 'Kamla Devi' : 'Mohan Lal';
      await section.locator('input').first().fill(name);
      await section.locator('input[type="tel"]').first().fill(lang === 'en' ? '9876501111' : '9876502222');
      await section.getByRole('button', { name: DHAGA.add[lang], exact: true }).click();
      const colour = section.getByLabel(lang === 'en' ? '#1 Colour' : '#1 रंग');
      await colour.selectOption({ label: lang === 'en' ? 'Red / Mauli - Mangal/Hanuman' : 'लाल / मौली (मंगल/हनुमान)' });
      await section.getByLabel(lang === 'en' ? '#1 Wear on' : '#1 धारण स्थान').selectOption({ label: lang === 'en' ? 'Neck' : 'गले में' });
      expect(await colour.inputValue()).toBe('लाल / मौली (Red - मंगल/हनुमान)');
      await form.locator('button[type="submit"]').click();
      await form.waitFor({ state: 'detached', ...SETTLE });
      const stored = async () => {
        const list = (await app.service.call('GET', '/api/clients', { as: astrologer })).body.data as Rec[];
        const r = list.find((c) => c.name === name);
        const cf = r && (typeof r.custom_fields === 'string' ? JSON.parse(r.custom_fields) : r.custom_fields);
        return cf?.dhaga_items?.map((i: Rec) => [i.name, i.color, i.wearLocation]);
      };
      await expect.poll(stored, SETTLE).toEqual([['काला नजर रक्षा धागा (Black Nazar Thread)', 'लाल / मौली (Red - मंगल/हनुमान)', 'गले में (Neck)']]);
    }
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

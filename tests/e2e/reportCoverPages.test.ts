// The Ganesha covers and the janmapatri page on the export route, for a saved kundli.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Nandini Rao', client_gender: 'female', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const PAGES = '[data-testid="designer-pages"]';
const go = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);

describe('cover and janmapatri pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    ({ page, id } = await openNewKundli(app, 'Nandini Rao', KUNDLI));
  });
  afterAll(async () => {
    await app?.close();
  });

  const open = async (preset: string, pageName: string) => {
    await go(page, `#/kundli/pdf-export/${id}?preset=${preset}`);
    const body = page.locator(`${PAGES} [data-report-page="${pageName}"]`).first();
    await body.waitFor(SETTLE);
    return body;
  };
  const loaded = (body: ReturnType<Page['locator']>) =>
    body.getByAltText('Lord Ganesha').evaluate(async (img: HTMLImageElement) => {
      await img.decode().catch(() => undefined);
      return img.complete && img.naturalWidth > 0;
    });

  it('both Ganesha covers show the picture and the birth in the birth zone', async () => {
    const red = await open('AstroGaneshji', 'MGaneshjiReport');
    expect(await loaded(red)).toBe(true);
    expect(await red.locator('[data-field="Date of Birth:"] [data-value]').innerText()).toBe('21/03/1984');
    expect(await red.locator('[data-field="Time of Birth:"] [data-value]').innerText()).toBe('10:42:00');
    await red.screenshot({ path: 'test-results/ganesh-red.png' });
    const bw = await open('AstroGaneshjiTorvel', 'TorvelGaneshjiReport');
    expect(await loaded(bw)).toBe(true);
    expect(await bw.locator('[data-field="date"] [data-value]').innerText()).toBe('21/03/1984');
    expect(await bw.getByTestId('ganesh-name').innerText()).toBe('NANDINI RAO');
    expect(await bw.locator('[data-field="place"] [data-value]').innerText()).toBe('New Delhi');
    // The Devanagari lines are set in the bundled serif, not a fallback without the script.
    expect(await page.evaluate(() => document.fonts.check('bold 28px "Noto Serif Devanagari"', 'श्री गणेशाय'))).toBe(true);
    await bw.screenshot({ path: 'test-results/ganesh-torvel.png' });
  });

  it('the janmapatri names the kundli\'s Vikram year, masa, nakshatra and ascendant in Devanagari', async () => {
    const body = await open('Janmapatrilekhan', 'JanmapatriLekhan2');
    const text = await body.getByTestId('janmapatri-main').innerText();
    expect(text).toContain('संवत् 2040 तमे वर्षे');
    expect(text).toContain('शके 1905 प्रवर्तमाने उत्तरायण गते श्री सूर्ये उत्तर गोलावलम्बिते');
    expect(text).toContain('वसन्त ऋतौ');
    expect(text).toContain('मासोत्तमे चैत्र मासे');
    expect(text).toContain('(तिथिमान) विशाखा नक्षत्र');
    expect(text).toContain('लग्न वह मानायां');
    expect(text).toMatch(/चरणे लग्न \d\d।\d\d वृषभ लग्न/);
    expect(text).toContain('तुला राशि स्थितेश्चन्द्रे');
  });
});

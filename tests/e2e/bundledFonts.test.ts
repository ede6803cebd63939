// Hindi is drawn in the faces the page bundles, on this machine too, which has no Devanagari font
// of its own (a system face draws it as empty boxes): the sign-in tagline from its first paint, with
// its face held back a while; the workspace's monospaced lines (the panchang's era years, the
// ephemeris report's place line, the jaimini aspects). The vastu compass is checked in the studio's
// own test.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devanagariInOtherFonts } from '../support/drawnFonts';
import { SETTLE } from './analysisFixture';
import { hashUrl, signInAs, startApp, type TestApp } from './setup';

const NATIVE = { client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1993-04-21', client_tob: '07:45:00', client_pob: 'Nagpur', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };

const combo = (page: Page, en: string, hi: string) => page.getByRole('combobox', { name: new RegExp(`^(${en}|${hi})$`) });

describe('Hindi in the bundled faces', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('paints the sign-in tagline in its own face from the first frame, however late the face comes', async () => {
    const page = await app.context.newPage();
    // The Devanagari face arrives a second and a half late, as on a slow first start.
    await page.route(/devanagari.*\.woff2?$/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const seen: string[] = [];
    let painted = false;
    await page.goto(hashUrl(app.url, '/login'));
    const tagline = page.locator('main header p');
    for (const end = Date.now() + 4000; Date.now() < end && !painted; ) {
      if (await tagline.count()) {
        seen.push(...(await devanagariInOtherFonts(page, 'main header')));
        painted = (await tagline.textContent())?.includes('वैदिक ज्योतिष') ?? false;
      }
      await page.waitForTimeout(50);
    }
    expect(painted).toBe(true);
    expect([...new Set(seen)]).toEqual([]);
    await page.close();
  });

  it("draws the workspace's monospaced Hindi lines in the bundled face", { timeout: 120_000 }, async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Font Check' });
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: NATIVE });
    expect(made.status).toBe(200);
    const page = await app.newPage('/login');
    await page.setViewportSize({ width: 1500, height: 1100 });
    await signInAs(page, astrologer, `/kundli/analysis/${(made.body.data as { id: number }).id}?package=Vezi&page=Basic`);
    await page.getByRole('toolbar', { name: 'Analysis' }).waitFor(SETTLE);
    await combo(page, 'Language', 'भाषा').selectOption('Hindi');

    const found: string[] = [];
    const pages: [string, string, string, RegExp][] = [
      ['Vezi', 'Basic', '[data-testid="panchang-details"]', /वि\.सं\./],
      ['Panchang', 'Ephemeris report', '[data-widget="pan_asc_table"]', /अक्षांश/],
      ['Advanced', 'Standard', '[data-widget="adv_jaimini"]', /[\u0900-\u097F]/],
    ];
    for (const [pkg, name, widget, text] of pages) {
      await combo(page, 'Package', 'पैकेज').selectOption(pkg);
      await combo(page, 'Page', 'पेज|पृष्ठ').selectOption(name);
      await expect.poll(() => page.locator(widget).first().textContent(), SETTLE).toMatch(text);
      found.push(...(await devanagariInOtherFonts(page, '[data-slot]')).map((f) => `${pkg}|${name} ${f}`));
    }
    await app.screenshot('bundled-fonts-jaimini-hindi', page);
    expect(found).toEqual([]);
    await page.close();
  });
});

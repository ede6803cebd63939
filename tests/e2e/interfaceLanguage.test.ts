// One script per mode: in English every package page (the matching and muhurta pages among
// them), the panchang screen and the context menu's groups show no Devanagari, and in Hindi no
// Latin words, beyond numbers, units, codes and the proper names named here. The header's
// switch turns the open workspace at once, without a reload.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PACKAGE_PAGES } from '../../src/renderer/board/packages';
import { BOOK_LANGUAGES, CATEGORIES } from '../../src/renderer/books/bookShelfLists';
import { AYANAMSA_SYSTEMS } from '../../src/renderer/engine/ayanamsa';
import { LUSHU_ENGLISH, NUMBER_CARD_ENGLISH, NUMBER_CARDS } from '../../src/renderer/widgets/numerology/fixedTexts';
import { foreignTexts, type Found } from '../support/pageTexts';
import type { Mode } from '../support/scriptCheck';
import type { TestUser } from '../../src/server/testing/index';
import { SETTLE } from './analysisFixture';
import { signInAs, startApp, type TestApp } from './setup';

const NATIVE = { client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1993-04-21', client_tob: '07:45:00', client_pob: 'Nagpur', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };
const PARTNER = { client_name: 'Rohan Desai', client_gender: 'male', client_dob: '1990-11-03', client_tob: '18:20:00', client_pob: 'Mumbai', client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5' };
// A gemstone sale with GST and a due, and a consultation client with a logged visit, so the
// register shows its bills, dues, ledger, handover and visit history.
const CLIENTS = [
  { name: 'Meera Joshi', phone: '9876543210', amount: 1100, advance_amount: 500, service_category: 'gemstone', custom_fields: { apply_gst: true, is_inclusive: false }, pob: 'Pune' },
  { name: 'Rohan Desai', phone: '9876500000', amount: 500, service_category: 'client', pob: 'Mumbai', visit_history: [{ id: 'v1', date: '2026-01-07T09:30:00Z', amount_paid: 500, notes: 'कुंडली परामर्श (Kundli Consultation)' }] },
];

// The screens walked: each package's own pages, then the screens of their own. A new screen joins here.
const PACKAGES = ['Vezi', 'Matching', 'KP System', 'Varshphal', 'Horary', 'LalKitab', 'Numerology', 'Muhurta', 'Panchang', 'Advanced', 'NadiJyotish'] as const;
// `dialogs` names the controls that open a screen's dialogs, each walked in turn and closed with Escape.
const ROUTE_SCREENS: readonly { name: string; path: string; ready: string; dialogs?: readonly string[] }[] = [
  { name: 'panchang', path: '/panchang', ready: '[data-testid="paksha-days"] li' },
  { name: 'vastu', path: '/vastu-projects', ready: 'main h1' },
  { name: 'case-studies', path: '/case-studies', ready: '[data-testid="case-study-list"]' },
  { name: 'learning', path: '/learning', ready: 'main h1' },
  { name: 'books', path: '/books', ready: '[data-testid="books-page"]' },
  { name: 'astro-bank', path: '/astro-bank', ready: 'main h1' },
  { name: 'notifications', path: '/notifications', ready: '[data-testid="unread-count"]' },
  { name: 'wallet', path: '/wallet', ready: '#wallet-heading' },
  { name: 'referrals', path: '/referrals', ready: '#referrals-heading' },
  { name: 'staff', path: '/staff', ready: '[data-testid="staff-page"]' },
  { name: 'profile', path: '/profile', ready: 'main section h2' },
  { name: 'security-devices', path: '/security-devices', ready: 'main h1' },
  { name: 'support', path: '/support', ready: '[data-testid="current-version"]' },
  { name: 'calendar', path: '/calendar', ready: 'main iframe' },
  {
    name: 'clients',
    path: '/clients',
    ready: '[data-testid="register-row"]',
    dialogs: ['[data-testid="open-ledger"]', '[data-testid="open-visits"]', '[data-testid="open-handover"]', '[data-testid="open-prompt"]', '[data-testid="open-research"]', '[data-testid="open-email"]'],
  },
  { name: 'kundli', path: '/kundli', ready: '[data-testid^="kundli-card-"]', dialogs: ['[data-testid="open-visits"]', '[data-testid="open-prompt"]'] },
  { name: 'dashboard', path: '/', ready: '[data-testid="greeting"]' },
];

// Texts a widget keeps in one language in both modes by its own design, by widget id: the number
// cards' titles, values and badges and the Lo Shu grids' buttons and titles are English, the
// number cards' explanations Hindi; the month kaal table and the festival tables are English
// throughout, every text of theirs, as are the single-body ephemeris tables (the panchang's
// monthly ephemeris and the body tables) and the annual harsha bala and saham tables. The book
// shelf names its categories in English with the Hindi in brackets and the books' languages by
// their stored English names; the profile's default biography and specialisations are fixed
// English texts, the ayanamsa systems are named after persons and the technical defaults are codes.
const BOOK_SHELF = [...CATEGORIES.map((c) => c.label), ...BOOK_LANGUAGES];
const ONE_LANGUAGE: Record<Mode, Readonly<Record<string, readonly string[] | 'every text'>>> = {
  English: { num_yearly: NUMBER_CARDS.map(([, , text]) => text), 'screen:books': BOOK_SHELF },
  Hindi: {
    num_yearly: NUMBER_CARD_ENGLISH,
    num_lo_shu: LUSHU_ENGLISH,
    'screen:books': BOOK_SHELF,
    'screen:profile': [...AYANAMSA_SYSTEMS, 'LAHIRI / Asia/Kolkata'],
  },
};
const keptAsIs = (mode: Mode, where: string, text: string) => {
  const kept = ONE_LANGUAGE[mode][where];
  return kept === 'every text' || (kept?.includes(text) ?? false);
};

// Widgets that still draw the other script in a mode, each to be mended; a listed id that comes
// out clean fails, so its line goes when it is mended.
const WAITING: Record<Mode, readonly string[]> = {
  English: [],
  Hindi: [],
};

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await expect.poll(() => page.locator('[role="status"]').filter({ hasText: /Calculating|गणना/ }).count(), SETTLE).toBe(0);
  await page.waitForTimeout(300);
}

const combo = (page: Page, en: string, hi: string) => page.getByRole('combobox', { name: new RegExp(`^(${en}|${hi})$`) });

describe('one script per mode', () => {
  let app: TestApp;
  let page: Page;
  let kundliId = 0;
  let astrologer: TestUser;
  let clientsMade = false;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    astrologer = await app.service.makeUser({ role_id: 2, name: 'Script Check' });
    for (const body of [NATIVE, PARTNER]) {
      const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body });
      expect(made.status).toBe(200);
      if (!kundliId) kundliId = (made.body.data as { id: number }).id;
    }
    page = await app.newPage('/login');
    await page.setViewportSize({ width: 1600, height: 1200 });
    await signInAs(page, astrologer, `/kundli/analysis/${kundliId}?package=Vezi&page=Basic`);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode} on every package page, the panchang screen and the menus`, async () => {
      const found: string[] = [];
      const offending = new Set<string>();
      const seen = new Set<string>();
      const note = (screen: string, list: Found[], widgetLevel: boolean) => {
        for (const f of list) {
          if (widgetLevel && keptAsIs(mode, f.where, f.text)) continue;
          if (widgetLevel) offending.add(f.where);
          if (!widgetLevel || !WAITING[mode].includes(f.where)) found.push(`${screen} ${f.where}: ${f.text.slice(0, 80)}`);
        }
      };

      await page.goto(`${app.url}/#/kundli/analysis/${kundliId}?package=Vezi&page=Basic`);
      await page.getByRole('toolbar', { name: 'Analysis' }).waitFor(SETTLE);
      await combo(page, 'Language', 'भाषा').selectOption(mode);
      for (const pkg of PACKAGES) {
        await combo(page, 'Package', 'पैकेज').selectOption(pkg);
        const dialog = page.getByRole('dialog', { name: /Kundli Matching Setup|कुंडली मिलान/ });
        if (pkg === 'Matching' && (await dialog.count())) {
          await dialog.locator('select').last().selectOption({ index: 1 });
          await dialog.getByRole('button', { name: /Match Profiles|मिलान करें/ }).click();
        }
        for (const p of PACKAGE_PAGES[pkg]) {
          await combo(page, 'Page', 'पेज|पृष्ठ').selectOption(p);
          await settle(page);
          for (const id of await page.locator('[data-slot][data-widget]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.widget ?? ''))) seen.add(id);
          note(`${pkg}|${p}`, await foreignTexts(page, '[data-slot]', mode), true);
        }
      }
      await app.screenshot(`interface-language-${mode.toLowerCase()}-nadi`, page);

      // The context menu, each category opened in turn, the Vezi groups one by one.
      await combo(page, 'Package', 'पैकेज').selectOption('Vezi');
      await combo(page, 'Page', 'पेज|पृष्ठ').selectOption('Basic');
      await settle(page);
      await page.locator('[data-slot="0"]').click({ button: 'right', position: { x: 40, y: 40 } });
      const root = page.getByRole('menu', { name: 'Widget categories' });
      await root.waitFor(SETTLE);
      const categories = root.getByRole('menuitem');
      const count = await categories.count();
      expect(count).toBe(10);
      for (let i = 0; i < count; i++) {
        await categories.nth(i).hover();
        const panel: Locator = page.getByRole('menu').nth(1);
        await panel.waitFor(SETTLE);
        note('menu', await foreignTexts(page, '[role="menu"]', mode), false);
        if (i === 0) {
          const groups = panel.getByRole('menuitem');
          for (let g = 0; g < (await groups.count()); g++) {
            await groups.nth(g).hover();
            note('menu Vezi', await foreignTexts(page, '[role="menu"]', mode), false);
          }
          await categories.nth(i).hover();
        }
      }
      await app.screenshot(`interface-language-${mode.toLowerCase()}-menu`, page);
      await page.keyboard.press('Escape');

      // The profile screen turns the interface to the profile's preferred language when it loads it.
      const preferred = await app.service.call('PUT', '/api/user/profile', { as: astrologer, body: { preferred_language: mode === 'Hindi' ? 'hi' : 'en' } });
      expect(preferred.status).toBe(200);
      // The register's clients come after the package pages: each brings a kundli of its own,
      // which would change the partner that the matching setup offers.
      if (!clientsMade) {
        for (const body of CLIENTS) expect((await app.service.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
        clientsMade = true;
      }
      for (const screen of ROUTE_SCREENS) {
        await page.goto(`${app.url}/#${screen.path}`);
        await page.locator(screen.ready).first().waitFor(SETTLE);
        await settle(page);
        seen.add(`screen:${screen.name}`);
        const onScreen = async () => (await foreignTexts(page, 'main, [role="main"]', mode)).map((f) => ({ ...f, where: `screen:${screen.name}` }));
        note(screen.name, await onScreen(), true);
        await app.screenshot(`interface-language-${mode.toLowerCase()}-${screen.name}`, page);
        for (const opener of screen.dialogs ?? []) {
          await page.locator(opener).first().click();
          const dialog = page.getByRole('dialog').last();
          await dialog.waitFor(SETTLE);
          await settle(page);
          note(`${screen.name} ${opener}`, await onScreen(), true);
          await app.screenshot(`interface-language-${mode.toLowerCase()}-${screen.name}-${opener.replace(/\W+/g, '-')}`, page);
          await page.keyboard.press('Escape');
          await dialog.waitFor({ state: 'detached', ...SETTLE });
        }
      }
      // The shell around the screens: the sidebar and the header.
      note('shell', (await foreignTexts(page, 'nav, header', mode)).map((f) => ({ ...f, where: 'screen:shell' })), true);
      seen.add('screen:shell');

      expect([...new Set(found)].join('\n')).toBe('');
      // A waiting widget that was on a page and came out clean is mended: its line goes.
      expect(WAITING[mode].filter((id) => seen.has(id) && !offending.has(id))).toEqual([]);
    }, 600_000);
  }

  it('turns the open workspace with the header switch, without a reload', async () => {
    await page.goto(`${app.url}/#/kundli/analysis/${kundliId}?package=Vezi&page=Basic`);
    await combo(page, 'Page', 'पेज|पृष्ठ').selectOption('Basic');
    const heading = page.locator('[data-testid="planet-degrees"] th').first();
    await heading.waitFor(SETTLE);
    await page.evaluate(() => {
      (window as unknown as { __noReload: boolean }).__noReload = true;
    });
    const header = page.getByRole('group').filter({ has: page.getByRole('button', { name: 'English', exact: true }) });
    await header.getByRole('button', { name: 'हिंदी', exact: true }).click();
    await expect.poll(() => heading.textContent(), SETTLE).toBe('ग्रह');
    await expect.poll(() => combo(page, 'Language', 'भाषा').inputValue(), SETTLE).toBe('Hindi');
    await header.getByRole('button', { name: 'English', exact: true }).click();
    await expect.poll(() => heading.textContent(), SETTLE).toBe('Pl');
    expect(await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload)).toBe(true);
  }, 120_000);
});

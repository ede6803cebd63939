// One script per mode: in English every package page (the matching and muhurta pages among
// them), the context menu's groups, the workspace toolbar's dialogs, every screen of the
// navigation with its tabs and dialogs, and the administrator's screens show no Devanagari, and
// in Hindi no Latin words, beyond numbers, units, codes, the proper names named here and the
// texts a widget keeps in one language by its design. The header's switch turns the open
// workspace at once, without a reload.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PACKAGE_PAGES } from '../../src/renderer/board/packages';
import { AYANAMSA_SYSTEMS } from '../../src/renderer/engine/ayanamsa';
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
// `tabs` has each of the screen's tabs read in turn; `dialogs` names the controls that open its
// dialogs, each walked in turn and closed, a pair naming the tab to open first.
const ROUTE_SCREENS: readonly { name: string; path: string; ready: string; read?: string; tabs?: true; dialogs?: readonly (string | readonly [RegExp, string])[] }[] = [
  { name: 'panchang', path: '/panchang', ready: '[data-testid="paksha-days"] li', dialogs: ['[data-testid="open-place"]'] },
  { name: 'vastu', path: '/vastu-projects', ready: 'main h1' },
  { name: 'case-studies', path: '/case-studies', ready: '[data-testid="case-study-list"]', tabs: true, dialogs: ['[data-testid="open-case-study"]'] },
  { name: 'learning', path: '/learning', ready: 'main h1', tabs: true, dialogs: ['[data-testid="open-upload-material"]'] },
  { name: 'books', path: '/books', ready: '[data-testid="books-page"]', tabs: true, dialogs: ['[data-testid="open-upload"]'] },
  { name: 'astro-bank', path: '/astro-bank', ready: 'main h1', dialogs: ['[data-testid="open-bank-notes"]', '[data-testid="open-biography"]'] },
  {
    name: 'notifications',
    path: '/notifications',
    ready: '[data-testid="unread-count"]',
    tabs: true,
    dialogs: ['[data-testid="open-broadcast"]', [/^(Templates|टेम्पलेट)$/, '[data-testid="open-template"]']],
  },
  { name: 'wallet', path: '/wallet', ready: '#wallet-heading', tabs: true, dialogs: ['[data-testid="open-recharge"]', '[data-testid="open-withdraw"]'] },
  { name: 'referrals', path: '/referrals', ready: '#referrals-heading', tabs: true },
  { name: 'staff', path: '/staff', ready: '[data-testid="staff-page"]', dialogs: ['[data-testid="open-add-staff"]'] },
  { name: 'profile', path: '/profile', ready: 'main section h2' },
  { name: 'security-devices', path: '/security-devices', ready: 'main h1', dialogs: ['[data-testid="open-shield"]'] },
  { name: 'support', path: '/support', ready: '[data-testid="current-version"]' },
  { name: 'calendar', path: '/calendar', ready: 'main iframe' },
  {
    name: 'clients',
    path: '/clients',
    ready: '[data-testid="register-row"]',
    tabs: true,
    dialogs: ['[data-testid="open-ledger"]', '[data-testid="open-visits"]', '[data-testid="open-handover"]', '[data-testid="open-prompt"]', '[data-testid="open-research"]', '[data-testid="open-email"]', '[data-testid="open-family"]'],
  },
  { name: 'kundli', path: '/kundli', ready: '[data-testid^="kundli-card-"]', dialogs: ['[data-testid="open-visits"]', '[data-testid="open-prompt"]', '[data-testid="open-notes"]'] },
  { name: 'dashboard', path: '/', ready: '[data-testid="greeting"]' },
  // The vastu studio, a window of its own without the main layout, on a new project.
  { name: 'vastu-studio', path: '/vastu-analysis/new', ready: '[data-testid="vastu-studio"]', read: '[data-testid="vastu-studio"]' },
  // The navigation's entries for what this application does not hold say so in the language.
  { name: 'live-seminars', path: '/live-seminars', ready: '[data-testid="outside-application"]' },
  { name: 'chats', path: '/chats', ready: '[data-testid="outside-application"]' },
  { name: 'whatsapp', path: '/whatsapp', ready: '[data-testid="outside-application"]' },
];
// The workspace toolbar's dialogs, by their buttons' names in each language, walked on Vezi › Basic.
const WORKSPACE_DIALOGS: readonly (readonly [string, string])[] = [
  ['Save layout as…', 'लेआउट सहेजें'],
  ['Edit kundli', 'कुंडली संपादित करें'],
  ['New client', 'नया क्लाइंट'],
  ['Adjust time', 'समय समायोजन'],
  ['Settings', 'सेटिंग्स'],
  ['Ask', 'प्रश्न पूछें'],
];

// Texts a widget or screen keeps in one language in both modes by its own design, by widget id or
// screen; `marked` admits the texts it marks as of the other language (`lang`), which no other
// widget may show. Each entry says why; anything else of the other script is a fault.
interface Kept {
  texts?: readonly string[];
  marked?: true;
  all?: true;
}
const ONE_LANGUAGE: Record<Mode, Readonly<Record<string, Kept>>> = {
  English: {},
  Hindi: {
    // The kakshya transit table is English only, marked so.
    kakshas_v2: { marked: true },
    // The client form's country list names each country by its ISO code beside the dialling code,
    // and its zone list the zones by their IANA names: codes, which it marks as English.
    'dialog:Edit kundli': { marked: true },
    'dialog:New client': { marked: true },
    // The workspace's settings dialog is English whatever the screen's language.
    'dialog:Settings': { all: true },
    // The ayanamsa choices are the chart engine's system names, and the technical defaults line is
    // the stored ayanamsa in capitals with the zone's code.
    'screen:profile': { texts: [...AYANAMSA_SYSTEMS, 'LAHIRI / Asia/Kolkata'] },
  },
};
const keptAsIs = (mode: Mode, f: Found) => {
  const kept = ONE_LANGUAGE[mode][f.where];
  if (kept?.all) return true;
  return f.marked ? kept?.marked === true : (kept?.texts?.includes(f.text) ?? false);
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

/**
 * Closes the open dialog: Escape pressed inside it, where its own key handler listens, or, for a
 * form that keeps what was typed against a stray key, its close button.
 */
async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  const first = dialog.locator('input:not([type="hidden"]), select, textarea, button').first();
  if (await first.count()) await first.focus();
  await page.keyboard.press('Escape');
  const closed = await dialog.waitFor({ state: 'detached', timeout: 2000 }).then(() => true, () => false);
  if (closed) return;
  await dialog.getByRole('button', { name: /^(×|✕|Close|बंद करें|Cancel|रद्द करें)$/ }).first().click();
  await dialog.waitFor({ state: 'detached', ...SETTLE });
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
      const kept = new Set<string>();
      const note = (screen: string, list: Found[], widgetLevel: boolean) => {
        for (const f of list) {
          if (widgetLevel && keptAsIs(mode, f)) {
            kept.add(f.where);
            continue;
          }
          if (widgetLevel) offending.add(f.where);
          if (!widgetLevel || !WAITING[mode].includes(f.where)) found.push(`${screen} ${f.where}${f.marked ? ' (marked)' : ''}: ${f.text.slice(0, 80)}`);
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
          note(`${pkg}|${p}`, await foreignTexts(page, '[data-slot]', mode, true), true);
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
        note('menu', await foreignTexts(page, '[role="menu"]', mode, true), false);
        if (i === 0) {
          const groups = panel.getByRole('menuitem');
          for (let g = 0; g < (await groups.count()); g++) {
            await groups.nth(g).hover();
            note('menu Vezi', await foreignTexts(page, '[role="menu"]', mode, true), false);
          }
          await categories.nth(i).hover();
        }
      }
      await app.screenshot(`interface-language-${mode.toLowerCase()}-menu`, page);
      await page.keyboard.press('Escape');

      // The toolbar's dialogs, each opened and closed in turn.
      const toolbar = page.getByRole('toolbar', { name: 'Analysis' });
      for (const [en, hi] of WORKSPACE_DIALOGS) {
        const name = mode === 'Hindi' ? hi : en;
        await toolbar.getByRole('button', { name, exact: true }).click();
        const dialog = page.getByRole('dialog').last();
        await dialog.waitFor(SETTLE);
        await settle(page);
        const where = `dialog:${en}`;
        seen.add(where);
        note(`workspace ${en}`, (await foreignTexts(page, '[role="dialog"]', mode, true)).map((f) => ({ ...f, where })), true);
        await app.screenshot(`interface-language-${mode.toLowerCase()}-dialog-${en.replace(/\W+/g, '-')}`, page);
        await closeDialog(page, dialog);
      }

      // The profile's stored preference is the interface's own here (opening the profile never switches it).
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
        const onScreen = async () => (await foreignTexts(page, `${screen.read ?? 'main, [role="main"]'}, [role="dialog"]`, mode, true)).map((f) => ({ ...f, where: `screen:${screen.name}` }));
        note(screen.name, await onScreen(), true);
        await app.screenshot(`interface-language-${mode.toLowerCase()}-${screen.name}`, page);
        if (screen.tabs) {
          const tabs = page.locator('main [role="tablist"]').first().getByRole('tab');
          for (let i = 0; i < (await tabs.count()); i++) {
            await tabs.nth(i).click();
            await settle(page);
            note(`${screen.name} tab ${i + 1}`, await onScreen(), true);
          }
          if (await tabs.count()) await tabs.first().click();
        }
        for (const entry of screen.dialogs ?? []) {
          const [tab, opener] = typeof entry === 'string' ? [null, entry] : entry;
          if (tab) await page.locator('main').getByRole('tab', { name: tab }).click();
          await page.locator(opener).first().click();
          const dialog = page.getByRole('dialog').last();
          await dialog.waitFor(SETTLE);
          await settle(page);
          note(`${screen.name} ${opener}`, await onScreen(), true);
          await app.screenshot(`interface-language-${mode.toLowerCase()}-${screen.name}-${opener.replace(/\W+/g, '-')}`, page);
          await closeDialog(page, dialog);
          if (tab) await page.locator('main [role="tablist"]').first().getByRole('tab').first().click();
        }
      }
      // The shell around the screens: the sidebar and the header.
      note('shell', (await foreignTexts(page, 'nav, header', mode, true)).map((f) => ({ ...f, where: 'screen:shell' })), true);
      seen.add('screen:shell');

      expect([...new Set(found)].join('\n')).toBe('');
      // A kept entry whose widget or screen was walked and showed none of its texts is out of date.
      expect(Object.keys(ONE_LANGUAGE[mode]).filter((id) => seen.has(id) && !kept.has(id))).toEqual([]);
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

  // The administrator's own screens, which an astrologer does not reach: each tab of the office
  // page and the rule import, with the language chosen on the header's switch. Last, since the
  // administrator's session takes the place of the astrologer's in the shared page storage.
  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode} on the administrator's screens`, async () => {
      const admin = await app.service.makeUser({ role_id: 3, name: 'Script Check' });
      const adminPage = await app.newPage('/login');
      await adminPage.setViewportSize({ width: 1600, height: 1200 });
      await signInAs(adminPage, admin, '/');
      await adminPage.getByTestId('greeting').waitFor(SETTLE);
      const header = adminPage.getByRole('group').filter({ has: adminPage.getByRole('button', { name: 'English', exact: true }) });
      await header.getByRole('button', { name: mode === 'Hindi' ? 'हिंदी' : 'English', exact: true }).click();
      await adminPage.goto(`${app.url}/#/admin/office`);
      const title = adminPage.getByTestId('office-page').locator('h1');
      await title.waitFor(SETTLE);
      const devanagari = /[\u0900-\u097F]/;
      await expect.poll(async () => devanagari.test((await title.textContent()) ?? ''), SETTLE).toBe(mode === 'Hindi');
      const found: string[] = [];
      const read = async (where: string) => {
        await settle(adminPage);
        for (const f of await foreignTexts(adminPage, 'main, [role="main"], [role="dialog"]', mode, true)) {
          if (!keptAsIs(mode, { ...f, where: `screen:${where}` })) found.push(`${where}${f.marked ? ' (marked)' : ''}: ${f.text.slice(0, 80)}`);
        }
      };
      const tabs = adminPage.getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await read(`office tab ${i + 1}`);
      }
      await app.screenshot(`interface-language-${mode.toLowerCase()}-office`, adminPage);
      await adminPage.goto(`${app.url}/#/admin/prediction-rules`);
      await adminPage.getByTestId('rule-file').waitFor({ state: 'attached', ...SETTLE });
      await read('prediction-rules');
      await app.screenshot(`interface-language-${mode.toLowerCase()}-prediction-rules`, adminPage);
      await adminPage.close();
      expect([...new Set(found)].join('\n')).toBe('');
    }, 180_000);
  }
});

// The print page's designer in each interface language: its toolbar, settings panel, choosers and
// the page-structure editor, in both of its modes, show no text of the other script, names,
// numbers and codes aside; the report starts in the interface's language.
// A switch of language turns the designer at once, without a reload.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASTROLOGY_MODELS, PAGE_LAYOUTS, RUZOVUVUZA_MODELS } from '../../src/renderer/board/packages';
import { REPORT_REGISTRY } from '../../src/renderer/board/reportCatalogue';
import { ALL_WIDGETS } from '../../src/renderer/board/widgetRegistry';
import { expandReportGroupPath, REPORT_GROUPS } from '../../src/renderer/reports/reportGroups';
import type { TestUser } from '../../src/server/testing/index';
import { foreignWords, type Mode, PROPER_NAMES } from '../support/scriptCheck';
import { SETTLE } from './analysisFixture';
import { signInAs, startApp, type TestApp } from './setup';

const NATIVE = { client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1993-04-21', client_tob: '07:45:00', client_pob: 'Nagpur', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };
// A page, group or model that has no name but its id is a code, written alike in both languages.
const IDS = new Set([...ALL_WIDGETS.map((w) => w.id), ...Object.keys(REPORT_REGISTRY), ...Object.values(PAGE_LAYOUTS).flat(), ...ASTROLOGY_MODELS, ...RUZOVUVUZA_MODELS, ...REPORT_GROUPS.flatMap((g) => g.items.flatMap((i) => expandReportGroupPath([g.label, i.label])))]);
const NAMES = [...PROPER_NAMES, 'Ruzovuvuza'];
const DESIGNER = '[data-testid="report-designer"]';

/**
 * Texts under the selector, with the placeholders, titles and labels, but for those marked with the
 * other language and those of the report's pages (marked with the report's language), which are the pages' own.
 */
async function otherScript(page: Page, selector: string, mode: Mode): Promise<string[]> {
  const texts = await page.evaluate(
    ([sel, other]) => {
      // Inline, without a named helper: the page has no bundler's name shim.
      const out: string[] = [];
      for (const root of Array.from(document.querySelectorAll(sel))) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const at = n.parentElement;
          const marked = at?.closest('[lang]');
          if (at?.closest('[data-testid="designer-pages"] [lang]') || (marked && root.contains(marked) && (marked.getAttribute('lang') ?? '').startsWith(other))) continue;
          const t = n.textContent?.trim();
          if (t) out.push(t);
        }
        for (const el of Array.from(root.querySelectorAll('[placeholder],[title],[aria-label]'))) {
          const marked = el.closest('[lang]');
          if (el.closest('[data-testid="designer-pages"] [lang]') || (marked && root.contains(marked) && (marked.getAttribute('lang') ?? '').startsWith(other))) continue;
          for (const attr of ['placeholder', 'title', 'aria-label']) {
            const v = el.getAttribute(attr);
            if (v) out.push(v);
          }
        }
      }
      return out;
    },
    [selector, mode === 'English' ? 'hi' : 'en'] as const,
  );
  const withoutIds = (t: string) => t.split(/(\s|•|,)/).filter((w) => !IDS.has(w)).join('');
  return [...new Set(texts.filter((t) => foreignWords(withoutIds(t), mode, NAMES).length > 0))];
}

async function useLanguage(page: Page, mode: Mode): Promise<void> {
  await page.evaluate((code) => {
    localStorage.setItem('vastu_language', code);
    localStorage.setItem('language_global', code === 'hi' ? 'Hindi' : 'English');
    window.dispatchEvent(new Event('storage'));
  }, mode === 'Hindi' ? 'hi' : 'en');
}

describe('the print designer in each language', () => {
  let app: TestApp;
  let page: Page;
  let astrologer: TestUser;
  let id = 0;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    astrologer = await app.service.makeUser({ role_id: 2, name: 'Script Check' });
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: NATIVE });
    expect(made.status).toBe(200);
    id = (made.body.data as { id: number }).id;
    page = await app.newPage('/login');
    await page.setViewportSize({ width: 1600, height: 1100 });
    await signInAs(page, astrologer, '/');
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`shows only ${mode} in the designer and its page-structure editor`, async () => {
      const say = (en: string, hi: string) => (mode === 'Hindi' ? hi : en);
      await useLanguage(page, mode);
      // Print settings saved last time with a report in the other language: the report still starts in the interface's.
      await page.evaluate((language) => localStorage.setItem('astro_print_settings', JSON.stringify({ language })), mode === 'Hindi' ? 'English (English)' : 'Hindi (हिंदी)');
      await page.goto(`${app.url}/#/kundli/pdf-export/${id}`);
      await page.reload();
      const designer = page.locator(DESIGNER);
      await designer.locator('#pdf-section-vezi_page_2').waitFor(SETTLE);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      const found: string[] = [];
      const note = async (where: string, selector = DESIGNER) => found.push(...(await otherScript(page, selector, mode)).map((t) => `${where}: ${t.slice(0, 80)}`));

      // Every settings section open in turn.
      const sections = designer.locator('aside button[aria-controls^="sidebar-"]');
      const languageSelect = designer.getByRole('combobox', { name: say('Language', 'भाषा'), exact: true });
      let reportLanguage = '';
      for (let i = 0; i < (await sections.count()); i++) {
        if ((await sections.nth(i).getAttribute('aria-expanded')) === 'false') await sections.nth(i).click();
        await note(`section ${i + 1}`);
        if (await languageSelect.count()) reportLanguage = await languageSelect.inputValue();
      }
      // The report starts in the interface's language.
      expect(await designer.getByTestId('designer-pages').locator('[lang]').first().getAttribute('lang')).toBe(mode === 'Hindi' ? 'hi' : 'en');
      expect(reportLanguage).toBe(mode === 'Hindi' ? 'Hindi (हिंदी)' : 'English (English)');
      for (const chooser of [say('Package', 'पैकेज'), say('Model', 'मॉडल')]) {
        await designer.getByRole('button', { name: new RegExp(`^${chooser}:`) }).click();
        await designer.getByRole('listbox').waitFor(SETTLE);
        await note(chooser);
        await page.keyboard.press('Escape');
      }
      await app.screenshot(`print-designer-${mode.toLowerCase()}`, page);

      // The page-structure editor, then its report-group mode with a group and an item chosen.
      await designer.getByRole('button', { name: say('Edit pages', 'पृष्ठ संपादित करें') }).click();
      const editor = page.getByRole('dialog', { name: say('Page structure', 'पृष्ठ संरचना') });
      await editor.locator('[data-page-widget]').first().waitFor(SETTLE);
      await editor.locator('[data-page-widget]').first().click();
      await note('editor', '[role="dialog"]');
      await app.screenshot(`print-designer-editor-${mode.toLowerCase()}`, page);
      await editor.getByRole('checkbox').check();
      const group = editor.getByRole('combobox', { name: say('Select Group', 'समूह चुनें') });
      await group.selectOption(REPORT_GROUPS[0].label);
      await editor.getByRole('combobox', { name: say('Select Item', 'विषय चुनें') }).selectOption({ index: 2 });
      await editor.locator('[data-page-widget]').first().waitFor(SETTLE);
      await note('editor in report groups', '[role="dialog"]');
      await editor.getByRole('button', { name: say('Close', 'बंद करें') }).first().click();
      await editor.waitFor({ state: 'detached', ...SETTLE });

      // The preview view while its document is being made.
      await designer.getByRole('button', { name: say('Preview', 'पूर्वावलोकन'), exact: true }).click();
      await designer.getByTestId('designer-pages').getByRole('status').waitFor(SETTLE);
      await note('preview');

      expect(found).toEqual([]);
    }, 240_000);
  }

  it('turns with a switch of language, without a reload', async () => {
    await useLanguage(page, 'English');
    await page.goto(`${app.url}/#/kundli/pdf-export/${id}`);
    const designer = page.locator(DESIGNER);
    await designer.getByRole('button', { name: 'Save PDF' }).waitFor(SETTLE);
    await page.evaluate(() => {
      (window as unknown as { __noReload: boolean }).__noReload = true;
    });
    await useLanguage(page, 'Hindi');
    await designer.getByRole('button', { name: 'PDF सहेजें' }).waitFor(SETTLE);
    await designer.getByRole('button', { name: 'पृष्ठ संपादित करें' }).click();
    await page.getByRole('dialog', { name: 'पृष्ठ संरचना' }).waitFor(SETTLE);
    await useLanguage(page, 'English');
    await page.getByRole('dialog', { name: 'Page structure' }).waitFor(SETTLE);
    expect(await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload)).toBe(true);
  }, 120_000);
});

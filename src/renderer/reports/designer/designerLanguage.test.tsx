// @vitest-environment jsdom
// The designer speaks the interface language: its toolbar, settings panel, choosers and the
// page-structure editor show no text of the other script (names, numbers and codes aside), in
// every package and in report-group mode; the pages keep the report's own language.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '../../../../tests/support/renderInLanguage';
import { foreignTextsIn, foreignWords, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { labelDictionary } from '../../board/labelDictionary';
import { ASTROLOGY_MODELS, PAGE_LAYOUTS, RUZOVUVUZA_MODELS, STANDARD_PACKAGES } from '../../board/packages';
import { REPORT_REGISTRY } from '../../board/reportCatalogue';
import { ALL_WIDGETS } from '../../board/widgetRegistry';
import type { LangCode } from '../../i18n/language';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { normalizePackage } from '../exportRoute';
import { expandReportGroupPath, REPORT_GROUPS } from '../reportGroups';
import { CustomTopSelect } from './CustomTopSelect';
import { DESIGNER_WORDS_HI, designerName, packageName, pageName, settingOptionName } from './designerTexts';
import { PageStructureManager } from './PageStructureManager';
import { PDFPreviewViewer } from './PDFPreviewViewer';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const mode = (lang: LangCode) => (lang === 'hi' ? 'Hindi' : 'English');
// A page, group or model that has no name but its id ("AshtakAsc", "M-MD10", "Torvelan") is a
// code, shown as written in both languages; every label that is a name is in the language.
const IDS = new Set([...ALL_WIDGETS.map((w) => w.id), ...Object.keys(REPORT_REGISTRY), ...Object.values(PAGE_LAYOUTS).flat(), ...ASTROLOGY_MODELS, ...RUZOVUVUZA_MODELS, ...REPORT_GROUPS.flatMap((g) => g.items.flatMap((i) => expandReportGroupPath([g.label, i.label])))]);
const NAMES = [...PROPER_NAMES, 'Ruzovuvuza'];
const withoutIds = (text: string) => text.split(/(\s|•|,)/).filter((w) => !IDS.has(w)).join('');
const other = (root: Element, lang: LangCode) => [...new Set(foreignTextsIn(root, mode(lang), NAMES))].filter((t) => foreignWords(withoutIds(t), mode(lang), NAMES).length > 0);
// The editor draws the whole catalogue; under a loaded machine that takes a while.
const HEAVY = 90_000;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

function renderWithStore(lang: LangCode, ui: React.ReactElement) {
  serve({ 'GET /model-config/all': ok([]) });
  const store = makeStore();
  return renderInLanguage(lang, ui, (n) => <Provider store={store}>{n}</Provider>);
}

/** Opens a top select's panel and returns its option texts' other-script findings. */
async function openedSelect(name: RegExp, lang: LangCode): Promise<string[]> {
  // While a list loads the chooser is disabled and its spinner leads its name.
  const button = await waitFor(() => screen.getByRole('button', { name }));
  fireEvent.click(button);
  const found = other(screen.getByRole('listbox').parentElement as Element, lang);
  fireEvent.keyDown(document, { key: 'Escape' });
  return found;
}

describe.each(['en', 'hi'] as const)('in %s', (lang) => {
  const PACKAGE = lang === 'hi' ? /^पैकेज:/ : /^Package:/;
  const MODEL = lang === 'hi' ? /^मॉडल:/ : /^Model:/;

  it('the designer: toolbar, every settings section and both choosers', async () => {
    const { container } = renderWithStore(lang, <PDFPreviewViewer selectedSections={['d1']} onSectionsChange={() => {}} onBack={() => {}} onClose={() => {}} language={mode(lang)} progress={{ page: 1, total: 3 }} />);
    await settle();
    const panel = container.querySelector('aside') as Element;
    const found: string[] = [];
    for (const section of within(panel as HTMLElement).getAllByRole('button')) {
      if (section.getAttribute('aria-expanded') === 'false') fireEvent.click(section);
      found.push(...other(panel, lang));
    }
    found.push(...other(screen.getByRole('toolbar'), lang));
    found.push(...(await openedSelect(PACKAGE, lang)), ...(await openedSelect(MODEL, lang)));
    expect([...new Set(found)]).toEqual([]);
    // The editor opens in the same language.
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'पृष्ठ संपादित करें' : 'Edit pages' }));
    await settle();
    expect(other(screen.getByRole('dialog'), lang)).toEqual([]);
  }, HEAVY);

  it('the designer names the packages and their models in the language', async () => {
    renderWithStore(lang, <PDFPreviewViewer selectedSections={[]} onSectionsChange={() => {}} language={mode(lang)} />);
    await settle();
    const found: string[] = [];
    for (const pkg of ['Astrology', 'Matching', 'KP System', 'Varshphal', 'Panchang', 'Custom']) {
      fireEvent.click(await waitFor(() => screen.getByRole('button', { name: PACKAGE })));
      const chosen = packageName(pkg === 'Matching' ? 'Kundli Milan' : pkg, lang === 'hi');
      fireEvent.click(screen.getByRole('option', { name: chosen }));
      // The models read are the chosen package's: its name stands on the package chooser.
      await waitFor(() => expect(screen.getByRole('button', { name: PACKAGE }).textContent).toContain(chosen));
      found.push(...(await openedSelect(MODEL, lang)).map((t) => `${pkg}: ${t}`));
    }
    expect(found).toEqual([]);
  }, HEAVY);

  it('the page-structure editor, its whole catalogue of single pages and charts', async () => {
    renderWithStore(lang, <PageStructureManager isOpen onClose={() => {}} initialPackage="Vezi" initialModel="Patrika" />);
    await settle();
    expect(other(screen.getByRole('region', { name: lang === 'hi' ? 'एकल' : 'Individual' }), lang)).toEqual([]);
  }, HEAVY);

  // The single pages' list is the same catalogue in every package, checked once above; a package's
  // other names open the same package.
  it.each([...new Set(STANDARD_PACKAGES.map(normalizePackage))])('the page-structure editor of %s', async (pkg) => {
    renderWithStore(lang, <PageStructureManager isOpen onClose={() => {}} initialSections={['d1', 'planet_table']} initialPackage={pkg} initialModel="Patrika" />);
    await settle();
    const dialog = screen.getByRole('dialog');
    const individual = screen.getByRole('region', { name: lang === 'hi' ? 'एकल' : 'Individual' });
    const body = individual.parentElement as Element;
    const check = () => [...dialog.children, ...body.children].filter((el) => el !== individual && el !== body).flatMap((el) => other(el, lang));
    const found = [...check(), ...(await openedSelect(PACKAGE, lang)), ...(await openedSelect(MODEL, lang))];
    // A group page selected shows its charts; the new-package and new-model forms open.
    const firstPage = dialog.querySelector('[data-page-widget]');
    if (firstPage) fireEvent.click(firstPage);
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? '+ नया पैकेज' : '+ New package' }));
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'नए मॉडल के रूप में सहेजें' : 'Save as new model' }));
    found.push(...check());
    expect([...new Set(found)]).toEqual([]);
  }, HEAVY);

  it('the page-structure editor in report-group mode, every group and item chosen', async () => {
    renderWithStore(lang, <PageStructureManager isOpen onClose={() => {}} initialPackage="Vezi" initialModel="Patrika" />);
    await settle();
    fireEvent.click(screen.getByRole('checkbox'));
    const found: string[] = [];
    const prompt = (hi: string, en: string) => screen.getByRole('combobox', { name: lang === 'hi' ? hi : en });
    for (const group of REPORT_GROUPS) {
      fireEvent.change(prompt('समूह चुनें', 'Select Group'), { target: { value: group.label } });
      for (const item of group.items.filter((i) => i.subItems?.length)) {
        fireEvent.change(prompt('विषय चुनें', 'Select Item'), { target: { value: item.label } });
      }
      await settle();
      found.push(...other(screen.getByRole('dialog'), lang));
    }
    expect([...new Set(found)]).toEqual([]);
  }, HEAVY);

  it('the editor asks and warns in the language', async () => {
    renderWithStore(lang, <PageStructureManager isOpen onClose={() => {}} initialPackage="Vezi" initialModel="T-C2" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'मूल रूप पर लौटाएँ' : 'Reset to default' }));
    expect(screen.getByText(lang === 'hi' ? '"जन्मपत्री - T-C2" का लेआउट मूल रूप पर लौटाएँ?' : 'Reset layout for "Vezi - T-C2" to default?')).toBeTruthy();
    expect(other(document.body, lang)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'रद्द करें' : 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'नए मॉडल के रूप में सहेजें' : 'Save as new model' }));
    fireEvent.change(screen.getByLabelText(lang === 'hi' ? 'नए मॉडल का नाम' : 'New model name'), { target: { value: 'T-C1' } });
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'इस नाम से सहेजें' : 'Save as' }));
    expect(screen.getByRole('alert').textContent).toContain('T-C1');
    expect(other(screen.getByRole('dialog'), lang)).toEqual([]);
  }, HEAVY);

  it('the top select: its search, empty list and loading sign', () => {
    const options = Array.from({ length: 9 }, (_, i) => ({ value: `m${i}`, label: `${i + 1}` }));
    const { container } = renderInLanguage(lang, <CustomTopSelect value="m1" options={options} onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zz' } });
    expect(screen.getByText(lang === 'hi' ? 'कोई मिलता विकल्प नहीं' : 'No matching options')).toBeTruthy();
    expect(other(container, lang)).toEqual([]);
    cleanup();
    const loading = renderInLanguage(lang, <CustomTopSelect value="m1" options={options} onChange={() => {}} isLoading />);
    expect(other(loading.container, lang)).toEqual([]);
  });
});

describe('the pages keep the report language', () => {
  it('an English interface drawing a Hindi report marks the pages Hindi and keeps its own controls English', async () => {
    const { container } = renderWithStore('en', <PDFPreviewViewer selectedSections={[]} language="Hindi" />);
    await settle();
    const pages = screen.getByTestId('designer-pages').firstElementChild as HTMLElement;
    expect(pages.getAttribute('lang')).toBe('hi');
    expect(screen.getByRole('button', { name: 'Save PDF' })).toBeTruthy();
    expect(other(container, 'en')).toEqual([]);
  });

  it('a Hindi interface drawing an English report', async () => {
    renderWithStore('hi', <PDFPreviewViewer selectedSections={[]} language="English" />);
    await settle();
    expect((screen.getByTestId('designer-pages').firstElementChild as HTMLElement).getAttribute('lang')).toBe('en');
    expect(screen.getByRole('button', { name: 'PDF सहेजें' })).toBeTruthy();
  });
});

describe('the editor by keyboard', () => {
  it('Escape closes an open chooser first, then the editor; never while a confirmation asks', async () => {
    const closed = vi.fn();
    renderWithStore('en', <PageStructureManager isOpen onClose={closed} initialPackage="Vezi" initialModel="T-C2" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^Model:/ }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Reset to default' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closed).toHaveBeenCalledTimes(1);
  }, HEAVY);
});

describe('the designer names', () => {
  it('write no word the label dictionary already has', () => {
    const dict = labelDictionary('Hindi');
    expect(Object.keys(DESIGNER_WORDS_HI).filter((k) => Object.hasOwn(dict, k))).toEqual([]);
  });

  it.each([
    // A page id without a word of its own reads as its page's title, its words, or its slice.
    ['VimMDasha', 'विंशोत्तरी दशा - 120 वर्ष'],
    ['LagnaChandra', 'लग्न चंद्र'],
    ['T-H1_Ruzovuvuza', 'T-H1 जन्मपत्री'],
    ['YoginiMDasha-2', 'योगिनी दशा - महादशाएँ 1 से 10 (2)'],
  ])('%s in Hindi is %s', (id, hi) => {
    expect(pageName(id, id, true)).toBe(hi);
    expect(pageName(id, id, false)).toBe(id);
  });

  it.each([
    ['rahu', 'True', 'स्पष्ट'],
    ['lagnaChartWithDegree', 'True', 'हाँ'],
    ['lagnaChartWithHDegree', 'False', 'नहीं'],
    ['language', 'Hindi (हिंदी)', 'हिंदी'],
    ['language', 'English (English)', 'English'],
    ['ayanamsa', 'KP-Second', 'केपी-द्वितीय'],
  ])('the %s option %s reads %s in Hindi', (key, option, hi) => expect(settingOptionName(key, option, true)).toBe(hi));

  it('English shows the names as stored, the Vezi package as Ruzovuvuza', () => {
    expect(settingOptionName('language', 'Hindi (हिंदी)', false)).toBe('हिंदी');
    expect(settingOptionName('lagnaChartWithDegree', 'True', false)).toBe('True');
    expect(packageName('Vezi', false)).toBe('Ruzovuvuza');
    expect(packageName('Vezi', true)).toBe('जन्मपत्री');
    expect(designerName('Patrika', false)).toBe('Patrika');
    // A catalogue label written with Hindi words reads in English.
    expect(pageName('kaalpurush_chart', 'Kaalpurush Chart (मेष लग्न)', false)).toBe('Kaalpurush Chart (Aries Lagna)');
    expect(pageName('kaalpurush_chart', 'Kaalpurush Chart (मेष लग्न)', true)).toBe('कालपुरुष कुंडली (मेष लग्न)');
  });
});

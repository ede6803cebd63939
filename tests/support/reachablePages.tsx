// Every id a user can reach and how each is drawn: the report pages (every id that a model, a
// group of the page editor, its widget catalogue or the registry offers), drawn by the report
// composer, and the analysis screen's widgets that its menus offer, drawn as a slot draws them.
// The sweeps over every page share these, so each judges the same set.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { buildCategoryTree, collectIds, LIST_CATEGORIES, advancedPredictionItems } from '../../src/renderer/analysis/contextMenuTree';
import { placeWidget } from '../../src/renderer/analysis/layoutSelection';
import { WORKSPACE_MENU_LISTS } from '../../src/renderer/analysis/menuLists';
import { makeRenderWidget } from '../../src/renderer/analysis/renderWidget';
import { labelDictionary } from '../../src/renderer/board/labelDictionary';
import { lookupPageLayout, NEW_CREATED_REPORTS, REPORT_MODEL_KEYS, VEZI_C2_REPORTS } from '../../src/renderer/board/packages';
import { REPORT_REGISTRY } from '../../src/renderer/board/reportCatalogue';
import type { ChartRecord } from '../../src/renderer/engine/compute';
import { REPORT_GROUP_PAGES } from '../../src/renderer/reports/composer/sectionLayout';
import { VeziTC1Layout } from '../../src/renderer/reports/composer/VeziTC1Layout';
import { designerCatalogue } from '../../src/renderer/reports/designer/designerLogic';
import { expandReportGroupPath, REPORT_GROUPS, reportGroupKeys } from '../../src/renderer/reports/reportGroups';
import { isSkippedReportId } from '../../src/renderer/reports/skippedReportIds';
import { ToastProvider } from '../../src/renderer/feedback/ToastProvider';
import { I18nProvider } from '../../src/renderer/i18n/I18nProvider';
import { writeStoredLanguage } from '../../src/renderer/i18n/language';
import { makeStore } from '../../src/renderer/store';
import '../../src/renderer/reports/registerReportPages';
import '../../src/renderer/widgets/registerAll';
// What the app's routes register besides: the report tables of the analysis screen, the muhurta finder.
import '../../src/renderer/analysis/analysisWidgets';
import '../../src/renderer/muhurta/registerMuhurtaFinder';

/** Each id once, in lower case as the composer reads them, empty and skipped ids left out. */
function distinct(list: readonly string[], keep: (id: string) => boolean = () => true): string[] {
  return [...new Map(list.filter((id) => id.trim() !== '' && keep(id)).map((id) => [id.toLowerCase(), id])).values()];
}

/** Every id a report can print. */
export function reachableReportIds(): string[] {
  const groupIds = REPORT_GROUPS.flatMap((g) => [...reportGroupKeys([g.label]), ...expandReportGroupPath([g.label])]);
  const reachable = [
    ...REPORT_MODEL_KEYS.flatMap((k) => lookupPageLayout(k) ?? []),
    ...VEZI_C2_REPORTS,
    ...NEW_CREATED_REPORTS,
    ...Object.keys(REPORT_REGISTRY),
    ...designerCatalogue().map((w) => w.id),
    ...groupIds,
    ...Object.keys(REPORT_GROUP_PAGES),
  ];
  return distinct(reachable, (id) => !isSkippedReportId(id));
}

/** Every leaf of the analysis screen's menus: the category tree and the advanced predictions. */
export function menuLeafIds(): string[] {
  const tree = buildCategoryTree(WORKSPACE_MENU_LISTS);
  return distinct([...LIST_CATEGORIES.flatMap((key) => collectIds(tree[key as keyof typeof tree])), ...collectIds(advancedPredictionItems())]);
}

/** The text of each element's text nodes, one cell apart from the next (" | "), so a word alone in its cell reads as one. */
export function cellText(root: Element): string {
  const walk = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  const parts: string[] = [];
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = (n.textContent ?? '').trim();
    if (t) parts.push(t);
  }
  return parts.join(' | ');
}

/** The providers of the page, with the interface in the language the pages are drawn in. */
function inPage(language: string, node: ReactNode): ReactNode {
  writeStoredLanguage(language === 'Hindi' ? 'hi' : 'en');
  return (
    <I18nProvider>
      <ToastProvider>
        <Provider store={makeStore()}>{node}</Provider>
      </ToastProvider>
    </I18nProvider>
  );
}

/** The page frames the composer draws for one id, the composer's own cover left out; with the kundli and client name the export hands it, when given. */
export function drawReportPages(id: string, language: string, natalData: object, partnerNatalData: object | undefined, kundli?: { kundliData: object; clientName: string }): Element[] {
  const c = render(inPage(language, <VeziTC1Layout settings={{}} language={language} natalData={natalData} partnerNatalData={partnerNatalData} selectedSections={[id]} kundliData={kundli?.kundliData} clientName={kundli?.clientName} />)).container;
  return [...c.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1);
}

/** One widget in a slot of the analysis screen, as its menu places it there (a menu's "rep_asc_" choice is stored as "pan_asc_"). */
export function drawMenuWidget(menuId: string, language: string, natalData: ChartRecord, partnerNatalData: ChartRecord, kundli: Record<string, unknown>): Element {
  const id = placeWidget([], menuId, 0, null, null)[0];
  const slot = makeRenderWidget({
    id: '1',
    layout: [id],
    kundli: kundli as never,
    natalData,
    todayData: natalData,
    partnerNatalData,
    language,
    selectedPackage: 'Vezi',
    selectedPage: 'Basic',
    saveLayout: () => undefined,
    t: labelDictionary(language),
  })(id, 0) as ReactNode;
  return render(inPage(language, slot)).container;
}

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
import { finishedDrawing } from './finishedDrawing';
import { buildExportKundliRecord, castNativeChart, castPartnerChart, type ExportKundliRecord, withKundliFields } from '../../src/renderer/reports/exportRoute';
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

/** A client as it is saved: the fields the export route and the analysis screen read. */
export type SavedClient = Record<string, unknown> & { id: number; client_name: string };

/** The sweeps' two clients as the client form saves them: Ananya, Delhi, 21 March 1984, 10:42; Rohan, Pune, 14 March 1985, 06:40. */
export const ANANYA: SavedClient = {
  id: 1, client_name: 'Ananya', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'Delhi', client_country: 'India', client_latitude: 28.6139,
  client_longitude: 77.209, client_timezone: '5.5', client_timezone_name: 'Asia/Kolkata', client_gender: 'female',
};
export const ROHAN: SavedClient = {
  id: 2, client_name: 'Rohan', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_country: 'India', client_latitude: 18.5204,
  client_longitude: 73.8567, client_timezone: '5.5', client_timezone_name: 'Asia/Kolkata', client_gender: 'male',
};

/**
 * What the export route hands the composer for a saved client and its partner: the record itself,
 * the native's chart with the record's name, birth and place on it, and the partner's chart.
 */
export function exportedCharts(client: SavedClient, partnerClient: SavedClient): { kundli: Record<string, unknown>; natalData: ChartRecord; partnerNatalData: ChartRecord } {
  const partnerNatalData = castPartnerChart(partnerClient);
  if (!partnerNatalData) throw new Error(`${partnerClient.client_name} has no birth to cast`);
  return { ...exportedNative(client, String(client.id)), partnerNatalData };
}

/** What the export route casts for one saved or stored record: the kundli it builds, and the chart with the record's name, birth and place on it. */
export function exportedNative(stored: Record<string, unknown>, routeId: string): { kundli: ExportKundliRecord; natalData: ChartRecord & Record<string, unknown> } {
  const kundli = buildExportKundliRecord(stored, routeId);
  const cast = castNativeChart(kundli, routeId);
  if (!('chart' in cast)) throw new Error(`${routeId} does not cast: ${cast.failure}`);
  return { kundli, natalData: withKundliFields(cast.chart, kundli, cast.moment) };
}

/** What the export hands the composer beside a chart that `withKundliFields` made: the kundli record and the client's name. */
function exportedKundli(natalData: object): { kundliData: unknown; clientName: string } | undefined {
  const kundliData = (natalData as { kundli?: Record<string, unknown> }).kundli;
  return kundliData ? { kundliData, clientName: String(kundliData.client_name ?? kundliData.name ?? '') } : undefined;
}

/** The composer's drawing of one id: its container and the page frames, the composer's own cover left out. */
function renderReportPages(id: string, language: string, natalData: object, partnerNatalData: object | undefined, kundli = exportedKundli(natalData)) {
  const container = render(
    inPage(language, <VeziTC1Layout settings={{}} language={language} natalData={natalData} partnerNatalData={partnerNatalData} selectedSections={[id]} kundliData={kundli?.kundliData} clientName={kundli?.clientName} />),
  ).container;
  return { container, frames: () => [...container.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1) };
}

/**
 * The page frames the composer draws for one id, the composer's own cover left out; with the
 * kundli and client name the export hands it, when given (by default those a chart from
 * `exportedCharts` carries).
 */
export function drawReportPages(...args: Parameters<typeof renderReportPages>): Element[] {
  return renderReportPages(...args).frames();
}

/** The page frames of `drawReportPages`, read once every page has finished computing, as the export reads them. */
export async function drawFinishedPages(...args: Parameters<typeof renderReportPages>): Promise<Element[]> {
  const drawn = renderReportPages(...args);
  await finishedDrawing(args[0], drawn.container);
  return drawn.frames();
}

/** One widget in a slot of the analysis screen, as its menu places it there (a menu's "rep_asc_" choice is stored as "pan_asc_"). */
export function drawMenuWidget(menuId: string, language: string, natalData: ChartRecord, partnerNatalData: ChartRecord, kundli: Record<string, unknown>): HTMLElement {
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

/** The widget of `drawMenuWidget`, read once it has finished computing. */
export function drawFinishedMenuWidget(...args: Parameters<typeof drawMenuWidget>): Promise<Element> {
  return finishedDrawing(args[0], drawMenuWidget(...args));
}

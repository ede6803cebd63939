// One item of a report: a chart in its styled frame, a report page, or a board widget drawn
// embedded. Whatever fails while an item is drawn shows as an error box in its place.
import { Component, type ReactNode } from 'react';
import { isPartnerWidget, matchingInputs, takesMatchingInputs } from '../../board/matchingInputs';
import { describesMoment, describesMomentPage, readsNoChart, readsNoPositions, readsPair } from '../../board/birthWidgets';
import { MISSING_BIRTH, MISSING_POSITIONS, MissingChartData } from '../../board/MissingChartData';
import { hasChartBirth, holdsAnyPosition } from '../../kundli/chartPositions';
import { widgetComponentFor } from '../../board/registry';
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { SwitchableDiagnosticWidget } from '../../widgets/switchable/SwitchableDiagnosticWidget';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { withKundliParticulars } from '../../kundli/withKundliParticulars';
import { DashaReportWrapper, isDashaPageId } from '../dashaPages/DashaReportWrapper';
import { ReportPage, type ReportPageProps } from '../reportPages';
import type { ReportSettings } from './pageGeometry';
import { isChartItem, REPORT_GROUP_PAGES, tablePageRule } from './sectionLayout';
import styles from './PrintedWidget.module.css';

export interface ComposerContext {
  natalData: unknown;
  transitData?: unknown;
  partnerNatalData?: unknown;
  clientName: string;
  language: 'English' | 'Hindi';
  settings: ReportSettings;
  chartStyle: string;
  isPreview?: boolean;
  kundliData?: unknown;
}

export function ErrorBox({ id, message }: { id: string; message: string }) {
  return (
    <div role="alert" style={{ padding: 8, textAlign: 'center', background: '#fef2f2', border: '1px solid #f87171', borderRadius: 6 }}>
      <div style={{ fontSize: 10, fontWeight: 700, color: '#dc2626' }}>Error rendering: {id}</div>
      <div style={{ fontSize: 10, color: '#7f1d1d' }}>{message}</div>
    </div>
  );
}

class ItemBoundary extends Component<{ id: string; children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  componentDidCatch(error: Error) {
    console.error(`[ReportComposer] Could not draw ${this.props.id}:`, error);
  }
  render() {
    return this.state.error ? <ErrorBox id={this.props.id} message={this.state.error.message} /> : this.props.children;
  }
}

/** Props a registered id always hands its page: the side, slice, house or kind it stands for. */
export type FixedPageProps = Pick<ReportPageProps, 'targetGender' | 'page' | 'house' | 'type'>;

interface ItemPage {
  name: string;
  /** The page reads the chart record with the kundli's particulars under it. */
  particulars: boolean;
  props: FixedPageProps;
}

const EXTRA_ID_PAGES = new Map<string, ItemPage>();
/**
 * A page family drawn for an id that no rule below names (the M- and S-series pages). `props` are
 * handed to the page on every frame; a fixed `page` wins over the frame's number.
 */
export function registerReportItemPage(id: string, pageName: string, options: { particulars?: boolean; props?: FixedPageProps } = {}): void {
  EXTRA_ID_PAGES.set(id.toLowerCase(), { name: pageName, particulars: options.particulars ?? false, props: { ...(options.props ?? {}) } });
}

/** The native's record as the page of an id reads it: with the kundli's particulars under it, unless its page takes the record as given. */
export function itemNatalData(id: string, natalData: unknown, kundliData: unknown): unknown {
  const extra = EXTRA_ID_PAGES.get(id.toLowerCase());
  return extra && !extra.particulars ? natalData : withKundliParticulars(natalData, kundliData);
}

// Ids of an older page split whose periods another id's page now prints in full.
const PRINTED_BY = new Map<string, string>();
/** `id` draws the page of `by`; a report that lists both prints that page once, under `by`. */
export function registerReportIdPrintedBy(id: string, by: string): void {
  PRINTED_BY.set(id.toLowerCase(), by);
}
/** The id whose page prints this one, when another id's does. */
export const reportIdPrintedBy = (id: string): string | undefined => PRINTED_BY.get(id.toLowerCase());

// Ids the page-structure editor expands a section key to, each standing for the key's page.
const SECTION_MEMBERS = new Map<string, string>();
/** The ids a section key expands to: each draws the key's page, and a run of them prints it once. */
export function registerReportSectionMembers(key: string, members: readonly string[]): void {
  for (const m of members) if (m.toLowerCase() !== key.toLowerCase()) SECTION_MEMBERS.set(m.toLowerCase(), key);
}

/**
 * The section key an entry prints as, when it is one of the ids a key expands to. An id that is
 * also a board widget stands for the key only with another id of the key after it.
 */
export function reportSectionKeyOf(entry: string, next?: string): string | undefined {
  const key = SECTION_MEMBERS.get(entry.toLowerCase());
  if (!key || !findWidgetIgnoringCase(entry)) return key;
  return next !== undefined && SECTION_MEMBERS.get(next.toLowerCase()) === key ? key : undefined;
}

type PageCount = (natalData: unknown, partnerNatalData?: unknown) => number;
const PAGE_COUNTS = new Map<string, PageCount>();
/**
 * An id whose page spans as many A4 pages as its records need: the composer plans a frame for each
 * (at least one) and hands the page its number, 1 to n. The count reads the native's record as the
 * id's page reads it (`itemNatalData`) and the partner's record, when the report has one.
 */
export function registerReportPageCount(id: string, pagesOf: PageCount): void {
  PAGE_COUNTS.set(id.toLowerCase(), pagesOf);
}

/**
 * What keeps an id's page from drawing, when its records lack it: the birth, for a chart of the
 * present moment standing in for a missing one (only what describes the moment draws from it),
 * or the positions, for a record without any. The page then prints that line in its place.
 */
export function reportItemMissing(rawId: string, natalData: unknown, partnerNatalData?: unknown): { en: string; hi: string } | undefined {
  const id = (reportSectionKeyOf(rawId) ?? reportIdPrintedBy(rawId) ?? rawId).toLowerCase();
  // A page of its own is known by its own name; a board widget's id by the catalogue's.
  const page = Boolean(REPORT_GROUP_PAGES[id] || EXTRA_ID_PAGES.has(id));
  const ofTheMoment = page ? describesMomentPage : describesMoment;
  if (!page && readsNoChart(id)) return undefined;
  const partner = isPartnerWidget(id);
  const charts = readsPair(id) ? [natalData, partnerNatalData] : [partner ? partnerNatalData : natalData];
  // A partner's page without a partner says so itself.
  const present = charts.filter((c) => c !== undefined && c !== null);
  // The page's own id or the key it prints as may name what describes the moment (planetary_degrees prints planetary_details).
  if (present.some((c) => !hasChartBirth(c)) && !ofTheMoment(id) && !describesMomentPage(rawId)) return MISSING_BIRTH;
  // A record without a single position: whatever the page drew from it would be made up.
  if (!readsNoPositions(id) && present.some((c) => !holdsAnyPosition(c))) return MISSING_POSITIONS;
  return undefined;
}

/** The missing-data line an id's page prints in place of its figures. */
export function MissingReportItem({ what, language }: { what: { en: string; hi: string }; language: string }) {
  return <MissingChartData hindi={language === 'Hindi'} what={what} />;
}

/** The number of pages a paged id spans for a pair of records (at least one); none for an id that is not paged. */
export function reportPageCountOf(id: string, natalData: unknown, partnerNatalData?: unknown): number | undefined {
  const pagesOf = PAGE_COUNTS.get(id.toLowerCase());
  if (!pagesOf) return undefined;
  if (reportItemMissing(id, natalData, partnerNatalData)) return 1;
  let n = 1;
  try {
    n = pagesOf(natalData, partnerNatalData);
  } catch (err) {
    console.error(`[ReportComposer] Could not count the pages of ${id}:`, err);
  }
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

type Rec = Record<string, unknown>;
/** The name a person's record carries, else none. */
export const personNameOf = (r: unknown) => {
  const v = (r as Rec | null | undefined)?.name ?? (r as Rec | null | undefined)?.client_name;
  return typeof v === 'string' && v.trim() ? v : undefined;
};

/**
 * Whose name heads a page of these items: the partner's when every item draws the partner, both
 * names joined by "&" when an item reads the pair, else the native's.
 */
export function sectionPersonName(ids: readonly string[], ctx: Pick<ComposerContext, 'clientName' | 'natalData' | 'partnerNatalData'>): string {
  const native = ctx.clientName || personNameOf(ctx.natalData) || '';
  const partner = personNameOf(ctx.partnerNatalData);
  if (!partner || ids.length === 0) return native;
  if (ids.every((id) => isPartnerWidget(id))) return partner;
  const pair = ids.some((id) => takesMatchingInputs(id.toLowerCase()) && !id.toLowerCase().endsWith('_native'));
  return pair && native ? `${native} & ${partner}` : native;
}

/** The pair's names and records for a matching widget, the partner as its chart record carries it. */
function matchingProps(ctx: ComposerContext) {
  const p = (ctx.partnerNatalData ?? null) as Rec | null;
  const kundli = (ctx.kundliData ?? null) as Rec | null;
  return matchingInputs({
    natalData: ctx.natalData as never,
    kundli: kundli ? { ...kundli, name: kundli.name ?? ctx.clientName } : { name: ctx.clientName },
    partnerNatalData: p as never,
    partnerTab: p ? { id: String(p.id ?? 'partner'), name: personNameOf(p) ?? '', gender: p.gender as string | undefined } : null,
    astroSettings: ctx.settings as Rec,
  });
}

function NoPartner({ language }: { language: string }) {
  return (
    <div data-no-partner style={{ padding: 12, textAlign: 'center', fontSize: 11, color: '#6b7280' }}>
      {language === 'Hindi' ? 'इस रिपोर्ट के लिए कोई साथी नहीं चुना गया है। कुंडली मिलान में साथी चुनें।' : 'No partner is chosen for this report. Choose one in Kundli Matching.'}
    </div>
  );
}

/** Whether an id prints as a board widget drawn on the page (no report page of its own stands for it). */
export function drawsBoardWidget(rawId: string): boolean {
  const id = (reportSectionKeyOf(rawId) ?? reportIdPrintedBy(rawId) ?? rawId).toLowerCase();
  if (REPORT_GROUP_PAGES[id] || EXTRA_ID_PAGES.has(id) || (id.includes('numpred') && !id.startsWith('match')) || isChartItem(id)) return false;
  return Boolean(widgetComponentFor(rawId) ?? widgetComponentFor(id));
}

// The section name travels with the item for the section layouts that read it.
function dispatch(rawId: string, _sectionName: string | undefined, ctx: ComposerContext, page: number | undefined): ReactNode {
  const member = reportSectionKeyOf(rawId) ?? reportIdPrintedBy(rawId);
  if (member) return dispatch(member, _sectionName, ctx, page);
  const id = rawId.toLowerCase();
  if (isPartnerWidget(id) && !ctx.partnerNatalData) return <NoPartner language={ctx.language} />;
  const missing = reportItemMissing(rawId, ctx.natalData, ctx.partnerNatalData);
  if (missing) return <MissingReportItem what={missing} language={ctx.language} />;
  const base: ReportPageProps = { natalData: ctx.natalData, partnerNatalData: ctx.partnerNatalData, partnerName: personNameOf(ctx.partnerNatalData), isPreview: ctx.isPreview, kundliData: ctx.kundliData };
  const group = REPORT_GROUP_PAGES[id];
  if (group) {
    return <ReportPage name={group.name} {...base} clientName={ctx.clientName} language={ctx.language} settings={ctx.settings} transitData={ctx.transitData} page={group.pages > 1 ? 1 : undefined} />;
  }
  const extra = EXTRA_ID_PAGES.get(id);
  if (extra) {
    const natalData = itemNatalData(id, ctx.natalData, ctx.kundliData);
    return <ReportPage name={extra.name} {...base} natalData={natalData} clientName={ctx.clientName} language={ctx.language} settings={ctx.settings} transitData={ctx.transitData} wid={rawId} page={page} {...extra.props} />;
  }
  // The numerology prediction page stands for every id that names it; a matching page keeps its own.
  if (id.includes('numpred') && !id.startsWith('match')) {
    return <ReportPage name="NumPredReport" {...base} natalData={withKundliParticulars(ctx.natalData, ctx.kundliData)} clientName={ctx.clientName} language={ctx.language} settings={ctx.settings} />;
  }
  // A partner's chart or table draws the partner, never the native under the partner's title.
  const partner = isPartnerWidget(id);
  if (partner && !ctx.partnerNatalData) return <NoPartner language={ctx.language} />;
  const natal = partner ? ctx.partnerNatalData : ctx.natalData;
  if (isChartItem(rawId)) {
    return <StyledVargaChart wid={rawId} natalData={natal as never} transitData={ctx.transitData} language={ctx.language} embedded initialStyle={ctx.chartStyle} settings={ctx.settings} />;
  }
  const widget = widgetComponentFor(rawId) ?? widgetComponentFor(id);
  if (!widget && isDashaPageId(id)) {
    return <DashaReportWrapper sectionId={id} natalData={withKundliParticulars(ctx.natalData, ctx.kundliData)} language={ctx.language} settings={ctx.settings} clientName={ctx.clientName} page={page} />;
  }
  const table = widget ? undefined : tablePageRule(id);
  if (table) {
    const n = (ctx.natalData ?? {}) as { name?: string; client_name?: string };
    const props: ReportPageProps = { ...base, page: table.page, wid: table.wid };
    if (table.ownName) props.clientName = n.name || n.client_name || 'Name';
    for (const k of table.props) (props as Record<string, unknown>)[k] = ctx[k];
    return <ReportPage name={table.name} {...props} />;
  }
  const pair = takesMatchingInputs(id) ? matchingProps(ctx) : partner ? { partnerNatalData: ctx.partnerNatalData as never } : {};
  // A native's widget reads the report's kundli as it reads the open one on the board (the
  // numerology widgets take the name and birth date from it); a partner's has no kundli here.
  const kundli = partner || !ctx.kundliData || typeof ctx.kundliData !== 'object' ? undefined : (ctx.kundliData as never);
  return (
    <div className={styles.printed} data-printed-widget={rawId}>
      <SwitchableDiagnosticWidget
        wid={rawId}
        natalData={natal as never}
        kundli={kundli}
        printPart={page}
        {...pair}
        transitData={ctx.transitData as never}
        initialStyle={ctx.chartStyle}
        language={ctx.language}
        embedded
        contentFor={widgetComponentFor}
      />
    </div>
  );
}

/** The element that draws one item; an absent id draws nothing. */
export function renderReportItem(id: string | undefined | null, sectionName: string | undefined, ctx: ComposerContext, page?: number): ReactNode {
  // The empty text is a report-group key of its own; only a missing id draws nothing.
  if (id === undefined || id === null) return null;
  let element: ReactNode;
  try {
    element = dispatch(id, sectionName, ctx, page);
  } catch (err) {
    console.error(`[ReportComposer] Could not draw ${id}:`, err);
    return <ErrorBox id={id} message={err instanceof Error ? err.message : String(err)} />;
  }
  return (
    <ItemBoundary key={page === undefined ? id : `${id}-${page}`} id={id}>
      {element}
    </ItemBoundary>
  );
}

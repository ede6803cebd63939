// The render factory: the widget drawn for a slot's id, with its chart record and its close.
import type { ReactNode } from 'react';
import { compute, type ChartRecord } from '../engine/compute';
import type { AnalysisTab } from '../kundli/analysisTabs';
import { chartCacheKey, WIDGET_CHART_CACHE } from './chartCache';
import { birthMomentOf, getNormalizedKundliData, hasBirthDate, type KundliRecord } from '../kundli/kundliRecord';
import { hasChartBirth } from '../kundli/chartPositions';
import { MISSING_BIRTH } from '../board/MissingChartData';
import { isNativeDashaWidget, needsBirth, readsPair } from '../board/birthWidgets';
import type { ChartCustomization } from './layoutModel';
import { label } from '../board/labelDictionary';
import { CHOOSE_PARTNER, LoadingFrame, NO_PARTNER_NOTICE, NoticeWidget, PENDING_NOTICE } from '../board/NoticeFrames';
import { registeredWidgetTitle, reportTableFor, widgetComponentFor, type WidgetProps } from '../board/registry';
import { readAstroSettings } from './printSettings';
import { findWidget, passesThrough } from '../board/widgetRegistry';
import { isPartnerWidget, matchingInputs, needsPartnerChart, takesMatchingInputs } from '../board/matchingInputs';
import { MATCH_PREDICTION_PREFIX, matchPredictionTopicOf } from './widgetIdLists';

export interface WidgetRenderContext {
  id?: string;
  layout: readonly string[];
  slots?: readonly string[];
  kundli: KundliRecord | null;
  natalData: ChartRecord | null;
  todayData?: ChartRecord | null;
  transitData?: ChartRecord | null;
  partnerNatalData?: ChartRecord | null;
  partnerTab?: AnalysisTab | null;
  partnerId?: string | number | null;
  tabs?: AnalysisTab[];
  language: string;
  selectedPackage: string;
  selectedPage: string;
  saveLayout: (list: string[], pkg: string, page: string, custom?: boolean) => unknown;
  handleShiftDate?: (widgetId: string, date: Date) => void;
  adjustedDateTime?: Date | null;
  widgetDates?: Record<string, Date>;
  kpSeed?: number | null;
  t: Readonly<Record<string, string>>;
  chartCustomizations?: Record<string, ChartCustomization>;
  /** The name badge drawn in a widget frame's left zone. */
  badgeFor?: (widgetId: string, slotIndex?: number) => ReactNode;
  /** Opens the choice of the partner a matching view compares the kundli with. */
  choosePartner?: () => void;
  [key: string]: unknown;
}

/** Dasha widgets that may carry a date of their own. */
export const DATED_DASHA_WIDGETS: ReadonlySet<string> = new Set([
  'dashas_table', 'dasha', 'dasha_shodashottari', 'dasha_dwadashottari', 'dasha_ashtottari', 'dasha_panchottari', 'dasha_shatabdika',
  'dasha_tribhagi', 'dasha_yogini', 'dasha_char', 'dasha_kaal_chakra', 'dasha_narayan', 'prashna_dash_vimshottari', 'prashna_dash_yogini',
]);
const isDated = (id: string) => DATED_DASHA_WIDGETS.has(id) || id.startsWith('rep_dasha');


function numberOrNaN(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
}

/** The chart record a widget draws from: its own date's chart for a dated dasha widget, else the base record. */
export function computeWidgetNatalData(ctx: WidgetRenderContext, widgetId: string, base: ChartRecord | null, birthOverride?: Date | null): ChartRecord | null {
  if (!isDated(widgetId)) return base;
  const date = ctx.widgetDates?.[widgetId];
  if (!date) return base;
  const lat = numberOrNaN(ctx.kundli?.latitude);
  const lon = numberOrNaN(ctx.kundli?.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || !ctx.kundli) return base;
  const settings = readAstroSettings();
  const { tz } = birthMomentOf(ctx.kundli);
  const baseRec = base as unknown as Record<string, unknown> | null;
  const birth = birthOverride ?? ctx.adjustedDateTime ?? (typeof baseRec?.sourceDateMs === 'number' ? new Date(baseRec.sourceDateMs) : date);
  const key = chartCacheKey({ id: ctx.id ?? ctx.kundli.id, moment: date, birth, lat, lon, tz, kpSeed: ctx.kpSeed ?? null, settings });
  const named = (rec: ChartRecord) =>
    ({ ...rec, profileId: ctx.id, name: ctx.kundli?.name ?? baseRec?.name ?? (rec as unknown as Record<string, unknown>).name }) as ChartRecord;
  const hit = WIDGET_CHART_CACHE.get(key);
  if (hit) return named(hit);
  try {
    const rec = named(compute(lat, lon, date, true, '12h', birth, false, tz, ctx.kpSeed ?? null, settings) as ChartRecord);
    WIDGET_CHART_CACHE.set(key, rec);
    return rec;
  } catch (error) {
    console.error('[KundliAnalysis] widget chart failed:', error);
    return base;
  }
}

/** Packages whose analysed moment is the present, not the birth. */
const PRESENT_MOMENT_PACKAGES: ReadonlySet<string> = new Set(['Transit', 'Horary']);

export { isNativeDashaWidget };

/**
 * The native's birth chart for the dasha widgets of a present-moment package: there the page's
 * chart is cast for now, whose periods would be those of someone born today.
 */
export function nativeBirthChart(ctx: WidgetRenderContext): { chart: ChartRecord | null; birth: Date | null } {
  const natal = ctx.natalData;
  // Without a birth date there is no birth to cast: the page's chart, marked as the present moment's, stands.
  if (!ctx.kundli || !hasBirthDate(ctx.kundli)) return { chart: natal, birth: null };
  const { moment, tz } = birthMomentOf(ctx.kundli);
  if (!(moment instanceof Date) || Number.isNaN(moment.getTime())) return { chart: natal, birth: null };
  const rec = natal as unknown as { birthDateMs?: number } | null;
  if (rec?.birthDateMs === moment.getTime()) return { chart: natal, birth: moment };
  const lat = numberOrNaN(ctx.kundli.latitude);
  const lon = numberOrNaN(ctx.kundli.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { chart: natal, birth: moment };
  const settings = readAstroSettings();
  const key = chartCacheKey({ id: ctx.id ?? ctx.kundli.id, moment, birth: moment, lat, lon, tz, kpSeed: null, settings });
  const hit = WIDGET_CHART_CACHE.get(key);
  if (hit) return { chart: hit, birth: moment };
  try {
    const chart = { ...(compute(lat, lon, moment, true, '12h', moment, false, tz, null, settings) as ChartRecord), profileId: ctx.id, name: ctx.kundli.name } as ChartRecord;
    WIDGET_CHART_CACHE.set(key, chart);
    return { chart, birth: moment };
  } catch (error) {
    console.error('[KundliAnalysis] birth chart for the dashas failed:', error);
    return { chart: natal, birth: moment };
  }
}

/** The slot list with one widget taken out: the given slot, or every slot holding it. */
export function withoutWidget(list: readonly string[], widgetId: string, slotIndex?: number): string[] {
  return list.map((s, i) => ((slotIndex === undefined ? s === widgetId : i === slotIndex) ? '' : s));
}

/**
 * Whether a slot of this id draws a widget rather than the "not available yet" frame: the id is
 * catalogued or of a pass-through family, and a widget (for "rep_" ids, a report table) is registered.
 */
export function drawsWidget(widgetId: string): boolean {
  if (!findWidget(widgetId) && !passesThrough(widgetId)) return false;
  return widgetId.startsWith('rep_') ? reportTableFor(widgetId) !== undefined : widgetComponentFor(widgetId) !== undefined;
}

export function makeRenderWidget(ctx: WidgetRenderContext) {
  return function renderWidget(widgetId: string, slotIndex?: number): ReactNode {
    if (!widgetId) return null;
    const custom =
      (slotIndex !== undefined ? ctx.chartCustomizations?.[String(slotIndex)] : undefined) ?? ctx.chartCustomizations?.[`wid_${widgetId}`];
    const entry = findWidget(widgetId);
    // A family built from its id (pred_house_1) is titled by its registration, never by its raw id.
    const title = entry ? label(ctx.t, entry.label) : (registeredWidgetTitle(widgetId, ctx.language ?? 'English') ?? label(ctx.t, widgetId));
    const onClose = () => {
      void ctx.saveLayout(withoutWidget(ctx.layout, widgetId, slotIndex), ctx.selectedPackage, ctx.selectedPage, ctx.selectedPackage === 'Custom');
    };
    // An id a menu or page offers before the catalogue knows it: a frame that says so, which can be closed.
    if (!entry && !passesThrough(widgetId)) {
      return <NoticeWidget widgetId={widgetId} title={widgetId} onClose={onClose} headerLeft={ctx.badgeFor?.(widgetId, slotIndex)} language={ctx.language} notice={PENDING_NOTICE} />;
    }
    if (!ctx.natalData) {
      return <LoadingFrame widgetId={widgetId} title={title} />;
    }
    const presentMoment = PRESENT_MOMENT_PACKAGES.has(ctx.selectedPackage);
    const usesToday = presentMoment && ctx.todayData;
    const partner = isPartnerWidget(widgetId);
    let natal: ChartRecord | null;
    if (partner) natal = ctx.partnerNatalData ?? null;
    else if (presentMoment && isNativeDashaWidget(widgetId)) {
      const { chart, birth } = nativeBirthChart(ctx);
      natal = computeWidgetNatalData(ctx, widgetId, chart, birth);
    } else natal = computeWidgetNatalData(ctx, widgetId, usesToday ? (ctx.todayData as ChartRecord) : ctx.natalData);
    const props: WidgetProps = {
      onClose,
      headerLeft: ctx.badgeFor?.(widgetId, slotIndex),
      number: slotIndex !== undefined ? slotIndex + 1 : undefined,
      natalData: natal,
      todayData: ctx.todayData ?? null,
      transitData: ctx.transitData ?? null,
      kundli: partner ? (ctx.partnerTab ? getNormalizedKundliData(ctx.partnerTab, ctx.partnerTab.id) : null) : ctx.kundli,
      language: ctx.language,
      embedded: false,
      onShiftDate: ctx.handleShiftDate,
      activePackage: ctx.selectedPackage,
      chartStyle: custom?.chartStyle,
      outerChartId: custom?.outerChartId,
      innerChartId: custom?.innerChartId,
      widgetId,
      astroSettings: (ctx.astroSettings as WidgetProps['astroSettings']) ?? readAstroSettings(),
      setKundli: partner ? undefined : (ctx.setWorkingKundli as WidgetProps['setKundli']),
    };
    if (takesMatchingInputs(widgetId)) {
      Object.assign(props, matchingInputs({ natalData: natal, kundli: ctx.kundli, partnerNatalData: ctx.partnerNatalData, partnerTab: ctx.partnerTab, astroSettings: props.astroSettings }));
      if (widgetId.startsWith(MATCH_PREDICTION_PREFIX)) props.topic = matchPredictionTopicOf(widgetId) ?? '';
      else {
        // Kept under the widget's id, so that the choice follows the widget when the layout moves it.
        const byId = ctx.chartCustomizations?.[`wid_${widgetId}`];
        props.topic = byId?.topic ?? custom?.topic;
        const keep = ctx.handleCustomizationChange as ((key: string, change: ChartCustomization) => void) | undefined;
        if (keep) props.onTopicChange = (topic) => keep(`wid_${widgetId}`, { topic });
      }
    }
    const Widget = widgetComponentFor(widgetId);
    if (partner && !natal) return <NoticeWidget {...props} title={title} notice={NO_PARTNER_NOTICE} />;
    // A chart of the present moment standing in for a missing birth draws only what describes the
    // moment. The native is the page's own chart: in the Transit and Horary packages a widget reads
    // the chart of now, which says nothing of whether the record has a birth.
    const native = partner ? natal : ctx.natalData;
    const charts = readsPair(widgetId) ? [ctx.natalData, ctx.partnerNatalData] : [native];
    if (needsBirth(widgetId) && charts.some((c) => c && !hasChartBirth(c))) {
      return <NoticeWidget key={widgetId} {...props} title={title} notice={MISSING_BIRTH} />;
    }
    // A view of the pair placed before a partner is chosen asks for one, on any page.
    if (needsPartnerChart(widgetId) && !ctx.partnerNatalData) {
      const action = ctx.choosePartner ? { label: CHOOSE_PARTNER, onClick: ctx.choosePartner } : undefined;
      return <NoticeWidget key={widgetId} {...props} title={title} notice={NO_PARTNER_NOTICE} action={action} />;
    }
    if (widgetId.startsWith('rep_')) {
      const key = `${widgetId}_${ctx.id ?? ''}`;
      return Widget ? <Widget key={key} {...props} wid={widgetId} /> : <NoticeWidget key={key} {...props} title={title} notice={PENDING_NOTICE} />;
    }
    // Keyed by id: a slot that takes another widget (another page, another address) starts it
    // afresh instead of keeping the chart or view its previous widget had chosen.
    return Widget ? <Widget key={widgetId} {...props} /> : <NoticeWidget key={widgetId} {...props} title={title} notice={PENDING_NOTICE} />;
  };
}

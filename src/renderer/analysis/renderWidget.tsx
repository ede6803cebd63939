// The render factory: the widget drawn for a slot's id, with its chart record and its close.
import type { ReactNode } from 'react';
import { compute, type ChartRecord } from '../engine/compute';
import type { AnalysisTab } from '../kundli/analysisTabs';
import { chartCacheKey, WIDGET_CHART_CACHE } from './chartCache';
import { birthMomentOf, getNormalizedKundliData, type KundliRecord } from '../kundli/kundliRecord';
import type { ChartCustomization } from './layoutModel';
import { label } from '../board/labelDictionary';
import { LoadingFrame, NO_PARTNER_NOTICE, NoticeWidget, PENDING_NOTICE } from '../board/NoticeFrames';
import { widgetComponentFor, type WidgetProps } from '../board/registry';
import { readAstroSettings } from './printSettings';
import { findWidget, passesThrough } from '../board/widgetRegistry';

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
export function computeWidgetNatalData(ctx: WidgetRenderContext, widgetId: string, base: ChartRecord | null): ChartRecord | null {
  if (!isDated(widgetId)) return base;
  const date = ctx.widgetDates?.[widgetId];
  if (!date) return base;
  const lat = numberOrNaN(ctx.kundli?.latitude);
  const lon = numberOrNaN(ctx.kundli?.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || !ctx.kundli) return base;
  const settings = readAstroSettings();
  const { tz } = birthMomentOf(ctx.kundli);
  const baseRec = base as unknown as Record<string, unknown> | null;
  const birth = ctx.adjustedDateTime ?? (typeof baseRec?.sourceDateMs === 'number' ? new Date(baseRec.sourceDateMs) : date);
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

/** Widgets of the matching partner draw the partner's chart, never the native's. */
export const isPartnerWidget = (id: string) => id.endsWith('_partner');

/** The slot list with one widget taken out: the given slot, or every slot holding it. */
export function withoutWidget(list: readonly string[], widgetId: string, slotIndex?: number): string[] {
  return list.map((s, i) => ((slotIndex === undefined ? s === widgetId : i === slotIndex) ? '' : s));
}

export function makeRenderWidget(ctx: WidgetRenderContext) {
  return function renderWidget(widgetId: string, slotIndex?: number): ReactNode {
    if (!widgetId) return null;
    const custom =
      (slotIndex !== undefined ? ctx.chartCustomizations?.[String(slotIndex)] : undefined) ?? ctx.chartCustomizations?.[`wid_${widgetId}`];
    const entry = findWidget(widgetId);
    if (!entry && !passesThrough(widgetId)) return null;
    const title = label(ctx.t, entry?.label ?? widgetId);
    if (!ctx.natalData) {
      return <LoadingFrame widgetId={widgetId} title={title} />;
    }
    const onClose = () => {
      void ctx.saveLayout(withoutWidget(ctx.layout, widgetId, slotIndex), ctx.selectedPackage, ctx.selectedPage, ctx.selectedPackage === 'Custom');
    };
    const usesToday = (ctx.selectedPackage === 'Transit' || ctx.selectedPackage === 'Horary') && ctx.todayData;
    const base = usesToday ? (ctx.todayData as ChartRecord) : ctx.natalData;
    const partner = isPartnerWidget(widgetId);
    const natal = partner ? (ctx.partnerNatalData ?? null) : computeWidgetNatalData(ctx, widgetId, base);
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
    };
    const Widget = widgetComponentFor(widgetId);
    if (partner && !natal) return <NoticeWidget {...props} title={title} notice={NO_PARTNER_NOTICE} />;
    if (widgetId.startsWith('rep_')) {
      const key = `${widgetId}_${ctx.id ?? ''}`;
      return Widget ? <Widget key={key} {...props} wid={widgetId} /> : <NoticeWidget key={key} {...props} title={title} notice={PENDING_NOTICE} />;
    }
    return Widget ? <Widget {...props} /> : <NoticeWidget {...props} title={title} notice={PENDING_NOTICE} />;
  };
}

// What the factory hands a matching widget beyond its chart record: the partner's record, the two
// names, and copies of both records that carry the person's gender and the matching style.
import type { WidgetProps } from './registry';
import type { ChartRecord } from '../engine/compute';
import type { AnalysisTab } from '../kundli/analysisTabs';
import type { KundliRecord } from '../kundli/kundliRecord';

const MATCHING_INPUT_IDS: ReadonlySet<string> = new Set([
  'ashtakoota', 'dashkoota', 'name_milan', 'manglik', 'matching_prediction', 'bhavishyavani', 'rashi_compatibility', 'compatibility_analysis',
  'kundli_milan_engine', 'avakhada_native',
]);

/**
 * The matching views the widget menu offers on every page (Matching › Kundli Milan and its
 * neighbours, Advanced › Dosh Analysis › Manglik Dosh): they stay where they are put, drawing the
 * pair when a partner is chosen; Manglik Dosh reads the native alone without one.
 */
export const MATCHING_VIEWS_ANYWHERE: ReadonlySet<string> = new Set(['kundli_milan_engine', 'bhavishyavani', 'compatibility_analysis', 'rashi_compatibility', 'manglik']);
/** Of those, the ones that compare two charts and so ask for the partner while there is none. */
export const needsPartnerChart = (id: string) => MATCHING_VIEWS_ANYWHERE.has(id) && id !== 'manglik';

/** Widgets of the matching partner draw the partner's chart, never the native's. */
export const isPartnerWidget = (id: string) => id.toLowerCase().endsWith('_partner');

/** Widgets that read both persons: the matching pages' own ids and the "match_" family. */
export const takesMatchingInputs = (id: string) => MATCHING_INPUT_IDS.has(id) || id.startsWith('match_');

/** The stored matching style; the legacy "Modern" is the North Indian style. */
export function matchingStyleOf(settings: Record<string, unknown> | null | undefined): string {
  const v = settings?.matchingStyle;
  if (v === 'Modern') return 'North Indian';
  return typeof v === 'string' && v !== '' ? v : 'Traditional';
}

// One copy per record, gender and style: a redraw hands the widget the same object, and the
// cached record itself is never written to.
const COPIES = new WeakMap<object, Map<string, ChartRecord>>();

export function withMatchingFields(record: ChartRecord | null | undefined, gender: unknown, matchingStyle: string): ChartRecord | null {
  if (!record) return null;
  const g = typeof gender === 'string' ? gender : '';
  const key = `${g}|${matchingStyle}`;
  let byKey = COPIES.get(record);
  if (!byKey) {
    byKey = new Map();
    COPIES.set(record, byKey);
  }
  let copy = byKey.get(key);
  if (!copy) {
    copy = { ...record, gender: g, matchingStyle } as ChartRecord;
    byKey.set(key, copy);
  }
  return copy;
}

export interface MatchingInputSource {
  natalData: ChartRecord | null;
  kundli: KundliRecord | null;
  partnerNatalData?: ChartRecord | null;
  partnerTab?: AnalysisTab | null;
  astroSettings?: Record<string, unknown> | null;
}

export function matchingInputs(src: MatchingInputSource): Pick<WidgetProps, 'natalData' | 'partnerData' | 'partnerNatalData' | 'clientName' | 'partnerName'> {
  const style = matchingStyleOf(src.astroSettings);
  const native = withMatchingFields(src.natalData, src.kundli?.gender ?? src.kundli?.client_gender, style);
  const partner = withMatchingFields(src.partnerNatalData, src.partnerTab?.gender, style);
  const name = src.kundli?.name ?? src.kundli?.client_name;
  return {
    natalData: native,
    partnerData: partner,
    partnerNatalData: partner,
    clientName: typeof name === 'string' && name.trim() ? name : 'Native',
    ...(src.partnerTab ? { partnerName: src.partnerTab.name ?? '' } : {}),
  };
}

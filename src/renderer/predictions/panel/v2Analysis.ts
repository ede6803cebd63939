// The service's rule analysis of the open kundli: the chart's rows posted, one answer kept per
// kundli, moment and settings, and at most one request in flight per key.
import { api } from '../../api';
import type { Rec } from './readingComposer';
import { chartRowsOf, isRec, PLANETS } from './chartRows';

export { chartRowsOf, type PostedRow } from './chartRows';

export type V2AnalysisReport = Rec & { report?: Rec };

const timeOf = (v: unknown) => (v instanceof Date ? v.getTime() : typeof v === 'string' || typeof v === 'number' ? new Date(v).getTime() : Number.NaN);
const running = (list: unknown, now: number): Rec | null => {
  if (!Array.isArray(list)) return null;
  return (list.find((d) => isRec(d) && timeOf(d.startDate) <= now && now < timeOf(d.endDate)) as Rec | undefined) ?? null;
};

/** The running Vimshottari mahadasha and antardasha lords of the chart record, when it has them. */
export function runningVimshottari(chart: unknown, now = Date.now()): { mahadasha: string | null; antardasha: string | null } {
  if (!isRec(chart)) return { mahadasha: null, antardasha: null };
  const md = running(chart.dasas, now);
  const ad = md ? running(md.antardasas ?? md.subPeriods, now) : null;
  const lord = (p: Rec | null) => {
    const v = p ? (p.lord ?? p.planet) : null;
    return typeof v === 'string' && PLANETS.includes(v) ? v : null;
  };
  return { mahadasha: lord(md), antardasha: lord(ad) };
}

export interface PrefetchInput {
  kundli?: Rec | null;
  natalData?: Rec | null;
  transitData?: Rec | null;
  language?: string;
}

const cache = new Map<string, V2AnalysisReport>();
const inFlight = new Map<string, Promise<V2AnalysisReport | null>>();

export function analysisCacheKey({ kundli, natalData, transitData }: PrefetchInput): string {
  const settings = isRec(natalData?.settings) ? JSON.stringify(natalData.settings) : '';
  return [kundli?.id ?? '', natalData?.sourceDateMs ?? '', transitData?.sourceDateMs ?? '', settings].join('|');
}

/** The analysis of the chart: cached, fetched, or null when the chart has no planet rows or the request fails. */
export async function prefetchV2Analysis(input: PrefetchInput): Promise<V2AnalysisReport | null> {
  const { rows, lagna } = chartRowsOf(input.natalData);
  if (rows.length === 0) return null;
  const key = analysisCacheKey(input);
  const hit = cache.get(key);
  if (hit) return hit;
  const pending = inFlight.get(key);
  if (pending) return pending;
  const dasha = runningVimshottari(input.natalData);
  const body = {
    kundliId: input.kundli?.id ?? null,
    planets: rows,
    ...(lagna ? { lagna } : {}),
    dashaLords: [dasha.mahadasha, dasha.antardasha].filter((x): x is string => !!x),
    transits: chartRowsOf(input.transitData).rows,
  };
  const request = api
    .post('/kundli/analyze/v2', body)
    .then((res) => {
      const data = res.data?.data;
      if (!isRec(data)) return null;
      cache.set(key, data);
      return data as V2AnalysisReport;
    })
    .catch((err: unknown) => {
      console.warn('[ReadingPanel] the rule analysis failed', err);
      return null;
    })
    .finally(() => inFlight.delete(key));
  inFlight.set(key, request);
  return request;
}

/** Forgets the cached analyses, after new rules were imported. */
export function clearV2AnalysisCache(): void {
  cache.clear();
}

// The chart of the present moment at a chart's own place, on its own clock and with its own
// ayanamsa and node: the transit a report reads when it is handed none.
import { compute } from '../engine/compute';
import type { ChartRecord } from '../engine/compute';
import { birthZoneHours, ianaZoneFor } from './kundliRecord';

type Rec = Record<string, unknown>;
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The present moment's chart at the record's place; none for a record without a place. */
export function presentMomentChartAt(natal: unknown, kundli?: unknown, now: Date = new Date()): ChartRecord | undefined {
  if (!natal || typeof natal !== 'object') return undefined;
  const r = natal as Rec;
  const k = (kundli && typeof kundli === 'object' ? kundli : {}) as Rec;
  const lat = Number(r.latitude ?? k.latitude ?? k.client_latitude);
  const lon = Number(r.longitude ?? k.longitude ?? k.client_longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  const named = [k.timezone, k.client_timezone, r.timezone].find((z) => typeof z === 'string' && z.trim() !== '');
  const zone = ianaZoneFor(named ?? birthZoneHours(r, k) ?? 5.5);
  const settings = { ayanamsa: typeof r.ayanamsaSystem === 'string' ? r.ayanamsaSystem : undefined, rahu: typeof r.nodeKind === 'string' ? r.nodeKind : undefined };
  try {
    return compute(lat, lon, now, true, '12h', finite(r.birthDateMs) ? r.birthDateMs : null, false, zone, null, settings);
  } catch (err) {
    console.error('[Report] The present moment\'s chart could not be cast:', err);
    return undefined;
  }
}

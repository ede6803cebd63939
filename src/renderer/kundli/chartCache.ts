// Keys of the chart caches and the bounded cache of the widgets' own dates. A key names every
// input that changes the chart record, so a cached record is never served for another zone,
// place, seed or setting.
import type { ChartRecord, ChartSettings } from '../engine/compute';

/** The settings keys `compute` reads, in a fixed order. */
export const COMPUTE_SETTING_KEYS = ['ayanamsa', 'rahu', 'combust', 'calendar', 'forKP', 'ashtottari', 'ashtakVarga', 'varshphal', 'superFastMode'] as const;

export interface ChartKeyParts {
  id: unknown;
  moment: Date | number;
  birth?: Date | number | null;
  lat: number;
  lon: number;
  tz: string;
  kpSeed?: number | null;
  settings?: (ChartSettings & Record<string, unknown>) | null;
}

const ms = (v: Date | number | null | undefined) => (v === null || v === undefined ? 'none' : String(v instanceof Date ? v.getTime() : v));

/** `<id>_<ms>_<birth ms>_<lat>_<lon>_<zone>_<kp seed or none>_<rahu>_<ayanamsa>_<other settings>` */
export function chartCacheKey({ id, moment, birth, lat, lon, tz, kpSeed, settings }: ChartKeyParts): string {
  const s = (settings ?? {}) as Record<string, unknown>;
  const seed = kpSeed ? String(kpSeed) : 'none';
  const rest = COMPUTE_SETTING_KEYS.filter((k) => k !== 'ayanamsa' && k !== 'rahu').map((k) => String(s[k] ?? ''));
  return [String(id), ms(moment), ms(birth), String(lat), String(lon), tz, seed, String(s.rahu ?? 'Mean'), String(s.ayanamsa ?? 'Lahiri'), ...rest].join('_');
}

/** A map that forgets its least recently used entries beyond `limit`. */
export class BoundedChartCache<V = ChartRecord> {
  private readonly map = new Map<string, V>();
  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    const v = this.map.get(key);
    if (v !== undefined) {
      this.map.delete(key);
      this.map.set(key, v);
    }
    return v;
  }

  set(key: string, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    while (this.map.size > this.limit) this.map.delete(this.map.keys().next().value as string);
  }

  get size(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }
}

/** Chart records of widgets drawn for a date of their own (dashas stepped through time). */
export const WIDGET_CHART_CACHE = new BoundedChartCache(48);

// What the widget viewer hands its widget for a shown month: the zone in hours, the month's
// first moment at the place, the month context and the place record.
import { compute, type ChartRecord } from '../engine/compute';
import { getTimezoneNameFromOffset, ianaToNumericOffset, partsIn, zoneMidnight } from '../engine/timezones';

const HOUR = 3_600_000;

export interface YearMonth {
  year: number;
  month: number;
}

export function stepMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const i = year * 12 + (month - 1) + delta;
  return { year: Math.floor(i / 12), month: (((i % 12) + 12) % 12) + 1 };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const monthText = ({ year, month }: YearMonth) => `${String(year).padStart(4, '0')}-${pad2(month)}`;

export function parseMonthText(text: string): YearMonth | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

export function isZoneName(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone.trim() || /^[+-]?\d/.test(zone.trim())) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone.trim() });
    return true;
  } catch {
    return false;
  }
}

/**
 * The zone as hours east of Greenwich: a number as it stands; "+05:30" as 5.5; a leading decimal
 * number as that number; a zone name by its offset at the given moment; else 5.5 for an Indian
 * name, else the longitude's quarter hour (5.5 when that is 0).
 */
export function viewerZoneHours(zone: unknown, longitude: number, atMs: number): number {
  if (typeof zone === 'number') return Number.isFinite(zone) ? zone : 5.5;
  const text = String(zone ?? '').trim();
  const hm = /^([+-])?(\d{1,2}):(\d{2})/.exec(text);
  if (hm) return (hm[1] === '-' ? -1 : 1) * (Number(hm[2]) + Number(hm[3]) / 60);
  const num = /^[+-]?\d+(\.\d+)?/.exec(text);
  if (num) return Number(num[0]);
  if (isZoneName(text)) return ianaToNumericOffset(text, atMs);
  if (/Kolkata|Calcutta|IST/.test(text)) return 5.5;
  const est = Math.round((longitude / 15) * 4) / 4;
  return est === 0 || !Number.isFinite(est) ? 5.5 : est;
}

/** The shown month of a moment, counted in the place's zone when it has a name. */
export function monthOfMoment(ms: number, zone: unknown): YearMonth {
  if (isZoneName(zone)) {
    const p = partsIn(ms, zone);
    return { year: p.year, month: p.month };
  }
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** 00:00 of the month's first day at the place: in its named zone, else at its offset in hours. */
export function monthStartMs({ year, month }: YearMonth, zone: unknown, longitude: number): number {
  if (isZoneName(zone)) return zoneMidnight(year, month, 1, zone);
  const utc = Date.UTC(year, month - 1, 1);
  return utc - viewerZoneHours(zone, longitude, utc) * HOUR;
}

/** The zone name `compute` takes: the page's name, else the name of its offset. */
export function computeZone(zone: unknown, longitude: number, atMs: number): string {
  return isZoneName(zone) ? zone : getTimezoneNameFromOffset(viewerZoneHours(zone, longitude, atMs));
}

export interface ViewerMonthContext {
  now: Date;
  date: Date;
  latitude: number;
  longitude: number;
  timezone: number;
  tzOffset: number;
  client_timezone: number;
  sunriseMs?: number;
  sunsetMs?: number;
  moonrise?: string;
  moonset?: string;
}

export interface ViewerPlaceRecord {
  name: string;
  client_name: string;
  date_of_birth: string;
  birth_date: string;
  client_dob: string;
  now: Date;
  date: Date;
  client_latitude: number;
  lat: number;
  latitude: number;
  client_longitude: number;
  lon: number;
  longitude: number;
  client_timezone: number;
  tzOffset: number;
  timezone: number;
}

export interface ViewerMonth {
  startMs: number;
  zoneHours: number;
  context: ViewerMonthContext;
  place: ViewerPlaceRecord;
}

export function viewerMonth(ym: YearMonth, lat: number, lon: number, zone: unknown, city: string, record: ChartRecord | null): ViewerMonth {
  const startMs = monthStartMs(ym, zone, lon);
  const hours = viewerZoneHours(zone, lon, startMs);
  const start = new Date(startMs);
  const rec = record as unknown as Record<string, unknown> | null;
  const context: ViewerMonthContext = {
    now: start, date: start, latitude: lat, longitude: lon, timezone: hours, tzOffset: hours, client_timezone: hours,
    sunriseMs: rec?.sunriseMs as number | undefined, sunsetMs: rec?.sunsetMs as number | undefined,
    moonrise: rec?.moonrise as string | undefined, moonset: rec?.moonset as string | undefined,
  };
  const name = city.trim() || 'Current Location';
  const iso = start.toISOString();
  const place: ViewerPlaceRecord = {
    name, client_name: name, date_of_birth: iso, birth_date: iso, client_dob: `${monthText(ym)}-01`, now: start, date: start,
    client_latitude: lat, lat, latitude: lat, client_longitude: lon, lon, longitude: lon, client_timezone: hours, tzOffset: hours, timezone: hours,
  };
  return { startMs, zoneHours: hours, context, place };
}

/** The month's full chart record at its first moment; the page's day record when it cannot be computed. */
export function monthRecord(startMs: number, lat: number, lon: number, fmt: '12h' | '24h', zone: unknown, fallback: ChartRecord | null): ChartRecord | null {
  try {
    return compute(lat, lon, new Date(startMs), true, fmt, undefined, false, computeZone(zone, lon, startMs));
  } catch (error) {
    console.error('Failed to compute Panchang for modalDate:', error);
    return fallback;
  }
}

// What the report export route works out before it draws: the package and page asked for, the
// partner's id, the native's and the partner's records, their birth moments in their own zones,
// and the cache of computed chart records.
import { ALL_PAGES, builtInModelPages, offersAllPages, VEZI_C2_REPORTS } from '../board/packages';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, DEFAULT_PLACE_NAME, givenBirthFacts, ianaZoneFor, STAND_INS, standInsOf, zoneOffsetHoursAt } from '../kundli/kundliRecord';
import { compute, type ChartRecord, type ChartSettings } from '../engine/compute';
import { COMPUTE_SETTING_KEYS } from '../kundli/chartCache';
import { apiRequest } from '../api';
import { CLIENT_PATHS, sameId } from '../store/clientPaths';

/** "vezi", "ruzovuvuza" and "jamanptri" in any case are Vezi, and so is no name. */
export function normalizePackage(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return 'Vezi';
  return ['vezi', 'ruzovuvuza', 'jamanptri'].includes(name.trim().toLowerCase()) ? 'Vezi' : name;
}

export interface ExportQuery {
  package: string;
  page: string;
  language: string;
  preset?: string;
  partnerId?: string;
}

export function readExportQuery(params: URLSearchParams): ExportQuery {
  const page = params.get('page');
  const pkg = params.get('package') || 'Ruzovuvuza';
  return {
    package: pkg,
    // The booklet's package has no "All Pages"; every other package prints its own under that name.
    page: !page || (page === ALL_PAGES && !offersAllPages(pkg)) ? 'Patrika' : page,
    language: params.get('language') || 'English',
    preset: params.get('preset') || undefined,
    partnerId: params.get('partnerId') || undefined,
  };
}

/** The pages shown until the report dialog lands: the preset's, else the model's built-in list. */
export function exportPageList(query: ExportQuery): string[] {
  if (query.preset === 'large_chart_navamsha') return ['d1', 'chandra', 'd9', 'planet_table'];
  if (query.preset) return [query.preset];
  const list = builtInModelPages(query.package, query.page) ?? VEZI_C2_REPORTS;
  return list.filter((id) => !id.toLowerCase().includes('ganesh'));
}

/**
 * The partner of a matched pair: the one the query names, else the pair stored when matching was
 * set up. Another open tab is no partner: a plain horoscope never borrows its neighbour's birth.
 */
export function readPartnerId(routeId: string, queryPartnerId: string | undefined, storedPartner: unknown): string | undefined {
  const v = queryPartnerId || (storedPartner === null || storedPartner === undefined ? '' : String(storedPartner));
  return v && v !== routeId ? v : undefined;
}

const firstFilled = (r: Record<string, unknown>, keys: string[]) => keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== '');
const firstPresent = (r: Record<string, unknown>, keys: string[]) => keys.map((k) => r[k]).find((v) => v !== undefined && v !== null);
const decimal = (v: unknown, fallback: number) => {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return n;
};

export type ExportKundliRecord = Record<string, unknown> & {
  id: unknown;
  name: string;
  date_of_birth?: string;
  time_of_birth?: string;
  latitude: number;
  longitude: number;
  gender: string;
  place_name: string;
  country: string;
  timezone: string;
};

/**
 * The route's kundli: the saved record with its birth fields read from every alias, and with
 * stand-ins for what it lacks (a chart needs a place and a time), each listed under `stand_ins`
 * as the workspace's normaliser lists them, so that no page prints one as the birth's.
 */
export function buildExportKundliRecord(current: Record<string, unknown>, routeId: string): ExportKundliRecord {
  const dob = firstFilled(current, ['client_dob', 'date_of_birth']);
  const tob = firstFilled(current, ['client_tob', 'time_of_birth']);
  const latitude = firstPresent(current, ['client_latitude', 'latitude', 'lat']);
  const longitude = firstPresent(current, ['client_longitude', 'longitude', 'lon']);
  const placeName = firstFilled(current, ['client_pob', 'pob', 'place_name']);
  const ownPlace = [latitude, longitude].some((v) => Number.isFinite(decimal(v, Number.NaN)));
  return {
    ...current,
    id: firstFilled(current, ['id']) ?? routeId,
    name: String(firstFilled(current, ['client_name', 'name']) ?? 'Unnamed Soul'),
    date_of_birth: dob === undefined ? undefined : String(dob),
    time_of_birth: tob === undefined ? undefined : String(tob),
    latitude: decimal(latitude, DEFAULT_LATITUDE),
    longitude: decimal(longitude, DEFAULT_LONGITUDE),
    gender: String(firstFilled(current, ['client_gender', 'gender']) ?? 'm'),
    // The default place's name goes with its coordinates only.
    place_name: placeName !== undefined ? String(placeName) : ownPlace ? '' : DEFAULT_PLACE_NAME,
    country: String(firstFilled(current, ['client_country', 'country']) ?? 'India'),
    timezone: String(firstFilled(current, ['client_timezone', 'timezone']) ?? '+05:30:00'),
    [STAND_INS]: standInsOf(current),
  };
}

export type ExportPartnerRecord = {
  id: unknown;
  name: string;
  date_of_birth: string;
  time_of_birth: string;
  latitude: number;
  longitude: number;
  gender: string;
  place: string;
  country: string;
  timezone: string;
  dst: string;
};

export function buildExportPartnerRecord(p: Record<string, unknown>): ExportPartnerRecord {
  return {
    id: p.id,
    name: String(firstFilled(p, ['client_name', 'name']) ?? 'Unknown'),
    date_of_birth: String(firstFilled(p, ['client_dob', 'dob', 'date_of_birth']) ?? ''),
    time_of_birth: String(firstFilled(p, ['client_tob', 'tob', 'time_of_birth']) ?? '12:00:00'),
    latitude: decimal(firstPresent(p, ['client_latitude', 'latitude', 'lat']), 25.43),
    longitude: decimal(firstPresent(p, ['client_longitude', 'longitude', 'lon']), 77.21),
    gender: String(firstFilled(p, ['client_gender', 'gender', 'sex']) ?? 'Female'),
    place: String(firstFilled(p, ['client_pob', 'place_name', 'pob', 'place', 'client_place', 'city']) ?? 'Unknown'),
    country: String(firstFilled(p, ['client_country', 'country']) ?? 'India'),
    timezone: String(firstFilled(p, ['client_timezone', 'timezone']) ?? '5.5'),
    dst: typeof p.dst === 'string' && p.dst ? p.dst : p.is_dst === true || p.isDst === true ? '01:00:00 hrs' : '00:00:00 hrs',
  };
}

/** A tab of the workspace as a partner record. */
export function partnerFromTab(t: Record<string, unknown>): Record<string, unknown> {
  const lat = firstPresent(t, ['client_latitude', 'latitude', 'lat']);
  const lon = firstPresent(t, ['client_longitude', 'longitude', 'lon']);
  return {
    id: t.id,
    name: t.name ?? t.client_name,
    date_of_birth: t.dob,
    time_of_birth: t.tob,
    latitude: lat,
    client_latitude: lat,
    longitude: lon,
    client_longitude: lon,
    gender: t.gender,
    place_name: firstFilled(t, ['pob', 'place_name', 'city']),
    timezone: t.timezone,
  };
}

/** The service's own record of a kundli, apart from the kundli slice (whose `current` it would replace). */
export function fetchPartnerById(partnerId: string): Promise<Record<string, unknown> | null> {
  return apiRequest<unknown>({ method: 'GET', url: CLIENT_PATHS.kundli(partnerId) }, 'Failed to load kundli').then((r) =>
    r && typeof r === 'object' && !Array.isArray(r) ? { ...(r as Record<string, unknown>) } : null,
  );
}

/**
 * The partner asked for by id: the list's entry, else the open tab of that id, else the service's
 * record of it; failing all three there is none (never some other tab).
 */
export async function resolvePartnerRecord(
  partnerId: string | undefined,
  list: readonly Record<string, unknown>[],
  tabs: readonly Record<string, unknown>[],
  fetchById: (id: string) => Promise<Record<string, unknown> | null> = fetchPartnerById,
): Promise<Record<string, unknown> | null> {
  if (!partnerId) return null;
  const inList = list.find((k) => sameId(k.id, partnerId));
  if (inList) return { ...inList };
  const tab = tabs.find((t) => String(t.id) === partnerId);
  if (tab) return partnerFromTab(tab);
  try {
    return await fetchById(partnerId);
  } catch (err) {
    console.error('[PDFExportPage] Error computing partner data:', err);
    return null;
  }
}

/**
 * The birth moment of a date and time on the clock of the record's zone. No date gives none (a
 * chart of "now" would be a wrong chart); an ISO date-time text stands on its own.
 */
export function parseExportBirthMoment(date: unknown, time: unknown, zone: unknown): Date | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  let d = date.trim();
  if (d.includes('T')) {
    const iso = new Date(d);
    return Number.isNaN(iso.getTime()) ? null : iso;
  }
  const parts = d.split('-');
  if (d.includes('-') && parts.length === 3 && parts[0].length <= 2 && parts[2].length === 4) d = `${parts[2]}-${parts[1].padStart(2, '0')}-${parts[0].padStart(2, '0')}`;
  let t = typeof time === 'string' && time.trim() !== '' ? time.trim() : '12:00:00';
  if (t.split(':').length === 2) t += ':00';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(d);
  const tm = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(t);
  if (!m || !tm) return null;
  const wall = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(tm[1]), Number(tm[2]), Number(tm[3]));
  if (Number.isNaN(wall)) return null;
  // The offset at the wall time, then again at the instant it gives, for a clock change between.
  let ms = wall - zoneOffsetHoursAt(zone, wall) * 3_600_000;
  ms = wall - zoneOffsetHoursAt(zone, ms) * 3_600_000;
  return new Date(ms);
}

export { ianaZoneFor };

/** Chart records by record, moment, place, zone and computation settings, for the life of the page. */
export const COMPUTE_CACHE = new Map<string, unknown>();

/** The computation part of the user's settings, the one the workspace casts with. */
export function exportChartSettings(settings: Record<string, unknown> | null | undefined): ChartSettings {
  const s = settings ?? {};
  return Object.fromEntries(COMPUTE_SETTING_KEYS.filter((k) => s[k] !== undefined && s[k] !== null && s[k] !== '').map((k) => [k, s[k]])) as ChartSettings;
}

const settingsKey = (settings: ChartSettings) => COMPUTE_SETTING_KEYS.map((k) => String((settings as Record<string, unknown>)[k] ?? '')).join('_');
export const nativeCacheKey = (id: string, ms: number, lat: number, lon: number, zone: string, settings: ChartSettings = {}) => [id, ms, lat, lon, zone, settingsKey(settings)].join('_');
export const partnerCacheKey = (id: unknown, ms: number, lat: number, lon: number, zone: string, settings: ChartSettings = {}) => ['partner', String(id), ms, lat, lon, zone, settingsKey(settings)].join('_');

export type NativeCast = { chart: ChartRecord; moment: Date } | { failure: 'no-birth' | 'compute' };

function cached<T>(key: string, cast: () => T): T {
  if (COMPUTE_CACHE.has(key)) return COMPUTE_CACHE.get(key) as T;
  const record = cast();
  COMPUTE_CACHE.set(key, record);
  return record;
}

/** The native's chart, cast at the birth moment on the clock of the record's zone with the user's settings. */
export function castNativeChart(record: ExportKundliRecord, routeId: string, settings: ChartSettings = {}): NativeCast {
  const moment = parseExportBirthMoment(record.date_of_birth, record.time_of_birth, record.timezone);
  if (!moment || !Number.isFinite(record.latitude) || !Number.isFinite(record.longitude)) return { failure: 'no-birth' };
  const zone = ianaZoneFor(record.timezone);
  try {
    const key = nativeCacheKey(routeId, moment.getTime(), record.latitude, record.longitude, zone, settings);
    return { chart: cached(key, () => compute(record.latitude, record.longitude, moment, true, '12h', moment, false, zone, null, settings)), moment };
  } catch (err) {
    console.error('[PDFExportPage] compute error:', err);
    return { failure: 'compute' };
  }
}

/**
 * The native's chart as the pages read it: the cached record untouched, with the kundli's name,
 * birth date, time and place on a copy, so a page that prints them finds the person's own.
 */
export function withKundliFields(chart: ChartRecord, record: ExportKundliRecord, moment: Date): ChartRecord & Record<string, unknown> {
  // The birth as the record holds it: the stand-ins the chart was cast with stay on the kundli only.
  const held = givenBirthFacts(record);
  return {
    ...chart,
    name: record.name,
    client_name: record.name,
    clientName: record.name,
    gender: held.gender,
    date_of_birth: record.date_of_birth,
    time_of_birth: record.time_of_birth,
    place_name: held.place_name,
    place: held.place_name,
    country: held.country,
    timezone: record.timezone,
    birthDateMs: moment.getTime(),
    kundli: { ...record },
  };
}

/**
 * What the partner's record lacks of the birth's time, sex and country: the chart is cast for the
 * stand-in noon, but the fields laid over it are blanked and the time and sex listed as stand-ins,
 * so that no page prints them as the partner's own.
 */
function partnerHeldFacts(partner: Record<string, unknown>): Partial<ExportPartnerRecord> & { stand_ins: string[] } {
  const standIns: string[] = [];
  const held: Partial<ExportPartnerRecord> = {};
  if (firstFilled(partner, ['client_tob', 'tob', 'time_of_birth']) === undefined) {
    standIns.push('time');
    held.time_of_birth = '';
  }
  if (firstFilled(partner, ['client_gender', 'gender', 'sex']) === undefined) {
    standIns.push('gender');
    held.gender = '';
  }
  if (firstFilled(partner, ['client_country', 'country']) === undefined) held.country = '';
  return { ...held, stand_ins: standIns };
}

/** The partner's chart with the partner's fields laid over a copy; none without a birth moment. */
export function castPartnerChart(partner: Record<string, unknown>, settings: ChartSettings = {}): (ChartRecord & ExportPartnerRecord & { birthDateMs: number; client_name: string; stand_ins: string[] }) | null {
  try {
    const p = buildExportPartnerRecord(partner);
    const moment = parseExportBirthMoment(p.date_of_birth, p.time_of_birth, p.timezone);
    if (!moment || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return null;
    const zone = ianaZoneFor(p.timezone);
    const chart = cached(partnerCacheKey(p.id, moment.getTime(), p.latitude, p.longitude, zone, settings), () => compute(p.latitude, p.longitude, moment, true, '12h', moment, false, zone, null, settings));
    return { ...chart, ...p, ...partnerHeldFacts(partner), client_name: p.name, birthDateMs: moment.getTime() };
  } catch (err) {
    console.error('[PDFExportPage] Error computing partner data:', err);
    return null;
  }
}

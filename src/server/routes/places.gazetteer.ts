// Offline place search: world cities with their region, coordinates and zone, shipped in
// registry packages, so a birth place can be found without internet.
import { createRequire } from 'node:module';
import tzLookup from '@photostructure/tz-lookup';

export interface PlaceResult {
  name: string;
  admin1: string;
  country: string;
  latitude: number;
  longitude: number;
  timezone: string;
}

interface CityRow {
  city: string;
  city_ascii: string;
  lat: number;
  lng: number;
  pop: number;
  country: string;
  province: string;
  timezone: string;
}

interface Entry extends PlaceResult {
  key: string;
  pop: number;
}

let entries: Entry[] | null = null;

const fold = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();

function zoneAt(lat: number, lng: number, given: string): string {
  if (given) return given;
  try {
    return tzLookup(lat, lng);
  } catch {
    return '';
  }
}

function load(): Entry[] {
  if (entries) return entries;
  const require = createRequire(import.meta.url);
  const rows = (require('city-timezones/data/cityMap.json') as CityRow[]) ?? [];
  entries = rows.map((r) => ({
    name: r.city,
    admin1: r.province ?? '',
    country: r.country ?? '',
    latitude: r.lat,
    longitude: r.lng,
    timezone: zoneAt(r.lat, r.lng, r.timezone ?? ''),
    key: fold(`${r.city_ascii || r.city}`),
    pop: r.pop ?? 0,
  }));
  return entries;
}

/**
 * Places whose name matches the text: exact names first, then names that begin with it, then
 * names that contain it, larger cities first within each group. "City, Region" narrows by region.
 */
export function searchGazetteer(text: string, count = 5): PlaceResult[] {
  const [namePart, ...rest] = text.split(',');
  const q = fold(namePart ?? '');
  const where = fold(rest.join(','));
  if (q.length < 2) return [];
  const rank = (e: Entry) => (e.key === q ? 0 : e.key.startsWith(q) ? 1 : e.key.includes(q) ? 2 : 3);
  const hits = load()
    .filter((e) => rank(e) < 3)
    .filter((e) => !where || fold(e.admin1).includes(where) || fold(e.country).includes(where))
    .sort((a, b) => rank(a) - rank(b) || b.pop - a.pop);
  return hits.slice(0, Math.max(1, Math.min(count, 50))).map(({ name, admin1, country, latitude, longitude, timezone }) => ({
    name, admin1, country, latitude, longitude, timezone,
  }));
}

export interface NearestCity {
  name: string;
  admin1: string;
  country: string;
  latitude: number;
  longitude: number;
  /** Kilometres from the asked point. */
  distanceKm: number;
}

const RAD = Math.PI / 180;

/** The gazetteer's city nearest to a point (great-circle distance), or null for an empty gazetteer. */
export function nearestCity(latitude: number, longitude: number): NearestCity | null {
  let best: Entry | null = null;
  let bestD = Infinity;
  const la = latitude * RAD;
  const cosLa = Math.cos(la);
  for (const e of load()) {
    const dLat = e.latitude * RAD - la;
    const dLon = (e.longitude - longitude) * RAD;
    const h = Math.sin(dLat / 2) ** 2 + cosLa * Math.cos(e.latitude * RAD) * Math.sin(dLon / 2) ** 2;
    if (h < bestD) {
      bestD = h;
      best = e;
    }
  }
  if (!best) return null;
  return {
    name: best.name,
    admin1: best.admin1,
    country: best.country,
    latitude: best.latitude,
    longitude: best.longitude,
    distanceKm: 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(bestD))),
  };
}

/** The IANA zone at a point, or "" where the lookup knows none. */
export function zoneAtPoint(latitude: number, longitude: number): string {
  return zoneAt(latitude, longitude, '');
}

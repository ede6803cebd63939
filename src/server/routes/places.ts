// Place search for the client form and the panchang, and the place of a coordinate. An outside
// service, when its address is set (GEOCODING_URL, REVERSE_GEOCODING_URL), is asked first; the
// offline gazetteer answers otherwise and whenever that service fails, so both work without
// internet.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { nearestCity, type PlaceResult, searchGazetteer, zoneAtPoint } from './places.gazetteer';

const OUTSIDE_TIMEOUT_MS = 4000;
const NEAREST_CITY_MAX_KM = 150;

function asPlace(v: unknown): PlaceResult | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const lat = Number(r.latitude);
  const lon = Number(r.longitude);
  if (typeof r.name !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return {
    name: r.name,
    admin1: typeof r.admin1 === 'string' ? r.admin1 : '',
    country: typeof r.country === 'string' ? r.country : '',
    latitude: lat,
    longitude: lon,
    // An outside answer without its zone takes the zone of its coordinates, as the reverse search does.
    timezone: typeof r.timezone === 'string' && r.timezone.trim() ? r.timezone.trim() : zoneAtPoint(lat, lon),
  };
}

async function askOutside(base: string, name: string, count: number, log: FastifyInstance['log']): Promise<PlaceResult[] | null> {
  try {
    const url = new URL(base);
    url.searchParams.set('name', name);
    url.searchParams.set('count', String(count));
    url.searchParams.set('language', 'en');
    url.searchParams.set('format', 'json');
    const res = await fetch(url, { signal: AbortSignal.timeout(OUTSIDE_TIMEOUT_MS) });
    if (!res.ok) throw new Error(`status ${res.status}`);
    const body = (await res.json()) as { results?: unknown };
    const list = Array.isArray(body.results) ? body.results.map(asPlace).filter((p): p is PlaceResult => p !== null) : [];
    return list.length ? list : null;
  } catch (e) {
    log.warn(`[Places] outside geocoder failed, using the gazetteer: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export interface ReversePlace {
  city: string;
  locality: string;
  principalSubdivision: string;
  countryName: string;
  /** The IANA zone at the coordinates; "" where none is known. */
  timezone: string;
  source: 'outside' | 'gazetteer';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

async function askOutsideReverse(base: string, latitude: number, longitude: number, log: FastifyInstance['log']): Promise<Omit<ReversePlace, 'timezone' | 'source'> | null> {
  try {
    const url = new URL(base);
    url.searchParams.set('latitude', String(latitude));
    url.searchParams.set('longitude', String(longitude));
    url.searchParams.set('localityLanguage', 'en');
    const res = await fetch(url, { signal: AbortSignal.timeout(OUTSIDE_TIMEOUT_MS) });
    if (!res.ok) throw new Error(`status ${res.status}`);
    const b = (await res.json()) as Record<string, unknown>;
    const found = { city: text(b.city), locality: text(b.locality), principalSubdivision: text(b.principalSubdivision), countryName: text(b.countryName) };
    return found.city || found.locality || found.principalSubdivision ? found : null;
  } catch (e) {
    log.warn(`[Places] outside reverse geocoder failed, using the gazetteer: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** A coordinate of the query: a plain decimal number within its range, else a 400. */
function coordinate(raw: string, name: string, limit: number): number {
  const v = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/.test(raw) ? Number(raw) : Number.NaN;
  if (!Number.isFinite(v) || Math.abs(v) > limit) throw badRequest(`${name} must be a number from -${limit} to ${limit}`);
  return v;
}

export default async function placeRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/places/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', maxLength: 200 }, count: { type: 'integer', minimum: 1, maximum: 50 } },
        },
      },
    },
    async (request) => {
      requireUser(request);
      const { name, count = 5 } = request.query as { name: string; count?: number };
      const text = name.trim();
      if (text.length < 2) return ok({ results: [], source: 'gazetteer' });
      const outside = process.env.GEOCODING_URL?.trim();
      if (outside) {
        const results = await askOutside(outside, text, count, app.log);
        if (results) return ok({ results, source: 'outside' });
      }
      return ok({ results: searchGazetteer(text, count), source: 'gazetteer' });
    },
  );

  app.get(
    '/places/reverse',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['latitude', 'longitude'],
          properties: { latitude: { type: 'string', maxLength: 40 }, longitude: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      requireUser(request);
      const q = request.query as { latitude: string; longitude: string };
      const latitude = coordinate(q.latitude, 'latitude', 90);
      const longitude = coordinate(q.longitude, 'longitude', 180);
      const timezone = zoneAtPoint(latitude, longitude);
      const outside = process.env.REVERSE_GEOCODING_URL?.trim();
      if (outside) {
        const found = await askOutsideReverse(outside, latitude, longitude, app.log);
        if (found) return ok<ReversePlace>({ ...found, timezone, source: 'outside' });
      }
      // A city farther than this names another place, not the one asked about.
      const found = nearestCity(latitude, longitude);
      const near = found && found.distanceKm <= NEAREST_CITY_MAX_KM ? found : null;
      return ok<ReversePlace>({
        city: near?.name ?? '',
        locality: near?.name ?? '',
        principalSubdivision: near?.admin1 ?? '',
        countryName: near?.country ?? '',
        timezone,
        source: 'gazetteer',
      });
    },
  );
}

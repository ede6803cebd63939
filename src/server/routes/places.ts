// Birth-place search for the client form. An outside geocoding service, when its address is
// set (GEOCODING_URL), is asked first; the offline gazetteer answers otherwise and whenever
// that service fails, so the form works without internet.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { ok } from '../http/envelope';
import { type PlaceResult, searchGazetteer } from './places.gazetteer';

const OUTSIDE_TIMEOUT_MS = 4000;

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
    timezone: typeof r.timezone === 'string' ? r.timezone : '',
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
}

// What the analysis workspace needs of the chart widgets before they are drawn: layout clean-up,
// the place of a record, short titles, chart styles, divisional-chart families, the dasha
// configuration in force, planet names and a transit longitude.
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../kundli/kundliRecord';

/** A slot list as the grid keeps it: no holes, no partner-only avakhada, the gochar table where both degree tables stand. */
export function normalizeLayout(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out = Array.from(list, (v) => {
    if (v === undefined || v === null || v === 'avakhada_partner') return '';
    const s = String(v);
    return s.startsWith('rep_asc_') ? `pan_asc_${s.slice('rep_asc_'.length)}` : s;
  });
  if (out.includes('planet_degrees_table') && out.includes('planet_table')) {
    return out.map((s) => (s === 'planet_table' ? 'gocher_planet_degrees' : s));
  }
  return out;
}

function numberOr(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** The place of a record: `latitude`, else `lat`, else Delhi; the same for the longitude. */
export function getLatLon(record: unknown): { lat: number; lon: number } {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const lat = r.latitude ?? r.lat;
  const lon = r.longitude ?? r.lon;
  return { lat: numberOr(lat, DEFAULT_LATITUDE), lon: numberOr(lon, DEFAULT_LONGITUDE) };
}

export { CHART_STYLES, getPlanetLongAtDate, getStandardPlanetName } from './chartHelpers';

export * from '../../board/chartItems';

// ---- dasha configuration -------------------------------------------------------------------------

// One stored global configuration, read where the dasha widgets keep it.
export { DASHA_CONFIG_KEY, DEFAULT_DASHA_CONFIG, getGlobalDashaConfig, type DashaConfig } from '../dashas/dashaConfig';


// What the analysis workspace needs of the chart widgets before they are drawn: layout clean-up,
// the place of a record, short titles, chart styles, divisional-chart families, the dasha
// configuration in force, planet names and a transit longitude.
import { chartCoordinatesOf } from '../../kundli/kundliRecord';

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

/** The place of a record: `latitude`, else `lat`, else the default place's; the same for the longitude. */
export const getLatLon = chartCoordinatesOf;

export { CHART_STYLES, getPlanetLongAtDate, getStandardPlanetName } from './chartHelpers';

export * from '../../board/chartItems';

// ---- dasha configuration -------------------------------------------------------------------------

// One stored global configuration, read where the dasha widgets keep it.
export { DASHA_CONFIG_KEY, DEFAULT_DASHA_CONFIG, getGlobalDashaConfig, type DashaConfig } from '../dashas/dashaConfig';


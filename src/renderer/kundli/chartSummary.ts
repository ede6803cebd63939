// The chart summary saved with a client or kundli: each body's sign and whole-sign house, the
// twelve houses and the ascendant. The service searches saved charts by it, so it is always
// Lahiri with the true node, whatever the user's display settings, and it is read in the
// record's own zone at the birth date.
import { compute } from '../engine/compute';
import { ianaZoneFor, parseDateTimeHelper } from './kundliRecord';
import { PLANET_CODES, PLANET_NAMES_EN } from './chartSummaryNames';

export interface PlanetSummaryRow {
  planet: string;
  planet_code: string;
  house_no: number;
  sign_no: number;
  degree: number;
  full_degree: number;
  chart_type: 'lagna';
}

export interface HouseSummaryRow {
  house_no: number;
  sign_no: number;
  degree_start: 0;
  degree_end: 30;
}

export interface ChartSummary {
  planets_json: PlanetSummaryRow[];
  houses_json: HouseSummaryRow[];
  lagna: { sign: number; degree: number };
}

export interface BirthForSummary {
  dob: unknown;
  tob: unknown;
  latitude: number | null;
  longitude: number | null;
  /** IANA name (preferred: resolved at the birth date) or decimal hours east of UTC. */
  zone: unknown;
}

const ASC_SLOT = 8;
const norm360 = (x: number) => ((x % 360) + 360) % 360;

/** The three summary fields from the thirteen sidereal longitudes (ascendant in slot 8). */
export function summaryFromLongitudes(longitudes: readonly number[]): ChartSummary {
  const asc = norm360(longitudes[ASC_SLOT]);
  const ascSign = Math.floor(asc / 30) + 1;
  const planets_json = longitudes.slice(0, 13).map((raw, slot) => {
    const full = norm360(raw);
    const sign = Math.floor(full / 30) + 1;
    return {
      planet: PLANET_NAMES_EN[slot].toLowerCase(),
      planet_code: PLANET_CODES[slot],
      house_no: ((sign - ascSign + 12) % 12) + 1,
      sign_no: sign,
      degree: full % 30,
      full_degree: full,
      chart_type: 'lagna' as const,
    };
  });
  const houses_json = Array.from({ length: 12 }, (_, i) => ({
    house_no: i + 1,
    sign_no: ((ascSign + i + 1 - 2) % 12) + 1,
    degree_start: 0 as const,
    degree_end: 30 as const,
  }));
  return { planets_json, houses_json, lagna: { sign: ascSign, degree: asc % 30 } };
}

export class ChartSummaryError extends Error {}

/**
 * The summary of one birth, or null when it has no place (null coordinates; 0 is a real
 * longitude). Throws ChartSummaryError for a missing or impossible date or time.
 */
export function computeChartSummary(birth: BirthForSummary): ChartSummary | null {
  if (birth.dob === null || birth.dob === undefined || birth.dob === '' || birth.tob === null || birth.tob === undefined || birth.tob === '') {
    throw new ChartSummaryError('Missing birth details for Kundli calculation');
  }
  if (birth.latitude === null || birth.longitude === null || !Number.isFinite(birth.latitude) || !Number.isFinite(birth.longitude)) return null;
  const moment = parseDateTimeHelper(birth.dob, birth.tob, birth.zone);
  if (Number.isNaN(moment.getTime())) throw new ChartSummaryError('Invalid birth date/time');
  const chart = compute(birth.latitude, birth.longitude, moment, true, '12h', moment, true, ianaZoneFor(birth.zone), null, {
    ayanamsa: 'Lahiri',
    rahu: 'True',
  });
  return summaryFromLongitudes(chart.niryaanL);
}

const coord = (v: unknown): number | null => {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * The summary of a stored client or kundli record (plain or `client_` keys), as the analysis
 * workspace saves it after a changed birth time. Null without coordinates.
 */
export function chartSummaryOfRecord(record: Record<string, unknown>): ChartSummary | null {
  return computeChartSummary({
    dob: record.dob ?? record.client_dob,
    tob: record.tob ?? record.client_tob,
    latitude: coord(record.latitude ?? record.client_latitude ?? record.lat),
    longitude: coord(record.longitude ?? record.client_longitude ?? record.lon),
    zone: record.timezone ?? record.client_timezone ?? '5.5',
  });
}

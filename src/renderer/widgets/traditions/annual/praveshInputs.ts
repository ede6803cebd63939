// What the tables of a life's solar returns read from the kundli and the chart record (the birth
// date and time on the kundli's clock, the place, the natal Sun), and the hundred returns of it.
import { findSolarReturns, positionsAt, type SolarReturnRow } from '../../../engine/annualCharts';
import { parseDateTimeHelper } from '../../../kundli/kundliRecord';
import { annualZoneOf } from './annualSource';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const firstNumber = (...vs: unknown[]): number | undefined => {
  for (const v of vs) {
    if (v === undefined || v === null || v === '') continue;
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
};

/** What the hundred returns are computed from; a change of any of these schedules a new run. */
export interface PraveshInputs {
  date?: string;
  time?: string;
  latitude: number;
  longitude: number;
  sun?: number;
  zone?: string;
}

export const DEFAULT_PRAVESH_PLACE = { latitude: 28.65, longitude: 77.21 } as const;

/** The birth date and time texts, the place and the natal Sun the table reads from the kundli and the chart record. */
export function praveshInputs(natalData: unknown, kundli: unknown): PraveshInputs {
  const k = obj(kundli);
  const r = obj(natalData);
  const raw = obj(r.raw);
  const grahas = Array.isArray(raw.grahas) ? raw.grahas : Array.isArray(r.grahas) ? r.grahas : [];
  return {
    date: text(k.client_dob) ?? text(k.date_of_birth) ?? text(r.date_of_birth),
    time: text(k.client_tob) ?? text(k.time_of_birth),
    latitude: firstNumber(k.client_latitude, k.latitude, k.lat) ?? DEFAULT_PRAVESH_PLACE.latitude,
    longitude: firstNumber(k.client_longitude, k.longitude, k.lon) ?? DEFAULT_PRAVESH_PLACE.longitude,
    sun: finite(grahas[0]) ? grahas[0] : undefined,
    zone: annualZoneOf(natalData, Object.keys(k).length > 0 ? (k as never) : null),
  };
}

/** The hundred returns of the inputs, on the kundli's clock; none when a parameter is missing. */
export function praveshRows(inputs: PraveshInputs, tag: string): SolarReturnRow[] | null {
  if (!inputs.date) return null;
  // The birth is read on the kundli's clock (noon when no time is given), day-month-year or year-month-day.
  let birth = parseDateTimeHelper(inputs.date, inputs.time ?? '12:00:00', inputs.zone);
  if (Number.isNaN(birth.getTime())) birth = parseDateTimeHelper(inputs.date, '12:00:00', inputs.zone);
  const ms = birth.getTime();
  const { latitude, longitude } = inputs;
  let sun = inputs.sun;
  if (sun === undefined && Number.isFinite(ms) && finite(latitude) && finite(longitude)) sun = positionsAt(ms, latitude, longitude).grahas[0];
  if (!finite(sun) || !finite(latitude) || !finite(longitude) || !Number.isFinite(ms)) {
    console.error(`${tag} Missing required calculation parameters`, { sun, latitude, longitude, birth: inputs.date });
    return null;
  }
  return findSolarReturns(sun, ms, latitude, longitude, inputs.zone);
}

export const PRAVESH_DELAY_MS = 100;

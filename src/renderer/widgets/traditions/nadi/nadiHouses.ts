// House arithmetic of the Nadi widgets: the house of a longitude among house rows or KP cusps, a
// body's house under the chart's house system, where a house begins, and the name and degree
// formatters the Nadi chart and coordinates share.
import { KP_BODY_NAMES } from '../../../engine/kp';
import { RASHI_ABBR, SIGN_LORD_NAMES, SIGN_NAMES_HI } from '../../../engine/signTables';
import { cuspFrameLongitudes, getHouseForLongitude, PLANET_COLORS as CHART_COLORS, type ChartData } from '../../charts/chartHelpers';
import { HINDI_PLANET_ABBR } from '../../dashas/flatPeriods';

/** The thirteen longitude slots by name (8 the ascendant). */
export const PLANET_NAMES: readonly string[] = KP_BODY_NAMES;

/** English short names by full name. */
export const PLANET_CODES_EN: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Uranus: 'Ura', Neptune: 'Nept', Pluto: 'Plu',
};

/** Hindi short names by full name: the nine of the dasha tables, and the outer three. */
export const PLANET_CODES_HI: Readonly<Record<string, string>> = {
  ...Object.fromEntries(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'].map((n) => [n, HINDI_PLANET_ABBR[n]])),
  Uranus: 'अरु', Neptune: 'वरू', Pluto: 'यम',
};

/** The chart colours, also under the Nadi short names the chart module does not know. */
export const PLANET_COLORS: Readonly<Record<string, string>> = {
  ...CHART_COLORS,
  Ura: CHART_COLORS.Uranus, Nept: CHART_COLORS.Neptune, Plu: CHART_COLORS.Pluto, अरु: CHART_COLORS.Uranus, वरू: CHART_COLORS.Neptune,
};

/** Lord of each sign by English name, Aries first. */
export const SIGN_LORDS: readonly string[] = SIGN_LORD_NAMES;
export { RASHI_ABBR, SIGN_NAMES_HI };

export interface HouseRow {
  arambha?: { deg?: number };
  madhya?: { deg?: number };
  end?: { deg?: number };
}

export interface NadiRecord {
  niryaanL?: readonly (number | null | undefined)[];
  bhaavaData?: readonly HouseRow[] | null;
  kp?: { cusps?: readonly number[] | null; planetDetails?: readonly { planet?: string; long?: number }[] | null } | null;
  jaimini?: { kp_cusps?: readonly number[] | null; kp_cusps_detailed?: readonly unknown[] | null } | null;
  vargas?: { kp?: readonly (number | null | undefined)[] | null } | null;
  raw?: { retro?: readonly unknown[] | null } | null;
  houseAsPer?: string;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const norm360 = (x: number): number => ((x % 360) + 360) % 360;
const signOf = (longitude: number) => Math.floor(norm360(longitude) / 30);
const twelve = (list: unknown): list is readonly number[] => Array.isArray(list) && list.length === 12 && list.every(num);

/** Whether a normalised longitude lies from start (inclusive) to end (exclusive), wrapping through 0°. */
function holds(longitude: number, start: number, end: number): boolean {
  return start <= end ? longitude >= start && longitude < end : longitude >= start || longitude < end;
}

/** House 1-12 whose row holds a longitude; 1 without rows or when none holds it. */
export function getVedicHouse(longitude: number, rows: readonly HouseRow[] | null | undefined): number {
  if (!Array.isArray(rows) || rows.length === 0 || !num(longitude)) return 1;
  const l = norm360(longitude);
  for (let i = 0; i < Math.min(12, rows.length); i++) {
    const start = rows[i]?.arambha?.deg;
    const end = rows[i]?.end?.deg;
    if (num(start) && num(end) && holds(l, norm360(start), norm360(end))) return i + 1;
  }
  return 1;
}

/**
 * House 1-12 of a longitude among twelve KP cusps: each house runs from its own cusp (inclusive)
 * to the next, as KP and the chart's cusp placement count; 1 unless exactly twelve cusps are given.
 */
export function getCuspHouse(longitude: number, cusps: readonly number[] | null | undefined): number {
  if (!twelve(cusps) || !num(longitude)) return 1;
  return getHouseForLongitude(norm360(longitude), cusps.map(norm360)) + 1;
}

/** The record's KP cusps (`kp.cusps`, else `jaimini.kp_cusps`) when twelve are given. */
export function kpCuspList(record: NadiRecord | null | undefined): readonly number[] | undefined {
  for (const list of [record?.kp?.cusps, record?.jaimini?.kp_cusps]) if (twelve(list)) return list;
  return undefined;
}

/** House 1-12 of a body under the record's house system ("Lagna" when none is set). */
export function getPlanetHouseNumber(slot: number, longitude: number, record: NadiRecord | null | undefined): number {
  if (!record) return 1;
  const system = record.houseAsPer ?? 'Lagna';
  const longs = record.niryaanL ?? [];
  const asc = num(longs[8]) ? longs[8] : 0;
  if (system === 'Chalit') return getVedicHouse(longitude, record.bhaavaData);
  if (system === 'Cusp' || system === 'KP') {
    const kp = record.vargas?.kp?.[slot];
    if (num(kp)) return kp + 1;
    const cusps = kpCuspList(record);
    return cusps ? getCuspHouse(longitude, cusps) : getVedicHouse(longitude, record.bhaavaData);
  }
  if (system === 'Chandra') {
    const moon = num(longs[1]) ? longs[1] : 0;
    return ((signOf(longitude) - signOf(moon) + 12) % 12) + 1;
  }
  if (system === 'Equal') return Math.floor(((longitude - asc + 15 + 3600) % 360) / 30) + 1;
  return ((signOf(longitude) - signOf(asc) + 12) % 12) + 1;
}

/** Longitude at which a house 1-12 begins: its KP cusp, else its row's start, else 30° houses from Aries. */
export function getHouseMidpointOrCuspDeg(house: number, record: NadiRecord | null | undefined): number {
  const fallback = (house - 1) * 30;
  if (!record) return fallback;
  const cusps = kpCuspList(record);
  if (cusps) return cusps[house - 1] ?? fallback;
  const start = record.bhaavaData?.[house - 1]?.arambha?.deg;
  return num(start) ? start : fallback;
}

/** The sign's short name (Hindi name with the flag); a negative longitude has none. */
export function getSignName(longitude: number, hindi: boolean): string {
  const i = Math.floor(longitude / 30) % 12;
  return (hindi ? SIGN_NAMES_HI[i] : RASHI_ABBR[i]) ?? '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole degrees, minutes and seconds, each cut and at least two digits: 5.5 gives "05:30:00". */
export function formatDegrees(value: number): string {
  const d = Math.floor(value);
  const minutes = (value - d) * 60;
  const m = Math.floor(minutes);
  return `${pad2(d)}:${pad2(m)}:${pad2(Math.floor((minutes - m) * 60))}`;
}

/** The twelve longitudes where the chart's houses begin, by the record's cusps, rows or house system. */
export function chartHouseDegrees(record: NadiRecord): number[] {
  const detailed = record.jaimini?.kp_cusps_detailed;
  for (const list of [record.kp?.cusps, record.jaimini?.kp_cusps, detailed]) if (Array.isArray(list) && list.length === 12 && list.every(num)) return [...list];
  const rows = record.bhaavaData;
  if (Array.isArray(rows) && rows.length === 12) return rows.map((r) => (num(r?.arambha?.deg) ? r.arambha.deg : num(r?.madhya?.deg) ? r.madhya.deg : 0));
  const longs = record.niryaanL ?? [];
  const asc = num(longs[8]) ? longs[8] : 0;
  if (record.houseAsPer === 'Chandra') {
    const moon = signOf(num(longs[1]) ? longs[1] : 0);
    return Array.from({ length: 12 }, (_, i) => ((moon + i) % 12) * 30);
  }
  if (record.houseAsPer === 'Equal') return Array.from({ length: 12 }, (_, i) => (asc - 15 + 30 * i + 3600) % 360);
  return Array.from({ length: 12 }, (_, i) => ((signOf(asc) + i) % 12) * 30);
}

/** The longitude the wheel turns to the left: the first house's middle, else the ascendant, else 0. */
export function chartReferenceLongitude(record: NadiRecord): number {
  const rows = record.bhaavaData;
  const mid = Array.isArray(rows) && rows.length === 12 ? rows[0]?.madhya?.deg : undefined;
  if (num(mid)) return mid;
  const asc = record.niryaanL?.[8];
  return num(asc) ? asc : 0;
}

/**
 * The bodies' longitudes in the zodiac of the chart's cusps: beside the record's KP cusps, the KP
 * longitudes the KP tables list (the same ayanamsa as the cusps, which may not be the chart's);
 * beside any other houses, the chart's own. The ascendant (slot 8) is cusp 1's longitude then.
 */
export function cuspZodiacLongitudes(record: NadiRecord): readonly (number | null | undefined)[] {
  const own = record.niryaanL ?? [];
  const kp = cuspFrameLongitudes(chartHouseDegrees(record), record as unknown as ChartData);
  if (!kp) return own;
  return own.map((l, slot) => (num(kp[slot]) ? kp[slot] : l));
}

/** The record with its house system set to KP, as the Nadi readings count houses. */
export const asKP = <T extends NadiRecord>(record: T): T => ({ ...record, houseAsPer: 'KP' });

// The timeline graphs' rules: scales, the marked sample or day, the maximum,
// the split of a track at 0°, the dasha blocks, and the lord and planet colours.
import { MONTHS_ENGLISH_SHORT } from '../../engine/timeFormat';
import { clockParts, pad2, type TableZone } from '../panchang/panchangShared';

export interface CurvePoint {
  date: number;
  value: number;
}

const ms = (v: unknown): number => (v instanceof Date ? v.getTime() : v === undefined || v === null || v === '' ? Number.NaN : new Date(v as string | number).getTime());

/** The marked moment in milliseconds, or null when there is none. */
export function markedMoment(v: unknown): number | null {
  const t = ms(v);
  return Number.isFinite(t) ? t : null;
}

/** The sample a year graph marks: the middle one without a date, else by the date's share of the span, held to the list. */
export function markerIndex(points: readonly CurvePoint[], marked: number | null): number {
  const n = points.length;
  if (n === 0) return 0;
  if (marked === null) return Math.floor(n / 2);
  const first = points[0].date;
  const span = points[n - 1].date - first;
  const f = span > 0 ? (marked - first) / span : 0;
  return Math.min(n - 1, Math.max(0, Math.floor(f * n)));
}

/** The position of the highest sample, the earliest of equal ones; -1 for none. */
export function maxIndex(points: readonly CurvePoint[]): number {
  let best = -1;
  points.forEach((p, i) => {
    if (Number.isFinite(p.value) && (best < 0 || p.value > points[best].value)) best = i;
  });
  return best;
}

export function mean(points: readonly CurvePoint[]): number {
  return points.length ? points.reduce((s, p) => s + (Number.isFinite(p.value) ? p.value : 0), 0) / points.length : 0;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const MONTHS = MONTHS_ENGLISH_SHORT;

/** "Sun 1 Mar 2026 05:30:00" on the chart's clock. */
export function maxDateText(t: number, zone: TableZone, names: { weekdays: readonly string[]; months: readonly string[] } = { weekdays: WEEKDAYS, months: MONTHS }): string {
  const d = clockParts(t, zone);
  return `${names.weekdays[d.weekday]} ${d.day} ${names.months[d.month - 1]} ${d.year} ${pad2(d.hour)}:${pad2(d.minute)}:${pad2(d.second)}`;
}

/**
 * The day of the month a month view marks: the marked moment's UTC day, the day the scans count in
 * (by the local day a moment early on the 1st, east of UTC, would mark the month before).
 */
export function markedDay(marked: number | null): number | null {
  return marked === null ? null : new Date(marked).getUTCDate();
}

/** "Mar 2026": the month of the scan's first element (its own UTC month), else the present month. */
export function monthCaption(first: unknown, now: Date = new Date(), months: readonly string[] = MONTHS): string {
  const t = ms(first);
  const d = Number.isFinite(t) ? new Date(t) : now;
  return Number.isFinite(t) ? `${months[d.getUTCMonth()]} ${d.getUTCFullYear()}` : `${months[d.getMonth()]} ${d.getFullYear()}`;
}

/** A track's points split where consecutive longitudes differ by more than 180° (the crossing of 0°). */
export function splitTrack<T extends { lon: number }>(points: readonly T[]): T[][] {
  const out: T[][] = [];
  let cur: T[] = [];
  points.forEach((p, i) => {
    if (i > 0 && Math.abs(p.lon - points[i - 1].lon) > 180) {
      out.push(cur);
      cur = [];
    }
    cur.push(p);
  });
  if (cur.length) out.push(cur);
  return out;
}

export interface DashaDay {
  day: number;
  date?: number;
  md: string;
  ad: string;
  pd: string;
  sd: string;
  pad: string;
}

/** Whether a row starts a block: the first row, and every row where any of the five lords changed. */
export function startsBlock(rows: readonly DashaDay[], i: number): boolean {
  if (i === 0) return true;
  const a = rows[i - 1];
  const b = rows[i];
  return a.md !== b.md || a.ad !== b.ad || a.pd !== b.pd || a.sd !== b.sd || a.pad !== b.pad;
}

/** The lords of a block's chain: md, ad, pd, sd, and pad when it has one. */
export function chainLords(row: DashaDay): string[] {
  return [row.md, row.ad, row.pd, row.sd, ...(row.pad ? [row.pad] : [])];
}

export const SHORT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke',
});

export const DASHA_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Sun: '#dc2626', Moon: '#2563eb', Mars: '#b91c1c', Mercury: '#059669', Jupiter: '#ca8a04', Venus: '#db2777',
  Saturn: '#4338ca', Rahu: '#475569', Ketu: '#78716c',
});

export interface PlanetColor {
  text: string;
  bg: string;
  border: string;
}

const FAMILIES: readonly (readonly [string, PlanetColor])[] = [
  ['sun', { text: '#c2410c', bg: '#fff7ed', border: '#fed7aa' }],
  ['moon', { text: '#1d4ed8', bg: '#eff6ff', border: '#bfdbfe' }],
  ['mars', { text: '#b91c1c', bg: '#fef2f2', border: '#fecaca' }],
  ['mercury', { text: '#047857', bg: '#ecfdf5', border: '#a7f3d0' }],
  ['jupiter', { text: '#a16207', bg: '#fefce8', border: '#fef08a' }],
  ['venus', { text: '#be185d', bg: '#fdf2f8', border: '#fbcfe8' }],
  ['saturn', { text: '#3730a3', bg: '#eef2ff', border: '#c7d2fe' }],
  ['rahu', { text: '#334155', bg: '#f8fafc', border: '#cbd5e1' }],
  ['ketu', { text: '#57534e', bg: '#fafaf9', border: '#d6d3d1' }],
];
const AMBER: PlanetColor = { text: '#b45309', bg: '#fffbeb', border: '#fde68a' };
const APP_RED: PlanetColor = { text: '#D32F2F', bg: '#FFF5F5', border: 'rgba(211, 47, 47, 0.2)' };

/** The colour roles of a planet name: by the English name it contains, or its first two letters it begins with. */
export function getPlanetColor(name: string | null | undefined): PlanetColor {
  if (!name) return { ...AMBER };
  const lower = name.toLowerCase();
  const hit = FAMILIES.find(([n]) => lower.includes(n) || lower.startsWith(n.slice(0, 2)));
  return { ...(hit ? hit[1] : APP_RED) };
}

/** Colour of a muhurta run: favourable green, unfavourable red; a kaksha share from red to green. */
export function runColor(val: boolean | number, kaksha: boolean): string {
  if (kaksha) {
    const f = Math.min(1, Math.max(0, Number(val) || 0));
    return `hsl(${Math.round(f * 120)}, 70%, ${Math.round(62 - f * 12)}%)`;
  }
  return val ? '#4ADE80' : '#F87171';
}

// The dasha configuration (system, base body, depth, varga, begin date), its
// global copy in page storage, and the periods a configuration gives for a chart.

import type { DashaPeriod } from '../../engine/dashas';
import { getSelectedLongitude, type AnalysisRecord } from '../../kundli/analysisFunctions';
import { parseDateTimeHelper } from '../../kundli/kundliRecord';
import { computeSystemDasha, DASHA_SYSTEMS } from '../../engine/dashas/dashaDispatch';

export interface DashaConfig {
  system: string;
  base: string;
  level: number;
  varga: string;
  beginDate: string;
}

export const DEFAULT_DASHA_CONFIG: Readonly<DashaConfig> = Object.freeze({
  system: 'Vimshottari',
  base: 'Moon',
  level: 5,
  varga: 'Janma (all areas of life)',
  beginDate: '',
});

export const DASHA_CONFIG_KEY = 'rashi_dasha_config_global';
export const DASHA_CONFIG_EVENT = 'rashi_dasha_config_changed';

export const DASHA_BASES = ['Sun', 'Moon', 'Lagna', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;

/** The dialog's varga options (the stored text) with their dictionary keys. */
export const VARGA_TRANSLATION_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'Janma (all areas of life)': 'D1 Janma (all areas of life)',
  'Hora (wealth)': 'D2 Hora (wealth)',
  'Dreshkana (happiness siblings)': 'D3 Dreshkana (happiness siblings)',
  'Chaturthamsha (destiny)': 'D4 Chaturthamsha (destiny)',
  'Saptamsha (children)': 'D7 Saptamsha (children)',
  'Navamsha (spouse)': 'D9 Navamsha (spouse)',
  'Dashamsha (great success)': 'D10 Dashamsha (great successes)',
  'Dwadashamsha (parents)': 'D12 Dwadasamsha (parents)',
  'Shodashamsha (conveyance)': 'D16 Shodashamsha (conveyances)',
  'Vimshamsha (spiritual progress)': 'D20 Vimshamsha (spiritual progress)',
  'Chaturvimshamsha (knowledge)': 'D24 Chaturvimshamsha (knowledge)',
  'Saptavimshamsha (strength)': 'D27 Saptavimshamsha (strength)',
  'Trimshamsha (misfortunes)': 'D30 Trimshamsha (misfortunes)',
  'Khavedamsha (Ausp.Inausp)': 'D40 Khavedamsha (Ausp.Inausp.effe)',
  'Akshavedamsha (All areas)': 'D45 Akshavedamsha (All areas)',
  'Shashtiamsha (All areas)': 'D60 Shashtiamsha (All areas)',
  'Panchamsha 1/5 -': 'D5 Panchamsha 1/5 -',
  'Shashtamsha 1/6 Disease': 'D6 Shashtamsha 1/6 Disease',
  'Ashtamsha 1/8 Accidents': 'D8 Ashtamsha 1/8 Accidents',
  'Ekadashamsha 1/11 Cure': 'D11 Ekadashamsha 1/11 Cure',
});

const isText = (v: unknown): v is string => typeof v === 'string';

/** A stored record is used only when every field it has is of the right type. */
function isDashaConfig(v: unknown): v is DashaConfig {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  for (const k of ['system', 'base', 'varga', 'beginDate'] as const) if (r[k] !== undefined && !isText(r[k])) return false;
  if (r.level !== undefined && !(typeof r.level === 'number' && Number.isFinite(r.level))) return false;
  return true;
}

/** The third part of a day/month/year text as a number, or NaN when it does not split in three. */
function thirdPartYear(text: string): number {
  const parts = text.split(/[/-]/);
  return parts.length === 3 ? parseInt(parts[2], 10) : Number.NaN;
}

export function getGlobalDashaConfig(): DashaConfig {
  let stored: unknown;
  try {
    const text = localStorage.getItem(DASHA_CONFIG_KEY);
    if (text === null) return { ...DEFAULT_DASHA_CONFIG };
    stored = JSON.parse(text);
  } catch (err) {
    console.error('Failed to load global dasha config', err);
    return { ...DEFAULT_DASHA_CONFIG };
  }
  if (!isDashaConfig(stored)) return { ...DEFAULT_DASHA_CONFIG };
  // A begin date before 2020 is a stale one from old versions: read it as "from now".
  if (stored.beginDate && thirdPartYear(stored.beginDate) < 2020) return { ...stored, beginDate: '' };
  return stored;
}

export function saveGlobalDashaConfig(config: DashaConfig): void {
  try {
    localStorage.setItem(DASHA_CONFIG_KEY, JSON.stringify(config));
  } catch (err) {
    console.error('Failed to save global dasha config', err);
    return;
  }
  window.dispatchEvent(new Event(DASHA_CONFIG_EVENT));
}

/** Day/month/year with two-digit day and month, the begin-date form. */
export function formatDmy(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The begin date the dialog keeps: today for nothing, for the birth date
 * (or a prefix of it) and for a year no later than the year after birth.
 */
export function normalizeBeginDate(value: unknown, birthDate: Date | null | undefined, formatDate: (d: Date) => string, now: Date = new Date()): string {
  const today = formatDate(now);
  if (!isText(value) || value.trim() === '') return today;
  const v = value.trim();
  const year = thirdPartYear(v);
  if (birthDate && !Number.isNaN(birthDate.getTime())) {
    const birthText = formatDate(birthDate);
    if (v === birthText || v.startsWith(birthText) || birthText.startsWith(v)) return today;
    if (year <= birthDate.getFullYear() + 1) return today;
  } else if (year < 2020) {
    return today;
  }
  return v;
}

export interface DashaChart extends AnalysisRecord {
  birthDateMs?: number;
  sourceDateMs?: number;
  date_time?: unknown;
  dasas?: DashaPeriod[];
  timezone?: unknown;
  tz?: unknown;
  [key: string]: unknown;
}

/** The chart's longitude array (Sun to Saturn, Rahu, ascendant, Ketu ...), missing slots 0. */
export function chartLongitudes(chart: DashaChart): number[] {
  const src = (chart.raw?.grahas ?? chart.grahas ?? []) as readonly unknown[];
  return Array.from({ length: Math.max(10, src.length) }, (_, i) => {
    const v = chart.raw?.grahas?.[i] ?? chart.grahas?.[i];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  });
}

/** The periods of the configured system for a chart, from the given birth moment. */
export function computeDashaForSystem(chart: DashaChart | null | undefined, birth: Date, config: Partial<DashaConfig> | null | undefined): DashaPeriod[] {
  const c = chart ?? {};
  const system = config?.system || 'Vimshottari';
  const base = config?.base || 'Moon';
  return computeSystemDasha(system, birth, { longitude: getSelectedLongitude(c, base), longitudes: chartLongitudes(c), chart: c });
}

export { DASHA_SYSTEMS };

const firstPresent = (...vs: unknown[]): unknown => vs.find((v) => v !== undefined && v !== null && v !== '');

function validMoment(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  const d = v instanceof Date ? new Date(v.getTime()) : new Date(v as string | number);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The birth moment of a dasha table: the chart's own moments first, else the
 * kundli's date and time texts read in its zone; null when nothing reads.
 */
export function dashaBirthDate(chart: DashaChart | null | undefined, kundli?: Record<string, unknown> | null): Date | null {
  const c = chart ?? {};
  const k = kundli ?? {};
  const direct = validMoment(c.birthDateMs) ?? validMoment(c.sourceDateMs) ?? validMoment(c.date_time);
  if (direct) return direct;
  const date = firstPresent(k.client_dob, k.date_of_birth, c.dob, c.client_dob, c.date_of_birth, c.birth_date, c.dateOfBirth);
  if (!isText(date)) return null;
  const time = firstPresent(k.client_tob, k.time_of_birth, c.tob, c.client_tob, c.time_of_birth, c.birth_time, c.timeOfBirth);
  const zone = firstPresent(k.timezone, c.timezone, c.tz);
  const day = birthDayText(date);
  if (!day) return null;
  const d = parseDateTimeHelper(day, birthClockText(time), zone);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A stored birth date as year-month-day for the zone reader: "-" texts are
 * year-month-day (day-month-year when the year stands last), "/" texts
 * day/month/year when the third part has four characters, else year/month/day;
 * any other text is read as a general date and its local calendar day taken.
 */
function birthDayText(text: string): string | null {
  const t = text.trim();
  // A stored instant ("…T…Z") is the zone reader's own case.
  if (t.includes('T') || t.endsWith('Z')) return t;
  const sep = t.includes('-') ? '-' : t.includes('/') ? '/' : '';
  const parts = sep ? t.split(sep).map((p) => p.trim()) : [];
  let ymd: number[] = [Number.NaN];
  if (parts.length === 3) {
    const n = parts.map((p) => parseInt(p, 10));
    const yearLast = parts[2].length === 4 && (sep === '/' || parts[0].length <= 2);
    ymd = yearLast ? [n[2], n[1], n[0]] : n;
  }
  if (!ymd.every(Number.isFinite) || ymd.length !== 3) {
    const g = new Date(t);
    if (Number.isNaN(g.getTime())) return null;
    ymd = [g.getFullYear(), g.getMonth() + 1, g.getDate()];
  }
  const [y, m, d] = ymd;
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

/** Hours:minutes:seconds with a missing part as 0; a time that is not text is midnight. */
function birthClockText(time: unknown): string {
  if (!isText(time) || time.trim() === '') return '00:00:00';
  const [h, m, s] = [0, 1, 2].map((i) => parseInt(time.split(':')[i] ?? '0', 10));
  return [h, m, s].map((x) => pad2(Number.isFinite(x) ? x : 0)).join(':');
}

/** Drops the periods over before birth; any valid birth moment counts, before 1970 too. */
export function filterPreDob<T extends { endDate?: Date | string | number }>(list: readonly T[] | null | undefined, birth: Date | number | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const ms = birth instanceof Date ? birth.getTime() : typeof birth === 'number' ? birth : Number.NaN;
  if (!Number.isFinite(ms)) return list.slice();
  const kept = list.filter((p) => !p || p.endDate === undefined || p.endDate === null || new Date(p.endDate).getTime() > ms);
  return kept.length ? kept : list.slice();
}

/** Display name to table key; systems with no precomputed list of the chart keep their own key. */
export const reverseSystemMap: Readonly<Record<string, string>> = Object.freeze({
  Vimshottari: 'vimshottari',
  Ashtottari: 'ashtottari',
  Shodashottari: 'shodashottari',
  Dwadashottari: 'dwadashottari',
  Panchottari: 'panchottari',
  Shatabdika: 'shatabdika',
  Chaturshitisama: 'chaturshitisama',
  Dwisaptatisama: 'dwisaptatisama',
  Shastihayani: 'shastihayani',
  Shattrimshatsama: 'shattrimshatsama',
  Kalachakra: 'kaal_chakra',
  Chara: 'char',
  Sthira: 'sthira',
  'Niryaana Shoola': 'niryaana_shoola',
  Drig: 'drig',
  Yogini: 'yogini',
  Navamsha: 'navamsha',
  Tribhagi: 'tribhagi',
  'Tribhagi 40': 'tribhagi_40',
  Narayana: 'narayan',
  'Lagna Kendradi Rashi': 'lagna_kendradi',
  'Sree Lagna Kendradi Rasi': 'sree_lagna_kendradi',
});

/** Table key to display name (the callers' `initialType`). */
export function systemNameForKey(key: string | null | undefined): string {
  const k = (key ?? '').toLowerCase();
  const hit = Object.entries(reverseSystemMap).find(([, v]) => v === k);
  return hit ? hit[0] : 'Vimshottari';
}

/** The system key of a dasha widget id. */
export function systemKeyForWidget(id: string): string {
  const known = ['yogini', 'char', 'kaal_chakra', 'narayan', 'ashtottari', 'shodashottari', 'dwadashottari', 'panchottari', 'shatabdika', 'tribhagi'];
  if (id.startsWith('dasha_')) {
    const rest = id.slice(6);
    if (known.includes(rest)) return rest;
  }
  return 'vimshottari';
}

/** The chart record's precomputed list for a key: the input first, else the chart's field. */
export const PRECOMPUTED_FIELDS: Readonly<Record<string, [string, string]>> = Object.freeze({
  vimshottari: ['dasas', 'dasas'],
  ashtottari: ['ashtottari', 'ashtottariDasas'],
  shodashottari: ['shodashottari', 'shodashottariDasas'],
  dwadashottari: ['dwadashottari', 'dwadashottariDasas'],
  panchottari: ['panchottari', 'panchottariDasas'],
  shatabdika: ['shatabdika', 'shatabdikaDasas'],
  char: ['chara', 'charaDasas'],
  yogini: ['yogini', 'yoginiDasas'],
  tribhagi: ['tribhagi', 'tribhagiDasas'],
  narayan: ['narayan', 'narayanDasas'],
});

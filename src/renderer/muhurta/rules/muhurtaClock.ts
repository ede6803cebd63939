// The muhurta day's clock: times after midnight run on past 24 until the next sunrise, the hora
// and chaughadiya in force at a moment, the day's rahu kaal, yamaganda, gulika and durmuhurta
// spans, and the range's date texts.
import { HORAS_ORDER } from '../../engine/chartConstants';
import { chaughadiyaOfPart, durmuhurtaSpans, inauspiciousDayParts } from '../../engine/kaala';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;

/** The person rule's and the clock's default place, near Jaipur. */
export const MUHURTA_DEFAULT_LATITUDE = 26.91962;
export const MUHURTA_DEFAULT_LONGITUDE = 75.78781;
export const MUHURTA_DEFAULT_ZONE_HOURS = 5.5;

/** Hora lords in hora order; the engine's `HORAS_ORDER` gives each weekday's first. */
export const HORA_LORDS: readonly string[] = ['Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter', 'Mars'];

/** The finder's names of the seven chaughadiyas, in the engine's cycle (`chaughadiyaOfPart`). */
export const FINDER_CHAUGHADIYA_NAMES: readonly string[] = ['Udveg', 'Char', 'Labh', 'Amrit', 'Kaal', 'Shubh', 'Roga'];

const WEEK = [0, 1, 2, 3, 4, 5, 6];
/** 1-based eighth of daylight, Sunday first, as the chart record's kaals: 8, 2, 7, 5, 6, 4, 3. */
export const RAHU_KAAL_PARTS: readonly number[] = WEEK.map((w) => inauspiciousDayParts(w).rahu + 1);
/** Yamaganda is Jupiter's part of the day, as the chart record's Yamghantak kaal: 5, 4, 3, 2, 1, 7, 6. */
export const YAMAGANDA_PARTS: readonly number[] = WEEK.map((w) => inauspiciousDayParts(w).yamaghanta + 1);
/** Gulika is Saturn's part: 7, 6, 5, 4, 3, 2, 1. */
export const GULIKA_PARTS: readonly number[] = WEEK.map((w) => inauspiciousDayParts(w).gulika + 1);

export type Instant = Date | number;

const msOf = (t: Instant | null | undefined): number => (t instanceof Date ? t.getTime() : typeof t === 'number' ? t : NaN);
const pad2 = (n: number) => String(n).padStart(2, '0');
const mod = (x: number, n: number) => ((x % n) + n) % n;

/**
 * HH:MM of a moment in the slot clock: after midnight the hours run on past 24 until the next
 * sunrise (sunrise 06:10: 01:15 reads 25:15, a next sunrise at 06:09 reads 30:09).
 */
export function formatLagnamaanTime(
  moment: Instant,
  sunrise: Instant,
  _longitude: number = MUHURTA_DEFAULT_LONGITUDE,
  zoneHours: number = MUHURTA_DEFAULT_ZONE_HOURS,
): string {
  const shift = Math.round((Number.isFinite(zoneHours) ? zoneHours : MUHURTA_DEFAULT_ZONE_HOURS) * HOUR_MS);
  const t = msOf(moment) + shift;
  const rise = msOf(sunrise) + shift;
  if (!Number.isFinite(t)) return '—';
  const d = new Date(t);
  let hour = d.getUTCHours();
  const minute = d.getUTCMinutes();
  if (Number.isFinite(rise) && t - rise > 12 * HOUR_MS && hour <= new Date(rise).getUTCHours() + 1) hour += 24;
  return `${pad2(hour)}:${pad2(minute)}`;
}

interface DaySpan {
  index: number;
  part: number;
  night: boolean;
  from: number;
  to: number;
}

/** Which of `parts` equal parts of the day or of the night holds t (the night before sunrise too). */
function spanAt(t: number, sunrise: number, sunset: number, nextSunrise: number, parts: number): DaySpan {
  if (t >= sunrise && t < sunset) {
    const length = (sunset - sunrise) / parts;
    const index = Math.min(parts - 1, Math.floor((t - sunrise) / length));
    const from = sunrise + index * length;
    return { index, part: index, night: false, from, to: from + length };
  }
  const start = t >= sunset ? sunset : sunset - DAY_MS;
  const end = t >= sunset ? nextSunrise : sunrise;
  const length = (end - start) / parts;
  const k = Math.max(0, Math.min(parts - 1, Math.floor((t - start) / length)));
  const from = start + k * length;
  return { index: parts + k, part: k, night: true, from, to: from + length };
}

export interface HoraDetails {
  lord: string;
  from: string;
  to: string;
  timeStr: string;
}

export interface ChaughadiyaDetails {
  name: string;
  from: string;
  to: string;
  timeStr: string;
}

function spanTexts(span: DaySpan, sunrise: Instant, longitude: number, zoneHours: number) {
  const from = formatLagnamaanTime(span.from, sunrise, longitude, zoneHours);
  const to = formatLagnamaanTime(span.to, sunrise, longitude, zoneHours);
  return { from, to, timeStr: `${from}-${to}` };
}

function usable(...values: number[]): boolean {
  return values.every(Number.isFinite);
}

/** The hora at a moment: the weekday's lord opens the day and the lords follow in hora order. */
export function getHoraDetailsForTime(
  moment: Instant,
  sunrise: Instant,
  sunset: Instant,
  nextSunrise: Instant,
  weekday: number,
  longitude: number = MUHURTA_DEFAULT_LONGITUDE,
  zoneHours: number = MUHURTA_DEFAULT_ZONE_HOURS,
): HoraDetails {
  const [t, rise, set, next] = [moment, sunrise, sunset, nextSunrise].map(msOf);
  if (!usable(t, rise, set, next, weekday)) return { lord: '', from: '—', to: '—', timeStr: '—' };
  const span = spanAt(t, rise, set, next, 12);
  const first = HORAS_ORDER[mod(Math.trunc(weekday), 7)];
  return { lord: HORA_LORDS[(first + span.index) % 7], ...spanTexts(span, sunrise, longitude, zoneHours) };
}

/** The chaughadiya at a moment, by the engine's day and night order of the weekday. */
export function getChaughadiyaDetailsForTime(
  moment: Instant,
  sunrise: Instant,
  sunset: Instant,
  nextSunrise: Instant,
  weekday: number,
  longitude: number = MUHURTA_DEFAULT_LONGITUDE,
  zoneHours: number = MUHURTA_DEFAULT_ZONE_HOURS,
): ChaughadiyaDetails {
  const [t, rise, set, next] = [moment, sunrise, sunset, nextSunrise].map(msOf);
  if (!usable(t, rise, set, next, weekday)) return { name: '', from: '—', to: '—', timeStr: '—' };
  const span = spanAt(t, rise, set, next, 8);
  const name = FINDER_CHAUGHADIYA_NAMES[chaughadiyaOfPart(weekday, span.part, span.night)];
  return { name, ...spanTexts(span, sunrise, longitude, zoneHours) };
}

export interface TimeSpan {
  start: number;
  end: number;
}

export interface TimeFilterRanges {
  rahu: TimeSpan;
  yama: TimeSpan;
  guli: TimeSpan;
  /** The weekday's durmuhurtas (fifteenths of the day or of the night), in time order. */
  dur: TimeSpan[];
}

/** Rahu kaal, yamaganda and gulika (eighths of daylight) and the durmuhurtas, in ms. */
export function getTimeFilterRanges(sunrise: Instant, sunset: Instant, weekday: number, nextSunrise?: Instant): TimeFilterRanges {
  const rise = msOf(sunrise);
  const length = msOf(sunset) - rise;
  const w = Number.isFinite(weekday) ? mod(Math.trunc(weekday), 7) : NaN;
  const span = (parts: readonly number[], count: number): TimeSpan => {
    const p = parts[w] ?? NaN;
    return { start: rise + ((p - 1) * length) / count, end: rise + (p * length) / count };
  };
  return {
    rahu: span(RAHU_KAAL_PARTS, 8),
    yama: span(YAMAGANDA_PARTS, 8),
    guli: span(GULIKA_PARTS, 8),
    dur: durmuhurtaSpans(weekday, rise, msOf(sunset), nextSunrise === undefined ? undefined : msOf(nextSunrise)).map(({ start, end }) => ({ start, end })),
  };
}

/** Year, month and day of a "yyyy-mm-dd" or "dd/mm/yyyy" text (either separator), or null. */
export function splitDateText(text: string): { year: number; month: number; day: number } | null {
  const parts = text.trim().split(/[-/]/);
  if (parts.length !== 3) return null;
  if (parts[0].length === 4) return { year: Number(parts[0]), month: Number(parts[1]), day: Number(parts[2]) };
  if (parts[2].length === 4) return { year: Number(parts[2]), month: Number(parts[1]), day: Number(parts[0]) };
  return null;
}

/**
 * A range date text as a local date at 06:00 (23:59:59 for the end of the range): the morning
 * keeps the moment on the same UTC date for zones east of Greenwich. Unreadable: now.
 */
export function parseDateString(text: string | null | undefined, endOfDay = false): Date {
  if (!text || !String(text).trim()) return new Date();
  const s = String(text).trim();
  const ymd = splitDateText(s);
  if (ymd?.year && ymd.day && Number.isFinite(ymd.year) && Number.isFinite(ymd.day) && Number.isFinite(ymd.month)) {
    return endOfDay ? new Date(ymd.year, ymd.month - 1, ymd.day, 23, 59, 59) : new Date(ymd.year, ymd.month - 1, ymd.day, 6, 0, 0);
  }
  const iso = new Date(s);
  return Number.isNaN(iso.getTime()) ? new Date() : iso;
}

// What the panchang widgets share: the readers of their date, place and zone with the defaults,
// the clock of the place's zone, and the degree-minute-second place line of the month tables.
import { birthZoneHours, instantOfText, zoneOffsetHoursAt, type ZoneSource } from '../../kundli/kundliRecord';
import { zoneMidnight, zoneOffsetMinutes, zoneParts, type ZoneParts } from '../../engine/timezones';

type Rec = Record<string, unknown> | null | undefined;

/** Kundli-first tables fall back to Delhi. */
export const KUNDLI_DEFAULT_PLACE = { latitude: 28.6139, longitude: 77.209 } as const;
/** Tables that read the now-context first fall back to this place and India's zone. */
export const NOW_DEFAULT_PLACE = { latitude: 27.5333, longitude: 76.5833, zoneHours: 5.5 } as const;

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

export const isHindi = (language: unknown) => language === 'Hindi' || language === 'hi' || language === 'HINDI';

/** What a panchang shows in place of a sunrise, sunset, Rahu kaal or lagna of a day the Sun does not rise or set. */
export function noSunText(noSun: unknown, hindi: boolean): string {
  if (noSun === 'set') return hindi ? 'इस स्थान पर इस दिन सूर्यास्त नहीं होता' : 'The Sun does not set here on this day';
  if (noSun === 'rise') return hindi ? 'इस स्थान पर इस दिन सूर्योदय नहीं होता' : 'The Sun does not rise here on this day';
  return '';
}

// ---- numbers and places ------------------------------------------------------------------------

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The number at the start of a value ("5.5", " 28.6 N"); NaN for none. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return Number.NaN;
  return Number.parseFloat(v.trim());
}

/** The first present value, read as a number; a 0 or unreadable first value gives the fallback. */
export function firstPresentNumber(values: readonly unknown[], fallback: number): number {
  const v = values.find(present);
  const n = leadingNumber(v);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** The first value that reads as a non-zero number, else the fallback. */
export function firstNonZeroNumber(values: readonly unknown[], fallback: number): number {
  for (const v of values) {
    const n = leadingNumber(v);
    if (Number.isFinite(n) && n !== 0) return n;
  }
  return fallback;
}

// ---- zones and the place's clock ---------------------------------------------------------------

/** A clock: an IANA zone name, or a fixed offset in hours east of UTC. */
export type TableZone = string | number;

function isZoneName(v: unknown): v is string {
  if (typeof v !== 'string' || !v.includes('/')) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: v.trim() });
    return true;
  } catch {
    return false;
  }
}

/** The first zone value the props carry: the now-context's, then the kundli's. */
export function zoneValueOf(todayData: Rec, kundli: Rec): unknown {
  return [todayData?.tzOffset, todayData?.timezone, kundli?.client_timezone, kundli?.timezone].find(present);
}

/** Hours east of UTC of a zone value at a moment: decimal hours, a clock offset or a zone name; 5.5 otherwise. */
export function zoneHoursOf(value: unknown, atMs: number = Date.now()): number {
  if (!present(value)) return NOW_DEFAULT_PLACE.zoneHours;
  return zoneOffsetHoursAt(typeof value === 'string' ? value.trim() : value, atMs);
}

/** The clock a table reads its times on: a zone name keeps its summer time, anything else is a fixed offset. */
export function tableZoneOf(value: unknown): TableZone {
  if (isZoneName(value)) return value.trim();
  return zoneHoursOf(value);
}

/**
 * The clock of a chart's own moment: the kundli's zone, else the record's, else the offset the
 * record's own clock shows at its moment, else India's; never the computer's.
 */
export function chartZoneOf(natal: Rec, kundli?: Rec): TableZone {
  const named = [kundli?.client_timezone, kundli?.timezone, natal?.timezone, natal?.client_timezone].find(present);
  if (named !== undefined) return tableZoneOf(named);
  return birthZoneHours((natal ?? null) as ZoneSource | null) ?? NOW_DEFAULT_PLACE.zoneHours;
}

/** The computer's own offset at a moment, in hours. */
export function computerZoneAt(ms: number): number {
  return -new Date(ms).getTimezoneOffset() / 60;
}

const NAN_PARTS: ZoneParts = { year: NaN, month: NaN, day: NaN, hour: NaN, minute: NaN, second: NaN, weekday: NaN };

/** Calendar and clock fields of a moment on a table's clock. */
export function clockParts(ms: number, zone: TableZone): ZoneParts {
  if (!Number.isFinite(ms)) return NAN_PARTS;
  if (typeof zone === 'string') return zoneParts(ms, zone);
  const d = new Date(ms + zone * HOUR_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of a moment on the clock, seconds dropped; "--:--" for no moment. */
export function clockHM(ms: number, zone: TableZone): string {
  if (!Number.isFinite(ms)) return '--:--';
  const p = clockParts(ms, zone);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** 00:00 of a civil date on the clock (the day rolls over: day 32 is the next month's first). */
export function clockMidnight(year: number, month: number, day: number, zone: TableZone): number {
  if (typeof zone === 'string') {
    const d = new Date(Date.UTC(year, month - 1, day));
    return zoneMidnight(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), zone);
  }
  return Date.UTC(year, month - 1, day) - zone * HOUR_MS;
}

/** The moment of a wall time on the clock (hours past 24 roll into the next days). */
export function clockAt(year: number, month: number, day: number, hours: number, zone: TableZone): number {
  const wall = Date.UTC(year, month - 1, day) + hours * HOUR_MS;
  if (typeof zone === 'number') return wall - zone * HOUR_MS;
  // Two rounds settle the offset, also on a day the clock changes.
  let guess = wall;
  for (let k = 0; k < 2; k++) guess = wall - zoneOffsetMinutes(guess, zone) * 60000;
  return guess;
}

/** A moment moved by whole calendar days on the clock, keeping its clock time. */
export function addClockDays(ms: number, days: number, zone: TableZone): number {
  if (typeof zone === 'number') return ms + days * DAY_MS;
  const p = clockParts(ms, zone);
  return clockMidnight(p.year, p.month, p.day + days, zone) + ((p.hour * 60 + p.minute) * 60 + p.second) * 1000 + (ms % 1000);
}

/** Days in a month (1 to 12). */
export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

// ---- dates -------------------------------------------------------------------------------------

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export type DateReading = { kind: 'moment'; ms: number } | { kind: 'date'; date: CivilDate } | null;

const MONTH_ABBR = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// The chart record's day text: "Sunday, 5 Jan 2025".
const DAY_TEXT = /^(?:[A-Za-z]+,\s*)?(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\.?\s+(\d{4})$/;

function validDate(year: number, month: number, day: number): CivilDate | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * A date value as the tables read it: a moment (a Date, milliseconds, or an ISO date-time), a
 * calendar date ("2025-03-05", "05-03-2025", and with `dayText` the record's "Sunday, 5 Jan 2025"),
 * or nothing for any other value.
 */
export function readDateValue(value: unknown, dayText = false): DateReading {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : { kind: 'moment', ms: value.getTime() };
  if (typeof value === 'number') return Number.isFinite(value) ? { kind: 'moment', ms: value } : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // An ISO date-time; a weekday such as "Tuesday" carries a "T" too, and is no moment.
  if (/^[+-]?\d{4,6}-\d{1,2}-\d{1,2}T\d/.test(text)) {
    const ms = instantOfText(text).getTime();
    return Number.isNaN(ms) ? null : { kind: 'moment', ms };
  }
  const parts = text.split('-');
  if (parts.length === 3) {
    const [a, b, c] = parts.map((p) => Number(p));
    const date = parts[0].length <= 2 ? validDate(c, b, a) : validDate(a, b, c);
    return date ? { kind: 'date', date } : null;
  }
  if (dayText) {
    const m = DAY_TEXT.exec(text);
    const month = m ? MONTH_ABBR.indexOf(m[2].toLowerCase()) + 1 : 0;
    const date = m && month > 0 ? validDate(Number(m[3]), month, Number(m[1])) : null;
    if (date) return { kind: 'date', date };
  }
  return null;
}

const HINDI_DATE = new Intl.DateTimeFormat('hi-IN', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' });
/** A civil date as the Hindi tables write it: "21 अप्रैल 1993". */
export const hindiDate = (d: CivilDate) => HINDI_DATE.format(Date.UTC(d.year, d.month - 1, d.day));

/** "yyyy-mm-dd" of a civil date. */
export const isoDate = (d: CivilDate) => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/**
 * The first moment of a civil date that is that date both at Greenwich and on the clock: 00:00 UTC
 * is still the day before west of Greenwich, so there local midnight serves.
 */
export function dateStartMs(d: CivilDate, zone: TableZone): number {
  return Math.max(Date.UTC(d.year, d.month - 1, d.day), clockMidnight(d.year, d.month, d.day, zone));
}

/** The civil date of a moment on the clock. */
export function clockDate(ms: number, zone: TableZone): CivilDate {
  const p = clockParts(ms, zone);
  return { year: p.year, month: p.month, day: p.day };
}

export type StartRule = 'A' | 'A-date' | 'B';

/**
 * The start moment of a thirty-day table. A: the kundli's birth date, else the now-context's date,
 * a moment as it stands; A-date: the same, a moment reduced to its date on the clock; B: the
 * now-context's date, else the kundli's `date`. No readable value gives the present moment.
 */
export function startMomentOf(rule: StartRule, todayData: Rec, kundli: Rec, zone: TableZone, nowMs: number = Date.now()): number {
  if (rule === 'B') {
    for (const v of [todayData?.date, kundli?.date]) {
      const r = readDateValue(v, true);
      if (r?.kind === 'moment') return r.ms;
      if (r?.kind === 'date') return dateStartMs(r.date, zone);
    }
    return nowMs;
  }
  const kundliDate = [kundli?.client_dob, kundli?.date_of_birth].find(present);
  const fromToday = !present(kundliDate);
  const r = readDateValue(fromToday ? todayData?.date : kundliDate);
  if (!r) return nowMs;
  if (r.kind === 'date') return dateStartMs(r.date, zone);
  return rule === 'A-date' && fromToday ? dateStartMs(clockDate(r.ms, zone), zone) : r.ms;
}

/**
 * The reference of the month tables: the now-context's moment, else the first of its date, the
 * kundli's date of birth and its dob that reads as a date; else the present. A date text stands
 * for the calendar date it names.
 */
export function referenceOf(todayData: Rec, kundli: Rec, zone: TableZone, nowMs: number = Date.now()): { ms: number; date: CivilDate } {
  for (const v of [todayData?.now, todayData?.date, kundli?.date_of_birth, kundli?.client_dob]) {
    const r = readDateValue(v, true);
    if (r?.kind === 'moment') return { ms: r.ms, date: clockDate(r.ms, zone) };
    if (r?.kind === 'date') return { ms: dateStartMs(r.date, zone), date: r.date };
  }
  return { ms: nowMs, date: clockDate(nowMs, zone) };
}

// ---- the place line ----------------------------------------------------------------------------

/** "DD:MM:SS L" of an angle's absolute value, seconds rounded with the carry; 00:00:00 for no number. */
export function dmsText(value: number, positive: string, negative: string): string {
  if (!Number.isFinite(value)) return `00:00:00 ${positive}`;
  const letter = value >= 0 ? positive : negative;
  const abs = Math.abs(value);
  let d = Math.floor(abs);
  let m = Math.floor((abs - d) * 60);
  let s = Math.round(((abs - d) * 60 - m) * 60);
  if (s === 60) {
    s = 0;
    m += 1;
  }
  if (m === 60) {
    m = 0;
    d += 1;
  }
  return `${pad2(d)}:${pad2(m)}:${pad2(s)} ${letter}`;
}

export interface PlaceAngles {
  latitude: string;
  longitude: string;
  zone: string;
}

/** The latitude, the longitude and the zone as a longitude (hours × 15). */
export function placeAngles(latitude: number, longitude: number, zoneHours: number): PlaceAngles {
  return { latitude: dmsText(latitude, 'N', 'S'), longitude: dmsText(longitude, 'E', 'W'), zone: dmsText(zoneHours * 15, 'E', 'W') };
}

/** Latitude, longitude and zone hours of the month tables: the now-context first, then the kundli. */
export function monthTablePlace(todayData: Rec, kundli: Rec, atMs: number = Date.now()): { latitude: number; longitude: number; zoneHours: number; zone: TableZone } {
  const zoneValue = zoneValueOf(todayData, kundli);
  return {
    latitude: firstNonZeroNumber([todayData?.latitude, kundli?.client_latitude, kundli?.lat, kundli?.latitude], NOW_DEFAULT_PLACE.latitude),
    longitude: firstNonZeroNumber([todayData?.longitude, kundli?.client_longitude, kundli?.lon, kundli?.longitude], NOW_DEFAULT_PLACE.longitude),
    zoneHours: zoneHoursOf(zoneValue, atMs),
    zone: tableZoneOf(zoneValue),
  };
}

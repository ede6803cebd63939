// The place, the month, the clock and the header line that every monthly report table shares.
import { partsIn, zoneMidnight, type ZoneParts } from '../../engine/timezones';
import { MONTHS_ENGLISH, MONTHS_HINDI, WEEKDAYS_SHORT_EN } from '../../engine/timeFormat';
import { fixedOffsetHours, ianaZoneFor, zoneOffsetHoursAt } from '../../kundli/kundliRecord';

type Source = Record<string, unknown> | null | undefined;

export const DEFAULT_REPORT_LATITUDE = 27.5333;
export const DEFAULT_REPORT_LONGITUDE = 76.5833;
export const DEFAULT_REPORT_ZONE = 5.5;

export const MONTH_NAMES_EN = MONTHS_ENGLISH;
export { WEEKDAYS_SHORT_EN };

/** A zone as the record keeps it: hours east, a clock offset text ("+05:30:00") or an IANA name. */
export type ReportZone = number | string;

export interface ReportPlace {
  latitude: number;
  longitude: number;
  zone: ReportZone;
}

const HOUR_MS = 3600000;
const pad2 = (n: number) => String(n).padStart(2, '0');

function decimal(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number.parseFloat(v);
  return Number.NaN;
}

/** A readable zone value, else null (missing, empty or neither an offset nor a known name). */
function readableZone(v: unknown): ReportZone | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const text = v.trim();
  if (fixedOffsetHours(text) !== null) return text;
  return ianaZoneFor(text) === text ? text : null;
}

function firstNumber(values: readonly unknown[], fallback: number): number {
  for (const v of values) {
    const n = decimal(v);
    // An exact 0 is a place (the equator, Greenwich); only an unreadable value falls through.
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** Latitude, longitude and zone of a report: the now-context's, else the kundli's, else the defaults. */
export function resolveReportPlace(todayData?: Source, kundli?: Source): ReportPlace {
  const t = todayData ?? {};
  const k = kundli ?? {};
  const latitude = firstNumber([t.latitude, k.client_latitude, k.lat, k.latitude], DEFAULT_REPORT_LATITUDE);
  const longitude = firstNumber([t.longitude, k.client_longitude, k.lon, k.longitude], DEFAULT_REPORT_LONGITUDE);
  let zone: ReportZone = DEFAULT_REPORT_ZONE;
  for (const v of [t.timezone, k.client_timezone, k.timezone]) {
    const z = readableZone(v);
    if (z !== null) {
      zone = z;
      break;
    }
  }
  return { latitude, longitude, zone };
}

// ---- the report's clock ----------------------------------------------------------------------

/** Calendar and clock of a report zone: its dates, midnights and clock texts. */
export interface ReportClock {
  /** The name the engine's rise and set search takes. */
  readonly zoneName: string;
  /** What `calculatePanchanga` takes: hours for a fixed offset, else the name. */
  readonly engineZone: string | number;
  parts(ms: number): ZoneParts;
  /** The instant of a wall time on this clock. */
  at(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number;
  offsetHoursAt(ms: number): number;
}

export function reportClock(zone: ReportZone): ReportClock {
  const fixed = fixedOffsetHours(zone);
  if (fixed !== null) {
    const shift = fixed * HOUR_MS;
    return {
      zoneName: ianaZoneFor(zone),
      engineZone: fixed,
      parts(ms) {
        const d = new Date(ms + shift);
        return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(), weekday: d.getUTCDay() };
      },
      at: (y, m, d, h = 0, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s) - shift,
      offsetHoursAt: () => fixed,
    };
  }
  const name = ianaZoneFor(zone);
  return {
    zoneName: name,
    engineZone: name,
    parts: (ms) => partsIn(ms, name),
    at(y, m, d, h = 0, mi = 0, s = 0) {
      // Midnight of the date, then the wall time's distance from it, settled by the offset there.
      const wall = Date.UTC(y, m - 1, d, h, mi, s);
      let guess = zoneMidnight(y, m, d, name) + (wall - Date.UTC(y, m - 1, d));
      for (let k = 0; k < 2; k++) guess = wall - zoneOffsetHoursAt(name, guess) * HOUR_MS;
      return guess;
    },
    offsetHoursAt: (ms) => zoneOffsetHoursAt(name, ms),
  };
}

/** "HH:MM" of an instant on the report clock; "----" for no instant. */
export function clockHm(clock: ReportClock, ms: number): string {
  if (!Number.isFinite(ms)) return '----';
  const p = clock.parts(ms);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// ---- the report's date -----------------------------------------------------------------------

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DMY_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2}|GMT|UTC)\s*$|GMT[+-]/i;

function validCivil(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

/**
 * The instant a date value names on the report clock: a Date or a number as it stands, a text
 * with a zone as that instant, and a date or date-time text without one as the report zone's
 * civil date and wall time (never UTC midnight, never this computer's clock). NaN when unreadable.
 */
export function instantOnClock(value: unknown, clock: ReportClock): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const text = value.trim();
  const iso = ISO_DATE.exec(text) ?? null;
  const dmy = iso ? null : DMY_DATE.exec(text);
  if (iso || dmy) {
    const [y, m, d] = iso ? [Number(iso[1]), Number(iso[2]), Number(iso[3])] : [Number(dmy![3]), Number(dmy![2]), Number(dmy![1])];
    return validCivil(y, m, d) ? clock.at(y, m, d) : Number.NaN;
  }
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return Number.NaN;
  if (HAS_ZONE.test(text)) return parsed.getTime();
  // Parsed on this computer's clock: its wall fields are the text's own.
  return clock.at(parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate(), parsed.getHours(), parsed.getMinutes(), parsed.getSeconds());
}

/** The report's moment: the now-context's, else its date, else the kundli's birth date, else now. */
export function resolveReportDate(todayData: Source, kundli: Source, clock: ReportClock, now: number = Date.now()): number {
  const t = todayData ?? {};
  const k = kundli ?? {};
  for (const v of [t.now, t.date, k.date_of_birth, k.client_dob]) {
    const ms = instantOnClock(v, clock);
    if (Number.isFinite(ms)) return ms;
  }
  return now;
}

// ---- labels --------------------------------------------------------------------------------------

/** "DD:MM:SS L" of a signed degree value, seconds rounded and carried; L the letter of its sign. */
export function formatDmsLabel(value: number, positive: string, negative: string): string {
  if (!Number.isFinite(value)) return '--:--:--';
  const total = Math.round(Math.abs(value) * 3600);
  const d = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${pad2(d)}:${pad2(m)}:${pad2(s)} ${value >= 0 ? positive : negative}`;
}

export interface HeaderInput {
  day: number;
  month: number;
  year: number;
  latitude: number;
  longitude: number;
  /** The zone's offset in hours at the report date. */
  zoneHours: number;
}

/** The report's day and place; in Hindi with the Hindi month and words, the angles' N, E, S and W kept. */
export function reportHeaderLine(h: HeaderInput, hindi = false): string {
  const lat = formatDmsLabel(h.latitude, 'N', 'S');
  const lon = formatDmsLabel(h.longitude, 'E', 'W');
  const zone = formatDmsLabel(h.zoneHours * 15, 'E', 'W');
  if (hindi) return `${pad2(h.day)} ${MONTHS_HINDI[h.month - 1] ?? ''},  ${h.year},  अक्षांश : ${lat}  देशांतर : ${lon}  समय क्षेत्र : ${zone}`;
  return `${pad2(h.day)} ${MONTH_NAMES_EN[h.month - 1] ?? ''},  ${h.year},  Latitude : ${lat}  Longitude : ${lon}  Zone : ${zone}`;
}

/** Everything a monthly table reads of its props: place, clock, moment and month. */
export interface ReportContext {
  place: ReportPlace;
  clock: ReportClock;
  dateMs: number;
  date: ZoneParts;
  /** A key that changes with the month, the place or the zone. */
  monthKey: string;
}

export function reportContext(todayData: Source, kundli: Source, now?: number): ReportContext {
  const place = resolveReportPlace(todayData, kundli);
  const clock = reportClock(place.zone);
  const dateMs = resolveReportDate(todayData, kundli, clock, now);
  const date = clock.parts(dateMs);
  return { place, clock, dateMs, date, monthKey: `${date.year}-${date.month}|${place.latitude}|${place.longitude}|${String(place.zone)}` };
}

export function headerOf(ctx: ReportContext, day: number = ctx.date.day, language?: string): string {
  return reportHeaderLine({ day, month: ctx.date.month, year: ctx.date.year, latitude: ctx.place.latitude, longitude: ctx.place.longitude, zoneHours: ctx.clock.offsetHoursAt(ctx.dateMs) }, language === 'Hindi');
}

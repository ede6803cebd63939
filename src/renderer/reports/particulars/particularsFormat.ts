// The particulars formatters and the birth's own clock: every date and time of a birth prints
// in the birth zone, never on the clock of the computer that draws the report.
import { isNum } from '../chartPages/reportText';
import { SIGN_NAMES_EN } from './particularsTables';

const pad2 = (n: number) => String(n).padStart(2, '0');
export const WEEKDAY_NAMES: readonly string[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Indian Standard Time, the offset a record without any zone of its own was cast in. */
export const INDIAN_ZONE_HOURS = 5.5;

// The birth zone's reader lives with the kundli record, where the annual widgets read it too.
export { birthZoneHours } from '../../kundli/kundliRecord';

/** A moment's wall clock in a zone, read through the UTC fields of a shifted date. */
export const wallClock = (ms: number, zoneHours: number) => new Date(ms + zoneHours * 3600000);

export function formatParticularsDate(ms: number, zoneHours: number): string {
  const d = wallClock(ms, zoneHours);
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function formatParticularsTime(ms: number, zoneHours: number): string {
  const d = wallClock(ms, zoneHours);
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())} Hour`;
}

export const weekdayOf = (ms: number, zoneHours: number): string => WEEKDAY_NAMES[wallClock(ms, zoneHours).getUTCDay()];

const hms = (totalSeconds: number) => `${pad2(Math.floor(totalSeconds / 3600))}:${pad2(Math.floor((totalSeconds % 3600) / 60))}:${pad2(totalSeconds % 60)}`;

export function formatSignDegree(longitude: unknown): string {
  if (!isNum(longitude)) return 'N/A';
  const L = ((longitude % 360) + 360) % 360;
  const inSign = L % 30;
  const deg = Math.floor(inSign);
  const minF = (inSign - deg) * 60;
  const min = Math.floor(minF);
  const sec = Math.floor((minF - min) * 60 + 1e-9);
  return `${pad2(deg)}:${pad2(min)}:${pad2(sec)} ${SIGN_NAMES_EN[Math.floor(L / 30) % 12]}`;
}

/** The span between two moments (or two seconds-of-day) as hours; "N/A" when either is missing or the span is not positive. */
export function formatHourSpan(start: number | undefined, end: number | undefined): string {
  if (start === undefined || end === undefined || !(end > start)) return 'N/A';
  return `${hms(Math.floor(end - start))} Hour`;
}

/** Signed hours as "-HH:MM:SS Hour"; rounding applies to the whole value in seconds, so 60 carries. */
export function formatSignedHours(hours: unknown, round = false): string {
  if (!isNum(hours)) return '00:00:00 Hour';
  const secs = Math.abs(hours) * 3600;
  const total = round ? Math.round(secs) : Math.floor(secs + 1e-9);
  return `${hours < 0 && total > 0 ? '-' : ''}${hms(total)} Hour`;
}

export function formatCoordinate(degrees: unknown, latitude: boolean): string {
  if (!isNum(degrees)) return 'N/A';
  const a = Math.abs(degrees);
  const d = Math.floor(a);
  const m = Math.floor((a - d) * 60 + 1e-9);
  const side = latitude ? (degrees >= 0 ? 'North' : 'South') : degrees >= 0 ? 'East' : 'West';
  return `${pad2(d)}:${pad2(m)}:00 ${side}`;
}

export function formatZoneHours(offset: number): string {
  const a = Math.abs(offset);
  const h = Math.floor(a);
  return `${pad2(h)}:${pad2(Math.floor((a - h) * 60 + 1e-9))}:00 ${offset >= 0 ? 'East' : 'West'}`;
}

/** The zone's meridian, offset × 15°, as degrees: "82:30:00 East" for 5.5 hours. */
export function formatZoneMeridian(offset: number): string {
  return formatZoneHours(offset * 15);
}

export function formatIshtaGhati(ghati: number, form: 'decimal' | 'sexagesimal'): string {
  if (form === 'decimal') return `${ghati.toFixed(2)} Ghati`;
  return `${hms(Math.round(Math.abs(ghati) * 3600))} Ghati`;
}

/** Ghati of a "GG:PP:VV" text or a number; none otherwise. */
export function ghatiOf(v: unknown): number | undefined {
  if (isNum(v)) return v;
  const m = typeof v === 'string' ? /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(v.trim()) : null;
  return m ? Number(m[1]) + Number(m[2]) / 60 + Number(m[3] ?? 0) / 3600 : undefined;
}

/** Four minutes of time per degree east of the zone meridian. */
export const calcLocalTimeCorrection = (longitude: number, zoneHours: number): number => longitude / 15 - zoneHours;

export function calcLocalMeanTime(ms: number, zoneHours: number, correctionHours: number): string {
  const d = wallClock(ms, zoneHours);
  const clock = d.getUTCHours() * 3600 + d.getUTCMinutes() * 60 + d.getUTCSeconds();
  const t = (((clock + Math.round(correctionHours * 3600)) % 86400) + 86400) % 86400;
  return `${hms(t)} Hour`;
}

// Clock texts of moments in a named zone, as the panchang and the tables show them.
import { DEFAULT_ZONE, localParts, zoneParts, type ZoneParts } from './timezones';

export const WEEKDAYS_EN: readonly string[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const WEEKDAYS_HI: readonly string[] = ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'];
export const WEEKDAYS_SHORT_EN: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The weekdays as the Hindi tables and calendars head them ("Sun" would read as the planet). */
export const WEEKDAYS_SHORT_HI: readonly string[] = ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'];
/** The Gregorian months, January first: the one table every screen and page names them from. */
export const MONTHS_ENGLISH: readonly string[] = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const MONTHS_ENGLISH_SHORT: readonly string[] = MONTHS_ENGLISH.map((m) => m.slice(0, 3));
// Hindi writes the Gregorian months in full; there is no customary short form.
export const MONTHS_HINDI: readonly string[] = ['जनवरी', 'फरवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'];
/** The same months with the nasal before ब written as a half म (सितम्बर), as the calendar and the dated pages print them. */
export const MONTHS_HINDI_HALF_NASAL: readonly string[] = MONTHS_HINDI.map((m) => m.replace('ंब', 'म्ब'));

export type ClockFormat = '12h' | '24h' | string;

// A twelve-hour text carries its half of the day after the clock ("07:05 PM").
const CLOCK_TEXT = /(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp])\.?[Mm]\b)?/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM[:SS]" on a 24-hour clock, or "hh:MM[:SS] AM|PM" for "12h". */
export function clockText(hour: number, minute: number, second: number, format: ClockFormat, withSeconds: boolean): string {
  const tail = withSeconds ? `:${pad2(second)}` : '';
  if (format === '12h') {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad2(h12)}:${pad2(minute)}${tail} ${hour < 12 ? 'AM' : 'PM'}`;
  }
  return `${pad2(hour)}:${pad2(minute)}${tail}`;
}

function toMs(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return NaN;
}

/**
 * Clock text of a moment in a zone; "—" for nothing or an invalid moment. A text that holds a
 * clock time keeps that clock (it names no moment to move); other texts come back unchanged.
 * With a reference moment, a different calendar day in the zone adds " (D Mon)".
 */
export function formatAnyTime(
  value: unknown,
  format: ClockFormat = '12h',
  withSeconds = true,
  referenceMs?: number | null,
  zone: string = DEFAULT_ZONE,
): string {
  if (value === undefined || value === null || value === 0 || value === '') return '—';
  if (typeof value === 'string') {
    if (value === '—') return '—';
    const m = CLOCK_TEXT.exec(value);
    if (!m) return value;
    let h = Number(m[1]);
    const mi = Number(m[2]);
    const s = m[3] === undefined ? 0 : Number(m[3]);
    if (m[4] !== undefined) {
      if (h < 1 || h > 12) return value;
      h = (h % 12) + (m[4].toUpperCase() === 'P' ? 12 : 0);
    }
    if (h > 23 || mi > 59 || s > 59) return value;
    return clockText(h, mi, s, format, withSeconds);
  }
  const ms = toMs(value);
  if (!Number.isFinite(ms)) return '—';
  let p: ZoneParts;
  try {
    p = zoneParts(ms, zone);
  } catch {
    const l = localParts(ms);
    return clockText(l.hour, l.minute, l.second, format, withSeconds);
  }
  let text = clockText(p.hour, p.minute, p.second, format, withSeconds);
  if (referenceMs !== undefined && referenceMs !== null && Number.isFinite(referenceMs)) {
    const r = zoneParts(referenceMs, zone);
    if (r.year !== p.year || r.month !== p.month || r.day !== p.day) text += ` (${p.day} ${MONTHS_ENGLISH_SHORT[p.month - 1]})`;
  }
  return text;
}

/** "सोमवार/Monday-06:12:45": the weekday and the 24-hour time of a moment in a zone. */
export function formatLimbTime(value: Date | number, zone: string = DEFAULT_ZONE): string {
  const ms = toMs(value);
  if (!Number.isFinite(ms)) return '—';
  let p: ZoneParts;
  try {
    p = zoneParts(ms, zone);
    if (!Number.isInteger(p.weekday)) p = { ...p, weekday: localParts(ms).weekday };
  } catch {
    p = localParts(ms);
  }
  const wd = p.weekday;
  return `${WEEKDAYS_HI[wd]}/${WEEKDAYS_EN[wd]}-${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`;
}

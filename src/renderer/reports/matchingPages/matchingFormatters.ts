// The particulars of the matching report as text: the zone in hours, a long date, the ishtkaal in
// ghatis, the western Sun sign and the dasha balance at birth.
import { MONTHS_ENGLISH, MONTHS_HINDI_HALF_NASAL } from '../../engine/timeFormat';
const NONE = '—';

/** A zone as hh:mm:ss hours: "5.5" and "5:30" alike; a zone name is shown as it is. */
export function formatZoneHours(zone: unknown, language?: string): string {
  const suffix = language === 'Hindi' ? ' घंटे' : ' hrs';
  const text = zone === undefined || zone === null ? '' : String(zone).trim();
  if (text === '') return `05:30:00${suffix}`;
  if (text.includes(':')) {
    const [h, m] = text.split(':');
    return `${h.padStart(2, '0')}:${(m ?? '').padStart(2, '0')}:00${suffix}`;
  }
  const n = Number(text);
  if (!Number.isFinite(n)) return text;
  const abs = Math.abs(n);
  let hours = Math.floor(abs);
  let minutes = Math.round((abs - hours) * 60);
  if (minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  return `${n < 0 ? '-' : ''}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00${suffix}`;
}

const MONTHS_EN = MONTHS_ENGLISH;
const MONTHS_HI = MONTHS_HINDI_HALF_NASAL;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar day a date value names. A date-only text is read by its parts (year first or day
 * first), so the day never moves with the computer's zone; a full timestamp is read on the
 * computer's calendar, as the page shows it.
 */
export function calendarDayOf(value: unknown): CalendarDay | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  const text = String(value).trim();
  const parts = /^(\d{1,4})[./-](\d{1,2})[./-](\d{1,4})$/.exec(text);
  if (parts) {
    const [a, b, c] = parts.slice(1).map(Number);
    const [year, month, day] = parts[1].length === 4 ? [a, b, c] : [c, b, a];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
    return { year, month, day };
  }
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Day, month name and year: "21 March 1990". */
export function formatLongDate(value: unknown, language?: string): string {
  if (value === undefined || value === null || value === '') return NONE;
  const d = calendarDayOf(value);
  if (!d) return String(value);
  return `${d.day} ${(language === 'Hindi' ? MONTHS_HI : MONTHS_EN)[d.month - 1]} ${d.year}`;
}

function clockSeconds(time: string): number {
  const t = time.trim().toUpperCase();
  const pm = t.includes('PM');
  const am = t.includes('AM');
  const [h, m, s] = t.replace(/AM|PM/g, '').trim().split(':').map((p) => {
    const n = Number.parseInt(p, 10);
    return Number.isFinite(n) ? n : 0;
  });
  let hour = h ?? 0;
  if (pm && hour !== 12) hour += 12;
  if (am && hour === 12) hour = 0;
  return hour * 3600 + (m ?? 0) * 60 + (s ?? 0);
}

/** Time from sunrise to birth in ghatis, palas and vipalas (an hour is 2.5 ghatis). */
export function ishtkaalGhatis(birthTime: unknown, sunrise: unknown, language?: string): string {
  if (!birthTime || !sunrise || sunrise === NONE) return NONE;
  let diff = clockSeconds(String(birthTime)) - clockSeconds(String(sunrise));
  if (diff < 0) diff += 86400;
  const ghatis = (diff / 3600) * 2.5;
  const g = Math.floor(ghatis);
  const palasExact = (ghatis - g) * 60;
  // A hair under a whole pala is the pala itself: 11.25 ghatis are 11:15:00, not 11:14:59.
  const p = Math.floor(palasExact + 1e-9);
  const v = Math.floor((palasExact - p) * 60 + 1e-7);
  return `${g}:${String(p).padStart(2, '0')}:${String(Math.max(0, v)).padStart(2, '0')}${language === 'Hindi' ? ' घटी' : ' ghatis'}`;
}

// The tropical Sun's sign by calendar day: [sign, month, first day].
const SUN_SIGNS: readonly [string, number, number][] = [
  ['Capricorn', 1, 1], ['Aquarius', 1, 20], ['Pisces', 2, 19], ['Aries', 3, 21], ['Taurus', 4, 20], ['Gemini', 5, 21], ['Cancer', 6, 21],
  ['Leo', 7, 23], ['Virgo', 8, 23], ['Libra', 9, 23], ['Scorpio', 10, 23], ['Sagittarius', 11, 22], ['Capricorn', 12, 22],
];

/** The western (tropical) Sun sign of a birth date; English in both languages. */
export function westernSunSign(value: unknown): string {
  const d = calendarDayOf(value);
  if (!d) return NONE;
  let sign = NONE;
  for (const [name, month, day] of SUN_SIGNS) if (d.month > month || (d.month === month && d.day >= day)) sign = name;
  return sign;
}

interface Period {
  lord?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  start?: unknown;
  end?: unknown;
}

const LORD_HI: Readonly<Record<string, string>> = { Sun: 'सूर्य', Moon: 'चंद्र', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'बृहस्पति', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु' };
const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day) / 86400000;
const periodDay = (v: unknown): CalendarDay | undefined => (typeof v === 'number' ? calendarDayOf(new Date(v)) : calendarDayOf(v));

/** The lord of the period running at birth and the years, months and days of it left. */
export function dashaBalanceText(periods: unknown, birthDate: unknown, language?: string): string {
  if (!Array.isArray(periods) || periods.length === 0 || !birthDate) return NONE;
  const birth = calendarDayOf(birthDate);
  if (!birth) return NONE;
  const list = periods as Period[];
  const b = dayNumber(birth);
  const running =
    list.find((p) => {
      const s = periodDay(p.startDate ?? p.start);
      const e = periodDay(p.endDate ?? p.end);
      return s && e && dayNumber(s) <= b && dayNumber(e) > b;
    }) ?? list[0];
  const end = periodDay(running.endDate ?? running.end);
  let [y, m, d] = [0, 0, 0];
  if (end && dayNumber(end) > b) {
    y = end.year - birth.year;
    m = end.month - birth.month;
    d = end.day - birth.day;
    if (d < 0) {
      m -= 1;
      // The days of the month before the end's month.
      d += new Date(Date.UTC(end.year, end.month - 1, 0)).getUTCDate();
    }
    if (m < 0) {
      y -= 1;
      m += 12;
    }
  }
  const hi = language === 'Hindi';
  const lord = String(running.lord ?? '');
  const units = hi ? ['वर्ष', 'माह', 'दिन'] : ['y', 'm', 'd'];
  return `${hi ? (LORD_HI[lord] ?? lord) : lord} ${y}${units[0]} ${m}${units[1]} ${d}${units[2]}`;
}

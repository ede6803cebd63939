// How the festival tables date their rules: rows and their marks, the noon tithi scan of a year,
// the Sun's ingress search, fixed days, and the Hijri, Easter, Advent and Hebrew reckonings. All
// day arithmetic is on the computer's own clock.
import { fix360 } from '../../../engine/astronomy';
import { get_clong } from '../../../engine/conjunction';
import { GetGrahas } from '../../../engine/grahas';
import { limbOf } from '../../../engine/panchanga';
import { get_masa_num, get_tithi, get_tllong, get_tslong, kaliDays } from '../../../engine/suryaSiddhanta';
import { getAdventSunday, getSunLongitude, islamicMonthNames, monthMap } from '../panchangData';

const DAY_MS = 86400000;
const FIVE_DAYS_MS = 5 * DAY_MS;

export const NO_TRANSIT = 'No Transit';

export interface FestRule {
  fest: string;
  type?: string;
  mah?: string;
  tithi?: string;
  remarks?: string;
  paksh?: 'Shukla' | 'Krishna';
  mahIdx?: number;
  tithiStr?: string;
  targetLong?: number;
  fallbackMonth?: number;
  fallbackDay?: number;
  month?: number;
  day?: number;
  hMonth?: string;
  hDay?: number;
  offset?: number;
  calStr?: string;
}

export interface FestRow {
  rule: FestRule;
  fest: string;
  dateStr: string;
  dayStr: string;
  actualDate?: Date;
  hijriStr: string;
  hebrewStr: string;
  isToday: boolean;
  isNext: boolean;
}

export interface CivilDay {
  year: number;
  month: number; // 0 January
  day: number;
}

export const civilDayOf = (d: Date): CivilDay => ({ year: d.getFullYear(), month: d.getMonth(), day: d.getDate() });
const sameDay = (a: Date, b: CivilDay) => a.getFullYear() === b.year && a.getMonth() === b.month && a.getDate() === b.day;

export function newRows(rules: readonly FestRule[]): FestRow[] {
  return rules.map((rule) => ({ rule, fest: rule.fest, dateStr: NO_TRANSIT, dayStr: '-', hijriStr: '-', hebrewStr: '-', isToday: false, isNext: false }));
}

const DATE_FMT = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
const DAY_FMT = new Intl.DateTimeFormat('en-US', { weekday: 'short' });

/** A row takes a found moment: "Jan 05, 2026", "Mon", and whether it falls on the today day. */
export function setFound(row: FestRow, moment: Date, today: CivilDay): void {
  row.dateStr = DATE_FMT.format(moment);
  row.dayStr = DAY_FMT.format(moment);
  row.actualDate = moment;
  row.isToday = sameDay(moment, today);
}

/** The guarded take: a first match, or one more than five days after the found day (a later run of the year). */
function takeGuarded(row: FestRow, moment: Date, today: CivilDay): boolean {
  if (row.actualDate && moment.getTime() - row.actualDate.getTime() <= FIVE_DAYS_MS) return false;
  setFound(row, moment, today);
  return true;
}

/** Dated rows by moment, then the undated ones; ties keep list order. */
export function sortRows(rows: FestRow[]): FestRow[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const ta = a.row.actualDate?.getTime();
      const tb = b.row.actualDate?.getTime();
      if (ta === undefined || tb === undefined) return ta === tb ? a.i - b.i : ta === undefined ? 1 : -1;
      return ta - tb || a.i - b.i;
    })
    .map((x) => x.row);
}

/** With no row today, the first sorted row at or after the reference day's midnight is next. */
export function markNext(rows: FestRow[], reference: CivilDay): void {
  for (const r of rows) r.isNext = false;
  if (rows.some((r) => r.isToday)) return;
  const start = new Date(reference.year, reference.month, reference.day).getTime();
  const next = rows.find((r) => r.actualDate && r.actualDate.getTime() >= start);
  if (next) next.isNext = true;
}

// ---- the noon tithi scan ---------------------------------------------------------------------------

/** The tithi (0 to 29) and the new-moon month (0 Chaitra) of a moment, as the panchanga reckons them. */
export function tithiMasaAt(ms: number): { tithi: number; masa: number } {
  const jd = ms / DAY_MS + 2440587.5;
  const g = new GetGrahas(jd, 0, 0).grahas;
  const [tithi] = limbOf(fix360(g[1] - g[0]) / 12, 30);
  // The lunar month of the Surya Siddhanta, as in the panchanga.
  const A = kaliDays(jd);
  const ssSun = get_tslong(A);
  const masa = get_masa_num(ssSun, get_clong(A, get_tithi(get_tllong(A), ssSun)));
  return { tithi, masa };
}

/** One lunar day of the scan: the day a tithi is dated on, its moment (local noon), its code and month. */
export interface TithiDay {
  ms: number;
  code: string;
  month: number;
  /** Dated by its start: the tithi was current at no noon. */
  skipped?: boolean;
}

const codeOf = (tithi: number) => `${tithi >= 15 ? 'K' : 'S'}${(tithi % 15) + 1}`;
// Months end at full moon: a dark half belongs to the month whose bright half follows it.
const monthOf = (tithi: number, masa: number) => (tithi >= 15 ? (masa + 1) % 12 : masa);
const localNoon = (year: number, d: number) => new Date(year, 0, 1 + d, 12).getTime();

/**
 * The days of a year by the tithi current at local noon, in day order. A tithi that is current at no
 * noon (it begins after one and ends before the next) is dated on the day it begins, at that
 * day's noon, so its festivals are not lost.
 */
export function scanTithiYear(year: number): TithiDay[] {
  const noons: { ms: number; tithi: number; masa: number }[] = [];
  for (let d = -1; d <= 366; d++) {
    const ms = localNoon(year, d);
    noons.push({ ms, ...tithiMasaAt(ms) });
  }
  const days: TithiDay[] = [];
  for (let i = 1; i < noons.length; i++) {
    const prev = noons[i - 1];
    const cur = noons[i];
    // Tithis passed over between the two noons.
    for (let t = (prev.tithi + 1) % 30; cur.tithi !== prev.tithi && t !== cur.tithi; t = (t + 1) % 30) {
      const midnight = new Date(new Date(cur.ms).setHours(0, 0, 0, 0)).getTime();
      const begunBeforeMidnight = tithiMasaAt(midnight).tithi !== prev.tithi;
      const ms = begunBeforeMidnight ? prev.ms : cur.ms;
      const masa = t >= 15 ? prev.masa : cur.masa;
      if (new Date(ms).getFullYear() === year) days.push({ ms, code: codeOf(t), month: monthOf(t, masa), skipped: true });
    }
    if (new Date(cur.ms).getFullYear() === year) days.push({ ms: cur.ms, code: codeOf(cur.tithi), month: monthOf(cur.tithi, cur.masa) });
  }
  return days.sort((a, b) => a.ms - b.ms);
}

// One scan per year serves every open table (the place does not change the tithi or the month).
const SCANS = new Map<number, TithiDay[]>();
export function tithiYear(year: number): TithiDay[] {
  let scan = SCANS.get(year);
  if (!scan) {
    scan = scanTithiYear(year);
    SCANS.set(year, scan);
    if (SCANS.size > 4) SCANS.delete(SCANS.keys().next().value as number);
  }
  return scan;
}

const ruleMonth = (r: FestRule) => (r.mahIdx !== undefined ? r.mahIdx : r.mah !== undefined ? monthMap[r.mah] : undefined);
const ruleCode = (r: FestRule) => r.tithiStr ?? r.tithi;

/** Dates the tithi rows (every row for a plain list; `type` "lunar" only in a mixed one). */
export function dateTithiRows(rows: FestRow[], days: readonly TithiDay[], today: CivilDay, mixed = false): void {
  const lunar = rows.filter((r) => !mixed || r.rule.type === 'lunar');
  for (const day of days) {
    for (const row of lunar) {
      if (ruleMonth(row.rule) === day.month && ruleCode(row.rule) === day.code) takeGuarded(row, new Date(day.ms), today);
    }
  }
}

/** Dates the ekadashi rows: the first rule of the day's month and half. */
export function dateEkadashiRows(rows: FestRow[], days: readonly TithiDay[], today: CivilDay): void {
  for (const day of days) {
    if (day.code !== 'S11' && day.code !== 'K11') continue;
    const paksh = day.code[0] === 'K' ? 'Krishna' : 'Shukla';
    const row = rows.find((r) => r.rule.paksh === paksh && ruleMonth(r.rule) === day.month);
    if (row) takeGuarded(row, new Date(day.ms), today);
  }
}

// ---- the Sun's ingress and fixed days --------------------------------------------------------------

/** The even-hour sample, two days either side of the fallback noon, at which the Sun is nearest the target. */
export function ingressMoment(year: number, target: number, fallbackMonth: number, fallbackDay: number, latitude: number, longitude: number, wrap: boolean, sunAt: (d: Date) => number = (d) => getSunLongitude(d, latitude, longitude)): Date {
  let best = new Date(year, fallbackMonth, fallbackDay, 12);
  let bestDiff = 360;
  for (let h = -48; h <= 48; h += 2) {
    const sample = new Date(year, fallbackMonth, fallbackDay, 12 + h);
    const s = sunAt(sample);
    const diff = wrap && target === 0 && s > 180 ? Math.abs(s - 360) : Math.abs(s - target);
    if (diff < bestDiff) {
      bestDiff = diff;
      best = sample;
    }
  }
  return best;
}

/** 00:00 local of a rule's Gregorian day in the year. */
export const fixedMoment = (year: number, month: number, day: number) => new Date(year, month, day);

/** The day before a moment on the calendar, same clock time. */
export function dayBefore(d: Date): Date {
  const x = new Date(d.getTime());
  x.setDate(x.getDate() - 1);
  return x;
}

// ---- Hijri ------------------------------------------------------------------------------------------

const HIJRI_FMT = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', { day: 'numeric', month: 'numeric', year: 'numeric' });

/** The Umm al-Qura date of a moment on the local clock; 0s when the platform cannot tell. */
export function getHijriDate(moment: Date): { year: number; month: number; day: number } {
  try {
    const parts = HIJRI_FMT.formatToParts(moment);
    const num = (type: string) => {
      const n = Number.parseInt(parts.find((p) => p.type === type)?.value ?? '', 10);
      return Number.isFinite(n) ? n : 0;
    };
    const month = num('month');
    return { year: num('year'), month: month >= 1 && month <= 12 ? month : 0, day: num('day') };
  } catch {
    return { year: 0, month: 0, day: 0 };
  }
}

/** Days of a year at local noon, 365 or 366. */
function yearNoons(year: number): Date[] {
  const out: Date[] = [];
  for (let d = 0; d <= 365; d++) {
    const noon = new Date(year, 0, 1 + d, 12);
    if (noon.getFullYear() !== year) break;
    out.push(noon);
  }
  return out;
}

const later = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);

export function dateHijriRows(rows: FestRow[], year: number, today: CivilDay, hijriOf: (d: Date) => { year: number; month: number; day: number } = getHijriDate): void {
  for (const noon of yearNoons(year)) {
    const h = hijriOf(noon);
    if (h.month === 0) continue;
    const weekday = noon.getDay();
    for (const row of rows) {
      const r = row.rule;
      let match = false;
      if (r.type === 'last_wednesday') match = h.month === 2 && weekday === 3 && hijriOf(later(noon, 7)).month !== 2;
      else if (r.type === 'last_friday') match = h.month === 9 && weekday === 5 && hijriOf(later(noon, 7)).month !== 9;
      else match = h.month === r.month && h.day === r.day;
      if (match && takeGuarded(row, noon, today)) row.hijriStr = `${h.day} ${islamicMonthNames[h.month - 1] ?? ''} ${h.year} AH`;
    }
  }
}

// ---- Easter and Advent ---------------------------------------------------------------------------

/** 00:00 local of Easter Sunday by the anonymous Gregorian computus (Meeus, Jones and Butcher). */
export function getEasterSunday(Y: number): Date {
  const a = Y % 19;
  const b = Math.floor(Y / 100);
  const c = Y % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return new Date(Y, Math.floor(n / 31) - 1, (n % 31) + 1);
}

export function dateChristianRows(rows: FestRow[], year: number, today: CivilDay): void {
  const easter = getEasterSunday(year);
  for (const row of rows) {
    const r = row.rule;
    if (r.type === 'easter') setFound(row, new Date(easter.getFullYear(), easter.getMonth(), easter.getDate() + (r.offset ?? 0)), today);
    else if (r.type === 'advent') setFound(row, getAdventSunday(year), today);
    else setFound(row, fixedMoment(year, r.month ?? 0, r.day ?? 1), today);
  }
}

// ---- Hebrew -----------------------------------------------------------------------------------------

// The platform writes "Tishri"; the rules and most calendars say "Tishrei".
const HEBREW_NAMES: Readonly<Record<string, string>> = { Tishri: 'Tishrei' };

export interface HebrewDate {
  day: number;
  month: string;
  year: string;
}

/** A Hebrew date reader over one formatter; null when the platform cannot tell. */
export function hebrewReader(): (d: Date) => HebrewDate | null {
  let fmt: Intl.DateTimeFormat | null = null;
  try {
    fmt = new Intl.DateTimeFormat('en-US-u-ca-hebrew', { day: 'numeric', month: 'long', year: 'numeric' });
  } catch {
    fmt = null;
  }
  return (d) => {
    if (!fmt) return null;
    try {
      const parts = fmt.formatToParts(d);
      const day = Number.parseInt(parts.find((p) => p.type === 'day')?.value ?? '', 10);
      const raw = parts.find((p) => p.type === 'month')?.value ?? '';
      const year = parts.find((p) => p.type === 'year')?.value ?? '';
      if (!Number.isFinite(day) || !raw) return null;
      return { day, month: HEBREW_NAMES[raw] ?? raw, year };
    } catch {
      return null;
    }
  };
}

export function hebrewMonthMatches(monthName: string, hMonth: string): boolean {
  const m = monthName.toLowerCase();
  return m.includes(hMonth.toLowerCase()) || (hMonth === 'Adar' && (monthName.includes('Adar I') || monthName.includes('Adar II')));
}

export function dateHebrewRows(rows: FestRow[], year: number, today: CivilDay, read: (d: Date) => HebrewDate | null = hebrewReader()): void {
  for (const noon of yearNoons(year)) {
    const h = read(noon);
    if (!h) continue;
    for (const row of rows) {
      const r = row.rule;
      if (r.hDay === h.day && r.hMonth && hebrewMonthMatches(h.month, r.hMonth) && takeGuarded(row, noon, today)) {
        row.hebrewStr = `${h.day} ${h.month} ${h.year}`;
      }
    }
  }
}

/** Fixed Gregorian rows: each at 00:00 of its day. */
export function dateFixedRows(rows: FestRow[], year: number, today: CivilDay, only?: (r: FestRule) => boolean): void {
  for (const row of rows) if (!only || only(row.rule)) setFound(row, fixedMoment(year, row.rule.month ?? 0, row.rule.day ?? 1), today);
}

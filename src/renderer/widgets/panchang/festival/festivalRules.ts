// How the festival tables date their rules: rows and their marks, the tithi rules (each kept on
// the day the festival computation of the engine gives), the Sun's ingress search, fixed days,
// and the Hijri, Easter, Advent and Hebrew reckonings. Every day, noon and midnight is the
// panchang place's, on the clock of its zone.
import { HINDU_FESTIVALS, type HinduFestivalKey, type LunarFestival, lunarFestivalDays, makarSankrantiDay, noonOf } from '../../../engine/festivalDays';
import { MONTHS_ENGLISH_SHORT, WEEKDAYS_EN } from '../../../engine/timeFormat';
import { getAdventSunday, getSunLongitude, islamicMonthNames, monthMap } from '../panchangData';
import { addClockDays, type CivilDate, clockAt, clockMidnight, clockParts, pad2, type TableZone } from '../panchangShared';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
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
  /** A festival with a time of its own, dated by its rule wherever it is listed. */
  festival?: HinduFestivalKey;
}

export interface FestRow {
  rule: FestRule;
  fest: string;
  dateStr: string;
  dayStr: string;
  actualDate?: Date;
  /** The found day on the place's clock (weekday 0 Sunday), for a view that words it in its language. */
  civil?: CivilDate & { weekday: number };
  hijriStr: string;
  /** The Hijri date of the row, month 1 to 12. */
  hijri?: CivilDate;
  hebrewStr: string;
  /** The Hebrew date of the row, its month by name. */
  hebrew?: HebrewDate;
  isToday: boolean;
  isNext: boolean;
}

/** The place a table dates its rules at: its coordinates and the clock of its zone. */
export interface FestPlace {
  latitude: number;
  longitude: number;
  zone: TableZone;
}

const sameDate = (a: CivilDate, b: CivilDate) => a.year === b.year && a.month === b.month && a.day === b.day;
/** The civil date some days after another (days may run past the month). */
const plusDays = (d: CivilDate, days: number): CivilDate => {
  const x = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: x.getUTCFullYear(), month: x.getUTCMonth() + 1, day: x.getUTCDate() };
};
const weekdayOf = (d: CivilDate) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();

export function newRows(rules: readonly FestRule[]): FestRow[] {
  return rules.map((rule) => ({ rule, fest: rule.fest, dateStr: NO_TRANSIT, dayStr: '-', hijriStr: '-', hebrewStr: '-', isToday: false, isNext: false }));
}

/** A row takes a found moment: "Jan 05, 2026", "Mon" on the place's clock, and whether that is the today day. */
export function setFound(row: FestRow, moment: Date, today: CivilDate, zone: TableZone): void {
  const p = clockParts(moment.getTime(), zone);
  row.dateStr = `${MONTHS_ENGLISH_SHORT[p.month - 1]} ${pad2(p.day)}, ${p.year}`;
  row.dayStr = WEEKDAYS_EN[p.weekday]?.slice(0, 3) ?? '-';
  row.civil = { year: p.year, month: p.month, day: p.day, weekday: p.weekday };
  row.actualDate = moment;
  row.isToday = sameDate(p, today);
}

/** The guarded take: a first match, or one more than five days after the found day (a later run of the year). */
function takeGuarded(row: FestRow, moment: Date, today: CivilDate, zone: TableZone): boolean {
  if (row.actualDate && moment.getTime() - row.actualDate.getTime() <= FIVE_DAYS_MS) return false;
  setFound(row, moment, today, zone);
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
export function markNext(rows: FestRow[], reference: CivilDate, zone: TableZone): void {
  for (const r of rows) r.isNext = false;
  if (rows.some((r) => r.isToday)) return;
  const start = clockMidnight(reference.year, reference.month, reference.day, zone);
  const next = rows.find((r) => r.actualDate && r.actualDate.getTime() >= start);
  if (next) next.isNext = true;
}

// ---- the tithi rules ---------------------------------------------------------------------------------

const ruleMonth = (r: FestRule) => (r.mahIdx !== undefined ? r.mahIdx : r.mah !== undefined ? monthMap[r.mah] : undefined);

/** A tithi code ("S1" to "S15", "K1" to "K15") as the tithi 1 to 30 counted from the new moon. */
export function tithiOfCode(code: string | undefined): number | undefined {
  const m = /^([SK])(\d{1,2})$/.exec(code ?? '');
  const n = m ? Number(m[2]) : NaN;
  if (!m || n < 1 || n > 15) return undefined;
  return m[1] === 'S' ? n : 15 + n;
}

/** The lunar festival a rule names: a festival of its own by name, else its month and tithi kept at sunrise. */
export function lunarFestivalOf(r: FestRule): LunarFestival | undefined {
  if (r.festival) return HINDU_FESTIVALS[r.festival];
  const masa = ruleMonth(r);
  const tithi = tithiOfCode(r.tithiStr ?? r.tithi);
  return masa === undefined || tithi === undefined ? undefined : { masa, tithi };
}

/** A row takes the last day of the year its festival is kept on (a December day over an early January one), at its noon. */
function takeDays(row: FestRow, days: readonly CivilDate[], today: CivilDate, place: FestPlace): void {
  const day = days[days.length - 1];
  if (day) setFound(row, new Date(noonOf(day, place.zone)), today, place.zone);
}

/** Dates the tithi rows (every row for a plain list; `type` "lunar" only in a mixed one) by the festival days of the year. */
export function dateTithiRows(rows: FestRow[], year: number, place: FestPlace, today: CivilDate, mixed = false): void {
  for (const row of rows) {
    if (mixed && row.rule.type !== 'lunar') continue;
    const festival = lunarFestivalOf(row.rule);
    if (festival) takeDays(row, lunarFestivalDays(year, festival, place), today, place);
  }
}

/** Dates the ekadashi rows: the eleventh tithi of the rule's month and half, kept at sunrise. */
export function dateEkadashiRows(rows: FestRow[], year: number, place: FestPlace, today: CivilDate): void {
  for (const row of rows) {
    const masa = ruleMonth(row.rule);
    if (masa === undefined || !row.rule.paksh) continue;
    takeDays(row, lunarFestivalDays(year, { masa, tithi: row.rule.paksh === 'Krishna' ? 26 : 11 }, place), today, place);
  }
}

// ---- the Sun's ingress and fixed days --------------------------------------------------------------

/** The even-hour sample of the place's clock, two days either side of the fallback noon, at which the Sun is nearest the target. */
export function ingressMoment(
  year: number,
  target: number,
  fallbackMonth: number,
  fallbackDay: number,
  place: FestPlace,
  wrap: boolean,
  sunAt: (d: Date) => number = (d) => getSunLongitude(d, place.latitude, place.longitude),
): Date {
  const sampleAt = (h: number) => new Date(clockAt(year, fallbackMonth + 1, fallbackDay, 12 + h, place.zone));
  let best = sampleAt(0);
  let bestDiff = 360;
  for (let h = -48; h <= 48; h += 2) {
    const sample = sampleAt(h);
    const s = sunAt(sample);
    const diff = wrap && target === 0 && s > 180 ? Math.abs(s - 360) : Math.abs(s - target);
    if (diff < bestDiff) {
      bestDiff = diff;
      best = sample;
    }
  }
  return best;
}

/** The sidereal longitude at which the Sun enters Capricorn. */
export const MAKARA = 270;

/**
 * Noon of the day Makar Sankranti is kept at the place: the ingress found to a minute, then the
 * day its punya kaal falls in (the next one for an entry after sunset).
 */
export function makarSankrantiMoment(year: number, place: FestPlace): Date {
  const sunAt = (ms: number) => getSunLongitude(ms, place.latitude, place.longitude);
  const sample = ingressMoment(year, MAKARA, 0, 14, place, false).getTime();
  // The nearest even-hour sample lies within an hour of the ingress: halve two hours either side of it.
  let lo = sample - 2 * HOUR_MS;
  let hi = sample + 2 * HOUR_MS;
  while (hi - lo > 30000) {
    const mid = (lo + hi) / 2;
    if (sunAt(mid) < MAKARA) lo = mid;
    else hi = mid;
  }
  return new Date(noonOf(makarSankrantiDay(hi, place), place.zone));
}

/** 00:00 on the place's clock of a rule's Gregorian day (month 0 January) in the year. */
export const fixedMoment = (year: number, month: number, day: number, zone: TableZone) => new Date(clockMidnight(year, month + 1, day, zone));

/** The day before a moment on the place's calendar, same clock time. */
export const dayBefore = (d: Date, zone: TableZone): Date => new Date(addClockDays(d.getTime(), -1, zone));

/** Days of a year, 365 or 366. */
function yearDays(year: number): CivilDate[] {
  const out: CivilDate[] = [];
  for (let d = 0; d <= 365; d++) {
    const date = plusDays({ year, month: 1, day: 1 }, d);
    if (date.year !== year) break;
    out.push(date);
  }
  return out;
}

// Calendar conversions of a civil date: its noon at Greenwich names the same day everywhere.
const utcNoonOf = (d: CivilDate) => Date.UTC(d.year, d.month - 1, d.day, 12);

// ---- Hijri ------------------------------------------------------------------------------------------

const HIJRI_FMT = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', { day: 'numeric', month: 'numeric', year: 'numeric', timeZone: 'UTC' });

export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

/** The Umm al-Qura date of a civil day; 0s when the platform cannot tell. */
export function getHijriDate(date: CivilDate): HijriDate {
  try {
    const parts = HIJRI_FMT.formatToParts(utcNoonOf(date));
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

export function dateHijriRows(rows: FestRow[], year: number, today: CivilDate, zone: TableZone, hijriOf: (d: CivilDate) => HijriDate = getHijriDate): void {
  for (const date of yearDays(year)) {
    const h = hijriOf(date);
    if (h.month === 0) continue;
    const weekday = weekdayOf(date);
    const noon = new Date(clockAt(date.year, date.month, date.day, 12, zone));
    for (const row of rows) {
      const r = row.rule;
      let match = false;
      if (r.type === 'last_wednesday') match = h.month === 2 && weekday === 3 && hijriOf(plusDays(date, 7)).month !== 2;
      else if (r.type === 'last_friday') match = h.month === 9 && weekday === 5 && hijriOf(plusDays(date, 7)).month !== 9;
      else match = h.month === r.month && h.day === r.day;
      if (match && takeGuarded(row, noon, today, zone)) {
        row.hijriStr = `${h.day} ${islamicMonthNames[h.month - 1] ?? ''} ${h.year} AH`;
        row.hijri = { year: h.year, month: h.month, day: h.day };
      }
    }
  }
}

// ---- Easter and Advent ---------------------------------------------------------------------------

/** Easter Sunday by the anonymous Gregorian computus (Meeus, Jones and Butcher). */
export function getEasterSunday(Y: number): CivilDate {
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
  return { year: Y, month: Math.floor(n / 31), day: (n % 31) + 1 };
}

export function dateChristianRows(rows: FestRow[], year: number, today: CivilDate, zone: TableZone): void {
  const easter = getEasterSunday(year);
  const at = (d: CivilDate) => new Date(clockMidnight(d.year, d.month, d.day, zone));
  for (const row of rows) {
    const r = row.rule;
    if (r.type === 'easter') setFound(row, at(plusDays(easter, r.offset ?? 0)), today, zone);
    else if (r.type === 'advent') setFound(row, at(getAdventSunday(year)), today, zone);
    else setFound(row, fixedMoment(year, r.month ?? 0, r.day ?? 1, zone), today, zone);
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

/** A Hebrew date reader of civil days over one formatter; null when the platform cannot tell. */
export function hebrewReader(): (d: CivilDate) => HebrewDate | null {
  let fmt: Intl.DateTimeFormat | null = null;
  try {
    fmt = new Intl.DateTimeFormat('en-US-u-ca-hebrew', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  } catch {
    fmt = null;
  }
  return (d) => {
    if (!fmt) return null;
    try {
      const parts = fmt.formatToParts(utcNoonOf(d));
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

export function dateHebrewRows(rows: FestRow[], year: number, today: CivilDate, zone: TableZone, read: (d: CivilDate) => HebrewDate | null = hebrewReader()): void {
  for (const date of yearDays(year)) {
    const h = read(date);
    if (!h) continue;
    const noon = new Date(clockAt(date.year, date.month, date.day, 12, zone));
    for (const row of rows) {
      const r = row.rule;
      if (r.hDay === h.day && r.hMonth && hebrewMonthMatches(h.month, r.hMonth) && takeGuarded(row, noon, today, zone)) {
        row.hebrewStr = `${h.day} ${h.month} ${h.year}`;
        row.hebrew = h;
      }
    }
  }
}

/** Fixed Gregorian rows: each at 00:00 of its day. */
export function dateFixedRows(rows: FestRow[], year: number, today: CivilDate, zone: TableZone, only?: (r: FestRule) => boolean): void {
  for (const row of rows) if (!only || only(row.rule)) setFound(row, fixedMoment(year, row.rule.month ?? 0, row.rule.day ?? 1, zone), today, zone);
}

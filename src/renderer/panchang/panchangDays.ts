// Days of the panchang page at its place: calendar dates in the place's zone, each day read at
// its sunrise there, the days of a paksha, paksha steps and the pakshas of a print range.
import { compute, type ChartRecord } from '../engine/compute';
import { dayFrameOfDate } from '../engine/dayFrame';
import { partsIn, zoneOffsetMinutes } from '../engine/timezones';
import { lunarMonthText, pakshaLabel } from './almanac';

export interface PanchangPlace {
  latitude: number;
  longitude: number;
  city: string;
  timezone: string;
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export type ClockFormat = '12h' | '24h';

const DAY_MS = 86400000;

/** The calendar date of a moment at the place. */
export function civilDateOf(ms: number, zone: string): CivilDate {
  const p = partsIn(ms, zone);
  return { year: p.year, month: p.month, day: p.day };
}

export function addDays(d: CivilDate, n: number): CivilDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + n));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export const sameDate = (a: CivilDate, b: CivilDate) => a.year === b.year && a.month === b.month && a.day === b.day;
export const dateKey = (d: CivilDate) => `${d.year}-${d.month}-${d.day}`;

/** The moment of a clock time on a date in a zone (two rounds settle the offset, also across a change). */
export function zoneMoment(d: CivilDate, hour: number, minute: number, second: number, ms: number, zone: string): number {
  const wall = Date.UTC(d.year, d.month - 1, d.day, hour, minute, second, ms);
  let guess = wall;
  for (let k = 0; k < 2; k++) guess = wall - zoneOffsetMinutes(guess, zone) * 60000;
  return guess;
}

/** The date at the present clock time of the place, as every day selection is. */
export function selectDay(d: CivilDate, nowMs: number, zone: string): number {
  const p = partsIn(nowMs, zone);
  return zoneMoment(d, p.hour, p.minute, p.second, ((nowMs % 1000) + 1000) % 1000, zone);
}

// A second into the day, so that the engine's day frame (which begins at sunrise) takes the
// reading as this day's and not the one before.
const AFTER_SUNRISE_MS = 1000;

/** The moment a day is read at: just after its sunrise at the place, 06:00 where the Sun does not rise. */
export function readingMoment(d: CivilDate, place: PanchangPlace): number {
  const frame = dayFrameOfDate(d, place.latitude, place.longitude, place.timezone);
  if (frame.valid && Number.isFinite(frame.sunrise)) return Math.ceil(frame.sunrise) + AFTER_SUNRISE_MS;
  return zoneMoment(d, 6, 0, 0, 0, place.timezone);
}

export function lightRecord(place: PanchangPlace, ms: number, fmt: ClockFormat = '12h', superFast = false): ChartRecord {
  return compute(place.latitude, place.longitude, ms, true, fmt, null, true, place.timezone, null, superFast ? { superFastMode: true } : null);
}

export function fullRecord(place: PanchangPlace, ms: number, fmt: ClockFormat = '12h'): ChartRecord {
  return compute(place.latitude, place.longitude, ms, true, fmt, null, false, place.timezone, null, null);
}

export function pakshaOf(rec: ChartRecord | null | undefined): string {
  const p = (rec?.panchang_at_birth as { paksha?: unknown } | null | undefined)?.paksha;
  return typeof p === 'string' ? p : '';
}

/** Light records of days at the place, each computed once per walk. */
class DayReader {
  private readonly cache = new Map<string, ChartRecord>();
  constructor(
    private readonly place: PanchangPlace,
    private readonly fmt: ClockFormat,
  ) {}
  at(d: CivilDate): ChartRecord {
    const key = dateKey(d);
    let r = this.cache.get(key);
    if (!r) {
      r = lightRecord(this.place, readingMoment(d, this.place), this.fmt);
      this.cache.set(key, r);
    }
    return r;
  }
  paksha(d: CivilDate): string {
    return pakshaOf(this.at(d));
  }
  /** The first day, at most `limit` days back, of the paksha that holds `d`. */
  firstOfPaksha(d: CivilDate, limit = 25): CivilDate {
    const P = this.paksha(d);
    let start = d;
    for (let k = 0; k < limit; k++) {
      const prev = addDays(start, -1);
      if (this.paksha(prev) !== P) break;
      start = prev;
    }
    return start;
  }
}

/** The light records of every day of the paksha that holds `d` (1 to 20, in date order). */
export function pakshaDays(place: PanchangPlace, d: CivilDate, fmt: ClockFormat = '12h'): ChartRecord[] {
  const reader = new DayReader(place, fmt);
  const P = reader.paksha(d);
  let day = reader.firstOfPaksha(d);
  const out: ChartRecord[] = [];
  for (let k = 0; k < 20; k++) {
    const r = reader.at(day);
    if (pakshaOf(r) !== P) break;
    out.push(r);
    day = addDays(day, 1);
  }
  return out;
}

/**
 * The day that a paksha step selects: the first day of the next or the previous paksha, or
 * today when today lies in that paksha (`today` true: select now).
 */
export function stepPaksha(place: PanchangPlace, from: CivilDate, direction: number, todayDate: CivilDate, fmt: ClockFormat = '12h'): { date: CivilDate; today: boolean } {
  const reader = new DayReader(place, fmt);
  const P = reader.paksha(from);
  let target = from;
  if (direction > 0) {
    for (let k = 1; k <= 25; k++) {
      target = addDays(from, k);
      if (reader.paksha(target) !== P) break;
    }
  } else {
    const lastOfPrevious = addDays(reader.firstOfPaksha(from), -1);
    target = reader.firstOfPaksha(lastOfPrevious);
  }
  const R = reader.paksha(target);
  for (let k = 0; k < 20; k++) {
    const d = addDays(target, k);
    if (reader.paksha(d) !== R) break;
    if (sameDate(d, todayDate)) return { date: todayDate, today: true };
  }
  return { date: target, today: false };
}

// ---- print range --------------------------------------------------------------------------------

export interface PrintRange {
  fromMonth: string;
  fromPaksha: string;
  fromYear: number;
  toMonth: string;
  toPaksha: string;
  toYear: number;
}

export interface PakshaPage {
  data: ChartRecord;
  pakshaData: ChartRecord[];
}

/**
 * A month name reduced to what two spellings share: no Latin letters, blanks or parentheses;
 * व as ब, ष and स as श, ढ़ as ढ with its nukta, आ as अ, and no vowel signs or anusvara.
 */
export function normalizeMonth(text: string): string {
  return text
    .replace(/[A-Za-z\s()]/g, '')
    .replace(/\u0935/g, '\u092C')
    .replace(/[\u0937\u0938]/g, '\u0936')
    .replace(/\u095D/g, '\u0922\u093C')
    .replace(/\u0906/g, '\u0905')
    .replace(/[\u093E\u093F\u0940\u0941\u0942\u0947\u0948\u094B\u094C\u0902]/g, '')
    .trim();
}

/** The value most entries hold; the earliest of equals. */
export function mostCommon(values: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = values[0] ?? '';
  for (const [v, n] of counts) if (n > (counts.get(best) ?? 0)) best = v;
  return best;
}

interface PakshaGroup {
  key: string;
  year: number;
  month: string;
  paksha: string;
  days: CivilDate[];
  moments: number[];
}

export interface PrintProgress {
  phase: 'scan' | 'pages';
  done: number;
  total: number;
}

/**
 * The printed pakshas of a range, built step by step: the generator yields its progress every
 * `chunk` days so that a caller can hand the page back between chunks, and returns the pages.
 * The scan reads every day from 1 January of the earlier year minus 45 days to 31 December of
 * the later year plus 45 days with estimated limb ends; the chosen pakshas' days are then
 * computed in full, each at its sunrise.
 */
export function* printPakshaSteps(place: PanchangPlace, range: PrintRange, chunk = 40, fmt: ClockFormat = '12h'): Generator<PrintProgress, PakshaPage[], void> {
  const y0 = Math.min(range.fromYear, range.toYear);
  const y1 = Math.max(range.fromYear, range.toYear);
  const first = addDays({ year: y0, month: 1, day: 1 }, -45);
  const last = addDays({ year: y1, month: 12, day: 31 }, 45);
  const total = Math.round((Date.UTC(last.year, last.month - 1, last.day) - Date.UTC(first.year, first.month - 1, first.day)) / DAY_MS) + 1;

  // Days are grouped by paksha, a fortnight to a page even across 31 December; a paksha's month
  // is the one most of its days carry. The engine's month
  // text follows the Surya Siddhanta tithi, which can still show the old month on a Krishna
  // pratipada's sunrise: grouping by that text split such a day off.
  const groups: PakshaGroup[] = [];
  const months: string[][] = [];
  let d = first;
  for (let i = 0; i < total; i++, d = addDays(d, 1)) {
    const ms = readingMoment(d, place);
    const r = lightRecord(place, ms, fmt, true);
    const paksha = pakshaLabel(r);
    const key = paksha;
    const g = groups[groups.length - 1];
    if (g && g.key === key) {
      g.days.push(d);
      g.moments.push(ms);
      months[months.length - 1].push(lunarMonthText(r));
    } else {
      groups.push({ key, year: d.year, month: '', paksha, days: [d], moments: [ms] });
      months.push([lunarMonthText(r)]);
    }
    if ((i + 1) % chunk === 0) yield { phase: 'scan', done: i + 1, total };
  }
  groups.forEach((g, i) => {
    g.month = normalizeMonth(mostCommon(months[i]));
  });

  // A paksha is found by any of its days in the year: the one begun on 24 December is that
  // year's and the next's, the first of its name in either.
  const find = (month: string, paksha: string, year: number) => {
    const m = normalizeMonth(month);
    return groups.findIndex((g) => g.month.includes(m) && g.paksha === paksha && g.days.some((day) => day.year === year));
  };
  let a = find(range.fromMonth, range.fromPaksha, range.fromYear);
  let b = find(range.toMonth, range.toPaksha, range.toYear);
  if (a < 0 || b < 0) return [];
  if (a > b) [a, b] = [b, a];

  const chosen = groups.slice(a, b + 1);
  const pageDays = chosen.reduce((n, g) => n + g.moments.length, 0);
  const pages: PakshaPage[] = [];
  let done = 0;
  for (const g of chosen) {
    const records: ChartRecord[] = [];
    for (const ms of g.moments) {
      records.push(lightRecord(place, ms, fmt));
      done++;
      if (done % chunk === 0) yield { phase: 'pages', done, total: pageDays };
    }
    pages.push({ data: records[0], pakshaData: records });
  }
  return pages;
}

/** The printed pakshas of a range in one call. */
export function buildPrintedPakshas(place: PanchangPlace, range: PrintRange, fmt: ClockFormat = '12h'): PakshaPage[] {
  const steps = printPakshaSteps(place, range, Number.POSITIVE_INFINITY, fmt);
  for (;;) {
    const s = steps.next();
    if (s.done) return s.value;
  }
}

// Day-by-day health (mood) and finance scores of the astro graph pages: the transit Moon's tara
// from the natal nakshatra, its sign counted from the natal Moon and from the ascendant, the
// bindus of the sign it transits and a wave over the nakshatra it is passing.
import { CalculateAscendant } from '../../engine/ascendant';
import { m2j, MoonPos } from '../../engine/astronomy';
import { yearAtPlace } from './readingPageKit';
import { MONTHS_ENGLISH, MONTHS_HINDI } from '../../engine/timeFormat';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const NAK = 360 / 27;

export interface ScoreTables {
  /** By tara, 0 the janma tara. */
  tara: readonly number[];
  /** By sign counted from the natal Moon's sign, 0 the same sign. */
  fromMoon: readonly number[];
  /** By sign counted from the ascendant's sign. */
  fromAscendant: readonly number[];
}

/** The monthly pages' tables; the finance tables serve the finance graph page too. */
export const MONTHLY_HEALTH: ScoreTables = {
  tara: [55, 75, 34, 88, 38, 74, 30, 72, 80],
  fromMoon: [6, -4, 12, -8, 4, 15, 8, -24, 6, 12, 16, -16],
  fromAscendant: [6, 0, 4, 2, 4, -8, 2, -18, 6, 8, 12, -12],
};
export const FINANCE: ScoreTables = {
  tara: [50, 92, 32, 68, 36, 88, 26, 66, 84],
  fromMoon: [2, 14, 8, -6, 6, 8, 6, -22, 10, 16, 22, -18],
  fromAscendant: [0, 10, 8, 0, 8, 6, 4, -16, 8, 12, 18, -14],
};
/** The health graph page's own tables. */
export const GRAPH_PAGE_HEALTH: ScoreTables = {
  tara: [60, 88, 28, 72, 32, 84, 20, 70, 80],
  fromMoon: [10, 8, 14, -12, 4, -16, 8, -25, 12, 14, 20, -20],
  fromAscendant: [14, 6, 10, -8, 6, -14, 8, -20, 10, 12, 16, -16],
};

export const MONTH_NAMES_EN = MONTHS_ENGLISH;
export const MONTH_NAMES_HI = MONTHS_HINDI;

/** Days in a month (0 January) of a Gregorian year: 2100 is no leap year, 2000 and 2096 are. */
export function daysInMonth(year: number, monthIdx: number): number {
  if (monthIdx === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIdx];
}

const yearNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 && n < 10000 ? n : undefined;
};

/**
 * The year whose October opens the graphs: the page's `year`, else the record's `transitYear` or
 * `year`, else the current year at the native's place. The birth date is no graph year: a report
 * printed today graphs the months ahead, not those after the birth.
 */
export function graphYear(natalData: unknown, year?: unknown, now = Date.now()): number {
  const r = obj(natalData);
  return yearNumber(year) ?? yearNumber(r?.transitYear) ?? yearNumber(r?.year) ?? yearAtPlace(natalData, now);
}

export interface NatalReference {
  /** Natal nakshatra, Moon sign and ascendant sign, 0-based. */
  nakshatra: number;
  moonSign: number;
  ascSign: number;
  latitude: number;
  longitude: number;
  /** The ayanamsa system the chart was computed in; the transit Moon takes the same. */
  system: string;
  sarvashtak: readonly unknown[] | undefined;
  rekha: readonly (readonly unknown[] | undefined)[] | undefined;
}

export function natalReference(natalData: unknown): NatalReference {
  const r = obj(natalData) ?? {};
  const raw = obj(r.raw);
  const pick = (list: unknown) => (Array.isArray(list) ? num(list[1]) : undefined);
  const M = pick(raw?.grahas) ?? pick(r.grahas) ?? pick(r.niryaanL) ?? 0;
  const nonZero = (v: unknown) => (num(v) ? (v as number) : undefined);
  const A = nonZero(r.ascendant) ?? nonZero(r.lagnaLong) ?? nonZero(raw?.ascendant) ?? 0;
  const av = obj(r.ashtakvarga);
  const norm = (x: number) => ((x % 360) + 360) % 360;
  return {
    nakshatra: Math.floor(norm(M) / NAK),
    moonSign: Math.floor(norm(M) / 30),
    ascSign: Math.floor(norm(A) / 30),
    latitude: num(r.latitude) ?? num(r.lat) ?? 28.6139,
    longitude: num(r.longitude) ?? num(r.lon) ?? 77.209,
    system: typeof r.ayanamsaSystem === 'string' && r.ayanamsaSystem.trim() ? r.ayanamsaSystem.trim() : 'Lahiri',
    sarvashtak: Array.isArray(av?.sarvashtak) ? (av.sarvashtak as unknown[]) : undefined,
    rekha: Array.isArray(av?.rekha) ? (av.rekha as unknown[][]) : undefined,
  };
}

export interface TransitMoon {
  /** Sidereal longitude, in the chart's zodiac. */
  longitude: number;
  nakshatra: number;
  sign: number;
  /** 4·sin(π·p), p the share of the nakshatra passed: 0 at its start, 4 half-way. */
  wave: number;
}

/** The Moon at 06:30 UT of a day, in the natal chart's zodiac (Sayan stays tropical). */
export function transitMoon(year: number, monthIdx: number, day: number, ref: Pick<NatalReference, 'latitude' | 'longitude' | 'system'>): TransitMoon {
  const t = new Date(Date.UTC(year, monthIdx, day, 6, 30, 0));
  const tropical = MoonPos(m2j(t))[5];
  const ay = Math.abs(new CalculateAscendant(t, ref.latitude, -ref.longitude, true, ref.system).Ayanamsa);
  const T = moonFrom(tropical, Number.isFinite(ay) ? ay : 24.2);
  return { longitude: T, nakshatra: Math.floor(T / NAK), sign: Math.floor(T / 30), wave: nakshatraWave(T) };
}

const moonFrom = (tropical: number, ayanamsa: number) => (((tropical - ayanamsa) % 360) + 360) % 360;

export const nakshatraWave = (T: number): number => 4 * Math.sin(((T % NAK) / NAK) * Math.PI);

/** Tara, sign from the natal Moon and sign from the ascendant of a transit. */
export function countsOf(moon: TransitMoon, ref: NatalReference): { k: number; r: number; s: number } {
  return { k: (moon.nakshatra - ref.nakshatra + 27) % 9, r: (moon.sign - ref.moonSign + 12) % 12, s: (moon.sign - ref.ascSign + 12) % 12 };
}

/** Halves round upwards, as the printed percentages always have. */
const round = (x: number) => Math.floor(x + 0.5);
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const bindu = (rows: NatalReference['rekha'], row: number, sign: number) => num(rows?.[row]?.[sign]) ?? 4;
const sarvaTerm = (ref: NatalReference, sign: number, weight: number) => {
  if (!ref.sarvashtak || sign >= ref.sarvashtak.length) return 0;
  return ((num(ref.sarvashtak[sign]) || 28) - 28) * weight;
};

export interface DayScore {
  day: number;
  health: number;
  finance: number;
}

/** One day's health and finance on the monthly pages. */
export function monthlyDayScore(moon: TransitMoon, ref: NatalReference): Omit<DayScore, 'day'> {
  const { k, r, s } = countsOf(moon, ref);
  let healthAv = sarvaTerm(ref, moon.sign, 1.2);
  let financeAv = healthAv;
  if (ref.rekha) {
    healthAv += (bindu(ref.rekha, 2, moon.sign) - 4) * 2.2 + (bindu(ref.rekha, 0, moon.sign) - 4) * 1.5;
    financeAv += (bindu(ref.rekha, 5, moon.sign) - 4) * 2.8 + (bindu(ref.rekha, 4, moon.sign) - 4) * 1.8;
  }
  const h = MONTHLY_HEALTH.tara[k] * 0.45 + 26 + MONTHLY_HEALTH.fromMoon[r] + MONTHLY_HEALTH.fromAscendant[s] + healthAv + moon.wave;
  const f = FINANCE.tara[k] * 0.45 + 25 + FINANCE.fromMoon[r] + FINANCE.fromAscendant[s] + financeAv - moon.wave;
  return { health: clamp(round(h), 26, 94), finance: clamp(round(f), 24, 95) };
}

/** One day's score on the finance or health graph page. */
export function graphPageDayScore(moon: TransitMoon, ref: NatalReference, finance: boolean): number {
  const tables = finance ? FINANCE : GRAPH_PAGE_HEALTH;
  const { k, r, s } = countsOf(moon, ref);
  const base = tables.tara[k] || 50;
  let av = sarvaTerm(ref, moon.sign, 1.1);
  if (ref.rekha) av += (bindu(ref.rekha, finance ? 5 : 0, moon.sign) - 4) * 2.5;
  return clamp(round(base * 0.45 + 25 + (tables.fromMoon[r] ?? 0) + (tables.fromAscendant[s] ?? 0) + av - moon.wave), 20, 95);
}

export interface GraphMonth {
  /** 0 January. */
  monthIdx: number;
  year: number;
  days: number;
  daysList: DayScore[];
}

/** Month indices of each page group, October of the graph year first. */
export const ASTRO_GRAPH_GROUPS: readonly (readonly number[])[] = [
  [9, 10, 11],
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
];
export const TORVEL_ASTRO_GRAPH_GROUPS: readonly (readonly number[])[] = [
  [9, 10, 11, 0],
  [1, 2, 3, 4],
  [5, 6, 7, 8],
];

/** The group a page shows: (page − 1) modulo the groups, the first for a page that is not a whole number from 1. */
export function pageGroup(page: unknown, groups: number): number {
  const n = Number(page);
  return Number.isInteger(n) && n >= 1 ? (n - 1) % groups : 0;
}

/** The scored months of a page group (not kept): October to December fall in the graph year, the rest in the next. */
export function scoreMonths(natalData: unknown, year: number, months: readonly number[]): GraphMonth[] {
  const ref = natalReference(natalData);
  return months.map((monthIdx) => {
    const y = monthIdx >= 9 ? year : year + 1;
    const days = daysInMonth(y, monthIdx);
    const daysList = Array.from({ length: days }, (_, i) => ({ day: i + 1, ...monthlyDayScore(transitMoon(y, monthIdx, i + 1, ref), ref) }));
    return { monthIdx, year: y, days, daysList };
  });
}

const KEPT = new WeakMap<object, Map<string, unknown>>();
function kept<T>(natalData: object, key: string, make: () => T): T {
  let m = KEPT.get(natalData);
  if (!m) KEPT.set(natalData, (m = new Map()));
  if (!m.has(key)) m.set(key, make());
  return m.get(key) as T;
}

/** `scoreMonths`, kept per chart record, year and group so that a re-render reads the lunar series no more. */
export function monthsOfPage(natalData: object, year: number, months: readonly number[]): GraphMonth[] {
  return kept(natalData, `m${year}:${months.join(',')}`, () => scoreMonths(natalData, year, months));
}

export const GRAPH_PAGE_DAYS: readonly number[] = Array.from({ length: 15 }, (_, i) => 2 * i + 1);

/**
 * The finance or health graph page's October days 1, 3 … 29. A day that cannot be scored has no
 * score (the page prints "—"), and without a record no day has one.
 */
export function graphPageScores(natalData: unknown, year: number, finance: boolean): { day: number; score: number | null }[] {
  const r = obj(natalData);
  if (!r) return GRAPH_PAGE_DAYS.map((day) => ({ day, score: null }));
  return kept(r, `g${year}:${finance ? 'f' : 'h'}`, () => {
    let ref: NatalReference;
    try {
      ref = natalReference(r);
    } catch (err) {
      console.error('[TorvelAstroFinanceReport] compute error:', err);
      return GRAPH_PAGE_DAYS.map((day) => ({ day, score: null }));
    }
    return GRAPH_PAGE_DAYS.map((day) => {
      try {
        const score = graphPageDayScore(transitMoon(year, 9, day, ref), ref, finance);
        return { day, score: Number.isFinite(score) ? score : null };
      } catch (err) {
        console.error('[TorvelAstroFinanceReport] compute error:', err);
        return { day, score: null };
      }
    });
  });
}

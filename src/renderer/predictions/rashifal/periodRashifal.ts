// The weekly, monthly and yearly readings of the advanced prediction list, each the daily
// rashifal engine asked over the days of its span at the chart's place, on its zone's clock.

import { partsIn, zoneOffsetMinutes } from '../../engine/timezones';
import { calculateAstronomicalPlanets, calculateDailyRashifal } from './dailyRashifal';
import { DOMAINS, RASHI_NAMES, type RashiRow } from './rashifalTables';
import { generateDomainPredictionTexts, getScoreInterpretation } from './rashifalTexts';
import type { DailyRashifalResult, DomainPredictionTexts, DomainScores, ScoreInterpretation } from './rashifalTypes';

export type PeriodKind = 'weekly' | 'monthly' | 'yearly';

export interface PeriodChoice {
  kind: PeriodKind;
  /** 1 January … 12 December; none for the yearly reading. */
  month?: number;
  /** 1 to 4: the first, second, third and last (or fourth) week. */
  week?: number;
}

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WEEK_KEYS: Readonly<Record<string, number>> = { first_week: 1, second_week: 2, third_week: 3, last_week: 4, fourth_week: 4 };

/** The span an advanced prediction id names: "adv_weekly_jan_last_week", "adv_monthly_dec_fourth_week", "adv_yearly_pred". */
export function periodOfId(id: string): PeriodChoice | null {
  if (id === 'adv_yearly_pred') return { kind: 'yearly' };
  const m = /^adv_(weekly|monthly)_([a-z]{3})_([a-z]+_week)$/.exec(id);
  if (!m) return null;
  const month = MONTH_KEYS.indexOf(m[2]) + 1;
  const week = WEEK_KEYS[m[3]];
  // The weekly list ends with the last week, the monthly list with the fourth.
  if (month < 1 || !week || (m[1] === 'weekly' ? m[3] === 'fourth_week' : m[3] === 'last_week')) return null;
  return { kind: m[1] as PeriodKind, month, week };
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Days of a week of a month: 1-7, 8-14, 15-21, and from the 22nd to the month's end (to the 28th for a fourth week). */
export function weekDays(year: number, month: number, week: number, toMonthEnd: boolean): number[] {
  const first = (week - 1) * 7 + 1;
  const last = week === 4 && toMonthEnd ? daysInMonth(year, month) : first + 6;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export interface Place {
  latitude: number;
  longitude: number;
  zone: string;
}

/** 12:00 on the clock of the place on a civil day (not midnight + 12 h, which a clock change shifts). */
export function dayNoon(year: number, month: number, day: number, zone: string): number {
  const wall = Date.UTC(year, month - 1, day, 12);
  let guess = wall;
  for (let k = 0; k < 2; k++) guess = wall - zoneOffsetMinutes(guess, zone) * 60000;
  return guess;
}

/** The year running at the place now. */
export const presentYearAt = (zone: string, nowMs: number = Date.now()): number => partsIn(nowMs, zone).year;

function readingAt(moonSign: number, ms: number, place: Place, period: 'daily' | 'monthly' | 'yearly'): DailyRashifalResult {
  const planets = calculateAstronomicalPlanets(ms, place.latitude, place.longitude);
  return calculateDailyRashifal(moonSign, null, ms, [], { period, transitPlanets: planets, timeZone: place.zone });
}

export interface DayReading {
  day: number;
  ms: number;
  score: number;
  status: ScoreInterpretation;
  moonSign: RashiRow;
  /** House of the transiting Moon from the natal Moon sign, and whether its chandra bala is good. */
  moonHouse: number;
  favourable: boolean;
}

export interface SpanReading {
  score: number;
  status: ScoreInterpretation;
  domains: DomainScores;
  texts: DomainPredictionTexts;
  remedy: { en: string; hi: string };
}

export interface WeeklyReading extends SpanReading {
  days: DayReading[];
  best: DayReading;
  weakest: DayReading;
}

const average = (values: readonly number[]) => Math.round(values.reduce((a, b) => a + b, 0) / values.length);

/** Each day of the week read at noon, and the week as the average of its days. */
export function weeklyReading(moonSign: number, year: number, month: number, week: number, place: Place): WeeklyReading {
  const results = weekDays(year, month, week, true).map((day) => {
    const ms = dayNoon(year, month, day, place.zone);
    return { day, ms, r: readingAt(moonSign, ms, place, 'daily') };
  });
  const days: DayReading[] = results.map(({ day, ms, r }) => ({
    day,
    ms,
    score: r.score,
    status: getScoreInterpretation(r.score),
    moonSign: r.transitMoonRashi,
    moonHouse: r.transitHouse,
    favourable: r.isFavorableChandraBala,
  }));
  const domains = Object.fromEntries(DOMAINS.map((d) => [d, average(results.map(({ r }) => r.scores[d]))])) as unknown as DomainScores;
  const score = average(days.map((d) => d.score));
  // The week's words follow its averaged domains over the middle day's transits.
  const middle = results[Math.floor(results.length / 2)].r;
  const byScore = [...days].sort((a, b) => b.score - a.score || a.day - b.day);
  return {
    days,
    best: byScore[0],
    weakest: byScore[byScore.length - 1],
    score,
    status: getScoreInterpretation(score),
    domains,
    texts: generateDomainPredictionTexts(domains, middle.planetaryScores, 'weekly'),
    remedy: { en: middle.remedy_en, hi: middle.remedy_hi },
  };
}

const spanOf = (r: DailyRashifalResult): SpanReading => ({
  score: r.score,
  status: getScoreInterpretation(r.score),
  domains: { career: r.scores.career, finance: r.scores.finance, health: r.scores.health, relationships: r.scores.relationships },
  texts: { overview_en: r.overview_en, overview_hi: r.overview_hi, career_en: r.career_en, career_hi: r.career_hi, wealth_en: r.wealth_en, wealth_hi: r.wealth_hi, love_en: r.love_en, love_hi: r.love_hi, health_en: r.health_en, health_hi: r.health_hi },
  remedy: { en: r.remedy_en, hi: r.remedy_hi },
});

export interface MonthlyReading extends SpanReading {
  /** The month read at the middle of each of its four weeks (the chosen one is `week`). */
  weeks: { week: number; day: number; score: number }[];
  week: number;
  day: number;
}

/** The month's reading (its slow grahas weighed most) at the middle day of the chosen week. */
export function monthlyReading(moonSign: number, year: number, month: number, week: number, place: Place): MonthlyReading {
  const weeks = [1, 2, 3, 4].map((w) => {
    const days = weekDays(year, month, w, false);
    const day = days[Math.floor(days.length / 2)];
    return { week: w, day, r: readingAt(moonSign, dayNoon(year, month, day, place.zone), place, 'monthly') };
  });
  const chosen = weeks[week - 1];
  return { ...spanOf(chosen.r), weeks: weeks.map(({ week: w, day, r }) => ({ week: w, day, score: r.score })), week, day: chosen.day };
}

export interface YearlyReading extends SpanReading {
  /** The year read in the middle (the 15th) of each month. */
  months: { month: number; score: number }[];
}

/** The year's reading (Jupiter, Saturn and the nodes weighed most) at its middle, and month by month. */
export function yearlyReading(moonSign: number, year: number, place: Place): YearlyReading {
  const months = Array.from({ length: 12 }, (_, i) => ({ month: i + 1, r: readingAt(moonSign, dayNoon(year, i + 1, 15, place.zone), place, 'yearly') }));
  const middle = readingAt(moonSign, dayNoon(year, 7, 1, place.zone), place, 'yearly');
  return { ...spanOf(middle), months: months.map(({ month, r }) => ({ month, score: r.score })) };
}

/** The natal Moon sign (1 Aries … 12 Pisces) of a chart record, or none. */
export function natalMoonSign(record: unknown): number | null {
  const r = record as { vargas?: { d1?: unknown[] }; niryaanL?: unknown[] } | null | undefined;
  const sign = r?.vargas?.d1?.[1];
  if (typeof sign === 'number' && Number.isInteger(sign) && sign >= 0 && sign < 12) return sign + 1;
  const longitude = r?.niryaanL?.[1];
  return typeof longitude === 'number' && Number.isFinite(longitude) ? (Math.floor((((longitude % 360) + 360) % 360) / 30) % 12) + 1 : null;
}

export const rashiOf = (sign: number): RashiRow => RASHI_NAMES[sign - 1] ?? RASHI_NAMES[0];

// Whether a chart record holds the planets' positions at all, for the pages that draw degrees,
// signs or kootas from them and must say so, not draw Aries 0°, when it does not.

import { WEEKDAYS_VARA } from '../engine/chartConstants';
import { WEEKDAYS_EN } from '../engine/timeFormat';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The record's birth longitudes: `niryaanL`, else `raw.natalGrahas`, else `raw.grahas`; none when no list holds a number. */
export function chartLongitudes(record: unknown): readonly unknown[] | undefined {
  if (!isRec(record)) return undefined;
  const raw = isRec(record.raw) ? record.raw : {};
  for (const list of [record.niryaanL, raw.natalGrahas, raw.grahas]) {
    if (Array.isArray(list) && list.some((v) => typeof v === 'number' && Number.isFinite(v))) return list;
  }
  return undefined;
}

/** Whether a record holds any position at all: a longitude, or a sign of its lagna chart. */
export function holdsAnyPosition(record: unknown): boolean {
  if (chartLongitudes(record)) return true;
  const vargas = isRec(record) && isRec(record.vargas) ? record.vargas : {};
  return Array.isArray(vargas.d1) && vargas.d1.some((v) => typeof v === 'number' && Number.isFinite(v));
}

/** A record with the Moon's and the ascendant's longitudes, the least a position page needs. */
export function hasChartPositions(record: unknown): boolean {
  const L = chartLongitudes(record);
  return !!L && [1, 8].every((slot) => typeof L[slot] === 'number' && Number.isFinite(L[slot] as number));
}

/**
 * A chart cast for the present moment because its record holds no birth: it stands for the
 * chart of the question, so what only a birth gives (dashas, manglik, matching, sade sati, the
 * yogas' verdicts on the native) is not read from it.
 */
export function asPresentMomentChart<T extends object>(chart: T): T & { presentMoment: true } {
  return { ...chart, presentMoment: true };
}

/** Whether a chart record is a birth's: any record but one cast for the present moment in place of a missing birth. */
export function hasChartBirth(record: unknown): boolean {
  return isRec(record) && record.presentMoment !== true;
}

/** Whether a record is a chart cast for the present moment in place of a missing birth (no record is none). */
export const isMomentChart = (record: unknown): boolean => isRec(record) && record.presentMoment === true;

/**
 * The words for the moment a chart is cast for, where a birth's would name a birth: a chart of the
 * present moment standing in for a missing birth is never called a birth.
 */
export const MOMENT_WORDS = {
  date: { en: 'Date of the moment', hi: 'क्षण की तिथि' },
  time: { en: 'Time of the moment', hi: 'क्षण का समय' },
  details: { en: 'Details of the moment', hi: 'क्षण का विवरण' },
  chart: { en: 'Chart of the moment', hi: 'क्षण की कुंडली' },
} as const;

/**
 * The vara of a chart's moment, 0 for Sunday: the weekday of the day reckoned from sunrise to
 * sunrise, as the chart's panchang gives it (a birth before sunrise belongs to the day before);
 * none when the record has no panchang.
 */
export function chartVara(record: unknown): number | undefined {
  if (!isRec(record)) return undefined;
  const details = isRec(record.panchang_details) && isRec(record.panchang_details.calendar) ? record.panchang_details.calendar : {};
  const english = typeof details.vara === 'string' ? WEEKDAYS_EN.indexOf(details.vara) : -1;
  if (english >= 0) return english;
  const lord = typeof record.vara === 'string' ? WEEKDAYS_VARA.indexOf(record.vara) : -1;
  return lord >= 0 ? lord : undefined;
}

/** The ghati of a chart's moment from the sunrise before it (ishtkaal), "GG:PP:VV"; none when the record has no panchang. */
export function chartIshtkaal(record: unknown): string | undefined {
  if (!isRec(record) || !isRec(record.panchang_details) || !isRec(record.panchang_details.calendar)) return undefined;
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(record.panchang_details.calendar.ishtkaal ?? '').trim());
  return m ? m.slice(1).map((p) => p.padStart(2, '0')).join(':') : undefined;
}

/** The weekday of a chart's calendar date at its place (`gd`, `gm`, `gy`), 0 for Sunday; none without a date. */
export function chartWeekday(record: unknown): number | undefined {
  if (!isRec(record)) return undefined;
  const { gd, gm, gy } = record;
  if (typeof gd !== 'number' || typeof gm !== 'number' || typeof gy !== 'number') return undefined;
  const day = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay();
  return Number.isFinite(day) ? day : undefined;
}

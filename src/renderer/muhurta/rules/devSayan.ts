// Dev Sayan (Chaturmas): from Devshayani Ekadashi, the Shukla Ekadashi of Ashadha, to Dev
// Prabodhini, the Shukla Ekadashi of Kartika. A short Sun and Moon series of its own gives
// the tithi of a day well within a tithi, so the window needs neither a place nor the engine.
import { ayanamsaValue, centuriesFrom1900 } from '../../engine/ayanamsa';
import { MONTHS_ENGLISH_SHORT } from '../../engine/timeFormat';

export const J2000 = 2451545;
export const DEG_TO_RAD = Math.PI / 180;

/** Days of the mean synodic month and degrees of elongation gained a day. */
const SYNODIC_MONTH = 29.530588853;
const ELONGATION_PER_DAY = 360 / SYNODIC_MONTH;
const SUN_PER_DAY = 0.9856474;

export function normDeg(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

const sinD = (deg: number) => Math.sin(deg * DEG_TO_RAD);

/** Julian day of a moment, Gregorian calendar always; seconds are ignored. */
export function dateToJD(moment: Date | number): number {
  const d = moment instanceof Date ? moment : new Date(moment);
  let y = d.getUTCFullYear();
  let m = d.getUTCMonth() + 1;
  const day = d.getUTCDate() + (d.getUTCHours() + d.getUTCMinutes() / 60) / 24;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524.5;
}

/** Moment of a Julian day (Meeus; the Julian calendar before 1582-10-15), to the minute. */
export function jdToDate(jd: number): Date {
  const z = Math.floor(jd + 0.5);
  const f = jd + 0.5 - z;
  let a = z;
  if (z >= 2299161) {
    const alpha = Math.floor((z - 1867216.25) / 36524.25);
    a = z + 1 + alpha - Math.floor(alpha / 4);
  }
  const b = a + 1524;
  const c = Math.floor((b - 122.1) / 365.25);
  const d = Math.floor(365.25 * c);
  const e = Math.floor((b - d) / 30.6001);
  const day = b - d - Math.floor(30.6001 * e);
  const month = e < 14 ? e - 1 : e - 13;
  const year = month > 2 ? c - 4716 : c - 4715;
  const hoursF = 24 * f;
  const hours = Math.floor(hoursF);
  const minutes = Math.floor((hoursF - hours) * 60);
  const out = new Date(Date.UTC(year, month - 1, day, hours, minutes, 0));
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  if (year >= 0 && year < 100) out.setUTCFullYear(year, month - 1, day);
  return out;
}

/** Apparent solar longitude, tropical, low accuracy (Meeus, Astronomical Algorithms ch. 25). */
export function sunLongitude(jd: number): number {
  const T = (jd - J2000) / 36525;
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T * T;
  const M = 357.52911 + 35999.05029 * T - 0.0001537 * T * T;
  const C = (1.914602 - 0.004817 * T - 0.000014 * T * T) * sinD(M) + (0.019993 - 0.000101 * T) * sinD(2 * M) + 0.000289 * sinD(3 * M);
  const omega = 125.04 - 1934.136 * T;
  return normDeg(L0 + C - 0.00569 - 0.00478 * sinD(omega));
}

// The nineteen largest periodic terms of the Moon's longitude: coefficient and multiples of D, M, M', F.
const MOON_TERMS: readonly (readonly [number, number, number, number, number])[] = [
  [6.288752, 0, 0, 1, 0],
  [1.274018, 2, 0, -1, 0],
  [0.658309, 2, 0, 0, 0],
  [0.213616, 0, 0, 2, 0],
  [-0.185596, 0, 1, 0, 0],
  [-0.114336, 0, 0, 0, 2],
  [0.058793, 2, 0, -2, 0],
  [0.057212, 2, -1, -1, 0],
  [0.05332, 2, 0, 1, 0],
  [0.045874, 2, -1, 0, 0],
  [0.041024, 0, -1, 1, 0],
  [-0.034718, 1, 0, 0, 0],
  [-0.030465, 0, 1, 1, 0],
  [0.015326, 2, 0, 0, -2],
  [-0.012528, 0, 0, 1, 2],
  [-0.01098, 0, 0, 1, -2],
  [0.010674, 4, 0, -1, 0],
  [0.010034, 0, 0, 3, 0],
  [0.008548, 4, 0, -2, 0],
];

/** Tropical longitude of the Moon from a truncated series (Meeus ch. 47, no eccentricity factor). */
export function moonLongitude(jd: number): number {
  const T = (jd - J2000) / 36525;
  const D = 297.85036 + 445267.11148 * T - 0.0019142 * T * T;
  const M = 357.52772 + 35999.05034 * T - 0.0001603 * T * T;
  const Mp = 134.96298 + 477198.867398 * T + 0.0086972 * T * T;
  const F = 93.27191 + 483202.017538 * T - 0.0036825 * T * T;
  let lon = 218.3165 + 481267.8813 * T;
  for (const [k, d, m, mp, f] of MOON_TERMS) lon += k * sinD(d * D + m * M + mp * Mp + f * F);
  return normDeg(lon);
}

const elongation = (jd: number) => normDeg(moonLongitude(jd) - sunLongitude(jd));

/** Tithi 1 to 30 of a Julian day (16 to 30 the dark half, 30 Amavasya); tropical suffices. */
export function getTithi(jd: number): number {
  return Math.floor(elongation(jd) / 12) + 1;
}

/** The first of `days` + 1 whole days from jd whose tithi is the wanted one; jd itself when none is. */
export function findTithiAfter(jd: number, tithi: number, days = 35): number {
  for (let k = 0; k <= days; k++) if (getTithi(jd + k) === tithi) return jd + k;
  return jd;
}

/** The Sun's sidereal (Lahiri) longitude by the same series. */
export function siderealSunLongitude(jd: number): number {
  return normDeg(sunLongitude(jd) - ayanamsaValue(centuriesFrom1900(jd), 'Lahiri'));
}

const signed = (deg: number) => normDeg(deg + 180) - 180;

/** Bisection for the rise of f through 0 in [lo, hi], to under a second. */
function rootOf(f: (jd: number) => number, lo: number, hi: number): number {
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) < 0) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The instant the sidereal Sun reaches a longitude, the first time in the year. */
export function solarIngress(year: number, longitude: number): number {
  const start = dateToJD(Date.UTC(year, 0, 1));
  const estimate = start + normDeg(longitude - siderealSunLongitude(start)) / SUN_PER_DAY;
  return rootOf((jd) => signed(siderealSunLongitude(jd) - longitude), estimate - 5, estimate + 5);
}

/** The instant of the last new moon at or before jd. */
export function newMoonBefore(jd: number): number {
  let estimate = jd - elongation(jd) / ELONGATION_PER_DAY;
  for (let round = 0; round < 3; round++) {
    const nm = rootOf((t) => signed(elongation(t)), estimate - 2, estimate + 2);
    if (nm <= jd) return nm;
    estimate = nm - SYNODIC_MONTH;
  }
  return estimate;
}

/** 00:00 UTC of the Julian day's date. */
const utcDayStart = (jd: number) => Math.floor(jd - 0.5) + 0.5;

/**
 * The Shukla Ekadashi of the lunar month that opens at a new moon, as the day whose 00:00 UTC
 * shows tithi 11; a tithi 11 that begins and ends between two samples (10, then 12) runs on the
 * day of the 10.
 */
export function shuklaEkadashiAfter(newMoonJd: number): number | undefined {
  const first = utcDayStart(newMoonJd);
  for (let k = 0; k <= 20; k++) {
    const day = first + k;
    const t = getTithi(day);
    if (t === 11) return day;
    if (t === 10 && getTithi(day + 1) === 12) return day;
  }
  return undefined;
}

const CANCER = 90;
const SCORPIO = 210;

/**
 * Ekadashi of the amanta month in which the Sun enters a sign: Ashadha for Cancer, Kartika for
 * Scorpio. The month opens at the last new moon before the ingress.
 */
function ekadashiOfIngressMonth(year: number, sign: number, fallbackMonth: number): Date {
  const ingress = solarIngress(year, sign);
  const day = Number.isFinite(ingress) ? shuklaEkadashiAfter(newMoonBefore(ingress)) : undefined;
  if (day !== undefined) return jdToDate(day);
  const from = dateToJD(Date.UTC(year, fallbackMonth, 1));
  return jdToDate(findTithiAfter(from, 11));
}

/** Devshayani Ekadashi of a year, 00:00 UTC of its day. */
export function getDevSayanStart(year: number): Date {
  return ekadashiOfIngressMonth(year, CANCER, 6);
}

/** Dev Prabodhini Ekadashi of a year, 00:00 UTC of its day. */
export function getDevPrabodhiniEnd(year: number): Date {
  return ekadashiOfIngressMonth(year, SCORPIO, 10);
}

export interface DevSayanWindow {
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
}

/** Each year's window, computed on first use and kept for the life of the page. */
export const devSayanYearCache = new Map<number, DevSayanWindow>();

function windowOf(year: number): DevSayanWindow {
  let w = devSayanYearCache.get(year);
  if (!w) {
    const start = getDevSayanStart(year);
    const end = getDevPrabodhiniEnd(year);
    w = { start, end, startMs: start.getTime(), endMs: end.getTime() };
    devSayanYearCache.set(year, w);
  }
  return w;
}

export interface DevSayanState {
  isDevSayan: boolean;
  start: Date;
  end: Date;
}

/** Whether a moment lies in its UTC year's window, both edge moments included. */
export function isDevSayan(moment: Date | number): DevSayanState {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  const year = new Date(ms).getUTCFullYear();
  if (!Number.isFinite(year)) return { isDevSayan: false, start: new Date(Number.NaN), end: new Date(Number.NaN) };
  const w = windowOf(year);
  return { isDevSayan: ms >= w.startMs && ms <= w.endMs, start: new Date(w.startMs), end: new Date(w.endMs) };
}

const MONTHS_SHORT = MONTHS_ENGLISH_SHORT;

/** "17 Jul 2024", read in UTC. */
function indianDate(d: Date): string {
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS_SHORT[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The year's window with the finder's label, computed afresh. */
export function getDevSayanSummary(year: number): { start: Date; end: Date; label: string } {
  const start = getDevSayanStart(year);
  const end = getDevPrabodhiniEnd(year);
  return { start, end, label: `Dev Sayan Active: ${indianDate(start)} → ${indianDate(end)}` };
}

// The astrological day at a place: from one sunrise to the next.
import { jd0 } from './astronomy';
import { DtJ, calcSolNoonGMT, calcSunriseGMT, calcSunsetGMT } from './solarDay';
import { DEFAULT_ZONE, partsIn, type ZoneParts } from './timezones';

const DAY_MS = 86400000;

export interface DayFrame {
  /** Milliseconds since 1970 UTC; NaN where the Sun does not rise or set. */
  sunrise: number;
  sunset: number;
  noon: number;
  nextSunrise: number;
  /** 0 Sunday to 6 Saturday; NaN for an invalid frame. */
  weekday: number;
  /** Civil date of the frame's sunrise in the zone. */
  year: number;
  month: number;
  day: number;
  valid: boolean;
}

export interface SolarEvents {
  sunrise: number;
  sunset: number;
  noon: number;
}

/** Sunrise, sunset and noon of one date of the solar routines (0h UT Julian day), in ms. */
export function solarEventsOfDate(dateJd: number, latitude: number, longitudeEast: number): SolarEvents {
  const base = (dateJd - 2440587.5) * DAY_MS;
  const west = -longitudeEast;
  return {
    sunrise: base + calcSunriseGMT(dateJd, latitude, west) * 60000,
    sunset: base + calcSunsetGMT(dateJd, latitude, west) * 60000,
    noon: base + calcSolNoonGMT(dateJd, west) * 60000,
  };
}

/** A named zone, or a fixed offset in hours east of UTC. */
export type CivilZone = string | number;

/** Civil fields of a moment in a named zone or at a fixed offset. */
function civilParts(ms: number, zone: CivilZone): ZoneParts {
  if (typeof zone !== 'number') return partsIn(ms, zone);
  const d = new Date(ms + zone * 3600000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

function invalidFrame(): DayFrame {
  return { sunrise: NaN, sunset: NaN, noon: NaN, nextSunrise: NaN, weekday: NaN, year: NaN, month: NaN, day: NaN, valid: false };
}

function frameFrom(dateJd: number, latitude: number, longitudeEast: number, zone: CivilZone, weekday?: number): DayFrame {
  const ev = solarEventsOfDate(dateJd, latitude, longitudeEast);
  const next = solarEventsOfDate(dateJd + 1, latitude, longitudeEast).sunrise;
  const p = civilParts(ev.sunrise, zone);
  const valid = Number.isFinite(ev.sunrise) && Number.isFinite(ev.sunset) && Number.isFinite(next);
  return {
    sunrise: ev.sunrise,
    sunset: ev.sunset,
    noon: ev.noon,
    nextSunrise: next,
    weekday: weekday ?? p.weekday,
    year: p.year,
    month: p.month,
    day: p.day,
    valid,
  };
}

function usablePlace(latitude: number, longitudeEast: number): boolean {
  return Number.isFinite(latitude) && Math.abs(latitude) < 90 && Number.isFinite(longitudeEast);
}

/**
 * The day of a moment: the one that begins at the last sunrise at the place on or before it,
 * with its weekday taken in the chart's zone. Only the neighbouring dates are searched, so
 * where the Sun stays below the horizon the frame is invalid.
 */
export function dayFrameOfMoment(moment: Date | number, latitude: number, longitudeEast: number, zone: CivilZone = DEFAULT_ZONE): DayFrame {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  if (!Number.isFinite(ms) || !usablePlace(latitude, longitudeEast)) return invalidFrame();
  const today = DtJ(ms);
  let best = NaN;
  let bestDate = NaN;
  for (let k = -1; k <= 1; k++) {
    const rise = solarEventsOfDate(today + k, latitude, longitudeEast).sunrise;
    if (Number.isFinite(rise) && rise <= ms && !(rise <= best)) {
      best = rise;
      bestDate = today + k;
    }
  }
  if (!Number.isFinite(best)) return invalidFrame();
  return frameFrom(bestDate, latitude, longitudeEast, zone);
}

/** Weekday of a Gregorian date, 0 Sunday. */
export function weekdayOfDate(year: number, month: number, day: number): number {
  return (Math.floor(jd0(year, month, day) + 1.5) % 7 + 7) % 7;
}

/**
 * The day of a civil date in a zone (the date of the moment there, or the date given): the
 * sunrise that falls on that date, its sunset, noon and the next sunrise.
 */
export function dayFrameOfDate(
  date: Date | number | { year: number; month: number; day: number },
  latitude: number,
  longitudeEast: number,
  zone: CivilZone = DEFAULT_ZONE,
): DayFrame {
  let y: number, m: number, d: number;
  if (date === null || date === undefined) return invalidFrame();
  if (typeof date === 'object' && !(date instanceof Date)) {
    ({ year: y, month: m, day: d } = date);
  } else {
    const ms = date instanceof Date ? date.getTime() : date;
    if (!Number.isFinite(ms)) return invalidFrame();
    ({ year: y, month: m, day: d } = civilParts(ms, zone));
  }
  if (![y, m, d].every(Number.isFinite) || !usablePlace(latitude, longitudeEast)) return invalidFrame();
  const base = jd0(y, m, d);
  // The routines' date is the place's solar date; a zone far from the place's meridian can
  // put that date's sunrise on the civil date before or after.
  for (const k of [0, -1, 1]) {
    const rise = solarEventsOfDate(base + k, latitude, longitudeEast).sunrise;
    if (!Number.isFinite(rise)) continue;
    const p = civilParts(rise, zone);
    if (p.year === y && p.month === m && p.day === d) return frameFrom(base + k, latitude, longitudeEast, zone, weekdayOfDate(y, m, d));
  }
  return { ...invalidFrame(), weekday: weekdayOfDate(y, m, d), year: y, month: m, day: d };
}

// The month tables of a place: the three kaals of each day's daylight, the clock times at which
// each sidereal sign stops rising, the local sidereal time, and two tables of houses.
import { fix360, jd0 } from '../../../engine/astronomy';
import { ayanamsaValue } from '../../../engine/ayanamsa';
import { siderealAscendant } from '../../../engine/ascendant';
import { calculatePanchanga } from '../../../engine/panchanga';
import { clockHM, clockMidnight, clockParts, daysInMonth, pad2, type TableZone } from '../panchangShared';

const MINUTE_MS = 60000;

export interface KaalSpan {
  start: string;
  end: string;
}

export interface KaalRow {
  day: number;
  date: string;
  weekday: number;
  sunrise: string;
  sunset: string;
  duration: string;
  rahu: KaalSpan;
  gulika: KaalSpan;
  yamgantak: KaalSpan;
}

/** Which eighth of daylight (1 to 8) each kaal takes, by weekday from Sunday. */
export const KAAL_EIGHTHS = {
  rahu: [8, 2, 7, 5, 6, 4, 3],
  gulika: [7, 6, 5, 4, 3, 2, 1],
  yamgantak: [5, 4, 3, 2, 1, 7, 6],
} as const;

const NO_SPAN: KaalSpan = { start: '--:--', end: '--:--' };

/** Whole hours and minutes of a span, "HH:MM"; "--:--" for none. */
function spanText(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return '--:--';
  const minutes = Math.floor(ms / MINUTE_MS);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/**
 * One row a day of a month: sunrise, sunset, daylight and the rahu, gulika and yamgantak eighths.
 * Each day's sunrise is asked for at its noon, which is that date in every zone.
 */
export function monthKaalRows(year: number, month: number, latitude: number, longitude: number, zone: TableZone): KaalRow[] {
  const rows: KaalRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const noon = clockMidnight(year, month, d, zone) + 12 * 3600000;
    const pan = calculatePanchanga(noon, latitude, longitude, zone);
    const rise = pan.sunrise.getTime();
    const set = pan.sunset.getTime();
    const weekday = clockParts(noon, zone).weekday;
    const span = set - rise;
    const ok = Number.isFinite(span) && span > 0;
    const eighth = span / 8;
    const kaal = (n: number): KaalSpan => {
      if (!ok) return NO_SPAN;
      const start = rise + (n - 1) * eighth;
      return { start: clockHM(start, zone), end: clockHM(start + eighth, zone) };
    };
    rows.push({
      day: d,
      date: pad2(d),
      weekday,
      sunrise: clockHM(rise, zone),
      sunset: clockHM(set, zone),
      duration: ok ? spanText(span) : '--:--',
      rahu: kaal(KAAL_EIGHTHS.rahu[weekday]),
      gulika: kaal(KAAL_EIGHTHS.gulika[weekday]),
      yamgantak: kaal(KAAL_EIGHTHS.yamgantak[weekday]),
    });
  }
  return rows;
}

export interface AscEndingRow {
  day: number;
  month: number;
  weekday: number;
  /** Per sign (0 Aries), the clock times at which it stopped rising that day. */
  endings: string[][];
}

/**
 * For each day of a month, checked every five minutes from local midnight to the next, the
 * minute each sidereal sign stops rising (the first minute already in the next sign).
 */
export function ascEndingRows(year: number, month: number, latitude: number, longitude: number, zone: TableZone): AscEndingRow[] {
  const signAt = (ms: number) => Math.floor(siderealAscendant(ms, latitude, -longitude)[1] / 30) % 12;
  const rows: AscEndingRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const m0 = clockMidnight(year, month, d, zone);
    // A day of a summer-time change has 23 or 25 hours.
    const minutes = Math.round((clockMidnight(year, month, d + 1, zone) - m0) / MINUTE_MS);
    const endings: string[][] = Array.from({ length: 12 }, () => []);
    let current = signAt(m0);
    for (let n = 5; n <= minutes; n += 5) {
      const s = signAt(m0 + n * MINUTE_MS);
      if (s === current) continue;
      let minute = n;
      for (let k = n - 4; k < n; k++) {
        if (signAt(m0 + k * MINUTE_MS) === s) {
          minute = k;
          break;
        }
      }
      endings[current].push(clockHM(m0 + minute * MINUTE_MS, zone));
      current = s;
    }
    rows.push({ day: d, month, weekday: clockParts(m0 + 12 * 3600000, zone).weekday, endings });
  }
  return rows;
}

/** The three clock hours of the sidereal-time table. */
export const SIDEREAL_HOURS = [0, 12, 16] as const;

/** Local sidereal time "HH:MM" at a moment and an east longitude. */
export function localSiderealTime(ms: number, longitude: number): string {
  const d = new Date(ms);
  const u = d.getUTCHours() + d.getUTCMinutes() / 60 + d.getUTCSeconds() / 3600 + d.getUTCMilliseconds() / 3600000;
  const T = (jd0(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()) + u / 24 - 2415020) / 36525;
  const G = 6.6460656 + 2400.0512617 * T + 0.00002581 * T * T + u;
  const L = (((15 * G + longitude) % 360) + 360) % 360;
  const h = L / 15;
  const hh = Math.floor(h);
  return `${pad2(hh)}:${pad2(Math.floor((h - hh) * 60))}`;
}

export interface SiderealRow {
  day: number;
  times: string[];
}

export function siderealTimeRows(year: number, month: number, longitude: number, zone: TableZone): SiderealRow[] {
  const rows: SiderealRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const m0 = clockMidnight(year, month, d, zone);
    rows.push({ day: d, times: SIDEREAL_HOURS.map((H) => localSiderealTime(m0 + H * 3600000, longitude)) });
  }
  return rows;
}

export interface HouseRow {
  sidereal: string;
  value: string;
}

/** A sidereal longitude as completed signs, degrees and minutes, "SS:DD:MM", cut, not rounded. */
export function signDegMin(longitude: number): string {
  const sign = Math.floor(longitude / 30);
  const inSign = longitude - sign * 30;
  const deg = Math.floor(inSign);
  return `${pad2(sign)}:${pad2(deg)}:${pad2(Math.floor((inSign - deg) * 60))}`;
}

const RAD = Math.PI / 180;

/**
 * The 144 rows of a table of houses, one per ten minutes of sidereal time: the sidereal tenth
 * cusp, or with a latitude the sidereal ascendant, at the reference moment's ayanamsa and obliquity.
 */
export function houseTableRows(referenceMs: number, kind: 'tenth' | 'ascendant', latitude: number): HouseRow[] {
  const r = new Date(referenceMs);
  const y = r.getUTCFullYear();
  const m = r.getUTCMonth() + 1;
  const u = r.getUTCHours() + r.getUTCMinutes() / 60 + r.getUTCSeconds() / 3600;
  const jd = 367 * y - Math.floor((7 * (y + Math.floor((m + 9) / 12))) / 4) + Math.floor((275 * m) / 9) + r.getUTCDate() + 1721013.5 + u / 24;
  const T = (jd - 2415020) / 36525;
  const A = -ayanamsaValue(T);
  const e = (23.452294 - 0.0130125 * T) * RAD;
  const rows: HouseRow[] = [];
  for (let i = 0; i < 144; i++) {
    const minutes = i * 10;
    const ramc = (minutes / 60) * 15 * RAD;
    let tropical: number;
    if (kind === 'tenth') {
      tropical = Math.atan2(Math.tan(ramc), Math.cos(e)) / RAD;
      if (tropical < 0) tropical += 180;
      if (Math.sin(ramc) < 0) tropical += 180;
    } else {
      tropical = Math.atan2(Math.cos(ramc), -Math.sin(ramc) * Math.cos(e) - Math.tan(latitude * RAD) * Math.sin(e)) / RAD;
      if (tropical < 0) tropical += 180;
      if (Math.cos(ramc) < 0) tropical += 180;
      tropical %= 360;
    }
    rows.push({ sidereal: `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`, value: signDegMin(fix360(tropical + A)) });
  }
  return rows;
}

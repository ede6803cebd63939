// Rising and setting of the bodies, found by refining the transit and then the horizon crossings.
import { acosd, asind, cosd, horizonRow, jd0, sind, type Observer } from './astronomy';
import { partsIn, zoneMidnight, zoneOffsetMinutes } from './timezones';

const jd0Ms = (jd: number): number => (jd - 2440587.5) * 86400000;

/** Standard altitudes of a rise: the Sun's upper limb with refraction; a star's refraction. */
export const SUN_RISE_ALTITUDE = -0.8333;
export const STAR_RISE_ALTITUDE = -0.5667;

export const RISE = -1;
export const SET = 1;
const END = -9;

/** [time in days after the start, code]: -1 rise, +1 set, a closing [2.5, -9]. */
export type RiseSetEvent = [number, number];

/** Slots of the rise and set table. */
export const RISE_SET_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 10, 11, 12];

function hourAngleSigned(h: number): number {
  return h > 180 ? h - 360 : h;
}

/** Rises and sets of a body around the day that starts at the Julian day `start` (0h UT). */
export function findEvents(slot: number, start: number, observer: Observer): RiseSetEvent[] {
  const phi = observer?.latitude ?? 0;
  const mid = start + 0.5;
  let h0: number;
  if (slot === 0) h0 = SUN_RISE_ALTITUDE;
  else if (slot === 1) h0 = -0.66 - 0.2725 * asind(6378.14 / horizonRow(1, mid, observer)[9]);
  else h0 = STAR_RISE_ALTITUDE;

  const events: RiseSetEvent[] = [];
  const t0 = -horizonRow(slot, mid, observer)[2] / 360;
  // Transits from the day before to two days after: a local day west of Greenwich runs up to
  // half a day past the UTC date, and its late rises belong to a transit after the next one.
  for (let k = -1; k <= 2; k++) {
    let t = t0 + k;
    for (let n = 0; n < 2; n++) t -= hourAngleSigned(horizonRow(slot, mid + t, observer)[2]) / 360;
    const dec = horizonRow(slot, mid + t, observer)[4];
    const cosH0 = (sind(h0) - sind(phi) * sind(dec)) / (cosd(phi) * cosd(dec));
    if (!(cosH0 >= -1 && cosH0 <= 1)) {
      // Above or below the horizon all through at the transit's declination; a body whose
      // declination moves fast (the Moon at high latitudes) can still dip below or rise
      // briefly near the lower culmination, so look for crossings there.
      // Culminations more than 4 degrees clear of the threshold cannot reach it within the
      // half day either side, whatever the body's declination does: no scan needed there.
      const margin = cosH0 > 1 ? h0 - (90 - Math.abs(phi - dec)) : Math.abs(phi + dec) - 90 - h0;
      if (margin < 4) scanCrossings(slot, mid, t, observer, h0, events);
      continue;
    }
    const H0 = acosd(cosH0);
    for (const [code, est0] of [
      [RISE, t - H0 / 360],
      [SET, t + H0 / 360],
    ] as const) {
      let est = est0;
      // Two steps settle an ordinary crossing; a grazing one (the body barely clears the
      // horizon) converges slowly, so keep stepping while the altitude is visibly off.
      for (let n = 0; n < 8; n++) {
        const row = horizonRow(slot, mid + est, observer);
        if (n >= 2 && !(Math.abs(row[0] - h0) > 0.005)) break;
        const s = 360 * cosd(row[4]) * cosd(phi) * sind(row[2]);
        if (Math.abs(s) > 0.0000000001) est += (row[0] - h0) / s;
      }
      // Events past the closing pair's time are left to the next day's search.
      if (est >= -1.5 && est < 2.5 && est + 0.5 < 2.5) events.push([est + 0.5, code]);
    }
  }
  events.sort((a, b) => a[0] - b[0]);
  // A crossing found by the scan and by a neighbouring transit's refinement is kept once.
  const kept: RiseSetEvent[] = [];
  for (const e of events) {
    if (kept.some((k) => k[1] === e[1] && Math.abs(k[0] - e[0]) < 0.02)) continue;
    kept.push(e);
  }
  kept.push([2.5, END]);
  return kept;
}

/** Horizon crossings within 0.55 day of a transit t (days from mid), by a scan and bisection. */
function scanCrossings(slot: number, mid: number, t: number, observer: Observer, h0: number, events: RiseSetEvent[]): void {
  const f = (x: number) => horizonRow(slot, mid + x, observer)[0] - h0;
  const step = 1 / 144;
  let a = t - 0.55;
  let fa = f(a);
  for (let n = 1; n * step <= 1.1; n++) {
    const b = t - 0.55 + n * step;
    const fb = f(b);
    if ((fa < 0) !== (fb < 0)) {
      let lo = a;
      let hi = b;
      const rising = fa < 0;
      for (let k = 0; k < 16; k++) {
        const m = (lo + hi) / 2;
        if ((f(m) < 0) === rising) lo = m;
        else hi = m;
      }
      const est = (lo + hi) / 2;
      if (est >= -1.5 && est < 2.5 && est + 0.5 < 2.5) events.push([est + 0.5, rising ? RISE : SET]);
    }
    a = b;
    fa = fb;
  }
}

/**
 * The first rise and the first set of a body in [startMs, endMs), in ms; NaN for none. The
 * window may start anywhere in a UTC day and run up to a day and a half.
 */
export function riseSetWithin(slot: number, startMs: number, endMs: number, observer: Observer): { rise: number; set: number } {
  const out = { rise: Number.NaN, set: Number.NaN };
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return out;
  const J = Math.floor(startMs / 86400000) + 2440587.5;
  for (const [time, code] of findEvents(slot, J, observer)) {
    const at = jd0Ms(J) + time * 86400000;
    if (at < startMs || at >= endMs) continue;
    if (code === RISE && Number.isNaN(out.rise)) out.rise = at;
    else if (code === SET && Number.isNaN(out.set)) out.set = at;
  }
  return out;
}

/** "HH:MM" of a fraction of a day; "--:--" outside [0, 1). */
export function dfrac2tstr(fraction: number): string {
  if (!(fraction >= 0 && fraction < 1)) return '--:--';
  const m = Math.round(fraction * 1440);
  const h = Math.floor(m / 60);
  return `${String(h).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

export type RiseSetTable = ([string, string] | undefined)[];

/**
 * Rise and set clock times of the bodies over the local calendar day that holds the moment,
 * in the given zone (the chart's) or, without one, on the computer's clock. Callers pass the
 * sunrise of the day frame to get that day's table. `slots` limits the search to some bodies.
 */
export function calculateRiseSet(_jd: number, moment: Date | number, observer: Observer, zone?: string, slots: readonly number[] = RISE_SET_SLOTS): RiseSetTable {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  const table: RiseSetTable = new Array(13).fill(undefined);
  if (!Number.isFinite(ms)) {
    for (const slot of slots) table[slot] = ['--:--', '--:--'];
    return table;
  }
  const local = partsIn(ms, zone);
  // 0h UT of the date number of the local day, and the zone offset in days.
  const J = jd0(local.year, local.month, local.day);
  const z = zoneOffsetMinutes(ms, zone) / 1440;
  // On a day with a clock change the window and the clock of each event follow the zone's
  // own offset at that time, not the one at the moment.
  const startMs = zoneMidnight(local.year, local.month, local.day, zone);
  const nextDate = new Date(Date.UTC(local.year, local.month - 1, local.day + 1));
  const endMs = zoneMidnight(nextDate.getUTCFullYear(), nextDate.getUTCMonth() + 1, nextDate.getUTCDate(), zone);
  const dayStart = (startMs - jd0Ms(J)) / 86400000;
  const steady = Math.abs(endMs - startMs - 86400000) < 1000 && Math.abs(dayStart + z) < 1e-6;
  const lo = (steady ? -z : dayStart) - 0.000000001;
  const hi = (steady ? 1 - z : (endMs - jd0Ms(J)) / 86400000) - 0.000000001;
  for (const slot of slots) {
    let rise = -1;
    let set = -1;
    for (const [time, code] of findEvents(slot, J, observer)) {
      if (time < lo || time >= hi) continue;
      let f: number;
      if (steady) {
        const x = time + z;
        f = x - Math.floor(x);
      } else {
        const at = jd0Ms(J) + time * 86400000;
        f = (at + zoneOffsetMinutes(at, zone) * 60000 - Date.UTC(local.year, local.month - 1, local.day)) / 86400000;
      }
      if (code === RISE) rise = f;
      else if (code === SET) set = f;
    }
    table[slot] = [dfrac2tstr(rise), dfrac2tstr(set)];
  }
  return table;
}

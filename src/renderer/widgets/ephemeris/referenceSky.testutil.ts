// The tests' independent sky: astronomy-engine's positions read as Lahiri sidereal longitudes,
// the crossings and stations they give, and the ephemeris tables' rows over any span on the
// Indian clock, to set against them.
import * as Astronomy from 'astronomy-engine';
import { lahiriMean } from '../../engine/ayanamsa';
import { memberById, type EphemMember } from './ephemerisMembers';
import { runMember } from './ephemerisRun';
import type { EntryRow } from './ephemerisScan';

export const MIN = 60000;
export const HOUR = 3600000;
export const DAY = 86400000;
export const IST = 5.5 * HOUR;
export const KOLKATA = { timezone: 'Asia/Kolkata', latitude: 28.6139, longitude: 77.209 };

export const member = (id: string): EphemMember => {
  const m = memberById(id);
  if (!m) throw new Error(`no member ${id}`);
  return m;
};

export const shortest = (a: number, b: number) => ((a - b + 540) % 360) - 180;

/** astronomy-engine's sidereal longitude: its ecliptic of date less its own nutation and the mean Lahiri ayanamsa. */
export function reference(body: Astronomy.Body, ms: number): number {
  const t = Astronomy.MakeTime(new Date(ms));
  const ecliptic =
    body === Astronomy.Body.Sun ? Astronomy.SunPosition(t).elon : body === Astronomy.Body.Moon ? Astronomy.EclipticGeoMoon(t).lon : Astronomy.Ecliptic(Astronomy.GeoVector(body, t, true)).elon;
  const T = (ms / DAY + 2440587.5 - 2415020) / 36525;
  return (((ecliptic - Astronomy.e_tilt(t).dpsi / 3600 - lahiriMean(T)) % 360) + 360) % 360;
}

/** Degrees a day, from a difference over two hours. */
export const speedOf = (lon: (ms: number) => number, ms: number) => shortest(lon(ms + HOUR), lon(ms - HOUR)) * 12;

/** An ephemeris row's minute on the Indian clock, as a moment. */
export function rowMoment(r: EntryRow): number {
  const [d, mo, y] = r.date.split('/').map(Number);
  const [h, mi] = r.time.split(':').map(Number);
  return Date.UTC(y < 100 ? 2000 + y : y, mo - 1, d, h, mi) - IST;
}

/** Every row of a member from one moment to another: each run starts where the last one's rows or samples ended. */
export function rowsBetween(m: EphemMember, from: number, to: number): EntryRow[] {
  const out: EntryRow[] = [];
  let start = from;
  while (start < to) {
    const rows = runMember(m, { date: new Date(start).toISOString() }, KOLKATA).rows as EntryRow[];
    for (const r of rows) if (rowMoment(r) < to) out.push(r);
    start = rows.length >= m.cap ? rowMoment(rows[rows.length - 1]) + MIN : start + (m.samples - 1) * m.stepMs;
  }
  return out;
}

/** The moment near `near` at which the reference longitude passes a boundary the given way. */
export function referenceCrossing(body: Astronomy.Body, boundary: number, forward: boolean, near: number): number {
  const past = (ms: number) => (forward ? shortest(reference(body, ms), boundary) >= 0 : shortest(reference(body, ms), boundary) < 0);
  // Outward from the row, an hour at a time, to the hour that holds the crossing.
  for (let k = 0; k < 24 * 20; k++) {
    for (const lo of [near + k * HOUR, near - (k + 1) * HOUR]) {
      if (!past(lo) && past(lo + HOUR)) {
        let a = lo;
        let b = lo + HOUR;
        while (b - a > 1000) {
          const mid = (a + b) / 2;
          if (past(mid)) b = mid;
          else a = mid;
        }
        return b;
      }
    }
  }
  return Number.NaN;
}

/** The reference's stations between two moments: where its speed changes sign, to the second. */
export function referenceStations(body: Astronomy.Body, from: number, to: number): number[] {
  const speed = (ms: number) => speedOf((t) => reference(body, t), ms);
  const out: number[] = [];
  let before = Math.sign(speed(from));
  for (let t = from + 6 * HOUR; t < to; t += 6 * HOUR) {
    const now = Math.sign(speed(t));
    if (now === before) continue;
    let a = t - 6 * HOUR;
    let b = t;
    while (b - a > 1000) {
      const mid = (a + b) / 2;
      if (Math.sign(speed(mid)) === before) a = mid;
      else b = mid;
    }
    out.push(b);
    before = now;
  }
  return out;
}

/** Label, report key and astronomy-engine body of each planet the tables cover. */
export const BODIES: readonly [string, string, Astronomy.Body][] = [
  ['Sun', 'sun', Astronomy.Body.Sun],
  ['Moon', 'moon', Astronomy.Body.Moon],
  ['Mars', 'mars', Astronomy.Body.Mars],
  ['Mercury', 'mercury', Astronomy.Body.Mercury],
  ['Jupiter', 'jupiter', Astronomy.Body.Jupiter],
  ['Venus', 'venus', Astronomy.Body.Venus],
  ['Saturn', 'saturn', Astronomy.Body.Saturn],
  ['Uranus', 'uranus', Astronomy.Body.Uranus],
  ['Neptune', 'neptune', Astronomy.Body.Neptune],
  ['Pluto', 'pluto', Astronomy.Body.Pluto],
];

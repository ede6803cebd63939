// The entry and station tables of the bodies: the samples only find where to look. A crossing of
// a watched boundary (a sign, a nakshatra, a whole degree) is timed within the step it falls in,
// and a station is the moment the longitude's speed changes sign, so a row carries the moment of
// the event itself. Between two stations the motion goes one way, so a retrograde
// body that crosses one boundary three times gets its three rows.
import { fix360 } from '../../engine/astronomy';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import type { TableZone } from '../panchang/panchangShared';
import type { EphemMember } from './ephemerisMembers';
import { degreeText, nakIndex, pad2, sampledEntryRows, signIndex, signList, stampOf, WATCHES, type EntryRow } from './ephemerisScan';

const NAK_WIDTH = 360 / 27;
/** Events are timed to the second; the tables show the minute. */
const RESOLUTION_MS = 1000;
/** Half the span of the centred difference that gives the speed. */
const SPEED_HALF_SPAN_MS = 30 * 60000;

/** The signed change from b to a, taken the short way round. */
const shortest = (a: number, b: number) => ((a - b + 540) % 360) - 180;

/** The longitude's speed at a moment, degrees over the span of a centred difference. */
function speedAt(lonAt: (ms: number) => number, ms: number): number {
  return shortest(lonAt(ms + SPEED_HALF_SPAN_MS), lonAt(ms - SPEED_HALF_SPAN_MS));
}

/**
 * The first moment in (a, b] at which g, below 0 at a and at or above 0 at b, is reached, to the
 * resolution: false position with the Illinois halving (a smooth g gives it in a few steps, from
 * `guess` when one is known), and once the guesses settle, a probe a resolution away on the other
 * side to close the bracket on them.
 */
function firstReached(g: (ms: number) => number, a: number, b: number, ga: number, gb: number, guess?: number): number {
  let lo = a;
  let hi = b;
  let glo = ga;
  let ghi = gb;
  let side = 0;
  let last = Number.NaN;
  for (let i = 0; i < 50 && hi - lo > RESOLUTION_MS; i++) {
    let t = i === 0 && guess !== undefined ? guess : hi - (ghi * (hi - lo)) / (ghi - glo);
    if (!(t > lo && t < hi)) t = (lo + hi) / 2;
    // Settled: probe just past the guess toward the end that has not moved.
    if (Math.abs(t - last) < RESOLUTION_MS / 2) t = side === 1 ? Math.max(lo + RESOLUTION_MS / 4, t - RESOLUTION_MS) : Math.min(hi - RESOLUTION_MS / 4, t + RESOLUTION_MS);
    last = t;
    const gt = g(t);
    if (gt >= 0) {
      hi = t;
      ghi = gt;
      if (side === 1) glo /= 2;
      side = 1;
    } else {
      lo = t;
      glo = gt;
      if (side === -1) ghi /= 2;
      side = -1;
    }
  }
  return hi;
}

/**
 * The station in (a, b), where the speed goes from the sign `before` to the other; the moment is
 * the first found with the new sign. When the speed at the ends does not bracket a turn (a flat
 * stretch of a synthetic run), the midpoint.
 */
function stationIn(lonAt: (ms: number) => number, a: number, b: number, before: number, guess?: number): number {
  const turned = (ms: number) => -before * speedAt(lonAt, ms);
  const ga = turned(a);
  const gb = turned(b);
  if (!(gb >= 0) || ga >= 0) return (a + b) / 2;
  return firstReached(turned, a, b, ga, gb, guess);
}

/** The vertex of the parabola through three samples a step apart around sample k: a first guess at a turn. */
function vertexGuess(tk: number, step: number, L0: number, L1: number, L2: number): number | undefined {
  const d1 = shortest(L1, L0);
  const d2 = shortest(L2, L1);
  const curve = d2 - d1;
  return curve === 0 ? undefined : tk + (step * -(d1 + d2)) / (2 * curve);
}

/**
 * The boundaries a kind watches that lie between two longitudes of a stretch of one-way motion,
 * in the order the body meets them, as unwrapped degrees (the start's turn of the circle).
 */
function crossedBoundaries(watch: { sign: boolean; nak: boolean; degree: boolean }, from: number, change: number): number[] {
  const to = from + change;
  const out: number[] = [];
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const add = (unit: number) => {
    // A longitude on a boundary already stands past it: forward, (from, to]; backward, (to, from].
    const first = change > 0 ? Math.floor(from / unit) + 1 : Math.floor(to / unit) + 1;
    for (let n = first; n * unit <= hi + 1e-12 && n * unit > lo - 1e-12; n++) {
      const b = n * unit;
      if (change > 0 ? b > from && b <= to : b > to && b <= from) out.push(b);
    }
  };
  if (watch.sign) add(30);
  if (watch.nak) add(NAK_WIDTH);
  if (watch.degree) add(1);
  out.sort((x, y) => (change > 0 ? x - y : y - x));
  // A sign and a nakshatra that begin together (0°, 120°, 240°) are one boundary.
  return out.filter((b, i) => i === 0 || Math.abs(b - out[i - 1]) > 1e-9);
}

/** The first moment in (a, b] past a boundary: reached, going forward; left below it, going back. */
function crossingIn(lonAt: (ms: number) => number, a: number, b: number, boundary: number, forward: boolean, La: number, Lb: number): number {
  // Going back, the boundary itself still counts as above: a hair below it is past.
  const past = forward ? (ms: number) => shortest(lonAt(ms), boundary) : (ms: number) => -shortest(lonAt(ms), boundary) - 1e-12;
  const at = (L: number) => (forward ? shortest(L, boundary) : -shortest(L, boundary) - 1e-12);
  return firstReached(past, a, b, at(La), at(Lb));
}

/**
 * The events of a body's entry and station tables from the start, at most the member's cap, each
 * at its own moment. The ascendant keeps its sampled rows (its samples are a minute apart).
 */
export function entryRows(m: EphemMember, startMs: number, lonAt: (ms: number) => number, zone: TableZone): EntryRow[] {
  if (m.body === 'Ascendent') return sampledEntryRows(m, startMs, lonAt, zone);
  const watch = WATCHES[m.kind];
  const signs = signList(m.signs);
  const rows: EntryRow[] = [];
  const step = m.stepMs;
  const n = m.samples;
  if (n < 2 || !watch) return rows;

  // The direction in force at the start, from the speed there; 0 counts as direct.
  const startDir = speedAt(lonAt, startMs) < 0 ? -1 : 1;
  const dirOf = (to: number, from: number) => (shortest(to, from) < 0 ? -1 : 1);

  const emit = (ms: number, Lx: number, mark: 'D' | 'R', station: boolean, signChanged: boolean): boolean => {
    const sign = signIndex(Lx);
    let degree: string;
    if (m.kind === 'Degree Entry') degree = `${pad2(Math.floor(Lx % 30))}:00`;
    else if (!station && (m.kind === 'Rasi Entry' || (m.zeroOnSign && signChanged && watch.sign))) degree = '00:00';
    else degree = degreeText(Lx);
    const shown = m.dir === 'D' ? 'D' : mark;
    const stamp = stampOf(ms, m.year, zone);
    rows.push({ date: stamp.date, time: stamp.time, sign: signs[sign] ?? '', degree, nak: NAKSHATRA_ABBR[nakIndex(Lx)] ?? '', dir: station ? `${shown}*` : shown });
    return rows.length >= m.cap;
  };

  // Whether two longitudes stand in the same sign, nakshatra and whole degree, as far as the kind watches.
  const sameCell = (x: number, y: number) =>
    (!watch.sign || signIndex(x) === signIndex(y)) && (!watch.nak || nakIndex(x) === nakIndex(y)) && (!watch.degree || Math.floor(x) === Math.floor(y));

  // The crossings of one stretch of one-way motion from a to b, then the station that closes it.
  const stretchRows = (a: number, b: number, La: number, Lb: number, turnsAtEnd: boolean): boolean => {
    if (!sameCell(La, Lb)) {
      const change = shortest(Lb, La);
      const forward = change > 0;
      for (const boundary of crossedBoundaries(watch, La, change)) {
        const ms = crossingIn(lonAt, a, b, boundary, forward, La, Lb);
        const onSign = Math.abs(boundary / 30 - Math.round(boundary / 30)) < 1e-9;
        if (emit(ms, lonAt(ms), forward ? 'D' : 'R', false, onSign)) return true;
      }
    }
    if (turnsAtEnd && watch.station) {
      // The new direction: the way the body moves in the hour after the turn.
      const after = shortest(lonAt(b + 2 * SPEED_HALF_SPAN_MS), Lb) < 0 ? 'R' : 'D';
      if (emit(b, Lb, after, true, false)) return true;
    }
    return false;
  };

  // Whether a turn around sample k (the body at Lk, the steps either side moving by d1 and d2)
  // can matter: always for a kind that lists stations, else only with a watched boundary so close
  // that the body may cross it and come back between the samples.
  const turnMatters = (Lk: number, d1: number, d2: number) => {
    if (watch.station) return true;
    const reach = 2 * Math.max(Math.abs(d1), Math.abs(d2));
    return !sameCell(fix360(Lk - reach), fix360(Lk + reach)) || !sameCell(Lk, fix360(Lk - reach)) || !sameCell(Lk, fix360(Lk + reach));
  };

  // The scan keeps samples k - 1, k and k + 1, the directions of the steps into k and k + 1, and
  // the turn found between them (null for none); step k runs from sample k - 1 to sample k.
  let Lprev = lonAt(startMs);
  let Lcur = lonAt(startMs + step);
  let dirCur = dirOf(Lcur, Lprev);
  // The turn within step 1 that the start's speed shows.
  let turnPrev = startDir !== dirCur ? stationIn(lonAt, startMs, startMs + step, startDir) : null;
  for (let k = 1; k < n; k++) {
    const a = startMs + (k - 1) * step;
    const b = a + step;
    let turnNext: number | null = null;
    let Lnext = Number.NaN;
    let dirNext = dirCur;
    if (k + 1 < n) {
      Lnext = lonAt(b + step);
      dirNext = dirOf(Lnext, Lcur);
      // A change of direction between steps k and k + 1: a turn between samples k - 1 and k + 1.
      if (dirNext !== dirCur && turnMatters(Lcur, shortest(Lcur, Lprev), shortest(Lnext, Lcur))) turnNext = stationIn(lonAt, a, b + step, dirCur, vertexGuess(b, step, Lprev, Lcur, Lnext));
    }
    // The turns inside this step, in order: the one from before (it may lie in the previous step) and the next.
    const t1 = turnPrev !== null && turnPrev > a && turnPrev <= b ? turnPrev : null;
    const t2 = turnNext !== null && turnNext > a && turnNext <= b ? turnNext : null;
    let from = a;
    let Lfrom = Lprev;
    if (t1 !== null) {
      const Lt = lonAt(t1);
      if (stretchRows(from, t1, Lfrom, Lt, true)) return rows;
      from = t1;
      Lfrom = Lt;
    }
    if (t2 !== null) {
      const Lt = lonAt(t2);
      if (stretchRows(from, t2, Lfrom, Lt, true)) return rows;
      from = t2;
      Lfrom = Lt;
    }
    if (stretchRows(from, b, Lfrom, Lcur, false)) return rows;
    Lprev = Lcur;
    Lcur = Lnext;
    dirCur = dirNext;
    turnPrev = turnNext;
  }
  return rows;
}
